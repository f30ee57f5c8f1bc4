// Expenses and their categories in the browser build against the stand-in server: an expense saved with
// a picked picture, a failed upload that Save again mends without a second expense, and a category in use.
import type { Page } from '@playwright/test';

import { RECEIPT_UPLOAD_PATH } from '../../devserver/routes/expenses';
import type { RunningDevserver } from '../../devserver/testing';
import { acceptDialogs, expect, test } from '../fixtures';
import { banner, button, searchField, shown, signIn } from '../helpers';

// A 1x1 picture, as a phone's gallery would hand it over.
const PICTURE = {
  name: 'receipt.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaPhfDwAEhgHAmW5xHQAAAABJRU5ErkJggg==',
    'base64',
  ),
};

test.beforeEach(acceptDialogs);

/**
 * Reads the expenses of company 1 straight from the server's store at the moment of the call.
 * Tests keep the length as a number beforehand and call again afterwards to compare.
 */
const expensesOnServer = (server: RunningDevserver) =>
  server.control.db().collection('expenses').forCompany(1);

// A new expense of 25.90 in "Office supplies", with the picture picked from the gallery.
async function fillNewExpense(page: Page) {
  await page.getByTestId('tab-MAIN_EXPENSES').click();
  // The list has to be loaded before the editor opens, because the first test counts the requests
  // for page 1 made up to the end of this function.
  await expect(shown(page, 'expenses-screen').getByTestId('list-row').first()).toBeVisible();
  await shown(page, 'floating-add').click();
  await expect(page.getByText('Add Expense', { exact: true })).toBeVisible();

  await page.getByTestId('file-picker').click();
  // The wait starts before the click that opens the chooser and is awaited after it. Awaiting it
  // here would block, since nothing has opened a chooser yet, and starting it after the click
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Gallery').click();
  await (await chooser).setFiles(PICTURE);
  // Setting the file is not the end of the pick. The editor must show it as picked before the
  // caller saves, or the save could go out without a receipt.
  await expect(page.getByTestId('file-picker-picked')).toBeVisible();

  await page.getByTestId('expense-amount').fill('25.90');
  await page.getByTestId('expense-category').click();
  // The lower-case fragment narrows the list, and the exact text then picks the one category. The
  // form is left filled in but unsaved; the callers press Save themselves.
  await page.getByTestId('expense-category-search').fill('office');
  await page.getByTestId('slide-modal').getByText('Office supplies', { exact: true }).click();
  await expect(page.getByTestId('expense-category-value')).toHaveText('Office supplies');
}

test('an expense saved with a picked picture: the receipt goes up after the save', async ({
  page,
  server,
}) => {
  await signIn(page, server);
  const before = expensesOnServer(server).length;
  await fillNewExpense(page);
  // The tab's mount and its first focus both ask for page 1: one request.
  const firstPages = server.control.requests('/api/v1/expenses').filter((r) => r.query.page === '1');
  expect(firstPages).toHaveLength(1);
  await button(page, 'Save').click();
  await expect(banner(page)).toHaveText('Expense created successfully');

  // The tab's own GET requests share this path, so the method picks out the create call.
  const [post] = server.control.requests('/api/v1/expenses').filter((r) => r.method === 'POST');
  // The typed 25.90 goes out as 2590 cents. The amount is in currency 1, so the exchange rate is
  // 1.
  expect(post.body).toEqual(
    expect.objectContaining({ amount: 2590, expense_category_id: 3, currency_id: 1, exchange_rate: 1 }),
  );
  // The new expense is the last in the store. Its id is part of the upload path, which is why the
  // receipt can go up only once the save has returned.
  const saved = expensesOnServer(server).at(-1)!;
  expect(expensesOnServer(server)).toHaveLength(before + 1);
  const [upload] = server.control.requests(`/api/v1/expenses/${saved.id}/upload/receipts`);
  // The order of the parts is checked first because the next lines reach into them by index: the
  // file at 0, the type at 1.
  expect(upload.parts?.map((p) => p.name)).toEqual(['attachment_receipt', 'type']);
  expect(upload.parts?.[1].value).toBe('create');
  // The file travels as JSON with its bytes in base64. The name sent is attachment_receipt with
  // the picture's extension, not the receipt.png that was picked.
  expect(JSON.parse(upload.parts![0].value!)).toEqual({
    name: 'attachment_receipt.png',
    data: PICTURE.buffer.toString('base64'),
  });
  expect(saved.receipt).toEqual(expect.objectContaining({ type: 'image/png' }));

  // Back on the list; the saved expense opens with its stored picture and offers View Receipt.
  const row = shown(page, 'expenses-screen').getByTestId('list-row').first();
  await expect(row).toContainText('Office supplies');
  await expect(row).toContainText('$ 25.90');
  await row.click();
  await expect(page.getByText('Edit Expense', { exact: true })).toBeVisible();
  // The picker marks a stored file with a different test id from a freshly picked one, so this
  // shows that the picture came from the server.
  await expect(page.getByTestId('file-picker-uploaded')).toBeVisible();
  await shown(page, 'action-sheet-more').click();
  await expect(button(page, 'View Receipt')).toBeVisible();
});

test('a failed upload, then Save again: one expense on the server, with its receipt', async ({
  page,
  server,
}) => {
  await signIn(page, server);
  const before = expensesOnServer(server).length;
  // The fault is limited to the upload, so the expense itself is created. It is never lifted here:
  // the test counts on the first upload using it up and on the one after the second Save getting
  // through.
  server.control.fault({ method: 'POST', path: RECEIPT_UPLOAD_PATH, status: 500 });
  await fillNewExpense(page);
  await button(page, 'Save').click();
  await expect(banner(page)).toHaveText('Saved, but the file could not be uploaded. Please try again.');
  // The editor is now the saved expense's, with the picked file still there.
  await expect(page.getByText('Edit Expense', { exact: true })).toBeVisible();
  await expect(page.getByTestId('file-picker-picked')).toBeVisible();
  expect(expensesOnServer(server)).toHaveLength(before + 1);

  await button(page, 'Save').click();
  await expect(banner(page)).toHaveText('Expense updated successfully');
  // The count stays at one more than before, so the second Save has updated the expense instead of
  // creating another.
  expect(expensesOnServer(server)).toHaveLength(before + 1);
  const saved = expensesOnServer(server).at(-1)!;
  expect(saved.receipt).toEqual(expect.objectContaining({ type: 'image/png' }));
  // Turns each write into one line of method, path and upload type. A request without parts would
  // end in a space, which trim removes. The comparison below checks the order: each save of the
  // expense is followed by its upload, as create the first time and as edit once the expense
  // exists.
  const writes = server.control
    .requests('/api/v1/expenses*')
    .filter((r) => r.method !== 'GET')
    .map((r) => `${r.method} ${r.path} ${r.parts?.[1]?.value ?? ''}`.trim());
  expect(writes).toEqual([
    'POST /api/v1/expenses',
    `POST /api/v1/expenses/${saved.id}/upload/receipts create`,
    `PUT /api/v1/expenses/${saved.id}`,
    `POST /api/v1/expenses/${saved.id}/upload/receipts edit`,
  ]);
});

test('a category that expenses use cannot be deleted; a new one comes from the expense editor', async ({
  page,
  server,
}) => {
  await signIn(page, server);
  await page.getByTestId('tab-MAIN_MORE').click();
  await shown(page, 'more-screen').getByText('Expense Categories', { exact: true }).click();
  await expect(shown(page, 'categories-screen').getByTestId('list-row')).toHaveCount(12);
  await searchField(page).fill('Travel');
  // One row must be left before the click below, which names no position: Playwright refuses to
  // click a locator that matches several elements.
  await expect(shown(page, 'categories-screen').getByTestId('list-row')).toHaveCount(1);
  await shown(page, 'categories-screen').getByTestId('list-row').click();
  await expect(page.getByTestId('category-name')).toHaveValue('Travel');
  await button(page, 'Remove').click();
  await expect(banner(page)).toHaveText('Expense Category is already in use');
  await expect(page.getByText('Edit Category', { exact: true })).toBeVisible();
  // The store is checked as well as the banner: the refused removal must have left the category in
  // place.
  expect(server.control.db().collection('categories').find(1)).toBeTruthy();

  // The plus of the expense editor's category picker: the new category is chosen at once.
  // Back to the tabs: the editor, then the list.
  await shown(page, 'header-left').click();
  await shown(page, 'header-left').click();
  await page.getByTestId('tab-MAIN_EXPENSES').click();
  await shown(page, 'floating-add').click();
  await page.getByTestId('expense-category').click();
  // This header button is looked for inside the modal, because the expense editor behind it can
  // have a header of its own, and the filter skips hidden copies.
  await page.getByTestId('slide-modal').getByTestId('header-right').filter({ visible: true }).click();
  await expect(page.getByText('Add Category', { exact: true })).toBeVisible();
  await page.getByTestId('category-name').fill('Parking');
  await button(page, 'Save').click();
  await expect(banner(page)).toHaveText('Expense category created successfully');
  await expect(page.getByText('Add Expense', { exact: true })).toBeVisible();
  await expect(page.getByTestId('expense-category-value')).toHaveText('Parking');
  // The server gives the new category its id, so the test finds it by name and compares it with
  // the id saved on the expense.
  const parking = server.control
    .db()
    .collection('categories')
    .first((c) => c.name === 'Parking')!;
  await page.getByTestId('expense-amount').fill('4');
  await button(page, 'Save').click();
  await expect(banner(page)).toHaveText('Expense created successfully');
  expect(expensesOnServer(server).at(-1)!.expense_category_id).toBe(parking.id);
});
