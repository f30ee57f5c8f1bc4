// Recurring invoices in the browser build against the stand-in server: one made with a custom cron line
// and a count limit, whose next date the server works out; its view; an edit; and its deletion. Also the
// view of a seeded one with its generated invoices, which open in the invoice editor.
import type { Page } from '@playwright/test';

import { acceptDialogs, expect, test } from '../fixtures';
import { banner, menu, openMore, pick, rows, shown, signIn, writes } from '../helpers';

async function openRecurring(page: Page) {
  await openMore(page);
  await rows(page, 'more-screen').filter({ hasText: 'Recurring Invoices' }).click();
  await expect(rows(page, 'recurring-invoices-screen').first()).toBeVisible();
}

// One option of a dropdown, by its place.
async function choose(page: Page, dropdown: string, index: number) {
  await shown(page, dropdown).click();
  await shown(page, `${dropdown}-option-${index}`).click();
}

// The first run of the default monthly line (the 1st of each month) from today: today on a 1st, else the
// 1st of next month, as the screen shows dates (MM/DD/YYYY).
function firstOfAMonthFromToday() {
  const today = new Date();
  const next = today.getDate() === 1 ? today : new Date(today.getFullYear(), today.getMonth() + 1, 1);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(next.getMonth() + 1)}/${two(next.getDate())}/${next.getFullYear()}`;
}

test.beforeEach(acceptDialogs);

test('a recurring invoice with a custom schedule and a count limit: made, viewed, edited, deleted', async ({
  page,
  server,
}) => {
  await signIn(page, server);
  await openRecurring(page);
  // The Active tab first.
  await expect(rows(page, 'recurring-invoices-screen')).toHaveCount(3);

  await shown(page, 'header-right').click();
  await expect(page.getByText('Add Recurring Invoice', { exact: true })).toBeVisible();
  // The first lookup: the default monthly line from today.
  await expect(shown(page, 'recurring-next-invoice-at')).toHaveValue(firstOfAMonthFromToday());

  await pick(page, 'customer_id', 'Acme', 'Acme Corporation');
  // "Custom" shows the cron field with the last line; a line the rule refuses blocks the save.
  await choose(page, 'recurring-frequency', 10);
  await expect(shown(page, 'recurring-cron')).toHaveValue('0 0 1 * *');
  await shown(page, 'recurring-cron').fill('0 9 * * 1');
  await shown(page, 'recurring-starts-at').click();
  await page.getByTestId('date-picker-input').fill('2027-01-05');
  await page.getByTestId('date-picker-confirm').click();
  // The next Monday on or after the start date.
  await expect(shown(page, 'recurring-next-invoice-at')).toHaveValue('01/11/2027');

  await choose(page, 'recurring-limit-by', 2);
  await shown(page, 'recurring-limit-count').fill('6');
  await choose(page, 'recurring-status', 0);
  await pick(page, 'items', 'lamp', 'Desk lamp');
  await shown(page, 'item-save').click();
  await expect(shown(page, 'item-field-lines').getByTestId('list-row')).toHaveCount(1);

  // Recurring invoices carry the invoices' custom fields, the required one too.
  await shown(page, 'recurring-save').click();
  await expect(page.getByText('Required field is empty').filter({ visible: true })).toBeVisible();
  expect(writes(server, '/recurring-invoices')).toEqual([]);
  const projectCode = server.control
    .db()
    .collection('custom_fields')
    .first((f) => f.company_id === 1 && f.model_type === 'Invoice' && f.is_required)!;
  await shown(page, `custom-field-${projectCode.id}`).fill('PRJ-7');
  await shown(page, 'recurring-save').click();
  await expect(banner(page)).toHaveText('Recurring Invoice created successfully');
  const [created] = writes(server, '/recurring-invoices');
  expect(created.body).toEqual(
    expect.objectContaining({
      customer_id: 1,
      starts_at: '2027-01-05',
      next_invoice_at: '01/11/2027',
      frequency: '0 9 * * 1',
      frequency_picker: '',
      limit_by: 'COUNT',
      limit_count: '6',
      status: 'ACTIVE',
      send_automatically: false,
      template_name: 'invoice1',
      total: 3250,
    }),
  );
  expect(created.body).not.toHaveProperty('invoice_template_id');

  // Back on the list: the new one heads the Active tab, named by no preset.
  const first = rows(page, 'recurring-invoices-screen').first();
  await expect(first).toContainText('Acme Corporation');
  await expect(first).toContainText('CUSTOM');
  await first.click();
  const view = shown(page, 'recurring-view');
  await expect(view).toContainText('BASIC INFO');
  await expect(view).toContainText('01/05/2027');
  await expect(view).toContainText('01/11/2027');
  await expect(view).toContainText('COUNT');
  await expect(view).toContainText('6');
  await expect(view).toContainText('CUSTOM');
  await expect(view).not.toContainText('INVOICES');

  await menu(page, 'Edit');
  await expect(page.getByText('Edit Recurring Invoice', { exact: true })).toBeVisible();
  // A line no preset names: the picker on its label, no cron field.
  await expect(shown(page, 'recurring-cron')).toHaveCount(0);
  await choose(page, 'recurring-status', 1);
  await shown(page, 'recurring-save').click();
  await expect(banner(page)).toHaveText('Recurring Invoice updated successfully');
  const updated = writes(server, /\/api\/v1\/recurring-invoices\/\d+$/).at(-1)!;
  expect(updated.body).toEqual(expect.objectContaining({ status: 'ON_HOLD', frequency: '0 9 * * 1' }));

  await shown(page, 'recurring-invoices-screen').getByText('On Hold', { exact: true }).click();
  // The two seeded ones on hold, and this one.
  await expect(rows(page, 'recurring-invoices-screen')).toHaveCount(3);
  await rows(page, 'recurring-invoices-screen').filter({ hasText: 'Acme Corporation' }).click();
  await expect(shown(page, 'recurring-view')).toBeVisible();
  await menu(page, 'Delete');
  await expect(banner(page)).toHaveText('Recurring Invoice deleted successfully');
  await expect(rows(page, 'recurring-invoices-screen').filter({ hasText: 'Acme Corporation' })).toHaveCount(
    0,
  );
  expect(writes(server, '/recurring-invoices/delete')).toHaveLength(1);
});

test('a seeded recurring invoice shows its generated invoices, which open in the invoice editor', async ({
  page,
  server,
}) => {
  await signIn(page, server);
  await openRecurring(page);
  await rows(page, 'recurring-invoices-screen').filter({ hasText: 'Acme Corporation' }).click();
  const generated = shown(page, 'recurring-view-invoices').getByTestId('list-row');
  await expect(generated).toHaveCount(2);
  await expect(generated.first()).toContainText('INV-000011');
  await generated.first().click();
  await expect(shown(page, 'invoice-number')).toHaveValue('INV-000011');
});

test('the filter by start date keeps its dates after a clear and applies them again', async ({
  page,
  server,
}) => {
  await signIn(page, server);
  await openRecurring(page);
  await shown(page, 'recurring-invoices-screen').getByText('All', { exact: true }).click();
  await expect(rows(page, 'recurring-invoices-screen')).toHaveCount(6);

  await shown(page, 'filter-button').click();
  await shown(page, 'recurring-filter-from').click();
  await page.getByTestId('date-picker-input').fill('2025-06-10');
  await page.getByTestId('date-picker-confirm').click();
  await shown(page, 'filter-search').click();
  // Started on or after 10 June: the ones of 15 and 20 June.
  await expect(rows(page, 'recurring-invoices-screen')).toHaveCount(2);

  await shown(page, 'filter-button').click();
  await shown(page, 'filter-clear').click();
  await expect(rows(page, 'recurring-invoices-screen')).toHaveCount(6);
  // The clear leaves the filter open; its back arrow (the last one drawn) closes it.
  await page.getByTestId('header-left').filter({ visible: true }).last().click();
  await expect(shown(page, 'filter-search')).toHaveCount(0);

  // Opened again, the filter holds the date picked before; a search applies it.
  await shown(page, 'filter-button').click();
  await expect(shown(page, 'recurring-filter-from')).toContainText('06/10/2025');
  await shown(page, 'filter-search').click();
  await expect(rows(page, 'recurring-invoices-screen')).toHaveCount(2);
  expect(server.control.requests('/api/v1/recurring-invoices').at(-1)!.query.from_date).toBe('2025-06-10');
});
