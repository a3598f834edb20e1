import { beforeAll, describe, expect, it } from 'vitest';
import { setUpContractBackend } from '../../../../dev-backend/src/contractBackend';
import { HttpError } from '../../http/HttpError';
import { parseJson, type JsonObject } from '../../json/Json';
import { Product } from '../../models/Product';
import { ProductComponent } from '../../models/ProductComponent';
import { DateTime } from '../../time/DateTime';
import { AdminApiService } from '../AdminApiService';
import { failureOf, testClient } from '../testClient';
import { InvalidPathIdError } from '../apiPath';
import { isAcceptedButUnreadable, UnreadableAnswerError } from '../UnreadableAnswerError';

// The product operations against the stand-in backend over a real connection.
const standIn = setUpContractBackend({ now: () => new Date('2025-03-10T08:00:00Z') });
let api: AdminApiService;
// One client serves the whole file. It exists only once this hook has run, so the case tables
// below call it from inside arrow functions.
beforeAll(() => {
  api = testClient(standIn).api;
});

/**
 * A valid bundle as a form would create it: neither it nor its lines have ids. The refusal cases
 * below spoil it through spread copies, so it must stay valid and unchanged.
 */
const bundle = new Product({
  name: 'Duo',
  productType: 'multiServiceBundle',
  price: 25,
  isActive: true,
  components: [
    new ProductComponent({ categoryId: 1, sessionCount: 4, displayOrder: 0 }),
    new ProductComponent({ categoryId: 3, sessionCount: 2, displayOrder: 1 }),
  ],
});

describe('getProducts', () => {
  it.each([
    [true, 'activeOnly=true'],
    [false, 'activeOnly=false'],
  ])('with the flag %s sends %s and nothing else', async (activeOnly, query) => {
    await api.getProducts(activeOnly);
    // Exact equality on the log rules out extra requests and extra query parameters.
    expect(standIn.received()).toEqual([['GET', '/api/products', query, null]]);
  });

  it('reads every product; the inactive one only without the flag', async () => {
    const all = await api.getProducts(false);
    const active = await api.getProducts(true);
    expect(all.map((p) => p.name)).toContain('Summer Pass');
    expect(active.map((p) => p.name)).not.toContain('Summer Pass');
    expect(active.every((p) => p.isActive)).toBe(true);
    // Exactly one seeded product is inactive, so the two lists differ in length by one.
    expect(all.length).toBe(active.length + 1);
    const pack = all.find((p) => p.id === 1)!;
    expect(pack).toBeInstanceOf(Product);
    // The product type is the model's own spelling, not the SESSION_PACK used in JSON. A product
    // that is no bundle has null components, not an empty list.
    expect(pack).toMatchObject({
      productType: 'sessionPack',
      price: 350,
      sessionCount: 10,
      categoryName: 'Personal Training',
      categoryColor: '#1E88E5',
      components: null,
    });
  });

  // The last case is complete except for one nested line: a fault deep inside a single product
  // makes the whole list unreadable instead of dropping that product.
  it.each([
    ['an object where the list belongs', '{"products": []}', /expected a list/],
    ['a list with a non-object', '[1]', /element 0/],
    ['a product without its price', '[{"name": "x", "productType": "SESSION_PACK"}]', /price/],
    [
      'a bundle line without its category',
      '[{"name": "x", "productType": "MULTI_SERVICE_BUNDLE", "price": 1, "components": [{"sessionCount": 2}]}]',
      /categoryId/,
    ],
  ])('an answer with %s is unreadable', async (_case, body, reason) => {
    standIn.answerOnce('/api/products', 200, body, 'GET');
    const failure = await failureOf(api.getProducts(true));
    expect(failure).toBeInstanceOf(UnreadableAnswerError);
    expect((failure as Error).message).toMatch(reason);
  });
});

describe('getProduct', () => {
  it('reads a bundle with its lines, category names joined in', async () => {
    const product = await api.getProduct(8);
    expect(standIn.received()).toEqual([['GET', '/api/products/8', '', null]]);
    expect(product.productType).toBe('multiServiceBundle');
    expect(product.price).toBe(299.9);
    // Compared as full ProductComponent objects, so a line that was missing a joined name or
    // colour would fail here.
    expect(product.components).toEqual([
      new ProductComponent({
        id: 1,
        categoryId: 1,
        categoryName: 'Personal Training',
        categoryColor: '#1E88E5',
        sessionCount: 4,
        displayOrder: 0,
      }),
      new ProductComponent({
        id: 2,
        categoryId: 3,
        categoryName: 'Pilates Reformer',
        categoryColor: '#8E24AA',
        sessionCount: 8,
        displayOrder: 1,
      }),
    ]);
  });

  it('an unknown id is the stand-in’s 404', async () => {
    const failure = await failureOf(api.getProduct(999));
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).status).toBe(404);
  });

  it('an answer that is a list is unreadable', async () => {
    // An empty list is valid JSON, but one record is expected at this path.
    standIn.answerOnce('/api/products/8', 200, '[]', 'GET');
    await expect(api.getProduct(8)).rejects.toBeInstanceOf(UnreadableAnswerError);
  });
});

describe('createProduct', () => {
  it('posts the writer’s output and reads the stored product with a fresh integer id', async () => {
    const created = await api.createProduct(bundle);
    // The body is compared as text because its spelling matters: the type turns into
    // MULTI_SERVICE_BUNDLE and the whole price 25 is written as 25.0. The lines carry no id key,
    // while the absent description and sessionCount go as null.
    expect(standIn.received()).toEqual([
      [
        'POST',
        '/api/products',
        '',
        '{"name":"Duo","description":null,"productType":"MULTI_SERVICE_BUNDLE","price":25.0,' +
          '"sessionCount":null,"isActive":true,"components":[' +
          '{"categoryId":1,"sessionCount":4,"displayOrder":0},' +
          '{"categoryId":3,"sessionCount":2,"displayOrder":1}]}',
      ],
    ]);
    // The next id after the ten seeded products.
    expect(created.id).toBe(11);
    expect(created.price).toBe(25);
    expect(created.createdAt?.toIso()).toBe('2025-03-10T08:00:00.000Z');
    expect(created.components?.map((c) => [c.categoryName, c.sessionCount])).toEqual([
      ['Personal Training', 4],
      ['Pilates Reformer', 2],
    ]);
    // A set drops duplicates, so size 2 means that the two lines received different ids.
    expect(new Set(created.components?.map((c) => c.id)).size).toBe(2);
    // Reading the product again must give the same object, which shows that the answer matched
    // what was stored.
    await expect(api.getProduct(11)).resolves.toEqual(created);
  });

  // Each case leaves the rest of the bundle acceptable, so the 400 can be put down to the named
  // fault. The first one clears the components so that only the product's own category is in
  // question.
  it.each([
    ['an unknown category', new Product({ ...bundle, categoryId: 77, components: null })],
    [
      'an unknown bundle category',
      new Product({
        ...bundle,
        components: [new ProductComponent({ categoryId: 77, sessionCount: 1, displayOrder: 0 })],
      }),
    ],
    ['a blank name', new Product({ ...bundle, name: '  ' })],
    ['a negative price', new Product({ ...bundle, price: -1 })],
  ])('the stand-in refuses %s with a 400 and stores nothing', async (_case, product) => {
    const failure = await failureOf(api.createProduct(product));
    expect((failure as HttpError).status).toBe(400);
    // Still the ten seeded products, counted in the store itself.
    expect(standIn.backend.store.data.products).toHaveLength(10);
  });
});

describe('updateProduct', () => {
  it('puts the writer’s output of a product as read and answers it as stored', async () => {
    const read = await api.getProduct(1);
    // Without this the GET above would be the first log entry, and the destructuring below would
    // pick it up instead of the PUT.
    standIn.clearLog();
    // The spread keeps every field that was read, so the save differs from the stored product in
    // its price alone.
    const updated = await api.updateProduct(1, new Product({ ...read, price: 375 }));
    const [[method, path, query, body]] = standIn.received() as [[string, string, string, string]];
    expect([method, path, query]).toEqual(['PUT', '/api/products/1', '']);
    // Read-only keys never go back; the price keeps its decimal point.
    expect(Object.keys(parseJson(body) as JsonObject)).toEqual([
      'id',
      'name',
      'description',
      'productType',
      'price',
      'sessionCount',
      'isActive',
      'categoryId',
      'createdAt',
      'updatedAt',
    ]);
    // Checked on the raw text, where the decimal point of a whole price is visible.
    expect(body).toContain('"price":375.0');
    // Besides the price, only updatedAt may differ from the product that was read.
    expect(updated).toEqual(
      new Product({ ...read, price: 375, updatedAt: DateTime.parse('2025-03-10T08:00:00Z') }),
    );
    await expect(api.getProducts(true)).resolves.toContainEqual(updated);
  });

  it('keeps the ids of the bundle’s own lines and gives new lines fresh ones', async () => {
    const read = await api.getProduct(8);
    const [first] = read.components!;
    // Three kinds of line in one save: one that belongs to this bundle, one without an id, and one
    // carrying id 3, which belongs to bundle 9.
    const lines = [
      new ProductComponent({ ...first!, sessionCount: 6 }),
      new ProductComponent({ categoryId: 4, sessionCount: 3, displayOrder: 1 }),
      // A line of another bundle is not taken over.
      new ProductComponent({ id: 3, categoryId: 2, sessionCount: 1, displayOrder: 2 }),
    ];
    const updated = await api.updateProduct(8, new Product({ ...read, components: lines }));
    const ids = updated.components!.map((c) => c.id!);
    // The line keeps its id even though its session count changed.
    expect(ids[0]).toBe(first!.id);
    expect(ids.slice(1)).not.toContain(3);
    // Three distinct ids also prove that neither new line was given the id of the kept one.
    expect(new Set(ids).size).toBe(3);
    const other = await api.getProduct(9);
    // The other bundle must come through the save with both of its lines.
    expect(other.components!.map((c) => c.id)).toEqual([3, 4]);
  });

  it('an unknown id is the stand-in’s 404', async () => {
    const failure = await failureOf(api.updateProduct(999, bundle));
    expect((failure as HttpError).status).toBe(404);
  });
});

describe('deactivateProduct', () => {
  it('sends DELETE; the product leaves the active list and stays in the full one', async () => {
    await expect(api.deactivateProduct(3)).resolves.toBeUndefined();
    expect(standIn.received()).toEqual([['DELETE', '/api/products/3', '', null]]);
    expect((await api.getProducts(true)).map((p) => p.id)).not.toContain(3);
    const kept = (await api.getProducts(false)).find((p) => p.id === 3);
    // The optional chaining makes a product missing from the full list fail as well, because
    // undefined is not false.
    expect(kept?.isActive).toBe(false);
  });

  it('ignores an answer body', async () => {
    // The body is not JSON, so the call can resolve only if the answer is not parsed as a product.
    standIn.answerOnce('/api/products/3', 200, 'not json at all', 'DELETE');
    await expect(api.deactivateProduct(3)).resolves.toBeUndefined();
  });
});

describe('saves whose answer cannot be read', () => {
  // The method and path are listed beside each call because the queued answer has to match the
  // request that the call makes.
  it.each([
    ['createProduct', 'POST', '/api/products', () => api.createProduct(bundle)],
    ['updateProduct', 'PUT', '/api/products/1', () => api.updateProduct(1, bundle)],
  ] as const)('%s says the backend accepted it', async (_name, method, path, save) => {
    // An empty body, an object with nothing but an id and an empty list: each arrives with status
    // 200 and none can be read as a product.
    for (const body of ['', '{"id": 1}', '[]']) {
      standIn.answerOnce(path, 200, body, method);
      const failure = await failureOf(save());
      expect(isAcceptedButUnreadable(failure)).toBe(true);
    }
  });

  // The counterpart of the cases above. A 500 surfaces as an HttpError and must not count as
  // accepted, or a failed save would be taken for a stored one.
  it('a refused save is not taken as accepted', async () => {
    standIn.answerOnce('/api/products', 500, '{"message": "boom"}', 'POST');
    const failure = await failureOf(api.createProduct(bundle));
    expect(failure).toBeInstanceOf(HttpError);
    expect(isAcceptedButUnreadable(failure)).toBe(false);
  });
});

describe('product ids in paths', () => {
  const operations = [
    ['getProduct', (id: number) => api.getProduct(id)],
    ['updateProduct', (id: number) => api.updateProduct(id, bundle)],
    ['deactivateProduct', (id: number) => api.deactivateProduct(id)],
  ] as const;

  it.each(operations)('%s refuses a non-integer id before sending', async (_name, call) => {
    // All three values have the type number, so the compiler lets them through and the check has
    // to happen at run time.
    for (const id of [1.5, Number.NaN, Number.POSITIVE_INFINITY]) {
      await expect(call(id)).rejects.toBeInstanceOf(InvalidPathIdError);
    }
    expect(standIn.received()).toEqual([]);
  });

  it.each(operations)('%s keeps a smuggled text id inside its own path', async (_name, call) => {
    const failure = await failureOf(call('../gym-settings' as unknown as number));
    expect((failure as HttpError).status).toBe(404);
    // The slash arrives as %2F, so the text stays one segment under /api/products and the request
    // does not turn into one for /api/gym-settings.
    expect(standIn.received().map(([, path]) => path)).toEqual(['/api/products/..%2Fgym-settings']);
  });
});
