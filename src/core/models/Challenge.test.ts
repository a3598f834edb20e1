/*
 * Pins how a challenge, its exercises and its entries are read from JSON, written back and
 * compared. Each block has a small helper that turns a fragment of JSON fields into a model
 * through `fromJson`, so the cases go through the real readers. Failing input is checked by the
 * key and kind the reader reports, and output is compared as exact text, which fixes key order and
 * number format as well as values. No state passes from one case to another.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../json/Json';
import { Challenge } from './Challenge';
import { ChallengeEntry } from './ChallengeEntry';
import { ChallengeExercise } from './ChallengeExercise';
import { obj, readFailure } from '../json/testJson';

// The braces are added by the helper, so a case lists just the fields it cares about and an empty
// string stands for an empty object.
describe('Challenge', () => {
  const challenge = (fields: string): Challenge => Challenge.fromJson(obj(`{${fields}}`));

  it('reads an empty object with its defaults; absent dates stay absent, never today', () => {
    const c = challenge('');
    // The id here is the four-letter text "null", not a null value, because ids are held as text.
    expect([c.id, c.name, c.description, c.category, c.status]).toEqual([
      'null',
      '',
      '',
      'strength',
      'upcoming',
    ]);
    expect(c.exercises).toEqual([]);
    expect([c.startDate, c.endDate]).toEqual([null, null]);
    // A valid end date does not fill in for a start date that is null.
    expect(challenge('"startDate": null, "endDate": "2025-03-31T00:00:00"').startDate).toBeNull();
  });

  it.each([
    ['"CARDIO"', 'cardio'],
    ['"POWERLIFTING"', 'powerlifting'],
    ['"cardio"', 'strength'],
    ['"Cardio"', 'strength'],
    ['"YOGA"', 'strength'],
    ['3', 'strength'],
    ['null', 'strength'],
  ])('reads category %s as %s', (category, expected) => {
    // The match is exact: "cardio" in lower case is not recognised and lands on the fallback, as
    // do a number and null. None of these makes the read fail.
    expect(challenge(`"category":${category}`).category).toBe(expected);
  });

  it.each([
    ['"ACTIVE"', 'active'],
    ['"CANCELLED"', 'cancelled'],
    ['"Active"', 'upcoming'],
    ['false', 'upcoming'],
  ])('reads status %s as %s', (status, expected) => {
    // "Active" falls back to `upcoming` because its case differs from "ACTIVE".
    expect(challenge(`"status":${status}`).status).toBe(expected);
  });

  it.each([
    ['"name":1', 'name', 'type'],
    ['"description":[]', 'description', 'type'],
    ['"startDate":"soon"', 'startDate', 'format'],
    ['"endDate":20240305', 'endDate', 'type'],
    ['"exercises":{}', 'exercises', 'type'],
    ['"exercises":[{"orderIndex":1.0}]', 'exercises[0].orderIndex', 'type'],
    ['"maxParticipants":10.0', 'maxParticipants', 'type'],
    ['"registrationDeadline":"x"', 'registrationDeadline', 'format'],
    ['"createdAt":1', 'createdAt', 'type'],
  ])('fails on %s', (fields, key, kind) => {
    // Kind "type" means the JSON value is of the wrong sort, such as 10.0 where an integer is due;
    // "format" means it is text that does not parse as a time. The key of a fault inside a list
    // carries its path, as in `exercises[0].orderIndex`. The participant limit, deadline and
    // creation time fail too, although the model does not keep them.
    const e = readFailure(() => challenge(fields));
    expect([e.key, e.kind]).toEqual([key, kind]);
  });

  it('writes all eight keys with its exercises in list order', () => {
    // The first exercise has no id and no name, and the second has no position, so the output
    // below also shows their defaults.
    const c = challenge(
      '"id":5,"name":"March","description":"d","category":"ELITE","startDate":"2024-03-01",' +
        '"endDate":"2024-03-31T23:59:59Z","status":"ACTIVE","maxParticipants":20,' +
        '"exercises":[{"exerciseId":7,"orderIndex":2},{"id":1,"exerciseId":8,"exerciseName":"Row"}]',
    );
    // The exact text fixes several rules at once: the numeric id 5 comes out as "5", a date sent
    // without a zone is written without a "Z", and one sent with "Z" keeps it. `maxParticipants`
    // was read but is not written. The exercise at position 2 stays ahead of the one at position
    // 0, since the list is not sorted.
    expect(stringifyJson(c.toJson())).toBe(
      '{"id":"5","name":"March","description":"d","category":"ELITE",' +
        '"startDate":"2024-03-01T00:00:00.000","endDate":"2024-03-31T23:59:59.000Z",' +
        '"status":"ACTIVE","exercises":[' +
        '{"id":"7","exerciseId":"7","exerciseName":"Unknown Exercise","orderIndex":2},' +
        '{"id":"1","exerciseId":"8","exerciseName":"Row","orderIndex":0}]}',
    );
  });

  it('is equal by id, name, category and status', () => {
    // The two sides differ in start date and exercises, and one id is a number while the other is
    // text; none of that affects equality.
    const a = challenge('"id":5,"name":"M","category":"ELITE","startDate":"2024-03-01"');
    expect(a.equals(challenge('"id":"5","name":"M","category":"ELITE","exercises":[{}]'))).toBe(
      true,
    );
    // The status left out of `a` reads as `upcoming`, so "ACTIVE" makes the two unequal.
    expect(a.equals(challenge('"id":5,"name":"M","category":"ELITE","status":"ACTIVE"'))).toBe(
      false,
    );
  });
});

describe('ChallengeExercise', () => {
  const exercise = (fields: string): ChallengeExercise =>
    ChallengeExercise.fromJson(obj(`{${fields}}`));

  it.each([
    ['"exerciseId":7', '7', '7'],
    ['"id":3,"exerciseId":7', '3', '7'],
    ['"id":null,"exerciseId":"e7"', 'e7', 'e7'],
    ['', '', ''],
  ])('with %s has id %s and exercise id %s', (fields, id, exerciseId) => {
    // A null id counts as absent and gives way to the exercise id, so "e7" fills both. With
    // neither key sent, both are empty text, unlike a challenge, whose absent id is "null".
    const e = exercise(fields);
    expect([e.id, e.exerciseId]).toEqual([id, exerciseId]);
  });

  it.each([
    ['"exerciseName":5', 'exerciseName'],
    ['"targetReps":10.0', 'targetReps'],
    ['"targetWeightKg":"20"', 'targetWeightKg'],
    ['"notes":true', 'notes'],
  ])('fails on %s', (fields, key) => {
    // Texts and numbers are not converted into one another: the weight "20" is refused, not read
    // as 20.
    expect(readFailure(() => exercise(fields)).key).toBe(key);
  });

  it('writes targets when present, weight as a real', () => {
    const e = exercise(
      '"id":1,"exerciseId":2,"exerciseName":"Row","orderIndex":1,"targetReps":10,' +
        '"targetWeightKg":20,"targetTimeSeconds":60,"notes":"n"',
    );
    // The weight 20 becomes 20.0 because it is written as a real, while the repetitions stay a
    // plain 10. Comparing text is what makes this visible, since both are the same JavaScript
    // number.
    expect(stringifyJson(e.toJson())).toBe(
      '{"id":"1","exerciseId":"2","exerciseName":"Row","orderIndex":1,"targetReps":10,' +
        '"targetWeightKg":20.0,"targetTimeSeconds":60,"notes":"n"}',
    );
  });
});

describe('ChallengeEntry', () => {
  const entry = (fields: string): ChallengeEntry => ChallengeEntry.fromJson(obj(`{${fields}}`));

  it.each([
    ['"completed"', 'completed'],
    ['"Disqualified"', 'disqualified'],
    ['"PLANNED"', 'planned'],
    ['"VERIFIED"', 'planned'],
    ['null', 'planned'],
  ])('reads entry status %s as %s', (status, expected) => {
    // Unlike the category and status of a challenge, this match ignores case. "VERIFIED" is not
    // one of the known states, so it reads as `planned`.
    expect(entry(`"entryStatus":${status}`).entryStatus).toBe(expected);
  });

  it('parses a status text as the reader does', () => {
    // The static parser takes bare text or null and has to agree with the reader, fallback
    // included.
    expect(ChallengeEntry._parseStatus(null)).toBe('planned');
    expect(ChallengeEntry._parseStatus('COMPLETED')).toBe('completed');
    expect(ChallengeEntry._parseStatus('done')).toBe('planned');
  });

  it.each([
    ['"entryStatus":1', 'entryStatus', 'type'],
    ['"id":1.0', 'id', 'type'],
    ['"completionPercentage":50.5', 'completionPercentage', 'type'],
    ['"score":"10"', 'score', 'type'],
    ['"entryDate":"later"', 'entryDate', 'format'],
    ['"verificationDate":3', 'verificationDate', 'type'],
    ['"verificationDate":"x","weightKg":"y"', 'verificationDate', 'format'],
    ['"repsCompleted":12.0', 'repsCompleted', 'type'],
  ])('fails on %s', (fields, key, kind) => {
    // An unknown status text is tolerated, but a number in its place fails. In the row with both a
    // bad verification date and a bad weight, the date must be the one reported, which pins the
    // order of reading.
    const e = readFailure(() => entry(fields));
    expect([e.key, e.kind]).toEqual([key, kind]);
  });

  it('writes its writable keys in order, never names, score or entry date', () => {
    const e = entry(
      '"id":1,"participantId":4,"participantName":"Ann","challengeId":5,"challengeName":"M",' +
        '"completionTime":"1:02","exerciseDuration":"10 min","completionPercentage":90,' +
        '"score":88.5,"notes":"n","entryDate":"2024-03-05T10:00:00Z","entryStatus":"completed",' +
        '"verifiedBy":"Admin","verificationDate":"2024-03-06","weightKg":60,' +
        '"distanceMeters":1234.6,"repsCompleted":12,"setsCompleted":3,"timeSeconds":95',
    );
    // Names, score, entry date and verification date were all in the input and are missing here on
    // purpose. The status "completed" is written in its upper-case form, and the weight 60 as
    // 60.0.
    expect(stringifyJson(e.toJson())).toBe(
      '{"id":1,"participantId":4,"challengeId":5,"completionTime":"1:02",' +
        '"exerciseDuration":"10 min","completionPercentage":90,"notes":"n",' +
        '"entryStatus":"COMPLETED","verifiedBy":"Admin","weightKg":60.0,' +
        '"distanceMeters":1234.6,"repsCompleted":12,"setsCompleted":3,"timeSeconds":95}',
    );
    // The status is the one key an empty entry writes; all the others are left out instead of
    // being written as null.
    expect(stringifyJson(entry('').toJson())).toBe('{"entryStatus":"PLANNED"}');
  });

  it.each([
    ['', ''],
    ['"timeSeconds":45', '45s'],
    ['"timeSeconds":0', '0s'],
    ['"timeSeconds":60', '1m 0s'],
    // A negative time (a bad entry) never shows a negative rest.
    ['"timeSeconds":-30', '30s'],
    ['"timeSeconds":-90', '30s'],
    ['"distanceMeters":1234.6', '1235 m'],
    ['"distanceMeters":0.4', '0 m'],
    ['"distanceMeters":2.5', '3 m'],
    ['"weightKg":60', '60.0 kg'],
    ['"weightKg":62.25', '62.3 kg'],
    ['"weightKg":1.05', '1.1 kg'],
    [
      '"repsCompleted":12,"setsCompleted":3,"weightKg":60,"timeSeconds":95',
      '12 reps, 3 sets, 60.0 kg, 1m 35s',
    ],
    ['"timeSeconds":3725,"setsCompleted":0', '0 sets, 62m 5s'],
  ])('performance summary of %s is "%s"', (fields, summary) => {
    // A result of 0 is still shown, as in "0 sets" and "0s", and just an absent one is skipped.
    // Halves round up, so 2.5 m gives 3 m and 62.25 kg gives 62.3 kg. Minutes do not roll over
    // into hours: 3725 seconds is 62 full minutes (3720) and 5 seconds.
    expect(entry(fields).performanceSummary).toBe(summary);
  });

  it('is equal by id, member, challenge and entry date, whatever the results', () => {
    const key = '"id":1,"participantId":4,"challengeId":5,"entryDate":"2024-03-05T10:00:00Z"';
    expect(entry(`${key},"repsCompleted":3`).equals(entry(`${key},"repsCompleted":9`))).toBe(true);
    // The entry date is part of the identity, so the same ids without a date make a different
    // entry.
    expect(entry(key).equals(entry('"id":1,"participantId":4,"challengeId":5'))).toBe(false);
  });
});
