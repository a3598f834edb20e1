// The gym settings page. Only these texts follow the language; the rest of the page is English.

export interface SettingsMessages {
  settings_title: string;
  settings_language: string;
  settings_errorOccurred: string;
  settings_retry: string;
}

export const settingsMessagesEn: SettingsMessages = {
  settings_title: 'Settings',
  settings_language: 'Language',
  settings_errorOccurred: 'An error occurred',
  settings_retry: 'Retry',
};

export const settingsMessagesEl: SettingsMessages = {
  settings_title: 'Ρυθμίσεις',
  settings_language: 'Γλώσσα',
  settings_errorOccurred: 'Παρουσιάστηκε σφάλμα',
  settings_retry: 'Επανάληψη',
};
