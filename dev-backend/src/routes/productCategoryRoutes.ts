// Service categories. Deactivating keeps the category (payments, products and sessions still
// name it) and only hides it from lists asked for with activeOnly=true.
import type { ProductCategoryRecord } from '../data/records';
import { productCategoryWire } from '../data/wireRecords';
import { sendError } from '../http/httpErrors';
import { defineRoutes } from '../RouteArea';
import {
  badRequest,
  bodyObject,
  flagOr,
  intOr,
  optionalText,
  byPathId,
  queryFlag,
  requiredText,
} from '../http/requestBody';

/** "#" and six or eight hex digits, or the digits alone: what the colour rule can read. */
const COLOR_TEXT = /^#?(?:[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/;

/**
 * What a request body may set; the id and both times come from the routes.
 */
type CategoryFields = Omit<ProductCategoryRecord, 'id' | 'createdAt' | 'updatedAt'>;

/**
 * Serves both create and update. It does not see the stored category, so an update replaces all
 * these fields: what the body leaves out gets the default here, not its previous value.
 */
function readCategory(body: unknown): CategoryFields {
  const b = bodyObject(body);
  const color = requiredText(b, 'color');
  // "1E88E5" and "#1E88E5" both pass, the short form "#FFF" does not. The text is stored as sent,
  // with or without the "#".
  if (!COLOR_TEXT.test(color)) {
    throw badRequest('"color" must be "#" followed by six or eight hex digits');
  }
  return {
    name: requiredText(b, 'name'),
    color,
    description: optionalText(b, 'description'),
    isActive: flagOr(b, 'isActive', true),
    displayOrder: intOr(b, 'displayOrder', 0),
  };
}

export const productCategoryRoutes = defineRoutes('product-categories', (app, { store, clock }) => {
  const find = (text: string): ProductCategoryRecord | undefined =>
    byPathId(store.data.productCategories, text);

  app.get('/api/product-categories', async (request) => {
    const activeOnly = queryFlag(request.query, 'activeOnly');
    // filter makes a copy, so sorting leaves the stored order alone. Equal display orders fall
    // back to the id: ids 7 and 2 at order 0 and id 5 at order 1 come out as 2, 7, 5.
    return store.data.productCategories
      .filter((c) => !activeOnly || c.isActive)
      .sort((a, b) => a.displayOrder - b.displayOrder || a.id - b.id)
      .map(productCategoryWire);
  });

  app.get<{ Params: { id: string } }>('/api/product-categories/:id', async (request, reply) => {
    const category = find(request.params.id);
    if (!category) return sendError(reply, 404, 'Product category not found');
    return productCategoryWire(category);
  });

  app.post('/api/product-categories', async (request, reply) => {
    // Read before the id is drawn, so a refused body adds nothing.
    const fields = readCategory(request.body);
    const now = clock.now().toISOString();
    const category: ProductCategoryRecord = {
      id: store.nextId('productCategories'),
      ...fields,
      createdAt: now,
      updatedAt: now,
    };
    store.data.productCategories.push(category);
    return reply.code(201).send(productCategoryWire(category));
  });

  app.put<{ Params: { id: string } }>('/api/product-categories/:id', async (request, reply) => {
    const category = find(request.params.id);
    if (!category) return sendError(reply, 404, 'Product category not found');
    // The body is read before Object.assign starts to write, so a bad one throws and leaves the
    // category as it was. Writing into the same object keeps its place in the store.
    Object.assign(category, readCategory(request.body), {
      updatedAt: clock.now().toISOString(),
    });
    return productCategoryWire(category);
  });

  app.delete<{ Params: { id: string } }>('/api/product-categories/:id', async (request, reply) => {
    const category = find(request.params.id);
    if (!category) return sendError(reply, 404, 'Product category not found');
    // The record stays in the array, so it is still found by id: a second delete answers 204
    // again, and an update can make the category active.
    category.isActive = false;
    category.updatedAt = clock.now().toISOString();
    return reply.code(204).send();
  });
});
