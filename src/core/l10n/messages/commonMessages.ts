// Texts of the shared page states that every screen uses, and the sign-in's notice of an ended
// session.

export interface CommonMessages {
  common_retry: string;
  /** On the sign-in screen after the identity server refused the session. */
  common_sessionEnded: string;
}

export const commonMessagesEn: CommonMessages = {
  common_retry: 'Retry',
  common_sessionEnded: 'Your session has ended. Please sign in again.',
};

export const commonMessagesEl: CommonMessages = {
  common_retry: 'Επανάληψη',
  common_sessionEnded: 'Η συνεδρία σας έληξε. Συνδεθείτε ξανά.',
};
