/*
 * Pins down how gym settings are read, written and compared, with most weight on the two secrets.
 * Most cases build a record through the read helper, which adds extra keys to a minimal valid
 * object; the failure cases supply whole objects so that a required key can be missing. The
 * expectations cover the derived flags, error details, exact output text and equality.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../json/Json';
import { JsonReadError } from '../json/read';
import { GymSettings, HeldSecret } from './GymSettings';
import { obj } from '../json/testJson';

/**
 * The extra text is placed right before the closing brace, so it must start with a comma. One time
 * has a Z and the other has none, which the writing test relies on.
 */
const read = (extra = ''): GymSettings =>
  GymSettings.fromJson(
    obj(
      `{"id": 1, "createdAt": "2024-01-01T00:00:00Z", "updatedAt": "2024-02-01T10:00:00"${extra}}`,
    ),
  );

describe('GymSettings', () => {
  // Each row is the extra JSON, then the two expected flags. A secret of one space counts as held,
  // since the check is for the empty text and nothing is trimmed.
  it.each([
    ['', false, false],
    [', "instagramAppId": "123", "instagramAppSecret": "s3"', true, false],
    [', "instagramAppId": "123", "instagramAppSecret": ""', false, false],
    [', "instagramAppId": "", "instagramAppSecret": "s3"', false, false],
    [', "instagramAppId": "123", "instagramAppSecret": " "', true, false],
    [', "instagramAccessToken": "tok"', false, true],
    [', "instagramAccessToken": ""', false, false],
    [', "instagramAccessToken": null', false, false],
  ])('%s: credentials %s, connected %s', (extra, credentials, connected) => {
    const s = read(extra);
    expect(s.hasInstagramCredentials).toBe(credentials);
    expect(s.isInstagramConnected).toBe(connected);
  });

  // A missing required key and a value of the wrong kind both give 'type'; a text that can't be
  // read as a time gives 'format'.
  it.each([
    ['{"createdAt": "2024-01-01", "updatedAt": "2024-01-01"}', 'id', 'type'],
    ['{"id": 1, "updatedAt": "2024-01-01", "gymName": "G"}', 'createdAt', 'type'],
    ['{"id": 1, "createdAt": "2024-01-01"}', 'updatedAt', 'type'],
    ['{"id": 1, "createdAt": "yesterday", "updatedAt": "2024-01-01"}', 'createdAt', 'format'],
    [
      '{"id": 1, "createdAt": "2024-01-01", "updatedAt": "2024-01-01", "gymName": 5}',
      'gymName',
      'type',
    ],
    [
      '{"id": 1, "createdAt": "2024-01-01", "updatedAt": "2024-01-01", "instagramAppSecret": 5}',
      'instagramAppSecret',
      'type',
    ],
  ])('%s fails at %s', (text, key, kind) => {
    // Only kind and key are compared, so the wording of the message can change without failing the
    // test.
    expect(() => GymSettings.fromJson(obj(text))).toThrow(
      expect.objectContaining({ kind, key }) as JsonReadError,
    );
  });

  it('never keeps the secret texts, only whether they are held', () => {
    const s = read(', "instagramAccessToken": "EAAB-secret", "instagramAppSecret": "app-secret"');
    // Joins three ways the texts could get out: JSON.stringify, string conversion and the record's
    // own writer. The search below is case-sensitive, so the key instagramAppSecret does not match
    // "secret".
    const seen = `${JSON.stringify(s)} ${String(s.instagramAccessToken)} ${stringifyJson(s.toJson())}`;
    expect(seen).not.toContain('secret');
    expect(s.instagramAccessToken).toBe(HeldSecret.HELD);
  });

  it('writes all 21 keys in order', () => {
    const s = read(', "gymName": "Velmora", "instagramAppId": "123", "instagramAppSecret": "x"');
    // Compares the whole text, so key order counts too. The app secret "x" comes out as null, and
    // only the time that was read with a Z is written with one.
    expect(stringifyJson(s.toJson())).toBe(
      '{"id":1,"logoFilename":null,"gymMotto":null,"instagramAccountUrl":null,' +
        '"instagramUsername":null,"instagramAccessToken":null,"instagramAppId":"123",' +
        '"instagramAppSecret":null,"gymName":"Velmora","phone":null,"email":null,"address":null,' +
        '"businessHours":null,"googleMapsLink":null,"facebookUrl":null,"tiktokUrl":null,' +
        '"websiteUrl":null,"twitterUrl":null,"youtubeUrl":null,' +
        '"createdAt":"2024-01-01T00:00:00.000Z","updatedAt":"2024-02-01T10:00:00.000"}',
    );
  });

  it('keeps every text field', () => {
    // The 16 plain texts: the 21 keys less the id, the two times and the two secrets.
    const keys = [
      'logoFilename',
      'gymMotto',
      'instagramAccountUrl',
      'instagramUsername',
      'instagramAppId',
      'gymName',
      'phone',
      'email',
      'address',
      'businessHours',
      'googleMapsLink',
      'facebookUrl',
      'tiktokUrl',
      'websiteUrl',
      'twitterUrl',
      'youtubeUrl',
    ] as const;
    // Each key gets a value made from its own name, such as "phone!", so two swapped fields would
    // fail.
    const s = read(keys.map((k) => `, "${k}": "${k}!"`).join(''));
    for (const k of keys) expect(s[k]).toBe(`${k}!`);
  });

  it('compares all fields, the secrets by presence', () => {
    expect(read(', "gymName": "A"').equals(read(', "gymName": "A"'))).toBe(true);
    expect(read(', "gymName": "A"').equals(read(', "gymName": "B"'))).toBe(false);
    // Both tokens become the same HELD marker, so different texts compare equal.
    expect(
      read(', "instagramAccessToken": "a"').equals(read(', "instagramAccessToken": "b"')),
    ).toBe(true);
    expect(read(', "instagramAccessToken": "a"').equals(read(', "instagramAccessToken": ""'))).toBe(
      false,
    );
    // An empty token and an absent one are different states.
    expect(read(', "instagramAccessToken": ""').equals(read())).toBe(false);
  });
});
