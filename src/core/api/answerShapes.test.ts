/*
 * Checks the readers that turn an HttpResponse into records, lists, fields or maps. Answers are
 * built in memory with status 200, so each failure concerns the body's shape and has to surface as
 * an UnreadableAnswerError with an exact reason. The remaining cases check the values that are let
 * through.
 */
import { describe, expect, it } from 'vitest';
import { HttpRequest } from '../http/HttpRequest';
import { HttpResponse } from '../http/HttpResponse';
import { parseJson, type JsonObject } from '../json/Json';
import { readField, readList, readMap, readRecord } from './answerShapes';
import { isAcceptedButUnreadable, UnreadableAnswerError } from './UnreadableAnswerError';

/**
 * With isJson false the body stays raw text, except that an empty one becomes null. That is what
 * separates "an empty answer" from "an answer that is not JSON" in the reasons below.
 */
function answer(body: string, isJson = true): HttpResponse {
  const request = new HttpRequest({ method: 'GET', baseUrl: 'http://x', path: '/api/things' });
  return new HttpResponse(
    request,
    200,
    'OK',
    new Headers(),
    isJson ? parseJson(body) : body === '' ? null : body,
    isJson,
  );
}

/**
 * Throws a plain TypeError, as a record reader may; readList has to wrap it and put the element's
 * position before its message.
 */
const readName = (json: JsonObject): string => {
  if (typeof json.name !== 'string') throw new TypeError('Type error at "name"');
  return json.name;
};

function unreadable(read: () => unknown): UnreadableAnswerError {
  try {
    read();
  } catch (e) {
    expect(isAcceptedButUnreadable(e)).toBe(true);
    return e as UnreadableAnswerError;
  }
  // Stands outside the try, so the catch above cannot take it for the failure under test.
  throw new Error('expected a failure');
}

describe('answer shapes', () => {
  it('reads a record and a list in order', () => {
    expect(readRecord(answer('{"name":"a"}'), readName)).toBe('a');
    expect(readList(answer('[{"name":"b"},{"name":"a"}]'), readName)).toEqual(['b', 'a']);
  });

  // Positions count from 0: in [{"name":"a"},3] the offending 3 is element 1. The number 2.0 is
  // refused as an integer although it has no fraction, because the parsed JSON keeps reals and
  // integers apart.
  it.each([
    [
      'a record from a list',
      () => readRecord(answer('[]'), readName),
      'expected an object, got a list',
    ],
    [
      'a record from an empty body',
      () => readRecord(answer('', false), readName),
      'expected an object, got an empty answer',
    ],
    [
      'a list from text that is not JSON',
      () => readList(answer('<html>', false), readName),
      'expected a list, got an answer that is not JSON',
    ],
    [
      'a list from an object',
      () => readList(answer('{"items":[]}'), readName),
      'expected a list, got an object',
    ],
    [
      'a list with a non-object',
      () => readList(answer('[{"name":"a"},3]'), readName),
      'element 1 is a number, not an object',
    ],
    [
      'a list whose element fails its reader',
      () => readList(answer('[{"name":"a"},{}]'), readName),
      'element 1: Type error at "name"',
    ],
    [
      'a missing field',
      () => readField(answer('{}'), 'code', 'text'),
      'field "code" is nothing, not a text',
    ],
    [
      'an integer field holding a real',
      () => readField(answer('{"n":2.0}'), 'n', 'integer'),
      'field "n" is a number, not an integer',
    ],
    ['a map from a list', () => readMap(answer('[1]')), 'expected an object, got a list'],
  ])('refuses %s as accepted but unreadable', (_name, read, reason) => {
    const error = unreadable(read);
    expect(error.reason).toBe(reason);
    expect(error.status).toBe(200);
    expect(error.message).toBe(`Unreadable answer from GET /api/things: ${reason}`);
  });

  // Widening goes one way: a real field takes the integer 12, while the table above refuses 2.0
  // for an integer field.
  it.each([
    ['a real field accepts an integer', '{"total":12}', 'real', 12],
    ['a real field reads a real', '{"total":12.5}', 'real', 12.5],
    ['a text field', '{"code":"QV-1"}', 'text', 'QV-1'],
    ['a boolean field', '{"ok":false}', 'boolean', false],
  ] as const)('%s', (_name, body, kind, value) => {
    // Each body has a single key, so the field's name is taken from it: {"total":12} gives
    // "total". The fallback only satisfies the type of an indexed read.
    const name = Object.keys(JSON.parse(body) as object)[0] ?? '';
    expect(readField(answer(body), name, kind)).toBe(value);
  });

  it('gives the answer object of a raw map unchanged', () => {
    const map = readMap(answer('{"connected":true,"n":1.0}'));
    // Compares the keys and their order only; the values, such as 1.0, are not checked here.
    expect(Object.keys(map)).toEqual(['connected', 'n']);
  });
});
