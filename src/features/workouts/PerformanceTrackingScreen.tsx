import Assessment from '@mui/icons-material/Assessment';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { AdminApiService } from '../../core/api/AdminApiService';
import { ScreenTitleRow } from '../../ui/header/ScreenTitleRow';
import { isAcceptedButUnreadable } from '../../core/api/UnreadableAnswerError';
import type { ExercisePerformanceRecord } from '../../core/models/ExercisePerformanceRecord';
import { useConfirm } from '../../ui/confirm/useConfirm';
import { VirtualList } from '../../ui/list/VirtualList';
import { useLatestLoad } from '../../ui/load/useLatestLoad';
import { useStillShown } from '../../ui/load/useStillShown';
import { useMessages } from '../../ui/messages/useMessages';
import { EmptyState } from '../../ui/page-state/EmptyState';
import { PageProgress } from '../../ui/page-state/PageProgress';
import { failureText } from '../../ui/text/failureText';
import { PerformanceCard } from './PerformanceCard';
import {
  filterPerformances,
  PERFORMANCE_FILTERS,
  type PerformanceFilter,
} from './performanceFilters';
import { ToggleChip } from '../../ui/chips/ToggleChip';

const SUCCESS_GREEN = '#4CAF50';
const FAILURE_RED = '#F44336';
const MESSAGE_MS = 4000;

/** The gym's workouts of the last 30 days, to verify or delete. English in both languages. */
export function PerformanceTrackingScreen(): React.JSX.Element {
  const [api] = useState(() => AdminApiService.instance);
  const messages = useMessages();
  const confirm = useConfirm();
  const stillShown = useStillShown();
  const [filter, setFilter] = useState<PerformanceFilter>('all');
  const { loading, data, reload, setData } = useLatestLoad<ExercisePerformanceRecord[]>(
    () => api.getRecentPerformances(),
    {
      onError: (failure) =>
        messages.show(`Error loading performance records: ${failureText(failure)}`),
    },
  );
  const records = data ?? [];
  const shown = filterPerformances(records, filter);

  const succeed = (text: string): void =>
    messages.show(text, { backgroundColor: SUCCESS_GREEN, durationMs: MESSAGE_MS });
  const fail = (text: string): void =>
    messages.show(text, { backgroundColor: FAILURE_RED, severity: 'error' });

  const verify = async (record: ExercisePerformanceRecord): Promise<void> => {
    try {
      if (record.id === null) throw new Error('Exception: Performance record has no id');
      try {
        await api.verifyPerformanceRecord(record.id);
      } catch (failure) {
        if (!isAcceptedButUnreadable(failure)) throw failure;
      }
    } catch (failure) {
      if (stillShown()) fail(`Error verifying record: ${failureText(failure)}`);
      return;
    }
    if (!stillShown()) return;
    await reload();
    if (stillShown()) succeed('Performance record verified successfully');
  };

  const remove = async (id: string | null): Promise<void> => {
    const confirmed = await confirm({
      title: 'Delete Performance Record',
      message:
        'Are you sure you want to delete this performance record? This action cannot be undone.',
      cancelLabel: 'Cancel',
      confirmLabel: 'Delete',
    });
    if (!confirmed) return;
    try {
      if (id === null) throw new Error('Exception: Performance record has no id');
      await api.deletePerformanceRecord(id);
    } catch (failure) {
      if (stillShown()) fail(`Error deleting record: ${failureText(failure)}`);
      return;
    }
    if (!stillShown()) return;
    setData(records.filter((r) => r.id !== id));
    succeed('Performance record deleted successfully');
  };

  let content: React.JSX.Element;
  if (loading) {
    content = <PageProgress />;
  } else if (shown.length === 0) {
    content = (
      <EmptyState
        icon={Assessment}
        title="No performance records found"
        hint="Performance records will appear here"
      />
    );
  } else {
    content = (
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
            onVerify={() => void verify(record)}
            onDelete={() => void remove(record.id)}
          />
        )}
      />
    );
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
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
          count={`${shown.length} records`}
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
    </Box>
  );
}
