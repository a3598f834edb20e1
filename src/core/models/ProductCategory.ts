import type { JsonObject } from '../json/Json';
import {
  boolOr,
  intOr,
  optionalInt,
  optionalString,
  optionalTime,
  requiredString,
} from '../json/read';
import { jsonInt } from '../json/write';
import type { DateTime } from '../time/DateTime';
import { parseCategoryColor, tryParseCategoryColor, type ArgbColor } from './parseCategoryColor';
import { ValueRecord } from './ValueRecord';

export interface ProductCategoryFields {
  id?: number | null;
  name: string;
  color: string;
  description?: string | null;
  isActive: boolean;
  displayOrder: number;
  createdAt?: DateTime | null;
  updatedAt?: DateTime | null;
}

/** A service category with its colour and sort position. Equal over all fields. */
export class ProductCategory extends ValueRecord {
  readonly id: number | null;
  readonly name: string;
  /** Hex colour text; the category form sends "#" and six upper-case digits. */
  readonly color: string;
  readonly description: string | null;
  readonly isActive: boolean;
  readonly displayOrder: number;
  readonly createdAt: DateTime | null;
  readonly updatedAt: DateTime | null;

  constructor(f: ProductCategoryFields) {
    super();
    this.id = f.id ?? null;
    this.name = f.name;
    this.color = f.color;
    this.description = f.description ?? null;
    this.isActive = f.isActive;
    this.displayOrder = f.displayOrder;
    this.createdAt = f.createdAt ?? null;
    this.updatedAt = f.updatedAt ?? null;
  }

  static fromJson(json: JsonObject): ProductCategory {
    return new ProductCategory({
      id: optionalInt(json, 'id'),
      name: requiredString(json, 'name'),
      color: requiredString(json, 'color'),
      description: optionalString(json, 'description'),
      isActive: boolOr(json, 'isActive', true),
      displayOrder: intOr(json, 'displayOrder', 0),
      createdAt: optionalTime(json, 'createdAt'),
      updatedAt: optionalTime(json, 'updatedAt'),
    });
  }

  /** The body of the create and update requests. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.id !== null) out.id = jsonInt(this.id);
    out.name = this.name;
    out.color = this.color;
    out.description = this.description;
    out.isActive = this.isActive;
    out.displayOrder = jsonInt(this.displayOrder);
    if (this.createdAt !== null) out.createdAt = this.createdAt.toIso();
    if (this.updatedAt !== null) out.updatedAt = this.updatedAt.toIso();
    return out;
  }

  /** The colour by the category colour rule; throws ColorFormatError on a text that is not hex. */
  get colorValue(): ArgbColor {
    return parseCategoryColor(this.color);
  }

  /** The colour, or null when the text is not hex: what drawing code uses. */
  get colorOrNull(): ArgbColor | null {
    return tryParseCategoryColor(this.color);
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.color,
      this.description,
      this.isActive,
      this.displayOrder,
      this.createdAt,
      this.updatedAt,
    ];
  }
}
