/*
 * Runs the tracking screen against a fake backend and checks loading, verifying and deleting as a
 * user would do them. Lists are answered at once, but verify and delete hang until a test settles
 * them by index, so the tests can fix the order in which overlapping actions end. A test changes
 * api.records before it settles a verify, because the reload that follows reads that field.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { obj } from '../../core/json/testJson';
import { ExercisePerformanceRecord } from '../../core/models/ExercisePerformanceRecord';
import { deferred, type Deferred } from '../../testing/deferred';
import { renderLoadedTab, renderTab } from '../../testing/renderMemberTab';
import { layOutVirtualLists } from '../../testing/virtualListLayout';
import { PerformanceTrackingScreen } from './PerformanceTrackingScreen';
import { expectFilledErrorButton } from '../../testing/deleteButtonLook';

/**
 * Builds a record through fromJson, as real answers are. The names must differ within a test,
 * since cards are looked up by exercise name.
 */
const record = (id: number, exerciseName: string, isVerified = false): ExercisePerformanceRecord =>
  ExercisePerformanceRecord.fromJson(
    obj(
      JSON.stringify({
        id,
        exerciseName,
        isVerified,
        difficultyLevelAttempted: 2,
        performedAt: '2025-03-05T18:45:00',
      }),
    ),
  );

/** A backend whose verify and delete answers the test gives by hand. */
class FakeApi {
  records = [record(1, 'Squat'), record(2, 'Row'), record(3, 'Plank')];
  /**
   * One list for verify and delete together, in the order of the calls. An index therefore counts
   * all actions sent so far, not those of one kind.
   */
  answers: Deferred<unknown>[] = [];
  private later = (): Promise<unknown> => {
    const answer = deferred<unknown>();
    this.answers.push(answer);
    return answer.promise;
  };
  /**
   * Reads records at the moment of the call, so a list assigned later is what the next load
   * returns.
   */
  getRecentPerformances = vi.fn(async (): Promise<ExercisePerformanceRecord[]> => this.records);
  verifyPerformanceRecord = vi.fn((_id: string) => this.later());
  deletePerformanceRecord = vi.fn((_id: string) => this.later());
}

// The row height equals the estimatedHeight that the screen gives its virtual list.
beforeEach(() => layOutVirtualLists({ rowPx: 240 }));
afterEach(() => vi.restoreAllMocks());

const cardOf = (name: string): HTMLElement => screen.getByRole('article', { name });
const names = (): string[] =>
  screen.getAllByRole('article').map((card) => card.getAttribute('aria-label') ?? '');
/**
 * Settles a pending action inside act, so that React applies the updates it causes before the test
 * goes on. An index with no pending call is passed over silently; the assertions after it would
 * then fail.
 */
const answer = (api: FakeApi, index: number): Promise<void> =>
  act(async () => api.answers[index]?.resolve({}));

/**
 * Deletes through the dialog. Both the card and the dialog have a button named "Delete", so each
 * lookup is limited to its own container. Waiting for the dialog to go leaves the cards free for
 * the next click. The confirm button is returned so that the caller can check its look.
 */
async function confirmDelete(name: string): Promise<HTMLElement> {
  await userEvent.click(within(cardOf(name)).getByRole('button', { name: 'Delete' }));
  const dialog = await screen.findByRole('dialog', { name: 'Delete Performance Record' });
  const confirm = within(dialog).getByRole('button', { name: 'Delete' });
  await userEvent.click(confirm);
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  return confirm;
}

describe('PerformanceTrackingScreen', () => {
  it('shows a failed first load with an English Retry, and no count', async () => {
    const api = new FakeApi();
    // Only the first load fails; the retry falls through to the normal answer.
    api.getRecentPerformances.mockRejectedValueOnce(new Error('HTTP 502'));
    // Greek is set on purpose: the texts expected below are English all the same.
    const { queue } = renderTab(<PerformanceTrackingScreen />, api, {
      location: '/performance-tracking',
      language: 'el',
    });
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('Error loading performance records: HTTP 502');
    expect(queue.current?.text).toBe('Error loading performance records: HTTP 502');
    // A failed load must not look like an empty list, and the count has to stay away because no
    // number is known yet.
    expect(screen.queryByText('No performance records found')).toBeNull();
    expect(screen.getByTestId('record-count')).not.toHaveTextContent('records');
    await userEvent.click(within(failure).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(names()).toEqual(['Squat', 'Row', 'Plank']));
    expect(screen.getByTestId('record-count')).toHaveTextContent('3 records');
  });

  it('locks a card from Verify until the reload after it, then reports it', async () => {
    const api = new FakeApi();
    const { queue } = await renderLoadedTab(<PerformanceTrackingScreen />, api, {
      location: '/performance-tracking',
    });
    // The element is kept, so the next check looks at the very button that was clicked.
    const verify = within(cardOf('Row')).getByRole('button', { name: 'Verify' });
    await userEvent.click(verify);
    expect(verify).toBeDisabled();
    expect(within(cardOf('Row')).getByRole('button', { name: 'Delete' })).toBeDisabled();
    // The lock goes by record id, so the other cards stay usable meanwhile.
    expect(within(cardOf('Squat')).getByRole('button', { name: 'Verify' })).toBeEnabled();
    // Must come before the answer: the verify triggers the reload, and that has to find Row
    // verified.
    api.records = [record(1, 'Squat'), record(2, 'Row', true), record(3, 'Plank')];
    await answer(api, 0);
    await waitFor(() =>
      expect(queue.current?.text).toBe('Performance record verified successfully'),
    );
    // Two loads are the first one and the reload. The count already holds when the message
    // appears, which shows that the success is reported after the reload has been asked for.
    expect(api.getRecentPerformances).toHaveBeenCalledTimes(2);
    expect(within(cardOf('Row')).queryByRole('button', { name: 'Verify' })).toBeNull();
    expect(api.verifyPerformanceRecord).toHaveBeenCalledTimes(1);
  });

  it('asks with a filled red Delete; a verify ending between a delete and its answer is kept', async () => {
    const api = new FakeApi();
    await renderLoadedTab(<PerformanceTrackingScreen />, api, {
      location: '/performance-tracking',
    });
    // The calls pile up as answers 0 (delete Squat), 1 (delete Plank) and 2 (verify Row); the test
    // settles them as 2, 1, 0.
    const confirm = await confirmDelete('Squat');
    expectFilledErrorButton(confirm);
    await confirmDelete('Plank');
    await userEvent.click(within(cardOf('Row')).getByRole('button', { name: 'Verify' }));
    // The verify is answered and its reload ends before either deletion answers.
    api.records = [record(1, 'Squat'), record(2, 'Row', true), record(3, 'Plank')];
    await answer(api, 2);
    await waitFor(() =>
      expect(within(cardOf('Row')).queryByRole('button', { name: 'Verify' })).toBeNull(),
    );
    // The reloaded list still holds all three records. Each deletion must take its own record out
    // of that newer list; filtering a copy from before the verify would bring back an unverified
    // Row.
    await answer(api, 1);
    await answer(api, 0);
    expect(names()).toEqual(['Row']);
    expect(within(cardOf('Row')).getByText('Verified')).toBeInTheDocument();
    // The count has no singular form, so one record reads "1 records".
    expect(screen.getByTestId('record-count')).toHaveTextContent('1 records');
  });
});
