// The participant list.
import { countedMessage } from '../countedMessage';

export interface ParticipantsMessages {
  participants_count: (count: number) => string;
}

export const participantsMessagesEn: ParticipantsMessages = {
  participants_count: (count) =>
    countedMessage(count, {
      zero: 'No participants',
      one: '1 participant',
      other: (n) => `${n} participants`,
    }),
};

export const participantsMessagesEl: ParticipantsMessages = {
  participants_count: (count) =>
    countedMessage(count, {
      zero: 'Κανένας συμμετέχων',
      one: '1 συμμετέχων',
      other: (n) => `${n} συμμετέχοντες`,
    }),
};
