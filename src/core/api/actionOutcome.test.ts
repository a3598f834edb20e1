/*
 * Checks how actionOutcome reads failures, mostly by provoking them with real requests from a test
 * client to a local server. The server is shared by the cases: each table row installs its own
 * handler before sending, and the list of recorded requests carries over until a test empties it.
 * The last table skips the network and passes failures in directly.
 */
import type { ServerResponse } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { jsonReal } from '../json/Json';
import { sendJson, startTestServer, type TestServer } from '../http/testServer';
import { TokenRefreshError } from '../auth/TokenRefreshError';
import { actionOutcome } from './actionOutcome';
import { InvalidPathIdError } from './apiPath';
import { failureOf, testClient } from './testClient';

// Each case answers the installment request the way a real server or network can. Only the cases
// that wait for a time-out get a short one: on a loaded machine a first answer can take longer.
const answers: [string, (res: ServerResponse) => void, 'done' | 'unknown' | 'refused'][] = [
  ['a 2xx answer that is not JSON', (res) => res.writeHead(200).end('<html>ok</html>'), 'done'],
  ['a 2xx answer of the wrong shape', (res) => sendJson(res, 201, '[1,2]'), 'done'],
  ['a refusal', (res) => sendJson(res, 400, '{"message":"Amount too large"}'), 'refused'],
  ['a server error', (res) => sendJson(res, 500, '{"message":"boom"}'), 'refused'],
  ['a connection dropped after the request arrived', (res) => res.destroy(), 'unknown'],
  ['no answer within the time-out', () => undefined, 'unknown'],
  [
    'an answer that stalls half-way',
    (res) => {
      // The headers and the first six characters go out, but end is never called. The client has
      // seen a 200 and still cannot finish the body, so the receive time-out decides and the
      // outcome is "unknown", not "done".
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"id":');
    },
    'unknown',
  ],
];

describe('actionOutcome', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it.each(answers)('reads %s', async (name, answer, expected) => {
    server.handle((_request, res) => answer(res));
    // The choice hangs on the row's name: renaming either waiting row would make it wait 5,000 ms
    // instead of 300.
    const waitsForTimeOut = name === 'no answer within the time-out' || name.includes('stalls');
    const timeoutMs = waitsForTimeOut ? 300 : 5_000;
    const { api } = testClient(server, {
      connectTimeoutMs: timeoutMs,
      receiveTimeoutMs: timeoutMs,
    });
    const failure = await failureOf(api.recordInstallment(3, { amount: jsonReal(10) }));
    expect(actionOutcome(failure)).toBe(expected);
  });

  it('reads a server that cannot be reached as unknown: the browser cannot tell it apart', async () => {
    // Starting a server and closing it again yields a well-formed address where nothing listens
    // any more.
    const closed = await startTestServer();
    const { url } = closed;
    await closed.close();
    const failure = await failureOf(testClient({ url }).api.deletePayment(3));
    expect(actionOutcome(failure)).toBe('unknown');
  });

  it('reads a request left unsent for want of a renewed token as refused', async () => {
    // Requests recorded by earlier cases are dropped, so that the zero length checked at the end
    // speaks for this delete alone.
    server.requests.length = 0;
    const { api } = testClient(server);
    api.setTokenProvider(
      () => Promise.reject(new TokenRefreshError('down', 'unavailable', 503)),
      () => {},
    );
    const failure = await failureOf(api.deletePayment(3));
    expect(failure).toMatchObject({ message: 'Network error. Please check your connection.' });
    expect(actionOutcome(failure)).toBe('refused');
    expect(server.requests).toHaveLength(0);
  });

  // The plain error and the string are neither an UnreadableAnswerError nor an HttpError, so they
  // are read as refused before any property of theirs is touched.
  it.each([
    ['an id refused before sending', new InvalidPathIdError('null')],
    ['a plain error', new Error('bad input')],
    ['a thrown string', 'oops'],
  ])('reads %s as refused', (_name, failure) => {
    expect(actionOutcome(failure)).toBe('refused');
  });
});
