import { beforeAll, describe, expect, it } from 'vitest';
import { setUpContractBackend } from '../../../../dev-backend/src/contractBackend';
import { HttpError } from '../../http/HttpError';
import { Announcement } from '../../models/Announcement';
import { AdminApiService } from '../AdminApiService';
import { failureOf, testClient } from '../testClient';
import { InvalidPathIdError } from '../apiPath';
import { UnreadableAnswerError } from '../UnreadableAnswerError';

// Announcement operations against the stand-in backend over a real connection.
const standIn = setUpContractBackend();
/**
 * Assigned in a hook, so it is still undefined while the describe bodies and it.each tables are
 * evaluated. Use it only inside a test.
 */
let api: AdminApiService;
beforeAll(() => {
  api = testClient(standIn).api;
});

const FORM_BODY = {
  title: '  Deadlift clinic  ',
  body: 'Saturday 10:00, free for members.',
  type: 'EVENT',
  priority: 'URGENT',
  isActive: false,
};

describe('reading announcements', () => {
  it('lists the stand-in’s announcements newest first with one GET', async () => {
    const list = await api.getAnnouncements();
    expect(list.every((a) => a instanceof Announcement)).toBe(true);
    // The order follows publication time, not id. The inactive announcement 5 is listed too, as
    // this is the admin view.
    expect(list.map((a) => a.id)).toEqual([3, 5, 1, 2, 4]);
    expect(list.find((a) => a.id === 5)?.isActive).toBe(false);
    expect(standIn.received()).toEqual([['GET', '/api/announcements', '', null]]);
  });

  it('reads one announcement with its id in the path and its times in local time', async () => {
    const one = await api.getAnnouncement(3);
    expect([one.title, one.type, one.priority]).toEqual([
      'Showers closed for maintenance',
      'alert',
      'urgent',
    ]);
    // Only the publication time is turned into local time; the creation time stays in UTC.
    expect(one.publishedAt.isUtc).toBe(false);
    expect(one.createdAt?.isUtc).toBe(true);
    expect(standIn.received()).toEqual([['GET', '/api/announcements/3', '', null]]);
  });

  // An error status surfaces as HttpError with its status intact. UnreadableAnswerError is kept
  // for accepted requests whose body cannot be used.
  it('passes a 404 for an unknown id on as it came', async () => {
    const failure = await failureOf(api.getAnnouncement(999));
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).status).toBe(404);
  });

  // The first two cases fail on shape in readList; element 0 of the second is readable, so the
  // message has to name element 1. The last two fail inside Announcement.fromJson, whose message
  // is carried on behind the element's index.
  it.each([
    ['an object where the list belongs', '{"announcements": []}', /expected a list/],
    [
      'a list with a non-object',
      '[{"title":"a","body":"b","publishedAt":"2025-01-01T00:00:00Z"}, 7]',
      /element 1/,
    ],
    [
      'an element without its title',
      '[{"body":"b","publishedAt":"2025-01-01T00:00:00Z"}]',
      /title/,
    ],
    [
      'an element with a bad time',
      '[{"title":"a","body":"b","publishedAt":"soon"}]',
      /publishedAt/,
    ],
  ])('a list answer with %s is unreadable', async (_case, body, reason) => {
    standIn.answerOnce('/api/announcements', 200, body);
    const failure = await failureOf(api.getAnnouncements());
    expect(failure).toBeInstanceOf(UnreadableAnswerError);
    expect((failure as Error).message).toMatch(reason);
  });

  // An empty list is valid JSON, but readRecord accepts nothing except an object.
  it('a single answer that is a list is unreadable', async () => {
    standIn.answerOnce('/api/announcements/1', 200, '[]');
    await expect(api.getAnnouncement(1)).rejects.toBeInstanceOf(UnreadableAnswerError);
  });
});

describe('saving announcements', () => {
  it('creates with the form’s body as it was built and the new one is listed first', async () => {
    const created = await api.createAnnouncement(FORM_BODY);
    expect(standIn.received()).toEqual([
      ['POST', '/api/announcements', '', JSON.stringify(FORM_BODY)],
    ]);
    expect(created.id).toBe(6);
    expect([created.title, created.type, created.priority, created.isActive]).toEqual([
      '  Deadlift clinic  ',
      'event',
      'urgent',
      false,
    ]);
    expect(created.createdBy).toBe('admin');
    const list = await api.getAnnouncements();
    expect(list[0]).toEqual(created);
  });

  it('updates in place: the change is read back and the publication time stays', async () => {
    const before = await api.getAnnouncement(2);
    const updated = await api.updateAnnouncement(2, FORM_BODY);
    // Index 1, because the read that fetched the earlier state is request 0.
    expect(standIn.received()[1]).toEqual([
      'PUT',
      '/api/announcements/2',
      '',
      JSON.stringify(FORM_BODY),
    ]);
    expect(updated.title).toBe(FORM_BODY.title);
    expect(updated.publishedAt).toEqual(before.publishedAt);
    expect(updated.expiresAt).toBeNull();
    await expect(api.getAnnouncement(2)).resolves.toEqual(updated);
  });

  it('deletes with a DELETE without body; the announcement is gone from list and path', async () => {
    await expect(api.deleteAnnouncement(4)).resolves.toBeUndefined();
    expect(standIn.received()).toEqual([['DELETE', '/api/announcements/4', '', null]]);
    expect((await api.getAnnouncements()).map((a) => a.id)).not.toContain(4);
    expect(((await failureOf(api.getAnnouncement(4))) as HttpError).status).toBe(404);
    // A second delete of the same id is a failure, not a silent success.
    expect(((await failureOf(api.deleteAnnouncement(4))) as HttpError).status).toBe(404);
  });

  it('a delete ignores whatever body its 2xx answer has', async () => {
    // The same text would make readRecord throw; a delete goes through readNothing, which does not
    // look at the body.
    standIn.answerOnce('/api/announcements/1', 200, 'not json at all');
    await expect(api.deleteAnnouncement(1)).resolves.toBeUndefined();
  });

  it.each([
    ['a list', '[]'],
    ['an announcement without body', '{"id":6,"title":"x","publishedAt":"2025-01-01T00:00:00Z"}'],
    [
      'a type that is not text',
      '{"id":6,"title":"x","body":"y","type":1,"publishedAt":"2025-01-01T00:00:00Z"}',
    ],
    ['no JSON', '<html>ok</html>'],
  ])('a 2xx save answer with %s says the save was accepted', async (_case, body) => {
    // Create and update use different paths, so each needs its own queued answer. Both saves are
    // started while the array below is built, before the first is awaited.
    standIn.answerOnce('/api/announcements', 201, body);
    standIn.answerOnce('/api/announcements/1', 200, body);
    for (const save of [api.createAnnouncement(FORM_BODY), api.updateAnnouncement(1, FORM_BODY)]) {
      const failure = await failureOf(save);
      expect(failure).toBeInstanceOf(UnreadableAnswerError);
      expect((failure as UnreadableAnswerError).accepted).toBe(true);
    }
  });

  // Each case breaks one rule: 201 characters is one over the limit, and the expiry lies a day
  // before publication. Type and priority must be sent in upper case, although the model reports
  // them in lower case.
  it.each([
    ['an empty title', { ...FORM_BODY, title: '' }, /title/],
    ['a title over 200 characters', { ...FORM_BODY, title: 'x'.repeat(201) }, /title/],
    ['no body', { title: 'a' }, /body/],
    ['an unknown type', { ...FORM_BODY, type: 'NEWS' }, /type/],
    ['a lower-case priority', { ...FORM_BODY, priority: 'high' }, /priority/],
    [
      'an expiry before publication',
      { ...FORM_BODY, publishedAt: '2025-03-02T10:00:00Z', expiresAt: '2025-03-01T10:00:00Z' },
      /expiresAt/,
    ],
  ])('the stand-in refuses %s and stores nothing', async (_case, body, reason) => {
    const failure = await failureOf(api.createAnnouncement(body));
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).status).toBe(400);
    expect((failure as HttpError).response?.bodyText).toMatch(reason);
    expect(standIn.backend.store.data.announcements).toHaveLength(5);
  });

  it('a new announcement without type or priority is INFO and NORMAL, active, published now', async () => {
    const created = await api.createAnnouncement({ title: 'T', body: 'B' });
    expect([created.type, created.priority, created.isActive]).toEqual(['info', 'normal', true]);
    expect(Math.abs(created.publishedAt.toDate().getTime() - Date.now())).toBeLessThan(60_000);
  });

  it('a publication time without zone is the gym’s wall clock, whatever zone the stand-in runs in', async () => {
    await api.createAnnouncement({ ...FORM_BODY, publishedAt: '2025-03-10T10:00:00.000' });
    // 10:00 on 10 March is winter time at UTC+2, hence 08:00Z in the store.
    expect(standIn.backend.store.data.announcements.at(-1)?.publishedAt).toBe(
      '2025-03-10T08:00:00.000Z',
    );
  });
});

describe('ids in the path', () => {
  it.each([Number.NaN, 1.5, Number.POSITIVE_INFINITY])(
    'the id %s is refused before anything is sent',
    async (id) => {
      // The operations are async, so the error that apiPath throws arrives as a rejected promise.
      // A synchronous throw would break out while this array is being built.
      for (const call of [
        api.getAnnouncement(id),
        api.updateAnnouncement(id, FORM_BODY),
        api.deleteAnnouncement(id),
      ]) {
        await expect(call).rejects.toBeInstanceOf(InvalidPathIdError);
      }
      expect(standIn.received()).toEqual([]);
    },
  );

  it('a text slipped in as an id stays one segment and never reaches the gym settings', async () => {
    // The signature takes a number; the cast stands for a caller that gets round the type at run
    // time.
    const id = '../gym-settings' as unknown as number;
    const failure = await failureOf(api.deleteAnnouncement(id));
    expect((failure as HttpError).status).toBe(404);
    // The slash goes out as %2F, so the request stays below the announcements path and is answered
    // as an unknown id.
    expect(standIn.received()).toEqual([
      ['DELETE', '/api/announcements/..%2Fgym-settings', '', null],
    ]);
    expect(standIn.backend.store.data.announcements).toHaveLength(5);
  });
});
