// Signing in from a fresh start in the browser build, against a stand-in server per test.
import type { Page } from '@playwright/test';

import { SEED_USERS } from '../../devserver/seed';
import { STORE_PAGE_URLS } from '../../src/shell/session/settings';
import { acceptDialogs, expect, test } from '../fixtures';
import { banner, enterServer, shown, submitLogin } from '../helpers';

/**
 * The email of this user serves three times below: as the login name, as the device_name sent with
 * it, and as the recipient of the reset mail.
 */
const owner = SEED_USERS.owner;

test.beforeEach(acceptDialogs);

// The seeded owner's sign-in, with another password when told.
const signIn = (page: Page, password: string = owner.password) =>
  submitLogin(page, { email: owner.email, password });

test.describe('session', () => {
  test('fresh start: server address, sign-in with the seeded owner, the tabs', async ({ page, server }) => {
    await enterServer(page, server);
    // The log counts from the start of the server, which is new for each test, so one ping is the
    // total for saving the address.
    expect(server.control.requests('/api/ping')).toHaveLength(1);
    // Nothing is stored before the address is checked, so the first start asked no version.
    expect(server.control.requests('/api/v1/app/version')).toHaveLength(0);

    // This helper is used for refused sign-ins too, so it cannot wait for the tabs. Each test
    // waits for the outcome it expects.
    await signIn(page);
    await expect(banner(page)).toHaveText('Logged in successfully');
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    const [login] = server.control.requests('/api/v1/auth/login');
    // A partial match: other fields in the body are allowed, but these two must both hold the
    // email.
    expect(login.body).toMatchObject({ username: owner.email, device_name: owner.email });
    // The first page, asked while the tabs were drawn, is the one the list shows: asked once.
    await expect(shown(page, 'invoices-list').getByTestId('list-row').first()).toBeVisible();
    // A visible row means that the page has arrived. A second request for the same page would
    // raise this to two.
    expect(server.control.requests('/api/v1/invoices')).toHaveLength(1);

    // The session outlives a reload: the tabs come back without a sign-in.
    await page.reload();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    // The log is not cleared before the reload, so the one sign-in counted is the one from before
    // it.
    expect(server.control.requests('/api/v1/auth/login')).toHaveLength(1);
  });

  test('nothing moves once drawn on the road from the first screen to the tabs', async ({ page, server }) => {
    // Every layout shift, those just after a tap included: a face or icon font arriving then moves what
    // the next tap aims at.
    await page.addInitScript(() => {
      // The script runs inside the page ahead of the page's own code, and again in each new
      // document. It is registered before the first navigation so that the earliest drawing is
      // watched as well.
      const shifts: number[] = [];
      // The page and the test run in separate processes and share no variables. Hanging the array
      // on window lets the evaluate at the end fetch it.
      (window as any).__shifts = shifts;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) shifts.push((e as unknown as { value: number }).value);
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await enterServer(page, server);
    await signIn(page);
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await expect(banner(page)).toHaveText('Logged in successfully');
    // Let any face still on its way arrive and be drawn.
    await page.evaluate(() => document.fonts.ready);
    // Shifts are reported asynchronously, so the last one caused by a late font needs a moment to
    // reach the array.
    await page.waitForTimeout(300);
    // Scores are not summed or held against a limit, so a single shift of any size fails, and its
    // score appears in the message. Only a browser that reports layout-shift entries, such as
    // Chromium, can fill the array.
    expect(await page.evaluate(() => (window as any).__shifts)).toEqual([]);
  });

  test('a server address that does not answer stays on the screen with "Invalid URL"', async ({
    page,
    server,
  }) => {
    await page.goto(server.url);
    // The host has dots, so the address passes the form's own check and the app really tries it.
    // The failure then shows in the banner and not at the field.
    await page.getByTestId('endpoint-url').fill('http://127.0.0.1:1');
    await page.getByTestId('endpoint-save').click();
    await expect(banner(page)).toHaveText('Invalid URL');
    await expect(page.getByTestId('endpoint-screen')).toBeVisible();
    await expect(page.getByTestId('endpoint-url')).toHaveValue('http://127.0.0.1:1');
  });

  test('an address without a dot in its host is refused before any request', async ({ page, server }) => {
    await page.goto(server.url);
    // "localhost" has no dot and stops at the form: the message is in the page, no banner is
    // involved and no ping goes out.
    await page.getByTestId('endpoint-url').fill('http://localhost:8000');
    await page.getByTestId('endpoint-save').click();
    await expect(page.getByText('Invalid url (eg: https://invoice.example.com)')).toBeVisible();
    expect(server.control.requests('/api/ping')).toHaveLength(0);
  });

  test('a wrong password: the credentials banner, and the screen keeps its values', async ({
    page,
    server,
  }) => {
    await enterServer(page, server);
    // Sixteen characters, long enough for the form's minimum of eight, so the refusal comes from
    // the server.
    await signIn(page, 'not-the-password');
    await expect(banner(page)).toHaveText('These credentials do not match our records.');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByTestId('login-username')).toHaveValue(owner.email);
    // The bootstrap follows a successful sign-in, so none may be in the log after a refused one.
    expect(server.control.requests('/api/v1/bootstrap')).toHaveLength(0);
  });

  test('the shipped pictures draw: the logo and the settings cog are SVG drawings at their size', async ({
    page,
    server,
  }) => {
    await enterServer(page, server);
    const drawings = await shown(page, 'login-screen')
      .locator('svg')
      .evaluateAll((svgs) =>
        svgs.map((svg) => {
          // Measured inside the page, because elements cannot be handed to the test. Only plain
          // numbers come back.
          const box = svg.getBoundingClientRect();
          return {
            width: box.width,
            height: box.height,
            shapes: svg.querySelectorAll('path, rect, circle').length,
          };
        }),
      );
    // One each for the logo and the cog. Without this bound an empty list would skip the loop
    // below and pass.
    expect(drawings.length).toBeGreaterThanOrEqual(2);
    for (const drawing of drawings) {
      // The size rules out a drawing that collapsed to nothing, and the shape count rules out an
      // svg element of the right size with no content.
      expect(drawing.width).toBeGreaterThan(10);
      expect(drawing.height).toBeGreaterThan(10);
      expect(drawing.shapes).toBeGreaterThan(0);
    }
  });

  test('the password field keeps its eye toggle inside its box', async ({ page, server }) => {
    await enterServer(page, server);
    // The box is the parent of the input, not the input itself, as the toggle sits beside the
    // text. Its edges are returned as plain numbers.
    const field = await page.getByTestId('login-password').evaluate((input) => {
      const box = input.parentElement!.getBoundingClientRect();
      return { left: box.left, right: box.right };
    });
    // Null stands for an element that is not drawn, hence the check before the position is used.
    // Both measurements are relative to the viewport and can be compared directly.
    const eye = await shown(page, 'login-screen').getByTestId('input-eye-toggle').boundingBox();
    expect(eye).not.toBeNull();
    expect(eye!.x).toBeGreaterThanOrEqual(field.left);
    expect(eye!.x + eye!.width).toBeLessThanOrEqual(field.right);
  });

  test('the first page failing as the tabs open shows the list as not loaded; retry brings it', async ({
    page,
    server,
  }) => {
    await enterServer(page, server);
    // Set before the sign-in, because the first page is requested while the tabs are being drawn.
    server.control.fault({ method: 'GET', path: '/api/v1/invoices', status: 500 });
    await signIn(page);
    await expect(shown(page, 'list-load-failed')).toBeVisible();
    // Exactly one request: the app does not repeat a failed first page by itself but waits for
    // Retry.
    expect(server.control.requests('/api/v1/invoices')).toHaveLength(1);
    await shown(page, 'list-load-failed').getByText('Retry', { exact: true }).click();
    await expect(shown(page, 'invoices-list').getByTestId('list-row').first()).toBeVisible();
    // The test never lifts the fault, so it counts on the first request having used it up.
    expect(server.control.requests('/api/v1/invoices')).toHaveLength(2);
  });

  test('a server fault on sign-in is reported as such, not as wrong credentials', async ({
    page,
    server,
  }) => {
    await enterServer(page, server);
    // The same form and the same valid credentials as a good sign-in, so the status alone decides
    // which text the banner shows.
    server.control.fault({ method: 'POST', path: '/api/v1/auth/login', status: 500 });
    await signIn(page);
    await expect(banner(page)).toHaveText('Something went wrong. Please, try again.');
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });

  test('offline: the lost-connection screen opens and nothing is sent; Retry online returns', async ({
    page,
    context,
    server,
  }) => {
    await enterServer(page, server);
    // Cleared while still online. From here on the log without a path must stay empty, which would
    // fail on the ping sent by enterServer.
    server.control.clearRequests();

    // This cuts off the browser context only. The test itself still reaches the server's controls
    // and can read the log.
    await context.setOffline(true);
    await signIn(page);
    await expect(page.getByText('Connection Lost')).toBeVisible();
    expect(server.control.requests()).toHaveLength(0);
    // The app's faces were fetched at start and may be kept, so none fails although nothing can be fetched now.
    const faces = await page.evaluate(() => {
      // Builds entries of the form family:status. Browsers may give the family in quotes, which
      // would defeat the startsWith below, so they are removed.
      const seen: string[] = [];
      (document.fonts as unknown as { forEach(f: (face: FontFace) => void): void }).forEach((face) =>
        seen.push(`${face.family.replace(/"/g, '')}:${face.status}`),
      );
      return seen.filter((f) => f.startsWith('Poppins'));
    });
    // The number is checked before the statuses, since an empty list would contain no errors
    // either.
    expect(faces).toHaveLength(5);
    expect(faces.filter((f) => f.endsWith(':error'))).toEqual([]);

    // Still offline: the screen stays.
    await page.getByTestId('lost-connection-retry').click();
    await expect(page.getByText('Connection Lost')).toBeVisible();
    expect(server.control.requests()).toHaveLength(0);

    // The network returns first, then the button's label is awaited: during the spinner there is
    // no "Retry" to tap.
    await context.setOffline(false);
    await expect(page.getByText('Retry')).toBeVisible(); // the one-second spinner is over
    await page.getByTestId('lost-connection-retry').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByText('Connection Lost')).toHaveCount(0);
    // The failed sign-in is not repeated on the way back.
    expect(server.control.requests('/api/v1/auth/login')).toHaveLength(0);
  });

  test('offline on a fresh start: saving the address opens the lost-connection screen; back online, the typed address is still there', async ({
    page,
    context,
    server,
  }) => {
    // The address form itself is under test, so it is filled in by hand instead of through
    // enterServer.
    await page.goto(server.url);
    await expect(shown(page, 'endpoint-screen')).toBeVisible();
    await shown(page, 'endpoint-url').fill(server.url);
    // Cleared after the page has loaded, so the empty log below speaks of the offline save alone.
    server.control.clearRequests();

    await context.setOffline(true);
    await shown(page, 'endpoint-save').click();
    await expect(page.getByText('Connection Lost')).toBeVisible();
    expect(server.control.requests()).toHaveLength(0);

    await context.setOffline(false);
    await expect(page.getByText('Retry')).toBeVisible(); // the one-second spinner is over
    await page.getByTestId('lost-connection-retry').click();
    await expect(shown(page, 'endpoint-screen')).toBeVisible();
    await expect(shown(page, 'endpoint-url')).toHaveValue(server.url);
    // and the address saves from there
    await shown(page, 'endpoint-save').click();
    await expect(shown(page, 'login-screen')).toBeVisible();
    // One ping in all: the offline save sent none, and the second save sent the only one.
    expect(server.control.requests('/api/ping')).toHaveLength(1);
  });

  test('a server that needs a newer app opens the update-required screen', async ({
    page,
    context,
    server,
  }) => {
    // Configured before the app makes its first request, so whichever moment it asks for the
    // version, it gets this one.
    server.control.config({ appVersion: '99.0.0' });
    await enterServer(page, server);
    await signIn(page);
    await expect(page.getByText('App Version Expired!')).toBeVisible();

    // The store page opens beside the app, which stays on this screen.
    await context.route(STORE_PAGE_URLS.ios, (route) => route.fulfill({ body: 'store page' }));
    // The wait for the popup has to start before the click, otherwise the event could fire with
    // nobody listening. The route above is set on the context and not on the page, so it also
    // answers for the new window.
    const [store] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByTestId('update-app-button').click(),
    ]);
    // A new window can still be at a blank address when the event arrives, so its address is
    // polled.
    await expect.poll(() => store.url()).toBe(STORE_PAGE_URLS.ios);
    await expect(page.getByText('App Version Expired!')).toBeVisible();

    // Checked again at the next start.
    await page.reload();
    await expect(page.getByText('App Version Expired!')).toBeVisible();
  });

  test('a newer minor version on the server needs no update', async ({ page, server }) => {
    // The counterpart of the 99.0.0 case: a higher minor number such as 6.9.9 leaves the app
    // usable.
    server.control.config({ appVersion: '6.9.9' });
    await enterServer(page, server);
    await signIn(page);
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    // The missing notice means something only after the version has been asked for, so that
    // request is awaited first.
    await expect.poll(() => server.control.requests('/api/v1/app/version').length).toBe(1);
    await expect(page.getByText('App Version Expired!')).toHaveCount(0);
  });

  test('forgot password sends the reset mail and offers to send it again', async ({ page, server }) => {
    await enterServer(page, server);
    await page.getByText('Forgot Password?').click();
    await expect(page.getByTestId('forgot-screen')).toBeVisible();

    // There is no domain after the "@", so the form refuses it and the server's outbox stays
    // empty.
    await page.getByTestId('forgot-email').fill('admin@');
    await page.getByTestId('forgot-send').click();
    await expect(page.getByText('Please enter a valid email address')).toBeVisible();
    expect(server.control.outbox()).toHaveLength(0);

    await page.getByTestId('forgot-email').fill(owner.email);
    await page.getByTestId('forgot-send').click();
    await expect(banner(page)).toHaveText('The password reset link was sent successfully.');
    await expect(page.getByTestId('forgot-sent')).toBeVisible();
    expect(server.control.outbox()).toEqual([expect.objectContaining({ to: owner.email })]);

    await page.getByTestId('forgot-resend').click();
    // The confirmation is on screen already from the first mail and cannot signal the second, so
    // the outbox is polled until it holds two.
    await expect.poll(() => server.control.outbox().length).toBe(2);
    await expect(page.getByTestId('forgot-sent')).toBeVisible();
  });

  test('the login screen leads back to the server address, with a back button', async ({ page, server }) => {
    await enterServer(page, server);
    await page.getByTestId('login-settings').click();
    const endpoint = shown(page, 'endpoint-screen');
    await expect(endpoint).toBeVisible();
    // The field comes up with the saved address, so going back does not mean typing it again.
    await expect(endpoint.getByTestId('endpoint-url')).toHaveValue(server.url);
    await endpoint.getByText('Back').click();
    await expect(shown(page, 'login-screen')).toBeVisible();
  });
});
