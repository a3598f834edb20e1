// The dashboard's operation: the whole dashboard in one answer.
import { DashboardData } from '../../models/dashboard/DashboardData';
import { DASHBOARD_PATH } from './dashboardPath';
import type { AdminApiService } from '../AdminApiService';
import { readRecord } from '../answerShapes';

export const dashboardEndpoints = {
  /** GET /api/dashboard, read into the dashboard's records. */
  async getFullDashboard(this: AdminApiService): Promise<DashboardData> {
    return readRecord(await this.get(DASHBOARD_PATH), (json) => DashboardData.fromJson(json));
  },
};

export type DashboardEndpoints = typeof dashboardEndpoints;
