/*
 * Draws the select for a session's status, with a coloured dot before each translated name. It is
 * controlled from outside: the shown value comes from status, and a choice goes straight to
 * setStatus without being kept here.
 */
import Flag from '@mui/icons-material/Flag';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import type { SessionStatus } from '../../core/models/SessionStatus';
import { SelectField } from '../../ui/history/SelectField';
import { useL10n } from '../../ui/l10n/useL10n';
import { statusColor } from './sessionFormats';
import { sessionStatusName } from './sessionStatusName';

/**
 * The menu follows this order. The type rejects an unknown status but not a forgotten one, so a
 * status added to the model has to be added here too before it can be chosen.
 */
const STATUSES: readonly SessionStatus[] = ['scheduled', 'completed', 'cancelled', 'noShow'];

/** The edited session's status, each with its colour's dot. */
export function SessionStatusField({
  status,
  setStatus,
}: {
  status: SessionStatus;
  setStatus: (status: SessionStatus) => void;
}): React.JSX.Element {
  const l10n = useL10n();
  // Needed for the primary colour, which statusColor takes along with the status.
  const theme = useTheme();
  return (
    <SelectField
      fullWidth
      label={l10n.sessions_status}
      value={status}
      onChange={(event) => setStatus(event.target.value as SessionStatus)}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Flag />
            </InputAdornment>
          ),
        },
      }}
    >
      {STATUSES.map((value) => (
        <MenuItem key={value} value={value}>
          <Box
            component="span"
            aria-hidden
            sx={{
              width: 10,
              height: 10,
              borderRadius: '50%',
              bgcolor: statusColor(value, theme.palette.primary.main),
              mr: 1,
              display: 'inline-block',
            }}
          />
          {sessionStatusName(value, l10n)}
        </MenuItem>
      ))}
    </SelectField>
  );
}
