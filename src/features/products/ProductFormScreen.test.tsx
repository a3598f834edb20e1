/*
 * Tests the product form through the rendered page, with a fake service and a real page stack.
 * Before each test a new FakeApi and navigator are set up; a test then adjusts the fake's data,
 * opens the form and works it by labels and roles. Data has to be set before the form is rendered,
 * because the form loads it on opening. Outcomes are read from three places: the visible texts,
 * the recorded service calls and the result promise of the pushed page.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorProvider } from '../../app/router/usePageStack';
import type { AppNavigator } from '../../app/router/AppNavigator';
import { stringifyJson } from '../../core/json/Json';
import { Product, type ProductFields } from '../../core/models/Product';
import { ProductCategory } from '../../core/models/ProductCategory';
import { ProductComponent } from '../../core/models/ProductComponent';
import { startPageStack } from '../../testing/pageStack';
import { installFakeApi } from '../../testing/installFakeApi';
import { renderWithUi } from '../../testing/renderWithUi';
import { composite, contrastRatio, parseCssColor, toHex } from '../../ui/color/readableShade';
import { ProductFormScreen } from './ProductFormScreen';

/**
 * The display order equals the id, so a list in id order is also in display order.
 */
const category = (id: number, name: string, isActive = true, color = '#1E88E5'): ProductCategory =>
  new ProductCategory({ id, name, color, isActive, displayOrder: id });

const A = category(1, 'Alpha');
const B = category(2, 'Beta', true, '#43A047');
/**
 * Active, but with a colour that cannot be parsed, for the fallback look of a bundle row.
 */
const C = category(3, 'Gamma', true, 'not a colour');
/**
 * The inactive one: offered only where a product already holds it.
 */
const OLD = category(4, 'Old Studio', false);

/**
 * The methods read the fields when called, so a test can replace categories or product any time
 * before the form loads. The vi.fn wrappers record the arguments that the assertions inspect.
 */
class FakeApi {
  categories: ProductCategory[] = [A, B, C];
  product: Product | null = null;
  /**
   * With true, inactive categories are dropped; with false, the whole list comes back.
   */
  getProductCategories = vi.fn(async (_activeOnly: boolean) =>
    this.categories.filter((c) => c.isActive || !_activeOnly),
  );
  /**
   * The id is ignored and null is not guarded against, so a test that opens the edit form sets
   * product first or makes this call reject.
   */
  getProduct = vi.fn(async (_id: number) => this.product!);
  createProduct = vi.fn(async (p: Product) => p);
  updateProduct = vi.fn(async (_id: number, p: Product) => p);
}

let api: FakeApi;
let navigator: AppNavigator;
/**
 * Settles when the pushed page closes, with the value it was closed with: true after a save,
 * undefined after a failed load.
 */
let result: Promise<unknown>;

// A new fake per test keeps recorded calls and replaced categories from leaking into the next one.
beforeEach(() => {
  api = installFakeApi(new FakeApi());
  navigator = startPageStack('/products');
});

/**
 * The push is stored and not awaited, as it settles only once the page closes and waiting here
 * would hang. The form is rendered directly with the same id, and the test goes on when the name
 * field has appeared.
 */
async function renderForm(productId?: string) {
  result = navigator.push(
    productId === undefined ? '/products/new' : `/products/${productId}/edit`,
  );
  const view = renderWithUi(
    <NavigatorProvider navigator={navigator}>
      <ProductFormScreen productId={productId} />
    </NavigatorProvider>,
  );
  await screen.findByLabelText(/Product Name/);
  return view;
}

/**
 * A session pack by default; the spread comes last, so the given fields win over the defaults.
 */
const product = (fields: Partial<ProductFields>): Product =>
  new Product({
    id: 8,
    name: 'Duo',
    productType: 'sessionPack',
    price: 50,
    isActive: true,
    ...fields,
  });

/**
 * The options are looked up after the first click because the list has to be open before they can
 * be found.
 */
async function chooseType(label: string): Promise<void> {
  await userEvent.click(screen.getByRole('combobox', { name: 'Product Type *' }));
  await userEvent.click(screen.getByRole('option', { name: label }));
}

/**
 * Queried anew on every call, since adding or removing rows makes an earlier list stale. The
 * queryAll form returns an empty array when there are none, so a length of 0 can be asserted.
 */
const rows = (): HTMLElement[] => screen.queryAllByTestId('bundle-row');
const rowCategory = (row: HTMLElement): string =>
  within(row).getByRole('combobox', { name: 'Category' }).textContent ?? '';
/**
 * Throws when the summary is missing, so tests for its absence use queryByTestId themselves.
 */
const summary = (): string => screen.getByTestId('bundle-summary').textContent ?? '';
/**
 * Resolves after the click, not after the request, which is why callers wait for the call or the
 * message.
 */
const save = (): Promise<void> => userEvent.click(screen.getByRole('button', { name: 'Save' }));
/**
 * Replaces the whole value in a single change event, so a prefilled field needs no clearing first.
 */
const type = (label: RegExp | string, text: string): void => {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
};

describe('the bundle editor', () => {
  it('starts with two rows of the first active categories and follows adding, removing and typing', async () => {
    await renderForm();
    await chooseType('Multi-Service Bundle');
    expect(rows().map(rowCategory)).toEqual(['Alpha', 'Beta']);
    // Each starting row counts one session: 1 + 1 = 2.
    expect(summary()).toBe('2 categories|2 total sessions');
    expect(screen.queryByText('Min 2 required')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Add Component' }));
    expect(rows().map(rowCategory)).toEqual(['Alpha', 'Beta', 'Gamma']);
    // All three active categories are now in use, so there is nothing left to add.
    expect(screen.queryByRole('button', { name: 'Add Component' })).toBeNull();
    fireEvent.change(within(rows()[2]!).getByLabelText('Sessions'), { target: { value: '8' } });
    // Text that is not a number adds nothing to the total: Alpha 1 + Beta 0 + Gamma 8 = 9.
    fireEvent.change(within(rows()[1]!).getByLabelText('Sessions'), { target: { value: 'x' } });
    expect(summary()).toBe('3 categories|9 total sessions');

    await userEvent.click(within(rows()[0]!).getByRole('button', { name: 'Remove component' }));
    // The rows left behind are renumbered, so Beta becomes component 1, and the freed Alpha brings
    // the add button back.
    expect(rows().map(rowCategory)).toEqual(['Beta', 'Gamma']);
    expect(within(rows()[0]!).getByLabelText('Component 1')).toHaveTextContent('1');
    expect(screen.getByRole('button', { name: 'Add Component' })).toBeVisible();
  });

  it('draws a row of a category whose colour cannot be read in purple, without the dot', async () => {
    await renderForm();
    await chooseType('Multi-Service Bundle');
    await userEvent.click(screen.getByRole('button', { name: 'Add Component' }));
    // The third row holds the category with the unreadable colour.
    const gamma = rows()[2]!;
    const badge = getComputedStyle(within(gamma).getByLabelText('Component 3'));
    expect(badge.backgroundColor).toBe('rgba(159, 122, 234, 0.15)');
    // A shade of the purple that reads on its tint.
    const [r, g, b] = parseCssColor(badge.color)!.rgb;
    // Checking blue over red over green pins the hue to purple without fixing the exact shade.
    expect(b).toBeGreaterThan(r);
    expect(r).toBeGreaterThan(g);
    // The badge background is translucent, so it is first blended over the dark #2D2D2D to get the
    // colour the text really stands on. 4.5 is the WCAG AA minimum for normal text.
    expect(
      contrastRatio(toHex([r, g, b]), composite(badge.backgroundColor, '#2D2D2D')),
    ).toBeGreaterThanOrEqual(4.5);
    expect(within(gamma).queryAllByTestId('category-dot')).toHaveLength(0);
    expect(within(rows()[0]!).getAllByTestId('category-dot')).toHaveLength(1);
  });

  it('with one active category: one row, the warning, no adding, no removing, and the first rule', async () => {
    api.categories = [A];
    await renderForm();
    // Name and price are filled in so that the bundle rule is what stops the save.
    type(/Product Name/, 'Solo');
    type(/Price/, '10');
    await chooseType('Multi-Service Bundle');
    expect(rows()).toHaveLength(1);
    // textContent joins neighbouring elements without a space, so the warning follows "sessions"
    // directly.
    expect(summary()).toBe('1 categories|1 total sessionsMin 2 required');
    expect(screen.queryByRole('button', { name: 'Add Component' })).toBeNull();
    expect(within(rows()[0]!).getByRole('button', { name: 'Remove component' })).toBeDisabled();
    await save();
    expect(
      await screen.findByText('A bundle must have at least 2 service components'),
    ).toBeVisible();
    expect(api.createProduct).not.toHaveBeenCalled();
  });

  it('a bundle loaded without lines shows no rows; picking the bundle type again adds them', async () => {
    // A bundle with null components is left as loaded: no starting rows are filled in on opening.
    api.product = product({ productType: 'multiServiceBundle', components: null });
    await renderForm('8');
    expect(rows()).toHaveLength(0);
    expect(screen.queryByTestId('bundle-summary')).toBeNull();
    expect(screen.getByRole('button', { name: 'Add Component' })).toBeVisible();
    // The type is already selected, so the rows must come from the act of choosing and not from a
    // change of value.
    await chooseType('Multi-Service Bundle');
    expect(rows().map(rowCategory)).toEqual(['Alpha', 'Beta']);
  });

  it('with no active category, choosing a bundle says so and adds no row', async () => {
    api.categories = [OLD];
    // Starts as a session pack, so choosing the bundle is a real change of type.
    api.product = product({});
    await renderForm('8');
    await chooseType('Multi-Service Bundle');
    expect(await screen.findByText('All available categories are already added')).toBeVisible();
    expect(rows()).toHaveLength(0);
    expect(screen.queryByTestId('bundle-summary')).toBeNull();
  });

  it('row checks stand under the fields before the bundle rules, then the rules go in order', async () => {
    api.categories = [A, B, OLD];
    // Both rows hold the same category and the second has 0 sessions, so a row check and a bundle
    // rule are broken at once. The display orders 5 and 1 run against the array order.
    api.product = product({
      productType: 'multiServiceBundle',
      components: [
        new ProductComponent({ categoryId: 4, sessionCount: 3, displayOrder: 5 }),
        new ProductComponent({ categoryId: 4, sessionCount: 0, displayOrder: 1 }),
      ],
    });
    await renderForm('8');
    // The loaded inactive category stays in the rows that hold it, and is offered nowhere else.
    expect(rows().map(rowCategory)).toEqual(['Old Studio', 'Old Studio']);
    await save();
    // The row with 0 sessions is still the second, so rows follow the array and not the stored
    // display order.
    expect(within(rows()[1]!).getByText('Min 1')).toBeVisible();
    expect(screen.queryByText('Each component must have a different category')).toBeNull();

    // Two sessions satisfy the row check, which lets the next save reach the rule about different
    // categories.
    fireEvent.change(within(rows()[1]!).getByLabelText('Sessions'), { target: { value: '2' } });
    await save();
    expect(await screen.findByText('Each component must have a different category')).toBeVisible();
    expect(api.updateProduct).not.toHaveBeenCalled();

    await userEvent.click(within(rows()[1]!).getByRole('combobox', { name: 'Category' }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      'Old Studio',
      'Alpha',
      'Beta',
    ]);
    await userEvent.click(screen.getByRole('option', { name: 'Beta' }));
    await save();
    await waitFor(() => expect(api.updateProduct).toHaveBeenCalledTimes(1));
    // The display orders 5 and 1 are sent as 0 and 1, taken from the row positions. Comparing JSON
    // text also fixes the key order and the price form, 50.0 for 50.
    expect(stringifyJson(api.updateProduct.mock.calls[0]![1].toJson())).toBe(
      '{"id":8,"name":"Duo","description":null,"productType":"MULTI_SERVICE_BUNDLE","price":50.0,' +
        '"sessionCount":null,"isActive":true,"components":[{"categoryId":4,"sessionCount":3,' +
        '"displayOrder":0},{"categoryId":2,"sessionCount":2,"displayOrder":1}]}',
    );
    await expect(result).resolves.toBe(true);
  });
});

describe('the product form', () => {
  // The count and category are filled in first, so that what each change of type clears or keeps
  // can be seen.
  it('type changes: a service clears the count and keeps the category, a bundle clears both', async () => {
    await renderForm();
    await userEvent.click(screen.getByRole('combobox', { name: 'Category *' }));
    await userEvent.click(screen.getByRole('option', { name: 'Beta' }));
    type(/Number of Sessions/, '10');
    await chooseType('One-Time Service');
    expect(screen.queryByLabelText(/Number of Sessions/)).toBeNull();
    expect(screen.getByRole('combobox', { name: 'Category' })).toHaveTextContent('Beta');
    await chooseType('Multi-Service Bundle');
    // Only the rows' own drop-downs are left.
    expect(screen.getAllByRole('combobox', { name: /^Category/ })).toHaveLength(rows().length);
    // Returning to the first type shows that the values were cleared and not merely hidden.
    await chooseType('Session Pack');
    expect(screen.getByLabelText(/Number of Sessions/)).toHaveValue('');
    expect(screen.getByRole('combobox', { name: 'Category *' })).not.toHaveTextContent('Beta');
  });

  it('edit mode offers the product’s own inactive category, marked, and only that one', async () => {
    // Two inactive categories, of which the product holds only id 4, so "Closed" must not be
    // offered.
    api.categories = [A, OLD, category(5, 'Closed', false)];
    api.product = product({ productType: 'oneTimeService', categoryId: 4, price: 12.5 });
    await renderForm('8');
    // false asks for inactive categories as well; otherwise the product's own one would not be
    // loaded with its name.
    expect(api.getProductCategories).toHaveBeenCalledWith(false);
    // The field shows a loaded price with two decimals, 12.5 as "12.50".
    expect(screen.getByLabelText(/Price/)).toHaveValue('12.50');
    await userEvent.click(screen.getByRole('combobox', { name: 'Category' }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      'No Category',
      'Alpha',
      'Old Studio(inactive)',
    ]);
    await userEvent.click(screen.getByRole('option', { name: 'No Category' }));
    type(/Price/, '12.5');
    await save();
    await waitFor(() => expect(api.updateProduct).toHaveBeenCalled());
    // "No Category" leaves categoryId out of the JSON altogether, whereas an absent session count
    // is written as null.
    expect(stringifyJson(api.updateProduct.mock.calls[0]![1].toJson())).toBe(
      '{"id":8,"name":"Duo","description":null,"productType":"ONE_TIME_SERVICE","price":12.5,"sessionCount":null,"isActive":true}',
    );
  });

  it('without categories there is no Category drop-down, and a pack is sent without one', async () => {
    // With no categories to pick from, the otherwise required choice must not block the save.
    api.categories = [];
    await renderForm();
    expect(screen.queryByRole('combobox', { name: /^Category/ })).toBeNull();
    type(/Product Name/, 'Open Pack');
    type(/Price/, '20');
    type(/Number of Sessions/, '4');
    await save();
    await waitFor(() => expect(api.createProduct).toHaveBeenCalled());
    // A new product is sent without an id key, and the typed "20" becomes 20.0.
    expect(stringifyJson(api.createProduct.mock.calls[0]![0].toJson())).toBe(
      '{"name":"Open Pack","description":null,"productType":"SESSION_PACK","price":20.0,"sessionCount":4,"isActive":true}',
    );
    expect(await screen.findByText('Product created successfully')).toBeVisible();
    await expect(result).resolves.toBe(true);
  });

  it('refuses a price with a third decimal and sends nothing', async () => {
    api.categories = [];
    await renderForm();
    type(/Product Name/, 'Open Pack');
    type(/Price/, '12.345');
    type(/Number of Sessions/, '4');
    await save();
    expect(await screen.findByText('Please enter a valid price')).toBeVisible();
    // Checked after the message has appeared, when validation has already run.
    expect(api.createProduct).not.toHaveBeenCalled();
  });

  it('a failed save keeps everything typed; a failed load says so and closes without a result', async () => {
    // Only the first call rejects; later ones would fall back to the echoing implementation.
    api.createProduct.mockRejectedValueOnce(new Error('Connection refused'));
    const view = await renderForm();
    type(/Product Name/, 'Ten Pack');
    type(/Price/, '80');
    type(/Number of Sessions/, '10');
    await userEvent.click(screen.getByRole('combobox', { name: 'Category *' }));
    await userEvent.click(screen.getByRole('option', { name: 'Alpha' }));
    await save();
    expect(await screen.findByText('Error saving product: Connection refused')).toBeVisible();
    expect(screen.getByLabelText(/Product Name/)).toHaveValue('Ten Pack');
    // An enabled button shows that the saving state ended with the failure, so the user can try
    // again.
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    // Removes the first form, so the queries below cannot match its elements.
    view.unmount();

    api.getProduct.mockRejectedValueOnce(new Error('Not Found'));
    // renderForm is not used here, since it waits for a name field that a failed load need not
    // show.
    result = navigator.push('/products/9/edit');
    renderWithUi(
      <NavigatorProvider navigator={navigator}>
        <ProductFormScreen productId="9" />
      </NavigatorProvider>,
    );
    expect(await screen.findByText('Error loading data: Not Found')).toBeVisible();
    // undefined, unlike the true of a save, tells the opener that nothing was changed.
    await expect(result).resolves.toBeUndefined();
  });
});
