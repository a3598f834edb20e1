import { wireEnum, type WireEnum } from '../json/WireEnum';

/** Body area of a catalogue exercise. Matched ignoring case; unknown text is `UPPER_BODY`. */
export type ExerciseCategory = 'UPPER_BODY' | 'LOWER_BODY' | 'CORE' | 'CARDIO' | 'FLEXIBILITY';

export const ExerciseCategory: WireEnum<ExerciseCategory> = wireEnum(
  'ExerciseCategory',
  {
    UPPER_BODY: 'UPPER_BODY',
    LOWER_BODY: 'LOWER_BODY',
    CORE: 'CORE',
    CARDIO: 'CARDIO',
    FLEXIBILITY: 'FLEXIBILITY',
  },
  { fallback: 'UPPER_BODY', caseRule: 'ignoreCase' },
);
