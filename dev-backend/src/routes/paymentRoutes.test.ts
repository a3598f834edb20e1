import { describe, expect, it } from 'vitest';
import { setUpTestBackend } from '../testBackend';
import type { PaymentRecord } from '../data/records';

const standIn = setUpTestBackend({ now: () => new Date('2025-03-10T08:00:00Z') });

interface WirePayment {
  id: number;
  participantId: number;
  amount: number;
  totalAmount: number;
  paidAmount: number;
  remainingAmount: number;
  paymentProgress: number;
  paymentStatus: string;
  refundedAmount: number | null;
  isOverdue: boolean;
}

async function json<T>(method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, body?: unknown) {
  const res = await standIn.call(method, url, body);
  return { status: res.statusCode, body: (res.body === '' ? null : JSON.parse(res.body)) as T };
}

/** A seeded payment still owing, paid in parts. */
function planOwing(): PaymentRecord {
  const plan = standIn.backend.store.data.payments.find(
    (p) => p.totalAmount !== null && p.paymentStatus === 'PENDING',
  );
  if (plan === undefined) throw new Error('the seed has a payment in parts');
  return plan;
}

/** What the list, the member's tab and the dashboard say about one payment and its member. */
async function views(payment: PaymentRecord) {
  const list = (await json<WirePayment[]>('GET', '/api/payments')).body;
  const own = (
    await json<WirePayment[]>('GET', `/api/payments/participant/${payment.participantId}`)
  ).body;
  const summary = (
    await json<{ totalPaid: number; paymentCount: number }>(
      'GET',
      `/api/payments/participant/${payment.participantId}/summary`,
    )
  ).body;
  const dashboard = (
    await json<{ businessHealth: { revenue: { outstanding: number } } }>('GET', '/api/dashboard')
  ).body;
  const outstanding = list
    .filter((p) => p.paymentStatus !== 'REFUNDED')
    .reduce((sum, p) => sum + Math.round(p.remainingAmount * 100), 0);
  return {
    inList: list.find((p) => p.id === payment.id),
    inTab: own.find((p) => p.id === payment.id),
    summary,
    listOutstandingCents: outstanding,
    dashboardOutstandingCents: Math.round(dashboard.businessHealth.revenue.outstanding * 100),
  };
}

describe('payment money stays consistent', () => {
  it('an installment lowers the remaining, raises paid and progress, and ends the plan when full', async () => {
    const plan = planOwing();
    const before = await views(plan);
    const remaining = before.inTab!.remainingAmount;
    const part = await json<WirePayment>('POST', `/api/payments/${plan.id}/installments`, {
      amount: 10,
      paymentMethod: 'CASH',
      referenceNumber: null,
      notes: null,
      createdBy: 'admin',
    });
    expect(part.status).toBe(200);
    const after = await views(plan);
    expect(after.inTab).toEqual(after.inList);
    expect(after.inTab!.remainingAmount).toBeCloseTo(remaining - 10, 2);
    expect(after.inTab!.paidAmount).toBeCloseTo(before.inTab!.paidAmount + 10, 2);
    expect(after.inTab!.paymentProgress).toBeGreaterThan(before.inTab!.paymentProgress);
    expect(after.summary.totalPaid).toBeCloseTo(before.summary.totalPaid + 10, 2);
    expect(after.dashboardOutstandingCents).toBe(after.listOutstandingCents);

    const rest = await json<WirePayment>('POST', `/api/payments/${plan.id}/installments`, {
      amount: after.inTab!.remainingAmount,
    });
    expect(rest.body.paymentStatus).toBe('COMPLETED');
    expect(rest.body.remainingAmount).toBe(0);
    const more = await json('POST', `/api/payments/${plan.id}/installments`, { amount: 1 });
    expect(more.status).toBe(409);
  });

  it('a refund adds to the refunded amount, ends a plan at what was paid and takes no installment', async () => {
    const plan = planOwing();
    const paid = (await views(plan)).inTab!.paidAmount;
    const refund = await json<WirePayment>('POST', `/api/payments/${plan.id}/refund`, {
      amount: 5.0,
    });
    expect(refund.body.refundedAmount).toBe(5);
    expect(refund.body.paymentStatus).toBe('REFUNDED');
    expect(refund.body.remainingAmount).toBe(0);
    expect(refund.body.totalAmount).toBeCloseTo(paid, 2);
    const again = await json<WirePayment>('POST', `/api/payments/${plan.id}/refund`, { amount: 5 });
    expect(again.body.refundedAmount).toBe(10);
    const tooMuch = await json('POST', `/api/payments/${plan.id}/refund`, { amount: paid });
    expect(tooMuch.status).toBe(400);
    const installment = await json('POST', `/api/payments/${plan.id}/installments`, { amount: 1 });
    expect(installment.status).toBe(409);
    const after = await views(plan);
    expect(after.dashboardOutstandingCents).toBe(after.listOutstandingCents);
  });

  it('a deleted payment leaves the summary, the member list and the dashboard', async () => {
    const plan = planOwing();
    const before = await views(plan);
    const removed = await standIn.call('DELETE', `/api/payments/${plan.id}`);
    expect(removed.statusCode).toBe(204);
    const after = await views(plan);
    expect(after.inList).toBeUndefined();
    expect(after.inTab).toBeUndefined();
    expect(after.summary.paymentCount).toBe(before.summary.paymentCount - 1);
    expect(after.summary.totalPaid).toBeCloseTo(
      before.summary.totalPaid - before.inTab!.paidAmount,
      2,
    );
    expect(after.dashboardOutstandingCents).toBe(
      before.dashboardOutstandingCents - Math.round(before.inTab!.remainingAmount * 100),
    );
  });

  it('an edit cannot make a plan paid beyond its price', async () => {
    const plan = planOwing();
    const { inTab } = await views(plan);
    const res = await json('PUT', `/api/payments/${plan.id}`, { amount: inTab!.totalAmount + 1 });
    expect(res.status).toBe(400);
  });

  it('a new partial payment shows the same in the list, the tab, the summary and the dashboard', async () => {
    const revenueToday = async () =>
      (
        await json<{ businessHealth: { revenue: { today: number; outstanding: number } } }>(
          'GET',
          '/api/dashboard',
        )
      ).body.businessHealth.revenue;
    // The fifth member has no payments of their own yet.
    const member = standIn.backend.store.data.participants[4]!;
    const before = await revenueToday();
    const created = await json<WirePayment>('POST', '/api/payments', {
      participantId: member.id,
      productId: 1,
      amount: 350.0,
      totalAmount: 350.0,
      initialPayment: 100.5,
      paymentDate: '2025-03-10T09:00:00.000',
      paymentMethod: 'CASH',
      referenceNumber: null,
      notes: null,
      expiryDate: '2025-06-08T09:00:00.000',
      sessionsTotal: 10,
      createdBy: 'admin',
      nextDueAmount: 120.0,
    });
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({
      paidAmount: 100.5,
      remainingAmount: 249.5,
      paymentStatus: 'PENDING',
    });
    const record = standIn.backend.store.data.payments.find((p) => p.id === created.body.id)!;
    const after = await views(record);
    expect(after.inList).toEqual(after.inTab);
    expect(after.summary.totalPaid).toBe(100.5);
    const now = await revenueToday();
    expect(Math.round(now.today * 100)).toBe(Math.round(before.today * 100) + 10050);
    expect(Math.round(now.outstanding * 100)).toBe(Math.round(before.outstanding * 100) + 24950);
    expect(after.dashboardOutstandingCents).toBe(after.listOutstandingCents);
  });
});
