import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import EmojiEventsOutlinedIcon from '@mui/icons-material/EmojiEventsOutlined';
import EventAvailableIcon from '@mui/icons-material/EventAvailable';
import FitnessCenterIcon from '@mui/icons-material/FitnessCenter';
import PaymentIcon from '@mui/icons-material/Payment';
import PersonIcon from '@mui/icons-material/Person';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import type { AppLocalizations } from '../../../core/l10n/AppLocalizations';

export type ParticipantPageTabKey =
  'info' | 'workouts' | 'attendance' | 'records' | 'challenges' | 'payments';

export interface ParticipantPageTab {
  /** Also the value of the location's "tab" query that opens the page on this tab. */
  readonly key: ParticipantPageTabKey;
  readonly icon: ComponentType<SvgIconProps>;
  readonly label: (l10n: AppLocalizations) => string;
}

/** The member page's tabs, in the order of the strip. */
export const participantPageTabs: readonly ParticipantPageTab[] = [
  { key: 'info', icon: PersonIcon, label: (l) => l.participants_tabInfo },
  { key: 'workouts', icon: FitnessCenterIcon, label: (l) => l.participants_tabWorkouts },
  { key: 'attendance', icon: EventAvailableIcon, label: (l) => l.participants_tabAttendance },
  { key: 'records', icon: EmojiEventsIcon, label: (l) => l.participants_tabRecords },
  { key: 'challenges', icon: EmojiEventsOutlinedIcon, label: (l) => l.participants_tabChallenges },
  { key: 'payments', icon: PaymentIcon, label: (l) => l.participants_tabPayments },
];

/** The tab a location's "tab" query names; the first tab for none or an unknown one. */
export function tabIndexOf(key: string | undefined): number {
  const index = participantPageTabs.findIndex((t) => t.key === key);
  return index < 0 ? 0 : index;
}

/** The location of a member's page, opened on the given tab. */
export function participantPageLocation(
  participantId: number,
  tab: ParticipantPageTabKey = 'info',
): string {
  return tab === 'info'
    ? `/participants/${participantId}`
    : `/participants/${participantId}?tab=${tab}`;
}
