/*
 * Loads the announcements once into `data`, narrows them on the device by the chosen chip, and
 * offers adding, editing and deleting. Changing the chip only changes what is drawn and sends no
 * request. Adding and editing happen on a page pushed on the stack, after which the list is read
 * again; deleting goes through the card action, which shares the same `reload` and `setData` as
 * the list. Progress, failure, empty and filled views are all handed to ListBody, with one value
 * from listState to choose between them.
 */
import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { visuallyHidden } from '@mui/utils';
import { useState } from 'react';
import { usePageStack } from '../../app/router/usePageStack';
import { AdminApiService } from '../../core/api/AdminApiService';
import type { Announcement } from '../../core/models/Announcement';
import { UnderFloatingButton } from '../../ui/list/FloatingButtonRoom';
import { chipFromLocation } from '../../ui/chips/chipFromLocation';
import { useL10n } from '../../ui/l10n/useL10n';
import { ListBody } from '../../ui/list/ListBody';
import { listState } from '../../ui/list/listState';
import { useCardAction } from '../../ui/list/useCardAction';
import { useLatestLoad } from '../../ui/load/useLatestLoad';
import { useStillShown } from '../../ui/load/useStillShown';
import { useMessages } from '../../ui/messages/useMessages';
import { PullToRefresh } from '../../ui/pull-to-refresh/PullToRefresh';
import { BackendText } from '../../ui/text/BackendText';
import { AnnouncementCard } from './AnnouncementCard';
import {
  ANNOUNCEMENT_CHIP_WORDS,
  announcementFilterChips,
  filterAnnouncements,
  nextAnnouncementFilter,
  type AnnouncementFilter,
} from './announcementFilters';
import { ToggleChip } from '../../ui/chips/ToggleChip';

/**
 * A fixed colour for the confirm button of the delete question; being a literal, it does not
 * follow the theme.
 */
const DELETE_RED = '#F44336';

/**
 * Takes the free height through `flex: 1`, so it centres vertically only inside a flex column with
 * height to spare. The spinner and the empty text both use it, which keeps them in the same spot.
 */
function Centred({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        p: 3,
      }}
    >
      {children}
    </Box>
  );
}

/** The gym's announcements to members, filtered on the device by state or type. */
export function AdminAnnouncementsScreen({
  initialChip,
}: {
  /** The chip its location names ("?filter=alert"); "All" when it names none. */
  initialChip?: string;
}): React.JSX.Element {
  // The initializer runs on the first render only, so the screen keeps one service object for as
  // long as it is mounted.
  const [api] = useState(() => AdminApiService.instance);
  const l10n = useL10n();
  const messages = useMessages();
  const stack = usePageStack();
  const stillShown = useStillShown();
  // The location is consulted for the first render only; a later change of `initialChip` leaves
  // the user's choice alone. A missing or unknown word falls through `??` to 'ALL'.
  const [filter, setFilter] = useState<AnnouncementFilter>(
    () => chipFromLocation(initialChip, ANNOUNCEMENT_CHIP_WORDS) ?? 'ALL',
  );
  const { loading, error, data, reload, setData } = useLatestLoad<Announcement[]>(() =>
    api.getAnnouncements(),
  );

  // The form closes without a result; whatever it did, the list is read again.
  const openForm = async (location: string): Promise<void> => {
    await stack.push(location);
    // The screen may have gone away during the await, and then there is no list left to refresh.
    if (stillShown()) void reload();
  };

  // The number is the id type and the array is what `setData` takes. Done and failed texts go to
  // the same message call, so only their wording tells them apart.
  const actions = useCardAction<number, Announcement[]>({
    reload,
    setData,
    showDone: (text) => messages.show(text),
    showFailed: (text) => messages.show(text),
  });

  // Returns at once and drops the promise, so the card does not wait for the question or the
  // request. An announcement can lack an id (the list key below allows for that too), which is
  // what `noId` is for. With `after: 'reload'` the list is read again instead of the row being
  // taken out here.
  const deleteAnnouncement = (announcement: Announcement): void =>
    void actions.run(announcement.id, {
      confirm: {
        title: l10n.announcements_deleteTitle,
        message: <BackendText text={announcement.title} lines={0} />,
        cancelLabel: l10n.announcements_cancel,
        confirmLabel: l10n.announcements_delete,
        confirmColor: DELETE_RED,
      },
      noId: 'Exception: Announcement has no id',
      // Uses the id handed in by the action, which is a plain number, not `announcement.id`, which
      // may be missing.
      send: (id) => api.deleteAnnouncement(id),
      done: l10n.announcements_deleted,
      failed: (failure) => `Failed to delete: ${failure}`,
      unknown: l10n.noAnswer_announcementDeleted,
      after: 'reload',
    });

  // Until something has loaded, `[]` stands in so the filter has an array to work on. With five
  // loaded and two matching, `shown.length` is 2 while `data` still holds five; listState gets
  // both, so "nothing loaded" and "nothing matches" stay distinguishable.
  const shown = filterAnnouncements(data ?? [], filter);
  const body = (
    <ListBody
      state={listState({ loading, error, loaded: data, shown: shown.length, keepOnFailure: false })}
      error={error}
      reload={reload}
      failedToLoad={(failure) => `Failed to load announcements: ${failure}`}
      failureLang="en"
      progress={
        <Centred>
          <CircularProgress />
        </Centred>
      }
      pullEmpty={false}
      empty={
        <Centred>
          <Typography>{l10n.announcements_empty}</Typography>
        </Centred>
      }
    >
      <PullToRefresh onRefresh={reload} sx={{ flex: 1 }}>
        <Stack spacing={1.5} sx={{ p: 2 }}>
          {shown.map((announcement, index) => (
            <AnnouncementCard
              key={announcement.id ?? `index-${index}`}
              announcement={announcement}
              onEdit={() => void openForm(`/announcements/${announcement.id}/edit`)}
              onDelete={() => deleteAnnouncement(announcement)}
            />
          ))}
        </Stack>
      </PullToRefresh>
    </ListBody>
  );

  // The chip row keeps its height and scrolls sideways when the chips do not fit. A tap uses the
  // updater form of `setFilter`, because the next filter depends on the current one as well as on
  // the tapped chip. The add button is fixed over the page, which is why the body is wrapped in
  // UnderFloatingButton.
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      {/* The screen shows no title; a screen reader still finds one to start from. */}
      <Typography component="h1" sx={visuallyHidden}>
        {l10n.drawer_announcements}
      </Typography>
      <Box
        role="group"
        aria-label={l10n.announcements_fieldType}
        sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, pt: 2, pb: 1, flexShrink: 0 }}
      >
        {announcementFilterChips(l10n).map((chip) => (
          <ToggleChip
            key={chip.key}
            label={chip.label}
            selected={chip.key === filter}
            onClick={() => setFilter((current) => nextAnnouncementFilter(current, chip.key))}
          />
        ))}
      </Box>
      <UnderFloatingButton>{body}</UnderFloatingButton>
      <Fab
        color="primary"
        aria-label={l10n.announcements_add}
        onClick={() => void openForm('/announcements/new')}
        sx={{ position: 'fixed', right: 16, bottom: 16 }}
      >
        <Add />
      </Fab>
    </Box>
  );
}
