/*
 * Drives the categories screen through its visible roles and texts against a fake API made of
 * spies. A fresh fake is installed before each test, so call counts start at zero, and the render
 * helper returns only once the first load has ended. Replies set with the "once" mocks shape a
 * single call, after which the fake's default answer returns; setting one after rendering
 * therefore aims it at the reload and not at the first load. The later tests share a helper that
 * clicks through the deactivation dialog.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorProvider } from '../../app/router/usePageStack';
import { HttpError } from '../../core/http/HttpError';
import { HttpRequest } from '../../core/http/HttpRequest';
import { ProductCategory, type ProductCategoryFields } from '../../core/models/ProductCategory';
import { deferred } from '../../testing/deferred';
import { startPageStack } from '../../testing/pageStack';
import { installFakeApi } from '../../testing/installFakeApi';
import { renderWithUi } from '../../testing/renderWithUi';
import { ProductCategoriesScreen } from './ProductCategoriesScreen';
import { textContrast } from '../../testing/textContrast';

/**
 * An active category named Boxing unless a test overrides fields; the tests look cards up by that
 * name.
 */
const category = (fields: Partial<ProductCategoryFields>): ProductCategory =>
  new ProductCategory({
    id: 1,
    name: 'Boxing',
    color: '#E53935',
    isActive: true,
    displayOrder: 0,
    ...fields,
  });

class FakeApi {
  categories: ProductCategory[] = [];
  /**
   * The list is read when the call is made, so a test can assign new categories between two loads.
   */
  getProductCategories = vi.fn(async (_activeOnly: boolean) => this.categories);
  /**
   * Succeeds without touching the list, so a reload after it still returns the category as active
   * unless the test says otherwise.
   */
  deactivateProductCategory = vi.fn(async (_id: number) => {});
}

let api: FakeApi;

beforeEach(() => {
  api = installFakeApi(new FakeApi());
});

async function renderScreen(language: 'en' | 'el' = 'en') {
  const view = renderWithUi(
    <NavigatorProvider navigator={startPageStack('/product-categories')}>
      <ProductCategoriesScreen />
    </NavigatorProvider>,
    { language },
  );
  // Waits for the progress bar to go, which would also happen after a failed load; the query form
  // is used because it gives null for a missing element instead of throwing.
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return view;
}

const card = (name: string): HTMLElement => screen.getByRole('article', { name });

describe('ProductCategoriesScreen', () => {
  it('shows each colour text as stored, the circle grey when it cannot be read, and the description line only when there is one', async () => {
    api.categories = [
      category({ id: 1, name: 'Lower', color: 'e53935', description: 'Technique' }),
      category({ id: 2, name: 'Odd', color: 'teal', description: '' }),
      category({ id: 3, name: 'Plain', color: '#43A047' }),
    ];
    await renderScreen();
    const circle = (name: string) =>
      getComputedStyle(within(card(name)).getByTestId('category-circle')).backgroundColor;
    expect(within(card('Lower')).getByText('Color: e53935')).toBeVisible();
    // The stored text has no leading hash and is still read as a colour: e5, 39 and 35 are 229, 57
    // and 53.
    expect(circle('Lower')).toBe('rgb(229, 57, 53)');
    expect(within(card('Odd')).getByText('Color: teal')).toBeVisible();
    expect(circle('Odd')).toBe('rgb(158, 158, 158)');
    expect(within(card('Odd')).getByTestId('category-description')).toBeInTheDocument();
    expect(within(card('Plain')).queryByTestId('category-description')).toBeNull();
  });

  it('the toggle asks with activeOnly false and lists inactive ones struck through, without deactivation', async () => {
    await renderScreen('el');
    expect(api.getProductCategories).toHaveBeenLastCalledWith(true);
    expect(screen.getByText('Δεν βρέθηκαν κατηγορίες')).toBeVisible();
    // The list changes only after the first load, so the inactive card can appear only if the
    // toggle really asks again.
    api.categories = [category({ isActive: false })];
    await userEvent.click(screen.getByRole('button', { name: 'Εμφάνιση ανενεργών' }));
    expect(await screen.findByText('Ανενεργό')).toBeVisible();
    // 4.5 to 1 is the WCAG AA minimum contrast for text of normal size.
    expect(textContrast(screen.getByText('Ανενεργό'))).toBeGreaterThanOrEqual(4.5);
    expect(api.getProductCategories).toHaveBeenLastCalledWith(false);
    expect(
      within(card('Boxing')).queryByRole('button', { name: 'Απενεργοποίηση Κατηγορίας' }),
    ).toBeNull();
    expect(screen.getByRole('button', { name: 'Απόκρυψη ανενεργών' })).toBeVisible();
  });

  it('a failed load after a good one shows the panel, not the old list', async () => {
    api.categories = [category({})];
    await renderScreen();
    // Set after the good load, so the refresh is the call that fails while a card is already on
    // screen.
    api.getProductCategories.mockRejectedValueOnce(new Error('Connection refused'));
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Error loading data: Connection refused',
    );
    expect(screen.queryByRole('article')).toBeNull();
  });

  it('a failed deactivation speaks in the load failure’s words and does not reload; dismissing sends nothing', async () => {
    api.categories = [category({})];
    api.deactivateProductCategory.mockRejectedValueOnce(new Error('Server error'));
    await renderScreen('el');
    const deactivate = within(card('Boxing')).getByRole('button', {
      name: 'Απενεργοποίηση Κατηγορίας',
    });
    await userEvent.click(deactivate);
    await userEvent.keyboard('{Escape}');
    // The dialog leaves after its closing transition, so its absence is awaited before the spy is
    // checked.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(api.deactivateProductCategory).not.toHaveBeenCalled();

    // The same button works again, which shows that dismissing the dialog does not lock the card.
    await userEvent.click(deactivate);
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('Είστε σίγουροι ότι θέλετε να απενεργοποιήσετε "Boxing";');
    // The name sits in its own bdi element, so a name in another script cannot reorder the
    // sentence around it; the anchored pattern makes sure that nothing else is inside.
    expect(dialog.querySelector('p bdi[dir="auto"]')).toHaveTextContent(/^Boxing$/);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Διαγραφή' }));
    expect(await screen.findByText('Σφάλμα φόρτωσης δεδομένων: Server error')).toBeVisible();
    // The single call is the first load: an error that is an answer from the server starts no
    // reload.
    expect(api.getProductCategories).toHaveBeenCalledTimes(1);
  });

  // Looks for the English labels, so it works only on a screen rendered in the default language.
  const confirmDeactivation = async (): Promise<void> => {
    // The card is out of reach while a dialog is still closing above it.
    await waitFor(() => expect(card('Boxing')).toBeVisible());
    await userEvent.click(
      within(card('Boxing')).getByRole('button', { name: 'Deactivate Category' }),
    );
    await userEvent.click(
      within(screen.getByRole('dialog')).getByRole('button', { name: 'Delete' }),
    );
  };

  it('a deactivation without an answer says it may have been done and reloads the list', async () => {
    api.categories = [category({})];
    // A connection error, unlike the plain error used above, leaves open whether the request was
    // carried out, and the screen is expected to word it that way.
    api.deactivateProductCategory.mockRejectedValueOnce(
      new HttpError(
        'connectionError',
        new HttpRequest({ method: 'POST', baseUrl: '', path: '/' }),
        'Connection lost',
      ),
    );
    await renderScreen();
    await confirmDeactivation();
    expect(
      await screen.findByText(
        'No answer from the server: the category may have been deactivated. Check the list before deactivating it again.',
      ),
    ).toBeVisible();
    // Two calls are the first load and the reload that follows the unanswered request.
    await waitFor(() => expect(api.getProductCategories).toHaveBeenCalledTimes(2));
  });

  it('a card is locked from its deactivation until the reload after it has ended', async () => {
    api.categories = [category({})];
    await renderScreen();
    // Both replies are held back by the test, so the screen can be examined while the deactivation
    // is pending and again while the reload is.
    const sent = deferred<void>();
    const reloaded = deferred<ProductCategory[]>();
    api.deactivateProductCategory.mockReturnValueOnce(sent.promise);
    api.getProductCategories.mockReturnValueOnce(reloaded.promise);
    await confirmDeactivation();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // The deactivation is still pending here, so this click must not bring up a second dialog.
    await userEvent.click(
      within(card('Boxing')).getByRole('button', { name: 'Deactivate Category' }),
    );
    expect(screen.queryByRole('dialog')).toBeNull();

    // Resolving inside act lets the state updates that follow settle before the next check. The
    // success message is then expected while the reload is still held back.
    await act(async () => sent.resolve());
    expect(await screen.findByText('Category deactivated')).toBeVisible();
    await act(async () => reloaded.resolve([category({})]));
    // With the reload ended the whole dialog path works again, and the second call to the spy
    // proves that the lock was lifted.
    await confirmDeactivation();
    await waitFor(() => expect(api.deactivateProductCategory).toHaveBeenCalledTimes(2));
  });
});
