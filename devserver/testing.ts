// Starts the devserver in this process on a free port with the control API on, for Jest tests and
// browser runs:
//
//   const server = await startDevserver();
//   ... requests to `${server.url}/api/v1/...` ...
//   server.control.fault({ path: '/api/v1/bootstrap', status: 500 });
//   expect(server.control.requests('/api/v1/bootstrap')[0].company).toBe('1');
//   await server.stop();
//
// Real HTTP from Jest: jest-expo's setup replaces the global `fetch` with the native module's stub, which
// never reaches the network. `startDevserver()` therefore puts Node's own fetch back (see
// `installNodeFetch`), so a test file needs nothing else: start the server in `beforeAll`, `reset()` it in
// `beforeEach` when tests change data, and `stop()` it in `afterAll`. `FormData`, `AbortController`,
// `Request` and `Response` in the Jest environment are already Node's.
import vm from 'node:vm';

import type { FaultRule, InstalledFault } from './lib/faults';
import type { Db, DevConfig, MailRec, Rec } from './lib/store';
import { createDevserver } from './server';
import type { DevserverOptions, LoggedRequest, SeedInput } from './server';

export type DevserverControl = {
  // Reload the seed (plus `seed`, when given); clears tokens, outbox, request log, faults and held requests.
  reset(seed?: SeedInput): void;
  fault(rule: FaultRule): InstalledFault;
  clearFaults(): void;
  config(patch: Partial<DevConfig> & Record<string, unknown>): DevConfig;
  // The request log, optionally only the paths matching a glob ("*" = anything) or a RegExp.
  requests(path?: string | RegExp): LoggedRequest[];
  clearRequests(): void;
  outbox(): MailRec[];
  // Invalidate the tokens of one user (id or e-mail), or all: the next call answers 401.
  revoke(user?: number | string): void;
  // A fixture record, as POST /__devserver/records/<collection> makes it.
  record(collection: string, body: Record<string, unknown>): Rec;
  // The live data, for assertions.
  db(): Db;
};

export type RunningDevserver = {
  url: string;
  port: number;
  control: DevserverControl;
  stop(): Promise<void>;
};

export type StartOptions = Omit<DevserverOptions, 'port' | 'control'> & {
  port?: number;
  // Put Node's fetch back on globalThis (default on; see installNodeFetch).
  nodeFetch?: boolean;
};

let nodeFetchInstalled = false;

// Puts the fetch of Node's own realm on globalThis, behaving like the device's transport: a FormData
// body always goes with the transport's own "multipart/form-data; boundary=…" (the device's fetch
// replaces a bare "multipart/form-data" the same way). Safe to call more than once.
export const installNodeFetch = () => {
  if (nodeFetchInstalled) return;
  const nodeFetch: typeof fetch = vm.runInThisContext('globalThis.fetch');
  if (typeof nodeFetch !== 'function')
    throw new Error('This Node has no fetch (Node 18 or later is needed).');
  const transport: typeof fetch = (input, init) => {
    if (init?.body instanceof FormData && init.headers) {
      const headers = new Headers(init.headers);
      headers.delete('content-type');
      init = { ...init, headers };
    }
    return nodeFetch(input, init);
  };
  globalThis.fetch = transport;
  nodeFetchInstalled = true;
};

export const startDevserver = async (opts: StartOptions = {}): Promise<RunningDevserver> => {
  if (opts.nodeFetch !== false) installNodeFetch();
  const server = createDevserver({ ...opts, port: opts.port ?? 0, control: true, logErrors: opts.logErrors });
  const { url, port } = await server.listen();
  const control: DevserverControl = {
    reset: (seed) => server.reset(seed),
    fault: (rule) => server.addFault(rule),
    clearFaults: () => server.clearFaults(),
    config: (patch) => server.applyConfig(patch),
    requests: (path) => server.requests(path),
    clearRequests: () => {
      server.log.length = 0;
    },
    outbox: () => server.db.outbox.slice(),
    revoke: (user) => server.revoke(user),
    record: (collection, body) => server.createRecord(collection, body),
    db: () => server.db,
  };
  return { url, port, control, stop: () => server.close() };
};
