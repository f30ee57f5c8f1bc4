// Navigation, lists, session and script mends as a user meets them in the browser build.
import { acceptDialogs, expect, test } from '../fixtures';
import {
  enterServer,
  openMore,
  openSettings,
  openSettingsRow,
  pick,
  rows,
  shown,
  signIn,
  submitLogin,
} from '../helpers';
import { SEED_USERS } from '../../devserver/seed';

test.beforeEach(acceptDialogs);

/**
 * These are the labels as shown on the screen, matched in full. A renamed row has to be changed
 * here too.
 */
const MORE_ROWS = [
  'Recurring Invoices',
  'Estimates',
  'Items',
  'Users',
  'Reports',
  'Custom Fields',
  'Expense Categories',
];

const SETTINGS_ROWS = [
  'Account settings',
  'Company Info',
  'Preferences',
  'Payment Modes',
  'Item Units',
  'Tax Types',
  'Notifications',
  'Notes',
  'Roles and Permission',
  'Touch / Face ID',
  'API Endpoint',
];

test.describe('menus', () => {
  test('every screen opened from More and Settings leads back with its arrow', async ({ page, server }) => {
    // Eighteen screens are opened and left in this one test, seven from More and eleven from
    // Settings, so it gets three minutes.
    test.setTimeout(180_000);
    await signIn(page, server);
    const arrowBack = async () => {
      // While one screen slides over another, two arrows can be visible. Waiting for exactly one
      // means the change is over; a click with two matches would be an error in Playwright.
      await expect(shown(page, 'header-left')).toHaveCount(1);
      await shown(page, 'header-left').click();
    };

    for (const row of MORE_ROWS) {
      await openMore(page);
      await shown(page, 'more-screen').getByText(row, { exact: true }).click();
      // Waits until the menu has gone, so that the arrow pressed next belongs to the opened
      // screen. Without this the later check for the menu could pass before anything had opened.
      await expect(shown(page, 'more-screen'), row).toHaveCount(0);
      await arrowBack();
      await expect(shown(page, 'more-screen'), `back from ${row}`).toBeVisible();
      await expect(page.getByTestId('tab-bar'), `tab bar after ${row}`).toBeVisible();
    }

    await openSettings(page);
    for (const row of SETTINGS_ROWS) {
      await shown(page, 'settings-rows').getByText(row, { exact: true }).click();
      await expect(shown(page, 'settings-rows'), row).toHaveCount(0);
      await arrowBack();
      await expect(shown(page, 'settings-rows'), `back from ${row}`).toBeVisible();
    }
    // and Settings itself leads back to the More tab with its bar
    await arrowBack();
    await expect(shown(page, 'more-screen')).toBeVisible();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
  });
});

test.describe('lists', () => {
  // A phone whose first page of 15 rows overflows the view, so page 2 waits for the scroll.
  test.describe('on a short screen', () => {
    test.use({ viewport: { width: 390, height: 560 } });
    test('a payment mode added before paging shows once, and each row once, at the end of the list', async ({
      page,
      server,
    }) => {
      await signIn(page, server);
      await openSettingsRow(page, 'Payment Modes');
      const list = () => rows(page, 'payment-modes-screen');
      await expect(list().first()).toBeVisible();
      await shown(page, 'modes-add').click();
      await shown(page, 'input-modal-field').fill('Barter');
      await page.getByText('Save', { exact: true }).filter({ visible: true }).click();
      await expect(list().filter({ hasText: 'Barter' })).toHaveCount(1);
      // Counted in the server's store after the new mode was saved, so it includes "Barter". The
      // company filter leaves out modes that this list wouldn't show.
      const total = server.control
        .db()
        .collection('payment_methods')
        .where((m) => m.company_id === 1).length;
      // to the end, page after page
      await expect(async () => {
        // Bringing the last loaded row into view makes the list ask for its next page. The block
        // repeats until the rows equal the total; a row shown twice pushes the count past it, and
        // the wait then runs out.
        await list().last().scrollIntoViewIfNeeded();
        expect(await list().count()).toBe(total);
      }).toPass({ timeout: 15_000 });
      const names = await list().allInnerTexts();
      // The count alone could hide one row shown twice while another is missing. Names in a set
      // reveal it: 16 rows with 15 different names fail.
      expect(new Set(names).size).toBe(names.length);
    });
  });

  test('a list whose load fails says so and loads again from Retry', async ({ page, server }) => {
    await signIn(page, server);
    // Set after the sign-in and for one request, so the tab's first load fails and the one from
    // Retry gets a normal answer.
    server.control.fault({ method: 'GET', path: '/api/v1/customers', status: 500, times: 1 });
    await page.getByTestId('tab-MAIN_CUSTOMERS').click();
    const failed = shown(page, 'customers-screen').getByTestId('list-load-failed');
    await expect(failed).toBeVisible();
    await expect(failed).toContainText('Something went wrong. Please, try again.');
    // A failed load must not pass for an empty list, so the text for no customers has to be absent
    // while the error shows.
    await expect(shown(page, 'customers-screen').getByText('No customers yet!')).toHaveCount(0);
    await failed.getByText('Retry', { exact: true }).click();
    await expect(rows(page, 'customers-screen').first()).toBeVisible();
    await expect(failed).toHaveCount(0);
  });

  test('a list covered by an editor asks for no further page', async ({ page, server }) => {
    await signIn(page, server);
    for (const [tab, screen, path] of [
      ['tab-MAIN_PAYMENTS', 'payments-screen', '/api/v1/payments'],
      ['tab-MAIN_EXPENSES', 'expenses-screen', '/api/v1/expenses'],
    ]) {
      await page.getByTestId(tab).click();
      await expect(rows(page, screen).first()).toBeVisible();
      // what the list asked for by itself while in view
      await page.waitForTimeout(1500);
      // Remembers how many requests the list made while in view. Whatever is recorded past this
      // index came after the editor was opened.
      const before = server.control.requests(path).length;
      await shown(page, 'floating-add').click();
      await expect(shown(page, screen)).toHaveCount(0);
      // The absence of a request can't be waited for, so the test gives a stray one two seconds to
      // appear.
      await page.waitForTimeout(2000);
      // Keeps the page numbers of the later requests, so a failure says which pages were asked
      // for.
      const pages = server.control
        .requests(path)
        .slice(before)
        .map((r) => r.query.page);
      expect(pages, screen).toEqual([]);
      await shown(page, 'header-left').click();
      await expect(shown(page, screen)).toBeVisible();
    }
  });

  test('a name with direction controls is drawn as written, not reversed', async ({ page, server }) => {
    // U+202E makes the text after it run right to left, so "exe.evil" would appear as "live.exe".
    server.control.record('customers', { name: '\u202Eexe.evil', email: 'evil@example.test' });
    await signIn(page, server);
    await page.getByTestId('tab-MAIN_CUSTOMERS').click();
    const row = rows(page, 'customers-screen').filter({ hasText: 'exe.evil' });
    await expect(row).toHaveCount(1);
    // The two ranges cover the direction embeddings, overrides and isolates. The server holds the
    // name with its control character, and the drawn text must not contain one.
    expect(await row.innerText()).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/);
  });
});

test.describe('forms', () => {
  test.use({ viewport: { width: 390, height: 640 } });
  test('a save with the first error below the fold scrolls to it', async ({ page, server }) => {
    await signIn(page, server);
    await openMore(page);
    await rows(page, 'more-screen').filter({ hasText: 'Recurring Invoices' }).click();
    await expect(rows(page, 'recurring-invoices-screen').first()).toBeVisible();
    await shown(page, 'header-right').click();
    await pick(page, 'customer_id', 'Acme', 'Acme Corporation');
    await shown(page, 'recurring-starts-at').click();
    await page.getByTestId('date-picker-input').fill('2027-01-05');
    await page.getByTestId('date-picker-confirm').click();
    await shown(page, 'recurring-status').click();
    await shown(page, 'recurring-status-option-0').click();
    await pick(page, 'items', 'lamp', 'Desk lamp');
    await shown(page, 'item-save').click();
    await expect(shown(page, 'item-field-lines').getByTestId('list-row')).toHaveCount(1);
    // back at the top of the form, the required custom field out of view
    await page.getByText('Add Recurring Invoice', { exact: true }).scrollIntoViewIfNeeded();
    // The field's id is part of its test id, so it is read from the store. Everything else that is
    // required has been filled above, which leaves this one error.
    const projectCode = server.control
      .db()
      .collection('custom_fields')
      .first((f) => f.company_id === 1 && f.model_type === 'Invoice' && f.is_required)!;
    // A precondition: if the field were already in view, the check after the save would pass
    // without any scrolling. The low viewport set for this group keeps it out of sight.
    await expect(shown(page, `custom-field-${projectCode.id}`)).not.toBeInViewport();
    await shown(page, 'recurring-save').click();
    // the one error, under the custom field
    const errors = page.getByText('Required field is empty').filter({ visible: true });
    await expect(errors).toHaveCount(1);
    await expect(errors).toBeInViewport();
    await expect(shown(page, `custom-field-${projectCode.id}`)).toBeInViewport();
  });
});

test.describe('session', () => {
  const TOKEN_ENTRY = 'root.auth.idToken';

  test('a sign-in whose bootstrap fails leaves no token in the browser', async ({ page, server }) => {
    await enterServer(page, server);
    // The fault is set once the server has been entered and before the login is sent. The login
    // itself still succeeds and a token is issued, and it is the load after it that fails.
    server.control.fault({ method: 'GET', path: '/api/v1/bootstrap', status: 500 });
    await submitLogin(page, SEED_USERS.owner);
    await expect(page.getByTestId('notification-message')).toHaveText(
      'Something went wrong. Please, try again.',
    );
    await expect(shown(page, 'login-screen')).toBeVisible();
    // Polled, because the entry may be cleared a moment after the message shows.
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), TOKEN_ENTRY)).toBeNull();
    const root = await page.evaluate(() => localStorage.getItem('persist:root') ?? '');
    const tokens = [...server.control.db().tokens.keys()];
    // The stored app state is searched for every token the server holds, wherever in the state it
    // might sit. A missing entry was read as an empty text, which contains none of them.
    for (const token of tokens) expect(root).not.toContain(token);
  });

  test('the signed-in code failing to load says so, and comes in once the network is back', async ({
    page,
    server,
  }) => {
    const notFound: string[] = [];
    page.on('response', (response) => {
      if (response.status() === 404) notFound.push(response.url());
    });
    // the signed-in code, one chunk of its own, which the page also preloads after its start
    const signedInChunk = '**/_expo/static/js/web/code-*.js';
    // The route is in place before the page is first opened, so the early preload fails just like
    // the later request for the chunk.
    await page.route(signedInChunk, (route) => route.abort('internetdisconnected'));
    await enterServer(page, server);
    await submitLogin(page, SEED_USERS.owner);
    await expect(page.getByTestId('lazy-load-failed').filter({ visible: true })).toBeVisible({
      timeout: 20_000,
    });
    await expect(page.getByTestId('tab-bar')).toHaveCount(0);

    // Nothing is pressed after this: the app has to try again by itself and bring up the tab bar
    // within the timeout.
    await page.unroute(signedInChunk);
    await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('lazy-load-failed').filter({ visible: true })).toHaveCount(0);
    // and the page's own icon was there all along
    expect(notFound).toEqual([]);
  });
});

test.describe('web view', () => {
  test('a link inside an SVG drawing of a server page opens without an error', async ({
    page,
    kitServer,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Builds the answer for a page: status 200, the body behind a doctype and an HTML content
    // type. It is spread into fault(), which here serves a prepared page instead of an error.
    const html = (body: string) => ({
      status: 200,
      raw: `<!doctype html>${body}`,
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    });
    kitServer.control.fault({
      path: '/api/v1/pages/report',
      ...html(
        '<svg width="200" height="100"><a href="/api/v1/pages/detail">' +
          '<rect id="bar" width="200" height="100" fill="#5964ff"/></a></svg>',
      ),
    });
    kitServer.control.fault({ path: '/api/v1/pages/detail', ...html('<p id="detail">Detail</p>') });
    // URLSearchParams encodes the inner address, so its colon and slashes travel as one value of
    // uri.
    await page.goto(
      `${kitServer.url}/?${new URLSearchParams({ section: 'page', uri: `${kitServer.url}/api/v1/pages/report` })}`,
    );
    const frame = page.frameLocator('iframe[data-testid="page-view"]');
    // The click lands on the rect inside the link. In SVG a link's href property is an object and
    // not a string as in HTML, so a click handler that treats it as text would throw.
    await frame.locator('#bar').click();
    await expect(frame.locator('#detail')).toHaveText('Detail');
    // The listener was added before the page was opened, so errors from loading count as well as
    // those from the click.
    expect(errors).toEqual([]);
  });
});
