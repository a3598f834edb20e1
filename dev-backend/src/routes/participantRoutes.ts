import { defineRoutes } from '../RouteArea';
import { participantWire } from '../data/wireRecords';

export const participantRoutes = defineRoutes('participants', (app, { store }) => {
  app.get('/api/participants', async () => store.data.participants.map(participantWire));
});
