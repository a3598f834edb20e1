// Payment operations.
import type { AdminApiService } from '../AdminApiService';
import { readField } from '../answerShapes';

export const paymentsEndpoints = {
  /** GET /api/payments/gym-owes/total: the field "total"; an integer is taken as a real. */
  async getTotalGymOwesCustomers(this: AdminApiService): Promise<number> {
    return readField(await this.get('/api/payments/gym-owes/total'), 'total', 'real');
  },
};

export type PaymentsEndpoints = typeof paymentsEndpoints;
