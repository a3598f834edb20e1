// The gym the accessibility scan looks at, set through the stand-in's API on top of the seed so
// that every look a screen can take is on it whatever the day: sessions of every status and a
// trial on today's calendar (nothing else near it), a member with payments that are owing,
// overdue, refunded and in every category colour, workouts at every completion level, challenge
// entries of every status, inactive catalogue entries and a connected Instagram account.
import { expect, type APIRequestContext } from '@playwright/test';
import { dateAfter, gymDate } from '../../dev-backend/src/data/gymCalendar';
import { CONSENT_PATH } from '../../dev-backend/src/routes/instagramRoutes';
import { colorToHex, PRESET_COLORS } from '../../src/features/products/categoryColorText';
import { staffApi, type StaffApi as Api } from './fixtures';

/** The colours staff can pick for a category (the form's presets) and those the gym already uses. */
async function categoryColors(api: Api): Promise<string[]> {
  const held = await api.get<{ color: string }[]>('/api/product-categories');
  const all = [...PRESET_COLORS.map(colorToHex), ...held.map((c) => c.color.toUpperCase())];
  return [...new Set(all)];
}

const EXERCISE_CATEGORIES = ['UPPER_BODY', 'LOWER_BODY', 'CORE', 'CARDIO', 'FLEXIBILITY'] as const;

export interface FixtureSession {
  readonly id: number;
  /** The status as the backend writes it. */
  readonly status: 'SCHEDULED' | 'COMPLETED' | 'CANCELLED' | 'NO_SHOW';
  readonly isTrial: boolean;
}

export interface EveryState {
  /** The gym's today (yyyy-MM-dd), the day of the fixture's sessions. */
  readonly day: string;
  /** The member with every kind of payment, workout and challenge entry. */
  readonly member: { readonly id: number; readonly name: string };
  /** How many payments the member has. */
  readonly paymentCount: number;
  readonly sessions: readonly FixtureSession[];
  /** A challenge under way whose entries take every status, and whose exercises have targets. */
  readonly challengeId: number;
  /** An exercise with levels for both genders. */
  readonly exerciseId: number;
  readonly inactiveProduct: string;
  readonly inactiveCategory: string;
}

async function createMember(api: Api, first: string, last: string): Promise<number> {
  const { id } = await api.send('POST', '/api/participants', {
    firstName: first,
    lastName: last,
    email: `${first}.${last}@example.com`.toLowerCase(),
  });
  return id;
}

/** Today's calendar and the weeks around it hold only these sessions, one of each kind. */
async function sessionDay(
  api: Api,
  day: string,
  memberIds: readonly number[],
  categoryId: number,
): Promise<FixtureSession[]> {
  const near = await api.get<{ id: number }[]>(
    `/api/sessions/calendar?startDate=${dateAfter(day, -45)}&endDate=${dateAfter(day, 45)}`,
  );
  for (const { id } of near) await api.send('DELETE', `/api/sessions/${id}`);
  const kinds: Omit<FixtureSession, 'id'>[] = [
    { status: 'SCHEDULED', isTrial: true },
    { status: 'SCHEDULED', isTrial: false },
    { status: 'COMPLETED', isTrial: false },
    { status: 'CANCELLED', isTrial: false },
    { status: 'NO_SHOW', isTrial: false },
    { status: 'COMPLETED', isTrial: true },
  ];
  const made: FixtureSession[] = [];
  for (const [i, kind] of kinds.entries()) {
    const { id } = await api.send('POST', '/api/sessions', {
      participantId: memberIds[i % memberIds.length],
      // The gym's wall clock, so each falls on the gym's today at any hour of the run.
      scheduledAt: `${day}T${String(9 + i).padStart(2, '0')}:30:00`,
      durationMinutes: 45 + 15 * (i % 3),
      status: kind.status,
      isTrial: kind.isTrial,
      notes: i === 0 ? 'First visit: check the knee' : null,
      productCategoryId: i % 2 === 0 ? categoryId : null,
    });
    made.push({ id, ...kind });
  }
  return made;
}

/** A category, an active pack in it and a paid payment of the member, for every colour. */
async function colouredPayments(api: Api, memberId: number, day: string): Promise<number[]> {
  const categoryIds: number[] = [];
  for (const [i, color] of (await categoryColors(api)).entries()) {
    const { id: categoryId } = await api.send('POST', '/api/product-categories', {
      name: `Hue ${color}`,
      color,
      displayOrder: 100 + i,
    });
    categoryIds.push(categoryId);
    const { id: productId } = await api.send('POST', '/api/products', {
      name: `Pack ${color}`,
      productType: 'SESSION_PACK',
      price: 80,
      sessionCount: 8,
      categoryId,
    });
    await api.send('POST', '/api/payments', {
      participantId: memberId,
      productId,
      amount: 80,
      sessionsTotal: 8,
      paymentDate: `${dateAfter(day, -i)}T10:00:00Z`,
      paymentMethod: 'CREDIT_CARD',
    });
  }
  return categoryIds;
}

/** Payments owing, overdue, refunded in full and in part, a bundle and one with no product. */
async function paymentsOfEveryKind(
  api: Api,
  memberId: number,
  day: string,
  categoryIds: readonly number[],
): Promise<void> {
  const { id: planProduct } = await api.send('POST', '/api/products', {
    name: 'Twelve Week Plan',
    productType: 'SESSION_PACK',
    price: 300,
    sessionCount: 24,
    categoryId: categoryIds[10],
  });
  const plan = (nextDueDate: string) =>
    api.send('POST', '/api/payments', {
      participantId: memberId,
      productId: planProduct,
      amount: 300,
      totalAmount: 300,
      initialPayment: 90,
      sessionsTotal: 24,
      nextDueDate,
      nextDueAmount: 70,
      paymentDate: `${dateAfter(day, -30)}T09:00:00Z`,
      paymentMethod: 'CASH',
    });
  await plan(dateAfter(day, 14));
  await plan(dateAfter(day, -7));
  const { id: bundle } = await api.send('POST', '/api/products', {
    name: 'Strength and Stretch',
    productType: 'MULTI_SERVICE_BUNDLE',
    price: 150,
    components: [
      { categoryId: categoryIds[12], sessionCount: 4 },
      { categoryId: categoryIds[14], sessionCount: 6 },
    ],
  });
  await api.send('POST', '/api/payments', {
    participantId: memberId,
    productId: bundle,
    amount: 150,
    paymentDate: `${dateAfter(day, -2)}T12:00:00Z`,
    paymentMethod: 'BANK_TRANSFER',
    referenceNumber: 'TR-2291',
    notes: 'Paid by the employer',
  });
  for (const [amount, refund] of [
    [50, 50],
    [60, 20],
  ] as const) {
    const { id } = await api.send('POST', '/api/payments', {
      participantId: memberId,
      productId: planProduct,
      amount,
      sessionsTotal: 4,
      paymentDate: `${dateAfter(day, -40)}T09:00:00Z`,
      paymentMethod: 'CASH',
    });
    await api.send('POST', `/api/payments/${id}/refund`, { amount: refund, notes: 'Moved away' });
  }
  await api.send('POST', '/api/payments', {
    participantId: memberId,
    amount: 25,
    paymentDate: `${dateAfter(day, -1)}T18:00:00Z`,
    paymentMethod: 'OTHER',
    notes: 'Towel and locker',
  });
}

/** One exercise of every category; the first has a level for both genders at 100 reps. */
async function exercises(api: Api): Promise<number[]> {
  const ids: number[] = [];
  for (const category of EXERCISE_CATEGORIES) {
    const { id } = await api.send('POST', '/api/exercises', {
      name: `Drill ${category.toLowerCase().replace('_', ' ')}`,
      category,
      description: 'A drill of the accessibility check',
    });
    ids.push(id);
  }
  for (const targetGender of ['MALE', 'FEMALE']) {
    await api.send('POST', `/api/exercises/${ids[0]}/difficulty-levels`, {
      difficultyLevel: 1,
      targetGender,
      targetReps: 100,
      targetWeightKg: 20,
      description: 'Beginner',
    });
  }
  return ids;
}

/** Workouts reaching 100, 80, 60 and 20 % of the level, the best of them verified. */
async function workouts(api: Api, memberId: number, exerciseId: number, day: string) {
  for (const [i, reps] of [100, 80, 60, 20].entries()) {
    const { id } = await api.send('POST', '/api/exercise-performance', {
      participantId: memberId,
      exerciseId,
      difficultyLevelAttempted: 1,
      actualReps: reps,
      actualWeightKg: (20 * reps) / 100,
      actualSets: 3,
      performedAt: `${dateAfter(day, -i - 1)}T08:00:00`,
      notes: i === 0 ? 'Clean form throughout' : null,
    });
    if (i === 0) {
      await api.send('POST', `/api/exercise-performance/${id}/verify?verifiedBy=coach`);
    }
  }
}

/**
 * Challenges upcoming, under way, completed and cancelled; the member has an entry of each
 * status, and so does the one under way.
 */
async function challenges(
  api: Api,
  memberIds: readonly [number, number, number],
  exerciseIds: readonly number[],
  day: string,
): Promise<number> {
  const challenge = async (name: string, from: number, to: number, cancelled = false) => {
    const { id } = await api.send('POST', '/api/challenges', {
      name,
      description: 'Set up by the accessibility check',
      category: 'STRENGTH',
      startDate: `${dateAfter(day, from)}T00:00:00`,
      endDate: `${dateAfter(day, to)}T23:59:00`,
      ...(cancelled ? { status: 'CANCELLED' } : {}),
      maxParticipants: 20,
      exercises: [
        { exerciseId: exerciseIds[0], orderIndex: 0, targetReps: 100, targetWeightKg: 20 },
        { exerciseId: exerciseIds[3], orderIndex: 1, targetTimeSeconds: 600 },
      ],
    });
    return id;
  };
  const running = await challenge('Spring Strength', -10, 20);
  const upcoming = await challenge('Summer Sprint', 30, 60);
  const done = await challenge('Winter Base', -90, -30);
  await challenge('Autumn Row', -20, 10, true);
  const [member, second, third] = memberIds;
  const entry = (participantId: number, challengeId: number, entryStatus: string) =>
    api.send('POST', '/api/challenge-entries', {
      participantId,
      challengeId,
      entryStatus,
      repsCompleted: entryStatus === 'COMPLETED' ? 95 : null,
      weightKg: entryStatus === 'COMPLETED' ? 20 : null,
      completionPercentage: entryStatus === 'COMPLETED' ? 95 : null,
      notes: entryStatus === 'DISQUALIFIED' ? 'Left the floor early' : null,
    });
  await entry(member, running, 'COMPLETED');
  await entry(second, running, 'PLANNED');
  await entry(third, running, 'DISQUALIFIED');
  await entry(member, upcoming, 'PLANNED');
  await entry(member, done, 'DISQUALIFIED');
  return running;
}

/** Connects Instagram as staff would: credentials, the authorization, the consent page's Allow. */
export async function connectInstagram(request: APIRequestContext): Promise<void> {
  const api = await staffApi(request);
  await api.send('PUT', '/api/gym-settings', {
    instagramAppId: '1234567890',
    instagramAppSecret: 'a11y-check-secret',
  });
  const { authUrl } = await api.get<{ authUrl: string }>('/api/instagram/auth/start');
  const state = new URL(authUrl).searchParams.get('state') ?? '';
  const allowed = await request.post(CONSENT_PATH, { form: { state } });
  expect(allowed.ok(), await allowed.text()).toBe(true);
  const status = await api.get<{ connected: boolean }>('/api/instagram/auth/status');
  expect(status.connected).toBe(true);
}

/** Puts every state the scan looks at on the freshly reset backend. */
export async function setUpEveryState(request: APIRequestContext): Promise<EveryState> {
  const api = await staffApi(request);
  const day = gymDate(Date.now());
  const memberId = await createMember(api, 'Thalia', 'Marinou');
  const second = await createMember(api, 'Oskar', 'Lindqvist');
  const third = await createMember(api, 'Ρένα', 'Αθανασίου');
  const categoryIds = await colouredPayments(api, memberId, day);
  await paymentsOfEveryKind(api, memberId, day, categoryIds);
  const payments = await api.get<unknown[]>(`/api/payments/participant/${memberId}`);
  const sessions = await sessionDay(api, day, [memberId, second, third], categoryIds[12]!);
  const exerciseIds = await exercises(api);
  await workouts(api, memberId, exerciseIds[0]!, day);
  const challengeId = await challenges(api, [memberId, second, third], exerciseIds, day);
  const inactiveCategory = 'Closed Studio';
  const { id: closed } = await api.send('POST', '/api/product-categories', {
    name: inactiveCategory,
    color: '#00ACC1',
    isActive: false,
    displayOrder: 200,
  });
  const inactiveProduct = 'Retired Pass';
  await api.send('POST', '/api/products', {
    name: inactiveProduct,
    productType: 'ONE_TIME_SERVICE',
    price: 15,
    categoryId: closed,
    isActive: false,
  });
  await connectInstagram(request);
  return {
    day,
    member: { id: memberId, name: 'Thalia Marinou' },
    paymentCount: payments.length,
    sessions,
    challengeId,
    exerciseId: exerciseIds[0]!,
    inactiveProduct,
    inactiveCategory,
  };
}
