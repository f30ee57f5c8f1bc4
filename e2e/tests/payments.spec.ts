// Payments in the browser build against the stand-in server: a payment against a customer's due
// invoice, refused above what is due, and the invoice's due amount after it.
import type { Page } from '@playwright/test';

import type { RunningDevserver } from '../../devserver/testing';
import { acceptDialogs, expect, test } from '../fixtures';
import { banner, button, menu, previewMail, searchField, shown, signIn, writes } from '../helpers';

/**
 * A refused payment is proved by this list staying empty, and an accepted one is read from its
 * first entry, so both checks depend on no earlier payment write in the same test.
 */
const paymentWrites = (server: RunningDevserver) => writes(server, '/payments*');

// A select field of the payment editor: searched, then the row by its text, which the field then shows.
async function pickValue(page: Page, field: string, search: string, row: string) {
  // The editor's test ids follow one scheme: the field itself, then the same name with "-search"
  // and "-value".
  await page.getByTestId(field).click();
  await page.getByTestId(`${field}-search`).fill(search);
  await page.getByTestId('slide-modal').getByText(row, { exact: true }).click();
  // Waiting for the chosen value keeps the next step from running too early: the invoice list is
  // asked for by customer, so the customer must be in place before the invoice is picked.
  await expect(page.getByTestId(`${field}-value`)).toHaveText(row);
}

test.beforeEach(acceptDialogs);

test('a payment against a due invoice: above the due amount refused, the due amount paid', async ({
  page,
  server,
}) => {
  await signIn(page, server);
  await page.getByTestId('tab-MAIN_PAYMENTS').click();
  await expect(shown(page, 'payments-screen').getByTestId('list-row')).toHaveCount(12);
  await shown(page, 'floating-add').click();
  await expect(page.getByText('Add Payment', { exact: true })).toBeVisible();
  // The form offers this number before anything is entered, and the saved body must carry the same
  // one. It depends on the seeded payments, so a change to them can move it.
  await expect(page.getByTestId('payment-number')).toHaveValue('PAY-000963');

  await pickValue(page, 'payment-customer', 'juniper', 'Juniper Health');
  await pickValue(page, 'payment-invoice', '', 'INV-000005');
  await expect(page.getByTestId('payment-invoice-description')).toHaveText('Due Amount: 349');
  await expect(page.getByTestId('payment-amount')).toHaveValue('349.00');
  // The last request is taken because invoices may have been asked for earlier in the test. Query
  // values are compared as strings, hence '10' here and the number 10 in the posted body.
  const asked = server.control.requests('/api/v1/invoices').at(-1)!;
  expect(asked.query).toEqual(expect.objectContaining({ customer_id: '10', status: 'DUE' }));

  // The required custom field of payments.
  const reference = server.control
    .db()
    .collection('custom_fields')
    .first((f) => f.company_id === 1 && f.name === 'Bank reference')!;
  await page.getByTestId(`custom-field-${reference.id}`).fill('REF-77');

  // One hundredth above the 349.00 due, the smallest amount that must be refused.
  await page.getByTestId('payment-amount').fill('349.01');
  await button(page, 'Save').click();
  await expect(banner(page)).toHaveText('Entered Payment is more than due amount of this invoice.');
  // Checked after the banner has appeared, so the attempt is over: the refusal came without any
  // payment being sent.
  expect(paymentWrites(server)).toEqual([]);

  await page.getByTestId('payment-amount').fill('349');
  await button(page, 'Save').click();
  await expect(banner(page)).toHaveText('Payment created successfully');
  // The field takes 349 while the body carries hundredths: 349 becomes 34900.
  expect(paymentWrites(server)[0].body).toEqual(
    expect.objectContaining({ customer_id: 10, invoice_id: 5, amount: 34900, payment_number: 'PAY-000963' }),
  );
  // Read from the server's own data rather than the screen: 34900 due less 34900 paid leaves 0,
  // which also turns the status to PAID.
  expect(server.control.db().collection('invoices').find(5)).toEqual(
    expect.objectContaining({ due_amount: 0, paid_status: 'PAID' }),
  );
  await expect(shown(page, 'payments-screen').getByTestId('list-row').first()).toContainText(
    'Juniper Health',
  );
});

test('editing a payment may pay what is due plus its own earlier amount', async ({ page, server }) => {
  await signIn(page, server);
  await page.getByTestId('tab-MAIN_PAYMENTS').click();
  await searchField(page).fill('PAY-000954');
  // Waits until the search has narrowed the list, since a click on a locator that matches several
  // rows would fail.
  await expect(shown(page, 'payments-screen').getByTestId('list-row')).toHaveCount(1);
  await shown(page, 'payments-screen').getByTestId('list-row').click();
  await expect(page.getByText('Edit Payment', { exact: true })).toBeVisible();
  await expect(page.getByTestId('payment-invoice-value')).toHaveText('INV-000005');
  await expect(page.getByTestId('payment-amount')).toHaveValue('200.00');
  const reference = server.control
    .db()
    .collection('custom_fields')
    .first((f) => f.company_id === 1 && f.name === 'Bank reference')!;
  // Filled before the first Save, so that the amount is the only thing left to refuse.
  await page.getByTestId(`custom-field-${reference.id}`).fill('REF-78');

  // 349.00 still due plus its own 200.00.
  await page.getByTestId('payment-amount').fill('549.01');
  await button(page, 'Save').click();
  await expect(banner(page)).toHaveText('Entered Payment is more than due amount of this invoice.');
  expect(paymentWrites(server)).toEqual([]);
  await page.getByTestId('payment-amount').fill('549');
  await button(page, 'Save').click();
  await expect(banner(page)).toHaveText('Payment updated successfully');
  expect(paymentWrites(server)[0]).toEqual(
    expect.objectContaining({ method: 'PUT', path: '/api/v1/payments/954' }),
  );
  // The old 20000 is given back before the new amount is taken: 34900 + 20000 - 54900 = 0.
  expect(server.control.db().collection('invoices').find(5)!.due_amount).toBe(0);
});

const fillBankReference = async (page: Page, server: RunningDevserver, value: string) => {
  // Looked up by company and name, so no test depends on the field's id. If the seed loses this
  // field, reading the id below throws.
  const reference = server.control
    .db()
    .collection('custom_fields')
    .first((f) => f.company_id === 1 && f.name === 'Bank reference')!;
  await page.getByTestId(`custom-field-${reference.id}`).fill(value);
};

test("Record Payment from an invoice's menu: the payment lands on the invoices and the due amount falls", async ({
  page,
  server,
}) => {
  await signIn(page, server);
  await shown(page, 'invoices-screen').getByText('Sent', { exact: true }).click();
  // A locator is resolved anew at each use, so this one still finds the row after the payment,
  // when the list is shown again.
  const invoiceRow = shown(page, 'invoices-screen').getByTestId('list-row').filter({ hasText: 'INV-000005' });
  await invoiceRow.click();
  await expect(shown(page, 'invoice-number')).toHaveValue('INV-000005');
  await menu(page, 'Record Payment');

  await expect(page.getByText('Add Payment', { exact: true })).toBeVisible();
  // Customer, invoice and amount arrive filled in from the invoice, with nothing picked here.
  await expect(page.getByTestId('payment-customer-value')).toHaveText('Juniper Health');
  await expect(page.getByTestId('payment-invoice-value')).toHaveText('INV-000005');
  await expect(page.getByTestId('payment-invoice-description')).toHaveText('Due Amount: 349');
  await expect(page.getByTestId('payment-amount')).toHaveValue('349.00');
  await fillBankReference(page, server, 'REF-9');
  // Replaces the offered 349.00 with a part payment, so the invoice stays open for the second
  // round.
  await page.getByTestId('payment-amount').fill('100');
  await button(page, 'Save').click();
  await expect(banner(page)).toHaveText('Payment created successfully');
  // Saving leads back to the invoices, where this payment was started, and not to the payments
  // list.
  await expect(shown(page, 'invoices-screen')).toBeVisible();
  expect(paymentWrites(server)[0].body).toEqual(
    expect.objectContaining({ customer_id: 10, invoice_id: 5, amount: 10000 }),
  );
  // 34900 less 10000 leaves 24900, which the editor below offers as 249.00.
  expect(server.control.db().collection('invoices').find(5)!.due_amount).toBe(24900);

  // The invoice's next Record Payment starts from what is left.
  await shown(page, 'invoices-screen').getByText('Sent', { exact: true }).click();
  await invoiceRow.click();
  await menu(page, 'Record Payment');
  await expect(page.getByTestId('payment-invoice-description')).toHaveText('Due Amount: 249');
  await expect(page.getByTestId('payment-amount')).toHaveValue('249.00');
});

test('a payment receipt by e-mail, with its preview as the server renders it', async ({ page, server }) => {
  await signIn(page, server);
  await page.getByTestId('tab-MAIN_PAYMENTS').click();
  await searchField(page).fill('PAY-000001');
  await expect(shown(page, 'payments-screen').getByTestId('list-row')).toHaveCount(1);
  await shown(page, 'payments-screen').getByTestId('list-row').click();
  await expect(page.getByText('Edit Payment', { exact: true })).toBeVisible();

  await menu(page, 'Send Payment Receipt');
  const preview = await previewMail(
    page,
    { from: 'billing@harbor-supply-co.test', to: 'billing@acme.test', subject: 'New Payment' },
    'Your receipt PAY-000001',
  );
  await expect(preview.getByTestId('preview-kind')).toHaveText('Payment PAY-000001');
  // The preview is a request of its own, with the mail's fields in the query, so the flag is the
  // string 'true'.
  expect(server.control.requests('/api/v1/payments/1/send/preview')[0].query).toEqual(
    expect.objectContaining({ to: 'billing@acme.test', is_preview: 'true' }),
  );
  // Leaves the preview for the mail form, where the send button is.
  await button(page, 'Edit').click();

  await shown(page, 'send-mail-send').click();
  await expect(banner(page)).toHaveText('Payment sent successfully');
  // The whole list is compared, so the preview must not count as a write and the mail must be sent
  // once. The subject is the one handed to the preview step, no longer 'New Payment'.
  expect(paymentWrites(server)).toEqual([
    expect.objectContaining({
      path: '/api/v1/payments/1/send',
      body: expect.objectContaining({ to: 'billing@acme.test', subject: 'Your receipt PAY-000001' }),
    }),
  ]);
  // Exactly one mail went out, so rendering the preview sent none.
  expect(server.control.outbox()).toEqual([expect.objectContaining({ kind: 'payment', payment_id: 1 })]);
  await expect(shown(page, 'payments-screen')).toBeVisible();
});
