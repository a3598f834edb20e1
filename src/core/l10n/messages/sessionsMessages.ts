// The session calendar.

export interface SessionsMessages {
  /**
   * Both parameters are strings, so the compiler won't notice if a caller swaps them. The name
   * comes first and the date second, in both languages.
   */
  sessions_deleteConfirmMessage: (name: string, date: string) => string;
  /**
   * Expects a message that can be shown to staff, since it is put after the colon unchanged. The
   * update failure below works the same way.
   */
  sessions_failedToDelete: (error: string) => string;
  sessions_failedToUpdate: (error: string) => string;
  /**
   * Expects the status as shown to the user, in the active language, and not an internal code,
   * because it is inserted without translation.
   */
  sessions_markedAs: (status: string) => string;
  /**
   * The date is finished text from the caller. This message is about a single date, whereas the
   * text for no upcoming sessions takes no date at all.
   */
  sessions_noSessionsForDate: (date: string) => string;
  sessions_title: string;
  sessions_viewDay: string;
  sessions_viewWeek: string;
  sessions_viewMonth: string;
  sessions_refresh: string;
  sessions_retry: string;
  sessions_newSession: string;
  sessions_editSession: string;
  sessions_scheduleSession: string;
  sessions_upcoming: string;
  sessions_noUpcoming: string;
  sessions_unknownParticipant: string;
  sessions_trial: string;
  /**
   * The four status labels are worded to stand alone. Three of them also have an action text
   * further down that names the step leading to that status or cancelling.
   */
  sessions_statusScheduled: string;
  sessions_statusCompleted: string;
  sessions_statusCancelled: string;
  sessions_statusNoShow: string;
  sessions_edit: string;
  sessions_markCompleted: string;
  sessions_cancel: string;
  sessions_markNoShow: string;
  sessions_delete: string;
  sessions_actions: string;
  sessions_details: string;
  sessions_participant: string;
  sessions_date: string;
  sessions_time: string;
  sessions_duration: string;
  sessions_status: string;
  sessions_category: string;
  sessions_notes: string;
  sessions_noDeduction: string;
  sessions_reminderSent: string;
  sessions_close: string;
  sessions_deleteTitle: string;
  sessions_deleted: string;
  sessions_previousPage: string;
  sessions_nextPage: string;
  /**
   * Create and update are button-style verbs, while the created and updated texts at the end
   * report the finished action. Keep the pairs in step when rewording.
   */
  sessions_create: string;
  sessions_update: string;
  sessions_selectParticipant: string;
  sessions_notesHint: string;
  sessions_summary: string;
  /**
   * A short filler for a value that has not been chosen yet, unlike the select text above, which
   * asks the user to choose.
   */
  sessions_notSelected: string;
  sessions_created: string;
  sessions_updated: string;
}

export const sessionsMessagesEn: SessionsMessages = {
  // 'Anna' and '5 May' give 'Are you sure you want to delete the session with Anna on 5 May?'.
  // Neither value is quoted here, so an empty name would leave a visible gap.
  sessions_deleteConfirmMessage: (name, date) =>
    `Are you sure you want to delete the session with ${name} on ${date}?`,
  sessions_failedToDelete: (error) => `Failed to delete session: ${error}`,
  sessions_failedToUpdate: (error) => `Failed to update session: ${error}`,
  // With the completed label as its value the text reads 'Session marked as Completed'; the
  // label's capital letter is kept.
  sessions_markedAs: (status) => `Session marked as ${status}`,
  // The date closes the sentence without a full stop, so '5 May' gives 'No sessions for 5 May'.
  sessions_noSessionsForDate: (date) => `No sessions for ${date}`,
  sessions_title: 'Sessions',
  sessions_viewDay: 'Day',
  sessions_viewWeek: 'Week',
  sessions_viewMonth: 'Month',
  sessions_refresh: 'Refresh',
  sessions_retry: 'Retry',
  sessions_newSession: 'New Session',
  sessions_editSession: 'Edit Session',
  sessions_scheduleSession: 'Schedule Session',
  sessions_upcoming: 'Upcoming Sessions',
  sessions_noUpcoming: 'No upcoming sessions',
  sessions_unknownParticipant: 'Unknown Participant',
  sessions_trial: 'Trial',
  sessions_statusScheduled: 'Scheduled',
  sessions_statusCompleted: 'Completed',
  sessions_statusCancelled: 'Cancelled',
  sessions_statusNoShow: 'No Show',
  sessions_edit: 'Edit',
  sessions_markCompleted: 'Mark Completed',
  sessions_cancel: 'Cancel',
  sessions_markNoShow: 'Mark No-Show',
  sessions_delete: 'Delete',
  sessions_actions: 'Session actions',
  sessions_details: 'Session Details',
  sessions_participant: 'Participant',
  sessions_date: 'Date',
  sessions_time: 'Time',
  sessions_duration: 'Duration',
  sessions_status: 'Status',
  sessions_category: 'Category',
  sessions_notes: 'Notes',
  sessions_noDeduction: 'No session deduction',
  sessions_reminderSent: 'Reminder sent',
  sessions_close: 'Close',
  sessions_deleteTitle: 'Delete Session',
  sessions_deleted: 'Session deleted',
  sessions_previousPage: 'Previous',
  sessions_nextPage: 'Next',
  sessions_create: 'Create',
  sessions_update: 'Update',
  sessions_selectParticipant: 'Select a participant',
  sessions_notesHint: 'Add any notes about this session...',
  sessions_summary: 'Session Summary',
  sessions_notSelected: 'Not selected',
  sessions_created: 'Session created',
  sessions_updated: 'Session updated',
};

/**
 * The status labels and 'Δοκιμαστική' are feminine to agree with συνεδρία, the session. A new
 * status should follow the same gender, since it may also be placed in the marked-as sentence.
 */
export const sessionsMessagesEl: SessionsMessages = {
  // The name follows με and is inserted as it is, so it isn't changed to fit the Greek case. Στις
  // suits a date that starts with the day number, such as '5 Μαΐου'; a weekday first would need
  // another article. The semicolon at the end is the question mark.
  sessions_deleteConfirmMessage: (name, date) =>
    `Είστε σίγουροι ότι θέλετε να διαγράψετε τη συνεδρία με ${name} στις ${date};`,
  // The Greek part ends at the colon and the error is added untouched, so an English error message
  // gives a line in two languages.
  sessions_failedToDelete: (error) => `Αποτυχία διαγραφής συνεδρίας: ${error}`,
  sessions_failedToUpdate: (error) => `Αποτυχία ενημέρωσης συνεδρίας: ${error}`,
  // The feminine label fits straight in: 'Ολοκληρωμένη' gives 'Η συνεδρία σημάνθηκε ως
  // Ολοκληρωμένη'. An English label would be shown in English inside the Greek sentence.
  sessions_markedAs: (status) => `Η συνεδρία σημάνθηκε ως ${status}`,
  // Για takes the date with no article, so this text puts fewer demands on the date's format than
  // the delete question does.
  sessions_noSessionsForDate: (date) => `Δεν υπάρχουν συνεδρίες για ${date}`,
  sessions_title: 'Συνεδρίες',
  sessions_viewDay: 'Ημέρα',
  sessions_viewWeek: 'Εβδομάδα',
  sessions_viewMonth: 'Μήνας',
  sessions_refresh: 'Ανανέωση',
  sessions_retry: 'Επανάληψη',
  sessions_newSession: 'Νέα Συνεδρία',
  sessions_editSession: 'Επεξεργασία Συνεδρίας',
  sessions_scheduleSession: 'Προγραμματισμός Συνεδρίας',
  sessions_upcoming: 'Επερχόμενες Συνεδρίες',
  sessions_noUpcoming: 'Δεν υπάρχουν επερχόμενες συνεδρίες',
  sessions_unknownParticipant: 'Άγνωστος Συμμετέχων',
  sessions_trial: 'Δοκιμαστική',
  sessions_statusScheduled: 'Προγραμματισμένη',
  sessions_statusCompleted: 'Ολοκληρωμένη',
  sessions_statusCancelled: 'Ακυρωμένη',
  sessions_statusNoShow: 'Απουσία',
  sessions_edit: 'Επεξεργασία',
  sessions_markCompleted: 'Σήμανση ως Ολοκληρωμένη',
  sessions_cancel: 'Ακύρωση',
  sessions_markNoShow: 'Σήμανση ως Απουσία',
  sessions_delete: 'Διαγραφή',
  sessions_actions: 'Ενέργειες συνεδρίας',
  sessions_details: 'Λεπτομέρειες Συνεδρίας',
  sessions_participant: 'Συμμετέχων',
  sessions_date: 'Ημερομηνία',
  sessions_time: 'Ώρα',
  sessions_duration: 'Διάρκεια',
  sessions_status: 'Κατάσταση',
  sessions_category: 'Κατηγορία',
  sessions_notes: 'Σημειώσεις',
  sessions_noDeduction: 'Χωρίς αφαίρεση συνεδρίας',
  sessions_reminderSent: 'Υπενθύμιση εστάλη',
  sessions_close: 'Κλείσιμο',
  sessions_deleteTitle: 'Διαγραφή Συνεδρίας',
  sessions_deleted: 'Η συνεδρία διαγράφηκε',
  sessions_previousPage: 'Προηγούμενο',
  sessions_nextPage: 'Επόμενο',
  sessions_create: 'Δημιουργία',
  sessions_update: 'Ενημέρωση',
  sessions_selectParticipant: 'Επιλέξτε συμμετέχοντα',
  sessions_notesHint: 'Προσθέστε σημειώσεις για αυτή τη συνεδρία...',
  sessions_summary: 'Περίληψη Συνεδρίας',
  sessions_notSelected: 'Δεν επιλέχθηκε',
  sessions_created: 'Η συνεδρία δημιουργήθηκε',
  sessions_updated: 'Η συνεδρία ενημερώθηκε',
};
