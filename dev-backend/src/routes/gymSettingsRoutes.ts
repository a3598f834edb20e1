import { defineRoutes } from '../RouteArea';
import { gymSettingsWire } from '../data/wireRecords';

export const gymSettingsRoutes = defineRoutes('gym-settings', (app, { store }) => {
  app.get('/api/gym-settings', async () => gymSettingsWire(store.data.gymSettings));
});
