// What the editors keep and send, in the browser build against the stand-in server: a custom-field
// definition whose type is picked again, a recurring invoice's first dates east of UTC, request bodies
// without the pickers' search texts, and typed numbers that are no decimal numbers or that go beyond
// the amounts' bound.
import type { Page } from '@playwright/test';

import type { RunningDevserver } from '../../devserver/testing';
import { acceptDialogs, expect, test } from '../fixtures';
import { banner, openMore, openSettingsRow, pick, rows, shown, signIn, writes } from '../helpers';

test.beforeEach(acceptDialogs);

// One option of a dropdown, by its place.
async function choose(page: Page, dropdown: string, index: number) {
  // The option's test id is built from the dropdown's id and a place counted from zero, so place 5
  // of field-type is field-type-option-5. A changed order of options changes what a test picks.
  await shown(page, dropdown).click();
  await shown(page, `${dropdown}-option-${index}`).click();
}

/**
 * A request without a body counts as an empty object, so the result is an empty list and not an
 * error. Only top-level keys are looked at.
 */
const searchKeys = (body: unknown) =>
  Object.keys((body ?? {}) as object).filter((key) => key.startsWith('search-'));

/**
 * Looks the field up in the store, because its id is part of the input's test id. Tests that save
 * a new invoice or recurring invoice fill it first, since an empty required field holds the save
 * back. The `!` relies on the data containing such a field.
 */
const requiredInvoiceField = (server: RunningDevserver) =>
  server.control
    .db()
    .collection('custom_fields')
    .first((f) => f.company_id === 1 && f.model_type === 'Invoice' && f.is_required)!;

// Signed in, a new invoice for Acme with the desk lamp picked as a line (its editor open).
async function newInvoiceWithLamp(page: Page, server: RunningDevserver) {
  // Picking the lamp opens its line editor, and the function returns with that editor still open.
  // Callers either change the line there or press item-save straight away to get back to the
  // invoice form.
  await signIn(page, server);
  await expect(rows(page, 'invoices-screen').first()).toBeVisible();
  await shown(page, 'floating-add').click();
  await expect(shown(page, 'invoice-form')).toBeVisible();
  await pick(page, 'customer_id', 'Acme', 'Acme Corporation');
  await pick(page, 'items', 'lamp', 'Desk lamp');
}

/**
 * The text must match in full, and hidden copies are left out, for instance those on a screen that
 * is still in the page but covered.
 */
const shownError = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

test('a Dropdown definition keeps its options, default and placeholder when "Select Field" is picked again', async ({
  page,
  server,
}) => {
  // The definition goes straight into the store before the sign-in, with options, a default and a
  // placeholder all set, so that a value lost by picking the type again would show.
  server.control
    .db()
    .collection('custom_fields')
    .insert({
      company_id: 1,
      name: 'Shirt size',
      label: 'Size',
      model_type: 'Customer',
      type: 'Dropdown',
      is_required: false,
      placeholder: 'Choose a size',
      default_answer: 'M',
      options: ['S', 'M', 'L'],
      order: 4,
    });
  await signIn(page, server);
  await openMore(page);
  await shown(page, 'more-screen').getByText('Custom Fields', { exact: true }).click();
  await rows(page, 'custom-fields-screen').filter({ hasText: 'Shirt size' }).click();
  await expect(page.getByText('Edit Custom Field', { exact: true })).toBeVisible();
  // Options are numbered from zero, so option-2 is the third, "L". Waiting for it proves that the
  // saved options have reached the form before the type is touched.
  await expect(shown(page, 'option-2')).toHaveValue('L');

  // "Select Field" is the Dropdown type, the one the definition has.
  await choose(page, 'field-type', 5);
  await expect(shown(page, 'option-0')).toHaveValue('S');
  await expect(shown(page, 'option-2')).toHaveValue('L');
  await expect(shown(page, 'field-placeholder')).toHaveValue('Choose a size');
  await shown(page, 'custom-field-save').click();
  await expect(banner(page)).toHaveText('Custom Field updated successfully');
  // The id of the inserted definition isn't known here, so the path is matched by pattern and the
  // first such write is taken.
  const [put] = writes(server, /^\/api\/v1\/custom-fields\/\d+$/);
  expect(put.body).toEqual(
    expect.objectContaining({
      type: 'Dropdown',
      options: ['S', 'M', 'L'],
      default_answer: 'M',
      placeholder: 'Choose a size',
    }),
  );
});

test.describe('east of UTC', () => {
  // 21:xx UTC is already the next morning there.
  test.use({ timezoneId: 'Pacific/Kiritimati' });

  // The zone is 14 hours ahead of UTC. At 21:30 UTC on the 4th the local clock says 11:30 on the
  // 5th, so a day taken from the UTC time would be one too early both on the screen and in the
  // body.
  test('a new recurring invoice shows today as its start, a week ahead as a date limit, and sends both as days', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    // The device's calendar: today and a week ahead, as the form holds them and as the company shows them.
    const days = await page.evaluate(() => {
      // Runs in the page, where the emulated time zone applies; the test process has a clock zone
      // of its own. Months count from zero, hence the + 1, and pad makes 3 into "03".
      const pad = (n: number) => String(n).padStart(2, '0');
      const now = new Date();
      // The Date constructor carries surplus days into the next month: 28 January plus 7 is day
      // 35, which becomes 4 February.
      const later = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 7);
      // Built from the local year, month and day, because toISOString would convert to UTC first.
      // For 5 March 2027 this gives 2027-03-05, and the line below gives 03/05/2027.
      const iso = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
      const us = (d: Date) => `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}`;
      return { start: iso(now), limit: iso(later), startShown: us(now), limitShown: us(later) };
    });
    await openMore(page);
    await rows(page, 'more-screen').filter({ hasText: 'Recurring Invoices' }).click();
    await shown(page, 'header-right').click();
    await expect(page.getByText('Add Recurring Invoice', { exact: true })).toBeVisible();
    await expect(shown(page, 'recurring-starts-at')).toContainText(days.startShown);
    // A filled next date shows that the server's answer has arrived, so the request read in the
    // next step is sure to be recorded.
    await expect(shown(page, 'recurring-next-invoice-at')).not.toHaveValue('');
    expect(server.control.requests('/api/v1/recurring-invoice-frequency')[0].query.starts_at).toBe(
      days.start,
    );

    // The second option limits by date, which the body confirms as limit_by DATE.
    await choose(page, 'recurring-limit-by', 1);
    await expect(shown(page, 'recurring-limit-date')).toContainText(days.limitShown);
    await pick(page, 'customer_id', 'Acme', 'Acme Corporation');
    await choose(page, 'recurring-status', 0);
    await pick(page, 'items', 'lamp', 'Desk lamp');
    await shown(page, 'item-save').click();
    await shown(page, `custom-field-${requiredInvoiceField(server).id}`).fill('PRJ-9');
    await shown(page, 'recurring-save').click();
    await expect(banner(page)).toHaveText('Recurring Invoice created successfully');
    const [created] = writes(server, '/recurring-invoices');
    // Both dates are compared as plain day strings, so a time or a zone offset added to them would
    // fail here.
    expect(created.body).toEqual(
      expect.objectContaining({ starts_at: days.start, limit_by: 'DATE', limit_date: days.limit }),
    );
    expect(searchKeys(created.body)).toEqual([]);
  });
});

test('an invoice: a line quantity in hex is refused; the body carries no search text and the quantity as a number', async ({
  page,
  server,
}) => {
  await newInvoiceWithLamp(page, server);
  await expect(shown(page, 'item-name')).toHaveValue('Desk lamp');

  // JavaScript's Number() reads "0x10" as 16, so a check that merely converts would let it
  // through. The field has to refuse the notation itself.
  await shown(page, 'item-quantity').fill('0x10');
  await shown(page, 'item-save').click();
  await expect(shownError(page, 'must be numeric')).toBeVisible();
  // This is exactly the bound, and the message says "less than", so the bound itself is already
  // too much. The error is expected without another press of save.
  await shown(page, 'item-quantity').fill('1000000000000');
  await expect(shownError(page, 'must be less than 1000000000000')).toBeVisible();
  await shown(page, 'item-quantity').fill('2');
  await shown(page, 'item-save').click();
  await expect(shown(page, 'item-field-lines').getByTestId('list-row')).toHaveCount(1);

  await shown(page, `custom-field-${requiredInvoiceField(server).id}`).fill('PRJ-2');
  await shown(page, 'invoice-save').click();
  await expect(banner(page)).toHaveText('Invoice created successfully');
  const [created] = writes(server, '/invoices');
  expect(searchKeys(created.body)).toEqual([]);
  // toBe is strict about types: the string "2" from the input would fail where the number 2
  // passes.
  expect((created.body as { items: { quantity: unknown }[] }).items[0].quantity).toBe(2);
});

test('an expense amount in hex, or beyond the bound, is refused under the field; the body carries the cents and no search text', async ({
  page,
  server,
}) => {
  await signIn(page, server);
  await page.getByTestId('tab-MAIN_EXPENSES').click();
  await expect(shown(page, 'expenses-screen').getByTestId('list-row').first()).toBeVisible();
  await shown(page, 'floating-add').click();
  await expect(page.getByText('Add Expense', { exact: true })).toBeVisible();
  await page.getByTestId('expense-category').click();
  await page.getByTestId('expense-category-search').fill('office');
  await page.getByTestId('slide-modal').getByText('Office supplies', { exact: true }).click();

  const amount = shown(page, 'expense-amount');
  await amount.fill('0x10');
  await shown(page, 'expense-save').click();
  await expect(shownError(page, 'must be numeric')).toBeVisible();

  // Left, it still shows what was typed, not the nearest number a double holds.
  await amount.fill('123456789012345678');
  await amount.blur();
  await expect(amount).toHaveValue('123456789012345678');
  await expect(shownError(page, 'must be less than 1000000000000')).toBeVisible();
  await shown(page, 'expense-save').click();
  // Neither of the two refused saves has produced a request, so the first write read further down
  // belongs to the accepted amount.
  expect(writes(server, '/expenses')).toEqual([]);

  await amount.fill('25.90');
  await shown(page, 'expense-save').click();
  await expect(banner(page)).toHaveText('Expense created successfully');
  const [created] = writes(server, '/expenses');
  // Amounts travel in cents: 25.90 times 100 is 2590.
  expect(created.body).toEqual(expect.objectContaining({ amount: 2590, expense_category_id: 3 }));
  expect(searchKeys(created.body)).toEqual([]);
});

test('a catalogue item update carries no search text and no nested unit or currency', async ({
  page,
  server,
}) => {
  await signIn(page, server);
  await openMore(page);
  await shown(page, 'more-screen').getByText('Items', { exact: true }).click();
  await rows(page, 'items-screen').filter({ hasText: 'Desk lamp' }).click();
  await shown(page, 'select-unit_id').click();
  await shown(page, 'select-unit_id-search').fill('pc');
  // The pattern is anchored at both ends, so a unit whose name merely contains "pc" isn't taken by
  // mistake.
  await shown(page, 'list-row').filter({ hasText: /^pc$/ }).click();
  await shown(page, 'item-save').click();
  await expect(banner(page)).toHaveText('Item updated successfully');
  const [put] = writes(server, /^\/api\/v1\/items\/\d+$/);
  expect(put.body).toEqual(expect.objectContaining({ unit_id: expect.any(Number) }));
  // arrayContaining asks for at least one key that fits the pattern, so its negation means that
  // none does. The anchors let unit_id pass while a nested unit object would fail.
  expect(Object.keys(put.body as object)).not.toEqual(
    expect.arrayContaining([expect.stringMatching(/^(search-.*|unit|currency)$/)]),
  );
});

test('a preferences save sends the preference keys only: the server stores every key as a setting', async ({
  page,
  server,
}) => {
  await signIn(page, server);
  await openSettingsRow(page, 'Preferences');
  await shown(page, 'select-date_format').click();
  await shown(page, 'select-date_format-search').fill('2025');
  await page.getByText('15/01/2025', { exact: true }).filter({ visible: true }).click();
  await shown(page, 'preferences-save').click();
  await expect(banner(page)).toHaveText('Preferences updated successfully');
  const [saved] = writes(server, '/company/settings');
  // Both lists are sorted, so the order of keys doesn't matter, but the set must match exactly.
  // One extra key, such as a picker's search text, fails the test as surely as a missing one.
  expect(Object.keys((saved.body as { settings: object }).settings).sort()).toEqual(
    [
      'carbon_date_format',
      'currency',
      'date_format',
      'discount_per_item',
      'fiscal_year',
      'language',
      'moment_date_format',
      'retrospective_edits',
      'tax_per_item',
      'time_zone',
    ].sort(),
  );
});

test('a document discount typed with a decimal comma counts as the amount fields read it; text that is no number is refused under the field', async ({
  page,
  server,
}) => {
  await newInvoiceWithLamp(page, server);
  await shown(page, 'item-save').click();
  await expect(shown(page, 'item-field-lines').getByTestId('list-row')).toHaveCount(1);
  await shown(page, `custom-field-${requiredInvoiceField(server).id}`).fill('PRJ-3');

  const total = shown(page, 'final-amount').getByTestId('final-amount-total');
  // A comma and a point together make no readable number, so the save has to stop with an error
  // under the field and send nothing.
  await shown(page, 'document-discount').fill('1,5.0');
  await shown(page, 'invoice-save').click();
  await expect(shownError(page, 'must be numeric')).toBeVisible();
  expect(writes(server, '/invoices')).toEqual([]);

  // The lamp's 32.50 less 1.50.
  await shown(page, 'document-discount').fill('1,5');
  await expect(total).toContainText('31.00');
  await shown(page, 'invoice-save').click();
  await expect(banner(page)).toHaveText('Invoice created successfully');
  const [created] = writes(server, '/invoices');
  // The typed 1,5 is kept as discount 1.5 and also sent in cents as 150; 3250 less 150 gives the
  // total of 3100.
  expect(created.body).toEqual(
    expect.objectContaining({ discount: 1.5, discount_val: 150, total: 3100, sub_total: 3250 }),
  );
});

// A saved invoice of the list's tab, opened.
async function openSavedInvoice(page: Page, tab: 'Draft' | 'Sent', number: string) {
  // Works from the list of invoices. The final wait is for the number's value, not for the field,
  // so the caller meets a form that holds the saved data.
  await expect(rows(page, 'invoices-screen').first()).toBeVisible();
  await shown(page, 'invoices-screen').getByText(tab, { exact: true }).click();
  await rows(page, 'invoices-screen').filter({ hasText: number }).click();
  await expect(shown(page, 'invoice-number')).toHaveValue(number);
}

test('a saved invoice in euros refuses a dollar customer with a message, and keeps its currency, rate and customer', async ({
  page,
  server,
}) => {
  await signIn(page, server);
  await openSavedInvoice(page, 'Sent', 'INV-000002');
  await expect(shown(page, 'currency_code')).toHaveText('1 EUR = ');
  await expect(shown(page, 'select-customer_id')).toContainText('Bluebird');

  await pick(page, 'customer_id', 'Acme', 'Acme Corporation');
  await expect(banner(page)).toHaveText(
    'This customer uses another currency than the lines. Remove the lines first, then choose the customer.',
  );
  // The picker closes on the chosen customer, yet the form must still show the earlier one, with
  // the rate label and the total in euros as before.
  await expect(shown(page, 'select-customer_id')).toContainText('Bluebird');
  await expect(shown(page, 'currency_code')).toHaveText('1 EUR = ');
  await expect(shown(page, 'final-amount').getByTestId('final-amount-total')).toContainText('€');

  await shown(page, 'invoice-save').click();
  await expect(banner(page)).toHaveText('Invoice updated successfully');
  const [put] = writes(server, '/invoices/2');
  // The refused choice must leave no trace in the saved body either: customer, currency and rate
  // are those the invoice was loaded with.
  expect(put.body).toEqual(
    expect.objectContaining({ customer_id: 2, currency_id: 2, exchange_rate: 1.0845, total: 12000 }),
  );
});

test('View PDF of a view-only invoice opens although a required field it cannot fill is empty', async ({
  page,
  server,
}) => {
  // INV-000008 may no longer be edited; its required "Project code" was never answered.
  server.control.db().collection('invoices').update(8, { fields: [] });
  await signIn(page, server);
  await openSavedInvoice(page, 'Sent', 'INV-000008');
  await expect(page.getByText('View Invoice', { exact: true })).toBeVisible();
  await shown(page, 'invoice-view-pdf').click();
  await expect(page.frameLocator('[data-testid="page-view"]').getByTestId('pdf-title')).toHaveText(
    'Invoice INV-000008',
  );
  // Checked after the PDF's title has appeared, so the way to the PDF ended without the message
  // that an empty required field brings up on a save.
  await expect(page.getByText('Required field is empty', { exact: true })).toHaveCount(0);
});
