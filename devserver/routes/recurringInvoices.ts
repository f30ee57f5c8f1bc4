// Recurring invoices per company: the paged list with the tab statuses, search by customer and the
// filter keys, one recurring invoice with its lines and the invoices generated from it, create, update,
// delete by ids, and the frequency lookup that gives the next invoice date of a cron line and a start
// date. The next date of a stored record is always worked out here; the body's value is not taken.
import { nextRun, parseCron } from '../lib/cron';
import { get, v1 } from '../lib/define';
import {
  amountsOf,
  answersField,
  creationFields,
  currencyOf,
  customerRecord,
  formatDate,
} from '../lib/documents';
import { documentRoutes } from '../lib/documentRoutes';
import { addDays, type AmountSeed, fixtureDocument, seedLines, seedTotals } from '../lib/documentSeed';
import { invalid } from '../lib/http';
import { filters } from '../lib/paging';
import type { Db, Rec } from '../lib/store';
import type { Ctx, ResourceModule } from '../lib/types';
import { bool, int, num, validate } from '../lib/values';
import { seedTime } from '../seed';
import { INVOICE_TEMPLATES, invoiceRecord } from './invoices';

export const RECURRING_STATUSES = ['ACTIVE', 'ON_HOLD', 'COMPLETED'] as const;
const LIMITS = ['NONE', 'DATE', 'COUNT'];

const COLLECTION = 'recurring_invoices';

// The invoices generated from a recurring invoice, newest first.
const generatedInvoices = (ctx: Pick<Ctx, 'db' | 'origin'>, row: Rec): Rec[] =>
  ctx.db
    .collection('invoices')
    .where((invoice) => invoice.recurring_invoice_id === row.id && invoice.company_id === row.company_id)
    .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)) || b.id - a.id)
    .map((invoice) => invoiceRecord(ctx, invoice));

export const recurringRecord = (ctx: Pick<Ctx, 'db' | 'origin'>, row: Rec, withInvoices = false): Rec => {
  const { company_id: companyId, ...rest } = row;
  const nextInvoiceAt = row.status === 'COMPLETED' ? null : nextRun(row.frequency, row.starts_at);
  return {
    ...rest,
    next_invoice_at: nextInvoiceAt,
    customer: customerRecord(ctx.db, row.customer_id),
    currency: currencyOf(ctx.db, row),
    formatted_created_at: formatDate(ctx.db, companyId, row.created_at),
    formatted_starts_at: formatDate(ctx.db, companyId, row.starts_at),
    formatted_next_invoice_at: formatDate(ctx.db, companyId, nextInvoiceAt),
    formatted_limit_date: formatDate(ctx.db, companyId, row.limit_date),
    ...(withInvoices ? { invoices: generatedInvoices(ctx, row) } : {}),
  };
};

// The stored fields of a create or update body.
const fromBody = (ctx: Ctx, body: any, existing?: Rec) => {
  validate(body, {
    customer_id: ['required'],
    starts_at: ['required'],
    frequency: ['required'],
    limit_by: ['required'],
    status: ['required'],
    template_name: ['required'],
  });
  const errors: Record<string, string[]> = {};
  if (!parseCron(body.frequency)) errors.frequency = ['The frequency is not a valid cron line.'];
  if (!/^\d{4}-\d{2}-\d{2}/.test(String(body.starts_at)))
    errors.starts_at = ['The starts at is not a valid date.'];
  const limitBy = String(body.limit_by);
  if (!LIMITS.includes(limitBy)) errors.limit_by = ['The selected limit by is invalid.'];
  if (limitBy === 'DATE' && !/^\d{4}-\d{2}-\d{2}/.test(String(body.limit_date ?? '')))
    errors.limit_date = ['The limit date field is required when limit by is DATE.'];
  const count = num(body.limit_count);
  if (limitBy === 'COUNT' && (count === null || !Number.isInteger(count) || count < 1))
    errors.limit_count = ['The limit count must be a whole number of at least 1.'];
  if (!RECURRING_STATUSES.includes(body.status)) errors.status = ['The selected status is invalid.'];
  if (!INVOICE_TEMPLATES.includes(String(body.template_name)))
    errors.template_name = ['The selected template name is invalid.'];
  const lines = Array.isArray(body.items) ? body.items : [];
  if (lines.length === 0) errors.items = ['The items field is required.'];
  const customer = ctx.db.collection('customers').find(body.customer_id);
  if (!customer || customer.company_id !== ctx.companyId)
    errors.customer_id = ['The selected customer id is invalid.'];
  if (Object.keys(errors).length > 0) throw invalid(errors);

  return {
    customer_id: customer!.id,
    currency_id: int(body.currency_id) ?? customer!.currency_id,
    exchange_rate: num(body.exchange_rate),
    starts_at: String(body.starts_at).slice(0, 10),
    frequency: String(body.frequency),
    limit_by: limitBy,
    // Read only under its own limit kind; kept as a date either way.
    limit_date: /^\d{4}-\d{2}-\d{2}/.test(String(body.limit_date ?? ''))
      ? String(body.limit_date).slice(0, 10)
      : null,
    limit_count: limitBy === 'COUNT' ? count : null,
    status: String(body.status),
    send_automatically: bool(body.send_automatically),
    ...amountsOf(ctx.db, body, lines),
    template_name: String(body.template_name),
    ...answersField(ctx, 'Invoice', body, existing),
    ...creationFields(ctx, body, existing),
  };
};

const VIEWERS = ['view-recurring-invoice'];

const routes = [
  ...documentRoutes({
    collection: COLLECTION,
    path: '/recurring-invoices',
    record: (ctx, row) => recurringRecord(ctx, row),
    // One record, and the answer to a save, come with the invoices generated from it.
    detail: (ctx, row) => recurringRecord(ctx, row, true),
    list: {
      search: ['customer.name'],
      filters: {
        status: filters.equals('status'),
        customer_id: filters.number('customer_id'),
        from_date: filters.dateFrom('starts_at'),
        to_date: filters.dateTo('starts_at'),
      },
    },
    abilities: {
      view: VIEWERS,
      create: 'create-recurring-invoice',
      edit: 'edit-recurring-invoice',
      delete: 'delete-recurring-invoice',
    },
    fromBody,
    // The invoices it generated stay, as invoices of their own.
    removed: (ctx, row) => {
      for (const invoice of ctx.db.collection('invoices').where((i) => i.recurring_invoice_id === row.id))
        invoice.recurring_invoice_id = null;
    },
  }),

  // The next invoice date of a schedule: the first day on or after the start date's day on which the
  // cron line fires; a line or a date that cannot be read answers `success` false.
  get(
    v1('/recurring-invoice-frequency'),
    (ctx) => {
      const next = nextRun(ctx.query.frequency, ctx.query.starts_at);
      return next ? { success: true, next_invoice_at: next } : { success: false };
    },
    { ability: ['view-recurring-invoice', 'create-recurring-invoice', 'edit-recurring-invoice'] },
  ),
];

// ---- seed -------------------------------------------------------------------------------------------

type RecurringSeed = AmountSeed & {
  customer: number | null;
  frequency: string;
  status: (typeof RECURRING_STATUSES)[number];
  limit: ['NONE'] | ['DATE', string] | ['COUNT', number];
  daysAgo: number;
  startsAt: string;
  sendAutomatically?: boolean;
  rate?: number;
  // invoice numbers of company 1 generated from it
  generated?: string[];
};

// Company 1, oldest first: each limit kind, each status, a cron line no preset names, generated
// invoices (seeded invoices of the same customer), and one whose customer is gone.
const RECURRING_COMPANY_1: RecurringSeed[] = [
  {
    customer: 1,
    frequency: '0 0 1 * *',
    status: 'ACTIVE',
    limit: ['NONE'],
    startsAt: '2025-05-01',
    daysAgo: 60,
    lines: [[8, 'Installation', 2, 6000]],
    taxes: ['VAT'],
    sendAutomatically: true,
    generated: ['INV-000001', 'INV-000011'],
  },
  {
    customer: 2,
    frequency: '0 0 * * 0',
    status: 'ACTIVE',
    limit: ['COUNT', 5],
    startsAt: '2025-06-01',
    daysAgo: 59,
    rate: 1.0845,
    lines: [[5, 'Desk lamp', 1, 3000]],
  },
  {
    customer: 5,
    frequency: '0 5 */15 * *',
    status: 'ON_HOLD',
    limit: ['DATE', '2025-12-31'],
    startsAt: '2025-06-15',
    daysAgo: 58,
    lines: [[9, 'Delivery', 1, 2500]],
  },
  {
    customer: 7,
    frequency: '0 0 1 1 *',
    status: 'COMPLETED',
    limit: ['COUNT', 1],
    startsAt: '2025-01-01',
    daysAgo: 57,
    lines: [[10, 'Whiteboard', 1, 12900]],
    generated: ['INV-000004'],
  },
  {
    customer: 10,
    frequency: '30 9 * * 1',
    status: 'ACTIVE',
    limit: ['NONE'],
    startsAt: '2025-06-02',
    daysAgo: 56,
    lines: [[14, 'Design consultation', 1, 15000]],
  },
  {
    customer: null,
    frequency: '0 0 * * *',
    status: 'ON_HOLD',
    limit: ['NONE'],
    startsAt: '2025-06-20',
    daysAgo: 55,
    lines: [[6, 'Printer paper', 5, 700]],
  },
];

const seedRecurringInvoices = (db: Db) => {
  const rows = db.collection(COLLECTION);
  const taxTypes = db.collection('tax_types').forCompany(1);
  const customers = db.collection('customers');
  const invoices = db.collection('invoices');
  // Apart from the invoices' and estimates' seeded line ids.
  let lineId = 701;
  const add = (companyId: number, seed: RecurringSeed, id: number, taxRows: Rec[]) => {
    const customer = seed.customer === null ? null : customers.find(seed.customer)!;
    const [limitBy, limitValue] = seed.limit;
    rows.insert({
      id,
      company_id: companyId,
      // A customer that no longer exists: the row still lists.
      customer_id: customer?.id ?? 999,
      currency_id: customer?.currency_id ?? 1,
      exchange_rate: seed.rate ?? null,
      starts_at: seed.startsAt,
      frequency: seed.frequency,
      limit_by: limitBy,
      limit_date: limitBy === 'DATE' ? limitValue : addDays(seed.startsAt, 7),
      limit_count: limitBy === 'COUNT' ? limitValue : null,
      status: seed.status,
      send_automatically: seed.sendAutomatically ?? false,
      ...seedTotals(seed, taxRows),
      items: seedLines(seed.lines, () => lineId++),
      notes: null,
      template_name: INVOICE_TEMPLATES[id % 2],
      fields: [],
      tax_per_item: db.companySettings[companyId]?.tax_per_item ?? 'NO',
      discount_per_item: db.companySettings[companyId]?.discount_per_item ?? 'NO',
      created_at: seedTime(seed.daysAgo),
    });
    for (const number of seed.generated ?? []) {
      const invoice = invoices.first((i) => i.company_id === companyId && i.invoice_number === number);
      if (invoice) invoice.recurring_invoice_id = id;
    }
  };
  RECURRING_COMPANY_1.forEach((seed, i) => add(1, seed, i + 1, taxTypes));
  add(
    2,
    {
      customer: 21,
      frequency: '0 0 1 */6 *',
      status: 'ACTIVE',
      limit: ['NONE'],
      startsAt: '2025-07-01',
      daysAgo: 20,
      lines: [[31, 'Beratung', 2, 9000]],
    },
    41,
    [],
  );
};

// POST /__devserver/records/recurring_invoices: a recurring invoice of company 1 unless told, stored as
// given. `generated` (invoice ids) marks existing invoices as generated from it.
const makeFixture = (db: Db, body: any): Rec => {
  const companyId = int(body?.company_id) ?? 1;
  const { generated, ...rest } = body ?? {};
  const row = db.collection(COLLECTION).insert(
    fixtureDocument(db, companyId, rest, {
      customer_id: 1,
      currency_id: 1,
      exchange_rate: null,
      starts_at: new Date().toISOString().slice(0, 10),
      frequency: '0 0 1 * *',
      limit_by: 'NONE',
      limit_date: null,
      limit_count: null,
      status: 'ACTIVE',
      send_automatically: false,
      template_name: INVOICE_TEMPLATES[0],
    }),
  );
  for (const id of Array.isArray(generated) ? generated : []) {
    const invoice = db.collection('invoices').find(id);
    if (invoice) invoice.recurring_invoice_id = row.id;
  }
  return row;
};

const recurringInvoices: ResourceModule = {
  routes,
  seed: seedRecurringInvoices,
  fixtures: { recurring_invoices: makeFixture },
};

export default recurringInvoices;
