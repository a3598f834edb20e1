/*
 * Checks how an open level card holds back "Save Exercise" on a new exercise. The form runs with
 * its real tabs and cards against a fake service that records the create calls, so the cases cover
 * the whole way from typing in a card to the request body.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stringifyJson, type JsonObject } from '../../core/json/Json';
import { Exercise } from '../../core/models/Exercise';
import { ExerciseDifficultyLevel } from '../../core/models/ExerciseDifficultyLevel';
import { renderTab } from '../../testing/renderMemberTab';
import { ExerciseFormScreen } from './ExerciseFormScreen';

/**
 * Two calls are enough: a new exercise loads nothing when its form opens.
 */
class FakeApi {
  createExercise = vi.fn<(body: JsonObject) => Promise<Exercise>>(
    async () => new Exercise({ id: '11', name: 'Wall Sit', category: 'LOWER_BODY' }),
  );
  /**
   * Answers with the level it was sent plus an id; `id` stands after the spread so that it wins
   * over one in the body.
   */
  createExerciseDifficultyLevel = vi.fn<
    (id: string, body: JsonObject) => Promise<ExerciseDifficultyLevel>
  >(async (_id, body) => ExerciseDifficultyLevel.fromJson({ ...body, id: '70' }));
}

afterEach(() => vi.restoreAllMocks());

async function openNewExercise() {
  const api = new FakeApi();
  const view = renderTab(<ExerciseFormScreen />, api, { location: '/exercises' });
  void view.navigator.push('/exercises/new');
  const user = userEvent.setup();
  // The name is required, and validation runs before the check on open cards. Without it no case
  // would get as far as that check.
  await act(async () => {
    fireEvent.change(screen.getByRole('textbox', { name: 'Exercise Name *' }), {
      target: { value: 'Wall Sit' },
    });
  });
  return { ...view, api, user };
}

/**
 * The card is a section labelled "Level n", which gives it the region role this lookup relies on.
 */
const level = (n: number): HTMLElement => screen.getByRole('region', { name: `Level ${n}` });

async function typeReps(n: number, reps: string): Promise<void> {
  await act(async () => {
    // Searched within one card, since other open cards have a "Reps" field too.
    fireEvent.change(within(level(n)).getByLabelText('Reps'), { target: { value: reps } });
  });
}

describe('an open level card and "Save Exercise"', () => {
  it('refuses while a card holds typed targets, and saves them once the card saved them', async () => {
    const { api, user, queue } = await openNewExercise();
    await typeReps(2, '12');
    await user.click(screen.getByRole('button', { name: 'Save Exercise' }));
    await waitFor(() => expect(queue.current?.text).toBe('Save or cancel the open level first'));
    expect(api.createExercise).not.toHaveBeenCalled();

    // This is the card's own Save. It moves the 12 into the form's levels and lifts the hold.
    await user.click(within(level(2)).getByRole('button', { name: 'Save' }));
    await user.click(screen.getByRole('button', { name: 'Save Exercise' }));
    await waitFor(() => expect(api.createExerciseDifficultyLevel).toHaveBeenCalledTimes(1));
    // The pattern also fixes the order of the three keys and that 12 is sent as a number. MALE is
    // the tab the form opens on.
    expect(stringifyJson(api.createExerciseDifficultyLevel.mock.calls[0]?.[1])).toMatch(
      /"difficultyLevel":2,"targetGender":"MALE","targetReps":12/,
    );
  });

  // Two ways for a card to end up holding nothing typed: its text equals the record again, or the
  // card is gone.
  it.each<[string, (user: ReturnType<typeof userEvent.setup>) => Promise<void>]>([
    ['typed and typed away again', () => typeReps(1, '')],
    // Typed input is dropped on a tab change, so it holds nothing back any more.
    [
      'typed and then left on the other gender’s tab',
      (user) => user.click(screen.getByRole('tab', { name: /Female/ })),
    ],
  ])('saves when a card was %s', async (_case, after) => {
    const { api, user } = await openNewExercise();
    await typeReps(1, '5');
    await after(user);
    await user.click(screen.getByRole('button', { name: 'Save Exercise' }));
    await waitFor(() => expect(api.createExercise).toHaveBeenCalledTimes(1));
    // The 5 never reached the form's levels, so there is no target to send.
    expect(api.createExerciseDifficultyLevel).not.toHaveBeenCalled();
  });
});
