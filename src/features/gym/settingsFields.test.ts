/*
 * Checks the request bodies built for the settings saves by comparing their JSON text, so the
 * order of the keys counts as well as their values.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../../core/json/Json';
import { credentialsBody, EMPTY_VALUES, sectionBody, type SettingsValues } from './settingsFields';

/**
 * The spaces around the name and the invalid address show that nothing is trimmed or checked on
 * the way into the body.
 */
const typed: SettingsValues = {
  ...EMPTY_VALUES,
  gymName: ' Athlos ',
  phone: '+30 210',
  websiteUrl: 'not even an address',
};

describe('settings bodies', () => {
  it.each([
    ['branding', '{"gymName":" Athlos ","gymMotto":""}'],
    [
      'contact',
      '{"phone":"+30 210","email":"","address":"","businessHours":"","googleMapsLink":""}',
    ],
    [
      'social',
      '{"websiteUrl":"not even an address","facebookUrl":"","twitterUrl":"","tiktokUrl":"","youtubeUrl":""}',
    ],
  ] as const)('%s sends only its keys, in order, as typed', (section, body) => {
    expect(stringifyJson(sectionBody(section, typed))).toBe(body);
  });

  // A single space counts as a typed secret and is sent; only the empty text leaves the key out.
  it.each([
    ['abc', 'shh', '{"instagramAppId":"abc","instagramAppSecret":"shh"}'],
    ['abc', ' ', '{"instagramAppId":"abc","instagramAppSecret":" "}'],
    ['abc', '', '{"instagramAppId":"abc"}'],
  ])('credentials %j with secret %j send %s', (appId, secret, body) => {
    expect(stringifyJson(credentialsBody(appId, secret))).toBe(body);
  });
});
