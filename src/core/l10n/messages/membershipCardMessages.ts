// The membership card of a member.

export interface MembershipCardMessages {
  /**
   * Both language objects are typed with this interface, so a key added here fails to compile
   * until the English and the Greek object have it too.
   */
  membershipCard_title: string;
  membershipCard_close: string;
  membershipCard_gymHeading: string;
  membershipCard_member: string;
  membershipCard_membershipNumber: string;
  /**
   * The date arrives as finished text. Its format and language are the caller's business, and
   * nothing here parses or checks it.
   */
  membershipCard_born: (date: string) => string;
  membershipCard_active: string;
  membershipCard_inactive: string;
  membershipCard_contactInformation: string;
  membershipCard_emergencyContact: string;
  membershipCard_print: string;
  membershipCard_done: string;
  membershipCard_printComingSoon: string;
}

export const membershipCardMessagesEn: MembershipCardMessages = {
  membershipCard_title: 'Membership Card',
  membershipCard_close: 'Close',
  membershipCard_gymHeading: 'QUORVIX GYM',
  membershipCard_member: 'MEMBER',
  membershipCard_membershipNumber: 'MEMBERSHIP #',
  // Called with '5 May 1990' this gives 'Born: 5 May 1990'; an empty date would leave the label
  // standing alone.
  membershipCard_born: (date) => `Born: ${date}`,
  membershipCard_active: 'Active',
  membershipCard_inactive: 'Inactive',
  membershipCard_contactInformation: 'Contact Information',
  membershipCard_emergencyContact: 'Emergency Contact',
  membershipCard_print: 'Print',
  membershipCard_done: 'Done',
  membershipCard_printComingSoon: 'Print functionality coming soon',
};

/**
 * 'Ενεργό' and 'Ανενεργό' are neuter to agree with μέλος, the member, so they don't change with
 * the person's gender.
 */
export const membershipCardMessagesEl: MembershipCardMessages = {
  membershipCard_title: 'Κάρτα Μέλους',
  membershipCard_close: 'Κλείσιμο',
  membershipCard_gymHeading: 'ΓΥΜΝΑΣΤΗΡΙΟ',
  membershipCard_member: 'ΜΕΛΟΣ',
  membershipCard_membershipNumber: 'ΑΡΙΘΜΟΣ ΜΕΛΟΥΣ',
  // The verb has one form for men and women, so the date is enough and no gender has to be passed
  // in.
  membershipCard_born: (date) => `Γεννήθηκε: ${date}`,
  membershipCard_active: 'Ενεργό',
  membershipCard_inactive: 'Ανενεργό',
  membershipCard_contactInformation: 'Στοιχεία Επικοινωνίας',
  membershipCard_emergencyContact: 'Επαφή Έκτακτης Ανάγκης',
  membershipCard_print: 'Εκτύπωση',
  membershipCard_done: 'Ολοκληρώθηκε',
  membershipCard_printComingSoon: 'Η λειτουργία εκτύπωσης έρχεται σύντομα',
};
