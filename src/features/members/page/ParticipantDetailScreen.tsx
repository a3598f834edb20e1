import ErrorIcon from '@mui/icons-material/Error';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { memo, startTransition, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { AdminApiService } from '../../../core/api/AdminApiService';
import type { Participant } from '../../../core/models/Participant';
import { useL10n } from '../../../ui/l10n/useL10n';
import { useLatestLoad } from '../../../ui/load/useLatestLoad';
import { ErrorPanel } from '../../../ui/page-state/ErrorPanel';
import { isolatedMessage } from '../../../ui/text/isolatedMessage';
import { PageProgress } from '../../../ui/page-state/PageProgress';
import { RefreshScope } from '../../../ui/pull-to-refresh/RefreshScope';
import { BackendText } from '../../../ui/text/BackendText';
import { failureText } from '../../../ui/text/failureText';
import { AttendanceTab } from '../attendance/AttendanceTab';
import { ChallengesTab } from '../challenges/ChallengesTab';
import { ParticipantInfoTab } from '../info/ParticipantInfoTab';
import { PaymentsTab } from '../payments/PaymentsTab';
import { PersonalBestsTab } from '../records/PersonalBestsTab';
import { WorkoutHistoryTab } from '../workouts/WorkoutHistoryTab';
import { participantPageTabs, tabIndexOf, type ParticipantPageTabKey } from './participantPageTabs';
import { participantTexts } from '../participantTexts';

/** No member of the list has the page's id. */
class ParticipantNotFound extends Error {
  constructor() {
    super(participantTexts.notFound);
  }
}

/**
 * One tab's view. Drawn again only when its member changes: choosing another tab leaves the
 * views already built as they are (a hidden details form would measure its fields again).
 */
const TabView = memo(function TabView({
  tabKey,
  member,
  onUpdate,
}: {
  tabKey: ParticipantPageTabKey;
  member: Participant;
  onUpdate: () => void;
}): React.JSX.Element {
  const id = member.id ?? 0;
  switch (tabKey) {
    case 'workouts':
      return <WorkoutHistoryTab participantId={id} />;
    case 'attendance':
      return <AttendanceTab participantId={id} />;
    case 'records':
      return <PersonalBestsTab participantId={id} />;
    case 'challenges':
      return <ChallengesTab participantId={id} />;
    case 'payments':
      return <PaymentsTab participantId={id} />;
    default:
      return <ParticipantInfoTab participant={member} onUpdate={onUpdate} />;
  }
});

/** A swipe must travel this far sideways, and further sideways than up or down. */
const SWIPE_PX = 60;

/**
 * One member's page: the member's name as title and six tabs. The page loads only the member;
 * each tab loads its own data when it is first chosen.
 */
export function ParticipantDetailScreen({
  participantId,
  initialTab,
}: {
  participantId: string;
  initialTab?: string;
}): React.JSX.Element {
  const l10n = useL10n();
  const [selected, setSelected] = useState(() => tabIndexOf(initialTab));
  // Tabs chosen since the member was last loaded; the others are not built.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([selected]));
  const [generation, setGeneration] = useState(0);

  const load = useLatestLoad(
    async (): Promise<Participant> => {
      const members = await AdminApiService.instance.getParticipants();
      // The id is compared as text, as the location gives it: "007" is not member 7.
      const member = members.find((m) => m.id !== null && String(m.id) === participantId);
      if (member === undefined) throw new ParticipantNotFound();
      return member;
    },
    {
      onSuccess: () => {
        setGeneration((g) => g + 1);
        setVisited(new Set([selectedRef.current]));
      },
    },
  );
  const selectedRef = useRef(selected);
  useLayoutEffect(() => {
    selectedRef.current = selected;
  });

  // A transition: the tap's ripple is painted at once, the tab's view right after it.
  const choose = (index: number): void => {
    if (index < 0 || index >= participantPageTabs.length) return;
    startTransition(() => {
      setSelected(index);
      setVisited((old) => (old.has(index) ? old : new Set([...old, index])));
    });
  };

  const swipeStart = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (e: React.TouchEvent): void => {
    const touch = e.touches[0];
    // Dialogs and pickers opened from a tab are drawn elsewhere in the page but their touches
    // still reach here through the component tree: a swipe inside them is theirs.
    const onPage = e.target instanceof Node && e.currentTarget.contains(e.target);
    swipeStart.current =
      onPage && e.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const onTouchEnd = (e: React.TouchEvent): void => {
    const start = swipeStart.current;
    const touch = e.changedTouches[0];
    swipeStart.current = null;
    if (start === null || touch === undefined) return;
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(dy)) return;
    choose(selected + (dx < 0 ? 1 : -1));
  };

  const member = load.data ?? null;
  const title = load.loading
    ? l10n.participants_loading
    : (member?.name ?? l10n.participants_details);

  const reload = load.reload;
  const onUpdate = useCallback(() => void reload(), [reload]);

  // A tab points at its panel only while that panel is drawn: not while loading, not under a
  // failure, not before its first visit.
  const panelsShown = !load.loading && load.error === null && member !== null;
  let body: React.JSX.Element;
  if (load.loading) {
    body = <PageProgress label={l10n.participants_loading} />;
  } else if (load.error !== null) {
    body = (
      <ErrorPanel
        message={isolatedMessage(participantTexts.failedToLoad, failureText(load.error))}
        lang="en"
        onRetry={() => void load.reload()}
        icon={<ErrorIcon sx={{ fontSize: 64, color: 'error.main' }} aria-hidden />}
      />
    );
  } else if (member === null) {
    body = <PageProgress label={l10n.participants_loading} />;
  } else {
    body = (
      <Box
        key={generation}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        sx={{ flex: 1, minHeight: 0, position: 'relative' }}
      >
        {participantPageTabs.map((tab, index) =>
          visited.has(index) ? (
            <Box
              key={tab.key}
              role="tabpanel"
              id={`participant-tabpanel-${tab.key}`}
              aria-labelledby={`participant-tab-${tab.key}`}
              hidden={index !== selected}
              sx={{
                position: 'absolute',
                inset: 0,
                display: index === selected ? 'flex' : 'none',
                flexDirection: 'column',
                overflowY: 'auto',
              }}
            >
              <RefreshScope active={index === selected}>
                <TabView tabKey={tab.key} member={member} onUpdate={onUpdate} />
              </RefreshScope>
            </Box>
          ) : null,
        )}
      </Box>
    );
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0} color="default">
        <Toolbar variant="dense">
          <Typography component="h1" variant="h6" sx={{ minWidth: 0, flex: 1 }}>
            {load.loading || member === null ? title : <BackendText text={title} />}
          </Typography>
        </Toolbar>
        <Tabs
          value={selected}
          onChange={(_e, index: number) => choose(index)}
          variant="scrollable"
          scrollButtons="auto"
          allowScrollButtonsMobile
        >
          {participantPageTabs.map((tab, index) => (
            <Tab
              key={tab.key}
              id={`participant-tab-${tab.key}`}
              aria-controls={
                panelsShown && visited.has(index) ? `participant-tabpanel-${tab.key}` : undefined
              }
              icon={<tab.icon />}
              iconPosition="start"
              label={tab.label(l10n)}
              sx={{ textTransform: 'none', minHeight: 48 }}
            />
          ))}
        </Tabs>
      </AppBar>
      {body}
    </Box>
  );
}
