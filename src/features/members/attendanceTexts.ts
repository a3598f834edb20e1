// The attendance tab's texts that read the same in English and Greek. Those with a Greek twin are
// in the message catalogue (attendance_…).
export const attendanceTexts = {
  serviceUsage: 'Service Usage',
  unknownCategory: 'Unknown',
  failedToLoad: (error: string): string => `Failed to load attendance data: ${error}`,
  used: (used: number, total: number): string => `${used} / ${total}`,
} as const;

export const attendanceColors = {
  blue: '#2196F3',
  green: '#4CAF50',
  orange: '#FF9800',
  noCategory: '#9E9E9E',
  barTrack: '#EEEEEE',
  usedText: '#616161',
  openBackground: '#E8F5E9',
  openAccent: '#388E3C',
  openTitle: '#1B5E20',
  openBadge: '#C8E6C9',
  closedBadge: '#BBDEFB',
  closedAccent: '#1976D2',
  notes: '#616161',
} as const;
