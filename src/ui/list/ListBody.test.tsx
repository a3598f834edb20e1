/*
 * Checks which one of progress, failure, empty text or records a list body shows, and how it
 * reloads. Each case gives a few raw inputs, listState turns them into a state, and ListBody
 * renders that state around a fixed one-item list. Reloading is tried both through the Retry
 * button and through the refresh registry that a surrounding frame would call.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithUi } from '../../testing/renderWithUi';
import { wholeText } from '../../testing/wholeText';
import { RefreshRegistry, RefreshRegistryContext } from '../pull-to-refresh/RefreshRegistry';
import { ListBody } from './ListBody';
import { listState, type ListStateInput } from './listState';

/**
 * Defaults describe a list that has not been answered yet, and a case overrides what it needs. The
 * error goes in twice: to listState, which picks the state, and to ListBody, which words the
 * failure.
 */
function body(input: Partial<ListStateInput>, reload = vi.fn(async () => {})): React.JSX.Element {
  const state = listState({
    loading: false,
    error: null,
    loaded: undefined,
    shown: 0,
    ...input,
  });
  return (
    <ListBody
      state={state}
      error={input.error ?? null}
      reload={reload}
      failedToLoad={(failure) => `Could not read the list: ${failure}`}
      failureLang="en"
      pullEmpty={false}
      empty={<p>No records yet</p>}
    >
      <ul aria-label="Records">
        <li>first record</li>
      </ul>
    </ListBody>
  );
}

/**
 * Answers null when the list is absent, so that tests can assert its absence without a throw.
 */
const records = (): HTMLElement | null => screen.queryByRole('list', { name: 'Records' });

describe('ListBody', () => {
  it('shows progress alone while loading, also over records of an earlier load', () => {
    renderWithUi(body({ loading: true, loaded: ['a'], shown: 1 }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(records()).toBeNull();
    expect(screen.queryByText('No records yet')).toBeNull();
  });

  it('tells a failed load with its text, never as empty, and Retry loads again', async () => {
    const reload = vi.fn(async () => {});
    // With keepOnFailure off, the failure takes the place of the list instead of standing beside
    // earlier records.
    renderWithUi(body({ error: new Error('Connection refused'), keepOnFailure: false }, reload));
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent('Could not read the list: Connection refused');
    expect(
      screen.getByText(wholeText('Could not read the list: Connection refused')),
    ).toHaveAttribute('lang', 'en');
    expect(screen.queryByText('No records yet')).toBeNull();
    expect(records()).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // Both of the first two rows show 0 records; what separates them is loaded, where undefined
  // means no answer so far and [] an answer with nothing in it. The third row has two loaded
  // records but none left after the search, and counts as empty as well.
  it.each([
    ['nothing has answered yet', { loaded: undefined, shown: 0 }, 'progress'],
    ['a load answered with nothing', { loaded: [], shown: 0 }, 'empty'],
    ['a load answered, the search keeps nothing', { loaded: ['a', 'b'], shown: 0 }, 'empty'],
    ['a load answered with records', { loaded: ['a'], shown: 1 }, 'records'],
  ] as const)('when %s it shows the %s', (_case, input, shown) => {
    renderWithUi(body(input));
    // Comparing all three views with the expected one also proves that the other two are absent,
    // not just that the right one is there.
    expect(screen.queryByRole('progressbar') !== null).toBe(shown === 'progress');
    expect(screen.queryByText('No records yet') !== null).toBe(shown === 'empty');
    expect(records() !== null).toBe(shown === 'records');
  });

  // The number is how often reload must run. While loading it is 0: the request for a refresh is
  // taken, but no second load starts beside the running one.
  it.each([
    ['loading', { loading: true }, 0],
    ['failed', { error: new Error('down'), keepOnFailure: false }, 1],
    ['empty', { loaded: [], shown: 0 }, 1],
    ['shown', { loaded: ['a'], shown: 1 }, 1],
  ] as const)("the frame's Refresh in the %s state loads %i time(s)", (_state, input, loads) => {
    const reload = vi.fn(async () => {});
    // The test holds the registry itself, so it can ask for a refresh as the frame would; the list
    // body finds the same registry through the context.
    const refreshes = new RefreshRegistry();
    renderWithUi(
      <RefreshRegistryContext.Provider value={refreshes}>
        {body(input, reload)}
      </RefreshRegistryContext.Provider>,
    );
    // Answered by the list body also while loading, so that nothing else on the page reloads.
    expect(refreshes.refresh()).toBe(true);
    expect(reload).toHaveBeenCalledTimes(loads);
  });
});
