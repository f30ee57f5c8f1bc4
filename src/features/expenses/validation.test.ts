// The expense editor's rules as a table of values and the message each field gets.
import { validateExpense } from './validation';

const valid = {
  expense_date: '2025-07-01',
  expense_category_id: 3,
  currency_id: 1,
  amount: 2590,
  exchange_rate: 1,
};

describe('expense validation', () => {
  it('a complete form has no errors', () => {
    expect(Object.values(validateExpense(valid)).filter(Boolean)).toEqual([]);
  });

  it.each([
    ['expense_date', '  ', 'validation.required'],
    ['expense_category_id', null, 'validation.required'],
    ['currency_id', undefined, 'validation.required'],
    ['amount', null, 'validation.required'],
    ['amount', '12a', 'validation.numeric'],
    ['amount', 0, 'validation.minimum_number'],
    ['amount', -500, 'validation.minimum_number'],
    ['exchange_rate', '', 'validation.required'],
    ['exchange_rate', 'abc', 'validation.numeric'],
    ['exchange_rate', 0, 'validation.minimum_number'],
    ['exchange_rate', '1e400', 'validation.numeric'],
    // What the amount field leaves as text when it reads no decimal number.
    ['amount', '0x10', 'validation.numeric'],
    ['amount', '0b101', 'validation.numeric'],
    // Cents of 10^12 currency units and beyond.
    ['amount', 100_000_000_000_000, 'validation.maximum_number'],
    ['amount', 1e302, 'validation.maximum_number'],
  ])('%s = %p: %s', (field, value, message) => {
    expect(validateExpense({ ...valid, [field]: value })[field]).toBe(message);
  });

  it('files custom-field errors under customFields only when there are any', () => {
    expect(
      validateExpense({ ...valid, customFields: [{ id: 1, type: 'Input', isRequired: false }] }),
    ).not.toHaveProperty('customFields');
    expect(
      validateExpense({ ...valid, customFields: [{ id: 1, type: 'Input', isRequired: true, value: ' ' }] })
        .customFields,
    ).toEqual([{ value: 'validation.required' }]);
  });
});
