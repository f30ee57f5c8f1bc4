// The tax-type worker: every watcher keeps only the latest action of its type.
import type { SagaIterator } from 'redux-saga';
import { call, cancelled, put, takeLatest } from 'redux-saga/effects';

import { t } from '@/core/i18n';
import { goBack } from '@/core/navigation/navigationService';
import type { StoreAction } from '@/core/store/types';
import { handleError } from '@/core/util/errors';
import { showNotification } from '@/core/util/notification';
import type { ListLoadPayload, ListPage } from '@/ui/lists/types';

import type { TaxType } from './model';
import * as service from './service';
import {
  ADD_TAX,
  FETCH_SINGLE_TAX,
  FETCH_TAXES,
  REMOVE_TAX,
  UPDATE_TAX,
  addTaxSuccess,
  fetchTaxesSuccess,
  removeTaxSuccess,
  spinner,
  updateTaxSuccess,
  type TaxWritePayload,
} from './slice';

function* fetchTaxes({ payload }: StoreAction<ListLoadPayload>): SagaIterator {
  const { fresh = true, queryString, onSuccess, onFail } = payload ?? {};
  let answered = false;
  try {
    const res: ListPage<TaxType> = yield call(service.fetchTaxes, queryString);
    yield put(fetchTaxesSuccess(res?.data ?? [], fresh));
    answered = true;
    onSuccess?.(res);
  } catch {
    answered = true;
    onFail?.();
  } finally {
    // Overtaken by a newer load: the list container still hears that this one is over.
    const wasCancelled: boolean = yield cancelled();
    if (!answered && wasCancelled) onFail?.();
  }
}

function* fetchSingleTax({
  payload,
}: StoreAction<{ id: unknown; onSuccess?: (tax: TaxType) => void; onFail?: () => void }>) {
  const { id, onSuccess, onFail } = payload ?? ({} as any);
  try {
    const res: { data: TaxType } = yield call(service.fetchSingleTax, id);
    onSuccess?.(res?.data);
  } catch (e) {
    handleError(e);
    onFail?.();
  }
}

function* addTax({ payload }: StoreAction<TaxWritePayload>): SagaIterator {
  const { params = {}, onSuccess } = payload ?? {};
  yield put(spinner('isSaving', true));
  try {
    const res: { data: TaxType } = yield call(service.addTax, params);
    yield put(addTaxSuccess(res?.data));
    onSuccess?.(res?.data);
    showNotification({ message: t('notification.tax_created') });
  } catch (e) {
    handleError(e);
  } finally {
    yield put(spinner('isSaving', false));
  }
}

function* updateTax({ payload }: StoreAction<TaxWritePayload>): SagaIterator {
  const { id, params = {} } = payload ?? {};
  yield put(spinner('isSaving', true));
  try {
    const res: { data: TaxType } = yield call(service.updateTax, id, params);
    yield put(updateTaxSuccess(res?.data));
    goBack();
    showNotification({ message: t('notification.tax_updated') });
  } catch (e) {
    handleError(e);
  } finally {
    yield put(spinner('isSaving', false));
  }
}

function* removeTax({ payload }: StoreAction<{ id: unknown }>): SagaIterator {
  const { id } = payload ?? ({} as { id: unknown });
  yield put(spinner('isDeleting', true));
  try {
    yield call(service.removeTax, id);
    yield put(removeTaxSuccess(id));
    goBack();
    showNotification({ message: t('notification.tax_deleted') });
  } catch (e) {
    handleError(e);
  } finally {
    yield put(spinner('isDeleting', false));
  }
}

export default function* taxTypeSaga() {
  yield takeLatest(FETCH_TAXES, fetchTaxes);
  yield takeLatest(FETCH_SINGLE_TAX, fetchSingleTax);
  yield takeLatest(ADD_TAX, addTax);
  yield takeLatest(UPDATE_TAX, updateTax);
  yield takeLatest(REMOVE_TAX, removeTax);
}
