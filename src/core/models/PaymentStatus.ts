import { wireEnum, type WireEnum } from '../json/WireEnum';

/** State of a payment. Matched exactly; absent or unknown text is `completed`. */
export type PaymentStatus = 'completed' | 'pending' | 'refunded';

export const PaymentStatus: WireEnum<PaymentStatus> = wireEnum(
  'PaymentStatus',
  { completed: 'COMPLETED', pending: 'PENDING', refunded: 'REFUNDED' },
  { fallback: 'completed' },
);
