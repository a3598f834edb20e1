// The payments tab's rules on the records: the membership state, the sessions per category, what a
// payment still owes and how much of it can be refunded.
import { formatCents, parseAmountCents, payableCents } from '../../../core/money/money';
import type { Payment } from '../../../core/models/Payment';
import type { PaymentSummary } from '../../../core/models/PaymentSummary';
import { DateTime } from '../../../core/time/DateTime';
import { systemClock, type Clock } from '../../../platform/Clock';
import { paymentsTabTexts as t } from './paymentsTabTexts';

export type MembershipState = 'expired' | 'expiringSoon' | 'active';

/**
 * An expiry that has passed is expired whatever the status text says, and only an expiry still
 * ahead can be expiring soon.
 */
export function membershipStateOf(
  summary: PaymentSummary,
  clock: Clock = systemClock,
): MembershipState {
  const now = DateTime.now(clock);
  const expiry = summary.membershipExpiry;
  if (summary.isExpired || (expiry !== null && !expiry.isAfter(now))) return 'expired';
  if (summary.isExpiringSoon(clock)) return 'expiringSoon';
  return 'active';
}

export interface CategoryBalance {
  readonly categoryId: number;
  readonly name: string;
  readonly color: string | null;
  readonly total: number;
  readonly remaining: number;
}

/**
 * The balances of all payments summed per category, in the order the categories first appear; the
 * name and colour are those of the last balance met, even when it has none.
 */
export function aggregateSessionBalances(payments: readonly Payment[]): CategoryBalance[] {
  const byCategory = new Map<number, CategoryBalance>();
  for (const payment of payments) {
    for (const balance of payment.sessionBalances ?? []) {
      const held = byCategory.get(balance.categoryId);
      byCategory.set(balance.categoryId, {
        categoryId: balance.categoryId,
        name: balance.categoryName ?? t.unknownCategory,
        color: balance.categoryColor,
        total: (held?.total ?? 0) + balance.sessionsTotal,
        remaining: (held?.remaining ?? 0) + balance.sessionsRemaining,
      });
    }
  }
  return [...byCategory.values()];
}

/** The share used, 0 when fewer than one session was granted. */
export function usedFraction(balance: CategoryBalance): number {
  return balance.total < 1 ? 0 : (balance.total - balance.remaining) / balance.total;
}

export function isOwing(payment: Payment): boolean {
  return payment.owedCents > 0;
}

export function isOverdue(payment: Payment): boolean {
  return payment.isOverdue === true;
}

/** What is still owed takes an installment, a refunded plan's too. */
export function canAddInstallment(payment: Payment): boolean {
  return payment.takesInstallments;
}

/**
 * What was paid less what was already refunded, in cents cut down like an installment's cap (a
 * paid 33.335 refunds at most 33.33), never below 0.
 */
export function refundableCents(payment: Payment): number {
  return payableCents((payment.paidAmount ?? payment.amount) - (payment.refundedAmount ?? 0));
}

export function canRefund(payment: Payment): boolean {
  return payment.paymentStatus !== 'refunded' && refundableCents(payment) > 0;
}

export type RefundCheck =
  { readonly ok: true; readonly cents: number } | { readonly ok: false; readonly message: string };

/** A typed refund: present, a strict amount above 0, at most what can still be refunded. */
export function checkRefundAmount(text: string, refundable: number): RefundCheck {
  if (text.trim() === '') return { ok: false, message: t.enterAmount };
  const cents = parseAmountCents(text);
  if (cents === null || cents <= 0) return { ok: false, message: t.invalidAmount };
  if (cents > refundable) {
    return { ok: false, message: t.exceedsPaid(formatCents(refundable)) };
  }
  return { ok: true, cents };
}
