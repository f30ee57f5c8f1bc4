// The custom-field worker: every watcher keeps only the latest action of its type. `fetchCustomFieldsWorker` is
// also called directly by the record workers, without callbacks, to load the definitions of their forms.
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import {
  createWatcher,
  fetchWorker,
  latest,
  listWorker,
  writeWorker,
  type Callbacks,
} from '@/core/store/workers';
import { handleError } from '@/core/util/errors';
import type { ListLoadPayload } from '@/ui/lists/types';

import type { CustomFieldDefinition } from './model';
import * as service from './service';
import { customFieldSlice, type SingleCustomFieldPayload, type CustomFieldWritePayload } from './slice';

const { types, actions } = customFieldSlice;
type Saved = { data: CustomFieldDefinition };

const listDefinitions = listWorker<ListLoadPayload, Awaited<ReturnType<typeof service.requestCustomFields>>>({
  request: (queryString) => service.requestCustomFields(queryString),
  success: actions.fetchSuccess,
});

// The load the record workers run inside their own preparation, e.g. with {queryString: {type:
// "Invoice", limit: "all"}}: the reply replaces the list; a failure leaves it as it was.
export function* fetchCustomFieldsWorker({ payload }: { payload?: ListLoadPayload }): SagaIterator {
  yield call(listDefinitions, { type: types.FETCH_CUSTOM_FIELDS, payload });
}

export const customFieldSaga = createWatcher(
  latest(types.FETCH_CUSTOM_FIELDS, listDefinitions),
  latest(
    types.FETCH_SINGLE_CUSTOM_FIELD,
    fetchWorker<SingleCustomFieldPayload, Saved>({
      request: ({ id }) => service.requestCustomField(id),
      // The editor leaves after the banner says why.
      failed: (failure, { onFail }) => {
        handleError(failure);
        onFail?.();
      },
    }),
  ),
  latest(
    types.ADD_CUSTOM_FIELD,
    writeWorker<CustomFieldWritePayload, Saved>({
      busy: { spinner: actions.spinner, flag: 'isSaving' },
      request: ({ params = {} }) => service.requestAddCustomField(params),
      success: (reply) => actions.addSuccess(reply?.data),
      successArgs: (reply) => [reply?.data],
      notice: 'notification.custom_field_created',
    }),
  ),
  latest(
    types.UPDATE_CUSTOM_FIELD,
    writeWorker<CustomFieldWritePayload, Saved>({
      busy: { spinner: actions.spinner, flag: 'isSaving' },
      request: ({ id, params = {} }) => service.requestUpdateCustomField(id, params),
      // The editor that saved leaves (onSuccess) before the banner shows.
      success: (reply) => actions.updateSuccess(reply?.data),
      successArgs: (reply) => [reply?.data],
      notice: 'notification.custom_field_updated',
    }),
  ),
  latest(
    types.REMOVE_CUSTOM_FIELD,
    writeWorker<{ id?: unknown } & Callbacks, unknown>({
      busy: { spinner: actions.spinner, flag: 'isDeleting' },
      request: ({ id }) => service.requestRemoveCustomField(id),
      success: (_reply, { id }) => actions.removeSuccess(id),
      notice: 'notification.custom_field_deleted',
    }),
  ),
);

export default customFieldSaga;
