// A document editor's requests belong to it: on a slow server, a reply for an invoice editor the user has
// left never reaches the next one, and a lookup that cannot apply does not cancel one that will.
import type { Page } from '@playwright/test';

import type { RunningDevserver } from '../../devserver/testing';
import { acceptDialogs, expect, test } from '../fixtures';
import { banner, pick, rows, shown, signIn } from '../helpers';

/**
 * Long enough for a test to leave one editor, open the next and work in it before the held reply
 * arrives. The faults and replyLanded share it, so the waiting follows when the delay changes.
 */
const DELAY_MS = 4000;

/**
 * Keeps requests whose path is exactly the given one, so '/invoices' does not also count
 * '/invoices/14'. Without a method, requests of any method count.
 */
const requests = (server: RunningDevserver, path: string, method?: string) =>
  server.control
    .requests(`/api/v1${path}`)
    .filter((r) => r.path === `/api/v1${path}` && (!method || r.method === method));

/**
 * The input's test id contains the id of the field's definition, so that is looked up by name in
 * company 1. A missing definition makes the helper throw instead of returning a locator that
 * matches nothing.
 */
const projectCode = (page: Page, server: RunningDevserver) => {
  const field = server.control
    .db()
    .collection('custom_fields')
    .first((f) => f.company_id === 1 && f.name === 'Project code')!;
  return shown(page, `custom-field-${field.id}`);
};

const amountRow = (page: Page, label: string) => shown(page, 'amount-row').filter({ hasText: label });

async function signInToInvoices(page: Page, server: RunningDevserver) {
  await signIn(page, server);
  await expect(rows(page, 'invoices-screen').first()).toBeVisible();
}

// A saved invoice from the ALL tab, left while it still loads.
async function openAndLeave(page: Page, number: string) {
  await shown(page, 'invoices-screen').getByText('ALL', { exact: true }).click();
  await rows(page, 'invoices-screen').filter({ hasText: number }).click();
  // Goes back without waiting for the invoice's number or lines, so its request is still
  // unanswered when the list returns.
  await shown(page, 'header-left').click();
  await expect(rows(page, 'invoices-screen').first()).toBeVisible();
}

// The delayed reply has come and gone.
const replyLanded = (page: Page, since: number) =>
  page.waitForTimeout(Math.max(0, since + DELAY_MS + 500 - Date.now()));

test.beforeEach(acceptDialogs);

test('a late saved invoice never reaches the new invoice opened after it', async ({ page, server }) => {
  await signInToInvoices(page, server);
  server.control.fault({ method: 'GET', path: '/api/v1/invoices/14', delayMs: DELAY_MS });
  // Taken before the invoice is opened, as replyLanded counts from here. If the steps below use
  // 1500 ms, it waits another 3000 ms (4000 + 500 - 1500), and past 4500 ms it does not wait at
  // all.
  const asked = Date.now();
  await openAndLeave(page, 'INV-000014');

  await shown(page, 'floating-add').click();
  await expect(shown(page, 'invoice-number')).toHaveValue('INV-000015');
  await pick(page, 'customer_id', 'Acme', 'Acme');
  await pick(page, 'items', 'Monitor arm', 'Monitor arm');
  await shown(page, 'item-save').click();
  await expect(shown(page, 'item-field-lines').getByTestId('list-row')).toHaveCount(1);
  // The customer, the line and this field are filled before the late reply is due, so the draft
  // holds content that the reply could overwrite.
  await projectCode(page, server).fill('LATE-1');
  await replyLanded(page, asked);
  // Confirms that the saved invoice really was requested. Without that request there would be no
  // late reply, and the checks below would pass for nothing.
  expect(requests(server, '/invoices/14', 'GET')).toHaveLength(1);

  await expect(shown(page, 'invoice-number')).toHaveValue('INV-000015');
  await expect(shown(page, 'item-field-lines').getByTestId('list-row')).toHaveCount(1);
  await shown(page, 'invoice-save').click();
  await expect(banner(page)).toHaveText('Invoice created successfully');
  const [post] = requests(server, '/invoices', 'POST');
  expect(post.body).toEqual(
    expect.objectContaining({ invoice_number: 'INV-000015', invoice_no: 'INV-000015', customer_id: 1 }),
  );
  // An id in the body would mean that the saved invoice had leaked into the draft, even if the
  // visible fields looked right.
  expect(post.body).not.toHaveProperty('id');
  expect(post.body.items.map((line: { name: string }) => line.name)).toEqual(['Monitor arm']);
});

test('a late next number of a new invoice never resets the saved invoice opened after it', async ({
  page,
  server,
}) => {
  await signInToInvoices(page, server);
  server.control.fault({ method: 'GET', path: '/api/v1/next-number', delayMs: DELAY_MS });
  const asked = Date.now();
  await shown(page, 'floating-add').click();
  // The editor may be left once its number request is out. Leaving earlier could mean that nothing
  // was asked and no late reply would follow.
  await expect.poll(() => requests(server, '/next-number').length).toBe(1);
  await shown(page, 'header-left').click();

  await shown(page, 'invoices-screen').getByText('ALL', { exact: true }).click();
  await rows(page, 'invoices-screen').filter({ hasText: 'INV-000013' }).click();
  // The saved number is seen before the wait as well as after it, so a later change could be put
  // down to the late reply.
  await expect(shown(page, 'invoice-number')).toHaveValue('INV-000013');
  const saved = server.control.db().collection('invoices').find(13)!;
  await replyLanded(page, asked);

  await expect(shown(page, 'invoice-number')).toHaveValue('INV-000013');
  await shown(page, 'invoice-save').click();
  await expect(banner(page)).toHaveText('Invoice updated successfully');
  const [put] = requests(server, '/invoices/13', 'PUT');
  // A reset by the late reply could show as a fresh number, a lost customer or missing lines, so
  // the update is compared with the stored invoice on all three.
  expect(put.body).toEqual(
    expect.objectContaining({ id: 13, invoice_number: 'INV-000013', customer_id: saved.customer_id }),
  );
  expect(put.body.items.length).toBe(saved.items.length);
});

test('a customer pick under the company level keeps the company’s sales tax still on its way', async ({
  page,
  server,
}) => {
  // Set before sign-in, so the app starts with sales tax switched on and computed at company
  // level.
  server.control.config({
    salesTaxEnabled: true,
    companySettings: { 1: { sales_tax_type: 'company_level', sales_tax_address_type: 'billing' } },
  });
  server.control.fault({ path: '/api/m/sales-tax-us/current-tax', delayMs: 2500 });
  await signInToInvoices(page, server);
  await shown(page, 'floating-add').click();
  await expect(shown(page, 'invoice-number')).toHaveValue('INV-000015');
  // The customer is picked while the tax lookup is held for 2500 ms. At company level the pick has
  // no lookup of its own to make, so cancelling the running one would leave the invoice without
  // its tax.
  await pick(page, 'customer_id', 'Acme', 'Acme');

  await expect(amountRow(page, 'Sales Tax')).toBeVisible({ timeout: 8000 });
  // Exactly one request shows that the visible tax came from the original lookup and not from a
  // second one started by the pick.
  expect(server.control.requests('/api/m/sales-tax-us/current-tax')).toHaveLength(1);
});
