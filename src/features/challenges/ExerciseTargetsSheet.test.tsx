/*
 * Renders the targets sheet open for one exercise and checks the accessible name of its dialog.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChallengeExercise } from '../../core/models/ChallengeExercise';
import { renderWithUi } from '../../testing/renderWithUi';
import { ExerciseTargetsSheet } from './ExerciseTargetsSheet';

describe('ExerciseTargetsSheet', () => {
  it('is a dialog named by what it does and the exercise it is for', () => {
    renderWithUi(
      <ExerciseTargetsSheet
        exercise={
          new ChallengeExercise({
            id: 'x1',
            exerciseId: '4',
            exerciseName: 'Back Squat',
            orderIndex: 0,
          })
        }
        onSave={vi.fn()}
        onClose={vi.fn()}
      />,
    );
    // The name joins two elements in the order of aria-labelledby, action first, although the
    // sheet draws the exercise's name above it.
    expect(screen.getByRole('dialog')).toHaveAccessibleName('Set exercise targets Back Squat');
  });
});
