// The product catalogue. The session count has one form for every count. Type labels, the
// bundle heading, chip texts, prices and the load failure are English in both languages and live
// with the screen.
import { countDigits } from '../countedMessage';
import { quoted } from '../quoted';

/**
 * The name and the count are the two values that callers pass in; the other texts are fixed. Both
 * functions must keep the same parameters in the two languages.
 */
export interface ProductsMessages {
  products_title: string;
  products_showInactive: string;
  products_hideInactive: string;
  products_refresh: string;
  products_emptyTitle: string;
  products_emptyHint: string;
  products_add: string;
  products_inactive: string;
  products_menu: string;
  products_edit: string;
  products_deactivate: string;
  products_cancel: string;
  products_deactivated: string;
  /**
   * A general failure text without a parameter, so the cause of the error is not shown through it.
   */
  products_deactivateFailed: string;
  products_deactivateConfirmMessage: (name: string) => string;
  /**
   * Takes the number itself, not text, because countDigits turns it into what is printed.
   */
  products_sessionsCount: (count: number) => string;
}

export const productsMessagesEn: ProductsMessages = {
  products_title: 'Products Management',
  products_showInactive: 'Show Inactive',
  products_hideInactive: 'Hide Inactive',
  products_refresh: 'Refresh',
  products_emptyTitle: 'No products found',
  products_emptyHint: 'Create your first product to get started',
  products_add: 'Add Product',
  products_inactive: 'Inactive',
  products_menu: 'More actions',
  products_edit: 'Edit',
  products_deactivate: 'Deactivate Product',
  products_cancel: 'Cancel',
  products_deactivated: 'Product deactivated successfully',
  products_deactivateFailed: 'An error occurred',
  // The name goes through quoted, which sets it apart from the sentence, and the question mark
  // follows outside it.
  products_deactivateConfirmMessage: (name) =>
    `Are you sure you want to deactivate ${quoted(name)}?`,
  // The noun is fixed and the number alone varies, so unlike the participants count this needs no
  // set of forms.
  products_sessionsCount: (count) => `${countDigits(count)} sessions`,
};

/**
 * 'Ανενεργό' is neuter to agree with προϊόν.
 */
export const productsMessagesEl: ProductsMessages = {
  products_title: 'Διαχείριση Προϊόντων',
  products_showInactive: 'Εμφάνιση Ανενεργών',
  products_hideInactive: 'Απόκρυψη Ανενεργών',
  products_refresh: 'Ανανέωση',
  products_emptyTitle: 'Δεν βρέθηκαν προϊόντα',
  products_emptyHint: 'Δημιουργήστε το πρώτο σας προϊόν για να ξεκινήσετε',
  products_add: 'Προσθήκη Προϊόντος',
  products_inactive: 'Ανενεργό',
  products_menu: 'Περισσότερες ενέργειες',
  products_edit: 'Επεξεργασία',
  products_deactivate: 'Απενεργοποίηση Προϊόντος',
  products_cancel: 'Ακύρωση',
  products_deactivated: 'Το προϊόν απενεργοποιήθηκε επιτυχώς',
  products_deactivateFailed: 'Παρουσιάστηκε σφάλμα',
  // The article το stands for the product, προϊόν, and not for the name that follows, so it stays
  // the same whatever the product is called. The closing semicolon is the question mark.
  products_deactivateConfirmMessage: (name) =>
    `Είστε σίγουροι ότι θέλετε να απενεργοποιήσετε το ${quoted(name)};`,
  // Uses the same countDigits as the English text, so the two languages can differ in the noun but
  // not in how the number is written.
  products_sessionsCount: (count) => `${countDigits(count)} συνεδρίες`,
};
