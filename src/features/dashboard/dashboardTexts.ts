// The dashboard's texts that read the same in English and Greek. Those with a Greek twin are in
// the message catalogue (dashboard_…).
export const dashboardTexts = {
  loading: 'Loading dashboard...',
  errorTitle: 'Error loading dashboard',
  retry: 'Retry',
  // `error` is placed as it comes, so the caller passes text that is ready to be read.
  failedToLoad: (error: string): string => `Failed to load dashboard: ${error}`,
  // `time` is not formatted here: the caller passes the finished clock text.
  lastUpdated: (time: string): string => `Last updated: ${time}`,
  refresh: 'Refresh',

  needsAttention: 'Needs Attention',
  urgent: 'urgent',
  warning: 'warning',
  allCaughtUp: 'All caught up! No items need attention.',
  viewAll: (count: number): string => `View all ${count} items`,

  todaysOperations: "Today's Operations",
  currentlyInGym: 'Currently in Gym',
  scheduled: 'Scheduled',
  completed: 'Completed',
  cancelled: 'Cancelled',
  upcomingSessions: 'Upcoming Sessions',
  // Carries no noun, so one wording fits each count: "1 today", "4 today".
  upcomingToday: (count: number): string => `${count} today`,
  viewAllSessions: 'View All Sessions',

  businessHealth: 'Business Health',
  today: 'Today',
  thisWeek: 'This Week',
  thisMonth: 'This Month',
  members: 'Members',
  total: 'Total',
  active: 'Active',
  newMembers: 'New',
  visits: 'Visits',
  // Takes the bare period in any case: "Week" gives "vs last week". The heading "This Week" would
  // give "vs last this week", so it does not fit here.
  vsLast: (period: string): string => `vs last ${period.toLowerCase()}`,
  customersOwe: 'Customers Owe',
  view: 'View',
  weOweCustomers: 'We Owe Customers',

  scheduleSession: 'Schedule Session',
} as const;
