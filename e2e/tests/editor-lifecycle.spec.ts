// An editor's requests belong to the editor that asked, in the browser build against the stand-in server
// with a slow route: a record whose reply lands after the user left fills nothing of the next editor of
// its kind, and a save success that lands after the user left navigates nowhere.
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { banner, button, openSettings, rows, shown, signIn, writes } from '../helpers';

/**
 * Presses the back button of the visible screen. It does not wait for the screen beneath, so
 * callers check for that themselves where it matters.
 */
const back = (page: Page) => shown(page, 'header-left').click();

// Longer than the delay of the slow route, so its reply has landed.
const outlast = (page: Page, delayMs: number) => page.waitForTimeout(delayMs + 700);

test('an expense left while it loaded: the new expense stays empty and Save creates one without id', async ({
  page,
  server,
}) => {
  // Registered inside the test and not for the whole file, because the last test has to read and
  // dismiss its dialog itself. Playwright reports an error when a dialog is answered twice.
  page.on('dialog', (dialog) => dialog.accept());
  await signIn(page, server);
  await page.getByTestId('tab-MAIN_EXPENSES').click();
  const list = rows(page, 'expenses-screen');
  await expect(list.first()).toBeVisible();

  server.control.fault({ method: 'GET', path: '/api/v1/expenses/13', delayMs: 3000 });
  await list.filter({ hasText: '160.00' }).first().click();
  // Leaving is allowed once the request is out, otherwise no reply would be left to arrive late.
  // It also confirms that the row showing 160.00 is expense 13, the one the delay was set for.
  await expect.poll(() => server.control.requests('/api/v1/expenses/13').length).toBe(1);
  await back(page);
  await shown(page, 'floating-add').click();
  await expect(page.getByText('Add Expense', { exact: true })).toBeVisible();
  // The wait is counted from here, after the request went out, so 3700 ms surely outlasts the 3000
  // ms delay. Checked earlier, the fields would be empty whether or not the late reply does harm.
  await outlast(page, 3000);

  await expect(shown(page, 'expense-amount')).toHaveValue('');
  await expect(shown(page, 'expense-notes')).toHaveValue('');
  await expect(shown(page, 'expense-category-value')).toHaveText('Select Category');

  await shown(page, 'expense-amount').fill('12');
  await shown(page, 'expense-category').click();
  await shown(page, 'expense-category-search').fill('office');
  await shown(page, 'slide-modal').getByText('Office supplies', { exact: true }).click();
  await button(page, 'Save').click();
  await expect(banner(page)).toHaveText('Expense created successfully');

  // Narrows the writes to the collection's own path, so that a write to a single expense below it
  // is not taken for a create.
  const posts = writes(server, '/expenses').filter((r) => r.path === '/api/v1/expenses');
  expect(posts).toHaveLength(1);
  expect(posts[0].body).not.toHaveProperty('id');
  // The typed 12 is sent as 1200, the amount in hundredths, and the untouched notes go out as
  // null.
  expect(posts[0].body).toEqual(expect.objectContaining({ amount: 1200, notes: null }));
  // No write may reach the expense that was left. If its id had slipped into the form, Save could
  // have updated it.
  expect(writes(server, '/expenses/13')).toEqual([]);
});

test('a role left while it loaded: "Add Role" gets neither its name nor its ticks', async ({
  page,
  server,
}) => {
  page.on('dialog', (dialog) => dialog.accept());
  await signIn(page, server);
  await openSettings(page);
  await shown(page, 'settings-rows').getByText('Roles and Permission', { exact: true }).click();
  const list = rows(page, 'roles-screen');
  await expect(list).toHaveCount(2);

  // The role is found by name and scope because its id is needed for the path of the slow route.
  const sales = server.control
    .db()
    .collection('roles')
    .first((r) => r.name === 'sales' && r.scope === 1)!;
  server.control.fault({ method: 'GET', path: `/api/v1/roles/${sales.id}`, delayMs: 3000 });
  await list.filter({ hasText: 'sales' }).click();
  await expect.poll(() => server.control.requests(`/api/v1/roles/${sales.id}`).length).toBe(1);
  await back(page);
  // The list must be back before header-right is pressed: the test id is shared between screens,
  // and here it has to be the list's add button.
  await expect(list).toHaveCount(2);
  await shown(page, 'header-right').click();
  await expect(page.getByText('Add Role', { exact: true })).toBeVisible();
  await outlast(page, 3000);

  await expect(shown(page, 'role-name')).toHaveValue('');
  // Counts ticked permissions of any name, so a single tick carried over from the sales role fails
  // the test.
  await expect(page.locator('[data-testid^="permission-"][aria-checked="true"]')).toHaveCount(0);
  expect(writes(server, '/roles')).toEqual([]);
});

test('a customer quick-added from a new invoice whose save lands after the user left: the invoice stays with its draft', async ({
  page,
  server,
}) => {
  const dialogs: string[] = [];
  await signIn(page, server);
  await expect(rows(page, 'invoices-screen').first()).toBeVisible();
  await shown(page, 'floating-add').click();
  await expect(shown(page, 'invoice-form')).toBeVisible();
  await expect(shown(page, 'invoice-number')).toHaveValue('INV-000015');
  // The number is changed by hand for two reasons: it tells this draft from a freshly opened one,
  // which would show INV-000015, and it gives the draft an unsaved change to ask about at the end.
  await shown(page, 'invoice-number').fill('INV-000099');

  await shown(page, 'select-customer_id').click();
  await shown(page, 'slide-modal').getByTestId('header-right').click();
  await expect(page.getByText('Add Customer', { exact: true })).toBeVisible();
  await shown(page, 'customer-name').fill('Late Lark Ltd');
  // The delay covers the POST alone, so loading customers for the picker is not slowed down.
  server.control.fault({ method: 'POST', path: '/api/v1/customers', delayMs: 3000 });
  await shown(page, 'customer-save').click();
  // The server records the write while its reply is still held back, so the user can leave with
  // the save certainly under way.
  await expect.poll(() => writes(server, '/customers').length).toBe(1);
  await back(page);
  await expect(shown(page, 'invoice-form')).toBeVisible();
  await outlast(page, 3000);

  // The customer is stored, but nothing of the editor that asked is left to act on it.
  await expect(banner(page)).toHaveText('Customer created successfully');
  // A save success normally closes its editor. Acting on it now would close the invoice instead,
  // since that is the screen on top.
  await expect(shown(page, 'invoice-form')).toBeVisible();
  await expect(shown(page, 'invoice-number')).toHaveValue('INV-000099');
  expect(
    server.control
      .db()
      .collection('customers')
      .first((c) => c.name === 'Late Lark Ltd'),
  ).toBeTruthy();

  // Leaving the draft still asks first.
  page.once('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // Dismissing answers the question with no. The promise is deliberately not awaited, as the
    // listener has nothing to do after it.
    void dialog.dismiss();
  });
  // The listener has to be registered before this click, or Playwright would dismiss the dialog
  // itself and its text would be lost.
  await back(page);
  // The message arrives through an event, so the array is polled. Comparing it with a one-element
  // list also requires that the question was asked once.
  await expect.poll(() => dialogs).toEqual([expect.stringContaining('Save changes?')]);
});
