/*
 * Holds one exercise of a challenge with its optional targets, and converts it from and to JSON.
 * `fromJson` fills in defaults for the identifying fields and leaves missing targets as null;
 * `toJson` writes the first group in full and omits the null targets. The values that make two
 * exercises equal are the four that are written in full.
 */
import type { JsonObject } from '../json/Json';
import {
  idTextOr,
  intOr,
  optionalIdText,
  optionalInt,
  optionalReal,
  optionalString,
  stringOr,
  withFallback,
} from '../json/read';
import { jsonInt, jsonIntOrNull, jsonRealOrNull, putWhenPresent } from '../json/write';
import { ValueRecord } from './ValueRecord';

export interface ChallengeExerciseFields {
  readonly id: string;
  readonly exerciseId: string;
  readonly exerciseName: string;
  readonly orderIndex: number;
  readonly targetReps?: number | null;
  readonly targetWeightKg?: number | null;
  readonly targetTimeSeconds?: number | null;
  readonly notes?: string | null;
}

/** One target exercise of a challenge. Equal by id, exercise id, name and position. */
export class ChallengeExercise extends ValueRecord {
  /** Held as text; the exercise id when the backend sent no id of its own. */
  readonly id: string;
  readonly exerciseId: string;
  readonly exerciseName: string;
  readonly orderIndex: number;
  readonly targetReps: number | null;
  readonly targetWeightKg: number | null;
  readonly targetTimeSeconds: number | null;
  readonly notes: string | null;

  constructor(fields: ChallengeExerciseFields) {
    super();
    this.id = fields.id;
    this.exerciseId = fields.exerciseId;
    this.exerciseName = fields.exerciseName;
    this.orderIndex = fields.orderIndex;
    // An omitted target becomes null, while a target of 0 is kept as a real value.
    this.targetReps = fields.targetReps ?? null;
    this.targetWeightKg = fields.targetWeightKg ?? null;
    this.targetTimeSeconds = fields.targetTimeSeconds ?? null;
    this.notes = fields.notes ?? null;
  }

  static fromJson(json: JsonObject): ChallengeExercise {
    // A null or absent `id` gives way to `exerciseId`: with id null and exercise id "e7", both
    // fields hold "e7". If neither is sent, both are empty text.
    return new ChallengeExercise({
      id: optionalIdText(json, withFallback('id', 'exerciseId')) ?? '',
      exerciseId: idTextOr(json, 'exerciseId', ''),
      exerciseName: stringOr(json, 'exerciseName', 'Unknown Exercise'),
      orderIndex: intOr(json, 'orderIndex', 0),
      targetReps: optionalInt(json, 'targetReps'),
      targetWeightKg: optionalReal(json, 'targetWeightKg'),
      targetTimeSeconds: optionalInt(json, 'targetTimeSeconds'),
      notes: optionalString(json, 'notes'),
    });
  }

  toJson(): JsonObject {
    // These four keys are written even when they hold defaults, ahead of the optional ones.
    const json: JsonObject = {
      id: this.id,
      exerciseId: this.exerciseId,
      exerciseName: this.exerciseName,
      orderIndex: jsonInt(this.orderIndex),
    };
    putWhenPresent(json, 'targetReps', jsonIntOrNull(this.targetReps));
    // Written as a real, so 20 comes out as 20.0.
    putWhenPresent(json, 'targetWeightKg', jsonRealOrNull(this.targetWeightKg));
    putWhenPresent(json, 'targetTimeSeconds', jsonIntOrNull(this.targetTimeSeconds));
    putWhenPresent(json, 'notes', this.notes);
    return json;
  }

  get props(): readonly unknown[] {
    // Targets and notes take no part in equality, so two exercises that differ just in
    // `targetReps` are equal.
    return [this.id, this.exerciseId, this.exerciseName, this.orderIndex];
  }
}
