// The estimate and recurring-invoice routes of the stand-in: lists per company with their filters, the
// status changes with their rights, the conversion that adds an invoice to the invoices, the frequency
// lookup and the next date of a stored schedule, and the generated invoices of the view.
import { nextRun } from './lib/cron';
import { setUpRouteServer } from './routeTesting';

const api = setUpRouteServer();
const { call } = api;

const line = { id: 3, item_id: 3, name: 'Monitor arm', quantity: '2', price: 7450, total: 14900, taxes: [] };

// The money of a body with that one line, without a discount or taxes.
const oneLineAmounts = {
  items: [line],
  discount: 0,
  discount_type: 'fixed',
  taxes: [],
  total: 14900,
  sub_total: 14900,
  tax: 0,
  discount_val: 0,
  currency_id: 1,
};

const estimateBody = (over: Record<string, unknown> = {}) => ({
  estimate_date: '2025-07-01',
  expiry_date: '2025-07-08',
  estimate_number: 'EST-000100',
  estimate_no: 'EST-000100',
  customer_id: 1,
  customer: { id: 1, name: 'Acme Corporation' },
  ...oneLineAmounts,
  template_name: 'estimate2',
  estimate_template_id: 2,
  customFields: [],
  status: 'ACCEPTED',
  ...over,
});

const numbers = (page: { data: { estimate_number: string }[] }) => page.data.map((r) => r.estimate_number);

describe('estimates', () => {
  it('pages newest first, per company, with the fields the list reads', async () => {
    const page = await call(
      '/estimates?orderByField=created_at&orderBy=desc&limit=12&page=1&status=&search=',
    );
    expect(page.body.data).toHaveLength(12);
    expect(page.body.meta.total).toBe(13);
    expect(page.body.data[0]).toEqual(
      expect.objectContaining({
        estimate_number: 'EST-000013',
        status: 'DRAFT',
        total: 17800,
        formatted_estimate_date: '06/02/2025',
        estimate_pdf_url: `${api.server.url}/estimates/pdf/13`,
        customer: expect.objectContaining({ name: 'Ivy League Tutors' }),
      }),
    );
    expect(numbers((await call('/estimates', { company: '2' })).body)).toEqual(['EST-000001']);
    expect((await call('/estimates/1', { company: '2' })).status).toBe(404);
  });

  it.each([
    ['status=DRAFT', ['EST-000013', 'EST-000012', 'EST-000009', 'EST-000007', 'EST-000001']],
    ['status=SENT', ['EST-000011', 'EST-000008', 'EST-000002']],
    ['status=EXPIRED', ['EST-000004']],
    ['status=VIEWED&customer_id=3', ['EST-000003']],
    ['search=bluebird', ['EST-000002']],
    [
      'estimate_number=00001&filterStatus=',
      ['EST-000013', 'EST-000012', 'EST-000011', 'EST-000010', 'EST-000001'],
    ],
    ['from_date=2025-05-24&to_date=2025-05-26', ['EST-000006', 'EST-000005', 'EST-000004']],
  ])('filters by %s', async (query, expected) => {
    expect(numbers((await call(`/estimates?limit=20&${query}`)).body)).toEqual(expected);
  });

  it('creates as a draft whatever the body says, and refuses a taken number', async () => {
    const made = await call('/estimates', { method: 'POST', body: estimateBody() });
    expect(made.status).toBe(201);
    expect(made.body.data).toEqual(
      expect.objectContaining({ estimate_number: 'EST-000100', status: 'DRAFT', template_name: 'estimate2' }),
    );
    const again = await call('/estimates', { method: 'POST', body: estimateBody() });
    expect(again.status).toBe(422);
    expect(again.body.errors.estimate_number).toBeDefined();
    const next = await call('/next-number?key=estimate');
    expect(next.body.nextNumber).toBe('EST-000101');
  });

  it.each([
    ['SENT', 'send-estimate'],
    ['ACCEPTED', 'edit-estimate'],
    ['REJECTED', 'edit-estimate'],
  ])('sets %s, which a user without %s may not', async (status) => {
    const changed = await call('/estimates/1/status', { method: 'POST', body: { status } });
    expect(changed.status).toBe(200);
    expect((await call('/estimates/1')).body.data.status).toBe(status);
    // The sales role holds view and create only.
    expect(
      (await call('/estimates/2/status', { method: 'POST', token: api.staff, body: { status } })).status,
    ).toBe(403);
  });

  it('refuses a status the app never sets', async () => {
    const res = await call('/estimates/1/status', { method: 'POST', body: { status: 'VIEWED' } });
    expect(res.status).toBe(422);
  });

  it('converts into a draft invoice with the next number that then lists with the invoices', async () => {
    const before = (await call('/invoices?limit=all')).body.meta.total;
    const res = await call('/estimates/11/convert-to-invoice', { method: 'POST' });
    expect(res.status).toBe(200);
    const invoice = res.body.data;
    expect(invoice).toEqual(
      expect.objectContaining({
        invoice_number: 'INV-000015',
        status: 'DRAFT',
        paid_status: 'UNPAID',
        customer_id: 14,
        template_name: 'invoice2',
        items: [expect.objectContaining({ name: 'Design consultation', quantity: 3, price: 15000 })],
      }),
    );
    const estimate = (await call('/estimates/11')).body.data;
    expect(invoice.total).toBe(estimate.total);
    expect(invoice.taxes).toEqual(estimate.taxes);
    const after = await call('/invoices?limit=all');
    expect(after.body.meta.total).toBe(before + 1);
    expect(after.body.data[0].id).toBe(invoice.id);
    // Converting needs the create right of invoices, which the sales role holds.
    expect((await call('/estimates/1/convert-to-invoice', { method: 'POST', token: api.staff })).status).toBe(
      200,
    );
  });

  it('sends by e-mail into the outbox, marking a draft as sent, and deletes by ids', async () => {
    const mail = {
      from: 'billing@acme.test',
      to: 'jordan@acme.test',
      subject: 'Estimate',
      body: '<p>Hi</p>',
    };
    expect((await call('/estimates/1/send', { method: 'POST', body: mail })).status).toBe(200);
    expect(api.server.control.outbox()).toEqual([
      expect.objectContaining({ kind: 'estimate', estimate_id: 1 }),
    ]);
    expect((await call('/estimates/1')).body.data.status).toBe('SENT');
    expect((await call('/estimates/delete', { method: 'POST', body: { ids: [1] } })).status).toBe(200);
    expect((await call('/estimates/1')).status).toBe(404);
  });
});

describe('the cron lines of recurring invoices', () => {
  it.each([
    ['0 0 1 * *', '2025-07-02', '2025-08-01'],
    ['0 0 1 * *', '2025-07-01T13:45:00.000Z', '2025-07-01'],
    ['* * * * *', '2025-07-02', '2025-07-02'],
    ['0 0 * * 0', '2025-07-02', '2025-07-06'],
    ['0 5 */15 * *', '2025-07-02', '2025-07-16'],
    ['0 5 */15 * *', '2025-07-17', '2025-07-31'],
    ['0 0 1 */6 *', '2025-02-10', '2025-07-01'],
    ['0 0 1 1 *', '2025-01-02', '2026-01-01'],
    ['0 0 29 2 *', '2025-03-01', '2028-02-29'],
    // With both day fields set, either fires.
    ['0 0 13 * 5', '2025-07-02', '2025-07-04'],
  ])('%s from %s fires on %s', (line, start, next) => {
    expect(nextRun(line, start)).toBe(next);
  });

  it.each([
    ['*/0 * * * *'],
    ['60 * * * *'],
    ['0 0 * * 7'],
    ['0 0 1-5 * *'],
    ['0 0 1,15 * *'],
    ['0 0 * JAN *'],
    ['0  0 * * *'],
    ['0 0 * *'],
    ['00 0 * * *'],
    ['0 0 30 2 *'],
    [''],
  ])('%j never fires', (line) => {
    expect(nextRun(line, '2025-07-02')).toBeNull();
  });
});

describe('recurring invoices', () => {
  const recurringBody = (over: Record<string, unknown> = {}) => ({
    customer_id: 1,
    starts_at: '2025-07-02',
    next_invoice_at: '07/09/1999',
    limit_by: 'COUNT',
    limit_date: '2025-07-09T10:00:00.000Z',
    limit_count: '3',
    status: 'ACTIVE',
    frequency: '0 0 * * 0',
    frequency_picker: '',
    template_name: 'invoice2',
    send_automatically: true,
    ...oneLineAmounts,
    customFields: [],
    ...over,
  });

  it('lists by tab status, lists one without a customer, and keeps companies apart', async () => {
    const all = (await call('/recurring-invoices?orderByField=created_at&orderBy=desc&status=')).body;
    expect(all.data.map((r: { id: number }) => r.id)).toEqual([6, 5, 4, 3, 2, 1]);
    expect(all.data[0]).toEqual(expect.objectContaining({ customer_id: 999, customer: null }));
    const active = (await call('/recurring-invoices?status=ACTIVE')).body.data;
    expect(active.map((r: { id: number }) => r.id)).toEqual([5, 2, 1]);
    expect(active[2]).toEqual(
      expect.objectContaining({
        frequency: '0 0 1 * *',
        next_invoice_at: '2025-05-01',
        formatted_next_invoice_at: '05/01/2025',
        formatted_starts_at: '05/01/2025',
        customer: expect.objectContaining({ name: 'Acme Corporation' }),
      }),
    );
    expect(
      (await call('/recurring-invoices?search=bluebird')).body.data.map((r: { id: number }) => r.id),
    ).toEqual([2]);
    const byStart = await call('/recurring-invoices?from_date=2025-06-01&to_date=2025-06-15');
    expect(byStart.body.data.map((r: { id: number }) => r.id)).toEqual([5, 3, 2]);
    expect(
      (await call('/recurring-invoices', { company: '2' })).body.data.map((r: { id: number }) => r.id),
    ).toEqual([41]);
  });

  it('shows one with the invoices generated from it, newest first', async () => {
    const one = (await call('/recurring-invoices/1')).body.data;
    expect(one.invoices.map((i: { invoice_number: string }) => i.invoice_number)).toEqual([
      'INV-000011',
      'INV-000001',
    ]);
    expect(one.invoices[0]).toEqual(
      expect.objectContaining({
        status: 'SENT',
        allow_edit: true,
        formatted_invoice_date: expect.any(String),
      }),
    );
    expect((await call('/recurring-invoices/5')).body.data.invoices).toEqual([]);
  });

  it('answers the next date of a schedule, and success false for a line it cannot read', async () => {
    expect(
      (await call('/recurring-invoice-frequency?frequency=0%200%201%20%2A%20%2A&starts_at=2025-07-02')).body,
    ).toEqual({ success: true, next_invoice_at: '2025-08-01' });
    expect(
      (
        await call(
          '/recurring-invoice-frequency?frequency=%2A%2F0%20%2A%20%2A%20%2A%20%2A&starts_at=2025-07-02',
        )
      ).body,
    ).toEqual({ success: false });
  });

  it('creates with the next date worked out, not taken from the body, and updates', async () => {
    const made = await call('/recurring-invoices', { method: 'POST', body: recurringBody() });
    expect(made.status).toBe(201);
    expect(made.body.data).toEqual(
      expect.objectContaining({
        next_invoice_at: '2025-07-06',
        limit_by: 'COUNT',
        limit_count: 3,
        limit_date: '2025-07-09',
        status: 'ACTIVE',
        send_automatically: true,
        template_name: 'invoice2',
        invoices: [],
      }),
    );
    const id = made.body.data.id;
    const updated = await call(`/recurring-invoices/${id}`, {
      method: 'PUT',
      body: { ...made.body.data, status: 'ON_HOLD', frequency: '0 0 1 1 *', limit_by: 'NONE' },
    });
    expect(updated.body.data).toEqual(
      expect.objectContaining({ status: 'ON_HOLD', next_invoice_at: '2026-01-01', limit_count: null }),
    );
  });

  it.each([
    [{ frequency: '*/0 * * * *' }, 'frequency'],
    [{ limit_count: '0' }, 'limit_count'],
    [{ limit_by: 'DATE', limit_date: null }, 'limit_date'],
    [{ status: null }, 'status'],
    [{ customer_id: 21 }, 'customer_id'],
    [{ items: [] }, 'items'],
  ])('refuses %j under %s', async (over, field) => {
    const res = await call('/recurring-invoices', { method: 'POST', body: recurringBody(over) });
    expect(res.status).toBe(422);
    expect(res.body.errors[field]).toBeDefined();
  });

  it('deletes by ids, leaving its generated invoices as invoices', async () => {
    expect((await call('/recurring-invoices/delete', { method: 'POST', body: { ids: [1] } })).status).toBe(
      200,
    );
    expect((await call('/recurring-invoices/1')).status).toBe(404);
    expect((await call('/invoices/11')).status).toBe(200);
  });
});
