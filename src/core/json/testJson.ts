// For the tests of readers and records: an object from JSON text, and the failure a read throws.
import { parseJson, type JsonObject } from './Json';
import { JsonReadError } from './read';

/** The JSON object written in `text`, numbers kept as the readers get them. */
export const obj = (text: string): JsonObject => parseJson(text) as JsonObject;

/** The JsonReadError that `read` throws; another error passes on, and no error fails the test. */
export function readFailure(read: () => unknown): JsonReadError {
  try {
    read();
  } catch (e) {
    if (e instanceof JsonReadError) return e;
    throw e;
  }
  throw new Error('read did not fail');
}
