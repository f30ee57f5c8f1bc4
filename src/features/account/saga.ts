// The user worker: the account screen's load and save of the signed-in user.
import { call, cancelled, put } from 'redux-saga/effects';

import { t } from '@/core/i18n';
import { goBack } from '@/core/navigation/navigationService';
import {
  FETCH_CURRENT_USER,
  UPDATE_CURRENT_USER,
  setCurrentUser,
  spinner,
  type FetchCurrentUserCallback,
  type User,
} from '@/core/session/user/slice';
import { ACCOUNT_FORM } from './forms';
import type { StoreAction } from '@/core/store';
import { isLive } from '@/core/store/requestScope';
import { createWatcher, latest } from '@/core/store/workers';
import { handleError, handleLoadFailure } from '@/core/util/errors';
import { showNotification } from '@/core/util/notification';
import { change } from '@/ui/form';

import type { AccountLoadPayload, AccountSavePayload } from './actions';
import { accountBody, withoutPasswords } from './model';
import * as service from './service';

const isRecord = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The payload is the callback itself, or the account screen's callbacks with its scope.
export function* fetchCurrentUserWorker({
  payload,
}: StoreAction<FetchCurrentUserCallback | AccountLoadPayload | undefined>) {
  const {
    onSuccess: callback,
    onFail,
    scope,
  } = typeof payload === 'function'
    ? { onSuccess: payload, onFail: undefined, scope: undefined }
    : (payload ?? {});
  try {
    const res: { data?: unknown } = yield call(service.requestCurrentUser);
    if (!isRecord(res?.data)) throw { data: undefined };
    const user = withoutPasswords(res.data as User);
    const settings: Record<string, unknown> = yield call(service.requestUserSettings, ['language']);
    yield put(setCurrentUser(user));
    if (isLive(scope)) callback?.({ ...user, language: settings?.language as string | undefined });
  } catch (e) {
    // The account cannot be shown without the user: say so and leave the screen, if it is still there.
    if (isLive(scope)) handleLoadFailure(e, onFail ?? goBack);
  } finally {
    const abandoned: boolean = yield cancelled();
    if (!abandoned) yield put(spinner('isSaving', false));
  }
}

export function* updateCurrentUserWorker({ payload }: StoreAction<AccountSavePayload>) {
  const { params = {}, avatar = null, onSuccess, onFail, scope } = payload ?? ({} as AccountSavePayload);
  yield put(spinner('isSaving', true));
  try {
    const body = accountBody(params);
    const res: { data?: unknown } = yield call(service.requestUpdateCurrentUser, body);
    if (isRecord(res?.data)) yield put(setCurrentUser(withoutPasswords(res.data as User)));
    // The password is saved: it stays on the screen no longer than needed.
    if ('password' in body && isLive(scope)) {
      yield put(change(ACCOUNT_FORM, 'password', null));
      yield put(change(ACCOUNT_FORM, 'confirmPassword', null));
    }
    yield call(service.requestUpdateUserSettings, { language: params.language });
    if (avatar) yield call(service.requestUploadAvatar, avatar);
    // The screen that saved leaves itself; a save without one goes back here.
    if (isLive(scope)) {
      if (onSuccess) onSuccess();
      else goBack();
    }
    showNotification({ message: t('notification.account_updated') });
  } catch (e) {
    handleError(e);
    if (isLive(scope)) onFail?.();
  } finally {
    const abandoned: boolean = yield cancelled();
    if (!abandoned) yield put(spinner('isSaving', false));
  }
}

// Each request type follows only its latest action.
export const userSaga = createWatcher(
  latest(FETCH_CURRENT_USER, fetchCurrentUserWorker),
  latest(UPDATE_CURRENT_USER, updateCurrentUserWorker),
);

export default userSaga;
