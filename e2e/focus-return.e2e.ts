// Focus goes back to the control that opened something once it closes: a confirmation answered
// with Escape, a page closed with the back button or by its save, whose list then reloads. The
// records looked at are made here through the API, on a fixed day of the browser's clock.
import { expect, test, type APIRequestContext } from './support/test';
import { resetBackend } from './support/backend';
import { staffApi } from './support/fixtures';
import { signIn, visiblePage } from './shell-helpers';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Saturday 15 March 2025, 10:30 in Athens. */
const NOW = new Date('2025-03-15T08:30:00.000Z');

async function post(request: APIRequestContext, path: string, data: object): Promise<number> {
  return (await (await staffApi(request)).send('POST', path, data)).id;
}

test('Escape on the delete question of a session card menu gives the menu button its focus back', async ({
  page,
  request,
}) => {
  const memberId = await post(request, '/api/participants', {
    firstName: 'Focus',
    lastName: 'Tester',
    email: 'focus.tester@example.com',
  });
  await post(request, '/api/sessions', {
    participantId: memberId,
    scheduledAt: '2025-03-15T12:00:00',
    durationMinutes: 60,
    status: 'SCHEDULED',
    isTrial: false,
  });
  await page.clock.setFixedTime(NOW);
  await signIn(page);
  await page.goto('/sessions');
  const card = visiblePage(page).getByRole('article', { name: 'Focus Tester' });
  const menuButton = card.getByRole('button', { name: 'Session actions' });
  await menuButton.click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  const question = page.getByRole('dialog', { name: 'Delete Session' });
  await expect(question).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(question).toBeHidden();
  await expect(menuButton).toBeFocused();
});

test('a page closed by the back button, or by its save over a reloading list, gives its opener the focus back', async ({
  page,
  request,
}) => {
  await post(request, '/api/challenges', {
    name: 'Focus Month',
    description: 'One month',
    category: 'CARDIO',
    startDate: '2025-03-01T00:00:00',
    endDate: '2025-03-31T00:00:00',
    status: 'ACTIVE',
  });
  await page.clock.setFixedTime(NOW);
  await signIn(page);
  await page.goto('/challenges');
  const list = page.locator('[data-page-location="/challenges"]');
  const edit = list.getByRole('button', { name: 'Edit Focus Month' });

  await edit.focus();
  await page.keyboard.press('Enter');
  const form = visiblePage(page);
  await expect(form.getByRole('textbox', { name: /^Description/ })).toHaveValue('One month');
  await page.goBack();
  await expect(visiblePage(page)).toHaveAttribute('data-page-location', '/challenges');
  await expect(edit).toBeFocused();

  // Saved, the form closes and the list loads again: the card drawn anew takes the focus.
  await page.keyboard.press('Enter');
  await form.getByRole('textbox', { name: /^Description/ }).fill('Two lifts, one month');
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(visiblePage(page)).toHaveAttribute('data-page-location', '/challenges');
  await expect(list.getByText('Two lifts, one month')).toBeVisible();
  await expect(edit).toBeFocused();
});
