// The role worker: the roles lists, the editor's loads of a role and of the ability list, and the
// writes. Every request type is latest-only: a newer action drops the reply of the one before it.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { isLive } from '@/core/store/requestScope';
import { lookUpBeforeCreate } from '@/core/store/storedCreate';
import { createWatcher, latest, listWorker, writeWorker, type Callbacks } from '@/core/store/workers';
import type { StoreAction } from '@/core/store/types';

import { findStoredRole } from './findStored';
import type { AbilityRow, Role } from './model';
import * as service from './service';
import {
  ADD_ROLE,
  FETCH_PERMISSIONS,
  FETCH_ROLES,
  FETCH_SINGLE_ROLE,
  REMOVE_ROLE,
  UPDATE_ROLE,
  addRoleSuccess,
  fetchPermissionsSuccess,
  fetchRolesSuccess,
  fetchSingleRoleSuccess,
  removeRoleSuccess,
  spinner,
  updateRoleSuccess,
  type AddRolePayload,
  type FetchPermissionsPayload,
  type FetchRolesPayload,
  type FetchSingleRolePayload,
  type UpdateRolePayload,
} from './slice';

// Each list is filled by the queries that name its company; no reply counts as an empty page.
function* fetchRolesWorker(action: StoreAction<FetchRolesPayload>): SagaIterator {
  const companyId = action.payload?.queryString?.company_id;
  yield call(
    listWorker<FetchRolesPayload, Awaited<ReturnType<typeof service.requestRoles>>>({
      request: service.requestRoles,
      success: (rows, fresh) => fetchRolesSuccess(rows, fresh, companyId),
      noReply: 'empty-page',
    }),
    action,
  );
}

// An existing role: the role, then the ability list, then the matrix built from both.
function* fetchSingleRoleWorker({ payload }: StoreAction<FetchSingleRolePayload>): SagaIterator {
  const { id, onSuccess, onFail, scope } = payload ?? ({} as FetchSingleRolePayload);
  let role: Role | undefined;
  let abilities: AbilityRow[];
  try {
    const reply: { data?: Role } = yield call(service.requestRole, id);
    role = reply?.data;
    if (!isLive(scope)) return;
    const list: { abilities?: AbilityRow[] } = yield call(service.requestPermissions);
    abilities = Array.isArray(list?.abilities) ? list.abilities : [];
  } catch (failure) {
    if (isLive(scope)) onFail?.(failure);
    return;
  }
  // The matrix of an editor that has gone must not tick the boxes of the next one.
  if (!isLive(scope)) return;
  yield put(fetchSingleRoleSuccess(abilities, Array.isArray(role?.abilities) ? role.abilities : []));
  onSuccess?.(role);
}

// The payload is the callback itself, or {onSuccess, onFail} for a caller that handles a failed load.
function* fetchPermissionsWorker({ payload }: StoreAction<FetchPermissionsPayload>): SagaIterator {
  const { onSuccess, onFail, scope } =
    typeof payload === 'function'
      ? { onSuccess: payload, onFail: undefined, scope: undefined }
      : (payload ?? {});
  let reply: { abilities?: AbilityRow[] };
  try {
    reply = yield call(service.requestPermissions);
  } catch (failure) {
    if (isLive(scope)) onFail?.(failure);
    return;
  }
  if (!isLive(scope)) return;
  yield put(fetchPermissionsSuccess(Array.isArray(reply?.abilities) ? reply.abilities : []));
  onSuccess?.(reply);
}

const saving = { spinner, flag: 'isSaving' };

const addRole = writeWorker<AddRolePayload, { data?: Role }>({
  busy: saving,
  request: ({ params }) => service.requestAddRole(params),
  success: (reply) => (reply?.data ? addRoleSuccess(reply.data) : null),
  successArgs: (reply) => [reply?.data],
  notice: 'notification.role_created',
});

// The editor that saved leaves (onSuccess) before the banner shows.
const updateRole = writeWorker<UpdateRolePayload, { data?: Role }>({
  busy: saving,
  request: ({ id, params }) => service.requestUpdateRole(id, params),
  success: (reply) => (reply?.data ? updateRoleSuccess(reply.data) : null),
  successArgs: (reply) => [reply?.data],
  notice: 'notification.role_updated',
});

const removeRole = writeWorker<{ id: unknown } & Callbacks>({
  busy: { spinner, flag: 'isDeleting' },
  request: ({ id }) => service.requestRemoveRole(id),
  success: (_reply, { id }) => removeRoleSuccess(id),
  notice: 'notification.role_deleted',
});

export const roleSaga = createWatcher(
  latest(FETCH_ROLES, fetchRolesWorker),
  latest(FETCH_SINGLE_ROLE, fetchSingleRoleWorker),
  latest(FETCH_PERMISSIONS, fetchPermissionsWorker),
  latest(ADD_ROLE, lookUpBeforeCreate(findStoredRole, addRole, { busy: saving })),
  latest(UPDATE_ROLE, updateRole),
  latest(REMOVE_ROLE, removeRole),
);
