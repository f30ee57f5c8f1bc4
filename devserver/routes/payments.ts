// Payments per company: the paged list with search and the filter keys, one payment with its nested
// customer, invoice, payment mode and currency, create and update (each settles the invoices they
// touch: due amount and paid status), the receipt by e-mail and the delete by ids. A payment may not
// exceed what its invoice still has to pay, counting the payment's own earlier amount on an edit.
import { answersField, formatDate, nestedCustomer, ofCompany, settleInvoice } from '../lib/documents';
import { documentRoutes } from '../lib/documentRoutes';
import { fixtureRow } from '../lib/documentSeed';
import { invalid } from '../lib/http';
import { filters } from '../lib/paging';
import { companyCurrency } from '../lib/session';
import type { Db, Rec } from '../lib/store';
import type { Ctx, ResourceModule } from '../lib/types';
import { int, isBlank, num, text, validate } from '../lib/values';
import { seedTime } from '../seed';

export const OVER_PAYMENT = "The amount must not exceed the invoice's due amount.";

// The invoices a change of payments touches get their due amount and paid status again.
const settle = (db: Db, companyId: number, ...ids: unknown[]) => {
  for (const id of new Set(ids.filter((v) => !isBlank(v)).map(Number))) {
    const invoice = ofCompany(db, 'invoices', companyId, id);
    if (invoice) settleInvoice(db, invoice);
  }
};

export const paymentRecord = (ctx: Pick<Ctx, 'db'>, row: Rec): Rec => {
  const { db } = ctx;
  const { company_id: companyId, ...rest } = row;
  const customer = nestedCustomer(db, ofCompany(db, 'customers', companyId, row.customer_id));
  const invoice = ofCompany(db, 'invoices', companyId, row.invoice_id);
  if (invoice) settleInvoice(db, invoice);
  const mode = ofCompany(db, 'payment_methods', companyId, row.payment_method_id);
  return {
    ...rest,
    invoice_id: invoice ? invoice.id : null,
    formatted_payment_date: formatDate(db, companyId, row.payment_date),
    customer,
    invoice: invoice
      ? {
          id: invoice.id,
          invoice_number: invoice.invoice_number,
          customer_id: invoice.customer_id,
          status: invoice.status,
          paid_status: invoice.paid_status,
          due_amount: invoice.due_amount,
          total: invoice.total,
        }
      : null,
    payment_method: mode ? { id: mode.id, name: mode.name } : null,
    // The customer's currency; a payment without a customer is in the company's.
    currency: (customer?.currency as Rec | null) ?? companyCurrency(db, companyId),
    fields: rest.fields ?? [],
  };
};

// The stored fields of a create or update body (`existing` on update), with the over-payment check.
const fromBody = (ctx: Ctx, body: any, existing?: Rec) => {
  validate(body, {
    payment_date: ['required'],
    payment_number: ['required'],
    customer_id: ['required'],
    amount: ['required', 'numeric'],
  });
  const number = String(body.payment_number).trim();
  const amount = Math.round(num(body.amount) as number);
  const errors: Record<string, string[]> = {};
  const customer = ofCompany(ctx.db, 'customers', ctx.companyId, body.customer_id);
  if (!customer) errors.customer_id = ['The selected customer id is invalid.'];
  const taken = ctx.db
    .collection('payments')
    .forCompany(ctx.companyId)
    .some((p) => p !== existing && String(p.payment_number ?? '').toLowerCase() === number.toLowerCase());
  if (taken) errors.payment_number = ['The payment number has already been taken.'];

  const invoiceId = int(body.invoice_id);
  const invoice = invoiceId === null ? null : ofCompany(ctx.db, 'invoices', ctx.companyId, invoiceId);
  if (invoiceId !== null && (!invoice || (customer && invoice.customer_id !== customer.id))) {
    errors.invoice_id = ['The selected invoice id is invalid.'];
  } else if (invoice) {
    settleInvoice(ctx.db, invoice);
    const own = existing && Number(existing.invoice_id) === invoice.id ? (num(existing.amount) ?? 0) : 0;
    if (amount > (num(invoice.due_amount) ?? 0) + own) errors.amount = [OVER_PAYMENT];
  }
  if (Object.keys(errors).length) throw invalid(errors);

  return {
    payment_date: String(body.payment_date).slice(0, 10),
    payment_number: number,
    customer_id: customer!.id,
    invoice_id: invoice ? invoice.id : null,
    amount,
    payment_method_id: int(body.payment_method_id ?? body.payment_method?.id),
    notes: isBlank(body.notes) ? null : text(body.notes),
    exchange_rate: num(body.exchange_rate),
    ...answersField(ctx, 'Payment', body, existing),
  };
};

const VIEWERS = ['view-payment', 'edit-payment', 'delete-payment', 'send-payment'];

const routes = documentRoutes({
  collection: 'payments',
  path: '/payments',
  record: paymentRecord,
  list: {
    search: ['payment_number', 'customer.name'],
    filters: {
      customer_id: filters.number('customer_id'),
      payment_method_id: filters.number('payment_method_id'),
      payment_number: filters.contains('payment_number'),
    },
  },
  abilities: { view: VIEWERS, create: 'create-payment', edit: 'edit-payment', delete: 'delete-payment' },
  fromBody,
  // An edit gives the old invoice its amount back and charges the new one.
  saved: (ctx, row, before) => settle(ctx.db, ctx.companyId, before?.invoice_id, row.invoice_id),
  removed: (ctx, row) => settle(ctx.db, ctx.companyId, row.invoice_id),
  // The receipt: sending leaves the payment as it is.
  mail: { kind: 'payment', ability: 'send-payment', marksSent: false },
});

// ---- seed -------------------------------------------------------------------------------------------

type PaymentSeed = {
  customer: number;
  amount: number;
  daysAgo: number;
  mode?: string;
  rate?: number;
  notes?: string;
};

// Company 1, oldest first. The payments against invoices are the invoice seed's own (ids from 950), so
// the invoices keep the due amounts that seed gives them.
const PAYMENTS_COMPANY_1: PaymentSeed[] = [
  { customer: 1, amount: 15000, daysAgo: 35, mode: 'Cash' },
  { customer: 2, amount: 5000, daysAgo: 16, mode: 'Bank Transfer', rate: 1.0845 },
  { customer: 3, amount: 2500, daysAgo: 15, mode: 'Check' },
  { customer: 1, amount: 10000, daysAgo: 14, mode: 'Credit Card', notes: '<p>First part</p>' },
  { customer: 13, amount: 3000, daysAgo: 13, mode: 'Cash' },
  { customer: 5, amount: 7800, daysAgo: 12 },
  { customer: 6, amount: 1200, daysAgo: 11, mode: 'PayPal' },
  { customer: 10, amount: 4000, daysAgo: 10, mode: 'Wire' },
  { customer: 11, amount: 990, daysAgo: 9 },
  { customer: 12, amount: 45000, daysAgo: 8, mode: 'Bank Transfer' },
  { customer: 9, amount: 6000, daysAgo: 7, mode: 'Cash', rate: 1.27 },
  { customer: 14, amount: 2000, daysAgo: 6 },
  { customer: 8, amount: 1500, daysAgo: 5, mode: 'Zelle' },
  { customer: 7, amount: 3300, daysAgo: 4 },
];

const seedPayments = (db: Db) => {
  const payments = db.collection('payments');
  const modes = db.collection('payment_methods').forCompany(1);
  PAYMENTS_COMPANY_1.forEach((seed, i) => {
    const createdAt = seedTime(seed.daysAgo);
    payments.insert({
      id: i + 1,
      company_id: 1,
      payment_number: `PAY-${String(i + 1).padStart(6, '0')}`,
      payment_date: createdAt.slice(0, 10),
      customer_id: seed.customer,
      invoice_id: null,
      amount: seed.amount,
      payment_method_id: seed.mode ? (modes.find((m) => m.name === seed.mode)?.id ?? null) : null,
      notes: seed.notes ?? null,
      exchange_rate: seed.rate ?? null,
      fields: [],
      created_at: createdAt,
    });
  });
  payments.insert({
    id: 21,
    company_id: 2,
    payment_number: 'PAY-000001',
    payment_date: '2025-06-12',
    customer_id: 21,
    invoice_id: null,
    amount: 50000,
    payment_method_id: null,
    notes: null,
    exchange_rate: null,
    fields: [],
    created_at: seedTime(18),
  });
};

// POST /__devserver/records/payments: a payment of company 1 unless told, stored as given; its invoice
// is settled again.
const makeFixture = (db: Db, body: any): Rec => {
  const companyId = int(body?.company_id) ?? 1;
  const row = db.collection('payments').insert(
    fixtureRow(companyId, body, {
      payment_date: new Date().toISOString().slice(0, 10),
      payment_number: `PAY-FIX-${db.collection('payments').nextId()}`,
      customer_id: 1,
      invoice_id: null,
      amount: 0,
      payment_method_id: null,
      notes: null,
      exchange_rate: null,
      fields: [],
    }),
  );
  settle(db, companyId, row.invoice_id);
  return row;
};

const payments: ResourceModule = { routes, seed: seedPayments, fixtures: { payments: makeFixture } };

export default payments;
