// The payment list's status filters and search, applied to the loaded payments without a request.
import type { Payment } from '../../core/models/Payment';
import { searchIndexOf, searchItems, type SearchIndex } from '../../core/search/searchIndex';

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
  return payment.owedCents > 0;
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

/**
 * The list searches names, products and references as the member list does: case, accents and
 * the Greek final sigma do not matter, so "νικος" finds "Νίκος" here too. Folded on the first
 * search of a load.
 */
export function paymentSearchIndex(payments: readonly Payment[]): SearchIndex<Payment> {
  return searchIndexOf(payments, (p) => [p.participantName, p.productName, p.referenceNumber]);
}

/**
 * The payments that pass both the filter and the search, in their loaded order. The search text
 * is not trimmed: a blank in it must match a blank.
 */
export function filterPayments(
  index: SearchIndex<Payment>,
  filter: PaymentFilter,
  searchText: string,
): Payment[] {
  return searchItems(index, searchText).filter((p) => passesFilter(p, filter));
}
