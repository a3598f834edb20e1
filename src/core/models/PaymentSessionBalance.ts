import type { JsonObject } from '../json/Json';
import { optionalIntValue, optionalStringValue, requiredIntValue } from '../json/readValue';
import { parseCategoryColor, tryParseCategoryColor, type ArgbColor } from './parseCategoryColor';
import { ValueRecord } from './ValueRecord';

/** Sessions granted and left in one product category of one payment (a bundle covers several). */
export class PaymentSessionBalance extends ValueRecord {
  private constructor(
    readonly id: number | null,
    readonly paymentId: number | null,
    readonly categoryId: number,
    readonly categoryName: string | null,
    readonly categoryColor: string | null,
    readonly sessionsTotal: number,
    readonly sessionsRemaining: number,
    readonly sessionsFromProduct: number | null,
    readonly usagePercentage: number | null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): PaymentSessionBalance {
    return new PaymentSessionBalance(
      optionalIntValue(json.id, 'id'),
      optionalIntValue(json.paymentId, 'paymentId'),
      requiredIntValue(json.categoryId, 'categoryId'),
      optionalStringValue(json.categoryName, 'categoryName'),
      optionalStringValue(json.categoryColor, 'categoryColor'),
      requiredIntValue(json.sessionsTotal, 'sessionsTotal'),
      requiredIntValue(json.sessionsRemaining, 'sessionsRemaining'),
      optionalIntValue(json.sessionsFromProduct, 'sessionsFromProduct'),
      optionalIntValue(json.usagePercentage, 'usagePercentage'),
    );
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.paymentId,
      this.categoryId,
      this.categoryName,
      this.categoryColor,
      this.sessionsTotal,
      this.sessionsRemaining,
      this.sessionsFromProduct,
      this.usagePercentage,
    ];
  }

  /** Used share of the sessions; 0 when none were granted. Not clamped. */
  get progressFraction(): number {
    return this.sessionsTotal > 0
      ? (this.sessionsTotal - this.sessionsRemaining) / this.sessionsTotal
      : 0;
  }

  /** Null when there is no colour text; throws ColorFormatError on a text that is not hex. */
  get categoryColorValue(): ArgbColor | null {
    return this.categoryColor === null ? null : parseCategoryColor(this.categoryColor);
  }

  /** For drawing: null when the colour is absent or unreadable, so the row can fall back to grey. */
  get categoryColorOrNull(): ArgbColor | null {
    return tryParseCategoryColor(this.categoryColor);
  }
}
