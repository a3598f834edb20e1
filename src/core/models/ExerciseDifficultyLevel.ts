/*
 * Reads, holds and writes the targets of an exercise level, and names the level for display.
 * fromJson feeds the constructor through the fields object, putting fallbacks in place of a
 * missing exerciseId or level, and the constructor stores null for the other values left out.
 * toJson is not an exact mirror of fromJson: the backend's label is read but not written. The
 * label getter combines that text with a local table, while props exposes the full state for
 * comparison.
 */
import type { JsonObject } from '../json/Json';
import {
  anyEnum,
  idTextOr,
  intOr,
  optionalIdText,
  optionalInt,
  optionalReal,
  optionalString,
  optionalTime,
} from '../json/read';
import {
  jsonInt,
  jsonIntOrNull,
  jsonRealOrNull,
  jsonTimeOrNull,
  putWhenPresent,
} from '../json/write';
import type { DateTime } from '../time/DateTime';
import { Gender } from './Gender';
import { ValueRecord } from './ValueRecord';

/**
 * Only the exercise, level and gender must be given. A level being created can leave out its id
 * and times, which the class then holds as null.
 */
export interface ExerciseDifficultyLevelFields {
  readonly id?: string | null;
  readonly exerciseId: string;
  readonly difficultyLevel: number;
  readonly targetGender: Gender;
  readonly targetDistanceMeters?: number | null;
  readonly targetReps?: number | null;
  readonly targetTimeSeconds?: number | null;
  readonly targetWeightKg?: number | null;
  readonly description?: string | null;
  readonly notes?: string | null;
  readonly difficultyLabel?: string | null;
  readonly createdAt?: DateTime | null;
  readonly updatedAt?: DateTime | null;
}

/**
 * Used by label when the backend gave no name. A number outside 1 to 5 finds no entry and yields
 * undefined, although the Record type suggests a string for every number.
 */
const LEVEL_LABELS: Readonly<Record<number, string>> = {
  1: 'Very Easy',
  2: 'Easy',
  3: 'Medium',
  4: 'Hard',
  5: 'Very Hard',
};

/**
 * The targets of one exercise at one difficulty level (1 easiest to 5) for one gender. Its writer
 * is the body of the level's create and update requests.
 */
export class ExerciseDifficultyLevel extends ValueRecord {
  /** Held as text; absent for a level not yet saved. */
  readonly id: string | null;
  /** Held as text; the empty text when the backend sent none. */
  readonly exerciseId: string;
  /**
   * Stored as given, with no range check in the constructor; label copes with numbers that the
   * table doesn't know.
   */
  readonly difficultyLevel: number;
  readonly targetGender: Gender;
  readonly targetDistanceMeters: number | null;
  readonly targetReps: number | null;
  readonly targetTimeSeconds: number | null;
  readonly targetWeightKg: number | null;
  readonly description: string | null;
  readonly notes: string | null;
  /** The backend's name of the level; read only. */
  readonly difficultyLabel: string | null;
  readonly createdAt: DateTime | null;
  readonly updatedAt: DateTime | null;

  constructor(fields: ExerciseDifficultyLevelFields) {
    super();
    // From here on absence has one form, null, so toJson, props and label need not deal with
    // undefined.
    this.id = fields.id ?? null;
    this.exerciseId = fields.exerciseId;
    this.difficultyLevel = fields.difficultyLevel;
    this.targetGender = fields.targetGender;
    this.targetDistanceMeters = fields.targetDistanceMeters ?? null;
    this.targetReps = fields.targetReps ?? null;
    this.targetTimeSeconds = fields.targetTimeSeconds ?? null;
    this.targetWeightKg = fields.targetWeightKg ?? null;
    this.description = fields.description ?? null;
    this.notes = fields.notes ?? null;
    this.difficultyLabel = fields.difficultyLabel ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
  }

  static fromJson(json: JsonObject): ExerciseDifficultyLevel {
    // The fallbacks are the empty text for exerciseId and 1 for the level, so both fields can be
    // non-null in the class.
    return new ExerciseDifficultyLevel({
      id: optionalIdText(json, 'id'),
      exerciseId: idTextOr(json, 'exerciseId', ''),
      difficultyLevel: intOr(json, 'difficultyLevel', 1),
      targetGender: anyEnum(json, 'targetGender', Gender),
      targetDistanceMeters: optionalReal(json, 'targetDistanceMeters'),
      targetReps: optionalInt(json, 'targetReps'),
      targetTimeSeconds: optionalInt(json, 'targetTimeSeconds'),
      targetWeightKg: optionalReal(json, 'targetWeightKg'),
      description: optionalString(json, 'description'),
      notes: optionalString(json, 'notes'),
      difficultyLabel: optionalString(json, 'difficultyLabel'),
      createdAt: optionalTime(json, 'createdAt'),
      updatedAt: optionalTime(json, 'updatedAt'),
    });
  }

  /** The ids travel as JSON text, as the level endpoints expect. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    // A level not yet saved has a null id, so the id goes through putWhenPresent while the three
    // keys after it are set unconditionally.
    putWhenPresent(json, 'id', this.id);
    json.exerciseId = this.exerciseId;
    json.difficultyLevel = jsonInt(this.difficultyLevel);
    json.targetGender = Gender.wire(this.targetGender);
    putWhenPresent(json, 'targetDistanceMeters', jsonRealOrNull(this.targetDistanceMeters));
    putWhenPresent(json, 'targetReps', jsonIntOrNull(this.targetReps));
    putWhenPresent(json, 'targetTimeSeconds', jsonIntOrNull(this.targetTimeSeconds));
    putWhenPresent(json, 'targetWeightKg', jsonRealOrNull(this.targetWeightKg));
    // A truth test, not a null test: both null and the empty text are falsy, so neither adds a
    // description key. The same holds for notes.
    if (this.description) json.description = this.description;
    if (this.notes) json.notes = this.notes;
    putWhenPresent(json, 'createdAt', jsonTimeOrNull(this.createdAt));
    putWhenPresent(json, 'updatedAt', jsonTimeOrNull(this.updatedAt));
    // Reading this output back gives a null difficultyLabel, so a level that had a label does not
    // equal its own round trip.
    return json;
  }

  get props(): readonly unknown[] {
    // Lists all the stored fields, so a change to any one makes two levels unequal. A new field
    // has to be added here to count in comparisons.
    return [
      this.id,
      this.exerciseId,
      this.difficultyLevel,
      this.targetGender,
      this.targetDistanceMeters,
      this.targetReps,
      this.targetTimeSeconds,
      this.targetWeightKg,
      this.description,
      this.notes,
      this.difficultyLabel,
      this.createdAt,
      this.updatedAt,
    ];
  }

  /** The backend's label when it gave one, else the name of the level. English in both languages. */
  get label(): string {
    // With no backend label, level 3 gives 'Medium' and level 7 gives 'Unknown'. An empty backend
    // label is returned as it is, because ?? falls through only on null or undefined.
    return this.difficultyLabel ?? LEVEL_LABELS[this.difficultyLevel] ?? 'Unknown';
  }
}
