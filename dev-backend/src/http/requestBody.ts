// Reading the app's JSON request bodies with the checks a real backend makes: a wrong kind or a
// missing required key answers 400 with a message naming the key; nothing is stored half-read.
import { gymDayStart, gymInstant } from '../data/gymCalendar';

/** A failure the error handler answers with its status and message. */
export class RequestProblem extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string): RequestProblem => new RequestProblem(400, message);
export const notFound = (message: string): RequestProblem => new RequestProblem(404, message);
export const conflict = (message: string): RequestProblem => new RequestProblem(409, message);

export type Body = Record<string, unknown>;

export function bodyObject(body: unknown): Body {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('The request body must be a JSON object');
  }
  return body as Body;
}

/** Whether the key was sent (null counts as sent). */
export function has(body: Body, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(body, key) && body[key] !== undefined;
}

function missing(key: string): RequestProblem {
  return badRequest(`"${key}" is required`);
}

export function optionalText(body: Body, key: string): string | null {
  const value = body[key] ?? null;
  if (value !== null && typeof value !== 'string') throw badRequest(`"${key}" must be text`);
  return value;
}

/** Text that is not empty after trimming. */
export function requiredText(body: Body, key: string): string {
  const value = optionalText(body, key);
  if (value === null || value.trim() === '') throw missing(key);
  return value;
}

export function optionalInteger(body: Body, key: string): number | null {
  const value = body[key] ?? null;
  if (value !== null && (typeof value !== 'number' || !Number.isSafeInteger(value))) {
    throw badRequest(`"${key}" must be a whole number`);
  }
  return value;
}

export function requiredInteger(body: Body, key: string): number {
  const value = optionalInteger(body, key);
  if (value === null) throw missing(key);
  return value;
}

export function optionalNumber(body: Body, key: string): number | null {
  const value = body[key] ?? null;
  if (value !== null && (typeof value !== 'number' || !Number.isFinite(value))) {
    throw badRequest(`"${key}" must be a number`);
  }
  return value;
}

/** A number greater than 0. */
export function positiveAmount(body: Body, key: string): number {
  const value = optionalNumber(body, key);
  if (value === null) throw missing(key);
  if (value <= 0) throw badRequest(`"${key}" must be greater than 0`);
  return value;
}

export function optionalFlag(body: Body, key: string): boolean | null {
  const value = body[key] ?? null;
  if (value !== null && typeof value !== 'boolean')
    throw badRequest(`"${key}" must be true or false`);
  return value;
}

export function optionalChoice<T extends string>(
  body: Body,
  key: string,
  choices: readonly T[],
): T | null {
  const value = optionalText(body, key);
  if (value !== null && !(choices as readonly string[]).includes(value)) {
    throw badRequest(`"${key}" must be one of ${choices.join(', ')}`);
  }
  return value as T | null;
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?$/i;

function validDate(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  const days = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1]!;
  return day <= days;
}

/** A calendar date yyyy-MM-dd; a full date-time gives its date part. */
export function optionalDate(body: Body, key: string): string | null {
  const value = optionalText(body, key);
  if (value === null) return null;
  const date = value.slice(0, 10);
  const m = DATE.exec(date);
  if (m === null || !validDate(Number(m[1]), Number(m[2]), Number(m[3]))) {
    throw badRequest(`"${key}" must be a date (yyyy-MM-dd)`);
  }
  if (value.length > 10) optionalTime(body, key);
  return date;
}

/**
 * A time as an instant (ISO text with "Z"). A text with a zone designator names its instant;
 * one without is the gym's wall clock; a date alone is the start of that gym day.
 */
export function optionalTime(body: Body, key: string): string | null {
  const value = optionalText(body, key);
  if (value === null) return null;
  const wrong = (): RequestProblem => badRequest(`"${key}" must be an ISO-8601 time`);
  if (DATE.test(value)) {
    optionalDateOnly(value, wrong);
    return new Date(gymDayStart(value)).toISOString();
  }
  const m = DATE_TIME.exec(value);
  if (m === null) throw wrong();
  const [year, month, day, hour, minute] = [m[1], m[2], m[3], m[4], m[5]].map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  const second = Number(m[6] ?? 0);
  const millisecond = Number((m[7] ?? '').padEnd(3, '0').slice(0, 3));
  if (!validDate(year, month, day) || hour > 23 || minute > 59 || second > 59) throw wrong();
  const zone = m[8];
  if (zone === undefined) {
    return new Date(
      gymInstant({ year, month, day, hour, minute, second, millisecond }),
    ).toISOString();
  }
  const at = new Date(0);
  at.setUTCFullYear(year, month - 1, day);
  at.setUTCHours(hour, minute, second, millisecond);
  const utc = at.getTime();
  if (zone.toUpperCase() === 'Z') return new Date(utc).toISOString();
  const digits = zone.replace(':', '');
  const offset = (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5))) * 60_000;
  return new Date(digits.startsWith('-') ? utc + offset : utc - offset).toISOString();
}

function optionalDateOnly(value: string, wrong: () => RequestProblem): void {
  const m = DATE.exec(value)!;
  if (!validDate(Number(m[1]), Number(m[2]), Number(m[3]))) throw wrong();
}

export function requiredTime(body: Body, key: string): string {
  const value = optionalTime(body, key);
  if (value === null) throw missing(key);
  return value;
}
