/*
 * Pins the rules by which records read JSON fields: which kinds are accepted, what an absent value
 * gives, how fallback keys are chosen and how a failure names its place. Small JSON texts are
 * parsed, handed to a reader, and the result or the caught JsonReadError is compared. The later
 * groups cover enumerations, times read within one answer, and the readers of readValue, which
 * must match their counterparts by key in values and failures alike.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../time/DateTime';
import { parseJson, type JsonObject } from './Json';
import {
  anyEnum,
  boolOr,
  enumOr,
  idTextOr,
  intOr,
  JsonReadError,
  objectListOr,
  optionalBool,
  optionalEnum,
  optionalIdText,
  optionalInt,
  optionalObject,
  optionalObjectList,
  optionalReal,
  optionalString,
  optionalTime,
  readListAnswer,
  readObjectAnswer,
  realOr,
  requiredEnum,
  requiredInt,
  requiredObject,
  requiredObjectList,
  requiredReal,
  requiredString,
  requiredTime,
  snakeCase,
  stringOr,
  timeOr,
  withFallback,
  withSnakeFallback,
} from './read';
import * as readValue from './readValue';
import { wireEnum } from './WireEnum';
import { obj, readFailure } from './testJson';

describe('kinds', () => {
  // field value as JSON text, reader, expected value or the error kind
  const cases: [string, (j: JsonObject) => unknown, unknown][] = [
    ['30', (j) => requiredInt(j, 'v'), 30],
    ['-7', (j) => requiredInt(j, 'v'), -7],
    ['30.0', (j) => requiredInt(j, 'v'), 'type'],
    ['3e1', (j) => requiredInt(j, 'v'), 'type'],
    ['"30"', (j) => requiredInt(j, 'v'), 'type'],
    ['9007199254740991', (j) => requiredInt(j, 'v'), 9007199254740991],
    ['9007199254740993', (j) => requiredInt(j, 'v'), 'type'],
    ['-9007199254740992', (j) => requiredInt(j, 'v'), 'type'],
    ['25', (j) => requiredReal(j, 'v'), 25],
    ['2.5', (j) => requiredReal(j, 'v'), 2.5],
    ['1e400', (j) => requiredReal(j, 'v'), 'type'],
    ['"2.5"', (j) => requiredReal(j, 'v'), 'type'],
    ['true', (j) => requiredReal(j, 'v'), 'type'],
    ['"x"', (j) => requiredString(j, 'v'), 'x'],
    ['""', (j) => requiredString(j, 'v'), ''],
    ['1', (j) => requiredString(j, 'v'), 'type'],
    ['false', (j) => boolOr(j, 'v', true), false],
    ['"true"', (j) => optionalBool(j, 'v'), 'type'],
    ['0', (j) => optionalBool(j, 'v'), 'type'],
    ['{}', (j) => optionalString(j, 'v'), 'type'],
    ['[]', (j) => optionalInt(j, 'v'), 'type'],
    ['"2024-03-05T10:00:00Z"', (j) => requiredTime(j, 'v').toIso(), '2024-03-05T10:00:00.000Z'],
    ['"2024-03-05"', (j) => requiredTime(j, 'v').toIsoDate(), '2024-03-05'],
    ['"yesterday"', (j) => requiredTime(j, 'v'), 'format'],
    ['1709632800000', (j) => optionalTime(j, 'v'), 'type'],
  ];
  // The integer rows sit on the edge of the exact range: 9007199254740991 is the largest safe
  // integer and passes, while 9007199254740993 would round to 9007199254740992 and is refused.
  // 1e400 becomes Infinity as a JS number, so it fails as a real.
  it.each(cases)('value %s', (value, read, expected) => {
    // The value is pasted in as raw JSON, which is why the text rows carry their own double
    // quotes.
    const json = obj(`{"v": ${value}}`);
    // These two words mark an expected failure, so no row can use "type" or "format" as the value
    // a reader should return.
    if (expected === 'type' || expected === 'format') {
      const e = readFailure(() => read(json));
      expect(e.kind).toBe(expected);
      expect(e.key).toBe('v');
      expect(e.message).toContain('"v"');
    } else {
      expect(read(json)).toEqual(expected);
    }
  });
});

describe('absent values', () => {
  // A missing key and JSON null read alike.
  it.each(['{}', '{"v": null}'])('%s', (text) => {
    const json = obj(text);
    // Absence is reported with the same kind as a wrong JSON type; there is no separate kind for a
    // missing value.
    expect(readFailure(() => requiredInt(json, 'v'))).toMatchObject({ kind: 'type', key: 'v' });
    expect(readFailure(() => requiredString(json, 'v')).kind).toBe('type');
    expect(readFailure(() => requiredTime(json, 'v')).kind).toBe('type');
    expect(optionalInt(json, 'v')).toBeNull();
    expect(optionalReal(json, 'v')).toBeNull();
    expect(optionalString(json, 'v')).toBeNull();
    expect(optionalBool(json, 'v')).toBeNull();
    expect(optionalTime(json, 'v')).toBeNull();
    expect(intOr(json, 'v', 60)).toBe(60);
    expect(realOr(json, 'v', 0)).toBe(0);
    expect(stringOr(json, 'v', 'View')).toBe('View');
    expect(boolOr(json, 'v', true)).toBe(true);
    const now = DateTime.local(2024, 1, 1);
    // Identity, not equality: the time made by the fallback is handed back as it is.
    expect(timeOr(json, 'v', () => now)).toBe(now);
  });

  it('does not find members of Object.prototype', () => {
    const json = obj('{}');
    // A plain lookup of "constructor" on an empty object finds the inherited function. JSON has no
    // functions, so present() takes one as a sign to ask whether the object owns the key.
    expect(optionalString(json, 'constructor')).toBeNull();
    expect(optionalString(json, 'toString')).toBeNull();
    expect(readFailure(() => requiredString(json, 'hasOwnProperty')).kind).toBe('type');
    // Here the inherited value is an object and not a function, so it would pass as a record;
    // present() therefore tests this key by name.
    expect(optionalObject(json, '__proto__', (o) => o)).toBeNull();
    // The same keys sent by the backend are read as any other.
    const sent = obj('{"constructor":"c","__proto__":{"a":1}}');
    expect(optionalString(sent, 'constructor')).toBe('c');
    // Object.keys shows that the object sent was read: the prototype would have given no keys.
    expect(optionalObject(sent, '__proto__', (o) => Object.keys(o))).toEqual(['a']);
  });

  it('a default applies only to an absent value, never to a wrong kind', () => {
    // The conversion throws before the default is considered, so 1.5 is not quietly replaced by 0.
    expect(readFailure(() => intOr(obj('{"v": 1.5}'), 'v', 0)).kind).toBe('type');
    expect(readFailure(() => timeOr(obj('{"v": "x"}'), 'v', () => DateTime.now())).kind).toBe(
      'format',
    );
  });
});

describe('fallback keys', () => {
  // Stands for the pair participantId, then participant_id.
  const key = withSnakeFallback('participantId');
  it.each([
    ['{"participantId": 1, "participant_id": 2}', 1],
    ['{"participantId": null, "participant_id": 2}', 2],
    ['{"participant_id": 2}', 2],
  ])('%s', (text, expected) => {
    // The first row shows the main key winning when both are present; in the second a null counts
    // as absent, so 2 is taken from the fallback key.
    expect(requiredInt(obj(text), key)).toBe(expected);
  });

  it('a wrong kind under the first key fails whatever the second holds', () => {
    // The key is settled by presence alone, before any conversion. The text "1" is present, so the
    // valid 2 under the other key is not tried.
    const e = readFailure(() =>
      requiredInt(obj('{"participantId": "1", "participant_id": 2}'), key),
    );
    expect(e).toMatchObject({ kind: 'type', key: 'participantId' });
  });

  it('a failure under the second key names it', () => {
    // The main key is missing, so the value comes from participant_id; 2.0 is a real and not an
    // integer, and the error names the key that held it.
    const e = readFailure(() => requiredInt(obj('{"participant_id": 2.0}'), key));
    expect(e.key).toBe('participant_id');
  });

  it('both absent fails a required read under the first key', () => {
    expect(readFailure(() => requiredInt(obj('{}'), key)).key).toBe('participantId');
  });

  it('derives snake-case names and accepts any pair', () => {
    // An underscore goes in front of each capital, which is then lowered; a key without capitals
    // comes back unchanged, so its fallback would be the same key.
    expect(snakeCase('averageSessionMinutes')).toBe('average_session_minutes');
    expect(snakeCase('id')).toBe('id');
    expect(optionalString(obj('{"b": "x"}'), withFallback('a', 'b'))).toBe('x');
  });
});

describe('inner records and lists', () => {
  const readLine = (j: JsonObject): number => requiredInt(j, 'n');

  it('reads an object and a list of objects', () => {
    const json = obj('{"one": {"n": 1}, "many": [{"n": 2}, {"n": 3}]}');
    expect(requiredObject(json, 'one', readLine)).toBe(1);
    expect(requiredObjectList(json, 'many', readLine)).toEqual([2, 3]);
    // Without a default an absent list is null, which callers can tell from an empty one;
    // objectListOr below turns the absence into [].
    expect(optionalObjectList(obj('{}'), 'many', readLine)).toBeNull();
    expect(objectListOr(obj('{"many": null}'), 'many', readLine)).toEqual([]);
  });

  // The reported key is built from the inside out. A bad element is named by its position,
  // "many[1]"; a bad field inside it fails as "n" and gains the prefix on the way out, giving
  // "many[1].n".
  it.each([
    ['{"one": []}', () => optionalObject(obj('{"one": []}'), 'one', readLine), 'one'],
    [
      '{"one": {"n": 1.0}}',
      () => optionalObject(obj('{"one": {"n": 1.0}}'), 'one', readLine),
      'one.n',
    ],
    ['{"many": {}}', () => optionalObjectList(obj('{"many": {}}'), 'many', readLine), 'many'],
    [
      '{"many": [{"n": 1}, 2]}',
      () => objectListOr(obj('{"many": [{"n": 1}, 2]}'), 'many', readLine),
      'many[1]',
    ],
    [
      '{"many": [{"n": 1}, {}]}',
      () => objectListOr(obj('{"many": [{"n": 1}, {}]}'), 'many', readLine),
      'many[1].n',
    ],
  ])('%s fails naming the inner key', (_text, read, key) => {
    const e = readFailure(read);
    expect(e.kind).toBe('type');
    expect(e.key).toBe(key);
  });

  it('reads whole answers', () => {
    expect(readListAnswer(parseJson('[{"n": 1}]'), readLine)).toEqual([1]);
    expect(readObjectAnswer(parseJson('{"n": 4}'), readLine)).toBe(4);
    // A whole answer has no key of its own, so "(answer)" fills its place in the error.
    expect(readFailure(() => readListAnswer(parseJson('{"n": 1}'), readLine)).key).toBe('(answer)');
    expect(readFailure(() => readObjectAnswer(parseJson('[]'), readLine)).key).toBe('(answer)');
    // With no outer key the path starts at the index: the second element holds "2" as text, and
    // its failure reads "[1].n".
    expect(
      readFailure(() => readListAnswer(parseJson('[{"n": 1}, {"n": "2"}]'), readLine)).key,
    ).toBe('[1].n');
  });
});

describe('ids held as text', () => {
  it.each([
    ['12', '12'],
    ['"abc"', 'abc'],
    ['"12"', '12'],
    ['1.5', '1.5'],
    ['true', 'true'],
    ['null', 'null'],
  ])('%s gives %j', (value, expected) => {
    // In the last row the JSON null is absent, so the text "null" comes from the third argument
    // and not from the value. The 1.5 row shows that ids keep their digits without having to be
    // integers.
    expect(idTextOr(obj(`{"id": ${value}}`), 'id', 'null')).toBe(expected);
  });

  it('absent gives what the caller names', () => {
    expect(idTextOr(obj('{}'), 'id', '')).toBe('');
    expect(optionalIdText(obj('{"id": null}'), 'id')).toBeNull();
  });
});

describe('enumerations', () => {
  const Colour = wireEnum('Colour', { red: 'RED', darkBlue: 'DARK_BLUE' }, { fallback: 'red' });
  // Same members as Colour but matched without regard to case, so "dark_blue" gives darkBlue here
  // and the fallback red there.
  const Loose = wireEnum(
    'Loose',
    { red: 'RED', darkBlue: 'DARK_BLUE' },
    { fallback: 'red', caseRule: 'ignoreCase' },
  );

  it.each([
    ['"DARK_BLUE"', 'darkBlue', 'darkBlue', 'darkBlue', 'darkBlue'],
    ['"dark_blue"', 'red', 'red', 'red', 'darkBlue'],
    ['"GREEN"', 'red', 'red', 'red', 'red'],
    ['"constructor"', 'red', 'red', 'red', 'red'],
    ['null', 'type', null, 'red', 'type'],
    ['1', 'type', 'type', 'red', 'type'],
  ])('%s: required, optional, any, ignoring case', (value, req, opt, any, loose) => {
    const json = obj(`{"c": ${value}}`);
    // Turns a refusal into its kind so that values and failures fit one table. Other errors are
    // thrown on, since they would mean a broken reader and not a refused value.
    const outcome = (read: () => unknown): unknown => {
      try {
        return read();
      } catch (e) {
        if (e instanceof JsonReadError) return e.kind;
        throw e;
      }
    };
    expect(outcome(() => requiredEnum(json, 'c', Colour))).toBe(req);
    expect(outcome(() => optionalEnum(json, 'c', Colour))).toBe(opt);
    // The lenient reader: null and the number 1 give red here, where the required and
    // ignoring-case columns expect a type error.
    expect(outcome(() => anyEnum(json, 'c', Colour))).toBe(any);
    expect(outcome(() => requiredEnum(json, 'c', Loose))).toBe(loose);
  });

  it('absent gives the fallback under enumOr', () => {
    expect(enumOr(obj('{}'), 'c', Colour)).toBe('red');
    // The fallback covers absence and unknown texts, not other kinds: false is present but is not
    // text.
    expect(readFailure(() => enumOr(obj('{"c": false}'), 'c', Colour)).kind).toBe('type');
  });

  it('has wire texts, values in order and a text form', () => {
    expect(Colour.values).toEqual(['red', 'darkBlue']);
    expect(Colour.wire('darkBlue')).toBe('DARK_BLUE');
    expect(Colour.textOf('darkBlue')).toBe('Colour.darkBlue');
    // Part of a wire text is no match, and match answers null instead of the fallback.
    expect(Colour.match('BLUE')).toBeNull();
    // Both wire texts are equal once case is ignored, and the first declared member wins, even for
    // the exact "x" of b. With b as the fallback, a result of a can only come from a match.
    const Twins = wireEnum('Twins', { a: 'X', b: 'x' }, { fallback: 'b', caseRule: 'ignoreCase' });
    expect([Twins.match('x'), Twins.match('X')]).toEqual(['a', 'a']);
  });
});

describe('times within one answer', () => {
  const readDay = (json: JsonObject): DateTime => requiredTime(json, 'day');
  // Goes through readListAnswer because that is what wraps the reading in rememberingLocalDays;
  // calling readDay directly would leave that out.
  const days = (text: string): DateTime[] => readListAnswer(parseJson(text), readDay);

  it('reads a repeated text alike and still refuses a bad one in any record', () => {
    const [a, b] = days('[{"day": "2024-03-05T10:00:00Z"}, {"day": "2024-03-05T10:00:00Z"}]');
    // Months count from 0 in Date.UTC, so 2 is March.
    expect(a!.epochMs).toBe(Date.UTC(2024, 2, 5, 10));
    expect(b).toEqual(a);
    // Two good days come first so that the bad one is met after earlier readings. 30 February does
    // not exist even in the leap year 2024, and the error must point at index 2.
    const e = readFailure(() =>
      days('[{"day": "2024-03-05"}, {"day": "2024-03-05"}, {"day": "2024-02-30"}]'),
    );
    expect([e.kind, e.key]).toEqual(['format', '[2].day']);
  });

  it('reads a local time in the zone of the moment each answer is read', () => {
    // The zone is shared by the whole process, so it is kept here and put back in the finally
    // block even when an expectation fails.
    const zone = process.env['TZ'];
    try {
      process.env['TZ'] = 'Europe/Athens';
      // Athens is two hours ahead of UTC in early March, so its midnight on the 5th is 22:00 UTC
      // on the 4th.
      expect(days('[{"day": "2024-03-05"}]')[0]!.epochMs).toBe(Date.UTC(2024, 2, 4, 22));
      process.env['TZ'] = 'UTC';
      // The same text again, now in another zone: a day remembered from the previous answer would
      // still give 22:00 on the 4th.
      expect(days('[{"day": "2024-03-05"}]')[0]!.epochMs).toBe(Date.UTC(2024, 2, 5));
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was not set has to be deleted.
      if (zone === undefined) delete process.env['TZ'];
      else process.env['TZ'] = zone;
    }
  });
});

describe('readings of a value looked up by the record itself', () => {
  const Colour = wireEnum('Colour', { red: 'RED', darkBlue: 'DARK_BLUE' }, { fallback: 'red' });
  // Wraps the result so that a returned null cannot be mistaken for a failure, and keeps kind, key
  // and message so that differently worded errors count as a difference.
  const outcome = (run: () => unknown): unknown => {
    try {
      return { value: run() };
    } catch (e) {
      return { failure: e instanceof JsonReadError ? [e.kind, e.key, e.message] : e };
    }
  };
  const K = 'v';
  // Each reading by value beside the reading by key it stands in for.
  const pairs: [string, (json: JsonObject) => unknown, (json: JsonObject) => unknown][] = [
    ['requiredInt', (j) => readValue.requiredIntValue(j.v, K), (j) => requiredInt(j, K)],
    ['optionalInt', (j) => readValue.optionalIntValue(j.v, K), (j) => optionalInt(j, K)],
    ['intOr', (j) => readValue.intValueOr(j.v, K, -1), (j) => intOr(j, K, -1)],
    ['requiredReal', (j) => readValue.requiredRealValue(j.v, K), (j) => requiredReal(j, K)],
    ['optionalReal', (j) => readValue.optionalRealValue(j.v, K), (j) => optionalReal(j, K)],
    ['optionalString', (j) => readValue.optionalStringValue(j.v, K), (j) => optionalString(j, K)],
    ['optionalBool', (j) => readValue.optionalBoolValue(j.v, K), (j) => optionalBool(j, K)],
    ['requiredTime', (j) => readValue.requiredTimeValue(j.v, K), (j) => requiredTime(j, K)],
    ['optionalTime', (j) => readValue.optionalTimeValue(j.v, K), (j) => optionalTime(j, K)],
    ['optionalIdText', (j) => readValue.optionalIdTextValue(j.v), (j) => optionalIdText(j, K)],
    ['idTextOr', (j) => readValue.idTextValueOr(j.v, 'null'), (j) => idTextOr(j, K, 'null')],
    [
      'optionalEnum',
      (j) => readValue.optionalEnumValue(j.v, K, Colour),
      (j) => optionalEnum(j, K, Colour),
    ],
    ['enumOr', (j) => readValue.enumValueOr(j.v, K, Colour), (j) => enumOr(j, K, Colour)],
    ['anyEnum', (j) => readValue.anyEnumValue(j.v, Colour), (j) => anyEnum(j, K, Colour)],
  ];
  // Runs from absent and null through number forms, texts, times, a flag, a list and an object.
  // None of them holds -1, so that result from intOr can only be its default.
  const texts = [
    '{}',
    '{"v":null}',
    '{"v":7}',
    '{"v":7.0}',
    '{"v":-2.5}',
    '{"v":12345678901234567890}',
    '{"v":"DARK_BLUE"}',
    '{"v":"2024-03-05"}',
    '{"v":"2024-03-05T10:00:00Z"}',
    '{"v":"2024-02-30"}',
    '{"v":true}',
    '{"v":[1]}',
    '{"v":{"a":1}}',
  ];

  it.each(pairs)(
    '%s gives what the reading by key gives, failures alike',
    (_name, byValue, byKey) => {
      // Each of the 14 pairs meets all 13 texts, 182 comparisons in all, including those where
      // both readings must fail.
      for (const text of texts) {
        const json = obj(text);
        // The text is passed as the message because one test covers the whole loop, and a failure
        // would otherwise not say which input caused it.
        expect(
          outcome(() => byValue(json)),
          text,
        ).toEqual(outcome(() => byKey(json)));
      }
    },
  );
});
