// Settings of the stand-in backend, read from the environment. Every value has a demo default so
// that `npm run demo` works on a fresh machine; the CLI prints the ones a person needs to sign in.

export interface StaffAccount {
  readonly username: string;
  readonly password: string;
}

export interface BackendSettings {
  /** TCP port on 127.0.0.1; 0 picks a free one. */
  readonly port: number;
  readonly staff: StaffAccount;
  readonly accessTokenSeconds: number;
  readonly refreshTokenSeconds: number;
  /** Generated members added after the fixture's own, for scale tests. */
  readonly extraMembers: number;
  /** Generated payments spread over every member, for scale tests. */
  readonly extraPayments: number;
  /** Generated workouts of the first member, for scale tests. */
  readonly extraWorkouts: number;
  /** Enables the request log and failure rules under /__test/. Never set by the demo. */
  readonly testControl: boolean;
  /** Folder of the built app, served from the same origin; null serves no app. */
  readonly staticDir: string | null;
}

export const DEFAULT_SETTINGS: BackendSettings = {
  port: 8080,
  staff: { username: 'admin', password: 'quorvix-demo' },
  accessTokenSeconds: 300,
  refreshTokenSeconds: 7 * 24 * 60 * 60,
  extraMembers: 0,
  extraPayments: 0,
  extraWorkouts: 0,
  testControl: false,
  staticDir: 'dist',
};

/** The environment variables, named once so that the README, the CLI and the tests agree. */
export const SETTING_NAMES = {
  port: 'DEV_BACKEND_PORT',
  username: 'DEV_BACKEND_STAFF_USERNAME',
  password: 'DEV_BACKEND_STAFF_PASSWORD',
  accessTokenSeconds: 'DEV_BACKEND_ACCESS_TOKEN_SECONDS',
  refreshTokenSeconds: 'DEV_BACKEND_REFRESH_TOKEN_SECONDS',
  extraMembers: 'DEV_BACKEND_EXTRA_MEMBERS',
  extraPayments: 'DEV_BACKEND_EXTRA_PAYMENTS',
  extraWorkouts: 'DEV_BACKEND_EXTRA_WORKOUTS',
  testControl: 'DEV_BACKEND_TEST_CONTROL',
  staticDir: 'DEV_BACKEND_STATIC_DIR',
} as const;

export class SettingsError extends Error {}

function readInteger(
  env: Readonly<Record<string, string | undefined>>,
  name: string,
  fallback: number,
  min: number,
  max: number,
): number {
  const raw = env[name]?.trim();
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d+$/.test(raw)) throw new SettingsError(`${name} must be a whole number, got "${raw}"`);
  const value = Number(raw);
  if (value < min || value > max) {
    throw new SettingsError(`${name} must be between ${min} and ${max}, got ${value}`);
  }
  return value;
}

function readText(
  env: Readonly<Record<string, string | undefined>>,
  name: string,
  fallback: string,
): string {
  const raw = env[name];
  if (raw === undefined) return fallback;
  if (raw.trim() === '') throw new SettingsError(`${name} must not be empty`);
  return raw;
}

function readFlag(env: Readonly<Record<string, string | undefined>>, name: string): boolean {
  const raw = env[name]?.trim().toLowerCase();
  if (raw === undefined || raw === '' || raw === '0' || raw === 'false') return false;
  if (raw === '1' || raw === 'true') return true;
  throw new SettingsError(`${name} must be 1/true or 0/false, got "${env[name]}"`);
}

/** Reads the settings; a malformed value is an error rather than a silent default. */
export function readBackendSettings(
  env: Readonly<Record<string, string | undefined>>,
): BackendSettings {
  const staticDir = env[SETTING_NAMES.staticDir];
  return {
    port: readInteger(env, SETTING_NAMES.port, DEFAULT_SETTINGS.port, 0, 65535),
    staff: {
      username: readText(env, SETTING_NAMES.username, DEFAULT_SETTINGS.staff.username),
      password: readText(env, SETTING_NAMES.password, DEFAULT_SETTINGS.staff.password),
    },
    accessTokenSeconds: readInteger(
      env,
      SETTING_NAMES.accessTokenSeconds,
      DEFAULT_SETTINGS.accessTokenSeconds,
      1,
      365 * 24 * 3600,
    ),
    refreshTokenSeconds: readInteger(
      env,
      SETTING_NAMES.refreshTokenSeconds,
      DEFAULT_SETTINGS.refreshTokenSeconds,
      1,
      365 * 24 * 3600,
    ),
    extraMembers: readInteger(
      env,
      SETTING_NAMES.extraMembers,
      DEFAULT_SETTINGS.extraMembers,
      0,
      100000,
    ),
    extraPayments: readInteger(
      env,
      SETTING_NAMES.extraPayments,
      DEFAULT_SETTINGS.extraPayments,
      0,
      100000,
    ),
    extraWorkouts: readInteger(
      env,
      SETTING_NAMES.extraWorkouts,
      DEFAULT_SETTINGS.extraWorkouts,
      0,
      100000,
    ),
    testControl: readFlag(env, SETTING_NAMES.testControl),
    staticDir:
      staticDir === undefined || staticDir.trim() === '' ? DEFAULT_SETTINGS.staticDir : staticDir,
  };
}
