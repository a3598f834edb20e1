/*
 * Drives the member page through its whole life: loading, found, not found, failed, reloaded and
 * swiped. A fake API answers the member requests, and five of the six tabs are replaced by stubs,
 * so only the Info tab runs its real form. Two stubs count their reloads in an object shared by
 * all tests here. A refresh registry supplied by the test stands in for the frame, so a test can
 * ask for a refresh and see which tab answers.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../core/json/Json';
import type { Participant } from '../../../core/models/Participant';
import { deferred } from '../../../testing/deferred';
import { member } from '../../../testing/memberFixture';
import { renderTab } from '../../../testing/renderMemberTab';
import { PullToRefresh } from '../../../ui/pull-to-refresh/PullToRefresh';
import {
  RefreshRegistry,
  RefreshRegistryContext,
} from '../../../ui/pull-to-refresh/RefreshRegistry';
import { ParticipantDetailScreen } from './ParticipantDetailScreen';
import { wholeText } from '../../../testing/wholeText';

// The other tabs load data of their own; here only whether they are built and which one the
// frame's Refresh reloads matter.
const tabReloads = vi.hoisted(() => ({ workouts: 0, attendance: 0 }));
// The stub keeps the real PullToRefresh, so a refresh from the registry reaches it as it would a
// real tab. Its text holds the id, which shows that the page passed the right member on.
vi.mock('../workouts/WorkoutHistoryTab', () => ({
  WorkoutHistoryTab: ({ participantId }: { participantId: number }) => (
    <PullToRefresh onRefresh={async () => void (tabReloads.workouts += 1)}>
      <p>workouts of {participantId}</p>
    </PullToRefresh>
  ),
}));
vi.mock('../attendance/AttendanceTab', () => ({
  AttendanceTab: ({ participantId }: { participantId: number }) => (
    <PullToRefresh onRefresh={async () => void (tabReloads.attendance += 1)}>
      <p>attendance of {participantId}</p>
    </PullToRefresh>
  ),
}));
// These three only need to show whether they were built, so they print a fixed word and count
// nothing.
vi.mock('../records/PersonalBestsTab', () => ({ PersonalBestsTab: () => <p>records</p> }));
vi.mock('../challenges/ChallengesTab', () => ({ ChallengesTab: () => <p>challenges</p> }));
vi.mock('../payments/PaymentsTab', () => ({ PaymentsTab: () => <p>payments</p> }));

/**
 * Two members, so the page has to pick by id. Both methods are mocks, which lets a test replace an
 * answer midway and count the requests.
 */
class FakeApi {
  getParticipants = vi.fn<() => Promise<Participant[]>>(async () => [
    member(7, 'Anna Lee', { email: 'anna@gym.gr' }),
    member(42, 'Bob Stone'),
  ]);
  updateParticipant = vi.fn<(id: string, body: JsonObject) => Promise<unknown>>(async () => ({}));
}

// This does not reset tabReloads, which holds plain numbers; the test that reads them sets them to
// 0 itself.
afterEach(() => vi.restoreAllMocks());

/**
 * Returns the registry along with the view, so a test can call refresh as the frame does. The
 * first tab comes from the initialTab argument, not from the location given here. Without an api
 * argument each call makes a new fake, so its request count starts at 0.
 */
function renderPage(participantId: string, api = new FakeApi(), initialTab?: string) {
  const refreshes = new RefreshRegistry();
  const view = renderTab(
    <RefreshRegistryContext.Provider value={refreshes}>
      <ParticipantDetailScreen participantId={participantId} initialTab={initialTab} />
    </RefreshRegistryContext.Provider>,
    api,
    { location: `/participants/${participantId}` },
  );
  return { ...view, api, refreshes, user: userEvent.setup() };
}

/** The tabs whose aria-controls names no element of the page. */
const tabsPointingNowhere = (): string[] =>
  screen
    .getAllByRole('tab')
    .filter((tab) => {
      // A tab without the attribute makes no claim and passes; only an id that no element carries
      // is reported.
      const panel = tab.getAttribute('aria-controls');
      return panel !== null && document.getElementById(panel) === null;
    })
    .map((tab) => tab.textContent ?? '');

const title = (): string => screen.getByRole('heading', { level: 1 }).textContent ?? '';

describe('ParticipantDetailScreen', () => {
  it('shows "Loading..." with the tabs, then the member by name on the Info tab', async () => {
    const api = new FakeApi();
    // The answer is held back until the test resolves it, so the loading state can be checked
    // without a race.
    const answer = deferred<Participant[]>();
    api.getParticipants.mockReturnValue(answer.promise);
    renderPage('42', api);
    expect(title()).toBe('Loading...');
    // The strip is drawn before the member is known, but no panel is, so no tab may name one yet.
    expect(screen.getAllByRole('tab')).toHaveLength(6);
    expect(tabsPointingNowhere()).toEqual([]);
    // Member 42 comes second, so taking the first of the list would show the wrong name.
    answer.resolve([member(7, 'Anna Lee'), member(42, 'Bob Stone')]);
    await waitFor(() => expect(title()).toBe('Bob Stone'));
    expect(screen.getByRole('tab', { name: 'Info' })).toHaveAttribute(
      'aria-controls',
      screen.getByRole('tabpanel').id,
    );
    expect(tabsPointingNowhere()).toEqual([]);
    expect(screen.getByRole('tab', { name: 'Info' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('textbox', { name: 'First Name *' })).toHaveValue('Bob');
  });

  // 9999 is simply absent. "007" would equal 7 as a number, but ids are compared as text, and
  // "abc" is no number at all. The request itself succeeds in all three cases; the page raises the
  // error after looking through the list.
  it.each([['9999'], ['007'], ['abc']])(
    'finds no member for the id %s and offers Retry',
    async (id) => {
      const { api, user } = renderPage(id);
      expect(
        await screen.findByText(
          wholeText('Failed to load participant: Exception: Participant not found'),
        ),
      ).toBeInTheDocument();
      // The load has ended without a member, so the title falls back to the general one.
      expect(title()).toBe('Participant Details');
      expect(tabsPointingNowhere()).toEqual([]);
      await user.click(screen.getByRole('button', { name: 'Retry' }));
      // The first request came with the page, so Retry makes it two.
      await waitFor(() => expect(api.getParticipants).toHaveBeenCalledTimes(2));
    },
  );

  it('shows a failed load with its text, and keeps the name of a member found before', async () => {
    const api = new FakeApi();
    const { user } = renderPage('7', api);
    await waitFor(() => expect(title()).toBe('Anna Lee'));
    // Only later requests fail; the first has already given Anna Lee.
    api.getParticipants.mockRejectedValue(new Error('offline'));
    // The details tab's save reloads the page.
    await user.type(screen.getByRole('textbox', { name: 'Notes' }), 'x');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(
      await screen.findByText(wholeText('Failed to load participant: offline')),
    ).toBeInTheDocument();
    // The title still uses the data of the first load, while the body gives way to the error. With
    // the panels gone, the tabs must drop their aria-controls as well.
    expect(title()).toBe('Anna Lee');
    expect(screen.queryByRole('tabpanel')).toBeNull();
    expect(tabsPointingNowhere()).toEqual([]);
  });

  it('builds a tab only when it is first chosen, and keeps the chosen tab over a reload', async () => {
    const { user, api } = renderPage('7');
    await waitFor(() => expect(title()).toBe('Anna Lee'));
    // Only the starting tab counts as visited at first, so the other stubs must be absent from the
    // document, not just hidden.
    expect(screen.queryByText('workouts of 7')).toBeNull();
    expect(screen.queryByText('payments')).toBeNull();

    await user.click(screen.getByRole('tab', { name: 'Workouts' }));
    expect(screen.getByText('workouts of 7')).toBeInTheDocument();
    expect(screen.queryByText('attendance of 7')).toBeNull();

    await user.click(screen.getByRole('tab', { name: 'Info' }));
    await user.type(screen.getByRole('textbox', { name: 'Notes' }), 'x');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(api.getParticipants).toHaveBeenCalledTimes(2));
    // If the form is missing for a moment during the reload, getByRole throws and waitFor tries
    // again. The checks below need the page drawn from the second answer.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled());
    expect(screen.getByRole('tab', { name: 'Info' })).toHaveAttribute('aria-selected', 'true');
    // The reload made the tabs anew: the workouts tab is built again only when chosen.
    expect(screen.queryByText('workouts of 7')).toBeNull();
  });

  it('the frame’s Refresh reloads the tab shown, not the one visited last', async () => {
    const { user, refreshes, api } = renderPage('7');
    await waitFor(() => expect(title()).toBe('Anna Lee'));
    await user.click(screen.getByRole('tab', { name: 'Attendance' }));
    await user.click(screen.getByRole('tab', { name: 'Workouts' }));
    // Set to 0 after both tabs are built, so only the refresh below is counted.
    tabReloads.workouts = 0;
    tabReloads.attendance = 0;
    refreshes.refresh();
    await waitFor(() => expect(tabReloads.workouts).toBe(1));
    expect(tabReloads.attendance).toBe(0);
    // On the Info tab it reads the member again, and reloads no hidden tab.
    await user.click(screen.getByRole('tab', { name: 'Info' }));
    // Going back to Info asks for nothing by itself, so the second request can only come from the
    // refresh.
    expect(api.getParticipants).toHaveBeenCalledTimes(1);
    refreshes.refresh();
    await waitFor(() => expect(api.getParticipants).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(title()).toBe('Anna Lee'));
    // The workouts count stays at 1 from the first refresh: the second one did not reach the
    // hidden tab.
    expect(tabReloads).toEqual({ workouts: 1, attendance: 0 });
  });

  it('moves to the next and the previous tab on a sideways swipe, not on a scroll', async () => {
    renderPage('7');
    await waitFor(() => expect(title()).toBe('Anna Lee'));
    // Fetched once and used for all swipes. A visited panel stays in the document when hidden, so
    // its touches still bubble up to the page's handlers.
    const panel = screen.getByRole('tabpanel');
    // Only the start and the end are sent, as the page compares just these two points.
    const swipe = (from: [number, number], to: [number, number]): void => {
      fireEvent.touchStart(panel, { touches: [{ clientX: from[0], clientY: from[1] }] });
      fireEvent.touchEnd(panel, { changedTouches: [{ clientX: to[0], clientY: to[1] }] });
    };
    const selected = (): string | null =>
      screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')
        ?.textContent ?? null;

    // 200 px to the left and 10 px down: more than the 60 px needed and more than twice the
    // vertical distance, so the index goes from 0 to 1.
    swipe([300, 200], [100, 210]);
    expect(selected()).toBe('Workouts');
    expect(screen.getByText('workouts of 7')).toBeInTheDocument();
    // Mostly downwards: a scroll, not a swipe.
    swipe([300, 100], [220, 400]);
    // The finger went 80 px sideways, which is enough, but 300 px down; 80 is less than 2 × 300,
    // so the tab stays.
    expect(selected()).toBe('Workouts');
    swipe([100, 200], [300, 200]);
    expect(selected()).toBe('Info');
    // Nothing before the first tab.
    swipe([100, 200], [300, 200]);
    // The step would lead to index -1, which the page refuses.
    expect(selected()).toBe('Info');
  });

  // A dialog is drawn outside the panel, yet React passes its touches up the component tree to the
  // page. The page has to ignore them by checking where the touched element sits in the document.
  it.each([
    ['the membership card', 'View Membership Card'],
    ['the birth-date picker', 'Date of Birth'],
  ])('keeps its tab when a swipe runs inside %s opened from it', async (_name, opener) => {
    const { user } = renderPage('7');
    await waitFor(() => expect(title()).toBe('Anna Lee'));
    await user.click(screen.getByRole('button', { name: opener }));
    const dialog = await screen.findByRole('dialog');
    fireEvent.touchStart(dialog, { touches: [{ clientX: 300, clientY: 200 }] });
    // 240 px sideways and 5 px down would change the tab if it were made on the page itself.
    fireEvent.touchEnd(dialog, { changedTouches: [{ clientX: 60, clientY: 205 }] });
    // The hidden option is needed because an open modal dialog hides the rest of the page from
    // role queries.
    expect(screen.getByRole('tab', { name: 'Info', hidden: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  it('opens on the tab its location names', async () => {
    renderPage('7', new FakeApi(), 'workouts');
    expect(await screen.findByText('workouts of 7')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Workouts' })).toHaveAttribute('aria-selected', 'true');
    // The Info tab was never visited, so its form is not built at all, not even hidden.
    expect(screen.queryByRole('textbox', { name: 'Notes' })).toBeNull();
  });
});
