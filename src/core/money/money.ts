// Money is compared and summed in whole cents. Amounts from the backend are reals; they become
// cents through the same rounding the screens print them with (halves away from zero on the
// shortest decimal text). What may still be paid is the exception: it is cut to the cents below,
// so that a remaining 33.335 is offered as 33.33, never half a cent above what is owed.
import { formatFixed } from '../models/formatFixed';

/** Whole cents of an amount the backend sent; null for a value that is not a finite number. */
export function centsOf(amount: number): number | null {
  if (!Number.isFinite(amount)) return null;
  const text = formatFixed(amount, 2);
  const cents = Number(text.replace('.', ''));
  return Number.isSafeInteger(cents) ? cents : null;
}

/**
 * The whole cents not above an amount the backend sent: 33.335 gives 3333. The noise of binary
 * reals is read away first (60.199999999999996 is 6020), as is any part below a millionth.
 * Null for a value that is not a finite number or too large to count in cents exactly.
 */
export function floorCentsOf(amount: number): number | null {
  if (!Number.isFinite(amount)) return null;
  const millionths = Math.round(amount * 1_000_000);
  if (!Number.isSafeInteger(millionths)) return null;
  return Math.floor(millionths / 10_000);
}

/**
 * What may still be paid or refunded, in whole cents: the amount cut to the cents below, never
 * below 0; nothing for an absent or unreadable amount. Every cap, the balance a card shows and the
 * checks of whether money is owed take this one figure, so that a card never promises a cent that
 * its dialog refuses.
 */
export function payableCents(amount: number | null): number {
  return amount === null ? 0 : Math.max(0, floorCentsOf(amount) ?? 0);
}

/**
 * A balance still owed as the cards write it, cut to the cent below like the dialog that takes
 * it: 33.335 gives "33.33"; an overpaid balance keeps its sign, an absent one reads "0.00".
 */
export function formatOwed(amount: number | null): string {
  if (amount === null) return '0.00';
  const cents = floorCentsOf(amount);
  return cents === null ? formatFixed(amount, 2) : formatCents(cents);
}

const AMOUNT = /^(\d+)(?:[.,](\d{0,2}))?$/;

/**
 * Whole cents of a typed amount: digits, at most one decimal point or comma and at most two
 * decimals, blanks around it ignored. Anything else ("", "1e3", "Infinity", "0x1A", "12abc",
 * "-5", "1.234") is not an amount and gives null.
 */
export function parseAmountCents(text: string): number | null {
  const match = AMOUNT.exec(text.trim());
  if (match === null) return null;
  const [, whole = '', fraction = ''] = match;
  const cents = Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
  return Number.isSafeInteger(cents) ? cents : null;
}

/** Cents written as an amount with two decimals, e.g. 6020 → "60.20". */
export function formatCents(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Cents as the real the backend takes, e.g. 6020 → 60.2. */
export function centsToAmount(cents: number): number {
  return cents / 100;
}

/** An amount as the payment screens write it: "$", two decimals, no grouping ("$1250.00"). */
export function formatDollars(amount: number): string {
  return `$${formatFixed(amount, 2)}`;
}
