/*
 * Pins down the rules of the attendance form: how a visit's length is counted, written and judged
 * short, and what JSON a manual mark sends. The bodies are compared as text, so the order of the
 * keys and the exact form of the times are part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../../../core/json/Json';
import {
  formatVisitLength,
  isShortSession,
  manualVisitBody,
  visitMinutes,
} from './attendanceVisit';

/**
 * Months count from zero, so 2 is March. The date is built in local time, which lets the expected
 * texts hold in whatever time zone the tests run.
 */
const at = (h: number, m: number, s = 0, ms = 0): Date => new Date(2025, 2, 5, h, m, s, ms);

describe('length of a visit', () => {
  // In the last row the clock moves from 8:00 to 9:00, but only 59 minutes and 40 seconds pass.
  // That drops to 59 minutes, so the visit is still short; exactly 60 minutes is not.
  it.each([
    [at(14, 0), at(14, 0), '0h 0m', true],
    [at(14, 0), at(14, 59, 59), '0h 59m', true],
    [at(14, 0), at(15, 0), '1h 0m', false],
    [at(14, 0), at(14, 45), '0h 45m', true],
    [at(14, 0), at(15, 35), '1h 35m', false],
    [at(8, 0, 30), at(9, 0, 10), '0h 59m', true],
  ])('%s to %s is %s', (checkIn, checkOut, text, short) => {
    const minutes = visitMinutes(checkIn, checkOut);
    expect(minutes).not.toBeNull();
    expect(formatVisitLength(minutes!)).toBe(text);
    expect(isShortSession(minutes!)).toBe(short);
  });

  it('has no length without a check-out', () => {
    expect(visitMinutes(at(9, 0), null)).toBeNull();
  });
});

describe('manualVisitBody', () => {
  it('writes the keys in order, local times without zone, trimmed notes', () => {
    const body = manualVisitBody({
      participantId: '12',
      checkIn: at(14, 30),
      checkOut: at(15, 45),
      notes: '  leg day  ',
    });
    expect(stringifyJson(body)).toBe(
      '{"participantId":12,"checkInTime":"2025-03-05T14:30:00.000",' +
        '"checkOutTime":"2025-03-05T15:45:00.000","notes":"leg day","attendanceType":"GYM_VISIT"}',
    );
  });

  it('leaves out the check-out and notes not typed, keeps the opening moment, sends blanks as ""', () => {
    expect(
      stringifyJson(
        manualVisitBody({
          participantId: '3',
          checkIn: at(9, 5, 7, 123),
          checkOut: null,
          notes: '',
        }),
      ),
    ).toBe(
      '{"participantId":3,"checkInTime":"2025-03-05T09:05:07.123","attendanceType":"GYM_VISIT"}',
    );
    // Blanks differ from nothing typed: '' leaves the key out, while three spaces count as typed
    // and are trimmed to an empty text that is still sent.
    expect(
      manualVisitBody({ participantId: '3', checkIn: at(9, 0), checkOut: null, notes: '   ' })
        .notes,
    ).toBe('');
  });

  // The first four fail the pattern of an optional sign and digits. The last one passes it but is
  // 2^53 + 1, which a number cannot hold exactly, so the safe integer test refuses it.
  it.each(['', 'abc', '12abc', '1.5', '9007199254740993'])('refuses the member id %j', (id) => {
    expect(() =>
      manualVisitBody({ participantId: id, checkIn: at(9, 0), checkOut: null, notes: '' }),
    ).toThrow(/participant id/);
  });
});
