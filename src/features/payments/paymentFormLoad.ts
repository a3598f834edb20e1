/*
 * Gathers what the payment form needs before it is drawn: the participant, the products and, when
 * a payment id is given, that payment. The id is checked first, so a malformed one rejects before
 * a request starts.
 */
import type { AdminApiService } from '../../core/api/AdminApiService';
import type { Participant } from '../../core/models/Participant';
import type { Payment } from '../../core/models/Payment';
import type { Product } from '../../core/models/Product';
import { paymentFormTexts as t } from './paymentFormTexts';

/** A path id as the backend takes it: digits only. */
export function idOf(text: string): number | null {
  // "007" gives 7, while "12345678901234567890" passes the digit test but lies past the safe
  // integer range and gives null instead of a rounded id.
  return /^\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : null;
}

export interface Loaded {
  readonly participant: Participant;
  readonly products: readonly Product[];
  readonly payment: Payment | null;
}

export async function loadForm(
  api: AdminApiService,
  participantId: string,
  paymentId: string | undefined,
  picked: Participant | null,
): Promise<Loaded> {
  const paymentNumber = paymentId === undefined ? null : idOf(paymentId);
  if (paymentId !== undefined && paymentNumber === null) {
    throw new Error(t.invalidPaymentId(paymentId));
  }
  // The requests run side by side and one rejection fails the whole load; a picked participant is
  // used as it is, without a request.
  const [participant, products, payment] = await Promise.all([
    picked ?? api.getParticipant(participantId),
    api.getProducts(false),
    paymentNumber === null ? null : api.getPayment(paymentNumber),
  ]);
  return { participant, products, payment };
}
