// The body of recording a workout: keys in a fixed order, each measure only when its field holds
// text, texts as typed.
import { jsonReal, type JsonObject } from '../../core/json/Json';
import { jsonInt } from '../../core/json/write';
import { DateTime } from '../../core/time/DateTime';
import { readFormNumber } from '../../ui/form/formValidators';

export interface WorkoutInputs {
  readonly reps: string;
  readonly sets: string;
  readonly weight: string;
  readonly distance: string;
  readonly time: string;
  readonly notes: string;
}

export interface WorkoutChoice {
  readonly participantId: string;
  readonly exerciseId: string;
  readonly level: number;
  /** Sent as the local date and time, without a zone. */
  readonly performedAt: Date;
}

/** Whether one of the five measures holds text; notes do not count. */
export function hasAtLeastOneMetric(inputs: WorkoutInputs): boolean {
  return [inputs.reps, inputs.sets, inputs.weight, inputs.distance, inputs.time].some(
    (text) => text.length > 0,
  );
}

function number(text: string): number {
  const value = readFormNumber(text);
  if (value === null) throw new Error(`Exception: Not a number: ${text}`);
  return value;
}

export function workoutBody(choice: WorkoutChoice, inputs: WorkoutInputs): JsonObject {
  if (!/^\d+$/.test(choice.participantId)) {
    throw new Error(`Exception: Not a member id: ${choice.participantId}`);
  }
  const body: JsonObject = {
    participantId: jsonInt(Number(choice.participantId)),
    exerciseId: choice.exerciseId,
    difficultyLevelAttempted: jsonInt(choice.level),
    performedAt: DateTime.fromDate(choice.performedAt).toIso(),
  };
  if (inputs.reps.length > 0) body.actualReps = jsonInt(number(inputs.reps));
  if (inputs.sets.length > 0) body.actualSets = jsonInt(number(inputs.sets));
  if (inputs.weight.length > 0) body.actualWeightKg = jsonReal(number(inputs.weight));
  if (inputs.distance.length > 0) body.actualDistanceMeters = jsonReal(number(inputs.distance));
  if (inputs.time.length > 0) body.actualTimeSeconds = jsonInt(number(inputs.time));
  if (inputs.notes.length > 0) body.notes = inputs.notes;
  return body;
}
