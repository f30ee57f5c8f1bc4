// Two workers a saved document kind adds to the shared ones: a status change (busy on `isLoading`,
// then the kind's list) and the send by e-mail. A failure of either shows the server's reason. Once the
// editor that asked has gone (its scope has closed), a success calls none of its callbacks and leaves
// nothing: the user is elsewhere already.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { t, type TranslationKey } from '@/core/i18n';
import type { RouteName } from '@/core/navigation/routes';
import { isLive, type Scoped } from '@/core/store/requestScope';
import type { StoreAction } from '@/core/store/types';
import { handleError } from '@/core/util/errors';
import { showNotification } from '@/core/util/notification';

import { navigateWith, type NavigationLike } from './saga';

type Spinner = (name: string, value: boolean) => StoreAction;

export type StatusChangePayload = Scoped & {
  action: string;
  params?: Record<string, unknown> | null;
  navigation?: unknown;
  onSuccess?: () => void;
  onResult?: () => void;
};

// POST "<kind>/<action>", then the caller's callback, then the kind's list.
export const createStatusWorker = (config: {
  spinner: Spinner;
  request: (action: string, params?: Record<string, unknown> | null) => Promise<unknown>;
  route: RouteName;
}) =>
  function* changeStatus({ payload }: StoreAction<StatusChangePayload>): SagaIterator {
    const { action, params, navigation, onSuccess, onResult, scope } = payload ?? ({} as StatusChangePayload);
    yield put(config.spinner('isLoading', true));
    try {
      yield call(config.request, action, params);
      if (!isLive(scope)) return;
      onSuccess?.();
      onResult?.();
      navigateWith(navigation as NavigationLike, config.route);
    } catch (failure) {
      handleError(failure);
    } finally {
      yield put(config.spinner('isLoading', false));
    }
  };

export type SendPayload<P> = Scoped & { id: unknown; params: P; onSuccess?: (reply: unknown) => void };

export const createSendWorker = <P>(config: {
  spinner: Spinner;
  request: (id: unknown, params: P) => Promise<unknown>;
  notice: TranslationKey;
}) =>
  function* send({ payload }: StoreAction<SendPayload<P>>): SagaIterator {
    const { id, params, onSuccess, scope } = payload ?? ({} as SendPayload<P>);
    yield put(config.spinner('isLoading', true));
    try {
      const reply: unknown = yield call(config.request, id, params);
      if (isLive(scope)) onSuccess?.(reply);
      showNotification({ message: t(config.notice) });
    } catch (failure) {
      handleError(failure);
    } finally {
      yield put(config.spinner('isLoading', false));
    }
  };
