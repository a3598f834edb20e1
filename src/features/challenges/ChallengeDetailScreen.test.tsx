/*
 * Renders the challenge page against a fake API and checks its error state, its two tabs and the
 * deletion of an entry. The fake holds one challenge with id 1 and two entries, so the challengeId
 * given to the screen decides between success and 'not found'. Call counts on the fake show which
 * of the two requests a step repeats, and the message queue shows what the user is told.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Challenge } from '../../core/models/Challenge';
import type { ChallengeEntry } from '../../core/models/ChallengeEntry';
import { challenge, entry, renderScreen } from '../../testing/challengeScreens';
import { installFakeApi } from '../../testing/installFakeApi';
import { layOutVirtualLists } from '../../testing/virtualListLayout';
import { ChallengeDetailScreen } from './ChallengeDetailScreen';
import { expectFilledErrorButton } from '../../testing/deleteButtonLook';

/**
 * The first entry sets no participant name and leaves completionTime and notes empty, for the
 * fallback title and the rows with nothing to show. The second has a Greek name and is the one
 * deleted.
 */
const ENTRIES = [
  entry({
    id: 3,
    participantId: 12,
    entryStatus: 'COMPLETED',
    score: 7,
    completionPercentage: 80,
    completionTime: '',
    notes: '',
    repsCompleted: 5,
    weightKg: 60,
  }),
  entry({ id: 4, participantId: 13, participantName: 'Μαρία Κ.', entryStatus: 'PLANNED' }),
];

/**
 * Each test creates its own instance, so the call counts start at zero. The mocks are typed like
 * the real requests, and a test can replace a single answer.
 */
class FakeApi {
  getChallenges = vi.fn<() => Promise<Challenge[]>>(async () => [
    challenge({ id: 1, name: 'Spring Strength', status: 'ACTIVE', category: 'STRENGTH' }),
  ]);
  /**
   * Gives the same two entries for any id and also after a delete, so a card that stays on screen
   * says nothing about the deletion itself.
   */
  getChallengeEntriesByChallenge = vi.fn<(id: number) => Promise<ChallengeEntry[]>>(
    async () => ENTRIES,
  );
  deleteChallengeEntry = vi.fn<(id: number) => Promise<void>>(async () => {});
}

// Keeps spies set up in one test from reaching the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('ChallengeDetailScreen', () => {
  it('in Greek, an id the list does not hold gives the error state, and Retry loads again', async () => {
    const api = installFakeApi(new FakeApi());
    // The fake list holds just id 1, so looking up 9 fails although the request itself succeeds.
    renderScreen(<ChallengeDetailScreen challengeId="9" />, { language: 'el' });
    expect(await screen.findByRole('heading', { name: 'Καταχώρηση Πρόκλησης' })).toBeVisible();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Failed to load: Exception: Challenge not found',
    );
    // The button is found by its Greek label, while the failure message above is in English.
    await userEvent.click(screen.getByRole('button', { name: 'Επανάληψη' }));
    await waitFor(() => expect(api.getChallenges).toHaveBeenCalledTimes(2));
    // The challenge is looked up first and that step fails, so the entries are not requested on
    // the first load or on the retry.
    expect(api.getChallengeEntriesByChallenge).not.toHaveBeenCalled();
  });

  it('the Info tab shows dates the backend did not send as absent, not as today', async () => {
    installFakeApi(new FakeApi());
    renderScreen(<ChallengeDetailScreen challengeId="1" />, { location: '/challenges/1' });
    expect(await screen.findByText('Start Date')).toBeInTheDocument();
    // Gives the element around a label, which holds the label and its value. The patterns below
    // are anchored at both ends, so a date beside the dash would fail them.
    const row = (label: string): HTMLElement => screen.getByText(label).parentElement!;
    expect(row('Start Date')).toHaveTextContent(/^Start Date—$/);
    expect(row('End Date')).toHaveTextContent(/^End Date—$/);
  });

  it('entry cards: the member by id when unnamed, the score and the rows that are set', async () => {
    installFakeApi(new FakeApi());
    // Has to come before the render, so that the list has a layout to work with when the Entries
    // tab draws its cards.
    layOutVirtualLists();
    renderScreen(<ChallengeDetailScreen challengeId="1" />, { location: '/challenges/1' });
    expect(await screen.findByTestId('detail-row-Entries')).toHaveTextContent('2');
    await userEvent.click(screen.getByRole('tab', { name: 'Entries' }));
    const card = screen.getByRole('article', { name: 'Participant #12' });
    expect(card).toHaveTextContent('COMPLETED');
    // Score 7 and weight 60 are written with one decimal, as 7.0 and 60.0, while the repetitions
    // stay a whole number.
    expect(card).toHaveTextContent('Score: 7.0');
    expect(card).toHaveTextContent('5 reps, 60.0 kg');
    // The rows are read after a click on the header of the card, which opens its details.
    await userEvent.click(within(card).getByRole('button', { name: /Participant #12/ }));
    const rows = within(card)
      .getAllByTestId('entry-row')
      .map((r) => r.textContent);
    // An empty completion time still gets its row, with the label alone, and 80 becomes '80%'
    // right behind its label. Empty notes get no row at all, as the next check shows.
    expect(rows.slice(0, 2)).toEqual(['Completion Time', 'Completion80%']);
    expect(rows.some((r) => r?.startsWith('Notes'))).toBe(false);
  });

  it('a delete refreshes only the entries; a failed refresh keeps them and says so in red', async () => {
    const api = installFakeApi(new FakeApi());
    layOutVirtualLists();
    const view = renderScreen(<ChallengeDetailScreen challengeId="1" />, {
      location: '/challenges/1',
    });
    await userEvent.click(await screen.findByRole('tab', { name: 'Entries' }));
    const card = screen.getByRole('article', { name: 'Μαρία Κ.' });
    await userEvent.click(within(card).getByRole('button', { name: /Μαρία Κ\./ }));
    // Queued once the page has loaded, so it hits the reload after the delete and not the first
    // request for the entries.
    api.getChallengeEntriesByChallenge.mockRejectedValueOnce(new Error('Network Error'));
    await userEvent.click(within(card).getByRole('button', { name: 'Delete' }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete' });
    expect(dialog).toHaveTextContent('Delete this challenge entry?');
    // Searched inside the dialog, because the card has a Delete button too.
    const confirm = within(dialog).getByRole('button', { name: 'Delete' });
    expectFilledErrorButton(confirm);
    await userEvent.click(confirm);

    // The first call came from the opening of the page and the second from the reload after the
    // delete.
    await waitFor(() => expect(api.getChallengeEntriesByChallenge).toHaveBeenCalledTimes(2));
    expect(api.deleteChallengeEntry).toHaveBeenCalledWith(4);
    // Still one call, so the challenge itself was not loaded again.
    expect(api.getChallenges).toHaveBeenCalledTimes(1);
    expect(view.queue.current?.text).toBe('Challenge entry deleted');
    // The success message is on show and the failure of the reload waits behind it, so neither
    // replaces the other.
    await waitFor(() => expect(view.queue.waitingCount).toBe(1));
    // Both cards remain, because a failed reload leaves the entries as they were.
    expect(screen.getAllByRole('article')).toHaveLength(2);
  });
});
