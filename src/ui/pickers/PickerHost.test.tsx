// The pickers inside the app's page stack: the sheet's history entry goes through the navigator.
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { AppNavigator } from '../../app/router/AppNavigator';
import { browserBack, stackLocations, startPageStack } from '../../testing/pageStack';
import {
  exercise,
  FakePickerApi,
  member,
  renderPickers,
  type PickersUnderTest,
} from '../../testing/renderPickers';

/**
 * The same object is served by the fake API and expected back as the answer, so the member row
 * compares the pick with the very record that was listed.
 */
const anna = member(1, 'anna');
const squat = exercise('2', 'Squat', 'LOWER_BODY');

const startNavigator = (): AppNavigator => startPageStack();
const locations = stackLocations;

function api(): FakePickerApi {
  const fake = new FakePickerApi();
  fake.participants = [[anna]];
  fake.recentExercises = [[]];
  fake.exercises = [[squat]];
  return fake;
}

/** The history sits on the form's own entry again, with no sheet entry above it. */
const backOnPageEntry = (): Promise<void> =>
  waitFor(() => {
    // The step back over a sheet's entry finishes after the call that asked for it, so the state
    // is polled. Both checks matter: the page stack's own state must be back, and the sheet's key
    // must be gone from it.
    expect(window.history.state).toMatchObject({ quorvixPages: expect.any(Array) });
    expect(window.history.state).not.toHaveProperty('quorvixSheets');
  });

/**
 * Searching inside one named section keeps the lookup unambiguous: getByRole throws when a name
 * matches more than one button.
 */
const tileIn = (region: string, name: RegExp): HTMLElement =>
  within(screen.getByRole('region', { name: region })).getByRole('button', { name });

describe('PickerHost in the page stack', () => {
  it('the back button closes the sheet, and only the next one closes the page', async () => {
    const navigator = startNavigator();
    // The promise is kept because it settles only when the page itself closes, which tells a
    // closed page from a closed sheet.
    const closed = navigator.push('/payments/new');
    const ui = renderPickers({ api: api(), history: navigator });
    await ui.openParticipantPicker();
    await screen.findByRole('region', { name: 'ALL PARTICIPANTS' });
    await browserBack();
    // Going back answers the request with null, the same answer as any other close without a
    // choice.
    await waitFor(() => expect(ui.answers).toEqual([null]));
    expect(locations(navigator)).toEqual(['/participants', '/payments/new']);
    expect(window.location.pathname).toBe('/payments/new');
    await browserBack();
    await expect(closed).resolves.toBeUndefined();
    expect(locations(navigator)).toEqual(['/participants']);
  });

  it('the exercise sheet closes on the back button too, and the page stays', async () => {
    const navigator = startNavigator();
    void navigator.push('/payments/new');
    const ui = renderPickers({ api: api(), history: navigator });
    await ui.openExercisePicker();
    await screen.findByRole('region', { name: 'ALL EXERCISES' });
    await browserBack();
    await waitFor(() => expect(ui.answers).toEqual([null]));
    // The answer comes before the dialog goes: the host keeps the sheet mounted with open set to
    // false until its exit transition ends, so its removal needs a wait of its own.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(locations(navigator)).toEqual(['/participants', '/payments/new']);
  });

  // Each row holds a name, a way to close the sheet and the answer expected. None of them uses the
  // back button, so the host itself has to remove the history entry.
  it.each<[string, (ui: PickersUnderTest) => Promise<void>, unknown]>([
    [
      'a picked member',
      async (ui) => {
        await ui.openParticipantPicker();
        await userEvent.click(await screen.findByRole('button', { name: /anna/ }));
      },
      anna,
    ],
    [
      'a picked exercise',
      async (ui) => {
        await ui.openExercisePicker();
        await screen.findByRole('region', { name: 'ALL EXERCISES' });
        await userEvent.click(tileIn('ALL EXERCISES', /Squat/));
      },
      squat,
    ],
    [
      'the close button',
      async (ui) => {
        await ui.openParticipantPicker();
        await screen.findByRole('region', { name: 'ALL PARTICIPANTS' });
        await userEvent.click(screen.getByRole('button', { name: 'Close' }));
      },
      null,
    ],
    [
      'the Escape key',
      async (ui) => {
        await ui.openExercisePicker();
        await screen.findByRole('region', { name: 'ALL EXERCISES' });
        await userEvent.keyboard('{Escape}');
      },
      null,
    ],
  ])(
    'after %s the sheet’s entry is gone: the next back closes the page',
    async (_how, close, answer) => {
      const navigator = startNavigator();
      const closed = navigator.push('/payments/new');
      const ui = renderPickers({ api: api(), history: navigator });
      await close(ui);
      await waitFor(() => expect(ui.answers).toEqual([answer]));
      // The entry's removal must have landed before the next back. Otherwise that back could meet
      // the sheet's entry, or a step still under way, and the test would not show which entry it
      // used up.
      await backOnPageEntry();
      expect(locations(navigator)).toEqual(['/participants', '/payments/new']);
      expect(window.location.pathname).toBe('/payments/new');
      await browserBack();
      await expect(closed).resolves.toBeUndefined();
      expect(locations(navigator)).toEqual(['/participants']);
    },
  );

  // The host takes the second request because settling the first clears the pending one at once,
  // without waiting for the slide to end.
  it('a sheet opened again at once after a pick still closes on the back button alone', async () => {
    const navigator = startNavigator();
    const closed = navigator.push('/payments/new');
    // A promise cannot be asked whether it is still pending, and awaiting it here would hang, so a
    // flag records whether the page closed.
    let pageClosed = false;
    void closed.then(() => (pageClosed = true));
    const ui = renderPickers({ api: api(), history: navigator });
    await ui.openParticipantPicker();
    await userEvent.click(await screen.findByRole('button', { name: /anna/ }));
    // Before the browser has reported the step back over the first sheet's entry, and while
    // that sheet still slides away over the page.
    act(() => screen.getByRole('button', { name: 'choose exercise', hidden: true }).click());
    await screen.findByRole('region', { name: 'ALL EXERCISES' });
    // Going back waits until the second sheet's entry is the current one; the late step from the
    // first sheet must not have taken it.
    await waitFor(() => expect(window.history.state).toHaveProperty('quorvixSheets', 1));
    await browserBack();
    // The order shows which sheet gave which answer: anna from the first, null from the second
    // closed by the back button.
    await waitFor(() => expect(ui.answers).toEqual([anna, null]));
    expect(locations(navigator)).toEqual(['/participants', '/payments/new']);
    expect(pageClosed).toBe(false);
  });
});
