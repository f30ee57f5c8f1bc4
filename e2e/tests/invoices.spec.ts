// The invoices in the browser build against the stand-in server: the Invoices tab, the invoice editor
// with its lines, totals, exchange rate, menu, mail and US sales tax, and what it sends.
import type { Page } from '@playwright/test';

import { SEED_USERS } from '../../devserver/seed';
import type { RunningDevserver } from '../../devserver/testing';
import { expect, test } from '../fixtures';

// Screens left below in a stack stay in the page, hidden; only the one on top counts.
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const banner = (page: Page) => page.getByTestId('notification-message');
const button = (page: Page, label: string) => page.getByText(label, { exact: true }).filter({ visible: true });
const requests = (server: RunningDevserver, path: string, method?: string) =>
  server.control
    .requests(`/api/v1${path}`)
    .filter((r) => r.path === `/api/v1${path}` && (!method || r.method === method));

async function signIn(page: Page, server: RunningDevserver) {
  await page.goto(server.url);
  await page.getByTestId('endpoint-url').fill(server.url);
  await page.getByTestId('endpoint-save').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByTestId('login-username').fill(SEED_USERS.owner.email);
  await page.getByTestId('login-password').fill(SEED_USERS.owner.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(shown(page, 'invoices-screen').getByTestId('list-row').first()).toBeVisible();
}

// The required "Project code" answer of the invoice form.
const projectCode = (page: Page, server: RunningDevserver) => {
  const field = server.control
    .db()
    .collection('custom_fields')
    .first((f) => f.company_id === 1 && f.name === 'Project code')!;
  return shown(page, `custom-field-${field.id}`);
};

async function openNewInvoice(page: Page) {
  await shown(page, 'floating-add').click();
  await expect(shown(page, 'invoice-form')).toBeVisible();
  await expect(shown(page, 'invoice-number')).toHaveValue('INV-000015');
}

async function pickCustomer(page: Page, name: string) {
  await shown(page, 'select-customer_id').click();
  await shown(page, 'select-customer_id-search').fill(name);
  await shown(page, 'list-row').filter({ hasText: name }).first().click();
}

async function pickItem(page: Page, name: string) {
  await shown(page, 'select-items').click();
  await shown(page, 'select-items-search').fill(name);
  await shown(page, 'list-row').filter({ hasText: name }).first().click();
  await expect(shown(page, 'item-name')).toHaveValue(name);
}

const amountRow = (page: Page, label: string) => shown(page, 'amount-row').filter({ hasText: label });

// Confirmations of the web build are the browser's own dialogs.
test.beforeEach(({ page }) => {
  page.on('dialog', (dialog) => dialog.accept());
});

test('a new invoice: a picked and a typed line, a fixed discount and two taxes, the totals and the body sent', async ({
  page,
  server,
}) => {
  await signIn(page, server);
  await openNewInvoice(page);
  await pickCustomer(page, 'Acme');

  // A catalogue item: 2 × 74.50.
  await pickItem(page, 'Monitor arm');
  await expect(shown(page, 'item-price')).toHaveValue('74.5');
  await shown(page, 'item-quantity').fill('2');
  await expect(shown(page, 'item-final-amount')).toContainText('149.00');
  await shown(page, 'item-save').click();
  await expect(shown(page, 'item-field-lines').getByTestId('list-row')).toHaveCount(1);

  // A line typed from scratch becomes a catalogue item: 3 × 12.00.
  await shown(page, 'select-items').click();
  await shown(page, 'slide-modal').getByTestId('header-right').click();
  await expect(shown(page, 'item-name')).toHaveValue('');
  await shown(page, 'item-name').fill('Cable ties');
  await shown(page, 'item-quantity').fill('3');
  await shown(page, 'item-price').fill('12');
  await shown(page, 'item-save').click();
  await expect(shown(page, 'item-field-lines').getByTestId('list-row')).toHaveCount(2);
  expect(requests(server, '/items', 'POST')[0].body).toEqual({ name: 'Cable ties', price: 1200, unit_id: null, taxes: [] });

  // A discount of 5.00 and the taxes VAT (20 %) and City Levy (2.5 %, compound).
  await shown(page, 'document-discount').fill('5');
  await shown(page, 'select-taxes-add').click();
  await shown(page, 'select-taxes-search').fill('VAT');
  await shown(page, 'list-row').filter({ hasText: 'Standard value added tax' }).click();
  await shown(page, 'select-taxes-search').fill('City');
  await shown(page, 'list-row').filter({ hasText: 'City Levy' }).click();
  await shown(page, 'select-taxes-done').click();

  // Lines 149 + 36 = 185, less 5 = 180; VAT 36 on it; the levy 5.40 on 216.
  const totals = shown(page, 'final-amount');
  await expect(totals.getByTestId('final-amount-subtotal')).toContainText('185.00');
  await expect(amountRow(page, 'VAT 20 %')).toContainText('36.00');
  await expect(amountRow(page, 'City Levy 2.5 %')).toContainText('5.40');
  await expect(totals.getByTestId('final-amount-total')).toContainText('221.40');

  await projectCode(page, server).fill('HARBOR-7');
  await shown(page, 'invoice-save').click();
  await expect(banner(page)).toHaveText('Invoice created successfully');
  await expect(shown(page, 'invoices-screen').getByTestId('list-row').first()).toContainText('INV-000015');

  const body = requests(server, '/invoices', 'POST')[0].body;
  expect(body).toEqual(
    expect.objectContaining({
      invoice_number: 'INV-000015',
      invoice_no: 'INV-000015',
      customer_id: 1,
      currency_id: 1,
      discount: '5',
      discount_type: 'fixed',
      discount_val: 500,
      sub_total: 18500,
      tax: 4140,
      total: 22140,
      invoice_template_id: 1,
      template_name: 'invoice1',
    }),
  );
  expect(body.taxes.map((tax: { name: string; amount: number }) => [tax.name, tax.amount])).toEqual([
    ['VAT', 3600],
    ['City Levy', 540],
  ]);
  expect(body.items.map((line: Record<string, unknown>) => [line.name, line.quantity, line.price, line.total])).toEqual([
    ['Monitor arm', '2', 7450, 14900],
    ['Cable ties', '3', 1200, 3600],
  ]);
  expect(body.items.some((line: Record<string, unknown>) => 'lineKey' in line)).toBe(false);
  expect(body.customFields).toEqual(expect.arrayContaining([expect.objectContaining({ value: 'HARBOR-7', isRequired: true })]));
});
