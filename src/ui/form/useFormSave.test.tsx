/*
 * Exercises the save hook through a small button component, with real clicks and a send function
 * that each test controls. A click calls `run`, which awaits `send`, sorts the result into done,
 * refused or unknown, queues a message and, unless refused, calls `close`. The tests observe that
 * path from outside: the queued text, the calls of `close`, and `saving` mirrored in `aria-busy`.
 * Where something must happen while a save is still running, a deferred promise holds the answer
 * back until the test settles it.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { UnreadableAnswerError } from '../../core/api/UnreadableAnswerError';
import { HttpError } from '../../core/http/HttpError';
import { HttpRequest } from '../../core/http/HttpRequest';
import { deferred } from '../../testing/deferred';
import { renderWithUi } from '../../testing/renderWithUi';
import { useFormSave } from './useFormSave';

const request = new HttpRequest({ method: 'POST', baseUrl: '', path: '/api/products' });

function SaveButton({
  send,
  close,
  staysOpen,
}: {
  send: () => Promise<unknown>;
  close: (outcome: 'done' | 'unknown') => void;
  staysOpen?: boolean;
}) {
  const { saving, run } = useFormSave({ close, staysOpen });
  // The button is never disabled, so a click during a save still reaches `run` and its own guard
  // is what gets tested.
  const save = (): Promise<void> =>
    run({
      send,
      done: 'Product saved',
      failed: (error) => `Error saving product: ${error}`,
      noAnswer: 'No answer: the product may have been saved.',
    });
  return (
    <button aria-busy={saving} onClick={() => void save()}>
      save
    </button>
  );
}

describe('useFormSave', () => {
  // Columns: case name, `send`, expected message, and whether `close` runs. The last one also
  // predicts `aria-busy`: without `staysOpen`, `run` clears `saving` only on a refusal, so the 409
  // row ends with no `close` call and "false", the others with one call and "true".
  it.each([
    ['an answer', () => Promise.resolve({}), 'Product saved', true],
    [
      'a 2xx answer that cannot be read',
      () => Promise.reject(new UnreadableAnswerError('POST', '/api/products', 201, 'not JSON')),
      'Product saved',
      true,
    ],
    [
      'a refusal',
      () => Promise.reject(new Error('HTTP 409: name taken')),
      'Error saving product: HTTP 409: name taken',
      false,
    ],
    [
      'no answer within the time-out',
      () => Promise.reject(new HttpError('receiveTimeout', request, 'Receive timeout')),
      'No answer: the product may have been saved.',
      true,
    ],
    [
      'a connection lost after sending',
      () => Promise.reject(new HttpError('connectionError', request, 'Connection error')),
      'No answer: the product may have been saved.',
      true,
    ],
  ])(
    'reports the save after %s, closing only when it may have been saved',
    async (_case, send, said, closes) => {
      const close = vi.fn();
      const { queue } = renderWithUi(<SaveButton send={send} close={close} />);
      await userEvent.click(screen.getByRole('button', { name: 'save' }));
      expect(queue.current?.text).toBe(said);
      expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
      // A refused save offers the button again; a closing page keeps it locked until it is gone.
      expect(screen.getByRole('button')).toHaveAttribute('aria-busy', String(closes));
    },
  );

  it('sends once however often it is asked while the save runs', async () => {
    const answer = deferred<unknown>();
    const send = vi.fn(() => answer.promise);
    const close = vi.fn();
    renderWithUi(<SaveButton send={send} close={close} />);
    const button = screen.getByRole('button', { name: 'save' });
    await userEvent.click(button);
    await userEvent.click(button);
    expect(send).toHaveBeenCalledTimes(1);
    // Settling inside `act` lets the rest of `run` and its state updates finish before the check.
    // One `close` call shows the second click was dropped, not queued.
    await act(async () => answer.resolve({}));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('says nothing and closes nothing once the page is gone', async () => {
    const answer = deferred<unknown>();
    const close = vi.fn();
    const { queue, rerender } = renderWithUi(
      <SaveButton send={() => answer.promise} close={close} />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'save' }));
    // Unmounts the button while `send` is pending. The time-out that follows would otherwise queue
    // the no-answer message and call `close` with "unknown".
    rerender(<p>another page</p>);
    await act(async () => answer.reject(new HttpError('receiveTimeout', request, 'timeout')));
    expect(queue.current).toBeNull();
    expect(close).not.toHaveBeenCalled();
  });

  it.each([
    ['an answer', () => Promise.resolve({}), 'done'],
    [
      'no answer',
      () => Promise.reject(new HttpError('receiveTimeout', request, 'Receive timeout')),
      'unknown',
    ],
  ] as const)(
    'a page that reloads in place is told what came of the save (%s) and offers Save again',
    async (_case, send, outcome) => {
      const close = vi.fn();
      renderWithUi(<SaveButton send={send} close={close} staysOpen />);
      const button = screen.getByRole('button', { name: 'save' });
      await userEvent.click(button);
      expect(close).toHaveBeenCalledWith(outcome);
      expect(button).toHaveAttribute('aria-busy', 'false');
      // `aria-busy` shows only the state; a second `close` call proves the hook's running flag was
      // released too, since `run` would otherwise return at once.
      await userEvent.click(button);
      expect(close).toHaveBeenCalledTimes(2);
    },
  );
});
