// Product category operations. Create and update send the category's own writer output.
import type { JsonObject } from '../../json/Json';
import { ProductCategory } from '../../models/ProductCategory';
import type { AdminApiService } from '../AdminApiService';
import { readList, readNothing, readRecord } from '../answerShapes';
import { apiPath } from '../apiPath';

/**
 * Calls fromJson on the class, so a "this" inside it would be ProductCategory; handing over the
 * bare method would lose that.
 */
const readCategory = (json: JsonObject): ProductCategory => ProductCategory.fromJson(json);

/**
 * Each method takes the service as "this" and sends through its get, post, put or delete, so it
 * has to be called on an AdminApiService.
 */
export const productCategoryEndpoints = {
  /** GET /api/product-categories; "activeOnly" is sent either way. */
  async getProductCategories(
    this: AdminApiService,
    activeOnly: boolean,
  ): Promise<ProductCategory[]> {
    return readList(
      await this.get('/api/product-categories', { query: [['activeOnly', activeOnly]] }),
      readCategory,
    );
  },

  async getProductCategory(this: AdminApiService, id: number): Promise<ProductCategory> {
    // A non-integer id makes apiPath throw before the request is made, and the async method turns
    // that into a rejection.
    return readRecord(await this.get(apiPath`/api/product-categories/${id}`), readCategory);
  },

  async createProductCategory(
    this: AdminApiService,
    category: ProductCategory,
  ): Promise<ProductCategory> {
    return readRecord(await this.post('/api/product-categories', category.toJson()), readCategory);
  },

  // The path takes the id argument, while the body carries whatever id the category holds; the two
  // are not compared.
  async updateProductCategory(
    this: AdminApiService,
    id: number,
    category: ProductCategory,
  ): Promise<ProductCategory> {
    return readRecord(
      await this.put(apiPath`/api/product-categories/${id}`, category.toJson()),
      readCategory,
    );
  },

  /** DELETE /api/product-categories/{id}: the backend keeps the category, marked inactive. */
  async deactivateProductCategory(this: AdminApiService, id: number): Promise<void> {
    readNothing(await this.delete(apiPath`/api/product-categories/${id}`));
  },
};

/**
 * Derived from the object, so the type follows every change to a signature.
 */
export type ProductCategoryEndpoints = typeof productCategoryEndpoints;
