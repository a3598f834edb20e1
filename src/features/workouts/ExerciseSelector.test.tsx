/*
 * Checks that the exercise field's accessible name carries both its label and its current value,
 * once with the placeholder and once with a chosen exercise.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Exercise } from '../../core/models/Exercise';
import { holdingShownText } from '../../testing/nameHoldsText';
import { renderWithUi } from '../../testing/renderWithUi';
import { ExerciseSelector } from './ExerciseSelector';

describe('ExerciseSelector', () => {
  it.each([
    [null, 'Select Exercise * Tap to select'],
    [
      new Exercise({ id: '3', name: 'Back Squat', category: 'LOWER_BODY' }),
      'Select Exercise * Back Squat',
    ],
  ])('with %o chosen is named %j, holding what it shows', (selected, name) => {
    renderWithUi(
      <ExerciseSelector
        label="Select Exercise *"
        placeholder="Tap to select"
        selected={selected}
        onSelect={vi.fn()}
      />,
    );
    const field = screen.getByRole('button', { name });
    // Compares the name with the text the field shows, so a separate label that drifted from it
    // would fail here.
    expect(field).toHaveAccessibleName(holdingShownText(field));
  });
});
