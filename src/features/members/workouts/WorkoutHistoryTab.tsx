/*
 * Shows one member's workouts as a list, together with the filter that decides what the backend is
 * asked for. A change in the filter panel or date dialog ends in applyFilter, which stores the new
 * filter and reloads; the load turns the stored filter into a query. Verifying and deleting share
 * one card action and are passed with a reload to follow, while adding opens another page and
 * reloads only if that page closes with true. The list itself is not edited here, so what is shown
 * comes from the latest load.
 */
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import Paper from '@mui/material/Paper';
import { useRef, useState } from 'react';
import { usePageStack } from '../../../app/router/usePageStack';
import { AdminApiService } from '../../../core/api/AdminApiService';
import type { ExercisePerformanceRecord } from '../../../core/models/ExercisePerformanceRecord';
import { DateRangeDialog } from '../../../ui/date-range/DateRangeDialog';
import { useL10n } from '../../../ui/l10n/useL10n';
import { TabFrame } from '../../../ui/list/TabFrame';
import { TabListBody } from '../../../ui/list/TabListBody';
import { useCardAction } from '../../../ui/list/useCardAction';
import { useAfterFirstPaint } from '../../../ui/load/useAfterFirstPaint';
import { useLatestLoad } from '../../../ui/load/useLatestLoad';
import { useStillShown } from '../../../ui/load/useStillShown';
import { useMessages } from '../../../ui/messages/useMessages';
import { WorkoutHistoryCard } from './WorkoutHistoryCard';
import {
  clearedFilters,
  hasActiveFilters,
  performanceQuery,
  UNFILTERED,
  type WorkoutHistoryFilter,
} from './workoutHistoryFilter';
import { WorkoutHistoryFilterPanel } from './WorkoutHistoryFilterPanel';
import { isolatedMessage } from '../../../ui/text/isolatedMessage';

/** The filter panel's height on a phone, kept free while it is being drawn. */
const PANEL_PX = 184;

/** The first day the range picker offers: 1 January 2020. */
const FIRST_PICKABLE_DAY = new Date(2020, 0, 1);

const failedToLoad = (error: string): string => `Failed to load workout history: ${error}`;
/**
 * Passed by both verify and remove, because a record's id can be missing. The list key falls back
 * to the row's index for the same reason.
 */
const NO_ID = 'the workout has no id';

/** The member page's workouts tab: the member's workouts, filtered and sorted by the backend. */
export function WorkoutHistoryTab({ participantId }: { participantId: number }): React.JSX.Element {
  const [api] = useState(() => AdminApiService.instance);
  const l10n = useL10n();
  const messages = useMessages();
  const stack = usePageStack();
  const stillShown = useStillShown();
  // The copy used for drawing: the panel, the empty-list texts and the dialog's initial range.
  // applyFilter is the one place that writes both this and the ref below, which keeps them equal.
  const [filter, setFilter] = useState<WorkoutHistoryFilter>(UNFILTERED);
  // Read by the load itself, so that a load started right after a change uses the new filter.
  const filterInForce = useRef<WorkoutHistoryFilter>(UNFILTERED);
  // Kept apart from filter.searchTerm: a change of this text alone starts no load, since the query
  // takes its term from the filter.
  const [searchText, setSearchText] = useState('');
  // Null while the dialog is closed, otherwise the moment it was opened, which is also the last
  // day it offers. Taking it at each opening keeps the current day selectable in a tab left open
  // past midnight.
  const [pickingDates, setPickingDates] = useState<Date | null>(null);
  // The filter panel is the tab's heaviest part: it is drawn right after the tab's first paint.
  const panelDrawn = useAfterFirstPaint();

  // Loaded once per tab; a failure leaves only "All Exercises" to choose.
  const exercises = useLatestLoad(() => api.getExercises());
  // The query is built when the load runs, not when the tab is drawn. With level 3 chosen and
  // nothing else, it carries difficultyLevel 3, sortBy "date" and sortOrder "desc", and null for
  // the rest.
  const workouts = useLatestLoad(() =>
    api.getParticipantPerformances(String(participantId), performanceQuery(filterInForce.current)),
  );
  const { reload } = workouts;

  const applyFilter = (next: WorkoutHistoryFilter): void => {
    // Must come before reload(): setFilter takes effect only at the next render, so the ref is
    // what gives this load the new filter.
    filterInForce.current = next;
    setFilter(next);
    void reload();
  };
  // Merges into the ref rather than the state, so two changes made before a render both survive:
  // level 3 followed by sortOrder "asc" ends with both.
  const change = (next: Partial<WorkoutHistoryFilter>): void =>
    applyFilter({ ...filterInForce.current, ...next });

  const actions = useCardAction<string, ExercisePerformanceRecord[]>({
    reload,
    showDone: (text) => messages.show(text),
    showFailed: (text) => messages.show(text),
  });

  const verify = (record: ExercisePerformanceRecord): void => {
    const texts = l10n;
    void actions.run(record.id, {
      noId: NO_ID,
      send: (id) => api.verifyPerformanceRecord(id),
      done: texts.workout_verified,
      failed: texts.workout_failedToVerify,
      unknown: texts.noAnswer_recordVerified,
      after: 'reload',
    });
  };

  // Asks for confirmation with the exercise's name in the message, or an empty name if the record
  // has none. The row is not taken out of the list here; it goes when the reload brings a list
  // without it.
  const remove = (record: ExercisePerformanceRecord): void => {
    const texts = l10n;
    void actions.run(record.id, {
      confirm: {
        title: texts.workout_deleteTitle,
        message: isolatedMessage(texts.workout_deleteConfirm, record.exerciseName ?? ''),
        cancelLabel: texts.workout_cancel,
        confirmLabel: texts.workout_delete,
        confirmColor: '#F44336',
      },
      noId: NO_ID,
      send: (id) => api.deletePerformanceRecord(id),
      done: texts.workout_deleted,
      failed: texts.workout_failedToDelete,
      unknown: texts.noAnswer_recordDeleted,
      after: 'reload',
    });
  };

  const addWorkout = async (): Promise<void> => {
    const result = await stack.push(`/participants/${participantId}/workouts/new`);
    // The other page may have been open for long, so the tab checks that it is still shown before
    // loading. Any result but true leaves the list as it is.
    if (result === true && stillShown()) void reload();
  };

  const refresh = (): Promise<unknown> => reload();
  // An empty array also stands for "nothing loaded yet", which is why loading and error are handed
  // to the list body beside it.
  const records = workouts.data ?? [];
  // Chooses between the "no matching" and "no workouts" texts. The sort does not count, so an
  // empty list sorted oldest first still reads as having no workouts.
  const filtered = hasActiveFilters(filter);

  const content = (
    <TabListBody
      loading={workouts.loading}
      error={workouts.error}
      items={records}
      reload={refresh}
      failedToLoad={failedToLoad}
      failureLang="en"
      emptyIcon={FitnessCenter}
      emptyTitle={filtered ? l10n.workout_noMatching : l10n.workout_noWorkouts}
      emptyHint={filtered ? l10n.workout_noMatchingHint : l10n.workout_noWorkoutsHint}
      listLabel="Workouts"
      listLabelLang="en"
      getKey={(record, i) => record.id ?? `i${i}`}
      estimatedHeight={104}
      renderItem={(record) => (
        <WorkoutHistoryCard
          record={record}
          onVerify={() => verify(record)}
          onDelete={() => remove(record)}
        />
      )}
    />
  );

  return (
    <TabFrame
      header={
        !panelDrawn ? (
          <Paper elevation={2} square sx={{ minHeight: PANEL_PX, flexShrink: 0 }} />
        ) : (
          <WorkoutHistoryFilterPanel
            filter={filter}
            exercises={exercises.data ?? []}
            searchText={searchText}
            onSearchTextChange={setSearchText}
            onChange={change}
            onClearAll={() => {
              // The search text lives outside the filter, so it has to be emptied separately;
              // otherwise the box would keep a term that is no longer applied.
              setSearchText('');
              applyFilter(clearedFilters(filterInForce.current));
            }}
            onPickDates={() => setPickingDates(new Date())}
          />
        )
      }
      body={content}
      addLabel={l10n.workout_addWorkout}
      onAdd={() => void addWorkout()}
    >
      {pickingDates !== null && (
        <DateRangeDialog
          firstDate={FIRST_PICKABLE_DAY}
          lastDate={pickingDates}
          initialRange={filter.range}
          onDismiss={() => setPickingDates(null)}
          onConfirm={(range) => {
            setPickingDates(null);
            // The range replaces the earlier one whole and starts a load. Choosing 1 to 31 March
            // sends both days at 00:00.
            change({ range });
          }}
        />
      )}
    </TabFrame>
  );
}
