// What the gym owes its customers: change still to be handed back on payments.
import { defineRoutes } from '../RouteArea';
import type { GymData } from '../data/records';
import { money } from '../data/seedGym';
import { real, type WireObject } from '../http/wireJson';

export function gymOwesTotal(data: GymData): WireObject {
  const total = data.payments.reduce((sum, p) => sum + Math.max(0, p.changeOwed ?? 0), 0);
  return { total: real(money(total)) };
}

export const gymOwesRoutes = defineRoutes('payments-gym-owes', (app, { store }) => {
  app.get('/api/payments/gym-owes/total', async () => gymOwesTotal(store.data));
});
