// What the add-installment dialogs of the member page and of the payment list share: the amount
// check against the balance, in whole cents, and the request body they hand back.
import { jsonReal, type JsonObject } from '../../core/json/Json';
import { centsToAmount, formatCents, parseAmountCents } from '../../core/money/money';
import { PaymentMethod } from '../../core/models/PaymentMethod';
import { DateTime } from '../../core/time/DateTime';
import { installmentTexts as t } from './installmentTexts';

/** How the dialog words an amount above the balance; given the balance as "50.00". */
export type ExceedsText = (remaining: string) => string;

export type AmountCheck =
  { readonly ok: true; readonly cents: number } | { readonly ok: false; readonly message: string };

/** Checks a typed installment amount: present, a strict amount above 0, at most the balance. */
export function checkInstallmentAmount(
  text: string,
  remainingCents: number,
  exceedsText: ExceedsText,
): AmountCheck {
  if (text.trim() === '') return { ok: false, message: t.enterAmount };
  const cents = parseAmountCents(text);
  if (cents === null || cents <= 0) return { ok: false, message: t.validAmount };
  if (cents > remainingCents) {
    return { ok: false, message: exceedsText(formatCents(remainingCents)) };
  }
  return { ok: true, cents };
}

export interface InstallmentInput {
  readonly amountCents: number;
  readonly method: PaymentMethod;
  readonly reference: string;
  readonly notes: string;
  /** A picked day (local midnight), or null. */
  readonly nextDueDate: Date | null;
}

function trimmedOrNull(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/** The installment body, keys in the order the backend documents them. */
export function installmentBody(input: InstallmentInput): JsonObject {
  const body: JsonObject = {
    amount: jsonReal(centsToAmount(input.amountCents)),
    paymentMethod: PaymentMethod.wire(input.method),
    referenceNumber: trimmedOrNull(input.reference),
    notes: trimmedOrNull(input.notes),
    createdBy: 'admin',
  };
  // The local calendar day that was picked, never shifted through UTC.
  if (input.nextDueDate !== null)
    body.nextDueDate = DateTime.fromDate(input.nextDueDate).toIsoDate();
  return body;
}
