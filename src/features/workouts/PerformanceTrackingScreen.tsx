/*
 * Loads recent performance records once and lets an admin filter, verify, delete or refresh them.
 * The loaded array is the single source: the visible list and the title's count are derived from
 * it and the active chip on every render, so switching chips sends no request. Both card actions
 * go through one shared runner, which is given the means to reload the list or edit it in place. A
 * verification reloads from the server, while a deletion drops the record from the array already
 * held.
 */
import Assessment from '@mui/icons-material/Assessment';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { AdminApiService } from '../../core/api/AdminApiService';
import { noAnswerMessagesEn } from '../../core/l10n/messages/noAnswerMessages';
import { chipFromLocation } from '../../ui/chips/chipFromLocation';
import { ScreenTitleRow } from '../../ui/header/ScreenTitleRow';
import type { ExercisePerformanceRecord } from '../../core/models/ExercisePerformanceRecord';
import { ListBody } from '../../ui/list/ListBody';
import { countKnown, listState } from '../../ui/list/listState';
import { useCardAction } from '../../ui/list/useCardAction';
import { VirtualList } from '../../ui/list/VirtualList';
import { useLatestLoad } from '../../ui/load/useLatestLoad';
import { useMessages } from '../../ui/messages/useMessages';
import { EmptyState } from '../../ui/page-state/EmptyState';
import { EnglishText } from '../../ui/text/EnglishText';
import { failureText } from '../../ui/text/failureText';
import { PerformanceCard } from './PerformanceCard';
import {
  filterPerformances,
  PERFORMANCE_CHIP_WORDS,
  PERFORMANCE_FILTERS,
  type PerformanceFilter,
} from './performanceFilters';
import { ToggleChip } from '../../ui/chips/ToggleChip';

const SUCCESS_GREEN = '#4CAF50';
const FAILURE_RED = '#F44336';
/**
 * Given to success messages only; failure messages pass no duration of their own.
 */
const MESSAGE_MS = 4000;
/**
 * Handed to both actions as the text for a record whose id is null, since neither request can be
 * addressed without one.
 */
const NO_ID = 'Exception: Performance record has no id';

/** The gym's workouts of the last 30 days, to verify or delete. English in both languages. */
export function PerformanceTrackingScreen({
  initialChip,
}: {
  /** The chip its location names ("?status=unverified"); "All" when it names none. */
  initialChip?: string;
}): React.JSX.Element {
  // The initialiser runs on the first render only, so later renders keep the same service object.
  const [api] = useState(() => AdminApiService.instance);
  const messages = useMessages();
  const [filter, setFilter] = useState<PerformanceFilter>(
    () => chipFromLocation(initialChip, PERFORMANCE_CHIP_WORDS) ?? 'all',
  );
  // `setData` is passed on to the card actions, which lets a deletion change the loaded list
  // without another request.
  const { loading, error, data, reload, setData } = useLatestLoad<ExercisePerformanceRecord[]>(
    () => api.getRecentPerformances(),
    {
      onError: (failure) =>
        messages.show(`Error loading performance records: ${failureText(failure)}`),
    },
  );
  // Until an answer exists this is an empty array, so filtering works; `data` itself still goes to
  // the list state, which can then tell "not loaded" from "loaded but empty".
  const records = data ?? [];
  const shown = filterPerformances(records, filter);

  // Takes the filtered count, not the loaded one: 12 records with none matching the chip give a
  // shown count of 0.
  const state = listState({ loading, error, loaded: data, shown: shown.length });
  // Keyed by record id, so `isBusy` can be asked for each card separately.
  const actions = useCardAction<string, ExercisePerformanceRecord[]>({
    reload,
    setData,
    showDone: (text) =>
      messages.show(text, { backgroundColor: SUCCESS_GREEN, durationMs: MESSAGE_MS }),
    showFailed: (text) => messages.show(text, { backgroundColor: FAILURE_RED, severity: 'error' }),
  });

  // Reloads afterwards because the answer of the request is not merged into the list here; the
  // refreshed records then pass through the active filter again. `void` drops the promise, as the
  // card's callback expects no result.
  const verify = (record: ExercisePerformanceRecord): void =>
    void actions.run(record.id, {
      noId: NO_ID,
      send: (id) => api.verifyPerformanceRecord(id),
      done: 'Performance record verified successfully',
      failed: (failure) => `Error verifying record: ${failure}`,
      unknown: noAnswerMessagesEn.noAnswer_recordVerified,
      after: 'reload',
      reportAfterReload: true,
    });

  // Takes the id rather than the record, and adds a confirmation dialog that verifying does not
  // have, because the deletion cannot be undone.
  const remove = (id: string | null): void =>
    void actions.run(id, {
      confirm: {
        lang: 'en',
        title: 'Delete Performance Record',
        message:
          'Are you sure you want to delete this performance record? This action cannot be undone.',
        cancelLabel: 'Cancel',
        confirmLabel: 'Delete',
        confirmColor: 'error.main',
        confirmVariant: 'contained',
      },
      noId: NO_ID,
      send: (key) => api.deletePerformanceRecord(key),
      done: 'Performance record deleted successfully',
      failed: (failure) => `Error deleting record: ${failure}`,
      unknown: noAnswerMessagesEn.noAnswer_recordDeleted,
      // Builds a new array without the deleted id: a, b, c with b deleted becomes a, c. If nothing
      // is loaded, the optional chaining yields undefined instead of failing.
      after: (current) => current?.filter((r) => r.id !== id),
    });

  // A record without an id takes its position as list key, such as "index-4", so that key can move
  // to another record when the filter or the list changes.
  const content = (
    <ListBody
      state={state}
      error={error}
      reload={reload}
      failedToLoad={(failure) => `Error loading performance records: ${failure}`}
      failureLang="en"
      retryLabel="Retry"
      empty={
        <EmptyState
          icon={Assessment}
          title="No performance records found"
          hint="Performance records will appear here"
        />
      }
      pullEmpty={false}
    >
      <VirtualList
        aria-label="Performance records"
        items={shown}
        getKey={(record, index) => record.id ?? `index-${index}`}
        estimatedHeight={240}
        onRefresh={reload}
        sx={{ flex: 1, px: 2, pt: 2 }}
        renderItem={(record) => (
          <PerformanceCard
            record={record}
            busy={actions.isBusy(record.id)}
            onVerify={() => verify(record)}
            onDelete={() => remove(record.id)}
          />
        )}
      />
    </ListBody>
  );

  // The title row and chips refuse to shrink, and the last box takes the remaining height. Its
  // zero `minHeight` lets it become smaller than its content, so the list can scroll inside it
  // rather than stretch the page. The count stays null until the list state says it is known.
  return (
    <EnglishText component="div" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          p: 2,
          bgcolor: 'background.paper',
          flexShrink: 0,
        }}
      >
        <ScreenTitleRow
          title="Performance Tracking"
          count={countKnown(state, data) ? `${shown.length} records` : null}
          countTestId="record-count"
          countLook="faded"
          actionIcon={<Refresh />}
          actionLabel="Refresh"
          onAction={() => void reload()}
        />
      </Box>
      <Box
        role="group"
        aria-label="Filter"
        sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, py: 1.5, flexShrink: 0 }}
      >
        {PERFORMANCE_FILTERS.map((chip) => (
          <ToggleChip
            key={chip.key}
            label={chip.label}
            selected={chip.key === filter}
            onClick={() => setFilter(chip.key)}
            sx={{ minHeight: 48, flexShrink: 0 }}
          />
        ))}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{content}</Box>
    </EnglishText>
  );
}
