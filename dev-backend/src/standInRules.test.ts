import { describe, expect, it } from 'vitest';
import { MAX_TEXT_CHARS } from './http/bodyParsers';
import { setUpTestBackend } from './testBackend';

// Rules every route of the stand-in keeps, whatever its area.
const NOW = new Date('2025-03-10T08:00:00Z');
/**
 * Has to run at module level, because it registers the hooks that start, reset and close the
 * server. The fixed clock decides which day the dashboard counts as today.
 */
const standIn = setUpTestBackend({ now: () => NOW });
/**
 * Works detached from its object because it uses no "this".
 */
const call = standIn.call;

/**
 * The title is unknown so that tests can send 42 or null, which a create must refuse.
 */
const announcement = (title: unknown): object => ({ title, body: 'Open late on Friday' });
const idOf = (body: string): number => (JSON.parse(body) as { id: number }).id;

describe('ids', () => {
  it('a refused create uses up no id: the next create gets the one it would have had', async () => {
    const first = await call('POST', '/api/announcements', announcement('First'));
    expect(first.statusCode).toBe(201);
    const refused = await call('POST', '/api/announcements', announcement(42));
    expect(refused.statusCode).toBe(400);
    const next = await call('POST', '/api/announcements', announcement('Second'));
    // Had the refused create taken an id, this would be the first id + 2.
    expect(idOf(next.body)).toBe(idOf(first.body) + 1);
  });

  it('ids of deleted records still stay retired', async () => {
    const made = idOf((await call('POST', '/api/announcements', announcement('Gone'))).body);
    expect((await call('DELETE', `/api/announcements/${made}`)).statusCode).toBeLessThan(300);
    await call('POST', '/api/announcements', announcement(null));
    const next = await call('POST', '/api/announcements', announcement('Kept'));
    // Neither made (the deleted id reused) nor made + 2 (the refused create counted).
    expect(idOf(next.body)).toBe(made + 1);
  });
});

describe('texts of megabytes', () => {
  // The second row is one character over the limit and is not even shaped like a participant, yet
  // the answer must still name the long text by its path.
  it.each([
    [
      'a top-level key',
      { firstName: 'x'.repeat(3_000_000), lastName: 'L', email: 'a@b.gr' },
      'firstName',
    ],
    [
      'a key inside a list',
      [{ entityType: 'X', fieldName: 'y'.repeat(MAX_TEXT_CHARS + 1) }],
      '[0].fieldName',
    ],
  ])('are refused with 400 naming %s, and nothing is stored', async (_name, body, key) => {
    const before = standIn.backend.store.data.participants.length;
    const answer = await call('POST', '/api/participants', body);
    expect(answer.statusCode).toBe(400);
    // The body is raw JSON text, where quotes inside the message appear as \", hence the escaped
    // backslash.
    expect(answer.body).toContain(`\\"${key}\\" is too long`);
    expect(standIn.backend.store.data.participants).toHaveLength(before);
  });

  it('a text at the limit is accepted', async () => {
    const notes = 'n'.repeat(MAX_TEXT_CHARS);
    const answer = await call('POST', '/api/participants', {
      firstName: 'Long',
      lastName: 'Notes',
      email: 'long.notes@example.gr',
      notes,
    });
    expect(answer.statusCode).toBe(201);
  });
});

describe('initials on the dashboard', () => {
  // The family emoji is three emoji held together by two joiners, 8 UTF-16 units in all, so taking
  // the first unit or the first code point would break it.
  it.each([
    ['😀nna', 'Ölund', '😀Ö'],
    ['👩‍👩‍👧 Family', 'Papas', '👩‍👩‍👧P'],
    ['eleni', 'pappa', 'EP'],
  ])('of %s %s are whole characters: %s', async (firstName, lastName, initials) => {
    const member = await call('POST', '/api/participants', {
      firstName,
      lastName,
      email: 'emoji@example.gr',
    });
    expect(member.statusCode).toBe(201);
    // Checked in half an hour before the fixed now, so the visit falls on the dashboard's today.
    const visit = await call('POST', '/api/attendance/admin/mark', {
      participantId: idOf(member.body),
      checkInTime: '2025-03-10T07:30:00.000Z',
    });
    expect(visit.statusCode).toBe(201);
    const dashboard = JSON.parse((await call('GET', '/api/dashboard')).body) as {
      todayOperations: { checkedInMembers: Array<{ name: string; initials: string }> };
    };
    const shown = dashboard.todayOperations.checkedInMembers.find((m) =>
      m.name.startsWith(firstName),
    );
    expect(shown?.initials).toBe(initials);
  });
});
