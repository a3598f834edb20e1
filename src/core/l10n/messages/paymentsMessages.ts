// The payment list: the texts that follow the active language. Its cards, details and messages
// are English in both languages.

export interface PaymentsMessages {
  payments_title: string;
  payments_refresh: string;
  payments_search: string;
  /**
   * The first of four filter labels; the other three name payment states. A new filter needs its
   * label in both language objects.
   */
  payments_filterAll: string;
  payments_filterOutstanding: string;
  payments_filterFullyPaid: string;
  payments_filterOverdue: string;
  payments_empty: string;
  /**
   * Kept apart from the add text below, because the two read differently in both languages:
   * 'Record Payment' and 'Add Payment'.
   */
  payments_recordPayment: string;
  payments_retry: string;
  payments_addPayment: string;
}

export const paymentsMessagesEn: PaymentsMessages = {
  payments_title: 'Payments',
  payments_refresh: 'Refresh',
  payments_search: 'Search',
  payments_filterAll: 'All',
  payments_filterOutstanding: 'Outstanding',
  payments_filterFullyPaid: 'Fully Paid',
  payments_filterOverdue: 'Overdue',
  payments_empty: 'No payments recorded yet',
  payments_recordPayment: 'Record Payment',
  payments_retry: 'Retry',
  payments_addPayment: 'Add Payment',
};

/**
 * The filter names for payment states are neuter singular, such as 'Εκκρεμές' and 'Ληξιπρόθεσμο',
 * while 'Όλα' is the neuter plural. A new state should follow the same gender to read as one set.
 */
export const paymentsMessagesEl: PaymentsMessages = {
  payments_title: 'Πληρωμές',
  payments_refresh: 'Ανανέωση',
  payments_search: 'Αναζήτηση',
  payments_filterAll: 'Όλα',
  payments_filterOutstanding: 'Εκκρεμές',
  payments_filterFullyPaid: 'Πλήρως Πληρωμένο',
  payments_filterOverdue: 'Ληξιπρόθεσμο',
  payments_empty: 'Δεν έχουν καταγραφεί πληρωμές ακόμα',
  payments_recordPayment: 'Καταγραφή Πληρωμής',
  payments_retry: 'Επανάληψη',
  payments_addPayment: 'Προσθήκη Πληρωμής',
};
