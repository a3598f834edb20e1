import { systemClock, type Clock } from '../../../platform/Clock';
import type { JsonObject } from '../../json/Json';
import {
  intOr,
  objectListOr,
  optionalInt,
  optionalString,
  stringOr,
  timeOr,
} from '../../json/read';
import { DateTime } from '../../time/DateTime';
import { formatClockTime } from '../../time/formatClockTime';

const MS_PER_MINUTE = 60_000;

/** One member in the gym now. Read-only; compared by identity. */
export class CheckedInMember {
  private constructor(
    readonly name: string,
    /** Shown in the member's circle. */
    readonly initials: string,
    readonly checkInTime: DateTime,
  ) {}

  static fromJson(json: JsonObject, clock: Clock = systemClock): CheckedInMember {
    optionalInt(json, 'participantId'); // checked, not kept
    const member = new CheckedInMember(
      stringOr(json, 'name', ''),
      stringOr(json, 'initials', '?'),
      timeOr(json, 'checkInTime', () => DateTime.now(clock)),
    );
    optionalString(json, 'avatarUrl'); // checked, not kept
    return member;
  }

  /** "Just now", "12m ago" or "2h ago", from the whole minutes since check-in. */
  formattedCheckInTime(clock: Clock = systemClock): string {
    const minutes = Math.trunc(DateTime.now(clock).differenceMs(this.checkInTime) / MS_PER_MINUTE);
    if (minutes < 1) return 'Just now';
    if (minutes > 59) return `${Math.trunc(minutes / 60)}h ago`;
    return `${minutes}m ago`;
  }
}

/** One of today's coming sessions. Read-only; compared by identity. */
export class UpcomingSession {
  private constructor(
    readonly sessionId: number,
    readonly title: string,
    readonly scheduledAt: DateTime,
    readonly trainerName: string | null,
    readonly participantCount: number,
  ) {}

  static fromJson(json: JsonObject, clock: Clock = systemClock): UpcomingSession {
    const session = new UpcomingSession(
      intOr(json, 'sessionId', 0),
      stringOr(json, 'title', ''),
      timeOr(json, 'scheduledAt', () => DateTime.now(clock)),
      optionalString(json, 'trainerName'),
      intOr(json, 'participantCount', 0),
    );
    optionalString(json, 'status'); // checked, not kept
    return session;
  }

  /** "9:30 AM", "12:05 AM", "1:07 PM", in the zone kind the start is held in. */
  get formattedTime(): string {
    return formatClockTime(this.scheduledAt);
  }
}

/** Today's figures: who is in the gym and today's sessions. Read-only; compared by identity. */
export class TodayOperations {
  private constructor(
    readonly currentlyInGym: number,
    readonly checkedInMembers: readonly CheckedInMember[],
    readonly sessionsScheduled: number,
    readonly sessionsCompleted: number,
    readonly sessionsCancelled: number,
    readonly upcomingSessions: readonly UpcomingSession[],
  ) {}

  static fromJson(json: JsonObject, clock: Clock = systemClock): TodayOperations {
    return new TodayOperations(
      intOr(json, 'currentlyInGym', 0),
      objectListOr(json, 'checkedInMembers', (o) => CheckedInMember.fromJson(o, clock)),
      intOr(json, 'sessionsScheduled', 0),
      intOr(json, 'sessionsCompleted', 0),
      intOr(json, 'sessionsCancelled', 0),
      objectListOr(json, 'upcomingSessions', (o) => UpcomingSession.fromJson(o, clock)),
    );
  }
}
