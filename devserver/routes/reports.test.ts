// The stand-in's report pages: found by the company's hash, owner only, echoing what they were asked.
import { SEED_USERS } from '../seed';
import { startDevserver, type RunningDevserver } from '../testing';

let server: RunningDevserver;

beforeAll(async () => {
  server = await startDevserver({ logErrors: false });
});
afterAll(() => server.stop());
beforeEach(() => server.control.reset());

const signIn = async (who: keyof typeof SEED_USERS) => {
  const res = await fetch(`${server.url}/api/v1/auth/login`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({
      username: SEED_USERS[who].email,
      password: SEED_USERS[who].password,
      device_name: 'x',
    }),
  });
  return (await res.json()).token as string;
};

const hashOf = (id: number): string =>
  server.control.db().collection('companies').find(id)!.unique_hash as string;

const page = (path: string, token?: string) =>
  fetch(`${server.url}${path}`, {
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
  });

const cell = (body: string, id: string) => new RegExp(`id="${id}"[^>]*>([^<]*)<`).exec(body)?.[1];

describe('report pages', () => {
  it.each([
    ['sales/customers', 'Sales Report (By Customer)'],
    ['sales/items', 'Sales Report (By Item)'],
    ['profit-loss', 'Profit &amp; Loss Report'],
    ['expenses', 'Expenses Report'],
    ['tax-summary', 'Tax Summary Report'],
  ])('%s names its report, company and range', async (kind, title) => {
    const token = await signIn('owner');
    const res = await page(`/reports/${kind}/${hashOf(2)}?from_date=2024-05-01&to_date=2024-05-31`, token);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(res.headers.get('access-control-allow-origin')).toBeTruthy();
    const body = await res.text();
    expect(body).toContain(`<h1 data-testid="report-title">${title}</h1>`);
    expect(cell(body, 'report')).toBe(kind);
    expect(cell(body, 'company')).toBe(server.control.db().collection('companies').find(2)!.name);
    expect(cell(body, 'unique-hash')).toBe(hashOf(2));
    expect([cell(body, 'from-date'), cell(body, 'to-date')]).toEqual(['2024-05-01', '2024-05-31']);
    expect(cell(body, 'preview')).toBeUndefined();
  });

  it('echoes the preview switch the Android build adds', async () => {
    const token = await signIn('owner');
    const body = await (
      await page(`/reports/expenses/${hashOf(1)}?from_date=2024-05-01&to_date=2024-05-31&preview=true`, token)
    ).text();
    expect(cell(body, 'preview')).toBe('true');
  });

  it('escapes what it echoes', async () => {
    const token = await signIn('owner');
    const body = await (
      await page(`/reports/expenses/${hashOf(1)}?from_date=%3Cscript%3Ex%3C/script%3E&to_date=`, token)
    ).text();
    expect(body).not.toContain('<script>');
    expect(cell(body, 'from-date')).toBe('&lt;script&gt;x&lt;/script&gt;');
  });

  it.each([
    ['no token', undefined, 1, 401],
    ['a member who is not the owner', 'staff', 1, 403],
    ['an unknown hash', 'owner', null, 404],
  ] as const)('refuses %s with an HTML page', async (_, who, companyId, status) => {
    const token = who ? await signIn(who) : undefined;
    const hash = companyId === null ? 'no-such-company' : hashOf(companyId);
    const res = await page(`/reports/sales/items/${hash}?from_date=2024-01-01&to_date=2024-01-31`, token);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
  });
});
