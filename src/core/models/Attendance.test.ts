/*
 * Pins the JSON handling of visits and of their statistics, along with the duration text. Two
 * fixtures describe the same visit with different key spellings and must give one identical
 * output, which shows that the spelling is lost on reading. Further tables fix which spelling
 * wins, which key an error names and how odd durations are shown. Both classes are also checked to
 * compare by identity, so equal content does not make two objects equal.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../json/Json';
import { DateTime } from '../time/DateTime';
import { Attendance } from './Attendance';
import { AttendanceStats } from './AttendanceStats';
import { valueEquals } from './ValueRecord';
import { obj, readFailure } from '../json/testJson';

const camel = `{
  "id": 7, "participantId": 4, "checkInTime": "2024-03-05T09:00:00",
  "checkOutTime": "2024-03-05T10:15:00", "durationMinutes": 75, "attendanceType": "CLASS",
  "notes": "n", "productCategoryId": 2, "sessionId": 11,
  "createdAt": "2024-03-05T07:00:00Z", "updatedAt": "2024-03-05T08:15:00Z"
}`;
/**
 * productCategoryId and sessionId stay in camel case because the reader has no second spelling for
 * them. Written in snake case they would be read as null and the shared expected text would no
 * longer match.
 */
const snake = `{
  "id": 7, "participant_id": 4, "check_in_time": "2024-03-05T09:00:00",
  "check_out_time": "2024-03-05T10:15:00", "duration_minutes": 75, "attendance_type": "CLASS",
  "notes": "n", "productCategoryId": 2, "sessionId": 11,
  "created_at": "2024-03-05T07:00:00Z", "updated_at": "2024-03-05T08:15:00Z"
}`;
/**
 * The check-in and check-out times carry no "Z" because their source text had none; the last two
 * keep theirs. Milliseconds are added on writing.
 */
const fullJson =
  '{"id":7,"participantId":4,"checkInTime":"2024-03-05T09:00:00.000",' +
  '"checkOutTime":"2024-03-05T10:15:00.000","durationMinutes":75,"attendanceType":"CLASS",' +
  '"notes":"n","productCategoryId":2,"sessionId":11,"createdAt":"2024-03-05T07:00:00.000Z",' +
  '"updatedAt":"2024-03-05T08:15:00.000Z"}';

describe('Attendance.fromJson', () => {
  it('reads snake-case keys into the same visit as camel case, and writes camel case', () => {
    expect(stringifyJson(Attendance.fromJson(obj(camel)).toJson())).toBe(fullJson);
    expect(stringifyJson(Attendance.fromJson(obj(snake)).toJson())).toBe(fullJson);
  });

  // The second spelling is consulted when the first is absent or null, not just when it is absent.
  it.each([
    ['both given: camel case wins', '{"participantId":4,"participant_id":5}', 4],
    ['camel case null: snake case', '{"participantId":null,"participant_id":5}', 5],
    ['snake case only', '{"participant_id":5}', 5],
  ])('participant id, %s', (_, ids, expected) => {
    // Cuts the closing brace and appends the check-in time: '{"participant_id":5}' becomes
    // '{"participant_id":5,"checkInTime":"2024-03-05T09:00:00"}'.
    const text = `${ids.slice(0, -1)},"checkInTime":"2024-03-05T09:00:00"}`;
    expect(Attendance.fromJson(obj(text)).participantId).toBe(expected);
  });

  // When neither spelling has a value, the error names the camel-case key. When a value is found
  // but is bad, the error names the key it was found under. A camel-case value of the wrong type
  // fails at once, even beside a good snake-case one.
  it.each([
    ['no participant', '{"checkInTime":"2024-03-05T09:00:00"}', 'participantId', 'type'],
    ['no check-in', '{"participant_id":4,"check_in_time":null}', 'checkInTime', 'type'],
    [
      'participantId as text beside a good snake-case one',
      '{"participantId":"4","participant_id":4,"checkInTime":"2024-03-05"}',
      'participantId',
      'type',
    ],
    [
      'a real snake-case duration',
      '{"participantId":4,"checkInTime":"2024-03-05","duration_minutes":30.0}',
      'duration_minutes',
      'type',
    ],
    [
      'a bad snake-case time',
      '{"participant_id":4,"check_in_time":"9 o\'clock"}',
      'check_in_time',
      'format',
    ],
    [
      'notes as a number',
      '{"participantId":4,"checkInTime":"2024-03-05","notes":1}',
      'notes',
      'type',
    ],
  ])('fails on %s', (_, text, key, kind) => {
    const e = readFailure(() => Attendance.fromJson(obj(text)));
    expect([e.key, e.kind]).toEqual([key, kind]);
  });

  it('defaults the visit type and ignores snake case for keys without a fallback', () => {
    // The session id is text on purpose: had the key been read, this would throw. Getting null
    // proves that it was ignored.
    const a = Attendance.fromJson(
      obj(
        '{"participantId":4,"checkInTime":"2024-03-05","product_category_id":2,"session_id":"x"}',
      ),
    );
    expect(a.attendanceType).toBe('GYM_VISIT');
    expect([a.productCategoryId, a.sessionId, a.checkOutTime, a.durationMinutes]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // A date without a time is read as local midnight.
    expect(a.checkInTime.toIso()).toBe('2024-03-05T00:00:00.000');
  });

  it('writes only the present optional keys', () => {
    // Built with a UTC time, which is written with "Z". Visits do not convert to local time on
    // writing, unlike the publication time of an announcement.
    const a = new Attendance({
      participantId: 4,
      checkInTime: DateTime.utc(2024, 3, 5, 9),
      attendanceType: 'GYM_VISIT',
    });
    expect(stringifyJson(a.toJson())).toBe(
      '{"participantId":4,"checkInTime":"2024-03-05T09:00:00.000Z","attendanceType":"GYM_VISIT"}',
    );
  });

  it('compares by identity', () => {
    const a = Attendance.fromJson(obj(camel));
    expect(valueEquals(a, a)).toBe(true);
    expect(valueEquals(a, Attendance.fromJson(obj(camel)))).toBe(false);
    // Two statistics objects from the same empty JSON hold equal values and are still unequal.
    const s = AttendanceStats.fromJson(obj('{}'));
    expect(valueEquals(s, AttendanceStats.fromJson(obj('{}')))).toBe(false);
  });
});

describe('Attendance.formattedDuration', () => {
  // 0 is a real duration and differs from null, which means none is known. For -61 the hours come
  // out as -1 and are dropped, while the rest is -1 + 60 = 59, hence "59m".
  it.each([
    [null, 'In progress'],
    [0, '0m'],
    [45, '45m'],
    [59, '59m'],
    [60, '1h 0m'],
    [61, '1h 1m'],
    [135, '2h 15m'],
    [1440, '24h 0m'],
    // The rest of the minutes is never negative.
    [-30, '30m'],
    [-61, '59m'],
  ])('%s minutes give %s', (minutes, text) => {
    const a = new Attendance({
      participantId: 4,
      checkInTime: DateTime.local(2024, 3, 5),
      attendanceType: 'GYM_VISIT',
      durationMinutes: minutes,
    });
    expect(a.formattedDuration).toBe(text);
  });
});

describe('AttendanceStats', () => {
  // Counts default to 0 but the average defaults to null, so "no average" stays distinct from an
  // average of zero minutes.
  it.each([
    ['no keys', '{}', [0, 0, 0, null]],
    [
      'camel case',
      '{"weeklyCount":2,"monthlyCount":5,"totalCount":40,"averageSessionMinutes":42}',
      [2, 5, 40, 42],
    ],
    [
      'snake case',
      '{"weekly_count":2,"monthly_count":5,"total_count":40,"average_session_minutes":42}',
      [2, 5, 40, 42],
    ],
    ['camel case wins', '{"weeklyCount":1,"weekly_count":9}', [1, 0, 0, null]],
  ])('reads %s', (_, text, expected) => {
    const s = AttendanceStats.fromJson(obj(text));
    expect([s.weeklyCount, s.monthlyCount, s.totalCount, s.averageSessionMinutes]).toEqual(
      expected,
    );
  });

  // Even 42.0 is refused: the reader wants a number written as an integer, not just one with a
  // whole value. The error names the spelling that was present.
  it.each([
    ['{"averageSessionMinutes":42.5}', 'averageSessionMinutes'],
    ['{"average_session_minutes":42.0}', 'average_session_minutes'],
    ['{"totalCount":"40"}', 'totalCount'],
  ])('fails on %s', (text, key) => {
    const e = readFailure(() => AttendanceStats.fromJson(obj(text)));
    expect([e.key, e.kind]).toEqual([key, 'type']);
  });

  // Unlike a visit, the statistics write a null average as null instead of leaving the key out.
  it('writes the four camel-case keys always', () => {
    expect(stringifyJson(AttendanceStats.fromJson(obj('{"total_count":3}')).toJson())).toBe(
      '{"weeklyCount":0,"monthlyCount":0,"totalCount":3,"averageSessionMinutes":null}',
    );
  });
});
