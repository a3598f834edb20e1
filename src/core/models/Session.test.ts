/*
 * Pins how a session is read, what it derives and what it writes. Sessions are built from JSON,
 * either as raw text or through a helper that lays overrides over a minimal valid object. Time
 * needs the most care: the start and the given end are turned into the device's local time while
 * the other stamps keep their zone kind, so the expected values are worked out to hold in whatever
 * zone the tests run. The remaining cases cover defaults, the status fallback, the duration text,
 * equality and the written keys.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../json/Json';
import { Session } from './Session';
import { obj, readFailure } from '../json/testJson';

/**
 * `extra` is spread last, so it replaces the base values. JSON.stringify drops undefined members,
 * which makes { status: undefined } an absent key, and it writes 45.0 as 45, so cases about number
 * spelling need raw text instead.
 */
const session = (extra: object = {}): Session =>
  Session.fromJson(
    obj(JSON.stringify({ participantId: 4, scheduledAt: '2024-03-05T10:00:00', ...extra })),
  );

/** The device's wall-clock text of an instant, worked out with Date's own local getters. */
function localText(epochMs: number): string {
  // Goes through Date and not DateTime, so the expected text does not rest on the code being
  // tested.
  const d = new Date(epochMs);
  // Pads with zeros to two places unless told otherwise: 5 becomes 05, and with w = 3 it becomes
  // 005.
  const p = (n: number, w = 2): string => String(n).padStart(w, '0');
  // getMonth counts from 0, so March gives 2 and needs the + 1. No zone suffix follows, as in
  // toIso of a local time.
  return (
    `${p(d.getFullYear(), 4)}-${p(d.getMonth() + 1)}-${p(d.getDate())}` +
    `T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
  );
}

describe('Session.fromJson', () => {
  // Each row gives the key and kind of the expected error: 'type' for an absent or wrongly typed
  // value, 'format' for a text that is no time. status, durationMinutes and isTrial have defaults,
  // yet a present value of the wrong type still fails; 45.0 is not taken as an integer.
  it.each([
    ['{"scheduledAt":"2024-03-05T10:00:00"}', 'participantId', 'type'],
    ['{"participantId":4}', 'scheduledAt', 'type'],
    ['{"participantId":4,"scheduledAt":"tomorrow"}', 'scheduledAt', 'format'],
    ['{"participantId":4,"scheduledAt":"2024-03-05","status":1}', 'status', 'type'],
    [
      '{"participantId":4,"scheduledAt":"2024-03-05","durationMinutes":45.0}',
      'durationMinutes',
      'type',
    ],
    ['{"participantId":4,"scheduledAt":"2024-03-05","rating":4.0}', 'rating', 'type'],
    ['{"participantId":4,"scheduledAt":"2024-03-05","isTrial":"false"}', 'isTrial', 'type'],
    ['{"participantId":4,"scheduledAt":"2024-03-05","scheduledEndAt":7}', 'scheduledEndAt', 'type'],
  ])('fails on %s', (text, key, kind) => {
    const e = readFailure(() => Session.fromJson(obj(text)));
    expect([e.key, e.kind]).toEqual([key, kind]);
  });

  // The undefined row leaves the key out. no_show has the wrong case and PENDING is no session
  // status, so both end up the same as an absent one.
  it.each([
    [undefined, 'scheduled'],
    ['SCHEDULED', 'scheduled'],
    ['COMPLETED', 'completed'],
    ['CANCELLED', 'cancelled'],
    ['NO_SHOW', 'noShow'],
    ['no_show', 'scheduled'],
    ['PENDING', 'scheduled'],
  ])('reads status %s as %s', (status, expected) => {
    expect(session({ status }).status).toBe(expected);
  });

  it('fills its defaults', () => {
    const s = session();
    expect([s.durationMinutes, s.isTrial, s.reminderSent, s.rating]).toEqual([
      60,
      false,
      false,
      null,
    ]);
    expect(s.durationDisplay).toBe('1 hr');
  });

  it('holds a start with a zone designator as the local time of that instant', () => {
    const s = session({
      scheduledAt: '2024-03-05T08:00:00Z',
      scheduledEndAt: '2024-03-05T09:00:00Z',
    });
    // The month argument counts from 0, so 2 is March.
    const start = Date.UTC(2024, 2, 5, 8);
    // Only the zone kind changes; the instant must stay the same, so this check holds in any
    // device zone.
    expect([s.scheduledAt.isUtc, s.scheduledAt.epochMs]).toEqual([false, start]);
    expect(s.scheduledEndAt?.isUtc).toBe(false);
    // The written text does depend on the zone: at an offset of +01:00, 08:00Z is written as
    // 09:00.
    expect(s.toJson().scheduledAt).toBe(localText(start));
  });

  it('keeps a zone-less start as written and the other times in their own zone kind', () => {
    // With no designator there is nothing to convert, so 10:00 stays 10:00 on any device.
    // reminderSentAt stays in UTC and keeps its Z.
    const s = session({
      scheduledAt: '2024-03-05T10:00:00',
      reminderSentAt: '2024-03-04T10:00:00Z',
    });
    expect(s.scheduledAt.toIso()).toBe('2024-03-05T10:00:00.000');
    expect(s.reminderSentAt?.toIso()).toBe('2024-03-04T10:00:00.000Z');
  });
});

describe('Session derived values', () => {
  // The rows sit on the edges: 59 is the last value without an hour part, 60 and 120 drop the zero
  // minutes, and 125 splits into 2 × 60 + 5.
  it.each([
    [0, '0 min'],
    [45, '45 min'],
    [59, '59 min'],
    [60, '1 hr'],
    [90, '1 hr 30 min'],
    [120, '2 hr'],
    [125, '2 hr 5 min'],
  ])('%i minutes show %s', (minutes, text) => {
    expect(session({ durationMinutes: minutes }).durationDisplay).toBe(text);
  });

  it('ends at start plus duration, in local time, unless the backend gave an end', () => {
    const s = session({ scheduledAt: '2024-03-05T10:00:00', durationMinutes: 45 });
    expect(s.endAt.toIso()).toBe('2024-03-05T10:45:00.000');
    // Start plus duration would give 10:45 here too, so 12:00 shows that the given end wins.
    const given = session({ durationMinutes: 45, scheduledEndAt: '2024-03-05T12:00:00' });
    expect(given.endAt.toIso()).toBe('2024-03-05T12:00:00.000');
  });

  it('compares all twenty fields', () => {
    expect(session().equals(session())).toBe(true);
    // Equal records must have equal hash codes, or hashed lookups would miss them.
    expect(session().hashCode).toBe(session().hashCode);
    // The given end and the category name are never written by toJson, yet a difference in either
    // one makes two sessions unequal.
    expect(session().equals(session({ scheduledEndAt: '2024-03-05T11:00:00' }))).toBe(false);
    expect(session().equals(session({ productCategoryName: 'Yoga' }))).toBe(false);
  });
});

describe('Session.toJson', () => {
  it('writes always keys with null and leaves out absent when-present keys', () => {
    // The defaults for duration, status and the two flags are written out like read values. An
    // absent id, rating or stamp leaves no key, while participantName, notes and createdBy show up
    // as null.
    expect(stringifyJson(session().toJson())).toBe(
      '{"participantId":4,"participantName":null,"participantEmail":null,' +
        '"scheduledAt":"2024-03-05T10:00:00.000","durationMinutes":60,"status":"SCHEDULED",' +
        '"notes":null,"isTrial":false,"reminderSent":false,"createdBy":null}',
    );
  });

  it('writes every writable key in order, never the category name or the backend end', () => {
    // All twenty keys are given and eighteen come out. The start has no zone designator, so the
    // expected text is the same on every device.
    const s = Session.fromJson(
      obj(`{
        "id": 3, "participantId": 4, "participantName": "Ann", "participantEmail": "a@b.c",
        "scheduledAt": "2024-03-05T10:00:00", "durationMinutes": 45, "status": "NO_SHOW",
        "notes": "n", "productCategoryId": 2, "productCategoryName": "Yoga", "isTrial": true,
        "reminderSent": true, "reminderSentAt": "2024-03-04T10:00:00Z", "rating": 5,
        "feedback": "good", "ratedAt": "2024-03-05T12:00:00Z", "createdBy": "admin",
        "createdAt": "2024-03-01T10:00:00Z", "updatedAt": "2024-03-02T10:00:00",
        "scheduledEndAt": "2024-03-05T10:45:00"
      }`),
    );
    // Compared as text so that key order counts. Stamps read with a Z are written with one, and
    // updatedAt, read without, stays without.
    expect(stringifyJson(s.toJson())).toBe(
      '{"id":3,"participantId":4,"participantName":"Ann","participantEmail":"a@b.c",' +
        '"scheduledAt":"2024-03-05T10:00:00.000","durationMinutes":45,"status":"NO_SHOW",' +
        '"notes":"n","productCategoryId":2,"isTrial":true,"reminderSent":true,' +
        '"reminderSentAt":"2024-03-04T10:00:00.000Z","rating":5,"feedback":"good",' +
        '"ratedAt":"2024-03-05T12:00:00.000Z","createdBy":"admin",' +
        '"createdAt":"2024-03-01T10:00:00.000Z","updatedAt":"2024-03-02T10:00:00.000"}',
    );
  });
});
