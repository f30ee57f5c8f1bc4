// The item catalogue in the browser build against the stand-in server: the Items list from the More
// menu with its search and filter, and the item editor on the catalogue.
import type { Page } from '@playwright/test';

import { SEED_USERS } from '../../devserver/seed';
import type { RunningDevserver } from '../../devserver/testing';
import { expect, test } from '../fixtures';

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const banner = (page: Page) => page.getByTestId('notification-message');
const button = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).filter({ visible: true });
const rows = (page: Page) => shown(page, 'items-screen').getByTestId('list-row');
const writes = (server: RunningDevserver, path: string) =>
  server.control.requests(`/api/v1${path}`).filter((r) => r.method !== 'GET');

async function openItems(page: Page, server: RunningDevserver) {
  await page.goto(server.url);
  await page.getByTestId('endpoint-url').fill(server.url);
  await page.getByTestId('endpoint-save').click();
  await page.getByTestId('login-username').fill(SEED_USERS.owner.email);
  await page.getByTestId('login-password').fill(SEED_USERS.owner.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await page.getByTestId('tab-MAIN_MORE').click();
  await shown(page, 'more-screen').getByText('Items', { exact: true }).click();
  await expect(rows(page)).toHaveCount(15);
}

test.beforeEach(({ page }) => {
  page.on('dialog', (dialog) => dialog.accept());
});

test('the list: search, the price filter and the unit filter', async ({ page, server }) => {
  await openItems(page, server);
  await expect(rows(page).first()).toContainText('Design consultation');
  await expect(rows(page).first()).toContainText('150.00');

  await page.getByPlaceholder('Search').filter({ visible: true }).fill('desk');
  await expect(rows(page)).toHaveCount(2);
  await page.getByPlaceholder('Search').filter({ visible: true }).fill('');
  await expect(rows(page)).toHaveCount(15);

  await shown(page, 'filter-button').click();
  await shown(page, 'items-filter-price').fill('7');
  await shown(page, 'filter-search').click();
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('Printer paper');
  expect(server.control.requests('/api/v1/items').at(-1)!.query).toEqual(
    expect.objectContaining({ price: '700', unit_id: '', search: '' }),
  );
  await expect(shown(page, 'filter-badge-count')).toHaveText('1');

  await page.getByPlaceholder('Search').filter({ visible: true }).fill('zzz');
  await expect(shown(page, 'items-screen')).toContainText('No results for "zzz"');
});

test('the editor: create with a unit, edit, and remove a catalogue item', async ({ page, server }) => {
  await openItems(page, server);
  await shown(page, 'header-right').click();
  await expect(page.getByText('Add Item', { exact: true }).filter({ visible: true })).toBeVisible();
  // The catalogue has no quantity and no discount; the amount box reads 1 x the price.
  await expect(shown(page, 'item-quantity')).toHaveCount(0);
  await expect(shown(page, 'item-discount')).toHaveCount(0);

  await shown(page, 'item-name').fill('Wrist rest');
  await shown(page, 'item-price').fill('12.99');
  await expect(shown(page, 'item-quantity-price')).toHaveText('1 x ');
  await expect(shown(page, 'item-final-amount')).toContainText('12.99');
  await shown(page, 'select-unit_id').click();
  await shown(page, 'select-unit_id-search').fill('pc');
  await shown(page, 'list-row').filter({ hasText: /^pc$/ }).click();
  await shown(page, 'item-save').click();
  await expect(banner(page)).toHaveText('Item created successfully');
  await expect(rows(page).first()).toContainText('Wrist rest');
  const created = writes(server, '/items')[0].body;
  expect(created).toEqual({ name: 'Wrist rest', price: 1299, unit_id: expect.any(Number), taxes: [] });

  await rows(page).first().click();
  await expect(page.getByText('Edit Item', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(shown(page, 'item-price')).toHaveValue('12.99');
  await shown(page, 'item-price').fill('15');
  await shown(page, 'item-save').click();
  await expect(banner(page)).toHaveText('Item updated successfully');
  await expect(rows(page).first()).toContainText('15.00');

  await rows(page).first().click();
  await button(page, 'Remove').click();
  await expect(banner(page)).toHaveText('Item deleted successfully');
  await expect(shown(page, 'items-screen')).not.toContainText('Wrist rest');
  expect(writes(server, '/items/delete')[0].body).toEqual({ ids: [expect.any(Number)] });
});

test('a price of 0 is refused by the rules before anything is sent', async ({ page, server }) => {
  await openItems(page, server);
  await shown(page, 'header-right').click();
  await shown(page, 'item-name').fill('Free sample');
  await shown(page, 'item-price').fill('0');
  await shown(page, 'item-save').click();
  await expect(page.getByText('must be greater than 0').filter({ visible: true })).toBeVisible();
  expect(writes(server, '/items')).toEqual([]);
});
