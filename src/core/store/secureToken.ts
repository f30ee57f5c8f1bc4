// The bearer token lives in the platform's credential store (keychain / keystore), never in the
// plain key-value entry that holds the rest of the session.
import * as SecureStore from 'expo-secure-store';

import type { SecureTokenModule } from './secureToken.types';

const TOKEN_KEY = 'root.auth.idToken';

export const readToken: SecureTokenModule['readToken'] = () => SecureStore.getItemAsync(TOKEN_KEY);

export const writeToken: SecureTokenModule['writeToken'] = (token) =>
  SecureStore.setItemAsync(TOKEN_KEY, token);

export const deleteToken: SecureTokenModule['deleteToken'] = () => SecureStore.deleteItemAsync(TOKEN_KEY);
