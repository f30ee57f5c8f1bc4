// The bearer token lives in the platform's credential store (keychain / keystore), never in the
// plain key-value entry that holds the rest of the session.
import * as SecureStore from 'expo-secure-store';

const TOKEN_KEY = 'root.auth.idToken';

export const readToken = (): Promise<string | null> => SecureStore.getItemAsync(TOKEN_KEY);

export const writeToken = (token: string): Promise<void> => SecureStore.setItemAsync(TOKEN_KEY, token);

export const deleteToken = (): Promise<void> => SecureStore.deleteItemAsync(TOKEN_KEY);
