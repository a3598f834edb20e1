/*
 * Drives the workouts tab the way a user does, through filters, card menus, the delete dialog and
 * the add button, against a fake service. A test sets the fake's answers first, then renders, then
 * looks at three places: the screen, the calls the fake recorded and the message queue. The number
 * of getParticipantPerformances calls tells whether the list was loaded again, the first one being
 * the load on opening. The fake is built anew before each test, so these counts start at zero.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PerformanceQuery } from '../../../core/api/endpoints/performanceEndpoints';
import { obj } from '../../../core/json/testJson';
import { Exercise } from '../../../core/models/Exercise';
import { ExercisePerformanceRecord } from '../../../core/models/ExercisePerformanceRecord';
import { renderLoadedTab } from '../../../testing/renderMemberTab';
import { layOutVirtualLists } from '../../../testing/virtualListLayout';
import { stackLocations } from '../../../testing/pageStack';
import { WorkoutHistoryTab } from './WorkoutHistoryTab';
import { textContrast } from '../../../testing/textContrast';

/**
 * A test's fields win over the defaults, as the spread comes last. Fields left out are absent from
 * the JSON, which the cases without a name or an id rely on.
 */
const workout = (json: object): ExercisePerformanceRecord =>
  ExercisePerformanceRecord.fromJson(
    obj(
      JSON.stringify({ difficultyLevelAttempted: 2, performedAt: '2025-03-05T10:00:00', ...json }),
    ),
  );
const exercise = (id: number, name: string): Exercise =>
  Exercise.fromJson(obj(JSON.stringify({ id, name, category: 'STRENGTH' })));

/**
 * Each call is a mock that succeeds by default, so a test replaces only the answer it is about. By
 * default there are two exercises and no workouts.
 */
class FakeApi {
  getExercises = vi.fn(async (): Promise<Exercise[]> => [exercise(1, 'Squat'), exercise(2, 'Row')]);
  getParticipantPerformances = vi.fn(
    async (_id: string, _query: PerformanceQuery): Promise<ExercisePerformanceRecord[]> => [],
  );
  verifyPerformanceRecord = vi.fn(async (_id: string) => workout({}));
  deletePerformanceRecord = vi.fn(async (_id: string): Promise<void> => {});
}

let api: FakeApi;
beforeEach(() => {
  api = new FakeApi();
  layOutVirtualLists();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The query of the latest load. The non-null mark relies on at least one load having been made, so
 * it is for use after renderLoaded. A load that follows a tap may come a little later, so the
 * tests wait for the change before or while reading it.
 */
const lastQuery = (): PerformanceQuery => api.getParticipantPerformances.mock.calls.at(-1)![1];

/** The loaded tab with its filter panel, which is drawn after the tab's first paint. */
async function renderLoaded(language: 'en' | 'el' = 'en'): ReturnType<typeof renderLoadedTab> {
  const view = await renderLoadedTab(<WorkoutHistoryTab participantId={1} />, api, { language });
  // Without this wait, a test could look for a level chip or the search field before it is there.
  await screen.findByRole('search');
  return view;
}

describe('WorkoutHistoryTab', () => {
  it('cards: marks, name or Unknown, results, level, day, completion and the menu', async () => {
    api.getParticipantPerformances.mockResolvedValue([
      workout({
        id: 1,
        exerciseName: 'Squat',
        isPersonalBest: true,
        isVerified: true,
        actualReps: 10,
        completionPercentage: 74.6,
      }),
      workout({ id: 2, difficultyLevelAttempted: 4, actualWeightKg: 80 }),
    ]);
    await renderLoaded();
    // The numeric participant id 1 is sent as text.
    expect(api.getParticipantPerformances.mock.calls[0]![0]).toBe('1');
    // With no filter touched, the tab asks for the newest first and sends null for the search term
    // and the level.
    expect(lastQuery()).toMatchObject({
      sortBy: 'date',
      sortOrder: 'desc',
      searchTerm: null,
      difficultyLevel: null,
    });
    const [squat, unknown] = screen.getAllByTestId('workout-card');
    // The card's texts run together: the day ends in 2025 and the pill adds 75%, rounded from
    // 74.6.
    expect(squat).toHaveTextContent('Squat10 repsLevel 2Mar 5, 202575%');
    expect(within(squat!).getByRole('img', { name: 'Personal best' })).toBeInTheDocument();
    expect(within(squat!).getByRole('img', { name: 'Verified' })).toBeInTheDocument();
    // The second record has no name, so the fallback is shown, and its weight of 80 is written
    // with one decimal.
    expect(unknown).toHaveTextContent('Unknown Exercise80.0 kgLevel 4Mar 5, 2025');
    expect(within(unknown!).getByRole('img', { name: 'Not verified' })).toBeInTheDocument();

    await userEvent.click(within(squat!).getByRole('button', { name: 'Actions' }));
    // Squat is already verified, so its menu has no item to verify it.
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['Delete']);
  });

  // The pill's colours are chosen from the percentage, so the contrast is checked for several
  // values and not just one.
  it.each([100, 80, 60, 20])(
    'a completion pill of %d per cent reads 4.5:1 on its tint',
    async (percent) => {
      api.getParticipantPerformances.mockResolvedValue([
        workout({ id: 1, completionPercentage: percent }),
      ]);
      await renderLoaded();
      expect(textContrast(screen.getByText(`${percent}%`))).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('empty states tell a filtered list from an empty history', async () => {
    await renderLoaded();
    expect(screen.getByText('No Workouts Recorded')).toBeInTheDocument();
    expect(screen.getByText('Add your first workout using the button below')).toBeInTheDocument();
    // The fake goes on answering with an empty list, so the other heading below comes from the
    // level filter alone.
    await userEvent.click(screen.getByRole('button', { name: 'L2' }));
    expect(await screen.findByText('No Matching Workouts')).toBeInTheDocument();
    expect(lastQuery().difficultyLevel).toBe(2);
    // Tapping the chosen level again clears it and its chip.
    await userEvent.click(screen.getByRole('button', { name: 'L2' }));
    expect(await screen.findByText('No Workouts Recorded')).toBeInTheDocument();
    expect(lastQuery().difficultyLevel).toBeNull();
    expect(screen.queryByRole('list', { name: 'Active filters' })).toBeNull();
  });

  it('an empty submitted search is sent as empty, shows no chip, and its clear icon removes it', async () => {
    await renderLoaded();
    const search = screen.getByRole('textbox', { name: 'Search exercises' });
    await userEvent.type(search, '{Enter}');
    // Enter in the empty field applies an empty term, which is a state of its own: the query
    // carries it and the field shows its clear icon, but it does not count as an active filter.
    await waitFor(() => expect(lastQuery().searchTerm).toBe(''));
    expect(screen.queryByRole('list', { name: 'Active filters' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Clear All Filters' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    await waitFor(() => expect(lastQuery().searchTerm).toBeNull());

    await userEvent.type(search, 'row');
    // Three loads so far: the opening, the empty search and its clearing. Typing "row" has added
    // none.
    expect(api.getParticipantPerformances).toHaveBeenCalledTimes(3);
    await userEvent.click(screen.getByRole('button', { name: 'Search exercises' }));
    await waitFor(() => expect(lastQuery().searchTerm).toBe('row'));
    expect(screen.getByRole('list', { name: 'Active filters' })).toHaveTextContent('Search: row');
  });

  it('without the catalogue only "All Exercises" is offered, and the other filters still work', async () => {
    // Only the exercise list fails; the workouts still load.
    api.getExercises.mockRejectedValue(new Error('HTTP 500'));
    const { queue } = await renderLoaded();
    await userEvent.click(screen.getByRole('combobox', { name: 'Exercise' }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['All Exercises']);
    await userEvent.keyboard('{Escape}');
    // The failed exercise list is not reported: no message is in the queue.
    expect(queue.current).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'L5' }));
    await waitFor(() => expect(lastQuery().difficultyLevel).toBe(5));
  });

  it('in Greek: deleting asks with the exercise name; a record without id sends nothing', async () => {
    // The first record has an id and the second has none, so the test can compare a request that
    // is sent with one that is held back.
    api.getParticipantPerformances.mockResolvedValue([
      workout({ id: 3, exerciseName: 'Κωπηλασία' }),
      workout({ exerciseName: 'Plank' }),
    ]);
    const { queue } = await renderLoaded('el');
    const [rowing] = screen.getAllByTestId('workout-card');
    await userEvent.click(within(rowing!).getByRole('button', { name: 'Actions' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Διαγραφή' }));
    const dialog = await screen.findByRole('dialog', { name: 'Διαγραφή Προπόνησης' });
    expect(dialog).toHaveTextContent('Διαγραφή αυτής της προπόνησης Κωπηλασία;');
    // The name sits in an element of its own that is isolated for text direction, and that element
    // holds nothing but the name.
    expect(dialog.querySelector('p bdi[dir="auto"]')).toHaveTextContent(/^Κωπηλασία$/);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Διαγραφή' }));
    await waitFor(() => expect(queue.current?.text).toBe('Η προπόνηση διαγράφηκε'));
    expect(api.deletePerformanceRecord).toHaveBeenCalledWith('3');

    // The list loaded again; its cards are new.
    const noId = (await screen.findAllByTestId('workout-card'))[1]!;
    // Deleting does not change what the fake answers, so both cards are back and the second is
    // still the one without an id.
    await userEvent.click(within(noId).getByRole('button', { name: 'Actions' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Επαλήθευση' }));
    // Without an id the tab sends no request and reports a failure instead.
    expect(api.verifyPerformanceRecord).not.toHaveBeenCalled();
    // The queue shows one message at a time. The one about the deletion has to go before the
    // failed verification becomes current.
    await act(async () => queue.dismiss(queue.current!.id));
    expect(queue.current?.text).toMatch(/^Αποτυχία επαλήθευσης: /);
  });

  it('a failed verify is reported and nothing reloads; the form closed with true reloads', async () => {
    api.getParticipantPerformances.mockResolvedValue([workout({ id: 8, exerciseName: 'Squat' })]);
    api.verifyPerformanceRecord.mockRejectedValue(new Error('HTTP 404: No workout with id 8'));
    const { queue, navigator } = await renderLoaded();
    await userEvent.click(screen.getByRole('button', { name: 'Actions' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Verify' }));
    await waitFor(() =>
      expect(queue.current?.text).toBe('Failed to verify: HTTP 404: No workout with id 8'),
    );
    // Still only the load on opening: a failed verification leaves the list as it was.
    expect(api.getParticipantPerformances).toHaveBeenCalledTimes(1);

    await userEvent.click(screen.getByRole('button', { name: 'Add Workout' }));
    expect(stackLocations(navigator).at(-1)).toBe('/participants/1/workouts/new');
    // The form closes with a text here. It is truthy but not true, and the tab loads again only
    // for true.
    act(() => navigator.pop('saved'));
    // Waits until the form has left the stack, so that the check for no further load is not made
    // too early.
    await waitFor(() => expect(stackLocations(navigator)).toHaveLength(1));
    expect(api.getParticipantPerformances).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: 'Add Workout' }));
    // Closing with true brings the second load.
    act(() => navigator.pop(true));
    await waitFor(() => expect(api.getParticipantPerformances).toHaveBeenCalledTimes(2));
  });
});
