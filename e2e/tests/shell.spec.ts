// The signed-in shell in the browser build: tabs and menus by the user's rights, the company switch,
// the end of a session (401, logout), a restart, and the dark appearance.
import type { Page } from '@playwright/test';

import { SEED_USERS } from '../../devserver/seed';
import { darkTheme, lightTheme } from '../../src/core/theme/themes';
import { acceptDialogs, expect, test } from '../fixtures';
import { banner, chipName, openMore, openSettings, plain, shown, signIn } from '../helpers';

/**
 * The buttons come in screen order, and toHaveText with an array compares number, order and text
 * together. An extra tab fails just like a missing one.
 */
const tabLabels = (page: Page) => page.getByTestId('tab-bar').getByRole('button');
/**
 * Reading all texts does not wait for rows to appear, so the screen has to be drawn before this is
 * called. The opening helpers come first in each test for that reason.
 */
const menuTitles = async (page: Page, screen: string) =>
  (await shown(page, screen).getByTestId('list-row').allInnerTexts()).map(plain);

const rgb = (hex: string) => {
  // Expects a "#" and six digits. A short form such as "#fff" would be read as 4095 and give
  // rgb(0, 15, 255).
  const n = Number.parseInt(hex.slice(1), 16);
  // Computed styles come back in this notation, so the theme's colours are converted to it. For
  // example, "#1a2b3c" splits into 26, 43 and 60 and becomes "rgb(26, 43, 60)".
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

test.beforeEach(acceptDialogs);

test.describe('tabs and menus by rights', () => {
  test('a staff member sees only the tabs and menu rows of the role', async ({ page, server }) => {
    await signIn(page, server, SEED_USERS.staff);
    // The owner's bar in the next test has one more tab, Expenses, between Payments and More.
    await expect(tabLabels(page)).toHaveText(['Invoices', 'Customers', 'Payments', 'More']);
    await expect(shown(page, 'invoices-screen')).toBeVisible();

    await openMore(page);
    expect(await menuTitles(page, 'more-screen')).toEqual(['Estimates', 'Items', 'Settings', 'Logout']);

    // The sign-in has already fetched the bootstrap, so the count is taken beforehand and the
    // check below looks for one more.
    const before = server.control.requests('/api/v1/bootstrap').length;
    await openSettings(page);
    expect(await menuTitles(page, 'settings-rows')).toEqual([
      'Account settings',
      'Payment Modes',
      'Item Units',
      'Tax Types',
      'Touch / Face ID',
    ]);
    // coming into view fetches the bootstrap again
    await expect.poll(() => server.control.requests('/api/v1/bootstrap').length).toBe(before + 1);

    // the arrow goes back to the More tab
    await page.getByTestId('header-left').filter({ visible: true }).click();
    await expect(shown(page, 'more-screen')).toBeVisible();
    await expect(page.getByTestId('settings-rows')).toHaveCount(0);
  });

  test('the owner sees every tab and row; a row opens its screen and its arrow comes back', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await expect(tabLabels(page)).toHaveText(['Invoices', 'Customers', 'Payments', 'Expenses', 'More']);
    await openMore(page);
    // Nine rows against the four of the staff member. The settings below have eleven against five.
    expect(await menuTitles(page, 'more-screen')).toHaveLength(9);
    await openSettings(page);
    const titles = await menuTitles(page, 'settings-rows');
    expect(titles).toHaveLength(11);
    // every title starts at the same place, the one beside the drawn tax icon too
    const starts = await Promise.all(
      titles.map(async (title) => {
        // A title without a box counts as -1, which cannot equal the position of a drawn one.
        // Rounding keeps fractions of a pixel from counting as a difference.
        const box = await shown(page, 'settings-rows').getByText(title, { exact: true }).boundingBox();
        return Math.round(box?.x ?? -1);
      }),
    );
    // A set keeps equal numbers once, so a size of one means that all titles share the same left
    // edge.
    expect(new Set(starts).size).toBe(1);

    await shown(page, 'settings-rows').getByText('Preferences', { exact: true }).click();
    await expect(shown(page, 'preferences-save')).toBeVisible();
    // Headers of covered screens can remain in the document, so the visible arrow is picked.
    await page.getByTestId('header-left').filter({ visible: true }).click();
    await expect(shown(page, 'settings-rows')).toBeVisible();
  });
});

test.describe('company switch', () => {
  test('the bootstrap of the new company commits it, and the next requests carry it', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await expect(shown(page, 'company-chip')).toBeVisible();
    // The chip shows the first seven characters and two dots: "Harbor Supply Co." gives "Harbor "
    // with its space, and "Lindqvist Design GmbH" gives "Lindqvi..".
    expect(await chipName(page)).toBe('Harbor ..');

    await shown(page, 'company-chip').click();
    const panel = page.getByTestId('company-panel');
    // pictures for the companies with a logo, the initial for the one without and for the one whose
    // logo address does not load
    await expect(panel.getByTestId(/^company-row-/)).toHaveText([
      'Harbor Supply Co.',
      'LLindqvist Design GmbH',
      'OOakley & Rowe Ltd',
    ]);
    // Cleared just before the choice, so the bootstrap requests counted below belong to the switch
    // alone.
    server.control.clearRequests();
    await panel.getByText('Lindqvist Design GmbH').click();

    await expect.poll(() => chipName(page)).toBe('Lindqvi..');
    // One request, and it already names company 2. The new id is sent along before the app has
    // adopted it, and the chip changes when the answer is in.
    expect(server.control.requests('/api/v1/bootstrap').map((r) => r.company)).toEqual(['2']);
    // the tabs were built anew: one stack with the tabs only
    await expect(page.getByTestId('tab-bar')).toBeVisible();

    server.control.clearRequests();
    await openSettings(page);
    await expect.poll(() => server.control.requests('/api/v1/bootstrap').length).toBe(1);
    // The poll above guarantees at least one entry, without which every() would be true for an
    // empty log.
    expect(server.control.requests().every((r) => r.company === '2')).toBe(true);

    // the choice outlives a restart
    await page.reload();
    await expect(shown(page, 'company-chip')).toBeVisible();
    expect(await chipName(page)).toBe('Lindqvi..');
  });

  test('a failed bootstrap keeps the previous company and says so', async ({ page, server }) => {
    await signIn(page, server);
    // Set after the sign-in, whose own bootstrap has to succeed for the tabs to open.
    server.control.fault({ path: '/api/v1/bootstrap', status: 500 });
    await shown(page, 'company-chip').click();
    await page.getByTestId('company-panel').getByText('Oakley & Rowe Ltd').click();

    await expect(banner(page)).toHaveText('Something went wrong. Please, try again.');
    expect(await chipName(page)).toBe('Harbor ..');
    server.control.clearRequests();
    await openSettings(page);
    await expect.poll(() => server.control.requests('/api/v1/bootstrap').length).toBe(1);
    // The chip could be right while the requests are not, so the next bootstrap is inspected too:
    // it still goes out for company 1.
    expect(server.control.requests('/api/v1/bootstrap')[0].company).toBe('1');
  });
});

test.describe('end of the session', () => {
  test('a 401 on any request returns to the login screen', async ({ page, server }) => {
    await signIn(page, server);
    await openMore(page);
    // The session ends on the server only, and the app learns of it from the answer to the request
    // that Settings makes.
    server.control.revoke();
    await shown(page, 'more-screen').getByText('Settings', { exact: true }).click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // Hidden elements count here, so the signed-in screens must be gone from the document and not
    // merely covered.
    await expect(page.getByTestId('tab-bar')).toHaveCount(0);
    await expect(page.getByTestId('settings-rows')).toHaveCount(0);
  });

  test('logout asks first; cancelling stays, confirming opens the login screen', async ({ page, server }) => {
    await signIn(page, server);
    await openMore(page);
    const logout = shown(page, 'more-screen').getByText('Logout', { exact: true });

    // The listener from beforeEach would accept the question first, and a dialog can be answered
    // only once. It is removed so that this test can give both answers itself.
    page.removeAllListeners('dialog');
    const asked: string[] = [];
    // Once a listener is attached, Playwright leaves the answer to it, and the page stands still
    // until the dialog is dismissed or accepted.
    page.once('dialog', (dialog) => {
      asked.push(dialog.message());
      void dialog.dismiss();
    });
    await logout.click();
    await expect.poll(() => asked).toEqual(['Are you sure you want to logout?']);
    await expect(shown(page, 'more-screen')).toBeVisible();

    // The first listener was used up by the first question, so the second needs its own.
    page.once('dialog', (dialog) => void dialog.accept());
    await logout.click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByTestId('tab-bar')).toHaveCount(0);
    // the address stays, so a restart opens on the login screen too
    await page.reload();
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });
});

test('a restart keeps the session and fetches the bootstrap and the version again', async ({
  page,
  server,
}) => {
  await signIn(page, server, SEED_USERS.staff);
  await openMore(page);
  // Everything counted after this belongs to the restart, not to the sign-in.
  server.control.clearRequests();
  await page.reload();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(tabLabels(page)).toHaveText(['Invoices', 'Customers', 'Payments', 'More']);
  await expect.poll(() => server.control.requests('/api/v1/app/version').length).toBe(1);
  expect(server.control.requests('/api/v1/bootstrap')).toHaveLength(1);
  // The session comes back from what the browser stored, so no credentials are sent again.
  expect(server.control.requests('/api/v1/auth/login')).toHaveLength(0);
});

test('the dark appearance colours the tab bar and the screens', async ({ browser, server }) => {
  const colours = async (colorScheme: 'light' | 'dark') => {
    // The colour scheme is fixed when a page is created, so each run opens its own. Such a page
    // also has its own storage and must sign in anew.
    const page = await browser.newPage({ colorScheme });
    // The hook before each test listens on the fixture's page and does not reach this one, so
    // dialogs are accepted here again.
    page.on('dialog', (dialog) => dialog.accept());
    await signIn(page, server);
    const bar = await page.getByTestId('tab-bar').evaluate((el) => getComputedStyle(el).backgroundColor);
    // Read before the More tab is opened: Invoices is the active tab right after the sign-in and
    // loses the active colour afterwards.
    const focused = await page
      .getByTestId('tab-MAIN_INVOICES')
      .getByText('Invoices')
      .evaluate((el) => getComputedStyle(el).color);
    await openMore(page);
    const screen = await shown(page, 'more-screen').evaluate((el) => {
      let node: Element | null = el;
      // The screen element may have no background of its own, which computes to fully transparent
      // black. The loop climbs to the nearest ancestor that paints one, as that is the colour
      // seen. If none does, the result is null and the comparison fails.
      while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') node = node.parentElement;
      return node ? getComputedStyle(node).backgroundColor : null;
    });
    await page.close();
    return { bar, focused, screen };
  };

  expect(await colours('dark')).toEqual({
    bar: rgb(darkTheme.tabNavigator.backgroundColor),
    focused: rgb(darkTheme.tabNavigator.activeTextColor),
    screen: rgb(darkTheme.backgroundColor),
  });
  // The light run goes through the same steps, which shows that the colours follow the scheme and
  // are not dark in every case.
  expect(await colours('light')).toEqual({
    bar: rgb(lightTheme.tabNavigator.backgroundColor),
    focused: rgb(lightTheme.tabNavigator.activeTextColor),
    screen: rgb(lightTheme.backgroundColor),
  });
});
