import { wireEnum, type WireEnum } from '../json/WireEnum';

/** How a payment was made. Matched exactly; any other text, "OTHER" included, is `other`. */
export type PaymentMethod = 'cash' | 'bankTransfer' | 'creditCard' | 'check' | 'other';

export const PaymentMethod: WireEnum<PaymentMethod> = wireEnum(
  'PaymentMethod',
  {
    cash: 'CASH',
    bankTransfer: 'BANK_TRANSFER',
    creditCard: 'CREDIT_CARD',
    check: 'CHECK',
    other: 'OTHER',
  },
  { fallback: 'other' },
);

const LABELS: Readonly<Record<PaymentMethod, string>> = {
  cash: 'Cash',
  bankTransfer: 'Bank Transfer',
  creditCard: 'Credit Card',
  check: 'Check',
  other: 'Other',
};

/** The method's label, English in both languages. */
export function paymentMethodLabel(method: PaymentMethod): string {
  return LABELS[method];
}
