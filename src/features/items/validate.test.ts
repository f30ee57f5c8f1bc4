// The line editor's rules for quantity and price: only decimal numbers, above 0 and below the bound.
import { validate } from './validate';

const valid = { name: 'Desk', quantity: '2', price: 12500, discount_type: 'none', discount: 0 };

describe('line editor validation', () => {
  it('a complete line has no errors', () => {
    expect(Object.values(validate(valid)).filter(Boolean)).toEqual([]);
  });

  it.each([
    ['quantity', '1.5', null],
    ['quantity', '0x10', 'validation.numeric'],
    ['quantity', '0b101', 'validation.numeric'],
    ['quantity', '1e3', 'validation.numeric'],
    ['quantity', '0', 'validation.minimum_number'],
    ['quantity', '999999999999', null],
    ['quantity', '1000000000000', 'validation.maximum_number'],
    ['quantity', '123456789012345678', 'validation.maximum_number'],
    // The price field writes cents, or the text it could not read.
    ['price', '0x10', 'validation.numeric'],
    ['price', 'Infinity', 'validation.numeric'],
    ['price', 99_999_999_999_999, null],
    ['price', 100_000_000_000_000, 'validation.maximum_number'],
    ['price', 1e302, 'validation.maximum_number'],
  ])('%s = %p: %s', (field, value, message) => {
    expect(validate({ ...valid, [field]: value })[field as 'price']).toBe(message);
  });
});
