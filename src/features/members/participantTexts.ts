// Texts of the member screens that read the same in both languages.
export const participantTexts = {
  notFound: 'Exception: Participant not found',
  // The error goes in as it stands, so the caller passes text that can already be read.
  failedToLoad: (error: string): string => `Failed to load participant: ${error}`,
  basicInformation: 'Basic Information',
  additionalInformation: 'Additional Information',
  email: 'Email',
  male: 'Male',
  female: 'Female',
  activeSubtitle: 'Inactive members will not appear in active lists',
  notesHint: 'Add any additional notes about this participant...',
  created: 'Participant created successfully',
  updated: 'Participant updated successfully',
  // Same cause, different opening words: 'timeout' gives "Error loading participant: timeout".
  errorLoading: (error: string): string => `Error loading participant: ${error}`,
  // For a failed save rather than a failed load.
  errorSaving: (error: string): string => `Error saving participant: ${error}`,
} as const;
