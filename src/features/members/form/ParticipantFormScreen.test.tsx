/*
 * Runs the member form against a fake service, on a page stack with the list underneath, and
 * checks what is sent and how the form closes. Each test opens the form through `openForm`,
 * changes fields by their visible labels, presses Save and then looks at the recorded calls, the
 * message queue and the stack. The bodies are compared as JSON text, so key order and nulls count
 * as well as values. The result of closing matters too: true after a save, undefined when the
 * member could not be loaded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stringifyJson, type JsonObject } from '../../../core/json/Json';
import { Participant } from '../../../core/models/Participant';
import { DateTime } from '../../../core/time/DateTime';
import { stackLocations } from '../../../testing/pageStack';
import { renderTab } from '../../../testing/renderMemberTab';
import { ParticipantFormScreen } from './ParticipantFormScreen';

/**
 * `getParticipant` has no default answer, so a test that edits must give it one before calling
 * `openForm`. The two writing calls resolve to an empty object unless a test overrides them.
 */
class FakeApi {
  getParticipant = vi.fn<(id: string) => Promise<Participant>>();
  createParticipant = vi.fn<(body: JsonObject) => Promise<unknown>>(async () => ({}));
  updateParticipant = vi.fn<(id: string, body: JsonObject) => Promise<unknown>>(async () => ({}));
}

afterEach(() => vi.restoreAllMocks());

/** The form opened above the list, so that closing it has somewhere to go. */
async function openForm(participantId?: string, api = new FakeApi()) {
  // The list's address is the bottom of the stack and the form is pushed on top, so a pop leaves
  // exactly '/participants'.
  const view = renderTab(<ParticipantFormScreen participantId={participantId} />, api, {
    location: '/participants',
  });
  const closed = view.navigator.push(
    participantId === undefined ? '/participants/new' : `/participants/${participantId}/edit`,
  );
  // `closed` is the promise of the push and settles when the form closes. It travels inside an
  // object because an async function that returned it bare would wait for it, and the test could
  // never reach the open form.
  return { ...view, api, closed, user: userEvent.setup() };
}

/**
 * The lookup is by exact accessible name, so a required field needs its star: 'First Name *', not
 * 'First Name'.
 */
const field = (label: string): HTMLElement => screen.getByRole('textbox', { name: label });

/** Puts `text` in the field in place of what it held (at once: typing is slow under jsdom). */
async function enter(label: string, text: string): Promise<void> {
  // The change is fired inside `act`, so React has applied the new state before the next step
  // reads or changes a field.
  await act(async () => {
    fireEvent.change(field(label), { target: { value: text } });
  });
}

/**
 * Fills just the three fields that start empty and must not stay so; everything else keeps the
 * form's starting value.
 */
async function fillRequired(): Promise<void> {
  await enter('First Name *', 'Anna');
  await enter('Last Name *', 'Smith');
  await enter('Email *', 'anna@gym.gr');
}

/**
 * Turning the body into text makes the order of its keys part of the comparison, which `toEqual`
 * on objects would ignore.
 */
const sent = (body: JsonObject | undefined): string => stringifyJson(body);

describe('create', () => {
  it('sends the exact body: every key in order, empty ones null, MALE and active', async () => {
    const { api, user, queue, navigator, closed } = await openForm();
    await fillRequired();
    // Two cases of trimming: three blanks become null in the body, and '  QX-9  ' becomes "QX-9".
    await enter('Phone', '   ');
    await enter('Membership Number', '  QX-9  ');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(api.createParticipant).toHaveBeenCalledTimes(1));
    expect(sent(api.createParticipant.mock.calls[0]![0])).toBe(
      '{"firstName":"Anna","lastName":"Smith","email":"anna@gym.gr","phone":null,' +
        '"membershipNumber":"QX-9","dateOfBirth":null,"gender":"MALE","emergencyContact":null,' +
        '"emergencyPhone":null,"notes":null,"isActive":true}',
    );
    await waitFor(() => expect(queue.current?.text).toBe('Participant created successfully'));
    // The form pops with true after a save, which lets the page that opened it tell a save from a
    // plain close.
    expect(await closed).toBe(true);
    expect(stackLocations(navigator)).toEqual(['/participants']);
  });

  it.each([
    ['First Name *', '   ', 'First Name is required'],
    ['Email *', ' anna@gym.gr', null],
    ['Email *', 'anna@', 'Please enter a valid email address'],
  ])('checks %s %j', async (label, text, message) => {
    const { api, user } = await openForm();
    await fillRequired();
    await enter(label, text);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    if (message === null) {
      await waitFor(() => expect(api.createParticipant).toHaveBeenCalled());
      expect(api.createParticipant.mock.calls[0]![0].email).toBe('anna@gym.gr');
    } else {
      expect(await screen.findByText(message)).toBeInTheDocument();
      // This comes after the wait for the message, when validation has surely run; asked earlier,
      // it would pass before the tap had any effect.
      expect(api.createParticipant).not.toHaveBeenCalled();
    }
  });

  it('keeps what was typed when the save fails, and closes with true after a second try', async () => {
    const api = new FakeApi();
    // Only the first call is rejected. The second falls back to the fake's default and succeeds,
    // so the same form can be saved again without retyping.
    api.createParticipant.mockRejectedValueOnce(new Error('Email taken'));
    const { user, queue, navigator, closed } = await openForm(undefined, api);
    await fillRequired();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(queue.current?.text).toBe('Error saving participant: Email taken'));
    expect(field('First Name *')).toHaveValue('Anna');
    // The form is still on top of the list, so the failed save has not popped it.
    expect(stackLocations(navigator)).toEqual(['/participants', '/participants/new']);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await closed).toBe(true);
    expect(api.createParticipant).toHaveBeenCalledTimes(2);
  });
});

describe('edit', () => {
  // `fields` is spread last, so a test's own values, including null, replace the defaults above
  // them.
  const stored = (fields: Partial<ConstructorParameters<typeof Participant>[0]>): Participant =>
    new Participant({
      id: 5,
      firstName: 'Mary Ann',
      lastName: 'Smith',
      name: 'Mary Ann Smith',
      email: 'mary@gym.gr',
      gender: 'FEMALE',
      totalPoints: 0,
      rank: 0,
      ...fields,
    });

  it('fills the fields from the record and sends the update unchanged', async () => {
    const api = new FakeApi();
    // The record's `isActive` is null. The form treats that as active, so the switch is on and the
    // body carries true; the other values go back as they came.
    api.getParticipant.mockResolvedValue(
      stored({ dateOfBirth: DateTime.parse('1990-05-03'), isActive: null, notes: 'Knees' }),
    );
    const { user } = await openForm('5', api);
    // `findBy` waits until the record has loaded. Comparing the element itself proves that the
    // text landed in the first name field and not in another one.
    expect(await screen.findByDisplayValue('Mary Ann')).toBe(field('First Name *'));
    expect(field('Last Name *')).toHaveValue('Smith');
    expect(screen.getByRole('switch', { name: 'Active Status' })).toBeChecked();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(api.updateParticipant).toHaveBeenCalled());
    const [id, body] = api.updateParticipant.mock.calls[0]!;
    expect(id).toBe('5');
    expect(sent(body)).toBe(
      '{"firstName":"Mary Ann","lastName":"Smith","email":"mary@gym.gr","phone":null,' +
        '"membershipNumber":null,"dateOfBirth":"1990-05-03","gender":"FEMALE",' +
        '"emergencyContact":null,"emergencyPhone":null,"notes":"Knees","isActive":true}',
    );
  });

  it('splits the display name when the record has no first or last name', async () => {
    const api = new FakeApi();
    // The split is at the first blank: 'Anna Maria Lee' gives 'Anna' as first name and 'Maria Lee'
    // as last name.
    api.getParticipant.mockResolvedValue(
      stored({ firstName: null, lastName: null, name: 'Anna Maria Lee' }),
    );
    await openForm('5', api);
    expect(await screen.findByDisplayValue('Anna')).toBe(field('First Name *'));
    expect(field('Last Name *')).toHaveValue('Maria Lee');
  });

  it('closes without a result when the member cannot be loaded', async () => {
    const api = new FakeApi();
    api.getParticipant.mockRejectedValue(new Error('Participant not found'));
    const { queue, closed } = await openForm('5', api);
    // Undefined, not true: nothing was saved. The message is still in the queue after the form has
    // gone.
    expect(await closed).toBeUndefined();
    expect(queue.current?.text).toBe('Error loading participant: Participant not found');
  });

  // Guards against a shift through UTC: local midnight of 20 May at UTC+2 is 22:00 on 19 May in
  // UTC, so a body built from the UTC day would say 1990-05-19.
  it('sends a picked date of birth as that local calendar day', async () => {
    const api = new FakeApi();
    api.getParticipant.mockResolvedValue(stored({ dateOfBirth: DateTime.parse('1990-05-03') }));
    const { user } = await openForm('5', api);
    await screen.findByDisplayValue('Mary Ann');
    await user.click(screen.getByLabelText('Date of Birth'));
    const dialog = await screen.findByRole('dialog');
    // The calendar opens on the month of the stored date, May 1990, so the cell named '20' is 20
    // May 1990.
    await user.click(within(dialog).getByRole('gridcell', { name: '20' }));
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(api.updateParticipant).toHaveBeenCalled());
    expect(api.updateParticipant.mock.calls[0]![1].dateOfBirth).toBe('1990-05-20');
  });
});
