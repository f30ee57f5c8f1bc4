/*
 * Checks both directions of the currency conversion as tables: typed text to cents, and a form
 * value to its text. Text that is no amount has to come back untouched.
 */
import { currencyTextToValue, currencyValueToText, isNumberText } from './currency';

describe('currency input values', () => {
  it.each([
    ['19.99', 1999],
    ['12.', 1200],
    ['0.005', 1],
    ['10.5', 1050],
    ['  7 ', 700],
    ['.5', 50],
    ['1e3', 100000],
    ['-2.5', -250],
    ['0', 0],
    ['12,50', 1250],
    ['12,5', 1250],
    [',75', 75],
    ['3,', 300],
    ['', ''],
    ['abc', 'abc'],
    ['1,5.0', '1,5.0'],
    ['1.234,5', '1.234,5'],
    ['1,2,3', '1,2,3'],
    [',', ','],
    ['-1,5', '-1,5'],
    ['0x10', '0x10'],
    ['Infinity', 'Infinity'],
  ])('typing %j writes %j', (text, value) => {
    // Half a cent goes up: '0.005' gives 0.5, rounded to 1.
    expect(currencyTextToValue(text)).toBe(value);
  });

  // Not an exact inverse: '10.50' writes 1050, which shows as '10.5'.
  it.each([
    [1050, '10.5'],
    [5, '0.05'],
    [100000, '1000'],
    [1999, '19.99'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['1,5', '1,5'],
  ])('a form value %j shows %j', (value, text) => {
    expect(currencyValueToText(value)).toBe(text);
  });

  it.each([
    ['12.', true],
    ['1e3', true],
    [' 4 ', true],
    ['', false],
    ['   ', false],
    ['abc', false],
    ['1,5', false],
  ])('%j is a number: %s', (text, expected) => {
    expect(isNumberText(text)).toBe(expected);
  });
});
