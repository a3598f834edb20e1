/*
 * Carries three visit counts and an average session length between JSON and a read-only object.
 * `fromJson` reads the values into a plain fields object, the constructor copies them, and
 * `toJson` writes them back under camel-case keys. An unknown average is held as null all the way
 * through.
 */
import type { JsonObject } from '../json/Json';
import { intOr, optionalInt, withSnakeFallback } from '../json/read';
import { jsonInt, jsonIntOrNull } from '../json/write';

export interface AttendanceStatsFields {
  readonly weeklyCount: number;
  readonly monthlyCount: number;
  readonly totalCount: number;
  readonly averageSessionMinutes?: number | null;
}

/** A member's visit counts. Compared by identity; keys are also accepted in snake case. */
export class AttendanceStats {
  readonly weeklyCount: number;
  readonly monthlyCount: number;
  readonly totalCount: number;
  readonly averageSessionMinutes: number | null;

  constructor(fields: AttendanceStatsFields) {
    this.weeklyCount = fields.weeklyCount;
    this.monthlyCount = fields.monthlyCount;
    this.totalCount = fields.totalCount;
    // `??` replaces undefined and null but keeps 0, so an average of 0 minutes stays distinct from
    // an unknown one.
    this.averageSessionMinutes = fields.averageSessionMinutes ?? null;
  }

  static fromJson(json: JsonObject): AttendanceStats {
    // A count that is absent becomes 0, while an absent average stays absent.
    return new AttendanceStats({
      weeklyCount: intOr(json, withSnakeFallback('weeklyCount'), 0),
      monthlyCount: intOr(json, withSnakeFallback('monthlyCount'), 0),
      totalCount: intOr(json, withSnakeFallback('totalCount'), 0),
      averageSessionMinutes: optionalInt(json, withSnakeFallback('averageSessionMinutes')),
    });
  }

  toJson(): JsonObject {
    return {
      weeklyCount: jsonInt(this.weeklyCount),
      monthlyCount: jsonInt(this.monthlyCount),
      totalCount: jsonInt(this.totalCount),
      averageSessionMinutes: jsonIntOrNull(this.averageSessionMinutes),
    };
  }
}
