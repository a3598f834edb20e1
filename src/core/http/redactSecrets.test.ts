/*
 * Pins down what the redaction functions remove and, just as much, what they must leave alone.
 * Free text goes through `redactText` directly. JSON is parsed, redacted and printed again, so the
 * comparison covers key order and number spelling too.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../json/Json';
import { redactJson, redactText } from './redactSecrets';

describe('redaction', () => {
  it.each([
    ['a bearer value', 'header was Bearer abc.DEF_1-2~+/= ok', 'header was Bearer [redacted] ok'],
    ['a JWT', 'got eyJhbGciOi.eyJzdWIiOiIx.c2ln here', 'got [redacted] here'],
    [
      'form fields',
      'grant_type=password&password=hunter2&refresh_token=r1',
      'grant_type=password&password=[redacted]&refresh_token=[redacted]',
    ],
    ['plain words', 'Member not found', 'Member not found'],
  ])('removes %s from text', (_name, text, expected) => {
    expect(redactText(text)).toBe(expected);
  });

  it('replaces secret-looking keys at any depth and keeps the rest with its number kinds', () => {
    // The 1.0 matters: passed through a plain JavaScript number, it would print as 1.
    const value = parseJson(
      '{"appSecret":"s","nested":[{"access_token":"t","n":1.0}],"Authorization":"x","name":"Gym"}',
    );
    expect(stringifyJson(redactJson(value))).toBe(
      '{"appSecret":"[redacted]","nested":[{"access_token":"[redacted]","n":1.0}],"Authorization":"[redacted]","name":"Gym"}',
    );
  });

  it('keeps a key named __proto__ as an ordinary key of the log copy', () => {
    // Assigning to this key on a plain object would set its prototype, and the key would vanish
    // from the printed copy.
    const value = parseJson('{"__proto__":{"token":"t1","n":"x"}}');
    expect(stringifyJson(redactJson(value))).toBe('{"__proto__":{"token":"[redacted]","n":"x"}}');
  });
});
