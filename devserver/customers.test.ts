// The customer routes of the stand-in: paging, search and the filter keys, per-company data, the
// stored addresses and answers, the portal password, and the delete refusal while documents refer to
// the customer.
import { SEED_USERS } from './seed';
import { CUSTOMER_IN_USE } from './routes/customers';
import { startDevserver } from './testing';
import type { RunningDevserver } from './testing';

let server: RunningDevserver;
let owner: string;
let staff: string;

const call = async (
  path: string,
  {
    method = 'GET',
    token = owner,
    company = '1',
    body,
  }: { method?: string; token?: string; company?: string; body?: unknown } = {},
) => {
  const res = await fetch(`${server.url}/api/v1${path}`, {
    method,
    headers: {
      Accept: 'application/json',
      Authorization: `Bearer ${token}`,
      company,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
};

const signIn = async (who: keyof typeof SEED_USERS) => {
  const res = await fetch(`${server.url}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      username: SEED_USERS[who].email,
      password: SEED_USERS[who].password,
      device_name: 'x',
    }),
  });
  return (await res.json()).token as string;
};

beforeAll(async () => {
  server = await startDevserver({ logErrors: false });
});
afterAll(() => server.stop());
beforeEach(async () => {
  server.control.reset();
  owner = await signIn('owner');
  staff = await signIn('staff');
});

const names = (page: { data: { name: string }[] }) => page.data.map((r) => r.name);
const LIST = '/customers?orderByField=created_at&orderBy=desc';

describe('list', () => {
  it('pages the customers of company 1, newest first, twelve a page', async () => {
    const first = await call(`${LIST}&limit=12&page=1`);
    expect(first.body.data).toHaveLength(12);
    expect(first.body.data[0].name).toBe('Nimbus Cloud Services');
    expect(first.body.links.next).toEqual(expect.any(String));
    const second = await call(`${LIST}&limit=12&page=2`);
    expect(second.body.links.next).toBeNull();
    const all = [...first.body.data, ...second.body.data];
    expect(all).toHaveLength(first.body.meta.total);
    expect(first.body.meta.total).toBeGreaterThan(12);
    expect(new Set(all.map((c: { id: number }) => c.id)).size).toBe(all.length);
  });

  it.each([
    ['search on the name, any case', 'search=ACME', ['Acme Corporation']],
    ['search on the contact name', 'search=okafor', ['Juniper Health']],
    ['search on the e-mail address', 'search=maple.test', ['Maple Street Cafe']],
    ['the display-name filter', 'search=&display_name=bak&contact_name=&phone=', ['Bluebird Bakery']],
    ['the contact-name filter', 'search=&display_name=&contact_name=ana%20l&phone=', ['fernwood studio']],
    ['the phone filter', 'search=&display_name=&contact_name=&phone=555%200110', ['Juniper Health']],
    [
      'filters and search together',
      'search=e&display_name=&contact_name=&phone=%2B1',
      ['Lumen Lighting', 'Juniper Health', 'Evergreen Landscaping', 'Acme Corporation'],
    ],
    [
      'bare keys filter nothing',
      'display_name&contact_name&phone&limit=all',
      expect.arrayContaining(['Delta Freight', 'Northwind Traders']),
    ],
  ])('%s', async (_what, query, expected) => {
    expect(names((await call(`${LIST}&${query}`)).body)).toEqual(expected);
  });

  it('keeps each company to its own customers', async () => {
    expect(names((await call(`${LIST}&limit=all`, { company: '2' })).body)).toEqual([
      'Schneider Optik',
      'Müller & Partner',
      'Bergmann Bau AG',
    ]);
    expect((await call('/customers', { company: '3' })).body.data).toEqual([]);
    expect((await call('/customers/1', { company: '2' })).status).toBe(404);
  });

  it('seeds the records the editors and the sales-tax lookup rely on', async () => {
    const rows = (await call(`${LIST}&limit=all`)).body.data as any[];
    const byName = (name: string) => rows.find((c) => c.name === name);
    expect(byName('Bluebird Bakery').currency).toEqual(expect.objectContaining({ code: 'EUR' }));
    expect(byName('Delta Freight')).toEqual(expect.objectContaining({ billing: null, shipping: null }));
    expect(byName('Cedar Lane Dental').billing).toEqual(
      expect.objectContaining({ name: null, address_street_1: null, zip: null }),
    );
    expect(byName('Evergreen Landscaping').billing).toEqual(
      expect.objectContaining({ address_street_1: null, city: 'Portland', zip: null }),
    );
    expect(byName('Granite Peak Outfitters')).toEqual(
      expect.objectContaining({ enable_portal: true, password_added: true }),
    );
    expect(byName('Harper & Sons').fields[0].custom_field.label).toBe('Legacy code');
    expect(byName('Acme Corporation')).not.toHaveProperty('company_id');
    expect(byName('Acme Corporation')).not.toHaveProperty('password');
  });
});

describe('writes', () => {
  const body = {
    name: ' Orchid Spa ',
    contact_name: '',
    email: 'orchid@spa.test',
    phone: null,
    website: null,
    currency_id: null,
    prefix: '',
    enable_portal: false,
    customFields: [] as unknown[],
    billing: {
      name: 'Orchid Spa',
      address_street_1: '1 Bay Road',
      address_street_2: null,
      city: 'Sausalito',
      state: 'CA',
      country_id: '50',
      zip: '94965',
      phone: null,
      type: null,
    },
    shipping: { type: null },
  };

  it('creates a customer in the company currency, with its addresses and answers, and finds it first', async () => {
    const fields = (await call('/custom-fields?type=Customer&limit=all')).body.data as any[];
    const tier = fields.find((f) => f.type === 'Dropdown');
    const vip = fields.find((f) => f.type === 'Switch');
    const made = await call('/customers', {
      method: 'POST',
      body: {
        ...body,
        customFields: [
          { id: tier.id, type: 'Dropdown', isRequired: true, value: 'Gold' },
          { id: vip.id, type: 'Switch', isRequired: false, value: false },
          { id: 99999, type: 'Input', isRequired: false, value: 'nobody asked' },
        ],
      },
    });
    expect(made.status).toBe(201);
    const customer = made.body.data;
    expect(customer).toEqual(
      expect.objectContaining({
        name: 'Orchid Spa',
        contact_name: null,
        prefix: null,
        currency_id: 1,
        currency: expect.objectContaining({ code: 'USD' }),
        password_added: false,
      }),
    );
    expect(customer.billing).toEqual(expect.objectContaining({ city: 'Sausalito', country_id: 50 }));
    expect(customer.shipping).toEqual(expect.objectContaining({ name: null, zip: null }));
    expect(customer.fields.map((f: any) => [f.custom_field.id, f.default_answer])).toEqual([
      [tier.id, 'Gold'],
      [vip.id, false],
    ]);
    expect(names((await call(LIST)).body)[0]).toBe('Orchid Spa');
    // The answer now keeps the VIP definition in use.
    expect((await call(`/custom-fields/${vip.id}`)).body.data.in_use).toBe(true);
  });

  it('updates a customer and keeps its answers when the body has none', async () => {
    const before = (await call('/customers/14')).body.data;
    const res = await call('/customers/14', {
      method: 'PUT',
      body: { ...before, name: 'Nimbus Cloud', customFields: undefined, isEditScreen: true },
    });
    expect(res.body.data).toEqual(expect.objectContaining({ name: 'Nimbus Cloud', prefix: 'NCS' }));
    expect(res.body.data.fields).toEqual(before.fields);
  });

  it.each([
    ['a blank name', { name: '  ' }, 'name'],
    ['a malformed e-mail', { email: 'not-an-address' }, 'email'],
    [
      'the portal without an e-mail',
      { email: '', enable_portal: true, password: 'longenough', confirm_password: 'longenough' },
      'email',
    ],
    ['the portal without a password', { enable_portal: true }, 'password'],
    ['a short password', { enable_portal: true, password: 'short', confirm_password: 'short' }, 'password'],
    [
      'a password pair that differs',
      { enable_portal: true, password: 'longenough', confirm_password: 'different' },
      'password',
    ],
  ])('refuses %s with 422 on %s', async (_what, change, field) => {
    const sent = { ...body, ...change };
    const res = await call('/customers', { method: 'POST', body: sent });
    expect(res.status).toBe(422);
    expect(Object.keys(res.body.errors)).toEqual([field]);
  });

  it('keeps only whether a portal password was set, and asks for none once one is', async () => {
    const made = await call('/customers', {
      method: 'POST',
      body: { ...body, enable_portal: true, password: 'longenough', confirm_password: 'longenough' },
    });
    expect(made.body.data).toEqual(expect.objectContaining({ enable_portal: true, password_added: true }));
    expect(JSON.stringify(server.control.db().collection('customers').find(made.body.data.id))).not.toContain(
      'longenough',
    );
    const again = await call(`/customers/${made.body.data.id}`, {
      method: 'PUT',
      body: { ...made.body.data, name: 'Orchid' },
    });
    expect(again.status).toBe(200);
  });

  it('deletes by ids, and refuses while a document refers to the customer', async () => {
    server.control.record('invoices', { company_id: 1, customer_id: 2, invoice_number: 'INV-000900' });
    const refused = await call('/customers/delete', { method: 'POST', body: { ids: [2] } });
    expect(refused).toEqual({ status: 200, body: { error: CUSTOMER_IN_USE } });
    expect((await call('/customers/2')).status).toBe(200);

    server.control.record('expenses', { company_id: 1, customer_id: 4, amount: 100 });
    expect((await call('/customers/delete', { method: 'POST', body: { ids: [4] } })).body).toEqual({
      success: true,
    });
    expect((await call('/customers/4')).status).toBe(404);
    const expense = server.control
      .db()
      .collection('expenses')
      .first((e) => e.amount === 100);
    expect(expense?.customer_id).toBeNull();
  });
});

describe('rights', () => {
  it('lets the staff user of company 1 list and create, but not delete', async () => {
    expect((await call('/customers', { token: staff })).status).toBe(200);
    expect((await call('/customers', { method: 'POST', token: staff, body: { name: 'Z' } })).status).toBe(
      201,
    );
    expect(
      (await call('/customers/delete', { method: 'POST', token: staff, body: { ids: [1] } })).status,
    ).toBe(403);
    // In company 2 the staff user only views.
    expect(
      (await call('/customers', { method: 'POST', token: staff, company: '2', body: { name: 'Z' } })).status,
    ).toBe(403);
  });
});
