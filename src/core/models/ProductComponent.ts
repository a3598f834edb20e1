import type { JsonObject } from '../json/Json';
import { intOr, optionalInt, optionalString, requiredInt } from '../json/read';
import { jsonInt } from '../json/write';
import { parseCategoryColor, tryParseCategoryColor, type ArgbColor } from './parseCategoryColor';
import { ValueRecord } from './ValueRecord';

export interface ProductComponentFields {
  id?: number | null;
  categoryId: number;
  categoryName?: string | null;
  categoryColor?: string | null;
  sessionCount: number;
  displayOrder: number;
}

/** One line of a bundle: a category and its number of sessions. Equal over all fields. */
export class ProductComponent extends ValueRecord {
  readonly id: number | null;
  readonly categoryId: number;
  /** Read only: never written. */
  readonly categoryName: string | null;
  /** Read only: never written. */
  readonly categoryColor: string | null;
  readonly sessionCount: number;
  readonly displayOrder: number;

  constructor(f: ProductComponentFields) {
    super();
    this.id = f.id ?? null;
    this.categoryId = f.categoryId;
    this.categoryName = f.categoryName ?? null;
    this.categoryColor = f.categoryColor ?? null;
    this.sessionCount = f.sessionCount;
    this.displayOrder = f.displayOrder;
  }

  static fromJson(json: JsonObject): ProductComponent {
    return new ProductComponent({
      id: optionalInt(json, 'id'),
      categoryId: requiredInt(json, 'categoryId'),
      categoryName: optionalString(json, 'categoryName'),
      categoryColor: optionalString(json, 'categoryColor'),
      sessionCount: requiredInt(json, 'sessionCount'),
      displayOrder: intOr(json, 'displayOrder', 0),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.id !== null) out.id = jsonInt(this.id);
    out.categoryId = jsonInt(this.categoryId);
    out.sessionCount = jsonInt(this.sessionCount);
    out.displayOrder = jsonInt(this.displayOrder);
    return out;
  }

  /** Null without a colour text; throws ColorFormatError on a text that is not hex. */
  get categoryColorValue(): ArgbColor | null {
    return this.categoryColor === null ? null : parseCategoryColor(this.categoryColor);
  }

  /** Null without a colour text or with one that is not hex: what drawing code uses. */
  get categoryColorOrNull(): ArgbColor | null {
    return tryParseCategoryColor(this.categoryColor);
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.categoryId,
      this.categoryName,
      this.categoryColor,
      this.sessionCount,
      this.displayOrder,
    ];
  }
}
