import { appColors } from '../../app/theme/appColors';

// The dashboard's signal colours: red for urgent and falling, orange for warnings, blue for
// information and sessions, green for good news, grey for no change.
export const dashboardColors = {
  red: appColors.primary,
  orange: appColors.warning,
  blue: appColors.info,
  green: appColors.success,
  grey: appColors.mutedText,
  /** The toolkit's standard blue, for money the gym owes. */
  owedBlue: '#2196F3',
  /** Second lines of the upcoming sessions. */
  detailGrey: '#757575',
} as const;
