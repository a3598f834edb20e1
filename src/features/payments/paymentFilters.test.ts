/*
 * Checks which payments pass each status filter combined with a search text. All cases run against
 * one index built from a fixed table, and compare the resulting ids in order.
 */
import { describe, expect, it } from 'vitest';
import { paymentOf } from '../../testing/paymentFixture';
import { filterPayments, paymentSearchIndex, type PaymentFilter } from './paymentFilters';

// One table of payments; each case names the ids that pass.
const payments = [
  paymentOf({ id: 1, participantName: 'Anna Papa', remainingAmount: 40, productName: 'Yoga 10' }),
  paymentOf({ id: 2, participantName: 'Nikos', remainingAmount: 40, isOverdue: true }),
  paymentOf({ id: 3, participantName: 'Eleni', remainingAmount: 0, isOverdue: true }),
  paymentOf({ id: 4, participantName: 'Maria', referenceNumber: 'RCPT-77' }),
  paymentOf({ id: 5, participantName: 'Kostas', remainingAmount: 0, productName: 'Boxing Pack' }),
  paymentOf({ id: 6, participantName: null, remainingAmount: 0.001, productName: 'Yoga Drop-in' }),
  paymentOf({ id: 7, participantName: 'Sofia', remainingAmount: -5, isOverdue: false }),
  paymentOf({ id: 8, participantName: 'Νίκος Παπαδόπουλος', productName: 'Πακέτο Πυγμαχίας' }),
];
const index = paymentSearchIndex(payments);

describe('filterPayments', () => {
  // Payment 3 owes nothing yet is flagged overdue, so it passes both "fullyPaid" and "overdue";
  // payment 2 owes 40 but is overdue, so "outstanding" leaves it out. Payment 6 owes 0.001, which
  // is 0 cents. Blanks count: "anna " matches inside "Anna Papa", while " anna" and "papa " match
  // nothing.
  it.each<[PaymentFilter, string, number[]]>([
    ['all', '', [1, 2, 3, 4, 5, 6, 7, 8]],
    ['outstanding', '', [1]],
    ['fullyPaid', '', [3, 4, 5, 6, 7, 8]],
    ['overdue', '', [2, 3]],
    ['all', 'YOGA', [1, 6]],
    ['all', 'rcpt-7', [4]],
    ['all', 'a p', [1]],
    ['all', ' anna', []],
    ['all', 'anna ', [1]],
    ['all', 'papa ', []],
    ['all', 'nobody', []],
    ['fullyPaid', 'yoga', [6]],
    ['overdue', 'eleni', [3]],
    ['all', 'νικος παπαδοπ', [8]],
    ['all', 'ΠΑΠΑΔΌΠΟΥΛΟΣ', [8]],
    ['all', 'πυγμαχιας', [8]],
    ['all', 'νίκος', [8]],
  ])('%s with %j passes %j', (filter, search, ids) => {
    expect(filterPayments(index, filter, search).map((p) => p.id)).toEqual(ids);
  });
});
