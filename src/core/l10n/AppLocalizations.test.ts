/*
 * Pins the exact texts of the English and Greek catalogues and the rules by which they are put
 * together and looked up. The text tables hold closures that take a catalogue, so a single row
 * runs against both languages and names the entry in one place. The composition tests then read
 * messageGroups directly, since a clash between groups can no longer be seen once they are merged
 * into one object. The last tests cover the way from a locale to its catalogue, including the
 * refusal of an unknown language.
 */
import { describe, expect, it } from 'vitest';
import { appLocale } from './AppLocale';
import {
  AppLocalizationsEl,
  AppLocalizationsEn,
  lookupAppLocalizations,
  messageGroups,
  supportedLocales,
  type AppLocalizations,
} from './AppLocalizations';

/**
 * A table row: the test name, a closure that picks and calls an entry, the expected English text,
 * the expected Greek text. The order of the two texts matters, because both are plain strings and
 * the compiler would accept them swapped.
 */
type Case = [string, (l: AppLocalizations) => string, string, string];

// Counts are tried at the edges where the wording changes. For participants_count, 0 gives a "No
// ..." text without a digit, 1 the singular, and 2 and 21 the plural, so a number that merely ends
// in 1 stays plural. A count of -1 takes the plural too, and 12345 is printed without a thousands
// separator.
describe('counted messages', () => {
  it.each<Case>([
    ['participants 0', (l) => l.participants_count(0), 'No participants', 'Κανένας συμμετέχων'],
    ['participants 1', (l) => l.participants_count(1), '1 participant', '1 συμμετέχων'],
    ['participants 2', (l) => l.participants_count(2), '2 participants', '2 συμμετέχοντες'],
    ['participants 21', (l) => l.participants_count(21), '21 participants', '21 συμμετέχοντες'],
    [
      'no grouping',
      (l) => l.participants_count(12345),
      '12345 participants',
      '12345 συμμετέχοντες',
    ],
    ['negative', (l) => l.challenges_count(-1), '-1 challenges', '-1 προκλήσεις'],
    ['challenges 0', (l) => l.challenges_count(0), 'No challenges', 'Καμία πρόκληση'],
    ['challenges 1', (l) => l.challenges_count(1), '1 challenge', '1 πρόκληση'],
    ['challenges 2', (l) => l.challenges_count(2), '2 challenges', '2 προκλήσεις'],
    ['challenge exercises 0', (l) => l.challenges_exercises(0), 'No exercises', 'Καμία άσκηση'],
    ['challenge exercises 5', (l) => l.challenges_exercises(5), '5 exercises', '5 ασκήσεις'],
    ['exercises 1', (l) => l.exercises_count(1), '1 exercise', '1 άσκηση'],
    ['exercises 7', (l) => l.exercises_count(7), '7 exercises', '7 ασκήσεις'],
    [
      'difficulty levels 1',
      (l) => l.exercises_difficultyLevels(1),
      '1 difficulty level',
      '1 επίπεδο δυσκολίας',
    ],
    [
      'sessions of a product 12',
      (l) => l.products_sessionsCount(12),
      '12 sessions',
      '12 συνεδρίες',
    ],
    ['challenge exercises 1', (l) => l.challenges_exercises(1), '1 exercise', '1 άσκηση'],
    ['exercises 0', (l) => l.exercises_count(0), 'No exercises', 'Καμία άσκηση'],
    [
      'difficulty levels 3',
      (l) => l.exercises_difficultyLevels(3),
      '3 difficulty levels',
      '3 επίπεδα δυσκολίας',
    ],
    [
      'difficulty levels 0',
      (l) => l.exercises_difficultyLevels(0),
      'No difficulty levels',
      'Κανένα επίπεδο δυσκολίας',
    ],
    // One form for every count, also 0 and 1.
    ['sessions of a product 1', (l) => l.products_sessionsCount(1), '1 sessions', '1 συνεδρίες'],
    ['sessions of a product 0', (l) => l.products_sessionsCount(0), '0 sessions', '0 συνεδρίες'],
  ])('%s', (_name, message, en, el) => {
    // The English check runs first and a failure there ends the case, so a wrong Greek text may
    // show only after the English one is right.
    expect(message(AppLocalizationsEn)).toBe(en);
    expect(message(AppLocalizationsEl)).toBe(el);
  });
});

// Arguments go into the text as they are: the quotes in 'ann "x"' are not escaped, the braces in
// 'HTTP 500: {boom}' are not taken for a placeholder, and 'female' or 'done' stays English inside
// the Greek sentence. A caller that wants a translated word has to pass it translated. The 'retry'
// row reads an entry that is a plain string, so its closure makes no call.
describe('keyed messages', () => {
  it.each<Case>([
    [
      'quoted name, Greek semicolon',
      (l) => l.productCategories_deactivateConfirm('Yoga'),
      'Are you sure you want to deactivate "Yoga"?',
      'Είστε σίγουροι ότι θέλετε να απενεργοποιήσετε "Yoga";',
    ],
    [
      'product deactivation has the Greek article',
      (l) => l.products_deactivateConfirmMessage('10 Pack'),
      'Are you sure you want to deactivate "10 Pack"?',
      'Είστε σίγουροι ότι θέλετε να απενεργοποιήσετε το "10 Pack";',
    ],
    [
      'picker query in straight quotes',
      (l) => l.picker_noMatchingParticipants('ann "x"'),
      'No participants match "ann "x""',
      'Κανένα μέλος δεν ταιριάζει με "ann "x""',
    ],
    [
      'two parameters in order',
      (l) => l.sessions_deleteConfirmMessage('Anna', 'Mar 3'),
      'Are you sure you want to delete the session with Anna on Mar 3?',
      'Είστε σίγουροι ότι θέλετε να διαγράψετε τη συνεδρία με Anna στις Mar 3;',
    ],
    [
      'level and description',
      (l) => l.workout_form_levelDescription(4, 'Hard'),
      'Level 4 - Hard',
      'Επίπεδο 4 - Hard',
    ],
    [
      'error text as given',
      (l) => l.error_loadingData('HTTP 500: {boom}'),
      'Error loading data: HTTP 500: {boom}',
      'Σφάλμα φόρτωσης δεδομένων: HTTP 500: {boom}',
    ],
    [
      'workout form load error differs from the shared one in Greek',
      (l) => l.workout_form_errorLoadingData('x'),
      'Error loading data: x',
      'Σφάλμα φόρτωσης: x',
    ],
    [
      'no difficulty levels',
      (l) => l.workout_form_noDifficultyLevels('female'),
      'No difficulty levels defined for female participants. You can still record this workout.',
      'Δεν υπάρχουν επίπεδα δυσκολίας για female. Μπορείτε να καταγράψετε την προπόνηση.',
    ],
    [
      'workout delete question',
      (l) => l.workout_deleteConfirm('Squat'),
      'Delete this Squat workout?',
      'Διαγραφή αυτής της προπόνησης Squat;',
    ],
    ['to date', (l) => l.workout_toDate('1/2'), 'To 1/2', 'Έως 1/2'],
    ['from date', (l) => l.workout_fromDate('1/2'), 'From 1/2', 'Από 1/2'],
    ['workout level', (l) => l.workout_level(3), 'Level 3', 'Επίπεδο 3'],
    ['workout search', (l) => l.workout_searchTerm('row'), 'Search: row', 'Αναζήτηση: row'],
    [
      'workout delete failed',
      (l) => l.workout_failedToDelete('e'),
      'Failed to delete: e',
      'Αποτυχία διαγραφής: e',
    ],
    [
      'workout verify failed',
      (l) => l.workout_failedToVerify('e'),
      'Failed to verify: e',
      'Αποτυχία επαλήθευσης: e',
    ],
    [
      'workout form difficulty failed',
      (l) => l.workout_form_errorLoadingDifficulty('e'),
      'Error loading difficulty levels: e',
      'Σφάλμα φόρτωσης επιπέδων: e',
    ],
    [
      'workout form save failed',
      (l) => l.workout_form_errorSaving('e'),
      'Error saving workout: e',
      'Σφάλμα αποθήκευσης: e',
    ],
    ['workout form member', (l) => l.workout_form_forParticipant('Anna'), 'For Anna', 'Για Anna'],
    [
      'check-out failed',
      (l) => l.attendance_failedToCheckOut('e'),
      'Failed to check out: e',
      'Αποτυχία αποχώρησης: e',
    ],
    ['open visit since', (l) => l.attendance_since('10:00'), 'Since 10:00', 'Από 10:00'],
    ['delete failed', (l) => l.error_deletingData('e'), 'Error deleting: e', 'Σφάλμα διαγραφής: e'],
    [
      'save failed',
      (l) => l.error_savingData('e'),
      'Error saving data: e',
      'Σφάλμα αποθήκευσης δεδομένων: e',
    ],
    [
      'session delete failed',
      (l) => l.sessions_failedToDelete('e'),
      'Failed to delete session: e',
      'Αποτυχία διαγραφής συνεδρίας: e',
    ],
    [
      'session update failed',
      (l) => l.sessions_failedToUpdate('e'),
      'Failed to update session: e',
      'Αποτυχία ενημέρωσης συνεδρίας: e',
    ],
    [
      'session marked',
      (l) => l.sessions_markedAs('done'),
      'Session marked as done',
      'Η συνεδρία σημάνθηκε ως done',
    ],
    [
      'no sessions that day',
      (l) => l.sessions_noSessionsForDate('Mar 3'),
      'No sessions for Mar 3',
      'Δεν υπάρχουν συνεδρίες για Mar 3',
    ],
    ['born', (l) => l.membershipCard_born('1990'), 'Born: 1990', 'Γεννήθηκε: 1990'],
    ['retry', (l) => l.common_retry, 'Retry', 'Επανάληψη'],
  ])('%s', (_name, message, en, el) => {
    // toBe compares whole strings, so a changed space, quote or closing mark fails the row just as
    // a changed word does.
    expect(message(AppLocalizationsEn)).toBe(en);
    expect(message(AppLocalizationsEl)).toBe(el);
  });
});

describe('composition', () => {
  // compose merges the groups with Object.assign, where a later group silently replaces an entry
  // of the same name from an earlier one. This check is what turns such a clash into a failure.
  it('gives every entry to exactly one group', () => {
    const owners = new Map<string, number>();
    messageGroups.forEach((group, index) => {
      // Reading the English keys is enough, because the next test holds the Greek keys of each
      // group equal to them.
      for (const key of Object.keys(group.en)) {
        // A key met for the first time has no owner yet, hence undefined. On a second meeting the
        // map returns the index of the first group, and the message names the key.
        expect(owners.get(key), `"${key}" is in two groups`).toBeUndefined();
        owners.set(key, index);
      }
    });
  });

  it('has the same entries, of the same kind, in both languages', () => {
    for (const group of messageGroups) {
      // The groups have different types, so both halves are widened to plain records before they
      // can be indexed by an arbitrary key.
      const en = group.en as unknown as Record<string, unknown>;
      const el = group.el as unknown as Record<string, unknown>;
      // Both key lists are sorted because the two languages may declare their entries in a
      // different order.
      expect(Object.keys(el).sort()).toEqual(Object.keys(en).sort());
      // Kind means string or function: a text that takes arguments in one language and is a
      // constant in the other would break its callers. Parameter counts are not compared here.
      for (const key of Object.keys(en)) expect(typeof el[key], key).toBe(typeof en[key]);
    }
  });

  it('names its language and cannot be changed', () => {
    expect(AppLocalizationsEn.localeName).toBe('en');
    expect(AppLocalizationsEl.localeName).toBe('el');
    // Object.isFrozen looks at the catalogue object itself. Each catalogue is one object shared by
    // every lookup, so a write to it would otherwise reach all its users.
    expect(Object.isFrozen(AppLocalizationsEl)).toBe(true);
  });
});

describe('lookupAppLocalizations', () => {
  // Each row pairs a locale with the localeName of the catalogue it must get; for example, 'el'
  // with 'CY' and 'Grek' still gives 'el'.
  it.each([
    [appLocale('el'), 'el'],
    [appLocale('en'), 'en'],
    // Country and script are not consulted.
    [appLocale('en', 'GB'), 'en'],
    [appLocale('el', 'CY', 'Grek'), 'el'],
  ])('%o gives the %s catalogue', (locale, name) => {
    expect(lookupAppLocalizations(locale).localeName).toBe(name);
  });

  it('refuses any other language', () => {
    // The call is wrapped in a function so that expect can catch the throw. The pattern requires
    // the refused code to appear in the error message.
    expect(() => lookupAppLocalizations(appLocale('fr'))).toThrow(/fr/);
  });

  it('offers Greek, then English', () => {
    // toEqual compares arrays position by position, so swapping the two locales fails this test
    // even though the set stays the same.
    expect(supportedLocales.map((l) => l.languageCode)).toEqual(['el', 'en']);
  });
});
