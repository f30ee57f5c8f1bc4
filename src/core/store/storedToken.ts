// An explicit end of the session (another server, a logout where the token must not stay) drops the
// stored token even when this run could not read it; no write of an empty token may do that, since
// such a write also follows the failed read itself.
import { deleteToken } from './secureToken';

// Each live token-safe storage's way to drop the token in the order of its writes.
const forgetters = new Set<() => Promise<void>>();

export const addTokenForgetter = (forget: () => Promise<void>) => {
  forgetters.add(forget);
};

export const forgetStoredToken = async (): Promise<void> => {
  if (forgetters.size === 0) {
    await deleteToken();
    return;
  }
  await Promise.all([...forgetters].map((forget) => forget()));
};
