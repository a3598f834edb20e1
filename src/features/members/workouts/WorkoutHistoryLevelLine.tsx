import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import type { DateTime } from '../../../core/time/DateTime';
import { formatTabDate } from '../tabDateFormats';

/** A workout card's last line: the level attempted as a small chip, then the day it was done. */
export function WorkoutHistoryLevelLine({
  levelLabel,
  performedAt,
}: {
  levelLabel: string;
  performedAt: DateTime;
}): React.JSX.Element {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
      <Chip size="small" label={levelLabel} sx={{ fontSize: 11, height: 22 }} />
      <Typography lang="en" sx={{ fontSize: 12, color: 'rgba(255, 255, 255, 0.6)' }}>
        {formatTabDate(performedAt)}
      </Typography>
    </Box>
  );
}
