// The challenge page's texts that read the same in both languages.
export const challengeDetailTexts = {
  loadFailed: (error: string): string => `Failed to load: ${error}`,
  entriesFailed: (error: string): string => `Error loading entries: ${error}`,
  actionFailed: (error: string): string => `Error: ${error}`,
  category: 'Category',
  startDate: 'Start Date',
  endDate: 'End Date',
  exercises: 'Exercises',
  entries: 'Entries',
  participantNumber: (id: number | null): string => `Participant #${id ?? ''}`,
  back: 'Back',
  addEntry: 'Add entry',
} as const;
