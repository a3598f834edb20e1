/*
 * Holds one challenge entry with its results, and turns it from JSON into an object, back into
 * JSON, and into a short line of text. `fromJson` reads the keys in a fixed order and passes them
 * to the constructor, which settles each missing value to null. `toJson` then leaves those nulls
 * out, and `performanceSummary` skips them. The JSON written is narrower than the JSON read:
 * names, score and entry date are taken in but not sent back.
 */
import type { JsonObject } from '../json/Json';
import { enumOr, optionalInt, optionalReal, optionalString, optionalTime } from '../json/read';
import { jsonIntOrNull, jsonRealOrNull, putWhenPresent } from '../json/write';
import type { DateTime } from '../time/DateTime';
import { ChallengeEntryStatus } from './ChallengeEntryStatus';
import { formatFixed } from './formatFixed';
import { ValueRecord } from './ValueRecord';

/**
 * Only the status is required, so code that builds an entry by hand can leave out whatever it does
 * not know.
 */
export interface ChallengeEntryFields {
  readonly id?: number | null;
  readonly participantId?: number | null;
  readonly participantName?: string | null;
  readonly challengeId?: number | null;
  readonly challengeName?: string | null;
  readonly completionTime?: string | null;
  readonly exerciseDuration?: string | null;
  readonly completionPercentage?: number | null;
  readonly score?: number | null;
  readonly notes?: string | null;
  readonly entryDate?: DateTime | null;
  readonly entryStatus: ChallengeEntryStatus;
  readonly verifiedBy?: string | null;
  readonly weightKg?: number | null;
  readonly distanceMeters?: number | null;
  readonly repsCompleted?: number | null;
  readonly setsCompleted?: number | null;
  readonly timeSeconds?: number | null;
}

/** One member's entry in a challenge. Equal by id, member, challenge and entry date. */
export class ChallengeEntry extends ValueRecord {
  readonly id: number | null;
  readonly participantId: number | null;
  readonly participantName: string | null;
  readonly challengeId: number | null;
  readonly challengeName: string | null;
  /** As typed, free text. */
  readonly completionTime: string | null;
  /** As typed, free text. */
  readonly exerciseDuration: string | null;
  readonly completionPercentage: number | null;
  readonly score: number | null;
  readonly notes: string | null;
  readonly entryDate: DateTime | null;
  readonly entryStatus: ChallengeEntryStatus;
  readonly verifiedBy: string | null;
  readonly weightKg: number | null;
  readonly distanceMeters: number | null;
  readonly repsCompleted: number | null;
  readonly setsCompleted: number | null;
  readonly timeSeconds: number | null;

  constructor(f: ChallengeEntryFields) {
    super();
    // `??` lets a real 0 or an empty text through and turns just undefined into null, so the rest
    // of the class has a single absent value to test for.
    this.id = f.id ?? null;
    this.participantId = f.participantId ?? null;
    this.participantName = f.participantName ?? null;
    this.challengeId = f.challengeId ?? null;
    this.challengeName = f.challengeName ?? null;
    this.completionTime = f.completionTime ?? null;
    this.exerciseDuration = f.exerciseDuration ?? null;
    this.completionPercentage = f.completionPercentage ?? null;
    this.score = f.score ?? null;
    this.notes = f.notes ?? null;
    this.entryDate = f.entryDate ?? null;
    // No default is applied here: the caller must supply a status, and `fromJson` gets its
    // fallback from `enumOr`.
    this.entryStatus = f.entryStatus;
    this.verifiedBy = f.verifiedBy ?? null;
    this.weightKg = f.weightKg ?? null;
    this.distanceMeters = f.distanceMeters ?? null;
    this.repsCompleted = f.repsCompleted ?? null;
    this.setsCompleted = f.setsCompleted ?? null;
    this.timeSeconds = f.timeSeconds ?? null;
  }

  static fromJson(json: JsonObject): ChallengeEntry {
    // Properties of an object literal are evaluated from top to bottom, so this order decides
    // which key is reported when several are bad. The reading is split in two so that the check of
    // `verificationDate` falls between `verifiedBy` and `weightKg`. With a bad `verificationDate`
    // and a bad `weightKg`, the date is the one that fails; moving the check after the second half
    // would change that.
    const head = {
      id: optionalInt(json, 'id'),
      participantId: optionalInt(json, 'participantId'),
      participantName: optionalString(json, 'participantName'),
      challengeId: optionalInt(json, 'challengeId'),
      challengeName: optionalString(json, 'challengeName'),
      completionTime: optionalString(json, 'completionTime'),
      exerciseDuration: optionalString(json, 'exerciseDuration'),
      completionPercentage: optionalInt(json, 'completionPercentage'),
      score: optionalReal(json, 'score'),
      notes: optionalString(json, 'notes'),
      entryDate: optionalTime(json, 'entryDate'),
      entryStatus: enumOr(json, 'entryStatus', ChallengeEntryStatus),
      verifiedBy: optionalString(json, 'verifiedBy'),
    };
    // Checked for its kind, not kept.
    optionalTime(json, 'verificationDate');
    return new ChallengeEntry({
      ...head,
      weightKg: optionalReal(json, 'weightKg'),
      distanceMeters: optionalReal(json, 'distanceMeters'),
      repsCompleted: optionalInt(json, 'repsCompleted'),
      setsCompleted: optionalInt(json, 'setsCompleted'),
      timeSeconds: optionalInt(json, 'timeSeconds'),
    });
  }

  /** An entry status text as the reader takes it: any case; absent or unknown is `planned`. */
  static _parseStatus(text: string | null): ChallengeEntryStatus {
    // Null is handled before the parser, which is given text. For example, "COMPLETED" gives
    // `completed`, and "done" gives `planned`.
    return text === null ? ChallengeEntryStatus.fallback : ChallengeEntryStatus.parse(text);
  }

  toJson(): JsonObject {
    // Keys appear in the output in the order they are added here, and the tests compare the exact
    // text, so moving a line changes the result.
    const json: JsonObject = {};
    putWhenPresent(json, 'id', jsonIntOrNull(this.id));
    putWhenPresent(json, 'participantId', jsonIntOrNull(this.participantId));
    putWhenPresent(json, 'challengeId', jsonIntOrNull(this.challengeId));
    putWhenPresent(json, 'completionTime', this.completionTime);
    putWhenPresent(json, 'exerciseDuration', this.exerciseDuration);
    putWhenPresent(json, 'completionPercentage', jsonIntOrNull(this.completionPercentage));
    putWhenPresent(json, 'notes', this.notes);
    // Assigned directly because the status is never absent; an otherwise empty entry is written as
    // just `{"entryStatus":"PLANNED"}`.
    json.entryStatus = ChallengeEntryStatus.wire(this.entryStatus);
    putWhenPresent(json, 'verifiedBy', this.verifiedBy);
    // Weight and distance go through the real-number writer, so 60 is written as 60.0, while
    // repetitions, sets and seconds are written as integers.
    putWhenPresent(json, 'weightKg', jsonRealOrNull(this.weightKg));
    putWhenPresent(json, 'distanceMeters', jsonRealOrNull(this.distanceMeters));
    putWhenPresent(json, 'repsCompleted', jsonIntOrNull(this.repsCompleted));
    putWhenPresent(json, 'setsCompleted', jsonIntOrNull(this.setsCompleted));
    putWhenPresent(json, 'timeSeconds', jsonIntOrNull(this.timeSeconds));
    return json;
  }

  get props(): readonly unknown[] {
    // Results and status are left out, so two readings of the same entry stay equal after its
    // results change. A new field added to the class does not affect equality unless it is listed
    // here.
    return [this.id, this.participantId, this.challengeId, this.entryDate];
  }

  /** "12 reps, 3 sets, 60.0 kg, 1m 35s": the results present, in English in both languages. */
  get performanceSummary(): string {
    const parts: string[] = [];
    // The tests are against null, not for truthiness, so a recorded 0 is shown as "0 reps" and not
    // dropped.
    if (this.repsCompleted !== null) parts.push(`${this.repsCompleted} reps`);
    if (this.setsCompleted !== null) parts.push(`${this.setsCompleted} sets`);
    if (this.weightKg !== null) parts.push(`${formatFixed(this.weightKg, 1)} kg`);
    if (this.distanceMeters !== null) parts.push(`${formatFixed(this.distanceMeters, 0)} m`);
    if (this.timeSeconds !== null) {
      // Truncation goes toward zero: 95 seconds gives 1 minute, and -90 gives -1, which the test
      // below treats like 0.
      const minutes = Math.trunc(this.timeSeconds / 60);
      // In JavaScript `%` keeps the sign of the left side, so -30 % 60 is -30. Adding 60 and
      // taking the remainder again brings the value into 0 to 59: -30 becomes 30, and 95 becomes
      // 35.
      const rest = ((this.timeSeconds % 60) + 60) % 60;
      // Under one minute the minutes are dropped, so 45 gives "45s" and 60 gives "1m 0s". Hours
      // are not split off.
      parts.push(minutes <= 0 ? `${rest}s` : `${minutes}m ${rest}s`);
    }
    // With no results present the list is empty and the summary is an empty string.
    return parts.join(', ');
  }
}
