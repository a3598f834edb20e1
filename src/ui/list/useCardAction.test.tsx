/*
 * Drives the card action hook through two small components whose backend answers only when the
 * test settles a promise, so that each moment between tap, answer and reload can be looked at.
 * `setUp` mounts `Cards` and answers its first load; a tap then adds an entry to `sends`, and a
 * reload adds one to `loads`. In `Cards`, "verify" reads the list again once answered, while
 * "delete" edits the loaded list in place. `DialogSend` covers the variant that reports a refusal
 * back to an open dialog. The tests address requests by position, so the order of the taps decides
 * which entry is which.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { UnreadableAnswerError } from '../../core/api/UnreadableAnswerError';
import { HttpError } from '../../core/http/HttpError';
import type { HttpRequest } from '../../core/http/HttpRequest';
import type { HttpResponse } from '../../core/http/HttpResponse';
import { deferred, type Deferred } from '../../testing/deferred';
import { renderWithUi } from '../../testing/renderWithUi';
import { useLatestLoad } from '../load/useLatestLoad';
import { useCardAction, type CardActionSteps } from './useCardAction';

interface Row {
  readonly id: string | null;
  readonly name: string;
}

/** A backend whose every request the test answers by hand. */
class Backend {
  /**
   * Entry 0 is the load made on mounting, so a length of 1 means that nothing was read again and 2
   * means one reload.
   */
  loads: Deferred<Row[]>[] = [];
  sends: { key: string; answer: Deferred<unknown> }[] = [];
  /**
   * An arrow property, because `backend.load` and `backend.send` are handed over as bare
   * functions: `this` stays bound, and each render passes the same function.
   */
  load = (): Promise<Row[]> => {
    const d = deferred<Row[]>();
    this.loads.push(d);
    return d.promise;
  };
  send = (key: string): Promise<unknown> => {
    const answer = deferred<unknown>();
    this.sends.push({ key, answer });
    return answer.promise;
  };
}

type Kind = 'delete' | 'verify';

// Checked by the type checker, never run: a host without `setData` takes only reloading actions.
export function useActionsWithoutSetData(reload: () => Promise<unknown>): void {
  const actions = useCardAction<string, Row[]>({ reload, showDone() {}, showFailed() {} });
  const steps = { send: async () => {}, done: 'done', failed: (f: string) => f, unknown: 'maybe' };
  void actions.run('a', { ...steps, after: 'reload' });
  // @ts-expect-error an action cannot change a list whose host gave no setData
  void actions.run('a', { ...steps, after: (rows: Row[] | undefined) => rows });
}

function Cards({
  backend,
  done,
  failed,
  confirmFirst = false,
}: {
  backend: Backend;
  done: (text: string) => void;
  failed: (text: string) => void;
  confirmFirst?: boolean;
}): React.JSX.Element {
  const { data, reload, setData } = useLatestLoad(backend.load);
  // No `showUncertain` is given, so an action with an unknown outcome is told through the message
  // queue that `renderWithUi` exposes.
  const actions = useCardAction<string, Row[]>({
    reload,
    setData,
    showDone: done,
    showFailed: failed,
  });
  // Built anew at each render, so the texts and the id are those of the row as it was when tapped.
  // The `after` of a delete closes over that id only and takes the rows to filter as its argument.
  const steps = (row: Row, kind: Kind): CardActionSteps<string, Row[]> => ({
    confirm: confirmFirst
      ? { title: `Delete ${row.name}?`, confirmLabel: 'Yes', cancelLabel: 'No' }
      : undefined,
    noId: 'no id',
    send: backend.send,
    done: `${kind} ${row.name} done`,
    // Wraps whatever went wrong, a server's refusal as well as the `noId` text: "no id" comes out
    // as "delete failed: no id".
    failed: (failure) => `${kind} failed: ${failure}`,
    unknown: `${kind} ${row.name} may have been done`,
    money: kind === 'delete',
    after: kind === 'delete' ? (rows) => rows?.filter((r) => r.id !== row.id) : 'reload',
  });
  // Rows are keyed by name because one of them has a null id; the names in one list must therefore
  // differ.
  return (
    <ul>
      {(data ?? []).map((row) => (
        <li key={row.name}>
          {row.name}
          {(['delete', 'verify'] as const).map((kind) => (
            <button
              key={kind}
              disabled={actions.isBusy(row.id)}
              onClick={() => void actions.run(row.id, steps(row, kind))}
            >
              {`${kind} ${row.name}`}
            </button>
          ))}
        </li>
      ))}
    </ul>
  );
}

/**
 * Shared by all tests and also used as the answer of reloads, so it must not be changed in place;
 * `filter` and `map` make new arrays.
 */
const rows: Row[] = [
  { id: '1', name: 'Ann' },
  { id: '2', name: 'Bob' },
  { id: '3', name: 'Cy' },
  { id: null, name: 'Nia' },
];

const request = { method: 'POST', path: '/x' } as unknown as HttpRequest;
/**
 * Carries a response, so the outcome is known: the server refused, and the action counts as
 * failed.
 */
const refusal = new HttpError('badResponse', request, 'Server error', {
  status: 500,
} as unknown as HttpResponse);
/**
 * No response came back, so the server may or may not have acted. This error leads to the
 * `unknown` text, not to `failed`.
 */
const timeout = new HttpError('receiveTimeout', request, 'Receive timeout');

async function setUp(props: { confirmFirst?: boolean } = {}) {
  const backend = new Backend();
  const done = vi.fn();
  const failed = vi.fn();
  const { queue, unmount } = renderWithUi(
    <Cards backend={backend} done={done} failed={failed} {...props} />,
  );
  // The first load has to be answered before any card exists; waiting for "Ann" means a test
  // starts with the list drawn and exactly this load made.
  backend.loads[0]?.resolve(rows);
  await screen.findByText('Ann');
  // Looks the button up at each call, so that a test reads its present state and not an element
  // from an earlier drawing.
  const button = (name: string): HTMLElement => screen.getByRole('button', { name });
  return { backend, done, failed, button, queue, unmount };
}

describe('useCardAction', () => {
  it('locks the card from the tap until the reload after the action has ended', async () => {
    const { backend, done, button } = await setUp();
    button('verify Ann').click();
    // Both clicks happen in one synchronous turn, with no wait for the button to be drawn
    // disabled; the single entry in `sends` shows that the second tap is dropped all the same.
    button('verify Ann').click();
    await waitFor(() => expect(button('verify Ann')).toBeDisabled());
    expect(backend.sends).toHaveLength(1);
    // Another card stays free.
    expect(button('verify Bob')).toBeEnabled();
    backend.sends[0]?.answer.resolve({});
    await waitFor(() => expect(backend.loads).toHaveLength(2));
    expect(done).toHaveBeenCalledWith('verify Ann done');
    // The success has been told, but the reload is still open: the lock must outlast the answer,
    // or the card could be tapped while it shows old data.
    expect(button('verify Ann')).toBeDisabled();
    backend.loads[1]?.resolve(rows);
    await waitFor(() => expect(button('verify Ann')).toBeEnabled());
  });

  // The last column is the total of loads, the one on mounting included. An answer that cannot be
  // read still had a 2xx status, so it counts as done; only a refusal leaves the list unread,
  // since nothing changed.
  it.each([
    ['an answer', {}, 'done', 'verify Ann done', 2],
    [
      'a 2xx answer that cannot be read',
      new UnreadableAnswerError('POST', '/x', 200, 'bad'),
      'done',
      'verify Ann done',
      2,
    ],
    ['a refusal', refusal, 'failed', 'verify failed: Server error', 1],
    // The server may have acted: the list is read again to show what it holds.
    ['no answer', timeout, 'uncertain', 'verify Ann may have been done', 2],
  ])('reads %s once and reports it', async (_, answer, report, text, loads) => {
    const { backend, done, failed, button, queue } = await setUp();
    await userEvent.click(button('verify Ann'));
    const sent = backend.sends[0]?.answer;
    // The table holds answers and errors in one column; being an `Error` decides whether the
    // request fails.
    if (answer instanceof Error) sent?.reject(answer);
    else sent?.resolve(answer);
    if (report === 'uncertain') {
      // Unless the screen says otherwise, in the form kit's amber.
      await waitFor(() => expect(queue.current?.text).toBe(text));
      expect(queue.current?.severity).toBe('warning');
      expect(done.mock.calls.length + failed.mock.calls.length).toBe(0);
    } else {
      const shown = report === 'done' ? done : failed;
      await waitFor(() => expect(shown).toHaveBeenCalledWith(text));
      // Adding up both reporters catches a second report as well as one sent to the wrong
      // reporter.
      expect(done.mock.calls.length + failed.mock.calls.length).toBe(1);
    }
    expect(backend.loads).toHaveLength(loads);
  });

  it.each([
    ['an answer', {}, 'done', 'delete Ann done'],
    ['a refusal', refusal, 'failed', 'delete failed: Server error'],
    ['no answer', timeout, 'uncertain', 'delete Ann may have been done'],
  ])('says %s after the list was left, and reads nothing', async (_, answer, report, text) => {
    const { backend, done, failed, button, queue, unmount } = await setUp();
    await userEvent.click(button('delete Ann'));
    // Unmounting comes before the answer, so the report must not depend on the list still being
    // there, while a reload would serve no one: `loads` stays at 1.
    unmount();
    const sent = backend.sends[0]?.answer;
    if (answer instanceof Error) sent?.reject(answer);
    else sent?.resolve(answer);
    if (report === 'uncertain') await waitFor(() => expect(queue.current?.text).toBe(text));
    else await waitFor(() => expect(report === 'done' ? done : failed).toHaveBeenCalledWith(text));
    expect(backend.loads).toHaveLength(1);
  });

  it('asks before the page is left while a money action is on its way, and only then', async () => {
    const { backend, button } = await setUp();
    const leaving = (): boolean => {
      // It has to be cancelable, otherwise `preventDefault` would have no effect and
      // `defaultPrevented` would stay false whatever the hook does.
      const event = new Event('beforeunload', { cancelable: true });
      window.dispatchEvent(event);
      return event.defaultPrevented;
    };
    await userEvent.click(button('verify Ann'));
    expect(leaving()).toBe(false);
    await userEvent.click(button('delete Bob'));
    expect(leaving()).toBe(true);
    // Entry 1 is the delete. The verify in entry 0 is never answered, so the page can be left
    // freely again although an action without `money` is still on its way.
    backend.sends[1]?.answer.reject(refusal);
    await waitFor(() => expect(leaving()).toBe(false));
  });

  it('removes deleted cards from the list as it stands when each answer arrives', async () => {
    const { backend, done, button } = await setUp();
    await userEvent.click(button('delete Ann'));
    // The order of the taps makes the deletes of Ann and Bob entries 0 and 1 and the verify of Cy
    // entry 2; they are answered as 2, 1, 0.
    await userEvent.click(button('delete Bob'));
    // A verify and its reload end between the taps and the answers.
    await userEvent.click(button('verify Cy'));
    backend.sends[2]?.answer.resolve({});
    await waitFor(() => expect(backend.loads).toHaveLength(2));
    backend.loads[1]?.resolve(rows.map((r) => (r.id === '3' ? { ...r, name: 'Cy ✓' } : r)));
    await screen.findByText('Cy ✓');
    // Each delete filters the rows of that moment: Ann, Cy ✓ and Nia remain after Bob's answer,
    // then Cy ✓ and Nia after Ann's. Filtering a copy kept from the tap would bring Bob back and
    // lose the tick.
    backend.sends[1]?.answer.resolve({});
    backend.sends[0]?.answer.resolve({});
    await waitFor(() => expect(done).toHaveBeenCalledTimes(3));
    expect(screen.queryByText('Ann')).not.toBeInTheDocument();
    expect(screen.queryByText('Bob')).not.toBeInTheDocument();
    // The verified card as the reload brought it, not as it stood at the tap.
    expect(screen.getByText('Cy ✓')).toBeInTheDocument();
    // The first load and the verify's reload; the two deletes add none.
    expect(backend.loads).toHaveLength(2);
  });

  it('keeps deleted cards out of the answer of a load that ran while they were deleted', async () => {
    const { backend, button } = await setUp();
    await userEvent.click(button('verify Bob'));
    await userEvent.click(button('delete Ann'));
    backend.sends[0]?.answer.resolve({});
    // The reload must have started before the delete is answered, so that its answer can still
    // hold Ann.
    await waitFor(() => expect(backend.loads).toHaveLength(2));
    backend.sends[1]?.answer.resolve({});
    await waitFor(() => expect(screen.queryByText('Ann')).not.toBeInTheDocument());
    // The reload read the list before the deletion was done.
    backend.loads[1]?.resolve(rows);
    // Bob's button is freed when the reload ends, so from here on the stale rows have arrived.
    // Checking for Ann sooner would pass without testing anything.
    await waitFor(() => expect(button('verify Bob')).toBeEnabled());
    expect(screen.queryByText('Ann')).not.toBeInTheDocument();
  });

  it('asks first, locks while it asks, and sends nothing on "No"', async () => {
    const { backend, button } = await setUp({ confirmFirst: true });
    await userEvent.click(button('delete Ann'));
    expect(await screen.findByRole('dialog', { name: 'Delete Ann?' })).toBeInTheDocument();
    // The open dialog hides the page behind it from assistive technology, so the role query finds
    // the button only with `hidden`.
    expect(screen.getByRole('button', { name: 'delete Ann', hidden: true })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'No' }));
    // `button` queries without `hidden`, so this waits both for the dialog to be gone and for the
    // lock to be released.
    await waitFor(() => expect(button('delete Ann')).toBeEnabled());
    expect(backend.sends).toHaveLength(0);
  });

  it('sends nothing for a card without an id and says why, once confirmed', async () => {
    const { backend, failed, button } = await setUp({ confirmFirst: true });
    await userEvent.click(button('delete Nia'));
    // The missing id is reported after the question, not before it: the test has to confirm to get
    // the message.
    await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(failed).toHaveBeenCalledWith('delete failed: no id'));
    expect(backend.sends).toHaveLength(0);
  });

  describe('sent from a dialog', () => {
    function DialogSend({
      backend,
      said,
      shown,
    }: {
      backend: Backend;
      said: (text: string | null) => void;
      shown: (kind: string, text: string) => void;
    }): React.JSX.Element {
      const { reload } = useLatestLoad(backend.load);
      const [open, setOpen] = useState(true);
      const actions = useCardAction<string, Row[]>({
        reload,
        // One spy takes all three reporters, tagged by kind, so a test can check the kind and the
        // text together, or that none of them spoke.
        showDone: (text) => shown('done', text),
        showFailed: (text) => shown('failed', text),
        showUncertain: (text) => shown('uncertain', text),
      });
      // `said` receives what `runFromDialog` resolves to: the failure text for a refusal, or null
      // when the dialog has nothing to tell. It is called only once that promise has ended.
      const send = async (): Promise<void> =>
        said(
          await actions.runFromDialog('1', {
            send: backend.send,
            done: 'sent',
            failed: (failure) => `refused: ${failure}`,
            unknown: 'may have been sent',
            after: 'reload',
            // Closes the dialog when the request was answered or its outcome is unknown; after a
            // refusal it must not run, so that the dialog stays open with the failure.
            answered: () => setOpen(false),
          }),
        );
      return (
        <>
          {open && <p>dialog</p>}
          <button onClick={() => void send()}>send</button>
        </>
      );
    }

    // The third column is the value handed back to the dialog, the fourth the arguments expected
    // at `shown`, or null where nothing is shown outside the dialog.
    it.each([
      ['an answer', {}, null, ['done', 'sent']],
      ['no answer', timeout, null, ['uncertain', 'may have been sent']],
      ['a refusal', refusal, 'refused: Server error', null],
    ] as const)('after %s', async (_, answer, answered, message) => {
      const backend = new Backend();
      const said = vi.fn();
      const shown = vi.fn();
      renderWithUi(<DialogSend backend={backend} said={said} shown={shown} />);
      backend.loads[0]?.resolve(rows);
      await userEvent.click(screen.getByRole('button', { name: 'send' }));
      const sent = backend.sends[0]?.answer;
      if (answer instanceof Error) sent?.reject(answer);
      else sent?.resolve(answer);
      if (answered !== null) {
        // Refused: said to the dialog, which stays; nothing else is shown or read.
        await waitFor(() => expect(said).toHaveBeenCalledWith(answered));
        expect(screen.getByText('dialog')).toBeInTheDocument();
        expect(shown).not.toHaveBeenCalled();
        expect(backend.loads).toHaveLength(1);
        return;
      }
      // The dialog closes before the reload; its answer comes once the reload has ended.
      await waitFor(() => expect(backend.loads).toHaveLength(2));
      expect(screen.queryByText('dialog')).toBeNull();
      expect(shown).toHaveBeenCalledWith(...message);
      // The reload is still open, so the promise must be too; answering `loads[1]` below lets it
      // end with null.
      expect(said).not.toHaveBeenCalled();
      backend.loads[1]?.resolve(rows);
      await waitFor(() => expect(said).toHaveBeenCalledWith(null));
    });
  });
});
