// One line's amounts as the line editor computes them, and the conversions between the document and
// the company currency, with their whole-cent rounding.
import { buildLine, lineAmounts, toCompanyAmount, toDocumentPrice, usableRate } from './lineMath';

const vat = { tax_type_id: 1, id: 1, name: 'VAT', percent: 10, compound_tax: false };
const eco = { tax_type_id: 2, id: 2, name: 'Eco', percent: 2, compound_tax: true };

describe('line arithmetic', () => {
  it.each([
    // [case, values, itemSubTotal, totalDiscount, subTotal, itemTax, itemCompoundTax, finalAmount]
    [
      '10 % off, a simple and a compound tax',
      { price: 250, quantity: 3, discount_type: 'percentage', discount: 10, taxes: [vat, eco] },
      750,
      75,
      675,
      67.5,
      14.85,
      757.35,
    ],
    [
      'a fixed discount in currency units',
      { price: 250, quantity: 3, discount_type: 'fixed', discount: 2.5, taxes: [vat, eco] },
      750,
      250,
      500,
      50,
      11,
      561,
    ],
    [
      'a fixed discount of 0.29 is 29 whole cents',
      { price: 100, quantity: 1, discount_type: 'fixed', discount: '0.29' },
      100,
      29,
      71,
      0,
      0,
      71,
    ],
    [
      '"none" counts no discount whatever is typed',
      { price: 100, quantity: '2', discount_type: 'none', discount: 5 },
      200,
      0,
      200,
      0,
      0,
      200,
    ],
    [
      'an unknown kind counts no discount',
      { price: 100, quantity: 2, discount_type: 'other', discount: 5 },
      200,
      0,
      200,
      0,
      0,
      200,
    ],
    [
      'a quantity typed as text',
      { price: 199, quantity: '1.5', discount_type: 'none', discount: 0 },
      298.5,
      0,
      298.5,
      0,
      0,
      298.5,
    ],
  ])('%s', (_case, values, itemSubTotal, totalDiscount, subTotal, itemTax, itemCompoundTax, finalAmount) => {
    const amounts = lineAmounts(values);
    expect(amounts.itemSubTotal).toBeCloseTo(itemSubTotal, 9);
    expect(amounts.totalDiscount).toBeCloseTo(totalDiscount, 9);
    expect(amounts.subTotal).toBeCloseTo(subTotal, 9);
    expect(amounts.itemTax).toBeCloseTo(itemTax, 9);
    expect(amounts.itemCompoundTax).toBeCloseTo(itemCompoundTax, 9);
    expect(amounts.finalAmount).toBeCloseTo(finalAmount, 9);
  });

  it('makes amounts that are no numbers from a price that is none, without failing', () => {
    expect(lineAmounts({ price: 'abc', quantity: 1 }).finalAmount).toBeNaN();
  });

  it('stores the line with its computed fields and the amount of each tax', () => {
    const line = buildLine({
      name: 'Desk',
      price: 250,
      quantity: 3,
      discount_type: 'percentage',
      discount: 10,
      taxes: [vat, eco],
      lineKey: 'line-1',
    });
    expect(line).toEqual(
      expect.objectContaining({
        name: 'Desk',
        lineKey: 'line-1',
        total: 675,
        discount_val: 75,
        final_total: expect.closeTo(757.35, 9),
        tax: expect.closeTo(82.35, 9),
      }),
    );
    expect(line.taxes?.map((tax) => tax.amount)).toEqual([67.5, expect.closeTo(14.85, 9)]);
    expect(buildLine({ name: 'No taxes', price: 1, quantity: 1 })).not.toHaveProperty('taxes');
  });
});

describe('exchange-rate conversions', () => {
  it.each([
    ['a rate typed as text', 700, '1.2', 583],
    ['halves round up', 150, 2, 75],
    ['a rate of 0.8 raises the price', 700, 0.8, 875],
    ['no rate', 700, null, 700],
    ['an empty rate', 700, '', 700],
    ['a rate of 0 converts nothing', 700, 0, 700],
    ['a negative rate converts nothing', 700, -2, 700],
    ['a rate that is no number', 700, 'abc', 700],
    ['a price that is no number', 'abc', 1.2, 0],
  ])('a picked catalogue price in the document currency: %s', (_case, price, rate, expected) => {
    expect(toDocumentPrice(price, rate)).toBe(expected);
  });

  it.each([
    ['the price of a typed line, in whole cents', 200, 1.2, true, 240],
    ['200 × 1.15 is 230 cents, not 229.999…', 200, 1.15, true, 230],
    ['a line total, unrounded', 600, 1.0845, false, 650.7],
    ['no rate leaves the amount', 600, undefined, true, 600],
  ])('a document amount in the company currency: %s', (_case, amount, rate, round, expected) => {
    expect(toCompanyAmount(amount, rate, round)).toBeCloseTo(expected, 9);
  });

  it('reads only finite rates above 0', () => {
    expect([usableRate(' 1.5 '), usableRate(Infinity), usableRate('1,5'), usableRate(0)]).toEqual([
      1.5,
      null,
      null,
      null,
    ]);
  });
});
