import { Platform } from 'react-native';
import { call, put, takeEvery, takeLatest } from 'redux-saga/effects';

import { t } from '@/core/i18n';
import { fetchBootstrap } from '@/core/session/common/saga';
import { checkOTAUpdate } from '@/core/session/common/slice';
import { forgetStoredToken } from '@/core/store/storedToken';
import type { StoreAction } from '@/core/store/types';
import { showNotification } from '@/core/util/notification';

import { loginSuccess, saveIdToken } from './actions';
import { startFirstReads } from './firstReads';
import { AuthServices } from './service';
import * as types from './types';
import type { ForgotPasswordPayload, LoginPayload } from './types';

type RequestFailure = { status?: number; data?: { status?: number } | null; noReply?: boolean } | undefined;

// Only a refusal of the credentials (401, a validation 422, or a 2xx carrying an own `error`, which the
// client reports as data.status 422 with no outer status) means "wrong credentials"; anything else,
// a server error or no reply at all, is a generic failure.
const isCredentialRefusal = (e: RequestFailure) =>
  e?.status === 401 || e?.status === 422 || (e?.status == null && !e?.noReply && e?.data?.status === 422);

// A token is a short run of printable characters; anything else in its place is a bad reply.
export const MAX_TOKEN_LENGTH = 2048;
export const isUsableToken = (token: unknown): token is string =>
  typeof token === 'string' && token.length <= MAX_TOKEN_LENGTH && /^[\x21-\x7e]+$/.test(token);

// A browser offers no biometric sign-in, which alone needs the token kept after a session ends: there
// the stored token goes, also when this run could not read it.
function* dropWebToken() {
  if (Platform.OS !== 'web') return;
  yield put(saveIdToken(null));
  try {
    yield call(forgetStoredToken);
  } catch {
    // the empty token in the store is written again at the next change
  }
}

// The bootstrap worker run directly: true once its reply is stored. A throw counts as a failure.
function* runBootstrap() {
  try {
    const stored: unknown = yield call(fetchBootstrap as (action: unknown) => unknown, {
      payload: { returnResponse: true },
    });
    return stored === true;
  } catch {
    return false;
  }
}

function* loginWorker({ payload }: StoreAction<LoginPayload>) {
  const { params, onResult } = payload ?? ({} as LoginPayload);

  let token: unknown;
  try {
    const reply: { token?: unknown } | undefined = yield call(AuthServices.login, params);
    token = reply?.token;
  } catch (e) {
    const key = isCredentialRefusal(e as RequestFailure) ? 'login.invalid' : 'validation.wrong';
    showNotification({ type: 'error', message: t(key) });
    onResult?.();
    return;
  }

  if (!isUsableToken(token)) {
    showNotification({ type: 'error', message: t('validation.wrong') });
    onResult?.();
    return;
  }

  yield put(saveIdToken(token));

  // Entering with whatever an earlier user left in the persisted slices is worse than not entering:
  // a failed bootstrap keeps the user on the login screen (the new token stays saved on a phone, as
  // after a logout; a browser drops it, as its logout does).
  const bootstrapped: boolean = yield call(runBootstrap);
  if (!bootstrapped) {
    yield call(dropWebToken);
    showNotification({ type: 'error', message: t('validation.wrong') });
    onResult?.();
    return;
  }

  startFirstReads();
  showNotification({ message: t('notification.login_success') });
  yield put(loginSuccess());
  yield put(checkOTAUpdate());
  onResult?.();
}

// Signs in again with the token kept from the last password sign-in; the callback runs exactly once,
// whatever happens (also when a newer attempt cancels this one).
function* biometryAuthLoginWorker({ payload: callback }: StoreAction<(() => void) | undefined>) {
  let called = false;
  const done = () => {
    if (called) return;
    called = true;
    callback?.();
  };
  try {
    const bootstrapped: boolean = yield call(runBootstrap);
    if (!bootstrapped) {
      done();
      showNotification({ type: 'error', message: t('login.invalid_biometry') });
      return;
    }
    startFirstReads();
    showNotification({ message: t('notification.login_success') });
    yield put(loginSuccess());
    yield put(checkOTAUpdate());
    done();
  } catch {
    done();
  } finally {
    done();
  }
}

function* sendForgotPasswordMailWorker({ payload }: StoreAction<ForgotPasswordPayload>) {
  const { email, onSuccess, onFail } = payload ?? {};
  let sent = false;
  try {
    yield call(AuthServices.sendRecoveryEmail, email);
    sent = true;
  } catch {
    sent = false;
  }
  if (sent) {
    showNotification({ message: t('notification.password_reset_link') });
    onSuccess?.();
  } else {
    showNotification({ type: 'error', message: t('forgot.email_send_error') });
    onFail?.();
  }
}

export default function* authSaga() {
  yield takeLatest(types.LOGIN, loginWorker);
  yield takeLatest(types.BIOMETRY_AUTH_LOGIN, biometryAuthLoginWorker);
  yield takeLatest(types.SEND_FORGOT_PASSWORD_MAIL, sendForgotPasswordMailWorker);
  yield takeEvery(types.LOGOUT_SUCCESS, dropWebToken);
}
