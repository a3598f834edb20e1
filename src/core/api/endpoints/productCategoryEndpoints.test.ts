import { beforeAll, describe, expect, it } from 'vitest';
import { setUpContractBackend } from '../../../../dev-backend/src/contractBackend';
import { HttpError } from '../../http/HttpError';
import { ProductCategory } from '../../models/ProductCategory';
import { DateTime } from '../../time/DateTime';
import { AdminApiService } from '../AdminApiService';
import { failureOf, testClient } from '../testClient';
import { InvalidPathIdError } from '../apiPath';
import { isAcceptedButUnreadable, UnreadableAnswerError } from '../UnreadableAnswerError';

// The product category operations against the stand-in backend over a real connection.
const NOW = '2025-03-10T08:00:00.000Z';
/**
 * The fixed clock lets the stamps of created and updated categories be compared exactly.
 */
const standIn = setUpContractBackend({ now: () => new Date(NOW) });
/**
 * Still unassigned while the describe blocks are collected, so tables of cases must wrap their
 * calls in arrow functions.
 */
let api: AdminApiService;
beforeAll(() => {
  api = testClient(standIn).api;
});

// As the category form builds it: colour trimmed and upper case, no description.
const kettlebells = new ProductCategory({
  name: 'Kettlebells',
  color: '#40E0D0',
  isActive: true,
  displayOrder: 2,
});

describe('getProductCategories', () => {
  it.each([
    [true, 'activeOnly=true'],
    [false, 'activeOnly=false'],
  ])('with the flag %s sends %s and nothing else', async (activeOnly, query) => {
    await api.getProductCategories(activeOnly);
    // Comparing the whole log also proves that exactly one request went out. The last entry is the
    // body, null for a GET.
    expect(standIn.received()).toEqual([['GET', '/api/product-categories', query, null]]);
  });

  it('reads the categories in display order; the inactive one only without the flag', async () => {
    const all = await api.getProductCategories(false);
    const active = await api.getProductCategories(true);
    // Display order counts from 0 here: Open Gym stands at index 4 with displayOrder 4, and the
    // inactive Yoga comes last.
    expect(all.map((c) => c.name)).toEqual([
      'Personal Training',
      'Group Classes',
      'Pilates Reformer',
      'Boxing',
      'Open Gym',
      'Yoga',
    ]);
    // Dropping Yoga must leave the other five in the same relative order.
    expect(active.map((c) => c.name)).toEqual(all.slice(0, 5).map((c) => c.name));
    expect(all[4]).toMatchObject({ color: '#FB8C00', description: null, displayOrder: 4 });
    expect(all[5]?.isActive).toBe(false);
  });

  // Each body is valid JSON of the wrong shape, so the failure comes from reading the answer and
  // not from parsing it. Elements count from 0: the object with a name and a colour is element 0,
  // and the text "b" is reported as element 1.
  it.each([
    ['an object where the list belongs', '{"content": []}', /expected a list/],
    ['a list with a non-object', '[{"name": "a", "color": "#000000"}, "b"]', /element 1/],
    ['a category without its colour', '[{"name": "a"}]', /color/],
  ])('an answer with %s is unreadable', async (_case, body, reason) => {
    // Must be queued before the call; it replaces one answer for this path and method.
    standIn.answerOnce('/api/product-categories', 200, body, 'GET');
    const failure = await failureOf(api.getProductCategories(false));
    expect(failure).toBeInstanceOf(UnreadableAnswerError);
    expect((failure as Error).message).toMatch(reason);
  });
});

describe('getProductCategory', () => {
  it('reads one category', async () => {
    const category = await api.getProductCategory(3);
    expect(standIn.received()).toEqual([['GET', '/api/product-categories/3', '', null]]);
    expect(category).toMatchObject({ id: 3, name: 'Pilates Reformer', color: '#8E24AA' });
    // The colour's six hex digits sit below a full alpha byte, so #8E24AA becomes 0xff8e24aa.
    expect(category.colorValue).toBe(0xff8e24aa);
  });

  it('an unknown id is the stand-in’s 404', async () => {
    const failure = await failureOf(api.getProductCategory(42));
    expect((failure as HttpError).status).toBe(404);
  });
});

describe('createProductCategory', () => {
  it('posts the writer’s output and reads the stored category with a fresh integer id', async () => {
    const created = await api.createProductCategory(kettlebells);
    // A new category has no id or stamps, and those keys are left out of the body, while a missing
    // description is written as null.
    expect(standIn.received()).toEqual([
      [
        'POST',
        '/api/product-categories',
        '',
        '{"name":"Kettlebells","color":"#40E0D0","description":null,"isActive":true,"displayOrder":2}',
      ],
    ]);
    const stamp = DateTime.parse(NOW);
    // The spread copies the fields that were sent. Id 7 follows the six seeded categories, and
    // both stamps equal the fixed clock.
    expect(created).toEqual(
      new ProductCategory({ ...kettlebells, id: 7, createdAt: stamp, updatedAt: stamp }),
    );
    // A second read shows that the category was really stored and not merely echoed back. It may
    // be looked up in the active list because it was created active.
    await expect(api.getProductCategories(true)).resolves.toContainEqual(created);
  });

  it.each([
    ['a colour that is not hex', '#GGGGGG'],
    ['a colour of three digits', '#ABC'],
    ['a colour name', 'red'],
  ])('the stand-in refuses %s with a 400 and stores nothing', async (_case, color) => {
    const failure = await failureOf(
      api.createProductCategory(new ProductCategory({ ...kettlebells, color })),
    );
    expect((failure as HttpError).status).toBe(400);
    // Looks straight into the store, so the count does not depend on another request.
    expect(standIn.backend.store.data.productCategories).toHaveLength(6);
  });
});

describe('updateProductCategory', () => {
  it('puts the writer’s output of a category as read and answers it as stored', async () => {
    const read = await api.getProductCategory(6);
    // Drops the GET above, so that the first log entry below is the PUT.
    standIn.clearLog();
    // The explicit null fixes the description in the expected body, whatever the stored category
    // held.
    const edited = new ProductCategory({ ...read, isActive: true, description: null });
    const updated = await api.updateProductCategory(6, edited);
    const [[method, path, , body]] = standIn.received() as [[string, string, string, string]];
    expect([method, path]).toEqual(['PUT', '/api/product-categories/6']);
    // Unlike on create, the id and both stamps are present on a category that was read, so the
    // writer sends them along.
    expect(body).toBe(
      `{"id":6,"name":"Yoga","color":"#00ACC1","description":null,"isActive":true,` +
        `"displayOrder":5,"createdAt":"${read.createdAt!.toIso()}","updatedAt":"${read.updatedAt!.toIso()}"}`,
    );
    // Only updatedAt moves to the fixed clock; createdAt comes back as it was sent.
    expect(updated).toEqual(new ProductCategory({ ...edited, updatedAt: DateTime.parse(NOW) }));
    // Reactivated, it is listed again.
    expect((await api.getProductCategories(true)).map((c) => c.id)).toContain(6);
  });

  it('an unknown id is the stand-in’s 404', async () => {
    // The category itself carries no id, so the 404 is decided by the id in the path.
    const failure = await failureOf(api.updateProductCategory(42, kettlebells));
    expect((failure as HttpError).status).toBe(404);
  });
});

describe('deactivateProductCategory', () => {
  it('sends DELETE; the category leaves the active list and stays in the full one', async () => {
    await expect(api.deactivateProductCategory(2)).resolves.toBeUndefined();
    expect(standIn.received()).toEqual([['DELETE', '/api/product-categories/2', '', null]]);
    expect((await api.getProductCategories(true)).map((c) => c.id)).not.toContain(2);
    // The entry must still be found in the full list; deactivating changes its flag and does not
    // remove it.
    const kept = (await api.getProductCategories(false)).find((c) => c.id === 2);
    expect(kept?.isActive).toBe(false);
    // Products of the category still name it.
    expect((await api.getProduct(3)).categoryName).toBe('Group Classes');
  });

  it('ignores an answer body', async () => {
    // With status 200 this text would fail any JSON reading, so resolving proves that the body is
    // not interpreted.
    standIn.answerOnce('/api/product-categories/2', 200, '<html>', 'DELETE');
    await expect(api.deactivateProductCategory(2)).resolves.toBeUndefined();
  });
});

describe('saves whose answer cannot be read', () => {
  it.each([
    [
      'createProductCategory',
      'POST',
      '/api/product-categories',
      () => api.createProductCategory(kettlebells),
    ],
    [
      'updateProductCategory',
      'PUT',
      '/api/product-categories/1',
      () => api.updateProductCategory(1, kettlebells),
    ],
  ] as const)('%s says the backend accepted it', async (_name, method, path, save) => {
    // An empty body, an object without the colour and a bare JSON string each fail to read as a
    // category. One answer is queued per call, because each serves a single request.
    for (const body of ['', '{"name": "x"}', '"saved"']) {
      standIn.answerOnce(path, 201, body, method);
      // The status reported success, so the failure must be recognisable as a save that took
      // place, unlike a refusal.
      expect(isAcceptedButUnreadable(await failureOf(save()))).toBe(true);
    }
  });
});

describe('category ids in paths', () => {
  const operations = [
    ['getProductCategory', (id: number) => api.getProductCategory(id)],
    ['updateProductCategory', (id: number) => api.updateProductCategory(id, kettlebells)],
    ['deactivateProductCategory', (id: number) => api.deactivateProductCategory(id)],
  ] as const;

  it.each(operations)('%s refuses a non-integer id before sending', async (_name, call) => {
    for (const id of [2.5, Number.NaN]) {
      // The operations are async, so an error thrown while the path is built reaches the caller as
      // a rejection, not as a synchronous throw.
      await expect(call(id)).rejects.toBeInstanceOf(InvalidPathIdError);
    }
    expect(standIn.received()).toEqual([]);
  });

  // The cast gets text past the number type. Its slash is encoded as %2F, so "../gym-settings"
  // stays a single segment below product-categories and simply matches no category.
  it.each(operations)('%s keeps a smuggled text id inside its own path', async (_name, call) => {
    const failure = await failureOf(call('../gym-settings' as unknown as number));
    expect((failure as HttpError).status).toBe(404);
    // Only the paths are compared, since the three operations use different methods.
    expect(standIn.received().map(([, path]) => path)).toEqual([
      '/api/product-categories/..%2Fgym-settings',
    ]);
  });
});
