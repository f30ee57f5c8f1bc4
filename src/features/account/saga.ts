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
  type PickedAvatar,
  type User,
} from '@/core/session/user/slice';
import { ACCOUNT_FORM } from './forms';
import type { StoreAction } from '@/core/store';
import { createWatcher, latest } from '@/core/store/workers';
import { handleError, handleLoadFailure } from '@/core/util/errors';
import { showNotification } from '@/core/util/notification';
import { change } from '@/ui/form';

import { accountBody, withoutPasswords } from './model';
import * as service from './service';

const isRecord = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function* fetchCurrentUserWorker({ payload: callback }: StoreAction<FetchCurrentUserCallback>) {
  try {
    const res: { data?: unknown } = yield call(service.fetchCurrentUser);
    if (!isRecord(res?.data)) throw { data: undefined };
    const user = withoutPasswords(res.data as User);
    const settings: Record<string, unknown> = yield call(service.fetchUserSettings, ['language']);
    yield put(setCurrentUser(user));
    callback?.({ ...user, language: settings?.language as string | undefined });
  } catch (e) {
    // The account cannot be shown without the user: say so and leave the screen.
    handleLoadFailure(e, goBack);
  } finally {
    const abandoned: boolean = yield cancelled();
    if (!abandoned) yield put(spinner('isSaving', false));
  }
}

export function* updateCurrentUserWorker({
  payload,
}: StoreAction<{ params: Record<string, unknown>; avatar?: PickedAvatar | null }>) {
  const { params = {}, avatar = null } = payload ?? {};
  yield put(spinner('isSaving', true));
  try {
    const body = accountBody(params);
    const res: { data?: unknown } = yield call(service.updateCurrentUser, body);
    if (isRecord(res?.data)) yield put(setCurrentUser(withoutPasswords(res.data as User)));
    // The password is saved: it stays on the screen no longer than needed.
    if ('password' in body) {
      yield put(change(ACCOUNT_FORM, 'password', null));
      yield put(change(ACCOUNT_FORM, 'confirmPassword', null));
    }
    yield call(service.updateUserSettings, { language: params.language });
    if (avatar) yield call(service.uploadAvatar, avatar);
    goBack();
    showNotification({ message: t('notification.account_updated') });
  } catch (e) {
    handleError(e);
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
