import { signIn, visiblePage } from '../shell-helpers';
import { expect, type Locator, type Page } from './test';

/** Signs in, goes to `location` and waits until it is the page on top. */
export async function openSignedIn(page: Page, location: string): Promise<void> {
  await signIn(page);
  await page.goto(location);
  await expect(visiblePage(page)).toHaveAttribute('data-page-location', location);
}

/** Signs in and opens a member's payments tab, once its history has loaded. */
export async function openPaymentsTab(page: Page, memberId: number): Promise<Locator> {
  await signIn(page);
  await page.goto(`/participants/${memberId}?tab=payments`);
  const tab = visiblePage(page).getByRole('tabpanel');
  // Sign-in, the page and the tab's two loads: a busy machine needs more than the default.
  await expect(tab.getByRole('heading', { name: 'Payment History' })).toBeVisible({
    timeout: 15_000,
  });
  return tab;
}
