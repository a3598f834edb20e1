/*
 * Runs the dialog against requests that the test answers by hand, so the states before, during and
 * after an answer can each be checked. `open` renders it with a spy for cancelling and returns the
 * two buttons. Two tests press the submit button, look at the dialog while the promise is pending,
 * then resolve it inside `act`. The last one closes an idle dialog in two ways.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../testing/deferred';
import { renderWithUi } from '../../testing/renderWithUi';
import { RequestDialog } from './RequestDialog';

function open(onSubmit: () => Promise<string | null>) {
  const onCancel = vi.fn();
  renderWithUi(
    <RequestDialog
      title="Add Payment"
      cancelLabel="Cancel"
      submitLabel="Record"
      onSubmit={onSubmit}
      onCancel={onCancel}
    >
      <input aria-label="Amount" />
    </RequestDialog>,
  );
  return {
    onCancel,
    submit: screen.getByRole('button', { name: 'Record' }),
    cancel: screen.getByRole('button', { name: 'Cancel' }),
  };
}

describe('RequestDialog', () => {
  it('stays open and locked while the request runs, then offers its buttons again', async () => {
    const answer = deferred<string | null>();
    const onSubmit = vi.fn(() => answer.promise);
    const { onCancel, submit, cancel } = open(onSubmit);
    await userEvent.click(submit);
    expect(submit).toBeDisabled();
    expect(cancel).toBeDisabled();
    await userEvent.keyboard('{Escape}');
    // userEvent refuses to click an element with `pointer-events: none`, which MUI sets on
    // disabled buttons, so this second press is fired directly.
    fireEvent.click(submit);
    expect(onCancel).not.toHaveBeenCalled();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve(null));
    expect(submit).toBeEnabled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows a refusal inside with what was typed kept, and clears it on the next try', async () => {
    const answers = [deferred<string | null>(), deferred<string | null>()];
    let call = 0;
    // Each submit takes the next answer: the first press waits on `answers[0]`, the second on
    // `answers[1]`.
    const { submit } = open(() => answers[call++]!.promise);
    await userEvent.type(screen.getByLabelText('Amount'), '12');
    await userEvent.click(submit);
    await act(async () => answers[0]!.resolve('Failed to record payment: HTTP 500'));
    expect(screen.getByRole('alert')).toHaveTextContent('Failed to record payment: HTTP 500');
    expect(screen.getByLabelText('Amount')).toHaveValue('12');
    await userEvent.click(submit);
    // The second answer is still pending here, so the alert went away because a new submit began,
    // not because of its result.
    expect(screen.queryByRole('alert')).toBeNull();
    await act(async () => answers[1]!.resolve(null));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['Cancel', async () => userEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['Escape', async () => userEvent.keyboard('{Escape}')],
  ])('%s closes it when nothing runs, sending nothing', async (_way, close) => {
    const onSubmit = vi.fn(async () => null);
    const { onCancel } = open(onSubmit);
    await close();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
