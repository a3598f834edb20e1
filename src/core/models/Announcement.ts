/*
 * Models an announcement as an immutable value that is read from JSON and written back. Reading
 * turns publication and expiry into local time and fills in defaults for type, priority and the
 * active flag; a bad or absent required value makes it fail. Writing goes the other way through
 * the same two enum tables, leaves out optional values that are null and keeps a fixed key order.
 * The creation and update times pass through in the zone kind they arrived with.
 */
import type { JsonObject } from '../json/Json';
import {
  boolOr,
  enumOr,
  optionalInt,
  optionalString,
  optionalTime,
  requiredString,
  requiredTime,
} from '../json/read';
import { jsonInt } from '../json/write';
import { wireEnum, type WireEnum } from '../json/WireEnum';
import type { DateTime } from '../time/DateTime';
import { ValueRecord } from './ValueRecord';

/**
 * The type and the constant below share one name: the type is the union used in the program, the
 * constant maps it to and from the JSON text. A new member has to be added to both.
 */
export type AnnouncementType = 'info' | 'alert' | 'event' | 'promo';

/** Matched exactly; absent or unmatched gives info. */
export const AnnouncementType: WireEnum<AnnouncementType> = wireEnum(
  'AnnouncementType',
  { info: 'INFO', alert: 'ALERT', event: 'EVENT', promo: 'PROMO' },
  { fallback: 'info' },
);

export type AnnouncementPriority = 'low' | 'normal' | 'high' | 'urgent';

/** Matched exactly; absent or unmatched gives normal. */
export const AnnouncementPriority: WireEnum<AnnouncementPriority> = wireEnum(
  'AnnouncementPriority',
  { low: 'LOW', normal: 'NORMAL', high: 'HIGH', urgent: 'URGENT' },
  { fallback: 'normal' },
);

/**
 * Optional members may be left out or null; the constructor turns both into null, so readers of
 * the class never meet undefined.
 */
export interface AnnouncementFields {
  id?: number | null;
  title: string;
  body: string;
  type: AnnouncementType;
  priority: AnnouncementPriority;
  publishedAt: DateTime;
  expiresAt?: DateTime | null;
  isActive: boolean;
  createdBy?: string | null;
  createdAt?: DateTime | null;
  updatedAt?: DateTime | null;
}

/** A message to the members. Equal over all fields. */
export class Announcement extends ValueRecord {
  readonly id: number | null;
  readonly title: string;
  readonly body: string;
  readonly type: AnnouncementType;
  readonly priority: AnnouncementPriority;
  /** Held as local time. */
  readonly publishedAt: DateTime;
  /** Held as local time. */
  readonly expiresAt: DateTime | null;
  readonly isActive: boolean;
  readonly createdBy: string | null;
  readonly createdAt: DateTime | null;
  readonly updatedAt: DateTime | null;

  /**
   * Stores the times as passed. The change to local time happens in fromJson, so code that builds
   * an announcement directly should pass local publication and expiry times to keep the rule
   * stated on those fields.
   */
  constructor(f: AnnouncementFields) {
    super();
    this.id = f.id ?? null;
    this.title = f.title;
    this.body = f.body;
    this.type = f.type;
    this.priority = f.priority;
    this.publishedAt = f.publishedAt;
    this.expiresAt = f.expiresAt ?? null;
    this.isActive = f.isActive;
    this.createdBy = f.createdBy ?? null;
    this.createdAt = f.createdAt ?? null;
    this.updatedAt = f.updatedAt ?? null;
  }

  /**
   * Keys are read in the order written here and the first bad one ends the reading: with both
   * title and body absent, the error names title.
   */
  static fromJson(json: JsonObject): Announcement {
    return new Announcement({
      id: optionalInt(json, 'id'),
      title: requiredString(json, 'title'),
      body: requiredString(json, 'body'),
      type: enumOr(json, 'type', AnnouncementType),
      priority: enumOr(json, 'priority', AnnouncementPriority),
      publishedAt: requiredTime(json, 'publishedAt').toLocal(),
      expiresAt: optionalTime(json, 'expiresAt')?.toLocal() ?? null,
      isActive: boolOr(json, 'isActive', true),
      createdBy: optionalString(json, 'createdBy'),
      // These two keep the zone kind of their text.
      createdAt: optionalTime(json, 'createdAt'),
      updatedAt: optionalTime(json, 'updatedAt'),
    });
  }

  /** Publication and expiry as local time text without a zone designator. */
  toJson(): JsonObject {
    // Keys are written in the order they are assigned below, and the tests compare that order, so
    // moving a line changes the output.
    const out: JsonObject = {};
    if (this.id !== null) out.id = jsonInt(this.id);
    out.title = this.title;
    out.body = this.body;
    out.type = AnnouncementType.wire(this.type);
    out.priority = AnnouncementPriority.wire(this.priority);
    // Converting again does nothing new for a time that is already local, but it also covers an
    // announcement built directly with a UTC time.
    out.publishedAt = this.publishedAt.toLocal().toIso();
    if (this.expiresAt !== null) out.expiresAt = this.expiresAt.toLocal().toIso();
    out.isActive = this.isActive;
    if (this.createdBy !== null) out.createdBy = this.createdBy;
    // No conversion here: a creation time read with "Z" is written with "Z" again.
    if (this.createdAt !== null) out.createdAt = this.createdAt.toIso();
    if (this.updatedAt !== null) out.updatedAt = this.updatedAt.toIso();
    return out;
  }

  /**
   * The values that equality runs over. A field added to the class has to be listed here too, or
   * two announcements that differ just in that field would count as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.title,
      this.body,
      this.type,
      this.priority,
      this.publishedAt,
      this.expiresAt,
      this.isActive,
      this.createdBy,
      this.createdAt,
      this.updatedAt,
    ];
  }
}
