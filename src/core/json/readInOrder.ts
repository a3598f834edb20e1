// Reads JSON text fast while keeping what the text says about each number. JSON.parse builds the
// structure; one scan of the text then finds the number tokens whose text JSON.parse would lose
// (a real such as 25.0, an exponent, an integer of more than 15 digits, -0) and puts them back
// as LosslessNumber, pairing them with the parsed numbers in document order. Every other number
// is an integer that a JS number holds exactly, and stays one. Where the parsed structure is not
// in document order (an integer-like key moves first, a repeated key keeps one place), or
// JSON.parse refuses the text, the slow token-by-token reader must decide.
import { LosslessNumber } from 'lossless-json';

/** Integer texts a JS number gives back digit for digit ("-0" would come back as "0"). */
const PLAIN_DIGITS = 15;

interface Scan {
  /** Number tokens, and keys (one per colon outside texts), in the whole text. */
  readonly numbers: number;
  readonly keys: number;
  /** Document-order index of each kept token, and its text. */
  readonly keptAt: number[];
  readonly keptText: string[];
}

const QUOTE = 34;
const BACKSLASH = 92;
const COLON = 58;
const MINUS = 45;
const ZERO = 48;
const NINE = 57;

function isNumberChar(c: number): boolean {
  // Digits, '.', 'e', 'E', '+', '-'.
  return (c >= ZERO && c <= NINE) || c === 46 || c === 101 || c === 69 || c === 43 || c === MINUS;
}

/** One pass over text that JSON.parse has accepted. */
function scan(text: string): Scan {
  const keptAt: number[] = [];
  const keptText: string[] = [];
  let numbers = 0;
  let keys = 0;
  const end = text.length;
  let i = 0;
  while (i < end) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      // The closing quote is the first one after an even run of backslashes.
      let close = text.indexOf('"', i + 1);
      for (;;) {
        let slashes = 0;
        while (text.charCodeAt(close - 1 - slashes) === BACKSLASH) slashes++;
        if (slashes % 2 === 0) break;
        close = text.indexOf('"', close + 1);
      }
      i = close + 1;
    } else if (c === MINUS || (c >= ZERO && c <= NINE)) {
      const start = i;
      let plain = true;
      i++;
      while (i < end) {
        const d = text.charCodeAt(i);
        if (!isNumberChar(d)) break;
        if (d < ZERO || d > NINE) plain = false;
        i++;
      }
      const digits = c === MINUS ? i - start - 1 : i - start;
      if (
        !plain ||
        digits > PLAIN_DIGITS ||
        (c === MINUS && digits === 1 && text.charCodeAt(start + 1) === ZERO)
      ) {
        keptAt.push(numbers);
        keptText.push(text.slice(start, i));
      }
      numbers++;
    } else {
      if (c === COLON) keys++;
      i++;
    }
  }
  return { numbers, keys, keptAt, keptText };
}

const LOSSLESS = LosslessNumber.prototype;

/**
 * A LosslessNumber of a token JSON.parse has read: the constructor's check of the text would only
 * repeat JSON.parse's, for each of a big answer's tens of thousands of reals.
 */
function keptNumber(token: string): LosslessNumber {
  const kept = Object.create(LOSSLESS) as { value: string; isLosslessNumber: boolean };
  kept.value = token;
  kept.isLosslessNumber = true;
  return kept as LosslessNumber;
}

/** Thrown inside the walk when the parsed structure and the scan do not pair. */
const UNPAIRED = Symbol('unpaired');

function isDigit(c: number): boolean {
  return c >= ZERO && c <= NINE;
}

/** Puts the kept tokens back into the parsed value; false when pairing by order is unsafe. */
function pair(root: unknown, found: Scan): unknown {
  const { keptAt, keptText } = found;
  let numbers = 0;
  let keys = 0;
  let next = 0;
  let nextAt = keptAt.length > 0 ? keptAt[0]! : -1;

  const number = (value: number): number | LosslessNumber => {
    const at = numbers++;
    if (at !== nextAt) return value;
    const token = keptText[next]!;
    // A second check of the pairing: the token must be the number JSON.parse read.
    if (Number(token) !== value) throw UNPAIRED;
    next++;
    nextAt = next < keptAt.length ? keptAt[next]! : -1;
    return keptNumber(token);
  };

  const walk = (value: unknown): unknown => {
    if (typeof value === 'number') return number(value);
    if (value === null || typeof value !== 'object') return value;
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i++) {
        const item: unknown = value[i];
        if (typeof item === 'number') {
          if (numbers === nextAt) value[i] = number(item);
          else numbers++;
        } else if (item !== null && typeof item === 'object') walk(item);
      }
      return value;
    }
    const record = value as Record<string, unknown>;
    let first = true;
    for (const key in record) {
      keys++;
      // An integer-like key comes out of JSON.parse before the others, out of document order; so
      // when an object has one, its first key is one.
      if (first) {
        first = false;
        if (isDigit(key.charCodeAt(0))) throw UNPAIRED;
      }
      const item = record[key];
      if (typeof item === 'number') {
        if (numbers === nextAt) record[key] = number(item);
        else numbers++;
      } else if (item !== null && typeof item === 'object') walk(item);
    }
    return value;
  };

  const result = walk(root);
  // A repeated key leaves fewer keys (and maybe numbers) than the text holds.
  if (keys !== found.keys || numbers !== found.numbers || next !== keptAt.length) throw UNPAIRED;
  return result;
}

/** What readInOrder gives for a text only the slow reader can read (or refuse). */
export const NEEDS_SLOW_READER: unique symbol = Symbol('needs the slow reader');

/**
 * Parses JSON text. Integers of up to 15 digits come back as JS numbers; every other number as a
 * LosslessNumber holding its exact text: the slow reader's result, or NEEDS_SLOW_READER.
 */
export function readInOrder(text: string): unknown {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // Its own failure (or its own reading, should it accept more) stays what callers get.
    return NEEDS_SLOW_READER;
  }
  try {
    return pair(parsed, scan(text));
  } catch (e) {
    if (e === UNPAIRED) return NEEDS_SLOW_READER;
    throw e;
  }
}
