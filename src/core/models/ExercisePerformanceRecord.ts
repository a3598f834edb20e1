/*
 * Carries one workout result between the backend's JSON and the screens as an immutable value.
 * Reading passes each JSON value through a reader for its kind, collects the results in a plain
 * fields object and hands that to the constructor, which turns whatever is left out into null.
 * Writing is deliberately not the mirror image of reading: the member and exercise names, the
 * level's description and the completion percentage are read but not written, so a record sent
 * through toJson and back through fromJson loses them.
 */
import type { JsonObject } from '../json/Json';
import {
  idTextValueOr,
  optionalBoolValue,
  optionalIdTextValue,
  optionalIntValue,
  optionalRealValue,
  optionalStringValue,
  optionalTimeValue,
  requiredIntValue,
  requiredTimeValue,
} from '../json/readValue';
import {
  jsonInt,
  jsonIntOrNull,
  jsonRealOrNull,
  jsonTimeOrNull,
  putWhenPresent,
} from '../json/write';
import type { DateTime } from '../time/DateTime';
import { ValueRecord } from './ValueRecord';

/**
 * Constructor input. An optional field may be left out or given as null, with the same result.
 * Only the member, the exercise, the level and the time must be given. Because the rest are
 * optional, the compiler does not notice when a newly added field is forgotten in fromJson: the
 * record then simply holds null for it.
 */
export interface ExercisePerformanceRecordFields {
  readonly id?: string | null;
  readonly participantId: string;
  readonly participantName?: string | null;
  readonly exerciseId: string;
  readonly exerciseName?: string | null;
  readonly challengeId?: string | null;
  readonly difficultyLevelAttempted: number;
  readonly difficultyLevelDescription?: string | null;
  readonly targetDistanceMeters?: number | null;
  readonly targetReps?: number | null;
  readonly targetTimeSeconds?: number | null;
  readonly targetWeightKg?: number | null;
  readonly actualDistanceMeters?: number | null;
  readonly actualReps?: number | null;
  readonly actualSets?: number | null;
  readonly actualTimeSeconds?: number | null;
  readonly actualWeightKg?: number | null;
  readonly performedAt: DateTime;
  readonly location?: string | null;
  readonly equipmentUsed?: string | null;
  readonly weatherConditions?: string | null;
  readonly difficultyRating?: number | null;
  readonly notes?: string | null;
  readonly coachNotes?: string | null;
  readonly isPersonalBest?: boolean | null;
  readonly isVerified?: boolean | null;
  readonly verifiedBy?: string | null;
  readonly verifiedAt?: DateTime | null;
  readonly completionPercentage?: number | null;
}

/**
 * One workout: a member's attempt of an exercise at a chosen level, with that level's targets, the
 * measured results and the personal-best and verification marks. Equal by id, member, exercise
 * and time.
 */
export class ExercisePerformanceRecord extends ValueRecord {
  readonly id: string | null;
  /** Held as text; the text "null" when the backend sent none. */
  readonly participantId: string;
  readonly participantName: string | null;
  /** Held as text; the text "null" when the backend sent none. */
  readonly exerciseId: string;
  readonly exerciseName: string | null;
  readonly challengeId: string | null;
  readonly difficultyLevelAttempted: number;
  readonly difficultyLevelDescription: string | null;
  readonly targetDistanceMeters: number | null;
  readonly targetReps: number | null;
  readonly targetTimeSeconds: number | null;
  readonly targetWeightKg: number | null;
  readonly actualDistanceMeters: number | null;
  readonly actualReps: number | null;
  /**
   * Sets are only measured; there is no matching target, unlike distance, reps, time and weight.
   */
  readonly actualSets: number | null;
  readonly actualTimeSeconds: number | null;
  readonly actualWeightKg: number | null;
  readonly performedAt: DateTime;
  readonly location: string | null;
  readonly equipmentUsed: string | null;
  readonly weatherConditions: string | null;
  /** Perceived difficulty. */
  readonly difficultyRating: number | null;
  readonly notes: string | null;
  readonly coachNotes: string | null;
  /**
   * Three states: true, false, and null when nothing was given. Code that must tell "no" from
   * "unknown" has to compare with null.
   */
  readonly isPersonalBest: boolean | null;
  /**
   * The class does not tie this mark to verifiedBy and verifiedAt; each of the three can be null
   * on its own.
   */
  readonly isVerified: boolean | null;
  readonly verifiedBy: string | null;
  readonly verifiedAt: DateTime | null;
  /** Share of the target reached, in percent; read only. */
  readonly completionPercentage: number | null;

  /**
   * Uses ?? and not ||, so only undefined and null become null. A result of 0 reps stays 0, and an
   * isVerified of false stays false; with || both would turn into null. No ranges are checked
   * here.
   */
  constructor(f: ExercisePerformanceRecordFields) {
    super();
    this.id = f.id ?? null;
    this.participantId = f.participantId;
    this.participantName = f.participantName ?? null;
    this.exerciseId = f.exerciseId;
    this.exerciseName = f.exerciseName ?? null;
    this.challengeId = f.challengeId ?? null;
    this.difficultyLevelAttempted = f.difficultyLevelAttempted;
    this.difficultyLevelDescription = f.difficultyLevelDescription ?? null;
    this.targetDistanceMeters = f.targetDistanceMeters ?? null;
    this.targetReps = f.targetReps ?? null;
    this.targetTimeSeconds = f.targetTimeSeconds ?? null;
    this.targetWeightKg = f.targetWeightKg ?? null;
    this.actualDistanceMeters = f.actualDistanceMeters ?? null;
    this.actualReps = f.actualReps ?? null;
    this.actualSets = f.actualSets ?? null;
    this.actualTimeSeconds = f.actualTimeSeconds ?? null;
    this.actualWeightKg = f.actualWeightKg ?? null;
    this.performedAt = f.performedAt;
    this.location = f.location ?? null;
    this.equipmentUsed = f.equipmentUsed ?? null;
    this.weatherConditions = f.weatherConditions ?? null;
    this.difficultyRating = f.difficultyRating ?? null;
    this.notes = f.notes ?? null;
    this.coachNotes = f.coachNotes ?? null;
    this.isPersonalBest = f.isPersonalBest ?? null;
    this.isVerified = f.isVerified ?? null;
    this.verifiedBy = f.verifiedBy ?? null;
    this.verifiedAt = f.verifiedAt ?? null;
    // Taken as given and not worked out from the targets and results, so a record built with other
    // results needs its own value.
    this.completionPercentage = f.completionPercentage ?? null;
  }

  static fromJson(json: JsonObject): ExercisePerformanceRecord {
    // Keys are read in this order so that the first bad one names the failure. Some are checked
    // for their kind although the record keeps nothing of them.
    const id = optionalIdTextValue(json.id);
    // The fallback is a text, so a null check does not detect a missing member or exercise;
    // compare with 'null' instead.
    const participantId = idTextValueOr(json.participantId, 'null');
    const participantName = optionalStringValue(json.participantName, 'participantName');
    const exerciseId = idTextValueOr(json.exerciseId, 'null');
    const exerciseName = optionalStringValue(json.exerciseName, 'exerciseName');
    const challengeId = optionalIdTextValue(json.challengeId);
    // This check is why the first keys are read into locals: its result is dropped, so it has no
    // place in the object literal below, yet it must run between challengeId and
    // difficultyLevelAttempted.
    optionalStringValue(json.challengeName, 'challengeName');
    // The literal's properties are evaluated from top to bottom before the constructor runs, so
    // their order is the reading order. If difficultyLevelAttempted and performedAt are both bad,
    // the level is the one reported; moving properties around changes that.
    const record = new ExercisePerformanceRecord({
      id,
      participantId,
      participantName,
      exerciseId,
      exerciseName,
      challengeId,
      difficultyLevelAttempted: requiredIntValue(
        json.difficultyLevelAttempted,
        'difficultyLevelAttempted',
      ),
      difficultyLevelDescription: optionalStringValue(
        json.difficultyLevelDescription,
        'difficultyLevelDescription',
      ),
      targetDistanceMeters: optionalRealValue(json.targetDistanceMeters, 'targetDistanceMeters'),
      targetReps: optionalIntValue(json.targetReps, 'targetReps'),
      targetTimeSeconds: optionalIntValue(json.targetTimeSeconds, 'targetTimeSeconds'),
      targetWeightKg: optionalRealValue(json.targetWeightKg, 'targetWeightKg'),
      actualDistanceMeters: optionalRealValue(json.actualDistanceMeters, 'actualDistanceMeters'),
      actualReps: optionalIntValue(json.actualReps, 'actualReps'),
      actualSets: optionalIntValue(json.actualSets, 'actualSets'),
      actualTimeSeconds: optionalIntValue(json.actualTimeSeconds, 'actualTimeSeconds'),
      actualWeightKg: optionalRealValue(json.actualWeightKg, 'actualWeightKg'),
      performedAt: requiredTimeValue(json.performedAt, 'performedAt'),
      location: optionalStringValue(json.location, 'location'),
      equipmentUsed: optionalStringValue(json.equipmentUsed, 'equipmentUsed'),
      weatherConditions: optionalStringValue(json.weatherConditions, 'weatherConditions'),
      difficultyRating: optionalIntValue(json.difficultyRating, 'difficultyRating'),
      notes: optionalStringValue(json.notes, 'notes'),
      coachNotes: optionalStringValue(json.coachNotes, 'coachNotes'),
      isPersonalBest: optionalBoolValue(json.isPersonalBest, 'isPersonalBest'),
      isVerified: optionalBoolValue(json.isVerified, 'isVerified'),
      verifiedBy: optionalStringValue(json.verifiedBy, 'verifiedBy'),
      verifiedAt: optionalTimeValue(json.verifiedAt, 'verifiedAt'),
      completionPercentage: optionalRealValue(json.completionPercentage, 'completionPercentage'),
    });
    // These values are dropped, but the checks still count: they run before the return, so a bad
    // one fails the whole read even though the record is already built.
    optionalBoolValue(json.targetMet, 'targetMet');
    optionalRealValue(json.score, 'score');
    optionalStringValue(json.performanceSummary, 'performanceSummary');
    optionalTimeValue(json.createdAt, 'createdAt');
    optionalTimeValue(json.updatedAt, 'updatedAt');
    return record;
  }

  /** The ids are written as JSON text. */
  toJson(): JsonObject {
    // Four keys are assigned directly and so are always in the result: participantId, exerciseId,
    // difficultyLevelAttempted and performedAt. They are the same four that the constructor
    // requires. The fields that may be null go through putWhenPresent.
    const json: JsonObject = {};
    putWhenPresent(json, 'id', this.id);
    json.participantId = this.participantId;
    json.exerciseId = this.exerciseId;
    putWhenPresent(json, 'challengeId', this.challengeId);
    json.difficultyLevelAttempted = jsonInt(this.difficultyLevelAttempted);
    // The number writers match the readers in fromJson: distances and weights are real numbers,
    // such as 22.5 kg, while reps, sets, seconds and the rating are integers. Keep both sides in
    // step when a field's kind changes.
    putWhenPresent(json, 'targetDistanceMeters', jsonRealOrNull(this.targetDistanceMeters));
    putWhenPresent(json, 'targetReps', jsonIntOrNull(this.targetReps));
    putWhenPresent(json, 'targetTimeSeconds', jsonIntOrNull(this.targetTimeSeconds));
    putWhenPresent(json, 'targetWeightKg', jsonRealOrNull(this.targetWeightKg));
    putWhenPresent(json, 'actualDistanceMeters', jsonRealOrNull(this.actualDistanceMeters));
    putWhenPresent(json, 'actualReps', jsonIntOrNull(this.actualReps));
    putWhenPresent(json, 'actualSets', jsonIntOrNull(this.actualSets));
    putWhenPresent(json, 'actualTimeSeconds', jsonIntOrNull(this.actualTimeSeconds));
    putWhenPresent(json, 'actualWeightKg', jsonRealOrNull(this.actualWeightKg));
    json.performedAt = this.performedAt.toIso();
    putWhenPresent(json, 'location', this.location);
    putWhenPresent(json, 'equipmentUsed', this.equipmentUsed);
    putWhenPresent(json, 'weatherConditions', this.weatherConditions);
    putWhenPresent(json, 'difficultyRating', jsonIntOrNull(this.difficultyRating));
    putWhenPresent(json, 'notes', this.notes);
    putWhenPresent(json, 'coachNotes', this.coachNotes);
    putWhenPresent(json, 'isPersonalBest', this.isPersonalBest);
    putWhenPresent(json, 'isVerified', this.isVerified);
    putWhenPresent(json, 'verifiedBy', this.verifiedBy);
    putWhenPresent(json, 'verifiedAt', jsonTimeOrNull(this.verifiedAt));
    return json;
  }

  get props(): readonly unknown[] {
    // Results, notes and marks take no part in equality. Correcting actualReps from 10 to 12 gives
    // a record equal to the old one, so equality cannot be used to detect such an edit. Two
    // records whose id is null are told apart only by member, exercise and time.
    return [this.id, this.participantId, this.exerciseId, this.performedAt];
  }
}
