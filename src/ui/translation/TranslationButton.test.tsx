/*
 * Drives the translate button as a user would, with the backend faked. The first group renders the
 * button alone and follows the dialog from opening to close, Escape or save. The second puts it on
 * a form page in a page stack, where back or a save must end the dialog and leave the page open.
 * Tests that open the dialog install the fake first, because the editor loads as soon as it
 * mounts.
 */
import { screen, waitFor, waitForElementToBeRemoved } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../platform/KeyValueStore';
import { browserBack, stackLocations, startPageStack } from '../../testing/pageStack';
import { renderWithUi } from '../../testing/renderWithUi';
import { PickerHost } from '../pickers/PickerHost';
import { fakeTranslationBackend, storedTranslation } from './fakeTranslationBackend';
import { TranslationButton } from './TranslationButton';

const ENGLISH = { name: 'Back Squat', description: 'With the bar', instructions: 'Sit, stand' };

function renderButton(
  entityId: number,
  language: 'en' | 'el' = 'en',
): ReturnType<typeof renderWithUi> {
  return renderWithUi(
    <div data-testid="app-bar">
      <TranslationButton entityType="EXERCISE" entityId={entityId} englishValues={ENGLISH} />
    </div>,
    { language },
  );
}

describe('TranslationButton', () => {
  // NaN is the case that needs the guard written as `!(entityId >= 1)`: comparisons with NaN are
  // false, so `entityId < 1` would let the button through.
  it.each([0, -1, Number.NaN])('is not there at all for the unsaved id %d', (id) => {
    renderButton(id);
    expect(screen.getByTestId('app-bar')).toBeEmptyDOMElement();
  });

  it('is a "Translate" button, in Greek too', async () => {
    const user = userEvent.setup();
    renderButton(12, 'el');
    const button = screen.getByRole('button', { name: 'Μετάφραση' });
    await user.hover(button);
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Μετάφραση');
  });

  it('opens a fresh editor each time: unsaved texts are dropped and the texts load again', async () => {
    const sent = fakeTranslationBackend(() => [
      200,
      JSON.stringify([storedTranslation(1, 'name', 'Κάθισμα')]),
    ]);
    const user = userEvent.setup();
    renderButton(12);
    // Rendering the button requests nothing: the editor inside the closed dialog is not mounted
    // yet.
    expect(sent).toEqual([]);

    await user.click(screen.getByRole('button', { name: 'Translate' }));
    const dialog = await screen.findByRole('dialog', { name: 'Edit Translations' });
    const name = await screen.findByRole('textbox', { name: 'Name: Greek (Translation)' });
    expect(dialog).toHaveTextContent('Back Squat');
    await user.clear(name);
    await user.type(name, 'Αλλαγή');
    await user.click(screen.getByRole('button', { name: 'Close' }));
    // The dialog leaves the document when its closing animation ends; without this wait the next
    // steps would run while the old one is still there.
    await waitForElementToBeRemoved(() => screen.queryByRole('dialog'));

    await user.click(screen.getByRole('button', { name: 'Translate' }));
    expect(await screen.findByRole('textbox', { name: 'Name: Greek (Translation)' })).toHaveValue(
      'Κάθισμα',
    );
    // One load for each opening: the two clicks take the dialog's key from 0 to 1 and then to 2,
    // and a new key makes React build a new editor.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/translations/EXERCISE/12',
      'GET /api/translations/EXERCISE/12',
    ]);
  });

  it('closes after a save that went through', async () => {
    // The load finds nothing stored, and the save gets its own body back as the answer.
    fakeTranslationBackend((request) => [
      200,
      request.method === 'GET' ? '[]' : (request.body ?? ''),
    ]);
    const user = userEvent.setup();
    const { queue } = renderButton(12);
    await user.click(screen.getByRole('button', { name: 'Translate' }));
    await user.type(
      await screen.findByRole('textbox', { name: 'Name: Greek (Translation)' }),
      'Κάθισμα',
    );
    await user.click(screen.getByRole('button', { name: 'Save Translations' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(queue.current?.text).toBe('Translations saved successfully');
  });

  it('closes on Escape without saving', async () => {
    const sent = fakeTranslationBackend(() => [200, '[]']);
    const user = userEvent.setup();
    renderButton(12);
    await user.click(screen.getByRole('button', { name: 'Translate' }));
    // The save button appears once the load has answered, so Escape meets a loaded editor and not
    // the spinner.
    await screen.findByRole('button', { name: 'Save Translations' });
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sent.filter((r) => r.method === 'POST')).toEqual([]);
  });
});

describe('TranslationButton in the page stack', () => {
  // Opens the form page on top of the list. The promise of `push` settles when that page closes,
  // so a test can either await `closed` or ask `pageClosed()` at a given moment.
  function renderOnFormPage() {
    const navigator = startPageStack('/exercises');
    let pageClosed = false;
    const closed = navigator.push('/exercises/edit/12').then(() => (pageClosed = true));
    renderWithUi(
      <PickerHost history={navigator} store={new MemoryKeyValueStore()}>
        <TranslationButton entityType="EXERCISE" entityId={12} englishValues={ENGLISH} />
      </PickerHost>,
    );
    return { navigator, closed, pageClosed: () => pageClosed };
  }

  it('the back button closes the dialog, unsaved, and keeps the form page', async () => {
    const sent = fakeTranslationBackend(() => [200, '[]']);
    const user = userEvent.setup();
    const form = renderOnFormPage();
    await user.click(screen.getByRole('button', { name: 'Translate' }));
    await user.type(
      await screen.findByRole('textbox', { name: 'Name: Greek (Translation)' }),
      'Κάθισμα',
    );
    // The open dialog takes this back step through useBackCloses, so the page below it must not
    // see it.
    await browserBack();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sent.filter((r) => r.method === 'POST')).toEqual([]);
    expect(stackLocations(form.navigator)).toEqual(['/exercises', '/exercises/edit/12']);
    expect(form.pageClosed()).toBe(false);
  });

  it('a dialog closed by its save leaves no entry behind: the next back closes the page', async () => {
    fakeTranslationBackend((request) => [
      200,
      request.method === 'GET' ? '[]' : (request.body ?? ''),
    ]);
    const user = userEvent.setup();
    const form = renderOnFormPage();
    await user.click(screen.getByRole('button', { name: 'Translate' }));
    await user.type(
      await screen.findByRole('textbox', { name: 'Name: Greek (Translation)' }),
      'Κάθισμα',
    );
    await user.click(screen.getByRole('button', { name: 'Save Translations' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The dialog's history entry can outlast the dialog itself for a moment. Until its mark is
    // gone from the history state, a back would use up that entry instead of closing the page.
    await waitFor(() => expect(window.history.state).not.toHaveProperty('quorvixSheets'));
    await browserBack();
    // Settles when the page closes; if a leftover entry swallowed the back, the test would hang
    // here until its timeout.
    await form.closed;
    expect(stackLocations(form.navigator)).toEqual(['/exercises']);
  });
});
