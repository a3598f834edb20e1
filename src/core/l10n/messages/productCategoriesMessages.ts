// The product category list and the category form. The Greek question mark is the semicolon.
// Load and save failures use the shared error_loadingData and error_savingData.
import { quoted } from '../quoted';

/**
 * Texts for the list and for the form share this one interface. Most are fixed strings; the two
 * that hold a colour or a category name are functions, so each language can place the value where
 * its own sentence needs it.
 */
export interface ProductCategoriesMessages {
  productCategories_title: string;
  productCategories_showInactive: string;
  productCategories_hideInactive: string;
  productCategories_refresh: string;
  productCategories_emptyTitle: string;
  productCategories_emptyHint: string;
  productCategories_add: string;
  productCategories_inactive: string;
  /**
   * Takes the colour as text and shows it as it is. Whether it is a proper hex value is not
   * checked here.
   */
  productCategories_colorLine: (color: string) => string;
  productCategories_edit: string;
  productCategories_deactivate: string;
  /**
   * The bare category name is expected, because the language objects pass it through quoted and
   * add the question mark after it.
   */
  productCategories_deactivateConfirm: (name: string) => string;
  productCategories_cancel: string;
  productCategories_delete: string;
  productCategories_deactivated: string;
  /**
   * The form has two titles, one for a new category and one for an existing one. The created and
   * updated messages at the end make the same distinction.
   */
  productCategories_newTitle: string;
  productCategories_editTitle: string;
  productCategories_detailsSection: string;
  productCategories_name: string;
  productCategories_nameRequired: string;
  productCategories_description: string;
  productCategories_displayOrder: string;
  productCategories_colorSection: string;
  productCategories_hexColor: string;
  /**
   * An example value and not a sentence, so it is the same in both languages. The invalid colour
   * message repeats it; if the example changes, change it in four places, the hint and the message
   * in each language.
   */
  productCategories_hexHint: string;
  /**
   * Missing and malformed colours have separate messages. This one asks for a value, while the
   * next shows what a correct value looks like.
   */
  productCategories_colorRequired: string;
  productCategories_colorInvalid: string;
  productCategories_presetColors: string;
  productCategories_statusSection: string;
  productCategories_active: string;
  /**
   * Explains what the active switch means in its on position: the category is visible and can be
   * assigned to products. The text below covers the off position, so the two should be changed
   * together if the meaning of the switch changes.
   */
  productCategories_activeOn: string;
  productCategories_activeOff: string;
  productCategories_created: string;
  productCategories_updated: string;
}

export const productCategoriesMessagesEn: ProductCategoriesMessages = {
  productCategories_title: 'Product Categories',
  productCategories_showInactive: 'Show inactive',
  productCategories_hideInactive: 'Hide inactive',
  productCategories_refresh: 'Refresh',
  productCategories_emptyTitle: 'No categories found',
  productCategories_emptyHint: 'Create your first product category',
  productCategories_add: 'Add Category',
  productCategories_inactive: 'Inactive',
  // '#40E0D0' gives 'Color: #40E0D0'. The value brings its own hash sign; the template adds none.
  productCategories_colorLine: (color) => `Color: ${color}`,
  productCategories_edit: 'Edit',
  productCategories_deactivate: 'Deactivate Category',
  // The question mark stands outside the quoted name, so it belongs to the question and is not
  // read as part of the category's name.
  productCategories_deactivateConfirm: (name) =>
    `Are you sure you want to deactivate ${quoted(name)}?`,
  productCategories_cancel: 'Cancel',
  productCategories_delete: 'Delete',
  productCategories_deactivated: 'Category deactivated',
  productCategories_newTitle: 'New Category',
  productCategories_editTitle: 'Edit Category',
  productCategories_detailsSection: 'Category Details',
  productCategories_name: 'Name',
  productCategories_nameRequired: 'Name is required',
  productCategories_description: 'Description',
  productCategories_displayOrder: 'Display Order',
  productCategories_colorSection: 'Color',
  productCategories_hexColor: 'Hex Color',
  productCategories_hexHint: '#40E0D0',
  productCategories_colorRequired: 'Color is required',
  productCategories_colorInvalid: 'Invalid hex color (e.g., #40E0D0)',
  productCategories_presetColors: 'Preset Colors',
  productCategories_statusSection: 'Status',
  productCategories_active: 'Active',
  productCategories_activeOn: 'Category is visible and can be assigned to products',
  productCategories_activeOff: 'Category is hidden',
  productCategories_created: 'Category created',
  productCategories_updated: 'Category updated',
};

/**
 * 'Ενεργή' is feminine because it describes κατηγορία, and so are the words for visible and
 * hidden, 'ορατή' and 'κρυφή'. Texts copied from the products, where the noun is neuter, need
 * their endings changed.
 */
export const productCategoriesMessagesEl: ProductCategoriesMessages = {
  productCategories_title: 'Κατηγορίες Προϊόντων',
  productCategories_showInactive: 'Εμφάνιση ανενεργών',
  productCategories_hideInactive: 'Απόκρυψη ανενεργών',
  productCategories_refresh: 'Ανανέωση',
  productCategories_emptyTitle: 'Δεν βρέθηκαν κατηγορίες',
  productCategories_emptyHint: 'Δημιουργήστε την πρώτη σας κατηγορία προϊόντων',
  productCategories_add: 'Προσθήκη Κατηγορίας',
  productCategories_inactive: 'Ανενεργό',
  // The label is translated, but the colour value stays the same as in English: '#40E0D0' gives
  // 'Χρώμα: #40E0D0'.
  productCategories_colorLine: (color) => `Χρώμα: ${color}`,
  productCategories_edit: 'Επεξεργασία',
  productCategories_deactivate: 'Απενεργοποίηση Κατηγορίας',
  // The semicolon before the closing backtick is text, not code: it is the question mark, and
  // without it the question would read as a statement. The name follows the verb with no article,
  // so none has to agree with it.
  productCategories_deactivateConfirm: (name) =>
    `Είστε σίγουροι ότι θέλετε να απενεργοποιήσετε ${quoted(name)};`,
  productCategories_cancel: 'Ακύρωση',
  productCategories_delete: 'Διαγραφή',
  productCategories_deactivated: 'Η κατηγορία απενεργοποιήθηκε',
  productCategories_newTitle: 'Νέα Κατηγορία',
  productCategories_editTitle: 'Επεξεργασία Κατηγορίας',
  productCategories_detailsSection: 'Στοιχεία Κατηγορίας',
  productCategories_name: 'Όνομα',
  productCategories_nameRequired: 'Το όνομα είναι υποχρεωτικό',
  productCategories_description: 'Περιγραφή',
  productCategories_displayOrder: 'Σειρά Εμφάνισης',
  productCategories_colorSection: 'Χρώμα',
  productCategories_hexColor: 'Χρώμα Hex',
  productCategories_hexHint: '#40E0D0',
  productCategories_colorRequired: 'Το χρώμα είναι υποχρεωτικό',
  productCategories_colorInvalid: 'Μη έγκυρο χρώμα hex (π.χ., #40E0D0)',
  productCategories_presetColors: 'Προεπιλεγμένα Χρώματα',
  productCategories_statusSection: 'Κατάσταση',
  productCategories_active: 'Ενεργή',
  productCategories_activeOn: 'Η κατηγορία είναι ορατή και μπορεί να αντιστοιχιστεί σε προϊόντα',
  productCategories_activeOff: 'Η κατηγορία είναι κρυφή',
  productCategories_created: 'Η κατηγορία δημιουργήθηκε',
  productCategories_updated: 'Η κατηγορία ενημερώθηκε',
};
