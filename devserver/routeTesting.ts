// Set-up shared by the route tests (Jest only): a devserver of the test file's own, reset before every
// test with the seeded owner and member of staff signed in, and a JSON caller for its API.
import { SEED_USERS } from './seed';
import { startDevserver, type RunningDevserver } from './testing';

export type CallOptions = { method?: string; token?: string; company?: string; body?: unknown };

export type RouteHarness = {
  server: RunningDevserver;
  owner: string;
  staff: string;
  // One API call as the app sends it; the owner in company 1 unless told otherwise.
  call: (path: string, options?: CallOptions) => Promise<{ status: number; body: any }>;
  // The token of a sign-in, or undefined when the server refuses it.
  signIn: (email: string, password?: string) => Promise<string | undefined>;
};

export const setUpRouteServer = (): RouteHarness => {
  const harness = {} as RouteHarness;

  harness.call = async (path, { method = 'GET', token = harness.owner, company = '1', body } = {}) => {
    const res = await fetch(`${harness.server.url}/api/v1${path}`, {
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

  harness.signIn = async (email, password = 'varnox123') => {
    const res = await fetch(`${harness.server.url}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: email, password, device_name: 'x' }),
    });
    return (await res.json()).token as string | undefined;
  };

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
