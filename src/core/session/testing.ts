// Set-up shared by the session tests that run the app's own store against the devserver. The store is
// the one that was created last (the test imports the app's store).
import { runSaga, type Saga } from 'redux-saga';

import { loginSuccess, logoutSuccess, saveIdToken } from '@/core/session/auth/slice';
import { saveEndpointURLSuccess } from '@/core/session/common/slice';
import { appStore as store } from '@/core/store/appStore';

export type Credentials = { email: string; password: string };

// Runs one worker on the app's store and resolves with what it returns.
export const runOnStore = <A extends unknown[]>(saga: Saga<A>, ...args: A): Promise<any> =>
  runSaga({ dispatch: store.dispatch, getState: store.getState }, saga, ...args).toPromise();

// Polls every 10 ms, `tries` times at the most.
export const pollUntil = async (check: () => unknown, what: string, tries = 200) => {
  for (let i = 0; i < tries; i += 1) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
};

// A token of the user from the server's login, named as the device by e-mail.
export const loginToken = async (url: string, user: Credentials): Promise<string> => {
  const res = await fetch(`${url}/api/v1/auth/login`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: user.email, password: user.password, device_name: user.email }),
  });
  return (await res.json()).token;
};

// The store holds the user's token and counts as signed in, without the sign-in worker.
export const signInOnStore = async (url: string, user: Credentials): Promise<string> => {
  const token = await loginToken(url, user);
  store.dispatch(saveIdToken(token));
  store.dispatch(loginSuccess());
  return token;
};

// A signed-out device that has saved the server's address.
export const signedOutOn = (url: string) => {
  store.dispatch(saveEndpointURLSuccess(url));
  store.dispatch(logoutSuccess());
  store.dispatch(saveIdToken(null));
};
