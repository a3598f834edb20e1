/*
 * Drives the announcements, settings and gym QR code screens in a browser and checks them from two
 * sides: what the page shows, and what the backend's request log says was sent. Each test starts
 * from a reset backend, signs in, acts on the page and then reads the log or waits for a given
 * request. Where a test needs a special answer, failRequests plants it for one method and path,
 * including answers with status 200, and this must happen before the load or click that asks for
 * it. The QR tests go one step further and decode a screenshot of the drawn symbol.
 */
import { createRequire } from 'node:module';
import { expect, test, type Page } from './support/test';
import {
  failRequests,
  readRequestLog,
  resetBackend,
  signInThroughApi,
  waitForRequest,
  apiGet,
} from './support/backend';
import { openSignedIn } from './support/openSignedIn';
import { signIn, visiblePage } from './shell-helpers';

// The tests count logged requests and rely on seeded records such as announcement 4, so each one
// has to start from the same backend state.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test.describe('announcements', () => {
  test('chips filter on the device, and tapping the selected chip goes back to All', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, '/announcements');
    const cards = visiblePage(page).getByRole('article');
    await expect(cards).toHaveCount(5);
    // Taken only after the five cards are shown, so the first load is already in the log. The test
    // compares this number with a later one and does not care how many requests the load took.
    const loads = (await readRequestLog(request, { pathPrefix: '/api/announcements' })).length;

    // Playwright matches a name as a case-insensitive substring unless exact is set. Without it,
    // 'All' would also match any button whose name merely contains those letters.
    const chip = (name: string) => visiblePage(page).getByRole('button', { name, exact: true });
    await chip('Alert').click();
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toHaveAccessibleName('Showers closed for maintenance');
    await chip('Alert').click();
    await expect(chip('All')).toHaveAttribute('aria-pressed', 'true');
    await expect(cards).toHaveCount(5);

    // From here on a GET for the list would answer with no records. If the Promo chip asked the
    // backend, the list would drop to 0 cards instead of the 1 expected below, so the filter must
    // work on the records already loaded.
    await failRequests(request, {
      method: 'GET',
      path: '/api/announcements',
      status: 200,
      rawBody: '[]',
      contentType: 'application/json',
    });
    await chip('Promo').click();
    await expect(cards).toHaveCount(1);
    expect((await readRequestLog(request, { pathPrefix: '/api/announcements' })).length).toBe(
      loads,
    );
  });

  test('editing sends the five keys, and the list reloads on return', async ({ page, request }) => {
    await openSignedIn(page, '/announcements');
    const card = visiblePage(page).getByRole('article', { name: 'Bring a friend week' });
    await card.getByRole('button', { name: 'More actions' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await expect(page.getByRole('heading', { name: 'Edit Announcement' })).toBeVisible();
    const title = page.getByLabel('Title');
    await expect(title).toHaveValue('Bring a friend week');
    // The two blanks in front and the one behind are deliberate: the expected body below still has
    // them, so a form that trims the title would fail.
    await title.fill('  Bring two friends ');
    // Enter in the title saves nothing: only Save does.
    await title.press('Enter');
    await expect(page.getByRole('heading', { name: 'Edit Announcement' })).toBeVisible();
    await page.getByLabel('Priority').click();
    await page.getByRole('option', { name: 'Urgent' }).click();
    await page.getByLabel('Active').uncheck();
    await page.getByRole('button', { name: 'Save' }).click();

    const put = await waitForRequest(request, {
      method: 'PUT',
      pathPrefix: '/api/announcements/4',
    });
    // A single PUT in the whole log also covers the Enter pressed in the title earlier: had that
    // saved the form, there would be two.
    expect(await readRequestLog(request, { method: 'PUT' })).toHaveLength(1);
    // Compared as raw text, not parsed, so the order of the keys and the absence of further ones
    // are checked too. The body text and the type were never touched in the form, yet they travel
    // along with the edited values.
    expect(put.body).toBe(
      '{"title":"  Bring two friends ","body":"Members who bring a friend get 2 extra group classes.","type":"PROMO","priority":"URGENT","isActive":false}',
    );
    await expect(page.getByText('Announcement updated')).toBeVisible();
    const edited = visiblePage(page).getByRole('article', { name: '  Bring two friends ' });
    await expect(edited).toBeVisible();
    await expect(edited.getByText('Inactive')).toBeVisible();
  });

  test('a new announcement checks its texts, and a deletion asks first', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, '/announcements');
    await visiblePage(page).getByRole('button', { name: 'New announcement' }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    // One message for each of the two empty texts, Title and Body. Type, priority and the active
    // flag need no input: the request below carries INFO, NORMAL and true although the test never
    // sets them.
    await expect(page.getByText('Required')).toHaveCount(2);
    await page.getByLabel('Title').fill('Yoga at dawn');
    await page.getByLabel('Body').fill('Every Sunday at 07:00.');
    await page.getByRole('button', { name: 'Save' }).click();
    const post = await waitForRequest(request, {
      method: 'POST',
      pathPrefix: '/api/announcements',
    });
    expect(post.body).toBe(
      '{"title":"Yoga at dawn","body":"Every Sunday at 07:00.","type":"INFO","priority":"NORMAL","isActive":true}',
    );
    const created = visiblePage(page).getByRole('article', { name: 'Yoga at dawn' });
    await expect(created).toBeVisible();

    await created.getByRole('button', { name: 'More actions' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    // The first round through the menu ends in Cancel and must leave no DELETE for any path. Only
    // the second round, confirmed in the dialog, removes the record.
    expect(await readRequestLog(request, { method: 'DELETE' })).toEqual([]);
    await created.getByRole('button', { name: 'More actions' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Announcement deleted')).toBeVisible();
    await expect(created).toBeHidden();
  });
});

test.describe('settings', () => {
  test('each section saves only its own keys; the branding save renames the frame', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, '/settings');
    await page.getByLabel('Gym Name').fill(' Velmora North ');
    // Typed but left unsaved while the branding is saved. This sets up both later checks: the
    // branding request must not contain the phone, and the save must not reset the field.
    await page.getByLabel('Phone Number').fill('+30 210 000 0000');
    await page.getByRole('button', { name: 'Save Branding' }).click();
    const branding = await waitForRequest(request, {
      method: 'PUT',
      pathPrefix: '/api/gym-settings',
    });
    // toEqual on the key list fixes both content and order. gymMotto is sent although it was not
    // edited: a section sends all its own keys, not just the changed ones.
    expect(Object.keys(JSON.parse(branding.body!) as object)).toEqual(['gymName', 'gymMotto']);
    expect(JSON.parse(branding.body!)).toMatchObject({ gymName: ' Velmora North ' });
    await expect(page.getByText('Gym branding updated successfully!')).toBeVisible();
    // toHaveText normalises white space, so this line says nothing about the blanks around the
    // name; the check of the request body above does that.
    await expect(page.getByTestId('app-title')).toHaveText('Velmora North Admin');
    // The unsaved contact edit stays in its field.
    await expect(page.getByLabel('Phone Number')).toHaveValue('+30 210 000 0000');

    // Addresses travel exactly as typed: blanks kept, a Greek domain not rewritten.
    const email = page.getByLabel('Email Address');
    // A browser field of type email strips blanks around its value, which would break the exact
    // text expected below. The inputmode attribute only suggests a keyboard and leaves the value
    // alone.
    await expect(email).toHaveAttribute('inputmode', 'email');
    await email.fill(' info@γυμναστήριο.gr ');
    await page.getByLabel('Website').fill(' https://γυμναστήριο.gr ');
    await page.getByRole('button', { name: 'Save Contact Info' }).click();
    await page.getByRole('button', { name: 'Save Social Media' }).click();
    // The two saves are clicked without waiting in between, so the log is polled until it holds
    // both of them besides the branding save, three PUTs in all.
    await expect
      .poll(async () => (await readRequestLog(request, { method: 'PUT' })).length)
      .toBe(3);
    // Relies on the log keeping the order of the saves: the branding PUT comes first and is
    // skipped, then contact, then social, as they were clicked.
    const [, contact, social] = await readRequestLog(request, { method: 'PUT' });
    expect(Object.keys(JSON.parse(contact!.body!) as object)).toEqual([
      'phone',
      'email',
      'address',
      'businessHours',
      'googleMapsLink',
    ]);
    expect(Object.keys(JSON.parse(social!.body!) as object)).toEqual([
      'websiteUrl',
      'facebookUrl',
      'twitterUrl',
      'tiktokUrl',
      'youtubeUrl',
    ]);
    expect(JSON.parse(contact!.body!)).toMatchObject({ email: ' info@γυμναστήριο.gr ' });
    expect(JSON.parse(social!.body!)).toMatchObject({ websiteUrl: ' https://γυμναστήριο.gr ' });
  });

  test('choosing Greek switches the app at once and survives a reload', async ({ page }) => {
    await openSignedIn(page, '/settings');
    // The same pattern finds the option again after the switch, because its name contains the word
    // Greek in either language of the app.
    await page.getByRole('radio', { name: /Greek/ }).click();
    await expect(page.getByRole('heading', { name: 'Ρυθμίσεις' })).toBeVisible();
    await page.getByRole('button', { name: 'Άνοιγμα μενού πλοήγησης' }).click();
    await expect(
      page.getByRole('navigation').getByRole('button', { name: 'Πληρωμές' }),
    ).toBeVisible();
    await page.keyboard.press('Escape');
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Ρυθμίσεις' })).toBeVisible();
    await expect(page.getByRole('radio', { name: /Greek/ })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // The rest of the page stays English.
    await expect(page.getByRole('button', { name: 'Save Branding' })).toBeVisible();
  });

  test('a failed first load keeps the language section and offers Retry', async ({
    page,
    request,
  }) => {
    // Signing in comes first and the settings are opened only after the failure is planted, so
    // that it meets the very first load of the page.
    await signIn(page);
    // One failing call among those behind the page is enough to fail the load. With times: 1 the
    // failure is used up by it, and the Retry below gets the ordinary answer.
    await failRequests(request, {
      method: 'GET',
      path: '/api/instagram/auth/status',
      status: 503,
      times: 1,
    });
    await page.goto('/settings');
    await expect(page.getByText('An error occurred')).toBeVisible();
    await expect(page.getByText(/^Error loading settings: /)).toBeVisible();
    await expect(page.getByRole('radio', { name: /English/ })).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('button', { name: 'Save Branding' })).toBeVisible();
  });

  test('the app secret never reaches the page; an empty secret field keeps the stored one', async ({
    page,
    request,
  }) => {
    test.slow(); // its messages queue up, 4 seconds each
    const SECRET = 'very-secret-app-secret-1234';
    await openSignedIn(page, '/settings');
    await page.getByLabel('Instagram App ID').fill('1234567890');
    // An App ID alone is refused here because no secret is stored yet. After the reload the same
    // click with an empty secret is accepted, since by then there is one to keep.
    await page.getByRole('button', { name: 'Save Credentials' }).click();
    await expect(page.getByText('Please enter both App ID and App Secret')).toBeVisible();
    await page.getByLabel('Instagram App Secret').fill(SECRET);
    await expect(page.getByLabel('Instagram App Secret')).toHaveAttribute('autocomplete', 'off');
    await page.getByRole('button', { name: 'Save Credentials' }).click();
    await expect(page.getByText('Not Connected')).toBeVisible();

    // The reload drops whatever the form still held in memory, so what the page shows from here on
    // comes from the backend.
    await page.reload();
    await page.getByRole('button', { name: 'Edit Credentials' }).click();
    await expect(page.getByText('An app secret is stored: leave empty to keep it')).toBeVisible();
    // content() is the whole serialised document, so the secret would also be found in an
    // attribute or a hidden element, not just in visible text.
    expect(await page.content()).not.toContain(SECRET);
    await page.getByRole('button', { name: 'Save Credentials' }).click();
    await expect(page.getByText('Not Connected')).toBeVisible();
    // The text above looks the same after either save, so it cannot tell that the second one has
    // been sent. Polling for two PUTs does.
    await expect
      .poll(async () => (await readRequestLog(request, { method: 'PUT' })).length)
      .toBe(2);
    const puts = await readRequestLog(request, { method: 'PUT' });
    // The second body has no instagramAppSecret key at all, not one with an empty string. Leaving
    // the key out is how the form asks to keep the stored value.
    expect(puts.map((r) => r.body)).toEqual([
      `{"instagramAppId":"1234567890","instagramAppSecret":"${SECRET}"}`,
      '{"instagramAppId":"1234567890"}',
    ]);
    // The page does not show the stored secret, so the backend is asked directly, with a token of
    // its own, whether the second save left it unchanged.
    const { access_token } = await signInThroughApi(request);
    const stored = (await (await apiGet(request, '/api/gym-settings', access_token)).json()) as {
      instagramAppSecret: string;
    };
    expect(stored.instagramAppSecret).toBe(SECRET);
  });

  test('connect opens the consent page in a new page; test and disconnect', async ({
    page,
    context,
  }) => {
    test.slow(); // its messages queue up, 4 seconds each
    await openSignedIn(page, '/settings');
    await page.getByLabel('Instagram App ID').fill('42');
    await page.getByLabel('Instagram App Secret').fill('s3cret');
    await page.getByRole('button', { name: 'Save Credentials' }).click();
    // The wait for the new page has to start before the click. Awaiting the click first could let
    // the page open before anything listens for it, and the wait would then time out.
    const [consent] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: 'Connect Instagram' }).click(),
    ]);
    await consent.waitForURL(/\/instagram-oauth\/authorize\?/);
    expect(new URL(consent.url()).hostname).toBe('127.0.0.1');
    // A null opener means the consent page holds no reference back to the app's page that opened
    // it.
    expect(await consent.evaluate(() => window.opener)).toBeNull();
    await expect(
      page.getByText(/Complete the Instagram authorization in your browser/),
    ).toBeVisible();
    await consent.getByRole('button', { name: 'Allow' }).click();
    await consent.close();

    // The consent was given in another page, so this one is loaded again to show the new
    // connection state.
    await page.reload();
    // Without exact, 'Connected' would also match 'Not Connected', and the check would pass in the
    // opposite state.
    await expect(page.getByText('Connected', { exact: true })).toBeVisible();
    await expect(page.getByText('@velmora')).toBeVisible();
    await page.getByRole('button', { name: 'Test Connection' }).click();
    await expect(page.getByText('Connection is working: @velmora')).toBeVisible();

    await page.getByRole('button', { name: 'Disconnect' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Disconnect' }).click();
    // Transient messages are shown one after the other, 4 seconds each.
    await expect(page.getByText('Instagram disconnected successfully')).toBeVisible({
      timeout: 10_000,
    });
    await expect(page.getByText('Not Connected')).toBeVisible();
  });

  test('an authorization address that is not https or loopback opens nothing', async ({
    page,
    request,
    context,
  }) => {
    await openSignedIn(page, '/settings');
    await page.getByLabel('Instagram App ID').fill('42');
    await page.getByLabel('Instagram App Secret').fill('s3cret');
    await page.getByRole('button', { name: 'Save Credentials' }).click();
    await expect(page.getByRole('button', { name: 'Connect Instagram' })).toBeVisible();
    // The answer is well-formed and has status 200, so only the scheme of the address can make the
    // app refuse it.
    await failRequests(request, {
      method: 'GET',
      path: '/api/instagram/auth/start',
      status: 200,
      rawBody: '{"authUrl":"javascript:alert(document.cookie)"}',
      contentType: 'application/json',
    });
    // That no page opens cannot be awaited, so openings are counted from before the click. The
    // count is read only after the error message is visible, when the app has already dealt with
    // the answer.
    let opened = 0;
    context.on('page', () => opened++);
    await page.getByRole('button', { name: 'Connect Instagram' }).click();
    await expect(
      page.getByText(
        'Error starting OAuth: Exception: Could not open browser for Instagram authorization',
      ),
    ).toBeVisible();
    expect(opened).toBe(0);
  });
});

test.describe('gym QR code', () => {
  // ES modules have no require of their own. This one resolves the package relative to this file
  // and yields a path on disk, which addScriptTag can load into the page.
  const JSQR_SCRIPT = createRequire(import.meta.url).resolve('jsqr/dist/jsQR.js');

  /** Reads the symbol as drawn on screen: a screenshot of it and its white surround, decoded. */
  async function decodeSymbol(page: Page): Promise<string | null> {
    const shot = await visiblePage(page).getByTestId('qr-panel').screenshot();
    // Decoded in the page: the screenshot's pixels never cross to the test process.
    await page.addScriptTag({ path: JSQR_SCRIPT });
    // Arguments of evaluate have to be serialisable, so the PNG travels as base64 text and becomes
    // an image again through a data URL.
    return page.evaluate(async (base64) => {
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      // Until decoding is done the natural size may be unknown and drawing may leave the canvas
      // blank. The canvas then takes the natural size, so the pixels are read one to one, without
      // scaling.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
      const decode = (
        window as unknown as {
          jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null;
        }
      ).jsQR;
      // Null means that no symbol was found, while an empty string is the text of a symbol that
      // was. The ?? keeps the two apart; || would turn an empty code into null and fail the test
      // of the empty code.
      return decode(data, width, height)?.data ?? null;
    }, shot.toString('base64'));
  }

  // Plants one answer with the given code, which has to be in place before the QR page opens.
  // JSON.stringify carries blanks and an empty string over unchanged, and times: 1 limits the
  // planted answer to a single request.
  async function answerCode(request: Parameters<typeof failRequests>[0], code: string) {
    await failRequests(request, {
      times: 1,
      method: 'GET',
      path: '/api/attendance/qrcode/gym',
      status: 200,
      rawBody: JSON.stringify({ code }),
      contentType: 'application/json',
    });
  }

  test('the symbol decodes to exactly the code, blanks included', async ({ page, request }) => {
    const code = '  QUORVIX-GYM-1-CHECKIN  ';
    await answerCode(request, code);
    await openSignedIn(page, '/gym-qr');
    // For a plain string toHaveText normalises white space, so this line does not settle whether
    // the blanks survive. The strict toBe on the decoded symbol does.
    await expect(page.getByTestId('gym-code')).toHaveText(code, { useInnerText: false });
    expect(await decodeSymbol(page)).toBe(code);
  });

  test('an empty code still draws a symbol; an answer without a code shows the error', async ({
    page,
    request,
  }) => {
    await answerCode(request, '');
    await openSignedIn(page, '/gym-qr');
    await expect(visiblePage(page).getByRole('img', { name: 'qr code' })).toBeVisible();
    expect(await decodeSymbol(page)).toBe('');

    // Valid JSON with status 200 but no code key. The empty string above counts as a code and is
    // drawn; a missing one has to count as a failure.
    await failRequests(request, {
      method: 'GET',
      path: '/api/attendance/qrcode/gym',
      status: 200,
      rawBody: '{"qr":"x"}',
      contentType: 'application/json',
    });
    await visiblePage(page).getByRole('button', { name: 'Refresh' }).click();
    await expect(page.getByText(/^Failed to load QR code: /)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Print' })).toBeHidden();
  });
});
