/*
 * Pins down, mostly through tables of input and expected answer, how the shared helpers treat
 * values, records, request bodies, filters, lists, exchange rates, money and labels. The cases
 * lean on the edges: null, blank text, 0, empty lists and numbers spelled as text. The helpers
 * answer from their arguments, except for the exchange conversion, which asks whichever editor is
 * registered through `setCalculationRef`. That registration is shared state, so the tests using it
 * set it before the call and clear it afterwards.
 */
import {
  capitalize,
  countAppliedFilters,
  formatMoney,
  getConditionStyles,
  hasLength,
  hasObjectLength,
  hasTextLength,
  hasValue,
  hitSlop,
  internalSearch,
  toBodyNumber,
  withoutFormHelpers,
  isArray,
  isBooleanTrue,
  isEmpty,
  isFilterApply,
  sortByItem,
  toObject,
  withExchangedAmount,
} from './values';
import { calculationRefs, setCalculationRef } from './refs';

// Each row runs six tests on one value, since their names suggest more overlap than there is. Text
// is no object, so 'abc' has no `hasLength` and counts as empty; `hasTextLength` is the one to ask
// about text. An empty record has no `length` at all, which differs from 0, so it passes as
// non-empty; only `hasObjectLength`, which counts keys, tells it apart.
describe('value tests', () => {
  // value, hasValue, hasLength, isArray, isEmpty, hasObjectLength, hasTextLength
  it.each<[string, unknown, boolean, boolean, boolean, boolean, boolean, boolean]>([
    ['undefined', undefined, false, false, false, true, false, false],
    ['null', null, false, false, false, true, false, false],
    ['empty text', '', true, false, false, true, false, false],
    ['text', 'abc', true, false, false, true, true, true],
    ['0', 0, true, false, false, true, false, true],
    ['a number', 5, true, false, false, true, false, true],
    ['false', false, true, false, false, true, false, true],
    ['true', true, true, false, false, true, false, true],
    ['empty list', [], true, false, false, true, false, false],
    ['list of one', [1], true, true, true, false, true, true],
    ['empty record', {}, true, true, true, false, false, true],
    ['record', { a: 1 }, true, true, true, false, true, true],
  ])('%s', (_name, value, hv, hl, ia, ie, hol, htl) => {
    // The order here must match the expected columns of the table, or a right answer is checked
    // against another test's value.
    expect([
      hasValue(value),
      hasLength(value),
      isArray(value),
      isEmpty(value),
      hasObjectLength(value),
      hasTextLength(value),
    ]).toEqual([hv, hl, ia, ie, hol, htl]);
  });

  // The comparison is strict and case-sensitive: the number 1 is true, the text '1' is not.
  it.each<[unknown, boolean]>([
    ['YES', true],
    [1, true],
    [true, true],
    ['yes', false],
    ['1', false],
    ['NO', false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('isBooleanTrue(%p) is %p', (value, expected) => {
    expect(isBooleanTrue(value)).toBe(expected);
  });
});

describe('records', () => {
  it('toObject copies the last element, or gives an empty record', () => {
    const last = { id: 2 };
    const copy = toObject([{ id: 1 }, last]);
    expect(copy).toEqual({ id: 2 });
    // `toEqual` would also pass for the very same object, so this line is what proves that a
    // caller may change the result without touching the list.
    expect(copy).not.toBe(last);
    expect(toObject([])).toEqual({});
    expect(toObject(null)).toEqual({});
  });

  // The arguments run top, left, bottom, right, unlike the clockwise order of CSS; four different
  // numbers make a swapped pair show.
  it('hitSlop takes top, left, bottom, right', () => {
    expect(hitSlop(1, 2, 3, 4)).toEqual({ top: 1, left: 2, bottom: 3, right: 4 });
  });
});

describe('request bodies', () => {
  // Only the prefix with its hyphen is dropped. The filter count is stricter and ignores a plain
  // `search` as well.
  it('drops the search texts the pickers keep in a form, and only them', () => {
    expect(
      withoutFormHelpers({
        name: 'Desk',
        search: 'kept: a record may have a field of that name',
        'search-customer_id': 'acme',
        'search-companies': [{ role: 'adm' }],
        customer_id: 3,
      }),
    ).toEqual({ name: 'Desk', search: 'kept: a record may have a field of that name', customer_id: 3 });
    expect(withoutFormHelpers(null)).toEqual({});
  });

  // Plain `Number` would turn '0x10' into 16, '1e3' into 1000 and '' into 0; the decimal pattern
  // keeps those texts unchanged, so a blank field is not sent as 0.
  it.each([
    ['2', 2],
    [' 1.5 ', 1.5],
    ['-3', -3],
    ['12.', 12],
    [7, 7],
    ['0x10', '0x10'],
    ['1e3', '1e3'],
    ['', ''],
    [null, null],
  ])('a body carries %p as %p', (value, expected) => {
    expect(toBodyNumber(value)).toBe(expected);
  });
});

// 0 counts as a set filter because it can be a real choice, while false means an unticked one.
// Text is trimmed before it is judged.
describe('isFilterApply', () => {
  it.each<[string, Record<string, unknown> | null | undefined, boolean]>([
    ['no values', undefined, false],
    ['null', null, false],
    ['only the search text', { search: 'abc' }, false],
    ['a helper search key', { search: '', 'search-customer_id': 'ac' }, false],
    ['an empty dropdown', { search: '', status: '' }, false],
    ['blank text', { customer_id: '  ' }, false],
    ['null, false and an empty list', { a: null, b: false, c: [] }, false],
    ['a set text', { status: 'PAID' }, true],
    ['a number, 0 included', { customer_id: 0 }, true],
    ['true', { paid: true }, true],
    ['a non-empty list', { ids: [3] }, true],
  ])('%s', (_name, values, expected) => {
    expect(isFilterApply(values)).toBe(expected);
  });

  it('reads only the described field names when given', () => {
    const values = { search: 'x', from_date: '2024-01-01', to_date: '', leftover: 'y' };
    // Of the three names only `from_date` counts: `to_date` is empty, and `search` is left out
    // even when named. `leftover` is set but not asked for.
    expect(countAppliedFilters(values, ['from_date', 'to_date', 'search'])).toBe(1);
    expect(isFilterApply(values, ['to_date'])).toBe(false);
  });

  it('counts customer, from date and to date as three', () => {
    expect(
      countAppliedFilters({ search: 'q', customer_id: 4, from_date: '2024-01-01', to_date: '2024-02-01' }),
    ).toBe(3);
  });
});

describe('sortByItem', () => {
  it('sorts ascending, keeps equal rows in order and leaves the input alone', () => {
    const list = [
      { id: 'a', order: 3 },
      { id: 'b', order: 1 },
      { id: 'c', order: 3 },
      { id: 'd', order: 2 },
    ];
    expect(sortByItem(list, 'order').map((r) => r.id)).toEqual(['b', 'd', 'a', 'c']);
    // `sort` reorders in place, so without the copy taken first the row 'b' would now lead the
    // caller's list.
    expect(list[0].id).toBe('a');
  });

  // Compared as text, '10' would come before '9'. The row without `order` is placed last by the
  // comparison itself, whichever side it stands on.
  it('compares numeric text as numbers and puts rows without the field last', () => {
    const list = [{ order: '10' }, { name: 'x' }, { order: '9' }, { order: 1 }];
    expect(sortByItem(list as Record<string, unknown>[], 'order')).toEqual([
      { order: 1 },
      { order: '9' },
      { order: '10' },
      { name: 'x' },
    ]);
  });

  it('gives an empty list for no list', () => {
    expect(sortByItem(undefined, 'order')).toEqual([]);
  });
});

describe('internalSearch', () => {
  // The first row has a `fullItem`, so its own `title` is never looked at. The last two rows hold
  // no text under `name`, which the empty search below relies on.
  const rows = [
    { title: 'Cash', fullItem: { name: 'xaby', id: 12 } },
    { name: 'Bank', id: 7 },
    { name: null, key: 'wire' },
    { display_date: '2024-01-15' },
  ];

  // Empty text is contained in any text, yet a row still needs a text or number in a searched
  // field: with `name`, rows 2 and 3 drop out.
  it.each<[string, string, string[], number[]]>([
    ['any case, anywhere in the text, read from fullItem', 'AB', ['name'], [0]],
    ['the row itself without fullItem', 'ban', ['name'], [1]],
    ['numbers as decimal text', '12', ['id'], [0]],
    ['any of several fields', 'w', ['name', 'key'], [2]],
    ['empty text keeps rows holding a field', '', ['name'], [0, 1]],
    ['no match', 'zzz', ['name', 'key', 'display_date'], []],
  ])('%s', (_name, search, searchFields, expected) => {
    // The expected numbers are positions in `rows`; a match gives back the whole row, not its
    // `fullItem`.
    expect(internalSearch({ items: rows, search, searchFields })).toEqual(expected.map((i) => rows[i]));
  });

  it('gives an empty list for no items', () => {
    expect(internalSearch({ items: [], search: 'a', searchFields: ['name'] })).toEqual([]);
    expect(internalSearch({ items: null, search: 'a', searchFields: ['name'] })).toEqual([]);
  });
});

describe('withExchangedAmount', () => {
  // An editor left registered would lend its rate to the next test; the empty record has no
  // `exchangeRate` to ask.
  afterEach(() => setCalculationRef({}));

  it('leaves the amount without an open form or a rate', () => {
    expect(withExchangedAmount(1000)).toBe(1000);
    setCalculationRef({ exchangeRate: () => undefined });
    expect(withExchangedAmount(1000, true)).toBe(1000);
  });

  // The rate divides unless the flag is true: 1000 / 2.5 is 400, 1000 * 2.5 is 2500. A result that
  // would be NaN or Infinity gives way to the unchanged amount.
  it.each<[string, unknown, boolean | undefined, number]>([
    ['divides by a text rate', '2.5', false, 400],
    ['divides when the flag is absent', '2.5', undefined, 400],
    ['multiplies by a text rate', '2.5', true, 2500],
    ['multiplies by a number rate', 0.5, true, 500],
    ['keeps the amount for a rate that is no number', 'abc', true, 1000],
    ['keeps the amount when dividing by zero', 0, false, 1000],
  ])('%s', (_name, rate, multiply, expected) => {
    setCalculationRef({ exchangeRate: () => rate });
    expect(withExchangedAmount(1000, multiply)).toBe(expected);
  });

  it('asks the registered editor itself for its rate', () => {
    const editor = {
      formValues: { exchange_rate: '4' },
      // Reads its rate through `this`, so calling the method detached from the editor would throw
      // instead of giving 4.
      exchangeRate(this: { formValues: { exchange_rate: string } }) {
        return this.formValues.exchange_rate;
      },
    };
    setCalculationRef(editor);
    expect(calculationRefs).toBe(editor);
    expect(withExchangedAmount(1000)).toBe(250);
  });
});

describe('formatMoney', () => {
  const usd = { symbol: '$', swap_currency_symbol: false };
  const eur = { symbol: '€', swap_currency_symbol: true, thousand_separator: '.', decimal_separator: ',' };

  // Amounts are in cents and are divided by 100 whatever the precision, which only sets the
  // decimals shown: 1234 at precision 3 is '12.340', and 1250 at precision 0 rounds from 12.5 to
  // '13'. Without separators in the currency, a comma groups and a point marks decimals.
  it.each<[string, unknown, object | null | undefined, string]>([
    ['cents to units', 1250, usd, '12.50'],
    ['zero', 0, usd, '0.00'],
    ['a single cent', 1, usd, '0.01'],
    ['thousands grouped', 123456789, usd, '1,234,567.89'],
    ['negative', -123456, usd, '-1,234.56'],
    ['fractions of a cent rounded', 1234.5, usd, '12.35'],
    ['a negative amount that rounds to zero shows no sign', -0.4, usd, '0.00'],
    ['the currency separators', 123456789, eur, '1.234.567,89'],
    ['precision 0', 1250, { ...usd, precision: 0 }, '13'],
    ['precision 3 as text', 1234, { ...usd, precision: '3' }, '12.340'],
    ['an amount sent as text', '995', usd, '9.95'],
    ['no amount', undefined, usd, '0.00'],
    ['no currency', 1250, undefined, '12.50'],
  ])('%s', (_name, amount, currency, money) => {
    expect(formatMoney(amount, currency).money).toBe(money);
  });

  // The symbol is never part of `money`; the caller places it by the flag. Without a currency the
  // symbol is empty and the flag false.
  it('hands on the symbol and where it goes', () => {
    expect(formatMoney(100, usd)).toEqual({ symbol: '$', money: '1.00', swap_currency_symbol: false });
    expect(formatMoney(100, eur)).toEqual({ symbol: '€', money: '1,00', swap_currency_symbol: true });
    expect(formatMoney(100, null)).toEqual({ symbol: '', money: '1.00', swap_currency_symbol: false });
  });
});

describe('labels and styles', () => {
  it.each([
    ['DRAFT', 'Draft'],
    ['SENT', 'Sent'],
    ['PARTIALLY_PAID', 'Partially paid'],
    ['', ''],
  ])('capitalize(%p) is %p', (code, label) => {
    expect(capitalize(code)).toBe(label);
  });

  it('capitalize of no text is empty', () => {
    expect(capitalize(undefined)).toBe('');
  });

  // A condition need only be truthy, as the 1 shows. Order matters because a later style wins once
  // merged, so 'c' would override 'a'.
  it('getConditionStyles keeps the base and adds the styles whose condition holds, in order', () => {
    const base = { height: 38 };
    expect(
      getConditionStyles([
        base,
        { condition: true, style: { borderColor: 'a' } },
        { condition: false, style: { borderColor: 'b' } },
        { condition: 1, style: { borderColor: 'c' } },
      ]),
    ).toEqual([base, { borderColor: 'a' }, { borderColor: 'c' }]);
  });
});
