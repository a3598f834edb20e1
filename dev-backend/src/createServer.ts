// Builds the stand-in backend: body parsers, the optional test control, the bearer guard for
// /api/, the token endpoint, every route area of routes/, and the built app with its fallback.
// Used in-process by unit tests (app.inject) and by the CLI in main.ts.
import Fastify, { type FastifyInstance } from 'fastify';
import { registerTokenEndpoint } from './auth/tokenEndpoint';
import { installBearerGuard } from './auth/bearerGuard';
import { createSigningKeys } from './auth/SigningKeys';
import { TokenService } from './auth/TokenService';
import { withIdLedger, type IdDrawn } from './data/idLedger';
import { Store } from './data/Store';
import { installBodyParsers } from './http/bodyParsers';
import { compressAnswers } from './http/compressAnswers';
import { errorBody } from './http/httpErrors';
import { stringifyWire } from './http/wireJson';
import { loadRouteAreas } from './loadRouteAreas';
import { ServerClock } from './ServerClock';
import { DEFAULT_SETTINGS, type BackendSettings } from './settings';
import { installStaticApp } from './staticApp';
import { installTestControl, type TestControl } from './testControl';

export interface ServerOptions extends Partial<BackendSettings> {
  /** The base time source; the test clock offset is added to it. */
  readonly now?: () => Date;
  /** Fastify's own log (warnings and errors); off unless asked for. */
  readonly logLevel?: 'silent' | 'error' | 'warn' | 'info';
}

export interface DevBackend {
  readonly app: FastifyInstance;
  readonly store: Store;
  readonly clock: ServerClock;
  readonly tokens: TokenService;
  readonly settings: BackendSettings;
  /** The request log and rules; null unless test control is on. */
  readonly testControl: TestControl | null;
}

export async function createServer(options: ServerOptions = {}): Promise<DevBackend> {
  const { now, logLevel = 'silent', ...given } = options;
  const settings: BackendSettings = { ...DEFAULT_SETTINGS, ...given };
  const clock = new ServerClock(now);
  const store = new Store(clock.now(), settings.extraMembers, {
    payments: settings.extraPayments,
    workouts: settings.extraWorkouts,
  });
  const tokens = new TokenService(
    await createSigningKeys(),
    settings.staff,
    {
      accessTokenSeconds: settings.accessTokenSeconds,
      refreshTokenSeconds: settings.refreshTokenSeconds,
    },
    clock,
  );

  const app = Fastify({
    logger: logLevel === 'silent' ? false : { level: logLevel },
    bodyLimit: 16 * 1024 * 1024,
  });
  app.setReplySerializer((payload) => stringifyWire(payload));
  app.setErrorHandler((error: { statusCode?: number; message: string }, request, reply) => {
    const status =
      error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) request.log.error(error);
    return reply
      .code(status)
      .type('application/json')
      .send(errorBody(status, status >= 500 ? 'Internal server error' : error.message));
  });
  installBodyParsers(app);
  await compressAnswers(app);
  installIdLedger(app, store);

  // Hook order matters: the log sees every request (also refused ones) before the guard runs.
  const testControl = settings.testControl ? installTestControl(app, store, clock) : null;
  installBearerGuard(app, tokens);

  registerTokenEndpoint(app, tokens);
  const context = { store, clock, settings };
  for (const area of await loadRouteAreas()) area.register(app, context);
  await installStaticApp(app, settings.staticDir);

  return { app, store, clock, tokens, settings, testControl };
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The ids this request drew, handed back when it is refused. */
    idsDrawn?: IdDrawn[];
  }
}

/** A refused request (status 400 or more) uses up no id: what it drew goes back to the store. */
function installIdLedger(app: FastifyInstance, store: Store): void {
  app.addHook('preHandler', (request, _reply, done) => {
    const drawn: IdDrawn[] = [];
    request.idsDrawn = drawn;
    // The handler runs inside done(), so everything it does draws into this request's ledger.
    withIdLedger(drawn, done);
  });
  app.addHook('onSend', async (request, reply, payload) => {
    if (reply.statusCode >= 400 && request.idsDrawn !== undefined) store.handBack(request.idsDrawn);
    return payload;
  });
}
