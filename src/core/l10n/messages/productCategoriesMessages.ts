// The product category list. The Greek question mark is the semicolon.
import { quoted } from '../quoted';

export interface ProductCategoriesMessages {
  productCategories_deactivateConfirm: (name: string) => string;
}

export const productCategoriesMessagesEn: ProductCategoriesMessages = {
  productCategories_deactivateConfirm: (name) =>
    `Are you sure you want to deactivate ${quoted(name)}?`,
};

export const productCategoriesMessagesEl: ProductCategoriesMessages = {
  productCategories_deactivateConfirm: (name) =>
    `Είστε σίγουροι ότι θέλετε να απενεργοποιήσετε ${quoted(name)};`,
};
