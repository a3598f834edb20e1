import { isJsonNumber, isJsonObject, isRealText, numberText, type JsonValue } from '../json/Json';
import { systemClock, type Clock } from '../../platform/Clock';

/** How long before the end of its lifetime an access token already counts as expired, so that
 * a request does not leave with a token that runs out on the way. */
export const EARLY_EXPIRY_MS = 30_000;

/** A token answer that cannot be read. */
export class TokenAnswerError extends Error {
  override readonly name = 'TokenAnswerError';
}

/** The tokens of one successful answer of the token endpoint. */
export class TokenResponse {
  /** Milliseconds since the epoch at which the access token is taken to expire. */
  readonly expiresAt: number;

  constructor(
    readonly accessToken: string,
    readonly refreshToken: string | null,
    /** Lifetime in whole seconds, counted from the moment the answer was read. */
    readonly expiresIn: number,
    private readonly clock: Clock = systemClock,
    /** When the answer was read, in milliseconds since the epoch; now unless another tab read it. */
    readonly issuedAt: number = clock.now(),
  ) {
    this.expiresAt = issuedAt + expiresIn * 1000;
  }

  /** True once the clock is past the lifetime less the early margin (at most half the lifetime). */
  get isExpired(): boolean {
    const margin = Math.min(EARLY_EXPIRY_MS, (this.expiresIn * 1000) / 2);
    return this.clock.now() > this.expiresAt - margin;
  }

  /** Reads "access_token" (text), "refresh_token" (text or null, optional), "expires_in" (integer). */
  static fromJson(json: JsonValue, clock: Clock = systemClock): TokenResponse {
    if (!isJsonObject(json)) throw new TokenAnswerError('Token answer is not a JSON object');
    const access = json.access_token;
    if (typeof access !== 'string') {
      throw new TokenAnswerError('Token answer has no text "access_token"');
    }
    const refresh = json.refresh_token;
    if (refresh !== undefined && refresh !== null && typeof refresh !== 'string') {
      throw new TokenAnswerError('Token answer has a "refresh_token" that is not text');
    }
    const lifetime = json.expires_in;
    if (lifetime === undefined || !isJsonNumber(lifetime) || isRealText(lifetime)) {
      throw new TokenAnswerError('Token answer has no integer "expires_in"');
    }
    const seconds = Number(numberText(lifetime));
    if (!Number.isSafeInteger(seconds)) {
      throw new TokenAnswerError('Token answer has an "expires_in" out of range');
    }
    return new TokenResponse(access, refresh ?? null, seconds, clock);
  }

  /** Never shows the tokens themselves. */
  toJSON(): Record<string, unknown> {
    return {
      expiresAt: new Date(this.expiresAt).toISOString(),
      hasRefreshToken: this.refreshToken !== null,
    };
  }
}
