// The payment-mode worker: every action runs its own worker; none cancels another.
import type { SagaIterator } from 'redux-saga';
import { call, put, takeEvery } from 'redux-saga/effects';

import { t } from '@/core/i18n';
import type { StoreAction } from '@/core/store/types';
import { handleError } from '@/core/util/errors';
import { showNotification } from '@/core/util/notification';
import type { ListLoadPayload, ListPage } from '@/ui/lists/types';

import type { PaymentMode } from './model';
import * as service from './service';
import {
  ADD_PAYMENT_MODE,
  FETCH_PAYMENT_MODES,
  REMOVE_PAYMENT_MODE,
  UPDATE_PAYMENT_MODE,
  addPaymentModeSuccess,
  fetchPaymentModesSuccess,
  removePaymentModeSuccess,
  spinner,
  updatePaymentModeSuccess,
  type AddPaymentModePayload,
  type RemovePaymentModePayload,
  type UpdatePaymentModePayload,
} from './slice';

function* fetchPaymentModes({ payload }: StoreAction<ListLoadPayload>): SagaIterator {
  const { fresh = true, queryString, onSuccess, onFail } = payload ?? {};
  try {
    const res: ListPage<PaymentMode> = yield call(service.fetchPaymentModes, queryString);
    yield put(fetchPaymentModesSuccess(res?.data ?? [], fresh));
    onSuccess?.(res);
  } catch {
    onFail?.();
  }
}

function* addPaymentMode({ payload }: StoreAction<AddPaymentModePayload>): SagaIterator {
  const { params, onSuccess, onFail } = payload ?? {};
  yield put(spinner('isSaving', true));
  try {
    const res: { data: PaymentMode } = yield call(service.addPaymentMode, params as { name: string });
    yield put(addPaymentModeSuccess(res?.data));
    onSuccess?.();
    showNotification({ message: t('notification.payment_mode_created') });
  } catch (e) {
    handleError(e);
    onFail?.();
  } finally {
    yield put(spinner('isSaving', false));
  }
}

function* updatePaymentMode({ payload }: StoreAction<UpdatePaymentModePayload>): SagaIterator {
  const { params, onSuccess, onFail } = payload ?? {};
  yield put(spinner('isSaving', true));
  try {
    const res: { data: PaymentMode } = yield call(
      service.updatePaymentMode,
      params as { id: unknown; name: string },
    );
    yield put(updatePaymentModeSuccess(res?.data));
    onSuccess?.();
    showNotification({ message: t('notification.payment_mode_updated') });
  } catch (e) {
    handleError(e);
    onFail?.();
  } finally {
    yield put(spinner('isSaving', false));
  }
}

function* removePaymentMode({ payload }: StoreAction<RemovePaymentModePayload>): SagaIterator {
  const { id, onSuccess, onFail } = payload ?? {};
  yield put(spinner('isDeleting', true));
  try {
    yield call(service.removePaymentMode, id);
    yield put(removePaymentModeSuccess(id));
    onSuccess?.();
    showNotification({ message: t('notification.payment_mode_deleted') });
  } catch (e) {
    handleError(e);
    onFail?.();
  } finally {
    yield put(spinner('isDeleting', false));
  }
}

export default function* paymentModeSaga() {
  yield takeEvery(FETCH_PAYMENT_MODES, fetchPaymentModes);
  yield takeEvery(ADD_PAYMENT_MODE, addPaymentMode);
  yield takeEvery(UPDATE_PAYMENT_MODE, updatePaymentMode);
  yield takeEvery(REMOVE_PAYMENT_MODE, removePaymentMode);
}
