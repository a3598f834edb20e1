/*
 * Carries one translated text between JSON and the app. fromJson checks the body and builds the
 * record, toJson writes it back in a fixed key order, and props feeds the equality and hash code
 * inherited from ValueRecord. toString names the translated place without the text, so records
 * that are not equal can print alike.
 */
import type { JsonObject } from '../json/Json';
import { optionalInt, optionalTime, requiredInt, requiredString } from '../json/read';
import { jsonInt } from '../json/write';
import { ValueRecord } from './ValueRecord';

export interface TranslationFields {
  id?: number | null;
  entityType: string;
  entityId: number;
  locale: string;
  fieldName: string;
  translatedValue: string;
}

/** The text of one field of one catalogue entity in one language. Equal over all fields. */
export class Translation extends ValueRecord {
  readonly id: number | null;
  /** "EXERCISE", "CHALLENGE" or "PRODUCT". */
  readonly entityType: string;
  readonly entityId: number;
  /** Language code; the translation editor writes "el". */
  readonly locale: string;
  /** As TranslatableFields names it. */
  readonly fieldName: string;
  readonly translatedValue: string;

  constructor(f: TranslationFields) {
    super();
    this.id = f.id ?? null;
    this.entityType = f.entityType;
    this.entityId = f.entityId;
    this.locale = f.locale;
    this.fieldName = f.fieldName;
    this.translatedValue = f.translatedValue;
  }

  /**
   * The id may be absent or null, while null or a value of the wrong type under the five required
   * keys raises a JsonReadError.
   */
  static fromJson(json: JsonObject): Translation {
    const translation = new Translation({
      id: optionalInt(json, 'id'),
      entityType: requiredString(json, 'entityType'),
      entityId: requiredInt(json, 'entityId'),
      locale: requiredString(json, 'locale'),
      fieldName: requiredString(json, 'fieldName'),
      translatedValue: requiredString(json, 'translatedValue'),
    });
    // Checked, not kept.
    optionalTime(json, 'createdAt');
    // The results are dropped, but a malformed time still makes the whole read fail.
    optionalTime(json, 'updatedAt');
    return translation;
  }

  /** One element of the save request's body. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    // A null id leaves the key out altogether instead of writing null.
    if (this.id !== null) out.id = jsonInt(this.id);
    out.entityType = this.entityType;
    out.entityId = jsonInt(this.entityId);
    out.locale = this.locale;
    out.fieldName = this.fieldName;
    out.translatedValue = this.translatedValue;
    return out;
  }

  /**
   * The id takes part, so the same text with and without an id is not equal.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.entityType,
      this.entityId,
      this.locale,
      this.fieldName,
      this.translatedValue,
    ];
  }

  override toString(): string {
    return (
      `Translation(entityType: ${this.entityType}, entityId: ${this.entityId}, ` +
      `locale: ${this.locale}, fieldName: ${this.fieldName})`
    );
  }
}
