/*
 * Exercises the editor without its dialog, against a faked backend that records the requests sent.
 * The loading group checks which stored entries reach the inputs, and what is shown for an unsaved
 * entity, a failed load or a type without fields. The saving group types into the inputs, saves,
 * and compares the request body, the queued message and the calls of `onSaved`. Tests that edit
 * wait for the load first, since the inputs do not exist before it has answered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithUi } from '../../testing/renderWithUi';
import {
  fakeTranslationBackend,
  HeldAnswer,
  storedTranslation,
  type FakeAnswer,
  type SentRequest,
} from './fakeTranslationBackend';
import { TranslationEditor, type EnglishValues } from './TranslationEditor';
import { wholeText } from '../../testing/wholeText';

const ENGLISH: EnglishValues = {
  name: 'Back Squat',
  description: 'A squat with the bar on the back',
  instructions: 'Brace, sit down, stand up',
};

const ok = (body: unknown): FakeAnswer => [200, JSON.stringify(body)];

/** Answers the load with `stored` and a save with what it was sent. */
function backend(stored: unknown[] = []): SentRequest[] {
  return fakeTranslationBackend((request) =>
    request.method === 'GET' ? ok(stored) : [200, request.body ?? '[]'],
  );
}

function renderEditor({
  entityType = 'EXERCISE',
  entityId = 12,
  englishValues = ENGLISH,
  language = 'en' as 'en' | 'el',
} = {}): ReturnType<typeof renderWithUi> & { onSaved: ReturnType<typeof vi.fn> } {
  // In the dialog this callback is what closes it, so a call of the spy stands for "the dialog
  // closes" and no call for "the editor stays open".
  const onSaved = vi.fn();
  const ui = renderWithUi(
    <TranslationEditor
      entityType={entityType}
      entityId={entityId}
      englishValues={englishValues}
      onSaved={onSaved}
    />,
    { language },
  );
  return { ...ui, onSaved };
}

/**
 * Works for an editor rendered in English; the Greek tests spell out the name, which there is
 * "Name: Ελληνικά (Μετάφραση)". It throws when the input is missing, so call it after the load.
 */
const greekInput = (label: string): HTMLElement =>
  screen.getByRole('textbox', { name: `${label}: Greek (Translation)` });

/** The Greek inputs' texts by row label, once the load has answered. */
async function greekTexts(): Promise<Record<string, string>> {
  // The save button is drawn only when loading is over and there is data, so waiting for it keeps
  // the inputs from being read too early.
  await screen.findByRole('button', { name: 'Save Translations' });
  const texts: Record<string, string> = {};
  for (const input of screen.getAllByRole('textbox')) {
    // Cuts "Name: Greek (Translation)" down to "Name". A label of another shape would stay whole
    // as the key and fail the comparison.
    const label = (input.getAttribute('aria-label') ?? '').replace(/: Greek \(Translation\)$/, '');
    texts[label] = (input as HTMLInputElement).value;
  }
  return texts;
}

const saves = (sent: SentRequest[]): SentRequest[] => sent.filter((r) => r.method === 'POST');

/** The body a save sends, with each translation's keys in the writer's order. */
const body = (...translations: Array<Record<string, unknown>>): string =>
  JSON.stringify(translations);

/**
 * The order of the keys counts, because the expected body is compared as a string: `id` comes
 * first, and is left out when nothing is stored for the field.
 */
const greek = (
  fieldName: string,
  translatedValue: string,
  id?: number,
): Record<string, unknown> => ({
  ...(id !== undefined ? { id } : {}),
  entityType: 'EXERCISE',
  entityId: 12,
  locale: 'el',
  fieldName,
  translatedValue,
});

describe('loading', () => {
  // `shown` also settles which inputs exist, as greekTexts collects each textbox on the screen: a
  // product with an extra Instructions input would fail even if that input were empty.
  it.each([
    {
      case: 'stored Greek texts fill their inputs; an English one fills nothing',
      entityType: 'EXERCISE',
      stored: [
        storedTranslation(1, 'name', 'Πίσω κάθισμα'),
        storedTranslation(2, 'description', 'A squat', { locale: 'en' }),
        storedTranslation(3, 'instructions', 'Σφίξε, κάτσε, σήκω'),
      ],
      shown: { Name: 'Πίσω κάθισμα', Description: '', Instructions: 'Σφίξε, κάτσε, σήκω' },
    },
    {
      case: 'a field the entity type does not translate is ignored',
      entityType: 'PRODUCT',
      stored: [
        storedTranslation(4, 'instructions', 'Οδηγίες', { entityType: 'PRODUCT' }),
        storedTranslation(5, 'name', 'Πακέτο 10', { entityType: 'PRODUCT' }),
      ],
      shown: { Name: 'Πακέτο 10', Description: '' },
    },
    {
      case: 'of two stored entries for one field the later one is shown',
      entityType: 'CHALLENGE',
      stored: [
        storedTranslation(6, 'name', 'Παλιό', { entityType: 'CHALLENGE' }),
        storedTranslation(7, 'name', 'Νέο', { entityType: 'CHALLENGE' }),
      ],
      shown: { Name: 'Νέο', Description: '' },
    },
  ])('$case', async ({ entityType, stored, shown }) => {
    const sent = backend(stored);
    renderEditor({ entityType });
    expect(await greekTexts()).toEqual(shown);
    expect(sent).toEqual([
      { method: 'GET', path: `/api/translations/${entityType}/12`, body: undefined },
    ]);
  });

  it.each([0, -3])('asks to save the entity first for id %i and requests nothing', async (id) => {
    const sent = backend();
    renderEditor({ entityId: id, language: 'el' });
    expect(
      screen.getByText('Αποθηκεύστε πρώτα την οντότητα πριν προσθέσετε μεταφράσεις.'),
    ).toBeVisible();
    expect(screen.queryByRole('button')).toBeNull();
    // Gives pending effects and promises a turn, so that a load started after the first render
    // would be in `sent` before the check.
    await act(async () => {});
    expect(sent).toEqual([]);
  });

  it('shows each English text beside its input, and a note where there is none', async () => {
    backend();
    // Covers a text, an empty string and null. The editor turns null into an empty string, so the
    // last two rows show the same note.
    renderEditor({ englishValues: { name: 'Deadlift', description: '', instructions: null } });
    await greekTexts();
    expect(screen.getAllByTestId('english-source').map((box) => box.textContent)).toEqual([
      'Deadlift',
      '(No source text)',
      '(No source text)',
    ]);
  });

  it.each([
    ['a refused load', (): FakeAnswer => [500, '{"message":"boom"}']],
    // A stored entry with an unreadable time fails the read; it must not break the editor.
    [
      'an unreadable answer',
      (): FakeAnswer => ok([{ ...storedTranslation(1, 'name', 'x'), createdAt: 'yesterday' }]),
    ],
  ])('after %s shows the failure with a Retry that loads again', async (_case, failure) => {
    // The fake calls whatever this variable holds when a request arrives, so assigning it anew
    // below turns the failing backend into a working one for the Retry.
    let answer = failure;
    const sent = fakeTranslationBackend(() => answer());
    const user = userEvent.setup();
    renderEditor({ language: 'el' });
    // The reason stands in its own bdi element, which spreads the sentence over several nodes; a
    // plain text query looks at one element's own text and would not match it whole. The sentence
    // stays English in the Greek app.
    expect(await screen.findByText(wholeText(/^Failed to load translations: .+/))).toBeVisible();
    // After a failed load the stored ids are unknown, and a save would send stored fields as if
    // they were new, so no save button is offered.
    expect(screen.queryByRole('button', { name: 'Αποθήκευση Μεταφράσεων' })).toBeNull();

    answer = () => ok([storedTranslation(1, 'name', 'Άρση θανάτου')]);
    await user.click(screen.getByRole('button', { name: 'Επανάληψη' }));
    expect(await screen.findByRole('textbox', { name: 'Name: Ελληνικά (Μετάφραση)' })).toHaveValue(
      'Άρση θανάτου',
    );
    expect(sent.map((r) => r.method)).toEqual(['GET', 'GET']);
  });

  it('offers only the header and the save button for a type without translatable fields', async () => {
    // A stored name does not bring up an input: the fields come from the entity type, and this one
    // has none. The save then has an empty plan, sends nothing and still ends as a success.
    const sent = backend([storedTranslation(1, 'name', 'Συνεδρία', { entityType: 'SESSION' })]);
    const user = userEvent.setup();
    const { queue, onSaved } = renderEditor({ entityType: 'SESSION' });
    await user.click(await screen.findByRole('button', { name: 'Save Translations' }));
    expect(screen.getByText('Greek Translations')).toBeVisible();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(saves(sent)).toEqual([]);
    expect(queue.current?.text).toBe('Translations saved successfully');
    expect(onSaved).toHaveBeenCalledTimes(1);
  });
});

describe('saving', () => {
  // `typed` is the final text of each input and `sent` the whole body of the one POST. Blank texts
  // are left out of the body, and what was stored decides the message: emptying "Παλιά" gives the
  // warning, while a stored " " left blank counts as nothing lost. With entries 1 and 9 for the
  // same field, the input shows entry 9, so the save must go to id 9.
  it.each([
    {
      case: 'sends each field with text under its stored id, trimmed',
      stored: [
        storedTranslation(1, 'name', 'Κάθισμα'),
        storedTranslation(3, 'instructions', 'Κάτσε'),
      ],
      typed: { Name: '  Πίσω κάθισμα  ', Description: 'Με μπάρα', Instructions: 'Κάτσε' },
      sent: body(
        greek('name', 'Πίσω κάθισμα', 1),
        // Nothing stored for it: the backend creates it.
        greek('description', 'Με μπάρα'),
        greek('instructions', 'Κάτσε', 3),
      ),
      message: 'Translations saved successfully',
    },
    {
      case: 'saves over the stored entry it showed when there are two',
      stored: [storedTranslation(1, 'name', 'Παλιό'), storedTranslation(9, 'name', 'Νέο')],
      typed: { Name: 'Νεότερο', Description: '', Instructions: '' },
      sent: body(greek('name', 'Νεότερο', 9)),
      message: 'Translations saved successfully',
    },
    {
      case: 'leaves out an emptied stored text and says that it is kept',
      stored: [
        storedTranslation(1, 'name', 'Κάθισμα'),
        storedTranslation(2, 'description', 'Παλιά'),
      ],
      typed: { Name: 'Πίσω κάθισμα', Description: '   ', Instructions: '' },
      sent: body(greek('name', 'Πίσω κάθισμα', 1)),
      message: 'Empty fields keep their stored translation',
    },
    {
      case: 'a field stored with a blank text is not counted as emptied',
      stored: [storedTranslation(2, 'description', ' ')],
      typed: { Name: 'Κάθισμα', Description: '', Instructions: '' },
      sent: body(greek('name', 'Κάθισμα')),
      message: 'Translations saved successfully',
    },
  ])('$case', async ({ stored, typed, sent: expected, message }) => {
    const sent = backend(stored);
    const user = userEvent.setup();
    const { queue, onSaved } = renderEditor();
    await greekTexts();
    for (const [label, text] of Object.entries(typed)) {
      // `type` adds to what the input holds, so without the clear a loaded text would stay in
      // front of the new one. For an empty text the clear is all there is to do.
      await user.clear(greekInput(label));
      if (text !== '') await user.type(greekInput(label), text);
    }
    await user.click(screen.getByRole('button', { name: 'Save Translations' }));

    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
    expect(saves(sent)).toEqual([
      { method: 'POST', path: '/api/translations/batch', body: expected },
    ]);
    expect(queue.current?.text).toBe(message);
  });

  it.each([
    {
      case: 'every input empty, nothing stored',
      stored: [],
      message: 'Translations saved successfully',
      severity: 'success',
    },
    {
      case: 'the only stored text emptied',
      stored: [storedTranslation(1, 'name', 'Κάθισμα')],
      message: 'Empty fields keep their stored translation',
      severity: 'warning',
    },
  ])('sends nothing when $case', async ({ stored, message, severity }) => {
    const sent = backend(stored);
    const user = userEvent.setup();
    const { queue, onSaved } = renderEditor();
    await greekTexts();
    // Changes nothing in the first case, where the input is empty already; in the second it
    // removes the one stored text.
    await user.clear(greekInput('Name'));
    await user.click(screen.getByRole('button', { name: 'Save Translations' }));
    // The editor finishes as after a real save although no request goes out.
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
    expect(saves(sent)).toEqual([]);
    expect(queue.current).toMatchObject({ text: message, severity });
  });

  it('says "Empty fields keep their stored translation" in Greek too', async () => {
    backend([storedTranslation(1, 'name', 'Κάθισμα')]);
    const user = userEvent.setup();
    const { queue } = renderEditor({ language: 'el' });
    await user.clear(await screen.findByRole('textbox', { name: 'Name: Ελληνικά (Μετάφραση)' }));
    await user.click(screen.getByRole('button', { name: 'Αποθήκευση Μεταφράσεων' }));
    await waitFor(() =>
      expect(queue.current?.text).toBe('Τα κενά πεδία κρατούν την αποθηκευμένη μετάφρασή τους'),
    );
  });

  it('does nothing on a second tap while the save runs, and keeps the texts when it fails', async () => {
    // Keeps the POST unanswered until `give` is called, so the editor can be looked at while the
    // save is running.
    const held = new HeldAnswer();
    const sent = fakeTranslationBackend((request) =>
      request.method === 'GET' ? ok([]) : held.promise,
    );
    const user = userEvent.setup();
    const { queue, onSaved } = renderEditor();
    await greekTexts();
    await user.type(greekInput('Name'), 'Κάθισμα');
    const button = screen.getByRole('button', { name: 'Save Translations' });
    await user.click(button);

    const busy = screen.getByRole('button', { name: 'Saving...' });
    expect(busy).toBeDisabled();
    // userEvent would refuse this click, because MUI gives a disabled button `pointer-events:
    // none`; fireEvent dispatches it regardless.
    fireEvent.click(busy);
    expect(saves(sent)).toHaveLength(1);

    // Inside act, the state changes that follow the answer are applied before the checks below.
    await act(async () => held.give([500, '{"message":"database down"}']));
    expect(queue.current).toMatchObject({ severity: 'error' });
    expect(queue.current?.text).toMatch(/^Failed to save translations: .+/);
    expect(onSaved).not.toHaveBeenCalled();
    // A refused save is the outcome that keeps the editor open, so the typed text must still be
    // there for another try.
    expect(greekInput('Name')).toHaveValue('Κάθισμα');
    expect(screen.getByRole('button', { name: 'Save Translations' })).toBeEnabled();
  });

  it.each([
    ['a 2xx answer that cannot be read', 'success', 'Translations saved successfully'],
    [
      'no answer (the connection dropped)',
      'warning',
      'No answer from the server: the translations may have been saved. Open them again to check before saving again.',
    ],
  ] as const)('counts %s as saved or maybe saved, and closes', async (_answer, severity, said) => {
    // `severity` also picks the answer to the POST: the "warning" row gets no answer, the
    // "success" row a body that is not JSON.
    fakeTranslationBackend((request) => {
      if (request.method === 'GET') return ok([]);
      // What a browser's fetch rejects with when the connection fails. There is no status, so
      // nobody can tell whether the texts were stored.
      if (severity === 'warning') throw new TypeError('Failed to fetch');
      // The status 200 already says that the save was accepted, so failing to read the body must
      // not turn it into an error.
      return [200, '<html>'];
    });
    const user = userEvent.setup();
    const { queue, onSaved } = renderEditor();
    await greekTexts();
    await user.type(greekInput('Name'), 'Κάθισμα');
    await user.click(screen.getByRole('button', { name: 'Save Translations' }));
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
    expect(queue.current).toMatchObject({ severity, text: said });
  });

  it('reports nothing when it is no longer shown as the save ends', async () => {
    const held = new HeldAnswer();
    fakeTranslationBackend((request) => (request.method === 'GET' ? ok([]) : held.promise));
    const user = userEvent.setup();
    const { queue, onSaved, unmount } = renderEditor();
    await greekTexts();
    await user.type(greekInput('Name'), 'Κάθισμα');
    await user.click(screen.getByRole('button', { name: 'Save Translations' }));
    // Unmounting does not cancel the save: its promise is still waiting for the held answer.
    unmount();
    // A successful answer, which would queue a message and call `onSaved` if the editor were still
    // shown.
    await act(async () => held.give(ok([])));
    expect(queue.current).toBeNull();
    expect(onSaved).not.toHaveBeenCalled();
  });
});
