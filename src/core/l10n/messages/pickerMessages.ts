// The participant picker.
import { quoted } from '../quoted';

export interface PickerMessages {
  picker_noMatchingParticipants: (query: string) => string;
}

export const pickerMessagesEn: PickerMessages = {
  picker_noMatchingParticipants: (query) => `No participants match ${quoted(query)}`,
};

export const pickerMessagesEl: PickerMessages = {
  picker_noMatchingParticipants: (query) => `Κανένα μέλος δεν ταιριάζει με ${quoted(query)}`,
};
