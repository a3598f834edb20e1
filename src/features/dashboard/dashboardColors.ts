import { appColors } from '../../app/theme/appColors';
import { readableShade } from '../../ui/color/readableShade';

// The dashboard's signal colours: red for urgent and falling, orange for warnings, blue for
// information and sessions, green for good news, grey for no change.
export const dashboardColors = {
  red: appColors.primaryText,
  /** Under white text (the failure message). */
  redFill: appColors.primaryFill,
  orange: appColors.warning,
  blue: readableShade(appColors.info),
  green: appColors.success,
  grey: appColors.mutedText,
  /** The toolkit's standard blue, for money the gym owes. */
  owedBlue: readableShade('#2196F3'),
  /** Second lines of the upcoming sessions. */
  detailGrey: appColors.mutedText,
} as const;
