// Starts the stand-in backend on 127.0.0.1 with the settings of the environment and prints how
// to reach it and sign in.
import { createServer } from './createServer';
import { DEFAULT_SETTINGS, readBackendSettings, SETTING_NAMES, SettingsError } from './settings';

async function main(): Promise<void> {
  let settings;
  try {
    settings = readBackendSettings(process.env);
  } catch (error) {
    if (error instanceof SettingsError) {
      console.error(`dev-backend: ${error.message}`);
      process.exit(2);
    }
    throw error;
  }
  const backend = await createServer({ ...settings, logLevel: 'warn' });
  let address: string;
  try {
    address = await backend.app.listen({ host: '127.0.0.1', port: settings.port });
  } catch (error) {
    console.error(`dev-backend: cannot listen on 127.0.0.1:${settings.port}: ${String(error)}`);
    console.error(`Set ${SETTING_NAMES.port} to a free port.`);
    process.exit(1);
  }

  // A password someone chose themselves is not printed; the demo one is meant to be read.
  const password =
    settings.staff.password === DEFAULT_SETTINGS.staff.password
      ? `"${settings.staff.password}"`
      : `from ${SETTING_NAMES.password}`;
  const app = backend.settings.staticDir === null ? 'not served' : `${address}/`;
  // The address and the sign-in come last, where a newcomer's eye lands.
  console.log(
    [
      `Quorvix stand-in backend listening on ${address}`,
      `  Token lifetimes: access ${settings.accessTokenSeconds} s, refresh ${settings.refreshTokenSeconds} s`,
      `  Members:         ${backend.store.data.participants.length}`,
      `  Test control:    ${settings.testControl ? 'on (/__test/)' : 'off'}`,
      `  App:             ${app}`,
      `  Demo sign-in:    user "${settings.staff.username}", password ${password}`,
    ].join('\n'),
  );

  const stop = (): void => {
    void backend.app.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

void main();
