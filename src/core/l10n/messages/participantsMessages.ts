// The member list, the member page with its details tab, and the member form.
import { countedMessage } from '../countedMessage';

/**
 * The prefix on the keys keeps them apart from other message groups that have the same endings,
 * such as a cancel, an edit or a delete text of their own. Both language objects must supply each
 * key with the same type, so a text can't become a function in one language alone.
 */
export interface ParticipantsMessages {
  /**
   * A function and not a string, because the wording changes with the count: none, one and several
   * each have their own form.
   */
  participants_count: (count: number) => string;
  participants_title: string;
  participants_newParticipant: string;
  participants_searchHint: string;
  participants_loading: string;
  /**
   * This text and the one after it belong together and speak of a list with nobody in it, so the
   * hint is to add someone.
   */
  participants_noneFound: string;
  participants_addFirst: string;
  /**
   * Pairs with the hint that follows. It speaks of a search that matched nobody, where adding a
   * participant would be the wrong advice and another search term is the right one.
   */
  participants_noMatch: string;
  participants_tryDifferent: string;
  participants_active: string;
  participants_inactive: string;
  participants_moreActions: string;
  participants_viewCard: string;
  participants_managePrograms: string;
  participants_edit: string;
  participants_delete: string;
  participants_cancel: string;
  participants_deleteTitle: string;
  /**
   * Tells staff that the deletion can't be undone, in both languages. If deletion ever becomes
   * reversible, both texts have to change.
   */
  participants_deleteText: string;
  participants_deleted: string;
  participants_details: string;
  /**
   * The tab labels are single words in both languages, so they stay short when shown side by side.
   */
  participants_tabInfo: string;
  participants_tabWorkouts: string;
  participants_tabAttendance: string;
  participants_tabRecords: string;
  participants_tabChallenges: string;
  participants_tabPayments: string;
  participants_editParticipant: string;
  participants_contactInformation: string;
  participants_emergencyContact: string;
  participants_firstName: string;
  participants_lastName: string;
  participants_dateOfBirth: string;
  participants_gender: string;
  participants_membershipNumber: string;
  participants_activeStatus: string;
  participants_phone: string;
  participants_emergencyPhone: string;
  participants_notes: string;
  /**
   * Names no field, so the same text fits under whichever input was left empty. The form kit's
   * form_isRequired differs in that it takes the label.
   */
  participants_fieldRequired: string;
  participants_invalidEmail: string;
  participants_save: string;
  /**
   * Differs from the save text by its ending: 'Save' becomes 'Saving...' in English, while Greek
   * keeps the same noun and adds the dots.
   */
  participants_saving: string;
}

export const participantsMessagesEn: ParticipantsMessages = {
  // The count goes to countedMessage together with the three wordings. The zero and one forms are
  // plain strings with their number already written in or left out.
  participants_count: (count) =>
    countedMessage(count, {
      zero: 'No participants',
      one: '1 participant',
      // Prints the value countedMessage hands over, not the outer count, so how the number is
      // written is decided there. With 5 handed over the text is '5 participants'.
      other: (n) => `${n} participants`,
    }),
  participants_title: 'Participants',
  participants_newParticipant: 'New Participant',
  participants_searchHint: 'Search participants...',
  participants_loading: 'Loading...',
  participants_noneFound: 'No participants found',
  participants_addFirst: 'Add your first participant to get started',
  participants_noMatch: 'No matching participants',
  participants_tryDifferent: 'Try a different search term',
  participants_active: 'Active',
  participants_inactive: 'Inactive',
  participants_moreActions: 'More actions',
  participants_viewCard: 'View Membership Card',
  participants_managePrograms: 'Manage Programs',
  participants_edit: 'Edit',
  participants_delete: 'Delete',
  participants_cancel: 'Cancel',
  participants_deleteTitle: 'Delete Participant',
  participants_deleteText:
    'Are you sure you want to delete this participant? This action cannot be undone.',
  participants_deleted: 'Participant deleted successfully',
  participants_details: 'Participant Details',
  participants_tabInfo: 'Info',
  participants_tabWorkouts: 'Workouts',
  participants_tabAttendance: 'Attendance',
  participants_tabRecords: 'Records',
  participants_tabChallenges: 'Challenges',
  participants_tabPayments: 'Payments',
  participants_editParticipant: 'Edit Participant',
  participants_contactInformation: 'Contact Information',
  participants_emergencyContact: 'Emergency Contact',
  participants_firstName: 'First Name',
  participants_lastName: 'Last Name',
  participants_dateOfBirth: 'Date of Birth',
  participants_gender: 'Gender',
  participants_membershipNumber: 'Membership Number',
  participants_activeStatus: 'Active Status',
  participants_phone: 'Phone',
  participants_emergencyPhone: 'Emergency Phone',
  participants_notes: 'Notes',
  participants_fieldRequired: 'This field is required',
  participants_invalidEmail: 'Please enter a valid email address',
  participants_save: 'Save',
  participants_saving: 'Saving...',
};

/**
 * Inside the delete text the semicolon is the Greek question mark and ends the question; the
 * sentence after it is the warning. It is part of the string and has to stay there.
 */
export const participantsMessagesEl: ParticipantsMessages = {
  // Greek needs its own three forms. 'Κανένας συμμετέχων' takes the singular noun, so the zero
  // form can't be made by putting a word before the plural.
  participants_count: (count) =>
    countedMessage(count, {
      zero: 'Κανένας συμμετέχων',
      one: '1 συμμετέχων',
      // The plural συμμετέχοντες has a different ending from the singular συμμετέχων, so 5 handed
      // over reads '5 συμμετέχοντες'. The number again comes from countedMessage.
      other: (n) => `${n} συμμετέχοντες`,
    }),
  participants_title: 'Συμμετέχοντες',
  participants_newParticipant: 'Νέος Συμμετέχων',
  participants_searchHint: 'Αναζήτηση συμμετεχόντων...',
  participants_loading: 'Φόρτωση...',
  participants_noneFound: 'Δεν βρέθηκαν συμμετέχοντες',
  participants_addFirst: 'Προσθέστε τον πρώτο συμμετέχοντα για να ξεκινήσετε',
  participants_noMatch: 'Δεν βρέθηκαν αντίστοιχοι συμμετέχοντες',
  participants_tryDifferent: 'Δοκιμάστε διαφορετικό όρο αναζήτησης',
  participants_active: 'Ενεργό',
  participants_inactive: 'Ανενεργό',
  participants_moreActions: 'Περισσότερες ενέργειες',
  participants_viewCard: 'Προβολή Κάρτας Μέλους',
  participants_managePrograms: 'Διαχείριση Προγραμμάτων',
  participants_edit: 'Επεξεργασία',
  participants_delete: 'Διαγραφή',
  participants_cancel: 'Ακύρωση',
  participants_deleteTitle: 'Διαγραφή Συμμετέχοντα',
  participants_deleteText:
    'Είστε σίγουροι ότι θέλετε να διαγράψετε αυτόν τον συμμετέχοντα; Αυτή η ενέργεια δεν μπορεί να αναιρεθεί.',
  participants_deleted: 'Ο συμμετέχων διαγράφηκε επιτυχώς',
  participants_details: 'Στοιχεία Μέλους',
  participants_tabInfo: 'Πληροφορίες',
  participants_tabWorkouts: 'Προπονήσεις',
  participants_tabAttendance: 'Παρουσίες',
  participants_tabRecords: 'Ρεκόρ',
  participants_tabChallenges: 'Προκλήσεις',
  participants_tabPayments: 'Πληρωμές',
  participants_editParticipant: 'Επεξεργασία Συμμετέχοντα',
  participants_contactInformation: 'Στοιχεία Επικοινωνίας',
  participants_emergencyContact: 'Επαφή Έκτακτης Ανάγκης',
  participants_firstName: 'Όνομα',
  participants_lastName: 'Επώνυμο',
  participants_dateOfBirth: 'Ημερομηνία Γέννησης',
  participants_gender: 'Φύλο',
  participants_membershipNumber: 'Αριθμός Μέλους',
  participants_activeStatus: 'Κατάσταση Ενεργοποίησης',
  participants_phone: 'Τηλέφωνο',
  participants_emergencyPhone: 'Τηλέφωνο Έκτακτης Ανάγκης',
  participants_notes: 'Σημειώσεις',
  participants_fieldRequired: 'Αυτό το πεδίο είναι υποχρεωτικό',
  participants_invalidEmail: 'Εισάγετε έγκυρη διεύθυνση email',
  participants_save: 'Αποθήκευση',
  participants_saving: 'Αποθήκευση...',
};
