/*
 * Drives TokenSharing from the side of a second tab: messages posted on one channel of an
 * in-memory hub reach the instance listening on the other. Results show up in what the instance
 * reports, in what its own channel has sent and in what tokensFor resolves to. Each test starts
 * with a fresh hub, a fresh clock and no held tokens.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/Clock';
import { MemoryTabChannelHub, type MemoryTabChannel } from '../../platform/TabChannel';
import { TokenResponse } from './TokenResponse';
import { TokenSharing, type SharedTokens } from './TokenSharing';

const START = Date.UTC(2026, 2, 1, 9, 0, 0);
/**
 * Waits on a real timer, since messages are awaited rather than seen at once; the fake clock does
 * not move meanwhile.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 5));

let clock: FakeClock;
let hub: MemoryTabChannelHub;
let other: MemoryTabChannel;
let mine: MemoryTabChannel;
let heard: SharedTokens[];
let sharing: TokenSharing;
/**
 * Read through a callback at each question, so a test can change what this tab holds after the
 * instance is built.
 */
let held: SharedTokens | null;

beforeEach(() => {
  clock = new FakeClock(START);
  hub = new MemoryTabChannelHub();
  other = hub.channel();
  mine = hub.channel();
  heard = [];
  held = null;
  sharing = new TokenSharing(
    mine,
    clock,
    () => held,
    (s) => heard.push(s),
    50,
  );
});

function message(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    kind: 'tokens',
    accessToken: 'access-2',
    refreshToken: 'refresh-2',
    lifetimeSeconds: 300,
    issuedAt: START - 10_000,
    committedAt: START - 9_000,
    ...overrides,
  };
}

describe('TokenSharing', () => {
  it('reads another tab’s tokens with the expiry counted from when that tab read them', async () => {
    other.post(message());
    await settle();
    expect(heard).toHaveLength(1);
    // The lifetime counts from issuedAt, 10 s before the clock's present, so 290 s remain rather
    // than 300.
    expect(heard[0]?.token.expiresAt).toBe(START - 10_000 + 300_000);
    expect(heard[0]?.committedAt).toBe(START - 9_000);
  });

  it.each([
    ['not an object', 'tokens'],
    ['another kind', message({ kind: 'hello' })],
    ['an access token that is not text', message({ accessToken: 5 })],
    ['a refresh token that is neither text nor null', message({ refreshToken: {} })],
    ['a lifetime that is not whole', message({ lifetimeSeconds: 1.5 })],
    ['no commit time', message({ committedAt: undefined })],
  ])('ignores a message with %s', async (_name, data) => {
    other.post(data);
    await settle();
    expect(heard).toEqual([]);
  });

  it('answers a question only while it holds fresh tokens', async () => {
    const ask = { kind: 'ask-tokens' };
    other.post(ask);
    await settle();
    expect(mine.sent).toEqual([]);
    held = { token: new TokenResponse('access-1', 'refresh-1', 300, clock), committedAt: START };
    other.post(ask);
    await settle();
    expect(mine.sent).toEqual([
      expect.objectContaining({ kind: 'tokens', accessToken: 'access-1', committedAt: START }),
    ]);
    // The full 300 s have passed, beyond the 270 s at which the token counts as expired, so the
    // count of sent messages stays at one.
    clock.advance(300_000);
    other.post(ask);
    await settle();
    expect(mine.sent).toHaveLength(1);
  });

  it('waits briefly for the tokens of one refresh token, and gives up without them', async () => {
    other.listen((data) => {
      if ((data as { kind?: string }).kind === 'ask-tokens') other.post(message());
    });
    const found = await sharing.tokensFor('refresh-2', () => true);
    expect(found?.token.accessToken).toBe('access-2');
    // The other tab answers again with refresh-2, which does not fit, so the wait runs its 50 ms
    // and gives null.
    expect(await sharing.tokensFor('refresh-9', () => true)).toBeNull();
    // The result for refresh-2 is already known here, but the caller's own test turns it down, so
    // it is asked for again in vain.
    expect(await sharing.tokensFor('refresh-2', () => false)).toBeNull();
  });
});
