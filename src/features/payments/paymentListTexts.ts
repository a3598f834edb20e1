// The payment list's texts that read the same in English and Greek, and its colours. Those with a
// Greek twin are in the message catalogue (payments_…).
export const paymentListTexts = {
  loading: 'Loading payments',
  failedToLoad: (error: string): string => `Failed to load payments: ${error}`,
  unknownParticipant: 'Unknown Participant',
  customPayment: 'Custom Payment',
  // The number is printed as given, with no rounding or clamping: 33.333 reads "33.333% paid", so
  // the caller settles the precision.
  percentPaid: (percent: number): string => `${percent}% paid`,
  overdueSince: (date: string): string => `Overdue since ${date}`,
  due: (date: string): string => `Due ${date}`,
  // Only a null total drops the second number: (4, null) gives "4 sessions left" and (4, 10) gives
  // "4/10 sessions". A total of 0 still takes the fraction form.
  sessions: (remaining: number, total: number | null): string =>
    total === null ? `${remaining} sessions left` : `${remaining}/${total} sessions`,
  paymentMethod: 'Payment Method',
  reference: 'Reference',
  expiryDate: 'Expiry Date',
  notes: 'Notes',
  recordedBy: 'Recorded By',
  totalAmount: 'Total Amount:',
  paid: 'Paid:',
  remaining: 'Remaining:',
  viewParticipant: 'View Participant',
  expand: 'Show details',
  recorded: 'Payment recorded successfully',
  failedToRecord: (error: string): string => `Error recording payment: ${error}`,
  noId: 'This payment has no id',
  // It takes no argument but is still a function, so it has to be called, unlike the plain strings
  // around it.
  exceedsRemaining: (): string => 'Cannot exceed remaining balance',
} as const;

export const paymentListColors = {
  red: '#F44336',
  orange: '#FF9800',
  green: '#4CAF50',
  grey: '#9E9E9E',
  labelGrey: '#616161',
  labelBorder: '#E0E0E0',
  labelFill: '#F5F5F5',
  owingFill: '#FFF3E0',
  owingBorder: '#FFCC80',
  overdueFill: '#FFEBEE',
  overdueBorder: '#EF9A9A',
} as const;
