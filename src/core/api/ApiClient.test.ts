// Real HTTP against the in-process devserver.
//
// How to test against the devserver (copy this pattern):
// - `startDevserver()` from devserver/testing.ts puts Node's own fetch back on globalThis (jest-expo's setup
//   replaces it with a stub of the native module that never reaches the network); FormData,
//   AbortController, Request and Response are Node's already, so no docblock or custom environment is needed.
// - The network check reads @react-native-community/netinfo, which has no native module under Jest;
//   jest.setup.ts mocks it with the library's own mock (a connected device), and
//   `NetInfo.fetch.mockResolvedValueOnce({ isConnected: false })` makes one call find the device offline.
// - The client reads `appStore` from '@/core/store/appStore' at call time; a test may mock that module with a small
//   store holding `auth.idToken`, `common.endpointApi` / `endpointURL` and `company.selectedCompany`.
import NetInfo from '@react-native-community/netinfo';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { Platform } from 'react-native';

import { startDevserver } from '../../../devserver/testing';
import type { RunningDevserver } from '../../../devserver/testing';

import { navigateTo } from '@/core/navigation/navigationService';
import { authReducer, loginSuccess, logoutSuccess, saveIdToken } from '@/core/session/auth/slice';
import { showNotification } from '@/core/util/notification';

import {
  ApiClient,
  createFormData,
  EARLY_HOLD_MS,
  imageFileName,
  isNoReply,
  requestSettings,
} from './ApiClient';

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@/core/navigation/navigationService', () => ({ navigateTo: jest.fn() }));
jest.mock('@/core/util/notification', () => ({ showNotification: jest.fn() }));
jest.mock('@/core/store/appStore', () => ({
  get appStore() {
    return mockStore;
  },
}));

type Session = { endpointURL?: string; endpointApi?: string; selectedCompany?: { id: number } | null };
const SET = 'test/SET_SESSION';
const common = (state: Session = {}, action: { type: string; payload?: Session }) =>
  action.type === SET ? { ...state, ...action.payload } : state;
const company = (
  state: { selectedCompany: { id: number } | null } = { selectedCompany: null },
  action: any,
) =>
  action.type === SET && 'selectedCompany' in action.payload
    ? { selectedCompany: action.payload.selectedCompany }
    : state;
const makeStore = () => configureStore({ reducer: combineReducers({ auth: authReducer, common, company }) });
let mockStore: ReturnType<typeof makeStore>;

let server: RunningDevserver;
let token: string;

const session = (payload: Session) => mockStore.dispatch({ type: SET, payload });
const logged = (path: string) => server.control.requests(path);
const lastLogged = (path: string) => logged(path).at(-1)!;
const failureOf = (p: Promise<unknown>) =>
  p.then(
    (value) => {
      throw new Error(`expected a failure, got ${JSON.stringify(value)}`);
    },
    (e) => e,
  );

const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaPhfDwAEhgHAmW5xHQAAAABJRU5ErkJggg==';

beforeAll(async () => {
  server = await startDevserver({ logErrors: false });
});
afterAll(() => server.stop());

beforeEach(async () => {
  server.control.reset();
  requestSettings.timeoutMs = 60000;
  (navigateTo as jest.Mock).mockClear();
  (showNotification as jest.Mock).mockClear();
  mockStore = makeStore();
  session({ endpointURL: server.url, endpointApi: `${server.url}/api/v1`, selectedCompany: null });
  const { token: issued } = await ApiClient.post('/auth/login', {
    username: 'admin@varnox.test',
    password: 'varnox123',
    device_name: 'admin@varnox.test',
  });
  token = issued;
  mockStore.dispatch(saveIdToken(token));
  mockStore.dispatch(loginSuccess());
  server.control.clearRequests();
});

describe('addresses and headers', () => {
  it.each([
    ['the API address', () => ApiClient.get('/app/version'), '/api/v1/app/version'],
    [
      'the server address with base-url',
      () => ApiClient.post('/api/m/sales-tax-us/current-tax', {}, { 'base-url': true }),
      '/api/m/sales-tax-us/current-tax',
    ],
    [
      'the ping base, with no separator added',
      () => ApiClient.get('ping', { isPing: `${server.url}/api/` }),
      '/api/ping',
    ],
  ])('joins %s and the path', async (_label, send, path) => {
    await send().catch(() => undefined);
    expect(logged('*').map((r) => r.path)).toEqual([path]);
  });

  it('sends the token, JSON headers and company 1 while none is selected, then the selected id', async () => {
    await ApiClient.get('/bootstrap');
    expect(lastLogged('/api/v1/bootstrap')).toEqual(
      expect.objectContaining({
        authorization: `Bearer ${token}`,
        company: '1',
        contentType: 'application/json',
      }),
    );
    session({ selectedCompany: { id: 3 } });
    const reply = await ApiClient.get('/bootstrap');
    expect(lastLogged('/api/v1/bootstrap').company).toBe('3');
    expect(reply.current_company.id).toBe(3);
  });

  it('lets a caller header replace the standard one of that name, whatever its case', async () => {
    session({ selectedCompany: { id: 1 } });
    await ApiClient.get('/bootstrap', { headers: { Company: '2', 'X-Extra': 'yes' } });
    const req = lastLogged('/api/v1/bootstrap');
    expect(req.company).toBe('2');
    expect(req.authorization).toBe(`Bearer ${token}`);
  });

  it('sends the address check without token and company, and a 401 to it does not log out', async () => {
    await ApiClient.get('ping', { isPing: `${server.url}/api/` });
    expect(lastLogged('/api/ping')).toEqual(expect.objectContaining({ authorization: null, company: null }));
    server.control.fault({ path: '/api/ping', status: 401 });
    const e = await failureOf(ApiClient.get('ping', { isPing: `${server.url}/api/` }));
    expect(e.status).toBe(401);
    expect(mockStore.getState().auth.isLogin).toBe(true);
  });

  it('encodes list parameters as one bracketed pair each, in order, skipping null and undefined', async () => {
    const reply = await ApiClient.get('/company/settings', {
      params: { settings: ['tax_per_item', 'discount_per_item'], gone: null, missing: undefined, blank: '' },
    });
    expect(lastLogged('/api/v1/company/settings').rawQuery).toBe(
      'settings[]=tax_per_item&settings[]=discount_per_item&blank=',
    );
    expect(reply).toEqual({ tax_per_item: 'NO', discount_per_item: 'NO' });
  });

  it('adds parameters to a path that already holds a query', async () => {
    await ApiClient.get('/company/settings?x=1', { params: { settings: ['language'] } });
    expect(lastLogged('/api/v1/company/settings').rawQuery).toBe('x=1&settings[]=language');
  });
});

describe('bodies', () => {
  it('sends no body with get, "{}" for an empty record, and resolves with an empty reply body as such', async () => {
    await ApiClient.get('/me');
    expect(lastLogged('/api/v1/me').body).toBeUndefined();
    server.control.fault({ path: '/api/v1/company/settings', status: 200, body: '' });
    const reply = await ApiClient.post('/company/settings', {});
    expect(lastLogged('/api/v1/company/settings').body).toEqual({});
    expect(reply).toBe('');
  });

  it('uploads a picture as the name-and-data part, the type part, then the body keys', async () => {
    const picture = {
      uri: 'file:///cache/ImagePicker/3F2A.png',
      base64: `${PNG_BASE64}\n  `,
      mimeType: 'image/png',
    };
    await ApiClient.post(
      '/company/upload-logo',
      {},
      { image: picture, imageName: 'company_logo', headers: { company: '2' } },
    );
    const req = lastLogged('/api/v1/company/upload-logo');
    expect(req.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.company).toBe('2');
    expect(req.parts).toEqual([
      { name: 'company_logo', value: `{"name":"company_logo.png","data":"${PNG_BASE64}"}` },
      { name: 'type', value: 'create' },
    ]);
    expect(server.control.db().collection('companies').find(2)!.logo_path).toMatch(/^\/media\/logos\/2\//);

    await ApiClient.post(
      '/me/upload-avatar',
      { note: 'x', n: 3, gone: null },
      { image: picture, imageName: 'avatar', type: '' },
    );
    expect(lastLogged('/api/v1/me/upload-avatar').parts!.map((p) => [p.name, p.value])).toEqual([
      ['avatar', `{"name":"avatar.png","data":"${PNG_BASE64}"}`],
      ['note', 'x'],
      ['n', '3'],
      ['gone', ''],
    ]);
  });

  it('sends a record as multipart with the switch, one text part per key', async () => {
    server.control.fault({ path: '/api/v1/expenses', status: 200, body: { data: { id: 1 } } });
    await ApiClient.post('/expenses', { amount: 1200, notes: 'Taxi' }, { withMultipartFormData: true });
    expect(lastLogged('/api/v1/expenses').parts).toEqual([
      { name: 'amount', value: '1200' },
      { name: 'notes', value: 'Taxi' },
    ]);
    expect(createFormData(undefined)).toBeUndefined();
  });

  it('leaves the multipart header to the browser on the web', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const spy = jest.spyOn(globalThis, 'fetch');
    try {
      await ApiClient.post(
        '/me/upload-avatar',
        {},
        { image: { uri: 'blob:x', base64: PNG_BASE64, mimeType: 'image/png' }, imageName: 'avatar' },
      );
      const init = spy.mock.calls[0][1]!;
      expect(Object.keys(init.headers as object).map((k) => k.toLowerCase())).not.toContain('content-type');
      expect(lastLogged('/api/v1/me/upload-avatar').contentType).toMatch(/^multipart\/form-data; boundary=/);
      expect(lastLogged('/api/v1/me/upload-avatar').parts!.map((p) => p.name)).toEqual(['avatar', 'type']);
    } finally {
      spy.mockRestore();
      jest.restoreAllMocks();
    }
  });
});

describe('failures', () => {
  it.each([
    ['a code', { errorKey: 'invalid_state' }, { error: 'invalid_state', status: 422 }],
    ['a null error', { status: 200, body: { error: null, data: 1 } }, { error: null, data: 1, status: 422 }],
  ])(
    'turns a success body with an own error key (%s) into a 422-tagged failure without status',
    async (_l, fault, data) => {
      server.control.fault({ path: '/api/v1/me', ...fault });
      const e = await failureOf(ApiClient.get('/me'));
      expect(e).toEqual({ data });
      expect(mockStore.getState().auth.isLogin).toBe(true);
    },
  );

  it.each([
    ['an HTML page', '<!doctype html><title>Wi-Fi login</title><p>Accept the terms</p>', 'text/html'],
    ['plain text', 'OK', 'text/plain'],
    ['broken JSON', '{"success": tr', 'application/json'],
  ])('fails a success reply whose body is %s, like one that got no reply', async (_l, raw, type) => {
    server.control.fault({
      path: '/api/v1/auth/password/email',
      status: 200,
      raw,
      headers: { 'Content-Type': type },
    });
    const e = await failureOf(ApiClient.post('/auth/password/email', { email: 'admin@varnox.test' }));
    expect(e).toEqual({ noReply: true, reason: 'transport' });
    expect(mockStore.getState().auth.isLogin).toBe(true);
  });

  it('keeps an empty success body, blanks only included, a success', async () => {
    server.control.fault({ path: '/api/v1/me', status: 200, raw: ' \n' });
    expect(await ApiClient.get('/me')).toBe('');
    server.control.fault({ path: '/api/v1/me', status: 204, raw: '' });
    expect(await ApiClient.get('/me')).toBe('');
  });

  it('keeps the text of an error reply that is no JSON', async () => {
    server.control.fault({ path: '/api/v1/me', status: 502, raw: '<h1>Bad Gateway</h1>' });
    expect(await failureOf(ApiClient.get('/me'))).toEqual({ status: 502, data: '<h1>Bad Gateway</h1>' });
  });

  it('resolves with such a body when the rule is turned off', async () => {
    server.control.fault({ path: '/api/v1/me', errorKey: 'invalid_state' });
    expect(await ApiClient.get('/me', { throw_error: false })).toEqual({ error: 'invalid_state' });
  });

  it.each([
    [500, undefined, { message: 'Server Error' }],
    [404, undefined, { message: 'Not found.' }],
    [
      422,
      { errors: { name: ['The name field is required.'] } },
      { message: 'Validation failed.', errors: { name: ['The name field is required.'] } },
    ],
  ])('fails an error status %s with the status and the reply body', async (status, body, data) => {
    server.control.fault({ path: '/api/v1/companies', status, body });
    expect(await failureOf(ApiClient.get('/companies'))).toEqual({ status, data });
    expect(mockStore.getState().auth.isLogin).toBe(true);
  });

  it('logs out on a 401, keeps the token, and still fails the call', async () => {
    server.control.revoke();
    const e = await failureOf(ApiClient.get('/bootstrap'));
    expect(e).toEqual({ status: 401, data: { message: 'Not signed in.' } });
    expect(mockStore.getState().auth).toEqual({ idToken: token, isLogin: false });
  });

  describe.each(['ios', 'web'] as const)('a late 401 of a replaced token (%s)', (os) => {
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', os);
    });
    afterEach(() => jest.restoreAllMocks());

    it('leaves the new session, its token and the screen alone, and still fails the call', async () => {
      server.control.fault({ path: '/api/v1/customers', delayMs: 300 });
      const late = failureOf(ApiClient.get('/customers'));
      // while the request is held, the old token is refused and the user signs in again
      await new Promise((resolve) => setTimeout(resolve, 50));
      server.control.revoke();
      const { token: fresh } = await ApiClient.post('/auth/login', {
        username: 'admin@varnox.test',
        password: 'varnox123',
        device_name: 'admin@varnox.test',
      });
      mockStore.dispatch(saveIdToken(fresh));
      mockStore.dispatch(loginSuccess());

      expect((await late).status).toBe(401);
      expect(mockStore.getState().auth).toEqual({ idToken: fresh, isLogin: true });
      expect(showNotification).not.toHaveBeenCalled();
      expect(lastLogged('/api/v1/customers').authorization).toBe(`Bearer ${token}`);
    });

    it('still ends the session when the refused token is the one in use', async () => {
      server.control.revoke();
      await failureOf(ApiClient.get('/customers'));
      expect(mockStore.getState().auth).toEqual({ idToken: os === 'web' ? null : token, isLogin: false });
    });
  });

  it.each([
    ["the server's message", undefined, 'Not signed in.'],
    [
      '"validation.wrong" for a reply without one',
      { note: 'expired' },
      'Something went wrong. Please, try again.',
    ],
  ])('a 401 while signed in says why with %s', async (_l, body, message) => {
    server.control.fault({ path: '/api/v1/bootstrap', status: 401, body });
    await failureOf(ApiClient.get('/bootstrap'));
    expect(showNotification).toHaveBeenCalledTimes(1);
    expect(showNotification).toHaveBeenCalledWith({ type: 'error', message });
  });

  it('a 401 while signed out leaves the banner to the caller', async () => {
    mockStore.dispatch(logoutSuccess());
    server.control.fault({ path: '/api/v1/auth/login', status: 401 });
    await failureOf(ApiClient.post('/auth/login', { username: 'a', password: 'b' }));
    expect(showNotification).not.toHaveBeenCalled();
  });

  it('sends nothing while offline, opens the lost-connection screen and fails without a reply', async () => {
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false, isInternetReachable: false });
    const e = await failureOf(ApiClient.post('/auth/login', { username: 'a', password: 'b' }));
    expect(isNoReply(e)).toBe(true);
    expect(e).not.toHaveProperty('data');
    expect(navigateTo).toHaveBeenCalledWith({ route: 'LOST_CONNECTION' });
    expect(logged('*')).toEqual([]);
  });

  it('gives up on a stalled request after the time-out, as no reply', async () => {
    requestSettings.timeoutMs = 150;
    server.control.fault({ path: '/api/v1/bootstrap', hang: true });
    const e = await failureOf(ApiClient.get('/bootstrap'));
    expect(e).toEqual({ noReply: true, reason: 'timeout' });
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('fails without a reply when the connection drops', async () => {
    server.control.fault({ path: '/api/v1/bootstrap', drop: true });
    expect(await failureOf(ApiClient.get('/bootstrap'))).toEqual({ noReply: true, reason: 'transport' });
    expect(mockStore.getState().auth.isLogin).toBe(true);
  });
});

// A read started ahead of the screen that will ask for it: the screen's own identical read takes it.
describe('a read started ahead', () => {
  const PAGE = '/invoices?limit=12&page=1';
  const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

  it('is taken by the identical read, which sends nothing and gets its reply', async () => {
    ApiClient.early(PAGE);
    await settle();
    expect(logged('/api/v1/invoices')).toHaveLength(1);
    const page = await ApiClient.get(PAGE);
    expect(page.data.length).toBeGreaterThan(0);
    expect(logged('/api/v1/invoices')).toHaveLength(1);
    // once: the next read goes out
    await ApiClient.get(PAGE);
    expect(logged('/api/v1/invoices')).toHaveLength(2);
  });

  it('is taken while still on its way', async () => {
    server.control.fault({ path: '/api/v1/invoices', delayMs: 200 });
    ApiClient.early(PAGE);
    const page = await ApiClient.get(PAGE);
    expect(page.meta.current_page).toBe(1);
    expect(logged('/api/v1/invoices')).toHaveLength(1);
  });

  it.each([
    ['another query', () => undefined, '/invoices?limit=12&page=2'],
    ['another company', () => session({ selectedCompany: { id: 2 } }), PAGE],
    ['another token', () => mockStore.dispatch(saveIdToken('other-token')), PAGE],
  ])('is not taken by a read with %s, which sends its own', async (_label, change, path) => {
    ApiClient.early(PAGE);
    change();
    await ApiClient.get(path).catch(() => undefined);
    expect(logged('/api/v1/invoices')).toHaveLength(2);
  });

  it('is dropped once its hold is over, and by any write', async () => {
    const now = jest.spyOn(Date, 'now');
    const start = Date.now();
    now.mockReturnValue(start);
    ApiClient.early(PAGE);
    now.mockReturnValue(start + EARLY_HOLD_MS);
    await ApiClient.get(PAGE);
    expect(logged('/api/v1/invoices')).toHaveLength(2);
    now.mockRestore();

    // a reply read before a write may no longer hold after it
    ApiClient.early(PAGE);
    await ApiClient.post('/invoices/delete', { ids: [] }).catch(() => undefined);
    await ApiClient.get(PAGE);
    expect(logged('/api/v1/invoices')).toHaveLength(4);
  });

  it("hands its failure to the read that takes it, as that read's own", async () => {
    server.control.fault({ path: '/api/v1/invoices', status: 500 });
    ApiClient.early(PAGE);
    expect(await failureOf(ApiClient.get(PAGE))).toMatchObject({ status: 500 });
    expect(logged('/api/v1/invoices')).toHaveLength(1);
  });

  it('ends the session on a 401 only through the read that takes it', async () => {
    server.control.fault({ path: '/api/v1/invoices', status: 401, times: 0 });
    ApiClient.early(PAGE);
    await settle();
    // nobody took it yet: the session stands
    expect(mockStore.getState().auth.isLogin).toBe(true);
    expect(await failureOf(ApiClient.get(PAGE))).toMatchObject({ status: 401 });
    expect(mockStore.getState().auth.isLogin).toBe(false);
    expect(showNotification).toHaveBeenCalledTimes(1);
  });
});

// A worker's request followed by a put that changes the screen: React draws in a microtask queued by the
// put, so a request that first waits on the connection check goes out only after that drawing.
describe('the connection check', () => {
  // The client with the browser's connection check in place of the phone's, and its navigation mock.
  const browserClient = () => {
    let client!: typeof ApiClient;
    let navigate!: jest.Mock;
    jest.isolateModules(() => {
      jest.doMock('@/core/util/device', () => require('@/core/util/device/connection.web'));
      client = require('./ApiClient').ApiClient;
      navigate = require('@/core/navigation/navigationService').navigateTo;
    });
    return { client, navigate };
  };
  const g = globalThis as { navigator?: unknown };
  const saved = g.navigator;
  const onLine = (value: boolean) => {
    g.navigator = { onLine: value };
  };
  let sent: jest.SpiedFunction<typeof fetch>;
  beforeEach(() => {
    sent = jest.spyOn(globalThis, 'fetch');
  });
  afterEach(() => {
    sent.mockRestore();
    g.navigator = saved;
  });

  it('in a browser, sends in the same task as the call', async () => {
    onLine(true);
    const reply = browserClient().client.get('/bootstrap');
    expect(sent).toHaveBeenCalledTimes(1);
    await expect(reply).resolves.toHaveProperty('current_user');
  });

  it('in a browser that is offline, sends nothing and opens the lost-connection screen', async () => {
    onLine(false);
    const { client, navigate } = browserClient();
    const e = await failureOf(client.get('/bootstrap'));
    expect(e).toEqual({ noReply: true, reason: 'offline' });
    expect(navigate).toHaveBeenCalledWith({ route: 'LOST_CONNECTION' });
    expect(sent).not.toHaveBeenCalled();
  });

  it('on a phone, sends once the platform has answered', async () => {
    const reply = ApiClient.get('/bootstrap');
    expect(sent).not.toHaveBeenCalled();
    await reply;
    expect(sent).toHaveBeenCalledTimes(1);
  });
});

describe('picture file names', () => {
  it.each([
    ['file:///data/cache/photo.jpg', undefined, 'avatar.jpg'],
    ['file:///data/cache/archive.tar.gz', undefined, 'avatar.gz'],
    ['https://cdn.example.com/u/pic.PNG?size=2#top', undefined, 'avatar.PNG'],
    ['content://media/external/images/media/42', 'image/jpeg', 'avatar.jpeg'],
    ['ph://B84E8479-475C/L0/001', 'image/heic', 'avatar.heic'],
    ['file:///x/y.dir/drawing', 'image/svg+xml', 'avatar.svg'],
    ['file:///x/photo.', 'image/png; charset=binary', 'avatar.png'],
    ['file:///x/photo.verylongextension', undefined, 'avatar'],
    ['file:///x/host.example.com:8080/pic', undefined, 'avatar'],
    ['data:image/png;base64,iVBO/Rw0KGgo', undefined, 'avatar'],
    ['file:///x/photo', 'image', 'avatar'],
  ])('%s (%s) -> %s', (uri, mimeType, name) => {
    expect(imageFileName({ uri, mimeType }, 'avatar')).toBe(name);
  });
});
