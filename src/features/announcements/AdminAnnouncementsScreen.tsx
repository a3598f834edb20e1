import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { usePageStack } from '../../app/router/usePageStack';
import { AdminApiService } from '../../core/api/AdminApiService';
import type { Announcement } from '../../core/models/Announcement';
import { useConfirm } from '../../ui/confirm/useConfirm';
import { useL10n } from '../../ui/l10n/useL10n';
import { useLatestLoad } from '../../ui/load/useLatestLoad';
import { useStillShown } from '../../ui/load/useStillShown';
import { useMessages } from '../../ui/messages/useMessages';
import { PullToRefresh } from '../../ui/pull-to-refresh/PullToRefresh';
import { BackendText } from '../../ui/text/BackendText';
import { AnnouncementCard } from './AnnouncementCard';
import {
  announcementFilterChips,
  filterAnnouncements,
  nextAnnouncementFilter,
  type AnnouncementFilter,
} from './announcementFilters';
import { failureText as errorText } from '../../ui/text/failureText';
import { ToggleChip } from '../../ui/chips/ToggleChip';

const DELETE_RED = '#F44336';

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
export function AdminAnnouncementsScreen(): React.JSX.Element {
  const [api] = useState(() => AdminApiService.instance);
  const l10n = useL10n();
  const messages = useMessages();
  const confirm = useConfirm();
  const stack = usePageStack();
  const stillShown = useStillShown();
  const [filter, setFilter] = useState<AnnouncementFilter>('ALL');
  const { loading, error, data, reload } = useLatestLoad<Announcement[]>(() =>
    api.getAnnouncements(),
  );

  // The form closes without a result; whatever it did, the list is read again.
  const openForm = async (location: string): Promise<void> => {
    await stack.push(location);
    if (stillShown()) void reload();
  };

  const deleteAnnouncement = async (announcement: Announcement): Promise<void> => {
    const confirmed = await confirm({
      title: l10n.announcements_deleteTitle,
      message: <BackendText text={announcement.title} lines={0} />,
      cancelLabel: l10n.announcements_cancel,
      confirmLabel: l10n.announcements_delete,
      confirmColor: DELETE_RED,
    });
    if (!confirmed) return;
    try {
      if (announcement.id === null) throw new Error('Exception: Announcement has no id');
      await api.deleteAnnouncement(announcement.id);
      if (!stillShown()) return;
      messages.show(l10n.announcements_deleted);
      void reload();
    } catch (failure) {
      if (stillShown()) messages.show(`Failed to delete: ${errorText(failure)}`);
    }
  };

  const shown = filterAnnouncements(data ?? [], filter);
  let body: React.JSX.Element;
  if (loading) {
    body = (
      <Centred>
        <CircularProgress />
      </Centred>
    );
  } else if (error !== null) {
    body = (
      <Centred>
        <Typography role="alert">{`Failed to load announcements: ${errorText(error)}`}</Typography>
      </Centred>
    );
  } else if (shown.length === 0) {
    body = (
      <Centred>
        <Typography>{l10n.announcements_empty}</Typography>
      </Centred>
    );
  } else {
    body = (
      <PullToRefresh onRefresh={reload} sx={{ flex: 1 }}>
        <Stack spacing={1.5} sx={{ p: 2, pb: 11 }}>
          {shown.map((announcement, index) => (
            <AnnouncementCard
              key={announcement.id ?? `index-${index}`}
              announcement={announcement}
              onEdit={() => void openForm(`/announcements/${announcement.id}/edit`)}
              onDelete={() => void deleteAnnouncement(announcement)}
            />
          ))}
        </Stack>
      </PullToRefresh>
    );
  }

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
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
      {body}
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
