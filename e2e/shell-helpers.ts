// What the shell's browser tests share: signing in through the login screen, the visible page
// layer, the frame's title and opening a card's details.
import { expect, type Locator, type Page } from '@playwright/test';
import { STAFF } from './support/backend';

export const GYM_NAME = 'Velmora';

export function usernameField(page: Page): Locator {
  return page.getByLabel('Username');
}

export function passwordField(page: Page): Locator {
  return page.getByLabel('Password', { exact: true });
}

export async function submitLogin(page: Page, username: string, password: string): Promise<void> {
  await usernameField(page).fill(username);
  await passwordField(page).fill(password);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

/** Signs the staff member in from wherever the app stands and waits for the dashboard. */
export async function signIn(page: Page): Promise<void> {
  if (!page.url().endsWith('/login')) await page.goto('/login');
  await submitLogin(page, STAFF.username, STAFF.password);
  await expectDashboard(page);
}

/** The dashboard, inside the signed-in frame. */
export async function expectDashboard(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
}

/** The visible page layer of the stack. */
export function visiblePage(page: Page): Locator {
  return page.locator('[data-page-location]:not([aria-hidden="true"])');
}

/** The frame's own app bar title (screens with a bar of their own have a banner too). */
export function appTitle(page: Page): Locator {
  return page.getByRole('banner').first().getByTestId('app-title');
}

/**
 * Opens a payment card's details with a tap on `toggle` and waits until they stand open: its
 * actions are tapped then, not while they slide into view.
 */
export async function expandCard(card: Locator, toggle: Locator): Promise<void> {
  await expect(card.locator('.MuiAccordionSummary-root')).toHaveAttribute('aria-expanded', 'false');
  await toggle.click();
  await expect(card.locator('.MuiCollapse-root')).toHaveClass(/MuiCollapse-entered/);
}
