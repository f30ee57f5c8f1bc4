// How the session reaches the device: the four session slices under one entry "root" of the
// key-value storage, with the bearer token cut out of it and kept in the secure store instead.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistConfig, Storage } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';

import { deleteToken, readToken, writeToken } from './secureToken';
import { addTokenForgetter } from './storedToken';
import { persistedSlices } from './slices';

type Serialized = Record<string, string>;

// A busy keychain can fail a read once; it is asked again before the session is given up for this run.
export const TOKEN_READ_ATTEMPTS = 3;
export const TOKEN_READ_RETRY_MS = 150;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const readTokenPatiently = async (): Promise<{ token: string | null } | null> => {
  for (let attempt = 1; attempt <= TOKEN_READ_ATTEMPTS; attempt += 1) {
    try {
      return { token: await readToken() };
    } catch {
      if (attempt < TOKEN_READ_ATTEMPTS) await sleep(TOKEN_READ_RETRY_MS);
    }
  }
  return null;
};

const parse = (text: string | null | undefined): any => {
  if (text == null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

// Storage for redux-persist that strips `auth.idToken` on the way out and puts it back on the way in,
// so the restored `auth` record is the one that was written.
export const createTokenSafeStorage = (): Storage => {
  // last token known to be in the secure store; undefined until read or written once, and after a read
  // that failed: then what is stored is unknown, and no write of an empty token may delete it (only an
  // explicit `forgetStoredToken` does)
  let storedToken: string | null | undefined;
  // writes are chained so a slow secure-store write cannot be overtaken by a later one
  let queue: Promise<unknown> = Promise.resolve();

  const syncToken = async (token: string | null) => {
    if (token === storedToken) return;
    if (!token && storedToken === undefined) return;
    if (token) await writeToken(token);
    else await deleteToken();
    storedToken = token;
  };

  const write = async (key: string, value: string) => {
    const outer: Serialized | undefined = parse(value);
    const auth = parse(outer?.auth);
    if (!outer || !auth || typeof auth !== 'object') {
      await AsyncStorage.setItem(key, value);
      return;
    }
    const { idToken, ...rest } = auth;
    try {
      await syncToken(typeof idToken === 'string' && idToken !== '' ? idToken : null);
    } catch {
      // the next change of the session retries; the plain entry must never get the token meanwhile
    }
    await AsyncStorage.setItem(key, JSON.stringify({ ...outer, auth: JSON.stringify(rest) }));
  };

  addTokenForgetter(() => {
    const next = queue.then(async () => {
      await deleteToken();
      storedToken = null;
    });
    queue = next.catch(() => undefined);
    return next;
  });

  return {
    async getItem(key: string) {
      // The entry and the token are read side by side: the restore waits for the slower of the two,
      // not for both one after the other.
      const [value, read] = await Promise.all([AsyncStorage.getItem(key), readTokenPatiently()]);
      if (read) storedToken = read.token;
      const outer: Serialized | undefined = parse(value);
      const auth = parse(outer?.auth);
      if (!outer || !auth || typeof auth !== 'object') return value;
      // An unreadable token: signed out for this run, with the stored token left as it is.
      const restoredAuth = read
        ? { ...auth, idToken: read.token }
        : { ...auth, idToken: null, isLogin: false };
      return JSON.stringify({ ...outer, auth: JSON.stringify(restoredAuth) });
    },
    setItem(key: string, value: string) {
      const next = queue.then(() => write(key, value));
      queue = next.catch(() => undefined);
      return next;
    },
    async removeItem(key: string) {
      await AsyncStorage.removeItem(key);
      await deleteToken();
      storedToken = null;
    },
  };
};

export const createPersistConfig = <S>(storage: Storage = createTokenSafeStorage()): PersistConfig<S> => ({
  key: 'root',
  storage,
  whitelist: [...persistedSlices] as string[],
  // each restored slice replaces its initial value as a whole
  stateReconciler: autoMergeLevel1,
  // no give-up timer: after one, the empty state would be written over a session that was merely slow
  // to read (a busy keychain); both storages always settle, a failed read counting as no entry
  timeout: 0,
});
