// Counted messages pick one of three forms. The rule is the same in English and Greek and has a
// zero form, which the platform's plural rules do not offer for either language.
export interface CountedForms {
  readonly zero: string;
  readonly one: string;
  /** Given the count in plain decimal digits (no grouping). */
  readonly other: (count: string) => string;
}

export function countedMessage(count: number, forms: CountedForms): string {
  if (count === 0) return forms.zero;
  if (count === 1) return forms.one;
  return forms.other(countDigits(count));
}

/** The count as decimal digits without grouping, also for integers beyond 1e21. */
export function countDigits(count: number): string {
  return Number.isInteger(count) ? BigInt(count).toString() : String(count);
}
