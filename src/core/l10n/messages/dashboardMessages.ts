// The dashboard. Only these texts have a Greek twin; the dashboard's other texts read the same in
// both languages and live beside its screen.

export interface DashboardMessages {
  dashboard_overview: string;
  dashboard_quickActions: string;
  dashboard_addParticipant: string;
  dashboard_recordPayment: string;
  dashboard_viewLeaderboard: string;
}

export const dashboardMessagesEn: DashboardMessages = {
  dashboard_overview: 'Dashboard Overview',
  dashboard_quickActions: 'Quick Actions',
  dashboard_addParticipant: 'Add Participant',
  dashboard_recordPayment: 'Record Payment',
  dashboard_viewLeaderboard: 'View Leaderboard',
};

export const dashboardMessagesEl: DashboardMessages = {
  dashboard_overview: 'Επισκόπηση',
  dashboard_quickActions: 'Γρήγορες Ενέργειες',
  dashboard_addParticipant: 'Προσθήκη Συμμετέχοντα',
  dashboard_recordPayment: 'Καταγραφή Πληρωμής',
  dashboard_viewLeaderboard: 'Προβολή Κατάταξης',
};
