// The catalogue routes of the stand-in: paging, search, per-company data, the in-use refusals and the
// seed that the app's screens and tests rely on.
import { SEED_USERS } from './seed';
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

describe('lists', () => {
  it.each([
    ['/tax-types', 12, 14],
    ['/units?limit=20', 20, 26],
    ['/payment-methods?limit=15', 15, 17],
    ['/notes', 12, 14],
    ['/custom-fields', 12, 16],
  ])('%s pages the seed of company 1 (%i a page, %i in all)', async (path, size, total) => {
    const sep = path.includes('?') ? '&' : '?';
    const first = await call(`${path}${sep}orderByField=created_at&orderBy=desc&page=1`);
    expect(first.body.data).toHaveLength(size);
    expect(first.body.links.next).toEqual(expect.any(String));
    expect(first.body.meta).toEqual(expect.objectContaining({ current_page: 1, total }));
    const second = await call(`${path}${sep}orderByField=created_at&orderBy=desc&page=2`);
    expect(second.body.data).toHaveLength(total - size);
    expect(second.body.links.next).toBeNull();
    // Newest first, and no row on both pages.
    const all = [...first.body.data, ...second.body.data];
    expect(new Set(all.map((r: { id: number }) => r.id)).size).toBe(total);
  });

  it.each([
    ['/tax-types?search=vat', ['Reduced VAT', 'VAT']],
    ['/units?search=M&limit=all', ['ream', 'mm', 'ml', 'mi', 'mg', 'm', 'km', 'cm']],
    ['/payment-methods?search=pay&limit=all', ['Google Pay', 'Apple Pay', 'PayPal']],
    ['/notes?type=Payment', ['Card payment', 'Refund policy', 'Partial payment', 'Receipt']],
    ['/notes?search=&type=&limit=all', expect.arrayContaining(['Thank you', 'Receipt', 'Scope'])],
  ])('searches and filters: %s', async (path, expected) => {
    expect(names((await call(path)).body)).toEqual(expected);
  });

  it('keeps each company to its own records, and company 3 has none', async () => {
    expect(names((await call('/tax-types', { company: '2' })).body)).toEqual(['MwSt ermäßigt', 'MwSt']);
    for (const path of ['/tax-types', '/units', '/payment-methods', '/notes', '/custom-fields']) {
      expect((await call(path, { company: '3' })).body.data).toEqual([]);
    }
    const id = (await call('/tax-types?search=GST')).body.data[0].id;
    expect((await call(`/tax-types/${id}`, { company: '2' })).status).toBe(404);
  });

  it('answers every definition of a model type, or of all types, with limit=all', async () => {
    const invoice = (await call('/custom-fields?type=Invoice&limit=all')).body;
    expect(invoice.data.map((f: { model_type: string }) => f.model_type)).toEqual(Array(5).fill('Invoice'));
    expect(invoice.links.next).toBeNull();
    const every = (await call('/custom-fields?limit=all')).body.data;
    expect(new Set(every.map((f: { type: string }) => f.type))).toEqual(
      new Set([
        'Input',
        'TextArea',
        'Phone',
        'Url',
        'Number',
        'Dropdown',
        'Switch',
        'Date',
        'Time',
        'DateTime',
      ]),
    );
    expect(new Set(every.map((f: { model_type: string }) => f.model_type)).size).toBe(5);
    const tier = every.find((f: { name: string }) => f.name === 'Customer tier');
    expect(tier).toEqual(
      expect.objectContaining({
        in_use: true,
        slug: 'CUSTOM_CUSTOMER_CUSTOMER_TIER',
        options: ['Gold', 'Silver', '', 'Bronze'],
      }),
    );
    expect(every.find((f: { order: unknown }) => f.order === '10')).toBeDefined();
  });
});

describe('writes', () => {
  it('creates, reads, updates and deletes a tax type, percent taken from text', async () => {
    const made = await call('/tax-types', {
      method: 'POST',
      body: { name: ' Harbor Levy ', percent: '12.5', description: null, compound_tax: true },
    });
    expect(made.status).toBe(201);
    expect(made.body.data).toEqual(
      expect.objectContaining({ name: 'Harbor Levy', percent: 12.5, description: null, compound_tax: true }),
    );
    const id = made.body.data.id;
    expect((await call('/tax-types')).body.data[0].id).toBe(id);
    const saved = await call(`/tax-types/${id}`, {
      method: 'PUT',
      body: { name: 'Harbor Levy', percent: '0', compound_tax: false },
    });
    expect(saved.body.data).toEqual(expect.objectContaining({ percent: 0, compound_tax: false }));
    expect((await call(`/tax-types/${id}`, { method: 'DELETE' })).body).toEqual({ success: true });
    expect((await call(`/tax-types/${id}`)).status).toBe(404);
  });

  it.each([
    ['/tax-types', { name: '', percent: '5' }, 'name'],
    ['/tax-types', { name: 'X', percent: 'ten' }, 'percent'],
    ['/tax-types', { name: 'X', percent: '100.5' }, 'percent'],
    ['/tax-types', { name: 'X', percent: '-1' }, 'percent'],
    ['/units', { name: '   ' }, 'name'],
    ['/units', { name: 'HOUR' }, 'name'],
    ['/payment-methods', { name: 'cash' }, 'name'],
    ['/notes', { name: 'N', type: 'Expense', notes: 'x' }, 'type'],
    ['/notes', { name: 'N', type: 'Invoice', notes: '' }, 'notes'],
    ['/custom-fields', { name: 'F', label: 'F', model_type: 'Item', type: 'Input' }, 'model_type'],
  ])('refuses POST %s %j with 422 on %s', async (path, body, field) => {
    const res = await call(path, { method: 'POST', body });
    expect(res.status).toBe(422);
    expect(Object.keys(res.body.errors)).toEqual([field]);
  });

  it.each([
    ['/tax-types?search=VAT', 'VAT', 'taxes_attached'],
    ['/units?search=hour', 'hour', 'items_attached'],
    ['/payment-methods?search=Cash', 'Cash', 'payments_attached'],
    ['/custom-fields?search=tier', 'Customer tier', 'values_attached'],
  ])('refuses to delete the record in use (%s) with a 200 error, and keeps it', async (list, name, code) => {
    const row = (await call(list)).body.data.find((r: { name: string }) => r.name === name);
    const path = list.split('?')[0];
    const res = await call(`${path}/${row.id}`, { method: 'DELETE' });
    expect(res).toEqual({ status: 200, body: { error: code } });
    expect((await call(`${path}/${row.id}`)).status).toBe(200);
  });

  it('renames a unit by the id in the path, and a note keeps its type list', async () => {
    const unit = (await call('/units?search=box')).body.data[0];
    const renamed = await call(`/units/${unit.id}`, { method: 'PUT', body: { id: unit.id, name: 'crate' } });
    expect(renamed.body.data).toEqual({ ...unit, name: 'crate', updated_at: expect.any(String) });
    const note = await call('/notes', {
      method: 'POST',
      body: { name: 'Greeting', type: 'Estimate', notes: '<p>Hi {CONTACT_EMAIL}</p>' },
    });
    expect(note.body.data).toEqual(expect.objectContaining({ name: 'Greeting', type: 'Estimate' }));
  });

  it('makes a custom field with a slug, a Switch default as a boolean, an order from text', async () => {
    const res = await call('/custom-fields', {
      method: 'POST',
      body: {
        name: 'Rush order',
        label: 'Rush?',
        model_type: 'Invoice',
        type: 'Switch',
        is_required: false,
        placeholder: '',
        default_answer: 'true',
        options: [],
        order: '4',
      },
    });
    expect(res.body.data).toEqual(
      expect.objectContaining({
        slug: 'CUSTOM_INVOICE_RUSH_ORDER',
        default_answer: true,
        order: 4,
        placeholder: null,
        in_use: false,
      }),
    );
    expect(res.body.data).not.toHaveProperty('company_id');
  });
});

describe('rights', () => {
  it('lets a document user read the catalogue, but not write taxes or notes without the right', async () => {
    for (const path of ['/tax-types', '/units', '/payment-methods', '/notes', '/custom-fields?limit=all']) {
      expect((await call(path, { token: staff })).status).toBe(200);
    }
    expect(
      (await call('/tax-types', { method: 'POST', token: staff, body: { name: 'T', percent: 1 } })).status,
    ).toBe(403);
    expect(
      (
        await call('/notes', {
          method: 'POST',
          token: staff,
          body: { name: 'N', type: 'Invoice', notes: 'x' },
        })
      ).status,
    ).toBe(403);
    // Units and payment methods have no rights of their own.
    expect((await call('/units', { method: 'POST', token: staff, body: { name: 'crate' } })).status).toBe(
      201,
    );
  });
});
