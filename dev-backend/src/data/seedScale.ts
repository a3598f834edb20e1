// A gym two years old, for scale tests: thousands of payments spread over every member, and
// thousands of workouts of one member. Built from the seed's own payments and workouts (so every
// reference, kind and state stays one the seed already holds), moved back in time day by day.
import type { GymData, PaymentRecord, PerformanceRecord } from './records';
import { instant } from './seedGym';

const DAY_MS = 24 * 60 * 60 * 1000;
/** How far back the generated records reach. */
const SPAN_DAYS = 730;

export interface ScaleRecords {
  /** Generated payments added to the seed's, spread over every member. */
  readonly payments: number;
  /** Generated workouts added to the seed's, all of the member below. */
  readonly workouts: number;
  /** The member whose workout history grows (the seed's first member unless given). */
  readonly workoutMemberId?: number;
}

const earlier = (text: string | null, days: number): string | null =>
  text === null ? null : instant(Date.parse(text) - days * DAY_MS);

function movedPayment(
  template: PaymentRecord,
  id: number,
  participantId: number,
  days: number,
  nextBalanceId: () => number,
): PaymentRecord {
  return {
    ...template,
    id,
    participantId,
    paymentDate: earlier(template.paymentDate, days)!,
    expiryDate: earlier(template.expiryDate, days),
    createdAt: earlier(template.createdAt, days),
    updatedAt: earlier(template.updatedAt, days),
    nextDueDate: earlier(template.nextDueDate, days),
    refundedAt: earlier(template.refundedAt, days),
    referenceNumber: template.referenceNumber === null ? null : `RCPT-${30000 + id}`,
    installments: template.installments.map((x) => ({ ...x, paidAt: earlier(x.paidAt, days)! })),
    sessionBalances: template.sessionBalances.map((b) => ({ ...b, id: nextBalanceId() })),
  };
}

function movedWorkout(
  template: PerformanceRecord,
  id: number,
  participantId: number,
  days: number,
): PerformanceRecord {
  return {
    ...template,
    id,
    participantId,
    // Workouts of a challenge belong to its entry; the history's copies stand alone.
    challengeId: null,
    performedAt: earlier(template.performedAt, days)!,
    verifiedAt: earlier(template.verifiedAt, days),
    createdAt: earlier(template.createdAt, days),
    updatedAt: earlier(template.updatedAt, days),
  };
}

/** Adds the generated records to a freshly built seed. */
export function addScaleRecords(data: GymData, scale: ScaleRecords): void {
  const paymentTemplates = [...data.payments];
  const members = data.participants;
  let paymentId = Math.max(0, ...data.payments.map((p) => p.id));
  let balanceId = Math.max(0, ...data.payments.flatMap((p) => p.sessionBalances.map((b) => b.id)));
  const nextBalanceId = (): number => ++balanceId;
  for (let k = 0; k < scale.payments && paymentTemplates.length > 0; k++) {
    const template = paymentTemplates[k % paymentTemplates.length]!;
    const member = members[k % members.length]!;
    const days = Math.floor((k * SPAN_DAYS) / scale.payments);
    data.payments.push(movedPayment(template, ++paymentId, member.id, days, nextBalanceId));
  }

  const memberId = scale.workoutMemberId ?? members[0]?.id;
  const workoutTemplates = [...data.performances];
  let workoutId = Math.max(0, ...data.performances.map((p) => p.id));
  if (memberId === undefined) return;
  for (let k = 0; k < scale.workouts && workoutTemplates.length > 0; k++) {
    const template = workoutTemplates[k % workoutTemplates.length]!;
    const days = Math.floor((k * SPAN_DAYS) / scale.workouts);
    data.performances.push(movedWorkout(template, ++workoutId, memberId, days));
  }
}
