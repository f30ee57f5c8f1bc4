/*
 * Feeds small hand-made states to one document rows selector and compares the rows by object
 * identity, since a kept row must be the very same object. Each test selects once, changes one
 * input, then selects again. The selector holds its rows between calls, so the order of the two
 * calls matters.
 */
import { darkTheme, lightTheme } from '@/core/theme';

import { createDocumentRowsSelector } from './rows';

type Doc = {
  id: number;
  number: string;
  status: string;
  total: number;
  customer?: { id: number; name: string };
};

const rowsOf = createDocumentRowsSelector(
  (state: { docs: Doc[] }) => state.docs,
  (doc: Doc) => ({ title: doc.number }),
);
/**
 * One shared object, because the selector compares the currency by identity: an equal copy in the
 * second state would remake every row.
 */
const usd = { id: 1, code: 'USD' };
const stateOf = (docs: Doc[], theme = lightTheme, currency: unknown = usd) =>
  ({ docs, common: { theme }, company: { selectedCompanyCurrency: currency } }) as never;
const doc = (id: number, status = 'DRAFT'): Doc => ({
  id,
  number: `INV-${id}`,
  status,
  total: id * 100,
  customer: { id, name: `Customer ${id}` },
});

describe('the document rows selector', () => {
  it('keeps the rows of records that stayed, and makes rows only for records new or changed', () => {
    const first = [doc(1), doc(2)];
    const before = rowsOf(stateOf(first));
    // a next page appended, and the first record replaced by its saved form
    const changed = { ...first[0], status: 'SENT' };
    // The second record is passed as the same object, which is the key its kept row is found by.
    const after = rowsOf(stateOf([changed, first[1], doc(3)]));
    expect(after[1]).toBe(before[1]);
    expect(after[0]).not.toBe(before[0]);
    expect(after[0].subtitle).toEqual(expect.objectContaining({ title: 'INV-1', label: 'SENT' }));
    // Customer 3 has no currency of its own, so the row falls back to the company's; the amount is
    // 3 * 100.
    expect(after[2]).toEqual(
      expect.objectContaining({
        title: 'Customer 3',
        amount: 300,
        currency: usd,
        fullItem: expect.anything(),
      }),
    );
  });

  it.each([
    ['the theme', (docs: Doc[]) => stateOf(docs, darkTheme)],
    ['the company currency', (docs: Doc[]) => stateOf(docs, lightTheme, { id: 2, code: 'EUR' })],
  ])('makes every row again when %s changes', (_what, withChange) => {
    const docs = [doc(1), doc(2)];
    const before = rowsOf(stateOf(docs));
    // The records are the same objects as before, so only the changed theme or currency can cause
    // new rows.
    const after = rowsOf(withChange(docs));
    expect(after).toHaveLength(2);
    after.forEach((row, i) => expect(row).not.toBe(before[i]));
  });
});
