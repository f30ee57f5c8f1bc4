import { checkName, getError, isServerAddress, readDecimal, type ValidationOptions } from './validation';

type Case = [unknown, string | null];

const check = (rule: string, cases: Case[], options?: ValidationOptions) =>
  it.each(cases)(`${rule}(%p) answers %p`, (value, expected) => {
    expect(getError(value, [rule], options)).toBe(expected);
  });

describe('required', () => {
  check('required', [
    [undefined, 'validation.required'],
    [null, 'validation.required'],
    ['', 'validation.required'],
    ['   ', 'validation.required'],
    [[], 'validation.required'],
    [0, null],
    [false, null],
    [['a'], null],
    [' x ', null],
  ]);
});

describe('requiredCheckArray and itemField', () => {
  check('requiredCheckArray', [
    [undefined, 'validation.choose'],
    [false, 'validation.choose'],
    ['', 'validation.choose'],
    [[], 'validation.choose'],
    [5, 'validation.choose'],
    [{}, 'validation.choose'],
    [[1], null],
  ]);

  it('answers the given message in place of its own', () => {
    expect(getError([], ['requiredCheckArray'], { message: 'validation.required' })).toBe(
      'validation.required',
    );
  });

  check('itemField', [
    [undefined, 'validation.choose'],
    [false, 'validation.choose'],
    [0, 'validation.choose'],
    ['', 'validation.choose'],
    [3, null],
    [[], null],
  ]);
});

describe('emailFormat', () => {
  check('emailFormat', [
    ['john@example.co', null],
    ['first.last@mail.example.com', null],
    ['"odd name"@example.com', null],
    ['a@[192.168.0.1]', null],
    ['john@example.c', 'validation.email'],
    ['john@localhost', 'validation.email'],
    ['john..doe@example.com', 'validation.email'],
    ['john doe@example.com', 'validation.email'],
    ['abc', 'validation.email'],
    [undefined, 'validation.email'],
  ]);
});

describe('urlFormat', () => {
  check('urlFormat', [
    ['https://invoices.example.com', null],
    ['http://my-server.lan.example', null],
    ['http://192.168.1.20:8080', null],
    ['www.example.com', null],
    ['www.ab.io', null],
    ['see https://demo.example.org for details', null],
    ['HTTPS://EXAMPLE.COM', null],
    ['http://localhost:8000', 'validation.url'],
    ['example.com', 'validation.url'],
    ['', 'validation.url'],
    [undefined, 'validation.url'],
  ]);

  it('answers the same for the same text on repeated calls', () => {
    const answers = [1, 2, 3].map(() => getError('https://invoices.example.com', ['urlFormat']));
    expect(answers).toEqual([null, null, null]);
  });
});

describe('isServerAddress', () => {
  it.each([
    ['https://invoices.example.com', true],
    ['http://192.168.1.20:8080', true],
    ['HTTP://Books.Example.com/sub/path?x=1', true],
    ['http://[::1]:8000', true],
    ['https://user:secret@books.example.com', true],
    ['data:application/json,{"token":"t"}#http://www.example.com', false],
    ['javascript:alert(1)//http://www.example.com', false],
    ['file:///etc/passwd#http://www.example.com', false],
    ['www.example.com', false],
    ['see https://demo.example.org for details', false],
    [' https://invoices.example.com', false],
    ['https://evil.example\\@books.example.com', false],
    ['https://books.example.com:70000', false],
    ['http://', false],
    ['', false],
    [undefined, false],
  ])('%s -> %s', (value, expected) => {
    expect(isServerAddress(value)).toBe(expected);
  });
});

describe('cronFormat', () => {
  check('cronFormat', [
    ['* * * * *', null],
    ['*/30 * * * *', null],
    ['0 0 1 1 0', null],
    ['59 23 31 12 6', null],
    ['5 */2 * * 1', null],
    ['60 * * * *', 'validation.cron'],
    ['05 * * * *', 'validation.cron'],
    ['* 24 * * *', 'validation.cron'],
    ['* * 0 * *', 'validation.cron'],
    ['* * * 13 *', 'validation.cron'],
    ['* * * * 7', 'validation.cron'],
    ['1-5 * * * *', 'validation.cron'],
    ['1,2 * * * *', 'validation.cron'],
    ['*  * * * *', 'validation.cron'],
    ['* * * *', 'validation.cron'],
  ]);
});

describe('numbers', () => {
  check('isNumberFormat', [
    ['12', null],
    [' 12.5 ', null],
    ['', null],
    ['   ', null],
    [-3, null],
    ['12abc', 'validation.numeric'],
    ['1 2', 'validation.numeric'],
    [undefined, 'validation.numeric'],
    [null, 'validation.numeric'],
    // Only decimal digits with one decimal point (and a minus in front) spell a number.
    ['12.', null],
    ['.5', null],
    ['-2.25', null],
    ['0x10', 'validation.numeric'],
    ['0b101', 'validation.numeric'],
    ['0o17', 'validation.numeric'],
    ['1e3', 'validation.numeric'],
    ['Infinity', 'validation.numeric'],
    ['1.2.3', 'validation.numeric'],
    ['+5', 'validation.numeric'],
    ['1,5', 'validation.numeric'],
    [NaN, 'validation.numeric'],
    [Infinity, 'validation.numeric'],
  ]);

  check('decimalFormat', [
    ['1,5', null],
    [',75', null],
    ['3,', null],
    ['1.5', null],
    ['', null],
    [2, null],
    [',', 'validation.numeric'],
    ['1,5.0', 'validation.numeric'],
    ['1.234,5', 'validation.numeric'],
    ['1,2,3', 'validation.numeric'],
    ['0x10', 'validation.numeric'],
    ['ten', 'validation.numeric'],
    [null, 'validation.numeric'],
  ]);

  it.each([
    ['1,5', 1.5],
    [' 12,50 ', 12.5],
    [',75', 0.75],
    ['3,', 3],
    ['-2.5', -2.5],
    [4, 4],
    ['1,5.0', NaN],
    ['0x10', NaN],
    ['1e3', NaN],
    [',', NaN],
    [Infinity, NaN],
    [null, NaN],
  ])('readDecimal(%p) is %p', (value, expected) => {
    expect(readDecimal(value)).toBe(expected);
  });

  it('reads hex and binary text as no number in the comparisons too, so only the numeric rule refuses it', () => {
    expect(getError('0x10', ['minNumberRequired'], { minNumber: 20 })).toBeNull();
    expect(getError('0x10', ['maxNumberRequired'], { maxNumber: 10 })).toBeNull();
    expect(getError('0x10', ['required', 'minNumberRequired', 'isNumberFormat'], { minNumber: 0 })).toBe(
      'validation.numeric',
    );
  });

  describe('the bound of amounts (cents) and quantities (units): below 10^12 units', () => {
    check('maxAmount', [
      [99_999_999_999_999, null],
      [-99_999_999_999_999, null],
      [100_000_000_000_000, 'validation.maximum_number'],
      [12_345_678_901_234_567_000, 'validation.maximum_number'],
      [1e302, 'validation.maximum_number'],
      [-1e15, 'validation.maximum_number'],
      ['', null],
      ['abc', null],
      [null, null],
    ]);
    check('maxQuantity', [
      ['999999999999.999', null],
      [999_999_999_999, null],
      ['1000000000000', 'validation.maximum_number'],
      ['123456789012345678', 'validation.maximum_number'],
      [1e12, 'validation.maximum_number'],
      ['0x10', null],
      [undefined, null],
    ]);
  });

  describe('minNumberRequired with minNumber 0', () => {
    check(
      'minNumberRequired',
      [
        [0, 'validation.minimum_number'],
        ['0', 'validation.minimum_number'],
        ['', 'validation.minimum_number'],
        [-1, 'validation.minimum_number'],
        [0.5, null],
        ['abc', null],
        [undefined, null],
      ],
      { minNumber: 0 },
    );
  });

  it('minNumberRequired with minNumber -1 passes 0; without minNumber it never fails', () => {
    expect(getError(0, ['minNumberRequired'], { minNumber: -1 })).toBeNull();
    expect(getError(-100, ['minNumberRequired'])).toBeNull();
  });

  describe('maxNumberRequired with maxNumber 100', () => {
    check(
      'maxNumberRequired',
      [
        [100.5, 'validation.maximum_number'],
        ['101', 'validation.maximum_number'],
        [100, null],
        ['abc', null],
        [undefined, null],
      ],
      { maxNumber: 100 },
    );
  });
});

describe('characters', () => {
  describe('minCharacterRequired with minCharacter 8', () => {
    check(
      'minCharacterRequired',
      [
        ['1234567', 'validation.min_character'],
        ['12345678', null],
        ['', null],
        [undefined, null],
      ],
      { minCharacter: 8 },
    );
  });

  it('minCharacterRequired answers the given message, and passes without minCharacter', () => {
    expect(
      getError('abc', ['minCharacterRequired'], { minCharacter: 8, message: 'validation.password_compare' }),
    ).toBe('validation.password_compare');
    expect(getError('abc', ['minCharacterRequired'])).toBeNull();
  });

  describe('maxCharacterRequired with maxCharacter 5', () => {
    check(
      'maxCharacterRequired',
      [
        ['123456', 'validation.maximum_character'],
        [123456, 'validation.maximum_character'],
        ['12345', null],
        [undefined, null],
      ],
      { maxCharacter: 5 },
    );
  });

  check('characterOnlyRequired', [
    ['abcXYZ', null],
    ['abc1', 'validation.character'],
    ['ab c', 'validation.character'],
    ['', 'validation.character'],
  ]);
});

describe('passwordCompared', () => {
  it.each<[unknown, unknown, string | null]>([
    ['', '', null],
    [undefined, null, null],
    ['', undefined, null],
    ['secret', '', 'validation.password_compare'],
    ['', 'secret', 'validation.password_compare'],
    ['Secret', 'secret', 'validation.password_compare'],
    ['secret', 'secret', null],
  ])('%p against %p answers %p', (value, other, expected) => {
    expect(getError(value, ['passwordCompared'], { fieldName: other })).toBe(expected);
  });
});

describe('getError', () => {
  it('answers the first failing rule and tries no further rule', () => {
    expect(getError('', ['required', 'emailFormat'])).toBe('validation.required');
    expect(getError('abc', ['required', 'emailFormat'])).toBe('validation.email');
    expect(getError('a@b.co', ['required', 'emailFormat'])).toBeNull();
  });

  it('skips names that are no rule', () => {
    expect(getError('', ['', 'toString', 'nope', 'emailFormat'])).toBe('validation.email');
    expect(getError('', [''])).toBeNull();
    expect(getError('', [])).toBeNull();
  });
});

describe('checkName', () => {
  it.each<[string, unknown, string | null, string | null]>([
    ['a plain name', 'Box', 'Box', null],
    ['blanks around it are cut', '  Box  ', 'Box', null],
    ['tabs and new lines too', '\tkg\n', 'kg', null],
    ['blanks inside stay', ' sq  ft ', 'sq  ft', null],
    ['the empty text is refused', '', null, 'validation.required'],
    ['blanks only are refused', '   ', null, 'validation.required'],
    ['null is refused', null, null, 'validation.required'],
    ['a missing name is refused', undefined, null, 'validation.required'],
    ['a number is its text', 12, '12', null],
  ])('%s', (_label, value, name, error) => {
    expect(checkName(value)).toEqual({ name, error });
  });
});
