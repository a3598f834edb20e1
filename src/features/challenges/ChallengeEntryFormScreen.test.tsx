/*
 * Tests the entry form through its rendered fields, using a fake API whose default answers
 * succeed. The edit tests follow an entry from load to the request body, then through a failed
 * load with Retry and an unreadable id. The tests for a new entry cover a fixed challenge, a
 * missing member and an unknown challenge. Each test installs its own fake, so call counts start
 * from zero.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stringifyJson, type JsonObject } from '../../core/json/Json';
import type { Challenge } from '../../core/models/Challenge';
import type { ChallengeEntry } from '../../core/models/ChallengeEntry';
import { ChallengeEntryFormScreen } from './ChallengeEntryFormScreen';
import { challenge, entry, renderScreen } from '../../testing/challengeScreens';
import { installFakeApi } from '../../testing/installFakeApi';

/**
 * Holds challenges 1 and 2 only, which makes id 2 resolvable and id 7 unknown in the tests below.
 */
class FakeApi {
  getChallenges = vi.fn<() => Promise<Challenge[]>>(async () => [
    challenge({ id: 1, name: 'Spring Strength' }),
    challenge({ id: 2, name: 'Row 2K' }),
  ]);
  /**
   * Echoes the requested id and sets no challenge or participant name here, so the edit form has
   * to fall back to "Challenge #2" and "Participant #12".
   */
  getChallengeEntry = vi.fn<(id: number) => Promise<ChallengeEntry>>(async (id) =>
    entry({
      id,
      participantId: 12,
      challengeId: 2,
      entryStatus: 'COMPLETED',
      weightKg: 60,
      completionPercentage: 80,
      notes: 'Great form',
    }),
  );
  updateChallengeEntry = vi.fn<(id: number, body: JsonObject) => Promise<ChallengeEntry>>(
    async (id) => entry({ id }),
  );
  createChallengeEntry = vi.fn<(body: JsonObject) => Promise<ChallengeEntry>>(async () =>
    entry({ id: 99 }),
  );
}

afterEach(() => {
  vi.restoreAllMocks();
});

const saveButton = (): HTMLElement => screen.getByRole('button', { name: 'Save' });

describe('ChallengeEntryFormScreen, edit mode', () => {
  it('shows the stored entry read-only by its ids and sends the results without ids', async () => {
    const api = installFakeApi(new FakeApi());
    const view = renderScreen(<ChallengeEntryFormScreen entryId="5" />, {
      location: '/challenges/2',
    });
    // The push promise is kept unawaited because it settles only when the page closes; the test
    // awaits it after saving.
    const closed = view.navigator.push('/challenge-entries/5/edit');

    expect(await screen.findByRole('textbox', { name: 'Challenge' })).toHaveValue('Challenge #2');
    expect(screen.getByRole('textbox', { name: 'Participant' })).toHaveValue('Participant #12');
    // The stored weight 60 appears with one decimal, while the percentage 80 stays whole.
    expect(screen.getByRole('textbox', { name: 'Weight (kg)' })).toHaveValue('60.0');
    expect(screen.getByRole('textbox', { name: 'Completion %' })).toHaveValue('80');
    // A cleared field is left out of the body.
    await userEvent.clear(screen.getByRole('textbox', { name: 'Notes' }));
    await userEvent.click(saveButton());

    await waitFor(() => expect(api.updateChallengeEntry).toHaveBeenCalledTimes(1));
    const [id, body] = api.updateChallengeEntry.mock.calls[0]!;
    expect(id).toBe(5);
    // Compared as serialised text, so key order and the "60.0" form are checked too. Neither
    // participantId nor challengeId may appear.
    expect(stringifyJson(body)).toBe(
      '{"entryStatus":"COMPLETED","completionPercentage":80,"weightKg":60.0}',
    );
    // A successful save pops the page with true, which the opener receives.
    expect(await closed).toBe(true);
    expect(view.queue.current?.text).toBe('Challenge entry saved successfully');
  });

  it('cannot save an entry that failed to load, and loads it again on Retry', async () => {
    const api = installFakeApi(new FakeApi());
    // Only the first call rejects; Retry then reaches the default answer of the fake.
    api.getChallengeEntry.mockRejectedValueOnce(new Error('Connection refused'));
    const view = renderScreen(<ChallengeEntryFormScreen entryId="5" />);

    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Error loading data: Connection refused');
    expect(view.queue.current?.text).toBe('Error loading data: Connection refused');
    expect(saveButton()).toBeDisabled();
    // fireEvent dispatches the click directly, without the pointer checks userEvent makes, so this
    // tries the disabled button itself.
    fireEvent.click(saveButton());
    expect(api.updateChallengeEntry).not.toHaveBeenCalled();

    await userEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('textbox', { name: 'Challenge' })).toHaveValue('Challenge #2');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(saveButton()).toBeEnabled();
  });

  it('an entry id that is not a number fails the load before any entry request', async () => {
    const api = installFakeApi(new FakeApi());
    renderScreen(<ChallengeEntryFormScreen entryId="abc" />);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Error loading data: Exception: Entry id is not a valid whole number: abc',
    );
    // The id is parsed before the entry request is built, so "abc" fails with no such call made.
    expect(api.getChallengeEntry).not.toHaveBeenCalled();
    expect(saveButton()).toBeDisabled();
  });
});

describe('ChallengeEntryFormScreen, new entry for a challenge', () => {
  it('in Greek: the fixed challenge read-only, the member required before anything is sent', async () => {
    const api = installFakeApi(new FakeApi());
    const view = renderScreen(<ChallengeEntryFormScreen challengeId="2" />, { language: 'el' });
    // Finding a textbox with the challenge's name shows that the load has finished, so the click
    // below meets an enabled button.
    expect(await screen.findByRole('textbox', { name: 'Πρόκληση' })).toHaveValue('Row 2K');
    expect(screen.getByRole('heading', { name: 'Νέα Καταχώρηση' })).toBeInTheDocument();
    await userEvent.click(saveButton());
    expect(view.queue.current?.text).toBe('Please select a participant');
    expect(api.createChallengeEntry).not.toHaveBeenCalled();
  });

  it('a challenge id the list does not hold fails with "Challenge not found" and cannot save', async () => {
    installFakeApi(new FakeApi());
    renderScreen(<ChallengeEntryFormScreen challengeId="7" />);
    // The fake list holds ids 1 and 2, so looking up 7 finds nothing and the load reports a
    // failure.
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Error loading data: Exception: Challenge not found',
    );
    expect(saveButton()).toBeDisabled();
  });
});
