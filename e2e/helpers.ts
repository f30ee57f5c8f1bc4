// Steps and lookups shared by the browser tests of the app's screens.
import type { Page } from '@playwright/test';

import { SEED_USERS } from '../devserver/seed';
import type { RunningDevserver } from '../devserver/testing';
import { expect } from './fixtures';

export type SeedUser = { email: string; password: string };

// Screens left below in a stack stay in the page, hidden, and an inactive bottom tab stays under the
// active one, marked aria-hidden: only what is on top counts.
export const onTop = (page: Page) => page.locator(':not([aria-hidden="true"] *)');
export const shown = (page: Page, testID: string) =>
  page.getByTestId(testID).filter({ visible: true }).and(onTop(page));
export const banner = (page: Page) => page.getByTestId('notification-message');
export const rows = (page: Page, screen: string) => shown(page, screen).getByTestId('list-row');
// The bar's buttons, by their label.
export const button = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).filter({ visible: true });
// The writes the server got on one API path (a string below /api/v1, or a pattern of the whole path).
export const writes = (server: RunningDevserver, path: string | RegExp) =>
  server.control
    .requests(typeof path === 'string' ? `/api/v1${path}` : path)
    .filter((r) => r.method !== 'GET');
// Icon-font glyphs are private-use characters inside the row's text.
export const plain = (text: string) => text.replace(/[\uE000-\uF8FF]/g, '').trim();
export const chipName = async (page: Page) => plain(await shown(page, 'company-chip').innerText());

// Enters the server's address and signs in, as a seeded user by its key or as any user.
export async function signIn(
  page: Page,
  server: RunningDevserver,
  who: keyof typeof SEED_USERS | SeedUser = 'owner',
) {
  const user = typeof who === 'string' ? SEED_USERS[who] : who;
  await page.goto(server.url);
  await page.getByTestId('endpoint-url').fill(server.url);
  await page.getByTestId('endpoint-save').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByTestId('login-username').fill(user.email);
  await page.getByTestId('login-password').fill(user.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
}

export const openMore = async (page: Page) => {
  await page.getByTestId('tab-MAIN_MORE').click();
  await expect(shown(page, 'more-screen')).toBeVisible();
};

export const openSettings = async (page: Page) => {
  await openMore(page);
  await shown(page, 'more-screen').getByText('Settings', { exact: true }).click();
  await expect(shown(page, 'settings-rows')).toBeVisible();
};
