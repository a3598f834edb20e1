/*
 * Exercises reading and batch-saving translations, comparing the exact requests in the backend's
 * log with the models read from the answers. The tests count on a seed of five stored
 * translations, ids 1 to 5, so a new one gets id 6 and a replacement leaves the count at 5.
 * Failures fall into three kinds that must stay distinct: refused by the client before sending,
 * refused by the backend with a status, and answered with success but unreadable.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setUpContractBackend } from '../../../../dev-backend/src/contractBackend';
import { HttpError } from '../../http/HttpError';
import { Translation } from '../../models/Translation';
import { AdminApiService } from '../AdminApiService';
import { failureOf, testClient } from '../testClient';
import { InvalidPathIdError } from '../apiPath';
import { UnreadableAnswerError } from '../UnreadableAnswerError';

// Translation operations against the stand-in backend over a real connection.
const standIn = setUpContractBackend();
/**
 * Filled in by the hook below, so it may be used only inside running tests, not while the test
 * tables are being built.
 */
let api: AdminApiService;
beforeAll(() => {
  api = testClient(standIn).api;
});

/**
 * The locale is fixed to el. With id left at null the writer drops the id key from the JSON
 * altogether, which is how a translation without a known id is sent.
 */
const greek = (
  entityType: string,
  entityId: number,
  fieldName: string,
  translatedValue: string,
  id: number | null = null,
): Translation =>
  new Translation({ id, entityType, entityId, locale: 'el', fieldName, translatedValue });

/**
 * A function, not a constant, so that the count is taken after the save under test.
 */
const stored = (): number => standIn.backend.store.data.translations.length;

describe('getTranslations', () => {
  it('asks for PRODUCT 7 at /api/translations/PRODUCT/7', async () => {
    // An entity without translations answers an empty list; only an entity that does not exist is
    // a 404, as CHALLENGE 999 shows further down.
    await expect(api.getTranslations('PRODUCT', 7)).resolves.toEqual([]);
    expect(standIn.received()).toEqual([['GET', '/api/translations/PRODUCT/7', '', null]]);
  });

  it('reads the stored translations of one entity', async () => {
    const list = await api.getTranslations('EXERCISE', 1);
    // The text form leaves out id and value, so the first element is also compared as a whole
    // afterwards.
    expect(list.map(String)).toEqual([
      'Translation(entityType: EXERCISE, entityId: 1, locale: el, fieldName: name)',
      'Translation(entityType: EXERCISE, entityId: 1, locale: el, fieldName: description)',
    ]);
    expect(list[0]).toEqual(greek('EXERCISE', 1, 'name', 'Κάμψεις', 1));
  });

  // The last row carries the value that the third one lacks, so only its createdAt is left to
  // fail.
  it.each([
    ['an object where the list belongs', '{"translations":[]}', /expected a list/],
    ['a list with a non-object', '["name"]', /element 0/],
    [
      'an element without its value',
      '[{"entityType":"EXERCISE","entityId":1,"locale":"el","fieldName":"name"}]',
      /translatedValue/,
    ],
    [
      'an element whose createdAt is not a time',
      '[{"entityType":"EXERCISE","entityId":1,"locale":"el","fieldName":"name","translatedValue":"x","createdAt":"today"}]',
      /createdAt/,
    ],
  ])('an answer with %s is unreadable', async (_case, body, reason) => {
    standIn.answerOnce('/api/translations/EXERCISE/1', 200, body);
    const failure = await failureOf(api.getTranslations('EXERCISE', 1));
    expect(failure).toBeInstanceOf(UnreadableAnswerError);
    expect((failure as Error).message).toMatch(reason);
  });

  it.each([
    ['lower case', 'product', 400],
    ['another kind of entity', 'SESSION', 400],
  ])('an entity type in %s is refused by the stand-in', async (_case, type, status) => {
    // The client passes the type on without changing its case or checking it against a list; the
    // backend decides which types exist.
    const failure = await failureOf(api.getTranslations(type, 3));
    expect((failure as HttpError).status).toBe(status);
  });

  it('an unknown entity is a 404', async () => {
    expect(((await failureOf(api.getTranslations('CHALLENGE', 999))) as HttpError).status).toBe(
      404,
    );
  });
});

describe('entity types and ids in the path', () => {
  it('a climbing entity type stays one segment and never reaches the gym settings', async () => {
    // The slash goes out as %2F, so the backend sees one odd entity type and answers 400. Left
    // plain, the path would resolve to /api/gym-settings/7.
    const failure = await failureOf(api.getTranslations('../gym-settings', 7));
    expect((failure as HttpError).status).toBe(400);
    expect(standIn.received()).toEqual([
      ['GET', '/api/translations/..%2Fgym-settings/7', '', null],
    ]);
  });

  // Percent-encoding leaves dots as they are, so these cannot be made harmless by encoding: with
  // ".." the path would resolve to /api/7, with "." to /api/translations/7. Hence the refusal
  // before anything is sent.
  it.each(['', '..', '.', 'null'])(
    'the entity type "%s" is refused before sending',
    async (type) => {
      await expect(api.getTranslations(type, 7)).rejects.toBeInstanceOf(InvalidPathIdError);
      expect(standIn.received()).toEqual([]);
    },
  );

  it.each([Number.NaN, 2.5])('the entity id %s is refused before sending', async (id) => {
    await expect(api.getTranslations('PRODUCT', id)).rejects.toBeInstanceOf(InvalidPathIdError);
    expect(standIn.received()).toEqual([]);
  });
});

describe('saveTranslations', () => {
  it('sends one batch of the writers’ output in order; the reads answer what was saved', async () => {
    // The first element names its stored id and overwrites it; the second has none and is added.
    const batch = [
      greek('EXERCISE', 1, 'name', 'Κάμψεις εδάφους', 1),
      greek('EXERCISE', 1, 'instructions', 'Σώμα ευθεία, στήθος ως το έδαφος.'),
    ];
    const saved = await api.saveTranslations(batch);
    expect(standIn.received()).toEqual([
      [
        'POST',
        '/api/translations/batch',
        '',
        '[{"id":1,"entityType":"EXERCISE","entityId":1,"locale":"el","fieldName":"name","translatedValue":"Κάμψεις εδάφους"},' +
          '{"entityType":"EXERCISE","entityId":1,"locale":"el","fieldName":"instructions","translatedValue":"Σώμα ευθεία, στήθος ως το έδαφος."}]',
      ],
    ]);
    expect(saved).toEqual([
      greek('EXERCISE', 1, 'name', 'Κάμψεις εδάφους', 1),
      greek('EXERCISE', 1, 'instructions', 'Σώμα ευθεία, στήθος ως το έδαφος.', 6),
    ]);
    // Id 2 was not in the batch and is still there, so a save changes the fields it names and does
    // not replace the entity's whole set.
    const read = await api.getTranslations('EXERCISE', 1);
    expect(read.map((t) => [t.id, t.fieldName, t.translatedValue])).toEqual([
      [1, 'name', 'Κάμψεις εδάφους'],
      [2, 'description', 'Τεστ κάμψεων του προγράμματος δύναμης'],
      [6, 'instructions', 'Σώμα ευθεία, στήθος ως το έδαφος.'],
    ]);
  });

  it('an empty list is sent as an empty JSON array', async () => {
    // An empty batch is not short-circuited: the request is still made and the backend's empty
    // list is read.
    await expect(api.saveTranslations([])).resolves.toEqual([]);
    expect(standIn.received()).toEqual([['POST', '/api/translations/batch', '', '[]']]);
  });

  it('a translation without id replaces the stored one of the same field instead of doubling it', async () => {
    const [saved] = await api.saveTranslations([greek('PRODUCT', 3, 'name', 'Νέο όνομα')]);
    // The backend finds the stored translation by entity, locale and field, so id 4 is kept and
    // the count stays at 5.
    expect(saved?.id).toBe(4);
    expect(stored()).toBe(5);
  });

  // Things that do not exist give 404, contradictions give 400: id 1 exists but belongs to the
  // name field, so sending it with description is a 400.
  it.each([
    ['a field the entity type does not translate', greek('PRODUCT', 3, 'instructions', 'x'), 400],
    ['an entity that does not exist', greek('CHALLENGE', 999, 'name', 'x'), 404],
    ['an unknown id', greek('EXERCISE', 1, 'name', 'x', 999), 404],
    ['the id of another field', greek('EXERCISE', 1, 'description', 'x', 1), 400],
    [
      'a locale that is not a language code',
      new Translation({
        entityType: 'PRODUCT',
        entityId: 3,
        locale: '',
        fieldName: 'name',
        translatedValue: 'x',
      }),
      400,
    ],
  ])('a batch with %s is refused as a whole', async (_case, bad, status) => {
    // The good element comes first, so a backend that saved while checking would already have
    // handled it when the bad one fails. Positions count from 0, which makes the bad one "Element
    // 1".
    const good = greek('CHALLENGE', 1, 'description', 'Έξι εβδομάδες');
    const failure = await failureOf(api.saveTranslations([good, bad]));
    expect((failure as HttpError).status).toBe(status);
    expect((failure as HttpError).response?.bodyText).toMatch(/Element 1/);
    expect(stored()).toBe(5);
  });

  it('a 2xx answer that cannot be read says the batch was accepted', async () => {
    // The body is an object where a list belongs, but the 200 means the batch went through. The
    // accepted flag carries that to the caller.
    standIn.answerOnce('/api/translations/batch', 200, '{"saved":1}');
    const failure = await failureOf(api.saveTranslations([greek('PRODUCT', 3, 'name', 'x')]));
    expect(failure).toBeInstanceOf(UnreadableAnswerError);
    expect((failure as UnreadableAnswerError).accepted).toBe(true);
  });
});
