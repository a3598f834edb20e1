/*
 * Checks the category form for creating and editing, from the typed text to the object handed to
 * the API and the value the page closes with. Each test opens the form with renderForm, which
 * first pushes its path on a page stack and keeps the promise of that push in the shared result
 * variable. A fake API returns the stored category and records what is saved. Saved categories are
 * compared as JSON text, so absent keys, nulls and key order all count.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorProvider } from '../../app/router/usePageStack';
import type { AppNavigator } from '../../app/router/AppNavigator';
import { UnreadableAnswerError } from '../../core/api/UnreadableAnswerError';
import { stringifyJson } from '../../core/json/Json';
import { ProductCategory } from '../../core/models/ProductCategory';
import { startPageStack } from '../../testing/pageStack';
import { installFakeApi } from '../../testing/installFakeApi';
import { renderWithUi } from '../../testing/renderWithUi';
import { ProductCategoryFormScreen } from './ProductCategoryFormScreen';

class FakeApi {
  /**
   * Inactive and with order 5, unlike the form's own starting values of active and 0, so a field
   * that was not filled from the load would show up in the saved JSON.
   */
  stored = new ProductCategory({
    id: 6,
    name: 'Yoga',
    color: '#00ACC1',
    description: 'Paused',
    isActive: false,
    displayOrder: 5,
  });
  /**
   * Reads the stored field when called, so a test may replace it any time before renderForm.
   */
  getProductCategory = vi.fn(async (_id: number) => this.stored);
  createProductCategory = vi.fn(async (c: ProductCategory) => c);
  updateProductCategory = vi.fn(async (_id: number, c: ProductCategory) => c);
}

let api: FakeApi;
let navigator: AppNavigator;
/**
 * Settles when the pushed page is popped: with true after a save, with undefined when the page
 * closes without one.
 */
let result: Promise<unknown>;

beforeEach(() => {
  api = installFakeApi(new FakeApi());
  navigator = startPageStack('/product-categories');
});

/**
 * The push has to come before the render, because the form closes itself by popping this entry.
 * The form is mounted directly, so the id is given both in the path and as a prop.
 */
function renderForm(categoryId?: string, language: 'en' | 'el' = 'en') {
  result = navigator.push(
    categoryId === undefined ? '/product-categories/new' : `/product-categories/${categoryId}/edit`,
  );
  return renderWithUi(
    <NavigatorProvider navigator={navigator}>
      <ProductCategoryFormScreen categoryId={categoryId} />
    </NavigatorProvider>,
    { language },
  );
}

/**
 * Replaces the whole value in one change event, which also makes it possible to set an empty text.
 * A string must match the full label, while a pattern may match part of it.
 */
const type = (label: string | RegExp, text: string): void => {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
};
const save = (): Promise<void> => userEvent.click(screen.getByRole('button', { name: 'Save' }));
const sent = (call: ProductCategory): string => stringifyJson(call.toJson());

describe('ProductCategoryFormScreen', () => {
  it('creates with the typed colour trimmed and upper case, a blank description as null, an empty order as 0', async () => {
    renderForm();
    // The status section belongs to editing only; a new category is sent as active.
    expect(screen.queryByText('Status')).toBeNull();
    type(/Name/, '  Spin ');
    type('Description', '   ');
    // Clears the initial '0', so the 0 in the JSON comes from the fallback for an empty text.
    type('Display Order', '');
    type('Hex Color', ' #ff5722 ');
    await save();
    await waitFor(() => expect(api.createProductCategory).toHaveBeenCalled());
    // The body has no id key at all, since the category does not have one yet.
    expect(sent(api.createProductCategory.mock.calls[0]![0])).toBe(
      '{"name":"Spin","color":"#FF5722","description":null,"isActive":true,"displayOrder":0}',
    );
    expect(await screen.findByText('Category created')).toBeVisible();
    await expect(result).resolves.toBe(true);
  });

  it('edits with the id in path and body, and the switch turned off', async () => {
    // Starts from an active category, so that a single click on the switch turns it off.
    api.stored = new ProductCategory({ ...api.stored, isActive: true });
    renderForm('6');
    expect(await screen.findByLabelText(/Name/)).toHaveValue('Yoga');
    expect(screen.getByLabelText('Hex Color')).toHaveValue('#00ACC1');
    expect(screen.getByText('Category is visible and can be assigned to products')).toBeVisible();
    await userEvent.click(screen.getByRole('switch', { name: 'Active' }));
    expect(screen.getByText('Category is hidden')).toBeVisible();
    await save();
    await waitFor(() => expect(api.updateProductCategory).toHaveBeenCalled());
    const [id, category] = api.updateProductCategory.mock.calls[0]!;
    expect(id).toBe(6);
    expect(sent(category)).toBe(
      '{"id":6,"name":"Yoga","color":"#00ACC1","description":"Paused","isActive":false,"displayOrder":5}',
    );
    expect(await screen.findByText('Category updated')).toBeVisible();
  });

  it('opens a stored colour that cannot be read with a grey preview, and demands a good one', async () => {
    // Two stored values the form would not accept as input. Both must still be displayed as they
    // are, and each must be refused on saving.
    api.stored = new ProductCategory({ ...api.stored, color: 'teal', displayOrder: -2 });
    renderForm('6');
    expect(await screen.findByLabelText('Hex Color')).toHaveValue('teal');
    expect(getComputedStyle(screen.getByTestId('color-preview')).backgroundColor).toBe(
      'rgb(158, 158, 158)',
    );
    expect(screen.getByLabelText('Display Order')).toHaveValue('-2');
    await save();
    expect(screen.getByText('Invalid hex color (e.g., #40E0D0)')).toBeVisible();
    expect(screen.getByText('Display Order must be at least 0.0')).toBeVisible();
    expect(api.updateProductCategory).not.toHaveBeenCalled();
  });

  it('an accepted save whose answer cannot be read still closes with true', async () => {
    // The status 200 says that the server took the change and only its answer was unreadable, so
    // the form counts this as saved.
    api.updateProductCategory.mockRejectedValueOnce(
      new UnreadableAnswerError('PUT', '/api/product-categories/6', 200, 'not JSON'),
    );
    renderForm('6');
    await screen.findByLabelText('Hex Color');
    await save();
    await expect(result).resolves.toBe(true);
  });

  it('a failed save keeps the inputs and speaks the language; a failed load closes without a result', async () => {
    api.createProductCategory.mockRejectedValueOnce(new Error('Connection refused'));
    const view = renderForm(undefined, 'el');
    type(/Όνομα/, 'Spin');
    await save();
    expect(
      await screen.findByText('Σφάλμα αποθήκευσης δεδομένων: Connection refused'),
    ).toBeVisible();
    expect(screen.getByLabelText(/Όνομα/)).toHaveValue('Spin');
    // The first form must leave the document before the second is rendered, and renderForm then
    // overwrites result with the promise of the new page.
    view.unmount();

    api.getProductCategory.mockRejectedValueOnce(new Error('Not Found'));
    renderForm('42');
    expect(await screen.findByText('Error loading data: Not Found')).toBeVisible();
    // Undefined instead of true tells the opener that nothing was saved.
    await expect(result).resolves.toBeUndefined();
  });

  // The text is not empty, so this passes only if the check trims it first.
  it('a name of blanks only is refused in the active language', async () => {
    renderForm(undefined, 'el');
    type(/Όνομα/, '   ');
    await save();
    expect(screen.getByText('Το όνομα είναι υποχρεωτικό')).toBeVisible();
    expect(api.createProductCategory).not.toHaveBeenCalled();
  });
});
