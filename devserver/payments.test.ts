// The payment, expense-category and expense routes of the stand-in: invoices settled by their payments,
// the over-payment refusal (an edit counts its own earlier amount), the due-invoice picker, receipts by
// e-mail and their preview, the category in-use refusal, and the expense receipt upload stored and served.
import { RECEIPT_UPLOAD_PATH } from './routes/expenses';
import { OVER_PAYMENT } from './routes/payments';
import { setUpRouteServer } from './routeTesting';

const api = setUpRouteServer();
const { call } = api;

const LIST = 'orderByField=created_at&orderBy=desc';

// A 200.00 invoice of Acme (customer 1) with nothing paid yet.
const freshInvoice = (total = 20000, customer = 1) =>
  api.server.control.record('invoices', { customer_id: customer, total, sub_total: total, status: 'SENT' });

const invoiceOf = async (id: number) => (await call(`/invoices/${id}`)).body.data;

const payment = (fields: Record<string, unknown> = {}) => ({
  payment_date: '2025-07-01',
  payment_number: `PAY-T${Math.random().toString(36).slice(2, 8)}`,
  customer_id: 1,
  amount: 4000,
  notes: null,
  ...fields,
});

describe('payments settle their invoices', () => {
  it('a new payment lowers the due amount; paying the rest marks the invoice paid', async () => {
    const invoice = freshInvoice();
    const first = await call('/payments', { method: 'POST', body: payment({ invoice_id: invoice.id }) });
    expect(first.status).toBe(201);
    expect(first.body.data).toEqual(
      expect.objectContaining({
        amount: 4000,
        invoice_id: invoice.id,
        invoice: expect.objectContaining({ id: invoice.id, due_amount: 16000, total: 20000 }),
        customer: expect.objectContaining({ name: 'Acme Corporation' }),
        currency: expect.objectContaining({ code: 'USD' }),
      }),
    );
    expect(await invoiceOf(invoice.id)).toEqual(
      expect.objectContaining({ due_amount: 16000, paid_status: 'PARTIALLY_PAID' }),
    );

    await call('/payments', { method: 'POST', body: payment({ invoice_id: invoice.id, amount: 16000 }) });
    expect(await invoiceOf(invoice.id)).toEqual(
      expect.objectContaining({ due_amount: 0, paid_status: 'PAID', status: 'COMPLETED' }),
    );
  });

  it.each([
    ['a new payment above the due amount', null, 16001, 422],
    ['a new payment of exactly the due amount', null, 16000, 201],
    ['an edit up to the whole total (its own 40.00 counts)', 'same', 20000, 200],
    ['an edit one cent above the total', 'same', 20001, 422],
    ['an edit moved to another invoice, above that one', 'other', 10001, 422],
    ['an edit moved to another invoice, within it', 'other', 10000, 200],
  ])('%s', async (_case, edit, amount, status) => {
    const invoice = freshInvoice(20000);
    const other = freshInvoice(10000);
    const saved = await call('/payments', {
      method: 'POST',
      body: payment({ invoice_id: invoice.id, amount: 4000 }),
    });
    const reply =
      edit === null
        ? await call('/payments', { method: 'POST', body: payment({ invoice_id: invoice.id, amount }) })
        : await call(`/payments/${saved.body.data.id}`, {
            method: 'PUT',
            body: {
              ...saved.body.data,
              invoice_id: edit === 'same' ? invoice.id : other.id,
              amount,
            },
          });
    expect(reply.status).toBe(status);
    if (status === 422) expect(reply.body.errors).toEqual({ amount: [OVER_PAYMENT] });
  });

  it('an edit moved to another invoice gives the first its amount back; a delete does too', async () => {
    const invoice = freshInvoice(20000);
    const other = freshInvoice(10000);
    const saved = (await call('/payments', { method: 'POST', body: payment({ invoice_id: invoice.id }) }))
      .body.data;
    await call(`/payments/${saved.id}`, { method: 'PUT', body: { ...saved, invoice_id: other.id } });
    expect((await invoiceOf(invoice.id)).due_amount).toBe(20000);
    expect(await invoiceOf(other.id)).toEqual(expect.objectContaining({ due_amount: 6000 }));

    await call('/payments/delete', { method: 'POST', body: { ids: [saved.id] } });
    expect(await invoiceOf(other.id)).toEqual(
      expect.objectContaining({ due_amount: 10000, paid_status: 'UNPAID' }),
    );
    expect((await call(`/payments/${saved.id}`)).status).toBe(404);
  });

  it('refuses an invoice of another customer, a taken number and missing fields', async () => {
    const invoice = freshInvoice(20000, 3);
    const seeded = (await call(`/payments/1`)).body.data;
    const reply = await call('/payments', {
      method: 'POST',
      body: { ...payment({ invoice_id: invoice.id }), payment_number: seeded.payment_number },
    });
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.body.errors).sort()).toEqual(['invoice_id', 'payment_number']);
    const empty = await call('/payments', { method: 'POST', body: {} });
    expect(Object.keys(empty.body.errors).sort()).toEqual([
      'amount',
      'customer_id',
      'payment_date',
      'payment_number',
    ]);
  });
});

describe('payment lists and the invoice picker', () => {
  it('pages newest first, searches number and customer, filters, and keeps to the company', async () => {
    const page = (await call(`/payments?${LIST}&limit=12&page=1`)).body;
    expect(page.data).toHaveLength(12);
    expect(page.meta.total).toBeGreaterThanOrEqual(13);
    expect(page.links.next).toEqual(expect.any(String));

    const acme = (await call(`/payments?${LIST}&search=acme`)).body.data;
    expect(acme.length).toBeGreaterThan(0);
    expect(acme.every((p: any) => p.customer.name === 'Acme Corporation')).toBe(true);

    const filtered = (
      await call(`/payments?${LIST}&customer_id=2&payment_method_id=&payment_number=PAY-0000&search=`)
    ).body.data;
    expect(filtered.map((p: any) => p.payment_number)).toEqual(['PAY-000002']);
    expect(filtered[0]).toEqual(
      expect.objectContaining({
        exchange_rate: 1.0845,
        currency: expect.objectContaining({ code: 'EUR' }),
        payment_method: expect.objectContaining({ name: 'Bank Transfer' }),
        formatted_payment_date: expect.any(String),
      }),
    );

    const other = (await call(`/payments?${LIST}`, { company: '2' })).body.data;
    expect(other.map((p: any) => p.id)).toEqual([21]);
    expect((await call('/payments/21')).status).toBe(404);
  });

  it('offers a customer the invoices with something left to pay (DUE); an edit asks for all', async () => {
    const paid = freshInvoice(5000);
    await call('/payments', { method: 'POST', body: payment({ invoice_id: paid.id, amount: 5000 }) });
    const due = (await call(`/invoices?${LIST}&customer_id=1&status=DUE&search=`)).body.data;
    expect(due.length).toBeGreaterThan(0);
    expect(due.every((i: any) => i.due_amount > 0 && i.customer_id === 1)).toBe(true);
    expect(due.map((i: any) => i.id)).not.toContain(paid.id);
    const all = (await call(`/invoices?${LIST}&customer_id=1&status=&limit=all`)).body.data;
    expect(all.map((i: any) => i.id)).toContain(paid.id);
  });

  it('a staff member with the view and create rights lists and records, and may not delete', async () => {
    expect((await call(`/payments?${LIST}`, { token: api.staff })).status).toBe(200);
    const made = await call('/payments', { method: 'POST', token: api.staff, body: payment() });
    expect(made.status).toBe(201);
    const removal = await call('/payments/delete', {
      method: 'POST',
      token: api.staff,
      body: { ids: [made.body.data.id] },
    });
    expect(removal.status).toBe(403);
  });
});

describe('receipts by e-mail', () => {
  it('sends to the outbox, and the preview page fills the body from the payment', async () => {
    const mail = {
      from: 'billing@harbor.test',
      to: 'billing@acme.test',
      subject: 'Receipt',
      body: '<p>Hi</p>',
    };
    expect((await call('/payments/1/send', { method: 'POST', body: mail })).status).toBe(200);
    expect(api.server.control.outbox()).toEqual([
      expect.objectContaining({ kind: 'payment', payment_id: 1, ...mail }),
    ]);
    const bad = await call('/payments/1/send', { method: 'POST', body: { ...mail, to: 'nobody' } });
    expect(bad.body.errors).toEqual({ to: [expect.any(String)] });

    const page = await call(
      `/payments/1/send/preview?subject=Receipt&body=${encodeURIComponent('<p>{CONTACT_DISPLAY_NAME}</p>')}&from=a%40b.test&to=c%40d.test&is_preview=true`,
    );
    expect(page.status).toBe(200);
    const html = page.body.toString();
    expect(html).toContain('Payment PAY-000001');
    expect(html).toContain('<p>Acme Corporation</p>');
  });
});

describe('expense categories', () => {
  it('pages and searches by name, creates and updates, and refuses to delete one in use', async () => {
    const page = (await call(`/categories?${LIST}&limit=12&page=1&search=`)).body;
    expect(page.data).toHaveLength(12);
    expect(page.links.next).toEqual(expect.any(String));
    expect((await call(`/categories?${LIST}&search=fuel`)).body.data).toEqual([
      { id: 11, name: 'fuel', description: 'Company cars' },
    ]);

    const made = await call('/categories', { method: 'POST', body: { name: ' Parking ', description: '' } });
    expect(made.body.data).toEqual({ id: expect.any(Number), name: 'Parking', description: null });
    const updated = await call(`/categories/${made.body.data.id}`, {
      method: 'PUT',
      body: { name: 'Parking lots' },
    });
    expect(updated.body.data).toEqual(expect.objectContaining({ name: 'Parking lots', description: null }));
    expect((await call('/categories', { method: 'POST', body: { name: '  ' } })).status).toBe(422);

    // Travel has expenses; Parking lots has none.
    const refused = await call('/categories/1', { method: 'DELETE' });
    expect(refused).toEqual(expect.objectContaining({ status: 200, body: { error: 'expense_attached' } }));
    expect((await call('/categories/1')).status).toBe(200);
    expect((await call(`/categories/${made.body.data.id}`, { method: 'DELETE' })).body).toEqual({
      success: true,
    });
    expect((await call('/categories/1', { company: '2' })).status).toBe(404);
    expect((await call(`/categories?${LIST}`, { company: '3' })).body.data).toEqual([]);
  });
});

describe('expenses', () => {
  const expense = (fields: Record<string, unknown> = {}) => ({
    attachment_receipt: null,
    expense_date: '2025-07-02',
    amount: 2590,
    expense_category_id: 3,
    customer_id: null,
    notes: 'Paper',
    currency_id: 1,
    payment_method_id: null,
    exchange_rate: 1,
    customFields: [],
    ...fields,
  });

  const receiptForm = (base64: string, name = 'attachment_receipt.png', type = 'create') => {
    const form = new FormData();
    form.append('attachment_receipt', JSON.stringify({ name, data: base64 }));
    form.append('type', type);
    return form;
  };
  const PNG =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaPhfDwAEhgHAmW5xHQAAAABJRU5ErkJggg==';

  it('lists with the nested records; a row without a customer or mode reads null', async () => {
    const page = (await call(`/expenses?${LIST}&limit=12&page=1`)).body;
    expect(page.data).toHaveLength(12);
    const byId = (await call(`/expenses?${LIST}&limit=all`)).body.data.reduce(
      (map: Record<number, any>, e: any) => ({ ...map, [e.id]: e }),
      {},
    );
    expect(byId[1].attachment_receipt_url).toEqual({
      url: expect.stringMatching(/\.pdf$/),
      type: 'application/pdf',
    });
    expect(byId[2].attachment_receipt_url.type).toBe('image/png');
    expect(byId[3]).toEqual(
      expect.objectContaining({
        attachment_receipt_url: null,
        customer: null,
        expense_category: expect.objectContaining({ name: 'Office supplies' }),
        payment_method: expect.objectContaining({ name: 'Cash' }),
      }),
    );
    expect(byId[7].currency.code).toBe('EUR');

    const travel = (await call(`/expenses?${LIST}&expense_category_id=1&customer_id=&from_date=&to_date=`))
      .body.data;
    expect(travel.map((e: any) => e.id).sort()).toEqual([1, 7]);
    const searched = (await call(`/expenses?${LIST}&search=FUEL`)).body.data;
    expect(searched.map((e: any) => e.id)).toEqual([6]);
  });

  it('saves as JSON, then takes the multipart receipt and serves it back from its address', async () => {
    const made = await call('/expenses', { method: 'POST', body: expense() });
    expect(made.status).toBe(201);
    const id = made.body.data.id;
    expect(made.body.data.attachment_receipt_url).toBeNull();

    const upload = await call(`/expenses/${id}/upload/receipts`, { method: 'POST', form: receiptForm(PNG) });
    expect(upload.status).toBe(200);
    const logged = api.server.control.requests(`/api/v1/expenses/${id}/upload/receipts`)[0];
    expect(logged.parts?.map((p) => p.name)).toEqual(['attachment_receipt', 'type']);

    const stored = (await call(`/expenses/${id}`)).body.data.attachment_receipt_url;
    expect(stored).toEqual({ url: expect.stringContaining(`/media/receipts/${id}/`), type: 'image/png' });
    const served = await fetch(stored.url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(PNG);
  });

  it('never takes the claimed name as a path, and refuses a broken upload', async () => {
    const made = (await call('/expenses', { method: 'POST', body: expense() })).body.data;
    await call(`/expenses/${made.id}/upload/receipts`, {
      method: 'POST',
      form: receiptForm(PNG, 'attachment_receipt.../../../etc/passwd'),
    });
    const { url } = (await call(`/expenses/${made.id}`)).body.data.attachment_receipt_url;
    expect(new URL(url).pathname).toMatch(new RegExp(`^/media/receipts/${made.id}/[0-9a-f]+\\.png$`));
    const broken = await call(`/expenses/${made.id}/upload/receipts`, {
      method: 'POST',
      form: receiptForm('not base64!'),
    });
    expect(broken.status).toBe(422);
  });

  it('the upload fault fails the upload alone: the expense is saved', async () => {
    api.server.control.fault({ method: 'POST', path: RECEIPT_UPLOAD_PATH, status: 500 });
    const made = await call('/expenses', { method: 'POST', body: expense() });
    expect(made.status).toBe(201);
    const upload = await call(`/expenses/${made.body.data.id}/upload/receipts`, {
      method: 'POST',
      form: receiptForm(PNG),
    });
    expect(upload.status).toBe(500);
    expect((await call(`/expenses/${made.body.data.id}`)).status).toBe(200);
  });

  it('validates, updates, deletes by ids and keeps to the company', async () => {
    const refused = await call('/expenses', { method: 'POST', body: { notes: 'x'.repeat(256) } });
    expect(Object.keys(refused.body.errors).sort()).toEqual([
      'amount',
      'currency_id',
      'expense_category_id',
      'expense_date',
    ]);
    const long = await call('/expenses', { method: 'POST', body: expense({ notes: 'x'.repeat(256) }) });
    expect(Object.keys(long.body.errors)).toEqual(['notes']);

    const made = (await call('/expenses', { method: 'POST', body: expense() })).body.data;
    const updated = await call(`/expenses/${made.id}`, {
      method: 'PUT',
      body: { ...made, amount: '3100', currency_id: 2, exchange_rate: '1.0845', payment_method_id: null },
    });
    expect(updated.body.data).toEqual(
      expect.objectContaining({
        amount: 3100,
        exchange_rate: 1.0845,
        currency: expect.objectContaining({ id: 2 }),
      }),
    );
    expect((await call(`/expenses/${made.id}`, { company: '2' })).status).toBe(404);
    expect((await call('/expenses/delete', { method: 'POST', body: { ids: [made.id] } })).body).toEqual({
      success: true,
    });
    expect((await call(`/expenses/${made.id}`)).status).toBe(404);
  });
});
