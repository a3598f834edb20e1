/*
 * Maps each screen name except the login screen to a lazily loaded component, then draws or
 * fetches ahead the one a location resolves to. Drawing goes from a route match through the table
 * to the component, with the arguments of the location passed as props. Fetching ahead uses the
 * same table entries, either for one location at once or for its child screens one after another
 * in idle time. The three exported functions rule out the login screen before they index the
 * table, because it has no entry there.
 */
import type { ComponentType } from 'react';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { whenIdle } from '../../ui/load/whenIdle';
import {
  childScreens,
  matchLocation,
  type RouteMatch,
  type ScreenArgs,
  type ScreenName,
} from './routeTable';

/**
 * A name added to ScreenName without an entry in the table below is a compile error, since the
 * mapped type asks for a key per name. With 'LoginScreen' excluded, the compiler also rejects an
 * index by a name that could still be the login screen.
 */
type Screens = {
  [K in Exclude<ScreenName, 'LoginScreen'>]: LazyScreen<ScreenArgs[K]>;
};

// Each screen is its own chunk, so that the first page stays small; a chunk that fails to
// arrive is fetched again when its page retries.
const screens: Screens = {
  DashboardScreen: lazyScreen(() =>
    import('../../features/dashboard/DashboardScreen').then((m) => ({
      default: m.DashboardScreen,
    })),
  ),
  ChallengesScreen: lazyScreen(() =>
    import('../../features/challenges/ChallengesScreen').then((m) => ({
      default: m.ChallengesScreen,
    })),
  ),
  ChallengeFormScreen: lazyScreen(() =>
    import('../../features/challenges/ChallengeFormScreen').then((m) => ({
      default: m.ChallengeFormScreen,
    })),
  ),
  ChallengeDetailScreen: lazyScreen(() =>
    import('../../features/challenges/ChallengeDetailScreen').then((m) => ({
      default: m.ChallengeDetailScreen,
    })),
  ),
  ChallengeEntryFormScreen: lazyScreen(() =>
    import('../../features/challenges/ChallengeEntryFormScreen').then((m) => ({
      default: m.ChallengeEntryFormScreen,
    })),
  ),
  ParticipantsScreen: lazyScreen(() =>
    import('../../features/members/list/ParticipantsScreen').then((m) => ({
      default: m.ParticipantsScreen,
    })),
  ),
  ParticipantFormScreen: lazyScreen(() =>
    import('../../features/members/form/ParticipantFormScreen').then((m) => ({
      default: m.ParticipantFormScreen,
    })),
  ),
  ParticipantDetailScreen: lazyScreen(() =>
    import('../../features/members/page/ParticipantDetailScreen').then((m) => ({
      default: m.ParticipantDetailScreen,
    })),
  ),
  AttendanceFormScreen: lazyScreen(() =>
    import('../../features/members/attendance/AttendanceFormScreen').then((m) => ({
      default: m.AttendanceFormScreen,
    })),
  ),
  PaymentFormScreen: lazyScreen(() =>
    import('../../features/payments/PaymentFormScreen').then((m) => ({
      default: m.PaymentFormScreen,
    })),
  ),
  PaymentsScreen: lazyScreen(() =>
    import('../../features/payments/PaymentsScreen').then((m) => ({ default: m.PaymentsScreen })),
  ),
  WorkoutFormScreen: lazyScreen(() =>
    import('../../features/workouts/WorkoutFormScreen').then((m) => ({
      default: m.WorkoutFormScreen,
    })),
  ),
  WorkoutEntryScreen: lazyScreen(() =>
    import('../../features/workouts/WorkoutEntryScreen').then((m) => ({
      default: m.WorkoutEntryScreen,
    })),
  ),
  PerformanceTrackingScreen: lazyScreen(() =>
    import('../../features/workouts/PerformanceTrackingScreen').then((m) => ({
      default: m.PerformanceTrackingScreen,
    })),
  ),
  ExercisesScreen: lazyScreen(() =>
    import('../../features/exercises/ExercisesScreen').then((m) => ({
      default: m.ExercisesScreen,
    })),
  ),
  ExerciseFormScreen: lazyScreen(() =>
    import('../../features/exercises/ExerciseFormScreen').then((m) => ({
      default: m.ExerciseFormScreen,
    })),
  ),
  ProductsScreen: lazyScreen(() =>
    import('../../features/products/ProductsScreen').then((m) => ({ default: m.ProductsScreen })),
  ),
  ProductFormScreen: lazyScreen(() =>
    import('../../features/products/ProductFormScreen').then((m) => ({
      default: m.ProductFormScreen,
    })),
  ),
  ProductCategoriesScreen: lazyScreen(() =>
    import('../../features/products/ProductCategoriesScreen').then((m) => ({
      default: m.ProductCategoriesScreen,
    })),
  ),
  ProductCategoryFormScreen: lazyScreen(() =>
    import('../../features/products/ProductCategoryFormScreen').then((m) => ({
      default: m.ProductCategoryFormScreen,
    })),
  ),
  SessionsScreen: lazyScreen(() =>
    import('../../features/sessions/SessionsScreen').then((m) => ({ default: m.SessionsScreen })),
  ),
  SessionFormScreen: lazyScreen(() =>
    import('../../features/sessions/SessionFormScreen').then((m) => ({
      default: m.SessionFormScreen,
    })),
  ),
  AdminAnnouncementsScreen: lazyScreen(() =>
    import('../../features/announcements/AdminAnnouncementsScreen').then((m) => ({
      default: m.AdminAnnouncementsScreen,
    })),
  ),
  AnnouncementFormScreen: lazyScreen(() =>
    import('../../features/announcements/AnnouncementFormScreen').then((m) => ({
      default: m.AnnouncementFormScreen,
    })),
  ),
  GymQRScreen: lazyScreen(() =>
    import('../../features/gym/GymQRScreen').then((m) => ({ default: m.GymQRScreen })),
  ),
  SettingsScreen: lazyScreen(() =>
    import('../../features/gym/SettingsScreen').then((m) => ({ default: m.SettingsScreen })),
  ),
};

/** Starts fetching the code of the screen a location opens, when the app knows it comes next. */
export function preloadLocation(location: string): void {
  const match = matchLocation(location);
  // A location that matches no route and the login location both end here quietly, as the table
  // holds nothing to fetch for either.
  if (match === null || match.screen === 'LoginScreen') return;
  screens[match.screen].preload();
}

/** The screen of a matched signed-in location, given the arguments its location carries. */
export function ScreenForMatch({ match }: { match: RouteMatch }): React.JSX.Element | null {
  if (match.screen === 'LoginScreen') return null;
  // The compiler sees the screen and its arguments as two separate unions and cannot tell that
  // they belong together. The cast states that pairing, so it holds only while a RouteMatch
  // carries the arguments of the very screen it names.
  const Screen = screens[match.screen] as ComponentType<typeof match.args>;
  return <Screen {...match.args} />;
}

/**
 * Fetches the code of the pages opened from a location, one screen at each idle moment, so that
 * the tap that opens one of them draws it at once instead of fetching it. Gives the cancel.
 */
export function preloadPagesFrom(location: string): () => void {
  const waiting = childScreens(location);
  // Holds the cancel of the latest idle request; next() replaces it each time it asks for another
  // idle moment.
  let cancel = whenIdle(next);
  function next(): void {
    const screen = waiting.shift();
    // An emptied queue gives undefined from shift(), which is how the chain ends, both after the
    // last screen and after a cancel.
    if (screen === undefined || screen === 'LoginScreen') return;
    // The next idle moment is asked for only once this fetch has settled, so the chunks come one
    // at a time. finally() runs after a failure too, so one chunk that does not arrive leaves the
    // rest of the queue going.
    void screens[screen].preload().finally(() => {
      cancel = whenIdle(next);
    });
  }
  return () => {
    // Both steps are needed. With three screens queued and the first being fetched, no idle
    // request is pending for cancel() to stop, and the settled fetch still asks for a new one;
    // that run finds the queue empty and stops. The fetch already under way is not aborted.
    waiting.length = 0;
    cancel();
  };
}
