import type { JsonObject } from '../json/Json';
import { intOr, requiredInt, requiredString } from '../json/read';
import { jsonInt } from '../json/write';
import { parseCategoryColor, tryParseCategoryColor, type ArgbColor } from './parseCategoryColor';

export interface ParticipantCategoryFields {
  categoryId: number;
  categoryName: string;
  categoryColor: string;
  sessionsRemaining: number;
}

/** A product category in which a member holds sessions. Compared by identity. */
export class ParticipantCategory {
  readonly categoryId: number;
  readonly categoryName: string;
  /** Hex colour text. */
  readonly categoryColor: string;
  readonly sessionsRemaining: number;

  constructor(f: ParticipantCategoryFields) {
    this.categoryId = f.categoryId;
    this.categoryName = f.categoryName;
    this.categoryColor = f.categoryColor;
    this.sessionsRemaining = f.sessionsRemaining;
  }

  static fromJson(json: JsonObject): ParticipantCategory {
    return new ParticipantCategory({
      categoryId: requiredInt(json, 'categoryId'),
      categoryName: requiredString(json, 'categoryName'),
      categoryColor: requiredString(json, 'categoryColor'),
      sessionsRemaining: intOr(json, 'sessionsRemaining', 0),
    });
  }

  toJson(): JsonObject {
    return {
      categoryId: jsonInt(this.categoryId),
      categoryName: this.categoryName,
      categoryColor: this.categoryColor,
      sessionsRemaining: jsonInt(this.sessionsRemaining),
    };
  }

  /** The colour by the category colour rule; throws ColorFormatError on a text that is not hex. */
  get colorValue(): ArgbColor {
    return parseCategoryColor(this.categoryColor);
  }

  /** The colour, or null when the text is not hex: what drawing code uses. */
  get colorOrNull(): ArgbColor | null {
    return tryParseCategoryColor(this.categoryColor);
  }
}
