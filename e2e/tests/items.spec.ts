// The item catalogue in the browser build against the stand-in server: the Items list from the More
// menu with its search and filter, and the item editor on the catalogue.
import type { Page } from '@playwright/test';

import type { RunningDevserver } from '../../devserver/testing';
import { acceptDialogs, expect, test } from '../fixtures';
import { banner, button, openMore, rows, searchField, shown, signIn, writes } from '../helpers';

const itemRows = (page: Page) => rows(page, 'items-screen');

async function openItems(page: Page, server: RunningDevserver) {
  await signIn(page, server);
  await openMore(page);
  await shown(page, 'more-screen').getByText('Items', { exact: true }).click();
  await expect(itemRows(page)).toHaveCount(15);
}

test.beforeEach(acceptDialogs);

test('the list: search, the price filter and the unit filter', async ({ page, server }) => {
  await openItems(page, server);
  await expect(itemRows(page).first()).toContainText('Design consultation');
  await expect(itemRows(page).first()).toContainText('150.00');

  await searchField(page).fill('desk');
  await expect(itemRows(page)).toHaveCount(2);
  await searchField(page).fill('');
  await expect(itemRows(page)).toHaveCount(15);

  await shown(page, 'filter-button').click();
  await shown(page, 'items-filter-price').fill('7');
  await shown(page, 'filter-search').click();
  await expect(itemRows(page)).toHaveCount(1);
  await expect(itemRows(page).first()).toContainText('Printer paper');
  expect(server.control.requests('/api/v1/items').at(-1)!.query).toEqual(
    expect.objectContaining({ price: '700', unit_id: '', search: '' }),
  );
  await expect(shown(page, 'filter-badge-count')).toHaveText('1');

  await searchField(page).fill('zzz');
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
  await expect(itemRows(page).first()).toContainText('Wrist rest');
  const created = writes(server, '/items')[0].body;
  expect(created).toEqual({ name: 'Wrist rest', price: 1299, unit_id: expect.any(Number), taxes: [] });

  await itemRows(page).first().click();
  await expect(page.getByText('Edit Item', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(shown(page, 'item-price')).toHaveValue('12.99');
  await shown(page, 'item-price').fill('15');
  await shown(page, 'item-save').click();
  await expect(banner(page)).toHaveText('Item updated successfully');
  await expect(itemRows(page).first()).toContainText('15.00');

  await itemRows(page).first().click();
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
