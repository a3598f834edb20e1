import { AnnouncementType, type Announcement } from '../../core/models/Announcement';
import type { AppLocalizations } from '../../core/l10n/AppLocalizations';

export type AnnouncementFilter =
  'ALL' | 'ACTIVE' | 'INACTIVE' | 'INFO' | 'ALERT' | 'EVENT' | 'PROMO';

/** How a location names the chips. */
export const ANNOUNCEMENT_CHIP_WORDS: Readonly<Record<string, AnnouncementFilter>> = {
  all: 'ALL',
  active: 'ACTIVE',
  inactive: 'INACTIVE',
  info: 'INFO',
  alert: 'ALERT',
  event: 'EVENT',
  promo: 'PROMO',
};

/** The chips of the filter row, in their order, with their labels. */
export function announcementFilterChips(
  l10n: AppLocalizations,
): ReadonlyArray<{ key: AnnouncementFilter; label: string }> {
  return [
    { key: 'ALL', label: l10n.announcements_filterAll },
    { key: 'ACTIVE', label: l10n.announcements_filterActive },
    { key: 'INACTIVE', label: l10n.announcements_filterInactive },
    { key: 'INFO', label: l10n.announcements_typeInfo },
    { key: 'ALERT', label: l10n.announcements_typeAlert },
    { key: 'EVENT', label: l10n.announcements_typeEvent },
    { key: 'PROMO', label: l10n.announcements_typePromo },
  ];
}

/** The announcements that pass the filter, in the order loaded. */
export function filterAnnouncements(
  announcements: readonly Announcement[],
  filter: AnnouncementFilter,
): Announcement[] {
  switch (filter) {
    case 'ALL':
      return [...announcements];
    case 'ACTIVE':
      return announcements.filter((a) => a.isActive);
    case 'INACTIVE':
      return announcements.filter((a) => !a.isActive);
    default:
      return announcements.filter((a) => AnnouncementType.wire(a.type) === filter);
  }
}

/** Tapping the selected chip goes back to "All"; any other chip becomes the filter. */
export function nextAnnouncementFilter(
  current: AnnouncementFilter,
  tapped: AnnouncementFilter,
): AnnouncementFilter {
  return tapped === current ? 'ALL' : tapped;
}
