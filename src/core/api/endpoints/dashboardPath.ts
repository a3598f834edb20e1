// The dashboard's path on its own, for the sign-in, which asks for it before the dashboard's code
// is needed.
export const DASHBOARD_PATH = '/api/dashboard';
