/*
 * Starts the app at a given location through renderQuorvixApp and works the signed-in frame by
 * clicks: the bar, the drawer, the About dialog and the not-found page. Outcomes are read from the
 * screen and from the returned navigator, whose page stack tells whether a click moved, replaced
 * or kept pages. Two screens are mocked, so that Refresh meets one page that can reload and one
 * that cannot. The app runs on the test window's own history here, so what one test leaves there
 * would be found by the next.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderQuorvixApp } from '../../testing/renderQuorvixApp';
import { PullToRefresh } from '../../ui/pull-to-refresh/PullToRefresh';

/**
 * Vitest moves vi.mock calls above the other statements, so a spy that a mock factory uses has to
 * be hoisted with them.
 */
const refreshed = vi.hoisted(() => vi.fn(async () => {}));

// One page with a pull-to-refresh, one without.
vi.mock('../../features/workouts/WorkoutEntryScreen', () => ({
  WorkoutEntryScreen: (): React.JSX.Element => (
    <PullToRefresh onRefresh={refreshed}>
      <h2>Pullable</h2>
    </PullToRefresh>
  ),
}));
vi.mock('../../features/workouts/PerformanceTrackingScreen', () => ({
  PerformanceTrackingScreen: (): React.JSX.Element => <h2>Still</h2>,
}));

/**
 * The button's label follows the language, hence both wordings in the pattern. The drawer's
 * element is returned so that tests can search inside it: names such as "Settings" also stand in
 * the bar.
 */
async function openDrawer(): Promise<HTMLElement> {
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: /Open navigation menu|Άνοιγμα μενού/ }));
  return screen.findByRole('navigation');
}

describe('AdminScaffold', () => {
  // A missing name and an empty one differ: null gives the fallback "Velmora", while '' is kept as
  // it is and leaves " Admin" with its leading space.
  it.each([
    ['Iron Temple', 'Iron Temple Admin'],
    [null, 'Velmora Admin'],
    ['', ' Admin'],
  ])('gym name %j gives the title %j', async (gymName, title) => {
    // The heading query below trims the title because accessible names carry no outer spaces: '
    // Admin' untrimmed would match no heading, and the check would pass for nothing.
    await renderQuorvixApp({ location: '/dashboard', signedIn: true, gymName });
    expect(screen.getByTestId('app-title').textContent).toBe(title);
    // The frame's name is no heading: the page's own title is the view's one level-1 heading.
    expect(screen.queryByRole('heading', { name: title.trim() })).not.toBeInTheDocument();
  });

  it('Refresh reloads the page on top as its pull-to-refresh does; a page without one stays', async () => {
    const { navigator } = await renderQuorvixApp({ location: '/workout-entry', signedIn: true });
    const user = userEvent.setup();
    // The heading is a child of the pull-to-refresh, so once it is found there is something for
    // Refresh to reload.
    expect(await screen.findByRole('heading', { name: 'Pullable' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(refreshed).toHaveBeenCalledTimes(1);
    // The page under a pushed one is not reloaded, and a page without a pull does nothing.
    await act(async () => {
      // The promise of a push settles when the pushed page is closed; awaiting it here would hang
      // the test.
      void navigator.push('/performance-tracking');
    });
    expect(await screen.findByRole('heading', { name: 'Still' })).toBeInTheDocument();
    // The array itself is kept, not its locations: a Refresh that rebuilt the stack with equal
    // locations would still fail the identity check below.
    const before = navigator.pages;
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    // The count stays at 1 although the pullable page still lies in the stack: the click reached
    // the top page alone.
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(navigator.pages).toBe(before);
  });

  it('settings goes to "/settings"; logout shows the login page', async () => {
    const { navigator, client, wiring } = await renderQuorvixApp({
      location: '/participants',
      signedIn: true,
    });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Settings' }));
    expect(navigator.top?.location).toBe('/settings');
    await user.click(screen.getByRole('button', { name: 'Logout' }));
    // The login page by itself would not prove a full logout, so the client's call, the wiring and
    // the address are checked as well.
    expect(await screen.findByRole('button', { name: 'Sign In' })).toBeInTheDocument();
    expect(client.logout).toHaveBeenCalledTimes(1);
    expect(wiring.installed).toBe(false);
    expect(window.location.pathname).toBe('/login');
  });

  it('while a save holds the back button, settings, logout and the drawer leave nothing', async () => {
    const { navigator, client } = await renderQuorvixApp({
      location: '/participants',
      signedIn: true,
    });
    const user = userEvent.setup();
    // From here navigator.backHeld is true, and the bar's leaving actions are dropped at the
    // click. Opening the drawer leaves no page, so the menu button still works.
    const release = navigator.holdBack();
    await user.click(screen.getByRole('button', { name: 'Settings' }));
    await user.click(screen.getByRole('button', { name: 'Logout' }));
    const drawer = await openDrawer();
    // Choosing an item asks for the navigation, which is dropped, and then closes the drawer
    // regardless; that makes the bar reachable again for the last click.
    await user.click(within(drawer).getByRole('button', { name: 'Payments' }));
    expect(navigator.top?.location).toBe('/participants');
    expect(client.logout).not.toHaveBeenCalled();
    release();
    // The same click now works, which shows that the hold had stopped it and not a dead button.
    await user.click(screen.getByRole('button', { name: 'Settings' }));
    expect(navigator.top?.location).toBe('/settings');
  });

  it('a right-to-left override at the end of the gym name does not turn " Admin" around', async () => {
    await renderQuorvixApp({ location: '/dashboard', signedIn: true, gymName: 'Gym\u202E' });
    const title = screen.getByTestId('app-title');
    // The bdi element isolates the name: an override left open inside it ends with the element, so
    // the text after it keeps its direction. Since textContent ignores visual order, the markup is
    // checked too.
    const name = title.querySelector('bdi');
    expect(name?.textContent).toBe('Gym\u202E');
    expect(name).toHaveAttribute('dir', 'auto');
    expect(title.textContent).toBe('Gym\u202E Admin');
  });
});

describe('AppDrawer', () => {
  // An open drawer holds a history entry: it is closed here, and its entry gone, before the next
  // test starts from a history of its own.
  afterEach(async () => {
    // Some tests close the drawer themselves. A closed drawer that stays mounted is hidden, and a
    // role query passes over hidden elements.
    if (screen.queryByRole('navigation') === null) return;
    await userEvent.keyboard('{Escape}');
    // A step back in the history completes later than the call that asks for it, so its effect on
    // the state is waited for.
    await waitFor(() => expect(window.history.state).not.toHaveProperty('quorvixSheets'));
  });

  // Selection compares the path exactly, without the query: '/payments?status=pending' has the
  // path '/payments' and matches, while '/participants/42' differs from '/participants' and
  // selects nothing.
  it.each([
    ['/participants', 'Participants'],
    ['/payments?status=pending', 'Payments'],
    ['/participants/42', null],
    ['/participants/new', null],
  ])('at %s selects %s', async (location, selected) => {
    await renderQuorvixApp({ location, signedIn: true });
    const drawer = await openDrawer();
    // Collecting the matches lets one comparison cover both no selection and a second entry
    // wrongly marked.
    const current = within(drawer).queryAllByRole('button', { current: 'page' });
    expect(current.map((b) => b.textContent)).toEqual(selected === null ? [] : [selected]);
  });

  it('speaks Greek with a stored "el", but "Product Categories" and "Logout" stay English', async () => {
    await renderQuorvixApp({ location: '/dashboard', signedIn: true, language: 'el' });
    expect(document.documentElement.lang).toBe('el');
    const drawer = await openDrawer();
    const titles = within(drawer)
      .getAllByRole('button')
      .map((b) => b.textContent);
    // Comparing the whole list also fixes the order: the twelve destinations, then settings and
    // about.
    expect(titles).toEqual([
      'Πίνακας Ελέγχου',
      'Προκλήσεις',
      'Συμμετέχοντες',
      'Ασκήσεις',
      'Προϊόντα',
      'Product Categories',
      'Πληρωμές',
      'Καταγραφή Προπόνησης',
      'Παρακολούθηση Απόδοσης',
      'QR Κωδικός Γυμναστηρίου',
      'Συνεδρίες',
      'Ανακοινώσεις',
      'Ρυθμίσεις',
      'Σχετικά',
    ]);
    expect(within(drawer).getByText('Quorvix Διαχείριση')).toBeInTheDocument();
    // The open drawer is modal and hides the rest of the page from the accessibility tree; without
    // hidden: true the bar's button would not be found.
    expect(screen.getByRole('button', { name: 'Logout', hidden: true })).toBeInTheDocument();
  });

  it('a change of language redraws drawer and frame and keeps the page stack', async () => {
    const { navigator, localeProvider } = await renderQuorvixApp({
      location: '/participants',
      signedIn: true,
    });
    await act(async () => {
      void navigator.push('/participants/5');
    });
    const pages = navigator.pages;
    await act(async () => {
      await localeProvider.setLocaleByCode('el');
    });
    expect(navigator.pages).toBe(pages);
    // The bar is memoised and its props do not change here; it is drawn again because it reads the
    // language from a context.
    expect(screen.getByRole('button', { name: 'Ανανέωση' })).toBeInTheDocument();
    expect(document.documentElement.lang).toBe('el');
    const drawer = await openDrawer();
    expect(within(drawer).getByRole('button', { name: 'Συμμετέχοντες' })).toBeInTheDocument();
  });

  it('an item replaces the stack with its location and closes the drawer', async () => {
    const { navigator } = await renderQuorvixApp({ location: '/participants', signedIn: true });
    await act(async () => {
      void navigator.push('/participants/5');
    });
    const drawer = await openDrawer();
    const user = userEvent.setup();
    await user.click(within(drawer).getByRole('button', { name: 'Exercises' }));
    // Both earlier pages are gone, not just the top one: the stack of two becomes a stack of one.
    expect(navigator.pages.map((p) => p.location)).toEqual(['/exercises']);
    await waitFor(() => expect(screen.queryByRole('navigation')).not.toBeInTheDocument());
  });

  it('About opens the dialog with the version; its licences list the shipped packages', async () => {
    await renderQuorvixApp({ location: '/dashboard', signedIn: true });
    const drawer = await openDrawer();
    const user = userEvent.setup();
    await user.click(within(drawer).getByRole('button', { name: 'About' }));
    // The drawer's paper has the dialog role too. About closes the drawer first, and the query
    // waits until a single visible dialog is left.
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('1.0.0')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Licences' }));
    const list = await within(dialog).findByRole('list', { name: 'Licences' });
    const names = within(list)
      .getAllByRole('listitem')
      .map((li) => li.textContent ?? '');
    expect(names.some((n) => n.startsWith('react 19.3.1'))).toBe(true);
    // The space after the name keeps other packages whose names merely begin with "vite" from
    // matching.
    expect(names.some((n) => n.startsWith('vite '))).toBe(false);
  });
});

describe('not-found page', () => {
  it('shows the location outside the table and leads home to the dashboard', async () => {
    // No route matches this location, so the top page has a null match. The frame stays mounted
    // beneath but is inert and hidden, which is why the queries see the not-found page alone.
    const { navigator } = await renderQuorvixApp({ location: '/exercises/3/edit', signedIn: true });
    expect(screen.getByRole('heading', { name: 'Page Not Found' })).toBeInTheDocument();
    expect(
      screen.getByText('Routing failed: no routes for location: /exercises/3/edit'),
    ).toBeInTheDocument();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Home' }));
    expect(navigator.pages.map((p) => p.location)).toEqual(['/dashboard']);
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'Page Not Found' })).not.toBeInTheDocument(),
    );
  });
});
