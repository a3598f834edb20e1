/*
 * Drives the exercise picker as a user would, against a fake backend whose replies each test sets
 * beforehand. A test opens the sheet, waits for the catalogue section or an error, then searches,
 * retries, picks or closes. Results are read from the sections on screen, from the fake's record
 * of calls and from the answers the picker gave back. The replies must be in place before the
 * sheet opens, because opening it starts both requests.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Exercise } from '../../core/models/Exercise';
import { deferred, exercise, FakePickerApi, renderPickers } from '../../testing/renderPickers';
import { wholeText } from '../../testing/wholeText';

const bench = exercise('1', 'Bench Press', 'UPPER_BODY');
const squat = exercise('2', 'Squat', 'LOWER_BODY');
/**
 * The name says upper body but the category is FLEXIBILITY, so a match on the name can be told
 * from a match on the category.
 */
const stretch = exercise('3', 'Upper Body Stretch', 'FLEXIBILITY');
const plank = exercise('4', 'Plank', 'CORE');
/**
 * Used only in recent lists, never in a catalogue reply, to stand for an exercise that has since
 * been removed.
 */
const retired = exercise('9', 'Retired Move', 'CARDIO');

/**
 * One reply of the fake: a list, an error to fail with, or a deferred that the test settles
 * itself.
 */
type Answer = FakePickerApi['exercises'][number];

/**
 * Each argument holds the replies to successive loads, not one list: [[plank], new
 * Error('timeout')] succeeds on the first opening and fails on the second.
 */
function apiWith(recent: Answer[], all: Answer[]): FakePickerApi {
  const api = new FakePickerApi();
  api.recentExercises = recent;
  api.exercises = all;
  return api;
}

const sheet = (): HTMLElement => screen.getByRole('dialog');
const section = (name: string): HTMLElement => screen.getByRole('region', { name });
/**
 * Gives the names in page order with repeats kept, and an empty list rather than an error when the
 * section has no tiles.
 */
const tileNames = (region: HTMLElement): Array<string | null> =>
  within(region)
    .queryAllByTestId('tile-name')
    .map((e) => e.textContent);
const tiles = (region: HTMLElement): HTMLElement[] => within(region).getAllByRole('button');
/**
 * Typing adds to what the box already holds; nothing is cleared first.
 */
const search = (text: string): Promise<void> => userEvent.type(screen.getByRole('searchbox'), text);

describe('ExercisePicker lists', () => {
  it('lists the recent exercises and the catalogue as the backend orders them, repeats kept', async () => {
    const ui = renderPickers({
      api: apiWith([[plank, retired, plank]], [[squat, bench, plank]]),
      exerciseOptions: { title: 'Add Exercise to Challenge' },
    });
    await ui.openExercisePicker();
    expect(
      within(sheet()).getByRole('heading', { name: 'Add Exercise to Challenge' }),
    ).toBeVisible();
    await screen.findByRole('region', { name: 'ALL EXERCISES' });
    // A recent exercise that left the catalogue is still offered.
    expect(tileNames(section('RECENTLY USED'))).toEqual(['Plank', 'Retired Move', 'Plank']);
    expect(tileNames(section('ALL EXERCISES'))).toEqual(['Squat', 'Bench Press', 'Plank']);
    expect(within(tiles(section('ALL EXERCISES'))[0]!).getByText('Lower Body')).toBeVisible();
    expect(ui.api.calls).toEqual(['getRecentExercises', 'getExercises']);
  });

  it('shows only the catalogue when nothing was used recently, nothing highlighted', async () => {
    const ui = renderPickers({ api: apiWith([[]], [[bench]]) });
    await ui.openExercisePicker();
    await screen.findByRole('region', { name: 'ALL EXERCISES' });
    // With no recent exercises the whole section is absent, not present without tiles.
    expect(screen.queryByRole('region', { name: 'RECENTLY USED' })).toBeNull();
    expect(screen.queryByTestId('selected-mark')).toBeNull();
  });

  it('highlights the initial selection in both sections', async () => {
    const ui = renderPickers({
      api: apiWith([[plank]], [[bench, plank]]),
      exerciseOptions: { title: 'Select Exercise', initialSelection: plank },
    });
    await ui.openExercisePicker();
    await screen.findByRole('region', { name: 'ALL EXERCISES' });
    expect(tiles(section('RECENTLY USED'))[0]).toHaveAttribute('aria-current', 'true');
    // A tile that is not selected has no aria-current at all, rather than one set to "false".
    expect(tiles(section('ALL EXERCISES')).map((t) => t.getAttribute('aria-current'))).toEqual([
      null,
      'true',
    ]);
  });

  it('never highlights exercises the backend sent without id', async () => {
    // Both exercises carry the same id, so comparing ids alone would highlight the two of them.
    const noId = exercise('null', 'Unsaved', 'CORE');
    const ui = renderPickers({
      api: apiWith([[]], [[noId, exercise('null', 'Another', 'CORE')]]),
      exerciseOptions: { title: 'Select Exercise', initialSelection: noId },
    });
    await ui.openExercisePicker();
    await screen.findByRole('region', { name: 'ALL EXERCISES' });
    expect(screen.queryByTestId('selected-mark')).toBeNull();
  });

  it('keeps every text English in Greek too', async () => {
    const ui = renderPickers({
      api: apiWith([[plank], new Error('timeout')], [[bench]]),
      language: 'el',
    });
    await ui.openExercisePicker();
    expect(screen.getByPlaceholderText('Search exercises...')).toBeVisible();
    await screen.findByRole('region', { name: 'RECENTLY USED' });
    expect(section('ALL EXERCISES')).toBeVisible();
    await search('zz');
    expect(sheet()).toHaveTextContent('No exercises match "zz"');
    // The close button is the exception: its accessible name follows the app's language.
    await userEvent.click(screen.getByRole('button', { name: 'Κλείσιμο' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Opening the sheet again loads again, and the recent request now meets its second reply, the
    // timeout.
    await ui.openExercisePicker();
    expect(await screen.findByText(wholeText('Failed to load exercises: timeout'))).toBeVisible();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeVisible();
  });
});

describe('ExercisePicker search', () => {
  // Each row gives the query, then the names left in the recent section and in the catalogue.
  // "body" finds Bench Press and Squat through UPPER_BODY and LOWER_BODY, and the stretch through
  // its name. "upper body" has a space where the category has an underscore, so it finds the
  // stretch alone.
  it.each<[string, string, string[], string[]]>([
    [
      'body: both body categories, whatever the name',
      'body',
      ['Bench Press'],
      ['Bench Press', 'Squat', 'Upper Body Stretch'],
    ],
    ['two words: names only, the wire name has "_"', 'upper body', [], ['Upper Body Stretch']],
    ['case never matters', 'PLANK', ['Plank'], ['Plank']],
  ])('%s', async (_name, query, recent, all) => {
    const ui = renderPickers({ api: apiWith([[bench, plank]], [[bench, squat, stretch, plank]]) });
    await ui.openExercisePicker();
    await screen.findByRole('region', { name: 'ALL EXERCISES' });
    await search(query);
    // A section with no match disappears, so its absence is checked instead of an empty list of
    // names.
    if (recent.length === 0)
      expect(screen.queryByRole('region', { name: 'RECENTLY USED' })).toBeNull();
    else expect(tileNames(section('RECENTLY USED'))).toEqual(recent);
    expect(tileNames(section('ALL EXERCISES'))).toEqual(all);
  });

  it('shows the empty view only when both lists are empty after the search', async () => {
    const ui = renderPickers({ api: apiWith([[retired]], [[bench]]) });
    await ui.openExercisePicker();
    await screen.findByRole('region', { name: 'ALL EXERCISES' });
    // Matches only the recent exercise: the catalogue section goes, but one list with a match is
    // enough to keep the empty view away.
    await search('Retired');
    expect(screen.queryByRole('region', { name: 'ALL EXERCISES' })).toBeNull();
    expect(tileNames(section('RECENTLY USED'))).toEqual(['Retired Move']);
    // Makes the query "RetiredX", which matches neither list.
    await search('X');
    expect(sheet()).toHaveTextContent('No exercises match "RetiredX"');
    await userEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(tileNames(section('ALL EXERCISES'))).toEqual(['Bench Press']);
  });

  it('says no exercises were found for an empty catalogue', async () => {
    const ui = renderPickers({ api: apiWith([[]], [[]]) });
    await ui.openExercisePicker();
    expect(await screen.findByText('No exercises found')).toBeVisible();
  });
});

describe('ExercisePicker loading and picking', () => {
  it('waits for both requests, and fails when either fails', async () => {
    // Held open by the test, so that the recent request fails while the catalogue is still on its
    // way.
    const all = deferred<Exercise[]>();
    const ui = renderPickers({ api: apiWith([new Error('recent broke')], [all]) });
    await ui.openExercisePicker();
    // Both are in flight at once.
    expect(ui.api.calls).toEqual(['getRecentExercises', 'getExercises']);
    // Lets the failed request settle. Progress must still show, because the error is reported only
    // once both requests have ended.
    await act(async () => {});
    expect(screen.getByRole('progressbar')).toBeVisible();
    await act(async () => all.resolve([bench]));
    expect(
      await screen.findByText(wholeText('Failed to load exercises: recent broke')),
    ).toBeVisible();
  });

  it('loads both again from "Retry", keeping the query', async () => {
    const ui = renderPickers({
      api: apiWith([[plank]], [new Error('Connection refused'), [bench, plank]]),
    });
    await ui.openExercisePicker();
    expect(
      await screen.findByText(wholeText('Failed to load exercises: Connection refused')),
    ).toBeVisible();
    // Typed while the error is showing, so the search box has to work before any list has loaded.
    await search('pla');
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The second reply also holds Bench Press; its absence proves that the query outlived the
    // reload.
    expect(tileNames(await screen.findByRole('region', { name: 'ALL EXERCISES' }))).toEqual([
      'Plank',
    ]);
    // Two loads of two requests each: the recent list is fetched again even though only the
    // catalogue had failed.
    expect(ui.api.calls).toHaveLength(4);
  });

  it('answers the tapped exercise and stores nothing on the device', async () => {
    const ui = renderPickers({ api: apiWith([[plank]], [[bench, plank]]) });
    await ui.openExercisePicker();
    await userEvent.click(tiles(await screen.findByRole('region', { name: 'RECENTLY USED' }))[0]!);
    await waitFor(() => expect(ui.answers).toEqual([plank]));
    // Stricter than the check above, which a copy would pass: the answer is the very object the
    // backend returned.
    expect(ui.answers[0]).toBe(plank);
    expect(ui.store.getStringList('participant_picker_recent')).toBeNull();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('answers null when closed without a choice', async () => {
    const ui = renderPickers({ api: apiWith([[]], [[bench]]) });
    await ui.openExercisePicker();
    await screen.findByRole('region', { name: 'ALL EXERCISES' });
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Closing counts as an answer: exactly one null arrives, so the caller can tell it from a
    // choice and is not left waiting.
    await waitFor(() => expect(ui.answers).toEqual([null]));
  });
});
