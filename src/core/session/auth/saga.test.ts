// The sign-in worker against the devserver over real HTTP, through the app's own store, request client
// and bootstrap worker.
import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { startDevserver, type RunningDevserver } from '../../../../devserver/testing';
import { SEED_USERS } from '../../../../devserver/seed';

import { t, type TranslationKey } from '@/core/i18n';
import { ApiClient } from '@/core/api/ApiClient';
import { featuresReady, persistor, store } from '@/shell/store';
import { installFeatures } from '@/shell/install';
import { restored } from '@/core/store/testing';
import { signedOutOn } from '@/core/session/testing';
import { subscribeNotifications, type BannerOptions } from '@/core/util/notification';

import { biometryAuthLogin, login, logoutSuccess, sendForgotPasswordMail } from './slice';

jest.mock('@react-native-community/netinfo', () => ({ fetch: jest.fn(async () => ({ isConnected: true })) }));
jest.mock('expo-updates', () => ({ isEnabled: false }));

const owner = SEED_USERS.owner;
const LOGIN = '/api/v1/auth/login';
const BOOTSTRAP = '/api/v1/bootstrap';
const VERSION = '/api/v1/app/version';

let server: RunningDevserver;

type Seen = { type: string; message: string; signedIn: boolean; userEmail: unknown };
let banners: Seen[] = [];
let unsubscribe: () => void;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const until = async (check: () => boolean, what: string, ms = 4000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await sleep(5);
  }
};

const credentials = (password = owner.password) => ({
  username: owner.email,
  password,
  device_name: owner.email,
});

// Signs in and waits for the worker to end.
const signIn = async (password?: string) => {
  const onResult = jest.fn();
  store.dispatch(login(credentials(password), onResult));
  await until(() => onResult.mock.calls.length > 0, 'onResult');
  await sleep(30); // anything the worker would still do after onResult
  return onResult;
};

const errorBanner = (key: TranslationKey) => ({ type: 'danger', message: t(key) });
const successBanner = (key: TranslationKey) => ({ type: 'success', message: t(key) });
const bannersShown = () => banners.map(({ type, message }) => ({ type, message }));
const auth = () => store.getState().auth;

beforeAll(async () => {
  server = await startDevserver({ logErrors: false });
  await restored(persistor);
  unsubscribe = subscribeNotifications((banner: BannerOptions | null) => {
    if (!banner) return;
    const state = store.getState();
    banners.push({
      type: String(banner.type),
      message: banner.message,
      signedIn: state.auth.isLogin,
      userEmail: (state.user as { currentUser?: { email?: string } | null }).currentUser?.email,
    });
  });
});
afterAll(async () => {
  unsubscribe();
  await server.stop();
});
beforeEach(() => {
  server.control.reset();
  signedOutOn(server.url);
  banners = [];
});

describe('sign-in', () => {
  it('saves the token, bootstraps with it, then shows the success banner and enters', async () => {
    const onResult = await signIn();

    const [request] = server.control.requests(LOGIN);
    expect(request.body).toEqual(credentials());
    const token = auth().idToken;
    expect(token).toEqual(expect.any(String));
    expect(server.control.db().tokens.has(token as string)).toBe(true);
    expect(auth().isLogin).toBe(true);
    expect(onResult).toHaveBeenCalledTimes(1);

    const bootstraps = server.control.requests(BOOTSTRAP);
    expect(bootstraps).toHaveLength(1);
    expect(bootstraps[0].authorization).toBe(`Bearer ${token}`);

    // one banner, shown once the bootstrap is stored and before the signed-in screens open
    expect(bannersShown()).toEqual([successBanner('notification.login_success')]);
    expect(banners[0]).toMatchObject({ userEmail: owner.email, signedIn: false });

    await until(() => server.control.requests(VERSION).length === 1, 'the version check');
  });

  it.each([
    ['an empty reply', {}],
    ['an empty token', { token: '' }],
    ['a token that is not text', { token: 12345 }],
    ['a token with control characters', { token: 'tok\r\nX-Other: 1' }],
    ['a token with spaces', { token: 'two words' }],
    ['a token far longer than any token', { token: 'x'.repeat(5000) }],
  ])('refuses a 2xx reply with %s: nothing stored, no bootstrap', async (_name, body) => {
    server.control.fault({ method: 'POST', path: LOGIN, status: 200, body });
    const onResult = await signIn();

    expect(auth()).toEqual({ idToken: null, isLogin: false });
    expect(server.control.requests(BOOTSTRAP)).toHaveLength(0);
    expect(bannersShown()).toEqual([errorBanner('validation.wrong')]);
    expect(onResult).toHaveBeenCalledTimes(1);
  });

  const loginFault = (rule: Record<string, unknown>) => () => {
    server.control.fault({ method: 'POST', path: LOGIN, ...rule });
  };
  it.each<[string, string, () => void, string | undefined]>([
    ['a wrong password (422 from the server)', 'login.invalid', () => undefined, 'not-the-password'],
    ['a 401', 'login.invalid', loginFault({ status: 401 }), undefined],
    ['an own error key in a 2xx', 'login.invalid', loginFault({ errorKey: 'locked' }), undefined],
    ['a 500', 'validation.wrong', loginFault({ status: 500 }), undefined],
    ['a 404', 'validation.wrong', loginFault({ status: 404 }), undefined],
    ['a dropped connection', 'validation.wrong', loginFault({ drop: true }), undefined],
    [
      'an offline device',
      'validation.wrong',
      () => (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false }),
      undefined,
    ],
  ])('after %s shows %s and stores nothing', async (_name, key, arrange, password) => {
    arrange();
    const onResult = await signIn(password);

    expect(auth()).toEqual({ idToken: null, isLogin: false });
    expect(bannersShown()).toEqual([errorBanner(key as TranslationKey)]);
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(server.control.requests(BOOTSTRAP)).toHaveLength(0);
  });

  it.each([
    ['fails', { status: 500 }],
    ['answers without company settings', { status: 200, body: { current_user: { id: 1 } } }],
  ])('does not enter when the bootstrap %s; the new token stays saved', async (_name, reply) => {
    server.control.fault({ method: 'GET', path: BOOTSTRAP, ...reply });
    const onResult = await signIn();

    expect(auth().isLogin).toBe(false);
    const token = auth().idToken as string;
    expect(server.control.db().tokens.has(token)).toBe(true);
    expect(bannersShown()).toEqual([errorBanner('validation.wrong')]);
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(server.control.requests(VERSION)).toHaveLength(0);
  });

  describe('in the browser', () => {
    const secure = (): Map<string, string> => require('expo-secure-store').__store;
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
    afterEach(() => jest.restoreAllMocks());

    it('a failed bootstrap leaves no token behind, in the store or stored', async () => {
      server.control.fault({ method: 'GET', path: BOOTSTRAP, status: 500 });
      await signIn();
      await persistor.flush();
      expect(auth()).toEqual({ idToken: null, isLogin: false });
      expect(secure().has('root.auth.idToken')).toBe(false);
      expect(bannersShown()).toEqual([errorBanner('validation.wrong')]);
    });

    it('a logout removes the stored token, even one this run could not read', async () => {
      secure().set('root.auth.idToken', 'tok-unread');
      store.dispatch(logoutSuccess());
      await until(() => !secure().has('root.auth.idToken'), 'the stored token to go');
    });
  });

  it('a second sign-in cancels the first, whose onResult never runs', async () => {
    server.control.fault({ method: 'POST', path: LOGIN, delayMs: 300 });
    const first = jest.fn();
    store.dispatch(login(credentials(), first));
    await until(() => server.control.requests(LOGIN).length === 1, 'the first request');
    const second = await signIn();
    await sleep(400);

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(auth().isLogin).toBe(true);
    expect(bannersShown()).toEqual([successBanner('notification.login_success')]);
  });
});

describe('biometric sign-in', () => {
  const biometric = async () => {
    const callback = jest.fn();
    store.dispatch(biometryAuthLogin(callback));
    await until(() => callback.mock.calls.length > 0, 'the callback');
    await sleep(30);
    return callback;
  };

  it('enters with the token kept from the last sign-in, after a logout', async () => {
    await signIn();
    const token = auth().idToken;
    store.dispatch(logoutSuccess());
    banners = [];
    server.control.clearRequests();

    const callback = await biometric();
    expect(auth()).toEqual({ idToken: token, isLogin: true });
    expect(server.control.requests(LOGIN)).toHaveLength(0);
    expect(bannersShown()).toEqual([successBanner('notification.login_success')]);
    expect(callback).toHaveBeenCalledTimes(1);
    await until(() => server.control.requests(VERSION).length === 1, 'the version check');
  });

  it('asks for the password when the server no longer accepts the token', async () => {
    await signIn();
    store.dispatch(logoutSuccess());
    server.control.revoke();
    banners = [];

    const callback = await biometric();
    expect(auth().isLogin).toBe(false);
    expect(bannersShown()).toEqual([errorBanner('login.invalid_biometry')]);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

// The first tab's first page goes out with the bootstrap stored, while the tabs are drawn; the tab's
// list takes its reply (its own test pins the two reads alike).
describe("the first tab's first page", () => {
  const INVOICES = '/api/v1/invoices';
  let asked: { path: string; signedIn: boolean; bootstraps: number }[] = [];
  let early: jest.SpyInstance;

  beforeAll(async () => {
    installFeatures();
    await featuresReady();
  });
  beforeEach(() => {
    asked = [];
    const real = ApiClient.early.bind(ApiClient);
    early = jest.spyOn(ApiClient, 'early').mockImplementation((path, options) => {
      asked.push({
        path,
        signedIn: auth().isLogin,
        bootstraps: server.control.requests(BOOTSTRAP).length,
      });
      real(path, options);
    });
  });
  afterEach(() => early.mockRestore());

  it.each([
    ['a sign-in', () => signIn()],
    [
      'a biometric sign-in',
      async () => {
        await signIn();
        store.dispatch(logoutSuccess());
        asked = [];
        server.control.clearRequests();
        const callback = jest.fn();
        store.dispatch(biometryAuthLogin(callback));
        await until(() => callback.mock.calls.length > 0, 'the callback');
      },
    ],
  ])('is asked by %s once its bootstrap is stored, before the tabs open', async (_name, enter) => {
    await enter();
    expect(asked).toEqual([{ path: expect.stringMatching(/^\/invoices\?/), signedIn: false, bootstraps: 1 }]);
    await until(() => server.control.requests(INVOICES).length === 1, 'the page');
  });

  it('is not asked when the bootstrap fails', async () => {
    server.control.fault({ method: 'GET', path: BOOTSTRAP, status: 500 });
    await signIn();
    expect(asked).toEqual([]);
    await sleep(50);
    expect(server.control.requests(INVOICES)).toHaveLength(0);
  });
});

describe('password reset mail', () => {
  const send = async (email: string) => {
    const onSuccess = jest.fn();
    const onFail = jest.fn();
    store.dispatch(sendForgotPasswordMail({ email, onSuccess, onFail }));
    await until(() => onSuccess.mock.calls.length + onFail.mock.calls.length > 0, 'a callback');
    await sleep(20);
    return { onSuccess, onFail };
  };

  it('sends the address and reports success', async () => {
    const { onSuccess, onFail } = await send(owner.email);
    expect(server.control.requests('/api/v1/auth/password/email')[0].body).toEqual({ email: owner.email });
    expect(server.control.outbox()).toEqual([
      expect.objectContaining({ kind: 'password-reset', to: owner.email }),
    ]);
    expect(bannersShown()).toEqual([successBanner('notification.password_reset_link')]);
    expect([onSuccess.mock.calls.length, onFail.mock.calls.length]).toEqual([1, 0]);
  });

  it.each([
    ['an unknown address', 'nobody@varnox.test', () => undefined],
    [
      'a server error',
      owner.email,
      () => server.control.fault({ path: '/api/v1/auth/password/email', status: 500 }),
    ],
    [
      'a dropped connection',
      owner.email,
      () => server.control.fault({ path: '/api/v1/auth/password/email', drop: true }),
    ],
  ])('reports %s with the one failure banner', async (_name, email, arrange) => {
    arrange();
    const { onSuccess, onFail } = await send(email);
    expect(bannersShown()).toEqual([errorBanner('forgot.email_send_error')]);
    expect([onSuccess.mock.calls.length, onFail.mock.calls.length]).toEqual([0, 1]);
  });
});
