// Writing helpers for records' toJson: integers and reals keep their kind on the wire
// (jsonReal(25) is written 25.0), times are ISO-8601 in the zone kind they are held in.
import type { DateTime } from '../time/DateTime';
import { jsonReal, LosslessNumber, type JsonObject, type JsonValue } from './Json';

export { jsonReal };

/** A JSON integer; refuses a number that is not a safe integer. */
export function jsonInt(n: number): LosslessNumber {
  if (!Number.isSafeInteger(n)) throw new TypeError(`Not an exact integer: ${n}`);
  return new LosslessNumber(String(n));
}

export const jsonIntOrNull = (n: number | null): LosslessNumber | null =>
  n === null ? null : jsonInt(n);

export const jsonRealOrNull = (n: number | null): LosslessNumber | null =>
  n === null ? null : jsonReal(n);

/** Full time text: 2024-03-05T14:30:00.000Z (UTC) or 2024-03-05T14:30:00.000 (local). */
export const jsonTimeOrNull = (t: DateTime | null): string | null =>
  t === null ? null : t.toIso();

/** Date only, from the calendar date in the time's own zone kind: 2024-03-05. */
export const jsonDateOrNull = (t: DateTime | null): string | null =>
  t === null ? null : t.toIsoDate();

/** Sets `key` only when the value is present: the "when present" keys of a writer. */
export function putWhenPresent(json: JsonObject, key: string, value: JsonValue): void {
  if (value !== null) json[key] = value;
}
