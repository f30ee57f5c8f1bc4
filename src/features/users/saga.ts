// The users worker: the users list, the editor's loads (which refresh the company list the editor
// offers) and the writes. Every request type is latest-only.
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { fetchCompanies } from '@/core/session/company/saga';
import { isLive, type Scope } from '@/core/store/requestScope';
import { lookUpBeforeCreate } from '@/core/store/storedCreate';
import { createWatcher, latest, listWorker, writeWorker, type Callbacks } from '@/core/store/workers';
import type { StoreAction } from '@/core/store/types';

import { findStoredUser } from './findStored';
import type { User } from './model';
import * as service from './service';
import { usersSlice, type FetchSingleUserPayload, type SaveUserPayload } from './slice';

const { types, actions } = usersSlice;

const fetchUsers = listWorker({
  request: service.requestUsers,
  success: actions.fetchSuccess,
  noReply: 'empty-page',
});

function* fetchSingleUserWorker({ payload }: StoreAction<FetchSingleUserPayload>): SagaIterator {
  const { id, onSuccess, onFail, scope } = payload ?? ({} as FetchSingleUserPayload);
  let user: User | undefined;
  try {
    const reply: { data?: User } = yield call(service.requestUser, id);
    user = reply?.data;
  } catch (failure) {
    if (isLive(scope)) onFail?.(failure);
    return;
  }
  // A user for an editor that has gone must not fill the next one.
  if (!isLive(scope)) return;
  // The editor offers the companies to choose from; a failed refresh keeps the list held.
  yield call(fetchCompanies);
  if (isLive(scope)) onSuccess?.(user);
}

// The payload is the callback (or with the editor's scope both); it runs whether or not the companies
// arrived.
function* fetchInitialDetailsWorker({ payload }: StoreAction<unknown>): SagaIterator {
  const { onSuccess, scope } = (typeof payload === 'function' ? { onSuccess: payload } : (payload ?? {})) as {
    onSuccess?: unknown;
    scope?: Scope;
  };
  yield call(fetchCompanies);
  if (isLive(scope) && typeof onSuccess === 'function') onSuccess();
}

// The editor that saved leaves (onSuccess) before the banner shows.
const saving = { spinner: actions.spinner, flag: 'isSaving' };

const addUser = writeWorker<SaveUserPayload, { data?: User }>({
  busy: saving,
  request: ({ params }) => service.requestAddUser(params),
  success: (reply) => (reply?.data ? actions.addSuccess(reply.data) : null),
  successArgs: (reply) => [reply?.data],
  notice: 'notification.user_created',
});

const updateUser = writeWorker<SaveUserPayload, { data?: User }>({
  busy: saving,
  request: ({ id, params }) => service.requestUpdateUser(id, params),
  success: (reply) => (reply?.data ? actions.updateSuccess(reply.data) : null),
  successArgs: (reply) => [reply?.data],
  notice: 'notification.user_updated',
});

const removeUser = writeWorker<{ id: unknown } & Callbacks>({
  busy: { spinner: actions.spinner, flag: 'isDeleting' },
  request: ({ id }) => service.requestRemoveUser(id),
  success: (_reply, { id }) => actions.removeSuccess(id),
  notice: 'notification.user_deleted',
});

export const usersSaga = createWatcher(
  latest(types.FETCH_USERS, fetchUsers),
  latest(types.FETCH_SINGLE_USER, fetchSingleUserWorker),
  latest(types.FETCH_INITIAL_DETAILS, fetchInitialDetailsWorker),
  latest(types.ADD_USER, lookUpBeforeCreate(findStoredUser, addUser, { busy: saving })),
  latest(types.UPDATE_USER, updateUser),
  latest(types.REMOVE_USER, removeUser),
);
