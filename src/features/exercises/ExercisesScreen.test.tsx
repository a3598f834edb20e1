/*
 * Renders the exercise screen over a fake API and follows two paths through it: a first load that
 * fails and is retried, and a deletion from a card's menu through the confirming dialog. Each test
 * builds its own `FakeApi`, so call counts start at zero, and reads the header through `count`.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Exercise } from '../../core/models/Exercise';
import { renderTab } from '../../testing/renderMemberTab';
import { ExercisesScreen } from './ExercisesScreen';
import { expectFilledErrorButton } from '../../testing/deleteButtonLook';

class FakeApi {
  getExercises = vi.fn(async (): Promise<Exercise[]> => [
    new Exercise({ id: 'e1', name: 'Squat', category: 'LOWER_BODY' }),
    new Exercise({ id: 'e2', name: 'Plank', category: 'CORE' }),
  ]);
  deleteExercise = vi.fn(async (_id: string): Promise<void> => {});
}

afterEach(() => vi.restoreAllMocks());

/**
 * Gives '' for an element without text, but throws when the element itself is missing.
 */
const count = (): string => screen.getByTestId('exercise-count').textContent ?? '';

describe('ExercisesScreen', () => {
  it('shows a failed first load with Retry in place of "No exercises found"', async () => {
    const api = new FakeApi();
    // Only the first call is rejected, so Retry gets the fake's two exercises.
    api.getExercises.mockRejectedValueOnce(new Error('Unexpected token <'));
    const { queue } = renderTab(<ExercisesScreen />, api, { location: '/exercises' });
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('Error loading data: Unexpected token <');
    expect(queue.current?.text).toBe('Error loading data: Unexpected token <');
    expect(screen.queryByText('No exercises found')).toBeNull();
    expect(count()).not.toMatch(/exercise/i);
    await userEvent.click(within(failure).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('article', { name: 'Squat' })).toBeInTheDocument();
    expect(count()).toBe('2 exercises');
  });

  it('asks with a filled red Delete and removes the exercise without a reload', async () => {
    const api = new FakeApi();
    renderTab(<ExercisesScreen />, api, { location: '/exercises' });
    const card = await screen.findByRole('article', { name: 'Squat' });
    await userEvent.click(within(card).getByRole('button', { name: 'More actions' }));
    // Looked up on the whole screen rather than within the card, so it is found wherever the menu
    // is mounted.
    await userEvent.click(screen.getByRole('menuitem', { name: 'Delete' }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete Exercise' });
    const confirm = within(dialog).getByRole('button', { name: 'Delete' });
    expectFilledErrorButton(confirm);
    await userEvent.click(confirm);
    await waitFor(() => expect(screen.queryByRole('article', { name: 'Squat' })).toBeNull());
    expect(api.deleteExercise).toHaveBeenCalledWith('e1');
    expect(count()).toBe('1 exercise');
    // Still one call: the card went because the loaded list was changed in place of a second load.
    expect(api.getExercises).toHaveBeenCalledTimes(1);
  });
});
