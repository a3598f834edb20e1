/*
 * Renders one row card and compares the computed colour of its description with the theme's
 * secondary text colour.
 */
import { screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { AppTheme } from '../../app/theme/AppTheme';
import { Exercise } from '../../core/models/Exercise';
import { renderWithUi } from '../../testing/renderWithUi';
import { ExerciseListCard } from './ExerciseListCard';

it('draws the description in the muted text colour, not the full one', () => {
  const exercise = new Exercise({
    id: 'e1',
    name: 'Squat',
    description: 'Feet apart',
    category: 'CORE',
  });
  renderWithUi(<ExerciseListCard exercise={exercise} onEdit={() => {}} onDelete={() => {}} />);
  // The colour is set on the enclosing paragraph, not on the element holding the text.
  const description = screen.getByText('Feet apart').closest('p');
  const { text } = AppTheme.darkTheme.palette;
  // If both theme colours were equal, the final check could not tell them apart.
  expect(text.secondary).not.toBe(text.primary);
  // The same colour written the way the browser reports it.
  const muted = document.createElement('i');
  muted.style.color = text.secondary;
  expect(getComputedStyle(description!).color).toBe(muted.style.color);
});
