// The reading of answers: the fast reader at once, and the slow one loaded only for the rare text
// that needs it, so that the first screen does not carry it.
import { NEEDS_SLOW_READER, readInOrder } from './readInOrder';

/** Parses JSON text as parseKeepingKinds does; rejects with its SyntaxError on bad text. */
export async function readKeepingKinds(text: string): Promise<unknown> {
  const fast = readInOrder(text);
  if (fast !== NEEDS_SLOW_READER) return fast;
  const { parseSlowly } = await import('./parseSlowly');
  return parseSlowly(text);
}
