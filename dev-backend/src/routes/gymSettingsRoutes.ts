// The gym's one settings record. An update names only the keys of the section being saved; the
// Instagram connection (token, account name and link) changes only through the Instagram routes.
// The app secret travels in these bodies, so no message here ever quotes a value.
import type { GymSettingsRecord } from '../data/records';
import { gymSettingsWire } from '../data/wireRecords';
import { defineRoutes } from '../RouteArea';
import { bodyObject, has, optionalText } from '../http/requestBody';

export const EDITABLE_SETTINGS = [
  'logoFilename',
  'gymMotto',
  'instagramAppId',
  'instagramAppSecret',
  'gymName',
  'phone',
  'email',
  'address',
  'businessHours',
  'googleMapsLink',
  'facebookUrl',
  'tiktokUrl',
  'websiteUrl',
  'twitterUrl',
  'youtubeUrl',
] as const satisfies readonly (keyof GymSettingsRecord)[];

type EditableSetting = (typeof EDITABLE_SETTINGS)[number];

/** The given editable keys with their values; other keys are ignored. */
export function readSettingsUpdate(
  input: unknown,
): Partial<Pick<GymSettingsRecord, EditableSetting>> {
  const body = bodyObject(input);
  const update: Partial<Pick<GymSettingsRecord, EditableSetting>> = {};
  for (const key of EDITABLE_SETTINGS) {
    if (has(body, key)) update[key] = optionalText(body, key);
  }
  return update;
}

export const gymSettingsRoutes = defineRoutes('gym-settings', (app, { store, clock }) => {
  app.get('/api/gym-settings', async () => gymSettingsWire(store.data.gymSettings));

  app.put('/api/gym-settings', async (request) => {
    const update = readSettingsUpdate(request.body);
    Object.assign(store.data.gymSettings, update, { updatedAt: clock.now().toISOString() });
    return gymSettingsWire(store.data.gymSettings);
  });
});
