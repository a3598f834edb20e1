/*
 * Lists a session's details as label and value rows in a dialog, with buttons to close it or go on
 * to editing. It is open for as long as it is mounted, so the parent shows and hides it by
 * rendering it or not. Rows for the category, trial, notes and reminder appear when the session
 * has them.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { Session } from '../../core/models/Session';
import { useL10n } from '../../ui/l10n/useL10n';
import { useBackCloses } from '../../ui/history/SheetHistory';
import { formatDay, formatTime } from './sessionFormats';
import { sessionStatusName } from './sessionStatusName';

/**
 * The value sits in a bdi with automatic direction, so a name or note written right to left does
 * not disturb the label beside it. Long words may break anywhere, which keeps them inside the
 * narrow dialog.
 */
function Row({
  label,
  value,
  valueLang,
}: {
  /**
   * Passed without a colon, which is added here.
   */
  label: string;
  value: string;
  /** "en" for a value English in both languages (a duration). */
  valueLang?: string;
}): React.JSX.Element {
  return (
    <Box sx={{ display: 'flex', gap: 1, py: 0.5 }}>
      <Box component="span" sx={{ fontWeight: 700, width: 100, flexShrink: 0 }}>
        {`${label}:`}
      </Box>
      <Box
        component="bdi"
        dir="auto"
        lang={valueLang}
        sx={{ overflowWrap: 'anywhere', minWidth: 0 }}
      >
        {value}
      </Box>
    </Box>
  );
}

export function SessionDetailsDialog({
  session,
  onClose,
  onEdit,
}: {
  session: Session;
  onClose: () => void;
  /**
   * Does not close the dialog by itself; the parent must do that if the form is to take its place.
   */
  onEdit: () => void;
}): React.JSX.Element {
  const l10n = useL10n();
  // Makes the back button end in the same onClose as Escape, the backdrop and the close button.
  // The constant true fits a dialog that exists only while open.
  useBackCloses(true, onClose);
  const start = session.scheduledAt.toLocal().toDate();
  // Comes from the session and is not computed here from the duration, so the time row can
  // disagree with the duration row when the backend sends its own end.
  const end = session.endAt.toLocal().toDate();
  return (
    <Dialog open onClose={onClose} aria-labelledby="session-details-title" fullWidth maxWidth="xs">
      <DialogTitle id="session-details-title">{l10n.sessions_details}</DialogTitle>
      <DialogContent>
        <Row
          label={l10n.sessions_participant}
          value={session.participantName ?? l10n.sessions_unknownParticipant}
        />
        <Row label={l10n.sessions_date} value={formatDay(start)} />
        <Row label={l10n.sessions_time} value={`${formatTime(start)} - ${formatTime(end)}`} />
        <Row label={l10n.sessions_duration} value={session.durationDisplay} valueLang="en" />
        <Row label={l10n.sessions_status} value={sessionStatusName(session.status, l10n)} />
        {session.productCategoryName !== null && (
          <Row label={l10n.sessions_category} value={session.productCategoryName} />
        )}
        {session.isTrial && <Row label={l10n.sessions_trial} value={l10n.sessions_noDeduction} />}
        {session.notes !== null && session.notes !== '' && (
          <Row label={l10n.sessions_notes} value={session.notes} />
        )}
        {session.reminderSent && (
          <Row
            label={l10n.sessions_reminderSent}
            value={formatTime(session.reminderSentAt?.toLocal().toDate() ?? new Date())}
          />
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{l10n.sessions_close}</Button>
        <Button variant="contained" onClick={onEdit}>
          {l10n.sessions_edit}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
