// Estimates per company: the paged list with the tab statuses, search and the filter keys, one estimate
// with its lines, taxes, customer and answers, create, update, the three status changes, the conversion
// into an invoice (which then lists with the invoices), send by e-mail, delete by ids, the templates and
// the PDF page.
import { get, post, put, v1 } from '../lib/define';
import { formatDate, nextNumber, savedLines, today } from '../lib/documents';
import { data, html, invalid, notAllowed, notFound } from '../lib/http';
import { filters, pagedList } from '../lib/paging';
import { companyCurrency } from '../lib/session';
import type { Db, Rec } from '../lib/store';
import type { Ctx, ResourceModule } from '../lib/types';
import { int, isBlank, num, text, validate } from '../lib/values';
import { PIXEL_PNG, seedTime } from '../seed';
import {
  addDays,
  answersOf,
  belongsToUser,
  customerRecord,
  escapeHtml,
  INVOICE_TEMPLATES,
  invoiceRecord,
  seedTotals,
  type LineSeed,
} from './invoices';

export const ESTIMATE_STATUSES = ['DRAFT', 'SENT', 'VIEWED', 'EXPIRED', 'ACCEPTED', 'REJECTED'] as const;
type EstimateStatus = (typeof ESTIMATE_STATUSES)[number];

// The statuses the app sets, with the right each needs beside ownership.
const STATUS_RIGHTS: Record<string, string> = {
  SENT: 'send-estimate',
  ACCEPTED: 'edit-estimate',
  REJECTED: 'edit-estimate',
};

const VIEWERS = ['view-estimate'];

export const ESTIMATE_TEMPLATES = ['estimate1', 'estimate2', 'estimate3'];

const templatePath = (name: string) => `/media/templates/estimate/${name}.png`;

const templateRecords = (ctx: Pick<Ctx, 'origin'>) =>
  ESTIMATE_TEMPLATES.map((name, i) => ({ id: i + 1, name, path: `${ctx.origin}${templatePath(name)}` }));

const col = (ctx: Pick<Ctx, 'db'>) => ctx.db.collection('estimates');

export const estimateRecord = (ctx: Pick<Ctx, 'db' | 'origin'>, row: Rec): Rec => {
  const { company_id: companyId, ...rest } = row;
  return {
    ...rest,
    customer: customerRecord(ctx.db, row.customer_id),
    currency: ctx.db.collection('currencies').find(row.currency_id) ?? companyCurrency(ctx.db, companyId),
    formatted_estimate_date: formatDate(ctx.db, companyId, row.estimate_date),
    formatted_expiry_date: formatDate(ctx.db, companyId, row.expiry_date),
    estimate_pdf_url: `${ctx.origin}/estimates/pdf/${row.id}`,
  };
};

const find = (ctx: Ctx, id: unknown) => {
  const row = col(ctx).find(id as number);
  if (!row || row.company_id !== ctx.companyId) throw notFound();
  return row;
};

// The stored fields of a create or update body.
const fromBody = (ctx: Ctx, body: any, existing?: Rec) => {
  const number = text(body.estimate_number ?? body.estimate_no);
  validate(
    { ...body, estimate_number: number },
    {
      estimate_number: ['required'],
      customer_id: ['required'],
      estimate_date: ['required'],
      expiry_date: ['required'],
    },
  );
  const lines = Array.isArray(body.items) ? body.items : [];
  if (lines.length === 0) throw invalid({ items: ['The items field is required.'] });
  const customer = ctx.db.collection('customers').find(body.customer_id);
  if (!customer || customer.company_id !== ctx.companyId)
    throw invalid({ customer_id: ['The selected customer id is invalid.'] });
  const taken = col(ctx)
    .forCompany(ctx.companyId)
    .some((row) => row !== existing && String(row.estimate_number) === number);
  if (taken) throw invalid({ estimate_number: ['The estimate number has already been taken.'] });

  const templates = templateRecords(ctx);
  const template =
    templates.find((tpl) => tpl.id === int(body.estimate_template_id)) ??
    templates.find((tpl) => tpl.name === body.template_name);
  const answers = answersOf(ctx, 'Estimate', body.customFields);
  const numbers = (key: string) => num(body[key]) ?? 0;
  return {
    estimate_number: number,
    estimate_date: String(body.estimate_date).slice(0, 10),
    expiry_date: String(body.expiry_date).slice(0, 10),
    customer_id: customer.id,
    currency_id: int(body.currency_id) ?? customer.currency_id,
    exchange_rate: num(body.exchange_rate),
    discount: num(body.discount) ?? 0,
    discount_type: body.discount_type === 'percentage' ? 'percentage' : 'fixed',
    discount_val: numbers('discount_val'),
    // Kept as sent, fractions of a cent included.
    total: numbers('total'),
    sub_total: numbers('sub_total'),
    tax: numbers('tax'),
    taxes: Array.isArray(body.taxes) ? body.taxes : [],
    items: savedLines(ctx.db, lines),
    notes: text(body.notes),
    template_name: template?.name ?? text(body.template_name),
    estimate_template_id: template?.id ?? null,
    ...(answers ? { fields: answers } : existing ? {} : { fields: [] }),
    ...(existing
      ? {}
      : {
          sales_tax_us_enabled: text(body.sales_tax_us_enabled),
          sales_tax_type: text(body.sales_tax_type),
          sales_tax_address_type: text(body.sales_tax_address_type),
          tax_per_item: ctx.db.companySettings[ctx.companyId]?.tax_per_item ?? 'NO',
          discount_per_item: ctx.db.companySettings[ctx.companyId]?.discount_per_item ?? 'NO',
        }),
  };
};

// The invoice an estimate becomes: a new draft with the next number, dated today, with the estimate's
// customer, currency, lines, taxes, discount and notes, on the invoice template of the same place.
const invoiceFrom = (ctx: Ctx, estimate: Rec): Record<string, any> => {
  const days = int(ctx.db.companySettings[ctx.companyId]?.invoice_due_date_days) ?? 7;
  const place = Math.max(0, ESTIMATE_TEMPLATES.indexOf(String(estimate.template_name)));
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

const routes = [
  get(
    v1('/estimates'),
    (ctx) =>
      pagedList(
        ctx,
        col(ctx)
          .forCompany(ctx.companyId)
          .map((row) => estimateRecord(ctx, row)),
        {
          search: ['estimate_number', 'customer.name'],
          filters: {
            status: filters.equals('status'),
            customer_id: filters.number('customer_id'),
            from_date: filters.dateFrom('estimate_date'),
            to_date: filters.dateTo('estimate_date'),
            estimate_number: filters.contains('estimate_number'),
          },
        },
      ),
    { ability: VIEWERS },
  ),

  get(v1('/estimates/templates'), (ctx) => ({ estimateTemplates: templateRecords(ctx) }), {
    ability: ['view-estimate', 'create-estimate', 'edit-estimate'],
  }),

  get(v1('/estimates/:id'), (ctx) => data(estimateRecord(ctx, find(ctx, ctx.params.id))), {
    ability: VIEWERS,
  }),

  post(
    v1('/estimates'),
    (ctx) => {
      const fields = fromBody(ctx, ctx.body ?? {});
      const row = col(ctx).insert({ ...fields, company_id: ctx.companyId, status: 'DRAFT' });
      return data(estimateRecord(ctx, row), 201);
    },
    { ability: 'create-estimate' },
  ),

  put(
    v1('/estimates/:id'),
    (ctx) => {
      const row = find(ctx, ctx.params.id);
      col(ctx).update(row.id, fromBody(ctx, ctx.body ?? {}, row));
      return data(estimateRecord(ctx, row));
    },
    { ability: 'edit-estimate' },
  ),

  post(
    v1('/estimates/:id/status'),
    (ctx) => {
      const row = find(ctx, ctx.params.id);
      const status = String(ctx.body?.status ?? '');
      const right = STATUS_RIGHTS[status];
      if (!right) throw invalid({ status: ['The selected status is invalid.'] });
      if (!ctx.can(right)) throw notAllowed();
      col(ctx).update(row.id, { status });
      return { success: true };
    },
    { ability: Object.values(STATUS_RIGHTS) },
  ),

  post(
    v1('/estimates/:id/convert-to-invoice'),
    (ctx) => {
      const estimate = find(ctx, ctx.params.id);
      const invoice = ctx.db.collection('invoices').insert(invoiceFrom(ctx, estimate));
      return data(invoiceRecord(ctx, invoice));
    },
    { ability: 'create-invoice' },
  ),

  post(
    v1('/estimates/:id/send'),
    (ctx) => {
      const row = find(ctx, ctx.params.id);
      const body = ctx.body ?? {};
      validate(body, {
        from: ['required', 'email'],
        to: ['required', 'email'],
        subject: ['required'],
        body: ['required'],
      });
      ctx.db.outbox.push({
        kind: 'estimate',
        estimate_id: row.id,
        from: String(body.from),
        to: String(body.to),
        subject: String(body.subject),
        body: String(body.body),
        at: new Date().toISOString(),
      });
      if (row.status === 'DRAFT') col(ctx).update(row.id, { status: 'SENT' });
      return { success: true };
    },
    { ability: 'send-estimate' },
  ),

  post(
    v1('/estimates/delete'),
    (ctx) => {
      const ids: unknown[] = Array.isArray(ctx.body?.ids) ? ctx.body.ids : [];
      if (ids.length === 0) throw invalid({ ids: ['The ids field is required.'] });
      const rows = ids.map((id) => find(ctx, id));
      for (const row of rows) col(ctx).remove(row.id);
      return { success: true };
    },
    { ability: 'delete-estimate' },
  ),

  // The PDF, as a small page naming what it shows; only members of the estimate's company see it.
  get(
    '/estimates/pdf/:id',
    (ctx) => {
      const row = col(ctx).find(ctx.params.id);
      if (!row || !belongsToUser(ctx, row.company_id)) throw notFound();
      const record = estimateRecord(ctx, row);
      const lines = (record.items as Rec[])
        .map((line) => `<li>${escapeHtml(line.name)} × ${escapeHtml(line.quantity)}</li>`)
        .join('');
      return html(
        200,
        `<!doctype html><html><head><title>${escapeHtml(record.estimate_number)}</title></head><body>` +
          `<h1 data-testid="pdf-title">Estimate ${escapeHtml(record.estimate_number)}</h1>` +
          `<p>${escapeHtml(record.customer?.name)}</p><ul>${lines}</ul>` +
          `<p>Total: ${escapeHtml(record.total)}</p>` +
          `<p data-testid="pdf-preview">${ctx.query.preview === 'true' ? 'preview' : 'download'}</p>` +
          `</body></html>`,
      );
    },
    { page: true },
  ),
];

// ---- seed -------------------------------------------------------------------------------------------

type EstimateSeed = {
  customer: number;
  status: EstimateStatus;
  lines: LineSeed[];
  daysAgo: number;
  discount?: number;
  discountType?: 'fixed' | 'percentage';
  taxes?: string[];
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

const seedEstimates = (db: Db) => {
  const estimates = db.collection('estimates');
  const taxTypes = db.collection('tax_types').forCompany(1);
  const customers = db.collection('customers');
  // Apart from the invoices' seeded line ids (this seed runs first), which are catalogue ids too.
  let lineId = 501;
  const add = (companyId: number, seed: EstimateSeed, id: number, number: number, taxRows: Rec[]) => {
    const createdAt = seedTime(seed.daysAgo);
    const date = createdAt.slice(0, 10);
    const customer = customers.find(seed.customer)!;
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
      ...seedTotals({ ...seed, status: 'DRAFT' }, taxRows),
      items: seed.lines.map(([itemId, name, quantity, price]) => ({
        id: lineId++,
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
      })),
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
  add(2, { customer: 22, status: 'SENT', daysAgo: 12, lines: [[31, 'Beratung', 5, 9000]] }, 41, 1, []);

  for (const name of ESTIMATE_TEMPLATES)
    db.files.set(templatePath(name), { type: 'image/png', data: PIXEL_PNG });
};

// POST /__devserver/records/estimates: an estimate of company 1 unless told, stored as given (with a
// number, dates and a status filled in when missing).
const makeFixture = (db: Db, body: any): Rec => {
  const companyId = int(body?.company_id) ?? 1;
  return db.collection('estimates').insert({
    estimate_number: nextNumber(db, companyId, 'estimate'),
    estimate_date: today(),
    expiry_date: addDays(today(), 7),
    customer_id: 1,
    currency_id: 1,
    exchange_rate: null,
    status: 'DRAFT',
    sub_total: 0,
    discount: 0,
    discount_type: 'fixed',
    discount_val: 0,
    tax: 0,
    total: 0,
    taxes: [],
    notes: null,
    template_name: ESTIMATE_TEMPLATES[0],
    fields: [],
    ...body,
    items: savedLines(db, body?.items ?? []),
    company_id: companyId,
    ...(isBlank(body?.id) ? {} : { id: int(body.id) }),
  });
};

const estimates: ResourceModule = { routes, seed: seedEstimates, fixtures: { estimates: makeFixture } };

export default estimates;
