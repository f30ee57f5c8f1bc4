// Estimates in the browser build against the stand-in server: one made from the More menu, marked as
// sent, accepted, and converted into an invoice that the invoices tab then shows; and the customer
// editor's New Estimate, which opens the editor with that customer.
import type { Page } from '@playwright/test';

import { acceptDialogs, expect, test } from '../fixtures';
import { banner, menu, openMore, pick, rows, searchField, shown, signIn, writes } from '../helpers';

/**
 * Leaves the page on the estimates list with its first row showing, so a row count taken by the
 * caller doesn't start on an empty screen.
 */
async function openEstimates(page: Page) {
  await openMore(page);
  await rows(page, 'more-screen').filter({ hasText: 'Estimates' }).click();
  await expect(rows(page, 'estimates-screen').first()).toBeVisible();
}

test.beforeEach(acceptDialogs);

test('an estimate made, marked as sent, accepted, and converted into an invoice', async ({
  page,
  server,
}) => {
  await signIn(page, server);
  await openEstimates(page);
  // The Draft tab first.
  await expect(rows(page, 'estimates-screen')).toHaveCount(5);

  await shown(page, 'header-right').click();
  await expect(page.getByText('Add Estimate', { exact: true })).toBeVisible();
  // The number must be in the field before the save, since the body checked below carries it as
  // both estimate_number and estimate_no.
  await expect(shown(page, 'estimate-number')).toHaveValue('EST-000014');

  await pick(page, 'customer_id', 'Acme', 'Acme Corporation');
  await pick(page, 'items', 'desk', 'Standing desk');
  await shown(page, 'item-quantity').fill('2');
  await shown(page, 'item-save').click();
  await expect(shown(page, 'item-field-lines').getByTestId('list-row')).toHaveCount(1);

  await shown(page, 'estimate-save').click();
  await expect(banner(page)).toHaveText('Estimate created successfully');
  // Takes the first recorded write to the estimates. Amounts travel in cents: two desks give
  // 109800, so one costs 54900, and equal total and sub_total mean that no discount or tax came
  // in.
  const [created] = writes(server, '/estimates');
  expect(created.body).toEqual(
    expect.objectContaining({
      estimate_number: 'EST-000014',
      estimate_no: 'EST-000014',
      customer_id: 1,
      total: 109800,
      sub_total: 109800,
      template_name: 'estimate1',
      estimate_template_id: 1,
    }),
  );
  // The list comes back on the Draft tab, where the estimate just made stands above the five that
  // were there.
  await expect(rows(page, 'estimates-screen').first()).toContainText('EST-000014');

  await rows(page, 'estimates-screen').first().click();
  await expect(page.getByText('Edit Estimate', { exact: true })).toBeVisible();
  await menu(page, 'Mark As Sent');
  await expect(banner(page)).toHaveText('Estimate marked as sent successfully');
  // A status change closes the editor. Waiting for the list keeps the tab click below from running
  // while the editor is still up.
  await expect(rows(page, 'estimates-screen').first()).toBeVisible();

  // The estimate has left the drafts, so the next step has to look for it under Sent.
  await shown(page, 'estimates-screen').getByText('Sent', { exact: true }).click();
  await expect(rows(page, 'estimates-screen').first()).toContainText('EST-000014');
  await rows(page, 'estimates-screen').first().click();
  await expect(page.getByText('Edit Estimate', { exact: true })).toBeVisible();
  await menu(page, 'Mark As Accepted');
  await expect(banner(page)).toHaveText('Estimate marked as accepted');

  // The accepted estimate is looked for under All and found by its number, because it need not be
  // the first row there.
  await shown(page, 'estimates-screen').getByText('All', { exact: true }).click();
  await rows(page, 'estimates-screen').filter({ hasText: 'EST-000014' }).click();
  await expect(page.getByText('Edit Estimate', { exact: true })).toBeVisible();
  // A second choice of Convert while the first runs does nothing.
  server.control.fault({ path: '/api/v1/estimates/*/convert-to-invoice', delayMs: 1500 });
  await menu(page, 'Convert To Invoice');
  // The second choice has to fall between the arrival of the first request and its reply. The poll
  // fixes the first moment, and the 1500 ms delay leaves room before the second.
  await expect.poll(() => server.control.requests(/convert-to-invoice/).length).toBe(1);
  await menu(page, 'Convert To Invoice');
  await expect(banner(page)).toHaveText('Invoice created successfully');
  // The new invoice is a draft: it heads the Draft tab of the invoices.
  await expect(rows(page, 'invoices-screen').first()).toContainText('INV-000015');
  await expect(rows(page, 'invoices-screen').first()).toContainText('Acme Corporation');

  // The digits in the pattern keep to the status calls of single estimates. Comparing the whole
  // array checks the order too: SENT has to come before ACCEPTED.
  const statuses = writes(server, /\/api\/v1\/estimates\/\d+\/status/).map((r) => r.body.status);
  expect(statuses).toEqual(['SENT', 'ACCEPTED']);
  // Counted after the success banner and the invoice list, by when a request from the second
  // choice would have been recorded as well.
  expect(writes(server, /convert-to-invoice/)).toHaveLength(1);
});

test("the customer editor's New Estimate opens the estimate editor with that customer", async ({
  page,
  server,
}) => {
  await signIn(page, server);
  await page.getByTestId('tab-MAIN_CUSTOMERS').click();
  await expect(rows(page, 'customers-screen').first()).toBeVisible();
  await searchField(page).fill('Bluebird');
  // Waits until the search has narrowed the list to one row. A click made earlier could open the
  // first customer of the unfiltered list.
  await expect(rows(page, 'customers-screen')).toHaveCount(1);
  await rows(page, 'customers-screen').first().click();
  await expect(page.getByText('Edit Customer', { exact: true })).toBeVisible();
  await menu(page, 'New Estimate');

  await expect(page.getByText('Add Estimate', { exact: true })).toBeVisible();
  await expect(shown(page, 'select-customer_id')).toContainText('Bluebird Bakery');
  // A customer in euros: the rate block shows, its rate not asked for; the number is the customer's.
  await expect(shown(page, 'exchange-rate')).toBeVisible();
  await expect(shown(page, 'exchange-rate-input')).toHaveValue('');
  await expect(shown(page, 'estimate-number')).toHaveValue('EST-000014');
  // The raw query is compared because it shows model_id sent with no value, as fits an estimate
  // that has no id yet. The array may hold other number requests, such as one made before the
  // customer was known; one exact match with userId=2 is enough.
  const numbers = server.control.requests('/api/v1/next-number').map((r) => r.rawQuery);
  expect(numbers).toContain('key=estimate&model_id&userId=2');
});

test('a filter by a status without a tab of its own shows under All, and clears back', async ({
  page,
  server,
}) => {
  await signIn(page, server);
  await openEstimates(page);
  await shown(page, 'filter-button').click();
  await shown(page, 'estimates-filter-status').click();
  // VIEWED: the third of the six statuses.
  await shown(page, 'estimates-filter-status-option-2').click();
  // The choice in the filter takes effect with this press. The single row that follows differs
  // from the five drafts, so the count can't pass on the old list.
  await shown(page, 'filter-search').click();
  await expect(rows(page, 'estimates-screen')).toHaveCount(1);
  await expect(rows(page, 'estimates-screen').first()).toContainText('EST-000003');
  // The latest list request is the filtered one. Filters left unset are still sent, as empty
  // strings, and the status is the filter's and not the DRAFT of the tab that was open.
  const last = server.control.requests('/api/v1/estimates').at(-1)!;
  expect(last.query).toEqual(
    expect.objectContaining({ status: 'VIEWED', customer_id: '', estimate_number: '' }),
  );

  await shown(page, 'filter-button').click();
  await shown(page, 'filter-clear').click();
  // Back on the All tab, unfiltered: the first page of all thirteen.
  await expect(rows(page, 'estimates-screen')).toHaveCount(12);
});
