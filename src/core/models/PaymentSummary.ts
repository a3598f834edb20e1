import type { JsonObject } from '../json/Json';
import {
  intOr,
  optionalTime,
  requiredInt,
  requiredReal,
  requiredString,
  stringOr,
} from '../json/read';
import { DateTime } from '../time/DateTime';
import { systemClock, type Clock } from '../../platform/Clock';
import { ValueRecord } from './ValueRecord';

const MS_PER_DAY = 24 * 60 * 60 * 1000;

/** A member's payment totals and membership state. */
export class PaymentSummary extends ValueRecord {
  private constructor(
    readonly participantId: number,
    readonly participantName: string,
    readonly totalPaid: number,
    readonly lastPaymentDate: DateTime | null,
    readonly activeSessions: number,
    readonly membershipExpiry: DateTime | null,
    /** As the backend words it; "EXPIRED" marks an expired membership. */
    readonly membershipStatus: string,
    readonly paymentCount: number,
  ) {
    super();
  }

  static fromJson(json: JsonObject): PaymentSummary {
    return new PaymentSummary(
      requiredInt(json, 'participantId'),
      requiredString(json, 'participantName'),
      requiredReal(json, 'totalPaid'),
      optionalTime(json, 'lastPaymentDate'),
      intOr(json, 'activeSessions', 0),
      optionalTime(json, 'membershipExpiry'),
      stringOr(json, 'membershipStatus', 'ACTIVE'),
      intOr(json, 'paymentCount', 0),
    );
  }

  get props(): readonly unknown[] {
    return [
      this.participantId,
      this.participantName,
      this.totalPaid,
      this.lastPaymentDate,
      this.activeSessions,
      this.membershipExpiry,
      this.membershipStatus,
      this.paymentCount,
    ];
  }

  get isExpired(): boolean {
    return this.membershipStatus === 'EXPIRED';
  }

  /**
   * The expiry lies within 7 whole days from now. Days are truncated toward zero, so an expiry
   * up to a day in the past still counts as expiring soon.
   */
  isExpiringSoon(clock: Clock = systemClock): boolean {
    if (this.membershipExpiry === null) return false;
    const days = Math.trunc(this.membershipExpiry.differenceMs(DateTime.now(clock)) / MS_PER_DAY);
    return days >= 0 && days <= 7;
  }
}
