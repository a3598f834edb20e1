/*
 * Carries one catalogue exercise between its JSON form and a readonly record. Data comes in
 * through fromJson, which pulls each key with a reader and hands a fields object to the
 * constructor; the constructor turns left-out optionals into null, and toJson writes from those
 * settled fields. The list returned by props is what ValueRecord's equality works on, and it is
 * much shorter than the list of fields.
 */
import type { JsonObject } from '../json/Json';
import {
  idTextOr,
  optionalInt,
  optionalString,
  optionalTime,
  requiredEnum,
  requiredString,
} from '../json/read';
import { jsonIntOrNull, jsonTimeOrNull, putWhenPresent } from '../json/write';
import type { DateTime } from '../time/DateTime';
import { ExerciseCategory } from './ExerciseCategory';
import { ValueRecord } from './ValueRecord';

export interface ExerciseFields {
  readonly id: string;
  readonly name: string;
  readonly description?: string | null;
  readonly category: ExerciseCategory;
  readonly equipmentRequired?: string | null;
  readonly instructions?: string | null;
  readonly createdAt?: DateTime | null;
  readonly updatedAt?: DateTime | null;
  readonly difficultyLevelCount?: number | null;
}

/** An entry of the gym's exercise catalogue. Equal by id, name and category. */
export class Exercise extends ValueRecord {
  /** Held as text; the text "null" when the backend sent none. */
  readonly id: string;
  readonly name: string;
  readonly description: string | null;
  readonly category: ExerciseCategory;
  readonly equipmentRequired: string | null;
  readonly instructions: string | null;
  readonly createdAt: DateTime | null;
  readonly updatedAt: DateTime | null;
  readonly difficultyLevelCount: number | null;

  constructor(fields: ExerciseFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    // The ?? operator replaces only null and undefined, so an empty description stays empty and a
    // difficultyLevelCount of 0 stays 0.
    this.description = fields.description ?? null;
    this.category = fields.category;
    this.equipmentRequired = fields.equipmentRequired ?? null;
    this.instructions = fields.instructions ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.difficultyLevelCount = fields.difficultyLevelCount ?? null;
  }

  static fromJson(json: JsonObject): Exercise {
    // The readers run top to bottom, so with both a bad name and a bad createdAt the name reader
    // is the one that fails.
    return new Exercise({
      id: idTextOr(json, 'id', 'null'),
      name: requiredString(json, 'name'),
      description: optionalString(json, 'description'),
      category: requiredEnum(json, 'category', ExerciseCategory),
      equipmentRequired: optionalString(json, 'equipmentRequired'),
      instructions: optionalString(json, 'instructions'),
      createdAt: optionalTime(json, 'createdAt'),
      updatedAt: optionalTime(json, 'updatedAt'),
      difficultyLevelCount: optionalInt(json, 'difficultyLevelCount'),
    });
  }

  toJson(): JsonObject {
    // These four keys are set directly, so description appears even when it is null; the optional
    // keys below go through putWhenPresent instead.
    const json: JsonObject = {
      id: this.id,
      name: this.name,
      description: this.description,
      category: ExerciseCategory.wire(this.category),
    };
    putWhenPresent(json, 'equipmentRequired', this.equipmentRequired);
    putWhenPresent(json, 'instructions', this.instructions);
    putWhenPresent(json, 'createdAt', jsonTimeOrNull(this.createdAt));
    putWhenPresent(json, 'updatedAt', jsonTimeOrNull(this.updatedAt));
    putWhenPresent(json, 'difficultyLevelCount', jsonIntOrNull(this.difficultyLevelCount));
    return json;
  }

  get props(): readonly unknown[] {
    // Two copies that differ only in description, instructions or times compare equal, so equality
    // can't detect an edit to those.
    return [this.id, this.name, this.category];
  }
}
