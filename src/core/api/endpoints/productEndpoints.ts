// Product operations. Create and update send the product's own writer output; the saved product
// in the answer is read, and an unreadable one still means the save went through.
import type { JsonObject } from '../../json/Json';
import { Product } from '../../models/Product';
import type { AdminApiService } from '../AdminApiService';
import { readList, readNothing, readRecord } from '../answerShapes';
import { apiPath } from '../apiPath';

const readProduct = (json: JsonObject): Product => Product.fromJson(json);

export const productEndpoints = {
  /** GET /api/products; "activeOnly" is sent either way. */
  async getProducts(this: AdminApiService, activeOnly: boolean): Promise<Product[]> {
    return readList(
      await this.get('/api/products', { query: [['activeOnly', activeOnly]] }),
      readProduct,
    );
  },

  async getProduct(this: AdminApiService, id: number): Promise<Product> {
    return readRecord(await this.get(apiPath`/api/products/${id}`), readProduct);
  },

  async createProduct(this: AdminApiService, product: Product): Promise<Product> {
    return readRecord(await this.post('/api/products', product.toJson()), readProduct);
  },

  async updateProduct(this: AdminApiService, id: number, product: Product): Promise<Product> {
    return readRecord(await this.put(apiPath`/api/products/${id}`, product.toJson()), readProduct);
  },

  /** DELETE /api/products/{id}: the backend keeps the product, marked inactive. */
  async deactivateProduct(this: AdminApiService, id: number): Promise<void> {
    readNothing(await this.delete(apiPath`/api/products/${id}`));
  },
};

export type ProductEndpoints = typeof productEndpoints;
