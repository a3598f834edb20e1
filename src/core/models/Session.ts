/*
 * Holds a training session in memory and moves it between the backend's JSON and the app. fromJson
 * turns the start and the backend's end into local time and fills defaults, the constructor turns
 * absent optional values into null, and toJson writes the record back without productCategoryName
 * and scheduledEndAt. Equality and the hash code come from ValueRecord and run over props. The two
 * getters at the end derive a display text and an end time from the stored duration.
 */
import type { JsonObject } from '../json/Json';
import {
  boolOr,
  enumOr,
  intOr,
  optionalInt,
  optionalString,
  optionalTime,
  requiredInt,
  requiredTime,
} from '../json/read';
import { jsonInt, jsonIntOrNull, jsonTimeOrNull, putWhenPresent } from '../json/write';
import type { DateTime } from '../time/DateTime';
import { SessionStatus } from './SessionStatus';
import { ValueRecord } from './ValueRecord';

/**
 * Input of the constructor. The six members without a question mark must be supplied; the
 * fallbacks of 60 minutes and false belong to fromJson, not to this type.
 */
export interface SessionFields {
  readonly id?: number | null;
  readonly participantId: number;
  readonly participantName?: string | null;
  readonly participantEmail?: string | null;
  readonly scheduledAt: DateTime;
  readonly durationMinutes: number;
  readonly status: SessionStatus;
  readonly notes?: string | null;
  readonly productCategoryId?: number | null;
  readonly productCategoryName?: string | null;
  readonly isTrial: boolean;
  readonly reminderSent: boolean;
  readonly reminderSentAt?: DateTime | null;
  readonly rating?: number | null;
  readonly feedback?: string | null;
  readonly ratedAt?: DateTime | null;
  readonly createdBy?: string | null;
  readonly createdAt?: DateTime | null;
  readonly updatedAt?: DateTime | null;
  readonly scheduledEndAt?: DateTime | null;
}

/** One scheduled training session of one member. Start and backend end are held in local time. */
export class Session extends ValueRecord {
  readonly id: number | null;
  readonly participantId: number;
  readonly participantName: string | null;
  readonly participantEmail: string | null;
  readonly scheduledAt: DateTime;
  readonly durationMinutes: number;
  readonly status: SessionStatus;
  readonly notes: string | null;
  readonly productCategoryId: number | null;
  /**
   * Read from the backend and compared in props, but toJson sends the category by id alone.
   */
  readonly productCategoryName: string | null;
  readonly isTrial: boolean;
  readonly reminderSent: boolean;
  readonly reminderSentAt: DateTime | null;
  readonly rating: number | null;
  readonly feedback: string | null;
  readonly ratedAt: DateTime | null;
  readonly createdBy: string | null;
  readonly createdAt: DateTime | null;
  readonly updatedAt: DateTime | null;
  /** The end as the backend computed it; read only. */
  readonly scheduledEndAt: DateTime | null;

  /**
   * Times are stored as given, without conversion. Code that builds a Session directly must pass a
   * local scheduledAt and scheduledEndAt itself, since equality of times also looks at the zone
   * kind and toJson writes the start as held.
   */
  constructor(fields: SessionFields) {
    super();
    this.id = fields.id ?? null;
    this.participantId = fields.participantId;
    this.participantName = fields.participantName ?? null;
    this.participantEmail = fields.participantEmail ?? null;
    this.scheduledAt = fields.scheduledAt;
    this.durationMinutes = fields.durationMinutes;
    this.status = fields.status;
    this.notes = fields.notes ?? null;
    this.productCategoryId = fields.productCategoryId ?? null;
    this.productCategoryName = fields.productCategoryName ?? null;
    this.isTrial = fields.isTrial;
    this.reminderSent = fields.reminderSent;
    this.reminderSentAt = fields.reminderSentAt ?? null;
    this.rating = fields.rating ?? null;
    this.feedback = fields.feedback ?? null;
    this.ratedAt = fields.ratedAt ?? null;
    this.createdBy = fields.createdBy ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.scheduledEndAt = fields.scheduledEndAt ?? null;
  }

  /**
   * The readers run from top to bottom, so with several bad keys the first one listed here raises
   * the error. Times other than the start and the backend's end keep the zone kind they were read
   * with. A body without durationMinutes, status and isTrial gives 60 minutes, scheduled and not a
   * trial.
   */
  static fromJson(json: JsonObject): Session {
    return new Session({
      id: optionalInt(json, 'id'),
      participantId: requiredInt(json, 'participantId'),
      participantName: optionalString(json, 'participantName'),
      participantEmail: optionalString(json, 'participantEmail'),
      // The calendar works in the device's time, whatever zone the backend wrote.
      scheduledAt: requiredTime(json, 'scheduledAt').toLocal(),
      durationMinutes: intOr(json, 'durationMinutes', 60),
      status: enumOr(json, 'status', SessionStatus),
      notes: optionalString(json, 'notes'),
      productCategoryId: optionalInt(json, 'productCategoryId'),
      productCategoryName: optionalString(json, 'productCategoryName'),
      isTrial: boolOr(json, 'isTrial', false),
      reminderSent: boolOr(json, 'reminderSent', false),
      reminderSentAt: optionalTime(json, 'reminderSentAt'),
      rating: optionalInt(json, 'rating'),
      feedback: optionalString(json, 'feedback'),
      ratedAt: optionalTime(json, 'ratedAt'),
      createdBy: optionalString(json, 'createdBy'),
      createdAt: optionalTime(json, 'createdAt'),
      updatedAt: optionalTime(json, 'updatedAt'),
      scheduledEndAt: optionalTime(json, 'scheduledEndAt')?.toLocal() ?? null,
    });
  }

  /** The start is written as held, in local time without a zone designator. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    putWhenPresent(json, 'id', jsonIntOrNull(this.id));
    json.participantId = jsonInt(this.participantId);
    // Assigned directly, so a missing name goes out as an explicit null; the same holds for the
    // email, notes and createdBy, unlike the values handed to putWhenPresent.
    json.participantName = this.participantName;
    json.participantEmail = this.participantEmail;
    json.scheduledAt = this.scheduledAt.toIso();
    json.durationMinutes = jsonInt(this.durationMinutes);
    // The wire text, not the member name: noShow is written as NO_SHOW.
    json.status = SessionStatus.wire(this.status);
    json.notes = this.notes;
    putWhenPresent(json, 'productCategoryId', jsonIntOrNull(this.productCategoryId));
    json.isTrial = this.isTrial;
    json.reminderSent = this.reminderSent;
    putWhenPresent(json, 'reminderSentAt', jsonTimeOrNull(this.reminderSentAt));
    putWhenPresent(json, 'rating', jsonIntOrNull(this.rating));
    putWhenPresent(json, 'feedback', this.feedback);
    putWhenPresent(json, 'ratedAt', jsonTimeOrNull(this.ratedAt));
    json.createdBy = this.createdBy;
    putWhenPresent(json, 'createdAt', jsonTimeOrNull(this.createdAt));
    putWhenPresent(json, 'updatedAt', jsonTimeOrNull(this.updatedAt));
    return json;
  }

  /**
   * Compared by position and folded into the hash in this order. A new field must be added here
   * too, or two sessions differing in it alone would count as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.participantId,
      this.participantName,
      this.participantEmail,
      this.scheduledAt,
      this.durationMinutes,
      this.status,
      this.notes,
      this.productCategoryId,
      this.productCategoryName,
      this.isTrial,
      this.reminderSent,
      this.reminderSentAt,
      this.rating,
      this.feedback,
      this.ratedAt,
      this.createdBy,
      this.createdAt,
      this.updatedAt,
      this.scheduledEndAt,
    ];
  }

  /** "45 min", "1 hr 30 min", "2 hr". English in both languages. */
  get durationDisplay(): string {
    const m = this.durationMinutes;
    if (m < 60) return `${m} min`;
    // 90 minutes give 1 hour and a rest of 30, shown as "1 hr 30 min"; 120 leave a rest of 0, so
    // the minutes are dropped and "2 hr" remains.
    const hours = Math.floor(m / 60);
    const rest = m % 60;
    return rest !== 0 ? `${hours} hr ${rest} min` : `${hours} hr`;
  }

  /** The backend's end when it gave one, else the start plus the duration, in local time. */
  get endAt(): DateTime {
    // A start at 10:00 with 90 minutes ends at 11:30 when scheduledEndAt is null. With a backend
    // end of 11:15 the result is 11:15, whatever durationMinutes says.
    return this.scheduledEndAt ?? this.scheduledAt.plusMinutes(this.durationMinutes);
  }
}
