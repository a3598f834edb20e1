/*
 * Checks addScaleRecords in two ways: directly on a freshly built seed for payments, and through
 * the HTTP API of a backend created with extra workouts. Both cases compare totals against the
 * seed's own count, so they keep holding when the seed grows. The clock is fixed at NOW, which
 * makes the age limits exact.
 */
import { describe, expect, it } from 'vitest';
import { createServer } from '../createServer';
import { buildSeed } from './seedGym';
import { addScaleRecords } from './seedScale';

const NOW = new Date('2025-03-18T10:00:00Z');
const TWO_YEARS_MS = 731 * 24 * 60 * 60 * 1000;

describe('addScaleRecords', () => {
  it('spreads the payments over every member and two years, with fresh ids everywhere', () => {
    const data = buildSeed(NOW, 100);
    const seeded = data.payments.length;
    addScaleRecords(data, { payments: 400, workouts: 0 });
    expect(data.payments).toHaveLength(seeded + 400);
    expect(new Set(data.payments.map((p) => p.id)).size).toBe(seeded + 400);
    const balances = data.payments.flatMap((p) => p.sessionBalances.map((b) => b.id));
    expect(new Set(balances).size).toBe(balances.length);
    const members = new Set(data.participants.map((m) => m.id));
    const products = new Set(data.products.map((p) => p.id));
    for (const p of data.payments) {
      expect(members.has(p.participantId)).toBe(true);
      if (p.productId !== null) expect(products.has(p.productId)).toBe(true);
      // A copy moves back at most 728 days here (399 * 730 / 400, rounded down) on top of its
      // template's own age, so the 200 extra days leave room for old templates.
      expect(NOW.getTime() - Date.parse(p.paymentDate)).toBeLessThan(
        TWO_YEARS_MS + 200 * 86_400_000,
      );
    }
    expect(new Set(data.payments.map((p) => p.participantId)).size).toBe(members.size);
    // Installment plans and refunds come along with their own times moved back.
    const plan = data.payments.slice(seeded).find((p) => p.installments.length > 0)!;
    expect(Date.parse(plan.installments[0]!.paidAt)).toBeGreaterThan(Date.parse(plan.paymentDate));
    expect(data.payments.slice(seeded).some((p) => p.paymentStatus === 'REFUNDED')).toBe(true);
  });

  it("gives the first member's history the workouts, which the stand-in answers newest first", async () => {
    const backend = await createServer({ now: () => NOW, staticDir: null, extraWorkouts: 300 });
    try {
      const { access_token: token } = await backend.tokens.signIn('admin');
      const res = await backend.app.inject({
        url: '/api/exercise-performance/participant/1',
        headers: { authorization: `Bearer ${token}` },
      });
      // Counts the first member's own seeded workouts, since the generated ones are added to
      // these.
      const seeded = buildSeed(NOW, 0).performances.filter((p) => p.participantId === 1).length;
      const rows = JSON.parse(res.body) as { id: number; performedAt: string }[];
      expect(rows).toHaveLength(seeded + 300);
      expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
      const times = rows.map((r) => Date.parse(r.performedAt));
      expect(times).toEqual([...times].sort((a, b) => b - a));
      // The last of 300 copies moves back 727 days; the bound of 611 days allows for templates of
      // differing ages.
      expect(times[0]! - times.at(-1)!).toBeGreaterThan(TWO_YEARS_MS - 120 * 86_400_000);
    } finally {
      await backend.app.close();
    }
  });
});
