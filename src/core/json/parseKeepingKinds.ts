// Reads JSON text keeping every number's kind, at once: the fast reading, and the slow reader
// where it cannot pair.
import { NEEDS_SLOW_READER, readInOrder } from './readInOrder';
import { parseSlowly } from './parseSlowly';

export { parseSlowly };

/**
 * Parses JSON text. Integers of up to 15 digits come back as JS numbers; every other number as a
 * LosslessNumber holding its exact text. The same result as the slow reader for every text.
 */
export function parseKeepingKinds(text: string): unknown {
  const fast = readInOrder(text);
  return fast === NEEDS_SLOW_READER ? parseSlowly(text) : fast;
}
