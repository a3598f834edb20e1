// The exercise library.
import { countedMessage } from '../countedMessage';

export interface ExercisesMessages {
  /**
   * Gives 'No exercises' for 0, '1 exercise' for 1 and '12 exercises' for 12; the number is part
   * of the result.
   */
  exercises_count: (count: number) => string;
  /**
   * Counts levels, not exercises, and follows the same rule: 0 gives 'No difficulty levels' and 3
   * gives '3 difficulty levels'.
   */
  exercises_difficultyLevels: (count: number) => string;
  exercises_title: string;
  exercises_newExercise: string;
  exercises_searchHint: string;
  exercises_clearSearch: string;
  exercises_filterAll: string;
  exercises_filterUpperBody: string;
  exercises_filterLowerBody: string;
  exercises_filterCore: string;
  exercises_filterCardio: string;
  exercises_filterFlexibility: string;
  /**
   * For a search or filter that leaves nothing over; its hint suggests another term or filter. The
   * exercises_empty pair instead invites the user to add a first exercise, so swapping them would
   * give the wrong advice.
   */
  exercises_noMatchingTitle: string;
  exercises_noMatchingHint: string;
  exercises_emptyTitle: string;
  exercises_emptyHint: string;
  exercises_edit: string;
  exercises_delete: string;
  exercises_moreActions: string;
  exercises_deleteTitle: string;
  /**
   * Promises that the deletion is final, so it has to change if a deleted exercise can ever be
   * brought back.
   */
  exercises_deleteMessage: string;
  exercises_cancel: string;
  exercises_deleted: string;
}

export const exercisesMessagesEn: ExercisesMessages = {
  exercises_count: (count) =>
    countedMessage(count, {
      zero: 'No exercises',
      one: '1 exercise',
      other: (n) => `${n} exercises`,
    }),
  // The phrases are written out whole instead of adding an 's' to a shared stem, which lets the
  // Greek object change its words freely for the same count.
  exercises_difficultyLevels: (count) =>
    countedMessage(count, {
      zero: 'No difficulty levels',
      one: '1 difficulty level',
      other: (n) => `${n} difficulty levels`,
    }),
  exercises_title: 'Exercise Library',
  exercises_newExercise: 'New Exercise',
  exercises_searchHint: 'Search exercises...',
  exercises_clearSearch: 'Clear search',
  exercises_filterAll: 'All',
  exercises_filterUpperBody: 'Upper Body',
  exercises_filterLowerBody: 'Lower Body',
  exercises_filterCore: 'Core',
  exercises_filterCardio: 'Cardio',
  exercises_filterFlexibility: 'Flexibility',
  exercises_noMatchingTitle: 'No matching exercises',
  exercises_noMatchingHint: 'Try a different search term or filter',
  exercises_emptyTitle: 'No exercises found',
  exercises_emptyHint: 'Add your first exercise to the library',
  exercises_edit: 'Edit',
  exercises_delete: 'Delete',
  exercises_moreActions: 'More actions',
  exercises_deleteTitle: 'Delete Exercise',
  exercises_deleteMessage:
    'Are you sure you want to delete this exercise? This action cannot be undone.',
  exercises_cancel: 'Cancel',
  exercises_deleted: 'Exercise deleted successfully',
};

export const exercisesMessagesEl: ExercisesMessages = {
  // 'Καμία' agrees with the feminine 'άσκηση'; the difficulty levels below need 'Κανένα', because
  // 'επίπεδο' is neuter.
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
      // Just the first noun becomes plural, 'επίπεδο' to 'επίπεδα'; the genitive 'δυσκολίας' stays
      // as it is, so 3 gives '3 επίπεδα δυσκολίας'.
      other: (n) => `${n} επίπεδα δυσκολίας`,
    }),
  exercises_title: 'Βιβλιοθήκη Ασκήσεων',
  exercises_newExercise: 'Νέα Άσκηση',
  exercises_searchHint: 'Αναζήτηση ασκήσεων...',
  exercises_clearSearch: 'Καθαρισμός αναζήτησης',
  exercises_filterAll: 'Όλα',
  exercises_filterUpperBody: 'Άνω Μέρος Σώματος',
  exercises_filterLowerBody: 'Κάτω Μέρος Σώματος',
  exercises_filterCore: 'Κορμός',
  exercises_filterCardio: 'Καρδιαγγειακά',
  exercises_filterFlexibility: 'Ευλυγισία',
  exercises_noMatchingTitle: 'Δεν βρέθηκαν αντίστοιχες ασκήσεις',
  exercises_noMatchingHint: 'Δοκιμάστε διαφορετικό όρο αναζήτησης ή φίλτρο',
  exercises_emptyTitle: 'Δεν βρέθηκαν ασκήσεις',
  exercises_emptyHint: 'Προσθέστε την πρώτη σας άσκηση στη βιβλιοθήκη',
  exercises_edit: 'Επεξεργασία',
  exercises_delete: 'Διαγραφή',
  exercises_moreActions: 'Περισσότερες ενέργειες',
  exercises_deleteTitle: 'Διαγραφή Άσκησης',
  exercises_deleteMessage:
    'Είστε σίγουροι ότι θέλετε να διαγράψετε αυτή την άσκηση; Αυτή η ενέργεια δεν μπορεί να αναιρεθεί.',
  exercises_cancel: 'Ακύρωση',
  exercises_deleted: 'Η άσκηση διαγράφηκε επιτυχώς',
};
