// The product catalogue. The session count has one form for every count.
import { countDigits } from '../countedMessage';
import { quoted } from '../quoted';

export interface ProductsMessages {
  products_deactivateConfirmMessage: (name: string) => string;
  products_sessionsCount: (count: number) => string;
}

export const productsMessagesEn: ProductsMessages = {
  products_deactivateConfirmMessage: (name) =>
    `Are you sure you want to deactivate ${quoted(name)}?`,
  products_sessionsCount: (count) => `${countDigits(count)} sessions`,
};

export const productsMessagesEl: ProductsMessages = {
  products_deactivateConfirmMessage: (name) =>
    `Είστε σίγουροι ότι θέλετε να απενεργοποιήσετε το ${quoted(name)};`,
  products_sessionsCount: (count) => `${countDigits(count)} συνεδρίες`,
};
