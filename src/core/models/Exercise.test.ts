/*
 * Pins how exercises, their difficulty levels and performance records are read from JSON, written
 * back and compared. As each model has its own strictness, the cases spell out which fields must
 * be there, which fall back to a default and which fail when malformed. Helpers build the models
 * from JSON fragments through `fromJson`; one case uses the constructor directly, as a form would.
 * Output is compared as exact text, so key order and the difference between 400 and 400.0 count.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../json/Json';
import { DateTime } from '../time/DateTime';
import { Exercise } from './Exercise';
import { ExerciseDifficultyLevel } from './ExerciseDifficultyLevel';
import { ExercisePerformanceRecord } from './ExercisePerformanceRecord';
import { obj, readFailure } from '../json/testJson';

describe('Exercise', () => {
  const exercise = (fields: string): Exercise => Exercise.fromJson(obj(`{${fields}}`));

  it.each([
    ['"id":12,', '12'],
    ['"id":"ex-12",', 'ex-12'],
    ['"id":null,', 'null'],
    ['', 'null'],
  ])('holds id %s as text %s', (id, expected) => {
    // Numeric and text ids both end up as text, and an id that is null or absent becomes the text
    // "null". Name and category are there because the read fails without them.
    expect(exercise(`${id}"name":"Row","category":"CORE"`).id).toBe(expected);
  });

  it.each([
    ['CARDIO', 'CARDIO'],
    ['cardio', 'CARDIO'],
    ['Cardio', 'CARDIO'],
    ['flexibility', 'FLEXIBILITY'],
    ['lower_body', 'LOWER_BODY'],
    ['YOGA', 'UPPER_BODY'],
  ])('reads category %s as %s', (category, expected) => {
    // Case is ignored here, and an unknown category becomes UPPER_BODY instead of failing.
    expect(exercise(`"name":"Row","category":"${category}"`).category).toBe(expected);
  });

  it.each([
    ['"category":"CORE"', 'name', 'type'],
    ['"name":"Row"', 'category', 'type'],
    ['"name":"Row","category":null', 'category', 'type'],
    ['"name":"Row","category":3', 'category', 'type'],
    ['"name":5,"category":"CORE"', 'name', 'type'],
    ['"name":"Row","category":"CORE","difficultyLevelCount":5.0', 'difficultyLevelCount', 'type'],
    ['"name":"Row","category":"CORE","createdAt":"2024-02-30"', 'createdAt', 'format'],
  ])('fails on %s', (fields, key, kind) => {
    // Name and category are required: leaving either out is reported as a "type" failure, the same
    // kind as a wrong value. A null category fails as well, whereas an unknown text is accepted.
    // The date 2024-02-30 has the right shape but no such day exists, and it is refused rather
    // than rolled over into March.
    const e = readFailure(() => exercise(fields));
    expect([e.key, e.kind]).toEqual([key, kind]);
  });

  it('writes id as text, description always, the rest when present', () => {
    // The description is written as null when absent, while the other optional keys are left out
    // altogether.
    expect(stringifyJson(exercise('"name":"Row","category":"core"').toJson())).toBe(
      '{"id":"null","name":"Row","description":null,"category":"CORE"}',
    );
    const full = exercise(
      '"id":3,"name":"Row","description":"d","category":"CARDIO","equipmentRequired":"rower",' +
        '"instructions":"pull","createdAt":"2024-03-05T10:00:00Z","updatedAt":"2024-03-06",' +
        '"difficultyLevelCount":5',
    );
    // The date-only `updatedAt` is written as midnight without a "Z", since it came without a
    // zone; `createdAt` keeps its "Z".
    expect(stringifyJson(full.toJson())).toBe(
      '{"id":"3","name":"Row","description":"d","category":"CARDIO","equipmentRequired":"rower",' +
        '"instructions":"pull","createdAt":"2024-03-05T10:00:00.000Z",' +
        '"updatedAt":"2024-03-06T00:00:00.000","difficultyLevelCount":5}',
    );
  });

  it('is equal by id, name and category only', () => {
    const a = exercise('"id":1,"name":"Row","category":"CORE","description":"a"');
    // The id 1 and the text "1" are the same id once read, and "core" matches "CORE", so just the
    // description differs, and that is not compared.
    expect(a.equals(exercise('"id":"1","name":"Row","category":"core","description":"b"'))).toBe(
      true,
    );
    expect(a.equals(exercise('"id":1,"name":"Row","category":"CARDIO"'))).toBe(false);
  });
});

describe('ExerciseDifficultyLevel', () => {
  const level = (fields: string): ExerciseDifficultyLevel =>
    ExerciseDifficultyLevel.fromJson(obj(`{${fields}}`));

  it('reads an empty object with its defaults and writes it back', () => {
    const l = level('');
    // The absent id is a real null here, not the text "null" that an exercise gets, and the
    // exercise id is empty text.
    expect([l.id, l.exerciseId, l.difficultyLevel, l.targetGender]).toEqual([null, '', 1, 'MALE']);
    // Because the id is null, its key is left out, so a level that has no id yet is written
    // without one.
    expect(stringifyJson(l.toJson())).toBe(
      '{"exerciseId":"","difficultyLevel":1,"targetGender":"MALE"}',
    );
  });

  it.each([
    ['"FEMALE"', 'FEMALE'],
    ['"female"', 'MALE'],
    ['1', 'MALE'],
    ['null', 'MALE'],
  ])('reads targetGender %s as %s', (gender, expected) => {
    // The match is exact: "female" in lower case is not recognised and reads as MALE. Values of
    // another type fall back too, without an error.
    expect(level(`"targetGender":${gender}`).targetGender).toBe(expected);
  });

  it.each([
    ['"difficultyLevel":3.0', 'difficultyLevel'],
    ['"targetDistanceMeters":"100"', 'targetDistanceMeters'],
    ['"targetReps":10.5', 'targetReps'],
    ['"description":false', 'description'],
  ])('fails on %s', (fields, key) => {
    // A whole number written as 3.0 is still refused for an integer field, so the reader tells the
    // two spellings apart.
    const e = readFailure(() => level(fields));
    expect([e.key, e.kind]).toEqual([key, 'type']);
  });

  it('writes the request body with ids as text, reals as reals, non-empty texts only', () => {
    // The weight of 0 and the empty description are there to show that they are treated
    // differently when written.
    const l = level(
      '"id":8,"exerciseId":3,"difficultyLevel":2,"targetGender":"FEMALE",' +
        '"targetDistanceMeters":400,"targetReps":12,"targetTimeSeconds":90,"targetWeightKg":0,' +
        '"description":"","notes":"slow","difficultyLabel":"Beginner",' +
        '"createdAt":"2024-03-05T10:00:00Z","updatedAt":"2024-03-05T11:00:00Z"',
    );
    // A target of 0 is a value and is written as 0.0, but the empty description is dropped. The
    // label "Beginner" is read yet not written. Distance and weight come out as reals, so 400
    // becomes 400.0.
    expect(stringifyJson(l.toJson())).toBe(
      '{"id":"8","exerciseId":"3","difficultyLevel":2,"targetGender":"FEMALE",' +
        '"targetDistanceMeters":400.0,"targetReps":12,"targetTimeSeconds":90,' +
        '"targetWeightKg":0.0,"notes":"slow","createdAt":"2024-03-05T10:00:00.000Z",' +
        '"updatedAt":"2024-03-05T11:00:00.000Z"}',
    );
  });

  it('writes a level built by a form', () => {
    // Built without JSON: the id, the other targets and the times are simply omitted, and the
    // output must not contain their keys.
    const l = new ExerciseDifficultyLevel({
      exerciseId: '3',
      difficultyLevel: 4,
      targetGender: 'FEMALE',
      targetWeightKg: 42.5,
      description: 'heavy',
    });
    expect(stringifyJson(l.toJson())).toBe(
      '{"exerciseId":"3","difficultyLevel":4,"targetGender":"FEMALE","targetWeightKg":42.5,' +
        '"description":"heavy"}',
    );
  });

  it.each([
    [1, null, 'Very Easy'],
    [2, null, 'Easy'],
    [3, null, 'Medium'],
    [4, null, 'Hard'],
    [5, null, 'Very Hard'],
    [0, null, 'Unknown'],
    [7, null, 'Unknown'],
    [7, 'Elite', 'Elite'],
    [1, 'Warm-up', 'Warm-up'],
  ])('level %i with label %s shows %s', (n, label, expected) => {
    // `JSON.stringify` gives quoted text for a label and a bare null for none, so both fit into
    // the fragment. A label that was sent wins over the built-in name, even for a known level such
    // as 1; the number matters just when there is no label, and outside 1 to 5 it gives "Unknown".
    expect(level(`"difficultyLevel":${n},"difficultyLabel":${JSON.stringify(label)}`).label).toBe(
      expected,
    );
  });

  it('compares all thirteen fields', () => {
    expect(level('"difficultyLevel":2').equals(level('"difficultyLevel":2'))).toBe(true);
    // Both sides are level 1 and would show "Very Easy", but one holds that label and the other
    // holds null. Equality compares the stored fields, not the text shown.
    expect(level('').equals(level('"difficultyLabel":"Very Easy"'))).toBe(false);
  });
});

describe('ExercisePerformanceRecord', () => {
  // The smallest input that can be read: without either of these two fields the read fails, so the
  // cases below add their own fields to it.
  const minimal = '"difficultyLevelAttempted":3,"performedAt":"2024-03-05T10:00:00Z"';
  const record = (fields: string): ExercisePerformanceRecord =>
    ExercisePerformanceRecord.fromJson(obj(`{${fields}}`));

  it('holds absent member and exercise ids as "null", absent id and challenge as absent', () => {
    const r = record(minimal);
    // Two kinds of absence sit side by side: member and exercise ids become the text "null", while
    // the record's own id and the challenge id stay null.
    expect([r.id, r.participantId, r.exerciseId, r.challengeId]).toEqual([
      null,
      'null',
      'null',
      null,
    ]);
    // An absent flag stays null and is not turned into false, so "not stated" can be told from
    // "no".
    expect([r.isPersonalBest, r.isVerified]).toEqual([null, null]);
  });

  it.each([
    ['"performedAt":"2024-03-05"', 'difficultyLevelAttempted', 'type'],
    ['"difficultyLevelAttempted":3', 'performedAt', 'type'],
    [
      '"difficultyLevelAttempted":3.0,"performedAt":"2024-03-05"',
      'difficultyLevelAttempted',
      'type',
    ],
    [`${minimal},"challengeName":7`, 'challengeName', 'type'],
    [`${minimal},"actualSets":3.0`, 'actualSets', 'type'],
    [`${minimal},"isPersonalBest":"yes"`, 'isPersonalBest', 'type'],
    [`${minimal},"targetMet":1`, 'targetMet', 'type'],
    [`${minimal},"score":"high"`, 'score', 'type'],
    [`${minimal},"performanceSummary":3`, 'performanceSummary', 'type'],
    [`${minimal},"createdAt":"today"`, 'createdAt', 'format'],
    [`${minimal},"updatedAt":5`, 'updatedAt', 'type'],
  ])('fails on %s', (fields, key, kind) => {
    // Flags are not converted from other values: "yes" and 1 are both refused. Fields that are not
    // written back, such as `challengeName` and `score`, still have to be of the right type.
    const e = readFailure(() => record(fields));
    expect([e.key, e.kind]).toEqual([key, kind]);
  });

  it('reads the unkept keys in their place in the order', () => {
    // challengeName comes before the level; score after completionPercentage.
    expect(readFailure(() => record('"challengeName":1')).key).toBe('challengeName');
    // Both values are bad and `score` stands first in the text, yet `completionPercentage` is
    // reported. So the order is that of the reader, not that of the input.
    expect(readFailure(() => record(`${minimal},"score":"x","completionPercentage":"y"`)).key).toBe(
      'completionPercentage',
    );
  });

  it('writes ids as text, the kept writable keys in order, never the read-only ones', () => {
    // Every key is given, so the output shows exactly which ones are dropped. `updatedAt` is null
    // to cover that value as well.
    const r = record(
      '"id":1,"participantId":4,"participantName":"Ann","exerciseId":3,"exerciseName":"Row",' +
        '"challengeId":9,"challengeName":"March","difficultyLevelAttempted":2,' +
        '"difficultyLevelDescription":"Easy","targetDistanceMeters":500,"targetReps":10,' +
        '"targetTimeSeconds":120,"targetWeightKg":20,"actualDistanceMeters":510.5,' +
        '"actualReps":11,"actualSets":3,"actualTimeSeconds":118,"actualWeightKg":22.5,' +
        '"performedAt":"2024-03-05T10:00:00","location":"Hall","equipmentUsed":"rower",' +
        '"weatherConditions":"dry","difficultyRating":4,"notes":"n","coachNotes":"c",' +
        '"isPersonalBest":true,"isVerified":false,"verifiedBy":"Admin",' +
        '"verifiedAt":"2024-03-06T10:00:00Z","completionPercentage":102,"targetMet":true,' +
        '"score":88,"performanceSummary":"s","createdAt":"2024-03-05","updatedAt":null',
    );
    // The percentage is kept on the object although it is not written, and a value over 100 is not
    // cut down.
    expect(r.completionPercentage).toBe(102);
    // Names, the level description, percentage, `targetMet`, score, summary and the creation and
    // update times are missing from this text. The false in `isVerified` is written, because false
    // is a value and not an absence.
    expect(stringifyJson(r.toJson())).toBe(
      '{"id":"1","participantId":"4","exerciseId":"3","challengeId":"9",' +
        '"difficultyLevelAttempted":2,"targetDistanceMeters":500.0,"targetReps":10,' +
        '"targetTimeSeconds":120,"targetWeightKg":20.0,"actualDistanceMeters":510.5,' +
        '"actualReps":11,"actualSets":3,"actualTimeSeconds":118,"actualWeightKg":22.5,' +
        '"performedAt":"2024-03-05T10:00:00.000","location":"Hall","equipmentUsed":"rower",' +
        '"weatherConditions":"dry","difficultyRating":4,"notes":"n","coachNotes":"c",' +
        '"isPersonalBest":true,"isVerified":false,"verifiedBy":"Admin",' +
        '"verifiedAt":"2024-03-06T10:00:00.000Z"}',
    );
    // The text "null" is written for the two ids like any other id, while the null record id and
    // challenge id have no key.
    expect(stringifyJson(record(minimal).toJson())).toBe(
      '{"participantId":"null","exerciseId":"null","difficultyLevelAttempted":3,' +
        '"performedAt":"2024-03-05T10:00:00.000Z"}',
    );
  });

  it('is equal by id, member, exercise and time, whatever the results', () => {
    const key = '"id":1,"participantId":4,"exerciseId":3,"difficultyLevelAttempted":2';
    const a = record(`${key},"performedAt":"2024-03-05T10:00:00Z","actualReps":5`);
    // 12:00 at +02:00 is the same instant as 10:00Z, so the two times are equal although their
    // texts differ. The repetitions, 5 and 9, are not compared.
    const b = record(`${key},"performedAt":"2024-03-05T12:00:00+02:00","actualReps":9`);
    expect(a.equals(b)).toBe(true);
    // Equal records must have equal hash codes, or a lookup by hash could miss one of them.
    expect(a.hashCode).toBe(b.hashCode);
    const local = record(`${key},"performedAt":"2024-03-05T10:00:00"`);
    // A time without a zone is read as local time, with the clock reading kept as it was sent.
    expect(local.performedAt.equals(DateTime.local(2024, 3, 5, 10))).toBe(true);
    // The clock reading matches that of `a`, but a local time and a UTC time do not count as
    // equal, so the records differ.
    expect(a.equals(local)).toBe(false);
  });
});
