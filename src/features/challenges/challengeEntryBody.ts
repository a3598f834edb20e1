// The entry form's texts and the body it sends. A field counts as empty only when its text has
// length zero: texts go as typed (not trimmed), numbers as parsed, and an empty field is left out.
import type { JsonObject } from '../../core/json/Json';
import { jsonInt, jsonReal } from '../../core/json/write';
import type { ChallengeEntry } from '../../core/models/ChallengeEntry';
import { ChallengeEntryStatus } from '../../core/models/ChallengeEntryStatus';
import { formatFixed } from '../../core/models/formatFixed';
import { readFormNumber } from '../../ui/form/formValidators';
import { screenFailure } from './findChallenge';

export interface EntryTexts {
  readonly completionTime: string;
  readonly completionPercentage: string;
  readonly reps: string;
  readonly sets: string;
  readonly weight: string;
  readonly timeSeconds: string;
  readonly distance: string;
  readonly notes: string;
  readonly exerciseDuration: string;
}

export const EMPTY_ENTRY_TEXTS: EntryTexts = {
  completionTime: '',
  completionPercentage: '',
  reps: '',
  sets: '',
  weight: '',
  timeSeconds: '',
  distance: '',
  notes: '',
  exerciseDuration: '',
};

const wholeText = (n: number | null): string => (n === null ? '' : String(n));
const oneDecimal = (n: number | null): string => (n === null ? '' : formatFixed(n, 1));

/** A stored entry's values as the fields show them: 60 kg as "60.0", 80 % as "80". */
export function entryTextsOf(entry: ChallengeEntry): EntryTexts {
  return {
    completionTime: entry.completionTime ?? '',
    completionPercentage: wholeText(entry.completionPercentage),
    reps: wholeText(entry.repsCompleted),
    sets: wholeText(entry.setsCompleted),
    weight: oneDecimal(entry.weightKg),
    timeSeconds: wholeText(entry.timeSeconds),
    distance: oneDecimal(entry.distanceMeters),
    notes: entry.notes ?? '',
    exerciseDuration: entry.exerciseDuration ?? '',
  };
}

/** A whole number the backend can hold exactly; anything else fails the save with a reason. */
export function parseWhole(text: string, what: string): number {
  const value = /^\s*\d+\s*$/.test(text) ? Number(text) : Number.NaN;
  if (!Number.isSafeInteger(value))
    throw screenFailure(`${what} is not a valid whole number: ${text}`);
  return value;
}

function parseDecimal(text: string, what: string): number {
  const value = readFormNumber(text);
  if (value === null) throw screenFailure(`${what} is not a valid number: ${text}`);
  return value;
}

export interface EntryIds {
  readonly participantId: number;
  readonly challengeId: number;
}

/** The body of a new entry (with `ids`) or of an edit (without them). */
export function buildEntryBody(
  status: ChallengeEntryStatus,
  texts: EntryTexts,
  ids: EntryIds | null,
): JsonObject {
  const body: JsonObject = { entryStatus: ChallengeEntryStatus.wire(status) };
  const text = (key: string, value: string): void => {
    if (value.length > 0) body[key] = value;
  };
  const whole = (key: string, value: string): void => {
    if (value.length > 0) body[key] = jsonInt(parseWhole(value, key));
  };
  const decimal = (key: string, value: string): void => {
    if (value.length > 0) body[key] = jsonReal(parseDecimal(value, key));
  };
  text('notes', texts.notes);
  text('exerciseDuration', texts.exerciseDuration);
  text('completionTime', texts.completionTime);
  whole('completionPercentage', texts.completionPercentage);
  whole('repsCompleted', texts.reps);
  whole('setsCompleted', texts.sets);
  decimal('weightKg', texts.weight);
  whole('timeSeconds', texts.timeSeconds);
  decimal('distanceMeters', texts.distance);
  if (ids !== null) {
    body.participantId = jsonInt(ids.participantId);
    body.challengeId = jsonInt(ids.challengeId);
  }
  return body;
}
