/*
 * Renders the product list over a fake API and a page stack, then checks cards, loads,
 * deactivation and navigation by what is on screen and which calls arrived. Products are put into
 * the fake before rendering, because the first load reads them; a `Once` mock changes a single
 * call and later calls fall back to the default. Counts of `getProducts` include the first load,
 * so 1 means no reload and 2 means one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorProvider } from '../../app/router/usePageStack';
import type { AppNavigator } from '../../app/router/AppNavigator';
import { Product, type ProductFields } from '../../core/models/Product';
import { ProductComponent } from '../../core/models/ProductComponent';
import { HttpError } from '../../core/http/HttpError';
import { HttpRequest } from '../../core/http/HttpRequest';
import { deferred } from '../../testing/deferred';
import { startPageStack, stackLocations } from '../../testing/pageStack';
import { installFakeApi } from '../../testing/installFakeApi';
import { renderWithUi } from '../../testing/renderWithUi';
import { ProductsScreen } from './ProductsScreen';
import { textContrast } from '../../testing/textContrast';

const product = (fields: Partial<ProductFields>): Product =>
  new Product({
    id: 1,
    name: 'Pack',
    productType: 'sessionPack',
    price: 50,
    isActive: true,
    ...fields,
  });

class FakeApi {
  products: Product[] = [];
  /**
   * Returns whatever `products` holds at the time of the call and ignores the flag, so a test of
   * the flag checks the argument, not the list.
   */
  getProducts = vi.fn(async (_activeOnly: boolean) => this.products);
  deactivateProduct = vi.fn(async (_id: number) => {});
}

let api: FakeApi;
let navigator: AppNavigator;

// The fake goes in before rendering because the screen takes `AdminApiService.instance` once, on
// its first render. A new one per test also starts the call counts at 0.
beforeEach(() => {
  api = installFakeApi(new FakeApi());
  navigator = startPageStack('/products');
});

async function renderScreen(language: 'en' | 'el' = 'en') {
  const view = renderWithUi(
    <NavigatorProvider navigator={navigator}>
      <ProductsScreen />
    </NavigatorProvider>,
    { language },
  );
  // The bar is gone once the first load has ended, in success or failure, so callers may query the
  // result right away.
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return view;
}

/**
 * Looks the card up anew on each call, which matters after a reload, and throws unless exactly one
 * card has that name.
 */
const card = (name: string): HTMLElement => screen.getByRole('article', { name });

describe('product cards', () => {
  // Each row holds the case name, the product fields, the texts the card must show and the dot's
  // colour, or null for no dot.
  it.each([
    [
      'a pack of 1 with a category without colour: grey dot, plural word',
      { sessionCount: 1, categoryName: 'Boxing', categoryId: 4 },
      ['Session Pack', 'Boxing', '1 sessions', '50.00 €'],
      'rgb(158, 158, 158)',
    ],
    [
      'a service with an unreadable category colour and no count',
      { productType: 'oneTimeService', categoryName: 'Spin', categoryColor: 'teal', price: 9.999 },
      ['One-Time Service', 'Spin', '10.00 €'],
      'rgb(158, 158, 158)',
    ],
    [
      'a category id without a name shows no category',
      { categoryId: 3, categoryColor: '#8E24AA', price: 0 },
      ['Session Pack', '0.00 €'],
      null,
    ],
  ] as const)('%s', async (_case, fields, texts, dot) => {
    api.products = [product(fields as Partial<ProductFields>)];
    await renderScreen();
    const shown = card('Pack');
    for (const text of texts) expect(within(shown).getByText(text)).toBeVisible();
    // The icon is expected just when the row lists a session text: of these cases only "1
    // sessions" ends that way.
    expect(within(shown).queryByTestId('sessions-icon') !== null).toBe(
      texts.some((t) => t.endsWith('sessions')),
    );
    const dots = within(shown).queryAllByTestId('category-dot');
    expect(dots.map((d) => getComputedStyle(d).backgroundColor)).toEqual(dot === null ? [] : [dot]);
  });

  it('a bundle lists its lines in order, naming a line without category name by its id', async () => {
    // Both lines get `displayOrder` 0, so the order checked below is that of the array.
    const line = (categoryId: number, sessionCount: number, categoryName?: string) =>
      new ProductComponent({
        categoryId,
        sessionCount,
        displayOrder: 0,
        categoryName,
        categoryColor: '#43A047',
      });
    api.products = [
      product({
        name: 'Duo',
        productType: 'multiServiceBundle',
        components: [line(2, 8, 'Group'), line(7, 4)],
      }),
      product({ id: 2, name: 'Empty', productType: 'multiServiceBundle', components: [] }),
    ];
    await renderScreen();
    expect(
      within(card('Duo'))
        .getAllByTestId('bundle-chip')
        .map((c) => c.textContent),
    ).toEqual(['8x Group', '4x Category #7']);
    expect(within(card('Empty')).queryByText('Bundle includes:')).toBeNull();
  });

  it('an inactive product is struck through and badged, and its menu offers Edit only', async () => {
    api.products = [product({ isActive: false, description: 'Seasonal offer' })];
    await renderScreen('el');
    const shown = card('Pack');
    expect(getComputedStyle(within(shown).getByText('Seasonal offer')).color).toBe(
      'rgb(160, 174, 192)',
    );
    expect(within(shown).getByText('Ανενεργό')).toBeVisible();
    expect(textContrast(within(shown).getByText('Ανενεργό'))).toBeGreaterThanOrEqual(4.5);
    expect(getComputedStyle(within(shown).getByRole('heading')).textDecoration).toContain(
      'line-through',
    );
    await userEvent.click(within(shown).getByRole('button', { name: 'Περισσότερες ενέργειες' }));
    // Comparing the exact list proves that the deactivate entry is absent for a product already
    // inactive.
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['Επεξεργασία']);
  });
});

describe('the catalogue', () => {
  it('the toggle asks for every product and turns into "Hide Inactive"', async () => {
    await renderScreen();
    // True asks for active products only; the toggle flips the flag and must trigger a load of its
    // own.
    expect(api.getProducts).toHaveBeenLastCalledWith(true);
    expect(screen.getByText('No products found')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Show Inactive' }));
    await waitFor(() => expect(api.getProducts).toHaveBeenLastCalledWith(false));
    expect(screen.getByTestId('hide-inactive-icon')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Hide Inactive' })).toBeVisible();
  });

  it('a failed load shows the failure in the panel, and Retry loads again', async () => {
    api.products = [product({})];
    // Only the first call fails, so the retry gets the product from the default mock.
    api.getProducts.mockRejectedValueOnce(new Error('Connection refused'));
    await renderScreen();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Failed to load products: Connection refused',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('article', { name: 'Pack' })).toBeVisible();
  });

  it('a failed deactivation says "An error occurred" on red and does not reload', async () => {
    api.products = [product({})];
    // A plain error counts as a definite failure, so the list is not read again; with the timeout
    // further down the outcome is unknown.
    api.deactivateProduct.mockRejectedValueOnce(new Error('Server error'));
    await renderScreen();
    await userEvent.click(within(card('Pack')).getByRole('button', { name: 'More actions' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Deactivate Product' }));
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('Are you sure you want to deactivate "Pack"?');
    // The product's name is isolated in direction inside the question.
    expect(dialog.querySelector('p bdi[dir="auto"]')).toHaveTextContent(/^Pack$/);
    // The menu entry and the confirm button share a label, so the button is looked up inside the
    // dialog.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Deactivate Product' }));
    expect(await screen.findByText('An error occurred')).toBeVisible();
    expect(api.deactivateProduct).toHaveBeenCalledWith(1);
    expect(api.getProducts).toHaveBeenCalledTimes(1);
  });

  // Stops after the menu entry: whether a dialog opens is left for the caller to check.
  const tapDeactivate = async (): Promise<void> => {
    // The card is out of reach while a menu or dialog is still closing above it.
    await waitFor(() => expect(card('Pack')).toBeVisible());
    await userEvent.click(within(card('Pack')).getByRole('button', { name: 'More actions' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Deactivate Product' }));
  };

  it('a deactivation without an answer says it may have been done and reloads the list', async () => {
    api.products = [product({})];
    // With a receive timeout the server may already have acted, so the screen must claim neither
    // success nor failure and reads the list again.
    api.deactivateProduct.mockRejectedValueOnce(
      new HttpError(
        'receiveTimeout',
        new HttpRequest({ method: 'POST', baseUrl: '', path: '/' }),
        'Receive timeout',
      ),
    );
    await renderScreen('el');
    await userEvent.click(
      within(card('Pack')).getByRole('button', { name: 'Περισσότερες ενέργειες' }),
    );
    await userEvent.click(screen.getByRole('menuitem', { name: 'Απενεργοποίηση Προϊόντος' }));
    await userEvent.click(
      within(screen.getByRole('dialog')).getByRole('button', { name: 'Απενεργοποίηση Προϊόντος' }),
    );
    expect(
      await screen.findByText(
        'Δεν ήρθε απάντηση από τον διακομιστή: το προϊόν μπορεί να έχει απενεργοποιηθεί. Ελέγξτε τη λίστα πριν το απενεργοποιήσετε ξανά.',
      ),
    ).toBeVisible();
    await waitFor(() => expect(api.getProducts).toHaveBeenCalledTimes(2));
  });

  it('a card is locked from its deactivation until the reload after it has ended', async () => {
    api.products = [product({})];
    await renderScreen();
    // Two open promises hold the deactivation and the reload in place, so the test can look at the
    // screen between the steps. They are queued after the first render, or the first load would
    // use up the one for `getProducts`.
    const sent = deferred<void>();
    const reloaded = deferred<Product[]>();
    api.deactivateProduct.mockReturnValueOnce(sent.promise);
    api.getProducts.mockReturnValueOnce(reloaded.promise);
    await tapDeactivate();
    await userEvent.click(
      within(screen.getByRole('dialog')).getByRole('button', { name: 'Deactivate Product' }),
    );
    await waitFor(() => expect(api.deactivateProduct).toHaveBeenCalledTimes(1));

    // The first request is still open, so the menu entry must do nothing: no second dialog.
    await tapDeactivate();
    expect(screen.queryByRole('dialog')).toBeNull();

    await act(async () => sent.resolve());
    // The success message must not wait for the reload, as `reloaded` is still open here.
    expect(await screen.findByText('Product deactivated successfully')).toBeVisible();
    await act(async () => reloaded.resolve([product({})]));
    await tapDeactivate();
    expect(screen.getByRole('dialog')).toBeVisible();
    expect(api.deactivateProduct).toHaveBeenCalledTimes(1);
  });

  it('a tap on a card opens its edit form; only a true result reloads', async () => {
    api.products = [product({ id: 5 })];
    await renderScreen();
    await userEvent.click(card('Pack'));
    // Only the list is rendered, so the forms exist just as stack entries and the list's buttons
    // stay reachable.
    expect(stackLocations(navigator)).toEqual(['/products', '/products/5/edit']);
    navigator.pop();
    await userEvent.click(screen.getByRole('button', { name: 'Add Product' }));
    expect(stackLocations(navigator)).toEqual(['/products', '/products/new']);
    // Still the first load alone: the edit form was popped without a result. The pop with true, as
    // after a save, must add the second.
    expect(api.getProducts).toHaveBeenCalledTimes(1);
    navigator.pop(true);
    await waitFor(() => expect(api.getProducts).toHaveBeenCalledTimes(2));
  });
});
