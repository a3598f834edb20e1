// The payment list's status filters and search, applied to the loaded payments without a request.
import { centsOf } from '../../core/money/money';
import type { Payment } from '../../core/models/Payment';

export type PaymentFilter = 'all' | 'outstanding' | 'fullyPaid' | 'overdue';

export const PAYMENT_FILTERS: readonly PaymentFilter[] = [
  'all',
  'outstanding',
  'fullyPaid',
  'overdue',
];

/** How a location names the chips: "pending" is what is still owed, as the dashboard says. */
export const PAYMENT_CHIP_WORDS: Readonly<Record<string, PaymentFilter>> = {
  all: 'all',
  pending: 'outstanding',
  outstanding: 'outstanding',
  overdue: 'overdue',
  paid: 'fullyPaid',
  fullyPaid: 'fullyPaid',
  completed: 'fullyPaid',
};

/** A remaining amount is compared in cents, so a remainder of 0.001 counts as nothing owed. */
export function hasBalance(payment: Payment): boolean {
  return payment.remainingAmount !== null && (centsOf(payment.remainingAmount) ?? 0) > 0;
}

export function isOverdue(payment: Payment): boolean {
  return payment.isOverdue === true;
}

function passesFilter(payment: Payment, filter: PaymentFilter): boolean {
  switch (filter) {
    case 'all':
      return true;
    case 'outstanding':
      return hasBalance(payment) && !isOverdue(payment);
    case 'fullyPaid':
      return !hasBalance(payment);
    case 'overdue':
      return isOverdue(payment);
  }
}

/** The query is the search text lower-cased and not trimmed: a blank in it must match a blank. */
function passesSearch(payment: Payment, query: string): boolean {
  if (query === '') return true;
  return [payment.participantName, payment.productName, payment.referenceNumber].some((field) =>
    (field ?? '').toLowerCase().includes(query),
  );
}

/** The payments that pass both the filter and the search, in their loaded order. */
export function filterPayments(
  payments: readonly Payment[],
  filter: PaymentFilter,
  searchText: string,
): Payment[] {
  const query = searchText.toLowerCase();
  return payments.filter((p) => passesFilter(p, filter) && passesSearch(p, query));
}
