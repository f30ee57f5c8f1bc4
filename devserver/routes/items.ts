// The item catalogue per company: the paged list with search (name, title) and the unit and price
// filters, create, update and the delete by ids. A record carries its unit and the company currency,
// in which its price (integer cents) is kept.
import { crudRoutes } from '../lib/crud';
import { invalid } from '../lib/http';
import { filters } from '../lib/paging';
import { CATALOGUE_READERS } from '../lib/readers';
import { companyCurrency } from '../lib/session';
import type { Db, Rec } from '../lib/store';
import type { Ctx, ResourceModule } from '../lib/types';
import { int, isBlank, num, text } from '../lib/values';
import { seedTime } from '../seed';

// An applied tax as the catalogue keeps it: the tax type it names, its rate and whether it compounds.
const appliedTaxes = (v: unknown): Rec[] =>
  Array.isArray(v)
    ? v
        .filter((tax) => tax && typeof tax === 'object')
        .map((tax) => ({
          ...tax,
          tax_type_id: int(tax.tax_type_id ?? tax.id),
          percent: num(tax.percent) ?? 0,
          compound_tax: tax.compound_tax === true || tax.compound_tax === 1,
        }))
    : [];

const unitOf = (db: Db, companyId: number, unitId: number | null) => {
  if (unitId === null) return null;
  const unit = db.collection('units').find(unitId);
  return unit && unit.company_id === companyId ? { id: unit.id, name: unit.name } : null;
};

const fromBody = (ctx: Ctx, body: any, existing?: Rec) => {
  const price = num(body.price);
  if (price === null) throw invalid({ price: ['The price must be a number.'] });
  const unitId = 'unit_id' in body ? int(body.unit_id) : (existing?.unit_id ?? null);
  if (unitId !== null && !unitOf(ctx.db, ctx.companyId, unitId))
    throw invalid({ unit_id: ['The selected unit id is invalid.'] });
  return {
    name: String(body.name).trim(),
    description: 'description' in body ? text(body.description) : (existing?.description ?? null),
    // Integer cents, as the app sends them.
    price: Math.round(price),
    unit_id: unitId,
    taxes: 'taxes' in body ? appliedTaxes(body.taxes) : (existing?.taxes ?? []),
  };
};

export const itemRecord = (ctx: Pick<Ctx, 'db'>, row: Rec) => {
  const { company_id: companyId, ...rest } = row;
  return {
    ...rest,
    description: rest.description ?? null,
    unit_id: rest.unit_id ?? null,
    unit: unitOf(ctx.db, companyId, rest.unit_id ?? null),
    taxes: rest.taxes ?? [],
    currency: companyCurrency(ctx.db, companyId),
  };
};

const routes = crudRoutes({
  collection: 'items',
  path: '/items',
  abilities: {
    view: ['view-item', ...CATALOGUE_READERS],
    create: 'create-item',
    edit: 'edit-item',
    delete: 'delete-item',
  },
  rules: { name: ['required'], price: ['required', 'numeric'] },
  unique: ['name'],
  list: {
    search: ['name', 'title'],
    filters: { unit_id: filters.number('unit_id'), price: filters.number('price') },
  },
  fromBody,
  toRecord: itemRecord,
  deleteStyle: 'ids',
});

// ---- seed -------------------------------------------------------------------------------------------

// [id, name, description, price in cents, unit name, tax names]. The first ids are the same numbers as
// the line ids of the seeded invoices, so a picked item and a saved line can share an id.
export const ITEMS_COMPANY_1: [number, string, string | null, number, string | null, string[]][] = [
  [1, 'Office chair', 'Ergonomic chair with lumbar support', 18900, 'pc', ['VAT']],
  [2, 'Standing desk', 'Electric height-adjustable desk', 54900, 'pc', []],
  [3, 'Monitor arm', null, 7450, 'pc', []],
  [4, 'Cable tray', 'Under-desk cable management', 1999, 'pc', ['GST']],
  [5, 'Desk lamp', 'LED lamp, warm white', 3250, 'pc', []],
  [6, 'Printer paper', 'A4, 80 g/m²', 700, 'ream', []],
  [7, 'Toner cartridge', 'Black, high yield', 8900, 'pc', ['VAT', 'City Levy']],
  [8, 'Installation', 'On-site installation service', 6000, 'hour', []],
  [9, 'Delivery', 'Local delivery within 20 miles', 2500, null, []],
  [10, 'Whiteboard', '120 × 90 cm, magnetic', 12900, 'pc', []],
  [11, 'Filing cabinet', 'Three drawers, lockable', 21000, 'pc', []],
  [12, 'Notebook set', null, 1250, 'set', []],
  [13, 'Label maker', 'Handheld, with two tapes', 4599, 'pc', []],
  [14, 'Design consultation', 'Workspace layout session', 15000, 'hour', ['Service Tax']],
];

const seedItems = (db: Db) => {
  const items = db.collection('items');
  const units = db.collection('units').forCompany(1);
  const taxes = db.collection('tax_types').forCompany(1);
  ITEMS_COMPANY_1.forEach(([id, name, description, price, unitName, taxNames], i) => {
    const unit = unitName ? units.find((u) => u.name === unitName) : undefined;
    items.insert({
      id,
      company_id: 1,
      name,
      description,
      price,
      unit_id: unit?.id ?? null,
      taxes: taxNames.map((taxName) => {
        const tax = taxes.find((t) => t.name === taxName)!;
        return {
          tax_type_id: tax.id,
          id: tax.id,
          name: tax.name,
          percent: tax.percent,
          compound_tax: tax.compound_tax,
          amount: 0,
        };
      }),
      created_at: new Date(Date.parse(seedTime(60)) + i * 60_000).toISOString(),
    });
  });
  // Company 2 keeps a short catalogue of its own.
  const stunde = db.collection('units').first((u) => u.company_id === 2 && u.name === 'Stunde');
  items.insert({
    id: 31,
    company_id: 2,
    name: 'Beratung',
    description: null,
    price: 9000,
    unit_id: stunde?.id,
  });
  items.insert({ id: 32, company_id: 2, name: 'Entwurf', description: 'Erster Entwurf', price: 45000 });
};

// POST /__devserver/records/items: an item of company 1 unless told, stored as given.
const makeFixture = (db: Db, body: any): Rec =>
  db.collection('items').insert({
    company_id: int(body?.company_id) ?? 1,
    name: isBlank(body?.name) ? 'Fixture item' : String(body.name),
    description: body?.description ?? null,
    price: int(body?.price) ?? 1000,
    unit_id: int(body?.unit_id),
    taxes: appliedTaxes(body?.taxes),
    ...(int(body?.id) ? { id: int(body.id) as number } : {}),
  });

const items: ResourceModule = { routes, seed: seedItems, fixtures: { items: makeFixture } };

export default items;
