// The shapes in which endpoint operations read their answers. Any other shape, or a failure of a
// record's reader, is an UnreadableAnswerError: the request was accepted, its answer is unusable.
import type { HttpResponse } from '../http/HttpResponse';
import {
  isJsonNumber,
  isJsonObject,
  isRealText,
  numberText,
  type JsonObject,
  type JsonValue,
} from '../json/Json';
import { rememberingLocalDays } from '../time/readCommonIso';
import { UnreadableAnswerError } from './UnreadableAnswerError';

export type RecordReader<T> = (json: JsonObject) => T;

function unreadable(
  response: HttpResponse,
  reason: string,
  cause?: unknown,
): UnreadableAnswerError {
  const { method, path } = response.request;
  return new UnreadableAnswerError(method, path, response.status, reason, cause ?? null);
}

function jsonKind(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (isJsonNumber(value)) return 'a number';
  if (typeof value === 'object') return 'an object';
  return typeof value === 'string' ? 'a text' : 'a boolean';
}

function notJson(response: HttpResponse, expected: string): UnreadableAnswerError {
  const got = response.data === null ? 'an empty answer' : 'an answer that is not JSON';
  return unreadable(response, `expected ${expected}, got ${got}`);
}

function answerObject(response: HttpResponse): JsonObject {
  if (!response.isJson) throw notJson(response, 'an object');
  const data = response.data;
  if (!isJsonObject(data)) throw unreadable(response, `expected an object, got ${jsonKind(data)}`);
  return data;
}

function readWith<T>(
  response: HttpResponse,
  reader: RecordReader<T>,
  json: JsonObject,
  at: string,
): T {
  try {
    return reader(json);
  } catch (e) {
    throw unreadable(response, `${at}${e instanceof Error ? e.message : String(e)}`, e);
  }
}

/** One record: the body must be an object, read by `reader`. */
export function readRecord<T>(response: HttpResponse, reader: RecordReader<T>): T {
  const json = answerObject(response);
  return rememberingLocalDays(() => readWith(response, reader, json, ''));
}

/** A list: the body must be an array of objects, each read by `reader`, in order. */
export function readList<T>(response: HttpResponse, reader: RecordReader<T>): T[] {
  if (!response.isJson) throw notJson(response, 'a list');
  const data = response.data;
  if (!Array.isArray(data)) throw unreadable(response, `expected a list, got ${jsonKind(data)}`);
  return rememberingLocalDays(() =>
    data.map((element, i) => {
      if (!isJsonObject(element)) {
        throw unreadable(response, `element ${i} is ${jsonKind(element)}, not an object`);
      }
      return readWith(response, reader, element, `element ${i}: `);
    }),
  );
}

export type FieldKind = 'text' | 'integer' | 'real' | 'boolean';
type FieldValue<K extends FieldKind> = K extends 'text'
  ? string
  : K extends 'boolean'
    ? boolean
    : number;

/** One field of an answer object. "real" accepts an integer too; "integer" refuses a real. */
export function readField<K extends FieldKind>(
  response: HttpResponse,
  name: string,
  kind: K,
): FieldValue<K> {
  const value = answerObject(response)[name];
  const wrong = (): UnreadableAnswerError =>
    unreadable(
      response,
      `field "${name}" is ${jsonKind(value)}, not ${kind === 'integer' ? 'an' : 'a'} ${kind}`,
    );
  switch (kind) {
    case 'text':
      if (typeof value !== 'string') throw wrong();
      return value as FieldValue<K>;
    case 'boolean':
      if (typeof value !== 'boolean') throw wrong();
      return value as FieldValue<K>;
    default: {
      if (!isJsonNumber(value)) throw wrong();
      if (kind === 'integer' && isRealText(value)) throw wrong();
      const n = Number(numberText(value));
      if (!Number.isFinite(n) || (kind === 'integer' && !Number.isSafeInteger(n))) throw wrong();
      return n as FieldValue<K>;
    }
  }
}

/** The answer object unchanged. */
export function readMap(response: HttpResponse): JsonObject {
  return answerObject(response);
}

/** Nothing: the body is not read. */
export function readNothing(_response: HttpResponse): void {}
