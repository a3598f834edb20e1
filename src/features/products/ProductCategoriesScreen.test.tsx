import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorProvider } from '../../app/router/usePageStack';
import { ProductCategory, type ProductCategoryFields } from '../../core/models/ProductCategory';
import { startPageStack } from '../../testing/pageStack';
import { installFakeApi } from '../../testing/installFakeApi';
import { renderWithUi } from '../../testing/renderWithUi';
import { ProductCategoriesScreen } from './ProductCategoriesScreen';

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
  getProductCategories = vi.fn(async (_activeOnly: boolean) => this.categories);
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
    api.categories = [category({ isActive: false })];
    await userEvent.click(screen.getByRole('button', { name: 'Εμφάνιση ανενεργών' }));
    expect(await screen.findByText('Ανενεργό')).toBeVisible();
    expect(api.getProductCategories).toHaveBeenLastCalledWith(false);
    expect(
      within(card('Boxing')).queryByRole('button', { name: 'Απενεργοποίηση Κατηγορίας' }),
    ).toBeNull();
    expect(screen.getByRole('button', { name: 'Απόκρυψη ανενεργών' })).toBeVisible();
  });

  it('a failed load after a good one shows the panel, not the old list', async () => {
    api.categories = [category({})];
    await renderScreen();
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
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(api.deactivateProductCategory).not.toHaveBeenCalled();

    await userEvent.click(deactivate);
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('Είστε σίγουροι ότι θέλετε να απενεργοποιήσετε "Boxing";');
    expect(dialog.querySelector('p bdi[dir="auto"]')).toHaveTextContent(/^Boxing$/);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Διαγραφή' }));
    expect(await screen.findByText('Σφάλμα φόρτωσης δεδομένων: Server error')).toBeVisible();
    expect(api.getProductCategories).toHaveBeenCalledTimes(1);
  });
});
