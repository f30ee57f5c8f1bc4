// Estimates per company: the paged list with the tab statuses, search and the filter keys, one estimate
// with its lines, taxes, customer and answers, create, update, the three status changes, the conversion
// into an invoice (which then lists with the invoices), send by e-mail, delete by ids, the templates and
// the PDF page.
import { get, post, v1 } from '../lib/define';
import { currencyOf, customerRecord, formatDate, nextNumber, savedLines, today } from '../lib/documents';
import { addDays, type AmountSeed, fixtureDocument, seedLines, seedTotals } from '../lib/documentSeed';
import { documentRoutes, documentTemplates, findOwn, numberedBody } from '../lib/documentRoutes';
import { data } from '../lib/http';
import { filters } from '../lib/paging';
import type { Db, Rec } from '../lib/store';
import type { Ctx, ResourceModule } from '../lib/types';
import { int } from '../lib/values';
import { seedTime } from '../seed';
import { INVOICE_TEMPLATES, invoiceRecord } from './invoices';

/**
 * The union type below is drawn from this array, so a status added here is at once allowed in the
 * seeds, while a misspelt one there fails to compile. The array itself checks nothing at run time.
 */
export const ESTIMATE_STATUSES = ['DRAFT', 'SENT', 'VIEWED', 'EXPIRED', 'ACCEPTED', 'REJECTED'] as const;
type EstimateStatus = (typeof ESTIMATE_STATUSES)[number];

const VIEWERS = ['view-estimate'];

/**
 * The order of the names counts. invoiceFrom carries an estimate's place in this list over to the
 * invoice templates, and the seeds pick their template by index, so a name put in front shifts
 * both.
 */
const TEMPLATES = documentTemplates('estimate', ['estimate1', 'estimate2', 'estimate3']);
export const ESTIMATE_TEMPLATES = TEMPLATES.names;

/**
 * Builds a new object around the stored row. The row is spread first, so the computed keys win
 * over stored ones of the same name. The copy is shallow: the lines and taxes in the result are
 * the row's own objects, so changing them through the result changes the row too. The company id
 * is used for the date formats and then left out of the answer.
 */
export const estimateRecord = (ctx: Pick<Ctx, 'db' | 'origin'>, row: Rec): Rec => {
  const { company_id: companyId, ...rest } = row;
  return {
    ...rest,
    customer: customerRecord(ctx.db, row.customer_id),
    currency: currencyOf(ctx.db, row),
    formatted_estimate_date: formatDate(ctx.db, companyId, row.estimate_date),
    formatted_expiry_date: formatDate(ctx.db, companyId, row.expiry_date),
    estimate_pdf_url: `${ctx.origin}/estimates/pdf/${row.id}`,
  };
};

// The invoice an estimate becomes: a new draft with the next number, dated today, with the estimate's
// customer, currency, lines, taxes, discount and notes, on the invoice template of the same place.
const invoiceFrom = (ctx: Ctx, estimate: Rec): Record<string, any> => {
  // With ?? a setting of 0 days is kept and makes the invoice due today; 7 steps in only when the
  // setting gives no number.
  const days = int(ctx.db.companySettings[ctx.companyId]?.invoice_due_date_days) ?? 7;
  // indexOf gives -1 for a missing or unknown template name, which Math.max turns into the first
  // place. An estimate on the second template has place 1, so its invoice takes the second invoice
  // template and invoice_template_id 2. Should the invoices have no template at that place, both
  // values fall back to the first one.
  const place = Math.max(0, ESTIMATE_TEMPLATES.indexOf(String(estimate.template_name)));
  // The amounts are copied as they stand and not worked out again, so the invoice keeps the sums
  // the estimate was saved with. The lines go through savedLines, while the custom answers are not
  // carried over: fields starts empty.
  return {
    company_id: ctx.companyId,
    invoice_number: nextNumber(ctx.db, ctx.companyId, 'invoice'),
    invoice_date: today(),
    due_date: addDays(today(), days),
    customer_id: estimate.customer_id,
    currency_id: estimate.currency_id,
    exchange_rate: estimate.exchange_rate ?? null,
    status: 'DRAFT',
    paid_status: 'UNPAID',
    sub_total: estimate.sub_total,
    discount: estimate.discount,
    discount_type: estimate.discount_type,
    discount_val: estimate.discount_val,
    tax: estimate.tax,
    total: estimate.total,
    taxes: Array.isArray(estimate.taxes) ? estimate.taxes : [],
    items: savedLines(ctx.db, estimate.items),
    notes: estimate.notes ?? null,
    template_name: INVOICE_TEMPLATES[place] ?? INVOICE_TEMPLATES[0],
    invoice_template_id: (INVOICE_TEMPLATES[place] ? place : 0) + 1,
    fields: [],
    tax_per_item: estimate.tax_per_item ?? 'NO',
    discount_per_item: estimate.discount_per_item ?? 'NO',
    estimate_id: estimate.id,
  };
};

/**
 * Of the six statuses, the app can set the three in the statuses table. DRAFT comes from the
 * created defaults, while VIEWED and EXPIRED reach a row in this code through the seeds or a
 * fixture. The search key customer.name exists on the result of estimateRecord and not on the
 * stored row, which holds just customer_id, so renaming it there breaks the search.
 */
const routes = [
  ...documentRoutes({
    collection: 'estimates',
    path: '/estimates',
    record: estimateRecord,
    list: {
      search: ['estimate_number', 'customer.name'],
      filters: {
        status: filters.equals('status'),
        customer_id: filters.number('customer_id'),
        from_date: filters.dateFrom('estimate_date'),
        to_date: filters.dateTo('estimate_date'),
        estimate_number: filters.contains('estimate_number'),
      },
    },
    abilities: { view: VIEWERS, create: 'create-estimate', edit: 'edit-estimate', delete: 'delete-estimate' },
    fromBody: numberedBody({
      kind: 'estimate',
      modelType: 'Estimate',
      alias: 'estimate_no',
      date: 'estimate_date',
      endDate: 'expiry_date',
      templateId: 'estimate_template_id',
      templates: TEMPLATES.records,
    }),
    created: { status: 'DRAFT' },
    mail: { kind: 'estimate', ability: 'send-estimate', marksSent: true },
    // The statuses the app sets, with the right each needs beside ownership.
    statuses: { SENT: 'send-estimate', ACCEPTED: 'edit-estimate', REJECTED: 'edit-estimate' },
    pdf: { label: 'Estimate', number: 'estimate_number' },
  }),

  get(v1('/estimates/templates'), (ctx) => ({ estimateTemplates: TEMPLATES.records(ctx) }), {
    ability: ['view-estimate', 'create-estimate', 'edit-estimate'],
  }),

  post(
    v1('/estimates/:id/convert-to-invoice'),
    (ctx) => {
      // The estimate is read and left as it is: its status stays, and the link between the two is
      // the estimate_id on the invoice.
      const estimate = findOwn(ctx, 'estimates', ctx.params.id);
      const invoice = ctx.db.collection('invoices').insert(invoiceFrom(ctx, estimate));
      // The answer is shaped by the invoices' own record function, which also settles the new row,
      // so it looks the same as an invoice read from its own routes.
      return data(invoiceRecord(ctx, invoice));
    },
    { ability: 'create-invoice' },
  ),
];

// ---- seed -------------------------------------------------------------------------------------------

type EstimateSeed = AmountSeed & {
  /**
   * Id of a seeded customer, which must exist by then; the estimate takes its currency from it.
   */
  customer: number;
  status: EstimateStatus;
  /**
   * Sets created_at through seedTime; the estimate date is the day of that time and the expiry
   * date lies 7 days later.
   */
  daysAgo: number;
  rate?: number;
  notes?: string;
};

// Company 1, oldest first: every status, more than a page in all, and one in euros.
const ESTIMATES_COMPANY_1: EstimateSeed[] = [
  { customer: 1, status: 'DRAFT', daysAgo: 40, lines: [[2, 'Standing desk', 2, 54900]], taxes: ['VAT'] },
  { customer: 2, status: 'SENT', daysAgo: 39, rate: 1.0845, lines: [[5, 'Desk lamp', 6, 3000]] },
  { customer: 3, status: 'VIEWED', daysAgo: 38, lines: [[6, 'Printer paper', 20, 700]] },
  { customer: 5, status: 'EXPIRED', daysAgo: 37, lines: [[8, 'Installation', 4, 6000]] },
  { customer: 7, status: 'ACCEPTED', daysAgo: 36, lines: [[10, 'Whiteboard', 2, 12900]] },
  { customer: 8, status: 'REJECTED', daysAgo: 35, lines: [[9, 'Delivery', 1, 2500]] },
  {
    customer: 10,
    status: 'DRAFT',
    daysAgo: 34,
    lines: [
      [1, 'Office chair', 4, 18900],
      [3, 'Monitor arm', 4, 7450],
    ],
    discount: 5,
    discountType: 'percentage',
  },
  { customer: 11, status: 'SENT', daysAgo: 33, lines: [[13, 'Label maker', 1, 4599]] },
  { customer: 12, status: 'DRAFT', daysAgo: 32, lines: [[11, 'Filing cabinet', 2, 21000]], discount: 20 },
  { customer: 13, status: 'ACCEPTED', daysAgo: 31, lines: [[12, 'Notebook set', 10, 1250]] },
  {
    customer: 14,
    status: 'SENT',
    daysAgo: 30,
    lines: [[14, 'Design consultation', 3, 15000]],
    taxes: ['VAT', 'City Levy'],
  },
  { customer: 6, status: 'DRAFT', daysAgo: 29, lines: [[4, 'Cable tray', 10, 1999]] },
  {
    customer: 9,
    status: 'DRAFT',
    daysAgo: 28,
    lines: [[7, 'Toner cartridge', 2, 8900]],
    notes: '<p>Prices valid for seven days.</p>',
  },
];

/**
 * Needs the customers, the tax types and the company settings in place before it runs. A customer
 * id that is not found stops the seed at customer.id.
 */
const seedEstimates = (db: Db) => {
  const estimates = db.collection('estimates');
  const taxTypes = db.collection('tax_types').forCompany(1);
  const customers = db.collection('customers');
  // Apart from the invoices' seeded line ids (this seed runs first), which are catalogue ids too.
  let lineId = 501;
  // The id and the number are separate because ids are shared by the whole collection, while
  // numbers start again in each company: the company 2 estimate has id 41 but is EST-000001, like
  // the first one of company 1.
  const add = (companyId: number, seed: EstimateSeed, id: number, number: number, taxRows: Rec[]) => {
    const createdAt = seedTime(seed.daysAgo);
    const date = createdAt.slice(0, 10);
    const customer = customers.find(seed.customer)!;
    // Templates alternate by id: id 1 gives index 1 and template id 2, id 2 gives index 0 and
    // template id 1. The name and the id must come from the same remainder to stay in step.
    estimates.insert({
      id,
      company_id: companyId,
      estimate_number: `EST-${String(number).padStart(6, '0')}`,
      estimate_date: date,
      expiry_date: addDays(date, 7),
      customer_id: customer.id,
      currency_id: customer.currency_id,
      exchange_rate: seed.rate ?? null,
      status: seed.status,
      ...seedTotals(seed, taxRows),
      items: seedLines(seed.lines, () => lineId++),
      notes: seed.notes ?? null,
      template_name: ESTIMATE_TEMPLATES[id % 2],
      estimate_template_id: (id % 2) + 1,
      fields: [],
      tax_per_item: db.companySettings[companyId]?.tax_per_item ?? 'NO',
      discount_per_item: db.companySettings[companyId]?.discount_per_item ?? 'NO',
      created_at: createdAt,
    });
  };
  ESTIMATES_COMPANY_1.forEach((seed, i) => add(1, seed, i + 1, i + 1, taxTypes));
  // The list of tax rows is empty because this seed names no taxes.
  add(2, { customer: 22, status: 'SENT', daysAgo: 12, lines: [[31, 'Beratung', 5, 9000]] }, 41, 1, []);

  TEMPLATES.seedPictures(db);
};

// POST /__devserver/records/estimates: an estimate of company 1 unless told, stored as given (with a
// number, dates and a status filled in when missing).
const makeFixture = (db: Db, body: any): Rec => {
  // Without a usable company id the estimate goes to company 1. The default customer 1 belongs
  // with that company's seeds, so a body for another company should bring its own customer_id.
  const companyId = int(body?.company_id) ?? 1;
  return db.collection('estimates').insert(
    fixtureDocument(db, companyId, body, {
      estimate_number: nextNumber(db, companyId, 'estimate'),
      estimate_date: today(),
      expiry_date: addDays(today(), 7),
      customer_id: 1,
      currency_id: 1,
      exchange_rate: null,
      status: 'DRAFT',
      template_name: ESTIMATE_TEMPLATES[0],
    }),
  );
};

/**
 * The key under fixtures is the last part of the records address that makeFixture answers.
 */
const estimates: ResourceModule = { routes, seed: seedEstimates, fixtures: { estimates: makeFixture } };

export default estimates;
