// The announcement list and form. Their failure messages and the "Required" check read the same
// in both languages and are written by the screens themselves.

export interface AnnouncementsMessages {
  /**
   * Read in Greek as 'Όλα', a neuter plural that stands by itself, whereas the two filter words
   * after it are feminine singular; the three are not forms of one phrase.
   */
  announcements_filterAll: string;
  /**
   * The same word as announcements_active in both languages, but held under its own key, so
   * rewording the filter leaves the state label of an announcement as it was.
   */
  announcements_filterActive: string;
  announcements_filterInactive: string;
  announcements_typeInfo: string;
  announcements_typeAlert: string;
  announcements_typeEvent: string;
  announcements_typePromo: string;
  /**
   * The four priority words are feminine in Greek because they agree with 'Προτεραιότητα', the
   * text of announcements_fieldPriority; a replacement has to keep that agreement.
   */
  announcements_priorityLow: string;
  announcements_priorityNormal: string;
  announcements_priorityHigh: string;
  announcements_priorityUrgent: string;
  announcements_empty: string;
  announcements_active: string;
  announcements_inactive: string;
  announcements_edit: string;
  announcements_delete: string;
  /**
   * A complete question that brings its own punctuation, so a caller must not append a question
   * mark.
   */
  announcements_deleteTitle: string;
  announcements_cancel: string;
  announcements_deleted: string;
  announcements_add: string;
  announcements_menu: string;
  /**
   * Worded apart from announcements_add ('Create Announcement' against 'New announcement'), so the
   * two keys cannot stand in for one another.
   */
  announcements_createTitle: string;
  announcements_editTitle: string;
  announcements_fieldTitle: string;
  announcements_fieldBody: string;
  announcements_fieldType: string;
  announcements_fieldPriority: string;
  announcements_save: string;
  announcements_created: string;
  announcements_updated: string;
  announcements_back: string;
}

/**
 * The declared type makes the compiler reject this object when a key is missing or misspelt. A new
 * text therefore needs its interface member, its English value and its Greek value in the same
 * change.
 */
export const announcementsMessagesEn: AnnouncementsMessages = {
  announcements_filterAll: 'All',
  announcements_filterActive: 'Active',
  announcements_filterInactive: 'Inactive',
  announcements_typeInfo: 'Info',
  announcements_typeAlert: 'Alert',
  announcements_typeEvent: 'Event',
  announcements_typePromo: 'Promo',
  announcements_priorityLow: 'Low',
  announcements_priorityNormal: 'Normal',
  announcements_priorityHigh: 'High',
  announcements_priorityUrgent: 'Urgent',
  announcements_empty: 'No announcements',
  announcements_active: 'Active',
  announcements_inactive: 'Inactive',
  announcements_edit: 'Edit',
  announcements_delete: 'Delete',
  announcements_deleteTitle: 'Delete this announcement?',
  announcements_cancel: 'Cancel',
  announcements_deleted: 'Announcement deleted',
  announcements_add: 'New announcement',
  announcements_menu: 'More actions',
  announcements_createTitle: 'Create Announcement',
  announcements_editTitle: 'Edit Announcement',
  announcements_fieldTitle: 'Title',
  announcements_fieldBody: 'Body',
  announcements_fieldType: 'Type',
  announcements_fieldPriority: 'Priority',
  announcements_save: 'Save',
  announcements_created: 'Announcement created',
  announcements_updated: 'Announcement updated',
  announcements_back: 'Back',
};

/**
 * The ';' that ends announcements_deleteTitle is the Greek question mark and must stay. 'Ενεργή'
 * and 'Ανενεργή' are feminine to agree with 'ανακοίνωση', so they do not fit a noun of another
 * gender.
 */
export const announcementsMessagesEl: AnnouncementsMessages = {
  announcements_filterAll: 'Όλα',
  announcements_filterActive: 'Ενεργή',
  announcements_filterInactive: 'Ανενεργή',
  announcements_typeInfo: 'Πληροφορία',
  announcements_typeAlert: 'Ειδοποίηση',
  announcements_typeEvent: 'Εκδήλωση',
  announcements_typePromo: 'Προσφορά',
  announcements_priorityLow: 'Χαμηλή',
  announcements_priorityNormal: 'Κανονική',
  announcements_priorityHigh: 'Υψηλή',
  announcements_priorityUrgent: 'Επείγουσα',
  announcements_empty: 'Δεν υπάρχουν ανακοινώσεις',
  announcements_active: 'Ενεργή',
  announcements_inactive: 'Ανενεργή',
  announcements_edit: 'Επεξεργασία',
  announcements_delete: 'Διαγραφή',
  announcements_deleteTitle: 'Διαγραφή αυτής της ανακοίνωσης;',
  announcements_cancel: 'Ακύρωση',
  announcements_deleted: 'Η ανακοίνωση διαγράφηκε',
  announcements_add: 'Νέα ανακοίνωση',
  announcements_menu: 'Περισσότερες ενέργειες',
  announcements_createTitle: 'Δημιουργία Ανακοίνωσης',
  announcements_editTitle: 'Επεξεργασία Ανακοίνωσης',
  announcements_fieldTitle: 'Τίτλος',
  announcements_fieldBody: 'Κείμενο',
  announcements_fieldType: 'Τύπος',
  announcements_fieldPriority: 'Προτεραιότητα',
  announcements_save: 'Αποθήκευση',
  announcements_created: 'Η ανακοίνωση δημιουργήθηκε',
  announcements_updated: 'Η ανακοίνωση ενημερώθηκε',
  announcements_back: 'Πίσω',
};
