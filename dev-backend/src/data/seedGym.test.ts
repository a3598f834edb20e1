/*
 * Checks the seeded gym and the form in which its payments and products are sent. Each test builds
 * its own data from the fixed moment NOW, so results that depend on the date repeat and no test
 * sees another's changes. The first group inspects the stored records; the second passes records
 * through paymentWire or productWire. Money is compared as text, because 350.0 and 350 are the
 * same number until they are written out.
 */
import { describe, expect, it } from 'vitest';
import { stringifyWire } from '../http/wireJson';
import type { PaymentRecord } from './records';
import { buildSeed } from './seedGym';
import { paymentWire, productWire } from './wireRecords';

// Late in the evening of the last day of a month in Athens, already the next month in UTC+2.
const NOW = new Date('2025-03-18T10:00:00Z');

describe('buildSeed', () => {
  it('is the same gym on every build for the same moment', () => {
    expect(buildSeed(NOW, 0)).toEqual(buildSeed(NOW, 0));
  });

  it('adds the requested extra members with unique ids and membership numbers', () => {
    const data = buildSeed(NOW, 250);
    // The 250 requested members come on top of 40 that the seed holds anyway.
    expect(data.participants).toHaveLength(290);
    expect(new Set(data.participants.map((p) => p.id)).size).toBe(290);
    expect(new Set(data.participants.map((p) => p.membershipNumber)).size).toBe(290);
  });

  it('puts every session in the current month, with past and future ones', () => {
    const { sessions } = buildSeed(NOW, 0);
    expect(sessions.length).toBeGreaterThan(20);
    // Compares the leading yyyy-MM of the text, so it relies on scheduledAt starting with the
    // date.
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
    // Set equality works both ways: each state must occur, and no other may. Null is the state of
    // a member without payments.
    expect(statuses).toEqual(new Set(['ACTIVE', 'EXPIRED', null]));
  });

  it('gives every exercise five levels for each gender', () => {
    const data = buildSeed(NOW, 0);
    for (const e of data.exercises) {
      for (const gender of ['MALE', 'FEMALE']) {
        const levels = data.difficultyLevels
          .filter((l) => l.exerciseId === e.id && l.targetGender === gender)
          .map((l) => l.difficultyLevel);
        // The order counts too: the levels must be stored ascending within each exercise and
        // gender.
        expect(levels).toEqual([1, 2, 3, 4, 5]);
      }
    }
  });
});

describe('wire form of money', () => {
  it('writes amounts as reals, counts as integers, and derives what is still owed', () => {
    const data = buildSeed(NOW, 0);
    // Without installments only the first payment has come in, so 350 - 140 leaves 210 to pay.
    const plan = data.payments.find((p) => p.totalAmount === 350 && p.installments.length === 0)!;
    const text = stringifyWire(paymentWire(plan, data, NOW));
    expect(text).toContain('"totalAmount":350.0');
    expect(text).toContain('"amount":140.0');
    expect(text).toContain('"remainingAmount":210.0');
    expect(text).toContain('"isPaid":false');
    // The comma right after 10 rules out 10.0: counts must not be written as reals.
    expect(text).toMatch(/"sessionsTotal":10,/);
    expect(text).not.toContain('installments');
  });

  it('keeps cents exact when summing installments', () => {
    const data = buildSeed(NOW, 0);
    // In floating point 0.1 + 0.2 is slightly more than 0.3, so an unrounded remainder would be a
    // tiny negative number instead of 0.0.
    const payment: PaymentRecord = {
      ...data.payments[0]!,
      amount: 0.1,
      totalAmount: 0.3,
      installments: [{ amount: 0.2, paidAt: NOW.toISOString(), paymentMethod: null, notes: null }],
    };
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
    // The array fixes the number and order of the bundle lines, while objectContaining lets each
    // line carry further fields.
    expect(wire.components).toEqual([
      expect.objectContaining({ categoryName: 'Personal Training', categoryColor: '#1E88E5' }),
      expect.objectContaining({ categoryName: 'Pilates Reformer', categoryColor: '#8E24AA' }),
    ]);
  });
});
