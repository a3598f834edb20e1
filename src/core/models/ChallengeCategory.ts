import { wireEnum, type WireEnum } from '../json/WireEnum';

/** Kind of challenge. Matched exactly against the upper-case text; anything else is `strength`. */
export type ChallengeCategory =
  'elite' | 'mens' | 'womens' | 'strength' | 'cardio' | 'crossfit' | 'powerlifting';

export const ChallengeCategory: WireEnum<ChallengeCategory> = wireEnum(
  'ChallengeCategory',
  {
    elite: 'ELITE',
    mens: 'MENS',
    womens: 'WOMENS',
    strength: 'STRENGTH',
    cardio: 'CARDIO',
    crossfit: 'CROSSFIT',
    powerlifting: 'POWERLIFTING',
  },
  { fallback: 'strength' },
);
