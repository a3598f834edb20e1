/*
 * Checks, word for word, what is spoken for drag events on a list that holds the same exercise
 * twice. A table gives each event a dragged row and the row under it, if there is one. Rows are
 * identified by the keys from rowKeys, so exercises and keys have to come from the same list in
 * the same order.
 */
import type { Active, Over } from '@dnd-kit/core';
import { describe, expect, it } from 'vitest';
import { ChallengeExercise } from '../../core/models/ChallengeExercise';
import { exerciseMoveTexts } from './exerciseMoveTexts';
import { moveAnnouncements, rowKeys } from './SortableExerciseList';

const exercises = ['Squat', 'Plank', 'Squat'].map(
  (name, i) =>
    new ChallengeExercise({
      id: `x${i}`,
      exerciseId: name === 'Plank' ? '2' : '1',
      exerciseName: name,
      orderIndex: i,
    }),
);
const keys = rowKeys(exercises);
/**
 * One shape serves as dragged row and as row beneath; the double cast is needed because rect is
 * left empty.
 */
const row = (i: number): Active & Over =>
  ({ id: keys[i]!, data: { current: undefined }, rect: {} }) as unknown as Active & Over;

describe('moveAnnouncements', () => {
  it.each([
    ['en', 'onDragStart', 0, null, 'Picked up Squat, position 1 of 3.'],
    ['en', 'onDragOver', 0, 1, 'Squat is over position 2 of 3.'],
    ['en', 'onDragEnd', 0, 1, 'Squat moved to position 2 of 3.'],
    ['en', 'onDragEnd', 1, null, 'Plank moved to position 2 of 3.'],
    ['en', 'onDragCancel', 1, null, 'Moving Plank was cancelled; it stays at position 2 of 3.'],
    // The second copy of an exercise is told apart by its place.
    ['en', 'onDragStart', 2, null, 'Picked up Squat, position 3 of 3.'],
    ['el', 'onDragEnd', 2, 0, 'Η άσκηση Squat μετακινήθηκε στη θέση 1 από 3.'],
  ] as const)('%s %s of row %i over %s says %j', (language, event, from, to, said) => {
    const say = moveAnnouncements(exercises, keys, exerciseMoveTexts(language));
    const args = { active: row(from), over: to === null ? null : row(to) };
    // The cast gives the differently typed handlers one signature, so an event name can pick among
    // them.
    expect((say[event] as (a: typeof args) => string | undefined)(args)).toBe(said);
  });

  it('says nothing while the exercise is over no place', () => {
    const say = moveAnnouncements(exercises, keys, exerciseMoveTexts('en'));
    expect(say.onDragOver?.({ active: row(0), over: null } as never)).toBeUndefined();
  });
});
