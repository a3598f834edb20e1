/*
 * Checks that member operations send the right request, turn answers into models, and keep ids
 * from altering the path. Each group works through `api` and compares the result with the requests
 * `standIn` received, and in places with the backend's store. Counts and ids such as 40 members
 * and a first new id of 41 rely on a test starting from the seeded store, whatever earlier tests
 * created or deleted. `answerOnce` replaces a real answer where its shape is the point, and
 * `failureOf` turns a rejected call into a value to inspect.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setUpContractBackend } from '../../../../dev-backend/src/contractBackend';
import { HttpError } from '../../http/HttpError';
import { jsonInt } from '../../json/write';
import { Participant } from '../../models/Participant';
import { ParticipantCategory } from '../../models/ParticipantCategory';
import { AdminApiService } from '../AdminApiService';
import { failureOf, testClient } from '../testClient';
import { InvalidPathIdError } from '../apiPath';
import { UnreadableAnswerError } from '../UnreadableAnswerError';

// Member operations through the real client against the stand-in over a real connection.
const NOW = new Date('2025-03-10T08:00:00Z');
/**
 * The backend's clock is fixed so that the expiry comparison further down uses the same instant
 * and gives the same result on any day.
 */
const standIn = setUpContractBackend({ now: () => NOW });
let api: AdminApiService;
beforeAll(() => {
  api = testClient(standIn).api;
});

/**
 * A complete, acceptable form body. Tests spread it and override one field, so that a refusal can
 * be put down to that field.
 */
const NEW_MEMBER = {
  firstName: 'Ada',
  lastName: 'Lovelace',
  email: 'ada@example.com',
  phone: null,
  membershipNumber: null,
  dateOfBirth: '1990-12-10',
  gender: 'FEMALE',
  emergencyContact: null,
  emergencyPhone: null,
  notes: 'Prefers mornings',
  isActive: true,
};

describe('reading members', () => {
  it('getParticipants sends one bare GET and reads every member', async () => {
    const members = await api.getParticipants();
    expect(standIn.received()).toEqual([['GET', '/api/participants', '', null]]);
    expect(members).toHaveLength(40);
    expect(members[0]).toBeInstanceOf(Participant);
    expect(members[0]!.id).toBe(1);
    expect(members[0]!.name).toBe('Γιώργος Παπαδόπουλος');
  });

  it('getParticipant puts the text id into the path as it is', async () => {
    // The id goes in as the text '7' and comes back in the record as the number 7.
    const member = await api.getParticipant('7');
    expect(standIn.received()).toEqual([['GET', '/api/participants/7', '', null]]);
    expect(member.id).toBe(7);
    expect(member.membershipNumber).toBe('QX-0007');
  });

  it('getParticipantCategories reads the categories in which the member holds sessions', async () => {
    // The member's live packs, summed per category, as the stand-in holds them.
    const data = standIn.backend.store.data;
    // The Map keeps insertion order, so categories are expected in the order in which the member's
    // payments first mention them.
    const expected = new Map<number, number>();
    for (const p of data.payments) {
      // Refunded payments give no sessions, whatever balance they still carry.
      if (p.participantId !== 1 || p.paymentStatus === 'REFUNDED') continue;
      // A pack that expires exactly at `NOW` already counts as expired; one with a null expiry
      // never does.
      if (p.expiryDate !== null && Date.parse(p.expiryDate) <= NOW.getTime()) continue;
      for (const b of p.sessionBalances) {
        // Packs of one category add up: balances of 3 and 5 would be expected as a single entry of
        // 8.
        expected.set(b.categoryId, (expected.get(b.categoryId) ?? 0) + b.sessionsRemaining);
      }
    }
    const categories = await api.getParticipantCategories('1');
    expect(standIn.received()).toEqual([['GET', '/api/participants/1/categories', '', null]]);
    expect(categories.every((c) => c instanceof ParticipantCategory)).toBe(true);
    // Compares order as well as content. Categories with nothing left are dropped from the
    // expectation, so the backend must not list them.
    expect(categories.map((c) => [c.categoryId, c.sessionsRemaining])).toEqual(
      [...expected].filter(([, left]) => left > 0),
    );
    for (const c of categories) expect(c.colorValue).toBeGreaterThan(0);
  });

  it('an unknown member is a 404 that reaches the caller', async () => {
    const e = await failureOf(api.getParticipant('999'));
    expect(e).toBeInstanceOf(HttpError);
    expect((e as HttpError).status).toBe(404);
  });
});

describe('changing members', () => {
  it('createParticipant sends the form’s body unchanged and the new member can be read back', async () => {
    const created = await api.createParticipant(NEW_MEMBER);
    // Text comparison also proves that the null fields are sent as null and not left out.
    expect(standIn.received()).toEqual([
      ['POST', '/api/participants', '', JSON.stringify(NEW_MEMBER)],
    ]);
    expect(created.id).toBe(41);
    expect(created.name).toBe('Ada Lovelace');
    expect(created.gender).toBe('FEMALE');
    expect(created.dateOfBirth?.toIsoDate()).toBe('1990-12-10');
    expect(created.isActive).toBe(true);

    const again = await api.getParticipant('41');
    // The create answer and a later read must describe the same member, so the answer can be used
    // without fetching again.
    expect(again.equals(created)).toBe(true);
    expect(again.notes).toBe('Prefers mornings');
    expect((await api.getParticipants()).map((m) => m.id)).toContain(41);
  });

  it('ids handed out keep counting after a deletion', async () => {
    const first = await api.createParticipant(NEW_MEMBER);
    await api.deleteParticipant(String(first.id));
    const second = await api.createParticipant({ ...NEW_MEMBER, email: 'ada2@example.com' });
    // After 41 is created and deleted the next id is 42. Taking the highest remaining id plus one
    // would hand out 41 again.
    expect(second.id).toBe(first.id! + 1);
    // The backend assigns the id, so the client must not send one.
    expect(standIn.requests().find((r) => r.method === 'POST')?.body).not.toMatch(/"id"/);
  });

  it('updateParticipant without a gender key changes the fields sent and keeps the gender', async () => {
    const before = await api.getParticipant('2');
    // An absent key and a null key differ: `membershipNumber` is sent as null and is cleared,
    // while `gender` is not sent and keeps its value.
    const body = {
      firstName: 'Μαρία',
      lastName: 'Κ. Νέα',
      email: 'maria.new@example.com',
      phone: '+30 6900000000',
      membershipNumber: null,
      dateOfBirth: null,
      emergencyContact: 'Νίκος',
      emergencyPhone: null,
      notes: null,
      isActive: false,
    };
    const updated = await api.updateParticipant('2', body);
    // Takes the last entry because the read of member 2 above is already in the log.
    expect(standIn.received().at(-1)).toEqual([
      'PUT',
      '/api/participants/2',
      '',
      JSON.stringify(body),
    ]);
    expect(updated.name).toBe('Μαρία Κ. Νέα');
    expect(updated.gender).toBe(before.gender);
    expect(updated.membershipNumber).toBeNull();
    expect(updated.isActive).toBe(false);
    expect((await api.getParticipant('2')).email).toBe('maria.new@example.com');
  });

  it('deleteParticipant removes the member with their payments and visits', async () => {
    await api.deleteParticipant('2');
    // Checked before the follow-up reads, which would add their own entries to the log.
    expect(standIn.received()).toEqual([['DELETE', '/api/participants/2', '', null]]);
    const e = await failureOf(api.getParticipant('2'));
    expect((e as HttpError).status).toBe(404);
    expect((await api.getParticipants()).map((m) => m.id)).not.toContain(2);
    // The lists are inspected in the store, since payments or visits left behind would not show in
    // the member answers.
    const data = standIn.backend.store.data;
    expect(data.payments.some((p) => p.participantId === 2)).toBe(false);
    expect(data.attendance.some((a) => a.participantId === 2)).toBe(false);
  });

  // The status separates the reasons: a value that is unacceptable in itself gives 400, such as
  // February 30, while a clash with an existing member gives 409.
  it.each([
    ['no first name', { ...NEW_MEMBER, firstName: '  ' }, 400],
    ['a gender outside the list', { ...NEW_MEMBER, gender: 'female' }, 400],
    ['a date of birth that is no date', { ...NEW_MEMBER, dateOfBirth: '1990-02-30' }, 400],
    ['an e-mail already in use', { ...NEW_MEMBER, email: 'MARIA.KONST@example.com' }, 409],
  ])('the stand-in refuses a member with %s and stores nothing', async (_name, body, status) => {
    const e = await failureOf(api.createParticipant(body));
    expect((e as HttpError).status).toBe(status);
    expect(await api.getParticipants()).toHaveLength(40);
  });

  it('a refused update leaves the member as it was', async () => {
    // The first name is acceptable and the e-mail is a number, so an update applied field by field
    // could leave 'New' behind; the whole body must be refused.
    const e = await failureOf(api.updateParticipant('3', { firstName: 'New', email: jsonInt(7) }));
    expect((e as HttpError).status).toBe(400);
    expect((await api.getParticipant('3')).firstName).toBe('Νίκος');
  });
});

describe('answers and ids', () => {
  // Elements are counted from zero, so 'element 1' is the bare 2 in second place. An id written
  // 1.0 is refused even though its numeric value is whole.
  it.each([
    ['an object where the list belongs', '{"participants": []}', /expected a list/],
    ['a list with a non-object', '[{"id": 1}, 2]', /element 1/],
    ['a member with a real id', '[{"id": 1.0}]', /id/],
  ])('getParticipants: %s is an unreadable answer', async (_name, body, reason) => {
    standIn.answerOnce('/api/participants', 200, body);
    const e = await failureOf(api.getParticipants());
    expect(e).toBeInstanceOf(UnreadableAnswerError);
    expect((e as Error).message).toMatch(reason);
  });

  it('getParticipantCategories: a category without its name is an unreadable answer', async () => {
    standIn.answerOnce(
      '/api/participants/1/categories',
      200,
      '[{"categoryId": 1, "categoryColor": "#fff"}]',
    );
    const e = await failureOf(api.getParticipantCategories('1'));
    expect(e).toBeInstanceOf(UnreadableAnswerError);
    expect((e as Error).message).toMatch(/categoryName/);
  });

  // The calls are wrapped in functions because the table is built before `beforeAll` has assigned
  // `api`.
  it.each([
    ['createParticipant', () => api.createParticipant(NEW_MEMBER), '/api/participants'],
    ['updateParticipant', () => api.updateParticipant('1', { notes: null }), '/api/participants/1'],
  ])('%s: a 2xx that cannot be read says the backend accepted it', async (_name, call, path) => {
    standIn.answerOnce(path, 201, '{"id": "forty-one"}');
    const e = await failureOf(call());
    expect(e).toBeInstanceOf(UnreadableAnswerError);
    // The member may already be stored although the answer is unreadable, so a caller needs this
    // flag before deciding to send the same create again.
    expect((e as UnreadableAnswerError).accepted).toBe(true);
  });

  it.each([
    ['an object', '{"deleted": true}'],
    ['text that is no JSON', 'Deleted'],
  ])('deleteParticipant ignores an answer body of %s', async (_name, body) => {
    standIn.answerOnce('/api/participants/5', 200, body, 'DELETE');
    // A successful status is enough for a delete; the body is not read as a member, nor even
    // required to be JSON.
    await expect(api.deleteParticipant('5')).resolves.toBeUndefined();
  });

  it('deleteParticipant lets a refused status through', async () => {
    const e = await failureOf(api.deleteParticipant('999'));
    expect((e as HttpError).status).toBe(404);
  });

  // A slash or question mark in an id must be encoded. Left raw,
  // '/api/participants/../gym-settings' would resolve to '/api/gym-settings', and deleting '1/..'
  // would address the member collection.
  it.each([
    [
      'getParticipant',
      () => api.getParticipant('../gym-settings'),
      '/api/participants/..%2Fgym-settings',
    ],
    [
      'updateParticipant',
      () => api.updateParticipant('../gym-settings', { notes: null }),
      '/api/participants/..%2Fgym-settings',
    ],
    ['deleteParticipant', () => api.deleteParticipant('1/..'), '/api/participants/1%2F..'],
    [
      'getParticipantCategories',
      () => api.getParticipantCategories('../../gym-settings'),
      '/api/participants/..%2F..%2Fgym-settings/categories',
    ],
    ['getParticipant', () => api.getParticipant('1?x=2'), '/api/participants/1%3Fx%3D2'],
  ])('%s keeps a text id inside its own segment', async (_name, call, path) => {
    const e = await failureOf(call());
    expect((e as HttpError).status).toBe(404);
    // Entry 1 is the path and entry 2 the query. The empty query shows that '1?x=2' stayed in the
    // path as '1%3Fx%3D2'.
    expect(standIn.received().map((r) => [r[1], r[2]])).toEqual([[path, '']]);
  });

  // Encoding cannot help with these ids: dots have no escaped form that keeps them from being
  // dropped as path steps, and an empty id would leave the path of the collection. The text 'null'
  // is what a missing id becomes when turned into a string.
  it.each(['', 'null', '.', '..', ' .. '])(
    'the id %j is refused before anything is sent',
    async (id) => {
      for (const call of [
        () => api.getParticipant(id),
        () => api.updateParticipant(id, {}),
        () => api.deleteParticipant(id),
        () => api.getParticipantCategories(id),
      ]) {
        expect(await failureOf(call())).toBeInstanceOf(InvalidPathIdError);
      }
      // One check after the loop covers all four operations, since a request from any of them
      // would still be in the log.
      expect(standIn.received()).toEqual([]);
    },
  );
});
