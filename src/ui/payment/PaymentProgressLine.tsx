// A payment plan's progress: the bar, the percentage paid and, when a next payment is due, its
// date, in red with a warning sign once it is overdue. The member's payments tab and the
// payment list draw it alike.
import Warning from '@mui/icons-material/Warning';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import { readableShade } from '../color/readableShade';

const RED = '#F44336';
const GREY = '#9E9E9E';
const TRACK = '#EEEEEE';

export interface PaymentProgressLineProps {
  /** Percent paid as the backend computed it; the bar is kept within 0–100. */
  readonly progress: number;
  readonly percentText: string;
  readonly color: string;
  readonly barRadius: number;
  /** The due line, or null when no next payment is due. */
  readonly due: { readonly overdue: boolean; readonly text: string } | null;
  /** The icon beside a due date that has not passed. */
  readonly dueIcon: ComponentType<SvgIconProps>;
}

export function PaymentProgressLine({
  progress,
  percentText,
  color,
  barRadius,
  due,
  dueIcon: DueIcon,
}: PaymentProgressLineProps): React.JSX.Element {
  return (
    <Box sx={{ mt: 0.5 }}>
      {/* The bar draws the percentage written beside it; both cards hold it in their expand
          button, whose name would otherwise read the number twice. */}
      <LinearProgress
        variant="determinate"
        aria-hidden
        value={Math.min(100, Math.max(0, progress))}
        sx={{
          height: 6,
          borderRadius: barRadius,
          bgcolor: TRACK,
          '& .MuiLinearProgress-bar': { borderRadius: barRadius, bgcolor: color },
        }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
        <Typography sx={{ fontSize: 12, fontWeight: 500, color: readableShade(color) }}>
          {percentText}
        </Typography>
        {due !== null && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            {due.overdue ? (
              <Warning sx={{ fontSize: 14, color: RED }} aria-hidden />
            ) : (
              <DueIcon sx={{ fontSize: 14, color: GREY }} aria-hidden />
            )}
            <Typography sx={{ fontSize: 12, color: readableShade(due.overdue ? RED : GREY) }}>
              {due.text}
            </Typography>
          </Box>
        )}
      </Box>
    </Box>
  );
}
