import type { JsonObject } from '../../json/Json';
import { enumOr, optionalInt, optionalString, stringOr } from '../../json/read';
import { wireEnum, type WireEnum } from '../../json/WireEnum';

export type AttentionType =
  | 'expiringMembership'
  | 'lowSessions'
  | 'inactiveMember'
  | 'overduePayment'
  | 'unverifiedPerformance';

/** Matched exactly; absent or unmatched gives inactiveMember. */
export const AttentionType: WireEnum<AttentionType> = wireEnum(
  'AttentionType',
  {
    expiringMembership: 'EXPIRING_MEMBERSHIP',
    lowSessions: 'LOW_SESSIONS',
    inactiveMember: 'INACTIVE_MEMBER',
    overduePayment: 'OVERDUE_PAYMENT',
    unverifiedPerformance: 'UNVERIFIED_PERFORMANCE',
  },
  { fallback: 'inactiveMember' },
);

export type AttentionLevel = 'urgent' | 'warning' | 'info';

/** Matched exactly; absent or unmatched gives info. */
export const AttentionLevel: WireEnum<AttentionLevel> = wireEnum(
  'AttentionLevel',
  { urgent: 'URGENT', warning: 'WARNING', info: 'INFO' },
  { fallback: 'info' },
);

/** One entry of the dashboard's attention queue. Read-only; compared by identity. */
export class AttentionItem {
  private constructor(
    readonly type: AttentionType,
    readonly title: string,
    readonly subtitle: string,
    readonly actionLabel: string,
    /** The location the action opens, chosen by the backend and opened unchanged. */
    readonly actionRoute: string,
    readonly level: AttentionLevel,
  ) {}

  static fromJson(json: JsonObject): AttentionItem {
    const item = new AttentionItem(
      enumOr(json, 'type', AttentionType),
      stringOr(json, 'title', ''),
      stringOr(json, 'subtitle', ''),
      stringOr(json, 'actionLabel', 'View'),
      stringOr(json, 'actionRoute', ''),
      enumOr(json, 'level', AttentionLevel),
    );
    // Checked, not kept.
    optionalInt(json, 'entityId');
    optionalString(json, 'entityType');
    return item;
  }

  /** The type of a wire text; an absent or unmatched text gives inactiveMember. */
  static _parseAttentionType(text: string | null): AttentionType {
    return text === null ? AttentionType.fallback : AttentionType.parse(text);
  }
}
