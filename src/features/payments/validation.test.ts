// The payment editor's rules as a table of values and the message each field gets.
import { validatePayment } from './validation';

const valid = {
  payment_date: '2025-07-01',
  payment_number: 'PAY-000001',
  customer_id: 1,
  amount: 4000,
  exchange_rate: 1.0845,
};

describe('payment validation', () => {
  it('a complete form has no errors', () => {
    expect(Object.values(validatePayment(valid)).filter(Boolean)).toEqual([]);
  });

  it.each([
    ['payment_date', null, 'validation.required'],
    ['payment_number', '   ', 'validation.required'],
    ['customer_id', undefined, 'validation.required'],
    ['amount', '', 'validation.required'],
    ['amount', 'ten', 'validation.numeric'],
    ['amount', 0, 'validation.minimum_number'],
    ['amount', -1, 'validation.minimum_number'],
    ['exchange_rate', null, 'validation.required'],
    ['exchange_rate', '0', 'validation.minimum_number'],
    ['exchange_rate', 'Infinity', 'validation.numeric'],
    ['amount', '0x10', 'validation.numeric'],
    ['amount', 99_999_999_999_999, null],
    ['amount', 12_345_678_901_234_567_000, 'validation.maximum_number'],
  ])('%s = %p: %s', (field, value, message) => {
    expect(validatePayment({ ...valid, [field]: value })[field]).toBe(message);
  });

  it('files custom-field errors under customFields only when there are any', () => {
    expect(validatePayment(valid)).not.toHaveProperty('customFields');
    expect(
      validatePayment({ ...valid, customFields: [{ id: 4, type: 'Input', isRequired: true }] }).customFields,
    ).toEqual([{ value: 'validation.required' }]);
  });
});
