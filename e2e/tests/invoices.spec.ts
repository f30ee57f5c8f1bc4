// The invoices in the browser build against the stand-in server: the Invoices tab, the invoice editor
// with its lines, totals, exchange rate, menu, mail and US sales tax, and what it sends.
import type { Page } from '@playwright/test';

import type { RunningDevserver } from '../../devserver/testing';
import { acceptDialogs, expect, test } from '../fixtures';
import { banner, button, menu, pick, previewMail, rows, shown, signIn } from '../helpers';

/**
 * The filter holds the path to an exact match, so a lookup of '/invoices' can't return
 * '/invoices/6/clone'. Without a method, requests of every method on that path count.
 */
const requests = (server: RunningDevserver, path: string, method?: string) =>
  server.control
    .requests(`/api/v1${path}`)
    .filter((r) => r.path === `/api/v1${path}` && (!method || r.method === method));

// Signed in, on the Invoices tab with its rows.
async function signInToInvoices(page: Page, server: RunningDevserver) {
  // Signing in lands on the Invoices tab, so no tab is pressed here.
  await signIn(page, server);
  await expect(rows(page, 'invoices-screen').first()).toBeVisible();
}

// The required "Project code" answer of the invoice form.
const projectCode = (page: Page, server: RunningDevserver) => {
  // The input's test id contains the field's id, which is read from the store by company and name.
  // The field must exist in the seeded data, or reading its id throws.
  const field = server.control
    .db()
    .collection('custom_fields')
    .first((f) => f.company_id === 1 && f.name === 'Project code')!;
  return shown(page, `custom-field-${field.id}`);
};

/**
 * Call this before the test has created an invoice, since it expects the next free number to be
 * INV-000015. Waiting for that number also means that the server's suggestion has arrived before a
 * test types into the form.
 */
async function openNewInvoice(page: Page) {
  await shown(page, 'floating-add').click();
  await expect(shown(page, 'invoice-form')).toBeVisible();
  await expect(shown(page, 'invoice-number')).toHaveValue('INV-000015');
}

/**
 * The name serves both as the search text and as the text of the option to choose, so a fragment
 * such as Acme is enough.
 */
const pickCustomer = (page: Page, name: string) => pick(page, 'customer_id', name, name);

/**
 * Leaves the item editor open on the picked item. The caller can change the quantity or price and
 * must press item-save to add the line.
 */
async function pickItem(page: Page, name: string) {
  await pick(page, 'items', name, name);
  await expect(shown(page, 'item-name')).toHaveValue(name);
}

/**
 * Matches on part of the row's text, so a label with its percentage, such as 'VAT 20 %', tells one
 * tax row from another while the amount is checked separately.
 */
const amountRow = (page: Page, label: string) => shown(page, 'amount-row').filter({ hasText: label });

test.beforeEach(acceptDialogs);

test('a new invoice: a picked and a typed line, a fixed discount and two taxes, the totals and the body sent', async ({
  page,
  server,
}) => {
  await signInToInvoices(page, server);
  await openNewInvoice(page);
  await pickCustomer(page, 'Acme');

  // A catalogue item: 2 × 74.50.
  await pickItem(page, 'Monitor arm');
  await expect(shown(page, 'item-price')).toHaveValue('74.50');
  // Changing the quantity recalculates the amount inside the item editor, before the line is saved
  // to the invoice.
  await shown(page, 'item-quantity').fill('2');
  await expect(shown(page, 'item-final-amount')).toContainText('149.00');
  await shown(page, 'item-save').click();
  await expect(shown(page, 'item-field-lines').getByTestId('list-row')).toHaveCount(1);

  // A line typed from scratch becomes a catalogue item: 3 × 12.00.
  await shown(page, 'select-items').click();
  // The button in the picker's header opens an empty item editor in place of a pick from the list,
  // as the blank name confirms.
  await shown(page, 'slide-modal').getByTestId('header-right').click();
  await expect(shown(page, 'item-name')).toHaveValue('');
  await shown(page, 'item-name').fill('Cable ties');
  await shown(page, 'item-quantity').fill('3');
  await shown(page, 'item-price').fill('12');
  await shown(page, 'item-save').click();
  await expect(shown(page, 'item-field-lines').getByTestId('list-row')).toHaveCount(2);
  // Saving the typed line also posts it to the catalogue. The price typed as 12 goes out as 1200
  // cents, and the unit and taxes that were not filled in go out as null and an empty list.
  expect(requests(server, '/items', 'POST')[0].body).toEqual({
    name: 'Cable ties',
    price: 1200,
    unit_id: null,
    taxes: [],
  });

  // A discount of 5.00 and the taxes VAT (20 %) and City Levy (2.5 %, compound).
  await shown(page, 'document-discount').fill('5');
  // The tax picker stays open from one choice to the next, so both taxes are picked in one visit
  // and the done button closes it. The second fill replaces the first search text.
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

  // The project code is required, so it has to be filled in before the save.
  await projectCode(page, server).fill('HARBOR-7');
  await shown(page, 'invoice-save').click();
  await expect(banner(page)).toHaveText('Invoice created successfully');
  await expect(shown(page, 'invoices-screen').getByTestId('list-row').first()).toContainText('INV-000015');

  // In cents, the lines make 18500, and 18000 is left after the discount. Taxes of 3600 and 540
  // add 4140, which gives 22140. The discount goes out twice: as the typed text '5' and as its
  // value of 500.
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
  // Compares the taxes in order as well as by amount. VAT stands first, and the compound levy is
  // worked out on a sum that includes it.
  expect(body.taxes.map((tax: { name: string; amount: number }) => [tax.name, tax.amount])).toEqual([
    ['VAT', 3600],
    ['City Levy', 540],
  ]);
  // Each line's total is its quantity times its price in cents: 2 × 7450 is 14900 and 3 × 1200 is
  // 3600, together the sub_total of 18500.
  expect(
    body.items.map((line: Record<string, unknown>) => [line.name, line.quantity, line.price, line.total]),
  ).toEqual([
    ['Monitor arm', 2, 7450, 14900],
    ['Cable ties', 3, 1200, 3600],
  ]);
  // The comparison above takes four properties from each line and would miss an extra one, so this
  // checks separately that no lineKey is sent.
  expect(body.items.some((line: Record<string, unknown>) => 'lineKey' in line)).toBe(false);
  // The invoice may carry answers to other custom fields too, so the list only has to contain this
  // one.
  expect(body.customFields).toEqual(
    expect.arrayContaining([expect.objectContaining({ value: 'HARBOR-7', isRequired: true })]),
  );
});

/**
 * Needs the invoices list on screen, so a caller coming from an editor must first be back there.
 * The tab has to be the one that holds the invoice. Waiting for the number means the saved data
 * has reached the form before a test edits it.
 */
async function openSaved(page: Page, tab: 'Draft' | 'Sent' | 'ALL', number: string) {
  await shown(page, 'invoices-screen').getByText(tab, { exact: true }).click();
  await shown(page, 'invoices-screen').getByTestId('list-row').filter({ hasText: number }).click();
  await expect(shown(page, 'invoice-form')).toBeVisible();
  await expect(shown(page, 'invoice-number')).toHaveValue(number);
}

/**
 * A locator is looked up afresh at each use, so the same call follows the lines as they are added,
 * edited and removed.
 */
const lines = (page: Page) => shown(page, 'item-field-lines').getByTestId('list-row');

test('editing a line keeps its place, and a picked item with a saved line id adds a line of its own', async ({
  page,
  server,
}) => {
  await signInToInvoices(page, server);
  await openSaved(page, 'Draft', 'INV-000001');
  await expect(lines(page)).toHaveCount(2);

  await lines(page).first().click();
  await expect(shown(page, 'item-name')).toHaveValue('Monitor arm');
  await shown(page, 'item-quantity').fill('5');
  await shown(page, 'item-save').click();
  await expect(lines(page).first()).toContainText('Monitor arm');
  // The new quantity of 5 at 74.50 makes 372.50. The line is still the first, so the edit replaced
  // it in place and did not append a copy.
  await expect(lines(page).first()).toContainText('372.50');
  await expect(lines(page).nth(1)).toContainText('Installation');

  // Catalogue item 2 shares its number with the saved line "Installation"; both stay, then the picked
  // one goes again without taking the saved line with it.
  await pickItem(page, 'Standing desk');
  await shown(page, 'item-save').click();
  await expect(lines(page)).toHaveCount(3);
  // The picked item was added at the end, so index 2 is the new line and the two saved ones keep 0
  // and 1.
  await lines(page).nth(2).click();
  await button(page, 'Remove').click();
  await expect(lines(page)).toHaveCount(2);
  await expect(lines(page).nth(1)).toContainText('Installation');

  await shown(page, 'invoice-save').click();
  await expect(banner(page)).toHaveText('Invoice updated successfully');
  const body = requests(server, '/invoices/1', 'PUT')[0].body;
  // Both lines keep their saved ids, and Installation keeps its quantity of 1.5. Matching by id
  // alone when the picked item was removed would have taken this line away too.
  expect(body.items.map((line: Record<string, unknown>) => [line.id, line.name, line.quantity])).toEqual([
    [1, 'Monitor arm', 5],
    [2, 'Installation', 1.5],
  ]);
  // The edited line gives 5 × 7450 = 37250 and Installation the other 9000, which makes 46250. The
  // total is 9250 higher, a tax of 20 %.
  expect(body).toEqual(expect.objectContaining({ id: 1, sub_total: 46250, total: 55500 }));
});

test('a customer in another currency: the rate block, a rate from the server, a picked price converted', async ({
  page,
  server,
}) => {
  await signInToInvoices(page, server);
  await openNewInvoice(page);
  await expect(shown(page, 'exchange-rate')).toHaveCount(0);

  // A late reply for a customer no longer picked writes nothing.
  server.control.fault({ path: '/api/v1/currencies/2/exchange-rate', delayMs: 1500 });
  // The rate for this customer's currency is held back for 1500 ms, long enough to pick another
  // customer before the reply arrives.
  await pickCustomer(page, 'Bluebird');
  await expect(shown(page, 'exchange-rate')).toBeVisible();
  await pickCustomer(page, 'Ivy League');
  await expect(shown(page, 'currency_code')).toHaveText('1 GBP = ');
  // Waits past the 1500 ms delay so that the late reply is in. A fixed pause is needed because the
  // expected result is that nothing changes, which leaves no event to wait for. The rate must
  // still be empty, not Bluebird's 1.0845.
  await page.waitForTimeout(1800);
  await expect(shown(page, 'exchange-rate-input')).toHaveValue('');

  // Picking the first customer again, and staying with it this time, lets the rate through. This
  // shows that the empty field above came from the change of customer and not from a missing rate.
  await pickCustomer(page, 'Bluebird');
  await expect(shown(page, 'currency_code')).toHaveText('1 EUR = ');
  await expect(shown(page, 'exchange-rate-input')).toHaveValue('1.0845');
  await expect(shown(page, 'exchange-rate-help')).toHaveText(
    'Enter exchange rate to convert from EUR to USD.',
  );
  // A new invoice has no refresh.
  await expect(shown(page, 'exchange-rate-refresh')).toHaveCount(0);

  // 7.00 $ is 6.45 € at 1.0845.
  await pickItem(page, 'Printer paper');
  // The catalogue price is divided by the rate: 7.00 / 1.0845 is about 6.4546, rounded to 6.45.
  await expect(shown(page, 'item-price')).toHaveValue('6.45');
  await shown(page, 'item-save').click();
  // The line is formatted in the customer's currency, with a decimal comma, while the price input
  // above uses a point.
  await expect(lines(page).first()).toContainText('6,45');

  await projectCode(page, server).fill('EU-1');
  await shown(page, 'invoice-save').click();
  await expect(banner(page)).toHaveText('Invoice created successfully');
  const body = requests(server, '/invoices', 'POST')[0].body;
  // The total is in the customer's currency: 645 cents of a euro, not the 700 of the catalogue.
  // The rate goes along as a number, so both sides of the conversion are kept.
  expect(body).toEqual(
    expect.objectContaining({ customer_id: 2, currency_id: 2, exchange_rate: 1.0845, total: 645 }),
  );
  expect(body.items[0]).toEqual(expect.objectContaining({ id: 6, name: 'Printer paper', price: 645 }));
});

test('a rate that does not convert refuses a new line in another currency', async ({ page, server }) => {
  await signInToInvoices(page, server);
  await openNewInvoice(page);
  await pickCustomer(page, 'Ivy League');
  await expect(shown(page, 'exchange-rate')).toBeVisible();
  // A rate of 0 leaves nothing to divide by. The picked price therefore stays at the catalogue's
  // 7.00, and the refusal comes when the line is saved, not when the item is picked.
  await shown(page, 'exchange-rate-input').fill('0');
  await pickItem(page, 'Printer paper');
  await expect(shown(page, 'item-price')).toHaveValue('7.00');
  await shown(page, 'item-save').click();
  await expect(banner(page)).toHaveText('Enter a valid exchange rate first.');
  // The item editor stays open with its values, so the rate can be corrected without picking the
  // item again.
  await expect(shown(page, 'item-name')).toHaveValue('Printer paper');
});

test('mark as sent, clone and delete from the options menu', async ({ page, server }) => {
  await signInToInvoices(page, server);
  await openSaved(page, 'Draft', 'INV-000006');
  await menu(page, 'Mark As Sent');
  await expect(banner(page)).toHaveText('Invoice marked as sent successfully');
  expect(requests(server, '/invoices/6/status')[0].body).toEqual({ status: 'SENT' });
  // Marking as sent closes the editor. The list must be back before openSaved can press one of its
  // tabs.
  await expect(shown(page, 'invoices-screen')).toBeVisible();

  // The same invoice is now found under Sent, so the change of status has moved it out of the
  // drafts.
  await openSaved(page, 'Sent', 'INV-000006');
  // The menu is opened by hand this time, because its entries are checked before one is chosen.
  // For a sent invoice it offers to resend and no longer offers to mark as sent.
  await shown(page, 'action-sheet-more').click();
  await expect(page.getByText('Resend Invoice', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Mark As Sent', { exact: true }).filter({ visible: true })).toHaveCount(0);
  await page.getByText('Clone Invoice', { exact: true }).filter({ visible: true }).click();
  await expect(banner(page)).toHaveText('Invoice cloned successfully');
  // The clone request has no body: the id in the path is all that the server is given.
  expect(requests(server, '/invoices/6/clone')[0].body).toBeUndefined();

  // The clone takes the next free number, INV-000015. Its id is read from the store because the
  // delete request below is checked by id, not by number.
  const clone = server.control
    .db()
    .collection('invoices')
    .first((invoice) => invoice.invoice_number === 'INV-000015')!;
  await openSaved(page, 'Draft', 'INV-000015');
  await menu(page, 'Delete');
  await expect(banner(page)).toHaveText('Invoice deleted successfully');
  // Deleting goes through an endpoint that takes a list of ids, so a single invoice is sent as a
  // list of one.
  expect(requests(server, '/invoices/delete')[0].body).toEqual({ ids: [clone.id] });
  await expect(shown(page, 'invoices-screen')).not.toContainText('INV-000015');
});

test('send by e-mail, with the preview as the server renders it', async ({ page, server }) => {
  await signInToInvoices(page, server);
  await openSaved(page, 'Draft', 'INV-000001');
  await menu(page, 'Send Invoice');
  // The subject is 'New Invoice' in the first set of values, and the last argument is the subject
  // that the mail sent below carries.
  const preview = await previewMail(
    page,
    { from: 'billing@harbor-supply-co.test', to: 'billing@acme.test', subject: 'New Invoice' },
    'Your invoice INV-000001',
  );
  await expect(preview.getByTestId('preview-body')).toContainText('Dear Acme Corporation');
  const asked = server.control.requests('/api/v1/invoices/1/send/preview')[0];
  // The preview is requested with the mail's fields in the query string, so is_preview arrives as
  // the text 'true' and not as a boolean.
  expect(asked.query).toEqual(
    expect.objectContaining({
      from: 'billing@harbor-supply-co.test',
      to: 'billing@acme.test',
      is_preview: 'true',
    }),
  );
  expect(asked.authorization).toMatch(/^Bearer /);
  // Edit leads from the preview back to the mail form. The recipient and the changed subject must
  // survive that trip, since the request checked below still carries them.
  await button(page, 'Edit').click();
  await expect(shown(page, 'send-mail-to')).toBeVisible();

  await shown(page, 'send-mail-send').click();
  await expect(banner(page)).toHaveText('Invoice sent successfully');
  expect(requests(server, '/invoices/1/send')[0].body).toEqual(
    expect.objectContaining({ to: 'billing@acme.test', subject: 'Your invoice INV-000001' }),
  );
  // Comparing the whole outbox shows that one mail went out: the preview did not send one of its
  // own.
  expect(server.control.outbox()).toEqual([expect.objectContaining({ kind: 'invoice', invoice_id: 1 })]);
  await expect(shown(page, 'invoices-screen')).toBeVisible();
});

test("the PDF page gets the token on the server's own origin only", async ({ page, server }) => {
  await signInToInvoices(page, server);
  await openSaved(page, 'Draft', 'INV-000001');
  await shown(page, 'invoice-view-pdf').click();
  // The PDF page sits in a frame of its own, so its title has to be looked up through that frame.
  await expect(page.frameLocator('[data-testid="page-view"]').getByTestId('pdf-title')).toHaveText(
    'Invoice INV-000001',
  );
  // This path has no /api/v1 prefix, so the log is read directly and not through the requests
  // helper, which would add one.
  expect(server.control.requests('/invoices/pdf/1')[0].authorization).toMatch(/^Bearer /);
  // Two steps back: from the PDF page to the editor, then to the list that openSaved needs.
  await shown(page, 'header-left').click();
  await shown(page, 'header-left').click();

  await openSaved(page, 'Draft', 'INV-000009');
  await shown(page, 'invoice-view-pdf').click();
  // Polls for the request itself, since no page title is awaited for this invoice. Its
  // authorization must be null, in contrast to the Bearer value sent for invoice 1.
  await expect.poll(() => server.control.requests('/invoices/pdf/9').length).toBe(1);
  expect(server.control.requests('/invoices/pdf/9')[0].authorization).toBeNull();
});

test('the customer-level sales tax: an incomplete address opens the address modal, whose save brings the tax', async ({
  page,
  server,
}) => {
  // The tax settings are in place before signing in, so the app starts with them. The key 1 is the
  // company whose settings are changed.
  server.control.config({
    salesTaxEnabled: true,
    companySettings: { 1: { sales_tax_type: 'customer_level', sales_tax_address_type: 'billing' } },
  });
  await signInToInvoices(page, server);
  await openNewInvoice(page);
  // The company-level lookup of a new invoice does nothing at customer level.
  expect(server.control.requests('/api/m/sales-tax-us/current-tax')).toEqual([]);

  await pickCustomer(page, 'Evergreen');
  await expect(
    page.getByText('Enter Billing Address', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  // The modal starts with what the customer's address already holds, so the test fills in only the
  // street, state and zip.
  await expect(shown(page, 'address-modal-city')).toHaveValue('Portland');
  expect(server.control.requests('/api/m/sales-tax-us/current-tax')).toEqual([]);
  await shown(page, 'address-modal-street').fill('1 Pine Street');
  await shown(page, 'address-modal-state').fill('WA');
  // Four digits are one too few for a US zip code. The save is refused and the modal stays open
  // with the street as typed, so correcting the zip alone is enough afterwards.
  await shown(page, 'address-modal-zip').fill('9810');
  await shown(page, 'address-modal-save').click();
  await expect(banner(page)).toHaveText('Please enter proper zip code.');
  await expect(shown(page, 'address-modal-street')).toHaveValue('1 Pine Street');

  await shown(page, 'address-modal-zip').fill('98101');
  await shown(page, 'address-modal-save').click();
  await expect(amountRow(page, 'Sales Tax 6.5 %')).toBeVisible();
  // The log was empty while the address was incomplete, so this lookup comes from the completed
  // one. The street and zip stand at the top level of the body, and the city and state are read
  // from the nested address.
  const lookup = server.control.requests('/api/m/sales-tax-us/current-tax').at(-1)!;
  expect(lookup.body).toEqual(
    expect.objectContaining({
      address_street_1: '1 Pine Street',
      zip: '98101',
      addressType: 'billing',
      customer_id: 5,
      address: expect.objectContaining({ city: 'Portland', state: 'WA' }),
    }),
  );

  await pickItem(page, 'Installation');
  await shown(page, 'item-save').click();
  await projectCode(page, server).fill('TAX-1');
  await shown(page, 'invoice-save').click();
  await expect(banner(page)).toHaveText('Invoice created successfully');
  const body = requests(server, '/invoices', 'POST')[0].body;
  // Installation costs 6000 cents, and 6.5 % of that is 390, which makes 6390.
  expect(body).toEqual(
    expect.objectContaining({
      total: 6390,
      sales_tax_us_enabled: 'YES',
      sales_tax_type: 'customer_level',
      salesTaxUs: expect.objectContaining({ name: 'Sales Tax', type: 'MODULE' }),
    }),
  );
  // The array must hold exactly this one tax, so the several steps of the address modal have not
  // added it twice.
  expect(body.taxes).toEqual([expect.objectContaining({ name: 'Sales Tax', percent: 6.5, amount: 390 })]);
});

test('a refused save keeps every typed value', async ({ page, server }) => {
  await signInToInvoices(page, server);
  await openNewInvoice(page);
  await pickCustomer(page, 'Acme');
  // A pick asks for the customer's number: type over it afterwards.
  await expect(shown(page, 'invoice-number')).toHaveValue('INV-000015');
  await shown(page, 'invoice-number').fill('INV-000001');
  await pickItem(page, 'Desk lamp');
  await shown(page, 'item-save').click();
  await shown(page, 'document-discount').fill('2');
  await projectCode(page, server).fill('KEEP-ME');
  await shown(page, 'invoice-save').click();
  // The form lets the taken number through, and the refusal arrives in reply to the save. The
  // checks that follow cover the typed fields, the picked customer and the added line.
  await expect(banner(page)).toHaveText('The invoice number has already been taken.');

  await expect(shown(page, 'invoice-form')).toBeVisible();
  await expect(shown(page, 'invoice-number')).toHaveValue('INV-000001');
  await expect(shown(page, 'select-customer_id')).toContainText('Acme Corporation');
  await expect(lines(page)).toHaveCount(1);
  await expect(shown(page, 'document-discount')).toHaveValue('2');
  await expect(projectCode(page, server)).toHaveValue('KEEP-ME');

  // Changing just the number is enough for the save to succeed, so the form still holds all that
  // an invoice needs.
  await shown(page, 'invoice-number').fill('INV-000099');
  await shown(page, 'invoice-save').click();
  await expect(banner(page)).toHaveText('Invoice created successfully');
});

test('the list: three tabs over one list, search, and a paid-status filter on the All tab', async ({
  page,
  server,
}) => {
  await signInToInvoices(page, server);
  const list = shown(page, 'invoices-screen');
  // A function and not a value: each call reads the newest list request, so it has to be called
  // after the rows of that request have appeared.
  const lastQuery = () => server.control.requests('/api/v1/invoices').at(-1)!.query;
  await expect(list.getByTestId('list-row')).toHaveCount(6);
  expect(lastQuery()).toEqual(
    expect.objectContaining({
      status: 'DRAFT',
      page: '1',
      limit: '12',
      orderBy: 'desc',
      orderByField: 'created_at',
    }),
  );

  await list.getByText('Sent', { exact: true }).click();
  await expect(list.getByTestId('list-row')).toHaveCount(4);
  await list.getByText('ALL', { exact: true }).click();
  await expect(list.getByTestId('list-row')).toHaveCount(12);
  // The ALL tab sends an empty status where the others send their own. Its 12 rows are one full
  // page at the limit of 12, not the whole list.
  expect(lastQuery().status).toBe('');

  // Looks for the visible search field, since other screens that stay mounted can have one with
  // the same placeholder.
  await page.getByPlaceholder('Search').filter({ visible: true }).fill('nothing like it');
  await expect(list).toContainText('No results for "nothing like it"');
  await page.getByPlaceholder('Search').filter({ visible: true }).fill('');
  await expect(list.getByTestId('list-row')).toHaveCount(12);

  // Starts from the Draft tab so that the filter has a tab status to override: the request must
  // carry PAID, not DRAFT.
  await list.getByText('Draft', { exact: true }).click();
  await shown(page, 'filter-button').click();
  await shown(page, 'invoices-filter-status').click();
  await page.getByTestId('invoices-filter-status-option-6').filter({ visible: true }).click();
  await shown(page, 'filter-search').click();
  await expect(list.getByTestId('list-row')).toHaveCount(2);
  expect(lastQuery().status).toBe('PAID');
  await expect(list.getByText('ALL', { exact: true })).toBeVisible();
  await expect(shown(page, 'filter-badge-count')).toHaveText('1');
});

test.describe('on a touch screen', () => {
  // Playwright's touchscreen.tap needs a context with touch turned on, so the setting covers this
  // group and leaves the other tests on a mouse.
  test.use({ hasTouch: true });

  test('a drag that starts on a row scrolls the list and opens nothing; a tap opens the invoice', async ({
    page,
    server,
  }) => {
    await signInToInvoices(page, server);
    const list = shown(page, 'invoices-screen');
    const row = list.getByTestId('list-row').nth(1);
    await expect(row).toBeVisible();
    const box = (await row.boundingBox())!;
    const scroller = list.getByTestId('infinite-scroll').first();
    // Playwright's touchscreen offers a tap but no drag, so the drag is sent as raw touch events
    // over the DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const x = Math.round(box.x + box.width / 2);
    let y = Math.round(box.y + box.height / 2);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Fifteen moves of 20 pixels drag the finger 300 pixels up, with about one frame between them.
    // The check below asks for just over 100 pixels of scrolling, as the browser can use up part
    // of a drag before it starts to scroll.
    for (let i = 0; i < 15; i++) {
      y -= 20;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
    // Gives a press that was wrongly kept through the drag time to open the editor before its
    // absence is checked.
    await page.waitForTimeout(500);
    await expect(shown(page, 'invoice-form')).toHaveCount(0);

    const number = (await row.innerText()).match(/INV-\d+/)![0];
    // The row has moved with the scroll, so its box is measured again. The first one would put the
    // tap on another place in the list.
    const tapped = (await row.boundingBox())!;
    await page.touchscreen.tap(tapped.x + tapped.width / 2, tapped.y + tapped.height / 2);
    await expect(shown(page, 'invoice-number')).toHaveValue(number);
  });
});

// The All tab's first page, its scrolling element, and the pointer over the middle of it.
async function allInvoicesUnderPointer(page: Page, server: RunningDevserver) {
  await signInToInvoices(page, server);
  const list = shown(page, 'invoices-screen');
  await list.getByText('ALL', { exact: true }).click();
  await expect(list.getByTestId('list-row')).toHaveCount(12);
  const scroller = list.getByTestId('infinite-scroll').first();
  const box = (await scroller.boundingBox())!;
  // Wheel events go to the element under the pointer, so the pointer has to be over the list
  // before a caller turns the wheel.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  return { list, scroller, box };
}

test('while the list scrolls its rows take no pointer; once it rests a click opens the row under it', async ({
  page,
  server,
}) => {
  const { scroller, box } = await allInvoicesUnderPointer(page, server);
  // Every change of the rows' box's pointer setting, from here on.
  await scroller.evaluate((el) => {
    const content = el.firstElementChild as HTMLElement;
    const seen: string[] = [];
    // The array is kept on the window because a later evaluate call has to read it, and each call
    // gives the test just a serialised copy of its result.
    (window as unknown as { __pointer: string[] }).__pointer = seen;
    new MutationObserver(() => {
      // The observer fires whenever the style attribute is written. Comparing with the last entry
      // leaves out writes that don't change the pointer setting.
      if (seen.at(-1) !== content.style.pointerEvents) seen.push(content.style.pointerEvents);
    }).observe(content, { attributes: true, attributeFilter: ['style'] });
  });
  await page.mouse.wheel(0, 400);
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(300);
  const changes = () => page.evaluate(() => (window as unknown as { __pointer: string[] }).__pointer);
  // One scroll must give exactly two entries: 'none' while it runs and the empty string once it
  // rests. The poll waits for the second, which comes some time after the last movement.
  await expect.poll(changes).toEqual(['none', '']);

  // Asked for only once the list rests, because elementFromPoint passes over elements that take no
  // pointer events. How far the list scrolled decides which row lies here, so its number is read
  // and not assumed.
  const under = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="list-row"]')?.textContent ?? '',
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  const number = under.match(/INV-\d+/)![0];
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(shown(page, 'invoice-number')).toHaveValue(number);
});

test("the list's scroll, wheel, fade and passing pointer events reach no listener of the page but its own; its next page comes at the end", async ({
  page,
  server,
}) => {
  const { list, scroller } = await allInvoicesUnderPointer(page, server);
  // Each type as the window sees it (where the page takes it) and as the document's listeners hear it
  // (React's root and the renderer's responder sit below it).
  await scroller.evaluate((el) => {
    const counts: Record<string, number> = {};
    (window as unknown as { __events: typeof counts }).__events = counts;
    // Builds a listener for one key. It counts events whose target is the scroller or lies inside
    // it, and a key first exists when its first event arrives.
    const count = (key: string) => (e: Event) => {
      if (e.target instanceof Node && el.contains(e.target)) counts[key] = (counts[key] ?? 0) + 1;
    };
    // Both listeners use the capture phase, which reaches the window before the document. Stopping
    // an event's propagation at the window still lets the window's other listeners run, so the
    // plain key counts it while the 'heard' key never appears.
    for (const type of ['scroll', 'wheel', 'animationstart', 'animationend', 'pointerover', 'mouseout']) {
      window.addEventListener(type, count(type), true);
      document.addEventListener(type, count(`heard ${type}`), true);
    }
  });
  // One turn of the wheel may not reach the end of the list, so the turn is repeated until the
  // second page brings the rows from 12 to 14. The short timeout lets each failed attempt give way
  // to another turn.
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    await expect(list.getByTestId('list-row')).toHaveCount(14, { timeout: 1000 });
  }).toPass();
  const counts = () =>
    page.evaluate(() => (window as unknown as { __events: Record<string, number> }).__events);
  // the second page's two rows have faded in
  await expect.poll(async () => (await counts()).animationend ?? 0).toBeGreaterThanOrEqual(2);
  const seen = await counts();
  // the rows' pointer held as the scroll starts and given back as it rests: an out and an over
  for (const type of ['scroll', 'wheel', 'animationstart', 'pointerover', 'mouseout'])
    expect(seen[type]).toBeGreaterThan(0);
  // Looks for keys and not for zeros: a single event heard at the document would have created one.
  expect(Object.keys(seen).filter((key) => key.startsWith('heard'))).toEqual([]);
  expect(await scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(300);
  // A row left with the button held still hears it: a pressed row lets go of its look.
  const heldLeave = await scroller.evaluate((el) => {
    const row = el.querySelector('[data-testid="list-row"]')!;
    let heard = 0;
    const listen = () => void heard++;
    document.addEventListener('pointerout', listen, true);
    // Two events that differ only in the button state. The one with a button held must reach the
    // document and the other must not, so the count is 1. Dispatching is synchronous, which lets
    // the function return the count at once.
    row.dispatchEvent(new PointerEvent('pointerout', { bubbles: true, buttons: 1 }));
    row.dispatchEvent(new PointerEvent('pointerout', { bubbles: true, buttons: 0 }));
    document.removeEventListener('pointerout', listen, true);
    return heard;
  });
  expect(heldLeave).toBe(1);
  // Outside a list the page hears them all as before.
  const outside = await page.evaluate(() => {
    const box = document.body.appendChild(document.createElement('div'));
    const heard: string[] = [];
    // Compares the target with the test's own box, so events from the rest of the page don't get
    // into the list.
    for (const type of ['scroll', 'wheel', 'animationstart', 'animationend'])
      document.addEventListener(type, (e) => void (e.target === box && heard.push(type)), true);
    // This event does not bubble, yet a capturing listener on the document still receives it,
    // because the capture phase runs either way.
    box.dispatchEvent(new Event('scroll'));
    box.dispatchEvent(new WheelEvent('wheel', { bubbles: true }));
    box.dispatchEvent(new AnimationEvent('animationstart', { bubbles: true }));
    box.dispatchEvent(new AnimationEvent('animationend', { bubbles: true }));
    box.remove();
    return heard;
  });
  // Each type arrives once and in the order of dispatch, so what is held back inside a list passes
  // here.
  expect(outside).toEqual(['scroll', 'wheel', 'animationstart', 'animationend']);
});
