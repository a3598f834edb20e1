// The member and exercise pickers. The exercise picker's texts, and the member picker's load
// failure, read the same in both languages.
import { quoted } from '../quoted';

/**
 * The keys fall in two groups, first the member picker and then the exercise picker, with the
 * sheet's button names at the end. The exercise group is filled from one shared object for both
 * languages.
 */
export interface PickerMessages {
  picker_selectParticipant: string;
  picker_searchParticipants: string;
  picker_recentlySelected: string;
  picker_allParticipants: string;
  picker_noParticipantsFound: string;
  /**
   * Takes the search text as the user typed it; the language objects pass it through quoted, so
   * callers should not add quotation marks themselves.
   */
  picker_noMatchingParticipants: (query: string) => string;
  picker_failedToLoadParticipants: (error: string) => string;

  picker_searchExercises: string;
  picker_recentlyUsed: string;
  picker_allExercises: string;
  picker_noExercisesFound: string;
  picker_noMatchingExercises: (query: string) => string;
  picker_failedToLoadExercises: (error: string) => string;
  picker_exerciseRetry: string;

  /** Names of the sheet's icon buttons, read out by screen readers. */
  picker_close: string;
  picker_clearSearch: string;
}

/**
 * Spread into both language objects, so a change here shows in English and in Greek. To translate
 * one of these texts, put the Greek key after the spread in the Greek object, since a later key
 * wins over an earlier one.
 */
const exerciseTexts = {
  picker_searchExercises: 'Search exercises...',
  picker_recentlyUsed: 'RECENTLY USED',
  picker_allExercises: 'ALL EXERCISES',
  picker_noExercisesFound: 'No exercises found',
  // The parameter types are written out here because this object has no declared type from which
  // they could be inferred.
  picker_noMatchingExercises: (query: string) => `No exercises match ${quoted(query)}`,
  picker_failedToLoadExercises: (error: string) => `Failed to load exercises: ${error}`,
  picker_exerciseRetry: 'Retry',
} as const;

/**
 * One function serves both languages. The error text is added unchanged: 'timeout' gives 'Failed
 * to load participants: timeout'.
 */
const failedToLoadParticipants = (error: string): string => `Failed to load participants: ${error}`;

/**
 * The exercise keys arrive through the spread, so if one is missing from the shared object, the
 * compile error shows up on this object and on the Greek one.
 */
export const pickerMessagesEn: PickerMessages = {
  picker_selectParticipant: 'Select Participant',
  picker_searchParticipants: 'Search by name, email, phone...',
  picker_recentlySelected: 'RECENTLY SELECTED',
  picker_allParticipants: 'ALL PARTICIPANTS',
  picker_noParticipantsFound: 'No participants found',
  picker_noMatchingParticipants: (query) => `No participants match ${quoted(query)}`,
  picker_failedToLoadParticipants: failedToLoadParticipants,
  ...exerciseTexts,
  picker_close: 'Close',
  picker_clearSearch: 'Clear search',
};

export const pickerMessagesEl: PickerMessages = {
  picker_selectParticipant: 'Επιλογή Μέλους',
  picker_searchParticipants: 'Αναζήτηση με όνομα, email, τηλέφωνο...',
  picker_recentlySelected: 'ΠΡΌΣΦΑΤΑ ΕΠΙΛΕΓΜΈΝΑ',
  picker_allParticipants: 'ΌΛΑ ΤΑ ΜΈΛΗ',
  picker_noParticipantsFound: 'Δεν βρέθηκαν μέλη',
  // The quoted search text comes last, so the Greek sentence needs no ending to agree with what
  // was typed.
  picker_noMatchingParticipants: (query) => `Κανένα μέλος δεν ταιριάζει με ${quoted(query)}`,
  picker_failedToLoadParticipants: failedToLoadParticipants,
  ...exerciseTexts,
  picker_close: 'Κλείσιμο',
  picker_clearSearch: 'Καθαρισμός αναζήτησης',
};
