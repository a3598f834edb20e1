// The product the form saves, built from what is on screen. Category name and colour are never
// sent; a bundle carries its rows as lines and no category, the other types no lines.
import { Product, type ProductType } from '../../core/models/Product';
import { readFormNumber } from '../../ui/form/formValidators';
import { bundleComponentsOf, type BundleRow } from './bundleRows';

export interface ProductFormInput {
  readonly id: number | null;
  readonly name: string;
  readonly description: string;
  readonly productType: ProductType;
  readonly price: string;
  readonly sessionCount: string;
  readonly isActive: boolean;
  readonly categoryId: number | null;
  readonly rows: readonly BundleRow[];
}

/** The session count of a pack as a whole number above 0, or null. */
export function packSessions(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) && value > 0 ? value : null;
}

/** Only called after the form's checks passed, so the numbers read. */
export function productOfForm(input: ProductFormInput): Product {
  const description = input.description.trim();
  const bundle = input.productType === 'multiServiceBundle';
  return new Product({
    id: input.id,
    name: input.name.trim(),
    description: description === '' ? null : description,
    productType: input.productType,
    price: readFormNumber(input.price) ?? 0,
    sessionCount: input.productType === 'sessionPack' ? packSessions(input.sessionCount) : null,
    isActive: input.isActive,
    categoryId: bundle ? null : input.categoryId,
    components: bundle ? bundleComponentsOf(input.rows) : null,
  });
}
