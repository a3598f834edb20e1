// The product catalogue. Deactivating keeps the product (payments still name it) and only hides
// it from lists asked for with activeOnly=true.
import type { ProductComponentRecord, ProductRecord, ProductType } from '../data/records';
import type { Store } from '../data/Store';
import { productWire } from '../data/wireRecords';
import { sendError } from '../http/httpErrors';
import { defineRoutes } from '../RouteArea';
import {
  badRequest,
  bodyObject,
  choice,
  flagOr,
  intOr,
  optionalInt,
  optionalText,
  byPathId,
  queryFlag,
  requiredInt,
  requiredNumber,
  requiredText,
} from '../http/requestBody';

const PRODUCT_TYPES: readonly ProductType[] = [
  'SESSION_PACK',
  'ONE_TIME_SERVICE',
  'MULTI_SERVICE_BUNDLE',
];

type ProductFields = Omit<ProductRecord, 'id' | 'createdAt' | 'updatedAt'>;

/**
 * Returns the id it was given so that it can wrap a field's value in place. Null passes as "no
 * category"; the key goes into the message, for example "components[1].categoryId".
 */
function knownCategory(store: Store, id: number | null, key: string): number | null {
  if (id !== null && !store.data.productCategories.some((c) => c.id === id)) {
    throw badRequest(`${key}: no product category has the id ${id}`);
  }
  return id;
}

/**
 * The product of a create or update body. Bundle lines keep their id when it is one of
 * `ownLines` (the product's lines before an update); any other line gets a fresh id.
 */
function readProduct(
  store: Store,
  body: unknown,
  ownLines: readonly ProductComponentRecord[],
): ProductFields {
  const b = bodyObject(body);
  const fields: Omit<ProductFields, 'components'> = {
    name: requiredText(b, 'name'),
    description: optionalText(b, 'description'),
    productType: choice(b, 'productType', PRODUCT_TYPES),
    price: requiredNumber(b, 'price', 0),
    sessionCount: optionalInt(b, 'sessionCount', 0),
    isActive: flagOr(b, 'isActive', true),
    categoryId: knownCategory(store, optionalInt(b, 'categoryId'), 'categoryId'),
  };
  const lines = b.components;
  // A product without bundle lines is stored with null, while an empty list stays an empty list.
  if (lines === undefined || lines === null) return { ...fields, components: null };
  if (!Array.isArray(lines)) throw badRequest('"components" must be a list');
  // Every line is read and checked before the second pass draws ids, so a bad line throws before
  // any fresh id is taken.
  const read = lines.map((line, i) => {
    const at = `components[${i}]`;
    const l = bodyObject(line, at);
    return {
      givenId: optionalInt(l, 'id'),
      categoryId: knownCategory(store, requiredInt(l, 'categoryId'), `${at}.categoryId`)!,
      sessionCount: requiredInt(l, 'sessionCount', 0),
      displayOrder: intOr(l, 'displayOrder', 0),
    };
  });
  // Line ids are gathered across all products, not just this one. During an update the product's
  // old lines are still among them, since the product is only written after this function returns.
  const allLineIds = store.data.products.flatMap((p) => (p.components ?? []).map((c) => c.id));
  const kept = new Set<number>();
  const components = read.map(({ givenId, ...line }) => {
    const keep =
      givenId !== null && !kept.has(givenId) && ownLines.some((own) => own.id === givenId);
    if (keep) kept.add(givenId);
    return {
      id: keep ? givenId : store.nextNestedId('productComponents', allLineIds),
      ...line,
    };
  });
  return { ...fields, components };
}

export const productRoutes = defineRoutes('products', (app, { store, clock }) => {
  const find = (text: string): ProductRecord | undefined => byPathId(store.data.products, text);

  app.get('/api/products', async (request) => {
    const activeOnly = queryFlag(request.query, 'activeOnly');
    // Unlike the categories, products are listed in stored order.
    return store.data.products
      .filter((p) => !activeOnly || p.isActive)
      .map((p) => productWire(p, store.data));
  });

  app.get<{ Params: { id: string } }>('/api/products/:id', async (request, reply) => {
    const product = find(request.params.id);
    if (!product) return sendError(reply, 404, 'Product not found');
    return productWire(product, store.data);
  });

  app.post('/api/products', async (request, reply) => {
    // A new product has no lines of its own, so ids sent with its bundle lines are replaced by
    // fresh ones.
    const fields = readProduct(store, request.body, []);
    const now = clock.now().toISOString();
    const product: ProductRecord = {
      id: store.nextId('products'),
      ...fields,
      createdAt: now,
      updatedAt: now,
    };
    store.data.products.push(product);
    return reply.code(201).send(productWire(product, store.data));
  });

  app.put<{ Params: { id: string } }>('/api/products/:id', async (request, reply) => {
    const product = find(request.params.id);
    if (!product) return sendError(reply, 404, 'Product not found');
    // readProduct runs before Object.assign writes, so it still sees the old lines and a refused
    // body changes nothing. The list of lines is replaced as a whole: a line left out of the body
    // is gone.
    Object.assign(product, readProduct(store, request.body, product.components ?? []), {
      updatedAt: clock.now().toISOString(),
    });
    return productWire(product, store.data);
  });

  app.delete<{ Params: { id: string } }>('/api/products/:id', async (request, reply) => {
    const product = find(request.params.id);
    if (!product) return sendError(reply, 404, 'Product not found');
    // Only the flag and the time change; price, category and bundle lines stay as they were for
    // later reads.
    product.isActive = false;
    product.updatedAt = clock.now().toISOString();
    return reply.code(204).send();
  });
});
