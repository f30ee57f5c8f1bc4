// The session in the browser build against what a careless user or an attacker tries: round trips
// between the session screens, repeated submits, forged addresses, ended and lost sessions.
import type { Page } from '@playwright/test';

import { SEED_USERS } from '../../devserver/seed';
import { acceptDialogs, expect, test } from '../fixtures';
import { banner, enterServer, shown, signIn } from '../helpers';

/**
 * The credentials come from the dev server's own seed data, so a change there reaches these tests
 * without an edit.
 */
const owner = SEED_USERS.owner;
/**
 * The localStorage key that holds the token. The logout test reads it twice: filled after the
 * sign-in, gone after the logout.
 */
const TOKEN_ENTRY = 'root.auth.idToken';

test.beforeEach(acceptDialogs);

// Enter in a field, then a tap back into it and Enter again, while the first submit is still running.
async function enterTwice(page: Page, testID: string) {
  const field = shown(page, testID);
  // All three steps have to fit into the 1500 ms by which the callers delay the reply. After that
  // the first submit is over, and a second one would be legitimate.
  await field.press('Enter');
  await field.click();
  await field.press('Enter');
}

test.describe('session screens', () => {
  test('round trips between login and server address keep one of each, and the form checks what is typed', async ({
    page,
    server,
  }) => {
    await enterServer(page, server);
    // Two rounds, because a screen left behind by the first trip would meet its copy on the
    // second.
    for (let round = 0; round < 2; round += 1) {
      await shown(page, 'login-settings').click();
      await expect(shown(page, 'endpoint-screen')).toBeVisible();
      await shown(page, 'endpoint-save').click();
      await expect(shown(page, 'login-screen')).toBeVisible();
    }
    // The third trip leaves through Back instead of Save, so both ways out are covered before the
    // screens are counted.
    await shown(page, 'login-settings').click();
    await shown(page, 'endpoint-screen').getByText('Back').click();
    await expect(shown(page, 'login-screen')).toBeVisible();
    // No visibility filter here on purpose: a copy hidden beneath the visible screen counts as
    // well and would make this two.
    await expect(page.getByTestId('login-screen')).toHaveCount(1);
    await expect(page.getByTestId('endpoint-screen')).toHaveCount(0);

    // the one login screen left validates and sends what it shows
    await shown(page, 'login-username').fill(owner.email);
    // Five characters, below the minimum of eight, so the form refuses it by itself and the login
    // log stays empty.
    await shown(page, 'login-password').fill('short');
    await shown(page, 'login-submit').click();
    await expect(shown(page, 'login-screen').getByText('Please enter at least 8 characters')).toBeVisible();
    expect(server.control.requests('/api/v1/auth/login')).toHaveLength(0);
    await shown(page, 'login-password').fill(owner.password);
    await shown(page, 'login-submit').click();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    // The whole list is compared, so it shows both that one sign-in was sent and that it carried
    // the email typed in the visible form.
    expect(server.control.requests('/api/v1/auth/login').map((r) => r.body.username)).toEqual([owner.email]);
  });

  test('Enter pressed again while the address check runs sends one ping', async ({ page, server }) => {
    await page.goto(server.url);
    // The delay has to be in place before the first Enter. It keeps the ping open long enough for
    // the second Enter to arrive in the meantime.
    server.control.fault({ path: '/api/ping', delayMs: 1500 });
    await shown(page, 'endpoint-url').fill(server.url);
    await enterTwice(page, 'endpoint-url');
    await expect(shown(page, 'login-screen')).toBeVisible();
    // Counted once the login screen is open: the check has finished by then, and a ping sent by
    // the second Enter would be in the log.
    expect(server.control.requests('/api/ping')).toHaveLength(1);
  });

  test('Enter pressed again while the sign-in runs sends one sign-in', async ({ page, server }) => {
    await enterServer(page, server);
    // Set after enterServer, and for this path and method only, so the steps leading to the login
    // screen run at full speed.
    server.control.fault({ method: 'POST', path: '/api/v1/auth/login', delayMs: 1500 });
    await shown(page, 'login-username').fill(owner.email);
    await shown(page, 'login-password').fill(owner.password);
    await enterTwice(page, 'login-password');
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    expect(server.control.requests('/api/v1/auth/login')).toHaveLength(1);
  });

  test('Enter pressed again while the reset mail goes out sends one mail', async ({ page, server }) => {
    await enterServer(page, server);
    await shown(page, 'login-forgot').click();
    server.control.fault({ method: 'POST', path: '/api/v1/auth/password/email', delayMs: 1500 });
    await shown(page, 'forgot-email').fill(owner.email);
    await enterTwice(page, 'forgot-email');
    await expect(shown(page, 'forgot-sent')).toBeVisible();
    // The confirmation is awaited first, so the delayed request has been answered when the log is
    // counted.
    expect(server.control.requests('/api/v1/auth/password/email')).toHaveLength(1);
  });
});

test.describe('server address', () => {
  test('a "data:" address holding a web address is refused before anything is sent or stored', async ({
    page,
    server,
  }) => {
    await page.goto(server.url);
    const forged = 'data:application/json,{"token":"forged","success":true}#http://www.example.com';
    await shown(page, 'endpoint-url').fill(forged);
    await shown(page, 'endpoint-save').click();
    await expect(page.getByText('Invalid url (eg: https://invoice.example.com)')).toBeVisible();
    await expect(shown(page, 'endpoint-screen')).toBeVisible();
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    // On a fresh start the entry may not exist. The fallback turns null into text, so the check
    // below also works when nothing has been stored.
    const stored = await page.evaluate(() => localStorage.getItem('persist:root') ?? '');
    expect(stored).not.toContain('data:');
  });
});

test.describe('end of the session', () => {
  test('logout leaves no token in the browser', async ({ page, server }) => {
    await signIn(page, server);
    // This comes first to prove that the key is the right one. With a wrong key the entry would be
    // null all along, and the check after the logout would pass for nothing. Polling allows for a
    // write that follows the sign-in a little later.
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), TOKEN_ENTRY)).not.toBeNull();
    await page.getByTestId('tab-MAIN_MORE').click();
    await shown(page, 'more-screen').getByText('Logout', { exact: true }).click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), TOKEN_ENTRY)).toBeNull();
    // The reload discards what was held in memory, so a session could now come back only from the
    // browser's storage.
    await page.reload();
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });

  test('a 401 while signed in says why as the login screen opens', async ({ page, server }) => {
    await signIn(page, server);
    await page.getByTestId('tab-MAIN_MORE').click();
    // Revoked after the sign-in, so the app still believes it is signed in. The refusal comes with
    // the next request, which opening Settings triggers.
    server.control.revoke();
    await shown(page, 'more-screen').getByText('Settings', { exact: true }).click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(banner(page)).toHaveText('Not signed in.');
  });

  test('a sign-in whose connection drops is reported as no reply, even though the browser sends it again', async ({
    page,
    server,
  }) => {
    await enterServer(page, server);
    server.control.fault({ method: 'POST', path: '/api/v1/auth/login', drop: true });
    await shown(page, 'login-username').fill(owner.email);
    await shown(page, 'login-password').fill(owner.password);
    await shown(page, 'login-submit').click();
    await expect(banner(page)).toHaveText('Something went wrong. Please, try again.');
    await expect(shown(page, 'login-screen')).toBeVisible();
    await expect(page.getByTestId('tab-bar')).toHaveCount(0);
    const attempts = server.control.requests('/api/v1/auth/login');
    // The browser may repeat a request whose connection was cut, so the number of attempts is not
    // fixed. The lower bound is still needed, because every() is true for an empty list.
    expect(attempts.length).toBeGreaterThan(0);
    expect(attempts.every((r) => r.fault === 'drop')).toBe(true);
    // No bootstrap request means that the app never took the dropped sign-in for a success.
    expect(server.control.requests('/api/v1/bootstrap')).toHaveLength(0);
  });
});
