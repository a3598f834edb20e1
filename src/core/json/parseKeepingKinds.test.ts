/*
 * Holds parseKeepingKinds, and its asynchronous counterpart readKeepingKinds, to what plain
 * lossless-json parsing gives. Fixed texts cover number forms, key order, repeated keys and bad
 * syntax; seeded random texts and the answers of a development backend then go through the same
 * comparison. Accepted values are compared as rewritten text against the library's own reading,
 * and as structures against parseSlowly. The backend tests share one server and one token, made
 * before they run, and the server is closed after them.
 */
import { isLosslessNumber, parse as todaysReader, stringify } from 'lossless-json';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type DevBackend } from '../../../dev-backend/src/createServer';
import { randomSource } from '../../../dev-backend/src/data/seedGym';
import { ExercisePerformanceRecord } from '../models/ExercisePerformanceRecord';
import { Participant } from '../models/Participant';
import { Payment } from '../models/Payment';
import type { JsonObject } from './Json';
import { parseKeepingKinds, parseSlowly } from './parseKeepingKinds';
import { NEEDS_SLOW_READER, readInOrder } from './readInOrder';
import { readKeepingKinds } from './readKeepingKinds';

/** The text of a value with every number written as read: keys, order, nesting and digits. */
const written = (value: unknown): string => stringify(value) ?? 'undefined';

/** Both readers give the same values, and the fast one the same forms as its fall-back. */
function expectSameAsToday(text: string): void {
  const fast = parseKeepingKinds(text);
  // The library's default reading wraps numbers in LosslessNumber, so the two values cannot be
  // compared as objects: 25 is a JS number in one and a wrapper in the other. Written back as text
  // both give 25, and the text also betrays a changed key order or 25.0 turned into 25.
  expect(written(fast)).toBe(written(todaysReader(text)));
  // Strict equality tells a JS number from a LosslessNumber, which the written text cannot, but it
  // ignores key order; neither check replaces the other.
  expect(fast).toStrictEqual(parseSlowly(text));
}

describe('parseKeepingKinds', () => {
  it.each([
    [
      'reals, integers and a 20-digit integer',
      '{"a":25.0,"b":25,"c":12345678901234567890,"d":72.5}',
    ],
    ['exponents and signs', '[1e3,1E+3,-2.5e-7,0.0,-0,-0.0,1e400,-1e400,123456789012345]'],
    ['16-digit integers stay exact', '[1234567890123456,-1234567890123456,9007199254740993]'],
    [
      'texts that hold digits, quotes, colons and backslashes',
      String.raw`{"a":"12.0","b\"c":"x\\","d":"\\\"1.5\":","e":2.0,"f\\":[3.0,"\u0031.0"]}`,
    ],
    ['nested objects and lists', '{"a":{"b":[{"c":1.5},[2.50,[3]]],"d":{}},"e":[],"f":-1.0}'],
    ['whitespace between tokens', ' {\n\t"a" : [ 1.0 ,\r\n 2 ] , "b" :null } '],
    ['top-level values', '1.0'],
    ['a top-level integer', '7'],
    ['a top-level text', '"x"'],
    ['keys starting with a digit (fall-back)', '{"b":1.5,"10":2.0,"2":3,"a1":4.0}'],
    ['an integer-like key moving a real away from its equal', '{"b":2.0,"1":2}'],
    ['a key that only starts with a digit', '{"x":1.5,"1a":2.5}'],
    ['an integer-like key deep inside', '[{"a":1.5},{"b":2.0,"c":{"d":3.0,"7":3},"01":4.5}]'],
    ['a repeated key with the same value', '{"a":1.5,"b":2.5,"a":1.5}'],
    ['a repeated key inside a list', '[{"k":"v","k":"v"},1.5]'],
    ['a key "__proto__"', '{"__proto__":{"x":1.5},"y":2.0}'],
    ['flags and nulls among numbers', '[true,1.0,false,null,2,{"t":true}]'],
  ])('reads %s as today', (_name, text) => {
    expectSameAsToday(text);
  });

  it('keeps each kind in the form the record readers expect', () => {
    const value = parseKeepingKinds('{"real":25.0,"int":25,"long":12345678901234567890,"neg":-0}');
    const o = value as Record<string, unknown>;
    expect(isLosslessNumber(o.real) && o.real.value).toBe('25.0');
    expect(o.int).toBe(25);
    // Twenty digits are past the 15 for which a JS number is used; as a double the value would
    // lose its last digits.
    expect(isLosslessNumber(o.long) && o.long.value).toBe('12345678901234567890');
    // A JS -0 turns into the text "0", so the sign survives only in the wrapper.
    expect(isLosslessNumber(o.neg) && o.neg.value).toBe('-0');
  });

  it.each([
    ['a repeated key with another value', '{"a":"x","b":1.5,"a":2.5}'],
    ['a repeated key whose value moves a real', '{"a":1,"b":2.5,"a":3}'],
    ['a repeated key holding texts only', '{"a":"x","b":1,"a":"y"}'],
    ['a trailing comma', '[1.0,]'],
    ['a single-quoted text', "{'a':1}"],
    ['an unclosed text', '{"a":"1.0}'],
    ['a leading zero', '[01]'],
    ['nothing', ''],
  ])('refuses %s as today', (_name, text) => {
    // The library must refuse the text first; a row it accepts fails here instead of passing as an
    // agreed refusal.
    expect(() => todaysReader(text)).toThrow(SyntaxError);
    expect(() => parseKeepingKinds(text)).toThrow(SyntaxError);
  });
});

describe('readKeepingKinds, the slow reader loaded when needed', () => {
  it.each([
    ['reals and integers (fast)', '{"a":25.0,"b":[1,2.50]}', false],
    ['an integer-like key', '{"b":1.5,"10":2.0}', true],
    ['a repeated key with the same value', '{"a":1.5,"a":1.5}', true],
    ['an integer-like key deep inside', '[{"a":1.5},{"7":3.0}]', true],
  ])('reads %s as parseKeepingKinds does', async (_name, text, slow) => {
    // Pins the path the text takes. Without it a row meant for the slow reader could be read by
    // the fast one and still pass.
    expect(readInOrder(text) === NEEDS_SLOW_READER).toBe(slow);
    expect(await readKeepingKinds(text)).toStrictEqual(parseKeepingKinds(text));
  });

  it.each([
    ['a repeated key with another value', '{"a":"x","a":2.5}'],
    ['a trailing comma', '[1.0,]'],
    ['nothing', ''],
  ])('refuses %s with a SyntaxError', async (_name, text) => {
    // The refusal arrives as a rejected promise, so the assertion has to be awaited for the test
    // to wait for its outcome.
    await expect(readKeepingKinds(text)).rejects.toThrow(SyntaxError);
  });
});

const NUMBERS = [
  '0',
  '7',
  '-3',
  '25',
  '25.0',
  '72.5',
  '-0',
  '0.10',
  '1e3',
  '2E-2',
  '-4.5e+6',
  '12345678901234567890',
  '123456789012345',
  '1234567890123456',
  '3.141592653589793238',
];
const TEXTS = [
  '""',
  '"a"',
  '"12.5"',
  String.raw`"q\"1.0\""`,
  String.raw`"\\"`,
  '"x:y,z"',
  '"Γιώργος"',
  String.raw`"\u00e9\n"`,
  '"[1.0]"',
];
const KEYS = ['"id"', '"amount"', '"a b"', String.raw`"k\"2.0"`, '"price"', '"notes"', '"x"'];
// Rare ones, so that the fall-back is walked too.
const RARE_KEYS = ['"3"', '"10"', '"__proto__"'];

/** Generated JSON text: any nesting, every number form, now and then a rare or repeated key. */
function generatedText(random: () => number, depth = 0): string {
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]!;
  // One draw is held against rising limits: below 0.35 a number, below 0.5 a text, below 0.55 a
  // literal, below 0.75 a list, otherwise an object. A roll of 0.6 gives a list.
  const roll = random();
  // At depth 4 the value is a number whatever the roll, which ends the recursion: containers nest
  // at most four deep, at depths 0 to 3.
  if (depth > 3 || roll < 0.35) return pick(NUMBERS);
  if (roll < 0.5) return pick(TEXTS);
  if (roll < 0.55) return pick(['true', 'false', 'null']);
  // Sizes run from 0 to 4, so empty lists and objects occur too.
  const size = Math.floor(random() * 5);
  const items = Array.from({ length: size }, () => generatedText(random, depth + 1));
  if (roll < 0.75) return `[${items.join(random() < 0.5 ? ',' : ' , ')}]`;
  // Keys are drawn independently, so an object can hold the same key twice; if the two values
  // differ, the readers have to refuse the text.
  const keys = items.map(() => (random() < 0.04 ? pick(RARE_KEYS) : pick(KEYS)));
  return `{${items.map((item, i) => `${keys[i]}:${item}`).join(',')}}`;
}

describe('parseKeepingKinds on generated texts', () => {
  it('reads 500 generated texts as today, or refuses them as today', () => {
    // The stand-in's seeded generator: a failing text can be found again.
    const random = randomSource(28);
    // The generator is shared by the whole loop, so each text depends on the draws before it.
    // Changing the seed, a limit or the number of draws changes the texts that follow.
    for (let n = 0; n < 500; n++) {
      const text = generatedText(random);
      let today: unknown;
      try {
        today = todaysReader(text);
      } catch {
        // A repeated key with two values: both readers refuse it.
        expect(() => parseKeepingKinds(text), text).toThrow(SyntaxError);
        // A refused text has no value to compare.
        continue;
      }
      expect(written(parseKeepingKinds(text)), text).toBe(written(today));
      expect(parseKeepingKinds(text), text).toStrictEqual(parseSlowly(text));
    }
  });
});

describe("parseKeepingKinds on the stand-in's answers", () => {
  let backend: DevBackend;
  let token: string;
  beforeAll(async () => {
    backend = await createServer({
      staticDir: null,
      extraMembers: 60,
      extraPayments: 300,
      extraWorkouts: 300,
    });
    // Signing in needs the server's own token store and settings, so it comes after createServer.
    token = (await backend.tokens.signIn(backend.settings.staff.username)).access_token;
  });
  afterAll(() => backend.app.close());

  async function answer(url: string): Promise<string> {
    const res = await backend.app.inject({ url, headers: { authorization: `Bearer ${token}` } });
    // Checked before the body is used: two readers would agree on an error body just as well, and
    // the test would prove nothing.
    expect(res.statusCode, url).toBe(200);
    return res.body;
  }

  it.each([
    '/api/participants',
    '/api/payments',
    '/api/dashboard',
    '/api/exercises',
    '/api/challenges',
    '/api/announcements',
    '/api/products',
    '/api/product-categories',
    '/api/gym-settings',
    '/api/payments/gym-owes/total',
    '/api/exercise-performance/recent?days=400',
    '/api/payments/participant/1',
    '/api/exercise-performance/participant/1',
  ])('reads %s as today', async (url) => {
    expectSameAsToday(await answer(url));
  });

  it.each<[string, (json: JsonObject) => unknown]>([
    ['/api/participants', (json) => Participant.fromJson(json)],
    ['/api/payments', (json) => Payment.fromJson(json)],
    [
      '/api/exercise-performance/recent?days=400',
      (json) => ExercisePerformanceRecord.fromJson(json),
    ],
  ])('gives the same records from %s as today', async (url, read) => {
    const text = await answer(url);
    const records = (parseKeepingKinds(text) as JsonObject[]).map((json) => read(json));
    // Two empty lists would be equal, so at least one record must have been read.
    expect(records.length).toBeGreaterThan(0);
    expect(records).toEqual((todaysReader(text) as JsonObject[]).map((json) => read(json)));
  });
});
