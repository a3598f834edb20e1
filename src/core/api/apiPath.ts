// Ids become exactly one path segment: a text id can never climb to or name another endpoint.

/** An id refused before any request is sent. */
export class InvalidPathIdError extends Error {
  override readonly name = 'InvalidPathIdError';

  constructor(readonly id: unknown) {
    super(`Invalid id: ${JSON.stringify(String(id))}`);
  }
}

const REFUSED_TEXT_IDS = new Set(['', 'null', 'undefined', '.', '..']);

/** An integer id in decimal, or a text id URL-encoded as one segment. */
export function pathSegment(id: string | number): string {
  if (typeof id === 'number') {
    if (!Number.isSafeInteger(id)) throw new InvalidPathIdError(id);
    return String(id);
  }
  if (REFUSED_TEXT_IDS.has(id.trim())) throw new InvalidPathIdError(id);
  return encodeURIComponent(id);
}

/** A path with each inserted id passed through `pathSegment`: apiPath`/api/participants/${id}`. */
export function apiPath(parts: TemplateStringsArray, ...ids: Array<string | number>): string {
  let path = parts[0] ?? '';
  ids.forEach((id, i) => {
    path += pathSegment(id) + (parts[i + 1] ?? '');
  });
  return path;
}
