/*
 * Runs filterExercises over a small catalogue and compares the ids that remain, so a row fails
 * both when the wrong exercises pass and when their order changes.
 */
import { expect, it } from 'vitest';
import { Exercise } from '../../core/models/Exercise';
import type { ExerciseCategory } from '../../core/models/ExerciseCategory';
import { filterExercises, type CategoryFilter } from './filterExercises';

const exercise = (id: string, name: string, category: ExerciseCategory, description?: string) =>
  new Exercise({ id, name, category, description: description ?? null });

const CATALOGUE = [
  exercise('1', 'Push-up', 'UPPER_BODY'),
  exercise('2', 'Bench Press', 'UPPER_BODY', 'Push the bar up'),
  exercise('3', 'Back Squat', 'LOWER_BODY', 'Knees over toes'),
  exercise('4', 'Plank', 'CORE'),
];

// A lone blank keeps 2 and 3 because their names hold a space, while "squat " finds nothing: the
// query's trailing space is part of the search.
it.each<[CategoryFilter, string, string[]]>([
  ['all', '', ['1', '2', '3', '4']],
  ['all', 'PUSH', ['1', '2']],
  ['UPPER_BODY', 'bench', ['2']],
  ['LOWER_BODY', '', ['3']],
  ['CARDIO', '', []],
  ['all', 'over toes', ['3']],
  ['all', ' ', ['2', '3']],
  ['all', 'squat ', []],
])('category %s with query "%s" keeps %o in order', (filter, query, ids) => {
  expect(filterExercises(CATALOGUE, filter, query).map((e) => e.id)).toEqual(ids);
});
