/*
 * Builds the rows a session form shows as its summary, as plain data with no state and no
 * requests. Texts for day, time span and duration come from the shared session formatters, and the
 * status name is looked up in the active language. Row order is fixed; the status and trial rows
 * are spread in only when their flags are set, so the list holds five to seven rows. Rows marked
 * with a language code carry text that stays English whatever language is active.
 */
import type { AppLocalizations } from '../../core/l10n/AppLocalizations';
import type { ProductCategory } from '../../core/models/ProductCategory';
import type { SessionStatus } from '../../core/models/SessionStatus';
import { durationSummaryLabel, formatDay, timeSpan } from './sessionFormats';
import type { ChosenParticipant } from './SessionParticipantField';
import { sessionStatusName } from './sessionStatusName';
import type { SummaryRow } from './SessionSummaryCard';

/** The session form's summary: what will be saved, in the form's words. */
export function sessionSummaryRows({
  l10n,
  participant,
  day,
  start,
  durationMinutes,
  isEditing,
  status,
  categoryId,
  category,
  isTrial,
}: {
  l10n: AppLocalizations;
  participant: ChosenParticipant | null;
  /**
   * Only the date row reads this; the time row takes its clock times from `start`.
   */
  day: Date;
  start: Date;
  /**
   * Feeds two rows: with a start of 23:30, 60 gives "23:30 - 00:30" and "1 hour".
   */
  durationMinutes: number;
  isEditing: boolean;
  status: SessionStatus;
  categoryId: number | null;
  /**
   * Undefined while an id is chosen makes the row fall back to the id, such as "Category #7".
   */
  category: ProductCategory | undefined;
  isTrial: boolean;
}): SummaryRow[] {
  return [
    {
      icon: 'person',
      label: l10n.sessions_participant,
      value: participant?.name ?? l10n.sessions_notSelected,
    },
    { icon: 'date', label: l10n.sessions_date, value: formatDay(day) },
    { icon: 'time', label: l10n.sessions_time, value: timeSpan(start, durationMinutes) },
    {
      icon: 'duration',
      label: l10n.sessions_duration,
      value: durationSummaryLabel(durationMinutes),
      valueLang: 'en',
    },
    ...(isEditing
      ? [
          {
            icon: 'status',
            label: l10n.sessions_status,
            value: sessionStatusName(status, l10n),
          } as const,
        ]
      : []),
    {
      icon: 'category',
      label: 'Category',
      labelLang: 'en',
      // The backend's category name takes no language; our own fallbacks are English.
      ...(categoryId === null
        ? { value: 'Any (oldest payment)', valueLang: 'en' }
        : category?.name !== undefined
          ? { value: category.name }
          : { value: `Category #${categoryId}`, valueLang: 'en' }),
    },
    ...(isTrial
      ? [
          {
            icon: 'type',
            label: 'Type',
            labelLang: 'en',
            value: 'Trial Session',
            valueLang: 'en',
          } as const,
        ]
      : []),
  ];
}
