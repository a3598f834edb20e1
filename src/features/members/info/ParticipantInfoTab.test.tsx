/*
 * Exercises the details tab with a fake service and a spy in place of the page's reload. The tests
 * follow one edit through its stages: Save starts disabled, a change enables it, the checks accept
 * or refuse the input, and the request succeeds or fails. They look at the exact JSON body, the
 * queued message, the state of the Save button and whether `onUpdate` ran. The last one checks
 * that the membership card shows the loaded record and not the edited fields.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UnreadableAnswerError } from '../../../core/api/UnreadableAnswerError';
import { stringifyJson, type JsonObject } from '../../../core/json/Json';
import { Participant, type ParticipantFields } from '../../../core/models/Participant';
import { DateTime } from '../../../core/time/DateTime';
import { deferred } from '../../../testing/deferred';
import { renderTab } from '../../../testing/renderMemberTab';
import { ParticipantInfoTab } from './ParticipantInfoTab';

/**
 * Answers with an empty object by default; tests that need a slow, failed or unreadable answer
 * replace it before rendering.
 */
class FakeApi {
  updateParticipant = vi.fn<(id: string, body: JsonObject) => Promise<unknown>>(async () => ({}));
}

afterEach(() => vi.restoreAllMocks());

/**
 * The overrides come last and win over the defaults. `isActive` isn't set here, so the tab falls
 * back to active.
 */
const loaded = (fields: Partial<ParticipantFields> = {}): Participant =>
  new Participant({
    id: 5,
    firstName: 'Mary Ann',
    lastName: 'Smith',
    name: 'Mary Ann Smith',
    email: 'mary@gym.gr',
    gender: 'FEMALE',
    dateOfBirth: DateTime.parse('1990-05-03'),
    totalPoints: 0,
    rank: 0,
    ...fields,
  });

/**
 * `onUpdate` is a bare spy that loads nothing, so the same tab stays mounted after a save and its
 * state can still be examined.
 */
function renderInfo(participant = loaded(), api = new FakeApi(), language: 'en' | 'el' = 'en') {
  const onUpdate = vi.fn();
  const view = renderTab(
    <ParticipantInfoTab participant={participant} onUpdate={onUpdate} />,
    api,
    {
      language,
    },
  );
  return { ...view, api, onUpdate, user: userEvent.setup() };
}

const field = (label: string): HTMLElement => screen.getByRole('textbox', { name: label });
/**
 * Matches the button in both of its states, since its name changes to 'Saving...' during a
 * request. The pattern is English, so the Greek cases look up the button by their own text.
 */
const save = (): HTMLElement => screen.getByRole('button', { name: /^(Save|Saving\.\.\.)$/ });

describe('ParticipantInfoTab', () => {
  it('fills from the record, and keeps "Mary Ann" as the first name', () => {
    renderInfo();
    expect(field('First Name *')).toHaveValue('Mary Ann');
    expect(field('Last Name *')).toHaveValue('Smith');
    expect(screen.getByTestId('birth-date')).toHaveTextContent('Date of Birth: May 3, 1990');
    // Filling the fields from the record doesn't count as a change, so there is nothing to save
    // yet.
    expect(save()).toBeDisabled();
  });

  // One row for each kind of control. Clicking into the phone field changes no text, yet it must
  // enable Save like the others.
  it.each<[string, (user: ReturnType<typeof userEvent.setup>) => Promise<void>]>([
    ['typing', async (user) => user.type(field('Notes'), 'x')],
    ['placing the cursor', async (user) => user.click(field('Phone'))],
    ['the switch', async (user) => user.click(screen.getByRole('switch'))],
    [
      'clearing the date',
      async (user) => user.click(screen.getByRole('button', { name: 'Clear' })),
    ],
  ])('enables Save after %s', async (_case, change) => {
    const { user } = renderInfo();
    await change(user);
    expect(save()).toBeEnabled();
  });

  it('saves the whole record with the loaded gender, reports, runs the update and disables Save', async () => {
    const { api, user, queue, onUpdate } = renderInfo();
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    await user.click(field('Notes'));
    await user.paste('  Knees  ');
    await user.click(save());
    // `onUpdate` runs only after the request has been answered, so from here on the recorded
    // update call is sure to exist.
    await waitFor(() => expect(onUpdate).toHaveBeenCalledTimes(1));
    const [id, body] = api.updateParticipant.mock.calls[0]!;
    // The record's id is the number 5; the service is given it as text.
    expect(id).toBe('5');
    // The cleared date is sent as null, '  Knees  ' is trimmed to "Knees", and FEMALE comes from
    // the loaded record, as the tab has no gender field.
    expect(stringifyJson(body)).toBe(
      '{"firstName":"Mary Ann","lastName":"Smith","email":"mary@gym.gr","phone":null,' +
        '"membershipNumber":null,"dateOfBirth":null,"gender":"FEMALE","emergencyContact":null,' +
        '"emergencyPhone":null,"notes":"Knees","isActive":true}',
    );
    expect(queue.current?.text).toBe('Participant updated successfully');
    // A successful save resets the mark for changes, so Save is off again although the tab is
    // still open.
    expect(save()).toBeDisabled();
  });

  // Blanks count as empty for a name. 'a@b' shows that having an "@" is not enough for an e-mail
  // address.
  it.each<[string, string, string, 'en' | 'el', string]>([
    ['a first name of blanks', 'First Name *', '   ', 'en', 'This field is required'],
    ['an empty e-mail', 'Email *', '', 'en', 'This field is required'],
    ['an e-mail without "@"', 'Email *', 'mary.gym.gr', 'en', 'Please enter a valid email address'],
    ['an e-mail that is no address', 'Email *', 'a@b', 'en', 'Please enter a valid email address'],
    ['a first name of blanks, Greek', 'Όνομα *', '  ', 'el', 'Αυτό το πεδίο είναι υποχρεωτικό'],
    ['a bad e-mail, Greek', 'Email *', 'x@', 'el', 'Εισάγετε έγκυρη διεύθυνση email'],
  ])('refuses %s', async (_case, label, text, language, message) => {
    const { api, user } = renderInfo(loaded(), new FakeApi(), language);
    await user.clear(field(label));
    // For the empty case, clearing the field is already the whole input, so the paste is left out.
    if (text !== '') {
      await user.click(field(label));
      await user.paste(text);
    }
    // Clearing the field has already enabled Save, so the click reaches the tab's checks and not a
    // disabled button.
    await user.click(
      screen.getByRole('button', { name: language === 'el' ? 'Αποθήκευση' : 'Save' }),
    );
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(api.updateParticipant).not.toHaveBeenCalled();
  });

  it('sends an e-mail with blanks around it trimmed', async () => {
    const { api, user } = renderInfo();
    await user.click(field('Email *'));
    await user.paste('  ');
    await user.click(save());
    await waitFor(() => expect(api.updateParticipant).toHaveBeenCalled());
    expect(api.updateParticipant.mock.calls[0]![1].email).toBe('mary@gym.gr');
  });

  it('keeps the input and Save enabled when the save fails; ignores taps while saving', async () => {
    const api = new FakeApi();
    // The test holds the answer back itself, so the 'Saving...' state can be checked before the
    // request is made to fail.
    const answer = deferred<unknown>();
    api.updateParticipant.mockReturnValue(answer.promise);
    const { user, queue, onUpdate } = renderInfo(loaded(), api);
    await user.type(field('Notes'), 'x');
    await user.click(save());
    expect(save()).toHaveTextContent('Saving...');
    expect(save()).toBeDisabled();
    answer.reject(new Error('Server said no'));
    await waitFor(() =>
      expect(queue.current?.text).toBe('Error saving participant: Server said no'),
    );
    expect(api.updateParticipant).toHaveBeenCalledTimes(1);
    expect(field('Notes')).toHaveValue('x');
    // A failed save leaves the change mark set, so the user can try again at once with the text
    // still in place.
    expect(save()).toBeEnabled();
    expect(onUpdate).not.toHaveBeenCalled();
  });

  it('counts an accepted but unreadable answer as saved', async () => {
    const api = new FakeApi();
    // The promise rejects, but with the error for an answer that arrived and could not be read.
    // The tab has to treat it as a save and run `onUpdate`, unlike the plain Error in the test
    // before.
    api.updateParticipant.mockRejectedValue(
      new UnreadableAnswerError('PUT', '/api/participants/5', 200, 'not JSON'),
    );
    const { user, onUpdate } = renderInfo(loaded(), api);
    await user.type(field('Notes'), 'x');
    await user.click(save());
    await waitFor(() => expect(onUpdate).toHaveBeenCalledTimes(1));
  });

  it('shows the membership card as loaded, not as typed', async () => {
    const { user } = renderInfo();
    // The last name is emptied but not saved, and the card must still show both names from the
    // record.
    await user.clear(field('Last Name *'));
    await user.click(screen.getByRole('button', { name: 'View Membership Card' }));
    const dialog = await screen.findByRole('dialog', { name: 'Membership Card' });
    expect(within(dialog).getByText('MARY ANN SMITH')).toBeInTheDocument();
  });
});
