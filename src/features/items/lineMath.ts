// The arithmetic of one line, from the line editor's form values: cents, nothing rounded but the fixed
// discount, which is typed in currency units and becomes whole cents. And the two conversions between
// the document currency and the company currency that a line goes through.
import type { AppliedTax } from '@/features/taxes/parts';

import type { LineItem } from './model';

export type LineValues = {
  price?: unknown;
  quantity?: unknown;
  discount_type?: unknown;
  discount?: unknown;
  taxes?: readonly AppliedTax[] | null;
};

export type LineAmounts = {
  itemSubTotal: number;
  totalDiscount: number;
  subTotal: number;
  itemTax: number;
  totalAmount: number;
  itemCompoundTax: number;
  finalAmount: number;
  getTaxValue: (percent: unknown) => number;
  getCompoundTaxValue: (percent: unknown) => number;
};

// A typed number as the arithmetic reads it: "" and a missing value are 0, other text its number
// (NaN when it is none).
export const asNumber = (value: unknown): number => {
  if (value === null || value === undefined || value === '') return 0;
  return typeof value === 'number' ? value : Number(value);
};

const isCompound = (tax: AppliedTax | null | undefined) => tax?.compound_tax === true;

export const lineAmounts = ({ price, quantity, discount_type, discount, taxes }: LineValues): LineAmounts => {
  const itemSubTotal = asNumber(price) * asNumber(quantity);
  let totalDiscount = 0;
  if (discount_type === 'percentage') totalDiscount = (asNumber(discount) * itemSubTotal) / 100;
  // Typed in currency units: 100 × "0.29" would carry binary residue into integer cents.
  else if (discount_type === 'fixed') totalDiscount = Math.round(100 * asNumber(discount));
  const subTotal = itemSubTotal - totalDiscount;
  const getTaxValue = (percent: unknown) => (asNumber(percent) * subTotal) / 100;
  const list = taxes ?? [];
  let itemTax = 0;
  for (const tax of list) if (!isCompound(tax)) itemTax += getTaxValue(tax?.percent);
  const totalAmount = subTotal + itemTax;
  const getCompoundTaxValue = (percent: unknown) => (asNumber(percent) * totalAmount) / 100;
  let itemCompoundTax = 0;
  for (const tax of list) if (isCompound(tax)) itemCompoundTax += getCompoundTaxValue(tax?.percent);
  return {
    itemSubTotal,
    totalDiscount,
    subTotal,
    itemTax,
    totalAmount,
    itemCompoundTax,
    finalAmount: totalAmount + itemCompoundTax,
    getTaxValue,
    getCompoundTaxValue,
  };
};

// The line the editor stores: the form values with the computed amounts; its taxes get their amounts
// (a line without `taxes` keeps none).
export const buildLine = (values: LineValues & Record<string, unknown>): LineItem => {
  const amounts = lineAmounts(values);
  const line: LineItem = {
    ...(values as LineItem),
    final_total: amounts.finalAmount,
    total: amounts.subTotal,
    discount_val: amounts.totalDiscount,
    tax: amounts.itemTax + amounts.itemCompoundTax,
  };
  if (Array.isArray(values.taxes))
    line.taxes = values.taxes.map((tax) => ({
      ...tax,
      amount: isCompound(tax) ? amounts.getCompoundTaxValue(tax?.percent) : amounts.getTaxValue(tax?.percent),
    }));
  return line;
};

// A line's amount counts only when it rounds to more than nothing and is a number at all.
export const isPositiveAmount = (amount: number) => Number.isFinite(amount) && Math.round(amount) > 0;

// The document's exchange rate as a number, when it is one that converts (finite and above 0).
export const usableRate = (rate: unknown): number | null => {
  if (rate === null || rate === undefined || rate === '') return null;
  const value = typeof rate === 'number' ? rate : Number(String(rate).trim());
  return Number.isFinite(value) && value > 0 ? value : null;
};

// A catalogue price (company currency) as the price of a new line in the document currency: divided
// by the rate and rounded to a whole cent. Without a rate that converts, the price stays.
export const toDocumentPrice = (price: unknown, rate: unknown): number => {
  const value = asNumber(price);
  const usable = usableRate(rate);
  if (!Number.isFinite(value)) return 0;
  return usable === null ? value : Math.round(value / usable);
};

// An amount of the document currency in the company currency (times the rate); `round` for the
// integer cents of a catalogue price.
export const toCompanyAmount = (amount: number, rate: unknown, round = false): number => {
  const usable = usableRate(rate);
  if (usable === null) return amount;
  const converted = amount * usable;
  return round ? Math.round(converted) : converted;
};
