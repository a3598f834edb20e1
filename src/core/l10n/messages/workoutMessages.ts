// The workouts tab of a member's page.

export interface WorkoutMessages {
  workout_deleteConfirm: (exerciseName: string) => string;
  workout_failedToDelete: (error: string) => string;
  workout_failedToVerify: (error: string) => string;
  workout_fromDate: (date: string) => string;
  workout_level: (level: number) => string;
  workout_searchTerm: (term: string) => string;
  workout_toDate: (date: string) => string;
}

export const workoutMessagesEn: WorkoutMessages = {
  workout_deleteConfirm: (exerciseName) => `Delete this ${exerciseName} workout?`,
  workout_failedToDelete: (error) => `Failed to delete: ${error}`,
  workout_failedToVerify: (error) => `Failed to verify: ${error}`,
  workout_fromDate: (date) => `From ${date}`,
  workout_level: (level) => `Level ${level}`,
  workout_searchTerm: (term) => `Search: ${term}`,
  workout_toDate: (date) => `To ${date}`,
};

export const workoutMessagesEl: WorkoutMessages = {
  workout_deleteConfirm: (exerciseName) => `Διαγραφή αυτής της προπόνησης ${exerciseName};`,
  workout_failedToDelete: (error) => `Αποτυχία διαγραφής: ${error}`,
  workout_failedToVerify: (error) => `Αποτυχία επαλήθευσης: ${error}`,
  workout_fromDate: (date) => `Από ${date}`,
  workout_level: (level) => `Επίπεδο ${level}`,
  workout_searchTerm: (term) => `Αναζήτηση: ${term}`,
  workout_toDate: (date) => `Έως ${date}`,
};
