/*
 * Checks how DateTime reads, writes, compares and converts times held either as local or as UTC.
 * Tables pair a text with its zone kind and its written form, or with a refusal, and the last
 * suite runs parse against parseAnyShape over a grid of day, time and zone pieces. Expectations
 * avoid fixed local offsets, except in the one test that sets the process zone itself, so the
 * suite can run in any zone.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/Clock';
import { DateTime, DateTimeFormatError } from './DateTime';
import { rememberingLocalDays } from './readCommonIso';

// These tests run under Europe/Athens and America/New_York as well as the machine's own zone:
// local values must keep their calendar fields whatever the zone.

describe('DateTime.parse', () => {
  // Only an explicit Z or offset makes a value UTC, and offsets are applied rather than stored:
  // 01:30 at +0300 is 22:30 on the day before. Fraction digits past the sixth are cut, not
  // rounded, and the last three are written only when they aren't zero, so .120000 comes back as
  // .120.
  it.each([
    // text, held in UTC, written back
    ['2024-03-05', false, '2024-03-05T00:00:00.000'],
    ['2024-03-05T14:30', false, '2024-03-05T14:30:00.000'],
    ['2024-03-05 14:30:15', false, '2024-03-05T14:30:15.000'],
    ['2024-03-05T14:30:15.5', false, '2024-03-05T14:30:15.500'],
    ['2024-03-05T14:30:15.123456', false, '2024-03-05T14:30:15.123456'],
    ['2024-03-05T14:30:15.1234567', false, '2024-03-05T14:30:15.123456'],
    ['2024-03-05T14:30:15.120000', false, '2024-03-05T14:30:15.120'],
    ['2024-03-05T14:30:15Z', true, '2024-03-05T14:30:15.000Z'],
    ['2024-03-05T14:30:15.250z', true, '2024-03-05T14:30:15.250Z'],
    ['2024-03-05T14:30:15+02:00', true, '2024-03-05T12:30:15.000Z'],
    ['2024-03-05T01:30:00+0300', true, '2024-03-04T22:30:00.000Z'],
    ['2024-03-05T23:30:00-05', true, '2024-03-06T04:30:00.000Z'],
    ['2024-03-05T14:30:00 Z', true, '2024-03-05T14:30:00.000Z'],
    ['2024-02-29', false, '2024-02-29T00:00:00.000'],
    ['0005-01-01T00:00:00Z', true, '0005-01-01T00:00:00.000Z'],
    ['+012345-01-01T00:00:00Z', true, '+012345-01-01T00:00:00.000Z'],
  ])('reads %s', (text, isUtc, written) => {
    const t = DateTime.parse(text);
    expect(t.isUtc).toBe(isUtc);
    expect(t.toIso()).toBe(written);
  });

  // Impossible days must be refused, not rolled over as Date would do, where 29 February 2023
  // turns into 1 March. The year 275761 is well formed but lies past the last instant a Date can
  // hold. Both entry points are checked because parse reports a refusal by throwing and tryParse
  // by null.
  it.each([
    '',
    '2024-3-5',
    '2024-03-05T',
    '2024-03-05T14',
    '2024-13-01',
    '2023-02-29',
    '2024-04-31',
    '2024-03-05T24:00:00',
    '2024-03-05T14:60',
    '2024-03-05T14:30:61',
    '2024-03-05T14:30:00+25:00',
    '2024-03-05Z',
    '05/03/2024',
    ' 2024-03-05',
    '2024-03-05T14:30:00.Z',
    '+275761-01-01T00:00:00Z',
  ])('refuses %j', (text) => {
    expect(() => DateTime.parse(text)).toThrow(DateTimeFormatError);
    expect(DateTime.tryParse(text)).toBeNull();
  });

  it('holds a date alone as local midnight of that day', () => {
    const t = DateTime.parse('2024-03-05');
    expect([t.year, t.month, t.day, t.hour, t.minute]).toEqual([2024, 3, 5, 0, 0]);
    expect(t.toDate().getDate()).toBe(5);
    expect(t.toDate().getHours()).toBe(0);
    expect(t.toIsoDate()).toBe('2024-03-05');
  });

  // Noon exists exactly once on these days because the clocks change at night, so a shifted hour
  // here would mean an offset from the wrong side of the change was used.
  it('keeps local calendar values across a daylight-saving change', () => {
    // Athens and New York both change clocks in late March / early November.
    for (const text of ['2024-03-31T12:00:00', '2024-11-03T12:00:00', '2024-03-10T12:00:00']) {
      expect(DateTime.parse(text).toIso()).toBe(`${text}.000`);
    }
  });

  it('reads a date alone in the zone of the moment, outside an answer remembering nothing', () => {
    const zone = process.env.TZ;
    try {
      process.env.TZ = 'Europe/Athens';
      const inAthens = DateTime.parse('2024-03-05').epochMs;
      process.env.TZ = 'America/New_York';
      // On 5 March both cities are on standard time, Athens at UTC+2 and New York at UTC-5, so New
      // York's midnight comes 7 hours later. A midnight remembered from the first read would make
      // the difference 0.
      expect(DateTime.parse('2024-03-05').epochMs - inAthens).toBe(7 * 3_600_000);
    } finally {
      process.env.TZ = zone;
    }
  });

  it('reads each day of an answer as its own midnight, as outside one', () => {
    // Every day of two years (both clock changes) and days that share digits in other places.
    const days: string[] = [];
    // Stepping by 24 hours is exact here because UTC has no clock changes; the loop yields 731
    // dates, 2024 being a leap year.
    for (let at = Date.UTC(2024, 0, 1); at < Date.UTC(2026, 0, 1); at += 86_400_000) {
      days.push(new Date(at).toISOString().slice(0, 10));
    }
    days.push('2024-12-01', '2024-01-12', '2025-01-31', '2025-10-26', '0099-12-31', '9999-12-31');
    const alone = days.map((text) => DateTime.parse(text).epochMs);
    // The list is read twice inside one answer, so the second pass meets days that were already
    // read and must still give the same instants as the reads made outside.
    const inAnswer = rememberingLocalDays(() =>
      [...days, ...days].map((text) => DateTime.parse(text).epochMs),
    );
    expect(inAnswer).toEqual([...alone, ...alone]);
  });

  // The Date constructor and Date.UTC take years 0 to 99 as 1900 to 1999, so a plain call would
  // turn 99 into 1999.
  it('keeps years below 100 as they are', () => {
    expect(DateTime.parse('0099-12-31').year).toBe(99);
    expect(DateTime.local(50, 6, 1).toIsoDate()).toBe('0050-06-01');
  });
});

describe('DateTime zone kinds', () => {
  it('toLocal keeps the instant and gives the local calendar values', () => {
    const utc = DateTime.parse('2024-06-15T23:30:00Z');
    const local = utc.toLocal();
    expect(local.isUtc).toBe(false);
    expect(local.epochMs).toBe(utc.epochMs);
    // The expected fields come from Date's own local getters, which keeps the check valid in
    // whatever zone the tests run.
    const d = new Date(utc.epochMs);
    expect([local.day, local.hour, local.minute]).toEqual([
      d.getDate(),
      d.getHours(),
      d.getMinutes(),
    ]);
    expect(local.toUtc().equals(utc)).toBe(true);
  });

  // The offset is applied before the date is taken: 00:30 at +03:00 is 21:30 UTC on the 14th.
  it('a UTC time near midnight writes its UTC date, whatever the local zone', () => {
    expect(DateTime.parse('2024-06-15T23:30:00Z').toIsoDate()).toBe('2024-06-15');
    expect(DateTime.parse('2024-06-15T00:30:00+03:00').toIsoDate()).toBe('2024-06-14');
  });

  it('equality needs the same instant and the same zone kind', () => {
    const utc = DateTime.parse('2024-06-15T10:00:00Z');
    expect(utc.equals(DateTime.parse('2024-06-15T12:00:00+02:00'))).toBe(true);
    expect(utc.equals(utc.toLocal())).toBe(false);
    expect(utc.isAtSameMomentAs(utc.toLocal())).toBe(true);
    // One microsecond is enough to break equality, although both values share the same epochMs.
    expect(utc.equals(DateTime.parse('2024-06-15T10:00:00.000001Z'))).toBe(false);
    expect(utc.hashCode).toBe(DateTime.utc(2024, 6, 15, 10).hashCode);
  });

  it('orders and subtracts by instant', () => {
    const a = DateTime.parse('2024-06-15T10:00:00Z');
    const b = a.plusMinutes(90);
    expect(b.isAfter(a)).toBe(true);
    expect(a.isBefore(b)).toBe(true);
    expect(b.differenceMs(a)).toBe(90 * 60_000);
    expect(b.isUtc).toBe(true);
    // Ordering ignores the zone kind, so compareTo can give 0 for two values that equals tells
    // apart.
    expect(a.compareTo(a.toLocal())).toBe(0);
  });

  it('now() is local time from the clock', () => {
    const now = DateTime.now(new FakeClock(1_700_000_000_000));
    expect(now.isUtc).toBe(false);
    expect(now.epochMs).toBe(1_700_000_000_000);
  });

  it('builds local and UTC times from calendar values', () => {
    expect(DateTime.local(2024, 1, 2, 3, 4, 5, 6).toIso()).toBe('2024-01-02T03:04:05.006');
    expect(DateTime.utc(2024, 1, 2, 3, 4, 5, 6).toIso()).toBe('2024-01-02T03:04:05.006Z');
    // Date counts months from 0 while DateTime counts from 1, so month 0 here is January.
    expect(DateTime.fromDate(new Date(2024, 0, 2)).toIsoDate()).toBe('2024-01-02');
    // 17 June 2024 is a Monday, which fixes the numbering as Monday = 1.
    expect(DateTime.utc(2024, 6, 17).weekday).toBe(1);
  });

  it('writes negative years with a sign and six digits', () => {
    expect(DateTime.utc(-1, 1, 1).toIso()).toBe('-000001-01-01T00:00:00.000Z');
  });
});

describe('DateTime.parse on the common shapes', () => {
  // Turns a reading into one comparable text. Microseconds and the zone kind are included because
  // epochMs alone would hide a difference in them, and an unexpected error stays distinct from a
  // plain refusal.
  const outcome = (read: () => DateTime): string => {
    try {
      const t = read();
      return `${t.epochMs}/${t.microsecond}/${t.isUtc}`;
    } catch (e) {
      return e instanceof DateTimeFormatError ? 'refused' : `threw ${String(e)}`;
    }
  };

  // Days around Athens' clock changes (the missing and the doubled hour), month ends, leap days,
  // years below 100, and times and zones just out of range.
  const days = [
    '2024-03-31',
    '2024-10-27',
    '2023-02-29',
    '2024-02-29',
    '1900-02-29',
    '2000-02-29',
    '2024-04-31',
    '2024-12-31',
    '0099-06-15',
    '0100-06-15',
    '2024-13-01',
    '2024-00-10',
    '2024-01-00',
    '2024-1-05',
    '20240-01-05',
  ];
  // On the two change days in Athens, 03:30 is the interesting time: it doesn't exist on
  // 2024-03-31 and occurs twice on 2024-10-27. Both readings must settle on the same instant.
  const times = [
    '',
    'T00:00',
    'T03:30',
    'T04:00:59',
    'T03:00:00.5',
    'T23:59:59.999999',
    'T12:00:00.1234567',
    'T24:00',
    'T12:60',
    'T12:00:60',
    'T12:00:00.',
    'T12',
    ' 12:00',
    'T12:00:00,5',
    'T1:00',
  ];
  const zones = [
    '',
    'Z',
    'z',
    '+02:00',
    '-05:30',
    '+23:59',
    '+24:00',
    '+02:60',
    '+0200',
    '-05',
    ' Z',
    'ZZ',
    '+02:00x',
  ];

  it('reads every combination as the general reading does', () => {
    // The grid has 15 * 15 * 13 = 2925 texts, so the combined text is passed to expect as the
    // message that names the failing one.
    for (const day of days) {
      for (const time of times) {
        for (const zone of zones) {
          const text = `${day}${time}${zone}`;
          expect(
            outcome(() => DateTime.parse(text)),
            text,
          ).toBe(outcome(() => DateTime.parseAnyShape(text)));
        }
      }
    }
  });
});
