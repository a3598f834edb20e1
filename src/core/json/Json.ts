// JSON that keeps number kinds: the backend tells an integer 30 from a real 30.0, and some
// request bodies must carry 25.0. A number read is either a JS number (an integer of at most 15
// digits, which it holds exactly) or a LosslessNumber holding its exact text (every real, every
// longer integer).
import { isLosslessNumber, LosslessNumber } from 'lossless-json';
import { parseKeepingKinds } from './parseKeepingKinds';
import { writeJsonText } from './writeJsonText';

export { isLosslessNumber, LosslessNumber };

export type JsonNumber = number | LosslessNumber;
export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** Parses JSON text, keeping every number's kind and digits. Throws SyntaxError on bad text. */
export function parseJson(text: string): JsonValue {
  return parseKeepingKinds(text) as JsonValue;
}

export function isJsonNumber(value: JsonValue | undefined): value is JsonNumber {
  return typeof value === 'number' || isLosslessNumber(value);
}

/** The number as its JSON text gave it: 30, 30.0, 12345678901234567890. */
export function numberText(n: JsonNumber): string {
  return typeof n === 'number' ? String(n) : n.value;
}

/**
 * Writes JSON. Accepts plain JS numbers (written as JavaScript prints them, so 25 stays 25)
 * beside LosslessNumber values (written exactly, so jsonReal(25) gives 25.0).
 * Keys whose value is undefined are left out, as JSON.stringify does.
 */
export function stringifyJson(value: unknown): string {
  const text = writeJsonText(value);
  if (text === undefined) throw new TypeError('Value cannot be written as JSON');
  return text;
}

/** A real number that keeps its decimal point on the wire: 25 → 25.0, 2.5 → 2.5. */
export function jsonReal(n: number): LosslessNumber {
  if (!Number.isFinite(n)) throw new TypeError(`Not a finite number: ${n}`);
  const text = String(n);
  return new LosslessNumber(/[.eE]/.test(text) ? text : `${text}.0`);
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return (
    value !== null && typeof value === 'object' && !Array.isArray(value) && !isLosslessNumber(value)
  );
}

/** True when the number is written as a real (has a decimal point or an exponent). */
export function isRealText(n: JsonNumber): boolean {
  // A JS number read from text is always an integer; one built in code is a real when it has a
  // fraction.
  return typeof n === 'number' ? !Number.isInteger(n) : /[.eE]/.test(n.value);
}
