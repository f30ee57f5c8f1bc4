/*
 * Starts a dev server in the test process and checks it over real HTTP, while its control object
 * installs faults, reads logs, mail and stored rows, and resets state. The top-level server is
 * shared: it starts once and is reset before each test, so a test can count requests or mails from
 * zero. Tests that need a signed-in user take a token from a seeded login and pass it on with a
 * company id as headers. The crud and static groups start servers of their own because they need
 * other start options, and the paging group calls its function directly without HTTP.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { crudRoutes } from './lib/crud';
import { DEEP_BODY_NOTE, MAX_LOGGED_REQUESTS } from './server';
import { pagedList } from './lib/paging';
import type { Db } from './lib/store';
import type { Ctx } from './lib/types';
import { signInAt } from './routeTesting';
import { SEED_USERS } from './seed';
import { startDevserver } from './testing';
import type { RunningDevserver } from './testing';

/**
 * Filled in by beforeAll, so it is still undefined while the describe bodies run. Read it only
 * inside hooks, tests or functions that those call.
 */
let server: RunningDevserver;

beforeAll(async () => {
  server = await startDevserver({ logErrors: false });
});
afterAll(() => server.stop());
// Resetting before a test rather than after it means that a test which fails halfway cannot pass
// its faults, log entries or tokens on to the next.
beforeEach(() => server.control.reset());

/**
 * Only sent as a header value to see whether it is echoed back; nothing has to listen at this
 * address.
 */
const ORIGIN = 'http://localhost:8081';

/**
 * Merges headers in a fixed order: Accept first, then the caller's own, then token and company, so
 * the later ones win. The caller's headers must be a plain object, since spreading a Headers
 * instance copies nothing. The response comes back unchecked, which lets the tests assert on error
 * statuses.
 */
const call = (path: string, init: RequestInit & { token?: string; company?: string } = {}) => {
  const headers: Record<string, string> = { Accept: 'application/json', ...(init.headers as any) };
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  if (init.company) headers.company = init.company;
  return fetch(`${server.url}${path}`, { ...init, headers });
};

/**
 * Logs in over HTTP and gives the token. The closing "!" checks nothing at run time, so a login
 * without a token would only show up later, as a 401 in the test that uses it.
 */
const signIn = async (who: keyof typeof SEED_USERS = 'owner') =>
  (await signInAt(server.url, SEED_USERS[who].email, SEED_USERS[who].password))!;

describe('CORS', () => {
  it('answers a preflight with 204 and the allowed methods and headers, never faulted', async () => {
    // The fault covers the very path that the preflight asks for, so the 204 below proves that
    // OPTIONS is answered before fault rules are applied.
    server.control.fault({ path: '/api/v1/bootstrap', status: 500, times: 0 });
    const res = await call('/api/v1/bootstrap', {
      method: 'OPTIONS',
      headers: {
        Origin: ORIGIN,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,company',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(ORIGIN);
    expect(res.headers.get('access-control-allow-methods')).toBe('GET, POST, PUT, DELETE, OPTIONS');
    expect(res.headers.get('access-control-allow-headers')).toBe(
      'Authorization, Accept, Content-Type, company',
    );
    expect(res.headers.get('access-control-max-age')).toBe('600');
    // Preflights stay out of the request log, so tests that count requests see just the real ones.
    expect(server.control.requests()).toEqual([]);
  });

  // The second column holds functions because this table is built before the server exists; each
  // runs inside its test. The first arranges nothing, as the missing token alone brings the 401.
  // Without the header on errors a browser would hide status and body from the page.
  it.each([
    ['a 401 without token', () => ({})],
    ['a faulted 500', () => server.control.fault({ path: '/api/v1/bootstrap', status: 500 })],
  ])('puts the allow-origin header on errors too: %s', async (_label, arrange) => {
    arrange();
    const res = await call('/api/v1/bootstrap', { headers: { Origin: ORIGIN } });
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.headers.get('access-control-allow-origin')).toBe(ORIGIN);
  });

  it('answers * without an Origin', async () => {
    const res = await call('/api/ping');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('sessions and tokens', () => {
  it('refuses every signed-in route without a known token, with the JSON message', async () => {
    // Undefined makes call leave the Authorization header out, while the other value sends a token
    // that was never issued. Both must end in the same answer.
    for (const token of [undefined, 'not-issued']) {
      const res = await call('/api/v1/me', { token });
      expect(res.status).toBe(401);
      expect(await res.json()).toEqual({ message: 'Not signed in.' });
    }
  });

  // A client may still hold an expired token when it asks for these routes, so an unknown token
  // has to be ignored here instead of turned into a 401.
  it('keeps public routes open to a stale token', async () => {
    for (const path of ['/api/ping', '/api/v1/app/version']) {
      expect((await call(path, { token: 'stale' })).status).toBe(200);
    }
  });

  it('signs in with the seeded user, refuses a wrong password with the credentials message', async () => {
    const bad = await call('/api/v1/auth/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: SEED_USERS.owner.email, password: 'nope', device_name: 'x' }),
    });
    expect(bad.status).toBe(422);
    // The request names the field username, yet the error is filed under email; a form that shows
    // errors per field has to look there.
    expect((await bad.json()).errors.email).toEqual(['These credentials do not match our records.']);
    const token = await signIn();
    expect((await call('/api/v1/me', { token })).status).toBe(200);
  });

  // The second sign-in after revoke shows that revoking ends the issued tokens but does not lock
  // the account. Reset then ends the new token too, so a token must not be kept across a reset.
  it('invalidates tokens through revoke and reset', async () => {
    const token = await signIn();
    server.control.revoke(SEED_USERS.owner.email);
    expect((await call('/api/v1/me', { token })).status).toBe(401);
    const again = await signIn();
    server.control.reset();
    expect((await call('/api/v1/me', { token: again })).status).toBe(401);
  });

  it('sends the reset mail to the outbox, and refuses an unknown address on email', async () => {
    const post = (email: string) =>
      call('/api/v1/auth/password/email', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email }),
      });
    expect((await post(SEED_USERS.staff.email)).status).toBe(200);
    // The list must hold exactly one mail, which works because the outbox was emptied before this
    // test. It is read before the unknown address is tried.
    expect(server.control.outbox()).toEqual([expect.objectContaining({ to: SEED_USERS.staff.email })]);
    const unknown = await post('nobody@varnox.test');
    expect(unknown.status).toBe(422);
    expect(Object.keys((await unknown.json()).errors)).toEqual(['email']);
  });
});

describe('bootstrap and company scope', () => {
  it('answers exactly the start-up keys for the company of the header', async () => {
    const token = await signIn();
    const body = await (await call('/api/v1/bootstrap', { token, company: '2' })).json();
    // Both lists are sorted because key order does not matter, but the set does: an extra key
    // fails the test just as a missing one does.
    expect(Object.keys(body).sort()).toEqual(
      [
        'companies',
        'config',
        'current_company',
        'current_company_currency',
        'current_company_settings',
        'current_user',
        'current_user_abilities',
        'current_user_settings',
      ].sort(),
    );
    expect(body.current_company.id).toBe(2);
    expect(body.current_company_currency.code).toBe('EUR');
    expect(body.current_company_currency.swap_currency_symbol).toBe(true);
    expect(body.current_user.is_owner).toBe(true);
    // The currency setting is the text '2', not a number, unlike the company id checked above.
    expect(body.current_company_settings).toEqual(
      expect.objectContaining({ tax_per_item: 'YES', currency: '2' }),
    );
    expect(body.companies.map((c: { id: number }) => c.id)).toEqual([1, 2, 3]);
    expect(body.config.languages).toHaveLength(15);
    expect(body).not.toHaveProperty('error');
  });

  // The staff user belongs to companies 1 and 2. Asking for 3 gives company 1 instead of an error,
  // so a client has to read current_company from the answer and not assume that its header was
  // honoured.
  it('falls back to the first company of the user for a company the user is not in', async () => {
    const token = await signIn('staff');
    const body = await (await call('/api/v1/bootstrap', { token, company: '3' })).json();
    expect(body.current_company.id).toBe(1);
    expect(body.current_user.is_owner).toBe(false);
    expect(body.companies.map((c: { id: number }) => c.id)).toEqual([1, 2]);
    expect(body.current_user_abilities).toContainEqual({ name: 'create-invoice' });
    expect(body.current_user_abilities).not.toContainEqual({ name: 'delete-invoice' });
  });

  // The staff user is a member of company 1 but not its owner. The writes carry an empty object
  // and still get 403 rather than a validation error, so the answer does not depend on the body
  // being complete.
  it.each([
    ['GET', '/api/v1/current-company'],
    ['PUT', '/api/v1/company'],
    ['POST', '/api/v1/companies'],
    ['POST', '/api/v1/company/settings'],
    ['POST', '/api/v1/company/upload-logo'],
  ])('keeps %s %s to the owner', async (method, path) => {
    const token = await signIn('staff');
    // The body is left undefined for GET because fetch throws on a GET request that has one.
    const res = await call(path, {
      method,
      token,
      company: '1',
      headers: { 'Content-Type': 'application/json' },
      body: method === 'GET' ? undefined : '{}',
    });
    expect(res.status).toBe(403);
    expect(await res.json()).toEqual({ message: 'Not allowed.' });
  });

  // All three queries must give the same two settings and nothing beyond them. Signing in as staff
  // shows that reading settings is open to a member who is not the owner, whereas saving them is
  // refused above.
  it.each([
    ['brackets', 'settings[]=tax_per_item&settings[]=discount_per_item'],
    ['encoded brackets', 'settings%5B%5D=tax_per_item&settings%5B%5D=discount_per_item'],
    ['repeated plain key', 'settings=tax_per_item&settings=discount_per_item'],
  ])('reads the settings list in every spelling (%s), for any member', async (_label, query) => {
    const token = await signIn('staff');
    const res = await call(`/api/v1/company/settings?${query}`, { token, company: '2' });
    expect(await res.json()).toEqual({ tax_per_item: 'YES', discount_per_item: 'YES' });
  });

  it('updates the company of the header from the edit form body, its address name included', async () => {
    const token = await signIn();
    const current = (await (await call('/api/v1/current-company', { token, company: '2' })).json()).data;
    // Starts from the address just read, so the street goes back unchanged and can be expected in
    // the answer. The same values are then sent twice, at the top level and under address.
    const values = { ...current.address, name: 'Lindqvist Studio', city: 'Hamburg', currency: '2' };
    const res = await call('/api/v1/company', {
      method: 'PUT',
      token,
      company: '2',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...values, address: values }),
    });
    expect(res.status).toBe(200);
    expect((await res.json()).data).toMatchObject({
      id: 2,
      name: 'Lindqvist Studio',
      address: { name: 'Lindqvist Studio', city: 'Hamburg', address_street_1: 'Torstraße 101' },
    });
    // Read straight from the store: company 1 keeps its name, so the update followed the header
    // and not, say, the user's first company.
    expect(server.control.db().collection('companies').find(1)!.name).toBe('Harbor Supply Co.');
  });

  it('saves settings and a later bootstrap reflects them; switches become YES/NO', async () => {
    const token = await signIn();
    // Three kinds of value in one save: true is stored as 'YES', fiscal_year is kept as sent, and
    // date_format is missing from the later bootstrap. The key that is not taken over does not
    // stop the other two from being saved.
    await call('/api/v1/company/settings', {
      method: 'POST',
      token,
      company: '1',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        settings: { notify_invoice_viewed: true, fiscal_year: '4-3', date_format: 'x' },
      }),
    });
    const body = await (await call('/api/v1/bootstrap', { token, company: '1' })).json();
    expect(body.current_company_settings).toEqual(
      expect.objectContaining({ notify_invoice_viewed: 'YES', fiscal_year: '4-3' }),
    );
    expect(body.current_company_settings).not.toHaveProperty('date_format');
  });
});

describe('logo upload', () => {
  // Sends the picture as JSON text with a name and base64 data inside one form part, not as a file
  // part. No Content-Type is set, because fetch has to write the multipart header itself with the
  // boundary it chose.
  const upload = (token: string, name: string, data: string, company = '1') => {
    const form = new FormData();
    form.append('company_logo', JSON.stringify({ name, data }));
    form.append('type', 'create');
    return call('/api/v1/company/upload-logo', { method: 'POST', token, company, body: form });
  };

  it('stores the picture under a name of its own and serves it at the new logo address', async () => {
    const token = await signIn();
    const png =
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaPhfDwAEhgHAmW5xHQAAAABJRU5ErkJggg==';
    // The name sent contains slashes, dots and a colon. None of it may reach the stored address,
    // which is made of the company id, 16 hex digits and the extension.
    const res = await upload(token, 'company_logo.com/../../etc:passwd', png, '2');
    expect(res.status).toBe(200);
    const [logged] = server.control.requests('/api/v1/company/upload-logo');
    expect(logged.parts?.map((p) => p.name)).toEqual(['company_logo', 'type']);
    expect(logged.company).toBe('2');
    const logo: string = (await res.json()).data.logo;
    expect(logo).toMatch(new RegExp(`^${server.url}/media/logos/2/[0-9a-f]{16}\\.png$`));
    // Plain fetch without a token, as an image element would load it: the logo address has to work
    // without signing in.
    const picture = await fetch(logo);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await picture.arrayBuffer()).equals(Buffer.from(png, 'base64'))).toBe(true);
  });

  it('refuses a part that is not the name-and-data JSON', async () => {
    const token = await signIn();
    const form = new FormData();
    form.append('company_logo', 'not json');
    const res = await call('/api/v1/company/upload-logo', {
      method: 'POST',
      token,
      company: '1',
      body: form,
    });
    expect(res.status).toBe(422);
    expect(Object.keys((await res.json()).errors)).toEqual(['company_logo']);
  });
});

describe('fault switches', () => {
  // Call by call: the wildcard rule comes first and answers calls 1 and 2, which uses up its two
  // times. Call 3 falls to the second rule, which without a times value fires once. Call 4 meets
  // no rule and gets the real version. The calls are awaited one after another because this order
  // is what is tested.
  it('applies a rule the given number of times, first match first', async () => {
    server.control.fault({ path: '/api/v1/app/*', errorKey: 'invalid_state', times: 2 });
    server.control.fault({ path: '/api/v1/app/version', status: 500 });
    const bodies = [];
    for (let i = 0; i < 4; i++) bodies.push(await (await call('/api/v1/app/version')).json());
    expect(bodies).toEqual([
      { error: 'invalid_state' },
      { error: 'invalid_state' },
      { message: 'Server Error' },
      { version: '6.0.5' },
    ]);
  });

  it('answers an exact body, a validation body and a dropped connection', async () => {
    // A path that starts with "^" is matched as a pattern, so this one catches /api/v1/bootstrap.
    // The request below carries no token and still gets the 200 body, so a fault answers ahead of
    // the sign-in check.
    server.control.fault({ path: '^/api/v1/boot', status: 200, body: { current_user: {} } });
    server.control.fault({
      method: 'POST',
      path: '/api/v1/auth/login',
      status: 422,
      body: { errors: { a: ['b'] } },
    });
    server.control.fault({ path: '/api/ping', drop: true });
    // The 422 fault gave only errors, and the answer gains a message next to them, which makes it
    // look like a genuine validation answer.
    const login = await call('/api/v1/auth/login', { method: 'POST', body: '{}' });
    expect([login.status, await login.json()]).toEqual([
      422,
      { message: 'Validation failed.', errors: { a: ['b'] } },
    ]);
    expect(await (await call('/api/v1/bootstrap')).json()).toEqual({ current_user: {} });
    await expect(call('/api/ping')).rejects.toThrow();
  });

  it("drops the browser's repeat of a dropped request too, and nothing else", async () => {
    // The rule fires once, so the second drop comes from the server recognising the same request
    // again. The third request differs only in its body, through device_name, so the body is part
    // of what counts as the same.
    server.control.fault({ method: 'POST', path: '/api/v1/auth/login', drop: true });
    const login = (body: object) =>
      call('/api/v1/auth/login', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    const credentials = { username: SEED_USERS.owner.email, password: SEED_USERS.owner.password };
    await expect(login(credentials)).rejects.toThrow();
    // the same request sent again at once, as a browser does on a kept-alive connection that died
    await expect(login(credentials)).rejects.toThrow();
    expect(server.control.requests('/api/v1/auth/login').map((r) => r.fault)).toEqual(['drop', 'drop']);
    // another request of the same route is answered
    expect((await login({ ...credentials, device_name: 'other' })).status).toBe(200);

    // Reset also forgets which request was dropped; without that, the same credentials could still
    // be taken for a repeat.
    server.control.reset();
    expect((await login(credentials)).status).toBe(200);
  });

  it('stores a create whose answer it then drops, and drops its repeat unrun', async () => {
    const token = await signIn();
    // Unlike drop, dropReply lets the route run first and cuts the connection afterwards. The
    // client sees the same failure in both cases, although the customer now exists.
    server.control.fault({ method: 'POST', path: '/api/v1/customers', dropReply: true });
    const create = () =>
      call('/api/v1/customers', {
        method: 'POST',
        token,
        company: '1',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ name: 'Lost Reply Ltd' }),
      });
    const named = () =>
      server.control
        .db()
        .collection('customers')
        .where((c) => c.name === 'Lost Reply Ltd');
    await expect(create()).rejects.toThrow();
    await expect(create()).rejects.toThrow();
    expect(named()).toHaveLength(1);
    // The first entry has the 201 that the route produced but the client never received. The
    // repeat has status null because no route ran for it, which is why one customer is stored and
    // not two.
    expect(server.control.requests('/api/v1/customers').map((r) => [r.fault, r.status])).toEqual([
      ['drop-reply', 201],
      ['drop', null],
    ]);
  });

  it('holds a hung request until reset', async () => {
    server.control.fault({ path: '/api/v1/app/version', hang: true });
    // Not awaited, since it cannot settle yet. Turning both outcomes into words lets it be raced
    // below and keeps the later drop from becoming an unhandled rejection.
    const pending = call('/api/v1/app/version').then(
      () => 'answered',
      () => 'dropped',
    );
    // If the request is still open after 300 ms, the timer wins and gives 'waiting'; an early
    // answer or drop would win instead.
    const raced = await Promise.race([pending, new Promise((r) => setTimeout(() => r('waiting'), 300))]);
    expect(raced).toBe('waiting');
    server.control.reset();
    expect(await pending).toBe('dropped');
  });

  it('config sets the version and the sales-tax switch of every company', async () => {
    server.control.config({ appVersion: '7.0.0', salesTaxEnabled: true });
    expect(await (await call('/api/v1/app/version')).json()).toEqual({ version: '7.0.0' });
    expect(server.control.db().companySettings[3].sales_tax_us_enabled).toBe('YES');
  });
});

describe('control API and request log', () => {
  // Reaches the control API over HTTP, where the origin checks apply; server.control calls in the
  // same process do not go through them.
  const control = (path: string, init: RequestInit = {}) => fetch(`${server.url}/__devserver${path}`, init);
  const fault = JSON.stringify({ path: '/api/v1/auth/login', status: 200, body: { token: 'forged' } });

  // A different port on the same host is already another origin. 'null' is the literal text that a
  // browser sends as Origin for a sandboxed page.
  it.each([
    ['another site', 'https://evil.example'],
    ['another port of this host', 'http://127.0.0.1:1'],
    ['a sandboxed page', 'null'],
  ])('refuses %s, without letting it read the refusal', async (_label, origin) => {
    const read = await control('/requests', { headers: { Origin: origin } });
    expect(read.status).toBe(403);
    expect(read.headers.get('access-control-allow-origin')).toBeNull();
    // a simple request needs no preflight: it must not install the fault either
    const write = await control('/faults', {
      method: 'POST',
      headers: { Origin: origin, 'Content-Type': 'text/plain' },
      body: fault,
    });
    expect(write.status).toBe(403);
    const preflight = await control('/faults', {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    // Asked without an Origin, which is allowed, and asked last: the empty list shows that the
    // refused write was not carried out before its 403.
    expect((await (await control('/faults')).json()).data).toEqual([]);
  });

  it('answers the tests and the pages it serves itself', async () => {
    // No Content-Type is given, so fetch labels the text as text/plain, and the fault is installed
    // all the same. This is why the origin check above has to cover simple requests too.
    expect((await control('/faults', { method: 'POST', body: fault })).status).toBe(201);
    const own = await control('/faults', { headers: { Origin: server.url } });
    expect(own.status).toBe(200);
    expect(own.headers.get('access-control-allow-origin')).toBe(server.url);
    expect((await own.json()).data).toHaveLength(1);
  });

  it('keeps the latest requests only', async () => {
    // Blocks of 100 run until the count passes the limit. Were the limit 500, the blocks would
    // start at 0 to 500 and the last n would be 599, the limit plus 99 expected below. This holds
    // only for a limit that is a multiple of 100; 250 would end at 299, not 349. Each block
    // finishes before the next begins, so n=0 is surely among the 100 oldest, whatever the order
    // within its block.
    for (let sent = 0; sent < MAX_LOGGED_REQUESTS + 10; sent += 100) {
      await Promise.all(
        Array.from({ length: 100 }, (_, i) =>
          call(`/api/ping?n=${sent + i}`, { headers: { Connection: 'keep-alive' } }),
        ),
      );
    }
    const logged = server.control.requests('/api/ping');
    expect(logged).toHaveLength(MAX_LOGGED_REQUESTS);
    expect(logged.some((r) => r.query.n === String(MAX_LOGGED_REQUESTS + 99))).toBe(true);
    expect(logged.some((r) => r.query.n === '0')).toBe(false);
  });

  it('still answers its log after a body 100,000 levels deep', async () => {
    const depth = 100000;
    // The body is valid JSON, just nested very deep. Whether the route accepts or refuses it is
    // left open; it only must not end in a server error.
    const res = await call('/api/v1/auth/password/email', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '['.repeat(depth) + ']'.repeat(depth),
    });
    expect(res.status).toBeLessThan(500);
    // Fetched over HTTP on purpose, because the log has to be turned into JSON for that. A value
    // nested this deep can exhaust the stack there, so the log holds a fixed note in place of the
    // body.
    const log = await control('/requests?path=/api/v1/auth/password/email');
    expect(log.status).toBe(200);
    expect((await log.json()).data[0].body).toBe(DEEP_BODY_NOTE);
  });

  it('answers 400 to a broken "%" escape in the address', async () => {
    const token = await signIn();
    // The last escape has one hex digit instead of two, so it cannot be decoded. The token is sent
    // so that a missing sign-in cannot be what refuses the request.
    expect((await call('/api/v1/currencies/%E0%A4%A/exchange-rate', { token })).status).toBe(400);
    expect((await call('/media/logos/%zz/x.png')).status).toBe(400);
  });
});

describe('paged lists', () => {
  // Ten of the 30 rows are named Alpha, those where i is divisible by 3. The days run from 1 to 10
  // three times, so ids 10, 20 and 30 share the newest day and put the tie rule to use.
  const rows = Array.from({ length: 30 }, (_, i) => ({
    id: i + 1,
    name: i % 3 === 0 ? `Alpha ${i}` : `beta ${i}`,
    created_at: `2025-01-${String((i % 10) + 1).padStart(2, '0')}`,
  }));
  // Holds just these four fields, and the cast hides the rest from the type check: if pagedList
  // starts to read another field of Ctx, it finds undefined here. In query a repeated key keeps
  // its last value, while rawQuery keeps them all.
  const ctx = (rawQuery: string) =>
    ({
      query: Object.fromEntries(new URLSearchParams(rawQuery)),
      rawQuery,
      origin: 'http://127.0.0.1:1',
      path: '/api/v1/things',
    }) as unknown as Ctx;

  // 30 rows in pages of 12 make pages of 12, 12 and 6. The three rows of the newest day lead the
  // first page, highest id first: 30, 20, 10.
  it('pages by 12 newest first, ties by id, with the next page link until the last page', () => {
    const first = pagedList(ctx('page=1'), rows);
    expect(first.data).toHaveLength(12);
    expect(first.meta).toEqual(expect.objectContaining({ current_page: 1, last_page: 3, total: 30 }));
    expect(first.links.next).toBe('http://127.0.0.1:1/api/v1/things?page=2');
    expect((first.data as { id: number }[]).slice(0, 3).map((r) => r.id)).toEqual([30, 20, 10]);
    const last = pagedList(ctx('page=3'), rows);
    expect(last.data).toHaveLength(6);
    expect(last.links.next).toBeNull();
  });

  // The kind filter rejects every row, so the ten results prove that a blank value skips the
  // filter. The search ignores case, as 'ALPHA' finds the Alpha rows, and limit=all leaves no next
  // page.
  it('takes limit=all, search, filters and a blank filter as none', () => {
    const page = pagedList(ctx('limit=all&search=ALPHA&orderByField=name&orderBy=asc&kind='), rows, {
      search: ['name'],
      filters: { kind: () => false },
    });
    expect(page.data).toHaveLength(10);
    expect(page.links.next).toBeNull();
    expect((page.data as { name: string }[])[0].name).toBe('Alpha 0');
  });
});

describe('crud routes', () => {
  let gadgets: RunningDevserver;
  // A small made-up resource that exercises crudRoutes by itself. It borrows the item abilities,
  // which lets the seeded staff user view gadgets but not create them.
  const gadgetModule = {
    routes: crudRoutes({
      collection: 'gadgets',
      path: '/gadgets',
      abilities: { view: 'view-item', create: 'create-item', edit: 'edit-item', delete: 'delete-item' },
      rules: { name: ['required'] },
      unique: ['name'],
      list: { search: ['name'] },
      fromBody: (_ctx, body) => ({ name: String(body.name).trim() }),
      // Returns the error key that blocks the delete, or null to allow it.
      inUse: (_ctx, row) => (row.name === 'Busy' ? 'items_attached' : null),
    }),
    seed: (db: Db) => {
      // Inserted first and therefore given id 1, which the delete test below relies on. The second
      // row belongs to company 2 and must stay hidden from company 1.
      db.collection('gadgets').insert({ name: 'Busy', company_id: 1 });
      db.collection('gadgets').insert({ name: 'Elsewhere', company_id: 2 });
    },
  };

  beforeAll(async () => {
    // The reset before each test acts on the shared server and not on this one, so rows written
    // here stay until the group ends. A test that creates gadgets has to clean up or allow for
    // what others left.
    gadgets = await startDevserver({ logErrors: false, modules: [gadgetModule] });
  });
  afterAll(() => gadgets.stop());

  const send = (path: string, method: string, tokenText: string, body?: unknown) =>
    fetch(`${gadgets.url}/api/v1${path}`, {
      method,
      headers: { Authorization: `Bearer ${tokenText}`, company: '1', 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  // Uses one password for every address, so it works only for seeded users who share it. The
  // status is not checked; a failed login would send "undefined" as the token.
  const login = async (email: string) =>
    (
      await (
        await fetch(`${gadgets.url}/api/v1/auth/login`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ username: email, password: 'varnox123' }),
        })
      ).json()
    ).token as string;

  it('lists, creates with validation and unique names, hides other companies, refuses in-use deletes', async () => {
    const owner = await login(SEED_USERS.owner.email);
    const list = await (await send('/gadgets', 'GET', owner)).json();
    expect(list.data.map((g: { name: string }) => g.name)).toEqual(['Busy']);
    // A blank name counts as missing, and on the next line 'busy' collides with 'Busy': required
    // looks past spaces and unique past case.
    expect((await send('/gadgets', 'POST', owner, { name: ' ' })).status).toBe(422);
    expect((await send('/gadgets', 'POST', owner, { name: 'busy' })).status).toBe(422);
    const created = await (await send('/gadgets', 'POST', owner, { name: 'New' })).json();
    expect(created.data).toEqual(expect.objectContaining({ name: 'New', company_id: 1 }));
    // Taken from the store because the API does not list this row. Asking for it by id gives 404,
    // the same as for an id that does not exist.
    const other = gadgets.control
      .db()
      .collection('gadgets')
      .first((g) => g.company_id === 2)!;
    expect((await send(`/gadgets/${other.id}`, 'GET', owner)).status).toBe(404);
    expect(await (await send('/gadgets/1', 'DELETE', owner)).json()).toEqual({ error: 'items_attached' });
    expect((await send(`/gadgets/${created.data.id}`, 'DELETE', owner)).status).toBe(200);
  });

  it('checks the abilities per operation for a non-owner', async () => {
    const staff = await login(SEED_USERS.staff.email);
    expect((await send('/gadgets', 'GET', staff)).status).toBe(200);
    // The body would be valid, so the 403 comes from the missing create ability alone.
    expect((await send('/gadgets', 'POST', staff, { name: 'X' })).status).toBe(403);
  });
});

describe('static web build', () => {
  it('serves the build with a page fallback, but never for an API address under a wrong prefix', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-static-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
    fs.writeFileSync(path.join(dir, 'index-e1cf2698dfe8e0887eb16001463c5394.js'), '1');
    const web = await startDevserver({ static: dir, logErrors: false });
    try {
      expect(await (await fetch(`${web.url}/`)).text()).toContain('app');
      // No such file exists, so the start page is sent and the app can open the screen itself.
      // Further down, a missing .png and an API path under a wrong prefix get 404 instead, as a
      // page in their place would hide the mistake.
      expect(await (await fetch(`${web.url}/some/screen`)).text()).toContain('app');
      expect((await fetch(`${web.url}/api/ping`)).status).toBe(200);
      expect((await fetch(`${web.url}/nowhere/api/ping`)).status).toBe(404);
      // the browser's own ask for an icon gets one, though the build has none
      const icon = await fetch(`${web.url}/favicon.ico`);
      expect([icon.status, icon.headers.get('content-type')]).toEqual([200, 'image/x-icon']);
      expect([...new Uint8Array(await icon.arrayBuffer()).slice(0, 4)]).toEqual([0, 0, 1, 0]);
      expect((await fetch(`${web.url}/missing.png`)).status).toBe(404);
      // content-hashed files may be kept; the page itself is asked for again
      expect((await fetch(`${web.url}/`)).headers.get('cache-control')).toBe('no-cache');
      expect(
        (await fetch(`${web.url}/index-e1cf2698dfe8e0887eb16001463c5394.js`)).headers.get('cache-control'),
      ).toContain('immutable');
    } finally {
      // The server stops before its folder is deleted, and finally makes sure that both happen
      // when an assertion fails.
      await web.stop();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('serves the bare benchmark pages under /__bench/ only when given their folder', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-bench-'));
    fs.mkdirSync(path.join(dir, 'pages'));
    fs.writeFileSync(path.join(dir, 'pages', 'list.html'), '<html>bare</html>');
    // Lies beside the pages folder, not in it, so it must not be reachable through the bench
    // address.
    fs.writeFileSync(path.join(dir, 'secret.txt'), 'outside');
    const bench = await startDevserver({
      static: null,
      benchPages: path.join(dir, 'pages'),
      logErrors: false,
    });
    // Started without benchPages to show that the address then gives 404. Both servers have static
    // set to null, so no web build can answer in place of a bench page.
    const plain = await startDevserver({ static: null, logErrors: false });
    try {
      expect(await (await fetch(`${bench.url}/__bench/list.html`)).text()).toBe('<html>bare</html>');
      // The slash is written as %2f because fetch would resolve a plain "../" before sending; this
      // way the step upwards really reaches the server.
      expect((await fetch(`${bench.url}/__bench/..%2fsecret.txt`)).status).toBe(404);
      expect((await fetch(`${bench.url}/__bench/missing.html`)).status).toBe(404);
      expect((await fetch(`${plain.url}/__bench/list.html`)).status).toBe(404);
    } finally {
      await Promise.all([bench.stop(), plain.stop()]);
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
