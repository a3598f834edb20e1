import type { FormMessages } from '../../core/l10n/messages/formMessages';

/** A screen's own check of a text field: the error text, or null when the text is fine. */
export type TextValidator = (text: string) => string | null;

/**
 * Reads a number field's text: digits with at most one point (or comma), optionally signed.
 * Exponents, "Infinity", hex and trailing garbage are not numbers here.
 */
export function readFormNumber(text: string): number | null {
  const normalized = text.trim().replace(',', '.');
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(normalized)) return null;
  const value = Number(normalized);
  return Number.isFinite(value) ? value : null;
}

/** A bound as the messages write it: the shortest decimal form, always with a fractional part. */
export function formatBound(bound: number): string {
  return Number.isInteger(bound) && Math.abs(bound) < 1e21 ? `${bound}.0` : String(bound);
}

export function requiredError(
  isEmpty: boolean,
  label: string,
  required: boolean,
  messages: FormMessages,
): string | null {
  return required && isEmpty ? messages.form_isRequired(label) : null;
}

export interface TextRules {
  label: string;
  required: boolean;
  validator?: TextValidator | undefined;
}

export function textFieldError(
  text: string,
  rules: TextRules,
  messages: FormMessages,
): string | null {
  if (rules.validator) return rules.validator(text);
  return requiredError(text.trim() === '', rules.label, rules.required, messages);
}

export interface NumberRules {
  label: string;
  required: boolean;
  min?: number | undefined;
  max?: number | undefined;
}

export function numberFieldError(
  text: string,
  rules: NumberRules,
  messages: FormMessages,
): string | null {
  if (text.trim() === '') return requiredError(true, rules.label, rules.required, messages);
  const value = readFormNumber(text);
  if (value === null) return messages.form_invalidNumber;
  if (rules.min !== undefined && value < rules.min) {
    return messages.form_mustBeAtLeast(rules.label, formatBound(rules.min));
  }
  if (rules.max !== undefined && value > rules.max) {
    return messages.form_mustBeAtMost(rules.label, formatBound(rules.max));
  }
  return null;
}

/**
 * An ordinary address after trimming: no blanks, exactly one "@" with text on both sides, and a
 * domain holding a dot between two non-empty parts. Plus signs, long top-level domains and
 * letters outside ASCII are all fine; the server has the last word anyway.
 */
export function isOrdinaryEmail(text: string): boolean {
  const address = text.trim();
  if (/\s/.test(address)) return false;
  const parts = address.split('@');
  if (parts.length !== 2) return false;
  const [local = '', domain = ''] = parts;
  if (local === '') return false;
  const dot = domain.indexOf('.');
  return dot > 0 && !domain.endsWith('.');
}

export interface EmailRules {
  label: string;
  required: boolean;
}

export function emailFieldError(
  text: string,
  rules: EmailRules,
  messages: FormMessages,
): string | null {
  if (text.trim() === '') return requiredError(true, rules.label, rules.required, messages);
  return isOrdinaryEmail(text) ? null : messages.form_invalidEmail;
}
