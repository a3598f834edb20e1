// The challenges tab of a member's page: the texts it shows in both languages. Its card texts are
// English in both and stay with the tab.

export interface MemberChallengesMessages {
  memberChallenges_heading: string;
  memberChallenges_newEntry: string;
  memberChallenges_noEntries: string;
  memberChallenges_deleteTitle: string;
  memberChallenges_deleteMessage: string;
  memberChallenges_cancel: string;
  memberChallenges_delete: string;
  memberChallenges_deleted: string;
}

export const memberChallengesMessagesEn: MemberChallengesMessages = {
  memberChallenges_heading: 'Entries',
  memberChallenges_newEntry: 'New Challenge Entry',
  memberChallenges_noEntries: 'No entries yet',
  memberChallenges_deleteTitle: 'Delete',
  memberChallenges_deleteMessage: 'Delete this challenge entry?',
  memberChallenges_cancel: 'Cancel',
  memberChallenges_delete: 'Delete',
  memberChallenges_deleted: 'Challenge entry deleted',
};

export const memberChallengesMessagesEl: MemberChallengesMessages = {
  memberChallenges_heading: 'Καταχωρήσεις',
  memberChallenges_newEntry: 'Νέα Καταχώρηση',
  memberChallenges_noEntries: 'Δεν υπάρχουν καταχωρήσεις',
  memberChallenges_deleteTitle: 'Διαγραφή',
  memberChallenges_deleteMessage: 'Διαγραφή αυτής της καταχώρησης;',
  memberChallenges_cancel: 'Ακύρωση',
  memberChallenges_delete: 'Διαγραφή',
  memberChallenges_deleted: 'Η καταχώρηση διαγράφηκε',
};
