// The custom-field worker: every watcher keeps only the latest action of its type. `fetchCustomFields` is
// also called directly by the record workers, without callbacks, to load the definitions of their forms.
import type { SagaIterator } from 'redux-saga';
import { call, cancelled, put, takeLatest } from 'redux-saga/effects';

import { t } from '@/core/i18n';
import { goBack } from '@/core/navigation/navigationService';
import type { StoreAction } from '@/core/store/types';
import { handleError } from '@/core/util/errors';
import { showNotification } from '@/core/util/notification';
import type { ListLoadPayload, ListPage } from '@/ui/lists/types';

import type { CustomFieldDefinition } from './model';
import * as service from './service';
import {
  ADD_CUSTOM_FIELD,
  FETCH_SINGLE_CUSTOM_FIELD,
  FETCH_CUSTOM_FIELDS,
  REMOVE_CUSTOM_FIELD,
  UPDATE_CUSTOM_FIELD,
  addCustomFieldSuccess,
  fetchCustomFieldsSuccess,
  removeCustomFieldSuccess,
  spinner,
  updateCustomFieldSuccess,
  type CustomFieldWritePayload,
} from './slice';

export function* fetchCustomFields({ payload }: { type?: string; payload?: ListLoadPayload }): SagaIterator {
  const { fresh = true, queryString, onSuccess, onFail } = payload ?? {};
  let answered = false;
  try {
    const res: ListPage<CustomFieldDefinition> = yield call(service.fetchCustomFields, queryString);
    yield put(fetchCustomFieldsSuccess(res?.data ?? [], fresh));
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

function* fetchSingleCustomField({
  payload,
}: StoreAction<{ id: unknown; onSuccess?: (field: CustomFieldDefinition) => void; onFail?: () => void }>) {
  const { id, onSuccess, onFail } = payload ?? ({} as any);
  try {
    const res: { data: CustomFieldDefinition } = yield call(service.fetchSingleCustomField, id);
    onSuccess?.(res?.data);
  } catch (e) {
    handleError(e);
    onFail?.();
  }
}

function* addCustomField({ payload }: StoreAction<CustomFieldWritePayload>): SagaIterator {
  const { params = {}, onSuccess } = payload ?? {};
  yield put(spinner('isSaving', true));
  try {
    const res: { data: CustomFieldDefinition } = yield call(service.addCustomField, params);
    yield put(addCustomFieldSuccess(res?.data));
    onSuccess?.(res?.data);
    showNotification({ message: t('notification.custom_field_created') });
  } catch (e) {
    handleError(e);
  } finally {
    yield put(spinner('isSaving', false));
  }
}

function* updateCustomField({ payload }: StoreAction<CustomFieldWritePayload>): SagaIterator {
  const { id, params = {} } = payload ?? {};
  yield put(spinner('isSaving', true));
  try {
    const res: { data: CustomFieldDefinition } = yield call(service.updateCustomField, id, params);
    yield put(updateCustomFieldSuccess(res?.data));
    goBack();
    showNotification({ message: t('notification.custom_field_updated') });
  } catch (e) {
    handleError(e);
  } finally {
    yield put(spinner('isSaving', false));
  }
}

function* removeCustomField({ payload }: StoreAction<{ id: unknown }>): SagaIterator {
  const { id } = payload ?? ({} as { id: unknown });
  yield put(spinner('isDeleting', true));
  try {
    yield call(service.removeCustomField, id);
    yield put(removeCustomFieldSuccess(id));
    goBack();
    showNotification({ message: t('notification.custom_field_deleted') });
  } catch (e) {
    handleError(e);
  } finally {
    yield put(spinner('isDeleting', false));
  }
}

export default function* customFieldSaga() {
  yield takeLatest(FETCH_CUSTOM_FIELDS, fetchCustomFields);
  yield takeLatest(FETCH_SINGLE_CUSTOM_FIELD, fetchSingleCustomField);
  yield takeLatest(ADD_CUSTOM_FIELD, addCustomField);
  yield takeLatest(UPDATE_CUSTOM_FIELD, updateCustomField);
  yield takeLatest(REMOVE_CUSTOM_FIELD, removeCustomField);
}
