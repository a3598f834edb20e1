// The navigation drawer and its about dialog. "Product Categories" reads the same in both
// languages and is therefore not here.

export interface DrawerMessages {
  /**
   * Translated like any other text: the first word stays the same and the second changes with the
   * language, so code must not compare it with a fixed string.
   */
  drawer_appName: string;
  drawer_tagline: string;
  drawer_dashboard: string;
  drawer_challenges: string;
  drawer_participants: string;
  drawer_exercises: string;
  drawer_products: string;
  drawer_payments: string;
  drawer_workoutEntry: string;
  drawer_performanceTracking: string;
  drawer_gymQrCode: string;
  drawer_sessions: string;
  drawer_announcements: string;
  drawer_settings: string;
  /**
   * The menu label that goes with the dialog; the dialog's own texts carry the about_ prefix,
   * although they share this interface with the drawer_ ones.
   */
  drawer_about: string;
  about_description: string;
  /**
   * Takes a string, not a number, so a version keeps its exact spelling: '1.10.0' gives 'Version
   * 1.10.0'. The word is added here, and a caller passing 'v1.10.0' would get 'Version v1.10.0'.
   */
  about_version: (version: string) => string;
  about_licences: string;
  /**
   * Ends in a colon in both languages, so the list of packages has to follow directly.
   */
  about_licencesIntro: string;
  about_close: string;
  about_back: string;
}

export const drawerMessagesEn: DrawerMessages = {
  drawer_appName: 'Quorvix Admin',
  drawer_tagline: 'Gamification Platform',
  drawer_dashboard: 'Dashboard',
  drawer_challenges: 'Challenges',
  drawer_participants: 'Participants',
  drawer_exercises: 'Exercises',
  drawer_products: 'Products',
  drawer_payments: 'Payments',
  drawer_workoutEntry: 'Workout Entry',
  drawer_performanceTracking: 'Performance Tracking',
  drawer_gymQrCode: 'Gym QR Code',
  drawer_sessions: 'Sessions',
  drawer_announcements: 'Announcements',
  drawer_settings: 'Settings',
  drawer_about: 'About',
  about_description: 'Admin dashboard for managing challenges, participants and exercises.',
  about_version: (version) => `Version ${version}`,
  about_licences: 'Licences',
  about_licencesIntro: 'Software packages shipped with this app, with their licences:',
  about_close: 'Close',
  about_back: 'Back',
};

/**
 * 'Gamification' and 'QR' stay in Latin letters inside the Greek texts, so a font or a search has
 * to cope with both alphabets in one string.
 */
export const drawerMessagesEl: DrawerMessages = {
  drawer_appName: 'Quorvix Διαχείριση',
  drawer_tagline: 'Πλατφόρμα Gamification',
  drawer_dashboard: 'Πίνακας Ελέγχου',
  drawer_challenges: 'Προκλήσεις',
  drawer_participants: 'Συμμετέχοντες',
  drawer_exercises: 'Ασκήσεις',
  drawer_products: 'Προϊόντα',
  drawer_payments: 'Πληρωμές',
  drawer_workoutEntry: 'Καταγραφή Προπόνησης',
  drawer_performanceTracking: 'Παρακολούθηση Απόδοσης',
  drawer_gymQrCode: 'QR Κωδικός Γυμναστηρίου',
  drawer_sessions: 'Συνεδρίες',
  drawer_announcements: 'Ανακοινώσεις',
  drawer_settings: 'Ρυθμίσεις',
  drawer_about: 'Σχετικά',
  about_description:
    'Πίνακας διαχείρισης για τη διαχείριση προκλήσεων, συμμετεχόντων και ασκήσεων.',
  about_version: (version) => `Έκδοση ${version}`,
  about_licences: 'Άδειες',
  about_licencesIntro: 'Πακέτα λογισμικού που περιέχει η εφαρμογή, με τις άδειές τους:',
  about_close: 'Κλείσιμο',
  about_back: 'Πίσω',
};
