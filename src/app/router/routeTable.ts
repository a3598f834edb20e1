import { parse } from 'regexparam';

// The 38 locations of the app, matched in this order; the first pattern that matches the whole
// path wins, so each list's "new" stands before the locations of that list that take an id.

/** The arguments each screen receives from its location; absent means none. */
export interface ScreenArgs {
  LoginScreen: Record<string, never>;
  DashboardScreen: Record<string, never>;
  ChallengesScreen: { initialChip?: string };
  ChallengeFormScreen: { challengeId?: string };
  ChallengeDetailScreen: { challengeId: string };
  ChallengeEntryFormScreen: { challengeId?: string; participantId?: string; entryId?: string };
  ParticipantsScreen: Record<string, never>;
  ParticipantFormScreen: { participantId?: string };
  ParticipantDetailScreen: { participantId: string; initialTab?: string };
  PaymentFormScreen: { participantId?: string; paymentId?: string };
  AttendanceFormScreen: { participantId: string };
  WorkoutFormScreen: { participantId: string };
  ExercisesScreen: Record<string, never>;
  ExerciseFormScreen: { exerciseId?: string };
  ProductsScreen: Record<string, never>;
  ProductFormScreen: { productId?: string };
  ProductCategoriesScreen: Record<string, never>;
  ProductCategoryFormScreen: { categoryId?: string };
  WorkoutEntryScreen: Record<string, never>;
  PerformanceTrackingScreen: { initialChip?: string };
  GymQRScreen: Record<string, never>;
  PaymentsScreen: { initialChip?: string };
  SessionsScreen: Record<string, never>;
  SessionFormScreen: { sessionId?: string; date?: string };
  AdminAnnouncementsScreen: { initialChip?: string };
  AnnouncementFormScreen: { announcementId?: number };
  SettingsScreen: Record<string, never>;
}

export type ScreenName = keyof ScreenArgs;

type Params = Readonly<Record<string, string>>;

interface RouteDefinition<K extends ScreenName> {
  readonly pattern: string;
  readonly screen: K;
  /** The screen's arguments, or null when the location cannot give them (then nothing matched). */
  readonly args: (params: Params, query: URLSearchParams) => ScreenArgs[K] | null;
  /** Where closing the page goes when nothing is under it; null for the top-level pages. */
  readonly parent: (params: Params) => string | null;
}

type AnyRoute = { [K in ScreenName]: RouteDefinition<K> }[ScreenName];

/** One matched location: which screen, with which arguments, and its parent location. */
export type RouteMatch = {
  [K in ScreenName]: {
    readonly pattern: string;
    readonly screen: K;
    readonly args: ScreenArgs[K];
    readonly parent: string | null;
  };
}[ScreenName];

const none = (): Record<string, never> => ({});
const top = (): null => null;
const to = (location: string) => (): string => location;
const seg = (value: string | undefined): string => encodeURIComponent(value ?? '');
const participantPage = (p: Params): string => `/participants/${seg(p.id)}`;
const challengePage = (p: Params): string => `/challenges/${seg(p.id)}`;

function route<K extends ScreenName>(
  pattern: string,
  screen: K,
  args: (params: Params, query: URLSearchParams) => ScreenArgs[K] | null,
  parent: (params: Params) => string | null,
): RouteDefinition<K> {
  return { pattern, screen, args, parent };
}

const id = (p: Params): string => p.id ?? '';

/** "?status=…" or "?filter=…" names the chip a list opens on; the list reads the text itself. */
const listChip = (_p: Params, query: URLSearchParams): { initialChip?: string } => {
  const chip = query.get('status') ?? query.get('filter');
  return chip === null ? {} : { initialChip: chip };
};

export const ROUTES: readonly AnyRoute[] = [
  route('/login', 'LoginScreen', none, top),
  route('/dashboard', 'DashboardScreen', none, top),
  route('/challenges', 'ChallengesScreen', listChip, top),
  route('/challenges/new', 'ChallengeFormScreen', () => ({}), to('/challenges')),
  route(
    '/challenges/:id',
    'ChallengeDetailScreen',
    (p) => ({ challengeId: id(p) }),
    to('/challenges'),
  ),
  route(
    '/challenges/:id/edit',
    'ChallengeFormScreen',
    (p) => ({ challengeId: id(p) }),
    challengePage,
  ),
  route(
    '/challenges/:id/entries/new',
    'ChallengeEntryFormScreen',
    (p) => ({ challengeId: id(p) }),
    challengePage,
  ),
  route(
    '/challenge-entries/:id/edit',
    'ChallengeEntryFormScreen',
    (p) => ({ entryId: id(p) }),
    to('/challenges'),
  ),
  route('/participants', 'ParticipantsScreen', none, top),
  route('/participants/new', 'ParticipantFormScreen', () => ({}), to('/participants')),
  route(
    '/participants/:id',
    'ParticipantDetailScreen',
    (p, query) => {
      // "?tab=workouts" opens the member's page on that tab.
      const initialTab = query.get('tab');
      return initialTab === null ? { participantId: id(p) } : { participantId: id(p), initialTab };
    },
    to('/participants'),
  ),
  route(
    '/participants/:id/edit',
    'ParticipantFormScreen',
    (p) => ({ participantId: id(p) }),
    participantPage,
  ),
  route(
    '/participants/:id/payments/new',
    'PaymentFormScreen',
    (p) => ({ participantId: id(p) }),
    participantPage,
  ),
  route(
    '/participants/:id/payments/:paymentId/edit',
    'PaymentFormScreen',
    (p) => ({ participantId: id(p), paymentId: p.paymentId ?? '' }),
    participantPage,
  ),
  route(
    '/participants/:id/challenge-entries/new',
    'ChallengeEntryFormScreen',
    (p) => ({ participantId: id(p) }),
    participantPage,
  ),
  route(
    '/participants/:id/attendance/new',
    'AttendanceFormScreen',
    (p) => ({ participantId: id(p) }),
    participantPage,
  ),
  route(
    '/participants/:id/workouts/new',
    'WorkoutFormScreen',
    (p) => ({ participantId: id(p) }),
    participantPage,
  ),
  route('/exercises', 'ExercisesScreen', none, top),
  route('/exercises/new', 'ExerciseFormScreen', () => ({}), to('/exercises')),
  route(
    '/exercises/edit/:id',
    'ExerciseFormScreen',
    (p) => ({ exerciseId: id(p) }),
    to('/exercises'),
  ),
  route('/products', 'ProductsScreen', none, top),
  route('/products/new', 'ProductFormScreen', () => ({}), to('/products')),
  route('/products/:id/edit', 'ProductFormScreen', (p) => ({ productId: id(p) }), to('/products')),
  route('/product-categories', 'ProductCategoriesScreen', none, top),
  route(
    '/product-categories/new',
    'ProductCategoryFormScreen',
    () => ({}),
    to('/product-categories'),
  ),
  route(
    '/product-categories/:id/edit',
    'ProductCategoryFormScreen',
    (p) => ({ categoryId: id(p) }),
    to('/product-categories'),
  ),
  route('/workout-entry', 'WorkoutEntryScreen', none, top),
  route('/performance-tracking', 'PerformanceTrackingScreen', listChip, top),
  route('/gym-qr', 'GymQRScreen', none, top),
  route('/payments', 'PaymentsScreen', listChip, top),
  route('/payments/new', 'PaymentFormScreen', () => ({}), to('/payments')),
  route('/sessions', 'SessionsScreen', none, top),
  route(
    '/sessions/new',
    'SessionFormScreen',
    (_p, query) => {
      const date = query.get('date');
      return date === null ? {} : { date };
    },
    to('/sessions'),
  ),
  route('/sessions/:id/edit', 'SessionFormScreen', (p) => ({ sessionId: id(p) }), to('/sessions')),
  route('/announcements', 'AdminAnnouncementsScreen', listChip, top),
  route('/announcements/new', 'AnnouncementFormScreen', () => ({}), to('/announcements')),
  route(
    '/announcements/:id/edit',
    'AnnouncementFormScreen',
    (p) => {
      const announcementId = parseDecimalInteger(id(p));
      return announcementId === null ? null : { announcementId };
    },
    to('/announcements'),
  ),
  route('/settings', 'SettingsScreen', none, top),
];

/** A base-10 integer, optionally negative, that a number holds exactly; otherwise null. */
export function parseDecimalInteger(text: string): number | null {
  if (!/^-?[0-9]+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** The path and query of a location; a text without a leading "/" is read below the app's root. */
export function splitLocation(location: string): { path: string; query: URLSearchParams } {
  const withoutHash = location.split('#', 1)[0] ?? '';
  const at = withoutHash.indexOf('?');
  const rawPath = at < 0 ? withoutHash : withoutHash.slice(0, at);
  const query = new URLSearchParams(at < 0 ? '' : withoutHash.slice(at + 1));
  const path = rawPath.startsWith('/') ? rawPath : `/${rawPath}`;
  return { path, query };
}

/** False when the path holds an escape that does not decode (such a location opens nothing). */
function decodes(path: string): boolean {
  try {
    decodeURIComponent(path);
    return true;
  } catch {
    return false;
  }
}

interface CompiledPattern {
  readonly keys: readonly string[];
  readonly regexp: RegExp;
}

const compiled = new Map<string, CompiledPattern>();

// Whole path, case-sensitive, one trailing "/" allowed, each parameter one non-empty segment.
function compile(pattern: string): CompiledPattern {
  let found = compiled.get(pattern);
  if (found === undefined) {
    const { keys, pattern: loose } = parse(pattern);
    // The matcher ignores case; locations do not.
    found = { keys, regexp: new RegExp(loose.source) };
    compiled.set(pattern, found);
  }
  return found;
}

function matchPattern(pattern: string, path: string): Params | null {
  const { keys, regexp } = compile(pattern);
  const match = regexp.exec(path);
  if (match === null) return null;
  const params: Record<string, string> = {};
  // Each segment is decoded once, here: "%2F" stays inside its segment.
  keys.forEach((key, i) => {
    const value = match[i + 1];
    if (value !== undefined) params[key] = decodeURIComponent(value);
  });
  return params;
}

/** The screen a location opens, or null when it matches no location of the table. */
export function matchLocation(location: string): RouteMatch | null {
  const { path, query } = splitLocation(location);
  if (!decodes(path)) return null;
  for (const definition of ROUTES) {
    const params = matchPattern(definition.pattern, path);
    if (params === null) continue;
    const args = (definition.args as (p: Params, q: URLSearchParams) => object | null)(
      params,
      query,
    );
    // A location whose arguments cannot be read (an announcement id that is not an integer)
    // opens nothing rather than a screen with a wrong argument.
    if (args === null) return null;
    return {
      pattern: definition.pattern,
      screen: definition.screen,
      args,
      parent: definition.parent(params),
    } as RouteMatch;
  }
  return null;
}

/**
 * The screens of the pages opened from a location: those whose parent it is. Their code can be
 * fetched while the location is shown, before the tap that opens one of them.
 */
export function childScreens(location: string): ScreenName[] {
  const { path } = splitLocation(location);
  if (!decodes(path)) return [];
  for (const definition of ROUTES) {
    const params = matchPattern(definition.pattern, path);
    if (params === null) continue;
    const here = definition.pattern.replace(/:(\w+)/g, (_all, key: string) => seg(params[key]));
    const children = ROUTES.filter((r) => r !== definition && r.parent(params) === here);
    return [...new Set(children.map((r) => r.screen))];
  }
  return [];
}

/**
 * Where a location must lead instead, given the login state; null when it may be shown.
 * Signed out, everything but the login page leads to it; signed in, the login page and the root
 * lead to the dashboard.
 */
export function redirectFor(signedIn: boolean, location: string): string | null {
  const match = matchLocation(location);
  const atLogin = match?.screen === 'LoginScreen';
  if (!signedIn) return atLogin ? null : '/login';
  if (atLogin || splitLocation(location).path === '/') return '/dashboard';
  return null;
}
