// The roles, abilities and users routes of the stand-in: per-company roles, the owner-only refusals,
// the users' roles per company, and the filters the users list sends.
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

const signIn = async (email: string, password = 'varnox123') => {
  const res = await fetch(`${server.url}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: email, password, device_name: 'x' }),
  });
  return (await res.json()).token as string | undefined;
};

beforeAll(async () => {
  server = await startDevserver({ logErrors: false });
});
afterAll(() => server.stop());
beforeEach(async () => {
  server.control.reset();
  owner = (await signIn(SEED_USERS.owner.email))!;
  staff = (await signIn(SEED_USERS.staff.email))!;
});

const names = (page: { data: { name: string }[] }) => page.data.map((r) => r.name);
const roleId = (scope: number, name: string) =>
  server.control
    .db()
    .collection('roles')
    .first((r) => r.scope === scope && r.name === name)!.id;
const matrixRows = async (abilities: string[]) => {
  const all = (await call('/abilities')).body.abilities as { ability: string }[];
  return all
    .filter((row) => abilities.includes(row.ability))
    .map((row) => ({ ...row, allowed: true, disabled: false, modelName: 'X' }));
};

describe('owner only', () => {
  it.each([
    ['GET', '/roles'],
    ['GET', '/roles/1'],
    ['POST', '/roles'],
    ['PUT', '/roles/1'],
    ['DELETE', '/roles/1'],
    ['GET', '/abilities'],
    ['GET', '/users'],
    ['GET', '/users/1'],
    ['POST', '/users'],
    ['PUT', '/users/1'],
    ['POST', '/users/delete'],
  ])('answers 403 to a member of staff: %s %s', async (method, path) => {
    const res = await call(path, { method, token: staff, body: method === 'GET' ? undefined : {} });
    expect(res).toEqual({ status: 403, body: { message: 'Not allowed.' } });
  });

  it('refuses the roles of a company the caller does not own', async () => {
    server.control.record('companies', { name: 'Elsewhere Inc', owner_id: 2 });
    expect((await call('/roles?company_id=4')).status).toBe(403);
  });
});

describe('roles', () => {
  it('lists the roles of company_id, else of the header company, and searches by name', async () => {
    expect(names((await call('/roles?company_id=2', { company: '1' })).body)).toEqual(
      expect.arrayContaining(['super admin', 'Super Admin', 'viewer']),
    );
    expect(names((await call('/roles', { company: '1' })).body).sort()).toEqual(['sales', 'super admin']);
    expect(names((await call('/roles?company_id=2&search=VIEW')).body)).toEqual(['viewer']);
    const row = (await call('/roles?company_id=1&search=sales')).body.data[0];
    expect(row).toEqual(expect.objectContaining({ name: 'sales', title: 'Sales', scope: 1 }));
    expect(row.abilities).toContainEqual({ name: 'create-invoice' });
  });

  it('gives the matrix rows with dependencies, rows without a model among them', async () => {
    const { abilities } = (await call('/abilities')).body;
    expect(abilities).toContainEqual(
      expect.objectContaining({ ability: 'create-invoice', depends_on: ['view-invoice'] }),
    );
    expect(abilities).toContainEqual({ name: 'Dashboard', ability: 'dashboard' });
  });

  it('creates a role from the ticked rows, keeps its name unique in the company, and reads it back', async () => {
    const rows = await matrixRows(['view-customer', 'create-customer']);
    const created = await call('/roles', {
      method: 'POST',
      company: '2',
      body: { name: 'Clerk', abilities: rows },
    });
    expect(created.status).toBe(201);
    expect(created.body.data).toEqual(
      expect.objectContaining({
        name: 'Clerk',
        title: 'Clerk',
        scope: 2,
        abilities: [{ name: 'view-customer' }, { name: 'create-customer' }],
      }),
    );
    const again = await call('/roles', {
      method: 'POST',
      company: '2',
      body: { name: 'Clerk', abilities: rows },
    });
    expect(again.status).toBe(422);
    expect(again.body.errors.name).toBeDefined();
    // Another company may use the name.
    expect(
      (await call('/roles', { method: 'POST', company: '1', body: { name: 'Clerk', abilities: rows } }))
        .status,
    ).toBe(201);
    const one = await call(`/roles/${created.body.data.id}`);
    expect(one.body.data.abilities).toEqual([{ name: 'view-customer' }, { name: 'create-customer' }]);
  });

  it.each([
    ['no name', { name: ' ', abilities: [{ ability: 'dashboard' }] }, 'name'],
    ['no ability', { name: 'Empty', abilities: [] }, 'abilities'],
    ['only unknown abilities', { name: 'Odd', abilities: [{ ability: 'fly' }] }, 'abilities'],
  ])('refuses a role with %s', async (_label, body, field) => {
    const res = await call('/roles', { method: 'POST', body });
    expect(res.status).toBe(422);
    expect(Object.keys(res.body.errors)).toEqual([field]);
  });

  it('updates a role, never the super admin role, and deletes only a role nobody holds', async () => {
    const sales = roleId(1, 'sales');
    const rows = await matrixRows(['view-item']);
    const updated = await call(`/roles/${sales}`, {
      method: 'PUT',
      body: { name: 'sales', abilities: rows },
    });
    expect(updated.body.data.abilities).toEqual([{ name: 'view-item' }]);

    const admin = roleId(1, 'super admin');
    expect(
      (await call(`/roles/${admin}`, { method: 'PUT', body: { name: 'x', abilities: rows } })).status,
    ).toBe(422);
    expect((await call(`/roles/${admin}`, { method: 'DELETE' })).status).toBe(422);

    expect(await call(`/roles/${sales}`, { method: 'DELETE' })).toEqual({
      status: 422,
      body: { message: 'The role is assigned to users.' },
    });
    const free = (await call('/roles', { method: 'POST', body: { name: 'Temp', abilities: rows } })).body
      .data;
    expect((await call(`/roles/${free.id}`, { method: 'DELETE' })).status).toBe(200);
    expect((await call(`/roles/${free.id}`)).status).toBe(404);
  });
});

describe('users', () => {
  it('lists the members of the header company, searched by name or e-mail and filtered', async () => {
    const all = names((await call('/users', { company: '1' })).body);
    expect(all).toEqual(expect.arrayContaining(['Avery Morgan', 'Sam Rivera', 'Priya Natarajan']));
    expect(all).not.toContain('jordan lee');
    expect(names((await call('/users?search=PRIYA@')).body)).toEqual(['Priya Natarajan']);
    expect(names((await call('/users?role=sales&email=&phone=')).body).sort()).toEqual([
      'Mateo Alvarez',
      'Priya Natarajan',
      'Sam Rivera',
    ]);
    expect(names((await call('/users?role=sales&phone=555%200142')).body)).toEqual(['Priya Natarajan']);
    expect(names((await call('/users?role=viewer')).body)).toEqual([]);
  });

  it('creates a user in two companies with a role each; each company lists them with that role', async () => {
    const res = await call('/users', {
      method: 'POST',
      body: {
        name: 'Nora Blake',
        email: 'nora@varnox.test',
        password: 'secret123',
        phone: '555 0101',
        companies: [
          { id: 1, name: 'Harbor Supply Co.', role: 'sales' },
          { id: 2, name: 'Lindqvist Design GmbH', role: 'viewer' },
        ],
      },
    });
    expect(res.status).toBe(201);
    const user = (await call(`/users/${res.body.data.id}`)).body.data;
    expect(user.companies.map((c: { id: number }) => c.id)).toEqual([1, 2]);
    expect(user.roles.map((r: { scope: number; name: string }) => [r.scope, r.name])).toEqual([
      [1, 'sales'],
      [2, 'viewer'],
    ]);
    expect(names((await call('/users?role=viewer', { company: '2' })).body)).toEqual([
      'Nora Blake',
      'jordan lee',
      'Sam Rivera',
    ]);
    expect(await signIn('nora@varnox.test', 'secret123')).toEqual(expect.any(String));
  });

  it.each([
    ['a role of another company', [{ id: 1, role: 'viewer' }], 'companies.0.role'],
    ['a company without a role', [{ id: 1 }], 'companies.0.role'],
    ['no company', [], 'companies'],
    ['a company the owner does not own', [{ id: 9, role: 'sales' }], 'companies.0.id'],
  ])('refuses %s', async (_label, companies, field) => {
    const res = await call('/users', {
      method: 'POST',
      body: { name: 'X', email: 'x@varnox.test', password: 'secret123', companies },
    });
    expect(res.status).toBe(422);
    expect(Object.keys(res.body.errors)).toEqual([field]);
  });

  it('refuses a short or missing password on create and a taken e-mail', async () => {
    const base = { name: 'X', companies: [{ id: 1, role: 'sales' }] };
    const short = await call('/users', {
      method: 'POST',
      body: { ...base, email: 'x@varnox.test', password: 'short' },
    });
    expect(Object.keys(short.body.errors)).toEqual(['password']);
    const none = await call('/users', { method: 'POST', body: { ...base, email: 'x@varnox.test' } });
    expect(Object.keys(none.body.errors)).toEqual(['password']);
    const taken = await call('/users', {
      method: 'POST',
      body: { ...base, email: 'STAFF@varnox.test', password: 'secret123' },
    });
    expect(Object.keys(taken.body.errors)).toEqual(['email']);
  });

  it('updates from the loaded record: roles follow companies[].role, the password stays unless typed', async () => {
    const loaded = (await call('/users/2')).body.data;
    const res = await call('/users/2', {
      method: 'PUT',
      body: {
        ...loaded,
        name: 'Sam R.',
        is_owner: true,
        companies: [{ ...loaded.companies[1], role: 'Super Admin', selectedRole: loaded.roles[1] }],
      },
    });
    expect(res.status).toBe(200);
    expect(res.body.data).toEqual(expect.objectContaining({ name: 'Sam R.', is_owner: false }));
    expect(res.body.data.roles.map((r: { scope: number; name: string }) => [r.scope, r.name])).toEqual([
      [2, 'Super Admin'],
    ]);
    expect(await signIn(SEED_USERS.staff.email)).toEqual(expect.any(String));
  });

  it('deletes the users of {"users": [ids]}, never an owner', async () => {
    expect((await call('/users/delete', { method: 'POST', body: { users: [2] } })).status).toBe(200);
    expect((await call('/users/2')).status).toBe(404);
    expect((await call('/users', { method: 'GET', token: staff })).status).toBe(401);
    expect((await call('/users/delete', { method: 'POST', body: { users: [1] } })).status).toBe(422);
    expect((await call('/users/delete', { method: 'POST', body: { ids: [3] } })).status).toBe(422);
  });
});
