import type { JsonObject } from '../../json/Json';
import {
  intOr,
  optionalInt,
  optionalObject,
  optionalReal,
  realOr,
  stringOr,
} from '../../json/read';
import { formatFixed } from '../formatFixed';

/** Amounts of money. Read-only; compared by identity. */
export class Revenue {
  private constructor(
    readonly today: number,
    readonly thisWeek: number,
    readonly thisMonth: number,
    /** Money that customers still owe the gym. */
    readonly outstanding: number,
    /** Change of this week against last week, in percent. */
    readonly vsLastWeekPercent: number | null,
    /** Change of this month against last month, in percent. */
    readonly vsLastMonthPercent: number | null,
  ) {}

  static fromJson(json: JsonObject): Revenue {
    return new Revenue(
      realOr(json, 'today', 0),
      realOr(json, 'thisWeek', 0),
      realOr(json, 'thisMonth', 0),
      realOr(json, 'outstanding', 0),
      optionalReal(json, 'vsLastWeekPercent'),
      optionalReal(json, 'vsLastMonthPercent'),
    );
  }

  /** "$999" below 1000, "$1.5k" from 1000 on; halves round away from zero. */
  static formatCurrency(amount: number): string {
    return amount >= 1000 ? `$${formatFixed(amount / 1000, 1)}k` : `$${formatFixed(amount, 0)}`;
  }
}

/** Attendance compared with the previous period. Read-only; compared by identity. */
export class AttendanceTrend {
  private constructor(
    readonly period: string,
    readonly changePercent: number | null,
    /** "UP", "DOWN" or "FLAT". */
    readonly direction: string,
  ) {}

  static fromJson(json: JsonObject): AttendanceTrend {
    const period = stringOr(json, 'period', 'WEEK');
    optionalInt(json, 'currentValue'); // checked, not kept
    optionalInt(json, 'previousValue'); // checked, not kept
    return new AttendanceTrend(
      period,
      optionalReal(json, 'changePercent'),
      stringOr(json, 'direction', 'FLAT'),
    );
  }

  /** "+12%", "-8%", "0%"; the empty text without a percentage. */
  get formattedChange(): string {
    if (this.changePercent === null) return '';
    const number = formatFixed(this.changePercent, 0);
    // A negative change brings its own sign; "+-3%" would contradict itself.
    const sign = this.isUp && !number.startsWith('-') ? '+' : '';
    return `${sign}${number}%`;
  }

  get isUp(): boolean {
    return this.direction === 'UP';
  }

  get isDown(): boolean {
    return this.direction === 'DOWN';
  }
}

/** Revenue, attendance trend and member counts. Read-only; compared by identity. */
export class BusinessHealth {
  private constructor(
    readonly revenue: Revenue,
    readonly attendanceTrend: AttendanceTrend,
    readonly activeMembers: number,
    readonly newMembersThisMonth: number,
    readonly totalMembers: number,
  ) {}

  static fromJson(json: JsonObject): BusinessHealth {
    return new BusinessHealth(
      optionalObject(json, 'revenue', (o) => Revenue.fromJson(o)) ?? Revenue.fromJson({}),
      optionalObject(json, 'attendanceTrend', (o) => AttendanceTrend.fromJson(o)) ??
        AttendanceTrend.fromJson({}),
      intOr(json, 'activeMembers', 0),
      intOr(json, 'newMembersThisMonth', 0),
      intOr(json, 'totalMembers', 0),
    );
  }
}
