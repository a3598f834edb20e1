/*
 * Drives the load hook through small screens whose loads stay open until the test answers them by
 * index, so answers can arrive late, out of order or after unmounting. Index 0 is the load started
 * on mount, and each click on reload adds the next one. The first group checks which answers and
 * failures are applied; the second checks how local changes combine with answers from loads begun
 * before or after them. State is read from the rendered text.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { useLatestLoad, type LoadOutcome } from './useLatestLoad';

/** Loads whose answers the test releases one by one, in any order. */
class Loads {
  /**
   * One entry for each call of `load`, in call order; entries stay after they are answered, so an
   * index keeps its meaning through a test.
   */
  readonly pending: { resolve: (v: string) => void; reject: (e: Error) => void }[] = [];
  load = (): Promise<string> =>
    new Promise<string>((resolve, reject) => this.pending.push({ resolve, reject }));
  async answer(index: number, value: string): Promise<void> {
    // Inside `act`, so the hook's state update is drawn before the caller looks at the text. An
    // index with no load does nothing instead of throwing.
    await act(async () => this.pending[index]?.resolve(value));
  }
  async fail(index: number, message: string): Promise<void> {
    await act(async () => this.pending[index]?.reject(new Error(message)));
  }
}

function Screen({
  loads,
  onError,
  outcomes,
}: {
  loads: Loads;
  onError?: (e: unknown) => void;
  outcomes?: LoadOutcome<string>[];
}): React.JSX.Element {
  // Only reloads started by the button reach `outcomes`; the hook does not pass out the outcome of
  // the mount load.
  const { loading, error, data, reload } = useLatestLoad(loads.load, { onError });
  return (
    <div>
      <p>loading: {String(loading)}</p>
      <p>error: {error instanceof Error ? error.message : 'none'}</p>
      <p>data: {data ?? 'none'}</p>
      <button onClick={() => void reload().then((o) => outcomes?.push(o))}>reload</button>
    </div>
  );
}

const text = (t: string): HTMLElement => screen.getByText(t);

describe('useLatestLoad', () => {
  it('loads on mount and shows the answer', async () => {
    const loads = new Loads();
    render(<Screen loads={loads} />);
    expect(text('loading: true')).toBeInTheDocument();
    await loads.answer(0, 'members');
    expect(text('loading: false')).toBeInTheDocument();
    expect(text('data: members')).toBeInTheDocument();
  });

  it('applies only the newest answer, whatever order they arrive in', async () => {
    const loads = new Loads();
    const outcomes: LoadOutcome<string>[] = [];
    render(<Screen loads={loads} outcomes={outcomes} />);
    await userEvent.click(screen.getByRole('button'));
    // The reload is the newest request and answers first; the mount load's answer then fails the
    // check on the request number and is dropped.
    await loads.answer(1, 'new');
    await loads.answer(0, 'old');
    expect(text('data: new')).toBeInTheDocument();
    expect(text('loading: false')).toBeInTheDocument();
    expect(outcomes).toEqual([{ kind: 'applied', data: 'new' }]);
  });

  it('keeps the loading flag while a newer load still runs', async () => {
    const loads = new Loads();
    render(<Screen loads={loads} />);
    await userEvent.click(screen.getByRole('button'));
    // The mount load is no longer the newest, so its answer must change neither the data nor the
    // flag, which now belongs to load 1.
    await loads.answer(0, 'old');
    expect(text('loading: true')).toBeInTheDocument();
    expect(text('data: none')).toBeInTheDocument();
  });

  it('keeps earlier data on failure and reports only a failure it applies', async () => {
    const loads = new Loads();
    const onError = vi.fn();
    const outcomes: LoadOutcome<string>[] = [];
    render(<Screen loads={loads} onError={onError} outcomes={outcomes} />);
    await loads.answer(0, 'first');
    await userEvent.click(screen.getByRole('button'));
    await userEvent.click(screen.getByRole('button'));
    // Two clicks left loads 1 and 2 running; load 1 was overtaken, so its failure is dropped
    // without a message.
    await loads.fail(1, 'stale failure');
    expect(onError).not.toHaveBeenCalled();
    await loads.fail(2, 'timeout');
    expect(onError).toHaveBeenCalledTimes(1);
    expect(text('error: timeout')).toBeInTheDocument();
    expect(text('data: first')).toBeInTheDocument();
    expect(outcomes.map((o) => o.kind)).toEqual(['dropped', 'failed']);
    // A new load clears the old failure.
    await userEvent.click(screen.getByRole('button'));
    expect(text('error: none')).toBeInTheDocument();
  });

  it('drops answers that arrive after the screen has gone', async () => {
    const loads = new Loads();
    const onError = vi.fn();
    // Watches the console without silencing it, so a complaint from React about a late update
    // would be counted.
    const errors = vi.spyOn(console, 'error');
    const { unmount } = render(<Screen loads={loads} onError={onError} />);
    unmount();
    await loads.fail(0, 'late');
    expect(onError).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

/** A list screen whose rows the test removes locally, as a deletion's answer would. */
function ListScreen({ loads }: { loads: ListLoads }): React.JSX.Element {
  const { data, reload, setData } = useLatestLoad(loads.load);
  // Passes a function rather than a finished list, so the hook can run it again on an answer that
  // was read before the removal.
  const remove = (row: string): void => setData((current) => current?.filter((r) => r !== row));
  return (
    <div>
      <p>rows: {data?.join(',') ?? 'none'}</p>
      <button onClick={() => void reload()}>reload</button>
      <button onClick={() => remove('a')}>remove a</button>
      <button onClick={() => remove('b')}>remove b</button>
      <button onClick={() => setData(['x'])}>replace</button>
    </div>
  );
}

class ListLoads {
  readonly pending: ((rows: string[]) => void)[] = [];
  load = (): Promise<string[]> => new Promise((resolve) => this.pending.push(resolve));
  async answer(index: number, rows: string[]): Promise<void> {
    await act(async () => this.pending[index]?.(rows));
  }
}

describe('useLatestLoad local changes', () => {
  const click = (name: string): Promise<void> =>
    userEvent.click(screen.getByRole('button', { name }));

  // Both changes build on the current rows: a,b,c becomes b,c and then c.
  it('changes the data as it stands, so two removals both hold', async () => {
    const loads = new ListLoads();
    render(<ListScreen loads={loads} />);
    await loads.answer(0, ['a', 'b', 'c']);
    await click('remove a');
    await click('remove b');
    expect(text('rows: c')).toBeInTheDocument();
  });

  it.each([
    // The load began before the removal, so its answer may still hold the removed row.
    ['a load already running', true, 'rows: b,c'],
    // A load that begins after the removal reads the backend as it now is.
    ['a load begun afterwards', false, 'rows: a,b,c'],
  ])('applies a removal again to the answer of %s', async (_, runningFirst, shown) => {
    // The mount load is request 1 and the reload request 2. A removal made while the reload runs
    // is recorded with 2, and 2 >= 2 replays it; one made before the reload is recorded with 1,
    // and 1 >= 2 fails.
    const loads = new ListLoads();
    render(<ListScreen loads={loads} />);
    await loads.answer(0, ['a', 'b', 'c']);
    if (runningFirst) await click('reload');
    await click('remove a');
    if (!runningFirst) await click('reload');
    await loads.answer(1, ['a', 'b', 'c']);
    expect(text(shown)).toBeInTheDocument();
    // Applied once: the next load's answer stands as it is.
    await click('reload');
    await loads.answer(2, ['a', 'b']);
    expect(text('rows: a,b')).toBeInTheDocument();
  });

  it('replaces the data with a value and does not replay it over a later answer', async () => {
    const loads = new ListLoads();
    render(<ListScreen loads={loads} />);
    await loads.answer(0, ['a']);
    await click('reload');
    // A plain value is not recorded as a change, so the running reload's answer simply takes its
    // place.
    await click('replace');
    expect(text('rows: x')).toBeInTheDocument();
    await loads.answer(1, ['a', 'b']);
    expect(text('rows: a,b')).toBeInTheDocument();
  });
});
