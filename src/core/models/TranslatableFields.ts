const FIELDS: Readonly<Record<string, readonly string[]>> = Object.freeze({
  EXERCISE: Object.freeze(['name', 'description', 'instructions']),
  CHALLENGE: Object.freeze(['name', 'description']),
  PRODUCT: Object.freeze(['name', 'description']),
});

const NONE: readonly string[] = Object.freeze([]);

/** The fields of each catalogue entity type that can be translated. */
export class TranslatableFields {
  private constructor() {}

  /** The field names of an entity type, compared exactly; none for any other text. */
  static forEntityType(entityType: string): readonly string[] {
    return Object.hasOwn(FIELDS, entityType) ? (FIELDS[entityType] ?? NONE) : NONE;
  }
}
