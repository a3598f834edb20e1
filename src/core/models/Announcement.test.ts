/*
 * Pins how an announcement is read from JSON, written back and compared. Most cases go through a
 * small helper that appends extra keys to a minimal valid object, so a case shows just what
 * differs from the defaults. Times are the delicate part: expected values are either built from
 * text without a zone or computed at run time, which keeps the results independent of the
 * machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../json/Json';
import { JsonReadError } from '../json/read';
import { DateTime } from '../time/DateTime';
import { Announcement } from './Announcement';
import { obj } from '../json/testJson';

/**
 * The extra text is spliced in before the closing brace, so it has to start with a comma, as in ',
 * "id": 5'. Without an argument the object holds just the three required keys.
 */
const read = (extra = ''): Announcement =>
  Announcement.fromJson(
    obj(`{"title": "Closed", "body": "Friday", "publishedAt": "2024-06-01T09:00:00Z"${extra}}`),
  );

describe('Announcement.fromJson', () => {
  // "NEWS" is not a known type and "high" differs in case from "HIGH", so both fall back instead
  // of failing. An explicit null is treated like an absent key.
  it.each([
    ['', 'info', 'normal'],
    [', "type": "NEWS", "priority": "high"', 'info', 'normal'],
    [', "type": "ALERT", "priority": "HIGH"', 'alert', 'high'],
    [', "type": "PROMO", "priority": "URGENT"', 'promo', 'urgent'],
    [', "type": "EVENT", "priority": "LOW"', 'event', 'low'],
    [', "type": null, "priority": null', 'info', 'normal'],
  ])('%s gives %s and %s', (extra, type, priority) => {
    const a = read(extra);
    expect([a.type, a.priority]).toEqual([type, priority]);
  });

  it('is active by default', () => {
    expect(read().isActive).toBe(true);
  });

  it('holds publication and expiry as local time, created and updated in their own kind', () => {
    const a = read(
      ', "expiresAt": "2024-06-08T09:00:00+03:00", "createdAt": "2024-06-01T09:00:00Z", "updatedAt": "2024-06-01T10:00:00"',
    );
    // Checks the kind of the time and not its offset, so it also holds on a machine whose zone is
    // UTC.
    expect(a.publishedAt.isUtc).toBe(false);
    expect(a.publishedAt.isAtSameMomentAs(DateTime.parse('2024-06-01T09:00:00Z'))).toBe(true);
    // The expected hour comes from the platform's Date, since it depends on the local zone. Months
    // count from 0 there, so 5 is June.
    expect(a.publishedAt.hour).toBe(new Date(Date.UTC(2024, 5, 1, 9)).getHours());
    expect(a.expiresAt?.isUtc).toBe(false);
    expect(a.createdAt?.isUtc).toBe(true);
    // Its text has no zone designator and is therefore read as local, while the "Z" of createdAt
    // makes that one UTC.
    expect(a.updatedAt?.isUtc).toBe(false);
  });

  // An absent required key counts as a type error; text that is present but cannot be parsed as a
  // time is a format error. The id 1.0 fails although it equals 1, so the number's written form
  // matters.
  it.each([
    ['{"body": "b", "publishedAt": "2024-06-01"}', 'title', 'type'],
    ['{"title": "t", "publishedAt": "2024-06-01"}', 'body', 'type'],
    ['{"title": "t", "body": "b"}', 'publishedAt', 'type'],
    ['{"title": "t", "body": "b", "publishedAt": "June 1st"}', 'publishedAt', 'format'],
    ['{"title": "t", "body": "b", "publishedAt": "2024-06-01", "type": 1}', 'type', 'type'],
    [
      '{"title": "t", "body": "b", "publishedAt": "2024-06-01", "priority": true}',
      'priority',
      'type',
    ],
    [
      '{"title": "t", "body": "b", "publishedAt": "2024-06-01", "isActive": "yes"}',
      'isActive',
      'type',
    ],
    ['{"title": "t", "body": "b", "publishedAt": "2024-06-01", "id": 1.0}', 'id', 'type'],
  ])('%s fails at %s with a %s error', (text, key, kind) => {
    expect(() => Announcement.fromJson(obj(text))).toThrow(
      expect.objectContaining({ kind, key }) as JsonReadError,
    );
  });
});

describe('Announcement.toJson and equality', () => {
  it('writes local publication text without designator, optional keys only when present', () => {
    const a = Announcement.fromJson(
      obj('{"title": "t", "body": "b", "publishedAt": "2024-06-01T09:30:00", "isActive": false}'),
    );
    // Comparing the whole string also fixes the key order and shows that absent optional values
    // leave no key behind.
    expect(stringifyJson(a.toJson())).toBe(
      '{"title":"t","body":"b","type":"INFO","priority":"NORMAL",' +
        '"publishedAt":"2024-06-01T09:30:00.000","isActive":false}',
    );
    const full = read(
      ', "id": 5, "expiresAt": "2024-06-08T00:00:00", "createdBy": "admin", "createdAt": "2024-06-01T09:00:00Z", "updatedAt": "2024-06-02T09:00:00Z"',
    );
    expect(Object.keys(full.toJson())).toEqual([
      'id',
      'title',
      'body',
      'type',
      'priority',
      'publishedAt',
      'expiresAt',
      'isActive',
      'createdBy',
      'createdAt',
      'updatedAt',
    ]);
    expect(full.toJson().expiresAt).toBe('2024-06-08T00:00:00.000');
    // The source text ends in "Z", so the local result differs by zone and has to be computed
    // instead of written out.
    expect(full.toJson().publishedAt).toBe(
      DateTime.parse('2024-06-01T09:00:00Z').toLocal().toIso(),
    );
    expect(full.toJson().createdAt).toBe('2024-06-01T09:00:00.000Z');
  });

  it('compares all fields', () => {
    expect(read().equals(read())).toBe(true);
    expect(read().equals(read(', "priority": "HIGH"'))).toBe(false);
    // A value on one side and null on the other is enough to make two announcements unequal.
    expect(read().equals(read(', "updatedAt": "2024-06-01T09:00:00Z"'))).toBe(false);
  });
});
