// The workouts tab of a member's page.

export interface WorkoutMessages {
  /**
   * The name is inserted bare, with no quotation marks added. If marks are wanted, they have to be
   * in the argument already.
   */
  workout_deleteConfirm: (exerciseName: string) => string;
  workout_failedToDelete: (error: string) => string;
  workout_failedToVerify: (error: string) => string;
  /**
   * Takes finished text, not a date value, so the caller formats the date for the language first.
   * This and the matching "to" text are separate entries, which lets a range with one open end be
   * described by one of them alone.
   */
  workout_fromDate: (date: string) => string;
  /**
   * Takes the number alone, unlike the level text of the workout form, which also appends a
   * description.
   */
  workout_level: (level: number) => string;
  workout_searchTerm: (term: string) => string;
  workout_toDate: (date: string) => string;
  workout_exercise: string;
  workout_allExercises: string;
  workout_allDates: string;
  workout_dateRange: string;
  workout_sort: string;
  workout_sortNewest: string;
  workout_sortOldest: string;
  workout_sortCompletion: string;
  workout_searchExercises: string;
  workout_clearAllFilters: string;
  workout_verify: string;
  workout_verified: string;
  workout_delete: string;
  workout_deleteTitle: string;
  workout_cancel: string;
  workout_deleted: string;
  workout_noMatching: string;
  workout_noMatchingHint: string;
  workout_noWorkouts: string;
  workout_noWorkoutsHint: string;
  /**
   * A complete text without parameters. If it is passed on as the exercise name of the delete
   * question, the English result is "Delete this Unknown Exercise workout?".
   */
  workout_unknownExercise: string;
  workout_addWorkout: string;
  // The workout-entry page.
  workout_entryTitle: string;
  workout_entryComingSoon: string;
  workout_entryDescription: string;
}

/**
 * Every key of the interface has to be present here and in the Greek object, or compilation fails.
 * Removing a key means removing it in all three places.
 */
export const workoutMessagesEn: WorkoutMessages = {
  // For "Squat" this gives "Delete this Squat workout?". The name sits before the noun here and
  // after it in Greek, which is why the whole sentence is a function instead of a prefix to be
  // joined by the caller.
  workout_deleteConfirm: (exerciseName) => `Delete this ${exerciseName} workout?`,
  workout_failedToDelete: (error) => `Failed to delete: ${error}`,
  workout_failedToVerify: (error) => `Failed to verify: ${error}`,
  workout_fromDate: (date) => `From ${date}`,
  workout_level: (level) => `Level ${level}`,
  // The term is shown exactly as passed, without trimming: an empty term leaves "Search: " with
  // nothing after the colon.
  workout_searchTerm: (term) => `Search: ${term}`,
  workout_toDate: (date) => `To ${date}`,
  workout_exercise: 'Exercise',
  workout_allExercises: 'All Exercises',
  workout_allDates: 'All Dates',
  workout_dateRange: 'Date Range',
  workout_sort: 'Sort',
  workout_sortNewest: 'Newest',
  workout_sortOldest: 'Oldest',
  workout_sortCompletion: 'Completion',
  workout_searchExercises: 'Search exercises',
  workout_clearAllFilters: 'Clear All Filters',
  workout_verify: 'Verify',
  workout_verified: 'Workout verified',
  workout_delete: 'Delete',
  workout_deleteTitle: 'Delete Workout',
  workout_cancel: 'Cancel',
  workout_deleted: 'Workout deleted',
  workout_noMatching: 'No Matching Workouts',
  workout_noMatchingHint: 'Try adjusting your filters',
  workout_noWorkouts: 'No Workouts Recorded',
  workout_noWorkoutsHint: 'Add your first workout using the button below',
  workout_unknownExercise: 'Unknown Exercise',
  workout_addWorkout: 'Add Workout',
  // The workout-entry page.
  workout_entryTitle: 'Workout Entry',
  workout_entryComingSoon: 'Workout entry functionality coming soon',
  workout_entryDescription: 'This feature will use the new exercise performance tracking system',
};

/**
 * Parameter types come from the interface, so a changed signature there shows up here as a compile
 * error wherever the body no longer fits.
 */
export const workoutMessagesEl: WorkoutMessages = {
  // The semicolon inside the template is the Greek question mark and belongs to the text. Removing
  // it as a stray terminator would turn the question into a statement.
  workout_deleteConfirm: (exerciseName) => `Διαγραφή αυτής της προπόνησης ${exerciseName};`,
  workout_failedToDelete: (error) => `Αποτυχία διαγραφής: ${error}`,
  workout_failedToVerify: (error) => `Αποτυχία επαλήθευσης: ${error}`,
  // Together with the "to" text below, "1/6" and "8/6" read "Από 1/6" and "Έως 8/6". Neither
  // function checks that the dates are in order.
  workout_fromDate: (date) => `Από ${date}`,
  workout_level: (level) => `Επίπεδο ${level}`,
  workout_searchTerm: (term) => `Αναζήτηση: ${term}`,
  workout_toDate: (date) => `Έως ${date}`,
  workout_exercise: 'Άσκηση',
  workout_allExercises: 'Όλες οι Ασκήσεις',
  workout_allDates: 'Όλες οι Ημ/νίες',
  workout_dateRange: 'Εύρος Ημ/νιών',
  workout_sort: 'Ταξινόμηση',
  workout_sortNewest: 'Νεότερα',
  workout_sortOldest: 'Παλαιότερα',
  workout_sortCompletion: 'Ολοκλήρωση',
  workout_searchExercises: 'Αναζήτηση ασκήσεων',
  workout_clearAllFilters: 'Καθαρισμός Φίλτρων',
  workout_verify: 'Επαλήθευση',
  workout_verified: 'Η προπόνηση επαληθεύτηκε',
  workout_delete: 'Διαγραφή',
  workout_deleteTitle: 'Διαγραφή Προπόνησης',
  workout_cancel: 'Ακύρωση',
  workout_deleted: 'Η προπόνηση διαγράφηκε',
  workout_noMatching: 'Δεν Βρέθηκαν Προπονήσεις',
  workout_noMatchingHint: 'Δοκιμάστε να αλλάξετε τα φίλτρα',
  workout_noWorkouts: 'Δεν Υπάρχουν Καταγεγραμμένες Προπονήσεις',
  workout_noWorkoutsHint: 'Προσθέστε την πρώτη σας προπόνηση με το κουμπί παρακάτω',
  workout_unknownExercise: 'Άγνωστη Άσκηση',
  workout_addWorkout: 'Προσθήκη Προπόνησης',
  // The workout-entry page.
  workout_entryTitle: 'Καταγραφή Προπόνησης',
  workout_entryComingSoon: 'Η καταγραφή προπονήσεων έρχεται σύντομα',
  workout_entryDescription:
    'Αυτή η λειτουργία θα χρησιμοποιήσει το νέο σύστημα παρακολούθησης απόδοσης',
};
