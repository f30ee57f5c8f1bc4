// Payment records with missing nested records, as the editor's values and list rows; the invoice
// picker's rows; the due-amount hint.
import { darkTheme, lightTheme } from '@/core/theme';

import {
  dueAmountHint,
  paymentBody,
  paymentFormValues,
  paymentInvoiceRows,
  paymentRow,
  type Payment,
} from './model';

const USD = { id: 1, code: 'USD' } as any;
const EUR = { id: 2, code: 'EUR' } as any;

describe('a payment with missing nested records', () => {
  it.each<[string, Partial<Payment>, number | null]>([
    ['the nested payment mode wins', { payment_method: { id: 4 }, payment_method_id: 9 }, 4],
    ['a null payment mode falls back to the flat id', { payment_method: null, payment_method_id: 9 }, 9],
    ['neither gives null', { payment_method: null }, null],
  ])('%s', (_case, record, modeId) => {
    expect(paymentFormValues({ id: 1, ...record }).payment_method_id).toBe(modeId);
  });

  it('a row without customer or number has empty texts, in the company currency', () => {
    expect(paymentRow({ id: 1, customer: null, payment_number: null, amount: 5 } as Payment, USD)).toEqual(
      expect.objectContaining({ title: '', subtitle: { title: '' }, amount: 5, currency: USD }),
    );
    expect(
      paymentRow({ id: 2, customer: { name: 'Bluebird', currency: EUR } } as Payment, USD).currency,
    ).toBe(EUR);
    expect(paymentRow({ id: 3, currency: EUR, customer: null } as Payment, USD).currency).toBe(EUR);
  });
});

describe('invoice picker rows', () => {
  const invoices = [
    {
      id: 1,
      invoice_number: 'INV-1',
      due_amount: 500,
      total: 900,
      status: 'SENT',
      customer: { name: 'Acme', currency: USD },
      formatted_due_date: '01 Jul',
    },
    {
      id: 2,
      invoice_number: 'INV-2',
      due_amount: 0,
      total: 300,
      status: 'COMPLETED',
      customer: { name: 'Acme' },
    },
  ];

  it("offers only invoices with something due, and the edited payment's own invoice", () => {
    const rows = paymentInvoiceRows(invoices, undefined, lightTheme);
    expect(rows[0]).toEqual(
      expect.objectContaining({ title: 'Acme', amount: 900, currency: USD, rightSubtitle: '01 Jul' }),
    );
    expect(rows[1]).toEqual({});
    expect(paymentInvoiceRows(invoices, 2, lightTheme)[1]).toEqual(
      expect.objectContaining({ fullItem: invoices[1] }),
    );
    // compared strictly
    expect(paymentInvoiceRows(invoices, '2', lightTheme)[1]).toEqual({});
    expect(paymentInvoiceRows([], 2, lightTheme)).toEqual([]);
  });

  it('badges the status: filled in the light theme, outlined and capitalised in the dark', () => {
    const light = (paymentInvoiceRows(invoices, undefined, lightTheme)[0] as any).subtitle;
    expect(light).toEqual(
      expect.objectContaining({ title: 'INV-1', label: 'SENT', labelBgColor: expect.any(String) }),
    );
    const dark = (paymentInvoiceRows(invoices, undefined, darkTheme)[0] as any).subtitle;
    expect(dark).toEqual(expect.objectContaining({ label: 'Sent', labelOutlineColor: expect.any(String) }));
    expect(dark).not.toHaveProperty('labelBgColor');
  });
});

it.each([
  [1250, 12.5],
  [16000, 160],
  [0, null],
  [null, null],
  [undefined, null],
])('due amount %p shows as %p', (cents, shown) => {
  expect(dueAmountHint(cents)).toBe(shown);
});

describe('the save body', () => {
  it('is the form without the pickers’ search texts, with the amount as a number', () => {
    expect(
      paymentBody({
        payment_number: 'PAY-000014',
        customer_id: 2,
        amount: 4000,
        'search-customer_id': 'acm',
        'search-invoice_id': 'INV',
        'search-payment_method_id': 'ca',
      }),
    ).toEqual({ payment_number: 'PAY-000014', customer_id: 2, amount: 4000 });
    expect(paymentBody({ amount: '40' }).amount).toBe(40);
  });
});
