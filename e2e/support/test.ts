// Every browser test imports `test` and `expect` from here. Each Playwright worker runs its own
// stand-in backend in-process on a free port, serving the built app, so workers never share a
// gym and the tests can run in parallel. A file that needs other backend settings (a short token
// lifetime, more members) says so with `test.use({ backendOptions: { … } })`.
import path from 'node:path';
import { test as base } from '@playwright/test';
import { createServer, type ServerOptions } from '../../dev-backend/src/createServer';

export { expect } from '@playwright/test';
export type { Browser, BrowserContext, Locator, Page, APIRequestContext } from '@playwright/test';

/** The built app the backends serve: dist/ unless E2E_DIST_DIR names another build. */
export const DIST_DIR = path.resolve(
  import.meta.dirname,
  '..',
  '..',
  process.env.E2E_DIST_DIR ?? 'dist',
);

interface WorkerFixtures {
  /** Settings of this worker's backend beyond the test defaults. */
  backendOptions: Partial<ServerOptions>;
  /** The address of this worker's backend, e.g. http://127.0.0.1:40123. */
  backendURL: string;
}

export const test = base.extend<object, WorkerFixtures>({
  backendOptions: [{}, { scope: 'worker', option: true }],
  backendURL: [
    async ({ backendOptions }, provide) => {
      const backend = await createServer({
        staticDir: DIST_DIR,
        testControl: true,
        extraMembers: 0,
        logLevel: 'silent',
        ...backendOptions,
      });
      const address = await backend.app.listen({ host: '127.0.0.1', port: 0 });
      await provide(address);
      await backend.app.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ backendURL }, provide) => {
    await provide(backendURL);
  },
});
