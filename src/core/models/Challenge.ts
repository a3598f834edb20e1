import type { JsonObject } from '../json/Json';
import { anyEnum, idTextOr, objectListOr, optionalInt, optionalTime, stringOr } from '../json/read';
import { DateTime } from '../time/DateTime';
import { ChallengeCategory } from './ChallengeCategory';
import { ChallengeExercise } from './ChallengeExercise';
import { ChallengeStatus } from './ChallengeStatus';
import { ValueRecord } from './ValueRecord';

export interface ChallengeFields {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly category: ChallengeCategory;
  readonly startDate: DateTime | null;
  readonly endDate: DateTime | null;
  readonly status: ChallengeStatus;
  readonly exercises: readonly ChallengeExercise[];
}

/** A challenge of one category over a date range. Equal by id, name, category and status. */
export class Challenge extends ValueRecord {
  /** Held as text; the text "null" when the backend sent none. */
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly category: ChallengeCategory;
  /** Null when the backend sent none: never made up, so a screen can show that it is absent. */
  readonly startDate: DateTime | null;
  readonly endDate: DateTime | null;
  readonly status: ChallengeStatus;
  readonly exercises: readonly ChallengeExercise[];

  constructor(fields: ChallengeFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.category = fields.category;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.status = fields.status;
    this.exercises = Object.freeze([...fields.exercises]);
  }

  /** A tolerant reader: nothing is required; category and status accept any value. */
  static fromJson(json: JsonObject): Challenge {
    const challenge = new Challenge({
      id: idTextOr(json, 'id', 'null'),
      name: stringOr(json, 'name', ''),
      description: stringOr(json, 'description', ''),
      category: anyEnum(json, 'category', ChallengeCategory),
      startDate: optionalTime(json, 'startDate'),
      endDate: optionalTime(json, 'endDate'),
      status: anyEnum(json, 'status', ChallengeStatus),
      exercises: objectListOr(json, 'exercises', ChallengeExercise.fromJson),
    });
    // Checked for their kind, not kept.
    optionalInt(json, 'maxParticipants');
    optionalTime(json, 'registrationDeadline');
    optionalTime(json, 'createdAt');
    return challenge;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      category: ChallengeCategory.wire(this.category),
      startDate: this.startDate?.toIso() ?? null,
      endDate: this.endDate?.toIso() ?? null,
      status: ChallengeStatus.wire(this.status),
      exercises: this.exercises.map((e) => e.toJson()),
    };
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.category, this.status];
  }
}
