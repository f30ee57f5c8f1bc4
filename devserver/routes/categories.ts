// Expense categories per company: paged and searched by name, one category, create, update, and the
// delete, refused while an expense of the company still has the category.
import { crudRoutes } from '../lib/crud';
import { CATALOGUE_READERS } from '../lib/readers';
import type { Db, Rec } from '../lib/store';
import type { ResourceModule } from '../lib/types';
import { isBlank, text } from '../lib/values';
import { seedTime } from '../seed';

export const CATEGORY_IN_USE = 'expense_attached';

export const categoryInUse = (db: Db, companyId: number, id: number) =>
  db.hasCollection('expenses') &&
  db
    .collection('expenses')
    .forCompany(companyId)
    .some((row) => Number(row.expense_category_id) === id);

// The record as the app reads it.
export const categoryRecord = (row: Rec | null | undefined) =>
  row ? { id: row.id, name: row.name, description: row.description ?? null } : null;

const routes = crudRoutes({
  collection: 'categories',
  path: '/categories',
  // No right guards the categories in the app; the expense editors and filters read them.
  abilities: { view: ['view-expense', ...CATALOGUE_READERS] },
  rules: { name: ['required'] },
  list: { search: ['name'] },
  fromBody: (_ctx, body, existing) => ({
    name: String(body.name).trim(),
    // An editor that never touched the description may leave it out.
    description:
      'description' in body
        ? isBlank(body.description)
          ? null
          : text(body.description)
        : (existing?.description ?? null),
  }),
  toRecord: (_ctx, row) => categoryRecord(row),
  inUse: (ctx, row) => (categoryInUse(ctx.db, ctx.companyId, row.id) ? CATEGORY_IN_USE : null),
});

// ---- seed -------------------------------------------------------------------------------------------

// Company 1, oldest first: more than a page, one name in lower case (the list shows it capitalised).
export const CATEGORIES_COMPANY_1: [string, string | null][] = [
  ['Travel', 'Flights, trains and taxis'],
  ['Meals', 'Client lunches and team dinners'],
  ['Office supplies', null],
  ['Software', 'Subscriptions and licences'],
  ['Rent', null],
  ['Utilities', 'Power, water and internet'],
  ['Marketing', 'Ads and printed material'],
  ['Training', null],
  ['Insurance', null],
  ['Repairs', 'Equipment and premises'],
  ['fuel', 'Company cars'],
  ['Postage', null],
  ['Bank fees', null],
  ['Entertainment', null],
];

const seedCategories = (db: Db) => {
  const categories = db.collection('categories');
  CATEGORIES_COMPANY_1.forEach(([name, description], i) =>
    categories.insert({
      id: i + 1,
      company_id: 1,
      name,
      description,
      created_at: seedTime(60 - i),
    }),
  );
  // Company 2 has two of its own; company 3 none, for the empty list.
  categories.insert({
    id: 21,
    company_id: 2,
    name: 'Reisekosten',
    description: null,
    created_at: seedTime(60),
  });
  categories.insert({
    id: 22,
    company_id: 2,
    name: 'Büromaterial',
    description: null,
    created_at: seedTime(59),
  });
};

const categories: ResourceModule = { routes, seed: seedCategories };

export default categories;
