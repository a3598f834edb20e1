// A member's payment-derived state: membership, sessions left, totals. The seed works it out
// once; every change to a payment works it out again, so the member list, the summary and the
// dashboard agree after a payment, an installment, a refund or a deletion. A refund gives money
// back and nothing else: a refunded payment keeps its sessions and its expiry.
import type { WireObject } from '../http/wireJson';
import { real } from '../http/wireJson';
import { gymDate } from './gymCalendar';
import type { GymData, ParticipantRecord, PaymentRecord } from './records';
import { money } from './money';
import { paymentPaidAmount, paymentWire } from './wireRecords';

export function memberName(m: ParticipantRecord): string {
  return m.name ?? [m.firstName ?? '', m.lastName ?? ''].join(' ').trim();
}

function isLive(p: PaymentRecord, now: number): boolean {
  return p.expiryDate === null || Date.parse(p.expiryDate) > now;
}

/** The member's payments, newest first. */
export function paymentsOf(data: GymData, memberId: number): PaymentRecord[] {
  return data.payments
    .filter((p) => p.participantId === memberId)
    .sort((a, b) => b.paymentDate.localeCompare(a.paymentDate) || b.id - a.id);
}

/** The latest time money came in on the payments: a payment or one of its installments. */
function lastMoneyIn(payments: PaymentRecord[]): string | null {
  let latest: string | null = null;
  for (const p of payments) {
    for (const at of [p.paymentDate, ...p.installments.map((i) => i.paidAt)]) {
      if (latest === null || Date.parse(at) > Date.parse(latest)) latest = at;
    }
  }
  return latest;
}

/** Works out the member's membership fields from their payments. */
export function refreshMemberState(data: GymData, memberId: number, now: number): void {
  const member = data.participants.find((m) => m.id === memberId);
  if (member === undefined) return;
  const own = data.payments.filter((p) => p.participantId === memberId);
  if (own.length === 0) {
    member.lastPaymentDate = null;
    member.membershipExpiryDate = null;
    member.membershipStatus = null;
    member.totalSessionsRemaining = null;
    return;
  }
  const last = lastMoneyIn(own);
  const expiries = own.flatMap((p) => (p.expiryDate === null ? [] : [Date.parse(p.expiryDate)]));
  const expiry = expiries.length === 0 ? null : Math.max(...expiries);
  member.lastPaymentDate = last === null ? null : gymDate(Date.parse(last));
  member.membershipExpiryDate = expiry === null ? null : gymDate(expiry);
  member.membershipStatus = expiry === null || expiry > now ? 'ACTIVE' : 'EXPIRED';
  member.totalSessionsRemaining = own
    .filter((p) => isLive(p, now))
    .reduce((sum, p) => sum + (p.sessionsRemaining ?? 0), 0);
}

/** The member's payment summary. */
export function paymentSummaryWire(
  data: GymData,
  member: ParticipantRecord,
  now: number,
): WireObject {
  const all = paymentsOf(data, member.id);
  const expiries = all.flatMap((p) => (p.expiryDate === null ? [] : [Date.parse(p.expiryDate)]));
  const expiry = expiries.length === 0 ? null : Math.max(...expiries);
  const totalPaid = money(
    all.reduce((sum, p) => sum + paymentPaidAmount(p) - (p.refundedAmount ?? 0), 0),
  );
  return {
    participantId: member.id,
    participantName: memberName(member),
    totalPaid: real(totalPaid),
    lastPaymentDate: lastMoneyIn(all),
    activeSessions: all
      .filter((p) => isLive(p, now))
      .reduce((sum, p) => sum + (p.sessionsRemaining ?? 0), 0),
    membershipExpiry: expiry === null ? null : new Date(expiry).toISOString(),
    membershipStatus:
      all.length === 0 ? 'NONE' : expiry === null || expiry > now ? 'ACTIVE' : 'EXPIRED',
    paymentCount: all.length,
  };
}

/** The session balances of the member's payments still in use, payment by payment. */
export function sessionBalancesWire(data: GymData, memberId: number, now: number): WireObject[] {
  return paymentsOf(data, memberId)
    .filter((p) => isLive(p, now))
    .flatMap((p) => paymentWire(p, data, new Date(now)).sessionBalances as WireObject[]);
}

/** The categories in which the member still holds sessions, with the sessions left in each. */
export function memberCategoriesWire(data: GymData, memberId: number, now: number): WireObject[] {
  const left = new Map<number, number>();
  for (const p of paymentsOf(data, memberId).filter((x) => isLive(x, now))) {
    for (const b of p.sessionBalances) {
      left.set(b.categoryId, (left.get(b.categoryId) ?? 0) + b.sessionsRemaining);
    }
  }
  const out: WireObject[] = [];
  for (const [categoryId, sessionsRemaining] of left) {
    const category = data.productCategories.find((c) => c.id === categoryId);
    if (category === undefined || sessionsRemaining <= 0) continue;
    out.push({
      categoryId,
      categoryName: category.name,
      categoryColor: category.color,
      sessionsRemaining,
    });
  }
  return out;
}
