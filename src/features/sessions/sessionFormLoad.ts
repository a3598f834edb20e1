/*
 * Gathers what the session form needs before it can be drawn: the members and categories to choose
 * from, and the starting values. Both lists are fetched together; for an existing session, the
 * session itself follows and is matched with its member. A failed request, an unreadable id or an
 * unreadable date rejects the whole load, so the form never starts half filled.
 */
import type { AdminApiService } from '../../core/api/AdminApiService';
import type { Participant } from '../../core/models/Participant';
import type { ProductCategory } from '../../core/models/ProductCategory';
import type { Session } from '../../core/models/Session';
import type { SessionStatus } from '../../core/models/SessionStatus';
import { DateTime } from '../../core/time/DateTime';
import type { ChosenParticipant } from './SessionParticipantField';

export interface FormData {
  readonly participants: readonly Participant[];
  readonly categories: readonly ProductCategory[];
  /**
   * Null for a new session, otherwise the session as the service returned it.
   */
  readonly existing: Session | null;
  readonly initial: {
    participant: ChosenParticipant | null;
    /**
     * Day and time are both full dates, but draftStart reads only the year, month and day from
     * this one and the hour and minute from the other.
     */
    day: Date;
    time: Date;
    durationMinutes: number;
    status: SessionStatus;
    notes: string;
    categoryId: number | null;
    isTrial: boolean;
  };
}

/**
 * Accepts digits only: "12" gives 12, while "-3", "1.5" and "1e3" become NaN and throw. Digits
 * beyond the safe integer range throw too, as they could round to another session's id.
 */
export function readId(text: string): number {
  const id = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(id)) throw new Error(`FormatException: Invalid id "${text}"`);
  return id;
}

function readDay(text: string): Date {
  const day = DateTime.tryParse(text);
  if (day === null) throw new Error(`FormatException: Invalid date format "${text}"`);
  return day.toLocal().toDate();
}

/** What the session form shows first: the lists it offers and the session's values, or a new one's. */
export async function loadSessionForm(
  api: AdminApiService,
  sessionId: string | undefined,
  date: string | undefined,
): Promise<FormData> {
  const [participants, categories] = await Promise.all([
    api.getParticipants(),
    api.getProductCategories(false),
  ]);
  // Taken once, so that a new session's default day and time come from the same moment.
  const now = new Date();
  if (sessionId === undefined) {
    return {
      participants,
      categories,
      existing: null,
      initial: {
        participant: null,
        day: date === undefined ? now : readDay(date),
        time: now,
        durationMinutes: 60,
        status: 'scheduled',
        notes: '',
        categoryId: null,
        isTrial: false,
      },
    };
  }
  const session = await api.getSession(readId(sessionId));
  // Undefined when the list lacks the member; the session's own id is kept below, so saving does
  // not change whom it belongs to.
  const member = participants.find((p) => p.id === session.participantId);
  const start = session.scheduledAt.toLocal().toDate();
  return {
    participants,
    categories,
    existing: session,
    initial: {
      // A member the list does not hold stays the session's member, under its id.
      participant:
        member === undefined
          ? {
              id: session.participantId,
              name: `Participant #${session.participantId}`,
              isActive: null,
            }
          : { id: session.participantId, name: member.name, isActive: member.isActive },
      day: start,
      time: start,
      durationMinutes: session.durationMinutes,
      status: session.status,
      notes: session.notes ?? '',
      categoryId: session.productCategoryId,
      isTrial: session.isTrial,
    },
  };
}
