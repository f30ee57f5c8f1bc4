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

// The search field of the list in front.
export const searchField = (page: Page) =>
  page.getByPlaceholder('Search', { exact: true }).filter({ visible: true }).and(onTop(page));

// A fresh start opens on the server address; a server that answers leads to the login screen.
export async function enterServer(page: Page, server: RunningDevserver) {
  await page.goto(server.url);
  await expect(shown(page, 'endpoint-screen')).toBeVisible();
  await shown(page, 'endpoint-url').fill(server.url);
  await shown(page, 'endpoint-save').click();
  await expect(shown(page, 'login-screen')).toBeVisible();
}

// Enters the server's address and signs in, as a seeded user by its key or as any user.
export async function signIn(
  page: Page,
  server: RunningDevserver,
  who: keyof typeof SEED_USERS | SeedUser = 'owner',
) {
  await enterServer(page, server);
  await submitLogin(page, typeof who === 'string' ? SEED_USERS[who] : who);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
}

// The login form, filled and sent.
export async function submitLogin(page: Page, user: SeedUser) {
  await shown(page, 'login-username').fill(user.email);
  await shown(page, 'login-password').fill(user.password);
  await shown(page, 'login-submit').click();
}

// A select field's modal: searched on the server, then the row with the text.
export async function pick(page: Page, field: string, search: string, row: string) {
  await shown(page, `select-${field}`).click();
  await shown(page, `select-${field}-search`).fill(search);
  await shown(page, 'list-row').filter({ hasText: row }).click();
}

// The action sheet of an editor's header, and one of its rows by label.
export async function menu(page: Page, label: string) {
  await shown(page, 'action-sheet-more').click();
  await button(page, label).click();
}

// The mail form of a Send: the sender, recipient and subject it starts with are checked, the subject is
// typed anew, and the preview opens as the server renders it. Answers the preview's frame.
export async function previewMail(
  page: Page,
  starts: { from: string; to: string; subject: string },
  subject: string,
) {
  await expect(shown(page, 'send-mail-from')).toHaveValue(starts.from);
  await expect(shown(page, 'send-mail-to')).toHaveValue(starts.to);
  await expect(shown(page, 'send-mail-subject')).toHaveValue(starts.subject);
  await shown(page, 'send-mail-subject').fill(subject);
  await shown(page, 'send-mail-preview-toggle').click();
  const preview = page.frameLocator('[data-testid="page-view"]');
  await expect(preview.getByTestId('preview-subject')).toHaveText(subject);
  return preview;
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

// One row of the Settings menu, opened.
export const openSettingsRow = async (page: Page, row: string) => {
  await openSettings(page);
  await shown(page, 'settings-rows').getByText(row, { exact: true }).click();
};

// A section of the kit gallery's web build (`npm run build:kit`), with its query.
export const openKitSection = async (
  page: Page,
  url: string,
  section: string,
  query: Record<string, string> = {},
) => {
  const search = new URLSearchParams({ section, ...query });
  await page.goto(`${url}/?${search}`);
  await expect(page.getByTestId(`kit-section-${section}`)).toBeVisible();
};

// Where an element of the page stands, by its test id.
export const boxOf = async (page: Page, testId: string) => {
  const b = await page.getByTestId(testId).boundingBox();
  if (!b) throw new Error(`${testId} has no box`);
  return b;
};
