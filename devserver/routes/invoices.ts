// Invoices per company: the paged list with the tab statuses, search and the filter keys, one invoice
// with its lines, taxes, customer and answers, create, update (refused when the total falls below what
// is paid), mark as sent, clone, send by e-mail, delete by ids, the templates and the PDF page.
import { get, post, put, v1 } from '../lib/define';
import { formatDate, nextNumber, paidAmount, savedLines, settleInvoice, today } from '../lib/documents';
import { data, html, invalid, notFound, refusal } from '../lib/http';
import { filters, pagedList } from '../lib/paging';
import { companiesOf, companyCurrency } from '../lib/session';
import type { Db, Rec } from '../lib/store';
import type { Ctx, ResourceModule } from '../lib/types';
import { int, isBlank, num, text, validate } from '../lib/values';
import { PIXEL_PNG, seedTime } from '../seed';

const VIEWERS = ['view-invoice', 'view-payment', 'create-payment', 'edit-payment'];

export const INVOICE_TEMPLATES = ['invoice1', 'invoice2', 'invoice3'];

const templatePath = (name: string) => `/media/templates/invoice/${name}.png`;

export const templateRecords = (ctx: Pick<Ctx, 'origin'>) =>
  INVOICE_TEMPLATES.map((name, i) => ({ id: i + 1, name, path: `${ctx.origin}${templatePath(name)}` }));

const col = (ctx: Pick<Ctx, 'db'>) => ctx.db.collection('invoices');

export const customerRecord = (db: Db, id: unknown) => {
  const row = db.collection('customers').find(id as number);
  if (!row) return null;
  const { company_id: _company, ...rest } = row;
  return {
    ...rest,
    fields: rest.fields ?? [],
    currency: db.collection('currencies').find(row.currency_id) ?? null,
  };
};

// The PDF page: on the server's own origin, or (a seeded trap) on another host of the same server.
const pdfUrl = (ctx: Pick<Ctx, 'origin'>, row: Rec) => {
  const origin = row.pdf_on_other_origin ? ctx.origin.replace('://127.0.0.1', '://localhost') : ctx.origin;
  return `${origin}/invoices/pdf/${row.id}`;
};

// Editing stops on a paid (or partly paid, or sent) invoice when the company's setting says so.
const allowEdit = (db: Db, row: Rec) => {
  if (row.locked) return false;
  const rule = db.companySettings[row.company_id]?.retrospective_edits;
  if (rule === 'disable_on_invoice_paid') return row.paid_status !== 'PAID';
  if (rule === 'disable_on_invoice_partial_paid') return row.paid_status === 'UNPAID';
  if (rule === 'disable_on_invoice_sent') return row.status === 'DRAFT';
  return true;
};

export const invoiceRecord = (ctx: Pick<Ctx, 'db' | 'origin'>, row: Rec): Rec => {
  settleInvoice(ctx.db, row);
  const { company_id: companyId, locked: _locked, pdf_on_other_origin: _other, ...rest } = row;
  return {
    ...rest,
    customer: customerRecord(ctx.db, row.customer_id),
    currency: ctx.db.collection('currencies').find(row.currency_id) ?? companyCurrency(ctx.db, companyId),
    formatted_invoice_date: formatDate(ctx.db, companyId, row.invoice_date),
    formatted_due_date: formatDate(ctx.db, companyId, row.due_date),
    allow_edit: allowEdit(ctx.db, row),
    invoice_pdf_url: pdfUrl(ctx, row),
  };
};

const find = (ctx: Ctx, id: unknown) => {
  const row = col(ctx).find(id as number);
  if (!row || row.company_id !== ctx.companyId) throw notFound();
  return row;
};

// `customFields` of a request, kept as the record's `fields`: answers to this company's definitions of
// the model type; an entry without an answer is no answer.
export const answersOf = (ctx: Ctx, modelType: string, entries: unknown): Rec[] | null => {
  if (!Array.isArray(entries)) return null;
  const definitions = ctx.db.collection('custom_fields');
  const answers: Rec[] = [];
  for (const entry of entries) {
    const definition = definitions.find(entry?.id);
    if (!definition || definition.company_id !== ctx.companyId || definition.model_type !== modelType)
      continue;
    if (entry?.value === null || entry?.value === undefined) continue;
    const { company_id: _company, ...field } = definition;
    answers.push({
      id: answers.length + 1,
      custom_field_id: definition.id,
      custom_field: field,
      default_answer: entry.value,
    });
  }
  return answers;
};

const STATUS_FILTER = ['DRAFT', 'SENT', 'VIEWED', 'COMPLETED'];
const PAID_FILTER = ['UNPAID', 'PAID', 'PARTIALLY_PAID'];

const statusFilter = (row: Rec, value: string) => {
  if (STATUS_FILTER.includes(value)) return row.status === value;
  if (PAID_FILTER.includes(value)) return row.paid_status === value;
  if (value === 'DUE') return (num(row.due_amount) ?? 0) > 0;
  return row.status === value;
};

// The stored fields of a create or update body.
const fromBody = (ctx: Ctx, body: any, existing?: Rec) => {
  const number = text(body.invoice_number ?? body.invoice_no);
  validate(
    { ...body, invoice_number: number },
    {
      invoice_number: ['required'],
      customer_id: ['required'],
      invoice_date: ['required'],
      due_date: ['required'],
    },
  );
  const lines = Array.isArray(body.items) ? body.items : [];
  if (lines.length === 0) throw invalid({ items: ['The items field is required.'] });
  const customer = ctx.db.collection('customers').find(body.customer_id);
  if (!customer || customer.company_id !== ctx.companyId)
    throw invalid({ customer_id: ['The selected customer id is invalid.'] });
  const taken = col(ctx)
    .forCompany(ctx.companyId)
    .some((row) => row !== existing && String(row.invoice_number) === number);
  if (taken) throw invalid({ invoice_number: ['The invoice number has already been taken.'] });

  const templates = templateRecords(ctx);
  const template =
    templates.find((tpl) => tpl.id === int(body.invoice_template_id)) ??
    templates.find((tpl) => tpl.name === body.template_name);
  const answers = answersOf(ctx, 'Invoice', body.customFields);
  const numbers = (key: string) => num(body[key]) ?? 0;
  return {
    invoice_number: number,
    invoice_date: String(body.invoice_date).slice(0, 10),
    due_date: String(body.due_date).slice(0, 10),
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
    invoice_template_id: template?.id ?? null,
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

export const belongsToUser = (ctx: Ctx, companyId: number) =>
  !!ctx.user && companiesOf(ctx.db, ctx.user.id).some((c) => c.id === companyId);

export const escapeHtml = (value: unknown) =>
  String(value ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const routes = [
  get(
    v1('/invoices'),
    (ctx) =>
      pagedList(
        ctx,
        col(ctx)
          .forCompany(ctx.companyId)
          .map((row) => invoiceRecord(ctx, row)),
        {
          search: ['invoice_number', 'customer.name'],
          filters: {
            status: statusFilter,
            customer_id: filters.number('customer_id'),
            from_date: filters.dateFrom('invoice_date'),
            to_date: filters.dateTo('invoice_date'),
            invoice_number: filters.contains('invoice_number'),
          },
        },
      ),
    { ability: VIEWERS },
  ),

  get(v1('/invoices/templates'), (ctx) => ({ invoiceTemplates: templateRecords(ctx) }), {
    ability: [
      'view-invoice',
      'create-invoice',
      'edit-invoice',
      'view-recurring-invoice',
      'create-recurring-invoice',
      'edit-recurring-invoice',
    ],
  }),

  get(v1('/invoices/:id'), (ctx) => data(invoiceRecord(ctx, find(ctx, ctx.params.id))), {
    ability: VIEWERS,
  }),

  post(
    v1('/invoices'),
    (ctx) => {
      const fields = fromBody(ctx, ctx.body ?? {});
      const row = col(ctx).insert({
        ...fields,
        company_id: ctx.companyId,
        status: 'DRAFT',
        paid_status: 'UNPAID',
      });
      return data(invoiceRecord(ctx, row), 201);
    },
    { ability: 'create-invoice' },
  ),

  put(
    v1('/invoices/:id'),
    (ctx) => {
      const row = find(ctx, ctx.params.id);
      const fields = fromBody(ctx, ctx.body ?? {}, row);
      if (fields.total < paidAmount(ctx.db, row))
        return refusal('total_invoice_amount_must_be_more_than_paid_amount');
      col(ctx).update(row.id, fields);
      return data(invoiceRecord(ctx, row));
    },
    { ability: 'edit-invoice' },
  ),

  post(
    v1('/invoices/:id/status'),
    (ctx) => {
      const row = find(ctx, ctx.params.id);
      const status = String(ctx.body?.status ?? '');
      if (!['DRAFT', 'SENT', 'VIEWED', 'COMPLETED'].includes(status))
        throw invalid({ status: ['The selected status is invalid.'] });
      col(ctx).update(row.id, { status });
      return { success: true };
    },
    { ability: 'send-invoice' },
  ),

  post(
    v1('/invoices/:id/clone'),
    (ctx) => {
      const row = find(ctx, ctx.params.id);
      const { id: _id, created_at: _c, updated_at: _u, locked: _l, pdf_on_other_origin: _p, ...copy } = row;
      const clone = col(ctx).insert({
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

  post(
    v1('/invoices/:id/send'),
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
        kind: 'invoice',
        invoice_id: row.id,
        from: String(body.from),
        to: String(body.to),
        subject: String(body.subject),
        body: String(body.body),
        at: new Date().toISOString(),
      });
      if (row.status === 'DRAFT') col(ctx).update(row.id, { status: 'SENT' });
      return { success: true };
    },
    { ability: 'send-invoice' },
  ),

  post(
    v1('/invoices/delete'),
    (ctx) => {
      const ids: unknown[] = Array.isArray(ctx.body?.ids) ? ctx.body.ids : [];
      if (ids.length === 0) throw invalid({ ids: ['The ids field is required.'] });
      const rows = ids.map((id) => find(ctx, id));
      for (const row of rows) {
        // The invoice's payments stay, without an invoice.
        if (ctx.db.hasCollection('payments'))
          for (const payment of ctx.db.collection('payments').where((p) => Number(p.invoice_id) === row.id))
            payment.invoice_id = null;
        col(ctx).remove(row.id);
      }
      return { success: true };
    },
    { ability: 'delete-invoice' },
  ),

  // The PDF, as a small page naming what it shows; only members of the invoice's company see it.
  get(
    '/invoices/pdf/:id',
    (ctx) => {
      const row = col(ctx).find(ctx.params.id);
      if (!row || !belongsToUser(ctx, row.company_id)) throw notFound();
      const record = invoiceRecord(ctx, row);
      const lines = (record.items as Rec[])
        .map((line) => `<li>${escapeHtml(line.name)} × ${escapeHtml(line.quantity)}</li>`)
        .join('');
      return html(
        200,
        `<!doctype html><html><head><title>${escapeHtml(record.invoice_number)}</title></head><body>` +
          `<h1 data-testid="pdf-title">Invoice ${escapeHtml(record.invoice_number)}</h1>` +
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

export type LineSeed = [itemId: number | null, name: string, quantity: number, price: number];

export type InvoiceSeed = {
  customer: number;
  status: 'DRAFT' | 'SENT' | 'VIEWED' | 'COMPLETED';
  lines: LineSeed[];
  daysAgo: number;
  discount?: number;
  discountType?: 'fixed' | 'percentage';
  taxes?: string[];
  paid?: number;
  rate?: number;
  locked?: boolean;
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

// The document arithmetic the app uses, so seeded records read as if the app had saved them.
export const seedTotals = (seed: InvoiceSeed, taxTypes: Rec[]) => {
  const subTotal = seed.lines.reduce((sum, [, , quantity, price]) => sum + quantity * price, 0);
  const discount = seed.discount ?? 0;
  const discountVal =
    seed.discountType === 'percentage' ? (discount * subTotal) / 100 : Math.round(discount * 100);
  const base = subTotal - discountVal;
  const taxes = (seed.taxes ?? []).map((name) => taxTypes.find((t) => t.name === name)!);
  const simple = taxes.filter((t) => !t.compound_tax).map((t) => ({ t, amount: (t.percent * base) / 100 }));
  const simpleSum = simple.reduce((s, x) => s + x.amount, 0);
  const compound = taxes
    .filter((t) => t.compound_tax)
    .map((t) => ({ t, amount: (t.percent * (base + simpleSum)) / 100 }));
  const compoundSum = compound.reduce((s, x) => s + x.amount, 0);
  return {
    sub_total: subTotal,
    discount,
    discount_type: seed.discountType ?? 'fixed',
    discount_val: discountVal,
    tax: simpleSum + compoundSum,
    total: base + simpleSum + compoundSum,
    taxes: [...simple, ...compound].map(({ t, amount }) => ({
      tax_type_id: t.id,
      id: t.id,
      name: t.name,
      percent: t.percent,
      compound_tax: t.compound_tax,
      amount,
    })),
  };
};

export const addDays = (date: string, days: number) =>
  new Date(Date.parse(`${date}T00:00:00Z`) + days * 86400000).toISOString().slice(0, 10);

const seedInvoices = (db: Db) => {
  const invoices = db.collection('invoices');
  const payments = db.collection('payments');
  const taxTypes = db.collection('tax_types').forCompany(1);
  const customers = db.collection('customers');
  // Saved invoices answer the required "Project code", as the app could not have saved them otherwise.
  const projectCode = db
    .collection('custom_fields')
    .first((f) => f.company_id === 1 && f.model_type === 'Invoice' && f.name === 'Project code');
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
      template_name: INVOICE_TEMPLATES[i % 2],
      invoice_template_id: (i % 2) + 1,
      fields: answers(i + 1),
      tax_per_item: 'NO',
      discount_per_item: 'NO',
      ...(seed.locked ? { locked: true } : {}),
      ...(seed.otherOrigin ? { pdf_on_other_origin: true } : {}),
      created_at: createdAt,
    });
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
    settleInvoice(db, row);
  });

  // Company 2 shows its lines with their own taxes (tax per item is on there).
  const mwst = db.collection('tax_types').first((t) => t.company_id === 2 && t.name === 'MwSt')!;
  const lineTax = {
    tax_type_id: mwst.id,
    id: mwst.id,
    name: mwst.name,
    percent: mwst.percent,
    compound_tax: false,
    amount: 17100,
  };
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

  for (const name of INVOICE_TEMPLATES)
    db.files.set(templatePath(name), { type: 'image/png', data: PIXEL_PNG });
};

// POST /__devserver/records/invoices: an invoice of company 1 unless told, stored as given (with a
// number, dates and statuses filled in when missing).
const makeFixture = (db: Db, body: any): Rec => {
  const companyId = int(body?.company_id) ?? 1;
  const row = db.collection('invoices').insert({
    invoice_number: nextNumber(db, companyId, 'invoice'),
    invoice_date: today(),
    due_date: today(),
    customer_id: 1,
    currency_id: 1,
    exchange_rate: null,
    status: 'DRAFT',
    paid_status: 'UNPAID',
    sub_total: 0,
    discount: 0,
    discount_type: 'fixed',
    discount_val: 0,
    tax: 0,
    total: 0,
    taxes: [],
    notes: null,
    template_name: 'invoice1',
    fields: [],
    ...body,
    items: savedLines(db, body?.items ?? []),
    company_id: companyId,
    ...(isBlank(body?.id) ? {} : { id: int(body.id) }),
  });
  return settleInvoice(db, row);
};

const invoices: ResourceModule = { routes, seed: seedInvoices, fixtures: { invoices: makeFixture } };

export default invoices;
