// What the sales documents, payments and expenses share on the server side: numbers, dates in the
// company's format, the money left to pay on an invoice, the re-keyed lines of a saved document, the
// nested records they answer with, and the parts of a create or update body they read alike.
import { companyCurrency } from './session';
import type { Db, Rec } from './store';
import type { Ctx } from './types';
import { int, isBlank, num, text } from './values';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// A "YYYY-MM-DD" date in the company's display format (moment tokens YYYY, MMM, MM, M, DD, D).
export const formatDate = (db: Db, companyId: number, date: unknown): string | null => {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(date ?? ''));
  if (!match) return null;
  const [, y, m, d] = match;
  const format = String(db.companySettings[companyId]?.moment_date_format ?? 'YYYY-MM-DD').trim();
  return format.replace(/YYYY|MMM|MM|M|DD|D/g, (token) => {
    switch (token) {
      case 'YYYY':
        return y;
      case 'MMM':
        return MONTHS[Number(m) - 1];
      case 'MM':
        return m;
      case 'M':
        return String(Number(m));
      case 'DD':
        return d;
      default:
        return String(Number(d));
    }
  });
};

export const today = () => new Date().toISOString().slice(0, 10);

// The numbered kinds: their collection, number field and series.
export const NUMBERED = {
  invoice: { collection: 'invoices', field: 'invoice_number', series: 'INV' },
  estimate: { collection: 'estimates', field: 'estimate_number', series: 'EST' },
  payment: { collection: 'payments', field: 'payment_number', series: 'PAY' },
} as const;

export type NumberedKind = keyof typeof NUMBERED;

// One above the highest number of the series in use, six digits ("INV-000013").
export const nextNumber = (db: Db, companyId: number, kind: NumberedKind): string => {
  const { collection, field, series } = NUMBERED[kind];
  const rows = db.hasCollection(collection) ? db.collection(collection).forCompany(companyId) : [];
  const pattern = new RegExp(`^${series}-(\\d+)$`);
  const highest = rows.reduce((max, row) => {
    const m = pattern.exec(String(row[field] ?? ''));
    return m ? Math.max(max, Number(m[1])) : max;
  }, 0);
  return `${series}-${String(highest + 1).padStart(6, '0')}`;
};

// What the invoice's payments have paid, in cents.
export const paidAmount = (db: Db, invoice: Rec): number =>
  db.hasCollection('payments')
    ? db
        .collection('payments')
        .where((p) => p.company_id === invoice.company_id && Number(p.invoice_id) === invoice.id)
        .reduce((sum, p) => sum + (num(p.amount) ?? 0), 0)
    : 0;

// Due amount and paid status follow the total and the payments; a paid invoice is completed.
export const settleInvoice = (db: Db, invoice: Rec): Rec => {
  const paid = paidAmount(db, invoice);
  const total = num(invoice.total) ?? 0;
  invoice.due_amount = Math.max(0, Math.round(total - paid));
  invoice.paid_status = paid <= 0 ? 'UNPAID' : invoice.due_amount <= 0 ? 'PAID' : 'PARTIALLY_PAID';
  if (invoice.paid_status === 'PAID') invoice.status = 'COMPLETED';
  return invoice;
};

// A line id no other saved line uses, so lines never share an id with each other (catalogue ids
// still may).
export const nextLineId = (db: Db): number => {
  let highest = 0;
  for (const name of ['invoices', 'estimates', 'recurring_invoices']) {
    if (!db.hasCollection(name)) continue;
    for (const doc of db.collection(name).all())
      for (const line of Array.isArray(doc.items) ? doc.items : [])
        highest = Math.max(highest, int(line?.id) ?? 0);
  }
  return highest + 1;
};

// The lines of a document body as the server keeps them: each gets a new line id and keeps the
// catalogue item it came from (`item_id`, or the id it was sent with for a line picked in the app).
export const savedLines = (db: Db, lines: unknown): Rec[] => {
  let id = nextLineId(db);
  return (Array.isArray(lines) ? lines : [])
    .filter((line) => line && typeof line === 'object')
    .map((line) => {
      return {
        ...line,
        id: id++,
        item_id: int(line.item_id) ?? int(line.id),
        quantity: num(line.quantity) ?? 0,
        price: num(line.price) ?? 0,
        discount: num(line.discount) ?? 0,
        discount_val: num(line.discount_val) ?? 0,
        tax: num(line.tax) ?? 0,
        total: num(line.total) ?? 0,
        final_total: num(line.final_total) ?? num(line.total) ?? 0,
        taxes: Array.isArray(line.taxes) ? line.taxes : [],
      };
    });
};

// A record of another collection that the company in scope owns, or null (a blank id is none).
export const ofCompany = (db: Db, collection: string, companyId: number, id: unknown): Rec | null => {
  if (isBlank(id) || !db.hasCollection(collection)) return null;
  const row = db.collection(collection).find(id as number);
  return row && row.company_id === companyId ? row : null;
};

// A customer nested in a payment or an expense: the row without its company, with its currency.
export const nestedCustomer = (db: Db, row: Rec | null): Rec | null => {
  if (!row) return null;
  const { company_id: _company, ...rest } = row;
  return { ...rest, currency: db.collection('currencies').find(row.currency_id) ?? null };
};

// The customer nested in a sales document, by id: as in a payment, and always with its answers.
export const customerRecord = (db: Db, id: unknown) => {
  const customer = nestedCustomer(db, db.collection('customers').find(id as number) ?? null);
  return customer && { ...customer, fields: customer.fields ?? [] };
};

// The record's own currency, or the company's when it names none.
export const currencyOf = (db: Db, row: Rec): Rec | null =>
  db.collection('currencies').find(row.currency_id) ?? companyCurrency(db, row.company_id);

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

// The `fields` of a saved body: the answers sent; an update without any keeps the stored ones, a
// create without any has none.
export const answersField = (ctx: Ctx, modelType: string, body: any, existing?: Rec) => {
  const answers = answersOf(ctx, modelType, body.customFields);
  return answers ? { fields: answers } : existing ? {} : { fields: [] };
};

// The money, lines and notes of a document body. Amounts are kept as sent, fractions of a cent included.
export const amountsOf = (db: Db, body: any, lines: unknown[]) => {
  const amount = (key: string) => num(body[key]) ?? 0;
  return {
    discount: num(body.discount) ?? 0,
    discount_type: body.discount_type === 'percentage' ? 'percentage' : 'fixed',
    discount_val: amount('discount_val'),
    total: amount('total'),
    sub_total: amount('sub_total'),
    tax: amount('tax'),
    taxes: Array.isArray(body.taxes) ? body.taxes : [],
    items: savedLines(db, lines),
    notes: text(body.notes),
  };
};

// Set once, when a document is made: the sales-tax choice sent and the company's per-item switches.
export const creationFields = (ctx: Ctx, body: any, existing?: Rec) =>
  existing
    ? {}
    : {
        sales_tax_us_enabled: text(body.sales_tax_us_enabled),
        sales_tax_type: text(body.sales_tax_type),
        sales_tax_address_type: text(body.sales_tax_address_type),
        tax_per_item: ctx.db.companySettings[ctx.companyId]?.tax_per_item ?? 'NO',
        discount_per_item: ctx.db.companySettings[ctx.companyId]?.discount_per_item ?? 'NO',
      };
