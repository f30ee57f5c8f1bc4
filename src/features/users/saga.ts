// The users worker: the users list, the editor's loads (which refresh the company list the editor
// offers) and the writes. Every request type is latest-only.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { t, type TranslationKey } from '@/core/i18n';
import { goBack } from '@/core/navigation/navigationService';
import { fetchCompanies } from '@/core/session/company/saga';
import { lookUpBeforeCreate } from '@/core/store/storedCreate';
import { createWatcher, latest, listWorker, writeWorker } from '@/core/store/workers';
import type { StoreAction } from '@/core/store/types';
import { showNotification } from '@/core/util/notification';

import { findStoredUser } from './findStored';
import type { User } from './model';
import * as service from './service';
import { usersSlice, type FetchSingleUserPayload, type SaveUserPayload } from './slice';

const { types, actions } = usersSlice;

const fetchUsers = listWorker({
  request: service.fetchUsers,
  success: actions.fetchSuccess,
  noReply: 'empty-page',
});

function* fetchSingleUser({ payload }: StoreAction<FetchSingleUserPayload>): SagaIterator {
  const { id, onSuccess, onFail } = payload ?? ({} as FetchSingleUserPayload);
  let user: User | undefined;
  try {
    const reply: { data?: User } = yield call(service.fetchSingleUser, id);
    user = reply?.data;
  } catch (failure) {
    onFail?.(failure);
    return;
  }
  // The editor offers the companies to choose from; a failed refresh keeps the list held.
  yield call(fetchCompanies);
  onSuccess?.(user);
}

// The payload is the callback; it runs whether or not the companies arrived.
function* fetchInitialDetails({ payload }: StoreAction<unknown>): SagaIterator {
  yield call(fetchCompanies);
  if (typeof payload === 'function') payload();
}

const saved = (notice: TranslationKey, success: (user: User) => StoreAction) =>
  function* (reply: { data?: User }): SagaIterator {
    if (reply?.data) yield put(success(reply.data));
    goBack();
    showNotification({ message: t(notice) });
  };

const saving = { spinner: actions.spinner, flag: 'isSaving' };

const addUser = writeWorker<SaveUserPayload, { data?: User }>({
  busy: saving,
  request: ({ params }) => service.addUser(params),
  done: saved('notification.user_created', actions.addSuccess),
});

const updateUser = writeWorker<SaveUserPayload, { data?: User }>({
  busy: saving,
  request: ({ id, params }) => service.updateUser(id, params),
  done: saved('notification.user_updated', actions.updateSuccess),
});

const removeUser = writeWorker<{ id: unknown; onFail?: () => void }>({
  busy: { spinner: actions.spinner, flag: 'isDeleting' },
  request: ({ id }) => service.removeUser(id),
  done: function* (_reply, { id }) {
    yield put(actions.removeSuccess(id));
    goBack();
    showNotification({ message: t('notification.user_deleted') });
  },
});

export const usersSaga = createWatcher(
  latest(types.FETCH_USERS, fetchUsers),
  latest(types.FETCH_SINGLE_USER, fetchSingleUser),
  latest(types.FETCH_INITIAL_DETAILS, fetchInitialDetails),
  latest(types.ADD_USER, lookUpBeforeCreate(findStoredUser, addUser, { busy: saving })),
  latest(types.UPDATE_USER, updateUser),
  latest(types.REMOVE_USER, removeUser),
);
