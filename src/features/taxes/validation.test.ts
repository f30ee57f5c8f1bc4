import { percentError, validateTax } from './validation';

describe('the tax percent', () => {
  it.each<[unknown, string | null]>([
    ['100', null],
    [100, null],
    ['0', null],
    ['0.000', null],
    ['12.5', null],
    [' 7 ', null],
    ['100.5', 'validation.percent_range'],
    ['101', 'validation.percent_range'],
    ['-0.5', 'validation.percent_range'],
    ['-1', 'validation.percent_range'],
    ['Infinity', 'validation.numeric'],
    ['0x10', 'validation.numeric'],
    ['ten', 'validation.numeric'],
    ['10,5', 'validation.numeric'],
    ['', 'validation.required'],
    ['   ', 'validation.required'],
    [null, 'validation.required'],
    [undefined, 'validation.required'],
  ])('%p gives %p', (value, expected) => {
    expect(percentError(value)).toBe(expected);
  });

  it('asks for a name, blank after trimming included', () => {
    expect(validateTax({ name: '  ', percent: '5' })).toEqual({ name: 'validation.required', percent: null });
    expect(validateTax(undefined)).toEqual({ name: 'validation.required', percent: 'validation.required' });
    expect(validateTax({ name: 'VAT', percent: '20' })).toEqual({ name: null, percent: null });
  });
});
