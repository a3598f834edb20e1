import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Challenge } from '../../core/models/Challenge';
import { challenge, renderScreen } from '../../testing/challengeScreens';
import { installFakeApi } from '../../testing/installFakeApi';
import { ChallengesScreen } from './ChallengesScreen';

const SEEDED = [
  challenge({ id: 1, name: 'Spring', status: 'ACTIVE' }),
  challenge({ id: 2, name: 'Called off', status: 'CANCELLED' }),
  challenge({ id: 3, name: 'Summer', status: 'UPCOMING' }),
];

class FakeApi {
  getChallenges = vi.fn<() => Promise<Challenge[]>>(async () => SEEDED);
  deleteChallenge = vi.fn<(id: string) => Promise<void>>(async () => {});
}

afterEach(() => {
  vi.restoreAllMocks();
});

const cards = (): HTMLElement[] => screen.queryAllByRole('article');
const count = (): string | null => screen.getByTestId('challenges-count').textContent;

describe('ChallengesScreen', () => {
  it('in Greek, lists a cancelled challenge only under "All", with its red upper-case badge', async () => {
    const api = installFakeApi(new FakeApi());
    renderScreen(<ChallengesScreen />, { language: 'el' });
    await waitFor(() => expect(cards()).toHaveLength(3));
    const badge = within(screen.getByRole('article', { name: 'Called off' })).getByText(
      'Ακυρωμένη'.toUpperCase(),
    );
    expect(getComputedStyle(badge).color).toBe('rgb(229, 62, 62)');
    expect(count()).toBe('3 προκλήσεις');

    for (const chip of ['Ενεργή', 'Επερχόμενη', 'Ολοκληρωμένη']) {
      await userEvent.click(screen.getByRole('button', { name: chip }));
      expect(screen.queryByRole('article', { name: 'Called off' })).toBeNull();
    }
    // No completed challenge: the empty state, and the count follows the filter.
    expect(screen.getByText('Δεν βρέθηκαν προκλήσεις')).toBeInTheDocument();
    expect(count()).toBe('Καμία πρόκληση');
    await userEvent.click(screen.getByRole('button', { name: 'Όλα' }));
    expect(cards()).toHaveLength(3);
    expect(api.getChallenges).toHaveBeenCalledTimes(1);
  });

  it('deletes after confirmation without a reload; a dismissed dialog or a failure changes nothing', async () => {
    const api = installFakeApi(new FakeApi());
    const view = renderScreen(<ChallengesScreen />);
    await waitFor(() => expect(cards()).toHaveLength(3));
    const deleteOf = (name: string): HTMLElement =>
      within(screen.getByRole('article', { name })).getByRole('button', { name: 'Delete' });

    await userEvent.click(deleteOf('Spring'));
    await userEvent.click(
      within(screen.getByRole('dialog', { name: 'Delete Challenge' })).getByRole('button', {
        name: 'Cancel',
      }),
    );
    expect(api.deleteChallenge).not.toHaveBeenCalled();

    api.deleteChallenge.mockRejectedValueOnce(new Error('Request failed with status 500'));
    await userEvent.click(deleteOf('Spring'));
    await userEvent.click(screen.getByRole('button', { name: 'Delete', hidden: false }));
    await waitFor(() =>
      expect(view.queue.current?.text).toBe('Error deleting: Request failed with status 500'),
    );
    expect(cards()).toHaveLength(3);

    await userEvent.click(deleteOf('Summer'));
    const dialog = await screen.findByRole('dialog', { name: 'Delete Challenge' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(api.deleteChallenge).toHaveBeenLastCalledWith('3');
    expect(count()).toBe('2 challenges');
    expect(api.getChallenges).toHaveBeenCalledTimes(1);
  });

  it('a failed load shows the message and the empty state', async () => {
    const api = installFakeApi(new FakeApi());
    api.getChallenges.mockRejectedValueOnce(new Error('Network Error'));
    const view = renderScreen(<ChallengesScreen />);
    expect(await screen.findByText('No challenges found')).toBeInTheDocument();
    expect(view.queue.current?.text).toBe('Error loading data: Network Error');
  });
});
