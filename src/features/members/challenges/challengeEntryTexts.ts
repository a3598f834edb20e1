// The challenges tab's texts: English in both languages.
export const challengeEntryTexts = {
  failedToLoad: (error: string): string => `Failed to load challenge entries: ${error}`,
  deleteFailed: (error: string): string => `Error: ${error}`,
  untitled: (challengeId: number | null): string => `Challenge #${challengeId ?? ''}`,
  noId: 'the entry has no id',
} as const;
