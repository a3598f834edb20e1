/*
 * Models one gym visit, read from JSON in either key spelling and written back in camel case.
 * Reading fails when the participant or the check-in time is absent or when a present value has
 * the wrong type, and other absent values become null or a default. Times keep the zone kind they
 * arrived with in both directions. The duration text is derived on demand from the stored minutes
 * and does not look at the two times.
 */
import type { JsonObject } from '../json/Json';
import {
  optionalInt,
  optionalString,
  optionalTime,
  requiredInt,
  requiredTime,
  stringOr,
  withSnakeFallback,
} from '../json/read';
import { jsonInt, jsonIntOrNull, jsonTimeOrNull, putWhenPresent } from '../json/write';
import type { DateTime } from '../time/DateTime';

export interface AttendanceFields {
  readonly id?: number | null;
  readonly participantId: number;
  readonly checkInTime: DateTime;
  readonly checkOutTime?: DateTime | null;
  readonly durationMinutes?: number | null;
  /**
   * Plain text and not a closed set, so a kind of visit this program does not know passes through
   * reading and writing unchanged.
   */
  readonly attendanceType: string;
  readonly notes?: string | null;
  readonly productCategoryId?: number | null;
  readonly sessionId?: number | null;
  readonly createdAt?: DateTime | null;
  readonly updatedAt?: DateTime | null;
}

/**
 * One visit of a member: a check-in with an optional check-out. Compared by identity. Some
 * attendance endpoints answer in snake case, so most keys are also looked up that way.
 */
export class Attendance {
  readonly id: number | null;
  readonly participantId: number;
  readonly checkInTime: DateTime;
  /** Absent while the member is still in the gym. */
  readonly checkOutTime: DateTime | null;
  /**
   * Taken as delivered and never computed from the two times here, so a check-out time can be
   * present while this is null.
   */
  readonly durationMinutes: number | null;
  readonly attendanceType: string;
  readonly notes: string | null;
  readonly productCategoryId: number | null;
  readonly sessionId: number | null;
  readonly createdAt: DateTime | null;
  readonly updatedAt: DateTime | null;

  /**
   * Turns left-out optional values into null, so the null checks in toJson and formattedDuration
   * need not consider undefined.
   */
  constructor(fields: AttendanceFields) {
    this.id = fields.id ?? null;
    this.participantId = fields.participantId;
    this.checkInTime = fields.checkInTime;
    this.checkOutTime = fields.checkOutTime ?? null;
    this.durationMinutes = fields.durationMinutes ?? null;
    this.attendanceType = fields.attendanceType;
    this.notes = fields.notes ?? null;
    this.productCategoryId = fields.productCategoryId ?? null;
    this.sessionId = fields.sessionId ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
  }

  /**
   * Where a fallback is given, the camel-case key is tried first and the snake-case one is used if
   * the first is absent or null. Three keys, notes, productCategoryId and sessionId, are read
   * under a single spelling, as is id.
   */
  static fromJson(json: JsonObject): Attendance {
    return new Attendance({
      id: optionalInt(json, 'id'),
      participantId: requiredInt(json, withSnakeFallback('participantId')),
      checkInTime: requiredTime(json, withSnakeFallback('checkInTime')),
      checkOutTime: optionalTime(json, withSnakeFallback('checkOutTime')),
      durationMinutes: optionalInt(json, withSnakeFallback('durationMinutes')),
      attendanceType: stringOr(json, withSnakeFallback('attendanceType'), 'GYM_VISIT'),
      notes: optionalString(json, 'notes'),
      productCategoryId: optionalInt(json, 'productCategoryId'),
      sessionId: optionalInt(json, 'sessionId'),
      createdAt: optionalTime(json, withSnakeFallback('createdAt')),
      updatedAt: optionalTime(json, withSnakeFallback('updatedAt')),
    });
  }

  /** Camel-case keys only, whatever the answer used. */
  toJson(): JsonObject {
    // Assignment order is output order, and the tests compare the finished text.
    const json: JsonObject = {};
    // A null value leaves the key out altogether. A duration of 0 is not null and is still
    // written.
    putWhenPresent(json, 'id', jsonIntOrNull(this.id));
    json.participantId = jsonInt(this.participantId);
    json.checkInTime = this.checkInTime.toIso();
    putWhenPresent(json, 'checkOutTime', jsonTimeOrNull(this.checkOutTime));
    putWhenPresent(json, 'durationMinutes', jsonIntOrNull(this.durationMinutes));
    json.attendanceType = this.attendanceType;
    putWhenPresent(json, 'notes', this.notes);
    putWhenPresent(json, 'productCategoryId', jsonIntOrNull(this.productCategoryId));
    putWhenPresent(json, 'sessionId', jsonIntOrNull(this.sessionId));
    putWhenPresent(json, 'createdAt', jsonTimeOrNull(this.createdAt));
    putWhenPresent(json, 'updatedAt', jsonTimeOrNull(this.updatedAt));
    return json;
  }

  /** "45m", "2h 15m", or "In progress" while the visit has no duration. English in both languages. */
  get formattedDuration(): string {
    const minutes = this.durationMinutes;
    // Tests for null and not for falsiness, so that a visit of 0 minutes shows "0m" and not "In
    // progress".
    if (minutes === null) return 'In progress';
    // Truncates toward zero: 135 gives 2 and -30 gives zero hours, where rounding down would give
    // -1.
    const hours = Math.trunc(minutes / 60);
    // The remainder in JavaScript takes the sign of the dividend, so 60 is added and the remainder
    // taken again to land in 0 to 59. For 135: 15 + 60 = 75, and 75 % 60 = 15. For -30: -30 + 60 =
    // 30.
    const rest = ((minutes % 60) + 60) % 60;
    // Zero and negative hours are both left out, so 45 reads "45m", while 60 reads "1h 0m" with
    // its zero minutes kept.
    return hours <= 0 ? `${rest}m` : `${hours}h ${rest}m`;
  }
}
