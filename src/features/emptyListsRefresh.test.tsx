/*
 * Checks that a list with no rows can still be loaded again through the refresh registry. The
 * table gives each case a screen, its location, the API method that feeds it and the text shown
 * when that method answers with an empty array. One shared test body renders the screen under a
 * registry it holds itself, triggers a refresh there and counts the calls of the mocked method.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderLoadedTab } from '../testing/renderMemberTab';
import { RefreshRegistry, RefreshRegistryContext } from '../ui/pull-to-refresh/RefreshRegistry';
import { AdminAnnouncementsScreen } from './announcements/AdminAnnouncementsScreen';
import { ExercisesScreen } from './exercises/ExercisesScreen';
import { PaymentsScreen } from './payments/PaymentsScreen';
import { ProductCategoriesScreen } from './products/ProductCategoriesScreen';
import { ProductsScreen } from './products/ProductsScreen';

afterEach(() => vi.restoreAllMocks());

// Every list answers with nothing: the screens show their empty states, with nothing to pull.
describe.each([
  ['exercises', '/exercises', () => <ExercisesScreen />, 'getExercises', 'No exercises found'],
  [
    'announcements',
    '/announcements',
    () => <AdminAnnouncementsScreen />,
    'getAnnouncements',
    'No announcements',
  ],
  ['payments', '/payments', () => <PaymentsScreen />, 'getAllPayments', 'No payments recorded yet'],
  ['products', '/products', () => <ProductsScreen />, 'getProducts', 'No products found'],
  [
    'product categories',
    '/product-categories',
    () => <ProductCategoriesScreen />,
    'getProductCategories',
    'No categories found',
  ],
])('the empty %s list', (_name, location, screenOf, getter, emptyText) => {
  it("is read again by the frame's Refresh", async () => {
    const load = vi.fn(async () => []);
    // The test keeps the registry it hands to the screen, so it can trigger the refresh directly,
    // without a frame around it.
    const refreshes = new RefreshRegistry();
    await renderLoadedTab(
      <RefreshRegistryContext.Provider value={refreshes}>
        {screenOf()}
      </RefreshRegistryContext.Provider>,
      { [getter]: load },
      { location },
    );
    expect(screen.getByText(emptyText)).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
    expect(refreshes.refresh()).toBe(true);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    // Waiting allows for a loading state that hides the empty text until the second answer is
    // drawn.
    await waitFor(() => expect(screen.getByText(emptyText)).toBeInTheDocument());
  });
});
