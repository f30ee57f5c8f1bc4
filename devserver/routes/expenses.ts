// Expenses per company: the paged list with search and the filter keys, one expense with its nested
// category, customer, currency and payment mode, create and update as JSON, the receipt upload (a
// multipart body, stored and served back from a receipt address) and the delete by ids.
import { post, v1 } from '../lib/define';
import { answersField, currencyOf, formatDate, nestedCustomer, ofCompany } from '../lib/documents';
import { documentRoutes, findOwn } from '../lib/documentRoutes';
import { fixtureRow } from '../lib/documentSeed';
import { invalid } from '../lib/http';
import { filters } from '../lib/paging';
import type { Db, Rec } from '../lib/store';
import type { Ctx, ResourceModule } from '../lib/types';
import { readUpload, storeUpload } from '../lib/uploads';
import { int, isBlank, num, validate } from '../lib/values';
import { PIXEL_PNG, currencyId, seedTime } from '../seed';
import { categoryRecord } from './categories';

// The upload's address, as a fault rule names it: `fault({ path: RECEIPT_UPLOAD_PATH, status: 500 })`
// fails the upload alone, while the expense itself still saves.
export const RECEIPT_UPLOAD_PATH = '/api/v1/expenses/*/upload/receipts';

/**
 * Compared with the length of the string: notes of 255 pass and 256 are refused.
 */
const NOTES_MAX = 255;

/**
 * Turns the stored ids into nested records, each looked up within the row's own company, except
 * the currency. The stored receipt is taken out and comes back as attachment_receipt_url. Its path
 * is kept without an origin and gets the current one on reading, so a stored row does not depend
 * on the address the server runs at.
 */
export const expenseRecord = (ctx: Pick<Ctx, 'db' | 'origin'>, row: Rec): Rec => {
  const { db } = ctx;
  const { company_id: companyId, receipt, ...rest } = row;
  // Just the id and name of the mode go out; when the lookup finds none, payment_method is null.
  const mode = ofCompany(db, 'payment_methods', companyId, row.payment_method_id);
  return {
    ...rest,
    formatted_expense_date: formatDate(db, companyId, row.expense_date),
    expense_category: categoryRecord(ofCompany(db, 'categories', companyId, row.expense_category_id)),
    customer: nestedCustomer(db, ofCompany(db, 'customers', companyId, row.customer_id)),
    currency: currencyOf(db, row),
    payment_method: mode ? { id: mode.id, name: mode.name } : null,
    attachment_receipt_url: receipt ? { url: `${ctx.origin}${receipt.path}`, type: receipt.type } : null,
    fields: rest.fields ?? [],
  };
};

// The stored fields of a create or update body; the receipt never travels here.
const fromBody = (ctx: Ctx, body: any, existing?: Rec) => {
  // Runs before the lookups, which read the ids it requires. The numeric rule on amount is also
  // what the cast in the returned amount leans on.
  validate(body, {
    expense_date: ['required'],
    expense_category_id: ['required'],
    amount: ['required', 'numeric'],
    currency_id: ['required'],
  });
  // The faults are gathered and thrown together, so a body with an unknown category and notes of
  // 256 characters gets both messages in one answer.
  const errors: Record<string, string[]> = {};
  // Looked up within the signed-in company, so the id of another company's category is refused in
  // the same words as one that does not exist.
  if (!ofCompany(ctx.db, 'categories', ctx.companyId, body.expense_category_id))
    errors.expense_category_id = ['The selected expense category id is invalid.'];
  // Currencies are shared by the companies, hence the plain find without a company.
  if (!ctx.db.collection('currencies').find(body.currency_id))
    errors.currency_id = ['The selected currency id is invalid.'];
  // The customer is optional: a blank one skips the check, and an id that is given must belong to
  // the company.
  if (!isBlank(body.customer_id) && !ofCompany(ctx.db, 'customers', ctx.companyId, body.customer_id))
    errors.customer_id = ['The selected customer id is invalid.'];
  // Blank notes become null, so there is one stored form for "no notes". Other values are made a
  // string first, as the length test below needs one.
  const notes = isBlank(body.notes) ? null : String(body.notes);
  if (notes && notes.length > NOTES_MAX)
    errors.notes = [`The notes may not be greater than ${NOTES_MAX} characters.`];
  // Thrown before the fields are returned, so a refused body gives the caller nothing to save.
  if (Object.keys(errors).length) throw invalid(errors);
  // The date keeps its first ten characters, so 2025-06-10T08:00:00Z is stored as 2025-06-10. The
  // amount is rounded to a whole number: 1234.5 becomes 1235. There is no receipt key, so an edit
  // does not hand over a new value for it.
  return {
    expense_date: String(body.expense_date).slice(0, 10),
    amount: Math.round(num(body.amount) as number),
    expense_category_id: int(body.expense_category_id),
    customer_id: int(body.customer_id),
    currency_id: int(body.currency_id),
    exchange_rate: num(body.exchange_rate),
    // A mode picked as a nested record only (an untouched edit) still counts.
    payment_method_id: int(body.payment_method_id ?? body.payment_method?.id),
    notes,
    ...answersField(ctx, 'Expense', body, existing),
  };
};

/**
 * The search key expense_category.name is a field of expenseRecord's result; the stored row has
 * just expense_category_id. Renaming the nested key there would break the search.
 */
const routes = [
  ...documentRoutes({
    collection: 'expenses',
    path: '/expenses',
    record: expenseRecord,
    list: {
      search: ['expense_category.name', 'notes'],
      filters: {
        expense_category_id: filters.number('expense_category_id'),
        customer_id: filters.number('customer_id'),
        from_date: filters.dateFrom('expense_date'),
        to_date: filters.dateTo('expense_date'),
      },
    },
    abilities: {
      view: ['view-expense', 'create-expense', 'edit-expense', 'delete-expense'],
      create: 'create-expense',
      edit: 'edit-expense',
      delete: 'delete-expense',
    },
    fromBody,
    // The receipt comes by its own upload, after the expense is saved.
    created: { receipt: null },
  }),

  // The picked file, as the app's multipart body carries it; the stored file gets a name of its own.
  post(
    v1('/expenses/:id/upload/receipts'),
    (ctx) => {
      // The expense comes first because its id is needed to store the file.
      const row = findOwn(ctx, 'expenses', ctx.params.id);
      const upload = readUpload(ctx, 'attachment_receipt');
      const path = storeUpload(ctx, 'receipts', row.id, upload);
      // The file is stored before the row is changed, so the row does not point at a path that has
      // no file yet. The answer carries no address: the client finds it in attachment_receipt_url
      // when it reads the expense again.
      ctx.db.collection('expenses').update(row.id, { receipt: { path, type: upload.type } });
      return { success: true };
    },
    { ability: ['create-expense', 'edit-expense'] },
  ),
];

// ---- seed -------------------------------------------------------------------------------------------

// A one-page PDF, for the seeded document receipt.
const TINY_PDF = Buffer.from(
  '%PDF-1.1\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj ' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
  'latin1',
);

type ExpenseSeed = {
  /**
   * Id of a category, stored without a check.
   */
  category: number;
  amount: number;
  daysAgo: number;
  customer?: number;
  /**
   * A currency code, turned into an id by currencyId; USD when left out.
   */
  currency?: string;
  /**
   * Becomes 1 when left out, whereas the estimate and invoice seeds store null.
   */
  rate?: number;
  /**
   * The name of a payment mode of company 1, not its id. A name that matches none is stored as
   * null and does not stop the seed.
   */
  mode?: string;
  notes?: string;
  receipt?: 'picture' | 'pdf';
};

// Company 1, oldest first.
const EXPENSES_COMPANY_1: ExpenseSeed[] = [
  { category: 1, amount: 42000, daysAgo: 30, customer: 1, notes: 'Flight to the Acme site', receipt: 'pdf' },
  { category: 2, amount: 6850, daysAgo: 29, customer: 1, mode: 'Credit Card', receipt: 'picture' },
  { category: 3, amount: 2399, daysAgo: 28, mode: 'Cash' },
  { category: 4, amount: 1900, daysAgo: 27, notes: 'Design tool, monthly' },
  { category: 5, amount: 250000, daysAgo: 26, mode: 'Bank Transfer' },
  { category: 11, amount: 7400, daysAgo: 25, notes: 'Van, full tank' },
  { category: 1, amount: 18500, daysAgo: 24, customer: 2, currency: 'EUR', rate: 1.0845, notes: 'Lyon' },
  { category: 7, amount: 12000, daysAgo: 23 },
  { category: 6, amount: 8930, daysAgo: 22, mode: 'Direct Debit' },
  { category: 2, amount: 4200, daysAgo: 21, customer: 9, currency: 'GBP', rate: 1.27 },
  { category: 8, amount: 35000, daysAgo: 20 },
  { category: 12, amount: 1250, daysAgo: 19 },
  { category: 10, amount: 16000, daysAgo: 18, notes: 'Printer repair' },
];

/**
 * The payment modes must be seeded before this runs, since they are found by name; otherwise the
 * expenses are left without a mode.
 */
const seedExpenses = (db: Db) => {
  const expenses = db.collection('expenses');
  const modes = db.collection('payment_methods').forCompany(1);
  EXPENSES_COMPANY_1.forEach((seed, i) => {
    // Fixed before the insert because the receipt's path contains it.
    const id = i + 1;
    const createdAt = seedTime(seed.daysAgo);
    let receipt: { path: string; type: string } | null = null;
    if (seed.receipt) {
      // Type, extension and content are chosen together so that they cannot disagree.
      const [type, ext, content] =
        seed.receipt === 'pdf' ? ['application/pdf', 'pdf', TINY_PDF] : ['image/png', 'png', PIXEL_PNG];
      const path = `/media/receipts/${id}/seed-receipt.${ext}`;
      // The file goes in under the very path the row keeps. The first seed, a PDF, gets
      // /media/receipts/1/seed-receipt.pdf, and expenseRecord puts the origin in front of it.
      db.files.set(path, { type, data: content });
      receipt = { path, type };
    }
    expenses.insert({
      id,
      company_id: 1,
      expense_date: createdAt.slice(0, 10),
      amount: seed.amount,
      expense_category_id: seed.category,
      customer_id: seed.customer ?? null,
      currency_id: currencyId(seed.currency ?? 'USD'),
      exchange_rate: seed.rate ?? 1,
      payment_method_id: seed.mode ? (modes.find((m) => m.name === seed.mode)?.id ?? null) : null,
      notes: seed.notes ?? null,
      receipt,
      fields: [],
      created_at: createdAt,
    });
  });
  // The one expense of company 2. Id 21 lies clear of 1 to 13, which the list above uses up, so
  // that list has room for seven more.
  expenses.insert({
    id: 21,
    company_id: 2,
    expense_date: '2025-06-10',
    amount: 9900,
    expense_category_id: 21,
    customer_id: 21,
    currency_id: currencyId('EUR'),
    exchange_rate: 1,
    payment_method_id: null,
    notes: null,
    receipt: null,
    fields: [],
    created_at: seedTime(20),
  });
};

// POST /__devserver/records/expenses: an expense of company 1 unless told, stored as given.
const makeFixture = (db: Db, body: any): Rec =>
  db.collection('expenses').insert(
    fixtureRow(int(body?.company_id) ?? 1, body, {
      expense_date: new Date().toISOString().slice(0, 10),
      amount: 1000,
      expense_category_id: 1,
      customer_id: null,
      currency_id: 1,
      exchange_rate: 1,
      payment_method_id: null,
      notes: null,
      receipt: null,
      fields: [],
    }),
  );

/**
 * Fixtures go straight to makeFixture and past the checks of fromBody, so a test can store an
 * expense the create route would refuse.
 */
const expenses: ResourceModule = { routes, seed: seedExpenses, fixtures: { expenses: makeFixture } };

export default expenses;
