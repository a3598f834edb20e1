// The challenge list, the challenge page and the entry form: the texts they show in both languages.
// The challenge form and the English-only texts of the other screens stay with the screens.
import { countedMessage } from '../countedMessage';

/**
 * Members typed as functions need a count and return a finished phrase; the plain strings are
 * shown as they stand. Turning one kind into the other changes both language objects and the
 * callers.
 */
export interface ChallengesMessages {
  /**
   * Returns the number together with its noun, so a caller must not print the count again beside
   * it: 0 gives 'No challenges', 1 gives '1 challenge' and 5 gives '5 challenges'.
   */
  challenges_count: (count: number) => string;
  /**
   * Has the same three forms as exercises_count in both languages, yet is a separate key; a change
   * of wording has to be made in both places if they are to stay alike.
   */
  challenges_exercises: (count: number) => string;
  challenges_title: string;
  challenges_newChallenge: string;
  challenges_filterAll: string;
  /**
   * The four status words are feminine singular in Greek, agreeing with 'πρόκληση'. They describe
   * the challenge itself; the states of an entry have their own keys further down.
   */
  challenges_statusUpcoming: string;
  challenges_statusActive: string;
  challenges_statusCompleted: string;
  challenges_statusCancelled: string;
  /**
   * Longer than the zero form of challenges_count ('No challenges found' against 'No challenges')
   * and followed by a hint, so an empty list and a zero count read differently.
   */
  challenges_emptyTitle: string;
  challenges_emptyHint: string;
  challenges_edit: string;
  challenges_delete: string;
  challenges_cancel: string;
  challenges_deleteTitle: string;
  /**
   * Warns that the deletion cannot be undone, which ties the text to how deletion behaves: if a
   * restore were added, both languages would have to drop the second sentence.
   */
  challenges_deleteMessage: string;
  challenges_deleted: string;
  challenges_loading: string;
  /**
   * Holds the neutral heading 'Challenge Entry' and takes no argument, so the reason for a failure
   * has to be shown by another text.
   */
  challenges_errorTitle: string;
  challenges_tabInfo: string;
  challenges_tabEntries: string;
  challenges_noEntries: string;
  /**
   * Refers to the button by its '+' sign, so a different icon on that button calls for new wording
   * in both languages.
   */
  challenges_noEntriesHint: string;
  /**
   * A short question without the warning about undoing that challenges_deleteMessage carries.
   */
  challenges_deleteEntryMessage: string;
  challenges_entryDeleted: string;
  challenges_entryNewTitle: string;
  challenges_entryEditTitle: string;
  challenges_entryChallenge: string;
  challenges_entrySelectChallenge: string;
  challenges_entryParticipant: string;
  challenges_entrySelectParticipant: string;
  challenges_entryStatus: string;
  challenges_entryPerformance: string;
  challenges_entryCompletionTime: string;
  /**
   * The percent sign belongs to the label, so a value shown beside it does not need to repeat the
   * unit.
   */
  challenges_entryCompletionPercent: string;
  challenges_entryReps: string;
  challenges_entrySets: string;
  /**
   * Kilograms here, and seconds and metres in the time and distance labels below, are fixed words
   * in the label. Nothing converts a value, so the number shown with it must already be in that
   * unit.
   */
  challenges_entryWeight: string;
  challenges_entryTime: string;
  challenges_entryDistance: string;
  /**
   * Names no unit, unlike challenges_entryTime, which says seconds; the label alone does not tell
   * the reader how to read the number.
   */
  challenges_entryExerciseDuration: string;
  challenges_entryNotes: string;
  challenges_entryNotesHint: string;
  challenges_entrySaved: string;
  challenges_entryPlanned: string;
  /**
   * Equal to challenges_statusCompleted in both languages today, but it describes an entry, so the
   * two can be reworded apart.
   */
  challenges_entryCompleted: string;
  challenges_entryDisqualified: string;
}

export const challengesMessagesEn: ChallengesMessages = {
  // Zero and one are matched exactly before the general form is tried, so 1.5 gives '1.5
  // challenges' and -1 gives '-1 challenges'.
  challenges_count: (count) =>
    countedMessage(count, {
      zero: 'No challenges',
      one: '1 challenge',
      // Receives the count as text already turned into digits, without grouping: 1200 gives '1200
      // challenges', with no thousands separator.
      other: (n) => `${n} challenges`,
    }),
  challenges_exercises: (count) =>
    countedMessage(count, {
      zero: 'No exercises',
      one: '1 exercise',
      other: (n) => `${n} exercises`,
    }),
  challenges_title: 'Challenges',
  challenges_newChallenge: 'New Challenge',
  challenges_filterAll: 'All',
  challenges_statusUpcoming: 'Upcoming',
  challenges_statusActive: 'Active',
  challenges_statusCompleted: 'Completed',
  challenges_statusCancelled: 'Cancelled',
  challenges_emptyTitle: 'No challenges found',
  challenges_emptyHint: 'Create your first challenge to get started',
  challenges_edit: 'Edit',
  challenges_delete: 'Delete',
  challenges_cancel: 'Cancel',
  challenges_deleteTitle: 'Delete Challenge',
  challenges_deleteMessage:
    'Are you sure you want to delete this challenge? This action cannot be undone.',
  challenges_deleted: 'Challenge deleted successfully',
  challenges_loading: 'Loading...',
  challenges_errorTitle: 'Challenge Entry',
  challenges_tabInfo: 'Info',
  challenges_tabEntries: 'Entries',
  challenges_noEntries: 'No entries yet',
  challenges_noEntriesHint: 'Add the first entry using the + button',
  challenges_deleteEntryMessage: 'Delete this challenge entry?',
  challenges_entryDeleted: 'Challenge entry deleted',
  challenges_entryNewTitle: 'New Challenge Entry',
  challenges_entryEditTitle: 'Edit Challenge Entry',
  challenges_entryChallenge: 'Challenge',
  challenges_entrySelectChallenge: 'Select Challenge',
  challenges_entryParticipant: 'Participant',
  challenges_entrySelectParticipant: 'Select Participant',
  challenges_entryStatus: 'Status',
  challenges_entryPerformance: 'Performance',
  challenges_entryCompletionTime: 'Completion Time',
  challenges_entryCompletionPercent: 'Completion %',
  challenges_entryReps: 'Reps Completed',
  challenges_entrySets: 'Sets Completed',
  challenges_entryWeight: 'Weight (kg)',
  challenges_entryTime: 'Time (seconds)',
  challenges_entryDistance: 'Distance (meters)',
  challenges_entryExerciseDuration: 'Exercise Duration',
  challenges_entryNotes: 'Notes',
  challenges_entryNotesHint: 'Add notes about this entry...',
  challenges_entrySaved: 'Challenge entry saved successfully',
  challenges_entryPlanned: 'Planned',
  challenges_entryCompleted: 'Completed',
  challenges_entryDisqualified: 'Disqualified',
};

/**
 * Must follow the English object key by key, though not word by word: 'Reps Completed' becomes the
 * single word 'Επαναλήψεις'.
 */
export const challengesMessagesEl: ChallengesMessages = {
  // 'Καμία' is the feminine form that 'πρόκληση' requires. The noun stays singular after it, while
  // the English zero form uses the plural.
  challenges_count: (count) =>
    countedMessage(count, {
      zero: 'Καμία πρόκληση',
      one: '1 πρόκληση',
      // The plural 'προκλήσεις' serves for 2 and upwards alike, since Greek has no further plural
      // form that depends on the number.
      other: (n) => `${n} προκλήσεις`,
    }),
  challenges_exercises: (count) =>
    countedMessage(count, {
      zero: 'Καμία άσκηση',
      one: '1 άσκηση',
      other: (n) => `${n} ασκήσεις`,
    }),
  challenges_title: 'Προκλήσεις',
  challenges_newChallenge: 'Νέα Πρόκληση',
  challenges_filterAll: 'Όλα',
  challenges_statusUpcoming: 'Επερχόμενη',
  challenges_statusActive: 'Ενεργή',
  challenges_statusCompleted: 'Ολοκληρωμένη',
  challenges_statusCancelled: 'Ακυρωμένη',
  challenges_emptyTitle: 'Δεν βρέθηκαν προκλήσεις',
  challenges_emptyHint: 'Δημιουργήστε την πρώτη σας πρόκληση για να ξεκινήσετε',
  challenges_edit: 'Επεξεργασία',
  challenges_delete: 'Διαγραφή',
  challenges_cancel: 'Ακύρωση',
  challenges_deleteTitle: 'Διαγραφή Πρόκλησης',
  challenges_deleteMessage:
    'Είστε σίγουροι ότι θέλετε να διαγράψετε αυτή την πρόκληση; Αυτή η ενέργεια δεν μπορεί να αναιρεθεί.',
  challenges_deleted: 'Η πρόκληση διαγράφηκε επιτυχώς',
  challenges_loading: 'Φόρτωση...',
  challenges_errorTitle: 'Καταχώρηση Πρόκλησης',
  challenges_tabInfo: 'Πληροφορίες',
  challenges_tabEntries: 'Καταχωρήσεις',
  challenges_noEntries: 'Δεν υπάρχουν καταχωρήσεις',
  challenges_noEntriesHint: 'Προσθέστε την πρώτη καταχώρηση με το κουμπί +',
  challenges_deleteEntryMessage: 'Διαγραφή αυτής της καταχώρησης;',
  challenges_entryDeleted: 'Η καταχώρηση διαγράφηκε',
  challenges_entryNewTitle: 'Νέα Καταχώρηση',
  challenges_entryEditTitle: 'Επεξεργασία Καταχώρησης',
  challenges_entryChallenge: 'Πρόκληση',
  challenges_entrySelectChallenge: 'Επιλογή Πρόκλησης',
  challenges_entryParticipant: 'Συμμετέχων',
  challenges_entrySelectParticipant: 'Επιλογή Συμμετέχοντα',
  challenges_entryStatus: 'Κατάσταση',
  challenges_entryPerformance: 'Απόδοση',
  challenges_entryCompletionTime: 'Χρόνος Ολοκλήρωσης',
  challenges_entryCompletionPercent: 'Ολοκλήρωση %',
  challenges_entryReps: 'Επαναλήψεις',
  challenges_entrySets: 'Σετ',
  challenges_entryWeight: 'Βάρος (kg)',
  challenges_entryTime: 'Χρόνος (δευτερόλεπτα)',
  challenges_entryDistance: 'Απόσταση (μέτρα)',
  challenges_entryExerciseDuration: 'Διάρκεια Άσκησης',
  challenges_entryNotes: 'Σημειώσεις',
  challenges_entryNotesHint: 'Προσθέστε σημειώσεις για αυτή την καταχώρηση...',
  challenges_entrySaved: 'Η καταχώρηση αποθηκεύτηκε επιτυχώς',
  challenges_entryPlanned: 'Προγραμματισμένη',
  challenges_entryCompleted: 'Ολοκληρωμένη',
  challenges_entryDisqualified: 'Αποκλεισμένη',
};
