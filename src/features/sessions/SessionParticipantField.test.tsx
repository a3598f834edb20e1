/*
 * Checks the accessible name and the keyboard focus look of the participant field. The name cases
 * run in English and Greek, with and without a chosen member, and hold the button's name against
 * both a literal and the text the button shows.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { holdingShownText } from '../../testing/nameHoldsText';
import { renderWithUi } from '../../testing/renderWithUi';
import { SessionParticipantField, type ChosenParticipant } from './SessionParticipantField';

/**
 * A member's name is not translated, so between the English and Greek cases only the label in
 * front changes.
 */
const ANNA: ChosenParticipant = { id: 4, name: 'Άννα Παππά', isActive: true };

describe('SessionParticipantField', () => {
  it.each([
    ['en', null, 'Participant * Select a participant'],
    ['en', ANNA, 'Participant * Άννα Παππά'],
    ['el', ANNA, 'Συμμετέχων * Άννα Παππά'],
  ] as const)(
    'in %s, with %o chosen, is named %j, holding what it shows',
    (language, chosen, name) => {
      renderWithUi(<SessionParticipantField participant={chosen} onOpen={vi.fn()} />, {
        language,
      });
      const field = screen.getByRole('button', { name });
      expect(field).toHaveAccessibleName(holdingShownText(field));
    },
  );

  it('shows a ring while the keyboard is on it', async () => {
    renderWithUi(<SessionParticipantField participant={ANNA} onOpen={vi.fn()} />);
    // Focus has to come from the keyboard, since Mui-focusVisible marks keyboard focus and not a
    // mouse press.
    await userEvent.tab();
    const field = screen.getByRole('button', { name: /Participant/ });
    expect(field).toHaveFocus();
    expect(field).toHaveClass('Mui-focusVisible');
    expect(getComputedStyle(field).outline).toMatch(/solid/);
  });
});
