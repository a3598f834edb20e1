// The exercise library.
import { countedMessage } from '../countedMessage';

export interface ExercisesMessages {
  exercises_count: (count: number) => string;
  exercises_difficultyLevels: (count: number) => string;
}

export const exercisesMessagesEn: ExercisesMessages = {
  exercises_count: (count) =>
    countedMessage(count, {
      zero: 'No exercises',
      one: '1 exercise',
      other: (n) => `${n} exercises`,
    }),
  exercises_difficultyLevels: (count) =>
    countedMessage(count, {
      zero: 'No difficulty levels',
      one: '1 difficulty level',
      other: (n) => `${n} difficulty levels`,
    }),
};

export const exercisesMessagesEl: ExercisesMessages = {
  exercises_count: (count) =>
    countedMessage(count, {
      zero: 'Καμία άσκηση',
      one: '1 άσκηση',
      other: (n) => `${n} ασκήσεις`,
    }),
  exercises_difficultyLevels: (count) =>
    countedMessage(count, {
      zero: 'Κανένα επίπεδο δυσκολίας',
      one: '1 επίπεδο δυσκολίας',
      other: (n) => `${n} επίπεδα δυσκολίας`,
    }),
};
