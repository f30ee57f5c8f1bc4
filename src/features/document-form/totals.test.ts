// The document totals as a table of worked cases: every case names its lines, discount and taxes, and
// the amounts the totals box shows and the editors send.
import { setCalculationRef } from '@/core/util/refs';

import {
  canSaveAmounts,
  computeTotals,
  documentAmounts,
  finalAmount,
  getCompoundTaxValue,
  getItemList,
  getTaxName,
  getTaxValue,
  itemTotalTaxes,
  total,
  totalDiscount,
  type TotalsInput,
} from './totals';

/**
 * Document taxes carry a percent and no amount, since the amount is worked out from the totals.
 * With `compound_tax` false this one is taken on the subtotal: 10 % of 400 is 40.
 */
const vat = { tax_type_id: 1, id: 1, name: 'VAT', percent: 10, compound_tax: false };
/**
 * Only a `compound_tax` of exactly true puts a tax in the second round, on the subtotal plus the
 * simple taxes: 2 % of 440 is 8.8, where 2 % of the bare subtotal would be 8.
 */
const eco = { tax_type_id: 2, id: 2, name: 'Eco', percent: 2, compound_tax: true };
/**
 * A second compound tax, needed to show that compound taxes do not stack. On a subtotal of 1000
 * with VAT both take 1100 as their base, giving 22 and 33; stacked on Eco, this one would come to
 * 33.66.
 */
const levy = { tax_type_id: 5, id: 5, name: 'Levy', percent: 3, compound_tax: true };
/**
 * Line taxes bring their amount ready in cents; merging adds the amounts up and never applies the
 * percent. Each call builds a new object, so cases share no line tax.
 */
const gst = (amount: number) => ({ tax_type_id: 3, id: 3, name: 'GST', percent: 5, amount });
/**
 * Its own `tax_type_id` keeps it a separate entry beside GST when the lines are merged.
 */
const state = (amount: number) => ({ tax_type_id: 4, id: 4, name: 'State', percent: 2, amount });

/**
 * Without form values the document has no discount and no taxes, which the totals read as 0 and an
 * empty list.
 */
const doc = (
  lines: TotalsInput['selectedItems'],
  formValues: NonNullable<TotalsInput['formValues']> = {},
): TotalsInput => ({ selectedItems: lines, formValues });

/**
 * Amounts are in cents, while a fixed discount in the input is in currency units: 1 there is 100
 * here.
 */
type Expected = {
  total: number;
  totalDiscount: number;
  subTotal: number;
  finalAmount: number;
  /**
   * The names shift on the way out: `total` is the final amount and `sub_total` is the plain line
   * sum, not `subTotal`. The first case has a subtotal of 400 but sends 500. `tax` and `taxes`
   * cover the document's own taxes only, so the case with 27 of line taxes sends a tax of 0
   * although its total includes them. `taxes` keeps the order of the form's list.
   */
  sent: { total: number; sub_total: number; tax: number; discount_val: number; taxes: number[] };
  /**
   * Name and amount of each merged line tax, in order of first appearance. Left out, the merge is
   * not checked; an empty list is checked, because an empty array is truthy.
   */
  merged?: [string, number][];
  /**
   * True needs a finite total that rounds to at least 1 and finite numbers for the other amounts:
   * 0.5 rounds up to 1 and passes, 0.0001 rounds to 0 and does not.
   */
  saves: boolean;
};

/**
 * Each row is title, input, expected amounts. The first one runs 400 + 100 = 500, less 100 is 400,
 * plus 40 of VAT is 440, plus 8.8 of Eco is 448.8.
 */
const CASES: [string, TotalsInput, Expected][] = [
  [
    'a fixed discount, one simple and one compound tax (the compound one on subtotal plus simple tax)',
    doc([{ total: 400 }, { total: 100 }], { discount: 1, discount_type: 'fixed', taxes: [vat, eco] }),
    {
      total: 500,
      totalDiscount: 100,
      subTotal: 400,
      finalAmount: 448.8,
      sent: { total: 448.8, sub_total: 500, tax: 48.8, discount_val: 100, taxes: [40, 8.8] },
      saves: true,
    },
  ],
  [
    'a percentage discount of the line sum; fractions of a cent stay',
    doc([{ total: 200 }], { discount: 15, discount_type: 'percentage', taxes: [{ ...vat, percent: 5 }] }),
    {
      total: 200,
      totalDiscount: 30,
      subTotal: 170,
      finalAmount: 178.5,
      sent: { total: 178.5, sub_total: 200, tax: 8.5, discount_val: 30, taxes: [8.5] },
      saves: true,
    },
  ],
  [
    'tax per item: line taxes merged by tax type, first seen first, inside the subtotal',
    doc(
      [
        { total: 400, taxes: [gst(20)] },
        { total: 100, taxes: [gst(5), state(2)] },
      ],
      { discount: 0 },
    ),
    {
      total: 500,
      totalDiscount: 0,
      subTotal: 527,
      finalAmount: 527,
      merged: [
        ['GST', 25],
        ['State', 2],
      ],
      sent: { total: 527, sub_total: 500, tax: 0, discount_val: 0, taxes: [] },
      saves: true,
    },
  ],
  [
    'tax per item off: lines without taxes add none',
    doc([{ total: 400, taxes: [] }, { total: 100 }], { discount: 0, taxes: [vat] }),
    {
      total: 500,
      totalDiscount: 0,
      subTotal: 500,
      finalAmount: 550,
      merged: [],
      sent: { total: 550, sub_total: 500, tax: 50, discount_val: 0, taxes: [50] },
      saves: true,
    },
  ],
  [
    'two compound taxes each on subtotal plus simple taxes, not on each other',
    doc([{ total: 1000 }], { taxes: [eco, vat, levy] }),
    {
      total: 1000,
      totalDiscount: 0,
      subTotal: 1000,
      finalAmount: 1155,
      sent: { total: 1155, sub_total: 1000, tax: 155, discount_val: 0, taxes: [22, 100, 33] },
      saves: true,
    },
  ],
  [
    'a line total sent as text counts as its number',
    doc([{ total: '123' }, {}], {}),
    {
      total: 123,
      totalDiscount: 0,
      subTotal: 123,
      finalAmount: 123,
      sent: { total: 123, sub_total: 123, tax: 0, discount_val: 0, taxes: [] },
      saves: true,
    },
  ],
  [
    'a line tax without tax type is merged by its id',
    doc(
      [
        { total: 100, taxes: [{ id: 9, name: 'Own', percent: 1, amount: 1 }] },
        { total: 100, taxes: [{ id: 9, tax_type_id: 0, name: 'Own', percent: 1, amount: 1 }] },
      ],
      {},
    ),
    {
      total: 200,
      totalDiscount: 0,
      subTotal: 202,
      finalAmount: 202,
      merged: [['Own', 2]],
      sent: { total: 202, sub_total: 200, tax: 0, discount_val: 0, taxes: [] },
      saves: true,
    },
  ],
  [
    'a 100 % discount leaves the line taxes as the subtotal',
    doc([{ total: 400, taxes: [gst(20)] }], { discount: 100, discount_type: 'percentage' }),
    {
      total: 400,
      totalDiscount: 400,
      subTotal: 20,
      finalAmount: 20,
      sent: { total: 20, sub_total: 400, tax: 0, discount_val: 400, taxes: [] },
      saves: true,
    },
  ],
  [
    'any discount type but percentage is fixed, in currency units',
    doc([{ total: 1000 }], { discount: '2.5', discount_type: 'FIXED' }),
    {
      total: 1000,
      totalDiscount: 250,
      subTotal: 750,
      finalAmount: 750,
      sent: { total: 750, sub_total: 1000, tax: 0, discount_val: 250, taxes: [] },
      saves: true,
    },
  ],
  [
    'a fixed discount of 0.29 is 29 whole cents, not 28.999…',
    doc([{ total: 1000 }], { discount: '0.29', discount_type: 'fixed' }),
    {
      total: 1000,
      totalDiscount: 29,
      subTotal: 971,
      finalAmount: 971,
      sent: { total: 971, sub_total: 1000, tax: 0, discount_val: 29, taxes: [] },
      saves: true,
    },
  ],
  [
    'no lines: the subtotal is minus the discount, and nothing to save',
    doc([], { discount: '', discount_type: 'fixed' }),
    {
      total: 0,
      totalDiscount: 0,
      subTotal: 0,
      finalAmount: 0,
      sent: { total: 0, sub_total: 0, tax: 0, discount_val: 0, taxes: [] },
      saves: false,
    },
  ],
  [
    'a discount above the lines gives a negative total, refused',
    doc([{ total: 500 }], { discount: 10, discount_type: 'fixed' }),
    {
      total: 500,
      totalDiscount: 1000,
      subTotal: -500,
      finalAmount: -500,
      sent: { total: -500, sub_total: 500, tax: 0, discount_val: 1000, taxes: [] },
      saves: false,
    },
  ],
  [
    'float residue just above 0 is refused',
    doc([{ total: 1000 }], { discount: 99.99999, discount_type: 'percentage' }),
    {
      total: 1000,
      totalDiscount: 999.9999,
      subTotal: 0.0001,
      finalAmount: 0.0001,
      sent: { total: 0.0001, sub_total: 1000, tax: 0, discount_val: 999.9999, taxes: [] },
      saves: false,
    },
  ],
  [
    'half a cent rounds to one and is saved',
    doc([{ total: 0.5 }], {}),
    {
      total: 0.5,
      totalDiscount: 0,
      subTotal: 0.5,
      finalAmount: 0.5,
      sent: { total: 0.5, sub_total: 0.5, tax: 0, discount_val: 0, taxes: [] },
      saves: true,
    },
  ],
  [
    'a fixed discount typed with a decimal comma reads as the amount fields read it',
    doc([{ total: 1000 }], { discount: '1,5', discount_type: 'fixed' }),
    {
      total: 1000,
      totalDiscount: 150,
      subTotal: 850,
      finalAmount: 850,
      sent: { total: 850, sub_total: 1000, tax: 0, discount_val: 150, taxes: [] },
      saves: true,
    },
  ],
  [
    'a percentage discount typed with a decimal comma',
    doc([{ total: 1000 }], { discount: '2,5', discount_type: 'percentage' }),
    {
      total: 1000,
      totalDiscount: 25,
      subTotal: 975,
      finalAmount: 975,
      sent: { total: 975, sub_total: 1000, tax: 0, discount_val: 25, taxes: [] },
      saves: true,
    },
  ],
  [
    'a discount in hex is no number: NaN, refused',
    doc([{ total: 1000 }], { discount: '0x10', discount_type: 'fixed' }),
    {
      total: 1000,
      totalDiscount: NaN,
      subTotal: NaN,
      finalAmount: NaN,
      sent: { total: NaN, sub_total: 1000, tax: 0, discount_val: NaN, taxes: [] },
      saves: false,
    },
  ],
  [
    'a discount that is no number makes the amounts NaN, refused',
    doc([{ total: 1000 }], { discount: 'ten', discount_type: 'fixed' }),
    {
      total: 1000,
      totalDiscount: NaN,
      subTotal: NaN,
      finalAmount: NaN,
      sent: { total: NaN, sub_total: 1000, tax: 0, discount_val: NaN, taxes: [] },
      saves: false,
    },
  ],
  [
    'an infinite line total is refused',
    doc([{ total: Infinity }], {}),
    {
      total: Infinity,
      totalDiscount: 0,
      subTotal: Infinity,
      finalAmount: Infinity,
      sent: { total: Infinity, sub_total: Infinity, tax: 0, discount_val: 0, taxes: [] },
      saves: false,
    },
  ],
  [
    'a finite total with a tax amount that is no number is refused',
    doc([{ total: 1000 }], { taxes: [{ ...vat, percent: 'x' }] }),
    {
      total: 1000,
      totalDiscount: 0,
      subTotal: 1000,
      finalAmount: NaN,
      sent: { total: NaN, sub_total: 1000, tax: NaN, discount_val: 0, taxes: [NaN] },
      saves: false,
    },
  ],
];

describe('document totals', () => {
  it.each(CASES)('%s', (_title, input, expected) => {
    const totals = computeTotals(input);
    // Finite amounts may differ by float residue, as in 1000 less 999.9999. NaN is passed as it
    // is: `toEqual` holds NaN equal to NaN, while a closeness test on their difference could not
    // pass.
    const near = (value: number) => (Number.isFinite(value) ? expect.closeTo(value, 9) : value);
    // `tax`, `totalAmount` and `compoundTax` are left out here; the two taxes are checked as a sum
    // through the sent `tax`.
    expect(totals).toEqual(
      expect.objectContaining({
        total: near(expected.total),
        totalDiscount: near(expected.totalDiscount),
        subTotal: near(expected.subTotal),
        finalAmount: near(expected.finalAmount),
      }),
    );
    if (expected.merged)
      expect(totals.itemTotalTaxes.map((t) => [t.name, t.amount])).toEqual(expected.merged);
    // Handing over the totals skips the default argument, which would compute them again from the
    // input.
    const sent = documentAmounts(input, totals);
    expect({ ...sent, taxes: sent.taxes.map((t) => t.amount) }).toEqual({
      total: near(expected.sent.total),
      sub_total: near(expected.sent.sub_total),
      tax: near(expected.sent.tax),
      discount_val: near(expected.sent.discount_val),
      taxes: expected.sent.taxes.map(near),
    });
    // Judged on the computed amounts, so the check meets the real float residue rather than the
    // tidy expected figures.
    expect(canSaveAmounts(sent)).toBe(expected.saves);
  });

  it('sends the worked example exactly, unrounded, with every document tax and its amount', () => {
    const input = doc([{ total: 400 }, { total: 100 }], {
      discount: 1,
      discount_type: 'fixed',
      taxes: [vat, eco],
    });
    // No tolerance here, and the totals come from the default argument. Each tax must keep all its
    // own fields beside the added amount.
    expect(documentAmounts(input)).toEqual({
      total: 448.8,
      sub_total: 500,
      tax: 48.8,
      discount_val: 100,
      taxes: [
        { ...vat, amount: 40 },
        { ...eco, amount: 8.8 },
      ],
    });
  });

  it('merges line taxes into copies, leaving the lines as they were', () => {
    // Both lines need the same tax type, as only a repeated key makes the merge write to an entry.
    const lines = [
      { total: 400, taxes: [gst(20)] },
      { total: 100, taxes: [gst(5)] },
    ];
    computeTotals(doc(lines));
    // If the merge added onto the line's own object, this would be 25 after one run and 30 after
    // the next, growing with every reading of the totals.
    expect(lines[0].taxes[0].amount).toBe(20);
  });
});

describe('the functions over the open editor', () => {
  // The registered editor is module state that outlives a test; the case without an editor relies
  // on this reset.
  afterEach(() => setCalculationRef(null));

  it('read the editor registered last', () => {
    setCalculationRef({
      selectedItems: [{ total: 400 }, { total: 100, taxes: [gst(5)] }],
      formValues: { discount: 1, discount_type: 'fixed', taxes: [vat, eco] },
      taxTypes: [{ title: 'City', fullItem: { id: 7, name: 'City' } }],
      // None of the functions called here reads the rate.
      exchangeRate: () => null,
    });
    expect(total()).toBe(500);
    expect(totalDiscount()).toBe(100);
    expect(itemTotalTaxes()).toEqual([{ ...gst(5) }]);
    // The subtotal is 500 + 5 - 100 = 405, and 10 % of it is 40.5.
    expect(getTaxValue(10)).toBeCloseTo(40.5);
    // The percent defaults to 0, so the result is 0 whatever the document holds.
    expect(getCompoundTaxValue()).toBe(0);
    // 405 plus 40.5 of VAT is 445.5, and 2 % of that is 8.91, together 454.41.
    expect(finalAmount()).toBeCloseTo(454.41);
    // A tax without a name is looked up by its `tax_type_id` among the registered rows; a name of
    // its own wins over the row's, and no match gives the empty text.
    expect(getTaxName({ tax_type_id: 7 })).toBe('City');
    expect(getTaxName({ tax_type_id: 8 })).toBe('');
    expect(getTaxName({ tax_type_id: 7, name: 'Own' })).toBe('Own');
  });

  it('answer 0 before any editor registers', () => {
    // With nothing registered the lines and form values are undefined, which count as an empty
    // document, so nothing throws.
    expect(total()).toBe(0);
    expect(finalAmount()).toBe(0);
  });
});

it('builds the item picker rows', () => {
  // Only the fields a row takes over are given, hence the cast below.
  const item = { id: 1, name: 'Desk', description: 'Oak', price: 100, currency: { code: 'USD' } };
  expect(getItemList([item as any])).toEqual([
    { title: 'Desk', subtitle: { title: 'Oak' }, amount: 100, currency: { code: 'USD' }, fullItem: item },
  ]);
  // A missing list gives no rows instead of throwing.
  expect(getItemList(undefined)).toEqual([]);
});
