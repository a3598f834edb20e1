// What a save or a money action says when it got no answer: the server may have done it, so the
// list is shown again and staff check it before trying again.

export interface NoAnswerMessages {
  /**
   * A payment has one text for recording and another for saving. The caller must pick the one that
   * matches the unanswered action, because the closing advice names the step that should not be
   * repeated blindly.
   */
  noAnswer_paymentRecorded: string;
  noAnswer_paymentSaved: string;
  noAnswer_paymentDeleted: string;
  noAnswer_refundRecorded: string;
  noAnswer_memberSaved: string;
  noAnswer_visitRecorded: string;
  noAnswer_workoutSaved: string;
  noAnswer_exerciseSaved: string;
  noAnswer_challengeSaved: string;
  noAnswer_entrySaved: string;
  /**
   * A session is looked up in the calendar, not in a list. The texts for its status change and its
   * deletion send staff there too.
   */
  noAnswer_sessionSaved: string;
  noAnswer_productSaved: string;
  noAnswer_categorySaved: string;
  /**
   * Products and categories have a text for deactivating and none for deleting, unlike members,
   * exercises or payments.
   */
  noAnswer_productDeactivated: string;
  noAnswer_categoryDeactivated: string;
  noAnswer_announcementSaved: string;
  /**
   * The advice points at the settings themselves, as there is no list to look in.
   */
  noAnswer_settingsSaved: string;
  /**
   * Staff check these by opening the translations again; the text names neither a list nor the
   * calendar.
   */
  noAnswer_translationsSaved: string;
  /**
   * Kept apart from the visit text: that one is about recording the visit, this one about
   * recording the departure.
   */
  noAnswer_checkedOut: string;
  noAnswer_sessionStatusChanged: string;
  noAnswer_sessionDeleted: string;
  noAnswer_recordVerified: string;
  noAnswer_recordDeleted: string;
  noAnswer_exerciseDeleted: string;
  noAnswer_challengeDeleted: string;
  noAnswer_entryDeleted: string;
  noAnswer_memberDeleted: string;
  noAnswer_announcementDeleted: string;
}

/** How every no-answer message begins in English (screens that are English in both use it). */
export const NO_ANSWER_EN = 'No answer from the server:';
/**
 * Short local name for the templates below. They are evaluated once, when the module loads, so
 * this constant and the Greek one must stay above both catalogues: reading a const before its
 * declaration throws a ReferenceError.
 */
const EN = NO_ANSWER_EN;
/**
 * Ends with the colon and no space, like the English beginning; each template adds the space
 * itself and goes on in lower case.
 */
const EL = 'Δεν ήρθε απάντηση από τον διακομιστή:';

/**
 * Each text joins the shared beginning, what may have happened, and where to look before repeating
 * the action. For example, noAnswer_refundRecorded becomes "No answer from the server: the refund
 * may have been recorded. Check the list before refunding again." The wording stays at "may have"
 * because a missing answer proves neither success nor failure; claiming a failure would invite a
 * second refund. The type annotation makes the compiler demand every key here and in the Greek
 * object, so a new action needs both texts.
 */
export const noAnswerMessagesEn: NoAnswerMessages = {
  noAnswer_paymentRecorded: `${EN} the payment may have been recorded. Check the list before recording it again.`,
  noAnswer_paymentSaved: `${EN} the payment may have been saved. Check the list before saving it again.`,
  noAnswer_paymentDeleted: `${EN} the payment may have been deleted. Check the list before deleting it again.`,
  noAnswer_refundRecorded: `${EN} the refund may have been recorded. Check the list before refunding again.`,
  noAnswer_memberSaved: `${EN} the member may have been saved. Check the list before saving it again.`,
  noAnswer_visitRecorded: `${EN} the visit may have been recorded. Check the list before recording it again.`,
  noAnswer_workoutSaved: `${EN} the workout may have been saved. Check the list before saving it again.`,
  noAnswer_exerciseSaved: `${EN} the exercise may have been saved. Check the list before saving it again.`,
  noAnswer_challengeSaved: `${EN} the challenge may have been saved. Check the list before saving it again.`,
  noAnswer_entrySaved: `${EN} the entry may have been saved. Check the list before saving it again.`,
  noAnswer_sessionSaved: `${EN} the session may have been saved. Check the calendar before saving it again.`,
  noAnswer_productSaved: `${EN} the product may have been saved. Check the list before saving it again.`,
  noAnswer_categorySaved: `${EN} the category may have been saved. Check the list before saving it again.`,
  noAnswer_productDeactivated: `${EN} the product may have been deactivated. Check the list before deactivating it again.`,
  noAnswer_categoryDeactivated: `${EN} the category may have been deactivated. Check the list before deactivating it again.`,
  noAnswer_announcementSaved: `${EN} the announcement may have been saved. Check the list before saving it again.`,
  noAnswer_settingsSaved: `${EN} the settings may have been saved. Check them before saving again.`,
  noAnswer_translationsSaved: `${EN} the translations may have been saved. Open them again to check before saving again.`,
  noAnswer_checkedOut: `${EN} the check-out may have been recorded. Check the list before checking out again.`,
  noAnswer_sessionStatusChanged: `${EN} the session's status may have been changed. Check the calendar before changing it again.`,
  noAnswer_sessionDeleted: `${EN} the session may have been deleted. Check the calendar before deleting it again.`,
  noAnswer_recordVerified: `${EN} the record may have been verified. Check the list before verifying it again.`,
  noAnswer_recordDeleted: `${EN} the record may have been deleted. Check the list before deleting it again.`,
  noAnswer_exerciseDeleted: `${EN} the exercise may have been deleted. Check the list before deleting it again.`,
  noAnswer_challengeDeleted: `${EN} the challenge may have been deleted. Check the list before deleting it again.`,
  noAnswer_entryDeleted: `${EN} the entry may have been deleted. Check the list before deleting it again.`,
  noAnswer_memberDeleted: `${EN} the member may have been deleted. Check the list before deleting it again.`,
  noAnswer_announcementDeleted: `${EN} the announcement may have been deleted. Check the list before deleting it again.`,
};

/**
 * The sentences are written out in full because the Greek words around the noun change with it.
 * The pronoun follows its gender and number: "την" for the payment, "το" for the member, "τις" for
 * the settings. It also loses its final ν before some consonants, hence "την αποθηκεύσετε" but "τη
 * διαγράψετε". A new text needs these words adjusted along with the noun, and should name the same
 * place to check as its English twin.
 */
export const noAnswerMessagesEl: NoAnswerMessages = {
  noAnswer_paymentRecorded: `${EL} η πληρωμή μπορεί να έχει καταχωρηθεί. Ελέγξτε τη λίστα πριν την καταχωρήσετε ξανά.`,
  noAnswer_paymentSaved: `${EL} η πληρωμή μπορεί να έχει αποθηκευτεί. Ελέγξτε τη λίστα πριν την αποθηκεύσετε ξανά.`,
  noAnswer_paymentDeleted: `${EL} η πληρωμή μπορεί να έχει διαγραφεί. Ελέγξτε τη λίστα πριν τη διαγράψετε ξανά.`,
  noAnswer_refundRecorded: `${EL} η επιστροφή χρημάτων μπορεί να έχει καταχωρηθεί. Ελέγξτε τη λίστα πριν κάνετε ξανά επιστροφή.`,
  noAnswer_memberSaved: `${EL} το μέλος μπορεί να έχει αποθηκευτεί. Ελέγξτε τη λίστα πριν το αποθηκεύσετε ξανά.`,
  noAnswer_visitRecorded: `${EL} η παρουσία μπορεί να έχει καταχωρηθεί. Ελέγξτε τη λίστα πριν την καταχωρήσετε ξανά.`,
  noAnswer_workoutSaved: `${EL} η προπόνηση μπορεί να έχει αποθηκευτεί. Ελέγξτε τη λίστα πριν την αποθηκεύσετε ξανά.`,
  noAnswer_exerciseSaved: `${EL} η άσκηση μπορεί να έχει αποθηκευτεί. Ελέγξτε τη λίστα πριν την αποθηκεύσετε ξανά.`,
  noAnswer_challengeSaved: `${EL} η πρόκληση μπορεί να έχει αποθηκευτεί. Ελέγξτε τη λίστα πριν την αποθηκεύσετε ξανά.`,
  noAnswer_entrySaved: `${EL} η καταχώρηση μπορεί να έχει αποθηκευτεί. Ελέγξτε τη λίστα πριν την αποθηκεύσετε ξανά.`,
  noAnswer_sessionSaved: `${EL} η συνεδρία μπορεί να έχει αποθηκευτεί. Ελέγξτε το ημερολόγιο πριν την αποθηκεύσετε ξανά.`,
  noAnswer_productSaved: `${EL} το προϊόν μπορεί να έχει αποθηκευτεί. Ελέγξτε τη λίστα πριν το αποθηκεύσετε ξανά.`,
  noAnswer_categorySaved: `${EL} η κατηγορία μπορεί να έχει αποθηκευτεί. Ελέγξτε τη λίστα πριν την αποθηκεύσετε ξανά.`,
  noAnswer_productDeactivated: `${EL} το προϊόν μπορεί να έχει απενεργοποιηθεί. Ελέγξτε τη λίστα πριν το απενεργοποιήσετε ξανά.`,
  noAnswer_categoryDeactivated: `${EL} η κατηγορία μπορεί να έχει απενεργοποιηθεί. Ελέγξτε τη λίστα πριν την απενεργοποιήσετε ξανά.`,
  noAnswer_announcementSaved: `${EL} η ανακοίνωση μπορεί να έχει αποθηκευτεί. Ελέγξτε τη λίστα πριν την αποθηκεύσετε ξανά.`,
  noAnswer_settingsSaved: `${EL} οι ρυθμίσεις μπορεί να έχουν αποθηκευτεί. Ελέγξτε τις πριν τις αποθηκεύσετε ξανά.`,
  noAnswer_translationsSaved: `${EL} οι μεταφράσεις μπορεί να έχουν αποθηκευτεί. Ανοίξτε τις ξανά για να τις ελέγξετε πριν τις αποθηκεύσετε ξανά.`,
  noAnswer_checkedOut: `${EL} η αποχώρηση μπορεί να έχει καταχωρηθεί. Ελέγξτε τη λίστα πριν την καταχωρήσετε ξανά.`,
  noAnswer_sessionStatusChanged: `${EL} η κατάσταση της συνεδρίας μπορεί να έχει αλλάξει. Ελέγξτε το ημερολόγιο πριν την αλλάξετε ξανά.`,
  noAnswer_sessionDeleted: `${EL} η συνεδρία μπορεί να έχει διαγραφεί. Ελέγξτε το ημερολόγιο πριν τη διαγράψετε ξανά.`,
  noAnswer_recordVerified: `${EL} η εγγραφή μπορεί να έχει επαληθευτεί. Ελέγξτε τη λίστα πριν την επαληθεύσετε ξανά.`,
  noAnswer_recordDeleted: `${EL} η εγγραφή μπορεί να έχει διαγραφεί. Ελέγξτε τη λίστα πριν τη διαγράψετε ξανά.`,
  noAnswer_exerciseDeleted: `${EL} η άσκηση μπορεί να έχει διαγραφεί. Ελέγξτε τη λίστα πριν τη διαγράψετε ξανά.`,
  noAnswer_challengeDeleted: `${EL} η πρόκληση μπορεί να έχει διαγραφεί. Ελέγξτε τη λίστα πριν τη διαγράψετε ξανά.`,
  noAnswer_entryDeleted: `${EL} η καταχώρηση μπορεί να έχει διαγραφεί. Ελέγξτε τη λίστα πριν τη διαγράψετε ξανά.`,
  noAnswer_memberDeleted: `${EL} το μέλος μπορεί να έχει διαγραφεί. Ελέγξτε τη λίστα πριν το διαγράψετε ξανά.`,
  noAnswer_announcementDeleted: `${EL} η ανακοίνωση μπορεί να έχει διαγραφεί. Ελέγξτε τη λίστα πριν τη διαγράψετε ξανά.`,
};
