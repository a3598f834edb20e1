// The platform's JSON tells integers from reals: money and measures always carry a decimal
// point (25.0), counts and ids never do. Plain JSON.stringify would write 25, so answers go out
// through lossless-json with reals wrapped as LosslessNumber.
import { LosslessNumber, stringify } from 'lossless-json';

export type WireValue =
  null | boolean | string | number | LosslessNumber | WireValue[] | { [key: string]: WireValue };
export type WireObject = { [key: string]: WireValue };

/** A real that keeps its decimal point on the wire: 25 → 25.0, 2.5 → 2.5. */
export function real(n: number): LosslessNumber {
  if (!Number.isFinite(n)) throw new TypeError(`Not a finite number: ${n}`);
  const text = String(n);
  return new LosslessNumber(/[.eE]/.test(text) ? text : `${text}.0`);
}

/** A copy of the record with the named number fields written as reals (null stays null). */
export function withReals<T extends object>(record: T, realKeys: readonly (keyof T)[]): WireObject {
  const out: WireObject = {};
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined) continue;
    out[key] =
      typeof value === 'number' && realKeys.includes(key as keyof T)
        ? real(value)
        : (value as WireValue);
  }
  return out;
}

export function stringifyWire(value: unknown): string {
  const text = stringify(value);
  if (text === undefined) throw new TypeError('Value cannot be written as JSON');
  return text;
}
