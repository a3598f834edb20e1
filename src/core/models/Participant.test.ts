/*
 * Checks how member records and product categories are read from JSON text, written back and
 * compared. The cases parse a small text, hand it to the class's fromJson and look at the
 * resulting fields, at the error thrown or at the text made from toJson. Read failures are matched
 * by key and kind: 'type' for a missing or wrongly typed value, 'format' for a string that cannot
 * be parsed. The tests share no changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../json/Json';
import { JsonReadError } from '../json/read';
import { Participant } from './Participant';
import { ParticipantCategory } from './ParticipantCategory';
import { obj } from '../json/testJson';

const read = (text: string): Participant => Participant.fromJson(obj(text));

describe('Participant.fromJson', () => {
  // A given name wins over the computed one, as the "Lena" row shows. Without it the two names are
  // joined and the outer blanks cut, so " Eleni " with a null last name gives "Eleni".
  it.each([
    ['{"firstName": "Eleni"}', 'Eleni'],
    ['{"lastName": "Pappa"}', 'Pappa'],
    ['{"firstName": "Eleni", "lastName": "Pappa"}', 'Eleni Pappa'],
    ['{"firstName": " Eleni ", "lastName": null}', 'Eleni'],
    ['{}', ''],
    ['{"name": "Lena", "firstName": "Eleni", "lastName": "Pappa"}', 'Lena'],
    ['{"name": "", "firstName": "Eleni"}', ''],
  ])('%s has display name %j', (text, name) => {
    expect(read(text).name).toBe(name);
  });

  // Gender is read leniently: a wrong case, an unknown text, a number, null or an object falls
  // back to MALE instead of throwing. The match is exact, so even "female" becomes MALE.
  it.each([
    ['"FEMALE"', 'FEMALE'],
    ['"MALE"', 'MALE'],
    ['"female"', 'MALE'],
    ['"F"', 'MALE'],
    ['1', 'MALE'],
    ['null', 'MALE'],
    ['{}', 'MALE'],
  ])('gender %s reads as %s without an error', (value, gender) => {
    expect(read(`{"gender": ${value}}`).gender).toBe(gender);
  });

  // A number written with a decimal point counts as a real, so 120.0 and 7.0 are refused for
  // integer fields although their values are whole. The values go in as raw JSON text because a
  // JavaScript number would lose that difference.
  it.each([
    ['totalPoints', '120.0'],
    ['rank', '"3"'],
    ['id', '7.0'],
    ['totalSessionsRemaining', '2.5'],
    ['email', '5'],
    ['isActive', '"true"'],
    ['joinDate', '20240101'],
  ])('%s = %s fails with a type error', (key, value) => {
    expect(() => read(`{"${key}": ${value}}`)).toThrow(
      expect.objectContaining({ kind: 'type', key }) as JsonReadError,
    );
  });

  it('a time that is not ISO-8601 fails with a format error', () => {
    expect(() => read('{"dateOfBirth": "1990/05/01"}')).toThrow(
      expect.objectContaining({ kind: 'format', key: 'dateOfBirth' }) as JsonReadError,
    );
  });

  it('absent counts are 0, absent flags and totals stay absent', () => {
    // Null and missing behave alike: totalPoints is null and rank is missing, yet both read as 0.
    // The other two keep null, so "unknown" stays apart from false and from zero sessions.
    const p = read('{"totalPoints": null}');
    expect([p.totalPoints, p.rank, p.isActive, p.totalSessionsRemaining]).toEqual([
      0,
      0,
      null,
      null,
    ]);
  });

  it('keeps every field', () => {
    const p = read(`{"id": 4, "email": "e@x.gr", "phone": "69", "profilePhotoUrl": "u",
      "membershipNumber": "M-1", "isActive": false, "joinDate": "2024-01-10T08:00:00Z",
      "createdAt": "2024-01-10T08:00:00", "emergencyContact": "Nikos", "emergencyPhone": "21",
      "notes": "n", "totalPoints": 50, "rank": 2, "membershipStatus": "ACTIVE",
      "membershipExpiryDate": "2025-01-10", "lastPaymentDate": "2024-12-01T10:00:00Z",
      "totalSessionsRemaining": 8, "unknownKey": [1]}`);
    expect(p).toMatchObject({
      id: 4,
      email: 'e@x.gr',
      phone: '69',
      profilePhotoUrl: 'u',
      membershipNumber: 'M-1',
      isActive: false,
      emergencyContact: 'Nikos',
      emergencyPhone: '21',
      notes: 'n',
      totalPoints: 50,
      rank: 2,
      membershipStatus: 'ACTIVE',
      totalSessionsRemaining: 8,
    });
    // The trailing Z decides the kind: joinDate has one and is held in UTC, createdAt has none and
    // is held as local time.
    expect(p.joinDate?.isUtc).toBe(true);
    expect(p.createdAt?.isUtc).toBe(false);
  });
});

describe('Participant.toJson', () => {
  it('writes all 22 keys in order, absent as null, dates as the date part', () => {
    const p = read(`{"id": 1, "firstName": "Eleni", "dateOfBirth": "1990-05-01",
      "membershipExpiryDate": "2025-01-31T23:30:00Z", "joinDate": "2024-01-10T08:00:00Z",
      "createdAt": "2024-01-10T08:00:00", "gender": "FEMALE"}`);
    // The text is compared rather than the object, so key order and number form count too.
    expect(stringifyJson(p.toJson())).toBe(
      '{"id":1,"firstName":"Eleni","lastName":null,"name":"Eleni","email":null,"phone":null,' +
        '"profilePhotoUrl":null,"membershipNumber":null,"isActive":null,' +
        '"joinDate":"2024-01-10T08:00:00.000Z","dateOfBirth":"1990-05-01","gender":"FEMALE",' +
        '"createdAt":"2024-01-10T08:00:00.000","emergencyContact":null,"emergencyPhone":null,' +
        '"notes":null,"totalPoints":0,"rank":0,"membershipStatus":null,' +
        '"membershipExpiryDate":"2025-01-31","lastPaymentDate":null,"totalSessionsRemaining":null}',
    );
  });

  // East of Greenwich the first instant is already the next local day, west of it the second is
  // still the previous one: a UTC date must be written from its UTC calendar values.
  it.each([
    ['1990-05-01T23:30:00Z', '1990-05-01'],
    ['1990-05-01T01:00:00Z', '1990-05-01'],
    ['1990-05-01T01:00:00+03:00', '1990-04-30'],
  ])('a date of birth sent as %s is held in UTC and written as %s', (text, date) => {
    // The third row is 01:00 at +03:00, which is 22:00 UTC on the day before, hence 1990-04-30.
    const p = read(`{"dateOfBirth": "${text}"}`);
    expect(p.dateOfBirth?.isUtc).toBe(true);
    expect(p.toJson().dateOfBirth).toBe(date);
  });

  it('a local date of birth and its reading round-trip to the same day', () => {
    // A date without a time reads as local midnight. As toJson writes just the date part, reading
    // it again lands on the same local midnight.
    const p = read('{"dateOfBirth": "1990-05-01"}');
    expect(p.dateOfBirth?.isUtc).toBe(false);
    expect([p.dateOfBirth?.day, p.dateOfBirth?.hour]).toEqual([1, 0]);
    expect(Participant.fromJson(p.toJson()).dateOfBirth?.equals(p.dateOfBirth)).toBe(true);
  });
});

describe('Participant equality', () => {
  const base = '"id": 1, "firstName": "A", "lastName": "B", "email": "a@b", "gender": "FEMALE"';
  it('ignores fields outside props', () => {
    const a = read(`{${base}, "phone": "1", "totalPoints": 5}`);
    const b = read(`{${base}, "phone": "2"}`);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  it.each([
    ['id', '2'],
    ['firstName', '"Z"'],
    ['lastName', '"Z"'],
    ['email', '"x@y"'],
    ['gender', '"MALE"'],
    ['name', '"Other"'],
  ])('differs when %s is %s', (key, value) => {
    // Changing firstName or lastName also changes the computed name, so those rows differ in two
    // props. The name row differs in name alone, which shows that it is compared in its own right.
    const changed = { ...obj(`{${base}}`), [key]: parseJson(value) };
    expect(read(`{${base}}`).equals(Participant.fromJson(changed))).toBe(false);
  });
});

describe('ParticipantCategory', () => {
  const json = '{"categoryId": 3, "categoryName": "Pilates", "categoryColor": "#4CAF50"}';

  it('reads, defaults sessions to 0 and writes its four keys', () => {
    const c = ParticipantCategory.fromJson(obj(json));
    expect(c.sessionsRemaining).toBe(0);
    // Six hex digits carry no alpha, so the colour is taken as opaque: 4CAF50 becomes 0xff4caf50.
    expect(c.colorValue).toBe(0xff4caf50);
    expect(stringifyJson(c.toJson())).toBe(
      '{"categoryId":3,"categoryName":"Pilates","categoryColor":"#4CAF50","sessionsRemaining":0}',
    );
  });

  it.each([
    ['{"categoryName": "P", "categoryColor": "#fff"}', 'categoryId'],
    ['{"categoryId": 3, "categoryColor": "#fff"}', 'categoryName'],
    ['{"categoryId": 3, "categoryName": "P"}', 'categoryColor'],
    ['{"categoryId": 3, "categoryName": "P", "categoryColor": 16777215}', 'categoryColor'],
    [
      '{"categoryId": 3, "categoryName": "P", "categoryColor": "#fff", "sessionsRemaining": 1.0}',
      'sessionsRemaining',
    ],
  ])('%s fails at %s', (text, key) => {
    expect(() => ParticipantCategory.fromJson(obj(text))).toThrow(
      expect.objectContaining({ kind: 'type', key }) as JsonReadError,
    );
  });

  it('compares by identity', () => {
    const a = ParticipantCategory.fromJson(obj(json));
    expect(a).not.toBe(ParticipantCategory.fromJson(obj(json)));
    expect(a === a).toBe(true);
    // Two reads of the same text are different values here, unlike two equal participants.
    expect('equals' in a).toBe(false);
  });

  it('a bad colour fails the strict getter and gives null from the drawing one', () => {
    // Reading accepts "red" because fromJson asks only for a string; the hex form is checked when
    // a colour getter is used.
    const c = ParticipantCategory.fromJson(
      obj('{"categoryId": 3, "categoryName": "P", "categoryColor": "red"}'),
    );
    expect(() => c.colorValue).toThrow(expect.objectContaining({ kind: 'format' }) as Error);
    expect(c.colorOrNull).toBeNull();
  });
});
