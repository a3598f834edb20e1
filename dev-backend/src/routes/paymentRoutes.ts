// Payments: list, one, record, edit, delete, installments and refunds, and a member's payments,
// summary and session balances. "amount" is the money of the first payment (the down payment of
// an installment plan), "totalAmount" the price when it is paid in parts; what was paid and what
// remains follow from them and the installments. Every change works out the member's membership
// state again.
import { defineRoutes } from '../RouteArea';
import {
  paymentSummaryWire,
  paymentsOf,
  refreshMemberState,
  sessionBalancesWire,
} from '../data/memberState';
import type { GymData, PaymentMethod, PaymentRecord, SessionBalanceRecord } from '../data/records';
import { money } from '../data/money';
import {
  paymentPaidAmount,
  paymentRemainingAmount as remainingOf,
  paymentStatusOf,
  paymentWire,
} from '../data/wireRecords';
import { real, type WireObject } from '../http/wireJson';
import {
  badRequest,
  bodyObject,
  conflict,
  has,
  notFound,
  optionalChoice,
  optionalDate,
  optionalNumber,
  optionalText,
  optionalInstant,
  optionalInt,
  byPathId,
  positiveAmount,
  requiredInstant,
  requiredInt,
  type Body,
} from '../http/requestBody';
import type { Store } from '../data/Store';
import { gymDayStart } from '../data/gymCalendar';
import { findMember } from './participantRoutes';

/**
 * The list that recording, editing and installments all check "paymentMethod" against. The type
 * only rejects unknown entries, so a method newly added to PaymentMethod is not accepted until it
 * is added here too.
 */
const METHODS: readonly PaymentMethod[] = [
  'CASH',
  'BANK_TRANSFER',
  'CREDIT_CARD',
  'CHECK',
  'OTHER',
];
/** Amounts are compared in whole cents. */
const CENT = 0.005;

/**
 * The installment and refund routes change the returned record in place and never write it back,
 * so they rely on getting the stored object itself, not a copy.
 */
function findPayment(data: GymData, idText: string | undefined): PaymentRecord {
  const payment = byPathId(data.payments, idText);
  if (payment === undefined) throw notFound('Payment not found');
  return payment;
}

/** A calendar date as the start of that gym day, as an instant. */
function dayStart(body: Body, key: string): string | null {
  const date = optionalDate(body, key);
  return date === null ? null : new Date(gymDayStart(date)).toISOString();
}

/**
 * Null means no count was sent. Recording then grants only what a bundle's lines bring.
 */
function sessionCount(body: Body): number | null {
  return optionalInt(body, 'sessionsTotal', 1);
}

function balancesFor(
  store: Store,
  lines: { categoryId: number; sessions: number; fromProduct: number | null }[],
): SessionBalanceRecord[] {
  // Each balance starts with nothing used. The id list covers only balances already in the store,
  // not those being built in this call, so nextNestedId must itself keep two lines of one bundle
  // apart.
  return lines.map((line) => ({
    id: store.nextNestedId(
      'sessionBalances',
      store.data.payments.flatMap((p) => p.sessionBalances.map((b) => b.id)),
    ),
    categoryId: line.categoryId,
    sessionsTotal: line.sessions,
    sessionsRemaining: line.sessions,
    sessionsFromProduct: line.fromProduct,
  }));
}

/** A new session count: the used sessions stay used; a bundle's change goes to its last line. */
function changeSessions(store: Store, p: PaymentRecord, total: number): void {
  // With 10 sessions in total and 7 remaining, 3 are used. A payment that never had a count has
  // null in both fields and comes out as 0 used.
  const used = (p.sessionsTotal ?? 0) - (p.sessionsRemaining ?? 0);
  if (total < used) throw badRequest(`Cannot reduce sessions below ${used} (already used)`);
  const delta = total - (p.sessionsTotal ?? 0);
  const last = p.sessionBalances[p.sessionBalances.length - 1];
  if (last !== undefined) {
    if (last.sessionsRemaining + delta < 0) {
      throw badRequest(`Cannot reduce sessions below ${used} (already used)`);
    }
    // Total and remaining move by the same delta, so the line's used sessions stay the same and
    // the lines still add up to the payment's total.
    last.sessionsTotal += delta;
    last.sessionsRemaining += delta;
  } else if (p.categoryId !== null) {
    // A payment recorded without a count has no balance line yet, so it gets its first one here.
    p.sessionBalances = balancesFor(store, [
      { categoryId: p.categoryId, sessions: total, fromProduct: p.sessionsFromProduct },
    ]);
    // balancesFor hands out a full balance; sessions already used are taken off again.
    p.sessionBalances[0]!.sessionsRemaining = total - used;
  }
  p.sessionsTotal = total;
  p.sessionsRemaining = total - used;
}

/** What the gym owes its customers: change still to be handed back on payments. */
export function gymOwesTotal(data: GymData): WireObject {
  // A missing or negative changeOwed counts as 0, so one record can never lower what is owed on
  // another: 5, null and -2 add up to 5.
  const total = data.payments.reduce((sum, p) => sum + Math.max(0, p.changeOwed ?? 0), 0);
  return { total: real(money(total)) };
}

export const paymentRoutes = defineRoutes('payments', (app, { store, clock }) => {
  const answer = (p: PaymentRecord) => paymentWire(p, store.data, clock.now());
  // Call this last, once the record has its final values and is in the store, because the member's
  // state is worked out from store.data. One clock reading serves both the stamp and the state.
  const changed = (p: PaymentRecord): void => {
    const now = clock.now();
    p.updatedAt = now.toISOString();
    refreshMemberState(store.data, p.participantId, now.getTime());
  };

  app.get('/api/payments/gym-owes/total', async () => gymOwesTotal(store.data));

  // The spread makes a copy because sort reorders in place and would otherwise shuffle the stored
  // list. Newest comes first, and the higher id wins on equal dates. Comparing as text gives time
  // order as long as the dates share one ISO form.
  app.get('/api/payments', async () =>
    [...store.data.payments]
      .sort((a, b) => b.paymentDate.localeCompare(a.paymentDate) || b.id - a.id)
      .map(answer),
  );

  app.get<{ Params: { id: string } }>('/api/payments/:id', async (request) =>
    answer(findPayment(store.data, request.params.id)),
  );

  app.post('/api/payments', async (request, reply) => {
    const body = bodyObject(request.body);
    const data = store.data;
    const participantId = requiredInt(body, 'participantId');
    const productId = optionalInt(body, 'productId');
    const amount = positiveAmount(body, 'amount');
    // Without "totalAmount" the price is "amount", and without "initialPayment" the whole price
    // counts as paid. So 100 alone is a full payment of 100, while a total of 300 with an initial
    // payment of 100 starts a plan with 200 open.
    const total = has(body, 'totalAmount') ? positiveAmount(body, 'totalAmount') : amount;
    const initial = has(body, 'initialPayment') ? positiveAmount(body, 'initialPayment') : total;
    if (initial > total + CENT) {
      throw badRequest('"initialPayment" cannot exceed "totalAmount"');
    }
    const paymentDate = requiredInstant(body, 'paymentDate');
    const paymentMethod = optionalChoice(body, 'paymentMethod', METHODS);
    const referenceNumber = optionalText(body, 'referenceNumber');
    const notes = optionalText(body, 'notes');
    const expiryDate = optionalInstant(body, 'expiryDate');
    const sessions = sessionCount(body);
    const createdBy = optionalText(body, 'createdBy');
    const nextDueDate = dayStart(body, 'nextDueDate');
    const nextDueAmount = optionalNumber(body, 'nextDueAmount');
    const changeOwed = optionalNumber(body, 'changeOwed');
    if (nextDueAmount !== null && nextDueAmount <= 0) {
      throw badRequest('"nextDueAmount" must be greater than 0');
    }
    if (changeOwed !== null && changeOwed < 0)
      throw badRequest('"changeOwed" must not be negative');
    if (!data.participants.some((m) => m.id === participantId)) {
      throw notFound('Participant not found');
    }
    // Null means no product was sent, which is allowed; undefined means the id matched nothing,
    // which is refused below.
    const product = productId === null ? null : data.products.find((p) => p.id === productId);
    if (product === undefined) throw notFound('Product not found');

    // The half-cent margin keeps rounding noise in the numbers from turning a full payment into a
    // plan. For a price of 300, paying 299.99 is still in parts, because it lies below 299.995.
    const inParts = initial < total - CENT;
    const now = clock.now().toISOString();
    // Every check is done by now, so a refused request takes no id. A payment in full stores no
    // totalAmount and drops any due date or due amount sent; the edit route reads a null
    // totalAmount as having no price limit.
    const payment: PaymentRecord = {
      id: store.nextId('payments'),
      participantId,
      productId,
      categoryId: product?.categoryId ?? null,
      amount: money(initial),
      paymentDate,
      paymentMethod,
      paymentStatus: inParts ? 'PENDING' : 'COMPLETED',
      referenceNumber,
      notes,
      sessionsRemaining: null,
      sessionsTotal: null,
      sessionsFromProduct: product?.sessionCount ?? null,
      expiryDate,
      createdBy,
      createdAt: now,
      updatedAt: now,
      totalAmount: inParts ? money(total) : null,
      installments: [],
      nextDueDate: inParts ? nextDueDate : null,
      nextDueAmount: inParts && nextDueAmount !== null ? money(nextDueAmount) : null,
      changeOwed: changeOwed === null ? null : money(changeOwed),
      refundedAmount: null,
      refundNotes: null,
      refundedAt: null,
      sessionBalances: [],
    };
    // A bundle grants its lines' sessions; a pack or service the sessions sent for it.
    const lines =
      product?.components?.map((c) => ({
        categoryId: c.categoryId,
        sessions: c.sessionCount,
        fromProduct: c.sessionCount,
      })) ??
      (sessions !== null && payment.categoryId !== null
        ? [{ categoryId: payment.categoryId, sessions, fromProduct: payment.sessionsFromProduct }]
        : []);
    payment.sessionBalances = balancesFor(store, lines);
    // For a bundle of 8 and 4 sessions this is 12, whatever count was sent. Without lines, the
    // sent count is kept on the payment alone, or null if there was none.
    const granted = lines.length > 0 ? lines.reduce((s, l) => s + l.sessions, 0) : sessions;
    payment.sessionsTotal = granted;
    payment.sessionsRemaining = granted;
    // The payment must be in the store before changed runs, or the member's new state would not
    // include it.
    data.payments.push(payment);
    changed(payment);
    return reply.code(201).send(answer(payment));
  });

  app.put<{ Params: { id: string } }>('/api/payments/:id', async (request) => {
    const stored = findPayment(store.data, request.params.id);
    const body = bodyObject(request.body);
    // Everything is checked before anything changes.
    const amount = has(body, 'amount') ? positiveAmount(body, 'amount') : null;
    const paymentDate = has(body, 'paymentDate') ? requiredInstant(body, 'paymentDate') : null;
    const paymentMethod = optionalChoice(body, 'paymentMethod', METHODS);
    const referenceNumber = optionalText(body, 'referenceNumber');
    const notes = optionalText(body, 'notes');
    const expiryDate = optionalInstant(body, 'expiryDate');
    // No count (a service, a bundle) leaves the sessions as they are.
    const sessions = sessionCount(body);
    // The edits go to a deep copy because changeSessions may already have altered the balances
    // when the amount is refused below. The stored record then stays untouched.
    const payment = structuredClone(stored);
    if (sessions !== null && sessions !== payment.sessionsTotal) {
      changeSessions(store, payment, sessions);
    }
    if (amount !== null) {
      // The first payment may change, but never so that more was paid than the plan's price or
      // less than was already paid back.
      const later = paymentPaidAmount(payment) - payment.amount;
      // "later" is the money paid after the first payment. With a price of 300, a first payment of
      // 100 and 50 in installments, the first payment may rise to 250.
      if (payment.totalAmount !== null && amount + later > payment.totalAmount + CENT) {
        throw badRequest(
          `"amount" cannot exceed what is left of the total (${money(payment.totalAmount - later).toFixed(2)})`,
        );
      }
      // With 50 paid later and 120 refunded, the first payment cannot drop below 70.
      if (amount + later < (payment.refundedAmount ?? 0) - CENT) {
        throw badRequest('"amount" cannot be less than what was already refunded');
      }
      payment.amount = money(amount);
    }
    if (paymentDate !== null) payment.paymentDate = paymentDate;
    // The value read is also null when the key is absent, so has decides. Without it, an edit
    // naming only the notes would wipe the method, reference and expiry.
    if (has(body, 'paymentMethod')) payment.paymentMethod = paymentMethod;
    if (has(body, 'referenceNumber')) payment.referenceNumber = referenceNumber;
    if (has(body, 'notes')) payment.notes = notes;
    if (has(body, 'expiryDate')) payment.expiryDate = expiryDate;
    payment.paymentStatus = paymentStatusOf(payment);
    // Copying back into the same object keeps its place in the store's list; changed must then get
    // this object, not the copy.
    Object.assign(stored, payment);
    changed(stored);
    return answer(stored);
  });

  app.delete<{ Params: { id: string } }>('/api/payments/:id', async (request, reply) => {
    const payment = findPayment(store.data, request.params.id);
    // The payment leaves the list before the member's state is refreshed, so it no longer counts.
    // The record still in hand supplies the participant id.
    store.data.payments = store.data.payments.filter((p) => p.id !== payment.id);
    refreshMemberState(store.data, payment.participantId, clock.now().getTime());
    return reply.code(204).send();
  });

  app.post<{ Params: { id: string } }>('/api/payments/:id/installments', async (request) => {
    const payment = findPayment(store.data, request.params.id);
    const body = bodyObject(request.body);
    const amount = positiveAmount(body, 'amount');
    const paymentMethod = optionalChoice(body, 'paymentMethod', METHODS);
    const referenceNumber = optionalText(body, 'referenceNumber');
    const notes = optionalText(body, 'notes');
    const createdBy = optionalText(body, 'createdBy');
    const nextDueDate = dayStart(body, 'nextDueDate');
    // A refund leaves what is owed, so a refunded plan still takes its installments.
    const remaining = remainingOf(payment);
    if (remaining <= 0) throw conflict('The payment is already paid in full');
    if (amount > remaining + CENT) {
      throw badRequest(`The amount exceeds the remaining balance of ${remaining.toFixed(2)}`);
    }
    payment.installments.push({
      amount: money(amount),
      paidAt: clock.now().toISOString(),
      paymentMethod,
      notes,
      referenceNumber,
      createdBy,
    });
    // Worked out again after the push, so it includes the new installment.
    const left = remainingOf(payment);
    // A due date holds only until the next installment: sending none clears the old date and
    // amount.
    if (left <= 0 || nextDueDate === null) {
      payment.nextDueDate = null;
      payment.nextDueAmount = null;
    } else {
      payment.nextDueDate = nextDueDate;
      // The earlier due amount carries over but is capped at what is left: 150 becomes 120 when
      // 120 is open. With no earlier amount, everything left falls due.
      payment.nextDueAmount = money(Math.min(payment.nextDueAmount ?? left, left));
    }
    payment.paymentStatus = paymentStatusOf(payment);
    changed(payment);
    return answer(payment);
  });

  app.post<{ Params: { id: string } }>('/api/payments/:id/refund', async (request) => {
    const payment = findPayment(store.data, request.params.id);
    const body = bodyObject(request.body);
    const amount = positiveAmount(body, 'amount');
    const notes = optionalText(body, 'notes');
    // Earlier refunds count against the limit: with 150 paid and 30 returned, 120 can still go
    // back.
    const refundable = money(paymentPaidAmount(payment) - (payment.refundedAmount ?? 0));
    if (amount > refundable + CENT) {
      throw badRequest(`The refund exceeds what is left to refund (${refundable.toFixed(2)})`);
    }
    // Refunds add up in one figure, while the notes and time keep only the latest; a refund
    // without notes leaves the earlier notes.
    payment.refundedAmount = money((payment.refundedAmount ?? 0) + amount);
    if (notes !== null) payment.refundNotes = notes;
    payment.refundedAt = clock.now().toISOString();
    // Money goes back and nothing else changes: the sessions, the expiry, the plan's price and
    // what is still owed stay as they were.
    payment.paymentStatus = paymentStatusOf(payment);
    changed(payment);
    return answer(payment);
  });

  app.get<{ Params: { id: string } }>('/api/payments/participant/:id', async (request) => {
    // Here the id in the path is the member's, not a payment's.
    const { id } = findMember(store.data, request.params.id);
    return paymentsOf(store.data, id).map(answer);
  });

  app.get<{ Params: { id: string } }>('/api/payments/participant/:id/summary', async (request) =>
    paymentSummaryWire(
      store.data,
      findMember(store.data, request.params.id),
      clock.now().getTime(),
    ),
  );

  app.get<{ Params: { id: string } }>(
    '/api/payments/participant/:id/session-balances',
    async (request) => {
      const { id } = findMember(store.data, request.params.id);
      return sessionBalancesWire(store.data, id, clock.now().getTime());
    },
  );
});
