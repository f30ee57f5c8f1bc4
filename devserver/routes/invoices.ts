// Invoices per company: the paged list with the tab statuses, search and the filter keys, one invoice
// with its lines, taxes, customer and answers, create, update (refused when the total falls below what
// is paid), mark as sent, clone, send by e-mail, delete by ids, the templates and the PDF page.
import { get, post, v1 } from '../lib/define';
import {
  currencyOf,
  customerRecord,
  formatDate,
  nextNumber,
  paidAmount,
  savedLines,
  settleInvoice,
  today,
} from '../lib/documents';
import { addDays, type AmountSeed, fixtureDocument, seedLines, seedTotals } from '../lib/documentSeed';
import { documentRoutes, documentTemplates, findOwn, numberedBody } from '../lib/documentRoutes';
import { refusal } from '../lib/http';
import { filters } from '../lib/paging';
import type { Db, Rec } from '../lib/store';
import type { Ctx, ResourceModule } from '../lib/types';
import { int, num } from '../lib/values';
import { seedTime } from '../seed';

const VIEWERS = ['view-invoice', 'view-payment', 'create-payment', 'edit-payment'];

/**
 * Estimates map their templates onto these by position when they are converted, and
 * invoice_template_id is that position plus one. Keep the order in line with the estimate
 * templates when adding or moving a name.
 */
const TEMPLATES = documentTemplates('invoice', ['invoice1', 'invoice2', 'invoice3']);
export const INVOICE_TEMPLATES = TEMPLATES.names;

// The PDF page: on the server's own origin, or (a seeded trap) on another host of the same server.
const pdfUrl = (ctx: Pick<Ctx, 'origin'>, row: Rec) => {
  const origin = row.pdf_on_other_origin ? ctx.origin.replace('://127.0.0.1', '://localhost') : ctx.origin;
  return `${origin}/invoices/pdf/${row.id}`;
};

// Editing stops on a paid (or partly paid, or sent) invoice when the company's setting says so.
const allowEdit = (db: Db, row: Rec) => {
  // A locked row wins over the company's setting, so it stays closed even where the setting would
  // allow the edit.
  if (row.locked) return false;
  const rule = db.companySettings[row.company_id]?.retrospective_edits;
  // The three rules differ on a partly paid invoice with status SENT: it can be edited under the
  // first, but not under the second, which wants UNPAID, nor under the third, which wants DRAFT.
  if (rule === 'disable_on_invoice_paid') return row.paid_status !== 'PAID';
  if (rule === 'disable_on_invoice_partial_paid') return row.paid_status === 'UNPAID';
  if (rule === 'disable_on_invoice_sent') return row.status === 'DRAFT';
  // Reached when the company has no setting or one that is not listed above.
  return true;
};

/**
 * Settles the row in place before reading it, so showing an invoice may also update the stored
 * row. The order matters: the copy in rest and the paid_status that allowEdit tests are both taken
 * after settling, and would be out of date if it came later.
 */
export const invoiceRecord = (ctx: Pick<Ctx, 'db' | 'origin'>, row: Rec): Rec => {
  settleInvoice(ctx.db, row);
  // The two flags are the server's own and stay out of the answer; a client sees their effect in
  // allow_edit and invoice_pdf_url.
  const { company_id: companyId, locked: _locked, pdf_on_other_origin: _other, ...rest } = row;
  return {
    ...rest,
    customer: customerRecord(ctx.db, row.customer_id),
    currency: currencyOf(ctx.db, row),
    formatted_invoice_date: formatDate(ctx.db, companyId, row.invoice_date),
    formatted_due_date: formatDate(ctx.db, companyId, row.due_date),
    allow_edit: allowEdit(ctx.db, row),
    invoice_pdf_url: pdfUrl(ctx, row),
  };
};

/**
 * This list and the next share no value, so the value alone tells statusFilter which column to
 * compare.
 */
const STATUS_FILTER = ['DRAFT', 'SENT', 'VIEWED', 'COMPLETED'];
const PAID_FILTER = ['UNPAID', 'PAID', 'PARTIALLY_PAID'];

/**
 * One query key serves two columns and a computed case. SENT is compared with status, PAID with
 * paid_status, and DUE stands for an open amount, whatever the two columns say.
 */
const statusFilter = (row: Rec, value: string) => {
  if (STATUS_FILTER.includes(value)) return row.status === value;
  if (PAID_FILTER.includes(value)) return row.paid_status === value;
  // A missing or unreadable due amount counts as 0, so such a row is not listed as due.
  if (value === 'DUE') return (num(row.due_amount) ?? 0) > 0;
  // A value outside the lists is still compared with status, so it finds rows that a fixture
  // stored with a status of its own.
  return row.status === value;
};

/**
 * refuseUpdate compares with a plain "less than": the fifth seeded invoice has 20000 paid, so a
 * new total of 19999 is refused and 20000 is accepted. The statuses table leaves out the paid
 * statuses, as those follow from the payments.
 */
const routes = [
  ...documentRoutes({
    collection: 'invoices',
    path: '/invoices',
    record: invoiceRecord,
    list: {
      search: ['invoice_number', 'customer.name'],
      filters: {
        status: statusFilter,
        customer_id: filters.number('customer_id'),
        from_date: filters.dateFrom('invoice_date'),
        to_date: filters.dateTo('invoice_date'),
        invoice_number: filters.contains('invoice_number'),
      },
    },
    abilities: { view: VIEWERS, create: 'create-invoice', edit: 'edit-invoice', delete: 'delete-invoice' },
    fromBody: numberedBody({
      kind: 'invoice',
      modelType: 'Invoice',
      alias: 'invoice_no',
      date: 'invoice_date',
      endDate: 'due_date',
      templateId: 'invoice_template_id',
      templates: TEMPLATES.records,
    }),
    created: { status: 'DRAFT', paid_status: 'UNPAID' },
    // The total may not fall below what the invoice's payments have paid.
    refuseUpdate: (ctx, row, fields) =>
      fields.total < paidAmount(ctx.db, row)
        ? refusal('total_invoice_amount_must_be_more_than_paid_amount')
        : null,
    // The invoice's payments stay, without an invoice.
    removed: (ctx, row) => {
      // The check lets an invoice be deleted in a store that has no payments collection. Number()
      // also matches an invoice id that was stored as a string. The assignment writes to the
      // payment itself, so it relies on where handing out the stored rows and not copies.
      if (ctx.db.hasCollection('payments'))
        for (const payment of ctx.db.collection('payments').where((p) => Number(p.invoice_id) === row.id))
          payment.invoice_id = null;
    },
    mail: { kind: 'invoice', ability: 'send-invoice', marksSent: true },
    // Mark as sent, and any other status the list knows, by the send right.
    statuses: {
      DRAFT: 'send-invoice',
      SENT: 'send-invoice',
      VIEWED: 'send-invoice',
      COMPLETED: 'send-invoice',
    },
    pdf: { label: 'Invoice', number: 'invoice_number' },
  }),

  get(v1('/invoices/templates'), (ctx) => ({ invoiceTemplates: TEMPLATES.records(ctx) }), {
    ability: [
      'view-invoice',
      'create-invoice',
      'edit-invoice',
      'view-recurring-invoice',
      'create-recurring-invoice',
      'edit-recurring-invoice',
    ],
  }),

  post(
    v1('/invoices/:id/clone'),
    (ctx) => {
      const row = findOwn(ctx, 'invoices', ctx.params.id);
      // Takes out what belongs to the original alone: its id, its times and the two server flags.
      // A clone of a locked invoice is therefore not locked.
      const { id: _id, created_at: _c, updated_at: _u, locked: _l, pdf_on_other_origin: _p, ...copy } = row;
      // The new values must follow the spread, or the original's number and statuses would win.
      // The original's payments keep pointing at its own id, so the clone of a paid invoice starts
      // as an unpaid draft with the same customer, amounts and answers.
      const clone = ctx.db.collection('invoices').insert({
        ...copy,
        invoice_number: nextNumber(ctx.db, ctx.companyId, 'invoice'),
        invoice_date: today(),
        items: savedLines(ctx.db, row.items),
        status: 'DRAFT',
        paid_status: 'UNPAID',
      });
      return { success: true, data: invoiceRecord(ctx, clone) };
    },
    { ability: 'create-invoice' },
  ),
];

// ---- seed -------------------------------------------------------------------------------------------

type InvoiceSeed = AmountSeed & {
  /**
   * Id of a seeded customer, which must exist by then; the invoice takes its currency from it.
   */
  customer: number;
  status: 'DRAFT' | 'SENT' | 'VIEWED' | 'COMPLETED';
  /**
   * Sets created_at through seedTime, and from its day the invoice date, the due date 7 days on
   * and the payment date 3 days on.
   */
  daysAgo: number;
  /**
   * Amount of the one payment seeded for this invoice; none is made when it is left out or 0. The
   * two COMPLETED seeds are paid in full, such as 30000 for 2 × 15000, while 20000 of 54900 leaves
   * one partly paid.
   */
  paid?: number;
  rate?: number;
  locked?: boolean;
  /**
   * Stored as pdf_on_other_origin, which pdfUrl reads.
   */
  otherOrigin?: boolean;
  notes?: string;
};

// Company 1, oldest first; the line ids these get (1, 2, 3, ...) are also ids of catalogue items.
const INVOICES_COMPANY_1: InvoiceSeed[] = [
  {
    customer: 1,
    status: 'DRAFT',
    daysAgo: 30,
    lines: [
      [3, 'Monitor arm', 2, 7450],
      [8, 'Installation', 1.5, 6000],
    ],
    taxes: ['VAT'],
  },
  { customer: 2, status: 'SENT', daysAgo: 29, rate: 1.0845, lines: [[5, 'Desk lamp', 4, 3000]] },
  { customer: 3, status: 'VIEWED', daysAgo: 28, lines: [[6, 'Printer paper', 10, 700]] },
  { customer: 7, status: 'COMPLETED', daysAgo: 27, lines: [[10, 'Whiteboard', 1, 12900]], paid: 12900 },
  { customer: 10, status: 'SENT', daysAgo: 26, lines: [[2, 'Standing desk', 1, 54900]], paid: 20000 },
  { customer: 8, status: 'DRAFT', daysAgo: 25, lines: [[9, 'Delivery', 1, 2500]] },
  {
    customer: 5,
    status: 'DRAFT',
    daysAgo: 24,
    lines: [[8, 'Installation', 3, 6000]],
    discount: 10,
    discountType: 'percentage',
  },
  { customer: 11, status: 'SENT', daysAgo: 23, lines: [[13, 'Label maker', 2, 4599]], locked: true },
  {
    customer: 12,
    status: 'DRAFT',
    daysAgo: 22,
    lines: [[11, 'Filing cabinet', 1, 21000]],
    otherOrigin: true,
  },
  {
    customer: 13,
    status: 'VIEWED',
    daysAgo: 21,
    lines: [[12, 'Notebook set', 6, 1250]],
    discount: 5,
    discountType: 'fixed',
  },
  {
    customer: 1,
    status: 'SENT',
    daysAgo: 20,
    lines: [[7, 'Toner cartridge', 3, 8900]],
    taxes: ['VAT', 'City Levy'],
  },
  { customer: 6, status: 'DRAFT', daysAgo: 19, lines: [[4, 'Cable tray', 5, 1999]] },
  {
    customer: 14,
    status: 'COMPLETED',
    daysAgo: 18,
    lines: [[14, 'Design consultation', 2, 15000]],
    paid: 30000,
  },
  {
    customer: 9,
    status: 'DRAFT',
    daysAgo: 17,
    rate: 1.27,
    lines: [[1, 'Office chair', 2, 18900]],
    notes: '<p>Thank you for your business.</p>',
  },
];

/**
 * Needs the customers, the tax types and the custom fields seeded before it. A missing customer,
 * or no MwSt tax type in company 2, stops the seed with an error, while a missing "Project code"
 * just leaves the answers empty.
 */
const seedInvoices = (db: Db) => {
  const invoices = db.collection('invoices');
  const payments = db.collection('payments');
  const taxTypes = db.collection('tax_types').forCompany(1);
  const customers = db.collection('customers');
  // Saved invoices answer the required "Project code", as the app could not have saved them otherwise.
  const projectCode = db
    .collection('custom_fields')
    .first((f) => f.company_id === 1 && f.model_type === 'Invoice' && f.name === 'Project code');
  // The first invoice is given 1 and so answers P-101, the last of the fourteen P-114. The
  // definition is nested in the answer without its company id.
  const answers = (i: number): Rec[] => {
    if (!projectCode) return [];
    const { company_id: _company, ...field } = projectCode;
    return [{ id: 1, custom_field_id: projectCode.id, custom_field: field, default_answer: `P-${100 + i}` }];
  };
  let lineId = 1;
  INVOICES_COMPANY_1.forEach((seed, i) => {
    const createdAt = seedTime(seed.daysAgo);
    const date = createdAt.slice(0, 10);
    const customer = customers.find(seed.customer)!;
    // paid_status starts as UNPAID for paid seeds as well, because the payment does not exist yet;
    // settling at the end of the loop puts that right. The flags are added just where a seed sets
    // them, so the other rows do not have the keys at all.
    const row = invoices.insert({
      id: i + 1,
      company_id: 1,
      invoice_number: `INV-${String(i + 1).padStart(6, '0')}`,
      invoice_date: date,
      due_date: addDays(date, 7),
      customer_id: customer.id,
      currency_id: customer.currency_id,
      exchange_rate: seed.rate ?? null,
      status: seed.status,
      paid_status: 'UNPAID',
      ...seedTotals(seed, taxTypes),
      items: seedLines(seed.lines, () => lineId++),
      notes: seed.notes ?? null,
      template_name: INVOICE_TEMPLATES[i % 2],
      invoice_template_id: (i % 2) + 1,
      fields: answers(i + 1),
      tax_per_item: 'NO',
      discount_per_item: 'NO',
      ...(seed.locked ? { locked: true } : {}),
      ...(seed.otherOrigin ? { pdf_on_other_origin: true } : {}),
      created_at: createdAt,
    });
    // The payment needs the id of the inserted invoice, so it comes after the insert, and it must
    // be there before the row is settled. The fourth seed has index 3: payment 953, numbered
    // PAY-000953, created at seedTime(24), three days after the invoice's 27.
    if (seed.paid) {
      // Above the ids the payment feature seeds, like the catalogue's own payment.
      payments.insert({
        id: 950 + i,
        company_id: 1,
        payment_number: `PAY-${String(950 + i).padStart(6, '0')}`,
        payment_date: addDays(date, 3),
        customer_id: customer.id,
        invoice_id: row.id,
        amount: seed.paid,
        payment_method_id: null,
        created_at: seedTime(seed.daysAgo - 3),
      });
    }
    // Runs after the payment is stored; the other way round, a paid invoice would be settled as if
    // nothing had been paid.
    settleInvoice(db, row);
  });

  // Company 2 shows its lines with their own taxes (tax per item is on there).
  const mwst = db.collection('tax_types').first((t) => t.company_id === 2 && t.name === 'MwSt')!;
  // The amount is written out and not worked out from percent: 17100 is 19 % of the line's 90000.
  // If the seeded rate changes, this figure and the totals below must change with it.
  const lineTax = {
    tax_type_id: mwst.id,
    id: mwst.id,
    name: mwst.name,
    percent: mwst.percent,
    compound_tax: false,
    amount: 17100,
  };
  // The sums are set by hand and must agree: 10 × 9000 is 90000, and with the line's tax of 17100
  // the total is 107100. The invoice's own tax stays 0 and its taxes empty, because the tax sits
  // on the line. INV-000001 occurs in company 1 too, as numbers run per company.
  invoices.insert({
    id: 41,
    company_id: 2,
    invoice_number: 'INV-000001',
    invoice_date: '2025-06-02',
    due_date: '2025-06-09',
    customer_id: 21,
    currency_id: customers.find(21)!.currency_id,
    exchange_rate: null,
    status: 'DRAFT',
    paid_status: 'UNPAID',
    sub_total: 90000,
    discount: 0,
    discount_type: 'fixed',
    discount_val: 0,
    tax: 0,
    total: 107100,
    taxes: [],
    items: [
      {
        id: lineId++,
        item_id: 31,
        name: 'Beratung',
        description: null,
        quantity: 10,
        price: 9000,
        unit_id: null,
        discount_type: 'none',
        discount: 0,
        discount_val: 0,
        taxes: [lineTax],
        tax: 17100,
        total: 90000,
        final_total: 107100,
      },
    ],
    notes: null,
    template_name: 'invoice1',
    invoice_template_id: 1,
    fields: [],
    tax_per_item: 'YES',
    discount_per_item: 'YES',
    created_at: seedTime(10),
  });
  settleInvoice(db, invoices.find(41)!);

  TEMPLATES.seedPictures(db);
};

// POST /__devserver/records/invoices: an invoice of company 1 unless told, stored as given (with a
// number, dates and statuses filled in when missing).
const makeFixture = (db: Db, body: any): Rec => {
  // Without a usable company id the invoice goes to company 1, where the default customer 1
  // belongs. The row is settled after the insert and returned as stored, not in the shape of
  // invoiceRecord.
  const companyId = int(body?.company_id) ?? 1;
  const row = db.collection('invoices').insert(
    fixtureDocument(db, companyId, body, {
      invoice_number: nextNumber(db, companyId, 'invoice'),
      invoice_date: today(),
      due_date: today(),
      customer_id: 1,
      currency_id: 1,
      exchange_rate: null,
      status: 'DRAFT',
      paid_status: 'UNPAID',
      template_name: 'invoice1',
    }),
  );
  return settleInvoice(db, row);
};

// POST /__devserver/records/invoice-batch { count, lines?, status? }: `count` more invoices of company 1
// (the benchmarks' long list and long invoices), numbered BENCH-000001 on, each with `lines` lines (1
// unless told) and its totals, a DRAFT unless told (the Invoices tab's first tab), created after every
// seeded invoice, so the newest comes first in the list.
const makeBatch = (db: Db, body: any): Rec => {
  // A missing count makes one invoice and a negative one makes none.
  const count = Math.max(0, int(body?.count) ?? 1);
  const lineCount = Math.max(0, int(body?.lines) ?? 1);
  const invoices = db.collection('invoices');
  const customers = db.collection('customers').forCompany(1);
  const taxTypes = db.collection('tax_types').forCompany(1);
  // Numbering goes on from the batches already stored: after a first batch of 3, the next one
  // starts at BENCH-000004.
  const first = invoices.all().filter((r) => String(r.invoice_number).startsWith('BENCH-')).length + 1;
  let last: Rec | null = null;
  for (let k = 0; k < count; k++) {
    const n = first + k;
    // Spreads the invoices over the company's customers in turn. n starts at 1, so the first
    // invoice goes to the second customer when there are several. With no customers at all,
    // customer.id fails.
    const customer = customers[n % customers.length];
    // Lines depend on their position alone, so the same request gives the same totals. Quantities
    // go round from 1 to 5 and prices rise by 25: the seventh line (j = 6) is 2 × 1150 = 2300. The
    // leading null means no catalogue item.
    const lines: AmountSeed['lines'] = Array.from({ length: lineCount }, (_, j) => [
      null,
      `Line ${j + 1}`,
      1 + (j % 5),
      1000 + 25 * j,
    ]);
    const date = today();
    // No id is given, so the store has to assign one. created_at grows by a minute per number,
    // which keeps the rows of one batch in a fixed order although they are made in the same
    // moment. Just the lines go to seedTotals, so there is no tax or discount.
    last = invoices.insert({
      company_id: 1,
      invoice_number: `BENCH-${String(n).padStart(6, '0')}`,
      invoice_date: date,
      due_date: addDays(date, 7),
      customer_id: customer.id,
      currency_id: customer.currency_id,
      exchange_rate: null,
      status: typeof body?.status === 'string' ? body.status : 'DRAFT',
      paid_status: 'UNPAID',
      ...seedTotals({ lines }, taxTypes),
      items: savedLines(
        db,
        lines.map(([, name, quantity, price]) => ({ name, quantity, price, total: quantity * price })),
      ),
      notes: null,
      template_name: 'invoice1',
      invoice_template_id: 1,
      fields: [],
      tax_per_item: 'NO',
      discount_per_item: 'NO',
      created_at: new Date(Date.UTC(2030, 0, 1) + n * 60_000).toISOString(),
    });
    settleInvoice(db, last);
  }
  // The id is that of the last invoice made, or 0 when the count was 0.
  return { id: last?.id ?? 0, count };
};

/**
 * The keys under fixtures are the last part of the records address: invoices stores one given row,
 * invoice-batch generates many.
 */
const invoices: ResourceModule = {
  routes,
  seed: seedInvoices,
  fixtures: { invoices: makeFixture, 'invoice-batch': makeBatch },
};

export default invoices;
