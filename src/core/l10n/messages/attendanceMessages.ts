// The attendance tab of a member's page.

export interface AttendanceMessages {
  /**
   * Takes the failure as ready text and puts it after the colon unchanged: 'timeout' gives 'Failed
   * to check out: timeout'. An empty string leaves the colon with nothing behind it.
   */
  attendance_failedToCheckOut: (error: string) => string;
  /**
   * The time must arrive already formatted for the reader, because nothing here looks at the
   * locale: '09:30' gives 'Since 09:30' or 'Από 09:30'.
   */
  attendance_since: (time: string) => string;
  attendance_thisWeek: string;
  attendance_thisMonth: string;
  attendance_total: string;
  attendance_currentlyCheckedIn: string;
  attendance_checkOut: string;
  /**
   * Asks about a single participant and about the present moment; a check-out for several people
   * or for a chosen time would need another text.
   */
  attendance_checkOutConfirm: string;
  attendance_cancel: string;
  attendance_checkedOut: string;
  attendance_filterByDate: string;
  attendance_clearFilter: string;
  attendance_checkIn: string;
  attendance_noRecords: string;
  /**
   * Mentions a button below the text in both languages, so moving that button means rewording
   * both.
   */
  attendance_noRecordsHint: string;
  attendance_markAttendance: string;
}

export const attendanceMessagesEn: AttendanceMessages = {
  attendance_failedToCheckOut: (error) => `Failed to check out: ${error}`,
  attendance_since: (time) => `Since ${time}`,
  attendance_thisWeek: 'This Week',
  attendance_thisMonth: 'This Month',
  attendance_total: 'Total',
  attendance_currentlyCheckedIn: 'Currently Checked In',
  attendance_checkOut: 'Check Out',
  attendance_checkOutConfirm: 'Check out this participant now?',
  attendance_cancel: 'Cancel',
  attendance_checkedOut: 'Participant checked out successfully',
  attendance_filterByDate: 'Filter by Date',
  attendance_clearFilter: 'Clear filter',
  attendance_checkIn: 'Check-in',
  attendance_noRecords: 'No Attendance Records',
  attendance_noRecordsHint: 'Mark attendance using the button below',
  attendance_markAttendance: 'Mark Attendance',
};

/**
 * 'Άφιξη' and 'Αποχώρηση' are nouns, arrival and departure, so they serve as labels and not as
 * commands.
 */
export const attendanceMessagesEl: AttendanceMessages = {
  attendance_failedToCheckOut: (error) => `Αποτυχία αποχώρησης: ${error}`,
  attendance_since: (time) => `Από ${time}`,
  attendance_thisWeek: 'Αυτή την Εβδομάδα',
  attendance_thisMonth: 'Αυτόν τον Μήνα',
  attendance_total: 'Σύνολο',
  attendance_currentlyCheckedIn: 'Τρέχουσα Παρουσία',
  attendance_checkOut: 'Αποχώρηση',
  attendance_checkOutConfirm: 'Καταγραφή αποχώρησης του συμμετέχοντα τώρα;',
  attendance_cancel: 'Ακύρωση',
  attendance_checkedOut: 'Η αποχώρηση καταγράφηκε επιτυχώς',
  attendance_filterByDate: 'Φιλτράρισμα κατά Ημερομηνία',
  attendance_clearFilter: 'Καθαρισμός φίλτρου',
  attendance_checkIn: 'Άφιξη',
  attendance_noRecords: 'Δεν Υπάρχουν Εγγραφές Παρουσίας',
  attendance_noRecordsHint: 'Καταγράψτε παρουσία με το κουμπί παρακάτω',
  attendance_markAttendance: 'Καταγραφή Παρουσίας',
};
