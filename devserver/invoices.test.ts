// The item and invoice routes of the stand-in: paging, search and filters per company, the document
// writes with their refusals, numbers, mail, pages and the US sales-tax lookup, and the seed's traps.
import { setUpRouteServer } from './routeTesting';

const api = setUpRouteServer();
const { call } = api;

const line = (over: Record<string, unknown> = {}) => ({
  id: 3,
  name: 'Monitor arm',
  quantity: '2',
  price: 7450,
  discount_type: 'none',
  discount: 0,
  discount_val: 0,
  taxes: [],
  tax: 0,
  total: 14900,
  final_total: 14900,
  lineKey: 'k1',
  ...over,
});

const invoiceBody = (over: Record<string, unknown> = {}) => ({
  invoice_number: 'INV-000100',
  invoice_no: 'INV-000100',
  invoice_date: '2025-07-01',
  due_date: '2025-07-08',
  customer_id: 1,
  currency_id: 1,
  discount: '1',
  discount_type: 'fixed',
  discount_val: 100,
  total: 15488.8,
  sub_total: 14900,
  tax: 688.8,
  taxes: [],
  items: [line()],
  template_name: 'invoice2',
  invoice_template_id: 2,
  customFields: [],
  ...over,
});

describe('items', () => {
  it('pages newest first, searches by name and filters by unit and exact price', async () => {
    const first = await call('/items?orderByField=created_at&orderBy=desc&limit=15&page=1');
    expect(first.body.data).toHaveLength(15);
    expect(first.body.meta.total).toBe(15);
    expect(first.body.data[0]).toEqual(
      expect.objectContaining({
        name: 'Design consultation',
        price: 15000,
        unit: { id: expect.any(Number), name: 'hour' },
        currency: expect.objectContaining({ code: 'USD' }),
        taxes: [expect.objectContaining({ name: 'Service Tax', tax_type_id: expect.any(Number) })],
      }),
    );
    const hour = first.body.data[0].unit.id;
    const byUnit = await call(`/items?unit_id=${hour}&price=&search=&limit=all`);
    expect(byUnit.body.data.map((i: { name: string }) => i.name).sort()).toEqual([
      'Consulting hour',
      'Design consultation',
      'Installation',
    ]);
    expect((await call('/items?price=700&unit_id=')).body.data.map((i: { id: number }) => i.id)).toEqual([6]);
    expect((await call('/items?search=DESK')).body.data.map((i: { name: string }) => i.name)).toEqual([
      'Desk lamp',
      'Standing desk',
    ]);
    expect((await call('/items', { company: '2' })).body.data.map((i: { id: number }) => i.id)).toEqual([
      32, 31,
    ]);
  });

  it('creates from the known keys, updates, refuses a taken name and deletes by ids', async () => {
    const made = await call('/items', {
      method: 'POST',
      body: {
        name: 'Wrist rest',
        description: null,
        price: 1299,
        unit_id: null,
        taxes: [],
        customFields: [],
      },
    });
    expect(made.status).toBe(201);
    expect(made.body.data).toEqual(expect.objectContaining({ name: 'Wrist rest', price: 1299, unit: null }));
    const id = made.body.data.id;
    const clash = await call('/items', { method: 'POST', body: { name: 'wrist REST', price: 1 } });
    expect(clash.status).toBe(422);
    expect(clash.body.errors.name).toEqual(['The name has already been taken.']);
    // The editor sends every form key, the line keys among them.
    const saved = await call(`/items/${id}`, {
      method: 'PUT',
      body: { id, name: 'Wrist rest', price: '1500', quantity: 1, total: 1500, unit_id: null, taxes: [] },
    });
    expect(saved.body.data.price).toBe(1500);
    expect((await call('/items/delete', { method: 'POST', body: { ids: [id] } })).body).toEqual({
      success: true,
    });
    expect((await call('/items?search=wrist')).body.data).toEqual([]);
  });

  it('lets a user with a document right read the catalogue but not write it', async () => {
    expect((await call('/items', { token: api.staff })).status).toBe(200);
    expect(
      (await call('/items', { token: api.staff, method: 'POST', body: { name: 'X', price: 1 } })).status,
    ).toBe(403);
  });
});

describe('invoice list', () => {
  const numbers = (page: { data: { invoice_number: string }[] }) => page.data.map((r) => r.invoice_number);

  it('pages newest first with the row fields the list reads', async () => {
    const page = await call('/invoices?orderByField=created_at&orderBy=desc&limit=12&page=1&status=&search=');
    expect(page.body.data).toHaveLength(12);
    expect(page.body.links.next).toEqual(expect.any(String));
    expect(page.body.data[0]).toEqual(
      expect.objectContaining({
        invoice_number: 'INV-000014',
        status: 'DRAFT',
        total: 37800,
        formatted_invoice_date: '06/13/2025',
        allow_edit: true,
        customer: expect.objectContaining({
          name: 'Ivy League Tutors',
          currency: expect.objectContaining({ code: 'GBP' }),
        }),
      }),
    );
  });

  it.each([
    ['status=DRAFT', ['INV-000014', 'INV-000012', 'INV-000009', 'INV-000007', 'INV-000006', 'INV-000001']],
    ['status=SENT', ['INV-000011', 'INV-000008', 'INV-000005', 'INV-000002']],
    ['status=PAID', ['INV-000013', 'INV-000004']],
    ['status=PARTIALLY_PAID', ['INV-000005']],
    ['status=COMPLETED', ['INV-000013', 'INV-000004']],
    ['status=DUE&customer_id=1', ['INV-000011', 'INV-000001']],
    ['search=bluebird', ['INV-000002']],
    [
      'invoice_number=0001&filterStatus=',
      ['INV-000014', 'INV-000013', 'INV-000012', 'INV-000011', 'INV-000010', 'INV-000001'],
    ],
    ['from_date=2025-06-08&to_date=2025-06-10', ['INV-000011', 'INV-000010', 'INV-000009']],
  ])('filters by %s', async (query, expected) => {
    expect(numbers((await call(`/invoices?limit=20&${query}`)).body)).toEqual(expected);
  });

  it('adds a batch of invoices (the benchmarks), newest first, each with its lines and totals', async () => {
    api.server.control.record('invoice-batch', { count: 30 });
    const made = api.server.control.record('invoice-batch', { count: 1, lines: 3 });
    const page = await call('/invoices?orderByField=created_at&orderBy=desc&limit=20&page=1&status=DRAFT');
    expect(page.body.meta.total).toBe(6 + 31);
    expect(numbers(page.body).slice(0, 3)).toEqual(['BENCH-000031', 'BENCH-000030', 'BENCH-000029']);
    const long = (await call(`/invoices/${made.id}`)).body.data;
    expect(long.items.map((l: { name: string; quantity: number }) => [l.name, l.quantity])).toEqual([
      ['Line 1', 1],
      ['Line 2', 2],
      ['Line 3', 3],
    ]);
    expect(new Set(long.items.map((l: { id: number }) => l.id)).size).toBe(3);
    expect(long.sub_total).toBe(1000 + 2 * 1025 + 3 * 1050);
    expect(long.total).toBe(long.sub_total);
  });

  it('keeps each company to its own invoices', async () => {
    expect(numbers((await call('/invoices', { company: '2' })).body)).toEqual(['INV-000001']);
    expect((await call('/invoices/1', { company: '2' })).status).toBe(404);
  });
});

describe('one invoice and its writes', () => {
  it('answers the saved lines, taxes and due amount; line ids are also catalogue item ids', async () => {
    const { body } = await call('/invoices/1');
    expect(body.data.items.map((l: { id: number; item_id: number }) => [l.id, l.item_id])).toEqual([
      [1, 3],
      [2, 8],
    ]);
    expect((await call('/items?search=standing')).body.data[0].id).toBe(2);
    expect(body.data.taxes).toEqual([expect.objectContaining({ name: 'VAT', amount: 4780 })]);
    expect(body.data).toEqual(expect.objectContaining({ due_amount: 28680, paid_status: 'UNPAID' }));
    expect(body.data.invoice_pdf_url).toBe(`${api.server.url}/invoices/pdf/1`);
    const euro = (await call('/invoices/2')).body.data;
    expect(euro).toEqual(expect.objectContaining({ exchange_rate: 1.0845 }));
    expect(euro.customer.currency.code).toBe('EUR');
  });

  it('creates a draft with the amounts as sent, new line ids and the sales-tax keys', async () => {
    const made = await call('/invoices', {
      method: 'POST',
      body: invoiceBody({
        sales_tax_us_enabled: 'YES',
        sales_tax_type: 'customer_level',
        sales_tax_address_type: 'billing',
      }),
    });
    expect(made.status).toBe(201);
    const invoice = made.body.data;
    expect(invoice).toEqual(
      expect.objectContaining({
        status: 'DRAFT',
        paid_status: 'UNPAID',
        total: 15488.8,
        due_amount: 15489,
        template_name: 'invoice2',
        sales_tax_type: 'customer_level',
      }),
    );
    expect(invoice.items[0].id).toBeGreaterThan(16);
    expect(invoice.items[0].item_id).toBe(3);
    const taken = await call('/invoices', { method: 'POST', body: invoiceBody() });
    expect(taken.status).toBe(422);
    expect(taken.body.errors.invoice_number).toEqual(['The invoice number has already been taken.']);
    const empty = await call('/invoices', {
      method: 'POST',
      body: invoiceBody({ invoice_number: 'X-1', items: [] }),
    });
    expect(empty.body.errors).toEqual({ items: ['The items field is required.'] });
  });

  it('refuses an update whose total falls below what is paid, as a success with an error', async () => {
    const paid = (await call('/invoices/5')).body.data;
    expect(paid).toEqual(expect.objectContaining({ paid_status: 'PARTIALLY_PAID', due_amount: 34900 }));
    const low = await call('/invoices/5', { method: 'PUT', body: { ...paid, total: 19999 } });
    expect(low).toEqual({
      status: 200,
      body: { error: 'total_invoice_amount_must_be_more_than_paid_amount' },
    });
    const enough = await call('/invoices/5', { method: 'PUT', body: { ...paid, total: 20000 } });
    expect(enough.body.data).toEqual(
      expect.objectContaining({ due_amount: 0, paid_status: 'PAID', status: 'COMPLETED' }),
    );
  });

  it('marks as sent, clones as a new draft, sends into the outbox and deletes', async () => {
    expect((await call('/invoices/1/status', { method: 'POST', body: { status: 'SENT' } })).body).toEqual({
      success: true,
    });
    expect((await call('/invoices/1')).body.data.status).toBe('SENT');
    await call('/invoices/1/clone', { method: 'POST' });
    const clone = (await call('/invoices?limit=1')).body.data[0];
    expect(clone).toEqual(expect.objectContaining({ invoice_number: 'INV-000015', status: 'DRAFT' }));
    expect(clone.items.map((l: { name: string }) => l.name)).toEqual(['Monitor arm', 'Installation']);

    const mail = {
      from: 'billing@harbor-supply-co.test',
      to: 'billing@acme.test',
      subject: 'New Invoice',
      body: '<p>Hi</p>',
    };
    expect((await call('/invoices/6/send', { method: 'POST', body: mail })).status).toBe(200);
    expect(api.server.control.outbox()).toEqual([
      expect.objectContaining({ kind: 'invoice', invoice_id: 6, ...mail }),
    ]);
    expect((await call('/invoices/6')).body.data.status).toBe('SENT');
    expect((await call('/invoices/6/send', { method: 'POST', body: { ...mail, to: '' } })).status).toBe(422);

    expect((await call('/invoices/delete', { method: 'POST', body: { ids: [5] } })).body).toEqual({
      success: true,
    });
    expect((await call('/invoices/5')).status).toBe(404);
    expect(api.server.control.db().collection('payments').find(954)?.invoice_id).toBeNull();
  });

  it('refuses what the user may not do', async () => {
    // "sales" may create and send invoices, not delete them.
    expect(
      (await call('/invoices/delete', { token: api.staff, method: 'POST', body: { ids: [1] } })).status,
    ).toBe(403);
    expect(
      (await call('/invoices/1/status', { token: api.staff, method: 'POST', body: { status: 'SENT' } }))
        .status,
    ).toBe(200);
  });
});

describe('numbers, templates and mail', () => {
  it.each([
    ['key=invoice', 'INV-000015'],
    ['key=invoice&userId=3&model_id', 'INV-000015'],
    ['key=invoice&userId=3&model_id=4', 'INV-000004'],
    ['key=estimate', 'EST-000014'],
  ])('proposes the next number for %s', async (query, expected) => {
    expect((await call(`/next-number?${query}`)).body).toEqual({ nextNumber: expected });
  });

  it('numbers per company', async () => {
    expect((await call('/next-number?key=invoice', { company: '2' })).body).toEqual({
      nextNumber: 'INV-000002',
    });
  });

  it('answers the templates with pictures and the sender of the company', async () => {
    const { body } = await call('/invoices/templates');
    expect(body.invoiceTemplates.map((t: { id: number; name: string }) => [t.id, t.name])).toEqual([
      [1, 'invoice1'],
      [2, 'invoice2'],
      [3, 'invoice3'],
    ]);
    const picture = await fetch(body.invoiceTemplates[0].path);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect((await call('/mail/config')).body).toEqual(
      expect.objectContaining({ from_mail: 'billing@harbor-supply-co.test' }),
    );
  });

  it('renders the preview with the placeholders filled, only for a signed-in member', async () => {
    const query = new URLSearchParams({
      subject: 'New Invoice',
      body: '<p>Dear {CUSTOMER_DISPLAY_NAME}</p>',
      from: 'a@b.test',
      to: 'c@d.test',
      is_preview: 'true',
    });
    const page = await call(`/invoices/1/send/preview?${query}`, { company: '2' });
    expect(page.status).toBe(200);
    expect(page.body).toContain('<div data-testid="preview-body"><p>Dear Acme Corporation</p></div>');
    expect((await call(`/invoices/1/send/preview?${query}`, { token: null })).status).toBe(401);
  });

  it('serves the PDF page to members only, one of them on another origin', async () => {
    const pdf = await call('/invoices/pdf/1?preview=true', { base: api.server.url });
    expect(pdf.body).toContain('Invoice INV-000001');
    expect(pdf.body).toContain('preview');
    expect((await call('/invoices/pdf/1', { base: api.server.url, token: null })).status).toBe(401);
    expect((await call('/invoices/9')).body.data.invoice_pdf_url).toBe(
      `${api.server.url.replace('127.0.0.1', 'localhost')}/invoices/pdf/9`,
    );
  });
});

describe('US sales tax', () => {
  const lookup = (address: Record<string, unknown>) =>
    call('/api/m/sales-tax-us/current-tax', {
      method: 'POST',
      base: api.server.url,
      body: { address, ...(address as object) },
    });
  const full = { address_street_1: '500 Howard Street', city: 'San Francisco', state: 'CA', zip: '94105' };

  it('answers the tax of a full address', async () => {
    expect((await lookup(full)).body).toEqual({
      data: {
        id: expect.any(Number),
        name: 'Sales Tax',
        percent: 7.25,
        description: null,
        compound_tax: false,
        type: 'MODULE',
      },
    });
  });

  it.each([
    [{ ...full, address_street_1: ' ' }, 'address_incomplete'],
    [{ ...full, state: 'Auvergne' }, 'invalid_state'],
    [{ ...full, city: null }, 'invalid_city'],
    [{ ...full, zip: '9410' }, 'invalid_postal_code'],
    [{ ...full, address: 'Market Street' }, 'invalid_format'],
  ])('refuses %j with %s', async (address, code) => {
    expect(await lookup(address)).toEqual({ status: 200, body: { error: code } });
  });
});
