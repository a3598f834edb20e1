/*
 * Covers the way from a member record to the form's fields and back to the body that is sent. It
 * fixes which name source wins, that a birthday keeps its calendar day in whatever time zone the
 * tests run, and how blank texts are written.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../../core/json/Json';
import { Participant } from '../../core/models/Participant';
import { DateTime } from '../../core/time/DateTime';
import { EMPTY_TEXTS, birthDayOf, localDayText, namesOf, participantBody } from './participantBody';

/**
 * Only the name fields vary between the cases; namesOf reads none of the other values.
 */
const named = (fields: { firstName?: string; lastName?: string; name?: string }): Participant =>
  new Participant({ id: 1, gender: 'MALE', totalPoints: 0, rank: 0, ...fields });

describe('namesOf', () => {
  // A single own name is enough to shut out the display name, so "Cher" does not borrow a last
  // name from "Someone Else". Splitting "Anna  Lee" gives "Anna", "" and "Lee", and joining the
  // rest with a blank yields " Lee".
  it.each<[string, Parameters<typeof named>[0], string, string]>([
    [
      "the record's own names win",
      { firstName: 'Mary Ann', lastName: 'Smith', name: 'Mary Ann Smith' },
      'Mary Ann',
      'Smith',
    ],
    ['one of them is enough', { firstName: 'Cher', name: 'Someone Else' }, 'Cher', ''],
    ['a last name alone', { lastName: 'Smith', name: 'X Y' }, '', 'Smith'],
    [
      'without either, the display name is split at each blank',
      { name: 'Anna Maria Lee' },
      'Anna',
      'Maria Lee',
    ],
    ['a one-word display name leaves the last name empty', { name: 'Zoe' }, 'Zoe', ''],
    ['two blanks in a row start the last name with a blank', { name: 'Anna  Lee' }, 'Anna', ' Lee'],
    ['an empty display name', { name: '' }, '', ''],
  ])('%s', (_case, fields, firstName, lastName) => {
    expect(namesOf(named(fields))).toEqual({ firstName, lastName });
  });
});

describe('dates of birth', () => {
  it.each([
    ['a date alone', '1990-05-03', '1990-05-03'],
    // Held in UTC: the calendar day the backend wrote, not the local one it falls on.
    ['midnight UTC', '1990-05-03T00:00:00Z', '1990-05-03'],
    ['late in the UTC day', '1990-05-03T23:30:00Z', '1990-05-03'],
  ])('%s keeps its calendar day', (_case, text, day) => {
    const p = new Participant({
      id: 1,
      gender: 'MALE',
      totalPoints: 0,
      rank: 0,
      dateOfBirth: DateTime.parse(text),
    });
    const birth = birthDayOf(p)!;
    // getHours and getMinutes read local time, so this proves the result is local midnight even
    // when the record holds a UTC moment such as 23:30.
    expect([birth.getHours(), birth.getMinutes()]).toEqual([0, 0]);
    expect(localDayText(birth)).toBe(day);
  });

  it('writes a picked local day from the local calendar, never through UTC', () => {
    // Local midnight lies on the day before in UTC east of Greenwich.
    expect(localDayText(new Date(2024, 2, 5))).toBe('2024-03-05');
    // The last minute of the year must not slip into 2025, as it would through UTC anywhere west
    // of Greenwich.
    expect(localDayText(new Date(2024, 11, 31, 23, 59))).toBe('2024-12-31');
  });
});

describe('participantBody', () => {
  it('holds every key in order, trimmed texts and null for empty ones', () => {
    // The phone of blanks and the notes holding a line break are empty once trimmed, so they
    // become null just like the emergency fields left at their empty defaults.
    const body = participantBody(
      {
        ...EMPTY_TEXTS,
        firstName: ' Mary Ann ',
        lastName: 'Smith',
        email: ' mary@gym.gr',
        phone: '   ',
        membershipNumber: ' QX-9 ',
        notes: '\n',
      },
      new Date(1990, 4, 3),
      'FEMALE',
      false,
    );
    // Compared as text because toEqual would not notice a changed key order.
    expect(stringifyJson(body)).toBe(
      '{"firstName":"Mary Ann","lastName":"Smith","email":"mary@gym.gr","phone":null,' +
        '"membershipNumber":"QX-9","dateOfBirth":"1990-05-03","gender":"FEMALE",' +
        '"emergencyContact":null,"emergencyPhone":null,"notes":null,"isActive":false}',
    );
  });

  it('sends no date of birth as null', () => {
    expect(participantBody(EMPTY_TEXTS, null, 'MALE', true).dateOfBirth).toBeNull();
  });
});
