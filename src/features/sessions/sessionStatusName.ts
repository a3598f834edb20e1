import type { AppLocalizations } from '../../core/l10n/AppLocalizations';
import type { SessionStatus } from '../../core/models/SessionStatus';

/** The status's name in the active language; shared by the calendar and the session form. */
export function sessionStatusName(status: SessionStatus, l10n: AppLocalizations): string {
  switch (status) {
    case 'scheduled':
      return l10n.sessions_statusScheduled;
    case 'completed':
      return l10n.sessions_statusCompleted;
    case 'cancelled':
      return l10n.sessions_statusCancelled;
    case 'noShow':
      return l10n.sessions_statusNoShow;
  }
}
