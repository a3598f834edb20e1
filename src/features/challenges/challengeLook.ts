// Colours and words of challenge states, shared by the list and the challenge page.
import type { AppLocalizations } from '../../core/l10n/AppLocalizations';
import type { ChallengeStatus } from '../../core/models/ChallengeStatus';

export const challengeStatusColors: Readonly<Record<ChallengeStatus, string>> = {
  upcoming: '#3B82F6',
  active: '#48BB78',
  completed: '#6B7280',
  cancelled: '#E53E3E',
};

export const messageColors = {
  green: '#48BB78',
  /** Under white text: messages and filled buttons. */
  red: '#C53030',
  /** The challenge page's error icon and entry delete button. */
  errorRed: '#F44336',
  grey: '#9E9E9E',
  lightGrey: '#BDBDBD',
  darkGrey: '#757575',
  muted: '#A0AEC0',
} as const;

/** The status word in the current language (the list's chips and badges). */
export function challengeStatusLabel(status: ChallengeStatus, l10n: AppLocalizations): string {
  switch (status) {
    case 'upcoming':
      return l10n.challenges_statusUpcoming;
    case 'active':
      return l10n.challenges_statusActive;
    case 'completed':
      return l10n.challenges_statusCompleted;
    case 'cancelled':
      return l10n.challenges_statusCancelled;
  }
}

/** The status word in English (the challenge page shows it so in both languages). */
export const challengeStatusEnglish: Readonly<Record<ChallengeStatus, string>> = {
  upcoming: 'Upcoming',
  active: 'Active',
  completed: 'Completed',
  cancelled: 'Cancelled',
};
