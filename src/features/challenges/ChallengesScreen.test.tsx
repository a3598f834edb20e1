/*
 * Drives the challenges list through a fake API and checks what a user would find: the cards, the
 * count in the title, the pressed chip and the queued messages. A recurring point is how often the
 * list is fetched, since filtering and deleting are meant to work on the data already loaded.
 * Failures are set up per test on the mock before the action that meets them. The overlapping
 * deletions use promises the test settles by hand, which gives it control over the order of the
 * answers.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Challenge } from '../../core/models/Challenge';
import { challenge, renderScreen } from '../../testing/challengeScreens';
import { deferred, type Deferred } from '../../testing/deferred';
import { installFakeApi } from '../../testing/installFakeApi';
import { ChallengesScreen } from './ChallengesScreen';
import { expectFilledErrorButton } from '../../testing/deleteButtonLook';

/**
 * Shared by the tests as one array, which works because the screen removes a card by filtering
 * into a new array and leaves this one as it is. There is no completed challenge, so that chip
 * leads to the empty state.
 */
const SEEDED = [
  challenge({ id: 1, name: 'Spring', status: 'ACTIVE' }),
  challenge({ id: 2, name: 'Called off', status: 'CANCELLED' }),
  challenge({ id: 3, name: 'Summer', status: 'UPCOMING' }),
];

/**
 * The default deletion succeeds at once; tests that need a failure or a delay replace the answer
 * on their own instance.
 */
class FakeApi {
  getChallenges = vi.fn<() => Promise<Challenge[]>>(async () => SEEDED);
  deleteChallenge = vi.fn<(id: string) => Promise<void>>(async () => {});
}

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Gives an empty array when there are no cards, so it can be polled while the list is still
 * loading.
 */
const cards = (): HTMLElement[] => screen.queryAllByRole('article');
/**
 * Read afresh at each call, so it follows the filter and the deletions.
 */
const count = (): string | null => screen.getByTestId('challenges-count').textContent;

describe('ChallengesScreen', () => {
  it('in Greek, lists a cancelled challenge only under "All", with its red upper-case badge', async () => {
    const api = installFakeApi(new FakeApi());
    renderScreen(<ChallengesScreen />, { language: 'el' });
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Challenge names come from the data and stay as they are in Greek; only the status label is
    // translated.
    const badge = within(screen.getByRole('article', { name: 'Called off' })).getByText(
      'Ακυρωμένη'.toUpperCase(),
    );
    expect(getComputedStyle(badge).color).toBe('rgb(237, 120, 120)');
    expect(count()).toBe('3 προκλήσεις');

    // The last chip of the loop stays selected, and the checks for the empty state below rely on
    // it.
    for (const chip of ['Ενεργή', 'Επερχόμενη', 'Ολοκληρωμένη']) {
      await userEvent.click(screen.getByRole('button', { name: chip }));
      expect(screen.queryByRole('article', { name: 'Called off' })).toBeNull();
    }
    // No completed challenge: the empty state, and the count follows the filter.
    expect(screen.getByText('Δεν βρέθηκαν προκλήσεις')).toBeInTheDocument();
    expect(count()).toBe('Καμία πρόκληση');
    await userEvent.click(screen.getByRole('button', { name: 'Όλα' }));
    expect(cards()).toHaveLength(3);
    // Still the single first fetch after four chip changes, which shows that filtering asks the
    // server for nothing.
    expect(api.getChallenges).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['UPCOMING', ['Summer'], 'Upcoming'],
    ['unknown', ['Spring', 'Called off', 'Summer'], 'All'],
  ])('opened for the chip %j shows %j under %s', async (initialChip, names, chip) => {
    installFakeApi(new FakeApi());
    renderScreen(<ChallengesScreen initialChip={initialChip} />);
    // Comparing the names as a list checks their order as well: the filter keeps the loaded order.
    await waitFor(() => expect(cards().map((c) => c.getAttribute('aria-label'))).toEqual(names));
    expect(screen.getByRole('button', { name: chip })).toHaveAttribute('aria-pressed', 'true');
  });

  it('deletes after confirmation without a reload; a dismissed dialog or a failure changes nothing', async () => {
    const api = installFakeApi(new FakeApi());
    const view = renderScreen(<ChallengesScreen />);
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Looks inside the named card, and does so again at each call, so it does not hold on to a
    // button from an earlier render.
    const deleteOf = (name: string): HTMLElement =>
      within(screen.getByRole('article', { name })).getByRole('button', { name: `Delete ${name}` });

    await userEvent.click(deleteOf('Spring'));
    await userEvent.click(
      within(screen.getByRole('dialog', { name: 'Delete Challenge' })).getByRole('button', {
        name: 'Cancel',
      }),
    );
    expect(api.deleteChallenge).not.toHaveBeenCalled();

    // Rejects the next call only. The deletion of "Summer" further down falls back to the default
    // answer and succeeds.
    api.deleteChallenge.mockRejectedValueOnce(new Error('Request failed with status 500'));
    await userEvent.click(deleteOf('Spring'));
    // A string name must match in full, so "Delete" finds the dialog's button and not a card's
    // "Delete Spring".
    await userEvent.click(screen.getByRole('button', { name: 'Delete', hidden: false }));
    await waitFor(() =>
      expect(view.queue.current?.text).toBe('Error deleting: Request failed with status 500'),
    );
    expect(cards()).toHaveLength(3);

    await userEvent.click(deleteOf('Summer'));
    const dialog = await screen.findByRole('dialog', { name: 'Delete Challenge' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The failed attempt also called the mock, so the last call is the one to check; the id goes
    // out as text.
    expect(api.deleteChallenge).toHaveBeenLastCalledWith('3');
    expect(count()).toBe('2 challenges');
    expect(api.getChallenges).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{}, '— - —'],
    [{ startDate: '2025-03-05T00:00:00' }, 'Mar 05, 2025 - —'],
    [
      { startDate: '2025-03-05T00:00:00', endDate: '2025-03-31T22:00:00Z' },
      'Mar 05, 2025 - Apr 01, 2025',
    ],
  ])('writes the dates of %j as %s, never making up today', async (dates, line) => {
    // The last row needs a zone at least two hours ahead of UTC on that date: 22:00Z on 31 March
    // is then already 1 April. A missing date must come out as a dash, because today's date would
    // look like real data.
    const api = installFakeApi(new FakeApi());
    api.getChallenges.mockResolvedValue([challenge({ id: 1, name: 'Spring', ...dates })]);
    renderScreen(<ChallengesScreen />);
    const card = await screen.findByRole('article', { name: 'Spring' });
    expect(within(card).getByText(line)).toBeInTheDocument();
  });

  it('shows a failed first load with Retry, never as an empty gym, and keeps the message', async () => {
    const api = installFakeApi(new FakeApi());
    api.getChallenges.mockRejectedValueOnce(new Error('Network Error'));
    const view = renderScreen(<ChallengesScreen />);
    // The failure has to appear in two places: in the list area, where Retry sits, and in the
    // message queue.
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('Error loading data: Network Error');
    expect(view.queue.current?.text).toBe('Error loading data: Network Error');
    expect(screen.queryByText('No challenges found')).toBeNull();
    expect(count()).not.toMatch(/challenge/);
    await userEvent.click(within(failure).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(count()).toBe('3 challenges');
  });

  it('asks with a filled red Delete and removes overlapping deletes from the list as it stands', async () => {
    const api = installFakeApi(new FakeApi());
    // Holds the unanswered deletions in the order they were sent: index 0 is "Spring", index 1 is
    // "Summer".
    const answers: Deferred<void>[] = [];
    api.deleteChallenge.mockImplementation(() => {
      const answer = deferred<void>();
      answers.push(answer);
      return answer.promise;
    });
    renderScreen(<ChallengesScreen />);
    await waitFor(() => expect(cards()).toHaveLength(3));
    for (const name of ['Spring', 'Summer']) {
      await userEvent.click(
        within(screen.getByRole('article', { name })).getByRole('button', {
          name: `Delete ${name}`,
        }),
      );
      const confirm = within(await screen.findByRole('dialog')).getByRole('button', {
        name: 'Delete',
      });
      expectFilledErrorButton(confirm);
      await userEvent.click(confirm);
      // The next card can be reached by role only once the dialog is gone, so the loop waits for
      // that before going on.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    // The later deletion is answered first; the earlier one must not bring it back.
    await act(async () => answers[1]?.resolve());
    // Had each answer restored the list as it was when its deletion began, "Summer" would be back
    // after this one. Only "Called off" may remain.
    await act(async () => answers[0]?.resolve());
    expect(cards().map((c) => c.getAttribute('aria-label'))).toEqual(['Called off']);
    expect(count()).toBe('1 challenge');
  });
});
