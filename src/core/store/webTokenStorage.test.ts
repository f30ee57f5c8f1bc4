// The browser build keeps the token in its own localStorage entry, never in the "root" entry.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createTokenSafeStorage } from './persistence';

jest.mock('./secureToken', () => jest.requireActual('./secureToken.web'));

const entries = new Map<string, string>();
const fakeLocalStorage = {
  getItem: (k: string) => entries.get(k) ?? null,
  setItem: (k: string, v: string) => void entries.set(k, String(v)),
  removeItem: (k: string) => void entries.delete(k),
};

beforeAll(() => {
  (globalThis as { localStorage?: unknown }).localStorage = fakeLocalStorage;
});
afterAll(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

const serialized = (auth: object) =>
  JSON.stringify({ auth: JSON.stringify(auth), common: JSON.stringify({ locale: 'en' }) });

it('writes the token to its own entry and restores it', async () => {
  const storage = createTokenSafeStorage();
  await storage.setItem('persist:root', serialized({ idToken: 'web-token', isLogin: true }));

  expect(await AsyncStorage.getItem('persist:root')).not.toContain('web-token');
  expect(entries.get('root.auth.idToken')).toBe('web-token');

  const again = createTokenSafeStorage();
  const restored = JSON.parse((await again.getItem('persist:root')) as string);
  expect(JSON.parse(restored.auth)).toEqual({ idToken: 'web-token', isLogin: true });

  await again.setItem('persist:root', serialized({ idToken: null, isLogin: false }));
  expect(entries.has('root.auth.idToken')).toBe(false);
});
