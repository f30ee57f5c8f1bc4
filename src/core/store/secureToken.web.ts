// Browsers have no credential store. The token goes to localStorage (not sessionStorage, so a reload
// or a new tab keeps the session like a restart does on a phone), in its own entry apart from the
// "root" entry, which never holds it.
import type { SecureTokenModule } from './secureToken.types';

const TOKEN_KEY = 'root.auth.idToken';

const storage = (): Storage | undefined => (typeof localStorage === 'undefined' ? undefined : localStorage);

export const readToken: SecureTokenModule['readToken'] = async () => storage()?.getItem(TOKEN_KEY) ?? null;

export const writeToken: SecureTokenModule['writeToken'] = async (token) =>
  storage()?.setItem(TOKEN_KEY, token);

export const deleteToken: SecureTokenModule['deleteToken'] = async () => storage()?.removeItem(TOKEN_KEY);
