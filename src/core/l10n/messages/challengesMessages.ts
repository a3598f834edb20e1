// The challenge list.
import { countedMessage } from '../countedMessage';

export interface ChallengesMessages {
  challenges_count: (count: number) => string;
  challenges_exercises: (count: number) => string;
}

export const challengesMessagesEn: ChallengesMessages = {
  challenges_count: (count) =>
    countedMessage(count, {
      zero: 'No challenges',
      one: '1 challenge',
      other: (n) => `${n} challenges`,
    }),
  challenges_exercises: (count) =>
    countedMessage(count, {
      zero: 'No exercises',
      one: '1 exercise',
      other: (n) => `${n} exercises`,
    }),
};

export const challengesMessagesEl: ChallengesMessages = {
  challenges_count: (count) =>
    countedMessage(count, {
      zero: 'Καμία πρόκληση',
      one: '1 πρόκληση',
      other: (n) => `${n} προκλήσεις`,
    }),
  challenges_exercises: (count) =>
    countedMessage(count, {
      zero: 'Καμία άσκηση',
      one: '1 άσκηση',
      other: (n) => `${n} ασκήσεις`,
    }),
};
