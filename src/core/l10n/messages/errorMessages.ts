// Failure messages shared by several lists and forms; the error is inserted as the caller gives it.

export interface ErrorMessages {
  error_deletingData: (error: string) => string;
  error_loadingData: (error: string) => string;
  error_savingData: (error: string) => string;
}

export const errorMessagesEn: ErrorMessages = {
  error_deletingData: (error) => `Error deleting: ${error}`,
  error_loadingData: (error) => `Error loading data: ${error}`,
  error_savingData: (error) => `Error saving data: ${error}`,
};

export const errorMessagesEl: ErrorMessages = {
  error_deletingData: (error) => `Σφάλμα διαγραφής: ${error}`,
  error_loadingData: (error) => `Σφάλμα φόρτωσης δεδομένων: ${error}`,
  error_savingData: (error) => `Σφάλμα αποθήκευσης δεδομένων: ${error}`,
};
