// The invoice editor's rules: who may edit, the validation, the save body and the options menu.
import { installFeatures } from '@/shell/install';
import { PermissionService } from '@/core/util/permission';

import {
  EDIT_INVOICE_ACTIONS,
  buildInvoiceBody,
  initialValues,
  isAllowToEditInvoice,
  recordPaymentInvoice,
  validate,
} from './invoiceForm';

const templates = [
  { id: 1, name: 'invoice1' },
  { id: 2, name: 'invoice2' },
];

describe('initial values and rights', () => {
  it('starts today, due in 7 days, fixed discount 0, the first template, no number or customer', () => {
    const values = initialValues(templates);
    const today = new Date();
    const iso = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect(values).toEqual({
      invoice_date: iso(today),
      due_date: iso(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 7)),
      discount_type: 'fixed',
      discount: 0,
      taxes: [],
      template_name: 'invoice1',
      notes: null,
      invoice_number: null,
      customer_id: null,
    });
    expect(initialValues([]).template_name).toBeNull();
  });

  it.each([
    [false, true, undefined, true],
    [true, true, true, true],
    [true, true, false, false],
    [true, false, true, false],
  ])('edit screen %s, edit right %s, allow_edit %s: editable %s', (isEdit, right, allow, expected) => {
    expect(isAllowToEditInvoice({ params: { allow_edit: allow } }, isEdit, right)).toBe(expected);
  });
});

describe('validation', () => {
  const valid = {
    invoice_number: 'INV-1',
    customer_id: 3,
    items: [{ name: 'A' }],
    template_name: 'invoice1',
    invoice_date: '2025-07-01',
    due_date: '2025-07-08',
    exchange_rate: '1.2',
  };
  const errorsOf = (values: Record<string, unknown>) =>
    Object.fromEntries(Object.entries(validate(values)).filter(([, error]) => error));

  it('passes a complete invoice', () => {
    expect(errorsOf(valid)).toEqual({});
  });

  it.each([
    [{ invoice_number: '  ' }, { invoice_number: 'validation.required' }],
    [{ customer_id: null }, { customer_id: 'validation.required' }],
    [{ items: [] }, { items: 'validation.choose' }],
    [{ template_name: null }, { template_name: 'validation.required' }],
    [{ exchange_rate: '' }, { exchange_rate: 'validation.required' }],
    [{ exchange_rate: 'abc' }, { exchange_rate: 'validation.numeric' }],
    [{ exchange_rate: 0 }, { exchange_rate: 'validation.minimum_number' }],
    [{ exchange_rate: '-1' }, { exchange_rate: 'validation.minimum_number' }],
    [{ exchange_rate: 'Infinity' }, { exchange_rate: 'validation.numeric' }],
    [{ discount: 'ten' }, { discount: 'validation.numeric' }],
    [{ discount: '1,5.0' }, { discount: 'validation.numeric' }],
    [{ discount: '1,5' }, {}],
    [{ discount: '' }, {}],
  ])('refuses %j', (change, expected) => {
    expect(errorsOf({ ...valid, ...change })).toEqual(expected);
  });

  it('files the custom-field answers under customFields', () => {
    const customFields = [{ id: 6, type: 'Input', isRequired: true, value: '' }];
    expect(errorsOf({ ...valid, customFields })).toEqual({
      customFields: [{ value: 'validation.required' }],
    });
  });
});

describe('the save body', () => {
  it('is the form with the computed amounts, the number, currency, template id and id on top', () => {
    const values = {
      invoice_number: 'INV-7',
      customer_id: 3,
      discount: 1,
      discount_type: 'fixed',
      taxes: [{ tax_type_id: 1, name: 'VAT', percent: 10 }],
      template_name: 'invoice2',
      customFields: [{ id: 9, type: 'Date', value: null }],
      notes: '<p>x</p>',
    };
    const { body } = buildInvoiceBody({
      values,
      selectedItems: [{ name: 'A', quantity: 1, price: 500, total: 500 }],
      currency: { id: 2 } as never,
      templates,
      id: 7,
    });
    expect(body).toEqual({
      ...values,
      invoice_no: 'INV-7',
      total: 440,
      sub_total: 500,
      tax: 40,
      discount_val: 100,
      taxes: [{ tax_type_id: 1, name: 'VAT', percent: 10, amount: 40 }],
      currency_id: 2,
      invoice_template_id: 2,
      id: 7,
      customFields: [],
    });
  });

  it('leaves out a template id no template matches, and the id of a new invoice', () => {
    const { body } = buildInvoiceBody({
      values: { template_name: 'gone' },
      selectedItems: [],
      currency: null,
      templates,
    });
    expect(body).not.toHaveProperty('invoice_template_id');
    expect(body).not.toHaveProperty('id');
  });

  it('carries no picker search text, and each line quantity as a number', () => {
    const lines = [
      { lineKey: 'a', name: 'A', quantity: '2', price: 500, total: 1000 },
      { lineKey: 'b', name: 'B', quantity: 1.5, price: 200, total: 300 },
    ];
    const { body } = buildInvoiceBody({
      values: {
        customer_id: 3,
        'search-customer_id': 'acm',
        'search-taxes': 'va',
        template_name: 'invoice1',
        items: lines,
      },
      selectedItems: lines,
      currency: { id: 1 } as never,
      templates,
    });
    expect(Object.keys(body).filter((key) => key.startsWith('search'))).toEqual([]);
    expect(body.customer_id).toBe(3);
    expect(body.items.map((line: { name: string; quantity: unknown }) => [line.name, line.quantity])).toEqual(
      [
        ['A', 2],
        ['B', 1.5],
      ],
    );
    expect(body.sub_total).toBe(1300);
  });

  it('carries a discount typed with a decimal comma as its number, and the total that goes with it', () => {
    const lines = [{ name: 'A', quantity: 1, price: 1000, total: 1000 }];
    const { body } = buildInvoiceBody({
      values: { discount: '1,5', discount_type: 'fixed', items: lines },
      selectedItems: lines,
      currency: { id: 1 } as never,
      templates,
    });
    expect([body.discount, body.discount_val, body.total]).toEqual([1.5, 150, 850]);
  });

  it('hands the payment editor the loaded due amount and subtotal', () => {
    const values = {
      customer_id: 3,
      invoice_number: 'INV-5',
      due_amount: 34900,
      sub_total: 54900,
      customer: { id: 3 },
      total: 1,
    };
    expect(recordPaymentInvoice(values, 5)).toEqual({
      customer_id: 3,
      id: 5,
      due: { due_amount: 34900, sub_total: 54900 },
      number: 'INV-5',
      customer: { id: 3 },
    });
  });
});

describe('the options menu', () => {
  // The route table with the invoice and payment rights.
  beforeAll(() => installFeatures());

  const values = (status: string, isAllowToDelete = true) =>
    EDIT_INVOICE_ACTIONS({ status, isAllowToDelete }).options.map((row) => row.value);

  afterEach(() => PermissionService.setPermissions([], false));

  it.each([
    ['DRAFT', ['send', 'mark_as_sent', 'clone', 'record_payment', 'delete']],
    ['SENT', ['send', 'clone', 'record_payment', 'delete']],
    ['VIEWED', ['send', 'clone', 'record_payment', 'delete']],
    ['COMPLETED', ['clone', 'delete']],
  ])('an owner sees for %s: %j', (status, expected) => {
    PermissionService.setPermissions([], true);
    expect(values(status)).toEqual(expected);
  });

  it('drops the send rows without the send right, Clone for a non-owner, and Delete without its right', () => {
    PermissionService.setPermissions([{ name: 'create-payment' }], false);
    const menu = EDIT_INVOICE_ACTIONS({ status: 'DRAFT', isAllowToDelete: false });
    expect(menu.options.map((row) => row.value)).toEqual(['record_payment']);
    expect(menu.destructiveButtonIndex).toBe(-1);
    expect(menu.cancelButtonIndex).toBe(1);
  });

  it('labels the rows and marks the last one destructive while the user may delete', () => {
    PermissionService.setPermissions([{ name: 'send-invoice' }], false);
    const menu = EDIT_INVOICE_ACTIONS({ status: 'SENT', isAllowToDelete: true });
    expect(menu.options).toEqual([
      { label: 'Resend Invoice', value: 'send' },
      { label: 'Delete', value: 'delete' },
    ]);
    expect(menu.destructiveButtonIndex).toBe(1);
  });
});
