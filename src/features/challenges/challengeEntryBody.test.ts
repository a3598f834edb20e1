/*
 * Checks the entry form in both directions: from field texts to the JSON body, and from a stored
 * entry back to field texts. EMPTY_ENTRY_TEXTS is the base in both, so a test names only the
 * fields that matter to it.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../../core/json/Json';
import { buildEntryBody, EMPTY_ENTRY_TEXTS, entryTextsOf } from './challengeEntryBody';
import { entry } from '../../testing/challengeScreens';

describe('buildEntryBody', () => {
  it('a status alone with the ids of a new entry', () => {
    expect(
      stringifyJson(
        buildEntryBody('planned', EMPTY_ENTRY_TEXTS, { participantId: 3, challengeId: 1 }),
      ),
    ).toBe('{"entryStatus":"PLANNED","participantId":3,"challengeId":1}');
  });

  it('writes every filled field in order, texts as typed and numbers by their kind', () => {
    // The blank notes and the leading space in " 30 min" must survive, because only a text of
    // length zero counts as empty.
    const texts = {
      completionTime: '00:45:10',
      completionPercentage: '80',
      reps: '12',
      sets: '3',
      weight: '60',
      timeSeconds: '95',
      distance: '12.5',
      notes: '   ',
      exerciseDuration: ' 30 min',
    };
    expect(stringifyJson(buildEntryBody('disqualified', texts, null))).toBe(
      '{"entryStatus":"DISQUALIFIED","notes":"   ","exerciseDuration":" 30 min",' +
        '"completionTime":"00:45:10","completionPercentage":80,"repsCompleted":12,' +
        '"setsCompleted":3,"weightKg":60.0,"timeSeconds":95,"distanceMeters":12.5}',
    );
  });

  it('refuses a whole number too large to send exactly, naming the field', () => {
    // Twenty nines pass the digit check, but the parsed number lies beyond the safe integer range,
    // so parseWhole throws. The message names the body key repsCompleted, not the form's reps.
    expect(() =>
      buildEntryBody('planned', { ...EMPTY_ENTRY_TEXTS, reps: '99999999999999999999' }, null),
    ).toThrow(/^Exception: repsCompleted is not a valid whole number/);
  });
});

describe('entryTextsOf', () => {
  it('shows weights and distances with one decimal and whole numbers as they are', () => {
    // Zero repetitions must show as "0", since only null turns into an empty field.
    const texts = entryTextsOf(
      entry({
        id: 1,
        weightKg: 60,
        distanceMeters: 12.5,
        completionPercentage: 80,
        repsCompleted: 0,
        completionTime: '',
        notes: 'ok',
      }),
    );
    expect(texts).toEqual({
      ...EMPTY_ENTRY_TEXTS,
      weight: '60.0',
      distance: '12.5',
      completionPercentage: '80',
      reps: '0',
      notes: 'ok',
    });
  });
});
