// Texts of the add-installment dialogs, English in both languages.
export const installmentTexts = {
  title: 'Add Payment',
  unknownMember: 'Unknown',
  customPayment: 'Custom Payment',
  // The first dollar sign is literal and the second opens the placeholder, so "50.00" gives
  // "Remaining: $50.00". The amount is inserted as it stands, so the caller formats it first.
  remaining: (amount: string): string => `Remaining: $${amount}`,
  amount: 'Amount',
  paymentMethod: 'Payment Method',
  reference: 'Reference Number (optional)',
  nextDueDate: 'Next Due Date (optional)',
  selectDate: 'Select date',
  clearDate: 'Clear date',
  notes: 'Notes (optional)',
  cancel: 'Cancel',
  recordPayment: 'Record Payment',
  enterAmount: 'Please enter an amount',
  validAmount: 'Please enter a valid amount',
} as const;
