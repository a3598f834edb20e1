/*
 * Drives the translation dialog from its button the way a user does: open, type, then save or
 * close, with the backend answered by a fake fetch. A test that opens the dialog installs the fake
 * before the click, because the editor takes the API client when it mounts and loads at once. The
 * recorded requests show what was sent, and a held answer keeps a save running until the test
 * releases it. The first group renders the button alone; the second puts it on a two-page history
 * to check what the back button closes.
 */
import { act, fireEvent, screen, waitFor, waitForElementToBeRemoved } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../platform/KeyValueStore';
import { browserBack, stackLocations, startPageStack } from '../../testing/pageStack';
import { renderWithUi } from '../../testing/renderWithUi';
import { PickerHost } from '../pickers/PickerHost';
import { fakeTranslationBackend, HeldAnswer, storedTranslation } from './fakeTranslationBackend';
import { TranslationButton } from './TranslationButton';

const ENGLISH = { name: 'Back Squat', description: 'With the bar', instructions: 'Sit, stand' };

/**
 * The wrapper holds nothing but the button, so it is empty exactly when the button renders
 * nothing. The result also carries the message queue that the save tests read.
 */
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
  // NaN is listed because every comparison with it is false: `!(id >= 1)` turns it away, while a
  // check written as `id < 1` would let it through.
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
    // Rendering the button sends nothing; the load starts when the dialog opens and the editor
    // mounts.
    expect(sent).toEqual([]);

    await user.click(screen.getByRole('button', { name: 'Translate' }));
    const dialog = await screen.findByRole('dialog', { name: 'Edit Translations' });
    const name = await screen.findByRole('textbox', { name: 'Name: Greek (Translation)' });
    expect(dialog).toHaveTextContent('Back Squat');
    await user.clear(name);
    await user.type(name, 'Αλλαγή');
    await user.click(screen.getByRole('button', { name: 'Close' }));
    // An open modal hides the page behind it from role queries, so the Translate button can be
    // found again once the dialog has left the document.
    await waitForElementToBeRemoved(() => screen.queryByRole('dialog'));

    await user.click(screen.getByRole('button', { name: 'Translate' }));
    // Had the first editor's state survived, the field would hold the typed "Αλλαγή" instead of
    // the stored text.
    expect(await screen.findByRole('textbox', { name: 'Name: Greek (Translation)' })).toHaveValue(
      'Κάθισμα',
    );
    // One load for each opening, and no POST from closing with a changed text.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/translations/EXERCISE/12',
      'GET /api/translations/EXERCISE/12',
    ]);
  });

  it('closes after a save that went through', async () => {
    // A load finds nothing stored; a save is answered with its own body, so the client gets back
    // the list it sent.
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

  it('stays open while its save runs, and a refusal keeps what was typed', async () => {
    const held = new HeldAnswer();
    // Loads are answered at once; the save hangs on the held promise until give() is called.
    fakeTranslationBackend((request) => (request.method === 'GET' ? [200, '[]'] : held.promise));
    const user = userEvent.setup();
    const { queue } = renderButton(12);
    await user.click(screen.getByRole('button', { name: 'Translate' }));
    const name = await screen.findByRole('textbox', { name: 'Name: Greek (Translation)' });
    await user.type(name, 'Κάθισμα');
    await user.click(screen.getByRole('button', { name: 'Save Translations' }));
    const close = screen.getByRole('button', { name: 'Close' });
    expect(close).toBeDisabled();
    // MUI sets pointer-events to none on a disabled button, which user-event refuses to click;
    // fireEvent dispatches the click regardless.
    fireEvent.click(close);
    await user.keyboard('{Escape}');
    expect(screen.getByRole('dialog', { name: 'Edit Translations' })).toBeInTheDocument();
    // The act() wrapper lets the state updates that follow the answer settle before the checks
    // below.
    await act(async () => held.give([500, '{"message":"database down"}']));
    // Only the prefix is fixed by the editor; the rest is the message of the error itself.
    expect(queue.current?.text).toMatch(/^Failed to save translations: /);
    expect(screen.getByRole('textbox', { name: 'Name: Greek (Translation)' })).toHaveValue(
      'Κάθισμα',
    );
    expect(screen.getByRole('button', { name: 'Close' })).toBeEnabled();
  });

  it('closes on Escape without saving', async () => {
    const sent = fakeTranslationBackend(() => [200, '[]']);
    const user = userEvent.setup();
    renderButton(12);
    await user.click(screen.getByRole('button', { name: 'Translate' }));
    // The Save button appears once the load has finished, so Escape is pressed on the form and not
    // on the spinner.
    await screen.findByRole('button', { name: 'Save Translations' });
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sent.filter((r) => r.method === 'POST')).toEqual([]);
  });
});

describe('TranslationButton in the page stack', () => {
  // Starts with the list page and pushes the form page over it. The promise from push() settles
  // when that page closes. The flag is handed out through a function because a plain value would
  // stay at false, as it was on return.
  function renderOnFormPage() {
    const navigator = startPageStack('/exercises');
    let pageClosed = false;
    const closed = navigator.push('/exercises/edit/12').then(() => (pageClosed = true));
    // The picker host gets the same navigator as the pages, so the dialog and the form page answer
    // to one back button.
    renderWithUi(
      <PickerHost history={navigator} store={new MemoryKeyValueStore()}>
        <TranslationButton entityType="EXERCISE" entityId={12} englishValues={ENGLISH} />
      </PickerHost>,
    );
    return { navigator, closed, pageClosed: () => pageClosed };
  }

  /** Opens the dialog, types a Greek name and saves it. */
  async function typeAndSave(): Promise<void> {
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Translate' }));
    await user.type(
      await screen.findByRole('textbox', { name: 'Name: Greek (Translation)' }),
      'Κάθισμα',
    );
    await user.click(screen.getByRole('button', { name: 'Save Translations' }));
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
    await browserBack();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sent.filter((r) => r.method === 'POST')).toEqual([]);
    // The one back press was spent on the dialog: both pages are still on the stack.
    expect(stackLocations(form.navigator)).toEqual(['/exercises', '/exercises/edit/12']);
    expect(form.pageClosed()).toBe(false);
  });

  it('the back button waits while the save runs, and the dialog closes with its answer', async () => {
    const held = new HeldAnswer();
    fakeTranslationBackend((request) => (request.method === 'GET' ? [200, '[]'] : held.promise));
    const form = renderOnFormPage();
    await typeAndSave();
    await browserBack();
    expect(screen.getByRole('dialog', { name: 'Edit Translations' })).toBeInTheDocument();
    // The back press above closed nothing; this answer is what lets the dialog go.
    await act(async () => held.give([200, '[]']));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(stackLocations(form.navigator)).toEqual(['/exercises', '/exercises/edit/12']);
    expect(form.pageClosed()).toBe(false);
  });

  it('a dialog closed by its save leaves no entry behind: the next back closes the page', async () => {
    fakeTranslationBackend((request) => [
      200,
      request.method === 'GET' ? '[]' : (request.body ?? ''),
    ]);
    const form = renderOnFormPage();
    await typeAndSave();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The dialog can leave the screen before its history entry is gone. Without this wait the next
    // back press could be spent on that entry instead of the page.
    await waitFor(() => expect(window.history.state).not.toHaveProperty('quorvixSheets'));
    await browserBack();
    // If the page stayed open, this promise would never settle and the test would time out.
    await form.closed;
    expect(stackLocations(form.navigator)).toEqual(['/exercises']);
  });
});
