/*
 * Loads a member's personal bests, sorts them and shows them as a virtual list of cards. Exactly
 * one of four contents is chosen: progress, error with retry, empty state or list. Retry and pull
 * to refresh both go through the same reload, so refreshed records are sorted again too.
 */
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { AdminApiService } from '../../core/api/AdminApiService';
import { VirtualList } from '../../ui/list/VirtualList';
import { useLatestLoad } from '../../ui/load/useLatestLoad';
import { EmptyState } from '../../ui/page-state/EmptyState';
import { ErrorPanel } from '../../ui/page-state/ErrorPanel';
import { PageProgress } from '../../ui/page-state/PageProgress';
import { PullToRefresh } from '../../ui/pull-to-refresh/PullToRefresh';
import { failureText } from '../../ui/text/failureText';
import { PersonalBestsCard } from './PersonalBestsCard';
import { sortPersonalBests } from './personalBestsOrder';

/** The member page's records tab: the member's personal bests, read only. English throughout. */
export function PersonalBestsTab({ participantId }: { participantId: number }): React.JSX.Element {
  const [api] = useState(() => AdminApiService.instance);
  // Sorting belongs to the load, so data is already in display order and is not sorted again on
  // each render. The service takes the id as text, hence the conversion.
  const { loading, error, data, reload } = useLatestLoad(async () =>
    sortPersonalBests(await api.getParticipantPersonalBests(String(participantId))),
  );
  const refresh = (): Promise<unknown> => reload();

  // Left without a value on purpose: the compiler then insists that every branch below assigns
  // one.
  let content: React.JSX.Element;
  if (loading) {
    content = <PageProgress />;
  } else if (error !== null) {
    content = (
      <ErrorPanel
        message={`Failed to load personal bests: ${failureText(error)}`}
        iconSize={64}
        iconColor="#F44336"
        retryLabel="Retry"
        onRetry={() => void reload()}
      />
    );
  } else if (data === undefined || data.length === 0) {
    // The empty state needs the pull wrapper around it, whereas the list below takes the refresh
    // handler itself.
    content = (
      <PullToRefresh onRefresh={refresh}>
        <EmptyState
          icon={EmojiEventsOutlined}
          iconColor="rgba(229, 62, 62, 0.5)"
          title="No Personal Bests Yet"
          titleColor="rgba(255, 255, 255, 0.6)"
          hint="Personal best records will appear here"
        />
      </PullToRefresh>
    );
  } else {
    // A record without an id is keyed by position with a letter in front, so position 3 gives i3
    // and cannot clash with the id 3.
    content = (
      <VirtualList
        items={data}
        aria-label="Personal bests"
        getKey={(record, i) => record.id ?? `i${i}`}
        estimatedHeight={100}
        onRefresh={refresh}
        sx={{ px: 2, pt: 2 }}
        renderItem={(record) => <PersonalBestsCard record={record} />}
      />
    );
  }
  return <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>{content}</Box>;
}
