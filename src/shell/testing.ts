// Set-up shared by the feature worker tests: the app's own store, signed in as the seeded owner on a
// devserver of the test file's own, so actions reach the running watchers and the services go over
// real HTTP. The test file mocks the banner and the navigation service itself (jest.mock is hoisted),
// with the factories of jest/mocks.ts.
import { act } from '@testing-library/react-native';

import { saveEndpointURLSuccess } from '@/core/session/common/slice';
import { setSelectedCompany } from '@/core/session/company/slice';
import { signInOnStore } from '@/core/session/testing';
import { featuresReady, persistor, store } from '@/shell/store';
import { restored } from '@/core/store/testing';
import { checkConnection } from '@/core/util/device';
import { showNotification } from '@/core/util/notification';

import { startDevserver, type RunningDevserver } from '../../devserver/testing';

export const OWNER = { email: 'admin@varnox.test', password: 'varnox123' };
export const API = '/api/v1';

export type Harness = {
  server: RunningDevserver;
  // The request log of one API path ("/tax-types"), or of every API path.
  requests: (path?: string) => ReturnType<RunningDevserver['control']['requests']>;
  // The messages of the banners shown since the last reset, with their kind.
  banners: () => { type: string; message: string }[];
  // The API calls since the set-up, as "GET /me" lines.
  requestLine: () => string[];
};

export type HarnessOptions = {
  // Whether the devserver logs the faults it answers with; off by default, the tests provoke them.
  logErrors?: boolean;
  // Runs before the sign-in, once the server and the mocks are reset (e.g. to forget cached lookups).
  beforeSignIn?: (server: RunningDevserver) => void;
  // Runs after the sign-in in place of picking the seeded first company.
  afterSignIn?: (server: RunningDevserver) => void | Promise<void>;
};

const pickFirstCompany = () => {
  store.dispatch(setSelectedCompany({ id: 1, name: 'Harbor Supply Co.' } as any));
};

export const setUpDevserverStore = (options: HarnessOptions = {}): Harness => {
  const { logErrors = false, beforeSignIn, afterSignIn = pickFirstCompany } = options;
  const harness = {} as Harness;

  beforeAll(async () => {
    harness.server = await startDevserver({ logErrors });
    await restored(persistor);
    await featuresReady();
  });

  afterAll(async () => {
    await persistor.flush();
    persistor.pause();
    await harness.server.stop();
  });

  beforeEach(async () => {
    harness.server.control.reset();
    jest.clearAllMocks();
    // A test file that mocks the connection check starts every test online.
    if (jest.isMockFunction(checkConnection)) checkConnection.mockImplementation(async () => true);
    beforeSignIn?.(harness.server);
    store.dispatch(saveEndpointURLSuccess(harness.server.url));
    await signInOnStore(harness.server.url, OWNER);
    await afterSignIn(harness.server);
    harness.server.control.clearRequests();
  });

  harness.requests = (path?: string) =>
    harness.server.control.requests(path ? `${API}${path}` : undefined).filter((r) => r.path.startsWith(API));
  harness.banners = () =>
    (showNotification as jest.Mock).mock.calls.map(([options]) => ({
      type: options.type ?? 'success',
      message: options.message,
    }));
  harness.requestLine = () => harness.requests().map((r) => `${r.method} ${r.path.slice(API.length)}`);
  return harness;
};

// Each wait runs inside act(): what the workers and the screens do meanwhile (a reply that lands, the
// redraw it brings) then belongs to the test, as React expects, and is drawn before the next check.
export const waitFor = async (check: () => unknown, what: string) => {
  for (let i = 0; i < 300; i += 1) {
    if (check()) return;
    await act(() => pause(10));
  }
  throw new Error(`timed out waiting for ${what}`);
};

// Resolves once the busy flag went up and came down again around what `act` dispatches.
export const busyRound = async (flag: () => boolean, act: () => void) => {
  let raised = false;
  const unsubscribe = store.subscribe(() => {
    if (flag()) raised = true;
  });
  act();
  try {
    await waitFor(() => raised && !flag(), 'the busy flag to come down');
  } finally {
    unsubscribe();
  }
};

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// A pause of the test, inside act() as the waits are.
export const sleep = async (ms: number) => {
  await act(() => pause(ms));
};
