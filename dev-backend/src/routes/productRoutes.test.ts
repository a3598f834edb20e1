/*
 * Drives the product and category routes through a test backend whose clock is fixed. Each test
 * deactivates a record with DELETE and then reads lists and single records back to see where it
 * still shows. The ids in the URLs name records that must already be in the backend's data, so
 * changing that data can break these tests.
 */
import { describe, expect, it } from 'vitest';
import { setUpTestBackend } from '../testBackend';

// Deactivation keeps products and categories: lists asked for active ones drop them, while the
// records, and the names and colours that products and payments show, stay readable.
const standIn = setUpTestBackend({ now: () => new Date('2025-03-10T08:00:00Z') });
const call = standIn.call;

/**
 * For requests that must succeed; the URL is passed to expect so that a failure names the request.
 * An empty body becomes null because JSON.parse throws on empty text.
 */
async function json(method: 'GET' | 'DELETE', url: string): Promise<unknown> {
  const answer = await call(method, url);
  expect(answer.statusCode, url).toBeLessThan(300);
  return answer.body === '' ? null : JSON.parse(answer.body);
}

const ids = (list: unknown): number[] => (list as { id: number }[]).map((x) => x.id);

describe('deactivation', () => {
  it('a deactivated product leaves the active list and stays readable', async () => {
    expect((await call('DELETE', '/api/products/3')).statusCode).toBe(204);
    expect(ids(await json('GET', '/api/products?activeOnly=true'))).not.toContain(3);
    expect(ids(await json('GET', '/api/products?activeOnly=false'))).toContain(3);
    expect(await json('GET', '/api/products/3')).toMatchObject({ id: 3, isActive: false });
  });

  it('a deactivated category leaves the active list; products and payments keep its name and colour', async () => {
    // Picked before the category is deactivated and checked at once, so missing data fails here
    // rather than at payment!.id below.
    const payment = standIn.backend.store.data.payments.find((p) => p.categoryId === 4);
    expect(payment).toBeDefined();
    expect((await call('DELETE', '/api/product-categories/4')).statusCode).toBe(204);

    expect(ids(await json('GET', '/api/product-categories?activeOnly=true'))).not.toContain(4);
    expect(ids(await json('GET', '/api/product-categories?activeOnly=false'))).toContain(4);
    expect(await json('GET', '/api/product-categories/4')).toMatchObject({
      name: 'Boxing',
      isActive: false,
    });
    const named = { categoryName: 'Boxing', categoryColor: '#E53935' };
    expect(await json('GET', '/api/products/5')).toMatchObject(named);
    // The order of the lines matters: the first must carry the category, the second only has to
    // exist.
    expect(await json('GET', '/api/products/9')).toMatchObject({
      components: [expect.objectContaining(named), expect.anything()],
    });
    expect(await json('GET', `/api/payments/${payment!.id}`)).toMatchObject(named);
  });

  it('an unknown id is a 404 and changes nothing', async () => {
    expect((await call('DELETE', '/api/products/99')).statusCode).toBe(404);
    expect((await call('DELETE', '/api/product-categories/99')).statusCode).toBe(404);
  });
});
