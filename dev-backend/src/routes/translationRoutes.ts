// Translations of exercises, challenges and products: one record per entity, field and language.
// A batch is checked as a whole before anything is stored, and a translation without id takes
// the place of the stored one of the same entity, field and language instead of doubling it.
import type { GymData, TranslationEntityType, TranslationRecord } from '../data/records';
import { translationWire } from '../data/wireRecords';
import { sendError } from '../http/httpErrors';
import { defineRoutes } from '../RouteArea';
import {
  badRequest,
  bodyObject,
  choice,
  optionalInt,
  parseId,
  requiredInt,
  RequestProblem,
} from '../http/requestBody';

const ENTITY_TYPES: readonly TranslationEntityType[] = ['EXERCISE', 'CHALLENGE', 'PRODUCT'];
/**
 * Which fields can be translated depends on the entity type; only exercises have instructions. The
 * Record type makes the compiler ask for an entry when a type is added.
 */
const FIELDS: Readonly<Record<TranslationEntityType, readonly string[]>> = {
  EXERCISE: ['name', 'description', 'instructions'],
  CHALLENGE: ['name', 'description'],
  PRODUCT: ['name', 'description'],
};
/**
 * Two small letters, optionally a hyphen and two capitals: "el" and "pt-BR" match, "EL", "eng" and
 * "pt-br" do not.
 */
const LOCALE_TEXT = /^[a-z]{2}(?:-[A-Z]{2})?$/;

/**
 * Whatever is neither EXERCISE nor CHALLENGE is looked up among the products, so a further entity
 * type needs a branch of its own.
 */
export function entityExists(data: GymData, type: TranslationEntityType, id: number): boolean {
  const collection =
    type === 'EXERCISE' ? data.exercises : type === 'CHALLENGE' ? data.challenges : data.products;
  return collection.some((e) => e.id === id);
}

/**
 * A null id means that the sender gave none; the stored record is then searched by its key.
 */
type TranslationInput = Pick<
  TranslationRecord,
  'entityType' | 'entityId' | 'locale' | 'fieldName' | 'translatedValue'
> & { id: number | null };

/**
 * Checks the form of one element without touching the store. The position counts from 0 and goes
 * into the message, so the sender can tell which element was refused.
 */
function readTranslation(input: unknown, at: number): TranslationInput {
  try {
    const b = bodyObject(input);
    const entityType = choice(b, 'entityType', ENTITY_TYPES);
    const { locale, fieldName, translatedValue } = b;
    // The typeof check comes first because test() turns its argument into text, and an array
    // holding "el" would match.
    if (typeof locale !== 'string' || !LOCALE_TEXT.test(locale)) {
      throw badRequest('"locale" must be a language code such as "el"');
    }
    // Needs the entity type read above: "instructions" passes for EXERCISE and is refused for
    // PRODUCT.
    if (typeof fieldName !== 'string' || !FIELDS[entityType].includes(fieldName)) {
      throw badRequest(
        `"fieldName" must be one of ${FIELDS[entityType].join(', ')} for ${entityType}`,
      );
    }
    if (typeof translatedValue !== 'string') {
      throw badRequest('"translatedValue" must be a text');
    }
    return {
      id: optionalInt(b, 'id', 1),
      entityType,
      entityId: requiredInt(b, 'entityId', 1),
      locale,
      fieldName,
      translatedValue,
    };
  } catch (e) {
    // Only request errors get the position put in front; anything else goes on unchanged.
    if (e instanceof RequestProblem) throw badRequest(`Element ${at}: ${e.message}`);
    throw e;
  }
}

/**
 * Compares what makes a translation unique. The id and the translated text are left out on purpose
 * of the key.
 */
const sameKey = (a: TranslationInput | TranslationRecord, b: TranslationRecord): boolean =>
  a.entityType === b.entityType &&
  a.entityId === b.entityId &&
  a.locale === b.locale &&
  a.fieldName === b.fieldName;

export const translationRoutes = defineRoutes('translations', (app, { store, clock }) => {
  app.get<{ Params: { entityType: string; entityId: string } }>(
    '/api/translations/:entityType/:entityId',
    async (request, reply) => {
      const { entityType } = request.params;
      const entityId = parseId(request.params.entityId);
      if (!ENTITY_TYPES.includes(entityType as TranslationEntityType)) {
        return sendError(reply, 400, 'The entity type must be EXERCISE, CHALLENGE or PRODUCT');
      }
      const type = entityType as TranslationEntityType;
      // An unknown entity is a 404, while a known one without translations gives an empty list.
      if (entityId === null || !entityExists(store.data, type, entityId)) {
        return sendError(reply, 404, `No ${type.toLowerCase()} with this id`);
      }
      return store.data.translations
        .filter((t) => t.entityType === type && t.entityId === entityId)
        .sort((a, b) => a.id - b.id)
        .map(translationWire);
    },
  );

  app.post('/api/translations/batch', async (request, reply) => {
    if (!Array.isArray(request.body)) {
      return sendError(reply, 400, 'The request body must be a JSON array of translations');
    }
    // map hands over the index as the second argument. The first malformed element throws here,
    // before any lookup or write.
    const inputs = request.body.map(readTranslation);
    // Check everything first: a refused batch stores nothing.
    for (const [i, t] of inputs.entries()) {
      if (!entityExists(store.data, t.entityType, t.entityId)) {
        return sendError(reply, 404, `Element ${i}: no ${t.entityType.toLowerCase()} with this id`);
      }
      // An id must fit the key of its record, so a batch can change a translation's text but never
      // move it to another entity, field or language.
      if (t.id !== null) {
        const stored = store.data.translations.find((s) => s.id === t.id);
        if (!stored) return sendError(reply, 404, `Element ${i}: no translation with this id`);
        if (!sameKey(t, stored)) {
          return sendError(reply, 400, `Element ${i}: the id belongs to another translation`);
        }
      }
    }
    const now = clock.now().toISOString();
    // Each lookup sees what earlier elements stored. Two elements without id and with the same new
    // key create one record: the second overwrites the first, and the answer lists that record
    // twice with the second text.
    const saved = inputs.map((t) => {
      const stored =
        t.id !== null
          ? store.data.translations.find((s) => s.id === t.id)
          : store.data.translations.find((s) => sameKey(t, s));
      if (stored) {
        stored.translatedValue = t.translatedValue;
        stored.updatedAt = now;
        return stored;
      }
      const created: TranslationRecord = {
        id: store.nextId('translations'),
        entityType: t.entityType,
        entityId: t.entityId,
        locale: t.locale,
        fieldName: t.fieldName,
        translatedValue: t.translatedValue,
        createdAt: now,
        updatedAt: now,
      };
      store.data.translations.push(created);
      return created;
    });
    return saved.map(translationWire);
  });
});
