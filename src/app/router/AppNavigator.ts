import { ChangeNotifier } from '../state/ChangeNotifier';
import type { HistoryPort } from './BrowserHistory';
import { matchLocation, redirectFor, type RouteMatch } from './routeTable';

/** One page of the stack: a location, the screen it opens (null: not found) and its identity. */
export interface Page {
  readonly key: string;
  readonly location: string;
  readonly match: RouteMatch | null;
}

/** What the navigator needs of the login state: the flag and its notifications. */
export interface LoginState {
  readonly isAuthenticated: boolean;
  subscribe(listener: () => void): () => void;
}

interface SavedPage {
  key: string;
  location: string;
}

interface SavedStack {
  quorvixPages: SavedPage[];
  /** How many sheet entries stand above the top page at this entry; absent means none. */
  quorvixSheets?: number;
}

type HistoryWrite = { kind: 'push' | 'replace'; pages: readonly Page[]; sheets?: number };

/** An open bottom sheet with its own history entry above the top page. */
interface SheetEntry {
  readonly onBack: () => void;
}

// A back traversal that never reports (it should) must not hold later navigations forever.
const BACK_GRACE_MS = 1000;

/**
 * The app's navigation: a stack of pages mirrored in the browser's history. Pushing keeps the
 * pages below mounted; each push answers the result its page is closed with. The login state is
 * checked on every navigation and whenever it changes.
 */
export class AppNavigator extends ChangeNotifier {
  private stack: readonly Page[] = [];
  private readonly results = new Map<string, (result: unknown) => void>();
  private nextKey = 0;
  private readonly keyPrefix = Math.random().toString(36).slice(2, 8);
  private awaitingBack = false;
  /** History steps still to go back before the traversal this navigator started is over. */
  private pendingBacks = 0;
  private sheets: SheetEntry[] = [];
  /** Holds on the back button (a save under way); while any is on, the user cannot go back. */
  private holds = 0;
  private backGrace: ReturnType<typeof setTimeout> | null = null;
  private queuedWrites: HistoryWrite[] = [];
  private stopListening: Array<() => void> = [];
  /** A page opened directly, and the parent page that start() put below it in the history. */
  private directlyOpened: { readonly key: string; readonly parent: Page } | null = null;

  constructor(
    private readonly history: HistoryPort,
    private readonly login: LoginState,
  ) {
    super();
  }

  /** The pages from the bottom to the top; a new array on every change. */
  get pages(): readonly Page[] {
    return this.stack;
  }

  get top(): Page | null {
    return this.stack.at(-1) ?? null;
  }

  /** Opens the document's own location, restoring the stack a reload or a return left behind. */
  start(): void {
    const location = normaliseLocation(this.history.location);
    const saved = readSaved(this.history.state);
    const restoredTop = saved?.at(-1);
    if (saved && restoredTop && restoredTop.location === location) {
      this.stack = saved.map((p) => this.pageFrom(p.location, p.key));
      if (!this.applyRedirect()) this.write({ kind: 'replace', pages: this.stack });
    } else {
      const page = this.newPage(location);
      this.stack = [page];
      if (!this.applyRedirect()) {
        // Opened directly with nothing under it: closing it, or the back button, leads to its
        // parent location, so the history gets that entry below it.
        const parent = page.match?.parent ?? null;
        if (parent !== null) {
          const parentPage = this.newPage(parent);
          this.write({ kind: 'replace', pages: [parentPage] });
          this.write({ kind: 'push', pages: this.stack });
          this.directlyOpened = { key: page.key, parent: parentPage };
        } else {
          this.write({ kind: 'replace', pages: this.stack });
        }
      }
    }
    this.notifyListeners();
    this.stopListening = [
      this.history.listen((state, at) => this.onPopState(state, at)),
      this.login.subscribe(() => {
        if (this.applyRedirect()) this.notifyListeners();
      }),
    ];
  }

  stop(): void {
    for (const stop of this.stopListening) stop();
    this.stopListening = [];
  }

  /** Opens a location above the current page; answers the result that page is closed with. */
  push(location: string): Promise<unknown> {
    this.closeSheets();
    const target = normaliseLocation(location);
    const redirect = redirectFor(this.login.isAuthenticated, target);
    if (redirect !== null) {
      this.replaceStack(redirect, 'replace');
      return Promise.resolve(undefined);
    }
    const page = this.newPage(target);
    const answer = new Promise<unknown>((resolve) => this.results.set(page.key, resolve));
    this.stack = [...this.stack, page];
    this.write({ kind: 'push', pages: this.stack });
    this.notifyListeners();
    return answer;
  }

  /**
   * Closes the top page and hands it the result. With nothing under it, the page's parent
   * location takes its place; a page without parent stays.
   */
  pop(result?: unknown): void {
    const top = this.top;
    if (top === null) return;
    // The parent of a directly opened page already has its history entry below it: going back
    // to that entry, rather than replacing this one, leaves no second copy for the back button.
    const below = this.directlyOpened?.key === top.key ? this.directlyOpened.parent : null;
    if (this.stack.length > 1 || below !== null) {
      const sheets = this.closeSheets(false);
      this.stack = below !== null && this.stack.length === 1 ? [below] : this.stack.slice(0, -1);
      this.directlyOpened = null;
      this.settle(top, result);
      this.notifyListeners();
      this.goBackInHistory(1 + sheets);
      return;
    }
    const parent = top.match?.parent ?? null;
    if (parent === null) return;
    this.closeSheets();
    this.replaceStack(parent, 'replace');
  }

  /** Shows a location in place of the whole stack. */
  go(location: string): void {
    this.closeSheets();
    const target = normaliseLocation(location);
    const redirect = redirectFor(this.login.isAuthenticated, target);
    if (redirect !== null) {
      this.replaceStack(redirect, 'replace');
      return;
    }
    const only = this.stack.length === 1 ? this.stack[0] : undefined;
    if (only?.location === target) return;
    this.replaceStack(target, 'push');
  }

  /**
   * Shows a location in place of the top page, in its history entry: the back button never finds
   * the replaced page again. When the page under it (or the parent a directly opened page has
   * below it) is that location, that one opens anew in its own entry instead of a second copy.
   */
  replace(location: string): void {
    const top = this.top;
    if (top === null) return;
    const target = normaliseLocation(location);
    if (redirectFor(this.login.isAuthenticated, target) !== null) {
      this.go(target);
      return;
    }
    const parent =
      this.stack.length === 1 && this.directlyOpened?.key === top.key
        ? this.directlyOpened.parent
        : null;
    const below = this.stack.at(-2) ?? parent;
    const reopen = below !== null && below.location === target;
    const sheets = this.closeSheets(false);
    const kept = this.stack.slice(0, reopen && parent === null ? -2 : -1);
    this.stack = [...kept, this.newPage(target)];
    if (parent !== null) this.directlyOpened = null;
    this.settle(top, undefined);
    if (reopen) this.settle(below, undefined);
    this.notifyListeners();
    this.goBackInHistory(sheets + (reopen ? 1 : 0));
    this.write({ kind: 'replace', pages: this.stack });
  }

  private replaceStack(location: string, kind: 'push' | 'replace'): void {
    const old = this.stack;
    this.stack = [this.newPage(location)];
    for (const page of old) this.settle(page, undefined);
    this.write({ kind, pages: this.stack });
    this.notifyListeners();
  }

  /** Runs the login rule on the top page; true when it replaced the stack. */
  private applyRedirect(): boolean {
    const top = this.top;
    if (top === null) return false;
    const redirect = redirectFor(this.login.isAuthenticated, top.location);
    if (redirect === null) return false;
    this.closeSheets();
    const old = this.stack;
    this.stack = [this.newPage(redirect)];
    for (const page of old) this.settle(page, undefined);
    this.write({ kind: 'replace', pages: this.stack });
    return true;
  }

  /**
   * Gives a bottom sheet its own history entry above the top page (same location, same pages),
   * so that the back button closes the sheet and not the page. `onBack` runs when the user goes
   * back over the entry, or when a navigation closes the sheet first. The answer takes the entry
   * away when the sheet closes otherwise; history writes made meanwhile wait until it is gone.
   */
  openSheetEntry(onBack: () => void): () => void {
    const sheet: SheetEntry = { onBack };
    this.sheets = [...this.sheets, sheet];
    this.write({ kind: 'push', pages: this.stack, sheets: this.sheets.length });
    return () => {
      if (!this.sheets.includes(sheet)) return;
      this.sheets = this.sheets.filter((s) => s !== sheet);
      this.goBackInHistory();
    };
  }

  /**
   * Holds the back button while a save runs: going back (or forward) through the history changes
   * nothing, as the page's own disabled back arrow would. The app's own navigation still works.
   * The answer releases the hold; a second time it does nothing.
   */
  holdBack(): () => void {
    this.holds += 1;
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.holds -= 1;
    };
  }

  /** True while a save holds the back button: nothing may leave the page then. */
  get backHeld(): boolean {
    return this.holds > 0;
  }

  /** The user moved through the history while back was held: put the history where it was. */
  private undoHeldMove(state: unknown): void {
    const saved = readSaved(state);
    const samePages =
      saved !== null &&
      saved.length === this.stack.length &&
      saved.every((p, i) => p.key === this.stack[i]?.key);
    if (samePages && readSheetDepth(state) > this.sheets.length) {
      // Forward onto an entry of a sheet already closed: step back down to the shown entry.
      this.goBackInHistory();
      return;
    }
    this.write({ kind: 'push', pages: this.stack, sheets: this.sheets.length });
  }

  /**
   * Closes every open sheet, top first, as the back button would. Their entries leave the history
   * before the next write, unless the caller goes back over them itself. Answers how many closed.
   */
  private closeSheets(goBack = true): number {
    const open = this.sheets;
    if (open.length === 0) return 0;
    this.sheets = [];
    for (const sheet of [...open].reverse()) sheet.onBack();
    if (goBack) this.goBackInHistory(open.length);
    return open.length;
  }

  private onPopState(state: unknown, at: string): void {
    if (this.awaitingBack) {
      this.pendingBacks -= 1;
      if (this.pendingBacks > 0) {
        this.stepBack();
        return;
      }
      this.endAwaitingBack();
      if (this.queuedWrites.length > 0) {
        this.flushQueuedWrites();
        return;
      }
    } else if (this.holds > 0) {
      this.undoHeldMove(state);
      return;
    } else {
      // The user moved through the history: the sheets above the entry reached close.
      const depth = readSheetDepth(state);
      while (this.sheets.length > depth) {
        const sheet = this.sheets.at(-1);
        this.sheets = this.sheets.slice(0, -1);
        sheet?.onBack();
      }
    }
    const location = normaliseLocation(at);
    const saved = readSaved(state) ?? [{ key: this.makeKey(), location }];
    // Keep the pages that are still on the target stack; close the rest without a result and
    // open the ones the history brings back.
    let kept = 0;
    while (
      kept < this.stack.length &&
      kept < saved.length &&
      this.stack[kept]?.key === saved[kept]?.key
    ) {
      kept += 1;
    }
    if (kept === this.stack.length && kept === saved.length) return;
    const closing = this.stack.slice(kept);
    this.stack = [
      ...this.stack.slice(0, kept),
      ...saved.slice(kept).map((p) => this.pageFrom(p.location, p.key)),
    ];
    for (const page of closing.reverse()) this.settle(page, undefined);
    this.applyRedirect();
    this.notifyListeners();
  }

  /**
   * Goes back `steps` entries, one at a time: each step waits for the browser to report it, and
   * steps asked for while one is under way join it.
   */
  private goBackInHistory(steps = 1): void {
    if (steps <= 0) return;
    this.pendingBacks += steps;
    if (this.awaitingBack) return;
    this.awaitingBack = true;
    this.stepBack();
  }

  private stepBack(): void {
    if (this.backGrace !== null) clearTimeout(this.backGrace);
    this.backGrace = setTimeout(() => {
      this.endAwaitingBack();
      this.flushQueuedWrites();
    }, BACK_GRACE_MS);
    this.history.back();
  }

  private endAwaitingBack(): void {
    this.awaitingBack = false;
    this.pendingBacks = 0;
    if (this.backGrace !== null) clearTimeout(this.backGrace);
    this.backGrace = null;
  }

  private flushQueuedWrites(): void {
    const writes = this.queuedWrites;
    this.queuedWrites = [];
    for (const w of writes) this.write(w);
  }

  private write(w: HistoryWrite): void {
    if (this.awaitingBack) {
      this.queuedWrites.push(w);
      return;
    }
    const state: SavedStack = {
      quorvixPages: w.pages.map((p) => ({ key: p.key, location: p.location })),
      ...(w.sheets !== undefined && w.sheets > 0 ? { quorvixSheets: w.sheets } : {}),
    };
    const url = w.pages.at(-1)?.location ?? '/';
    try {
      if (w.kind === 'push') this.history.push(state, url);
      else this.history.replace(state, url);
    } catch {
      // A location the browser refuses as an address still shows its page (the not-found one).
    }
  }

  private settle(page: Page, result: unknown): void {
    const resolve = this.results.get(page.key);
    if (resolve === undefined) return;
    this.results.delete(page.key);
    resolve(result);
  }

  private makeKey(): string {
    this.nextKey += 1;
    return `${this.keyPrefix}-${this.nextKey}`;
  }

  private newPage(location: string): Page {
    return this.pageFrom(location, this.makeKey());
  }

  private pageFrom(location: string, key: string): Page {
    const normalised = normaliseLocation(location);
    return { key, location: normalised, match: matchLocation(normalised) };
  }
}

/**
 * A location as an address of this app: always one leading "/", so that a text like
 * "//elsewhere.example" or "\\elsewhere.example" can never name another site.
 */
export function normaliseLocation(location: string): string {
  return location.replace(/^[/\\]*/, '/');
}

function readSheetDepth(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const depth = (state as Partial<SavedStack>).quorvixSheets;
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

function readSaved(state: unknown): SavedPage[] | null {
  if (typeof state !== 'object' || state === null) return null;
  const pages = (state as Partial<SavedStack>).quorvixPages;
  if (!Array.isArray(pages) || pages.length === 0) return null;
  const valid = pages.every(
    (p: unknown) =>
      typeof p === 'object' &&
      p !== null &&
      typeof (p as SavedPage).key === 'string' &&
      typeof (p as SavedPage).location === 'string',
  );
  return valid ? (pages as SavedPage[]) : null;
}
