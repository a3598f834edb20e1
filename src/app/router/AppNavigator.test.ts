/*
 * Runs AppNavigator against a fake session history and a fake login, without a browser or any
 * rendering. The open helper wires the three together and starts the navigator; a test then calls
 * the navigator, steps through the history or changes the login, and compares the page stack with
 * the history's entries and index. The navigator's own calls change the stack at once, whereas
 * steps back and forward arrive by timer. For that reason tests settle before they read where the
 * history ended up.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../state/ChangeNotifier';
import { AppNavigator, normaliseLocation } from './AppNavigator';
import type { HistoryPort } from './BrowserHistory';

/** A session history like the browser's: back and forward report asynchronously. */
class FakeHistory implements HistoryPort {
  entries: Array<{ state: unknown; url: string }>;
  /**
   * Position of the shown entry; what lies after it in entries can be reached by a step forward.
   */
  index = 0;
  private listener: ((state: unknown, location: string) => void) | null = null;

  constructor(url: string, state: unknown = null) {
    this.entries = [{ state, url }];
  }
  get location(): string {
    return this.entries[this.index]?.url ?? '/';
  }
  get state(): unknown {
    return this.entries[this.index]?.state ?? null;
  }
  get urls(): string[] {
    return this.entries.map((e) => e.url);
  }
  push(state: unknown, url: string): void {
    // Pushing drops the forward entries, as a browser does: with /a and /b at index 0, pushing /c
    // leaves /a and /c at index 1. The listener is not told, since browsers report steps and not
    // pushes.
    this.entries = [...this.entries.slice(0, this.index + 1), { state, url }];
    this.index += 1;
  }
  replace(state: unknown, url: string): void {
    // The index and the forward entries stay as they are; just the shown entry changes.
    this.entries[this.index] = { state, url };
  }
  back(): void {
    this.traverse(-1);
  }
  forward(): void {
    this.traverse(1);
  }
  listen(onPop: (state: unknown, location: string) => void): () => void {
    this.listener = onPop;
    return () => (this.listener = null);
  }
  private traverse(delta: number): void {
    // The target is worked out when the timer fires, not when the step is asked for, so two steps
    // back asked for in one turn add up: 2 to 1, then 1 to 0.
    setTimeout(() => {
      const next = this.index + delta;
      // A step past either end moves nothing and reports nothing.
      if (next < 0 || next >= this.entries.length) return;
      // The index has to move before the listener is called, because the getters that supply its
      // state and location read it.
      this.index = next;
      this.listener?.(this.state, this.location);
    }, 0);
  }
}

class FakeLogin extends ChangeNotifier {
  isAuthenticated = true;
  set(signedIn: boolean): void {
    // Set before the notice goes out, so that listeners reading the flag find the new value.
    this.isAuthenticated = signedIn;
    this.notifyListeners();
  }
}

// The fake history answers each step back in a timer of its own, and the navigator may chain
// several steps; a fixed delay loses that race on a busy machine, so wait turn by turn instead.
const settle = async (): Promise<void> => {
  for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * A null state stands for a first visit to the address; a given state plays an entry that survived
 * a reload.
 */
function open(
  url: string,
  signedIn = true,
  state: unknown = null,
): { nav: AppNavigator; history: FakeHistory; login: FakeLogin; locations: () => string[] } {
  const history = new FakeHistory(url, state);
  const login = new FakeLogin();
  // The login is settled before start, so the first stack already follows the login rule without a
  // notice.
  login.isAuthenticated = signedIn;
  const nav = new AppNavigator(history, login);
  nav.start();
  // A function and not a list, so that each call reads the stack of that moment.
  return { nav, history, login, locations: () => nav.pages.map((p) => p.location) };
}

describe('AppNavigator stack', () => {
  it('keeps the pages below a pushed page and hands back the result it is closed with', async () => {
    const { nav, history, locations } = open('/participants');
    const list = nav.pages[0];
    const answer = nav.push('/participants/5');
    expect(locations()).toEqual(['/participants', '/participants/5']);
    expect(history.location).toBe('/participants/5');
    nav.pop(true);
    // The value given to pop is what the opener's push resolves with.
    await expect(answer).resolves.toBe(true);
    await settle();
    expect(nav.pages).toEqual([list]);
    expect(history.location).toBe('/participants');
  });

  it('the back button closes the top page without a result', async () => {
    const { nav, history, locations } = open('/participants');
    const list = nav.pages[0];
    const answer = nav.push('/participants/new');
    history.back();
    // The promise settles when the step back arrives, so awaiting it replaces a settle. Undefined
    // tells the opener that the page closed without a result.
    await expect(answer).resolves.toBeUndefined();
    expect(locations()).toEqual(['/participants']);
    // Identity matters: the page under the closed one is the very object from before, not a new
    // page for the same location.
    expect(nav.pages[0]).toBe(list);
  });

  it('forward after back opens the page again, fresh', async () => {
    const { nav, history, locations } = open('/participants');
    void nav.push('/participants/5');
    const first = nav.top?.key;
    history.back();
    await settle();
    history.forward();
    await settle();
    expect(locations()).toEqual(['/participants', '/participants/5']);
    // The history entry keeps the page's key, so the page opened by the step forward carries the
    // key it had before.
    expect(nav.top?.key).toBe(first);
  });

  it('go replaces the stack; what the replaced pages awaited answers nothing', async () => {
    const { nav, history, locations } = open('/participants');
    const answer = nav.push('/participants/5');
    nav.go('/payments');
    await expect(answer).resolves.toBeUndefined();
    expect(locations()).toEqual(['/payments']);
    expect(history.location).toBe('/payments');
    // go added an entry instead of overwriting the old one, so a step back brings the former stack
    // of two back, although its awaited answer has already been given.
    history.back();
    await settle();
    expect(locations()).toEqual(['/participants', '/participants/5']);
  });

  it('go to the only page shown keeps that page', () => {
    const { nav } = open('/dashboard');
    const page = nav.top;
    nav.go('/dashboard');
    expect(nav.top).toBe(page);
  });

  it('a push right after a pop lands above the page under it', async () => {
    const { nav, history, locations } = open('/participants');
    void nav.push('/participants/5');
    nav.pop();
    // The step back of the pop has not arrived yet. The new entry must wait for it; pushed at once
    // it would land above /participants/5 and leave that entry in the history.
    void nav.push('/participants/new');
    await settle();
    expect(locations()).toEqual(['/participants', '/participants/new']);
    expect(history.urls).toEqual(['/participants', '/participants/new']);
    expect(history.index).toBe(1);
  });

  it('a location outside the table is a page without a screen', () => {
    const { nav } = open('/dashboard');
    void nav.push('/nowhere');
    // The stack accepts the location, and a null match marks it as having no screen.
    expect(nav.top?.match).toBeNull();
  });
});

describe('AppNavigator replacing the top page', () => {
  // Three ways to reach the form: as a stack of its own, above its list, and as the first page of
  // the visit, where there is nothing left to open.
  it.each([
    ['opened from the drawer', '/sessions', (nav: AppNavigator) => nav.go('/sessions/new')],
    ['pushed above its list', '/sessions', (nav: AppNavigator) => void nav.push('/sessions/new')],
    ['opened directly', '/sessions/new', () => {}],
  ])('a form %s closes to its list and leaves no entry of it', async (_how, url, openForm) => {
    const { nav, history, locations } = open(url);
    openForm(nav);
    await settle();
    const form = nav.top?.key;
    nav.replace('/sessions');
    await settle();
    // One list and not two: where the list already lay under the form, the replacement must not
    // put a second copy above it.
    expect(locations()).toEqual(['/sessions']);
    // Behind the shown entry; a forward step may still find it, as after any back.
    expect(history.urls.slice(0, history.index + 1)).not.toContain('/sessions/new');
    expect(history.location).toBe('/sessions');
    expect(nav.top?.key).not.toBe(form);
    // One more step back proves that the form cannot be reached again that way.
    history.back();
    await settle();
    expect(locations()).not.toContain('/sessions/new');
  });
});

describe('AppNavigator direct opening', () => {
  it.each([
    ['/participants/12/payments/new', '/participants/12'],
    ['/payments/new', '/payments'],
  ])('%s closed with nothing under it shows %s', async (url, parent) => {
    const { nav, history, locations } = open(url);
    // The stack holds the opened page alone, although the history already has an entry for its
    // parent beneath it.
    expect(locations()).toEqual([url]);
    // The parent's entry was written at the start with a key of its own; it is read here to
    // compare with the page shown after closing.
    const parentKey = (history.entries[0]?.state as { quorvixPages: Array<{ key: string }> })
      .quorvixPages[0]?.key;
    nav.pop(true);
    // The parent shows at once, before the history has stepped back.
    expect(locations()).toEqual([parent]);
    await settle();
    expect(history.location).toBe(parent);
    // Back at the parent's own entry: no second copy of it waits for the back button.
    expect(history.index).toBe(0);
    // The page shown at once and the one held by the history entry share a key, so the arriving
    // step does not swap the parent for a new page.
    expect(nav.pages.map((p) => p.key)).toEqual([parentKey]);
  });

  it('a directly opened page closed after a page above it came and went still goes back', async () => {
    const { nav, history, locations } = open('/participants/12/payments/new');
    void nav.push('/participants/12/edit');
    history.back();
    await settle();
    // The visit in between must not make the navigator forget that the parent's entry lies below;
    // otherwise it would close in place and leave the index at 1.
    nav.pop();
    await settle();
    expect(locations()).toEqual(['/participants/12']);
    expect(history.index).toBe(0);
  });

  it('a page that replaced the directly opened one closes in place', async () => {
    const { nav, history, locations } = open('/participants/12/payments/new');
    nav.go('/payments/new');
    // The entry below belongs to another page than this one's parent, /payments. Stepping back
    // would show the wrong page, so the parent takes over the current entry and the history keeps
    // its three entries.
    nav.pop();
    await settle();
    expect(locations()).toEqual(['/payments']);
    expect(history.urls).toEqual([
      '/participants/12',
      '/participants/12/payments/new',
      '/payments',
    ]);
  });

  it('the back button on a directly opened page also leads to its parent', async () => {
    const { history, locations } = open('/participants/12/payments/new');
    history.back();
    await settle();
    expect(locations()).toEqual(['/participants/12']);
  });

  it('a top-level page closed with nothing under it stays', () => {
    const { nav, locations } = open('/participants');
    nav.pop();
    expect(locations()).toEqual(['/participants']);
  });

  it('a reload restores the stack that the history holds', () => {
    // The shape the navigator saves in an entry: the stack from bottom to top, its last location
    // being the entry's address.
    const saved = {
      quorvixPages: [
        { key: 'a', location: '/participants' },
        { key: 'b', location: '/participants/5' },
      ],
    };
    const { nav, locations } = open('/participants/5', true, saved);
    expect(locations()).toEqual(['/participants', '/participants/5']);
    expect(nav.pages.map((p) => p.key)).toEqual(['a', 'b']);
  });

  // Saved pages count only if the stack is not empty, its pages have keys and its top is the
  // address; otherwise they are dropped and the address opens by itself.
  it.each([
    ['a stack whose top is another location', { quorvixPages: [{ key: 'a', location: '/x' }] }],
    ['pages without keys', { quorvixPages: [{ location: '/participants/5' }] }],
    ['an empty stack', { quorvixPages: [] }],
    ['a state of someone else', { scroll: 3 }],
  ])('a history entry holding %s opens the address alone', (_name, state) => {
    const { nav, locations } = open('/participants/5', true, state);
    expect(locations()).toEqual(['/participants/5']);
    expect(nav.top?.match?.screen).toBe('ParticipantDetailScreen');
  });

  // A browser reads a location that begins with two slashes as another host, and treats
  // backslashes alike, so leading ones shrink to a single slash. A missing slash is added, and a
  // query is kept.
  it.each([
    ['//elsewhere.example/x', '/elsewhere.example/x'],
    ['\\\\elsewhere.example', '/elsewhere.example'],
    ['participants/5', '/participants/5'],
    ['/payments?status=pending', '/payments?status=pending'],
  ])('location %s stays inside the app as %s', (location, expected) => {
    expect(normaliseLocation(location)).toBe(expected);
  });
});

describe('AppNavigator login rule', () => {
  it('a signed-out visit to a deep location shows the login page in its place', () => {
    const { history, locations } = open('/participants/5', false);
    expect(locations()).toEqual(['/login']);
    // The login page takes over the entry of the visit, so nothing of the deep location stays
    // behind it.
    expect(history.urls).toEqual(['/login']);
  });

  it('signing in shows the dashboard; signing out shows the login page and ends every wait', async () => {
    const { nav, login, locations } = open('/login', false);
    login.set(true);
    expect(locations()).toEqual(['/dashboard']);
    const answer = nav.push('/participants/5');
    // The notice is handled within this call: the stack is replaced, and the push still waiting is
    // answered with undefined instead of being left open.
    login.set(false);
    await expect(answer).resolves.toBeUndefined();
    expect(locations()).toEqual(['/login']);
  });

  it.each([
    ['/', '/dashboard'],
    ['/login', '/dashboard'],
  ])('signed in, go to %s shows %s', (location, expected) => {
    const { nav, locations } = open('/participants');
    nav.go(location);
    expect(locations()).toEqual([expected]);
  });

  it('signed out, the back button into the frame shows the login page', async () => {
    const { nav, history, login, locations } = open('/participants');
    void nav.push('/participants/5');
    login.set(false);
    // The step reaches an entry made while signed in, so the login rule has to hold for history
    // steps as well as for calls.
    history.back();
    await settle();
    expect(locations()).toEqual(['/login']);
  });
});

describe('AppNavigator sheet entries', () => {
  /** Every stack the navigator showed, as locations. */
  function record(nav: AppNavigator): string[][] {
    const shown: string[][] = [];
    // The stack is copied out at each notice. The one on show when recording starts is not in the
    // list, just the changes after it.
    nav.subscribe(() => shown.push(nav.pages.map((p) => p.location)));
    return shown;
  }

  it('the back button closes the sheet and keeps the page under it', async () => {
    const { nav, history, locations } = open('/participants');
    const answer = nav.push('/payments/new');
    const form = nav.top;
    const onBack = vi.fn();
    nav.openSheetEntry(onBack);
    // The sheet's entry repeats the address of its page, so opening a sheet adds a step back
    // without changing the address.
    expect(history.urls).toEqual(['/participants', '/payments/new', '/payments/new']);
    history.back();
    await settle();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(locations()).toEqual(['/participants', '/payments/new']);
    // The form keeps its identity, and with it what has been typed into it.
    expect(nav.top).toBe(form);
    // A second back closes the page as usual.
    history.back();
    await expect(answer).resolves.toBeUndefined();
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('a sheet closed by its form leaves the history; a push right after lands above the page', async () => {
    const { nav, history, locations } = open('/participants');
    void nav.push('/payments/new');
    const onBack = vi.fn();
    const leave = nav.openSheetEntry(onBack);
    leave();
    // The second call must do nothing: another step back would take the form's own entry and close
    // the form.
    leave();
    void nav.push('/participants/5');
    await settle();
    // The callback is for closings that the form did not ask for; here the form closed the sheet
    // itself.
    expect(onBack).not.toHaveBeenCalled();
    expect(locations()).toEqual(['/participants', '/payments/new', '/participants/5']);
    // The push waited for the sheet's entry to go: index 2 back to 1, then the new entry at 2.
    expect(history.urls).toEqual(['/participants', '/payments/new', '/participants/5']);
    expect(history.index).toBe(2);
  });

  it('closing the page under an open sheet closes the sheet and never shows the page again', async () => {
    const { nav, history, locations } = open('/participants');
    const answer = nav.push('/payments/new');
    const onBack = vi.fn();
    nav.openSheetEntry(onBack);
    const shown = record(nav);
    // Two entries have to go, the sheet's and the page's, so the index falls from 2 to 0. The
    // history may report the page's entry on the way, and that must not bring the closed page
    // back.
    nav.pop(true);
    await expect(answer).resolves.toBe(true);
    await settle();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(locations()).toEqual(['/participants']);
    expect(shown.every((pages) => !pages.includes('/payments/new'))).toBe(true);
    expect(history.index).toBe(0);
  });

  it('going elsewhere with a sheet open leaves no sheet entry behind', async () => {
    const { nav, history, locations } = open('/participants');
    const onBack = vi.fn();
    nav.openSheetEntry(onBack);
    nav.go('/payments');
    await settle();
    expect(onBack).toHaveBeenCalledTimes(1);
    // The sheet's entry is gone before /payments is added; left there, it would cost the user a
    // step back that changes nothing.
    expect(history.urls).toEqual(['/participants', '/payments']);
    history.back();
    await settle();
    expect(locations()).toEqual(['/participants']);
  });

  it('signing out closes an open sheet', () => {
    const { nav, login, locations } = open('/participants');
    const onBack = vi.fn();
    nav.openSheetEntry(onBack);
    // No settle follows: the sheet is closed within the notice itself, without waiting for the
    // history.
    login.set(false);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(locations()).toEqual(['/login']);
  });

  it('two pops in a row go back two entries without showing the middle page again', async () => {
    const { nav, history, locations } = open('/participants');
    void nav.push('/participants/5');
    void nav.push('/participants/5/payments/new');
    const shown = record(nav);
    nav.pop();
    nav.pop();
    await settle();
    await settle();
    expect(locations()).toEqual(['/participants']);
    // One stack for each pop and nothing more: the history's later steps change nothing that is
    // shown.
    expect(shown).toEqual([['/participants', '/participants/5'], ['/participants']]);
    expect(history.index).toBe(0);
  });
});

describe('AppNavigator holding back', () => {
  it('keeps the page and its sheet while held, however often back is pressed', async () => {
    const { nav, history, locations } = open('/participants');
    const answer = nav.push('/payments/new');
    const onBack = vi.fn();
    nav.openSheetEntry(onBack);
    const release = nav.holdBack();
    const closed = vi.fn();
    // A promise that should stay open cannot be awaited, so a spy tells whether it has settled.
    void answer.then(closed);
    history.back();
    await settle();
    history.back();
    await settle();
    expect(onBack).not.toHaveBeenCalled();
    expect(closed).not.toHaveBeenCalled();
    expect(locations()).toEqual(['/participants', '/payments/new']);
    // Page and sheet share this address, so it cannot tell their entries apart. The steps after
    // the release do: the first closes the sheet, the second the page.
    expect(history.location).toBe('/payments/new');

    release();
    // Releasing twice is harmless.
    release();
    history.back();
    await settle();
    expect(onBack).toHaveBeenCalledTimes(1);
    history.back();
    await expect(answer).resolves.toBeUndefined();
    expect(locations()).toEqual(['/participants']);
  });

  it('lets the page close itself with its result while held, and leaves no stray entry', async () => {
    const { nav, history, locations } = open('/participants');
    const answer = nav.push('/payments/new');
    const release = nav.holdBack();
    history.back();
    await settle();
    // The hold stops steps back from the history, not the page's own closing, so a finished save
    // can still hand over its result.
    nav.pop(true);
    release();
    await expect(answer).resolves.toBe(true);
    await settle();
    expect(locations()).toEqual(['/participants']);
    expect(history.location).toBe('/participants');
    // The undone step back and the closing must add up: a leftover entry would show as an index
    // above 0.
    expect(history.index).toBe(0);
  });

  it('undoes a step forward onto a closed sheet entry while held', async () => {
    const { nav, history, locations } = open('/participants');
    void nav.push('/payments/new');
    nav.openSheetEntry(vi.fn());
    history.back();
    await settle();
    const release = nav.holdBack();
    // The sheet is closed but its entry still lies ahead at index 2, where a step forward can
    // reach it.
    history.forward();
    await settle();
    release();
    // Index 1 is the form's own entry. Had the history stayed at 2, the step back below would
    // merely reach the form and not close it.
    expect(history.index).toBe(1);
    history.back();
    await settle();
    expect(locations()).toEqual(['/participants']);
  });
});
