// The identity server's token endpoint: form-encoded grants in, tokens or an OAuth error out.
// Statuses follow what a standard identity server answers: 401 for a bad client or bad user
// credentials, 400 for a malformed request or a bad, expired or reused refresh token.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { FormBody } from '../http/bodyParsers';
import { CLIENT_ID, TOKEN_PATH, type RefreshFailure, type TokenService } from './TokenService';

/**
 * Gives errors the same no-store headers as token answers, and returns the reply so that a handler
 * can end with "return oauthError(...)".
 */
function oauthError(
  reply: FastifyReply,
  status: number,
  error: string,
  description: string,
): FastifyReply {
  return reply
    .code(status)
    .header('cache-control', 'no-store')
    .header('pragma', 'no-cache')
    .type('application/json')
    .send({ error, error_description: description });
}

/**
 * The caller sees these reasons only as a description; the status and error code are the same for
 * all four. The Record type makes the compiler demand a text when a new RefreshFailure is added.
 */
const REFRESH_FAILURES: Record<RefreshFailure, string> = {
  unknown: 'Invalid refresh token',
  expired: 'Token is not active',
  reused: 'Refresh token already used; the session has ended',
  revoked: 'Session not active',
};

/**
 * The order of the checks decides which error wins: content type, repeated fields, client, grant
 * type, then the grant's own fields. A wrong client with an unknown grant type is thus answered
 * 401 invalid_client.
 */
export function registerTokenEndpoint(app: FastifyInstance, tokens: TokenService): void {
  app.post(TOKEN_PATH, async (request, reply) => {
    // Parameters and case are dropped, so "Application/X-WWW-Form-Urlencoded; charset=UTF-8"
    // passes; a missing header becomes an empty text and is refused.
    const type = (request.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
    if (type !== 'application/x-www-form-urlencoded') {
      return oauthError(
        reply,
        400,
        'invalid_request',
        'Content-Type must be application/x-www-form-urlencoded',
      );
    }
    const form = (request.body ?? {}) as FormBody;
    // Must come before field() is used, which reads an array as undefined and would report a
    // repeated parameter as missing.
    for (const [name, value] of Object.entries(form)) {
      if (Array.isArray(value)) {
        return oauthError(reply, 400, 'invalid_request', `Duplicate parameter: ${name}`);
      }
    }
    const field = (name: string): string | undefined => {
      const value = form[name];
      return typeof value === 'string' ? value : undefined;
    };

    const clientId = field('client_id');
    if (clientId === undefined || clientId === '') {
      return oauthError(reply, 401, 'invalid_client', 'Missing parameter: client_id');
    }
    if (clientId !== CLIENT_ID) {
      return oauthError(
        reply,
        401,
        'invalid_client',
        'Invalid client or Invalid client credentials',
      );
    }

    const grantType = field('grant_type');
    if (grantType === undefined || grantType === '') {
      return oauthError(reply, 400, 'invalid_request', 'Missing form parameter: grant_type');
    }

    if (grantType === 'password') {
      const username = field('username');
      const password = field('password');
      if (username === undefined || username === '') {
        return oauthError(reply, 400, 'invalid_request', 'Missing parameter: username');
      }
      // Answered like a wrong password, unlike the missing user name above.
      if (password === undefined || password === '') {
        return oauthError(reply, 401, 'invalid_grant', 'Invalid user credentials');
      }
      if (!tokens.checkPassword(username, password)) {
        return oauthError(reply, 401, 'invalid_grant', 'Invalid user credentials');
      }
      // signIn checks no password itself, so it may be reached only after checkPassword has
      // agreed.
      const answer = await tokens.signIn(username);
      return reply.header('cache-control', 'no-store').header('pragma', 'no-cache').send(answer);
    }

    if (grantType === 'refresh_token') {
      const refreshToken = field('refresh_token');
      if (refreshToken === undefined || refreshToken === '') {
        return oauthError(reply, 400, 'invalid_request', 'Missing parameter: refresh_token');
      }
      // Call this once per request: success marks the token as used, and a second call with it
      // would end the session.
      const answer = await tokens.refresh(refreshToken);
      // A failure comes back as a plain string and success as an object, so the type alone tells
      // them apart.
      if (typeof answer === 'string') {
        return oauthError(reply, 400, 'invalid_grant', REFRESH_FAILURES[answer]);
      }
      return reply.header('cache-control', 'no-store').header('pragma', 'no-cache').send(answer);
    }

    return oauthError(reply, 400, 'unsupported_grant_type', 'Unsupported grant_type');
  });
}
