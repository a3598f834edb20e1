// The workout form.

export interface WorkoutFormMessages {
  workout_form_errorLoadingData: (error: string) => string;
  workout_form_errorLoadingDifficulty: (error: string) => string;
  workout_form_errorSaving: (error: string) => string;
  workout_form_forParticipant: (name: string) => string;
  workout_form_levelDescription: (level: number, description: string) => string;
  workout_form_noDifficultyLevels: (gender: string) => string;
}

export const workoutFormMessagesEn: WorkoutFormMessages = {
  workout_form_errorLoadingData: (error) => `Error loading data: ${error}`,
  workout_form_errorLoadingDifficulty: (error) => `Error loading difficulty levels: ${error}`,
  workout_form_errorSaving: (error) => `Error saving workout: ${error}`,
  workout_form_forParticipant: (name) => `For ${name}`,
  workout_form_levelDescription: (level, description) => `Level ${level} - ${description}`,
  workout_form_noDifficultyLevels: (gender) =>
    `No difficulty levels defined for ${gender} participants. You can still record this workout.`,
};

export const workoutFormMessagesEl: WorkoutFormMessages = {
  workout_form_errorLoadingData: (error) => `Σφάλμα φόρτωσης: ${error}`,
  workout_form_errorLoadingDifficulty: (error) => `Σφάλμα φόρτωσης επιπέδων: ${error}`,
  workout_form_errorSaving: (error) => `Σφάλμα αποθήκευσης: ${error}`,
  workout_form_forParticipant: (name) => `Για ${name}`,
  workout_form_levelDescription: (level, description) => `Επίπεδο ${level} - ${description}`,
  workout_form_noDifficultyLevels: (gender) =>
    `Δεν υπάρχουν επίπεδα δυσκολίας για ${gender}. Μπορείτε να καταγράψετε την προπόνηση.`,
};
