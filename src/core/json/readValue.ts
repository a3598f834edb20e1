// The readings of read.ts for a value the record's reader looks up itself, as `json.amount`:
// records of big lists read this way, since a lookup by a name written at the place of reading is
// far quicker than one by a key handed down. Only for names that are not members of
// Object.prototype.
import type { DateTime } from '../time/DateTime';
import type { JsonValue } from './Json';
import { idText, missing, toBool, toInt, toReal, toText, toTime } from './read';
import type { WireEnum } from './WireEnum';

/** The value as a plain key's lookup gives it: absent when missing or null. */
function given(value: JsonValue | undefined): JsonValue | undefined {
  // What a name of Object.prototype's members finds on an object without it is a function.
  return value === null || typeof value === 'function' ? undefined : value;
}

export function requiredIntValue(value: JsonValue | undefined, key: string): number {
  const v = given(value);
  if (v === undefined) throw missing(key);
  return toInt(v, key);
}
export function optionalIntValue(value: JsonValue | undefined, key: string): number | null {
  const v = given(value);
  return v === undefined ? null : toInt(v, key);
}
export function intValueOr(value: JsonValue | undefined, key: string, fallback: number): number {
  const v = given(value);
  return v === undefined ? fallback : toInt(v, key);
}
export function requiredRealValue(value: JsonValue | undefined, key: string): number {
  const v = given(value);
  if (v === undefined) throw missing(key);
  return toReal(v, key);
}
export function optionalRealValue(value: JsonValue | undefined, key: string): number | null {
  const v = given(value);
  return v === undefined ? null : toReal(v, key);
}
export function optionalStringValue(value: JsonValue | undefined, key: string): string | null {
  const v = given(value);
  return v === undefined ? null : toText(v, key);
}
export function optionalBoolValue(value: JsonValue | undefined, key: string): boolean | null {
  const v = given(value);
  return v === undefined ? null : toBool(v, key);
}
export function requiredTimeValue(value: JsonValue | undefined, key: string): DateTime {
  const v = given(value);
  if (v === undefined) throw missing(key);
  return toTime(v, key);
}
export function optionalTimeValue(value: JsonValue | undefined, key: string): DateTime | null {
  const v = given(value);
  return v === undefined ? null : toTime(v, key);
}
export function optionalIdTextValue(value: JsonValue | undefined): string | null {
  const v = given(value);
  return v === undefined ? null : idText(v);
}
export function idTextValueOr(value: JsonValue | undefined, absent: string): string {
  const v = given(value);
  return v === undefined ? absent : idText(v);
}
export function optionalEnumValue<V extends string>(
  value: JsonValue | undefined,
  key: string,
  e: WireEnum<V>,
): V | null {
  const v = given(value);
  return v === undefined ? null : e.parse(toText(v, key));
}
export function enumValueOr<V extends string>(
  value: JsonValue | undefined,
  key: string,
  e: WireEnum<V>,
): V {
  const v = given(value);
  return v === undefined ? e.fallback : e.parse(toText(v, key));
}
/** Never fails, as anyEnum. */
export function anyEnumValue<V extends string>(value: JsonValue | undefined, e: WireEnum<V>): V {
  return typeof value === 'string' ? e.parse(value) : e.fallback;
}
