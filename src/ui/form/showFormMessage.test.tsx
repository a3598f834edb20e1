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

    const first = screen.getByRole('status');
    expect(first).toHaveTextContent('Participant created successfully');
    expect(first).toHaveStyle({ backgroundColor: 'rgb(72, 187, 120)' });

    act(() => clock.advance(3999));
    expect(screen.getByRole('status')).toHaveTextContent('Participant created successfully');
    act(() => clock.advance(1));
    const second = screen.getByRole('status');
    expect(second).toHaveTextContent('Error saving participant: offline');
    expect(second).toHaveStyle({ backgroundColor: 'rgb(229, 62, 62)' });

    act(() => clock.advance(4000));
    expect(queue.current).toBeNull();
  });
});
