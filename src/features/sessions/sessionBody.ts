import type { JsonObject } from '../../core/json/Json';
import { jsonInt } from '../../core/json/write';
import { SessionStatus } from '../../core/models/SessionStatus';
import { DateTime } from '../../core/time/DateTime';

export interface SessionDraft {
  readonly participantId: number;
  /** The local day (only its year, month and day count). */
  readonly day: Date;
  /** The local time of day (only its hour and minute count). */
  readonly time: Date;
  readonly durationMinutes: number;
  readonly status: SessionStatus;
  readonly notes: string;
  readonly productCategoryId: number | null;
  readonly isTrial: boolean;
}

/** The local start of the draft: its day at its hour and minute, seconds zero. */
export function draftStart(draft: Pick<SessionDraft, 'day' | 'time'>): Date {
  const { day, time } = draft;
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    time.getHours(),
    time.getMinutes(),
    0,
    0,
  );
}

/** The body of a create or an update; the start is the one time the app sends in UTC. */
export function sessionBody(draft: SessionDraft): JsonObject {
  return {
    participantId: jsonInt(draft.participantId),
    scheduledAt: DateTime.fromDate(draftStart(draft)).toUtc().toIso(),
    durationMinutes: jsonInt(draft.durationMinutes),
    status: SessionStatus.wire(draft.status),
    notes: draft.notes === '' ? null : draft.notes,
    productCategoryId: draft.productCategoryId === null ? null : jsonInt(draft.productCategoryId),
    isTrial: draft.isTrial,
  };
}
