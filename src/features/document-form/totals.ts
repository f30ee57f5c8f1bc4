// The amounts of a document, from its lines and its own discount and taxes, in this order: the sum of
// the line totals, the document discount, the line taxes merged by tax type, the subtotal (lines plus
// line taxes less the discount), the simple document taxes on it, then the compound ones on the
// subtotal plus the simple taxes. Cents throughout, never rounded but for the fixed discount, which is
// typed in currency units and becomes whole cents.
//
// `computeTotals` is the arithmetic on a given document; the functions below it read the document
// editor that is open (it registers itself through setCalculationRef at each render).
import { calculationRefs } from '@/core/util/refs';
import { readDecimal } from '@/core/util/validation';
import type { AppliedTax } from '@/features/taxes/parts';
import type { Item, LineItem } from '@/features/items/parts';
import type { ListRow } from '@/ui/lists/types';

export type TotalsInput = {
  selectedItems?:
    readonly { total?: LineItem['total'] | null; taxes?: readonly AppliedTax[] | null }[] | null;
  formValues?: { discount?: unknown; discount_type?: unknown; taxes?: readonly AppliedTax[] | null } | null;
};

export type DocumentTotals = {
  // the plain sum of the line totals
  total: number;
  totalDiscount: number;
  itemTotalTaxes: AppliedTax[];
  subTotal: number;
  // simple document taxes
  tax: number;
  totalAmount: number;
  // compound document taxes
  compoundTax: number;
  finalAmount: number;
};

const isBlank = (value: unknown) => value === null || value === undefined || value === '';

// "" and a missing value are 0; other text reads as its number (NaN when it holds none).
const asNumber = (value: unknown): number => {
  if (isBlank(value)) return 0;
  return typeof value === 'number' ? value : Number(value);
};

const isCompound = (tax: AppliedTax | null | undefined) => tax?.compound_tax === true;

// A tax type's key among merged line taxes: its `tax_type_id`, or its `id` when that is missing or 0.
const taxKey = (tax: AppliedTax) => tax.tax_type_id || tax.id;

export const mergeLineTaxes = (lines: TotalsInput['selectedItems']): AppliedTax[] => {
  const merged: AppliedTax[] = [];
  const byKey = new Map<unknown, AppliedTax>();
  for (const line of lines ?? []) {
    const taxes = line?.taxes;
    if (!taxes) continue;
    for (const tax of taxes) {
      const key = taxKey(tax);
      const entry = byKey.get(key);
      if (entry) entry.amount = asNumber(entry.amount) + asNumber(tax.amount);
      else {
        const copy = { ...tax, tax_type_id: key as number };
        byKey.set(key, copy);
        merged.push(copy);
      }
    }
  }
  return merged;
};

export const computeTotals = ({ selectedItems, formValues }: TotalsInput): DocumentTotals => {
  const lines = selectedItems ?? [];
  let total = 0;
  for (let i = 0; i < lines.length; i++) total += asNumber(lines[i]?.total);

  // Typed text: a decimal comma reads as the amount fields read it.
  const typed = formValues?.discount;
  const discount = isBlank(typeof typed === 'string' ? typed.trim() : typed) ? 0 : readDecimal(typed);
  const totalDiscount =
    formValues?.discount_type === 'percentage'
      ? (discount * total) / 100
      : // A fixed discount is typed in currency units; whole cents keep binary residue out.
        Math.round(100 * discount);

  const itemTotalTaxes = mergeLineTaxes(lines);
  let lineTaxes = 0;
  for (const tax of itemTotalTaxes) lineTaxes += asNumber(tax.amount);
  const subTotal = total + lineTaxes - totalDiscount;

  const taxes = formValues?.taxes ?? [];
  let tax = 0;
  for (const entry of taxes) if (!isCompound(entry)) tax += (asNumber(entry?.percent) * subTotal) / 100;
  const totalAmount = subTotal + tax;
  let compoundTax = 0;
  for (const entry of taxes)
    if (isCompound(entry)) compoundTax += (asNumber(entry?.percent) * totalAmount) / 100;

  return {
    total,
    totalDiscount,
    itemTotalTaxes,
    subTotal,
    tax,
    totalAmount,
    compoundTax,
    finalAmount: totalAmount + compoundTax,
  };
};

// The amount of one document tax: on the subtotal when simple, on the subtotal plus the simple taxes
// when compound.
export const documentTaxAmount = (totals: DocumentTotals, entry: AppliedTax) =>
  (asNumber(entry?.percent) * (isCompound(entry) ? totals.totalAmount : totals.subTotal)) / 100;

export type DocumentAmounts = {
  total: number;
  sub_total: number;
  tax: number;
  discount_val: number;
  taxes: AppliedTax[];
};

// What an editor sends with a document, unrounded.
export const documentAmounts = (input: TotalsInput, totals = computeTotals(input)): DocumentAmounts => ({
  total: totals.finalAmount,
  sub_total: totals.total,
  tax: totals.tax + totals.compoundTax,
  discount_val: totals.totalDiscount,
  taxes: (input.formValues?.taxes ?? []).map((entry) => ({
    ...entry,
    amount: documentTaxAmount(totals, entry),
  })),
});

// A document may be saved only with a final amount that is a number and comes to at least a cent, and
// with every amount it sends a number (a non-number would go out as null).
export const canSaveAmounts = (amounts: DocumentAmounts): boolean =>
  Number.isFinite(amounts.total) &&
  Math.round(amounts.total) > 0 &&
  [amounts.sub_total, amounts.tax, amounts.discount_val, ...amounts.taxes.map((t) => t.amount)].every(
    (value) => Number.isFinite(value),
  );

// ---- the open document -------------------------------------------------------------------------------

const openDocument = (): TotalsInput => ({
  selectedItems: calculationRefs?.selectedItems as TotalsInput['selectedItems'],
  formValues: calculationRefs?.formValues,
});

export const total = () => computeTotals(openDocument()).total;
export const totalDiscount = () => computeTotals(openDocument()).totalDiscount;
export const itemTotalTaxes = () => mergeLineTaxes(openDocument().selectedItems);
export const subTotal = () => computeTotals(openDocument()).subTotal;
export const getTaxValue = (percent: unknown = 0) => (asNumber(percent) * subTotal()) / 100;
export const tax = () => computeTotals(openDocument()).tax;
export const totalAmount = () => computeTotals(openDocument()).totalAmount;
export const getCompoundTaxValue = (percent: unknown = 0) => (asNumber(percent) * totalAmount()) / 100;
export const CompoundTax = () => computeTotals(openDocument()).compoundTax;
export const finalAmount = () => computeTotals(openDocument()).finalAmount;

type TaxTypeRows = readonly ListRow<{ id?: unknown; name?: string }>[] | null | undefined;

// A tax's name, else the name of its tax type among the rows, else the empty text.
export const taxName = (tax: AppliedTax | null | undefined, taxTypes: TaxTypeRows): string => {
  if (tax?.name) return String(tax.name);
  const row = (taxTypes ?? []).find((r) => r?.fullItem?.id === tax?.tax_type_id);
  return row?.fullItem?.name ?? '';
};

export const getTaxName = (tax: AppliedTax | null | undefined) =>
  taxName(tax, calculationRefs?.taxTypes as TaxTypeRows);

// The item picker's rows.
export const getItemList = (items: readonly Item[] | null | undefined): ListRow<Item>[] =>
  (items ?? []).map((item) => ({
    title: item?.name,
    subtitle: { title: item?.description ?? null },
    amount: item?.price,
    currency: item?.currency,
    fullItem: item,
  }));
