import { createContext } from 'react';
import type { Exercise } from '../../core/models/Exercise';
import type { Participant } from '../../core/models/Participant';
import type { ExercisePickerOptions } from './ExercisePicker';
import type { ParticipantPickerOptions } from './ParticipantPicker';

export interface PickerRequest<T> {
  /** The picked record, or null when the sheet closed without a choice. */
  readonly answer: Promise<T | null>;
  /** Closes the sheet at once with no choice, if it is still open. */
  readonly cancel: () => void;
}

export interface PickerOpener {
  participant(options: ParticipantPickerOptions): PickerRequest<Participant>;
  exercise(options: ExercisePickerOptions): PickerRequest<Exercise>;
}

/** Offered by the root's PickerHost; null above it. */
export const PickerContext = createContext<PickerOpener | null>(null);
