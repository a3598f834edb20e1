/*
 * Checks that reading and updating the gym's settings record sends the expected requests, yields
 * the expected `GymSettings`, and keeps the Instagram app secret out of records, errors and logs.
 * Tests call `api` and then compare the returned record, the requests that `standIn` received, and
 * the text gathered in the two in-memory logs. Where an answer must be malformed, `answerOnce`
 * supplies it just before the call. The exact request lists, and the null secret expected after a
 * refused update, rely on a test starting with an empty request log and the seeded record.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setUpContractBackend } from '../../../../dev-backend/src/contractBackend';
import type { MemoryDebugConsole } from '../../../platform/DebugConsole';
import type { MemoryDeveloperLog } from '../../../platform/DeveloperLog';
import { HttpError } from '../../http/HttpError';
import { jsonInt } from '../../json/write';
import { GymSettings } from '../../models/GymSettings';
import { AdminApiService } from '../AdminApiService';
import { failureOf, testClient } from '../testClient';
import { UnreadableAnswerError } from '../UnreadableAnswerError';

// Gym settings operations against the stand-in backend over a real connection.
const standIn = setUpContractBackend();
let api: AdminApiService;
let developerLog: MemoryDeveloperLog;
let debugConsole: MemoryDebugConsole;
// The client is built in a hook, so `api` is still undefined while the `describe` bodies run; the
// `it.each` tables may hold data but must not call it.
beforeAll(() => {
  ({ api, developerLog, debugConsole } = testClient(standIn));
});

const SECRET = 'app-secret-7f3a9c';

/**
 * Builds a settings body that lacks one key, so that a failure can be pinned to that key. It is
 * called while the `it.each` tables are built, so it must stay defined above the `describe`
 * blocks.
 */
const SETTINGS_WITHOUT = (key: string): string => {
  const all: Record<string, unknown> = {
    id: 1,
    gymName: 'G',
    createdAt: '2024-01-01T00:00:00Z',
    updatedAt: '2024-01-02T00:00:00Z',
  };
  delete all[key];
  return JSON.stringify(all);
};

describe('getGymSettings', () => {
  it('reads the stand-in’s settings with one GET', async () => {
    const settings = await api.getGymSettings();
    expect(settings).toBeInstanceOf(GymSettings);
    expect([settings.id, settings.gymName, settings.tiktokUrl]).toEqual([1, 'Velmora', null]);
    expect(settings.hasInstagramCredentials).toBe(false);
    expect(standIn.received()).toEqual([['GET', '/api/gym-settings', '', null]]);
  });

  it.each([
    ['a list', '[]', /expected an object/],
    ['settings without createdAt', SETTINGS_WITHOUT('createdAt'), /createdAt/],
    ['settings without id', SETTINGS_WITHOUT('id'), /id/],
    [
      'a gym name that is a number',
      '{"id":1,"gymName":5,"createdAt":"2024-01-01T00:00:00Z","updatedAt":"2024-01-01T00:00:00Z"}',
      /gymName/,
    ],
  ])('an answer with %s is unreadable', async (_case, body, reason) => {
    standIn.answerOnce('/api/gym-settings', 200, body);
    const failure = await failureOf(api.getGymSettings());
    expect(failure).toBeInstanceOf(UnreadableAnswerError);
    // The pattern shows that the message names the offending key or shape, which the error type
    // alone would not prove.
    expect((failure as Error).message).toMatch(reason);
  });
});

describe('updateGymSettings', () => {
  it('sends only the section’s keys and answers the whole record, read back later', async () => {
    const body = { gymName: ' Athlos ', gymMotto: '' };
    const updated = await api.updateGymSettings(body);
    // The body is compared as text, so an added, dropped or reordered key fails here, and so does
    // trimming the spaces of ' Athlos '.
    expect(standIn.received()).toEqual([['PUT', '/api/gym-settings', '', JSON.stringify(body)]]);
    expect([updated.gymName, updated.gymMotto]).toEqual([' Athlos ', '']);
    // Keys of other sections are left as they were.
    expect(updated.phone).toBe('+30 210 555 0142');
    expect(updated.updatedAt.isAfter(updated.createdAt)).toBe(true);
    // A separate read must equal the update's answer, which ties that answer to what was stored.
    await expect(api.getGymSettings()).resolves.toEqual(updated);
  });

  it('an empty text is stored as sent, not taken as absent', async () => {
    const updated = await api.updateGymSettings({
      websiteUrl: '',
      facebookUrl: '',
      twitterUrl: 'https://x.example.com/athlos',
      tiktokUrl: '',
      youtubeUrl: '',
    });
    // '' has to come back as '' and not as null, which is how an unset address reads (`tiktokUrl`
    // in the first test).
    expect([updated.websiteUrl, updated.twitterUrl]).toEqual(['', 'https://x.example.com/athlos']);
  });

  it('keeps the Instagram app secret as presence only: not in the record, nor in any log', async () => {
    const updated = await api.updateGymSettings({
      instagramAppId: '1234',
      instagramAppSecret: SECRET,
    });
    // Index 3 of a received entry is the request body. The secret must be seen leaving here, or
    // the absence checks below would pass without proving anything.
    expect(standIn.received()[0]![3]).toContain(SECRET);
    expect(updated.hasInstagramCredentials).toBe(true);
    expect(String(updated.instagramAppSecret)).toBe('[hidden]');
    expect(JSON.stringify(updated)).not.toContain(SECRET);
    expect(JSON.stringify(updated.toJson())).not.toContain(SECRET);
    const logged = [...developerLog.messages(), ...debugConsole.lines].join('\n');
    expect(logged).not.toContain(SECRET);
  });

  it.each([
    ['an app id without secret', { instagramAppId: '1234', instagramAppSecret: '' }, false],
    ['both credentials', { instagramAppId: '1234', instagramAppSecret: 's' }, true],
    ['a secret without app id', { instagramAppId: '', instagramAppSecret: 's' }, false],
  ])('%s gives hasInstagramCredentials %s', async (_case, body, expected) => {
    // Both texts must be non-empty: '1234' with '' gives false, '1234' with 's' gives true.
    expect((await api.updateGymSettings(body)).hasInstagramCredentials).toBe(expected);
  });

  it('a refused update stores nothing and its failure never quotes the secret', async () => {
    // One acceptable key travels with one of the wrong type, so the 400 must turn down the whole
    // body and not just `gymName`.
    const failure = await failureOf(
      api.updateGymSettings({ instagramAppSecret: SECRET, gymName: jsonInt(5) }),
    );
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).status).toBe(400);
    expect((failure as HttpError).response?.bodyText).toMatch(/gymName/);
    expect((failure as HttpError).response?.bodyText).not.toContain(SECRET);
    expect([...developerLog.messages(), ...debugConsole.lines].join('\n')).not.toContain(SECRET);
    // Read from the store directly, because the client shows no more than the presence of a
    // secret.
    expect(standIn.backend.store.data.gymSettings.instagramAppSecret).toBeNull();
  });

  it('the connection itself cannot be set through the settings', async () => {
    // These keys are ignored, not refused: the call succeeds and the record keeps id 1 although 9
    // was sent.
    const updated = await api.updateGymSettings({
      instagramAccessToken: 'forged',
      instagramUsername: 'someone',
      id: jsonInt(9),
    });
    expect([updated.id, updated.isInstagramConnected, updated.instagramUsername]).toEqual([
      1,
      false,
      null,
    ]);
  });

  it.each([
    ['a list', '[]'],
    ['settings without updatedAt', SETTINGS_WITHOUT('updatedAt')],
  ])('a 2xx answer with %s says the update was accepted', async (_case, body) => {
    // The status is 200 but the body is unreadable, so `accepted` is what tells the caller that
    // this is not a refused update.
    standIn.answerOnce('/api/gym-settings', 200, body);
    const failure = await failureOf(api.updateGymSettings({ gymName: 'G' }));
    expect(failure).toBeInstanceOf(UnreadableAnswerError);
    expect((failure as UnreadableAnswerError).accepted).toBe(true);
  });
});
