/*
 * Checks that a gender tab's accessible name gives the number of levels with a target, with
 * "level" or "levels" to match, and just the gender when there is none. Each row gives targets to
 * one gender and none to the other.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ExerciseDifficultyLevel } from '../../core/models/ExerciseDifficultyLevel';
import type { Gender } from '../../core/models/Gender';
import { holdingShownText } from '../../testing/nameHoldsText';
import { renderWithUi } from '../../testing/renderWithUi';
import { LevelTabs } from './LevelTabs';

/** Five levels of the gender, the first `withTargets` of them with a target. */
const levels = (gender: Gender, withTargets: number): ExerciseDifficultyLevel[] =>
  [1, 2, 3, 4, 5].map(
    (n) =>
      new ExerciseDifficultyLevel({
        exerciseId: '3',
        difficultyLevel: n,
        targetGender: gender,
        targetReps: n <= withTargets ? 10 : null,
      }),
  );

describe('LevelTabs', () => {
  it.each([
    ['MALE', 5, 'Male 5 levels'],
    ['FEMALE', 1, 'Female 1 level'],
    ['FEMALE', 0, 'Female'],
  ] as const)('a tab of %s with %i targets is named %j, holding what it shows', (g, n, name) => {
    // The Male tab stays chosen in all rows, so the Female rows test a tab that is not selected.
    renderWithUi(
      <LevelTabs
        gender="MALE"
        onGenderChange={vi.fn()}
        levels={{
          MALE: levels('MALE', g === 'MALE' ? n : 0),
          FEMALE: levels('FEMALE', g === 'FEMALE' ? n : 0),
        }}
        onLevelChange={vi.fn()}
      />,
    );
    // A string name must match in full, so 'Female' would not find a tab named "Female 1 level".
    const tab = screen.getByRole('tab', { name });
    expect(tab).toHaveAccessibleName(holdingShownText(tab));
  });
});
