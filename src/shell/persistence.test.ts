import AsyncStorage from '@react-native-async-storage/async-storage';

import { loginSuccess, logoutSuccess, saveIdToken } from '@/core/session/auth/slice';
import { change, initialize } from '@/ui/form/actions';

import { createAppStore } from '@/core/store/createStore';
import { forgetStoredToken } from '@/core/store/storedToken';
import { loadAppSlices, startSlices } from '@/shell/slices';
import { restored } from '@/core/store/testing';

const secureStore: Map<string, string> = require('expo-secure-store').__store;

function* idle() {}

const started: ReturnType<typeof createAppStore>[] = [];

let appSlices: Awaited<ReturnType<typeof loadAppSlices>>;
let rootReducer: typeof appSlices.rootReducer;
beforeAll(async () => {
  appSlices = await loadAppSlices();
  rootReducer = appSlices.rootReducer;
});

const start = async () => {
  const app = createAppStore({ saga: idle, reducers: appSlices.reducers });
  started.push(app);
  await restored(app.persistor);
  return app;
};

// Let every store of a test finish writing before the next test clears the storage.
afterEach(async () => {
  for (const app of started.splice(0)) {
    await app.persistor.flush();
    app.persistor.pause();
  }
});

const readRoot = async () => {
  const raw = await AsyncStorage.getItem('persist:root');
  const outer = JSON.parse(raw ?? '{}');
  return { raw: raw ?? '', outer, slice: (key: string) => JSON.parse(outer[key]) };
};

// A signed-in session as a previous run left it; values that differ from every initial value.
const storedSession = {
  auth: { idToken: 'tok-previous-run', isLogin: true },
  common: {
    endpointURL: 'https://books.example.test',
    endpointApi: 'https://books.example.test/api/v1',
    locale: 'de',
    extra_bootstrap_key: [1, 2],
  },
  company: { selectedCompany: { id: 7, name: 'Acme' }, companies: [{ id: 7, name: 'Acme' }] },
  user: {
    currentUser: { id: 3, email: 'a@b.test', is_owner: false },
    currentAbilities: [{ name: 'view-item' }],
  },
};

const seed = async (session: typeof storedSession) => {
  const { idToken, ...auth } = session.auth;
  secureStore.set('root.auth.idToken', idToken);
  await AsyncStorage.setItem(
    'persist:root',
    JSON.stringify({
      auth: JSON.stringify(auth),
      common: JSON.stringify(session.common),
      company: JSON.stringify(session.company),
      user: JSON.stringify(session.user),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  );
};

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStore.clear();
});

describe('session persistence', () => {
  it('keeps the bearer token out of the "root" entry and restores it from the secure store', async () => {
    const first = await start();
    first.store.dispatch(saveIdToken('tok-abc-123'));
    first.store.dispatch(loginSuccess());
    await first.persistor.flush();

    const { raw, slice } = await readRoot();
    expect(raw).not.toContain('tok-abc-123');
    expect(slice('auth')).toEqual({ isLogin: true });
    expect(secureStore.get('root.auth.idToken')).toBe('tok-abc-123');

    const second = await start();
    expect(second.store.getState().auth).toEqual({ idToken: 'tok-abc-123', isLogin: true });
  });

  it('restores the four session slices exactly as the last run left them, without merging initial values', async () => {
    await seed(storedSession);
    const first = await start();
    const state = first.store.getState();
    expect(state.auth).toEqual(storedSession.auth);
    expect(state.common).toEqual(storedSession.common);
    expect(state.company).toEqual(storedSession.company);
    expect(state.user).toEqual(storedSession.user);

    // a change in this run, then a restart over the same storage
    first.store.dispatch(logoutSuccess());
    await first.persistor.flush();
    const before = first.store.getState();

    const second = await start();
    const after = second.store.getState();
    for (const key of ['auth', 'common', 'company', 'user'] as const) expect(after[key]).toEqual(before[key]);
    expect(after.auth).toEqual({ idToken: 'tok-previous-run', isLogin: false });
  });

  it('clears the secure entry when the token is cleared, and removes a stale one on a fresh device', async () => {
    secureStore.set('root.auth.idToken', 'left-by-an-uninstalled-copy');
    const first = await start();
    expect(first.store.getState().auth.idToken).toBeNull();
    first.store.dispatch(loginSuccess());
    await first.persistor.flush();
    expect(secureStore.has('root.auth.idToken')).toBe(false);

    first.store.dispatch(saveIdToken('tok-1'));
    await first.persistor.flush();
    expect(secureStore.get('root.auth.idToken')).toBe('tok-1');
    first.store.dispatch(saveIdToken(null));
    await first.persistor.flush();
    expect(secureStore.has('root.auth.idToken')).toBe(false);
  });

  it('never writes form values or any other slice', async () => {
    const first = await start();
    first.store.dispatch(initialize('auth/LOGIN_FORM', { username: 'typed@x.test' }));
    first.store.dispatch(change('auth/LOGIN_FORM', 'password', 'secret-typed'));
    first.store.dispatch(loginSuccess());
    await first.persistor.flush();

    const { raw, outer } = await readRoot();
    expect(Object.keys(outer).sort()).toEqual(['_persist', 'auth', 'common', 'company', 'user']);
    expect(raw).not.toContain('secret-typed');

    const second = await start();
    expect(second.store.getState().form).toEqual(rootReducer(undefined, { type: '@@test/INIT' }).form);
  });

  describe("the features' slices, added once the store runs", () => {
    const startLean = () => {
      const app = createAppStore({ saga: idle, reducers: startSlices.reducers });
      started.push(app);
      return app;
    };

    it.each([
      ['before the restore', false],
      ['after the restore', true],
    ])(
      'join %s in the order of the table, and the session slices restore and are written still',
      async (_when, late) => {
        await seed(storedSession);
        const app = startLean();
        if (late) await restored(app.persistor);
        app.addSlices(appSlices.reducers, []);
        await restored(app.persistor);

        const state = app.store.getState();
        expect(Object.keys(state).filter((key) => key !== '_persist')).toEqual(
          Object.keys(appSlices.reducers),
        );
        expect(state.common).toEqual(storedSession.common);
        expect(state.user).toEqual(storedSession.user);
        expect(state.customer).toEqual(rootReducer(undefined, { type: '@@test/INIT' }).customer);

        app.store.dispatch(logoutSuccess());
        await app.persistor.flush();
        const { outer, slice } = await readRoot();
        expect(Object.keys(outer).sort()).toEqual(['_persist', 'auth', 'common', 'company', 'user']);
        expect(slice('auth')).toEqual({ isLogin: false });
      },
    );
  });

  it('reads the stored entry and the token side by side', async () => {
    await seed(storedSession);
    const getItemAsync: jest.Mock = require('expo-secure-store').getItemAsync;
    const entryRead = AsyncStorage.getItem as jest.Mock;
    // the entry's read answers only once the token has been asked for
    let answerEntry!: () => void;
    const entryHeld = new Promise<void>((resolve) => (answerEntry = resolve));
    const realRead = entryRead.getMockImplementation()!;
    entryRead.mockImplementationOnce(async (key: string) => {
      await entryHeld;
      return realRead(key);
    });
    const asked = getItemAsync.mock.calls.length;
    const app = createAppStore({ saga: idle, reducers: appSlices.reducers });
    started.push(app);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(getItemAsync.mock.calls.length).toBe(asked + 1);
    answerEntry();
    await restored(app.persistor);
    expect(app.store.getState().auth).toEqual(storedSession.auth);
  });

  describe('a secure store that fails to read at start', () => {
    const getItemAsync: jest.Mock = require('expo-secure-store').getItemAsync;
    const failReads = (times: number) => {
      for (let i = 0; i < times; i += 1) getItemAsync.mockRejectedValueOnce(new Error('keychain busy'));
    };

    it('asks again, and restores the session when a later read answers', async () => {
      await seed(storedSession);
      failReads(2);
      const { store } = await start();
      expect(store.getState().auth).toEqual(storedSession.auth);
    });

    it('starts signed out when it keeps failing, and no later write removes the stored token', async () => {
      await seed(storedSession);
      failReads(3);
      const first = await start();
      expect(first.store.getState().auth).toEqual({ idToken: null, isLogin: false });
      expect(first.store.getState().user).toEqual(storedSession.user);

      first.store.dispatch(logoutSuccess());
      first.store.dispatch(saveIdToken(null));
      await first.persistor.flush();
      expect(secureStore.get('root.auth.idToken')).toBe('tok-previous-run');

      // a new sign-in replaces it, and from then on the token is the one this run knows
      first.store.dispatch(saveIdToken('tok-new'));
      await first.persistor.flush();
      expect(secureStore.get('root.auth.idToken')).toBe('tok-new');
      first.store.dispatch(saveIdToken(null));
      await first.persistor.flush();
      expect(secureStore.has('root.auth.idToken')).toBe(false);
    });

    it('an explicit end of the session still removes the token it could not read', async () => {
      await seed(storedSession);
      failReads(3);
      const first = await start();
      await forgetStoredToken();
      expect(secureStore.has('root.auth.idToken')).toBe(false);
      first.store.dispatch(saveIdToken('tok-new'));
      await first.persistor.flush();
      expect(secureStore.get('root.auth.idToken')).toBe('tok-new');
    });
  });

  it.each([
    ['a corrupt entry', async () => AsyncStorage.setItem('persist:root', '{not json')],
    [
      'an unreadable storage',
      async () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk error')),
    ],
  ])('starts as on a fresh device after %s', async (_name, breakIt) => {
    await breakIt();
    const { store } = await start();
    expect(store.getState().auth).toEqual({ idToken: null, isLogin: false });
  });
});
