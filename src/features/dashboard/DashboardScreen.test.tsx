/*
 * Runs the dashboard screen against a fake API and checks what it shows and where clicks lead. The
 * service's instance getter is replaced before each test, while the navigator is the app's own,
 * started at /dashboard, so its page stack tells where a click went. Test JSON passes through the
 * app's parser and model, which puts their defaults under test as well. renderLoaded sets the
 * answer, renders and waits for the loaded screen; tests about spinners or late answers hold a
 * promise back with deferred instead.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../app/router/AppNavigator';
import { browserHistory } from '../../app/router/BrowserHistory';
import { NavigatorProvider } from '../../app/router/usePageStack';
import { AppTheme } from '../../app/theme/AppTheme';
import { AdminApiService } from '../../core/api/AdminApiService';
import { parseJson, type JsonObject } from '../../core/json/Json';
import { AppLocalizationsEl, AppLocalizationsEn } from '../../core/l10n/AppLocalizations';
import { DashboardData } from '../../core/models/dashboard/DashboardData';
import { FakeClock } from '../../platform/Clock';
import { L10nContext } from '../../ui/l10n/L10nContext';
import { MessageHost } from '../../ui/messages/MessageHost';
import { MessageQueue } from '../../ui/messages/MessageQueue';
import { DashboardScreen } from './DashboardScreen';
import { deferred } from '../../testing/deferred';

/**
 * Goes through text and back so the data takes the road of a server answer. JSON.stringify writes
 * 1000.0 as 1000, which is why reals need dashboardText. An empty object exercises the model's
 * defaults.
 */
function dashboard(json: object = {}): DashboardData {
  return DashboardData.fromJson(parseJson(JSON.stringify(json)) as JsonObject);
}

/** `dashboard` for JSON that must keep a real such as 1000.0. */
function dashboardText(text: string): DashboardData {
  return DashboardData.fromJson(parseJson(text) as JsonObject);
}

/**
 * extra is spread last, so it can replace the default type as well as add an action. Without an
 * actionLabel the card's button reads "View", which later tests rely on.
 */
const item = (level: string, title: string, extra: object = {}): object => ({
  type: 'LOW_SESSIONS',
  title,
  subtitle: `${title} subtitle`,
  level,
  ...extra,
});

/**
 * Unless a test says otherwise, the dashboard is empty and nothing is owed. A service method not
 * listed here would fail as soon as the screen called it.
 */
class FakeApi {
  getFullDashboard = vi.fn<() => Promise<DashboardData>>(async () => dashboard());
  getTotalGymOwesCustomers = vi.fn<() => Promise<number>>(async () => 0);
}

let api: FakeApi;
let navigator: AppNavigator;

beforeEach(() => {
  api = new FakeApi();
  // instance is a getter, so the spy is placed on 'get'. It has to be in place before the screen
  // asks for the service.
  vi.spyOn(AdminApiService, 'instance', 'get').mockReturnValue(api as unknown as AdminApiService);
  // Set before the navigator is built, since the address left by the previous test would otherwise
  // be its starting page.
  window.history.replaceState(null, '', '/dashboard');
  navigator = new AppNavigator(browserHistory(window), {
    isAuthenticated: true,
    // The signed-in state does not change in these tests, so subscribing just returns an
    // unsubscribe function that does nothing.
    subscribe: () => () => {},
  });
  navigator.start();
});

afterEach(() => {
  // The tests share one window and each starts its own navigator on it, so the old one is stopped
  // first.
  navigator.stop();
  // Puts the real instance getter back.
  vi.restoreAllMocks();
});

/**
 * The queue is returned so that tests can read the current message directly.
 */
function renderDashboard(language: 'en' | 'el' = 'en') {
  const queue = new MessageQueue(new FakeClock());
  const ui = (lang: 'en' | 'el'): React.JSX.Element => (
    <ThemeProvider theme={AppTheme.darkTheme}>
      <L10nContext.Provider value={lang === 'el' ? AppLocalizationsEl : AppLocalizationsEn}>
        <MessageHost queue={queue}>
          <NavigatorProvider navigator={navigator}>
            <DashboardScreen />
          </NavigatorProvider>
        </MessageHost>
      </L10nContext.Provider>
    </ThemeProvider>
  );
  const result = render(ui(language));
  // Renders the same tree with the same queue and navigator, so React updates the mounted screen
  // instead of starting a new one. That lets a test see what a language change alone sets off.
  return { ...result, queue, setLanguage: (lang: 'en' | 'el') => result.rerender(ui(lang)) };
}

async function renderLoaded(data: DashboardData, language: 'en' | 'el' = 'en') {
  // A lasting answer, not a single one: a refresh in the test gets the same data again.
  api.getFullDashboard.mockResolvedValue(data);
  const view = renderDashboard(language);
  // This line stays English in the Greek dashboard too, so one pattern serves both languages.
  await screen.findByText(/^Last updated: /);
  return view;
}

/**
 * Sections are found by their accessible names, which are English in both languages.
 */
const section = (name: string): HTMLElement => screen.getByRole('region', { name });
/**
 * The page stack from bottom to top: a page opened above the dashboard is listed after it, one
 * that takes its place stands alone.
 */
const locations = (): string[] => navigator.pages.map((p) => p.location);

describe('loading', () => {
  it('shows only the spinner and its text until the answer comes, then the content', async () => {
    // The answer is held back so that the spinner can be looked at before any content exists.
    const answer = deferred<DashboardData>();
    api.getFullDashboard.mockReturnValue(answer.promise);
    renderDashboard();
    expect(screen.getByText('Loading dashboard...')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('Dashboard Overview')).toBeNull();
    // act lets the screen redraw after the promise resolves. The time 13:07 carries no zone, so it
    // reads 1:07 PM wherever the test runs.
    await act(async () => answer.resolve(dashboard({ generatedAt: '2024-06-01T13:07:00' })));
    expect(screen.getByRole('heading', { name: 'Dashboard Overview' })).toBeInTheDocument();
    expect(screen.getByText('Last updated: 1:07 PM')).toBeInTheDocument();
    expect(screen.queryByText('Loading dashboard...')).toBeNull();
  });

  // The mix is expected: "Schedule Session" and "Needs Attention" stay English between the Greek
  // texts.
  it('speaks Greek where the dashboard has Greek texts, English elsewhere', async () => {
    await renderLoaded(dashboard(), 'el');
    expect(screen.getByRole('heading', { name: 'Επισκόπηση' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Γρήγορες Ενέργειες' })).toBeInTheDocument();
    for (const label of [
      'Προσθήκη Συμμετέχοντα',
      'Καταγραφή Πληρωμής',
      'Schedule Session',
      'Προβολή Κατάταξης',
    ]) {
      expect(screen.getByRole('button', { name: label })).toBeEnabled();
    }
    expect(screen.getByRole('heading', { name: 'Needs Attention' })).toBeInTheDocument();
  });

  it('a failed first load shows the error panel, the red message, and Retry loads again', async () => {
    // Only the first call fails; Retry falls back to the fake's default, an empty dashboard.
    api.getFullDashboard.mockRejectedValueOnce(new Error('HTTP 500: boom'));
    const { queue } = renderDashboard();
    const panel = await screen.findByRole('alert');
    expect(panel).toHaveTextContent('Error loading dashboard');
    expect(panel).toHaveTextContent('HTTP 500: boom');
    // The message puts its own prefix before the error's words, while the panel shows them under a
    // title.
    expect(queue.current).toMatchObject({
      text: 'Failed to load dashboard: HTTP 500: boom',
      backgroundColor: '#C53030',
      durationMs: 4000,
    });
    // A failed load leaves no figure to owe anything on.
    expect(api.getTotalGymOwesCustomers).not.toHaveBeenCalled();

    await userEvent.click(within(panel).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Dashboard Overview' })).toBeInTheDocument();
    expect(api.getFullDashboard).toHaveBeenCalledTimes(2);
  });

  it('a failed reload shows the spinner, then the earlier figures again, and the red message', async () => {
    const { queue } = await renderLoaded(
      dashboard({ generatedAt: '2024-06-01T09:30:00', businessHealth: { totalMembers: 42 } }),
    );
    // Replaces the earlier answer, so the second load stays open until the test rejects it.
    const again = deferred<DashboardData>();
    api.getFullDashboard.mockReturnValue(again.promise);
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(screen.getByText('Loading dashboard...')).toBeInTheDocument();
    await act(async () => again.reject(new Error('Connection error: cannot reach the server')));
    // The old time and the 42 members are back, so a failed reload must not clear the data already
    // held.
    expect(screen.getByText('Last updated: 9:30 AM')).toBeInTheDocument();
    expect(within(section('Business Health')).getByText('42')).toBeInTheDocument();
    // The error panel is for a first load with nothing to fall back on; here the message alone
    // reports the failure.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(queue.current?.text).toBe(
      'Failed to load dashboard: Connection error: cannot reach the server',
    );
  });
});

describe('loading again', () => {
  it('a pull down at the top loads again', async () => {
    const { container } = await renderLoaded(dashboard());
    const area = container.querySelector('[data-pull-to-refresh]')!;
    // One finger moves from 10 to 300, a pull of 290 pixels down. The final event has no touches
    // because the finger has been lifted.
    fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(area, { touches: [] });
    await waitFor(() => expect(api.getFullDashboard).toHaveBeenCalledTimes(2));
    expect(await screen.findByText(/^Last updated/)).toBeInTheDocument();
  });
});

describe('attention queue', () => {
  // queryAll gives an empty list when there are no badges, where getAll would throw. The anchored
  // pattern keeps the heading and the card texts out.
  const badges = (): string[] =>
    within(section('Needs Attention'))
      .queryAllByText(/^\d+ (urgent|warning)$/)
      .map((b) => b.textContent ?? '');
  const headingIconColor = (): string =>
    getComputedStyle(within(section('Needs Attention')).getByTestId('section-icon')).color;

  it('an empty queue is all caught up, without badges, under an orange icon', async () => {
    await renderLoaded(dashboard({ attentionItems: [] }));
    expect(screen.getByText('All caught up! No items need attention.')).toBeInTheDocument();
    expect(badges()).toEqual([]);
    // Orange is the colour for "nothing urgent", so an empty queue has it as well.
    expect(headingIconColor()).toBe('rgb(237, 137, 54)');
  });

  it('seven items show five cards, both badges, a red icon and "View all 7 items"', async () => {
    // G is urgent but stands seventh, beyond the preview. It separates a count over all items from
    // one over the visible cards.
    const items = [
      item('URGENT', 'A'),
      item('INFO', 'B'),
      item('WARNING', 'C'),
      item('INFO', 'D'),
      item('INFO', 'E'),
      item('INFO', 'F'),
      item('URGENT', 'G'),
    ];
    await renderLoaded(dashboard({ attentionItems: items }));
    // The first bdi in a card holds its title, so this reads the titles in drawn order.
    const cards = (): string[] =>
      screen.getAllByTestId('attention-card').map((c) => c.querySelector('bdi')?.textContent ?? '');
    expect(cards()).toEqual(['A', 'B', 'C', 'D', 'E']);
    // Two urgent although only A is visible; the four info items are counted nowhere.
    expect(badges()).toEqual(['2 urgent', '1 warning']);
    expect(headingIconColor()).toBe('rgb(245, 101, 101)');
    // The whole queue opens in place: there is no page of its own for it.
    await userEvent.click(screen.getByRole('button', { name: 'View all 7 items' }));
    expect(cards()).toEqual(['A', 'B', 'C', 'D', 'E', 'F', 'G']);
    // Once opened, the queue offers no way to fold it again.
    expect(screen.queryByRole('button', { name: /^View all/ })).toBeNull();
  });

  // Five is the limit itself: the button belongs to the sixth item, not the fifth.
  it('exactly five items need no "View all"; info items count in no badge', async () => {
    await renderLoaded(
      dashboard({ attentionItems: ['A', 'B', 'C', 'D', 'E'].map((t) => item('INFO', t)) }),
    );
    expect(screen.getAllByTestId('attention-card')).toHaveLength(5);
    expect(screen.queryByRole('button', { name: /^View all/ })).toBeNull();
    expect(badges()).toEqual([]);
  });

  // Level sets the colour for all three rows, but only URGENT has the thicker border, so urgency
  // does not rest on colour alone.
  it.each([
    ['URGENT', 'rgb(245, 101, 101)', '2px'],
    ['WARNING', 'rgb(237, 137, 54)', '1px'],
    ['INFO', 'rgb(88, 149, 247)', '1px'],
  ])('a %s item is drawn in %s with a border of %s', async (level, color, width) => {
    await renderLoaded(
      dashboard({ attentionItems: [item(level, 'Anna', { actionLabel: 'Renew' })] }),
    );
    const card = screen.getByTestId('attention-card');
    expect(getComputedStyle(card).borderWidth).toBe(width);
    // The level's colour has to reach both the subtitle and the button.
    expect(getComputedStyle(within(card).getByText('Anna subtitle')).color).toBe(color);
    expect(getComputedStyle(within(card).getByRole('button', { name: 'Renew Anna' })).color).toBe(
      color,
    );
  });

  // The last row is a type the app does not know: it is still drawn, with the inactive member's
  // icon, instead of failing the load.
  it.each([
    ['EXPIRING_MEMBERSHIP', 'expiringMembership'],
    ['LOW_SESSIONS', 'lowSessions'],
    ['INACTIVE_MEMBER', 'inactiveMember'],
    ['OVERDUE_PAYMENT', 'overduePayment'],
    ['UNVERIFIED_PERFORMANCE', 'unverifiedPerformance'],
    ['SOMETHING_NEW', 'inactiveMember'],
  ])('a %s item carries the %s icon', async (type, icon) => {
    await renderLoaded(dashboard({ attentionItems: [item('INFO', 'X', { type })] }));
    expect(
      within(screen.getByTestId('attention-card')).getByTestId(`attention-icon-${icon}`),
    ).toBeInTheDocument();
  });

  it('the card and its button each go to the item’s location, once', async () => {
    await renderLoaded(
      dashboard({ attentionItems: [item('URGENT', 'Anna', { actionRoute: '/participants/5' })] }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'View Anna' }));
    // The target takes the dashboard's place, so the stack holds one page.
    expect(locations()).toEqual(['/participants/5']);
    expect(navigator.pages).toHaveLength(1);

    // Returns to the dashboard so that the card's own click can be tried too. The content may need
    // to load again, hence the wait for the title.
    navigator.go('/dashboard');
    await screen.findByText('Anna');
    await userEvent.click(screen.getByText('Anna subtitle'));
    expect(locations()).toEqual(['/participants/5']);
  });

  // Only a path within the app may be followed. The last route starts with a slash as a path does,
  // but a browser reads two slashes as the start of a host name.
  it.each(['', 'https://elsewhere.example/pay', '//elsewhere.example'])(
    'an item leading to %j stays on the dashboard',
    async (route) => {
      await renderLoaded(
        dashboard({ attentionItems: [item('URGENT', 'Anna', { actionRoute: route })] }),
      );
      await userEvent.click(screen.getByRole('button', { name: 'View Anna' }));
      expect(locations()).toEqual(['/dashboard']);
    },
  );
});

describe("today's operations", () => {
  it('nobody in the gym: grey dot, a plain 0, no row of members', async () => {
    await renderLoaded(dashboard({ todayOperations: { currentlyInGym: 0 } }));
    expect(getComputedStyle(screen.getByTestId('in-gym-dot')).backgroundColor).toBe(
      'rgb(160, 174, 192)',
    );
    expect(screen.getByTestId('in-gym-count')).toHaveTextContent('0');
    // Only the absence of green is checked, which leaves the plain colour to the theme.
    expect(getComputedStyle(screen.getByTestId('in-gym-count')).color).not.toBe(
      'rgb(72, 187, 120)',
    );
    expect(screen.queryByTestId('checked-in-members')).toBeNull();
  });

  it('members in the gym: green figure and one circle of initials each, in order', async () => {
    // A check-in at this very moment makes the tooltip read "Just now"; a fixed date would give
    // another text.
    const justNow = new Date().toISOString();
    await renderLoaded(
      dashboard({
        todayOperations: {
          currentlyInGym: 2,
          checkedInMembers: [
            { name: 'Eleni P', initials: 'EP', checkInTime: justNow },
            { name: 'Nikos A', checkInTime: justNow },
          ],
        },
      }),
    );
    expect(getComputedStyle(screen.getByTestId('in-gym-count')).color).toBe('rgb(72, 187, 120)');
    const row = screen.getByTestId('checked-in-members');
    // Nikos comes without initials and gets "?": they are not worked out from his name.
    expect(
      within(row)
        .getAllByText(/.+/)
        .map((c) => c.textContent),
    ).toEqual(['EP', '?']);
    await userEvent.hover(within(row).getByText('EP'));
    // The tooltip appears some time after the pointer arrives, so it has to be waited for.
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Eleni P (Just now)');
  });

  it('session counts, and the upcoming sessions with their details and the way to all sessions', async () => {
    await renderLoaded(
      dashboard({
        todayOperations: {
          sessionsScheduled: 4,
          sessionsCompleted: 2,
          sessionsCancelled: 1,
          upcomingSessions: [
            { sessionId: 8, title: 'PT', scheduledAt: '2024-06-01T09:30:00', participantCount: 1 },
            {
              sessionId: 9,
              title: 'Boxing',
              scheduledAt: '2024-06-01T13:07:00',
              trainerName: 'Kostas',
              participantCount: 3,
            },
          ],
        },
      }),
    );
    const today = section("Today's Operations");
    for (const [label, count] of [
      ['Scheduled', '4'],
      ['Completed', '2'],
      ['Cancelled', '1'],
    ]) {
      // The label is the box's accessible name and also its visible text after the figure, so
      // "Scheduled" reads "4Scheduled".
      expect(within(today).getByRole('generic', { name: label })).toHaveTextContent(
        `${count}${label}`,
      );
    }
    expect(within(today).getByText('2 today')).toBeInTheDocument();
    // textContent joins the parts without spaces. The first session has no trainer and so no dot,
    // and one participant takes the singular; the second shows both the dot and the plural.
    expect(screen.getAllByTestId('upcoming-session').map((r) => r.textContent)).toEqual([
      '9:30 AMPT1 participant',
      '1:07 PMBoxingKostas · 3 participants',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'View All Sessions' }));
    expect(locations()).toEqual(['/sessions']);
  });

  it('times that carry "Z" are shown in the device\'s zone, as are times without a zone', async () => {
    // Written with the local clock of the device (Athens in the test command): 10:07Z is 1:07 PM
    // there in June.
    const clock = (iso: string): string => {
      // Date's local getters make the expected text follow the zone of the machine that runs the
      // test.
      const d = new Date(iso);
      const h = d.getHours();
      const m = String(d.getMinutes()).padStart(2, '0');
      // Hour 0 becomes 12 AM and 12 stays 12 PM, while 13 % 12 gives 1 PM.
      return `${h % 12 === 0 ? 12 : h % 12}:${m} ${h < 12 ? 'AM' : 'PM'}`;
    };
    await renderLoaded(
      dashboard({
        generatedAt: '2024-06-01T10:07:00Z',
        todayOperations: {
          upcomingSessions: [
            { sessionId: 8, title: 'PT', scheduledAt: '2024-06-01T15:30:00.000Z' },
            { sessionId: 9, title: 'Yoga', scheduledAt: '2024-06-01T18:45:00' },
          ],
        },
      }),
    );
    expect(screen.getByText(`Last updated: ${clock('2024-06-01T10:07:00Z')}`)).toBeInTheDocument();
    // Splitting at the title leaves the time in front of it. The session at 18:45 has no zone and
    // is read as local time, so its expected text can be fixed.
    expect(
      screen.getAllByTestId('upcoming-session').map((r) => r.textContent?.split(/PT|Yoga/)[0]),
    ).toEqual([clock('2024-06-01T15:30:00Z'), '6:45 PM']);
  });

  it('backend texts are isolated in direction and cut, so they never turn or stretch the page', async () => {
    // Ten thousand letters without a space offer no place to break a line, which would stretch a
    // layout that does not cut them.
    const long = 'Χ'.repeat(10_000);
    await renderLoaded(
      dashboard({
        attentionItems: [item('URGENT', `Anna\u202E`, { subtitle: long, actionLabel: long })],
        todayOperations: {
          upcomingSessions: [{ sessionId: 8, title: long, trainerName: 'Kostas\u202E' }],
        },
      }),
    );
    const card = screen.getByTestId('attention-card');
    const texts = [...card.querySelectorAll('bdi')];
    expect(texts.map((t) => t.textContent?.slice(0, 5))).toEqual(['Anna\u202E', 'ΧΧΧΧΧ', 'ΧΧΧΧΧ']);
    for (const t of texts) expect(t).toHaveAttribute('dir', 'auto');
    // The subtitle may take two lines, while the button's text is cut on a single one.
    expect(getComputedStyle(texts[1]!).webkitLineClamp).toBe('2');
    expect(getComputedStyle(texts[2]!).textOverflow).toBe('ellipsis');
    const row = screen.getByTestId('upcoming-session');
    // The title's bdi comes before the trainer's, and the destructuring depends on that order.
    const [title, trainer] = [...row.querySelectorAll('bdi')];
    expect(getComputedStyle(title!).textOverflow).toBe('ellipsis');
    expect(trainer).toHaveAttribute('dir', 'auto');
    // A session without a participantCount reads "0 participants", in the plural.
    expect(row).toHaveTextContent('Kostas\u202E · 0 participants');
  });

  it('a tapped upcoming session opens its form', async () => {
    await renderLoaded(
      dashboard({ todayOperations: { upcomingSessions: [{ sessionId: 8, title: 'PT' }] } }),
    );
    await userEvent.click(screen.getByTestId('upcoming-session'));
    // The form takes the dashboard's place instead of opening above it.
    expect(locations()).toEqual(['/sessions/8/edit']);
  });

  it('no upcoming sessions: neither their card nor "View All Sessions"', async () => {
    await renderLoaded(dashboard());
    expect(screen.queryByTestId('upcoming-sessions')).toBeNull();
    expect(screen.queryByRole('button', { name: 'View All Sessions' })).toBeNull();
  });
});

describe('business health', () => {
  // The cards are plain boxes with an aria-label, hence the generic role.
  const revenueCard = (label: string): HTMLElement =>
    within(section('Business Health')).getByRole('generic', { name: label });

  // Amounts are strings so that 1000.0 reaches the parser as a real. The thousand is judged before
  // rounding: 999.5 becomes "$1000" and not "$1.0k". From there on one decimal is kept, so 12345
  // gives 12.3 and 1250, which is 1.25 thousand, rounds up to 1.3.
  it.each([
    ['999.4', '$999'],
    ['999.5', '$1000'],
    ['1000.0', '$1.0k'],
    ['12345.0', '$12.3k'],
    ['1250.0', '$1.3k'],
    ['0', '$0'],
  ])('revenue %s is written %s', async (amount, text) => {
    await renderLoaded(dashboardText(`{"businessHealth": {"revenue": {"thisMonth": ${amount}}}}`));
    expect(revenueCard('This Month')).toHaveTextContent(`This Month${text}`);
  });

  // Sign and colour come from the exact change, the figure from the rounded one, so -0.3 reads
  // "-0%" in red. Halves round away from zero: 12.5 gives 13 and -2.5 gives -3.
  it.each([
    [null, null, null],
    [0, '0%', 'rgb(160, 174, 192)'],
    [0.3, '+0%', 'rgb(72, 187, 120)'],
    [-0.3, '-0%', 'rgb(245, 101, 101)'],
    [12.5, '+13%', 'rgb(72, 187, 120)'],
    [-2.5, '-3%', 'rgb(245, 101, 101)'],
  ])('a change of %s against last week reads %s in %s', async (change, text, color) => {
    await renderLoaded(
      dashboard({ businessHealth: { revenue: { thisWeek: 10, vsLastWeekPercent: change } } }),
    );
    // queryBy is needed for the null row, where the line must be missing.
    const line = within(revenueCard('This Week')).queryByTestId('revenue-change');
    if (text === null) {
      expect(line).toBeNull();
    } else {
      expect(line).toHaveTextContent(text);
      expect(getComputedStyle(within(line!).getByText(text)).color).toBe(color);
    }
    // "Today" never has a change line.
    expect(within(revenueCard('Today')).queryByTestId('revenue-change')).toBeNull();
  });

  it('members and the visits trend', async () => {
    await renderLoaded(
      dashboard({
        businessHealth: {
          totalMembers: 120,
          activeMembers: 80,
          newMembersThisMonth: 6,
          attendanceTrend: { period: 'MONTH', changePercent: -8, direction: 'DOWN' },
        },
      }),
    );
    const members = within(section('Business Health')).getByRole('generic', { name: 'Members' });
    // Each figure stands before its label in the markup, so the joined text reads "120Total".
    expect(members).toHaveTextContent('Members120Total80Active6New');
    const visits = within(section('Business Health')).getByRole('generic', { name: 'Visits' });
    expect(visits).toHaveTextContent('Visits-8%vs last month');
    expect(getComputedStyle(within(visits).getByText('-8%')).color).toBe('rgb(245, 101, 101)');
  });

  // An empty trend falls back to a weekly period and a flat direction.
  it('a trend without a percentage reads 0%, in grey when flat', async () => {
    await renderLoaded(dashboard({ businessHealth: { attendanceTrend: {} } }));
    const visits = within(section('Business Health')).getByRole('generic', { name: 'Visits' });
    expect(visits).toHaveTextContent('Visits0%vs last week');
    expect(getComputedStyle(within(visits).getByText('0%')).color).toBe('rgb(160, 174, 192)');
  });

  it('customers owing nothing: no card', async () => {
    await renderLoaded(dashboard({ businessHealth: { revenue: { outstanding: 0 } } }));
    expect(screen.queryByRole('generic', { name: 'Customers Owe' })).toBeNull();
  });

  it('customers owe 1530: the card, and "View" goes to the pending payments', async () => {
    await renderLoaded(dashboard({ businessHealth: { revenue: { outstanding: 1530 } } }));
    const card = screen.getByRole('generic', { name: 'Customers Owe' });
    // 1530 is 1.53 thousand, written with one decimal.
    expect(card).toHaveTextContent('Customers Owe$1.5k');
    await userEvent.click(within(card).getByRole('button', { name: 'View' }));
    expect(locations()).toEqual(['/payments?status=pending']);
  });

  // 250.5 rounds up to 251. 1999.95 is 1.99995 thousand, which rounds to "2.0k" and keeps its
  // decimal.
  it.each([
    [0, null],
    [250.5, '$251'],
    [1999.95, '$2.0k'],
  ])('we owe %s: %s', async (total, text) => {
    api.getTotalGymOwesCustomers.mockResolvedValue(total);
    await renderLoaded(dashboard());
    await waitFor(() => expect(api.getTotalGymOwesCustomers).toHaveBeenCalled());
    if (text === null) {
      // The empty act lets the pending answer settle. Without it the card could be missing merely
      // because the figure had not arrived.
      await act(async () => {});
      expect(screen.queryByRole('generic', { name: 'We Owe Customers' })).toBeNull();
    } else {
      expect(await screen.findByRole('generic', { name: 'We Owe Customers' })).toHaveTextContent(
        `We Owe Customers${text}`,
      );
    }
  });

  // The debt is an extra beside the dashboard, so its failure must not raise the red message that
  // a failed main load does.
  it('a failed we-owe figure hides the card and reports nothing', async () => {
    api.getTotalGymOwesCustomers.mockRejectedValue(new Error('HTTP 500'));
    const { queue } = await renderLoaded(dashboard());
    await act(async () => {});
    expect(screen.queryByRole('generic', { name: 'We Owe Customers' })).toBeNull();
    expect(queue.current).toBeNull();
  });

  it('asks what we owe once per load and language, never on a mere redraw', async () => {
    api.getTotalGymOwesCustomers.mockResolvedValue(40);
    // Six items, one more than the preview, so there is a "View all" button to cause a redraw.
    const items = ['A', 'B', 'C', 'D', 'E', 'F'].map((t) => item('INFO', t));
    const { setLanguage } = await renderLoaded(dashboard({ attentionItems: items }));
    await screen.findByRole('generic', { name: 'We Owe Customers' });
    // Redraws: opening the whole queue, hovering a card, the same language again.
    await userEvent.click(screen.getByRole('button', { name: 'View all 6 items' }));
    await userEvent.hover(screen.getByRole('button', { name: 'Refresh' }));
    setLanguage('en');
    expect(api.getTotalGymOwesCustomers).toHaveBeenCalledTimes(1);

    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await screen.findByRole('generic', { name: 'We Owe Customers' });
    // A refresh asks again even though the dashboard's answer is the same as before.
    expect(api.getTotalGymOwesCustomers).toHaveBeenCalledTimes(2);

    setLanguage('el');
    await screen.findByRole('heading', { name: 'Επισκόπηση' });
    // A change of language asks a third time, without a press of Refresh.
    await waitFor(() => expect(api.getTotalGymOwesCustomers).toHaveBeenCalledTimes(3));
  });

  it('the card waits for the newest answer; an older one that arrives late is dropped', async () => {
    // Two answers held back in call order: the first belongs to the initial load, the second to
    // the refresh.
    const first = deferred<number>();
    const second = deferred<number>();
    api.getTotalGymOwesCustomers
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    // Finishes although the debt is still open, so the dashboard must not wait for that figure.
    await renderLoaded(dashboard());
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await screen.findByText(/^Last updated/);
    await act(async () => first.resolve(10));
    // The 10 belongs to a load that has been replaced, so it must not appear even for a moment
    // while the 20 is on its way.
    expect(screen.queryByRole('generic', { name: 'We Owe Customers' })).toBeNull();
    await act(async () => second.resolve(20));
    expect(screen.getByRole('generic', { name: 'We Owe Customers' })).toHaveTextContent('$20');
  });
});

describe('quick actions', () => {
  it.each([
    ['Add Participant', '/participants/new'],
    ['Record Payment', '/payments/new'],
  ])('%s opens %s above the dashboard; only the result true reloads', async (label, location) => {
    await renderLoaded(dashboard());
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(locations()).toEqual(['/dashboard', location]);
    // Closing without a result means nothing was saved, so the count of loads stays at one.
    await act(async () => navigator.pop());
    expect(api.getFullDashboard).toHaveBeenCalledTimes(1);

    await userEvent.click(screen.getByRole('button', { name: label }));
    // The result true is the form's sign that something changed, and it brings the second load.
    await act(async () => navigator.pop(true));
    await waitFor(() => expect(api.getFullDashboard).toHaveBeenCalledTimes(2));
    expect(locations()).toEqual(['/dashboard']);
  });

  it('Schedule Session goes to the session form in place of the dashboard', async () => {
    await renderLoaded(dashboard());
    await userEvent.click(screen.getByRole('button', { name: 'Schedule Session' }));
    // Unlike the two forms above, this one leaves no dashboard beneath it to return to or reload.
    expect(locations()).toEqual(['/sessions/new']);
  });

  it("View Leaderboard opens the challenge list, where members' scores live", async () => {
    await renderLoaded(dashboard());
    await userEvent.click(screen.getByRole('button', { name: 'View Leaderboard' }));
    expect(locations()).toEqual(['/challenges']);
    // Leaving for the challenge list must not set off another load.
    expect(api.getFullDashboard).toHaveBeenCalledTimes(1);
  });
});
