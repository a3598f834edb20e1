/*
 * Renders the challenges tab for member 4 against a fake API and checks the cards, the delete
 * dialog, the messages and the reloads as a user would meet them. Each test sets the fake's
 * answers before rendering, because the tab loads as it is rendered. Counting the calls of the
 * list tells whether an action led to a new load, and the message queue shows how a deletion
 * ended.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { obj } from '../../../core/json/testJson';
import { ChallengeEntry } from '../../../core/models/ChallengeEntry';
import { renderLoadedTab } from '../../../testing/renderMemberTab';
import { stackLocations } from '../../../testing/pageStack';
import { expectFilledErrorButton } from '../../../testing/deleteButtonLook';
import { textContrast } from '../../../testing/textContrast';
import { ChallengesTab } from './ChallengesTab';

/**
 * Goes through JSON text and the model's own parser, so a test lists only the fields it cares
 * about and the parser settles the rest.
 */
const entry = (json: object): ChallengeEntry => ChallengeEntry.fromJson(obj(JSON.stringify(json)));

/**
 * By default the member has no entries and a deletion succeeds; a test overrides only the answer
 * it needs.
 */
class FakeApi {
  getChallengeEntriesByParticipant = vi.fn(async (_id: number): Promise<ChallengeEntry[]> => []);
  deleteChallengeEntry = vi.fn(async (_id: number): Promise<void> => {});
}

/**
 * Made anew for each test, so call counts start at zero and no answer set up earlier is left
 * behind.
 */
let api: FakeApi;
beforeEach(() => {
  api = new FakeApi();
});
afterEach(() => vi.restoreAllMocks());

/**
 * English unless a test asks for Greek. The queue and the navigator it resolves to are used to
 * read messages and follow pages.
 */
const renderLoaded = (language: 'en' | 'el' = 'en') =>
  renderLoadedTab(<ChallengesTab participantId={4} />, api, { language });

describe('ChallengesTab', () => {
  it('a member without entries: the header and the empty text, in the chosen language', async () => {
    await renderLoaded('el');
    expect(api.getChallengeEntriesByParticipant).toHaveBeenCalledWith(4);
    expect(screen.getByRole('heading', { name: 'Καταχωρήσεις' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Νέα Καταχώρηση' })).toBeInTheDocument();
    expect(screen.getByText('Δεν υπάρχουν καταχωρήσεις')).toBeInTheDocument();
  });

  it('cards: title or "Challenge #", status, score and results only when present', async () => {
    // The statuses come in both lower and upper case and are read alike. The first entry has no
    // name and falls back to its challenge number; the third has empty notes, which must add
    // nothing to the card.
    api.getChallengeEntriesByParticipant.mockResolvedValue([
      entry({ id: 1, challengeId: 9, entryStatus: 'planned' }),
      entry({
        id: 2,
        challengeName: 'Row 2k',
        entryStatus: 'COMPLETED',
        score: 87,
        distanceMeters: 2000,
        timeSeconds: 452,
      }),
      entry({ id: 3, challengeName: 'Deadlift', entryStatus: 'disqualified', notes: '' }),
    ]);
    await renderLoaded();
    const cards = screen.getAllByTestId('challenge-entry');
    // The text of the collapsed header is its parts joined without gaps. The score 87 is written
    // with one decimal, and 452 seconds are 7 times 60 plus 32, so "7m 32s".
    expect(
      cards.map((c) => within(c).getByRole('button', { expanded: false }).textContent),
    ).toEqual([
      'Challenge #9PLANNED',
      'Row 2kCOMPLETEDScore: 87.02000 m, 7m 32s',
      'DeadliftDISQUALIFIED',
    ]);
  });

  it('statuses and the outlined Delete read 4.5:1 on the card', async () => {
    api.getChallengeEntriesByParticipant.mockResolvedValue([
      entry({ id: 1, challengeName: 'Row', entryStatus: 'PLANNED' }),
      entry({ id: 2, challengeName: 'Lift', entryStatus: 'DISQUALIFIED' }),
      entry({ id: 3, challengeName: 'Run', entryStatus: 'COMPLETED' }),
    ]);
    await renderLoaded();
    // 4.5:1 is the WCAG AA minimum contrast for normal text.
    for (const status of ['PLANNED', 'DISQUALIFIED', 'COMPLETED']) {
      expect(textContrast(screen.getByText(status))).toBeGreaterThanOrEqual(4.5);
    }
    // The card has to be opened first, since Delete is among its details.
    await userEvent.click(screen.getByText('Lift'));
    expect(
      textContrast(await screen.findByRole('button', { name: 'Delete' })),
    ).toBeGreaterThanOrEqual(4.5);
  });

  it('in Greek the dialog and the message are Greek, the card and "Error: " English', async () => {
    api.getChallengeEntriesByParticipant.mockResolvedValue([
      entry({ id: 5, challengeName: 'Row 2k', completionTime: '', entryStatus: 'PLANNED' }),
    ]);
    // Only the first deletion is refused. The second one falls back to the fake's default and
    // succeeds, so one test covers both endings.
    api.deleteChallengeEntry.mockRejectedValueOnce(new Error('HTTP 404: No entry'));
    const { queue } = await renderLoaded('el');
    const card = screen.getByTestId('challenge-entry');
    await userEvent.click(within(card).getByRole('button', { expanded: false }));
    // The completion time is an empty text, not a missing one, so its row must still be there.
    expect(card).toHaveTextContent('Completion Time');
    await userEvent.click(within(card).getByRole('button', { name: 'Delete' }));
    let dialog = await screen.findByRole('dialog', { name: 'Διαγραφή' });
    expect(dialog).toHaveTextContent('Διαγραφή αυτής της καταχώρησης;');
    expectFilledErrorButton(within(dialog).getByRole('button', { name: 'Διαγραφή' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Διαγραφή' }));
    await waitFor(() => expect(queue.current?.text).toBe('Error: HTTP 404: No entry'));
    expect(queue.current?.backgroundColor).toBe('#E53E3E');
    // Still the first load alone: a refused deletion leaves the list as it was.
    expect(api.getChallengeEntriesByParticipant).toHaveBeenCalledTimes(1);

    // The same card is used again without being reopened, so it must have stayed open through the
    // failure.
    await userEvent.click(within(card).getByRole('button', { name: 'Delete' }));
    dialog = await screen.findByRole('dialog', { name: 'Διαγραφή' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Διαγραφή' }));
    // A deletion that succeeds reads the entries once more, which makes the second call.
    await waitFor(() => expect(api.getChallengeEntriesByParticipant).toHaveBeenCalledTimes(2));
    expect(api.deleteChallengeEntry).toHaveBeenLastCalledWith(5);
  });

  it('cancel sends nothing; an entry without id fails without a request', async () => {
    // No id is given, only a challenge number, so there is nothing a deletion could name.
    api.getChallengeEntriesByParticipant.mockResolvedValue([entry({ challengeId: 2 })]);
    const { queue } = await renderLoaded();
    const card = screen.getByTestId('challenge-entry');
    await userEvent.click(within(card).getByRole('button', { expanded: false }));
    expect(within(card).getByRole('button', { name: 'Edit' })).toBeDisabled();
    await userEvent.click(within(card).getByRole('button', { name: 'Delete' }));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }),
    );
    // Waits until the first dialog is gone; otherwise the next search could find the old dialog
    // instead of the new one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(queue.current).toBeNull();
    await userEvent.click(within(card).getByRole('button', { name: 'Delete' }));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Delete' }),
    );
    // The message must appear before the check below means anything: it shows that the confirmed
    // deletion has run its course without calling the API.
    await waitFor(() => expect(queue.current?.text).toMatch(/^Error: /));
    expect(api.deleteChallengeEntry).not.toHaveBeenCalled();
  });

  it('a failed load shows the error and Retry; the add form reloads only on true', async () => {
    // Fails the first load only, so Retry gets the default empty list and the add button can be
    // found.
    api.getChallengeEntriesByParticipant.mockRejectedValueOnce(new Error('HTTP 500: down'));
    const { navigator } = await renderLoaded();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Failed to load challenge entries: HTTP 500: down',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await userEvent.click(await screen.findByRole('button', { name: 'New Challenge Entry' }));
    expect(stackLocations(navigator).at(-1)).toBe('/participants/4/challenge-entries/new');
    // Leaves the form without a result, as going back does.
    navigator.pop();
    await waitFor(() => expect(stackLocations(navigator)).toHaveLength(1));
    // The two calls are the failed load and the retry; coming back from the form added none.
    expect(api.getChallengeEntriesByParticipant).toHaveBeenCalledTimes(2);
  });
});
