// The `role` slice: the roles lists and the permission matrix of the role editor. The roles screen, the
// users filter and each per-company role picker ask for roles of different companies, so every
// company keeps its own list (the query's `company_id` is the key) and a picker never shows, or lets the
// user send, a role of another company.
import { RESET_SESSION_DATA } from '@/core/session/common/slice';
import { COMPANY_SWITCHED } from '@/core/session/company/slice';
import type { Ability } from '@/core/session/user/slice';
import { mergeListPage, prependRecord, removeById, replaceById, setBusyFlag } from '@/core/store/listSlice';
import type { StoreAction } from '@/core/store/types';
import type { Scope, Scoped } from '@/core/store/requestScope';
import type { Callbacks, CreateRetry } from '@/core/store/workers';

import { newMatrix, roleMatrix, selectAll, selectNone, togglePermission } from './matrix';
import type { AbilityRow, Permission, Role, RoleEntry } from './model';

export const SPINNER = 'role/SPINNER';
export const FETCH_ROLES = 'role/FETCH_ROLES';
export const FETCH_ROLES_SUCCESS = 'role/FETCH_ROLES_SUCCESS';
export const FETCH_SINGLE_ROLE = 'role/FETCH_SINGLE_ROLE';
export const FETCH_SINGLE_ROLE_SUCCESS = 'role/FETCH_SINGLE_ROLE_SUCCESS';
export const FETCH_PERMISSIONS = 'role/FETCH_PERMISSIONS';
export const FETCH_PERMISSIONS_SUCCESS = 'role/FETCH_PERMISSIONS_SUCCESS';
export const ADD_ROLE = 'role/ADD_ROLE';
export const ADD_ROLE_SUCCESS = 'role/ADD_ROLE_SUCCESS';
export const UPDATE_ROLE = 'role/UPDATE_ROLE';
export const UPDATE_ROLE_SUCCESS = 'role/UPDATE_ROLE_SUCCESS';
export const REMOVE_ROLE = 'role/REMOVE_ROLE';
export const REMOVE_ROLE_SUCCESS = 'role/REMOVE_ROLE_SUCCESS';
export const UPDATE_PERMISSION = 'role/UPDATE_PERMISSION';
export const SELECT_ALL_PERMISSIONS = 'role/SELECT_ALL_PERMISSIONS';
export const RESET_PERMISSIONS = 'role/RESET_PERMISSIONS';

export const ROLES_FORM = 'role/ROLES_FORM';
export const CREATE_ROLE_FORM = 'role/CREATE_ROLE_FORM';

// The list a query fills: its company id, or the list of the queries that name none (the users filter).
export const NO_COMPANY = 'none';
export const rolesListKey = (companyId: unknown): string =>
  companyId === null || companyId === undefined || companyId === '' ? NO_COMPANY : String(companyId);

export type RoleState = {
  // the lists by `rolesListKey`
  roles: Record<string, RoleEntry[]>;
  permissions: Permission[];
  isSaving: boolean;
  isDeleting: boolean;
};

export const initialRoleState: RoleState = {
  roles: {},
  permissions: [],
  isSaving: false,
  isDeleting: false,
};

type Callback = ((...args: any[]) => unknown) | null | undefined;

export type FetchRolesPayload = {
  fresh?: boolean;
  queryString?: Record<string, unknown>;
  onSuccess?: Callback;
  onFail?: Callback;
};
export type FetchSingleRolePayload = { id: unknown; onSuccess?: Callback; onFail?: Callback } & Scoped;
// The callback itself, or {onSuccess, onFail} for a caller that handles a failed load.
export type FetchPermissionsPayload =
  ((...args: any[]) => unknown) | ({ onSuccess?: Callback; onFail?: Callback } & Scoped) | undefined;
export type RoleParams = { name: string; abilities: Permission[] };
export type AddRolePayload = { params: RoleParams; onSuccess?: Callback; onFail?: Callback } & Callbacks &
  CreateRetry;
export type UpdateRolePayload = {
  id: unknown;
  params: RoleParams;
  onSuccess?: Callback;
  onFail?: Callback;
} & Callbacks;
export type UpdatePermissionPayload = { allowed: boolean; ability: Permission };

const action = <P>(type: string, payload: P): StoreAction<P> => ({ type, payload });

export const spinner = (name: string, value: boolean) => action(SPINNER, { name, value });
export const fetchRoles = (payload: FetchRolesPayload = {}) => action(FETCH_ROLES, payload);
export const fetchRolesSuccess = (roles: Role[], fresh: boolean, companyId?: unknown) =>
  action(FETCH_ROLES_SUCCESS, { roles, fresh, companyId });
export const fetchSingleRole = (id: unknown, onSuccess?: Callback, onFail?: Callback, scope?: Scope) =>
  action<FetchSingleRolePayload>(FETCH_SINGLE_ROLE, {
    id,
    onSuccess,
    ...(onFail ? { onFail } : {}),
    ...(scope === undefined ? {} : { scope }),
  });
export const fetchSingleRoleSuccess = (permissions: AbilityRow[], currentPermissions: Ability[]) =>
  action(FETCH_SINGLE_ROLE_SUCCESS, { permissions, currentPermissions });
export const fetchPermissions = (payload?: FetchPermissionsPayload) =>
  action(FETCH_PERMISSIONS, payload ?? {});
export const fetchPermissionsSuccess = (rows: AbilityRow[]) => action(FETCH_PERMISSIONS_SUCCESS, rows);
export const addRole = (payload: AddRolePayload) => action(ADD_ROLE, payload);
export const addRoleSuccess = (role: Role) => action(ADD_ROLE_SUCCESS, role);
export const updateRole = (payload: UpdateRolePayload) => action(UPDATE_ROLE, payload);
export const updateRoleSuccess = (role: Role) => action(UPDATE_ROLE_SUCCESS, role);
// `callbacks`: the editor's scope and what it does once the removal has ended.
export const removeRole = (id: unknown, callbacks?: Callbacks) => action(REMOVE_ROLE, { id, ...callbacks });
export const removeRoleSuccess = (id: unknown) => action(REMOVE_ROLE_SUCCESS, id);
export const updatePermission = (payload: UpdatePermissionPayload) => action(UPDATE_PERMISSION, payload);
export const selectAllPermissions = (payload = {}) => action(SELECT_ALL_PERMISSIONS, payload);
export const resetPermissions = (payload = {}) => action(RESET_PERMISSIONS, payload);

const entryOf = (role: Role): RoleEntry => ({ ...role, fullItem: role });

const eachList = (lists: RoleState['roles'], change: (list: RoleEntry[]) => RoleEntry[]) =>
  Object.fromEntries(Object.entries(lists).map(([key, list]) => [key, change(list)]));

type Case = (state: RoleState, payload: any) => RoleState;

const CASES: Record<string, Case> = {
  [SPINNER]: (state, payload) => setBusyFlag(state, payload),
  // A list reply leaves the busy flags alone: a refresh landing during a save must not re-enable Save.
  [FETCH_ROLES_SUCCESS]: (state, { roles, fresh = true, companyId }) => {
    const key = rolesListKey(companyId);
    const rows = (Array.isArray(roles) ? roles : []).map(entryOf);
    return { ...state, roles: { ...state.roles, [key]: mergeListPage(state.roles[key], rows, fresh) } };
  },
  [FETCH_PERMISSIONS_SUCCESS]: (state, rows) => ({ ...state, permissions: newMatrix(rows) }),
  [FETCH_SINGLE_ROLE_SUCCESS]: (state, { permissions, currentPermissions }) => ({
    ...state,
    permissions: roleMatrix(permissions, currentPermissions),
  }),
  [UPDATE_PERMISSION]: (state, payload) => ({
    ...state,
    permissions: togglePermission(state.permissions, payload),
  }),
  [SELECT_ALL_PERMISSIONS]: (state) => ({ ...state, permissions: selectAll(state.permissions) }),
  [RESET_PERMISSIONS]: (state) => ({ ...state, permissions: selectNone(state.permissions) }),
  // A new role belongs to the company it was made in, its `scope`.
  [ADD_ROLE_SUCCESS]: (state, role: Role) => {
    const key = rolesListKey(role?.scope);
    return { ...state, roles: { ...state.roles, [key]: prependRecord(state.roles[key], entryOf(role)) } };
  },
  [UPDATE_ROLE_SUCCESS]: (state, role: Role) => ({
    ...state,
    roles: eachList(state.roles, (list) => replaceById(list, entryOf(role))),
  }),
  [REMOVE_ROLE_SUCCESS]: (state, id) => ({
    ...state,
    roles: eachList(state.roles, (list) => removeById(list, id)),
  }),
  // Another server's roles must not outlive the switch to a new server address, nor another company's
  // the switch to a new company.
  [RESET_SESSION_DATA]: () => initialRoleState,
  [COMPANY_SWITCHED]: () => initialRoleState,
};

export const roleReducer = (
  state: RoleState = initialRoleState,
  { type, payload }: StoreAction,
): RoleState => {
  const handler = CASES[type];
  return handler ? handler(state, payload) : state;
};
