/*
 * Drives the payment routes through HTTP calls against a seeded backend with a fixed clock, and
 * checks that one change to a payment shows alike wherever its money is reported. The usual path
 * is to take a seeded plan or create a payment, read the views, make the change, and read the
 * views again. Those views are the payment list, the member's own list, their summary and the
 * dashboard. Totals are compared in whole cents, so that floating-point sums do not cause false
 * differences. The tests count on seed data untouched by the other tests.
 */
import { describe, expect, it } from 'vitest';
import { setUpTestBackend } from '../testBackend';
import type { PaymentRecord } from '../data/records';

/**
 * The payments created below are dated on this same day, which is why they count in the
 * dashboard's takings for today.
 */
const standIn = setUpTestBackend({ now: () => new Date('2025-03-10T08:00:00Z') });

/**
 * Just the fields the tests read; the answers carry more, and some tests add the extra ones to the
 * type where they need them.
 */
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

/**
 * The type parameter is a cast, not a check of the answer. An empty body, as after a 204, gives
 * null because JSON.parse would throw on it.
 */
async function json<T>(method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, body?: unknown) {
  const res = await standIn.call(method, url, body);
  return { status: res.statusCode, body: (res.body === '' ? null : JSON.parse(res.body)) as T };
}

/** A seeded payment still owing, paid in parts. */
function planOwing(): PaymentRecord {
  // totalAmount is set only on a payment in parts, and PENDING means that some of it is still
  // owed. This is the stored record itself, so it changes as the routes work on it; the tests
  // compare against the parsed answers instead.
  const plan = standIn.backend.store.data.payments.find(
    (p) => p.totalAmount !== null && p.paymentStatus === 'PENDING',
  );
  // Fails with a clear reason if the seed loses such a plan, instead of with an undefined value
  // later on.
  if (plan === undefined) throw new Error('the seed has a payment in parts');
  return plan;
}

/** What the list, the member's tab and the dashboard say about one payment and its member. */
async function views(payment: PaymentRecord) {
  // Four separate requests, made one after the other, so a call to views must not overlap with a
  // change to the payments.
  const list = (await json<WirePayment[]>('GET', '/api/payments')).body;
  const own = (
    await json<WirePayment[]>('GET', `/api/payments/participant/${payment.participantId}`)
  ).body;
  const summary = (
    await json<{
      totalPaid: number;
      paymentCount: number;
      activeSessions: number;
      membershipExpiry: string | null;
    }>('GET', `/api/payments/participant/${payment.participantId}/summary`)
  ).body;
  const dashboard = (
    await json<{ businessHealth: { revenue: { outstanding: number } } }>('GET', '/api/dashboard')
  ).body;
  // Each amount is rounded to cents before adding, so 249.5 counts as 24950 and the sum stays a
  // whole number.
  const outstanding = list.reduce((sum, p) => sum + Math.round(p.remainingAmount * 100), 0);
  // inList and inTab are undefined once the payment is gone, which the deletion test relies on.
  return {
    inList: list.find((p) => p.id === payment.id),
    inTab: own.find((p) => p.id === payment.id),
    summary,
    listOutstandingCents: outstanding,
    dashboardOutstandingCents: Math.round(dashboard.businessHealth.revenue.outstanding * 100),
  };
}

async function dashboardRevenue() {
  return (
    await json<{ businessHealth: { revenue: { today: number; outstanding: number } } }>(
      'GET',
      '/api/dashboard',
    )
  ).body.businessHealth.revenue;
}

describe('payment money stays consistent', () => {
  // Pays 10 first and then exactly what remains, so the seeded plan has to owe more than 10 at the
  // start.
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
    // The member's list and the full list must give the same object field for field, not just the
    // same amounts.
    expect(after.inTab).toEqual(after.inList);
    expect(after.inTab!.remainingAmount).toBeCloseTo(remaining - 10, 2);
    expect(after.inTab!.paidAmount).toBeCloseTo(before.inTab!.paidAmount + 10, 2);
    expect(after.inTab!.paymentProgress).toBeGreaterThan(before.inTab!.paymentProgress);
    expect(after.summary.totalPaid).toBeCloseTo(before.summary.totalPaid + 10, 2);
    expect(after.dashboardOutstandingCents).toBe(after.listOutstandingCents);

    // The amount alone is enough for an installment; the other fields may be left out.
    const rest = await json<WirePayment>('POST', `/api/payments/${plan.id}/installments`, {
      amount: after.inTab!.remainingAmount,
    });
    expect(rest.body.paymentStatus).toBe('COMPLETED');
    expect(rest.body.remainingAmount).toBe(0);
    // With nothing left to pay, even 1 is a conflict with the payment's state (409), not a
    // malformed amount (400).
    const more = await json('POST', `/api/payments/${plan.id}/installments`, { amount: 1 });
    expect(more.status).toBe(409);
  });

  it('a partial refund changes only the money: the tab, the list, the summary and the dashboard agree', async () => {
    // The fifth member has no payments of their own yet.
    const member = standIn.backend.store.data.participants[4]!;
    // A plan of 130 with 90 paid down leaves 40 owed, so the refund meets a payment that is
    // neither settled nor untouched.
    const created = await json<WirePayment & { expiryDate: string }>('POST', '/api/payments', {
      participantId: member.id,
      productId: 5,
      amount: 130.0,
      totalAmount: 130.0,
      initialPayment: 90.0,
      paymentDate: '2025-03-10T09:00:00.000',
      paymentMethod: 'CASH',
      expiryDate: '2025-06-08T09:00:00.000',
      sessionsTotal: 10,
      nextDueDate: '2025-04-10',
      nextDueAmount: 40.0,
    });
    const record = standIn.backend.store.data.payments.find((p) => p.id === created.body.id)!;
    const before = await views(record);
    // Copied because the stored member is updated in place; without the copy the later comparison
    // would set the record against itself.
    const memberBefore = { ...standIn.backend.store.data.participants[4]! };
    const revenueBefore = await dashboardRevenue();

    const refund = await json<WirePayment>('POST', `/api/payments/${record.id}/refund`, {
      amount: 20.0,
      notes: 'Missed the first week',
    });
    expect(refund.status).toBe(200);
    // What a refund must leave alone. paidAmount stays 90 because refunds are counted in
    // refundedAmount and not subtracted from it.
    const untouched = {
      paymentStatus: 'PENDING',
      totalAmount: 130,
      paidAmount: 90,
      remainingAmount: 40,
      sessionsRemaining: 10,
      sessionsTotal: 10,
      expiryDate: created.body.expiryDate,
      nextDueAmount: 40,
    };
    expect(refund.body).toMatchObject({ ...untouched, refundedAmount: 20 });

    const after = await views(record);
    expect(after.inTab).toEqual(after.inList);
    expect(after.inTab).toMatchObject({ ...untouched, refundedAmount: 20 });
    // The summary does subtract refunds: 90 paid less 20 given back is 70.
    expect(after.summary).toMatchObject({
      totalPaid: 70,
      activeSessions: before.summary.activeSessions,
      membershipExpiry: before.summary.membershipExpiry,
      membershipStatus: 'ACTIVE',
      paymentCount: 1,
    });
    expect(before.summary.activeSessions).toBe(10);
    expect(standIn.backend.store.data.participants[4]).toMatchObject({
      totalSessionsRemaining: memberBefore.totalSessionsRemaining,
      membershipExpiryDate: memberBefore.membershipExpiryDate,
    });
    const balances = await json<{ sessionsRemaining: number }[]>(
      'GET',
      `/api/payments/participant/${member.id}/session-balances`,
    );
    // One line with all 10 sessions: money given back takes no sessions away.
    expect(balances.body.map((b) => b.sessionsRemaining)).toEqual([10]);
    // "Customers Owe" keeps the $40 still owed; today's takings lose the $20 given back.
    const revenueAfter = await dashboardRevenue();
    expect(Math.round(revenueAfter.outstanding * 100)).toBe(
      Math.round(revenueBefore.outstanding * 100),
    );
    // The payment and the refund fall on the same day, so today's figure drops by 20 dollars,
    // which is 2000 cents.
    expect(Math.round(revenueAfter.today * 100)).toBe(Math.round(revenueBefore.today * 100) - 2000);
    expect(after.dashboardOutstandingCents).toBe(after.listOutstandingCents);
  });

  // A null initialPayment means the body has no plan fields, so the whole 130 is paid at once. The
  // status turns to REFUNDED when the refunds reach what was paid, not the price: 90 is enough for
  // the plan with 90 paid.
  it.each([
    ['paid in full, part given back', null, 40, 'COMPLETED'],
    ['paid in full, all given back', null, 130, 'REFUNDED'],
    ['paid in parts, part given back', 90, 20, 'PENDING'],
    ['paid in parts, all paid given back', 90, 90, 'REFUNDED'],
  ])('a refund of a payment %s reads %s', async (_case, initialPayment, refunded, status) => {
    const member = standIn.backend.store.data.participants[4]!;
    const created = await json<WirePayment>('POST', '/api/payments', {
      participantId: member.id,
      productId: 5,
      amount: 130.0,
      ...(initialPayment === null ? {} : { totalAmount: 130.0, initialPayment }),
      paymentDate: '2025-03-10T09:00:00.000',
      sessionsTotal: 10,
    });
    const refund = await json<WirePayment>('POST', `/api/payments/${created.body.id}/refund`, {
      amount: refunded,
    });
    expect(refund.body.paymentStatus).toBe(status);
    // What is still owed is the same before and after: 0 for the full payment, 40 for the plan.
    expect(refund.body.remainingAmount).toBe(created.body.remainingAmount);
    const summary = await json<{ activeSessions: number }>(
      'GET',
      `/api/payments/participant/${member.id}/summary`,
    );
    // Holds for the rows refunded in full as well.
    expect(summary.body.activeSessions).toBe(10);
  });

  it('refunds add up to what was paid and no more; a refunded plan still takes what it is owed', async () => {
    const plan = planOwing();
    const paid = (await views(plan)).inTab!.paidAmount;
    const first = await json<WirePayment>('POST', `/api/payments/${plan.id}/refund`, {
      amount: 5.0,
    });
    const second = await json<WirePayment>('POST', `/api/payments/${plan.id}/refund`, {
      amount: 5,
    });
    // refundedAmount is a running total, so the second refund of 5 reads 10.
    expect([first.body.refundedAmount, second.body.refundedAmount]).toEqual([5, 10]);
    // With 10 already given back, asking for the whole paid sum again goes 10 over and is refused.
    const tooMuch = await json('POST', `/api/payments/${plan.id}/refund`, { amount: paid });
    expect(tooMuch.status).toBe(400);
    // Exactly the rest, which brings the refunds level with what was paid. The seeded plan must
    // have more than 10 paid for this amount to be valid.
    const rest = await json<WirePayment>('POST', `/api/payments/${plan.id}/refund`, {
      amount: paid - 10,
    });
    expect(rest.body.paymentStatus).toBe('REFUNDED');
    expect(rest.body.remainingAmount).toBeGreaterThan(0);
    // The member's tab and the payment list still offer the installment of an owing plan.
    const installment = await json<WirePayment>('POST', `/api/payments/${plan.id}/installments`, {
      amount: 1,
    });
    expect(installment.status).toBe(200);
    // One more dollar paid puts the paid sum above the refunds again, so the status goes back from
    // REFUNDED to PENDING.
    expect(installment.body.paymentStatus).toBe('PENDING');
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
    // Subtracting the paid amount alone is right as long as the seeded plan has no refund, since
    // the summary counts payments net of refunds.
    expect(after.summary.totalPaid).toBeCloseTo(
      before.summary.totalPaid - before.inTab!.paidAmount,
      2,
    );
    // The deleted plan's debt goes with it, so the dashboard falls by exactly what that plan still
    // owed.
    expect(after.dashboardOutstandingCents).toBe(
      before.dashboardOutstandingCents - Math.round(before.inTab!.remainingAmount * 100),
    );
  });

  it('an edit cannot make a plan paid beyond its price', async () => {
    const plan = planOwing();
    const { inTab } = await views(plan);
    // One above the price is too much for the first payment alone, whatever the installments add
    // to it.
    const res = await json('PUT', `/api/payments/${plan.id}`, { amount: inTab!.totalAmount + 1 });
    expect(res.status).toBe(400);
  });

  it('a new partial payment shows the same in the list, the tab, the summary and the dashboard', async () => {
    // The fifth member has no payments of their own yet.
    const member = standIn.backend.store.data.participants[4]!;
    const before = await dashboardRevenue();
    // 100.5 paid on a price of 350 leaves 249.5 owed.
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
    // Exact, because this payment is the member's first and no earlier sum is added to it.
    expect(after.summary.totalPaid).toBe(100.5);
    const now = await dashboardRevenue();
    // Just the down payment counts as taken today (10050 cents); the other 24950 cents go to what
    // customers owe.
    expect(Math.round(now.today * 100)).toBe(Math.round(before.today * 100) + 10050);
    expect(Math.round(now.outstanding * 100)).toBe(Math.round(before.outstanding * 100) + 24950);
    expect(after.dashboardOutstandingCents).toBe(after.listOutstandingCents);
  });
});
