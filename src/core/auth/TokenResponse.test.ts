/*
 * Checks how TokenResponse reads a token answer, when it counts as expired and what it shows to a
 * serialiser, with a fake clock so that every moment is exact.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/Clock';
import { parseJson } from '../json/Json';
import { TokenResponse } from './TokenResponse';

describe('TokenResponse', () => {
  it('reads the three members and ignores the rest', () => {
    const clock = new FakeClock(1000);
    const token = TokenResponse.fromJson(
      parseJson('{"access_token":"a","refresh_token":null,"expires_in":60,"scope":"x"}'),
      clock,
    );
    // Read at 1000 ms with a lifetime of 60 s: 1000 + 60 * 1000 = 61000.
    expect(token).toMatchObject({ accessToken: 'a', refreshToken: null, expiresAt: 61_000 });
  });

  // For 300 s the margin is 30 s, so the limit is 270000 ms; for 20 s it is half the lifetime,
  // 10000 ms. Exactly at the limit the token is still valid.
  it.each([
    [300, 269_999, false],
    [300, 270_001, true],
    // A short lifetime keeps at least half of it.
    [20, 10_000, false],
    [20, 10_001, true],
  ])('with a lifetime of %i s, after %i ms expired is %s', (lifetime, elapsed, expired) => {
    const clock = new FakeClock(0);
    const token = new TokenResponse('a', 'r', lifetime, clock);
    clock.advance(elapsed);
    expect(token.isExpired).toBe(expired);
  });

  it('never serialises the tokens', () => {
    const text = JSON.stringify(new TokenResponse('ACCESS', 'REFRESH', 60, new FakeClock(0)));
    expect(text).not.toMatch(/ACCESS|REFRESH/);
  });
});
