/*
 * Checks the challenge form's body and the texts of the targets sheet, each against exact values.
 * The helpers line and draft supply complete inputs, so a test names only the fields it is about.
 * Bodies are mostly compared as JSON text, which also fixes the key order and the way numbers are
 * written; an object comparison would miss both.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../../core/json/Json';
import { ChallengeExercise } from '../../core/models/ChallengeExercise';
import { DateTime } from '../../core/time/DateTime';
import { buildChallengeBody, type ChallengeDraft } from './challengeBody';
import { challenge } from '../../testing/challengeScreens';
import { targetTextsOf, withTargets } from './targetInputs';

/**
 * The id is the exerciseId with an x in front, so sending the wrong one of the two would show in
 * the body.
 */
const line = (exerciseId: string, orderIndex: number, more: object = {}): ChallengeExercise =>
  new ChallengeExercise({
    id: `x${exerciseId}`,
    exerciseId,
    exerciseName: `E${exerciseId}`,
    orderIndex,
    ...more,
  });

/**
 * The spaces around name and description give the trimming something to remove. Overrides are
 * spread last and win over the defaults.
 */
const draft = (more: Partial<ChallengeDraft> = {}): ChallengeDraft => ({
  name: '  Spring Sprint ',
  description: ' Row and squat ',
  category: 'mens',
  startDate: DateTime.local(2025, 3, 1),
  endDate: DateTime.local(2025, 3, 31),
  status: 'upcoming',
  exercises: [],
  ...more,
});

describe('buildChallengeBody', () => {
  it('writes the keys in order, trimmed texts, wire names and local dates without a zone', () => {
    expect(stringifyJson(buildChallengeBody(draft()))).toBe(
      '{"name":"Spring Sprint","description":"Row and squat","category":"MENS",' +
        '"startDate":"2025-03-01T00:00:00.000","endDate":"2025-03-31T00:00:00.000",' +
        '"status":"UPCOMING","exercises":[]}',
    );
  });

  it('sends positions as orderIndex, never the lines own ids or orderIndex, and targets only when set', () => {
    const exercises = [
      line('8', 2, { targetTimeSeconds: 480 }),
      line('4', 0, { targetReps: 5, targetWeightKg: 100, notes: 'belt' }),
      line('5', 1),
    ];
    const body = stringifyJson(buildChallengeBody(draft({ exercises, status: 'active' })));
    expect(body).toContain('"status":"ACTIVE"');
    expect(body).toContain(
      '"exercises":[{"exerciseId":"8","exerciseName":"E8","orderIndex":0,"targetTimeSeconds":480},' +
        '{"exerciseId":"4","exerciseName":"E4","orderIndex":1,"targetReps":5,"targetWeightKg":100.0,' +
        '"notes":"belt"},{"exerciseId":"5","exerciseName":"E5","orderIndex":2}]',
    );
  });

  it('sends a loaded date back in the form it was read: with a zone in UTC, without as local time', () => {
    // One date carries a zone and the other does not. Each must come back in its own form, so the
    // expected texts hold in whatever time zone the tests run.
    const loaded = challenge({
      id: 3,
      startDate: '2025-02-28T22:00:00Z',
      endDate: '2025-03-31T00:00:00',
      status: 'ACTIVE',
    });
    const body = buildChallengeBody(
      draft({
        startDate: loaded.startDate ?? undefined,
        endDate: loaded.endDate ?? undefined,
        status: loaded.status,
      }),
    );
    expect([body.startDate, body.endDate, body.status]).toEqual([
      '2025-02-28T22:00:00.000Z',
      '2025-03-31T00:00:00.000',
      'ACTIVE',
    ]);
  });
});

describe('the targets sheet', () => {
  it('fills its fields from the entry: weight with at least one decimal, unset targets empty', () => {
    expect(targetTextsOf(line('4', 0, { targetReps: 10, targetWeightKg: 60 }))).toEqual({
      reps: '10',
      weight: '60.0',
      time: '',
      notes: '',
    });
    expect(targetTextsOf(line('4', 0, { targetWeightKg: 22.5 })).weight).toBe('22.5');
  });

  // The last array holds the expected repetitions, weight, time and notes. Text that is no whole
  // number, such as "10.5" or "1e3", becomes null instead of being rounded, "22,5" is read with a
  // decimal comma, and notes of spaces alone become null.
  it.each([
    ['10', '60.0', '90', ' slow ', [10, 60, 90, 'slow']],
    ['abc', '', '', '', [null, null, null, null]],
    ['10.5', 'x', '1e3', '   ', [null, null, null, null]],
    [' 12 ', '22,5', '45', 'x', [12, 22.5, 45, 'x']],
  ] as const)(
    'reads reps %j, weight %j, time %j, notes %j without any message',
    (reps, weight, time, notes, expected) => {
      // All three numbers are set beforehand, so a null afterwards proves that the old target was
      // cleared and not merely left alone.
      const before = line('4', 7, { targetReps: 1, targetWeightKg: 2, targetTimeSeconds: 3 });
      const after = withTargets(before, { reps, weight, time, notes });
      expect([
        after.targetReps,
        after.targetWeightKg,
        after.targetTimeSeconds,
        after.notes,
      ]).toEqual(expected);
      // Editing targets must not touch what identifies the exercise or its place, here orderIndex
      // 7.
      expect([after.id, after.exerciseId, after.exerciseName, after.orderIndex]).toEqual([
        'x4',
        '4',
        'E4',
        7,
      ]);
    },
  );
});
