/*
 * Holds a catalogue item as a read-only record that is read from JSON or built from a plain field
 * object, and written back as a request body. Both ways in meet in the constructor, which turns
 * omitted fields into null, so the other methods test for null alone. toJson decides key by key
 * between writing a null and leaving the key out, and props feeds the comparison inherited from
 * ValueRecord. The colour stays text until one of the two getters parses it.
 */
import type { JsonObject } from '../json/Json';
import {
  boolOr,
  optionalInt,
  optionalObjectList,
  optionalString,
  optionalTime,
  requiredEnum,
  requiredReal,
  requiredString,
} from '../json/read';
import { jsonInt, jsonIntOrNull, jsonReal } from '../json/write';
import { wireEnum, type WireEnum } from '../json/WireEnum';
import type { DateTime } from '../time/DateTime';
import { parseCategoryColor, tryParseCategoryColor, type ArgbColor } from './parseCategoryColor';
import { ProductComponent } from './ProductComponent';
import { ValueRecord } from './ValueRecord';

/**
 * The type and the constant below share one name, so a single import serves both as the type of a
 * field and as the object given to requiredEnum and asked for the wire text.
 */
export type ProductType = 'sessionPack' | 'oneTimeService' | 'multiServiceBundle';

/** Matched exactly; an unmatched text gives oneTimeService; an absent one fails the read. */
export const ProductType: WireEnum<ProductType> = wireEnum(
  'ProductType',
  {
    sessionPack: 'SESSION_PACK',
    oneTimeService: 'ONE_TIME_SERVICE',
    multiServiceBundle: 'MULTI_SERVICE_BUNDLE',
  },
  { fallback: 'oneTimeService' },
);

/**
 * For the optional members, leaving one out and passing null give the same record. The others have
 * no default here: isActive becomes true by itself only in fromJson, so code that builds a product
 * directly must state it.
 */
export interface ProductFields {
  id?: number | null;
  name: string;
  description?: string | null;
  productType: ProductType;
  price: number;
  sessionCount?: number | null;
  isActive: boolean;
  categoryId?: number | null;
  categoryName?: string | null;
  categoryColor?: string | null;
  createdAt?: DateTime | null;
  updatedAt?: DateTime | null;
  components?: readonly ProductComponent[] | null;
}

/** A catalogue item: session pack, one-time service or bundle. Equal over all fields. */
export class Product extends ValueRecord {
  readonly id: number | null;
  readonly name: string;
  readonly description: string | null;
  readonly productType: ProductType;
  readonly price: number;
  readonly sessionCount: number | null;
  readonly isActive: boolean;
  readonly categoryId: number | null;
  /** Read only: never written. */
  readonly categoryName: string | null;
  /** Read only: never written. */
  readonly categoryColor: string | null;
  readonly createdAt: DateTime | null;
  readonly updatedAt: DateTime | null;
  /** Lines of a bundle; absent is not the same as empty. */
  readonly components: readonly ProductComponent[] | null;

  constructor(f: ProductFields) {
    super();
    this.id = f.id ?? null;
    this.name = f.name;
    this.description = f.description ?? null;
    this.productType = f.productType;
    this.price = f.price;
    this.sessionCount = f.sessionCount ?? null;
    this.isActive = f.isActive;
    this.categoryId = f.categoryId ?? null;
    this.categoryName = f.categoryName ?? null;
    this.categoryColor = f.categoryColor ?? null;
    this.createdAt = f.createdAt ?? null;
    this.updatedAt = f.updatedAt ?? null;
    // The copy keeps later changes to the caller's array out of the record, and the freeze stops
    // changes through the record. An empty array is truthy, so [] stays [], and only null or
    // undefined gives null.
    this.components = f.components ? Object.freeze([...f.components]) : null;
  }

  /**
   * A reader that fails throws before the constructor runs, so no half-filled product comes out.
   * Each element of components goes through ProductComponent.fromJson, and an error there is
   * reported with its index, such as components[0].sessionCount.
   */
  static fromJson(json: JsonObject): Product {
    return new Product({
      id: optionalInt(json, 'id'),
      name: requiredString(json, 'name'),
      description: optionalString(json, 'description'),
      productType: requiredEnum(json, 'productType', ProductType),
      price: requiredReal(json, 'price'),
      sessionCount: optionalInt(json, 'sessionCount'),
      isActive: boolOr(json, 'isActive', true),
      categoryId: optionalInt(json, 'categoryId'),
      categoryName: optionalString(json, 'categoryName'),
      categoryColor: optionalString(json, 'categoryColor'),
      createdAt: optionalTime(json, 'createdAt'),
      updatedAt: optionalTime(json, 'updatedAt'),
      components: optionalObjectList(json, 'components', (o) => ProductComponent.fromJson(o)),
    });
  }

  /** The body of the create and update requests. */
  toJson(): JsonObject {
    // Keys are written in the order they are assigned, and the tests compare the whole text, so
    // moving a line below changes the output.
    const out: JsonObject = {};
    if (this.id !== null) out.id = jsonInt(this.id);
    out.name = this.name;
    // Assigned without a null check, as sessionCount is, so the key is present even when there is
    // no value.
    out.description = this.description;
    // The text comes from the type, not from what was read: a product read with "BUNDLE" holds
    // oneTimeService and is written as ONE_TIME_SERVICE.
    out.productType = ProductType.wire(this.productType);
    // Keeps the price a real in the text: 25 is written as 25.0, and 19.99 stays 19.99.
    out.price = jsonReal(this.price);
    out.sessionCount = jsonIntOrNull(this.sessionCount);
    out.isActive = this.isActive;
    if (this.categoryId !== null) out.categoryId = jsonInt(this.categoryId);
    if (this.createdAt !== null) out.createdAt = this.createdAt.toIso();
    if (this.updatedAt !== null) out.updatedAt = this.updatedAt.toIso();
    // An empty list still writes "components":[], while null leaves the key out, so the two remain
    // distinct on the wire.
    if (this.components !== null) out.components = this.components.map((c) => c.toJson());
    return out;
  }

  /** Null without a colour text; throws ColorFormatError on a text that is not hex. */
  get categoryColorValue(): ArgbColor | null {
    // The null check comes first because the strict parser is for text; the tolerant one below is
    // handed the null as it is.
    return this.categoryColor === null ? null : parseCategoryColor(this.categoryColor);
  }

  /** Null without a colour text or with one that is not hex: what drawing code uses. */
  get categoryColorOrNull(): ArgbColor | null {
    return tryParseCategoryColor(this.categoryColor);
  }

  /**
   * Equality sees only what is listed here, so a new field has to be added to this list as well as
   * to the constructor, fromJson and, if it is sent, toJson. The two category texts are included
   * although they are never written.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.description,
      this.productType,
      this.price,
      this.sessionCount,
      this.isActive,
      this.categoryId,
      this.categoryName,
      this.categoryColor,
      this.createdAt,
      this.updatedAt,
      this.components,
    ];
  }
}
