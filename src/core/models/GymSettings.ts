/*
 * Models the gym's settings while keeping secret texts out of the record. fromJson reads each key
 * and passes the two secrets straight through HeldSecret.of, so the constructor receives markers
 * in place of texts. The Instagram getters answer from those markers, and toJson writes null in
 * their place. Equality goes through props, where the shared marker instances make secrets compare
 * by state and not by content.
 */
import type { JsonObject } from '../json/Json';
import { optionalString, requiredInt, requiredTime } from '../json/read';
import { jsonInt } from '../json/write';
import type { DateTime } from '../time/DateTime';
import { ValueRecord } from './ValueRecord';

/**
 * Stands for a secret that the backend holds (the Instagram app secret or access token). Only the
 * fact that it exists is kept, so the secret can never be shown, logged or kept in app state.
 */
export class HeldSecret {
  /**
   * The private constructor makes these two the only instances, so markers can be compared by
   * identity. Together with null they give three states: absent, empty and held.
   */
  static readonly EMPTY = new HeldSecret(true);
  static readonly HELD = new HeldSecret(false);

  /**
   * The flag is the only thing an instance stores; the text passed to of goes no further than that
   * method.
   */
  private constructor(readonly isEmpty: boolean) {}

  /** Null for an absent text, EMPTY for the empty text, HELD for anything else. */
  static of(text: string | null): HeldSecret | null {
    // Tested first so that a missing secret stays null and is not taken for a held one. A single
    // space is neither null nor empty, so it gives HELD.
    if (text === null) return null;
    return text === '' ? HeldSecret.EMPTY : HeldSecret.HELD;
  }

  toString(): string {
    // Used when a marker lands in a template or a log line; it shows the state and no content.
    return this.isEmpty ? '[empty]' : '[hidden]';
  }

  /**
   * JSON.stringify looks for a method with exactly this capitalization, unlike the records'
   * toJson. Returning null keeps even the isEmpty flag out of the output.
   */
  toJSON(): null {
    return null;
  }
}

/**
 * The secrets are typed as HeldSecret, so the compiler rejects a plain string and a caller has to
 * go through HeldSecret.of.
 */
export interface GymSettingsFields {
  id: number;
  logoFilename?: string | null;
  gymMotto?: string | null;
  instagramAccountUrl?: string | null;
  instagramUsername?: string | null;
  instagramAccessToken?: HeldSecret | null;
  instagramAppId?: string | null;
  instagramAppSecret?: HeldSecret | null;
  gymName?: string | null;
  phone?: string | null;
  email?: string | null;
  address?: string | null;
  businessHours?: string | null;
  googleMapsLink?: string | null;
  facebookUrl?: string | null;
  tiktokUrl?: string | null;
  websiteUrl?: string | null;
  twitterUrl?: string | null;
  youtubeUrl?: string | null;
  createdAt: DateTime;
  updatedAt: DateTime;
}

/** The gym's one settings record. Equal over all fields (the secrets by whether they are held). */
export class GymSettings extends ValueRecord {
  readonly id: number;
  readonly logoFilename: string | null;
  readonly gymMotto: string | null;
  readonly instagramAccountUrl: string | null;
  readonly instagramUsername: string | null;
  /**
   * Null when no token was sent, EMPTY for an empty one, HELD otherwise. isInstagramConnected is
   * true only for the last.
   */
  readonly instagramAccessToken: HeldSecret | null;
  readonly instagramAppId: string | null;
  readonly instagramAppSecret: HeldSecret | null;
  readonly gymName: string | null;
  readonly phone: string | null;
  readonly email: string | null;
  readonly address: string | null;
  /** Opening hours as free text. */
  readonly businessHours: string | null;
  readonly googleMapsLink: string | null;
  readonly facebookUrl: string | null;
  readonly tiktokUrl: string | null;
  readonly websiteUrl: string | null;
  readonly twitterUrl: string | null;
  readonly youtubeUrl: string | null;
  readonly createdAt: DateTime;
  readonly updatedAt: DateTime;

  constructor(f: GymSettingsFields) {
    super();
    this.id = f.id;
    // Missing texts become null but empty ones are kept, so a cleared field and one that was never
    // sent stay distinguishable.
    this.logoFilename = f.logoFilename ?? null;
    this.gymMotto = f.gymMotto ?? null;
    this.instagramAccountUrl = f.instagramAccountUrl ?? null;
    this.instagramUsername = f.instagramUsername ?? null;
    this.instagramAccessToken = f.instagramAccessToken ?? null;
    this.instagramAppId = f.instagramAppId ?? null;
    this.instagramAppSecret = f.instagramAppSecret ?? null;
    this.gymName = f.gymName ?? null;
    this.phone = f.phone ?? null;
    this.email = f.email ?? null;
    this.address = f.address ?? null;
    this.businessHours = f.businessHours ?? null;
    this.googleMapsLink = f.googleMapsLink ?? null;
    this.facebookUrl = f.facebookUrl ?? null;
    this.tiktokUrl = f.tiktokUrl ?? null;
    this.websiteUrl = f.websiteUrl ?? null;
    this.twitterUrl = f.twitterUrl ?? null;
    this.youtubeUrl = f.youtubeUrl ?? null;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
  }

  static fromJson(json: JsonObject): GymSettings {
    // The readers run in the order written, so the first bad key is the one reported: a missing id
    // comes before a bad gymName, and the two times are checked last. A secret of the wrong kind
    // fails in optionalString before HeldSecret.of sees it.
    return new GymSettings({
      id: requiredInt(json, 'id'),
      logoFilename: optionalString(json, 'logoFilename'),
      gymMotto: optionalString(json, 'gymMotto'),
      instagramAccountUrl: optionalString(json, 'instagramAccountUrl'),
      instagramUsername: optionalString(json, 'instagramUsername'),
      instagramAccessToken: HeldSecret.of(optionalString(json, 'instagramAccessToken')),
      instagramAppId: optionalString(json, 'instagramAppId'),
      instagramAppSecret: HeldSecret.of(optionalString(json, 'instagramAppSecret')),
      gymName: optionalString(json, 'gymName'),
      phone: optionalString(json, 'phone'),
      email: optionalString(json, 'email'),
      address: optionalString(json, 'address'),
      businessHours: optionalString(json, 'businessHours'),
      googleMapsLink: optionalString(json, 'googleMapsLink'),
      facebookUrl: optionalString(json, 'facebookUrl'),
      tiktokUrl: optionalString(json, 'tiktokUrl'),
      websiteUrl: optionalString(json, 'websiteUrl'),
      twitterUrl: optionalString(json, 'twitterUrl'),
      youtubeUrl: optionalString(json, 'youtubeUrl'),
      createdAt: requiredTime(json, 'createdAt'),
      updatedAt: requiredTime(json, 'updatedAt'),
    });
  }

  /** All 21 keys; the two secrets as null, since the record never holds their texts. */
  toJson(): JsonObject {
    // The null secrets are fixed and not derived from the markers, so the output doesn't tell
    // whether a secret is held. A record read back from it reports no credentials and no
    // connection.
    return {
      id: jsonInt(this.id),
      logoFilename: this.logoFilename,
      gymMotto: this.gymMotto,
      instagramAccountUrl: this.instagramAccountUrl,
      instagramUsername: this.instagramUsername,
      instagramAccessToken: null,
      instagramAppId: this.instagramAppId,
      instagramAppSecret: null,
      gymName: this.gymName,
      phone: this.phone,
      email: this.email,
      address: this.address,
      businessHours: this.businessHours,
      googleMapsLink: this.googleMapsLink,
      facebookUrl: this.facebookUrl,
      tiktokUrl: this.tiktokUrl,
      websiteUrl: this.websiteUrl,
      twitterUrl: this.twitterUrl,
      youtubeUrl: this.youtubeUrl,
      createdAt: this.createdAt.toIso(),
      updatedAt: this.updatedAt.toIso(),
    };
  }

  /** A non-empty app id and a non-empty app secret are held. */
  get hasInstagramCredentials(): boolean {
    // The app id is plain text and needs its own empty test, while the secret's emptiness comes
    // from its marker. An id of "123" with an EMPTY secret gives false; with a HELD one it gives
    // true.
    return (
      this.instagramAppId !== null &&
      this.instagramAppId !== '' &&
      this.instagramAppSecret !== null &&
      !this.instagramAppSecret.isEmpty
    );
  }

  /** A non-empty access token is held. */
  get isInstagramConnected(): boolean {
    // Says only that a token is stored. Nothing here checks whether it still works or has expired.
    return this.instagramAccessToken !== null && !this.instagramAccessToken.isEmpty;
  }

  get props(): readonly unknown[] {
    // Tokens "a" and "b" both put HELD in this list, so replacing one token with another leaves
    // two records equal; going from held to empty does not. A new field must be added here to take
    // part in equality.
    return [
      this.id,
      this.logoFilename,
      this.gymMotto,
      this.instagramAccountUrl,
      this.instagramUsername,
      this.instagramAccessToken,
      this.instagramAppId,
      this.instagramAppSecret,
      this.gymName,
      this.phone,
      this.email,
      this.address,
      this.businessHours,
      this.googleMapsLink,
      this.facebookUrl,
      this.tiktokUrl,
      this.websiteUrl,
      this.twitterUrl,
      this.youtubeUrl,
      this.createdAt,
      this.updatedAt,
    ];
  }
}
