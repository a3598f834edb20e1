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

/** The longest text a JSON body may carry in one value; a real backend limits its columns too. */
export const MAX_TEXT_CHARS = 100_000;

/** The key (with its place in lists and objects) of the first text longer than the limit. */
function tooLongText(value: unknown, at: string): string | null {
  if (typeof value === 'string') return value.length > MAX_TEXT_CHARS ? at : null;
  if (Array.isArray(value)) {
    for (const [i, item] of value.entries()) {
      const found = tooLongText(item, `${at}[${i}]`);
      if (found !== null) return found;
    }
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value)) {
      const found = tooLongText(item, at === '' ? key : `${at}.${key}`);
      if (found !== null) return found;
    }
  }
  return null;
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
    let value: unknown;
    try {
      value = JSON.parse(body);
    } catch {
      done(new BodyParseError('Malformed JSON request body'), undefined);
      return;
    }
    const tooLong = tooLongText(value, '');
    if (tooLong !== null) {
      const what = tooLong === '' ? 'The request body' : `"${tooLong}"`;
      done(new BodyParseError(`${what} is too long: at most ${MAX_TEXT_CHARS} characters`));
      return;
    }
    done(null, value);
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
