// Every body is read as text first, so the test request log can show exactly what was sent.
import type { FastifyInstance, FastifyRequest } from 'fastify';

declare module 'fastify' {
  interface FastifyRequest {
    /** The request body as sent, when there was one. */
    rawBody?: string;
  }
}

export type FormBody = Record<string, string | string[]>;

export class BodyParseError extends Error {
  readonly statusCode = 400;
}

function parseForm(text: string): FormBody {
  const out: FormBody = {};
  for (const [key, value] of new URLSearchParams(text)) {
    const seen = out[key];
    if (seen === undefined) out[key] = value;
    else out[key] = Array.isArray(seen) ? [...seen, value] : [seen, value];
  }
  return out;
}

export function installBodyParsers(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  // The app sends "Content-Type: application/json" on every request, also on a DELETE or a
  // POST without body, so an empty JSON body reads as null instead of failing.
  const parseJsonBody = (
    request: FastifyRequest,
    body: string,
    done: (error: Error | null, value?: unknown) => void,
  ): void => {
    request.rawBody = body;
    if (body.trim() === '') {
      done(null, null);
      return;
    }
    try {
      done(null, JSON.parse(body));
    } catch {
      done(new BodyParseError('Malformed JSON request body'), undefined);
    }
  };
  app.addContentTypeParser('application/json', { parseAs: 'string' }, parseJsonBody);
  app.addContentTypeParser(/^application\/[\w.+-]*\+json$/, { parseAs: 'string' }, parseJsonBody);
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (request, body, done) => {
      request.rawBody = body as string;
      done(null, parseForm(body as string));
    },
  );
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
    request.rawBody = body as string;
    done(null, body);
  });
}
