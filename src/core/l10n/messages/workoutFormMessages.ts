// The workout form.

export interface WorkoutFormMessages {
  /**
   * The error is placed in the sentence as given, so the caller has to turn it into readable text
   * first. The same holds for the two error texts that follow.
   */
  workout_form_errorLoadingData: (error: string) => string;
  workout_form_errorLoadingDifficulty: (error: string) => string;
  workout_form_errorSaving: (error: string) => string;
  workout_form_forParticipant: (name: string) => string;
  /**
   * The number comes first, then the description: level 3 with "Steady" reads "Level 3 - Steady"
   * in English and "Επίπεδο 3 - Steady" in Greek. The description passes through untranslated.
   */
  workout_form_levelDescription: (level: number, description: string) => string;
  /**
   * The gender word lands inside a sentence and is not translated here, so the caller passes a
   * word that already suits the language in use.
   */
  workout_form_noDifficultyLevels: (gender: string) => string;
  workout_form_title: string;
  workout_form_save: string;
  workout_form_sectionExercise: string;
  /**
   * In both languages the asterisk is part of the text itself. A label that added its own mark
   * would show two.
   */
  workout_form_selectExerciseLabel: string;
  workout_form_tapToSelectExercise: string;
  workout_form_pickerTitle: string;
  workout_form_difficultyLevel: string;
  workout_form_noDescription: string;
  workout_form_performedAt: string;
  workout_form_sectionMetrics: string;
  workout_form_metricsHint: string;
  workout_form_reps: string;
  workout_form_sets: string;
  workout_form_weight: string;
  workout_form_distance: string;
  workout_form_time: string;
  workout_form_sectionAdditional: string;
  workout_form_notes: string;
  workout_form_notesHint: string;
  workout_form_selectExerciseError: string;
  workout_form_noMetricError: string;
  workout_form_added: string;
}

/**
 * The type annotation makes the compiler reject this object when a key is absent or misspelled, so
 * a new text has to be added to the interface and to both languages together. It also gives the
 * arrow functions their parameter types, which is why none are written out.
 */
export const workoutFormMessagesEn: WorkoutFormMessages = {
  workout_form_errorLoadingData: (error) => `Error loading data: ${error}`,
  workout_form_errorLoadingDifficulty: (error) => `Error loading difficulty levels: ${error}`,
  workout_form_errorSaving: (error) => `Error saving workout: ${error}`,
  workout_form_forParticipant: (name) => `For ${name}`,
  workout_form_levelDescription: (level, description) => `Level ${level} - ${description}`,
  // With "female" this reads "No difficulty levels defined for female participants." and then says
  // that recording is still possible, so the text is a notice and not an error.
  workout_form_noDifficultyLevels: (gender) =>
    `No difficulty levels defined for ${gender} participants. You can still record this workout.`,
  workout_form_title: 'Add Workout',
  workout_form_save: 'Save Workout',
  workout_form_sectionExercise: 'Exercise',
  workout_form_selectExerciseLabel: 'Select Exercise *',
  workout_form_tapToSelectExercise: 'Tap to select exercise',
  workout_form_pickerTitle: 'Select Exercise',
  workout_form_difficultyLevel: 'Difficulty Level',
  workout_form_noDescription: 'No description',
  workout_form_performedAt: 'Performed At',
  workout_form_sectionMetrics: 'Performance Metrics',
  workout_form_metricsHint: 'Enter at least one metric to record',
  workout_form_reps: 'Reps',
  workout_form_sets: 'Sets',
  workout_form_weight: 'Weight',
  workout_form_distance: 'Distance',
  workout_form_time: 'Time',
  workout_form_sectionAdditional: 'Additional Information',
  workout_form_notes: 'Notes',
  workout_form_notesHint: 'Add any notes about this workout...',
  workout_form_selectExerciseError: 'Please select an exercise',
  workout_form_noMetricError: 'Please enter at least one performance metric',
  workout_form_added: 'Workout added successfully',
};

/**
 * Holds the same keys as the English object, checked through the same interface. Texts with
 * parameters must use them in the interface's order, since callers pass them by position.
 */
export const workoutFormMessagesEl: WorkoutFormMessages = {
  // Shorter than the English text: it says that loading failed without naming the data.
  workout_form_errorLoadingData: (error) => `Σφάλμα φόρτωσης: ${error}`,
  workout_form_errorLoadingDifficulty: (error) => `Σφάλμα φόρτωσης επιπέδων: ${error}`,
  workout_form_errorSaving: (error) => `Σφάλμα αποθήκευσης: ${error}`,
  workout_form_forParticipant: (name) => `Για ${name}`,
  workout_form_levelDescription: (level, description) => `Επίπεδο ${level} - ${description}`,
  // Unlike the English sentence, no noun follows the gender here. The word passed in ends the
  // sentence, so it has to read correctly on its own after "για".
  workout_form_noDifficultyLevels: (gender) =>
    `Δεν υπάρχουν επίπεδα δυσκολίας για ${gender}. Μπορείτε να καταγράψετε την προπόνηση.`,
  workout_form_title: 'Προσθήκη Προπόνησης',
  workout_form_save: 'Αποθήκευση Προπόνησης',
  workout_form_sectionExercise: 'Άσκηση',
  workout_form_selectExerciseLabel: 'Επιλογή Άσκησης *',
  workout_form_tapToSelectExercise: 'Πατήστε για επιλογή άσκησης',
  workout_form_pickerTitle: 'Επιλογή Άσκησης',
  workout_form_difficultyLevel: 'Επίπεδο Δυσκολίας',
  workout_form_noDescription: 'Χωρίς περιγραφή',
  workout_form_performedAt: 'Εκτελέστηκε',
  workout_form_sectionMetrics: 'Μετρήσεις Απόδοσης',
  workout_form_metricsHint: 'Εισάγετε τουλάχιστον μία μέτρηση',
  workout_form_reps: 'Επαναλήψεις',
  workout_form_sets: 'Σετ',
  workout_form_weight: 'Βάρος',
  workout_form_distance: 'Απόσταση',
  workout_form_time: 'Χρόνος',
  workout_form_sectionAdditional: 'Πρόσθετες Πληροφορίες',
  workout_form_notes: 'Σημειώσεις',
  workout_form_notesHint: 'Προσθέστε σημειώσεις για αυτή την προπόνηση...',
  workout_form_selectExerciseError: 'Παρακαλώ επιλέξτε άσκηση',
  workout_form_noMetricError: 'Παρακαλώ εισάγετε τουλάχιστον μία μέτρηση',
  workout_form_added: 'Η προπόνηση προστέθηκε επιτυχώς',
};
