import { insertPlaceholder, PLACEHOLDER_TYPES as T, placeholderGroups } from './placeholders';

const def = (model_type: string, label: string, slug: string) => ({ model_type, label, slug });
const titles = (groups: ReturnType<typeof placeholderGroups>) => groups.map((g) => g.label);

describe('placeholderGroups', () => {
  it('builds a customer custom group without a link entry, and no group for types without definitions', () => {
    const groups = placeholderGroups(
      [T.PREDEFINE_CUSTOMER, T.CUSTOMER, T.PAYMENT],
      [def('Customer', 'Tax number', 'CUSTOM_CUSTOMER_TAX_NUMBER')],
    );
    expect(titles(groups)).toEqual(['CUSTOMER', 'CUSTOMER CUSTOM']);
    expect(groups[1].fields).toEqual([{ label: 'Tax number', value: 'CUSTOM_CUSTOMER_TAX_NUMBER' }]);
  });

  it('lists a record type’s definitions in their order and its link last', () => {
    const groups = placeholderGroups(
      [T.PREDEFINE_CUSTOMER, T.CUSTOMER, T.INVOICE],
      [
        def('Invoice', 'PO number', 'CUSTOM_INVOICE_PO'),
        def('Expense', 'X', 'X'),
        def('Invoice', 'Ref', 'CUSTOM_INVOICE_REF'),
      ],
    );
    expect(titles(groups)).toEqual(['CUSTOMER', 'INVOICE CUSTOM']);
    expect(groups[1].fields).toEqual([
      { label: 'PO number', value: 'CUSTOM_INVOICE_PO' },
      { label: 'Ref', value: 'CUSTOM_INVOICE_REF' },
      { label: 'Invoice Link', value: 'INVOICE_LINK' },
    ]);
  });

  it('offers the predefined groups in their own order whatever order the types come in', () => {
    const groups = placeholderGroups(
      [T.PREDEFINE_CUSTOMER, T.PREDEFINE_SHIPPING, T.PREDEFINE_BILLING, T.PREDEFINE_COMPANY],
      [],
    );
    expect(titles(groups)).toEqual(['Company', 'Billing Address', 'Shipping Address', 'CUSTOMER']);
    expect(groups[2].fields[0]).toEqual({ label: 'Address name', value: 'SHIPPING_ADDRESS_NAME' });
  });

  it.each([
    [T.ESTIMATE, 'Estimate Link', 'ESTIMATE_LINK'],
    [T.PAYMENT, 'Payment Link', 'PAYMENT_LINK'],
    [T.EXPENSE, undefined, undefined],
  ])('the %s custom group ends with %j', (type, label, value) => {
    const [group] = placeholderGroups([type], [def(type, 'F', 'CUSTOM_F')]);
    const last = group.fields[group.fields.length - 1];
    expect(last).toEqual(label ? { label, value } : { label: 'F', value: 'CUSTOM_F' });
  });

  it('gives no group without types', () => {
    expect(placeholderGroups([], [def('Invoice', 'F', 'F')])).toEqual([]);
    expect(placeholderGroups(undefined, undefined)).toEqual([]);
  });
});

describe('insertPlaceholder', () => {
  it.each([
    ['', '{CONTACT_EMAIL}'],
    [undefined, '{CONTACT_EMAIL}'],
    [null, '{CONTACT_EMAIL}'],
    ['Dear', 'Dear{CONTACT_EMAIL}'],
    ['<p>Dear </p>', '<p>Dear </p>{CONTACT_EMAIL}'],
  ])('appends the token to %j', (current, result) => {
    expect(insertPlaceholder(current, 'CONTACT_EMAIL')).toBe(result);
  });
});
