// The editable fields of the gym settings, in the order shown, each under its settings key.
import type { JsonObject } from '../../core/json/Json';
import type { GymSettings } from '../../core/models/GymSettings';

export type SettingsKey =
  | 'gymName'
  | 'gymMotto'
  | 'phone'
  | 'email'
  | 'address'
  | 'businessHours'
  | 'googleMapsLink'
  | 'websiteUrl'
  | 'facebookUrl'
  | 'twitterUrl'
  | 'tiktokUrl'
  | 'youtubeUrl'
  | 'instagramAppId';

export type SettingsValues = Readonly<Record<SettingsKey, string>>;

export type SectionName = 'branding' | 'contact' | 'social';

export const SECTION_KEYS: Readonly<Record<SectionName, readonly SettingsKey[]>> = {
  branding: ['gymName', 'gymMotto'],
  contact: ['phone', 'email', 'address', 'businessHours', 'googleMapsLink'],
  social: ['websiteUrl', 'facebookUrl', 'twitterUrl', 'tiktokUrl', 'youtubeUrl'],
};

export const SECTION_TEXTS: Readonly<
  Record<SectionName, { title: string; button: string; done: string; failed: string }>
> = {
  branding: {
    title: 'Gym Branding',
    button: 'Save Branding',
    done: 'Gym branding updated successfully!',
    failed: 'Error saving branding: ',
  },
  contact: {
    title: 'Contact Information',
    button: 'Save Contact Info',
    done: 'Contact info updated successfully!',
    failed: 'Error saving contact info: ',
  },
  social: {
    title: 'Social Media',
    button: 'Save Social Media',
    done: 'Social media links updated successfully!',
    failed: 'Error saving social media: ',
  },
};

export type FieldKeyboard = 'text' | 'tel' | 'email' | 'url';

export interface FieldLook {
  readonly label: string;
  readonly hint: string;
  readonly keyboard: FieldKeyboard;
  readonly maxLength?: number;
  readonly lines?: number;
}

export const FIELDS: Readonly<Record<SettingsKey, FieldLook>> = {
  gymName: { label: 'Gym Name', hint: "Enter your gym's name", keyboard: 'text', maxLength: 32 },
  gymMotto: {
    label: 'Gym Motto',
    hint: "Enter your gym's motto or tagline",
    keyboard: 'text',
    maxLength: 255,
  },
  phone: { label: 'Phone Number', hint: '+30 210 123 4567', keyboard: 'tel' },
  email: { label: 'Email Address', hint: 'info@yourgym.gr', keyboard: 'email' },
  address: { label: 'Address', hint: 'Street, City, Postal Code', keyboard: 'text', lines: 2 },
  businessHours: {
    label: 'Business Hours',
    hint: 'Mon-Fri 6am-10pm, Sat-Sun 8am-8pm',
    keyboard: 'text',
  },
  googleMapsLink: {
    label: 'Google Maps Link',
    hint: 'https://maps.google.com/?q=Your+Gym',
    keyboard: 'url',
  },
  websiteUrl: { label: 'Website', hint: 'https://www.yourgym.gr', keyboard: 'url' },
  facebookUrl: { label: 'Facebook', hint: 'https://facebook.com/yourgym', keyboard: 'url' },
  twitterUrl: { label: 'Twitter / X', hint: 'https://x.com/yourgym', keyboard: 'url' },
  tiktokUrl: { label: 'TikTok', hint: 'https://tiktok.com/@yourgym', keyboard: 'url' },
  youtubeUrl: { label: 'YouTube', hint: 'https://youtube.com/@yourgym', keyboard: 'url' },
  instagramAppId: {
    label: 'Instagram App ID',
    hint: 'Enter your Instagram App ID',
    keyboard: 'text',
  },
};

const ALL_KEYS = Object.keys(FIELDS) as SettingsKey[];

export const EMPTY_VALUES: SettingsValues = Object.fromEntries(
  ALL_KEYS.map((key) => [key, '']),
) as SettingsValues;

/** Every field's text from the record; a key the record does not hold gives the empty text. */
export function valuesFrom(settings: GymSettings): SettingsValues {
  return Object.fromEntries(ALL_KEYS.map((key) => [key, settings[key] ?? ''])) as SettingsValues;
}

/** The body of one section's save: its keys in order, each field's text exactly as typed. */
export function sectionBody(section: SectionName, values: SettingsValues): JsonObject {
  const body: JsonObject = {};
  for (const key of SECTION_KEYS[section]) body[key] = values[key];
  return body;
}

/**
 * The body of the credentials save. The stored secret never comes back to the app, so an empty
 * secret field keeps the stored one: the secret goes only when one was typed.
 */
export function credentialsBody(appId: string, typedSecret: string): JsonObject {
  const body: JsonObject = { instagramAppId: appId };
  if (typedSecret !== '') body.instagramAppSecret = typedSecret;
  return body;
}
