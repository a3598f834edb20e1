import { readableFill, readableShade, tintedLook } from '../../../ui/color/readableShade';

// The attendance tab's texts that read the same in English and Greek. Those with a Greek twin are
// in the message catalogue (attendance_…).
export const attendanceTexts = {
  serviceUsage: 'Service Usage',
  unknownCategory: 'Unknown',
  failedToLoad: (error: string): string => `Failed to load attendance data: ${error}`,
  used: (used: number, total: number): string => `${used} / ${total}`,
} as const;

const OPEN_ACCENT = '#388E3C';
const OPEN_BACKGROUND = '#E8F5E9';

// Text in these colours is drawn in shades that read where it stands (the light open-visit box,
// a faint tint on a card, white on a filled button).
export const attendanceColors = {
  blue: '#2196F3',
  green: '#4CAF50',
  orange: '#FF9800',
  noCategory: '#9E9E9E',
  barTrack: '#EEEEEE',
  usedText: readableShade('#616161'),
  openBackground: OPEN_BACKGROUND,
  openAccent: OPEN_ACCENT,
  /** The open visit's line on its light box. */
  openAccentText: readableShade(OPEN_ACCENT, OPEN_BACKGROUND),
  /** Under the white text of "Check Out". */
  openAccentFill: readableFill(OPEN_ACCENT),
  /** A visit's length on the faint green and blue of its pill. */
  openLength: tintedLook('#4CAF50', 0.1),
  closedLength: tintedLook('#2196F3', 0.1),
  openTitle: '#1B5E20',
  openBadge: '#C8E6C9',
  closedBadge: '#BBDEFB',
  closedAccent: '#1976D2',
  notes: readableShade('#616161'),
} as const;
