// The token-by-token reader: slower than the fast one, but it reads any text in document order.
// Its numbers come in the fast reader's two forms. Loaded by the page only for the rare answer the
// fast reader cannot pair.
import { LosslessNumber, parse } from 'lossless-json';

/** Integer texts a JS number gives back digit for digit ("-0" would come back as "0"). */
const PLAIN_DIGITS = 15;

function keepsText(token: string): boolean {
  return !/^-?\d+$/.test(token) || token.replace('-', '').length > PLAIN_DIGITS || token === '-0';
}

function readNumber(token: string): number | LosslessNumber {
  return keepsText(token) ? new LosslessNumber(token) : Number(token);
}

/** Parses JSON text; throws SyntaxError on bad text, and on a repeated key with another value. */
export function parseSlowly(text: string): unknown {
  return parse(text, null, readNumber);
}
