// The item-unit worker: every action runs its own worker; none cancels another.
import type { SagaIterator } from 'redux-saga';
import { call, put, takeEvery } from 'redux-saga/effects';

import { t } from '@/core/i18n';
import type { StoreAction } from '@/core/store/types';
import { handleError } from '@/core/util/errors';
import { showNotification } from '@/core/util/notification';
import type { ListLoadPayload, ListPage } from '@/ui/lists/types';

import type { ItemUnit } from './model';
import * as service from './service';
import {
  ADD_ITEM_UNIT,
  FETCH_ITEM_UNITS,
  REMOVE_ITEM_UNIT,
  UPDATE_ITEM_UNIT,
  addItemUnitSuccess,
  fetchItemUnitsSuccess,
  removeItemUnitSuccess,
  spinner,
  updateItemUnitSuccess,
  type AddItemUnitPayload,
  type RemoveItemUnitPayload,
  type UpdateItemUnitPayload,
} from './slice';

function* fetchItemUnits({ payload }: StoreAction<ListLoadPayload>): SagaIterator {
  const { fresh = true, queryString, onSuccess, onFail } = payload ?? {};
  try {
    const res: ListPage<ItemUnit> = yield call(service.fetchItemUnits, queryString);
    yield put(fetchItemUnitsSuccess(res?.data ?? [], fresh));
    onSuccess?.(res);
  } catch {
    onFail?.();
  }
}

function* addItemUnit({ payload }: StoreAction<AddItemUnitPayload>): SagaIterator {
  const { params, onSuccess, onFail } = payload ?? {};
  yield put(spinner('isSaving', true));
  try {
    const res: { data: ItemUnit } = yield call(service.addItemUnit, params as { name: string });
    yield put(addItemUnitSuccess(res?.data));
    onSuccess?.();
    showNotification({ message: t('notification.item_unit_created') });
  } catch (e) {
    handleError(e);
    onFail?.();
  } finally {
    yield put(spinner('isSaving', false));
  }
}

function* updateItemUnit({ payload }: StoreAction<UpdateItemUnitPayload>): SagaIterator {
  const { params, onSuccess, onFail } = payload ?? {};
  yield put(spinner('isSaving', true));
  try {
    const res: { data: ItemUnit } = yield call(
      service.updateItemUnit,
      params as { id: unknown; name: string },
    );
    yield put(updateItemUnitSuccess(res?.data));
    onSuccess?.();
    showNotification({ message: t('notification.item_unit_updated') });
  } catch (e) {
    handleError(e);
    onFail?.();
  } finally {
    yield put(spinner('isSaving', false));
  }
}

function* removeItemUnit({ payload }: StoreAction<RemoveItemUnitPayload>): SagaIterator {
  const { id, onSuccess, onFail } = payload ?? {};
  yield put(spinner('isDeleting', true));
  try {
    yield call(service.removeItemUnit, id);
    yield put(removeItemUnitSuccess(payload ?? {}));
    onSuccess?.();
    showNotification({ message: t('notification.item_unit_deleted') });
  } catch (e) {
    handleError(e);
    onFail?.();
  } finally {
    yield put(spinner('isDeleting', false));
  }
}

export default function* itemUnitSaga() {
  yield takeEvery(FETCH_ITEM_UNITS, fetchItemUnits);
  yield takeEvery(ADD_ITEM_UNIT, addItemUnit);
  yield takeEvery(UPDATE_ITEM_UNIT, updateItemUnit);
  yield takeEvery(REMOVE_ITEM_UNIT, removeItemUnit);
}
