/*
 * Tests the member list through the whole screen, with a fake API in place of the server, and the
 * card alone for one case of answers arriving out of order. Most tests render the list with given
 * members, act through roles and visible text, then check three things: the cards on the page, the
 * calls the fake received, and the message queue or page stack. The fake's answers are often
 * changed after the first load, so that a reload gets something else than the first request did.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../../core/http/HttpError';
import type { HttpRequest } from '../../../core/http/HttpRequest';
import { Participant } from '../../../core/models/Participant';
import { ParticipantCategory } from '../../../core/models/ParticipantCategory';
import { deferred } from '../../../testing/deferred';
import { member } from '../../../testing/memberFixture';
import { stackLocations } from '../../../testing/pageStack';
import { renderTab } from '../../../testing/renderMemberTab';
import { layOutVirtualLists } from '../../../testing/virtualListLayout';
import { ParticipantCard } from './ParticipantCard';
import { ParticipantsScreen } from './ParticipantsScreen';

/**
 * The id is 1 for each category made here, so a card with two of them has a repeated id; the
 * chips' keys, 1-0 and 1-1, differ by position alone.
 */
const category = (name: string, color: string, sessionsRemaining: number): ParticipantCategory =>
  new ParticipantCategory({
    categoryId: 1,
    categoryName: name,
    categoryColor: color,
    sessionsRemaining,
  });

/**
 * By default each call succeeds with nothing in it. The mocks are fields of the instance, so a new
 * FakeApi starts with its own answers and its own call counts.
 */
class FakeApi {
  getParticipants = vi.fn<() => Promise<Participant[]>>(async () => []);
  getParticipantCategories = vi.fn<(id: string) => Promise<ParticipantCategory[]>>(async () => []);
  deleteParticipant = vi.fn<(id: string) => Promise<void>>(async () => {});
}

beforeEach(() => layOutVirtualLists());
afterEach(() => vi.restoreAllMocks());

/**
 * Renders the screen and returns once the first load is over. The default API is built anew on
 * each call; a test that needs its own category answers passes an API it has prepared, of which
 * only the member answer is replaced here.
 */
async function renderList(
  members: Participant[],
  language: 'en' | 'el' = 'en',
  api = new FakeApi(),
) {
  api.getParticipants.mockResolvedValue(members);
  const view = renderTab(<ParticipantsScreen />, api, { location: '/participants', language });
  // The pattern covers both languages, so the wait also works for Greek renders.
  await waitFor(() => expect(screen.queryByText(/Loading|Φόρτωση/)).toBeNull());
  return { ...view, api };
}

/**
 * The error of a request that was sent but got no answer in time. Its request is an empty object
 * cast to the type, so a field read from it would be undefined.
 */
const timeout = (): HttpError =>
  new HttpError('receiveTimeout', {} as HttpRequest, 'Receive timeout');

/**
 * Throws when the line is missing, so a check for an empty text still proves that the line itself
 * is on the page.
 */
const countLine = (): string => screen.getByTestId('participants-count').textContent ?? '';
/**
 * Takes the first bdi of each card, in page order. The name is the first backend text a card
 * draws, before number, e-mail, phone and chips; putting one of those ahead of it would change
 * what this returns.
 */
const shownNames = (): string[] =>
  Array.from(document.querySelectorAll('[data-participant-card]')).map(
    (card) => card.querySelector('bdi')?.textContent ?? '',
  );

describe('count line and empty states', () => {
  // Zero, one and two are the cases that matter: each language has its own wording for none, a
  // singular and a plural.
  it.each<[string, Participant[], 'en' | 'el', string]>([
    ['none', [], 'en', 'No participants'],
    ['one', [member(1, 'Anna')], 'en', '1 participant'],
    ['two', [member(1, 'Anna'), member(2, 'Bob')], 'en', '2 participants'],
    ['none, Greek', [], 'el', 'Κανένας συμμετέχων'],
    ['one, Greek', [member(1, 'Anna')], 'el', '1 συμμετέχων'],
    ['two, Greek', [member(1, 'Anna'), member(2, 'Bob')], 'el', '2 συμμετέχοντες'],
  ])('%s', async (_case, members, language, text) => {
    await renderList(members, language);
    expect(countLine()).toBe(text);
  });

  it('shows the empty gym and the search without a match apart', async () => {
    const { unmount } = await renderList([]);
    expect(screen.getByText('No participants found')).toBeInTheDocument();
    expect(screen.getByText('Add your first participant to get started')).toBeInTheDocument();
    // Both renders share one document, so the first must go before the second, or lookups such as
    // the one for the search field could match twice.
    unmount();

    await renderList([member(1, 'Anna')]);
    await userEvent.type(screen.getByRole('textbox', { name: 'Search participants...' }), 'zz');
    // The line counts the matches, not the whole gym, so it reads the same as for an empty gym;
    // only the two texts below tell the cases apart.
    expect(countLine()).toBe('No participants');
    expect(screen.getByText('No matching participants')).toBeInTheDocument();
    expect(screen.getByText('Try a different search term')).toBeInTheDocument();
  });
});

describe('search', () => {
  // Chosen so that one term hits two members in different ways: "anna" starts the first name and
  // sits inside "Annan". The third member is given no e-mail here.
  const gym = [
    member(1, 'anna smith', { email: 'anna@gym.gr' }),
    member(2, 'Bob Stone', { email: 'bob@stone.com' }),
    member(3, 'Chris Annan'),
  ];

  it('filters by name or e-mail as typed, and the clear button brings everyone back', async () => {
    await renderList(gym);
    const field = screen.getByRole('textbox', { name: 'Search participants...' });
    // The button is there only while the field holds text.
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();

    // Capitals in the term match small letters in the name.
    await userEvent.type(field, 'ANNA');
    expect(shownNames()).toEqual(['anna smith', 'Chris Annan']);
    expect(countLine()).toBe('2 participants');

    // Not trimmed: the blank must be in the name.
    await userEvent.type(field, ' ');
    // The term is now "ANNA " with its blank: "anna smith" contains it, while in "Annan" an n
    // follows instead.
    expect(shownNames()).toEqual(['anna smith']);

    await userEvent.clear(field);
    // No name holds an @, so this match can only come from the e-mail.
    await userEvent.type(field, '@stone');
    expect(shownNames()).toEqual(['Bob Stone']);

    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(field).toHaveValue('');
    expect(shownNames()).toEqual(['anna smith', 'Bob Stone', 'Chris Annan']);
  });

  it('keeps every card with the categories of its own member when the search moves it', async () => {
    const api = new FakeApi();
    // Only member 2 has Boxing, so a chip with Pilates on the remaining card would have come from
    // someone else.
    api.getParticipantCategories.mockImplementation(async (id) =>
      id === '2' ? [category('Boxing', '#1A237E', 3)] : [category('Pilates', '#FFFFFF', 5)],
    );
    await renderList(gym, 'en', api);
    // Of the three, only Bob has a b in the name or e-mail; his card moves from second place to
    // first.
    await userEvent.type(screen.getByRole('textbox', { name: 'Search participants...' }), 'b');
    expect(shownNames()).toEqual(['Bob Stone']);
    const bob = document.querySelector<HTMLElement>('[data-participant-card="2"]')!;
    // Waits, since the categories come from a request of the card's own, apart from the member
    // list.
    await waitFor(() => expect(within(bob).getByText('Boxing: 3')).toBeInTheDocument());
    expect(screen.queryByText('Pilates: 5')).toBeNull();
  });
});

describe('a card that comes to show another member', () => {
  it('drops the answer for the member it showed before', async () => {
    const api = new FakeApi();
    // Two promises settled by hand let the test choose the order in which the answers arrive.
    const first = deferred<ParticipantCategory[]>();
    const second = deferred<ParticipantCategory[]>();
    api.getParticipantCategories.mockImplementation((id) =>
      id === '1' ? first.promise : second.promise,
    );
    const card = (p: Participant): React.JSX.Element => (
      <ParticipantCard participant={p} onOpen={vi.fn()} onAction={vi.fn()} />
    );
    const { rerender } = renderTab(card(member(1, 'Anna')), api);
    // The same card instance stays mounted and gets a new member, so its hook has to start over
    // while the request for member 1 is still open.
    rerender(card(member(2, 'Bob')));
    // The answers come in reverse: the current member's first, then the late one for Anna. Without
    // the check in the hook, the late one would replace Boxing: 3 with Pilates: 5.
    await act(async () => second.resolve([category('Boxing', '#1A237E', 3)]));
    await act(async () => first.resolve([category('Pilates', '#FFFFFF', 5)]));
    expect(screen.getByText('Boxing: 3')).toBeInTheDocument();
    expect(screen.queryByText('Pilates: 5')).toBeNull();
  });
});

describe('cards', () => {
  it('draws chips in their colours, one for a category without sessions too', async () => {
    const api = new FakeApi();
    api.getParticipants.mockResolvedValue([member(1, 'Anna')]);
    api.getParticipantCategories.mockResolvedValue([
      category('Pilates', '#FFFFFF', 5),
      category('Boxing', '#1A237E', 0),
    ]);
    renderTab(<ParticipantsScreen />, api, { location: '/participants' });
    const light = await screen.findByText('Pilates: 5');
    // A count of 0 still gets its chip.
    const dark = screen.getByText('Boxing: 0');
    // Each in a shade of its colour that reads on the chip's tint of it.
    expect(getComputedStyle(light.closest('[data-category-chip]')!).color).toBe(
      'rgb(255, 255, 255)',
    );
    // The category's own colour is rgb(26, 35, 126); as text it comes out much lighter, while
    // white above stays white.
    expect(getComputedStyle(dark.closest('[data-category-chip]')!).color).toBe(
      'rgb(132, 140, 230)',
    );
    // The numeric id 1 reaches the API as text.
    expect(api.getParticipantCategories).toHaveBeenCalledWith('1');
  });

  it('shows the status, "?" for an empty name, and only the status line without contacts', async () => {
    // The first member has an unknown status and no name, the second has a phone and a number, so
    // one render covers both the gaps and the filled fields.
    await renderList([
      member(1, '', { isActive: null }),
      member(2, 'Bob', { isActive: true, phone: '+30 69', membershipNumber: 'QX-7' }),
    ]);
    // Relies on the cards standing in the order in which the members were given.
    const [empty, bob] = Array.from(
      document.querySelectorAll<HTMLElement>('[data-participant-card]'),
    );
    expect(within(empty!).getByText('Inactive')).toBeInTheDocument();
    // The ring is drawn once the member's categories have come.
    expect(await within(empty!).findByRole('img', { name: '?' })).toBeInTheDocument();
    // An e-mail would show an @, so this finds one wherever in the card it stood.
    expect(within(empty!).queryByText(/@/)).toBeNull();
    expect(within(bob!).getByText('Active')).toBeInTheDocument();
    expect(within(bob!).getByText('+30 69')).toBeInTheDocument();
    expect(within(bob!).getByText('QX-7')).toBeInTheDocument();
  });

  it('leaves a failed category load silent: no chips, the plain ring', async () => {
    const api = new FakeApi();
    api.getParticipants.mockResolvedValue([member(1, 'Anna')]);
    api.getParticipantCategories.mockRejectedValue(new Error('boom'));
    const { queue } = renderTab(<ParticipantsScreen />, api, { location: '/participants' });
    // This role comes with the segmented avatar, which replaces the plain disc once loading ends,
    // so finding it shows that the failure ended the loading state.
    expect(await screen.findByRole('img', { name: 'A' })).toBeInTheDocument();
    expect(document.querySelector('[data-category-chip]')).toBeNull();
    // The failure must not reach the user as a message either.
    expect(queue.current).toBeNull();
  });
});

describe('actions', () => {
  // Expects exactly one card on the page, since the lookup of the button throws when there are
  // several.
  async function menu(entry: string): Promise<void> {
    await userEvent.click(screen.getByRole('button', { name: 'More actions' }));
    await userEvent.click(screen.getByRole('menuitem', { name: entry }));
  }

  it('sends nothing when the delete is cancelled, and deletes, reloads and reports on confirm', async () => {
    const { api, queue } = await renderList([member(7, 'Anna')]);
    await menu('Delete');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(api.deleteParticipant).not.toHaveBeenCalled();

    // Set after the first load, so only the reload that follows the deletion sees an empty gym.
    api.getParticipants.mockResolvedValue([]);
    await menu('Delete');
    // Looked up inside the dialog, so the press lands on its confirm button and not on something
    // else named Delete.
    await userEvent.click(
      within(screen.getByRole('dialog')).getByRole('button', { name: 'Delete' }),
    );
    await waitFor(() => expect(queue.current?.text).toBe('Participant deleted successfully'));
    expect(api.deleteParticipant).toHaveBeenCalledWith('7');
    // One call for the first load and one for the reload; the cancelled attempt added none.
    expect(api.getParticipants).toHaveBeenCalledTimes(2);
    expect(screen.getByText('No participants found')).toBeInTheDocument();
  });

  // A plain error counts as a clear refusal: its message is shown after the prefix and the list
  // isn't read again, so the count stays at 1.
  it('reports a failed delete and keeps the list', async () => {
    const { api, queue } = await renderList([member(7, 'Anna')]);
    api.deleteParticipant.mockRejectedValue(new Error('Server said no'));
    await menu('Delete');
    await userEvent.click(
      within(screen.getByRole('dialog')).getByRole('button', { name: 'Delete' }),
    );
    await waitFor(() => expect(queue.current?.text).toBe('Error deleting: Server said no'));
    expect(api.getParticipants).toHaveBeenCalledTimes(1);
    expect(shownNames()).toEqual(['Anna']);
  });

  it.each<['en' | 'el', string, string]>([
    ['en', 'Error loading data: offline', 'Retry'],
    ['el', 'Σφάλμα φόρτωσης δεδομένων: offline', 'Επανάληψη'],
  ])(
    'in %s, shows a failed first load with Retry, not as an empty gym',
    async (language, text, retry) => {
      const api = new FakeApi();
      // One-time answers are used up in order: the first load fails, and the press on Retry gets
      // the member.
      api.getParticipants.mockRejectedValueOnce(new Error('offline'));
      api.getParticipants.mockResolvedValueOnce([member(7, 'Anna')]);
      const { queue } = renderTab(<ParticipantsScreen />, api, {
        location: '/participants',
        language,
      });
      const failure = await screen.findByRole('alert');
      expect(failure).toHaveTextContent(text);
      // The same text appears twice, in the page's alert and in the message queue.
      expect(queue.current?.text).toBe(text);
      expect(screen.queryByText(/No participants found|Δεν βρέθηκαν/)).toBeNull();
      // The line stays on the page but is blank: after a failed load the number of members isn't
      // known, so it must not say that there are none.
      expect(countLine().trim()).toBe('');
      await userEvent.click(within(failure).getByRole('button', { name: retry }));
      await waitFor(() => expect(shownNames()).toEqual(['Anna']));
      // Matches "1 participant" and its Greek form alike, since both begin with the number and a
      // blank.
      expect(countLine()).toMatch(/^1 /);
    },
  );

  it('keeps the cards when a reload after them fails', async () => {
    const { api, queue } = await renderList([member(7, 'Anna')]);
    // The first load is already over, so this failure hits only the reload.
    api.getParticipants.mockRejectedValue(new Error('offline'));
    // A deletion with no answer may have been done: the list is read again.
    api.deleteParticipant.mockRejectedValue(timeout());
    await menu('Delete');
    await userEvent.click(
      within(screen.getByRole('dialog')).getByRole('button', { name: 'Delete' }),
    );
    // The second call is the reload set off by the timeout; the plain error in the test above
    // causes none.
    await waitFor(() => expect(api.getParticipants).toHaveBeenCalledTimes(2));
    // The message about the deletion has to stay the one shown, although the reload failed too
    // with an error of its own.
    await waitFor(() =>
      expect(queue.current?.text).toBe(
        'No answer from the server: the member may have been deleted. Check the list before deleting it again.',
      ),
    );
    expect(shownNames()).toEqual(['Anna']);
    // The alert is for a list that has nothing to show; here the cards from the first load remain.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(countLine()).toBe('1 participant');
  });

  it('reloads after the form closes with true only', async () => {
    const { api, navigator } = await renderList([member(7, 'Anna')]);
    await menu('Edit');
    expect(stackLocations(navigator)).toEqual(['/participants', '/participants/7/edit']);
    // Closing without a result means that nothing was saved, so the count of loads must still be 1
    // afterwards.
    act(() => navigator.pop());
    await waitFor(() => expect(stackLocations(navigator)).toEqual(['/participants']));
    expect(api.getParticipants).toHaveBeenCalledTimes(1);

    await userEvent.click(screen.getByRole('button', { name: 'New Participant' }));
    expect(stackLocations(navigator)).toEqual(['/participants', '/participants/new']);
    // True is the form's sign that something was saved; only then does the list load a second
    // time.
    act(() => navigator.pop(true));
    await waitFor(() => expect(api.getParticipants).toHaveBeenCalledTimes(2));
  });

  it('opens the member page, on its workouts tab for Manage Programs', async () => {
    const { navigator } = await renderList([member(7, 'Anna')]);
    await menu('Manage Programs');
    // The stack holds the member page alone, while Edit above leaves the list beneath the form.
    expect(stackLocations(navigator)).toEqual(['/participants/7?tab=workouts']);
  });
});
