// The seed and fixture pieces of the sales documents: lines and totals as the app would have saved
// them, so seeded records read like real ones, and the defaults of a fixture document.
import { savedLines } from './documents';
import type { Db, Rec } from './store';
import { int, isBlank } from './values';

export type LineSeed = [itemId: number | null, name: string, quantity: number, price: number];

// What a seeded document's totals follow: its lines, the document discount and taxes by name.
export type AmountSeed = {
  lines: LineSeed[];
  discount?: number;
  discountType?: 'fixed' | 'percentage';
  taxes?: string[];
};

// The document arithmetic the app uses, so seeded records read as if the app had saved them.
export const seedTotals = (seed: AmountSeed, taxTypes: Rec[]) => {
  const subTotal = seed.lines.reduce((sum, [, , quantity, price]) => sum + quantity * price, 0);
  const discount = seed.discount ?? 0;
  const discountVal =
    seed.discountType === 'percentage' ? (discount * subTotal) / 100 : Math.round(discount * 100);
  const base = subTotal - discountVal;
  const taxes = (seed.taxes ?? []).map((name) => taxTypes.find((t) => t.name === name)!);
  const simple = taxes.filter((t) => !t.compound_tax).map((t) => ({ t, amount: (t.percent * base) / 100 }));
  const simpleSum = simple.reduce((s, x) => s + x.amount, 0);
  const compound = taxes
    .filter((t) => t.compound_tax)
    .map((t) => ({ t, amount: (t.percent * (base + simpleSum)) / 100 }));
  const compoundSum = compound.reduce((s, x) => s + x.amount, 0);
  return {
    sub_total: subTotal,
    discount,
    discount_type: seed.discountType ?? 'fixed',
    discount_val: discountVal,
    tax: simpleSum + compoundSum,
    total: base + simpleSum + compoundSum,
    taxes: [...simple, ...compound].map(({ t, amount }) => ({
      tax_type_id: t.id,
      id: t.id,
      name: t.name,
      percent: t.percent,
      compound_tax: t.compound_tax,
      amount,
    })),
  };
};

export const addDays = (date: string, days: number) =>
  new Date(Date.parse(`${date}T00:00:00Z`) + days * 86400000).toISOString().slice(0, 10);

// Seeded lines without a line discount or tax; each takes the next id of the seed's own counter.
export const seedLines = (lines: LineSeed[], nextId: () => number): Rec[] =>
  lines.map(([itemId, name, quantity, price]) => ({
    id: nextId(),
    item_id: itemId,
    name,
    description: null,
    quantity,
    price,
    unit_id: null,
    discount_type: 'none',
    discount: 0,
    discount_val: 0,
    taxes: [],
    tax: 0,
    total: quantity * price,
    final_total: quantity * price,
  }));

// A fixture document holds no money, taxes, notes or answers where the test names none.
const BLANK_DOCUMENT = {
  sub_total: 0,
  discount: 0,
  discount_type: 'fixed',
  discount_val: 0,
  tax: 0,
  total: 0,
  taxes: [],
  notes: null,
  fields: [],
};

// A fixture row of the company: the defaults, then the body as given (its id kept when it names one).
export const fixtureRow = (companyId: number, body: any, defaults: Record<string, unknown>) => ({
  ...defaults,
  ...body,
  company_id: companyId,
  ...(isBlank(body?.id) ? {} : { id: int(body.id) }),
});

// A fixture document: as a fixture row over the kind's defaults and a blank document, with its lines
// re-keyed as a save would.
export const fixtureDocument = (db: Db, companyId: number, body: any, defaults: Record<string, unknown>) =>
  fixtureRow(
    companyId,
    { ...body, items: savedLines(db, body?.items ?? []) },
    { ...BLANK_DOCUMENT, ...defaults },
  );
