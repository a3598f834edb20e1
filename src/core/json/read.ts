// The reading rules every record shares. A reader gives the whole record or throws a
// JsonReadError naming the key: a type error for an absent required value or a value of the wrong
// JSON kind, a format error for a time text that is not ISO-8601. A missing key and a JSON null
// are both "absent". Records call these helpers and never inspect JSON values themselves.
import { DateTime, DateTimeFormatError } from '../time/DateTime';
import { rememberingLocalDays } from '../time/readCommonIso';
import {
  isJsonNumber,
  isJsonObject,
  isRealText,
  numberText,
  stringifyJson,
  type JsonObject,
  type JsonValue,
} from './Json';
import type { WireEnum } from './WireEnum';

export type JsonReadErrorKind = 'type' | 'format';

export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';
  constructor(
    readonly kind: JsonReadErrorKind,
    /** The key that failed; nested keys as "components[1].categoryId". */
    readonly key: string,
    readonly reason: string,
  ) {
    super(`${kind === 'type' ? 'Type error' : 'Format error'} at "${key}": ${reason}`);
  }

  /** The same failure seen from an enclosing object (key "a" becomes "outer.a"). */
  under(prefix: string): JsonReadError {
    return new JsonReadError(
      this.kind,
      this.key === '' ? prefix : `${prefix}.${this.key}`,
      this.reason,
    );
  }
}

/** A key to read, optionally with a second key read when the first is absent. */
export type JsonKey = string | { readonly key: string; readonly fallback: string };

/** A key whose absent value is looked up under `fallback` instead. */
export function withFallback(key: string, fallback: string): JsonKey {
  return { key, fallback };
}

/** The snake-case form of a camel-case key: "checkInTime" → "check_in_time". */
export function snakeCase(key: string): string {
  return key.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
}

/** A camel-case key with its snake-case form as fallback. */
export function withSnakeFallback(key: string): JsonKey {
  return withFallback(key, snakeCase(key));
}

/** The value of a key and the key it came from; undefined value when absent. */
function lookup(json: JsonObject, key: JsonKey): { value: JsonValue | undefined; key: string } {
  const first = typeof key === 'string' ? key : key.key;
  const value = present(json, first);
  if (value !== undefined || typeof key === 'string') return { value, key: first };
  const second = present(json, key.fallback);
  // Both absent: a required read is reported under the main key.
  return second === undefined ? { value, key: first } : { value: second, key: key.fallback };
}

function present(json: JsonObject, key: string): JsonValue | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  // A key such as "constructor" must not find Object.prototype's member: what a missing key finds
  // there is a function, or the prototype itself for "__proto__". Only then is hasOwn asked.
  if (typeof value === 'function' || key === '__proto__') {
    return Object.hasOwn(json, key) ? value : undefined;
  }
  return value;
}

function describe(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return `a flag (${value})`;
  if (typeof value === 'string') return 'text';
  if (isJsonNumber(value)) {
    return `${isRealText(value) ? 'a real' : 'an integer'} (${numberText(value)})`;
  }
  if (Array.isArray(value)) return 'a list';
  return 'an object';
}

function typeError(key: string, expected: string, value: JsonValue): JsonReadError {
  return new JsonReadError('type', key, `expected ${expected}, got ${describe(value)}`);
}

export function missing(key: string): JsonReadError {
  return new JsonReadError('type', key, 'required value is missing');
}

/** Reads one present value; the key names a failure. Shared with the readings of readValue. */
export type Convert<T> = (value: JsonValue, key: string) => T;

function required<T>(json: JsonObject, key: JsonKey, convert: Convert<T>): T {
  // A plain key (nearly every read) needs no lookup record: lists of thousands read faster.
  if (typeof key === 'string') {
    const value = present(json, key);
    if (value === undefined) throw missing(key);
    return convert(value, key);
  }
  const found = lookup(json, key);
  if (found.value === undefined) throw missing(found.key);
  return convert(found.value, found.key);
}

function optional<T>(json: JsonObject, key: JsonKey, convert: Convert<T>): T | null {
  if (typeof key === 'string') {
    const value = present(json, key);
    return value === undefined ? null : convert(value, key);
  }
  const found = lookup(json, key);
  return found.value === undefined ? null : convert(found.value, found.key);
}

export const toInt: Convert<number> = (value, key) => {
  // A plain number is an integer the reader has already checked to be exact.
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (!isJsonNumber(value) || isRealText(value)) throw typeError(key, 'an integer', value);
  const n = Number(numberText(value));
  if (!Number.isSafeInteger(n)) {
    throw new JsonReadError('type', key, `integer ${numberText(value)} is outside the exact range`);
  }
  return n;
};

export const toReal: Convert<number> = (value, key) => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (!isJsonNumber(value)) throw typeError(key, 'a number', value);
  const n = Number(numberText(value));
  if (!Number.isFinite(n)) {
    throw new JsonReadError('type', key, `number ${numberText(value)} is out of range`);
  }
  return n;
};

export const toText: Convert<string> = (value, key) => {
  if (typeof value !== 'string') throw typeError(key, 'text', value);
  return value;
};

export const toBool: Convert<boolean> = (value, key) => {
  if (typeof value !== 'boolean') throw typeError(key, 'a flag', value);
  return value;
};

export const toTime: Convert<DateTime> = (value, key) => {
  if (typeof value !== 'string') throw typeError(key, 'time text', value);
  try {
    return DateTime.parse(value);
  } catch (e) {
    if (e instanceof DateTimeFormatError) {
      throw new JsonReadError('format', key, `"${value}" is not an ISO-8601 time`);
    }
    throw e;
  }
};

function toRecord<T>(read: (json: JsonObject) => T): Convert<T> {
  return (value, key) => {
    if (!isJsonObject(value)) throw typeError(key, 'an object', value);
    return within(key, () => read(value));
  };
}

function toRecordList<T>(read: (json: JsonObject) => T): Convert<T[]> {
  return (value, key) => {
    if (!Array.isArray(value)) throw typeError(key, 'a list', value);
    return value.map((element, i) => toRecord(read)(element, `${key}[${i}]`));
  };
}

/** Runs an inner reader; its failure is reported under `prefix`. */
function within<T>(prefix: string, read: () => T): T {
  try {
    return read();
  } catch (e) {
    if (e instanceof JsonReadError) throw e.under(prefix);
    throw e;
  }
}

// Integers: a JSON integer only (30.0 is refused), within the safe range (never rounded).
export const requiredInt = (json: JsonObject, key: JsonKey): number => required(json, key, toInt);
export const optionalInt = (json: JsonObject, key: JsonKey): number | null =>
  optional(json, key, toInt);
export const intOr = (json: JsonObject, key: JsonKey, fallback: number): number =>
  optional(json, key, toInt) ?? fallback;

// Reals: a JSON integer or real, held as a number.
export const requiredReal = (json: JsonObject, key: JsonKey): number => required(json, key, toReal);
export const optionalReal = (json: JsonObject, key: JsonKey): number | null =>
  optional(json, key, toReal);
export const realOr = (json: JsonObject, key: JsonKey, fallback: number): number =>
  optional(json, key, toReal) ?? fallback;

// Texts.
export const requiredString = (json: JsonObject, key: JsonKey): string =>
  required(json, key, toText);
export const optionalString = (json: JsonObject, key: JsonKey): string | null =>
  optional(json, key, toText);
export const stringOr = (json: JsonObject, key: JsonKey, fallback: string): string =>
  optional(json, key, toText) ?? fallback;

// Flags: true or false only.
export const optionalBool = (json: JsonObject, key: JsonKey): boolean | null =>
  optional(json, key, toBool);
export const boolOr = (json: JsonObject, key: JsonKey, fallback: boolean): boolean =>
  optional(json, key, toBool) ?? fallback;

// Times (also dates alone, which give local midnight), in the zone kind of their text.
export const requiredTime = (json: JsonObject, key: JsonKey): DateTime =>
  required(json, key, toTime);
export const optionalTime = (json: JsonObject, key: JsonKey): DateTime | null =>
  optional(json, key, toTime);
/** `fallback` is called only when the value is absent (for "the current time at reading"). */
export const timeOr = (json: JsonObject, key: JsonKey, fallback: () => DateTime): DateTime =>
  optional(json, key, toTime) ?? fallback();

// Inner records: a JSON object read by the inner reader; its failures are named "key.inner".
export const requiredObject = <T>(json: JsonObject, key: JsonKey, read: (o: JsonObject) => T): T =>
  required(json, key, toRecord(read));
export const optionalObject = <T>(
  json: JsonObject,
  key: JsonKey,
  read: (o: JsonObject) => T,
): T | null => optional(json, key, toRecord(read));

// Lists of inner records: a JSON array whose every element is an object; one failure fails all.
export const requiredObjectList = <T>(
  json: JsonObject,
  key: JsonKey,
  read: (o: JsonObject) => T,
): T[] => required(json, key, toRecordList(read));
export const optionalObjectList = <T>(
  json: JsonObject,
  key: JsonKey,
  read: (o: JsonObject) => T,
): T[] | null => optional(json, key, toRecordList(read));
export const objectListOr = <T>(
  json: JsonObject,
  key: JsonKey,
  read: (o: JsonObject) => T,
  fallback: readonly T[] = [],
): T[] => optional(json, key, toRecordList(read)) ?? [...fallback];

/** The text form of any present value (an integer gives its digits, a text stays unchanged). */
export function idText(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (isJsonNumber(value)) return numberText(value);
  if (typeof value === 'boolean') return String(value);
  return stringifyJson(value);
}

// Ids held as text: any JSON value is accepted.
export const optionalIdText = (json: JsonObject, key: JsonKey): string | null =>
  optional(json, key, idText);
/** `absent` is what a missing key or JSON null gives: "null", "" … */
export const idTextOr = (json: JsonObject, key: JsonKey, absent: string): string =>
  optional(json, key, idText) ?? absent;

// Enumerations. A present value must be text unless read with anyEnum; an unmatched text gives
// the enumeration's fallback.
const toEnum =
  <V extends string>(e: WireEnum<V>): Convert<V> =>
  (value, key) =>
    e.parse(toText(value, key));

/** Absent fails; a text matching no wire text gives the fallback. */
export const requiredEnum = <V extends string>(json: JsonObject, key: JsonKey, e: WireEnum<V>): V =>
  required(json, key, toEnum(e));
/** Absent stays absent. */
export const optionalEnum = <V extends string>(
  json: JsonObject,
  key: JsonKey,
  e: WireEnum<V>,
): V | null => optional(json, key, toEnum(e));
/** Absent gives the fallback. */
export const enumOr = <V extends string>(json: JsonObject, key: JsonKey, e: WireEnum<V>): V =>
  optional(json, key, toEnum(e)) ?? e.fallback;
/** Never fails: absent, a value that is not text and an unmatched text all give the fallback. */
export const anyEnum = <V extends string>(json: JsonObject, key: JsonKey, e: WireEnum<V>): V => {
  const { value } = lookup(json, key);
  return typeof value === 'string' ? e.parse(value) : e.fallback;
};

// Whole answers of the backend.
/** Reads an answer that must be one JSON object. */
export function readObjectAnswer<T>(answer: JsonValue, read: (o: JsonObject) => T): T {
  if (!isJsonObject(answer)) throw typeError('(answer)', 'an object', answer);
  return rememberingLocalDays(() => read(answer));
}

/** Reads an answer that must be a JSON array of objects; a failing element is named "[i].key". */
export function readListAnswer<T>(answer: JsonValue, read: (o: JsonObject) => T): T[] {
  if (!Array.isArray(answer)) throw typeError('(answer)', 'a list', answer);
  return rememberingLocalDays(() =>
    answer.map((element, i) => {
      if (!isJsonObject(element)) throw typeError(`[${i}]`, 'an object', element);
      return within(`[${i}]`, () => read(element));
    }),
  );
}
