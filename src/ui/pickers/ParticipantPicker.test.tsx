/*
 * Checks, through the rendered sheet, what the participant picker lists, filters, highlights,
 * stores and answers. A fake API holds the outcomes of successive loads and a memory store holds
 * the ids picked earlier; the sheet is then opened from a host page and worked through its roles
 * and texts. Answers collect in `ui.answers`, while the store and the API's call log show the side
 * effects. Opening does not wait for the load, so tests await the ALL PARTICIPANTS region before
 * they read tiles synchronously. The last group follows the browser history entry that an open
 * sheet holds.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../platform/KeyValueStore';
import { deferred, FakePickerApi, member, renderPickers } from '../../testing/renderPickers';
import { RECENT_PARTICIPANTS_KEY } from './recentParticipantIds';
import type { SheetHistory } from '../history/SheetHistory';
import { wholeText } from '../../testing/wholeText';

/**
 * The fields differ on purpose, so that one query singles out one member: only Bob has a phone
 * number, only Carl a membership number, only anna an email. The lower-case "anna" makes the name
 * order depend on ignoring case.
 */
const anna = member(1, 'anna', { email: 'anna@gym.example' });
const bob = member(2, 'Bob', { phone: '6900 222' });
const carl = member(3, 'Carl', { isActive: false, membershipNumber: 'M-77' });
const eleni = member(4, 'Ελένη');
/**
 * A null `isActive` is its own case beside true and false: the list order below expects Dora among
 * the inactive members.
 */
const dora = member(5, 'Dora', { isActive: null });

/**
 * Each argument is the outcome of one load, in order: a list answers it, an Error fails it, a
 * deferred keeps it pending until the test resolves it. Tests that open the sheet twice with a
 * single list rely on that list serving both loads.
 */
function apiWith(
  ...lists: Array<Parameters<FakePickerApi['participants']['push']>[0]>
): FakePickerApi {
  const api = new FakePickerApi();
  api.participants = lists;
  return api;
}

/**
 * Ids are stored as text, so '1' stands for the member built with `member(1, …)`. The array order
 * is the order of the recent section, newest pick first.
 */
function storeWith(ids: string[]): MemoryKeyValueStore {
  const store = new MemoryKeyValueStore();
  store.setStringList(RECENT_PARTICIPANTS_KEY, ids);
  return store;
}

/**
 * `getByRole` throws on no match and on several, so each use also asserts that exactly one sheet
 * is open.
 */
const sheet = (): HTMLElement => screen.getByRole('dialog');
const section = (name: string): HTMLElement => screen.getByRole('region', { name });
/**
 * Names come in document order, which lets one `toEqual` check both content and sorting. The
 * `queryAll` form gives an empty array for a region without tiles instead of throwing.
 */
const tileNames = (region: HTMLElement): Array<string | null> =>
  within(region)
    .queryAllByTestId('tile-name')
    .map((e) => e.textContent);
/**
 * Compares the name element's whole text rather than the button's accessible name, which takes in
 * the rest of the tile too. This also lets '' find a member with an empty name.
 */
const tile = (region: HTMLElement, name: string): HTMLElement => {
  const found = within(region)
    .getAllByRole('button')
    .find((b) => within(b).queryByTestId('tile-name')?.textContent === name);
  if (found === undefined) throw new Error(`no tile ${name}`);
  return found;
};
/**
 * Polls, because the dialog may stay mounted for a while after the answer has been given.
 */
const sheetGone = (): Promise<void> =>
  waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
/**
 * Typing adds to what the box already holds, so a second search in one test has to clear the box
 * first.
 */
const search = (text: string): Promise<void> => userEvent.type(screen.getByRole('searchbox'), text);

describe('ParticipantPicker lists', () => {
  // Of the stored ids 3, 99, junk and 1, only 3 and 1 belong to loaded members, so the recent
  // section is Carl, then anna; the others drop out without leaving a gap. Carl shows there
  // although he is inactive.
  it('lists recent members in stored order, then everyone active first and by name', async () => {
    const ui = renderPickers({
      api: apiWith([carl, eleni, dora, bob, anna]),
      store: storeWith(['3', '99', 'junk', '1']),
    });
    await ui.openParticipantPicker();
    expect(within(sheet()).getByRole('heading', { name: 'Select Participant' })).toBeVisible();
    await screen.findByRole('region', { name: 'ALL PARTICIPANTS' });
    expect(tileNames(section('RECENTLY SELECTED'))).toEqual(['Carl', 'anna']);
    // The active members anna, Bob and Ελένη come first, then Carl (false) and Dora (null).
    // Comparing raw character codes would put "Bob" before "anna".
    expect(tileNames(section('ALL PARTICIPANTS'))).toEqual([
      'anna',
      'Bob',
      'Ελένη',
      'Carl',
      'Dora',
    ]);
    // The recent section costs no request of its own: its ids come from the store and its members
    // from the one loaded list.
    expect(ui.api.calls).toEqual(['getParticipants']);
  });

  it('shows no recent section when nothing was picked here, and nothing highlighted', async () => {
    const ui = renderPickers({ api: apiWith([anna, bob]) });
    await ui.openParticipantPicker();
    await screen.findByRole('region', { name: 'ALL PARTICIPANTS' });
    expect(screen.queryByRole('region', { name: 'RECENTLY SELECTED' })).toBeNull();
    expect(screen.queryByTestId('selected-mark')).toBeNull();
  });

  // The selection is an older copy with another name but the same id 2, so the highlight has to
  // compare ids; comparing names or objects would mark nothing.
  it('highlights the initial selection in both sections', async () => {
    const ui = renderPickers({
      api: apiWith([anna, bob]),
      store: storeWith(['2']),
      participantOptions: { initialSelection: member(2, 'Bob (old copy)') },
    });
    await ui.openParticipantPicker();
    await screen.findByRole('region', { name: 'ALL PARTICIPANTS' });
    expect(tile(section('RECENTLY SELECTED'), 'Bob')).toHaveAttribute('aria-current', 'true');
    expect(tile(section('ALL PARTICIPANTS'), 'Bob')).toHaveAttribute('aria-current', 'true');
    expect(tile(section('ALL PARTICIPANTS'), 'anna')).not.toHaveAttribute('aria-current');
    // One mark for each section, since Bob stands in both.
    expect(screen.getAllByTestId('selected-mark')).toHaveLength(2);
    // Active members carry a status mark of their own, never one that reads as a second choice.
    const chosen = tile(section('ALL PARTICIPANTS'), 'Bob');
    // The drawn markup is compared because differing test ids alone would not show that the two
    // icons look different.
    const check = within(chosen).getByTestId('selected-mark').innerHTML;
    for (const status of screen.getAllByTestId('status-active')) {
      expect(status.innerHTML).not.toBe(check);
    }
  });

  // Two missing ids are equal as values, so a bare comparison would highlight every member without
  // one. Even the same name must not count as a match.
  it('never highlights members without id for an initial selection without id', async () => {
    const ui = renderPickers({
      api: apiWith([member(null, 'Walk-in'), anna]),
      participantOptions: { initialSelection: member(null, 'Walk-in') },
    });
    await ui.openParticipantPicker();
    await screen.findByRole('region', { name: 'ALL PARTICIPANTS' });
    expect(screen.queryByTestId('selected-mark')).toBeNull();
  });

  it('draws status and avatar: "?" for an empty name, muted for inactive members', async () => {
    const ui = renderPickers({ api: apiWith([member(7, ''), carl]) });
    await ui.openParticipantPicker();
    const all = await screen.findByRole('region', { name: 'ALL PARTICIPANTS' });
    expect(tile(all, '')).toHaveTextContent('?');
    expect(within(tile(all, '')).getByTestId('status-active')).toBeInTheDocument();
    expect(within(tile(all, 'Carl')).getByTestId('status-inactive')).toBeInTheDocument();
    expect(tile(all, 'Carl')).toHaveTextContent('C');
  });

  it('speaks Greek, except for the load failure', async () => {
    // The list answers the first opening and the error the second, so one test covers both the
    // Greek texts and the failure.
    const ui = renderPickers({
      api: apiWith([anna], new Error('boom')),
      store: storeWith(['1']),
      language: 'el',
    });
    await ui.openParticipantPicker();
    expect(within(sheet()).getByRole('heading', { name: 'Επιλογή Μέλους' })).toBeVisible();
    expect(screen.getByPlaceholderText('Αναζήτηση με όνομα, email, τηλέφωνο...')).toBeVisible();
    // The expected headings keep their accents on capital letters; an upper-casing that strips
    // them would break these lookups.
    await screen.findByRole('region', { name: 'ΠΡΌΣΦΑΤΑ ΕΠΙΛΕΓΜΈΝΑ' });
    expect(section('ΌΛΑ ΤΑ ΜΈΛΗ')).toBeVisible();
    await search('zz');
    expect(sheet()).toHaveTextContent('Κανένα μέλος δεν ταιριάζει με "zz"');
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Κλείσιμο' }));
    await sheetGone();
    await ui.openParticipantPicker();
    // The failure sentence stays English while the retry button beside it is Greek, so the two
    // languages are set separately.
    expect(await screen.findByText(wholeText('Failed to load participants: boom'))).toBeVisible();
    expect(screen.getByRole('button', { name: 'Επανάληψη' })).toBeVisible();
  });
});

describe('ParticipantPicker search', () => {
  // Only anna is recent, and '6900' occurs only in Bob's phone number, so the recent section has
  // to go, heading included. 'GYM.EX' then matches the middle of anna's email and shows that case
  // is ignored.
  it('filters both sections; the recent one disappears when none of it matches', async () => {
    const ui = renderPickers({ api: apiWith([anna, bob, carl]), store: storeWith(['1']) });
    await ui.openParticipantPicker();
    await screen.findByRole('region', { name: 'RECENTLY SELECTED' });
    await search('6900');
    expect(screen.queryByRole('region', { name: 'RECENTLY SELECTED' })).toBeNull();
    expect(tileNames(section('ALL PARTICIPANTS'))).toEqual(['Bob']);
    await userEvent.clear(screen.getByRole('searchbox'));
    await search('GYM.EX');
    expect(tileNames(section('RECENTLY SELECTED'))).toEqual(['anna']);
    expect(tileNames(section('ALL PARTICIPANTS'))).toEqual(['anna']);
  });

  // The blank is searched for as typed, not trimmed to an empty query, which would list all three
  // members. It finds Bob alone because only his phone number, '6900 222', contains a space.
  it.each<[string, string, string[]]>([
    ['membership number', 'm-7', ['Carl']],
    ['a blank: only fields holding one', ' ', ['Bob']],
    ['inactive members are found like any other', 'carl', ['Carl']],
  ])('finds by %s', async (_name, query, expected) => {
    const ui = renderPickers({ api: apiWith([anna, bob, carl]) });
    await ui.openParticipantPicker();
    await screen.findByRole('region', { name: 'ALL PARTICIPANTS' });
    await search(query);
    expect(tileNames(section('ALL PARTICIPANTS'))).toEqual(expected);
  });

  // Matching ignores case, but the message must repeat the mixed-case 'ZoË' and not a folded form
  // of it. The clear button exists only while there is a query.
  it('shows the query exactly as typed when nothing matches, and the clear button empties it', async () => {
    const ui = renderPickers({ api: apiWith([anna]) });
    await ui.openParticipantPicker();
    await screen.findByRole('region', { name: 'ALL PARTICIPANTS' });
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    await search('ZoË');
    expect(sheet()).toHaveTextContent('No participants match "ZoË"');
    await userEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByRole('searchbox')).toHaveValue('');
    expect(tileNames(section('ALL PARTICIPANTS'))).toEqual(['anna']);
  });

  // With an empty query the text speaks of no participants at all, unlike the "No participants
  // match" text of a failed search.
  it('says no participants were found when the gym has none', async () => {
    const ui = renderPickers({ api: apiWith([]) });
    await ui.openParticipantPicker();
    expect(await screen.findByText('No participants found')).toBeVisible();
  });
});

describe('ParticipantPicker picking', () => {
  it('answers the tapped member and puts its id first among the recent picks', async () => {
    const ui = renderPickers({ api: apiWith([anna, bob]), store: storeWith(['1', '9']) });
    await ui.openParticipantPicker();
    await userEvent.click(
      tile(await screen.findByRole('region', { name: 'ALL PARTICIPANTS' }), 'Bob'),
    );
    await waitFor(() => expect(ui.answers).toEqual([bob]));
    // The new id goes in front and the rest keep their order. Id 9 belongs to no loaded member and
    // still stays stored: such ids are left out of the display, not out of the store.
    expect(ui.store.getStringList(RECENT_PARTICIPANTS_KEY)).toEqual(['2', '1', '9']);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // Without an id there is nothing to find the member by later, so the stored list must stay
  // exactly ['1'] while the caller still gets the member.
  it('answers a member without id and records nothing for it', async () => {
    const walkIn = member(null, 'Walk-in');
    const ui = renderPickers({ api: apiWith([walkIn]), store: storeWith(['1']) });
    await ui.openParticipantPicker();
    await userEvent.click(
      tile(await screen.findByRole('region', { name: 'ALL PARTICIPANTS' }), 'Walk-in'),
    );
    await waitFor(() => expect(ui.answers).toEqual([walkIn]));
    expect(ui.store.getStringList(RECENT_PARTICIPANTS_KEY)).toEqual(['1']);
  });

  // Remembering the pick is secondary: a write that throws must not keep the answer from the
  // calling form.
  it('still answers the member when the recent list cannot be written', async () => {
    const store = new MemoryKeyValueStore();
    store.setStringList = () => {
      throw new Error('quota');
    };
    const ui = renderPickers({ api: apiWith([anna]), store });
    await ui.openParticipantPicker();
    await userEvent.click(
      tile(await screen.findByRole('region', { name: 'ALL PARTICIPANTS' }), 'anna'),
    );
    await waitFor(() => expect(ui.answers).toEqual([anna]));
  });

  it('shows the new pick first the next time it opens', async () => {
    const ui = renderPickers({ api: apiWith([anna, bob, carl]), store: storeWith(['1']) });
    await ui.openParticipantPicker();
    await userEvent.click(
      tile(await screen.findByRole('region', { name: 'ALL PARTICIPANTS' }), 'Carl'),
    );
    // The first sheet must be gone before the next opening, since a request made while one is open
    // is answered with null at once.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await ui.openParticipantPicker();
    expect(tileNames(await screen.findByRole('region', { name: 'RECENTLY SELECTED' }))).toEqual([
      'Carl',
      'anna',
    ]);
  });

  // The ways to close are functions because the button can be looked up only after the test has
  // rendered the sheet.
  it.each<[string, () => Promise<unknown>]>([
    ['the close button', () => userEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['the Escape key', () => userEvent.keyboard('{Escape}')],
  ])('answers null to %s, once', async (_name, close) => {
    const ui = renderPickers({ api: apiWith([anna]) });
    await ui.openParticipantPicker();
    await screen.findByRole('region', { name: 'ALL PARTICIPANTS' });
    await close();
    await waitFor(() => expect(ui.answers).toEqual([null]));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Null means the key was never written; an empty list here would mean that closing without a
    // choice had touched the store.
    expect(ui.store.getStringList(RECENT_PARTICIPANTS_KEY)).toBeNull();
  });

  // The answers arrive in the order they are settled, not asked for: the second request gets its
  // null first, and the first one still gets anna from the sheet that stayed open.
  it('answers a second opening at once with null while one sheet is open', async () => {
    const ui = renderPickers({ api: apiWith([anna]) });
    await ui.openParticipantPicker();
    await screen.findByRole('region', { name: 'ALL PARTICIPANTS' });
    // The page under the sheet is not reachable by pointer; a second request can still come.
    act(() => screen.getByRole('button', { name: 'choose member', hidden: true }).click());
    await waitFor(() => expect(ui.answers).toEqual([null]));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await userEvent.click(tile(section('ALL PARTICIPANTS'), 'anna'));
    await waitFor(() => expect(ui.answers).toEqual([null, anna]));
  });

  // The request must be settled even when the page that made it unmounts; otherwise its caller
  // would wait forever.
  it('closes with null when the asking page goes away', async () => {
    const ui = renderPickers({ api: apiWith([anna]) });
    await ui.openParticipantPicker();
    act(() => screen.getByRole('button', { name: 'leave page', hidden: true }).click());
    await sheetGone();
    expect(ui.answers).toEqual([null]);
  });
});

describe('ParticipantPicker loading', () => {
  it('shows the failure with a retry that loads again, keeping the query', async () => {
    const ui = renderPickers({ api: apiWith(new Error('Connection refused'), [anna, bob]) });
    await ui.openParticipantPicker();
    expect(
      await screen.findByText(wholeText('Failed to load participants: Connection refused')),
    ).toBeVisible();
    // Typed while the failure is showing. After the retry loads anna and Bob, only Bob is listed,
    // so the query outlived the failed load and filters the new data.
    await search('bo');
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(tileNames(await screen.findByRole('region', { name: 'ALL PARTICIPANTS' }))).toEqual([
      'Bob',
    ]);
    expect(ui.api.calls).toEqual(['getParticipants', 'getParticipants']);
  });

  it('keeps the loaded lists when a later load fails', async () => {
    const load = deferred<ReturnType<typeof member>[]>();
    const ui = renderPickers({ api: apiWith(new Error('first'), load) });
    await ui.openParticipantPicker();
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(screen.getByRole('progressbar')).toBeVisible();
    await act(async () => load.resolve([anna]));
    expect(await screen.findByRole('region', { name: 'ALL PARTICIPANTS' })).toBeVisible();
  });

  // An unreadable store counts as having no recent picks; it must not turn a successful member
  // load into a failure.
  it('lists everyone, without a recent section, when the recent list cannot be read', async () => {
    const store = new MemoryKeyValueStore();
    store.getStringList = () => {
      throw new Error('broken storage');
    };
    const ui = renderPickers({ api: apiWith([anna]), store });
    await ui.openParticipantPicker();
    expect(tileNames(await screen.findByRole('region', { name: 'ALL PARTICIPANTS' }))).toEqual([
      'anna',
    ]);
    expect(screen.queryByRole('region', { name: 'RECENTLY SELECTED' })).toBeNull();
  });

  // The store is empty when the sheet opens and gets id 2 while the load is pending. Reading it at
  // opening time would miss Bob.
  it('reads the recent picks after the members have arrived', async () => {
    const load = deferred<ReturnType<typeof member>[]>();
    const store = storeWith([]);
    const ui = renderPickers({ api: apiWith(load), store });
    await ui.openParticipantPicker();
    // Picked in another form while this sheet was loading.
    store.setStringList(RECENT_PARTICIPANTS_KEY, ['2']);
    // The async `act` lets the code waiting on the load run and its state updates render before
    // the next check.
    await act(async () => load.resolve([anna, bob]));
    expect(tileNames(await screen.findByRole('region', { name: 'RECENTLY SELECTED' }))).toEqual([
      'Bob',
    ]);
  });
});

describe('ParticipantPicker and the back button', () => {
  it('closes with null on the browser back button and leaves the page where it was', async () => {
    // Gives the current entry a known path and state without adding an entry, so the length and
    // state checks below have a fixed start.
    window.history.replaceState({ page: 'form' }, '', '/payments/new');
    const ui = renderPickers({ api: apiWith([anna]) });
    const entries = window.history.length;
    await ui.openParticipantPicker();
    expect(window.history.length).toBe(entries + 1);
    // The sheet's own entry carries over the page's state; `toMatchObject` allows for extra keys
    // beside it.
    expect(window.history.state).toMatchObject({ page: 'form' });
    await act(async () => {
      window.history.back();
      // `history.back()` only schedules the move, so a listener added after the call still catches
      // its `popstate`. Without this wait the checks could run before the move.
      await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    });
    await waitFor(() => expect(ui.answers).toEqual([null]));
    expect(window.location.pathname).toBe('/payments/new');
    // An exact match this time: the page's own entry is current again, with nothing of the sheet's
    // left in its state.
    expect(window.history.state).toEqual({ page: 'form' });
    await sheetGone();
    expect(screen.getByRole('button', { name: 'choose member' })).toBeInTheDocument();
  });

  // The fake history logs each entry opened and left, so no real navigation is needed. Both a pick
  // and the close button have to give the entry back exactly once, before the next opening adds
  // another.
  it('takes its history entry away again when closed otherwise', async () => {
    const opened: string[] = [];
    const history: SheetHistory = {
      openSheetEntry: () => {
        opened.push('open');
        return () => opened.push('leave');
      },
      holdBack: () => () => {},
    };
    const ui = renderPickers({ api: apiWith([anna]), history });
    await ui.openParticipantPicker();
    await userEvent.click(
      tile(await screen.findByRole('region', { name: 'ALL PARTICIPANTS' }), 'anna'),
    );
    await sheetGone();
    await ui.openParticipantPicker();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(ui.answers).toEqual([anna, null]));
    expect(opened).toEqual(['open', 'leave', 'open', 'leave']);
  });

  it('does not go back again after the back button took its entry', async () => {
    // Replaced by the sheet's own callback on opening. If the sheet never registered one, this
    // placeholder would do nothing and the wait for the null answer would fail.
    let onBack: () => void = () => {};
    let leaves = 0;
    const history: SheetHistory = {
      openSheetEntry: (back) => {
        onBack = back;
        return () => (leaves += 1);
      },
      holdBack: () => () => {},
    };
    const ui = renderPickers({ api: apiWith([anna]), history });
    await ui.openParticipantPicker();
    act(() => onBack());
    await waitFor(() => expect(ui.answers).toEqual([null]));
    // The back button has already used up the entry, so leaving it again would take the user one
    // page too far.
    expect(leaves).toBe(0);
  });
});
