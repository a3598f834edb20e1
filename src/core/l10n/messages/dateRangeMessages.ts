// The shared date-range dialog of the member page's tabs.

export interface DateRangeMessages {
  dateRange_title: string;
  dateRange_startDate: string;
  dateRange_endDate: string;
  dateRange_cancel: string;
  dateRange_save: string;
  /** Before a day button's date when it is today: "Today, Tuesday, January 5, 2027". */
  dateRange_today: string;
  /** After a chosen day button's date. */
  dateRange_selected: string;
}

export const dateRangeMessagesEn: DateRangeMessages = {
  dateRange_title: 'Select range',
  dateRange_startDate: 'Start Date',
  dateRange_endDate: 'End Date',
  dateRange_cancel: 'Cancel',
  dateRange_save: 'Save',
  dateRange_today: 'Today',
  dateRange_selected: 'selected',
};

export const dateRangeMessagesEl: DateRangeMessages = {
  dateRange_title: 'Επιλογή εύρους',
  dateRange_startDate: 'Ημερομηνία έναρξης',
  dateRange_endDate: 'Ημερομηνία λήξης',
  dateRange_cancel: 'Ακύρωση',
  dateRange_save: 'Αποθήκευση',
  dateRange_today: 'Σήμερα',
  dateRange_selected: 'επιλεγμένο',
};
