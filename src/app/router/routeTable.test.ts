/*
 * Pins down the route table through its public functions: which screen and arguments a location
 * gives, where closing it leads, which screens can be opened from it, and where the login state
 * redirects it. Each case is a row of plain values, so a changed route shows up as one failing
 * row. Nearly everything rests on matchLocation, which takes the first pattern that matches the
 * whole path; the order of ROUTES is therefore under test too.
 */
import { describe, expect, it } from 'vitest';
import {
  ROUTES,
  childScreens,
  matchLocation,
  parseDecimalInteger,
  redirectFor,
} from './routeTable';

describe('route table', () => {
  it('holds 38 distinct patterns', () => {
    // The Set counts a repeated pattern once, so replacing one route by a copy of another would
    // give 37.
    expect(new Set(ROUTES.map((r) => r.pattern)).size).toBe(38);
  });

  // Some rows guard an order or an edge: "/challenges/new" must not be read as the id "new",
  // "status" wins over "filter", an empty "date=" gives an empty string and not an absent
  // argument, and the session edit page ignores the date. Only announcement ids become numbers, so
  // "007" arrives as 7.
  it.each([
    ['/login', 'LoginScreen', {}],
    ['/login?next=/x', 'LoginScreen', {}],
    ['/dashboard', 'DashboardScreen', {}],
    ['/challenges/new', 'ChallengeFormScreen', {}],
    ['/challenges/7', 'ChallengeDetailScreen', { challengeId: '7' }],
    ['/challenges/7/edit', 'ChallengeFormScreen', { challengeId: '7' }],
    ['/challenges/7/entries/new', 'ChallengeEntryFormScreen', { challengeId: '7' }],
    ['/challenge-entries/9/edit', 'ChallengeEntryFormScreen', { entryId: '9' }],
    ['/participants/new', 'ParticipantFormScreen', {}],
    ['/participants/5', 'ParticipantDetailScreen', { participantId: '5' }],
    ['/participants/abc', 'ParticipantDetailScreen', { participantId: 'abc' }],
    ['/participants/a%20b', 'ParticipantDetailScreen', { participantId: 'a b' }],
    ['/participants/5/', 'ParticipantDetailScreen', { participantId: '5' }],
    [
      '/participants/5?tab=workouts',
      'ParticipantDetailScreen',
      { participantId: '5', initialTab: 'workouts' },
    ],
    ['/participants/5/edit', 'ParticipantFormScreen', { participantId: '5' }],
    ['/participants/12/payments/new', 'PaymentFormScreen', { participantId: '12' }],
    [
      '/participants/12/payments/34/edit',
      'PaymentFormScreen',
      { participantId: '12', paymentId: '34' },
    ],
    ['/participants/3/challenge-entries/new', 'ChallengeEntryFormScreen', { participantId: '3' }],
    ['/participants/3/attendance/new', 'AttendanceFormScreen', { participantId: '3' }],
    ['/participants/3/workouts/new', 'WorkoutFormScreen', { participantId: '3' }],
    ['/exercises/new', 'ExerciseFormScreen', {}],
    ['/exercises/edit/3', 'ExerciseFormScreen', { exerciseId: '3' }],
    ['/products/4/edit', 'ProductFormScreen', { productId: '4' }],
    ['/product-categories/new', 'ProductCategoryFormScreen', {}],
    ['/product-categories/2/edit', 'ProductCategoryFormScreen', { categoryId: '2' }],
    ['/payments', 'PaymentsScreen', {}],
    ['/payments?status=pending', 'PaymentsScreen', { initialChip: 'pending' }],
    ['/challenges?filter=active', 'ChallengesScreen', { initialChip: 'active' }],
    [
      '/performance-tracking?status=unverified',
      'PerformanceTrackingScreen',
      { initialChip: 'unverified' },
    ],
    [
      '/announcements?status=alert&filter=info',
      'AdminAnnouncementsScreen',
      { initialChip: 'alert' },
    ],
    ['/payments/new', 'PaymentFormScreen', {}],
    ['/sessions/new', 'SessionFormScreen', {}],
    ['/sessions/new?date=2025-03-14', 'SessionFormScreen', { date: '2025-03-14' }],
    ['/sessions/new?date=', 'SessionFormScreen', { date: '' }],
    ['/sessions/new?date=tomorrow&x=1', 'SessionFormScreen', { date: 'tomorrow' }],
    ['/sessions/8/edit?date=2025-03-14', 'SessionFormScreen', { sessionId: '8' }],
    ['/announcements/new', 'AnnouncementFormScreen', {}],
    ['/announcements/42/edit', 'AnnouncementFormScreen', { announcementId: 42 }],
    ['/announcements/007/edit', 'AnnouncementFormScreen', { announcementId: 7 }],
    ['/gym-qr', 'GymQRScreen', {}],
    ['/settings', 'SettingsScreen', {}],
  ])('%s opens %s with %j', (location, screen, args) => {
    const match = matchLocation(location);
    expect(match?.screen).toBe(screen);
    // The arguments are compared whole, so a stray extra one with a value fails the row as well.
    expect(match?.args).toEqual(args);
  });

  // Paths fail here for different reasons. "/participants//edit" has an empty segment and
  // "/Participants" the wrong case. "/announcements/abc/edit" does match a pattern, but its id is
  // no integer, and the twenty-digit id is beyond what a number holds exactly. "%E0%A4%A" ends in
  // a broken escape, which is caught before any pattern is tried.
  it.each([
    '/',
    '/exercises/3/edit',
    '/Participants',
    '/participants//edit',
    '/participants/5/payments',
    '/announcements/abc/edit',
    '/announcements/1.5/edit',
    '/announcements/0x1F/edit',
    '/announcements/99999999999999999999/edit',
    '/participants/%E0%A4%A',
    '/nowhere',
  ])('%s matches nothing', (location) => {
    expect(matchLocation(location)).toBeNull();
  });

  // Parents are built from decoded parameters, so they must be encoded again: "a%2Fb" is read as
  // "a/b" and written back as "a%2Fb", otherwise the parent would gain a segment. The entry edit
  // path holds no challenge id, so it leads to the list.
  it.each([
    ['/participants/12/payments/new', '/participants/12'],
    ['/participants/12/payments/34/edit', '/participants/12'],
    ['/participants/a%2Fb/edit', '/participants/a%2Fb'],
    ['/participants/12', '/participants'],
    ['/payments/new', '/payments'],
    ['/challenges/7/entries/new', '/challenges/7'],
    ['/challenge-entries/9/edit', '/challenges'],
    ['/exercises/edit/3', '/exercises'],
    ['/sessions/new?date=2025-03-14', '/sessions'],
    ['/announcements/4/edit', '/announcements'],
    ['/participants', null],
    ['/dashboard', null],
  ])('closing %s with nothing under it leads to %s', (location, parent) => {
    // An unmatched location would give undefined here, so the rows expecting null also prove that
    // the location matched.
    expect(matchLocation(location)?.parent).toBe(parent);
  });
});

describe('childScreens', () => {
  // Screens come in table order, each once: the new and edit payment routes under a participant
  // share PaymentFormScreen. For "/participants/a%20b/" the location is rebuilt from its pattern
  // as "/participants/a%20b", without the trailing slash, so it equals the parents it is compared
  // with.
  it.each([
    ['/participants', ['ParticipantFormScreen', 'ParticipantDetailScreen']],
    [
      '/participants/5',
      [
        'ParticipantFormScreen',
        'PaymentFormScreen',
        'ChallengeEntryFormScreen',
        'AttendanceFormScreen',
        'WorkoutFormScreen',
      ],
    ],
    [
      '/participants/a%20b/',
      [
        'ParticipantFormScreen',
        'PaymentFormScreen',
        'ChallengeEntryFormScreen',
        'AttendanceFormScreen',
        'WorkoutFormScreen',
      ],
    ],
    ['/payments?status=pending', ['PaymentFormScreen']],
    ['/participants/5/edit', []],
    ['/dashboard', []],
    ['/nowhere', []],
    ['/participants/%E0', []],
  ])('pages opened from %s: %j', (location, screens) => {
    expect(childScreens(location)).toEqual(screens);
  });
});

describe('redirectFor', () => {
  // "/" matches no route, so it is recognised by its path. An unknown location is left alone when
  // signed in, but leads to the login page when signed out.
  it.each([
    [false, '/participants/5', '/login'],
    [false, '/nowhere', '/login'],
    [false, '/', '/login'],
    [false, '/login', null],
    [false, '/login?x=1', null],
    [true, '/login', '/dashboard'],
    [true, '/', '/dashboard'],
    [true, '/participants/5', null],
    [true, '/nowhere', null],
  ])('signed in %s at %s goes to %s', (signedIn, location, expected) => {
    expect(redirectFor(signedIn, location)).toBe(expected);
  });
});

describe('parseDecimalInteger', () => {
  // Number() alone would accept the refused texts, reading "" as 0 and "1e3" as 1000; the digit
  // check comes first to keep them out.
  it.each([
    ['12', 12],
    ['-3', -3],
    ['', null],
    ['+1', null],
    [' 1', null],
    ['1e3', null],
  ])('%j gives %s', (text, expected) => {
    expect(parseDecimalInteger(text)).toBe(expected);
  });
});
