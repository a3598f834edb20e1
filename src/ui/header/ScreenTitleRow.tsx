import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export interface ScreenTitleRowProps {
  readonly title: string;
  /** The line under the title, such as "3 challenges"; null while the count is not known. */
  readonly count: string | null;
  readonly countTestId: string;
  /** `secondary`: small, in the muted text colour; `faded`: body size at 60 %. */
  readonly countLook?: 'secondary' | 'faded';
  readonly actionIcon: ReactNode;
  readonly actionLabel: string;
  readonly onAction: () => void;
}

// Holds the line's height, so the header does not jump when the count becomes known.
const NO_COUNT = '\u00a0';

/** A list screen's heading and count, with its main action beside them. */
export function ScreenTitleRow({
  title,
  count,
  countTestId,
  countLook = 'secondary',
  actionIcon,
  actionLabel,
  onAction,
}: ScreenTitleRowProps): React.JSX.Element {
  return (
    <>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h1" variant="h5" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
        {countLook === 'secondary' ? (
          <Typography variant="body2" color="textSecondary" data-testid={countTestId}>
            {count ?? NO_COUNT}
          </Typography>
        ) : (
          <Typography sx={{ opacity: 0.6 }} data-testid={countTestId}>
            {count ?? NO_COUNT}
          </Typography>
        )}
      </Box>
      <Button variant="contained" startIcon={actionIcon} onClick={onAction} sx={{ minHeight: 48 }}>
        {actionLabel}
      </Button>
    </>
  );
}
