/*
 * Checks the product catalogue and the product categories through the requests their forms and
 * dialogs send, the messages that follow and the cards on the reloaded screen. Tests sign in
 * through openSignedIn, straight onto the screen they need, after the backend has been reset. Ids
 * and names such as product 5 or category 4 are expected to exist after that reset, so changing
 * the seed breaks the paths and bodies here. The last test plants its own answers instead, to get
 * a colour the form would refuse.
 */
import { expect, test, type Page } from './support/test';
import { failRequests, readRequestLog, resetBackend, waitForRequest } from './support/backend';
import { openSignedIn } from './support/openSignedIn';
import { visiblePage } from './shell-helpers';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Finds a card by its accessible name, on both screens. Playwright matches a string name as part
 * of the whole and ignores case, so the name given must fit a single card. The locator is resolved
 * anew on each use, which lets a test keep it across a reload.
 */
const card = (page: Page, name: string) => visiblePage(page).getByRole('article', { name });

test.describe('product catalogue', () => {
  test('a new bundle is posted with numbered lines, no category and no session count', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, '/products');
    await expect(card(page, 'Strength & Pilates Bundle')).toBeVisible();
    await visiblePage(page).getByRole('button', { name: 'Add Product' }).click();
    const form = visiblePage(page);
    await expect(form.getByRole('heading', { name: 'New Product' })).toBeVisible();
    await form.getByLabel('Product Name').fill('  Duo Pass ');
    await form.getByLabel('Product Type').click();
    await page.getByRole('option', { name: 'Multi-Service Bundle' }).click();

    const rows = form.getByTestId('bundle-row');
    // Choosing the bundle type starts with two rows, preset to different categories and 1 session
    // apiece.
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0).getByLabel('Category')).toHaveText('Personal Training');
    await expect(rows.nth(1).getByLabel('Category')).toHaveText('Group Classes');
    await rows.nth(1).getByLabel('Sessions').fill('6');
    // The untouched first row counts 1 and the second 6, giving 7. The pipe is escaped to stand
    // for itself; bare, it would let either half pass alone.
    await expect(form.getByTestId('bundle-summary')).toHaveText(/2 categories\|7 total sessions/);
    await form.getByLabel('Price').fill('99.5');
    await form.getByRole('button', { name: 'Save' }).click();

    const post = await waitForRequest(request, { method: 'POST', pathPrefix: '/api/products' });
    // A bundle keeps its counts in the components, so its own sessionCount is null and no
    // categoryId stands beside it. Display order counts from 0 in row order. The name loses its
    // outer blanks.
    expect(post.body).toBe(
      '{"name":"Duo Pass","description":null,"productType":"MULTI_SERVICE_BUNDLE","price":99.5,' +
        '"sessionCount":null,"isActive":true,"components":[' +
        '{"categoryId":1,"sessionCount":1,"displayOrder":0},' +
        '{"categoryId":2,"sessionCount":6,"displayOrder":1}]}',
    );
    await expect(page.getByText('Product created successfully')).toBeVisible();
    const created = card(page, 'Duo Pass');
    await expect(created.getByText('99.50 €')).toBeVisible();
    await expect(created.getByTestId('bundle-chip')).toHaveText([
      '1x Personal Training',
      '6x Group Classes',
    ]);
  });

  test('editing a session pack puts the new count and price, and the catalogue reloads', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, '/products');
    await card(page, 'Boxing 10 Pack').click();
    const form = visiblePage(page);
    await expect(form.getByRole('heading', { name: 'Edit Product' })).toBeVisible();
    // The stored values are awaited before typing, since a form still loading could overwrite what
    // the test enters.
    await expect(form.getByLabel('Price')).toHaveValue('130.00');
    await expect(form.getByLabel('Category')).toHaveText('Boxing');
    await expect(form.getByRole('button', { name: 'Translate' })).toBeVisible();
    await form.getByLabel('Number of Sessions').fill('12');
    await form.getByLabel('Price').fill('135.5');
    await form.getByRole('button', { name: 'Save' }).click();

    const put = await waitForRequest(request, { method: 'PUT', pathPrefix: '/api/products/5' });
    // The update carries the whole product, not just the two changed fields, and repeats the id
    // from the address. Unlike a bundle, a session pack has a count and a category of its own.
    expect(put.body).toBe(
      '{"id":5,"name":"Boxing 10 Pack","description":null,"productType":"SESSION_PACK",' +
        '"price":135.5,"sessionCount":12,"isActive":true,"categoryId":4}',
    );
    await expect(page.getByText('Product updated successfully')).toBeVisible();
    const edited = card(page, 'Boxing 10 Pack');
    await expect(edited.getByText('12 sessions')).toBeVisible();
    await expect(edited.getByText('135.50 €')).toBeVisible();
  });

  test('the toggle asks for inactive products too, and shows them struck through', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, '/products');
    await waitForRequest(request, {
      method: 'GET',
      pathPrefix: '/api/products',
      query: 'activeOnly=true',
    });
    await expect(card(page, 'Summer Pass')).toHaveCount(0);
    // The toggle makes the page ask again with a different flag, so the backend does the filtering
    // and the page does not just unhide rows it already holds.
    await visiblePage(page).getByRole('button', { name: 'Show Inactive' }).click();
    await waitForRequest(request, {
      method: 'GET',
      pathPrefix: '/api/products',
      query: 'activeOnly=false',
    });
    const summer = card(page, 'Summer Pass');
    await expect(summer.getByText('Inactive', { exact: true })).toBeVisible();
    await expect(summer.getByRole('heading')).toHaveCSS('text-decoration-line', 'line-through');
    await summer.getByRole('button', { name: 'More actions' }).click();
    // An inactive product can still be edited, but its menu no longer offers to deactivate it. The
    // array also fixes the number of entries.
    await expect(page.getByRole('menuitem')).toHaveText(['Edit']);
    await page.keyboard.press('Escape');
    await expect(visiblePage(page).getByRole('button', { name: 'Hide Inactive' })).toBeVisible();
  });

  test('deactivating a product asks first, then deletes, reloads and says so', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, '/products');
    const target = card(page, 'Group Classes 12 Pack');
    const menu = target.getByRole('button', { name: 'More actions' });

    await menu.click();
    await page.getByRole('menuitem', { name: 'Deactivate Product' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(
      'Are you sure you want to deactivate "Group Classes 12 Pack"?',
    );
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    expect(await readRequestLog(request, { method: 'DELETE' })).toEqual([]);

    await menu.click();
    await page.getByRole('menuitem', { name: 'Deactivate Product' }).click();
    // The log is not cleared in this test, so the loads so far are counted just before confirming,
    // and the final check asks for more than that rather than a fixed number.
    const loadsBefore = (
      await readRequestLog(request, { method: 'GET', pathPrefix: '/api/products' })
    ).length;
    await dialog.getByRole('button', { name: 'Deactivate Product' }).click();
    await waitForRequest(request, { method: 'DELETE', pathPrefix: '/api/products/3' });
    await expect(page.getByText('Product deactivated successfully')).toBeVisible();
    await expect(target).toHaveCount(0);
    expect(
      (await readRequestLog(request, { method: 'GET', pathPrefix: '/api/products' })).length,
    ).toBeGreaterThan(loadsBefore);
  });
});

test.describe('product categories', () => {
  test('deactivating a category asks first, then deletes, reloads and says so; its products keep it', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, '/product-categories');
    const boxing = card(page, 'Boxing');
    await boxing.getByRole('button', { name: 'Deactivate Category' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Are you sure you want to deactivate "Boxing"?');
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await waitForRequest(request, { method: 'DELETE', pathPrefix: '/api/product-categories/4' });
    await expect(page.getByText('Category deactivated')).toBeVisible();
    await expect(boxing).toHaveCount(0);

    await visiblePage(page).getByRole('button', { name: 'Show inactive' }).click();
    // Deactivation keeps the row: the same locator finds the category again once inactive ones are
    // listed, now without a button to deactivate it.
    await expect(boxing.getByText('Inactive', { exact: true })).toBeVisible();
    await expect(boxing.getByRole('button', { name: 'Deactivate Category' })).toHaveCount(0);

    await page.goto('/products');
    // The product keeps its label although the category is inactive. The exact match is needed
    // because the product's own name also contains Boxing.
    await expect(card(page, 'Boxing 10 Pack').getByText('Boxing', { exact: true })).toBeVisible();
  });

  test('a new category is posted with the typed colour trimmed and in upper case', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, '/product-categories');
    await visiblePage(page).getByRole('button', { name: 'Add Category' }).click();
    const form = visiblePage(page);
    await expect(form.getByRole('heading', { name: 'New Category' })).toBeVisible();
    await expect(form.getByRole('button', { name: '#40E0D0' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await form.getByLabel('Name').fill(' Kettlebells ');
    await form.getByLabel('Hex Color').fill('#ff5722');
    // Hex ff, 57 and 22 are 255, 87 and 34: the preview follows the typed text before anything is
    // saved.
    await expect(form.getByTestId('color-preview')).toHaveCSS(
      'background-color',
      'rgb(255, 87, 34)',
    );
    // The swatch lights up although the text was typed in lower case, so the comparison ignores
    // case.
    await expect(form.getByRole('button', { name: '#FF5722' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await form.getByRole('button', { name: 'Save' }).click();

    const post = await waitForRequest(request, {
      method: 'POST',
      pathPrefix: '/api/product-categories',
    });
    expect(post.body).toBe(
      '{"name":"Kettlebells","color":"#FF5722","description":null,"isActive":true,"displayOrder":0}',
    );
    await expect(page.getByText('Category created')).toBeVisible();
    await expect(card(page, 'Kettlebells').getByText('Color: #FF5722')).toBeVisible();
  });

  test('a category whose colour cannot be read is listed grey and opens in the form', async ({
    page,
    request,
  }) => {
    // One row serves both planted answers, the list and the single category, so the form meets the
    // same unreadable colour as the list.
    const legacy =
      '{"id":42,"name":"Legacy Spin","color":"teal","description":null,"isActive":true,"displayOrder":9}';
    await failRequests(request, {
      method: 'GET',
      path: '/api/product-categories',
      status: 200,
      rawBody: `[{"id":4,"name":"Boxing","color":"#E53935","isActive":true,"displayOrder":3},${legacy}]`,
      contentType: 'application/json',
    });
    await failRequests(request, {
      method: 'GET',
      path: '/api/product-categories/42',
      status: 200,
      rawBody: legacy,
      contentType: 'application/json',
    });
    await openSignedIn(page, '/product-categories');
    const spin = card(page, 'Legacy Spin');
    await expect(spin.getByText('Color: teal')).toBeVisible();
    // CSS itself knows teal and would paint it, but the page does not take the name as a colour
    // and falls back to grey.
    await expect(spin.getByTestId('category-circle')).toHaveCSS(
      'background-color',
      'rgb(158, 158, 158)',
    );
    // Hex E5, 39 and 35 are 229, 57 and 53: one unreadable row must not affect its neighbour.
    await expect(card(page, 'Boxing').getByTestId('category-circle')).toHaveCSS(
      'background-color',
      'rgb(229, 57, 53)',
    );

    await spin.getByRole('button', { name: 'Edit' }).click();
    const form = visiblePage(page);
    await expect(form.getByRole('heading', { name: 'Edit Category' })).toBeVisible();
    await expect(form.getByLabel('Hex Color')).toHaveValue('teal');
    await expect(form.getByTestId('color-preview')).toHaveCSS(
      'background-color',
      'rgb(158, 158, 158)',
    );
    // Opening such a category is allowed, but saving it unchanged is not: the message appears and
    // no PUT goes out.
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form.getByText('Invalid hex color (e.g., #40E0D0)')).toBeVisible();
    expect(await readRequestLog(request, { method: 'PUT' })).toEqual([]);
  });
});
