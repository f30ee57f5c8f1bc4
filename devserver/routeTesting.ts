// Set-up shared by the route tests (Jest only): a devserver of the test file's own, reset before every
// test with the seeded owner and member of staff signed in, and a caller for its API and pages.
import { SEED_USERS } from './seed';
import { startDevserver, type RunningDevserver } from './testing';

export type CallOptions = {
  method?: string;
  // The bearer token, the owner's unless told; null sends none.
  token?: string | null;
  company?: string;
  body?: unknown;
  // A multipart body, in place of a JSON one.
  form?: FormData;
  // Where `path` starts: the API root unless told (pages live at the server's own root).
  base?: string;
};

// JSON bodies parsed; pages and other replies as text.
export type CallReply = { status: number; body: any };

export type RouteHarness = {
  server: RunningDevserver;
  owner: string;
  staff: string;
  // One API call as the app sends it; the owner in company 1 unless told otherwise.
  call: (path: string, options?: CallOptions) => Promise<CallReply>;
  // The token of a sign-in, or undefined when the server refuses it.
  signIn: (email: string, password?: string) => Promise<string | undefined>;
};

// The token of a sign-in at a running devserver, or undefined when it refuses it.
export const signInAt = async (url: string, email: string, password = 'varnox123') => {
  const res = await fetch(`${url}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: email, password, device_name: 'x' }),
  });
  return (await res.json()).token as string | undefined;
};

export const setUpRouteServer = (): RouteHarness => {
  const harness = {} as RouteHarness;

  harness.call = async (
    path,
    { method = 'GET', token = harness.owner, company = '1', body, form, base } = {},
  ) => {
    const res = await fetch(`${base ?? `${harness.server.url}/api/v1`}${path}`, {
      method,
      headers: {
        Accept: 'application/json',
        ...(token === null ? {} : { Authorization: `Bearer ${token}` }),
        company,
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: form ?? (body === undefined ? undefined : JSON.stringify(body)),
    });
    const type = res.headers.get('content-type') ?? '';
    return { status: res.status, body: type.includes('json') ? await res.json() : await res.text() };
  };

  harness.signIn = (email, password) => signInAt(harness.server.url, email, password);

  beforeAll(async () => {
    harness.server = await startDevserver({ logErrors: false });
  });
  afterAll(() => harness.server.stop());
  beforeEach(async () => {
    harness.server.control.reset();
    harness.owner = (await harness.signIn(SEED_USERS.owner.email, SEED_USERS.owner.password))!;
    harness.staff = (await harness.signIn(SEED_USERS.staff.email, SEED_USERS.staff.password))!;
  });

  return harness;
};
