/*
 * Registers a hook that runs before the route handlers, checks the bearer token of requests under
 * /api, and either answers 401 or leaves the token's claims on request.staff.
 */
import type { FastifyInstance } from 'fastify';
import { errorBody } from '../http/httpErrors';
import type { AccessClaims, TokenService } from './TokenService';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in staff member of an /api/ request. */
    staff?: AccessClaims;
  }
}

/**
 * The slash is part of the prefix, so /api/x matches but /apiary does not.
 */
export function isApiPath(path: string): boolean {
  return path === '/api' || path.startsWith('/api/');
}

/** Every /api/ request needs a valid bearer token; without one it gets 401 and nothing else. */
export function installBearerGuard(app: FastifyInstance, tokens: TokenService): void {
  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?')[0]!;
    if (!isApiPath(path)) return;
    const header = request.headers.authorization;
    const match = header === undefined ? null : /^Bearer[ ]+([^\s]+)[ ]*$/i.exec(header);
    const claims = match === null ? null : await tokens.verifyAccessToken(match[1]!);
    if (claims === null) {
      // A header that is present but unusable, even one of another scheme, adds invalid_token; a
      // missing header gets the bare realm.
      const challenge =
        header === undefined
          ? 'Bearer realm="quorvix"'
          : 'Bearer realm="quorvix", error="invalid_token"';
      // Returning the reply from the async hook ends the request here, so the route handler does
      // not run.
      return reply
        .code(401)
        .header('www-authenticate', challenge)
        .type('application/json')
        .send(
          errorBody(
            401,
            header === undefined
              ? 'Full authentication is required to access this resource'
              : 'Invalid or expired access token',
          ),
        );
    }
    request.staff = claims;
  });
}
