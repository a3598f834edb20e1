import { systemClock, type Clock } from '../../../platform/Clock';
import type { JsonObject } from '../../json/Json';
import { objectListOr, optionalObject, timeOr } from '../../json/read';
import { DateTime } from '../../time/DateTime';
import { AttentionItem } from './AttentionItem';
import { BusinessHealth } from './BusinessHealth';
import { TodayOperations } from './TodayOperations';

/**
 * The dashboard's one answer. No key is required: absent parts read as if empty, absent times are
 * the current local time. Read-only; compared by identity.
 */
export class DashboardData {
  private constructor(
    /** In the order of the answer. */
    readonly attentionItems: readonly AttentionItem[],
    readonly todayOperations: TodayOperations,
    readonly businessHealth: BusinessHealth,
    /** When the backend produced the figures. */
    readonly generatedAt: DateTime,
  ) {}

  static fromJson(json: JsonObject, clock: Clock = systemClock): DashboardData {
    return new DashboardData(
      objectListOr(json, 'attentionItems', (o) => AttentionItem.fromJson(o)),
      optionalObject(json, 'todayOperations', (o) => TodayOperations.fromJson(o, clock)) ??
        TodayOperations.fromJson({}, clock),
      optionalObject(json, 'businessHealth', (o) => BusinessHealth.fromJson(o)) ??
        BusinessHealth.fromJson({}),
      timeOr(json, 'generatedAt', () => DateTime.now(clock)),
    );
  }
}
