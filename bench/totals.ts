// The document totals of a 500-line invoice recomputed as at every keystroke in its editor: the totals
// box's whole arithmetic (computeTotals and the amounts a save sends) against the same arithmetic
// written as one plain loop, side by side, keystroke after keystroke. Prints one JSON line.
//
//   npx tsx bench/totals.ts [--lines 500] [--keystrokes 3000]
import { performance } from 'node:perf_hooks';

import { computeTotals, documentAmounts, type TotalsInput } from '../src/features/document-form/totals';

const arg = (name: string, fallback: number) => {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? Number(process.argv[i + 1]) : fallback;
};

const LINES = arg('lines', 500);
const KEYSTROKES = arg('keystrokes', 3000);

// Three tax types over the lines (tax per item), like a busy invoice; a fixed discount and a simple and a
// compound document tax.
const TAXES = [
  { tax_type_id: 1, id: 1, name: 'VAT', percent: 20, compound_tax: false },
  { tax_type_id: 2, id: 2, name: 'GST', percent: 5, compound_tax: false },
  { tax_type_id: 3, id: 3, name: 'Levy', percent: 2.5, compound_tax: true },
];
const lines = Array.from({ length: LINES }, (_, i) => {
  const total = (i % 17) * 125 + 199;
  return {
    id: i + 1,
    name: `Line ${i + 1}`,
    quantity: 1 + (i % 4),
    price: total,
    total: i % 3 === 0 ? String(total) : total,
    taxes: [TAXES[i % 3], TAXES[(i + 1) % 3]].map((tax) => ({ ...tax, amount: (tax.percent * total) / 100 })),
  };
});
const documentTaxes = [
  { tax_type_id: 4, id: 4, name: 'City', percent: 1.5, compound_tax: false },
  { tax_type_id: 5, id: 5, name: 'Eco', percent: 2, compound_tax: true },
];

// The same arithmetic in one loop over plain records, with nothing shared.
const plain = (items: typeof lines, discount: string, taxes: typeof documentTaxes) => {
  let sum = 0;
  const merged = new Map<number, number>();
  let lineTaxes = 0;
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    sum += Number(item.total);
    for (let j = 0; j < item.taxes.length; j++) {
      const tax = item.taxes[j];
      const key = tax.tax_type_id || tax.id;
      merged.set(key, (merged.get(key) ?? 0) + tax.amount);
      lineTaxes += tax.amount;
    }
  }
  const discountVal = Math.round(100 * Number(discount));
  const subTotal = sum + lineTaxes - discountVal;
  let simple = 0;
  for (const tax of taxes) if (!tax.compound_tax) simple += (tax.percent * subTotal) / 100;
  const totalAmount = subTotal + simple;
  let compound = 0;
  for (const tax of taxes) if (tax.compound_tax) compound += (tax.percent * totalAmount) / 100;
  return { sum, merged, total: totalAmount + compound, tax: simple + compound, discountVal };
};

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const quantile = (values: number[], q: number) =>
  [...values].sort((a, b) => a - b)[Math.floor(q * (values.length - 1))];

const appTimes: number[] = [];
const loopTimes: number[] = [];
let sink = 0;
// Warm both up first, as a screen would have drawn a few times before the first keystroke.
for (let k = -200; k < KEYSTROKES; k++) {
  // The user types the discount, one character more each keystroke.
  const discount = String((k % 50) / 10 + 1);
  const input: TotalsInput = {
    selectedItems: lines,
    formValues: { discount, discount_type: 'fixed', taxes: documentTaxes },
  };
  const order = k % 2 === 0;
  const runApp = () => {
    const start = performance.now();
    const totals = computeTotals(input);
    const sent = documentAmounts(input, totals);
    const took = performance.now() - start;
    sink += sent.total;
    return took;
  };
  const runLoop = () => {
    const start = performance.now();
    const result = plain(lines, discount, documentTaxes);
    const took = performance.now() - start;
    sink += result.total;
    return took;
  };
  // Alternate which goes first, so neither always runs on a warmer cache.
  const [a, b] = order ? [runApp(), runLoop()] : [runLoop(), runApp()];
  if (k < 0) continue;
  appTimes.push(order ? a : b);
  loopTimes.push(order ? b : a);
}

const appMedian = median(appTimes);
const loopMedian = median(loopTimes);
console.log(
  JSON.stringify({
    lines: LINES,
    keystrokes: KEYSTROKES,
    appMedianMs: Number(appMedian.toFixed(4)),
    appP95Ms: Number(quantile(appTimes, 0.95).toFixed(4)),
    plainMedianMs: Number(loopMedian.toFixed(4)),
    plainP95Ms: Number(quantile(loopTimes, 0.95).toFixed(4)),
    ratio: Number((appMedian / loopMedian).toFixed(2)),
    checksum: Math.round(sink) % 1000,
  }),
);
