// The message catalogue: one entry per visible text, composed of one group per area.
//
// To add an area: write messages/<area>Messages.ts with `interface <Area>Messages` and the objects
// `<area>MessagesEn` and `<area>MessagesEl`, then add one line to `messageGroups` below. Entry
// names start with the area ("sessions_markedAs") so that groups never collide; a unit test checks.
import { greekLocale, englishLocale, type AppLocale } from './AppLocale';
import type { CatalogueLanguage, MessageGroup } from './MessageGroup';
import { announcementsMessagesEl, announcementsMessagesEn } from './messages/announcementsMessages';
import { attendanceMessagesEl, attendanceMessagesEn } from './messages/attendanceMessages';
import { challengesMessagesEl, challengesMessagesEn } from './messages/challengesMessages';
import { commonMessagesEl, commonMessagesEn } from './messages/commonMessages';
import { dashboardMessagesEl, dashboardMessagesEn } from './messages/dashboardMessages';
import { dateRangeMessagesEl, dateRangeMessagesEn } from './messages/dateRangeMessages';
import { drawerMessagesEl, drawerMessagesEn } from './messages/drawerMessages';
import { errorMessagesEl, errorMessagesEn } from './messages/errorMessages';
import { exercisesMessagesEl, exercisesMessagesEn } from './messages/exercisesMessages';
import { formMessagesEl, formMessagesEn } from './messages/formMessages';
import { frameMessagesEl, frameMessagesEn } from './messages/frameMessages';
import {
  membershipCardMessagesEl,
  membershipCardMessagesEn,
} from './messages/membershipCardMessages';
import {
  memberChallengesMessagesEl,
  memberChallengesMessagesEn,
} from './messages/memberChallengesMessages';
import { noAnswerMessagesEl, noAnswerMessagesEn } from './messages/noAnswerMessages';
import { participantsMessagesEl, participantsMessagesEn } from './messages/participantsMessages';
import { paymentsMessagesEl, paymentsMessagesEn } from './messages/paymentsMessages';
import { pickerMessagesEl, pickerMessagesEn } from './messages/pickerMessages';
import {
  productCategoriesMessagesEl,
  productCategoriesMessagesEn,
} from './messages/productCategoriesMessages';
import { productsMessagesEl, productsMessagesEn } from './messages/productsMessages';
import { sessionsMessagesEl, sessionsMessagesEn } from './messages/sessionsMessages';
import { settingsMessagesEl, settingsMessagesEn } from './messages/settingsMessages';
import { translationMessagesEl, translationMessagesEn } from './messages/translationMessages';
import { workoutFormMessagesEl, workoutFormMessagesEn } from './messages/workoutFormMessages';
import { workoutMessagesEl, workoutMessagesEn } from './messages/workoutMessages';

/** Every group of the catalogue: one line per area. */
export const messageGroups = [
  { en: announcementsMessagesEn, el: announcementsMessagesEl },
  { en: attendanceMessagesEn, el: attendanceMessagesEl },
  { en: challengesMessagesEn, el: challengesMessagesEl },
  { en: commonMessagesEn, el: commonMessagesEl },
  { en: dashboardMessagesEn, el: dashboardMessagesEl },
  { en: dateRangeMessagesEn, el: dateRangeMessagesEl },
  { en: drawerMessagesEn, el: drawerMessagesEl },
  { en: errorMessagesEn, el: errorMessagesEl },
  { en: exercisesMessagesEn, el: exercisesMessagesEl },
  { en: formMessagesEn, el: formMessagesEl },
  { en: frameMessagesEn, el: frameMessagesEl },
  { en: membershipCardMessagesEn, el: membershipCardMessagesEl },
  { en: memberChallengesMessagesEn, el: memberChallengesMessagesEl },
  { en: noAnswerMessagesEn, el: noAnswerMessagesEl },
  { en: participantsMessagesEn, el: participantsMessagesEl },
  { en: paymentsMessagesEn, el: paymentsMessagesEl },
  { en: pickerMessagesEn, el: pickerMessagesEl },
  { en: productCategoriesMessagesEn, el: productCategoriesMessagesEl },
  { en: productsMessagesEn, el: productsMessagesEl },
  { en: sessionsMessagesEn, el: sessionsMessagesEl },
  { en: settingsMessagesEn, el: settingsMessagesEl },
  { en: translationMessagesEn, el: translationMessagesEl },
  { en: workoutFormMessagesEn, el: workoutFormMessagesEl },
  { en: workoutMessagesEn, el: workoutMessagesEl },
] as const;

type EntriesOf<G> = G extends MessageGroup<infer T> ? T : never;
type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (
  i: infer I,
) => void
  ? I
  : never;
type AllEntries = UnionToIntersection<EntriesOf<(typeof messageGroups)[number]>>;

export interface AppLocalizations extends AllEntries {
  /** "en" or "el"; screens with texts of their own choose by it. */
  readonly localeName: CatalogueLanguage;
}

function compose(language: CatalogueLanguage): AppLocalizations {
  const entries: object[] = messageGroups.map((group) => group[language]);
  return Object.freeze(Object.assign({ localeName: language }, ...entries)) as AppLocalizations;
}

// The catalogues hold no state, so one frozen object per language serves every lookup.
export const AppLocalizationsEn: AppLocalizations = compose('en');
export const AppLocalizationsEl: AppLocalizations = compose('el');

/** The locales the catalogue offers to the root view, Greek first. */
export const supportedLocales: readonly AppLocale[] = Object.freeze([greekLocale, englishLocale]);

/** The catalogue of the locale's language; any language but English and Greek is refused. */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  switch (locale.languageCode) {
    case 'el':
      return AppLocalizationsEl;
    case 'en':
      return AppLocalizationsEn;
    default:
      throw new Error(`No message catalogue for the language "${locale.languageCode}"`);
  }
}
