/** A filter gets the whole text after each edit (typed or pasted) and answers what the field keeps. */
export type InputFilter = (text: string) => string;

/**
 * Decimal numbers: keeps the longest leading run of digits, at most one point, digits. A "," counts
 * as the point, since Greek keyboards offer only that key.
 */
export const filterDecimalText: InputFilter = (text) =>
  /^\d*\.?\d*/.exec(text.replaceAll(',', '.'))?.[0] ?? '';

/** Whole numbers: keeps the leading digits and drops everything from the first other character. */
export const filterIntegerText: InputFilter = (text) => /^\d*/.exec(text)?.[0] ?? '';

/** Phone numbers: removes every character other than digits, white space, "+", "-", "(" and ")". */
export const filterPhoneText: InputFilter = (text) => text.replace(/[^\d\s+\-()]/g, '');

export function applyInputFilters(text: string, filters: readonly InputFilter[]): string {
  return filters.reduce((current, filter) => filter(current), text);
}
