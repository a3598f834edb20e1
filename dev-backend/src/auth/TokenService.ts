// The identity side of the stand-in: password and refresh grants for the one public client,
// signed access tokens, and refresh tokens that rotate on every use. A refresh token used a
// second time ends its whole sign-in, as identity servers do when they detect token replay.
import { createHash, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import { jwtVerify, SignJWT, type JWTPayload } from 'jose';
import type { StaffAccount } from '../settings';
import type { ServerClock } from '../ServerClock';
import { SIGNING_ALGORITHM, type SigningKeys } from './SigningKeys';

export const REALM = 'quorvix';
export const CLIENT_ID = 'admin-app';
export const TOKEN_PATH = `/auth/realms/${REALM}/protocol/openid-connect/token`;
const ISSUER = `quorvix-stand-in/auth/realms/${REALM}`;

export interface TokenAnswer {
  access_token: string;
  expires_in: number;
  refresh_expires_in: number;
  refresh_token: string;
  token_type: 'Bearer';
  'not-before-policy': 0;
  session_state: string;
  scope: string;
}

export interface AccessClaims extends JWTPayload {
  preferred_username: string;
  sid: string;
  azp: string;
}

interface RefreshGrant {
  readonly username: string;
  readonly sessionId: string;
  readonly expiresAtMs: number;
  used: boolean;
}

export interface TokenLifetimes {
  readonly accessTokenSeconds: number;
  readonly refreshTokenSeconds: number;
}

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

function sameText(a: string, b: string): boolean {
  return timingSafeEqual(digest(a), digest(b));
}

export type RefreshFailure = 'unknown' | 'expired' | 'reused' | 'revoked';

export class TokenService {
  /** Refresh tokens by the hash of their text; the text itself is never kept. */
  private readonly refreshGrants = new Map<string, RefreshGrant>();
  private readonly endedSessions = new Set<string>();

  constructor(
    private readonly keys: SigningKeys,
    private readonly staff: StaffAccount,
    private readonly lifetimes: TokenLifetimes,
    private readonly clock: ServerClock,
  ) {}

  checkPassword(username: string, password: string): boolean {
    // Both compared every time, so a wrong user name takes as long as a wrong password.
    const userOk = sameText(username, this.staff.username);
    const passwordOk = sameText(password, this.staff.password);
    return userOk && passwordOk;
  }

  /** Tokens for a new sign-in of a user whose password was checked. */
  async signIn(username: string): Promise<TokenAnswer> {
    return this.issue(username, randomUUID());
  }

  /** Exchanges a refresh token for new tokens, or says why it cannot. */
  async refresh(refreshToken: string): Promise<TokenAnswer | RefreshFailure> {
    const key = digest(refreshToken).toString('hex');
    const grant = this.refreshGrants.get(key);
    if (grant === undefined) return 'unknown';
    if (this.endedSessions.has(grant.sessionId)) return 'revoked';
    if (grant.used) {
      this.endedSessions.add(grant.sessionId);
      return 'reused';
    }
    if (this.clock.now().getTime() >= grant.expiresAtMs) return 'expired';
    grant.used = true;
    return this.issue(grant.username, grant.sessionId);
  }

  /** The claims of a valid access token, or null for a bad, foreign or expired one. */
  async verifyAccessToken(token: string): Promise<AccessClaims | null> {
    try {
      const { payload } = await jwtVerify(token, this.keys.publicKey, {
        issuer: ISSUER,
        algorithms: [SIGNING_ALGORITHM],
        currentDate: this.clock.now(),
        clockTolerance: 0,
      });
      if (payload.typ !== 'Bearer' || payload.azp !== CLIENT_ID) return null;
      if (typeof payload.preferred_username !== 'string' || typeof payload.sid !== 'string') {
        return null;
      }
      return payload as AccessClaims;
    } catch {
      return null;
    }
  }

  private async issue(username: string, sessionId: string): Promise<TokenAnswer> {
    const nowMs = this.clock.now().getTime();
    const nowSeconds = Math.floor(nowMs / 1000);
    const accessToken = await new SignJWT({
      typ: 'Bearer',
      azp: CLIENT_ID,
      preferred_username: username,
      sid: sessionId,
      scope: 'profile email',
    })
      .setProtectedHeader({ alg: SIGNING_ALGORITHM, kid: this.keys.kid, typ: 'JWT' })
      .setIssuer(ISSUER)
      .setSubject(`staff:${username}`)
      .setAudience('account')
      .setJti(randomUUID())
      .setIssuedAt(nowSeconds)
      .setExpirationTime(nowSeconds + this.lifetimes.accessTokenSeconds)
      .sign(this.keys.privateKey);
    const refreshToken = randomBytes(32).toString('base64url');
    this.refreshGrants.set(digest(refreshToken).toString('hex'), {
      username,
      sessionId,
      expiresAtMs: nowMs + this.lifetimes.refreshTokenSeconds * 1000,
      used: false,
    });
    return {
      access_token: accessToken,
      expires_in: this.lifetimes.accessTokenSeconds,
      refresh_expires_in: this.lifetimes.refreshTokenSeconds,
      refresh_token: refreshToken,
      token_type: 'Bearer',
      'not-before-policy': 0,
      session_state: sessionId,
      scope: 'profile email',
    };
  }
}
