/*
 * Loads and shows a member's attendance, lets the user narrow the visits to a date range, and
 * checks the member out of an open visit. A load goes through loadAttendanceData, whose single
 * result feeds both the header cards and the list. The range is held twice, as state for drawing
 * and as a ref for loading, and changeRange sets both before it reloads. Check-out and a
 * successful manual mark end in the same reload, so the header and the visits are replaced
 * together from one result.
 */
import Clear from '@mui/icons-material/Clear';
import DateRangeIcon from '@mui/icons-material/DateRange';
import EventBusy from '@mui/icons-material/EventBusy';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import { useRef, useState } from 'react';
import { usePageStack } from '../../../app/router/usePageStack';
import { AdminApiService } from '../../../core/api/AdminApiService';
import type { Attendance } from '../../../core/models/Attendance';
import type { AttendanceStats } from '../../../core/models/AttendanceStats';
import type { PaymentSessionBalance } from '../../../core/models/PaymentSessionBalance';
import { DateTime } from '../../../core/time/DateTime';
import { DateRangeDialog, type LocalDayRange } from '../../../ui/date-range/DateRangeDialog';
import { useL10n } from '../../../ui/l10n/useL10n';
import { TabFrame } from '../../../ui/list/TabFrame';
import { TabListBody } from '../../../ui/list/TabListBody';
import { useCardAction } from '../../../ui/list/useCardAction';
import { useLatestLoad } from '../../../ui/load/useLatestLoad';
import { useStillShown } from '../../../ui/load/useStillShown';
import { useMessages } from '../../../ui/messages/useMessages';
import { AttendanceOpenVisitCard } from './AttendanceOpenVisitCard';
import { AttendanceServiceUsageCard } from './AttendanceServiceUsageCard';
import { AttendanceStatsRow } from './AttendanceStatsRow';
import { attendanceColors, attendanceTexts as t } from './attendanceTexts';
import { AttendanceVisitCard } from './AttendanceVisitCard';
import { formatRange } from '../tabDateFormats';

/** What one load gives, taken as a whole or not at all. */
export interface AttendanceData {
  readonly visits: readonly Attendance[];
  /**
   * Asked for without the date range, so these counts stay those of the member when the visits are
   * narrowed.
   */
  readonly stats: AttendanceStats;
  /**
   * Null when the member has no open visit and also when that call failed; the two cannot be told
   * apart here.
   */
  readonly openVisit: Attendance | null;
  /**
   * Like the counts, not narrowed by the range; an empty list hides the service usage card.
   */
  readonly balances: readonly PaymentSessionBalance[];
}

/** The farthest back the range can start: exactly 365 days before now. */
const YEAR_MS = 365 * 24 * 60 * 60 * 1000;

/**
 * Starts the four calls together and waits for all of them. When the visits, the counts or the
 * balances fail, the first of those failures (in that order) is the load's failure and nothing of
 * the others is used; the open visit answers none rather than fail.
 */
export async function loadAttendanceData(
  api: AdminApiService,
  participantId: number,
  range: LocalDayRange | null,
): Promise<AttendanceData> {
  // Promise.all would reject with whichever failure came first in time, and a failed open visit
  // would sink the whole load. Settling all four lets each outcome be judged on its own.
  const [visits, stats, openVisit, balances] = await Promise.allSettled([
    api.getParticipantAttendance(
      participantId,
      range === null ? null : DateTime.fromDate(range.start),
      range === null ? null : DateTime.fromDate(range.end),
    ),
    api.getParticipantAttendanceStats(participantId),
    api.getActiveCheckIn(participantId),
    api.getParticipantSessionBalances(participantId),
  ]);
  // Unwraps a settled call. The throw happens inside the async function, so it rejects the promise
  // of the load with the original reason.
  const value = <T,>(outcome: PromiseSettledResult<T>): T => {
    if (outcome.status === 'rejected') throw outcome.reason;
    return outcome.value;
  };
  // The properties are evaluated from top to bottom, and that alone decides which failure is
  // reported. If both the counts and the balances fail, the error of the counts is thrown first;
  // reordering these lines changes the message shown.
  return {
    visits: value(visits),
    stats: value(stats),
    balances: value(balances),
    openVisit: openVisit.status === 'fulfilled' ? openVisit.value : null,
  };
}

/** The member page's attendance tab: counts, sessions per service, the open visit and the visits. */
export function AttendanceTab({ participantId }: { participantId: number }): React.JSX.Element {
  // Taken once on the first render and kept, so later renders and loads go on using the same
  // service object.
  const [api] = useState(() => AdminApiService.instance);
  const l10n = useL10n();
  const messages = useMessages();
  const stack = usePageStack();
  const stillShown = useStillShown();
  // Drives what is drawn: the button's text, the clear button and the dialog's initial range. The
  // load does not read it.
  const [range, setRange] = useState<LocalDayRange | null>(null);
  // Read by the load itself, so that a load started right after a change uses the new range.
  const rangeInForce = useRef<LocalDayRange | null>(null);
  // Not null means the dialog is open. The limits are stored rather than worked out on each
  // render, so they stay put while the user is choosing.
  const [picking, setPicking] = useState<{ first: Date; last: Date } | null>(null);

  // Without a range in the ref, both ends go to the API as null. The callback reads the ref when
  // it runs, not when it is created.
  const { loading, error, data, reload, setData } = useLatestLoad(() =>
    loadAttendanceData(api, participantId, rangeInForce.current),
  );

  // The ref must be set before reload is called: the new state is only visible from the next
  // render, so a load that read it here would still ask for the old range. Null clears the filter.
  const changeRange = (next: LocalDayRange | null): void => {
    rangeInForce.current = next;
    setRange(next);
    void reload();
  };

  const openRangePicker = (): void => {
    // One reading of the clock serves both limits, so they lie exactly 365 days apart.
    const now = Date.now();
    setPicking({ first: new Date(now - YEAR_MS), last: new Date(now) });
  };

  const actions = useCardAction<'check-out', AttendanceData>({
    reload,
    setData,
    showDone: (text) => messages.show(text),
    showFailed: (text) => messages.show(text),
  });

  const checkOut = (): void => {
    // The loose comparison covers two cases: nothing loaded yet, and a load that found no open
    // visit.
    if (data?.openVisit == null) return;
    // The texts of the language in force when Check Out was tapped.
    const texts = l10n;
    void actions.run('check-out', {
      confirm: {
        title: texts.attendance_checkOut,
        message: texts.attendance_checkOutConfirm,
        cancelLabel: texts.attendance_cancel,
        confirmLabel: texts.attendance_checkOut,
        confirmColor: attendanceColors.openAccent,
        confirmVariant: 'contained',
      },
      send: () => api.checkOutParticipant(participantId),
      done: texts.attendance_checkedOut,
      failed: texts.attendance_failedToCheckOut,
      unknown: texts.noAnswer_checkedOut,
      // Locked until the visits are read again, so a second tap cannot check out twice.
      after: 'reload',
    });
  };

  const markAttendance = async (): Promise<void> => {
    const result = await stack.push(`/participants/${participantId}/attendance/new`);
    // Only a strict true from the form counts as a saved mark; going back gives no reload. The tab
    // may have gone away while the form was open, hence the second test after the await.
    if (result === true && stillShown()) void reload();
  };

  const refresh = (): Promise<unknown> => reload();

  // Scrolled with the visits: with many balances a fixed header left no room for them.
  const header = (
    <Stack spacing={1.5} sx={{ p: 2, bgcolor: 'background.paper', flexShrink: 0 }}>
      {data !== undefined && <AttendanceStatsRow stats={data.stats} />}
      {data !== undefined && data.balances.length > 0 && (
        <AttendanceServiceUsageCard balances={data.balances} />
      )}
      {data?.openVisit != null && (
        <AttendanceOpenVisitCard
          visit={data.openVisit}
          busy={actions.isBusy('check-out')}
          onCheckOut={checkOut}
        />
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Button
          variant="outlined"
          fullWidth
          startIcon={<DateRangeIcon />}
          onClick={openRangePicker}
          sx={{ minHeight: 48 }}
        >
          {range === null ? l10n.attendance_filterByDate : formatRange(range.start, range.end)}
        </Button>
        {range !== null && (
          <Tooltip title={l10n.attendance_clearFilter}>
            <IconButton
              aria-label={l10n.attendance_clearFilter}
              onClick={() => changeRange(null)}
              sx={{ width: 48, height: 48 }}
            >
              <Clear />
            </IconButton>
          </Tooltip>
        )}
      </Box>
    </Stack>
  );

  // Until data is there the list gets no visits, and loading and error tell it what to show
  // instead. A visit without an id is keyed by its position, such as "i3", which holds only while
  // the order stays the same.
  const content = (
    <TabListBody
      loading={loading}
      error={error}
      items={data?.visits ?? []}
      reload={refresh}
      failedToLoad={t.failedToLoad}
      failureLang="en"
      emptyIcon={EventBusy}
      emptyTitle={l10n.attendance_noRecords}
      emptyHint={l10n.attendance_noRecordsHint}
      listLabel="Visits"
      listLabelLang="en"
      getKey={(visit, i) => visit.id ?? `i${i}`}
      estimatedHeight={96}
      header={header}
      renderItem={(visit) => <AttendanceVisitCard visit={visit} />}
    />
  );

  return (
    <TabFrame
      body={content}
      addLabel={l10n.attendance_markAttendance}
      onAdd={() => void markAttendance()}
    >
      {picking !== null && (
        <DateRangeDialog
          firstDate={picking.first}
          lastDate={picking.last}
          initialRange={range}
          onDismiss={() => setPicking(null)}
          onConfirm={(chosen) => {
            // Clearing the limits unmounts the dialog. The next opening mounts a new one with
            // fresh limits and the range then in force.
            setPicking(null);
            changeRange(chosen);
          }}
        />
      )}
    </TabFrame>
  );
}
