/*
 * Checks that a success and an error reported by one click are shown in turn, each on its own
 * colour and for its full time. The button's handler queues both at once, and the test then moves
 * the clock that renderWithUi returns.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithUi } from '../../testing/renderWithUi';
import { useMessages } from '../messages/useMessages';
import { showFormError, showFormSuccess } from './showFormMessage';

function Reporter(): React.JSX.Element {
  const messages = useMessages();
  return (
    <button
      onClick={() => {
        showFormSuccess(messages, 'Participant created successfully');
        showFormError(messages, 'Error saving participant: offline');
      }}
    >
      Report
    </button>
  );
}

describe('showFormSuccess and showFormError', () => {
  it('show green, then red, one after the other for 4 seconds each', () => {
    const { clock, queue } = renderWithUi(<Reporter />);
    act(() => screen.getByRole('button', { name: 'Report' }).click());

    // A function, so that each check looks up the surface of the message shown at that moment.
    const surface = (): Element =>
      screen.getByRole('status').querySelector('.MuiSnackbarContent-root')!;
    expect(screen.getByRole('status')).toHaveTextContent('Participant created successfully');
    // kitColors.success, #318554, written in decimal.
    expect(surface()).toHaveStyle({ backgroundColor: 'rgb(49, 133, 84)' });

    act(() => clock.advance(3999));
    expect(screen.getByRole('status')).toHaveTextContent('Participant created successfully');
    act(() => clock.advance(1));
    expect(screen.getByRole('status')).toHaveTextContent('Error saving participant: offline');
    expect(surface()).toHaveStyle({ backgroundColor: 'rgb(197, 48, 48)' });

    // The error's own 4 seconds count from when it appeared, not from the click.
    act(() => clock.advance(4000));
    expect(queue.current).toBeNull();
  });
});
