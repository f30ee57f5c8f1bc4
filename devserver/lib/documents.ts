// What the sales documents and payments share on the server side: numbers, dates in the company's
// format, the money left to pay on an invoice, and the re-keyed lines of a saved document.
import type { Db, Rec } from './store';
import { int, num } from './values';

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
