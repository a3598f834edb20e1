import Box from '@mui/material/Box';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SpokenText } from '../ui/text/SpokenText';
import { holdingShownText } from './nameHoldsText';

describe('holdingShownText', () => {
  it.each([
    [
      'a label that runs two shown parts together',
      <button aria-label="Male, 5 levels">
        <span>Male</span>
        <span>5</span>
      </button>,
      false,
    ],
    [
      'a label that leaves out a shown line',
      <button aria-label="1. Squat">
        <p>Squat</p>
        <p>10 reps</p>
      </button>,
      false,
    ],
    [
      'a label that writes the shown number as another word',
      <button aria-label="Tuesday, January 5th, 2027">5</button>,
      false,
    ],
    [
      'a label that holds the shown text',
      <button aria-label="Next Due Date: Mar 5, 2027">
        <span>Mar 5, 2027</span>
      </button>,
      true,
    ],
    [
      'a name from content with spoken words',
      <button>
        Male{' '}
        <span>
          5<SpokenText> levels</SpokenText>
        </span>
      </button>,
      true,
    ],
  ])('%s', (_what, control, holds) => {
    render(control);
    const button = screen.getByRole('button');
    if (holds) expect(button).toHaveAccessibleName(holdingShownText(button));
    else expect(button).not.toHaveAccessibleName(holdingShownText(button));
  });

  it('counts visually hidden words as read, not shown', () => {
    render(
      <button aria-label="Male">
        Male
        <Box component="span" sx={{ display: 'none' }}>
          hidden
        </Box>
        <SpokenText>spoken</SpokenText>
      </button>,
    );
    const button = screen.getByRole('button');
    expect(button).toHaveAccessibleName(holdingShownText(button));
  });
});
