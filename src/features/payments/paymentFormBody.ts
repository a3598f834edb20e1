// The payment form's save checks and the bodies it sends. Amounts are read strictly and carried in
// whole cents until they are written.
import { jsonReal, type JsonObject } from '../../core/json/Json';
import { jsonInt } from '../../core/json/write';
import { centsToAmount, parseAmountCents } from '../../core/money/money';
import { PaymentMethod } from '../../core/models/PaymentMethod';
import { DateTime } from '../../core/time/DateTime';
import { paymentFormTexts as t } from './paymentFormTexts';

export interface PaymentFormInput {
  readonly participantId: number;
  readonly productId: number | null;
  readonly totalText: string;
  readonly isPartial: boolean;
  readonly initialText: string;
  readonly paymentDate: Date;
  readonly method: PaymentMethod;
  readonly reference: string;
  readonly notes: string;
  readonly expiryDate: Date | null;
  readonly sessionsApply: boolean;
  readonly sessionsText: string;
  /** Sessions already used of the edited payment; null when unknown. */
  readonly usedSessions: number | null;
  readonly nextDueDate: Date | null;
  readonly nextDueAmountText: string;
  readonly changeOwedText: string;
}

/** A whole number of sessions: digits only. */
export function readSessions(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : null;
}

export type SaveCheck =
  | { readonly ok: true; readonly body: JsonObject }
  | { readonly ok: false; readonly message: string };

function trimmedOrNull(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/** A local date-time as the form writes it: ISO-8601 with milliseconds and no zone. */
function localTime(date: Date): string {
  return DateTime.fromDate(date).toIso();
}

/** The local calendar day, never shifted through UTC. */
function localDay(date: Date): string {
  return DateTime.fromDate(date).toIsoDate();
}

interface Common {
  readonly totalCents: number;
  readonly sessions: number | null;
}

/** The checks both modes run before anything is sent. */
function commonChecks(input: PaymentFormInput, editing: boolean): Common | string {
  const totalCents = parseAmountCents(input.totalText);
  if (totalCents === null || totalCents <= 0) return t.validTotal;
  let sessions: number | null = null;
  if (input.sessionsApply) {
    const count = readSessions(input.sessionsText);
    if (count === null || count < 1) return t.atLeastOneSession;
    if (editing && input.usedSessions !== null && count < input.usedSessions) {
      return t.cannotReduceSessions(input.usedSessions);
    }
    sessions = count;
  }
  return { totalCents, sessions };
}

/** An optional money text: absent when empty, refused when it is not a strict amount. */
function optionalCents(text: string, invalid: string): number | null | string {
  if (text.trim() === '') return null;
  const cents = parseAmountCents(text);
  return cents === null ? invalid : cents;
}

/** The body of a new payment, or the message that stops the save. */
export function createBody(input: PaymentFormInput): SaveCheck {
  const common = commonChecks(input, false);
  if (typeof common === 'string') return { ok: false, message: common };
  let initialCents = common.totalCents;
  if (input.isPartial) {
    const cents = parseAmountCents(input.initialText);
    if (cents === null || cents <= 0) return { ok: false, message: t.validInitial };
    if (cents > common.totalCents) return { ok: false, message: t.initialExceedsTotal };
    initialCents = cents;
  }
  const nextDueCents = input.isPartial
    ? optionalCents(input.nextDueAmountText, t.validNextDueAmount)
    : null;
  if (typeof nextDueCents === 'string') return { ok: false, message: nextDueCents };
  // Change is only owed on cash: a value typed before another method was chosen stays unsent.
  const changeCents =
    input.method === 'cash' ? optionalCents(input.changeOwedText, t.validChangeOwed) : null;
  if (typeof changeCents === 'string') return { ok: false, message: changeCents };

  const total = jsonReal(centsToAmount(common.totalCents));
  const body: JsonObject = {
    participantId: jsonInt(input.participantId),
    productId: input.productId === null ? null : jsonInt(input.productId),
    amount: total,
    totalAmount: total,
    initialPayment: jsonReal(centsToAmount(initialCents)),
    paymentDate: localTime(input.paymentDate),
    paymentMethod: PaymentMethod.wire(input.method),
    referenceNumber: trimmedOrNull(input.reference),
    notes: trimmedOrNull(input.notes),
    expiryDate: input.expiryDate === null ? null : localTime(input.expiryDate),
    sessionsTotal: common.sessions === null ? null : jsonInt(common.sessions),
    createdBy: 'admin',
  };
  if (input.isPartial && input.nextDueDate !== null) {
    body.nextDueDate = localDay(input.nextDueDate);
  }
  if (nextDueCents !== null) body.nextDueAmount = jsonReal(centsToAmount(nextDueCents));
  if (changeCents !== null) body.changeOwed = jsonReal(centsToAmount(changeCents));
  return { ok: true, body };
}

/** The body of an edited payment (its expiry as a date alone), or the message that stops the save. */
export function editBody(input: PaymentFormInput): SaveCheck {
  const common = commonChecks(input, true);
  if (typeof common === 'string') return { ok: false, message: common };
  return {
    ok: true,
    body: {
      amount: jsonReal(centsToAmount(common.totalCents)),
      paymentDate: localTime(input.paymentDate),
      paymentMethod: PaymentMethod.wire(input.method),
      referenceNumber: trimmedOrNull(input.reference),
      notes: trimmedOrNull(input.notes),
      expiryDate: input.expiryDate === null ? null : localDay(input.expiryDate),
      sessionsTotal: common.sessions === null ? null : jsonInt(common.sessions),
    },
  };
}
