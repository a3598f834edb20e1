// The session calendar.

export interface SessionsMessages {
  sessions_deleteConfirmMessage: (name: string, date: string) => string;
  sessions_failedToDelete: (error: string) => string;
  sessions_failedToUpdate: (error: string) => string;
  sessions_markedAs: (status: string) => string;
  sessions_noSessionsForDate: (date: string) => string;
}

export const sessionsMessagesEn: SessionsMessages = {
  sessions_deleteConfirmMessage: (name, date) =>
    `Are you sure you want to delete the session with ${name} on ${date}?`,
  sessions_failedToDelete: (error) => `Failed to delete session: ${error}`,
  sessions_failedToUpdate: (error) => `Failed to update session: ${error}`,
  sessions_markedAs: (status) => `Session marked as ${status}`,
  sessions_noSessionsForDate: (date) => `No sessions for ${date}`,
};

export const sessionsMessagesEl: SessionsMessages = {
  sessions_deleteConfirmMessage: (name, date) =>
    `Είστε σίγουροι ότι θέλετε να διαγράψετε τη συνεδρία με ${name} στις ${date};`,
  sessions_failedToDelete: (error) => `Αποτυχία διαγραφής συνεδρίας: ${error}`,
  sessions_failedToUpdate: (error) => `Αποτυχία ενημέρωσης συνεδρίας: ${error}`,
  sessions_markedAs: (status) => `Η συνεδρία σημάνθηκε ως ${status}`,
  sessions_noSessionsForDate: (date) => `Δεν υπάρχουν συνεδρίες για ${date}`,
};
