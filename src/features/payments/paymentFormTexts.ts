// Texts of the payment form, English in both languages.
import type { ProductType } from '../../core/models/Product';

/**
 * Plain strings stand beside functions, which build the texts that need a value. The closing `as
 * const` makes the keys read-only and gives the strings literal types, but only for the compiler;
 * nothing is frozen at run time.
 */
export const paymentFormTexts = {
  recordTitle: 'Record Payment',
  editTitle: 'Edit Payment',
  updateLabel: 'Update Payment',
  selectParticipant: 'Select a participant...',
  // The hint depends on canChange: ("Ann", true) gives "For Ann (tap to change)", ("Ann", false)
  // gives "For Ann".
  forMember: (name: string, canChange: boolean): string =>
    `For ${name}${canChange ? ' (tap to change)' : ''}`,
  loadFailed: (error: string): string => `Error loading data: ${error}`,
  invalidPaymentId: (id: string): string => `Not a payment id: "${id}"`,

  product: 'Product',
  selectProduct: 'Select Product',
  optionalCatalog: 'Optional - select from catalog',
  productFixed: 'Product cannot be changed',
  // The first dollar sign is literal and the second opens the placeholder, so the price must come
  // without a currency sign: ("Yoga", "45.00") gives "Yoga - $45.00".
  productEntry: (name: string, price: string): string => `${name} - $${price}`,
  sessions: 'Sessions',
  notApplicable: 'N/A',
  productDefault: (count: number): string => `Product default: ${count}`,
  alreadyUsed: (count: number): string => `${count} already used`,
  enterSessions: 'Please enter number of sessions',
  sessionsAtLeastOne: 'Sessions must be at least 1',
  // The number is the lowest one still allowed, not the first refused: with 3 used, the text
  // leaves 3 itself acceptable.
  cannotBeLess: (used: number): string => `Cannot be less than ${used} (already used)`,

  paymentDetails: 'Payment Details',
  totalAmount: 'Total Amount',
  partialPayment: 'Partial Payment',
  partialSubtitle: 'Record only part of the total now',
  initialPayment: 'Initial Payment',
  amountNow: 'Amount being paid now',
  paymentDate: 'Payment Date',
  paymentMethod: 'Payment Method',
  reference: 'Reference/Invoice Number',
  referenceHint: 'Optional transaction reference',
  changeOwed: 'Change Owed to Customer',
  changeOwedNote: 'Amount you owe back (cash change, overpayment)',

  nextPaymentDue: 'Next Payment Due',
  nextDueDate: 'Next Due Date',
  nextDueDateHint: 'Optional - when is next payment expected?',
  nextDueAmount: 'Next Due Amount',
  nextDueAmountNote: 'Optional - expected next installment amount',

  sessionPackOptions: 'Session Pack Options',
  expiryDate: 'Expiry Date',
  expiryHint: 'When sessions expire (default: 90 days)',

  additionalInformation: 'Additional Information',
  notes: 'Notes',
  notesHint: 'Add any additional notes about this payment...',

  validTotal: 'Please enter a valid total amount',
  validInitial: 'Please enter a valid initial payment amount',
  initialExceedsTotal: 'Initial payment cannot exceed total amount',
  validNextDueAmount: 'Please enter a valid next due amount',
  validChangeOwed: 'Please enter a valid change owed amount',
  atLeastOneSession: 'Please enter at least 1 session',
  // Keeps the same boundary as cannotBeLess, so a check that shows it should refuse values below
  // `used` and accept `used` itself.
  cannotReduceSessions: (used: number): string =>
    `Cannot reduce sessions below ${used} (already used)`,

  partialRecorded: 'Partial payment recorded successfully',
  recorded: 'Payment recorded successfully',
  updated: 'Payment updated successfully',
  failedToRecord: (error: string): string => `Error recording payment: ${error}`,
  failedToUpdate: (error: string): string => `Error updating payment: ${error}`,
} as const;

/**
 * The Record type demands a name for each ProductType, so a type added to the union fails to
 * compile until it is named here.
 */
const TYPE_NAMES: Record<ProductType, string> = {
  sessionPack: 'Session Pack',
  oneTimeService: 'One-Time Service',
  multiServiceBundle: 'Multi-Service Bundle',
};

export function productTypeName(type: ProductType): string {
  // There is no fallback: a value outside the union, forced in by a cast, would return undefined
  // despite the declared string.
  return TYPE_NAMES[type];
}
