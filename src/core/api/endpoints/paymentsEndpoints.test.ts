/*
 * Drives the payment operations of AdminApiService against a backend from setUpContractBackend and
 * checks both sides of the exchange: the request as it was logged and the model built from the
 * answer. Expected values come from the backend's own store or from sums over PLAN and
 * INSTALLMENT. The tests share one api and one backend, and they count on the request log starting
 * empty and the seeded payments being back in place for each test. Later groups replace a single
 * answer through answerOnce, or check that a bad id is refused before a request goes out.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setUpContractBackend } from '../../../../dev-backend/src/contractBackend';
import { HttpError } from '../../http/HttpError';
import { stringifyJson, type JsonObject } from '../../json/Json';
import { jsonInt, jsonReal } from '../../json/write';
import { Payment } from '../../models/Payment';
import { PaymentSessionBalance } from '../../models/PaymentSessionBalance';
import { PaymentSummary } from '../../models/PaymentSummary';
import { AdminApiService } from '../AdminApiService';
import { failureOf, testClient } from '../testClient';
import { InvalidPathIdError } from '../apiPath';
import { UnreadableAnswerError } from '../UnreadableAnswerError';

// Payment operations through the real client against the stand-in over a real connection.
// 10:00 in Athens on Monday 10 March 2025; Athens is at UTC+3 from 30 March.
const NOW = new Date('2025-03-10T08:00:00Z');
/**
 * The fixed clock lets tests compare refundedAt and lastPaymentDate with NOW exactly, and decides
 * which payments count as expired.
 */
const standIn = setUpContractBackend({ now: () => NOW });
/**
 * Assigned only in beforeAll, after the it.each tables have been built. Table rows therefore wrap
 * their calls in arrow functions; a direct call in a row would find api undefined.
 */
let api: AdminApiService;
beforeAll(() => {
  api = testClient(standIn).api;
});

/**
 * Gives the raw text of the latest request's body, so tests can tell 50.0 from 50 and a missing
 * key from a null one. It is null when nothing was sent or the request had no body.
 */
function lastBody(): string | null {
  return standIn.requests().at(-1)?.body ?? null;
}

/** The payment form's create body for a 10-session pack paid in parts, by member 5 (no payments yet). */
const PLAN: JsonObject = {
  participantId: jsonInt(5),
  productId: jsonInt(1),
  amount: jsonReal(350),
  totalAmount: jsonReal(350),
  initialPayment: jsonReal(100),
  paymentDate: '2025-03-10T09:30:00.000',
  paymentMethod: 'CASH',
  referenceNumber: null,
  notes: null,
  expiryDate: '2025-06-08T09:30:00.000',
  sessionsTotal: jsonInt(10),
  createdBy: 'admin',
  nextDueDate: '2025-04-10',
  nextDueAmount: jsonReal(125.5),
};

/**
 * Sized to fit PLAN: after the initial 100 of 350, 250 is open, and 125.5 leaves 124.5 for a
 * second installment.
 */
const INSTALLMENT: JsonObject = {
  amount: jsonReal(125.5),
  paymentMethod: 'CREDIT_CARD',
  referenceNumber: 'R-1',
  notes: null,
  createdBy: 'admin',
  nextDueDate: '2025-05-10',
};

/** `body` without `keys`, as a form sends it when it leaves them out. */
function without(body: JsonObject, ...keys: string[]): JsonObject {
  // Builds a new object and keeps the order of the remaining keys, so the shared constants stay
  // untouched. The dropped keys are absent, not null, which matters because the body is compared
  // as text.
  return Object.fromEntries(Object.entries(body).filter(([key]) => !keys.includes(key)));
}

describe('reading payments', () => {
  it('getAllPayments reads every payment, newest first', async () => {
    const payments = await api.getAllPayments();
    expect(standIn.received()).toEqual([['GET', '/api/payments', '', null]]);
    expect(payments).toHaveLength(standIn.backend.store.data.payments.length);
    expect(payments.every((p) => p instanceof Payment)).toBe(true);
    const times = payments.map((p) => p.paymentDate.toIso());
    // ISO texts of one format sort in time order, so sorting and reversing gives newest first. The
    // copy is needed because sort works in place and would otherwise change the list under test.
    expect([...times].sort().reverse()).toEqual(times);
  });

  it('getPayment reads one payment with its session balances', async () => {
    // Two balances mean the payment covers two categories, so the order of the balances is checked
    // as well as their presence.
    const stored = standIn.backend.store.data.payments.find((p) => p.sessionBalances.length === 2)!;
    const payment = await api.getPayment(stored.id);
    expect(standIn.received()).toEqual([['GET', `/api/payments/${stored.id}`, '', null]]);
    expect(payment.id).toBe(stored.id);
    expect(payment.sessionBalances?.map((b) => b.categoryId)).toEqual(
      stored.sessionBalances.map((b) => b.categoryId),
    );
    expect(payment.sessionBalances?.[0]?.paymentId).toBe(stored.id);
  });

  it('a member’s payments, summary and balances agree with each other', async () => {
    const payments = await api.getParticipantPayments(1);
    const summary = await api.getParticipantPaymentSummary(1);
    const balances = await api.getParticipantSessionBalances(1);
    expect(standIn.received().map((r) => r[1])).toEqual([
      '/api/payments/participant/1',
      '/api/payments/participant/1/summary',
      '/api/payments/participant/1/session-balances',
    ]);
    expect(payments.length).toBeGreaterThan(0);
    expect(payments.every((p) => p.participantId === 1)).toBe(true);
    expect(summary).toBeInstanceOf(PaymentSummary);
    expect(summary.participantName).toBe('Γιώργος Παπαδόπουλος');
    expect(summary.paymentCount).toBe(payments.length);
    expect(balances.every((b) => b instanceof PaymentSessionBalance)).toBe(true);
    // Live is worked out from the payments alone: not refunded, and either without an expiry or
    // expiring after NOW. Using the real clock here would disagree with the backend's fixed one.
    const live = payments.filter(
      (p) =>
        p.paymentStatus !== 'refunded' &&
        (p.expiryDate === null || p.expiryDate.toDate().getTime() > NOW.getTime()),
    );
    // The order is part of the check: balances must follow the order of the payments, and within a
    // payment the order of its own balances.
    expect(balances.map((b) => b.id)).toEqual(
      live.flatMap((p) => p.sessionBalances!.map((b) => b.id)),
    );
    // A payment without a session count adds 0 to the sum.
    expect(summary.activeSessions).toBe(live.reduce((s, p) => s + (p.sessionsRemaining ?? 0), 0));
  });

  it.each([
    ['getParticipantPayments', () => api.getParticipantPayments(999)],
    ['getParticipantPaymentSummary', () => api.getParticipantPaymentSummary(999)],
    ['getParticipantSessionBalances', () => api.getParticipantSessionBalances(999)],
    ['getPayment', () => api.getPayment(999)],
  ])('%s of something unknown is a 404 that reaches the caller', async (_name, call) => {
    expect(((await failureOf(call())) as HttpError).status).toBe(404);
  });
});

describe('recording, paying off, refunding', () => {
  // One long test on purpose of order: each step starts from the figures the previous one left, so
  // moving or removing a step changes the sums further down.
  it('a plan recorded, paid in two installments and refunded moves every figure along', async () => {
    const recorded = await api.recordPayment(PLAN);
    expect(standIn.received()).toEqual([['POST', '/api/payments', '', stringifyJson(PLAN)]]);
    expect(recorded.id).toBe(Math.max(...standIn.backend.store.data.payments.map((p) => p.id)));
    // The body's amount of 350 does not come back as amount. What was paid at the start does: 100
    // paid, and 350 - 100 = 250 remaining.
    expect([
      recorded.amount,
      recorded.totalAmount,
      recorded.paidAmount,
      recorded.remainingAmount,
    ]).toEqual([100, 350, 100, 250]);
    expect(recorded.paymentStatus).toBe('pending');
    expect(recorded.sessionsTotal).toBe(10);
    // The payment's 10 sessions appear as a single balance in category 1, the same figure the
    // member's categories show below.
    expect(recorded.sessionBalances?.map((b) => [b.categoryId, b.sessionsRemaining])).toEqual([
      [1, 10],
    ]);
    // A date alone is the start of that day in Athens.
    expect(recorded.nextDueDate?.toIso()).toBe('2025-04-09T21:00:00.000Z');
    expect(recorded.nextDueAmount).toBe(125.5);
    // Member 5 had no payments before, so the status and the category balance must come from the
    // plan just recorded. The participant operations take the id as text, the payment ones as a
    // number.
    expect((await api.getParticipant('5')).membershipStatus).toBe('ACTIVE');
    expect(
      (await api.getParticipantCategories('5')).map((c) => [c.categoryId, c.sessionsRemaining]),
    ).toEqual([[1, 10]]);

    const id = recorded.id!;
    const first = await api.recordInstallment(id, INSTALLMENT);
    expect(standIn.received().at(-1)).toEqual([
      'POST',
      `/api/payments/${id}/installments`,
      '',
      stringifyJson(INSTALLMENT),
    ]);
    // 100 + 125.5 = 225.5 paid and 350 - 225.5 = 124.5 open. These values have exact binary
    // fractions, so toEqual can compare them without a tolerance.
    expect([first.paidAmount, first.remainingAmount, first.isPaid]).toEqual([225.5, 124.5, false]);
    expect(first.nextDueDate?.toIso()).toBe('2025-05-09T21:00:00.000Z');
    expect(first.paymentStatus).toBe('pending');
    let summary = await api.getParticipantPaymentSummary(5);
    // An installment raises totalPaid but not paymentCount, which still counts the plan as one
    // payment.
    expect([summary.totalPaid, summary.paymentCount, summary.activeSessions]).toEqual([
      225.5, 1, 10,
    ]);
    // INSTALLMENT carries no date, so the time is the backend's clock at 10:00 in Athens, not the
    // 09:30 of the plan's paymentDate.
    expect(summary.lastPaymentDate?.toIso()).toBe(NOW.toISOString());

    // 124.5 is exactly what is still open. With nothing left to pay, the form sends no next due
    // date, and the key has to be missing from the body altogether.
    const last = await api.recordInstallment(id, {
      ...without(INSTALLMENT, 'nextDueDate'),
      amount: jsonReal(124.5),
    });
    expect(lastBody()).not.toMatch(/nextDueDate/);
    expect([last.paidAmount, last.remainingAmount, last.isPaid]).toEqual([350, 0, true]);
    expect(last.nextDueDate).toBeNull();
    expect(last.paymentStatus).toBe('completed');
    // Once the plan is paid off, even an installment of 1 gets 409. An amount too large for an
    // open plan gets 400 instead, as a later test shows.
    const more = await failureOf(
      api.recordInstallment(id, { ...INSTALLMENT, amount: jsonReal(1) }),
    );
    expect((more as HttpError).status).toBe(409);

    const refunded = await api.refundPayment(id, 50, 'Injury');
    expect(lastBody()).toBe('{"amount":50.0,"notes":"Injury"}');
    const twice = await api.refundPayment(id, 10.25);
    // Refunds add up: 50 + 10.25 = 60.25. The second one sends no notes, and the notes of the
    // first stay in place.
    expect(twice.refundedAmount).toBe(60.25);
    expect(twice.refundNotes).toBe('Injury');
    expect(twice.refundedAt?.toIso()).toBe(NOW.toISOString());
    // Part of the money given back: the payment stays completed and keeps its sessions.
    expect(refunded.paymentStatus).toBe('completed');
    expect(twice.sessionsRemaining).toBe(10);
    summary = await api.getParticipantPaymentSummary(5);
    // The total is net of refunds: 350 - 60.25 = 289.75.
    expect(summary.totalPaid).toBe(289.75);
  });

  // Undefined and null both leave the key out, while an empty text is sent as it is. The expected
  // bodies are raw text, since parsed JSON could not tell 25.0 from 25.
  it.each([
    ['without notes', undefined, '{"amount":25.0}'],
    ['with notes none', null, '{"amount":25.0}'],
    ['with empty notes', '', '{"amount":25.0,"notes":""}'],
    ['with notes', 'Moved abroad', '{"amount":25.0,"notes":"Moved abroad"}'],
  ])('refundPayment %s sends the amount as a real, then the notes', async (_name, notes, body) => {
    const payment = standIn.backend.store.data.payments.find((p) => p.refundedAmount === null)!;
    await api.refundPayment(payment.id, 25, notes);
    expect(standIn.received()).toEqual([['POST', `/api/payments/${payment.id}/refund`, '', body]]);
  });

  it('a refund above what is left to refund is refused and changes nothing', async () => {
    // Without installments, a separate total or an earlier refund, the payment's amount is all
    // that can be refunded, so 0.01 more is just over the limit.
    const payment = standIn.backend.store.data.payments.find(
      (p) => p.refundedAmount === null && p.installments.length === 0 && p.totalAmount === null,
    )!;
    const e = await failureOf(api.refundPayment(payment.id, payment.amount + 0.01));
    expect((e as HttpError).status).toBe(400);
    // Read again through the API, because the refusal alone would not show that the stored payment
    // stayed as it was.
    expect((await api.getPayment(payment.id)).refundedAmount).toBeNull();
  });

  it('an installment above the remaining balance is refused', async () => {
    const plan = await api.recordPayment(PLAN);
    // 250 is open after the initial 100, so 250.01 exceeds it by the smallest step. The paid
    // amount must still be 100 afterwards.
    const e = await failureOf(
      api.recordInstallment(plan.id!, { ...INSTALLMENT, amount: jsonReal(250.01) }),
    );
    expect((e as HttpError).status).toBe(400);
    expect((await api.getPayment(plan.id!)).paidAmount).toBe(100);
  });

  it('a payment in full with a bundle grants each line’s sessions', async () => {
    // The initial payment equals the total, so nothing remains and no due date is sent. With
    // sessionsTotal null the counts come from the product: 4 in category 1 and 8 in category 3, 12
    // together.
    const payment = await api.recordPayment({
      ...without(PLAN, 'nextDueDate', 'nextDueAmount'),
      productId: jsonInt(8),
      amount: jsonReal(299.9),
      totalAmount: jsonReal(299.9),
      initialPayment: jsonReal(299.9),
      sessionsTotal: null,
      expiryDate: null,
      changeOwed: jsonReal(2.5),
    });
    expect([payment.remainingAmount, payment.isPaid, payment.paymentStatus]).toEqual([
      0,
      true,
      'completed',
    ]);
    expect(payment.sessionBalances?.map((b) => [b.categoryId, b.sessionsTotal])).toEqual([
      [1, 4],
      [3, 8],
    ]);
    expect(payment.sessionsTotal).toBe(12);
    // What the gym owes counts the new change too.
    expect(await api.getTotalGymOwesCustomers()).toBe(7.5);
  });

  // Each row breaks one field of a body that is otherwise accepted, so the status can only come
  // from that field. The lower-case 'cash' fails because the method is matched by its exact text.
  it.each([
    ['an unknown member', { ...PLAN, participantId: jsonInt(999) }, 404],
    ['an initial payment above the total', { ...PLAN, initialPayment: jsonReal(400) }, 400],
    ['a payment method outside the list', { ...PLAN, paymentMethod: 'cash' }, 400],
    ['no payment date', { ...PLAN, paymentDate: null }, 400],
    ['zero sessions', { ...PLAN, sessionsTotal: jsonInt(0) }, 400],
  ])('recordPayment with %s is refused and stores nothing', async (_name, body, status) => {
    // Counted in the store itself, so a payment kept despite the refusal would show up.
    const before = standIn.backend.store.data.payments.length;
    const e = await failureOf(api.recordPayment(body));
    expect((e as HttpError).status).toBe(status);
    expect(standIn.backend.store.data.payments).toHaveLength(before);
  });
});

describe('editing and deleting', () => {
  const EDIT: JsonObject = {
    amount: jsonReal(100),
    paymentDate: '2025-03-10T09:30:00.000',
    paymentMethod: 'BANK_TRANSFER',
    referenceNumber: 'TR-9',
    notes: 'Moved to a transfer',
    expiryDate: '2025-07-01',
    sessionsTotal: jsonInt(12),
  };

  it('updatePayment sends the form’s body and stores it, the new sessions on top of the used ones', async () => {
    const plan = await api.recordPayment(PLAN);
    // Plays the use of 6 of the 10 sessions. Both the balance and the payment's own remaining
    // count are set to 4, because the two are stored separately and have to agree.
    standIn.backend.store.data.payments.find(
      (p) => p.id === plan.id,
    )!.sessionBalances[0]!.sessionsRemaining = 4;
    standIn.backend.store.data.payments.find((p) => p.id === plan.id)!.sessionsRemaining = 4;
    const updated = await api.updatePayment(plan.id!, EDIT);
    expect(standIn.received().at(-1)).toEqual([
      'PUT',
      `/api/payments/${plan.id}`,
      '',
      stringifyJson(EDIT),
    ]);
    expect(updated.paymentMethod).toBe('bankTransfer');
    expect(updated.referenceNumber).toBe('TR-9');
    // A bare date is midnight in Athens. In summer that is UTC+3, hence 21:00 UTC on the day
    // before.
    expect(updated.expiryDate?.toIso()).toBe('2025-06-30T21:00:00.000Z');
    // The new total replaces the old one and the used sessions are taken off: 12 - 6 = 6
    // remaining.
    expect([updated.sessionsTotal, updated.sessionsRemaining]).toEqual([12, 6]);
    expect(updated.sessionBalances?.map((b) => [b.sessionsTotal, b.sessionsRemaining])).toEqual([
      [12, 6],
    ]);
    expect((await api.getPayment(plan.id!)).equals(updated)).toBe(true);

    // Six sessions are used, so a total of 5 would leave a negative remainder. The edit is refused
    // as a whole and the total stays 12.
    const e = await failureOf(api.updatePayment(plan.id!, { ...EDIT, sessionsTotal: jsonInt(5) }));
    expect((e as HttpError).status).toBe(400);
    expect((e as HttpError).response?.bodyText).toMatch(/Cannot reduce sessions below 6/);
    expect((await api.getPayment(plan.id!)).sessionsTotal).toBe(12);
  });

  it('an edit without a session count leaves a bundle’s balances as they were', async () => {
    const bundle = standIn.backend.store.data.payments.find((p) => p.sessionBalances.length === 2)!;
    const before = bundle.sessionBalances.map((b) => [b.sessionsTotal, b.sessionsRemaining]);
    // One total could not be divided between two balances, so null has to mean "leave them alone"
    // and not zero. The figures were copied beforehand, since the store's objects may change with
    // the edit.
    const updated = await api.updatePayment(bundle.id, { ...EDIT, sessionsTotal: null });
    expect(updated.sessionBalances?.map((b) => [b.sessionsTotal, b.sessionsRemaining])).toEqual(
      before,
    );
  });

  it('deletePayment removes the payment from every answer', async () => {
    const plan = await api.recordPayment(PLAN);
    await api.deletePayment(plan.id!);
    expect(standIn.received().at(-1)).toEqual(['DELETE', `/api/payments/${plan.id}`, '', null]);
    expect(((await failureOf(api.getPayment(plan.id!))) as HttpError).status).toBe(404);
    // The deleted plan was the member's only payment, so the list is empty, the count is 0 and the
    // membership status goes back to null.
    expect(await api.getParticipantPayments(5)).toEqual([]);
    expect((await api.getParticipantPaymentSummary(5)).paymentCount).toBe(0);
    expect((await api.getParticipant('5')).membershipStatus).toBeNull();
  });

  it.each([
    ['an object', '{"deleted": true}'],
    ['text that is no JSON', 'Deleted'],
  ])('deletePayment ignores an answer body of %s', async (_name, body) => {
    // The status alone decides whether a delete worked. Neither valid JSON of an unexpected shape
    // nor plain text may turn a 200 into a failure.
    standIn.answerOnce('/api/payments/3', 200, body, 'DELETE');
    await expect(api.deletePayment(3)).resolves.toBeUndefined();
  });

  it('deletePayment lets a refused status through', async () => {
    expect(((await failureOf(api.deletePayment(999))) as HttpError).status).toBe(404);
  });
});

describe('answers and ids', () => {
  // The answers have status 200 and valid JSON but the wrong shape, and the message must name the
  // culprit: the list, the element's index or the field. In the balances row 10.0 is refused
  // because a session count has to be written as an integer.
  it.each([
    [
      'getAllPayments',
      '/api/payments',
      () => api.getAllPayments(),
      '{"content": []}',
      /expected a list/,
    ],
    ['getAllPayments', '/api/payments', () => api.getAllPayments(), '[7]', /element 0/],
    [
      'getPayment',
      '/api/payments/3',
      () => api.getPayment(3),
      '{"participantId": 1, "paymentDate": "2025-03-01T10:00:00Z"}',
      /amount/,
    ],
    [
      'getParticipantPaymentSummary',
      '/api/payments/participant/1/summary',
      () => api.getParticipantPaymentSummary(1),
      '{"participantId": 1, "totalPaid": 10}',
      /participantName/,
    ],
    [
      'getParticipantSessionBalances',
      '/api/payments/participant/1/session-balances',
      () => api.getParticipantSessionBalances(1),
      '[{"categoryId": 1, "sessionsTotal": 10.0, "sessionsRemaining": 2}]',
      /sessionsTotal/,
    ],
    [
      'getParticipantPayments',
      '/api/payments/participant/1',
      () => api.getParticipantPayments(1),
      '{"participantId": 1}',
      /expected a list/,
    ],
  ])('%s: %s is an unreadable answer', async (_name, path, call, body, reason) => {
    standIn.answerOnce(path, 200, body);
    const e = await failureOf(call());
    expect(e).toBeInstanceOf(UnreadableAnswerError);
    expect((e as Error).message).toMatch(reason);
  });

  // The body lacks fields that a payment needs. For a write this differs from a plain failure:
  // accepted tells the caller that the change went through, so that sending it again could apply
  // it twice.
  it.each([
    ['recordPayment', () => api.recordPayment(PLAN), '/api/payments'],
    ['updatePayment', () => api.updatePayment(3, { notes: null }), '/api/payments/3'],
    [
      'recordInstallment',
      () => api.recordInstallment(3, INSTALLMENT),
      '/api/payments/3/installments',
    ],
    ['refundPayment', () => api.refundPayment(3, 5), '/api/payments/3/refund'],
  ])('%s: a 2xx that cannot be read says the backend accepted it', async (_name, call, path) => {
    standIn.answerOnce(path, 201, '{"id": 3}');
    const e = await failureOf(call());
    expect(e).toBeInstanceOf(UnreadableAnswerError);
    expect((e as UnreadableAnswerError).accepted).toBe(true);
  });

  // Fractions, NaN and infinity are numbers to the type checker, so only a check at run time can
  // stop them. The empty log proves that it happens before sending.
  it.each([
    ['getPayment', () => api.getPayment(1.5)],
    ['updatePayment', () => api.updatePayment(-0.5, {})],
    ['deletePayment', () => api.deletePayment(Number.POSITIVE_INFINITY)],
    ['recordInstallment', () => api.recordInstallment(Number.NaN, {})],
    ['refundPayment', () => api.refundPayment(2.5, 10)],
    ['getParticipantPayments', () => api.getParticipantPayments(0.1)],
  ])('%s refuses an id that is no whole number before sending', async (_name, call) => {
    expect(await failureOf(call())).toBeInstanceOf(InvalidPathIdError);
    expect(standIn.received()).toEqual([]);
  });
});
