/*
 * Loads one member's personal bests, sorts them and hands the outcome to TabListBody, together
 * with the texts for an empty list and a failed load. Each record is then drawn by its own card.
 */
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import { useState } from 'react';
import { AdminApiService } from '../../../core/api/AdminApiService';
import { TabListBody } from '../../../ui/list/TabListBody';
import { useLatestLoad } from '../../../ui/load/useLatestLoad';
import { EnglishText } from '../../../ui/text/EnglishText';
import { PersonalBestsCard } from './PersonalBestsCard';
import { sortPersonalBests } from './personalBestsOrder';

/** The member page's records tab: the member's personal bests, read only. English throughout. */
export function PersonalBestsTab({ participantId }: { participantId: number }): React.JSX.Element {
  // The initialiser runs once per mounted tab, so its reloads keep using the same service object.
  const [api] = useState(() => AdminApiService.instance);
  // Sorting belongs to the load, so it runs once per answer and not on each render.
  const { loading, error, data, reload } = useLatestLoad(async () =>
    sortPersonalBests(await api.getParticipantPersonalBests(String(participantId))),
  );
  const refresh = (): Promise<unknown> => reload();

  // Before any data the list is empty. A record without an id is keyed by its position, as in
  // "i2", where the letter keeps it apart from an id of "2".
  const content = (
    <TabListBody
      loading={loading}
      error={error}
      items={data ?? []}
      reload={refresh}
      failedToLoad={(failure) => `Failed to load personal bests: ${failure}`}
      failureLang="en"
      retryLabel="Retry"
      emptyIcon={EmojiEventsOutlined}
      emptyTitle="No Personal Bests Yet"
      emptyHint="Personal best records will appear here"
      listLabel="Personal bests"
      listLabelLang="en"
      getKey={(record, i) => record.id ?? `i${i}`}
      estimatedHeight={100}
      renderItem={(record) => <PersonalBestsCard record={record} />}
    />
  );
  return (
    <EnglishText component="div" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {content}
    </EnglishText>
  );
}
