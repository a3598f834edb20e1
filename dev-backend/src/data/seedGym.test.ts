/*
 * Builds the demo gym for fixed moments and checks the properties its readers depend on: the same
 * output for the same moment, unique ids, visits within opening hours and nothing done after now.
 * One group of tests uses a single mid-month moment, while a second repeats its checks at six
 * awkward ones, such as clock changes and just after midnight. The last group turns seed records
 * into their wire form and looks at the written text, so number formatting and derived amounts are
 * covered too. Each build receives its moment as an argument.
 */
import { describe, expect, it } from 'vitest';
import { stringifyWire } from '../http/wireJson';
import type { PaymentRecord } from './records';
import { entryScore } from './challengeStanding';
import { gymDate, gymLocalTime } from './gymCalendar';
import { buildSeed, OPENING_MINUTES } from './seedGym';
import { paymentWire, productWire } from './wireRecords';

// Late in the evening of the last day of a month in Athens, already the next month in UTC+2.
const NOW = new Date('2025-03-18T10:00:00Z');

describe('buildSeed', () => {
  it('is the same gym on every build for the same moment', () => {
    // Holds because each call makes its own generator from a fixed seed. A generator shared
    // between calls would go on from where the first build stopped.
    expect(buildSeed(NOW, 0)).toEqual(buildSeed(NOW, 0));
  });

  it('adds the requested extra members with unique ids and membership numbers', () => {
    const data = buildSeed(NOW, 250);
    // The 40 named members come first, so 250 extra ones make 290.
    expect(data.participants).toHaveLength(290);
    expect(new Set(data.participants.map((p) => p.id)).size).toBe(290);
    expect(new Set(data.participants.map((p) => p.membershipNumber)).size).toBe(290);
  });

  // Session days run from 1 to 28 and the moment is the 18th, so there are days on both sides of
  // it. At the very start or end of a month one side could be empty.
  it('puts every session in the current month, with past and future ones', () => {
    const { sessions } = buildSeed(NOW, 0);
    expect(sessions.length).toBeGreaterThan(20);
    for (const s of sessions) expect(s.scheduledAt.slice(0, 7)).toBe('2025-03');
    expect(sessions.some((s) => s.status === 'SCHEDULED')).toBe(true);
    expect(sessions.some((s) => s.status === 'COMPLETED')).toBe(true);
  });

  it('holds installment plans, a refund, bundles and members of each payment state', () => {
    const data = buildSeed(NOW, 0);
    expect(data.payments.some((p) => p.totalAmount !== null && p.nextDueDate !== null)).toBe(true);
    expect(data.payments.some((p) => p.installments.length > 0)).toBe(true);
    expect(data.payments.some((p) => p.paymentStatus === 'REFUNDED')).toBe(true);
    expect(data.payments.some((p) => p.sessionBalances.length > 1)).toBe(true);
    const statuses = new Set(data.participants.map((p) => p.membershipStatus));
    // The null state belongs to members without a payment, which buildSeed leaves untouched.
    expect(statuses).toEqual(new Set(['ACTIVE', 'EXPIRED', null]));
  });

  it('gives every exercise five levels for each gender', () => {
    const data = buildSeed(NOW, 0);
    for (const e of data.exercises) {
      for (const gender of ['MALE', 'FEMALE']) {
        const levels = data.difficultyLevels
          .filter((l) => l.exerciseId === e.id && l.targetGender === gender)
          .map((l) => l.difficultyLevel);
        // The order matters as well as the values: nothing is sorted here, so the levels must have
        // been pushed from 1 up to 5.
        expect(levels).toEqual([1, 2, 3, 4, 5]);
      }
    }
  });
});

// Moments the gym's day looks different at: a month's last evening in Athens (already the next
// UTC day's eve), both clock-change Sundays, before opening and just after midnight in Athens.
const MOMENTS = [
  '2027-02-28T10:00:00Z',
  '2027-01-31T21:50:00Z',
  '2027-03-28T00:30:00Z',
  '2027-10-31T08:30:00Z',
  '2027-01-05T03:46:00Z',
  '2027-01-05T22:10:00Z',
].map((at) => new Date(at));

/** Minutes of the gym's day at which an instant falls. */
function gymMinutes(at: string): number {
  // Characters 11 to 16 are the hh:mm part, so a local time of 07:35 gives 7 * 60 + 35 = 455.
  const [hour, minute] = gymLocalTime(Date.parse(at)).slice(11, 16).split(':').map(Number);
  return hour! * 60 + minute!;
}

describe.each(MOMENTS)('the seed built at %s', (now) => {
  // Built once per moment and shared by the tests of the group, so no test may change these
  // records. The sort further down works on a fresh array.
  const data = buildSeed(now, 0);
  const nowMs = now.getTime();

  it('has past visits, workouts and announcements in opening hours, at varied minutes', () => {
    // Open visits are left out because they are placed relative to now, which may lie before
    // opening time.
    const past = data.attendance.filter((a) => a.checkOutTime !== null);
    const times = [
      ...past.flatMap((a) => [a.checkInTime, a.checkOutTime!]),
      ...data.performances.map((p) => p.performedAt),
      ...data.announcements.map((a) => a.publishedAt),
      ...data.payments.map((p) => p.paymentDate),
    ];
    for (const at of times) {
      expect(gymMinutes(at), at).toBeGreaterThanOrEqual(OPENING_MINUTES.from);
      expect(gymMinutes(at), at).toBeLessThanOrEqual(OPENING_MINUTES.to);
    }
    // Guards against visits that all start on the same few round minutes.
    const minutes = new Set(past.map((a) => gymMinutes(a.checkInTime) % 60));
    expect(minutes.size).toBeGreaterThan(10);
  });

  it('has the open visits started earlier today', () => {
    const open = data.attendance.filter((a) => a.checkOutTime === null);
    expect(open).toHaveLength(2);
    for (const visit of open) {
      expect(Date.parse(visit.checkInTime)).toBeLessThanOrEqual(nowMs);
      // At 00:10 in Athens a visit begun 47 minutes ago would fall on the day before, so this
      // fails unless the start is held back to midnight.
      expect(gymDate(Date.parse(visit.checkInTime))).toBe(gymDate(nowMs));
    }
  });

  it('dates nothing paid, refunded, done or verified after now', () => {
    const done = [
      ...data.payments.flatMap((p) => [
        p.paymentDate,
        ...p.installments.map((x) => x.paidAt),
        ...(p.refundedAt === null ? [] : [p.refundedAt]),
      ]),
      ...data.attendance.map((a) => a.checkInTime),
      ...data.performances.flatMap((p) => [p.performedAt, p.verifiedAt ?? p.performedAt]),
      ...data.challengeEntries.flatMap((e) => [e.entryDate!, e.verificationDate ?? e.entryDate!]),
    ];
    for (const at of done) expect(Date.parse(at), at).toBeLessThanOrEqual(nowMs);
    expect(data.payments.some((p) => p.installments.length > 0)).toBe(true);
    for (const member of data.participants) {
      if (member.lastPaymentDate !== null) {
        // Compares the dates as text, which works for year-month-day with padded parts.
        expect(member.lastPaymentDate <= gymDate(nowMs)).toBe(true);
      }
    }
  });

  it('scores entries as their results rank, and shows a row time as its seconds', () => {
    for (const challenge of data.challenges) {
      const entries = data.challengeEntries.filter(
        (e) => e.challengeId === challenge.id && e.entryStatus === 'COMPLETED',
      );
      const scored = entries.map((e) => ({ e, score: entryScore(e, challenge)! }));
      if (challenge.id === 2) {
        // Without at least two scored rows the loop below would compare nothing and still pass.
        expect(scored.length).toBeGreaterThan(1);
        scored.sort((a, b) => a.e.timeSeconds! - b.e.timeSeconds!);
        for (let i = 1; i < scored.length; i++) {
          // A faster row may tie with a slower one but may not score below it.
          expect(scored[i]!.score).toBeLessThanOrEqual(scored[i - 1]!.score);
        }
        for (const { e } of scored) {
          // For example, 8:05 must stand for 485 seconds.
          const [m, sec] = e.completionTime!.split(':').map(Number);
          expect(m! * 60 + sec!).toBe(e.timeSeconds);
        }
      }
      // More reps and more weight never score less.
      for (const a of scored) {
        for (const b of scored) {
          // Rowing entries have no reps and were compared by time above. Two lifts are compared
          // only when one is at least as good in both reps and weight.
          if (a.e.repsCompleted === null || b.e.repsCompleted === null) continue;
          if (a.e.repsCompleted >= b.e.repsCompleted && a.e.weightKg! >= b.e.weightKg!) {
            expect(a.score).toBeGreaterThanOrEqual(b.score);
          }
        }
      }
    }
  });

  it('names its challenges after no season', () => {
    for (const c of data.challenges) {
      // Challenge dates move with now, so a season in a name would be wrong for part of the year.
      expect(c.name).not.toMatch(/spring|summer|autumn|winter|άνοιξ|καλοκα|φθινοπ|χειμ/i);
    }
  });
});

describe('wire form of money', () => {
  it('writes amounts as reals, counts as integers, and derives what is still owed', () => {
    const data = buildSeed(NOW, 0);
    // A plan of 350 with no later installment has only its first 40 percent paid: 140 paid and 210
    // still owed.
    const plan = data.payments.find((p) => p.totalAmount === 350 && p.installments.length === 0)!;
    const text = stringifyWire(paymentWire(plan, data, NOW));
    expect(text).toContain('"totalAmount":350.0');
    expect(text).toContain('"amount":140.0');
    expect(text).toContain('"remainingAmount":210.0');
    expect(text).toContain('"isPaid":false');
    // The comma right after the 10 rules out a count written as 10.0.
    expect(text).toMatch(/"sessionsTotal":10,/);
    expect(text).not.toContain('installments');
  });

  it('keeps cents exact when summing installments', () => {
    const data = buildSeed(NOW, 0);
    const payment: PaymentRecord = {
      ...data.payments[0]!,
      amount: 0.1,
      totalAmount: 0.3,
      installments: [{ amount: 0.2, paidAt: NOW.toISOString(), paymentMethod: null, notes: null }],
    };
    // In binary floating point 0.1 + 0.2 is slightly more than 0.3, so an unrounded sum would show
    // up in the paid and remaining amounts.
    const text = stringifyWire(paymentWire(payment, data, NOW));
    expect(text).toContain('"paidAmount":0.3');
    expect(text).toContain('"remainingAmount":0.0');
    expect(text).toContain('"isPaid":true');
  });

  it('joins category names and colours into products and bundle lines', () => {
    const data = buildSeed(NOW, 0);
    const bundle = data.products.find((p) => p.productType === 'MULTI_SERVICE_BUNDLE')!;
    const wire = productWire(bundle, data);
    expect(stringifyWire(wire)).toContain('"price":299.9');
    // The stored components hold only category ids, so the name and colour must come from the
    // join. The order of the two lines is checked too.
    expect(wire.components).toEqual([
      expect.objectContaining({ categoryName: 'Personal Training', categoryColor: '#1E88E5' }),
      expect.objectContaining({ categoryName: 'Pilates Reformer', categoryColor: '#8E24AA' }),
    ]);
  });
});
