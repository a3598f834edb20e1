import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { RouteMatch, ScreenArgs, ScreenName } from './routeTable';

type Screens = {
  [K in Exclude<ScreenName, 'LoginScreen'>]: LazyExoticComponent<ComponentType<ScreenArgs[K]>>;
};

// Each screen is its own chunk, so that the first page stays small.
const screens: Screens = {
  DashboardScreen: lazy(() =>
    import('../../features/dashboard/DashboardScreen').then((m) => ({
      default: m.DashboardScreen,
    })),
  ),
  ChallengesScreen: lazy(() =>
    import('../../features/challenges/ChallengesScreen').then((m) => ({
      default: m.ChallengesScreen,
    })),
  ),
  ChallengeFormScreen: lazy(() =>
    import('../../features/challenges/ChallengeFormScreen').then((m) => ({
      default: m.ChallengeFormScreen,
    })),
  ),
  ChallengeDetailScreen: lazy(() =>
    import('../../features/challenges/ChallengeDetailScreen').then((m) => ({
      default: m.ChallengeDetailScreen,
    })),
  ),
  ChallengeEntryFormScreen: lazy(() =>
    import('../../features/challenges/ChallengeEntryFormScreen').then((m) => ({
      default: m.ChallengeEntryFormScreen,
    })),
  ),
  ParticipantsScreen: lazy(() =>
    import('../../features/members/ParticipantsScreen').then((m) => ({
      default: m.ParticipantsScreen,
    })),
  ),
  ParticipantFormScreen: lazy(() =>
    import('../../features/members/ParticipantFormScreen').then((m) => ({
      default: m.ParticipantFormScreen,
    })),
  ),
  ParticipantDetailScreen: lazy(() =>
    import('../../features/members/ParticipantDetailScreen').then((m) => ({
      default: m.ParticipantDetailScreen,
    })),
  ),
  AttendanceFormScreen: lazy(() =>
    import('../../features/members/AttendanceFormScreen').then((m) => ({
      default: m.AttendanceFormScreen,
    })),
  ),
  PaymentFormScreen: lazy(() =>
    import('../../features/payments/PaymentFormScreen').then((m) => ({
      default: m.PaymentFormScreen,
    })),
  ),
  PaymentsScreen: lazy(() =>
    import('../../features/payments/PaymentsScreen').then((m) => ({ default: m.PaymentsScreen })),
  ),
  WorkoutFormScreen: lazy(() =>
    import('../../features/workouts/WorkoutFormScreen').then((m) => ({
      default: m.WorkoutFormScreen,
    })),
  ),
  WorkoutEntryScreen: lazy(() =>
    import('../../features/workouts/WorkoutEntryScreen').then((m) => ({
      default: m.WorkoutEntryScreen,
    })),
  ),
  PerformanceTrackingScreen: lazy(() =>
    import('../../features/workouts/PerformanceTrackingScreen').then((m) => ({
      default: m.PerformanceTrackingScreen,
    })),
  ),
  ExercisesScreen: lazy(() =>
    import('../../features/exercises/ExercisesScreen').then((m) => ({
      default: m.ExercisesScreen,
    })),
  ),
  ExerciseFormScreen: lazy(() =>
    import('../../features/exercises/ExerciseFormScreen').then((m) => ({
      default: m.ExerciseFormScreen,
    })),
  ),
  ProductsScreen: lazy(() =>
    import('../../features/products/ProductsScreen').then((m) => ({ default: m.ProductsScreen })),
  ),
  ProductFormScreen: lazy(() =>
    import('../../features/products/ProductFormScreen').then((m) => ({
      default: m.ProductFormScreen,
    })),
  ),
  ProductCategoriesScreen: lazy(() =>
    import('../../features/products/ProductCategoriesScreen').then((m) => ({
      default: m.ProductCategoriesScreen,
    })),
  ),
  ProductCategoryFormScreen: lazy(() =>
    import('../../features/products/ProductCategoryFormScreen').then((m) => ({
      default: m.ProductCategoryFormScreen,
    })),
  ),
  SessionsScreen: lazy(() =>
    import('../../features/sessions/SessionsScreen').then((m) => ({ default: m.SessionsScreen })),
  ),
  SessionFormScreen: lazy(() =>
    import('../../features/sessions/SessionFormScreen').then((m) => ({
      default: m.SessionFormScreen,
    })),
  ),
  AdminAnnouncementsScreen: lazy(() =>
    import('../../features/announcements/AdminAnnouncementsScreen').then((m) => ({
      default: m.AdminAnnouncementsScreen,
    })),
  ),
  AnnouncementFormScreen: lazy(() =>
    import('../../features/announcements/AnnouncementFormScreen').then((m) => ({
      default: m.AnnouncementFormScreen,
    })),
  ),
  GymQRScreen: lazy(() =>
    import('../../features/gym/GymQRScreen').then((m) => ({ default: m.GymQRScreen })),
  ),
  SettingsScreen: lazy(() =>
    import('../../features/gym/SettingsScreen').then((m) => ({ default: m.SettingsScreen })),
  ),
};

/** The screen of a matched signed-in location, given the arguments its location carries. */
export function ScreenForMatch({ match }: { match: RouteMatch }): React.JSX.Element | null {
  if (match.screen === 'LoginScreen') return null;
  const Screen = screens[match.screen] as ComponentType<typeof match.args>;
  return <Screen {...match.args} />;
}
