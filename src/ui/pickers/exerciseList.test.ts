/*
 * Checks the exercise search and the category badges against fixed tables. The search cases run
 * over one small shared list and compare ids, so they cover the order of the results as well as
 * the matches.
 */
import { describe, expect, it } from 'vitest';
import { Exercise } from '../../core/models/Exercise';
import type { ExerciseCategory } from '../../core/models/ExerciseCategory';
import { categoryBadge, filterExercises } from './exerciseList';

const exercise = (id: string, name: string, category: ExerciseCategory): Exercise =>
  new Exercise({ id, name, category });

/**
 * Exercise 3 carries "Upper Body" in its name but belongs to another category, which lets the
 * cases tell a name match from a category match.
 */
const list = [
  exercise('1', 'Bench Press', 'UPPER_BODY'),
  exercise('2', 'Squat', 'LOWER_BODY'),
  exercise('3', 'Upper Body Stretch', 'FLEXIBILITY'),
  exercise('4', 'Plank', 'CORE'),
  exercise('5', 'Rowing', 'CARDIO'),
];

describe('filterExercises', () => {
  // For example, "body" finds 1 and 2 through upper_body and lower_body, and 3 through its name.
  // "plank " finds nothing, since its trailing space occurs in no name or category.
  it.each<[string, string, string[]]>([
    ['empty query keeps all', '', ['1', '2', '3', '4', '5']],
    ['body finds both body categories and names', 'body', ['1', '2', '3']],
    ['two words match names only: the wire name has an underscore', 'upper body', ['3']],
    ['the wire name with its underscore', 'upper_body', ['1']],
    ['case never matters', 'SQUAT', ['2']],
    ['category wire name', 'cardio', ['5']],
    ['part of a category', 'flex', ['3']],
    ['query not trimmed', 'plank ', []],
  ])('%s', (_name, query, ids) => {
    expect(filterExercises(list, query).map((e) => e.id)).toEqual(ids);
  });
});

describe('categoryBadge', () => {
  it.each<[ExerciseCategory, string, string]>([
    ['UPPER_BODY', 'Upper Body', '#2196F3'],
    ['LOWER_BODY', 'Lower Body', '#4CAF50'],
    ['CORE', 'Core', '#FF9800'],
    ['CARDIO', 'Cardio', '#F44336'],
    ['FLEXIBILITY', 'Flexibility', '#9C27B0'],
  ])('%s', (category, text, color) => {
    expect(categoryBadge(category)).toEqual({ text, color });
  });
});
