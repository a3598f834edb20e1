// Members: list, one, create, update, delete, and the categories in which a member holds
// sessions. A deleted member takes their visits, payments, sessions, workouts and challenge
// entries along, so no other answer names a member who is gone.
import { defineRoutes } from '../RouteArea';
import { gymDate } from '../data/gymCalendar';
import { memberCategoriesWire } from '../data/memberState';
import type { GymData, ParticipantRecord } from '../data/records';
import { participantWire } from '../data/wireRecords';
import {
  badRequest,
  bodyObject,
  conflict,
  has,
  notFound,
  optionalChoice,
  optionalDate,
  optionalFlag,
  optionalText,
  byPathId,
  requiredText,
  type Body,
} from '../http/requestBody';

const GENDERS = ['MALE', 'FEMALE'] as const;
const OPTIONAL_TEXTS = [
  'phone',
  'membershipNumber',
  'emergencyContact',
  'emergencyPhone',
  'notes',
] as const;

/**
 * Throws instead of returning undefined, so callers go on without a check of their own; the
 * payment routes use it too. The update route writes its result through the record returned here.
 */
export function findMember(data: GymData, idText: string | undefined): ParticipantRecord {
  const member = byPathId(data.participants, idText);
  if (member === undefined) throw notFound('Participant not found');
  return member;
}

/**
 * selfId is the member being edited, left out of the search so that they can keep their own
 * address; a new member passes null. The comparison ignores case.
 */
function checkEmail(data: GymData, email: string, selfId: number | null): void {
  // A loose check: one @ with text on both sides and no spaces inside. A domain without a dot
  // passes.
  if (!/^[^\s@]+@[^\s@]+$/.test(email.trim())) throw badRequest('"email" is not an e-mail address');
  const taken = data.participants.some(
    (m) => m.id !== selfId && m.email?.toLowerCase() === email.trim().toLowerCase(),
  );
  if (taken) throw conflict('A participant with this email already exists');
}

/** The member's fields from the body: every key sent is checked, keys left out stay as they are. */
function applyBody(member: ParticipantRecord, body: Body): void {
  if (has(body, 'firstName')) member.firstName = requiredText(body, 'firstName');
  if (has(body, 'lastName')) member.lastName = requiredText(body, 'lastName');
  if (has(body, 'email')) member.email = requiredText(body, 'email');
  for (const key of OPTIONAL_TEXTS) if (has(body, key)) member[key] = optionalText(body, key);
  if (has(body, 'dateOfBirth')) member.dateOfBirth = optionalDate(body, 'dateOfBirth');
  if (has(body, 'gender')) {
    const gender = optionalChoice(body, 'gender', GENDERS);
    // Null is refused because a record is created with a gender and the field is not meant to be
    // emptied by an update.
    if (gender === null) throw badRequest('"gender" must be one of MALE, FEMALE');
    member.gender = gender;
  }
  if (has(body, 'isActive')) member.isActive = optionalFlag(body, 'isActive');
  // The full name is derived, so it is rebuilt on each call, even when neither part was sent. The
  // trim drops the joining space when one part is missing.
  member.name = [member.firstName ?? '', member.lastName ?? ''].join(' ').trim();
}

/**
 * Gives ranks 1 to n by points, highest first, ties going to the lower id. Members 1, 2 and 3 with
 * 50, 80 and 50 points get ranks 2, 1 and 3. The copy is sorted, so the stored order stays, while
 * the ranks land on the stored records.
 */
function rerank(data: GymData): void {
  [...data.participants]
    .sort((a, b) => b.totalPoints - a.totalPoints || a.id - b.id)
    .forEach((m, i) => {
      m.rank = i + 1;
    });
}

export const participantRoutes = defineRoutes('participants', (app, { store, clock }) => {
  app.get('/api/participants', async () => store.data.participants.map(participantWire));

  app.get<{ Params: { id: string } }>('/api/participants/:id', async (request) =>
    participantWire(findMember(store.data, request.params.id)),
  );

  app.post('/api/participants', async (request, reply) => {
    const body = bodyObject(request.body);
    // applyBody checks just the keys that were sent, so the ones a new member cannot do without
    // are demanded first.
    for (const key of ['firstName', 'lastName', 'email']) requiredText(body, key);
    const now = clock.now();
    // The id and rank of 0 are placeholders. Both are set after the checks, so a refused body uses
    // up no id and leaves no half-made member behind.
    const member: ParticipantRecord = {
      id: 0,
      firstName: null,
      lastName: null,
      name: null,
      email: null,
      phone: null,
      profilePhotoUrl: null,
      membershipNumber: null,
      isActive: true,
      joinDate: gymDate(now.getTime()),
      dateOfBirth: null,
      gender: 'MALE',
      createdAt: now.toISOString(),
      emergencyContact: null,
      emergencyPhone: null,
      notes: null,
      totalPoints: 0,
      rank: 0,
      membershipStatus: null,
      membershipExpiryDate: null,
      lastPaymentDate: null,
      totalSessionsRemaining: null,
    };
    applyBody(member, body);
    // Runs after applyBody, which has put the required address on the record, and before the push,
    // so the new member is not compared with themselves.
    checkEmail(store.data, member.email!, null);
    member.id = store.nextId('participants');
    store.data.participants.push(member);
    rerank(store.data);
    return reply.code(201).send(participantWire(member));
  });

  app.put<{ Params: { id: string } }>('/api/participants/:id', async (request) => {
    const stored = findMember(store.data, request.params.id);
    const body = bodyObject(request.body);
    // Checked on a copy, so that a refused body changes nothing.
    const changed = { ...stored };
    applyBody(changed, body);
    if (has(body, 'email')) checkEmail(store.data, changed.email!, stored.id);
    // Written back onto the same object, so the member keeps their place in the list and other
    // holders of the record see the change.
    Object.assign(stored, changed);
    return participantWire(stored);
  });

  app.delete<{ Params: { id: string } }>('/api/participants/:id', async (request, reply) => {
    // An unknown id ends here with a 404, before any list is touched; deleting the same member
    // twice therefore fails the second time.
    const { id } = findMember(store.data, request.params.id);
    const data = store.data;
    // The lists are replaced by new arrays, not shortened in place, so they must be read through
    // the store each time. A new kind of record that carries a participantId needs its own line
    // here.
    data.participants = data.participants.filter((m) => m.id !== id);
    data.attendance = data.attendance.filter((a) => a.participantId !== id);
    data.payments = data.payments.filter((p) => p.participantId !== id);
    data.sessions = data.sessions.filter((s) => s.participantId !== id);
    data.performances = data.performances.filter((p) => p.participantId !== id);
    data.challengeEntries = data.challengeEntries.filter((e) => e.participantId !== id);
    // Closes the gap the deleted member left in the ranks.
    rerank(data);
    return reply.code(204).send();
  });

  app.get<{ Params: { id: string } }>('/api/participants/:id/categories', async (request) => {
    const { id } = findMember(store.data, request.params.id);
    return memberCategoriesWire(store.data, id, clock.now().getTime());
  });
});
