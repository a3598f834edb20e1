// Stored records as the platform writes them: joined names and colours, derived amounts, and
// reals (money, weights, distances, scores) with their decimal point.
import { withReals, type WireObject } from '../http/wireJson';
import { money } from './money';
import { challengeStatusOf, entryScore } from './challengeStanding';
import type {
  AnnouncementRecord,
  AttendanceRecord,
  ChallengeEntryRecord,
  ChallengeRecord,
  DifficultyLevelRecord,
  ExerciseRecord,
  GymData,
  GymSettingsRecord,
  ParticipantRecord,
  PaymentRecord,
  PerformanceRecord,
  ProductCategoryRecord,
  ProductRecord,
  SessionRecord,
  TranslationRecord,
} from './records';

/**
 * A share as a whole percentage: 3 of 10 gives 30, 1 of 3 gives 33. A `whole` of zero or below
 * gives 0, so nothing divides by zero. The result is not capped, so a part larger than the whole
 * gives more than 100.
 */
function percent(part: number, whole: number): number {
  return whole > 0 ? Math.round((part / whole) * 100) : 0;
}

/**
 * Nothing is joined or derived here, and the empty list names no key as a real. A fractional key
 * added to the record would have to be named in that list.
 */
export function participantWire(p: ParticipantRecord): WireObject {
  return withReals(p, []);
}

export function productCategoryWire(c: ProductCategoryRecord): WireObject {
  return withReals(c, []);
}

/**
 * Categories are looked up by id on each call, so a renamed or recoloured category shows at once
 * on its products. A category that is not found gives null for name and colour.
 */
export function productWire(p: ProductRecord, data: GymData): WireObject {
  const category = data.productCategories.find((c) => c.id === p.categoryId);
  // `components` is taken out of the spread so that the key appears only when the product has a
  // list; for null it is left out of the answer altogether, not sent as null.
  const { components, ...rest } = p;
  const out = withReals(
    {
      ...rest,
      categoryName: category?.name ?? null,
      categoryColor: category?.color ?? null,
    },
    ['price'],
  );
  if (components !== null) {
    out.components = components.map((line) => {
      const lineCategory = data.productCategories.find((c) => c.id === line.categoryId);
      // Each line carries the name and colour of its own category, which may differ from the
      // product's.
      return {
        id: line.id,
        categoryId: line.categoryId,
        categoryName: lineCategory?.name ?? null,
        categoryColor: lineCategory?.color ?? null,
        sessionCount: line.sessionCount,
        displayOrder: line.displayOrder,
      };
    });
  }
  return out;
}

/**
 * The amount of the payment itself plus all its installments: 50 with installments of 20 and 30
 * gives 100. Refunds are not subtracted, which the status and the remaining amount below rely on.
 */
export function paymentPaidAmount(p: PaymentRecord): number {
  return money(p.amount + p.installments.reduce((sum, i) => sum + i.amount, 0));
}

/** What is still owed on the payment's price; a refund does not change it. */
export function paymentRemainingAmount(p: PaymentRecord): number {
  // Without a stored total the price counts as what was paid, so nothing is owed. Paying more than
  // the price also gives 0, never a negative amount: a total of 100 with 120 paid leaves 0.
  const paid = paymentPaidAmount(p);
  return money(Math.max(0, (p.totalAmount ?? paid) - paid));
}

/**
 * The status follows the money: refunded once everything paid has been given back, else pending
 * while something is owed, else completed. A partial refund leaves the status as it was.
 */
export function paymentStatusOf(p: PaymentRecord): PaymentRecord['paymentStatus'] {
  const paid = paymentPaidAmount(p);
  const refunded = p.refundedAmount ?? 0;
  // The 0.005 absorbs floating-point differences below half a cent: with 100 paid, 99.996 refunded
  // still counts as all of it. The test for a refund above 0 keeps a payment of 0 without a refund
  // from reading as refunded.
  if (refunded > 0 && refunded >= paid - 0.005) return 'REFUNDED';
  return paymentRemainingAmount(p) > 0 ? 'PENDING' : 'COMPLETED';
}

/**
 * `now` comes from the caller and decides only `isOverdue`; the amounts and percentages depend on
 * the records alone.
 */
export function paymentWire(p: PaymentRecord, data: GymData, now: Date): WireObject {
  const member = data.participants.find((m) => m.id === p.participantId);
  const product = data.products.find((x) => x.id === p.productId);
  const category = data.productCategories.find((c) => c.id === p.categoryId);
  const paid = paymentPaidAmount(p);
  const total = p.totalAmount ?? paid;
  const remaining = paymentRemainingAmount(p);
  // Share of sessions already used: 10 in total with 7 remaining gives 30. If either count is null
  // the share is null, which tells "not counted" apart from 0 % used.
  const used =
    p.sessionsTotal !== null && p.sessionsRemaining !== null
      ? percent(p.sessionsTotal - p.sessionsRemaining, p.sessionsTotal)
      : null;
  // The installments stay out of the answer and show only through the paid amount; the balances
  // are taken out because they are rebuilt below with their category.
  const { installments: _installments, sessionBalances, ...rest } = p;
  // The derived keys come after the spread, so `totalAmount` replaces a stored null with the paid
  // sum.
  return {
    ...withReals(
      {
        ...rest,
        participantName: member?.name ?? null,
        productName: product?.name ?? null,
        categoryName: category?.name ?? null,
        categoryColor: category?.color ?? null,
        sessionUsagePercentage: used,
        paidAmount: paid,
        remainingAmount: remaining,
        isPaid: remaining === 0,
        isOverdue: p.nextDueDate !== null && Date.parse(p.nextDueDate) < now.getTime(),
        paymentProgress: percent(paid, total),
        totalAmount: total,
      },
      [
        'amount',
        'totalAmount',
        'paidAmount',
        'remainingAmount',
        'nextDueAmount',
        'changeOwed',
        'refundedAmount',
      ],
    ),
    sessionBalances: sessionBalances.map((b) => {
      const balanceCategory = data.productCategories.find((c) => c.id === b.categoryId);
      return {
        id: b.id,
        paymentId: p.id,
        categoryId: b.categoryId,
        categoryName: balanceCategory?.name ?? null,
        categoryColor: balanceCategory?.color ?? null,
        sessionsTotal: b.sessionsTotal,
        sessionsRemaining: b.sessionsRemaining,
        sessionsFromProduct: b.sessionsFromProduct,
        usagePercentage: percent(b.sessionsTotal - b.sessionsRemaining, b.sessionsTotal),
      };
    }),
  };
}

export function attendanceWire(a: AttendanceRecord): WireObject {
  return withReals(a, []);
}

/**
 * The end is derived from start and duration and written in UTC: a start at 10:00Z with 45 minutes
 * ends at 10:45Z. `scheduledAt` must be parseable, since `toISOString` throws on an invalid date.
 */
export function sessionWire(s: SessionRecord, data: GymData): WireObject {
  const member = data.participants.find((m) => m.id === s.participantId);
  const category = data.productCategories.find((c) => c.id === s.productCategoryId);
  return withReals(
    {
      ...s,
      participantName: member?.name ?? null,
      participantEmail: member?.email ?? null,
      productCategoryName: category?.name ?? null,
      scheduledEndAt: new Date(
        Date.parse(s.scheduledAt) + s.durationMinutes * 60_000,
      ).toISOString(),
    },
    [],
  );
}

export function exerciseWire(e: ExerciseRecord, data: GymData): WireObject {
  return withReals(
    {
      ...e,
      difficultyLevelCount: data.difficultyLevels.filter((l) => l.exerciseId === e.id).length,
    },
    [],
  );
}

export function difficultyLevelWire(l: DifficultyLevelRecord): WireObject {
  return withReals(l, ['targetDistanceMeters', 'targetWeightKg']);
}

export function performanceWire(p: PerformanceRecord, data: GymData): WireObject {
  const member = data.participants.find((m) => m.id === p.participantId);
  const exercise = data.exercises.find((e) => e.id === p.exerciseId);
  const challenge = data.challenges.find((c) => c.id === p.challengeId);
  // Targets depend on exercise, attempted level and gender; a missing member or gender falls back
  // to the MALE targets. Without a matching level every target is null, and so are the completion
  // and `targetMet`.
  const level = data.difficultyLevels.find(
    (l) =>
      l.exerciseId === p.exerciseId &&
      l.difficultyLevel === p.difficultyLevelAttempted &&
      l.targetGender === (member?.gender ?? 'MALE'),
  );
  // Measures where more is better, each as actual and target. Time runs the other way and is added
  // separately below.
  const pairs: [number | null, number | null][] = [
    [p.actualDistanceMeters, level?.targetDistanceMeters ?? null],
    [p.actualReps, level?.targetReps ?? null],
    [p.actualWeightKg, level?.targetWeightKg ?? null],
  ];
  // A measure counts only when it was recorded and has a target above 0, so one left out does not
  // lower the average, while a recorded 0 counts as 0 %.
  const shares = pairs
    .filter((x): x is [number, number] => x[0] !== null && x[1] !== null && x[1] > 0)
    .map(([actual, target]) => (actual / target) * 100);
  // For a time the target is a ceiling: finishing faster counts as more than 100 %.
  if (p.actualTimeSeconds !== null && level?.targetTimeSeconds) {
    // The division is turned round for time: a target of 60 seconds finished in 50 gives 120.
    shares.push((level.targetTimeSeconds / p.actualTimeSeconds) * 100);
  }
  // The plain average of the shares, not capped: 80 and 120 give 100, so a strong measure can make
  // up for a weak one and `targetMet` is still true. `reduce` has no start value and would throw
  // on an empty list, hence the length check.
  const completion =
    shares.length > 0 ? money(shares.reduce((a, b) => a + b) / shares.length) : null;
  // Keys are listed one by one instead of spread, so a new field of the record reaches the app
  // only once it is added here.
  return withReals(
    {
      id: p.id,
      participantId: p.participantId,
      participantName: member?.name ?? null,
      exerciseId: p.exerciseId,
      exerciseName: exercise?.name ?? null,
      challengeId: p.challengeId,
      challengeName: challenge?.name ?? null,
      difficultyLevelAttempted: p.difficultyLevelAttempted,
      difficultyLevelDescription: level?.description ?? level?.difficultyLabel ?? null,
      targetDistanceMeters: level?.targetDistanceMeters ?? null,
      targetReps: level?.targetReps ?? null,
      targetTimeSeconds: level?.targetTimeSeconds ?? null,
      targetWeightKg: level?.targetWeightKg ?? null,
      actualDistanceMeters: p.actualDistanceMeters,
      actualReps: p.actualReps,
      actualSets: p.actualSets,
      actualTimeSeconds: p.actualTimeSeconds,
      actualWeightKg: p.actualWeightKg,
      performedAt: p.performedAt,
      location: p.location,
      equipmentUsed: p.equipmentUsed,
      weatherConditions: p.weatherConditions,
      difficultyRating: p.difficultyRating,
      notes: p.notes,
      coachNotes: p.coachNotes,
      isPersonalBest: p.isPersonalBest,
      isVerified: p.isVerified,
      verifiedBy: p.verifiedBy,
      verifiedAt: p.verifiedAt,
      completionPercentage: completion,
      targetMet: completion !== null ? completion >= 100 : null,
      createdAt: p.createdAt,
      updatedAt: p.updatedAt,
    },
    [
      'targetDistanceMeters',
      'targetWeightKg',
      'actualDistanceMeters',
      'actualWeightKg',
      'completionPercentage',
    ],
  );
}

/**
 * The status is worked out for `now` and placed after the spread, so it wins over a status held in
 * the record.
 */
export function challengeWire(c: ChallengeRecord, data: GymData, now: Date): WireObject {
  const { exercises, ...rest } = c;
  return {
    ...withReals({ ...rest, status: challengeStatusOf(c, now.getTime()) }, []),
    exercises: exercises.map((x) =>
      withReals(
        {
          id: x.id,
          exerciseId: x.exerciseId,
          exerciseName: data.exercises.find((e) => e.id === x.exerciseId)?.name ?? null,
          orderIndex: x.orderIndex,
          targetReps: x.targetReps,
          targetWeightKg: x.targetWeightKg,
          targetTimeSeconds: x.targetTimeSeconds,
          notes: x.notes,
        },
        ['targetWeightKg'],
      ),
    ),
  };
}

/**
 * The score is computed from the entry and its challenge on each call and overrides one stored in
 * the entry. The challenge may be undefined when its id matches none.
 */
export function challengeEntryWire(e: ChallengeEntryRecord, data: GymData): WireObject {
  const challenge = data.challenges.find((c) => c.id === e.challengeId);
  return withReals(
    {
      ...e,
      score: entryScore(e, challenge),
      participantName: data.participants.find((m) => m.id === e.participantId)?.name ?? null,
      challengeName: challenge?.name ?? null,
    },
    ['score', 'weightKg', 'distanceMeters'],
  );
}

export function announcementWire(a: AnnouncementRecord): WireObject {
  return withReals(a, []);
}

export function gymSettingsWire(s: GymSettingsRecord): WireObject {
  return withReals(s, []);
}

export function translationWire(t: TranslationRecord): WireObject {
  return withReals(t, []);
}
