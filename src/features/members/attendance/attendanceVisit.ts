// The attendance form's rules: the length of the visit and the body of a manual mark.
import type { JsonObject } from '../../../core/json/Json';
import { jsonInt } from '../../../core/json/write';
import { DateTime } from '../../../core/time/DateTime';

/** Whole minutes from check-in to check-out, seconds dropped; null without a check-out. */
export function visitMinutes(checkIn: Date, checkOut: Date | null): number | null {
  if (checkOut === null) return null;
  return Math.trunc((checkOut.getTime() - checkIn.getTime()) / 60_000);
}

/** "1h 35m", "0h 45m", "1h 0m". */
export function formatVisitLength(minutes: number): string {
  return `${Math.trunc(minutes / 60)}h ${minutes % 60}m`;
}

/** A visit under an hour is a short one. */
export function isShortSession(minutes: number): boolean {
  return minutes < 60;
}

/** The member id of the location as a base-10 integer; anything else is refused. */
export function participantIdNumber(text: string): number {
  const id = /^[+-]?\d+$/.test(text) ? Number(text) : Number.NaN;
  if (!Number.isSafeInteger(id)) throw new Error(`Invalid participant id: "${text}"`);
  return id;
}

export interface ManualVisit {
  readonly participantId: string;
  readonly checkIn: Date;
  readonly checkOut: Date | null;
  /** As typed. */
  readonly notes: string;
}

/** The body of a manual mark: local times without zone, notes trimmed and only when typed. */
export function manualVisitBody(visit: ManualVisit): JsonObject {
  const body: JsonObject = {
    participantId: jsonInt(participantIdNumber(visit.participantId)),
    checkInTime: DateTime.fromDate(visit.checkIn).toIso(),
  };
  if (visit.checkOut !== null) body.checkOutTime = DateTime.fromDate(visit.checkOut).toIso();
  if (visit.notes !== '') body.notes = visit.notes.trim();
  body.attendanceType = 'GYM_VISIT';
  return body;
}
