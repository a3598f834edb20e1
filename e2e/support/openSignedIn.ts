import { signIn, visiblePage } from '../shell-helpers';
import { expect, type Page } from './test';

/** Signs in, goes to `location` and waits until it is the page on top. */
export async function openSignedIn(page: Page, location: string): Promise<void> {
  await signIn(page);
  await page.goto(location);
  await expect(visiblePage(page)).toHaveAttribute('data-page-location', location);
}
