// The small catalogue records every document draws on: tax types, item units, payment methods and note
// templates, each per company, paged and searched by name, with the in-use refusals of their deletes.
import { crudRoutes } from '../lib/crud';
import { filters } from '../lib/paging';
import type { Db, Rec } from '../lib/store';
import type { ResourceModule } from '../lib/types';
import { paymentMethodInUse, taxTypeInUse, unitInUse } from '../lib/usage';
import { bool, isBlank, num, text } from '../lib/values';
import { invalid } from '../lib/http';
import { seedTime } from '../seed';

import { CATALOGUE_READERS } from '../lib/readers';

export const NOTE_TYPES = ['Invoice', 'Estimate', 'Payment'];

const trimmed = (v: unknown) => (isBlank(v) ? '' : String(v).trim());

const taxTypeRoutes = crudRoutes({
  collection: 'tax_types',
  path: '/tax-types',
  abilities: {
    view: ['view-tax-type', ...CATALOGUE_READERS],
    create: 'create-tax-type',
    edit: 'edit-tax-type',
    delete: 'delete-tax-type',
  },
  rules: { name: ['required'], percent: ['required', 'numeric'] },
  list: { search: ['name'] },
  fromBody: (_ctx, body, existing) => {
    const percent = num(body.percent) as number;
    if (percent < 0 || percent > 100) throw invalid({ percent: ['The percent must be between 0 and 100.'] });
    return {
      name: trimmed(body.name),
      percent,
      // An untouched description comes absent or null.
      description: 'description' in body ? text(body.description) : (existing?.description ?? null),
      compound_tax: bool(body.compound_tax),
    };
  },
  inUse: (ctx, row) => (taxTypeInUse(ctx.db, ctx.companyId, row.id) ? 'taxes_attached' : null),
});

const unitRoutes = crudRoutes({
  collection: 'units',
  path: '/units',
  abilities: { view: ['view-item', ...CATALOGUE_READERS] },
  rules: { name: ['required'] },
  unique: ['name'],
  list: { search: ['name'] },
  fromBody: (_ctx, body) => ({ name: trimmed(body.name) }),
  inUse: (ctx, row) => (unitInUse(ctx.db, ctx.companyId, row.id) ? 'items_attached' : null),
});

const paymentMethodRoutes = crudRoutes({
  collection: 'payment_methods',
  path: '/payment-methods',
  abilities: { view: ['view-payment', ...CATALOGUE_READERS] },
  rules: { name: ['required'] },
  unique: ['name'],
  list: { search: ['name'] },
  fromBody: (_ctx, body) => ({ name: trimmed(body.name) }),
  inUse: (ctx, row) => (paymentMethodInUse(ctx.db, ctx.companyId, row.id) ? 'payments_attached' : null),
});

const noteRoutes = crudRoutes({
  collection: 'notes',
  path: '/notes',
  abilities: {
    view: ['view-all-notes', ...CATALOGUE_READERS],
    create: 'manage-all-notes',
    edit: 'manage-all-notes',
    delete: 'manage-all-notes',
  },
  rules: { name: ['required'], type: ['required'], notes: ['required'] },
  list: { search: ['name'], filters: { type: filters.equals('type') } },
  fromBody: (_ctx, body) => {
    const type = trimmed(body.type);
    if (!NOTE_TYPES.includes(type)) throw invalid({ type: ['The selected type is invalid.'] });
    return { name: trimmed(body.name), type, notes: String(body.notes) };
  },
});

// ---- seed -------------------------------------------------------------------------------------------

type TaxSeed = [name: string, percent: number, compound: boolean, description: string | null];

const TAXES_COMPANY_1: TaxSeed[] = [
  ['VAT', 20, false, 'Standard value added tax'],
  ['GST', 5, false, null],
  ['PST', 7, false, 'Provincial sales tax'],
  ['City Levy', 2.5, true, 'Charged on the amount\nincluding the other taxes'],
  ['Luxury Surcharge', 10, true, null],
  ['Zero Rated', 0, false, 'Exports and exempt goods'],
  ['Full Rate', 100, false, null],
  ['Export Duty', 3.75, false, null],
  ['Eco Fee', 1, false, 'Recycling contribution'],
  ['Service Tax', 12, false, null],
  // A tax of the user's own with the name the US lookup gives its module tax.
  ['Sales Tax', 8.5, false, 'Entered by hand'],
  ['Tourism Tax', 4, false, null],
  ['Import Levy', 6.5, false, null],
  ['Reduced VAT', 5.5, false, null],
];

const UNITS_COMPANY_1 = [
  'box',
  'cm',
  'day',
  'dozen',
  'ft',
  'g',
  'hour',
  'in',
  'kg',
  'km',
  'lb',
  'litre',
  'm',
  'mg',
  'mi',
  'ml',
  'mm',
  'oz',
  'pc',
  'ream',
  'set',
  'sheet',
  'sq ft',
  'ton',
  'week',
  'yard',
];

const MODES_COMPANY_1 = [
  'Cash',
  'Check',
  'Credit Card',
  'Bank Transfer',
  'Wire',
  'PayPal',
  'Stripe',
  'Apple Pay',
  'Google Pay',
  'Money Order',
  'Direct Debit',
  'ACH',
  'Gift Card',
  'Store Credit',
  'Venmo',
  'Zelle',
  'Crypto',
];

const NOTES_COMPANY_1: [string, string, string][] = [
  ['Thank you', 'Invoice', '<p>Thank you for your business, {CONTACT_DISPLAY_NAME}.</p>'],
  ['Payment terms', 'Invoice', '<p>Payment is due within <b>14 days</b>.</p>'],
  ['Bank details', 'Invoice', '<p>Please pay to IBAN US00 0000 0000 0000.</p>'],
  ['Late fee', 'Invoice', '<p>A late fee of 1.5% a month applies.</p>'],
  ['Project reference', 'Invoice', '<p>Project: {CUSTOM_INVOICE_PROJECT_CODE}</p><p>{INVOICE_LINK}</p>'],
  ['Estimate validity', 'Estimate', '<p>This estimate is valid for 30 days.</p>'],
  ['Scope', 'Estimate', '<p>Prices cover the scope described above only.</p>'],
  ['Deposit', 'Estimate', '<p>A 30% deposit confirms the order.</p>'],
  ['Contact', 'Estimate', '<p>Questions? Write to {CONTACT_EMAIL}.</p>'],
  ['Receipt', 'Payment', '<p>We received your payment. Thank you!</p>'],
  ['Partial payment', 'Payment', '<p>This payment covers part of the invoice.</p>'],
  ['Refund policy', 'Payment', '<p>Refunds within 30 days of payment.</p>'],
  ['Card payment', 'Payment', '<p>Paid by card; the statement shows HARBOR SUPPLY.</p>'],
  ['Warm regards', 'Invoice', '<p>Warm regards,<br/>Harbor Supply Co.</p>'],
];

// Seeded records a minute apart, the first of each list the oldest.
const stamp = (daysAgo: number, i: number) =>
  new Date(Date.parse(seedTime(daysAgo)) + i * 60_000).toISOString();

const seedCatalogue = (db: Db) => {
  const taxes = db.collection('tax_types');
  const units = db.collection('units');
  const modes = db.collection('payment_methods');
  const notes = db.collection('notes');

  const tax1: Rec[] = TAXES_COMPANY_1.map(([name, percent, compound_tax, description], i) =>
    taxes.insert({ company_id: 1, name, percent, compound_tax, description, created_at: stamp(90, i) }),
  );
  const unit1: Rec[] = UNITS_COMPANY_1.map((name, i) =>
    units.insert({ company_id: 1, name, created_at: stamp(90, i) }),
  );
  const mode1: Rec[] = MODES_COMPANY_1.map((name, i) =>
    modes.insert({ company_id: 1, name, created_at: stamp(90, i) }),
  );
  NOTES_COMPANY_1.forEach(([name, type, body], i) =>
    notes.insert({ company_id: 1, name, type, notes: body, created_at: stamp(90, i) }),
  );

  // Company 2 has a short list of its own; company 3 has none, so its screens show the empty lists.
  taxes.insert({ company_id: 2, name: 'MwSt', percent: 19, compound_tax: false, description: null });
  taxes.insert({ company_id: 2, name: 'MwSt ermäßigt', percent: 7, compound_tax: false, description: null });
  for (const name of ['Stück', 'Stunde', 'Tag']) units.insert({ company_id: 2, name });
  for (const name of ['Überweisung', 'Bar', 'Lastschrift']) modes.insert({ company_id: 2, name });
  notes.insert({
    company_id: 2,
    name: 'Zahlungsziel',
    type: 'Invoice',
    notes: '<p>Zahlbar innerhalb von 14 Tagen.</p>',
  });

  // The records that keep one tax type, one unit and one payment method of company 1 in use. They sit
  // in the collections of the item and payment features, at ids far above the ones those seed.
  const vat = tax1[0];
  const hour = unit1.find((u) => u.name === 'hour')!;
  const cash = mode1[0];
  db.collection('items').insert({
    id: 901,
    company_id: 1,
    name: 'Consulting hour',
    description: 'On-site consulting, billed by the hour',
    price: 9500,
    unit_id: hour.id,
    unit: { id: hour.id, name: hour.name },
    taxes: [
      {
        tax_type_id: vat.id,
        id: vat.id,
        name: vat.name,
        percent: vat.percent,
        compound_tax: false,
        amount: 0,
      },
    ],
    created_at: seedTime(80),
  });
  db.collection('payments').insert({
    id: 901,
    company_id: 1,
    payment_number: 'PAY-000901',
    payment_date: '2025-06-01',
    amount: 5000,
    payment_method_id: cash.id,
    payment_method: { id: cash.id, name: cash.name },
    created_at: seedTime(80),
  });
};

const catalogue: ResourceModule = {
  routes: [...taxTypeRoutes, ...unitRoutes, ...paymentMethodRoutes, ...noteRoutes],
  seed: seedCatalogue,
};

export default catalogue;
