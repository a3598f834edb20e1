// JSON that keeps number kinds: the backend tells an integer 30 from a real 30.0, and some
// request bodies must carry 25.0. Numbers are held as LosslessNumber (their exact text).
import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

export { isLosslessNumber, LosslessNumber };

export type JsonValue = null | boolean | string | LosslessNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** Parses JSON text; numbers arrive as LosslessNumber. Throws SyntaxError on bad text. */
export function parseJson(text: string): JsonValue {
  return parse(text) as JsonValue;
}

/**
 * Writes JSON. Accepts plain JS numbers (written as JavaScript prints them, so 25 stays 25)
 * beside LosslessNumber values (written exactly, so jsonReal(25) gives 25.0).
 * Keys whose value is undefined are left out, as JSON.stringify does.
 */
export function stringifyJson(value: unknown): string {
  const text = stringify(value);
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

/** True when the number text is written as a real (has a decimal point or an exponent). */
export function isRealText(n: LosslessNumber): boolean {
  return /[.eE]/.test(n.value);
}
