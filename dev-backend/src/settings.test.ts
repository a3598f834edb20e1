/*
 * Checks how environment variables become backend settings. The function gets a plain object
 * instead of the real environment, so the tests depend on nothing set on the machine. They cover
 * the defaults, a full set of values with their conversion to numbers and booleans, and the
 * refusal of malformed ones.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS, readBackendSettings, SettingsError } from './settings';

describe('readBackendSettings', () => {
  it('gives the demo defaults for an empty environment', () => {
    expect(readBackendSettings({})).toEqual(DEFAULT_SETTINGS);
  });

  it('reads every setting', () => {
    expect(
      readBackendSettings({
        DEV_BACKEND_PORT: '4178',
        DEV_BACKEND_STAFF_USERNAME: 'desk',
        DEV_BACKEND_STAFF_PASSWORD: ' spaced pass ',
        DEV_BACKEND_ACCESS_TOKEN_SECONDS: '30',
        DEV_BACKEND_REFRESH_TOKEN_SECONDS: '90',
        DEV_BACKEND_EXTRA_MEMBERS: '500',
        DEV_BACKEND_EXTRA_PAYMENTS: '10000',
        DEV_BACKEND_EXTRA_WORKOUTS: '7',
        DEV_BACKEND_TEST_CONTROL: 'true',
        DEV_BACKEND_STATIC_DIR: 'build/app',
      }),
    ).toEqual({
      port: 4178,
      staff: { username: 'desk', password: ' spaced pass ' },
      accessTokenSeconds: 30,
      refreshTokenSeconds: 90,
      extraMembers: 500,
      extraPayments: 10000,
      extraWorkouts: 7,
      testControl: true,
      staticDir: 'build/app',
    });
  });

  // Each value breaks one rule: "80a", "-5" and "1.5" are not plain digits, 70000 and 100001 lie
  // above their limits, 0 seconds lies below the minimum of 1, and a password of blanks counts as
  // empty.
  it.each([
    ['DEV_BACKEND_PORT', '80a'],
    ['DEV_BACKEND_PORT', '70000'],
    ['DEV_BACKEND_ACCESS_TOKEN_SECONDS', '0'],
    ['DEV_BACKEND_ACCESS_TOKEN_SECONDS', '-5'],
    ['DEV_BACKEND_EXTRA_MEMBERS', '1.5'],
    ['DEV_BACKEND_EXTRA_PAYMENTS', '100001'],
    ['DEV_BACKEND_TEST_CONTROL', 'yes please'],
    ['DEV_BACKEND_STAFF_PASSWORD', '   '],
  ])('refuses %s=%j instead of falling back silently', (name, value) => {
    expect(() => readBackendSettings({ [name]: value })).toThrow(SettingsError);
  });
});
