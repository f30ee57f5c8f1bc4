// The `users` slice: the users list of the users screen and the busy flags of the user editor.
import { createResourceSlice } from '@/core/store/resource';
import type { Scope, Scoped } from '@/core/store/requestScope';
import type { StoreAction } from '@/core/store/types';
import type { Callbacks, CreateRetry } from '@/core/store/workers';

import type { User, UserFormValues } from './model';

export const USERS_FORM = 'users/USERS_FORM';
export const CREATE_USER_FORM = 'users/CREATE_USER_FORM';

/**
 * The strings on the right of `scheme` are keys of `types`, and `listKey` names the array in
 * `initialState`. Rename a type or the list field in both places together, or the slice points at
 * a name that is not there.
 */
export const usersSlice = createResourceSlice({
  prefix: 'users',
  types: {
    SPINNER: 'SPINNER',
    FETCH_USERS: 'FETCH_USERS',
    FETCH_USERS_SUCCESS: 'FETCH_USERS_SUCCESS',
    FETCH_SINGLE_USER: 'FETCH_SINGLE_USER',
    FETCH_INITIAL_DETAILS: 'FETCH_USER_INITIAL_DETAILS',
    ADD_USER: 'ADD_USER',
    ADD_USER_SUCCESS: 'ADD_USER_SUCCESS',
    UPDATE_USER: 'UPDATE_USER',
    UPDATE_USER_SUCCESS: 'UPDATE_USER_SUCCESS',
    REMOVE_USER: 'REMOVE_USER',
    REMOVE_USER_SUCCESS: 'REMOVE_USER_SUCCESS',
  },
  listKey: 'users',
  initialState: { users: [] as User[], isSaving: false, isDeleting: false },
  scheme: {
    spinner: 'SPINNER',
    fetchSuccess: 'FETCH_USERS_SUCCESS',
    addSuccess: 'ADD_USER_SUCCESS',
    updateSuccess: 'UPDATE_USER_SUCCESS',
    removeSuccess: 'REMOVE_USER_SUCCESS',
  },
});

/**
 * Taken from the initial state, so a field added there is in the type at once. The cast `[] as
 * User[]` matters for this: a bare empty array would not tell the compiler what the list holds.
 */
export type UsersState = typeof usersSlice.initialState;

export const usersReducer = usersSlice.reducer;
export const { types: USERS_TYPES } = usersSlice;
/**
 * Key and string differ here: FETCH_INITIAL_DETAILS stands beside 'FETCH_USER_INITIAL_DETAILS' in
 * the table above. Match the action by this constant, not by a string written from its name.
 */
export const { FETCH_INITIAL_DETAILS } = usersSlice.types;

type Callback = ((...args: any[]) => unknown) | null | undefined;

export type FetchSingleUserPayload = { id: unknown; onSuccess?: Callback; onFail?: Callback } & Scoped;
/**
 * Adding and updating share this type, which is why `id` is optional. The compiler therefore does
 * not ask for an id in `updateUser`; its caller has to bring one, beside `params` and not within
 * it.
 */
export type SaveUserPayload = { id?: unknown; params: UserFormValues; onFail?: Callback } & Callbacks &
  CreateRetry;

export const spinner = usersSlice.actions.spinner;
export const fetchUsers = usersSlice.creator('FETCH_USERS');
/**
 * `onSuccess` is a key of the payload even when undefined, while `onFail` and `scope` are there
 * only when given: `fetchSingleUser(5)` carries `{ id: 5, onSuccess: undefined }`. The scope is
 * compared with undefined, not tested for truth, so a falsy scope still goes along.
 */
export const fetchSingleUser = (
  id: unknown,
  onSuccess?: Callback,
  onFail?: Callback,
  scope?: Scope,
): StoreAction<FetchSingleUserPayload> => ({
  type: usersSlice.types.FETCH_SINGLE_USER,
  payload: { id, onSuccess, ...(onFail ? { onFail } : {}), ...(scope === undefined ? {} : { scope }) },
});
// The payload is the callback itself (or with the editor's scope both); it runs whether or not the
// companies arrived.
export const fetchUserInitialDetails = (callback?: Callback, scope?: Scope): StoreAction => ({
  type: usersSlice.types.FETCH_INITIAL_DETAILS,
  payload: scope === undefined ? (callback ?? {}) : { onSuccess: callback, scope },
});
export const addUser = usersSlice.creator<SaveUserPayload>('ADD_USER');
export const updateUser = usersSlice.creator<SaveUserPayload>('UPDATE_USER');
// `callbacks`: the editor's scope and what it does once the removal has ended.
export const removeUser = (id: unknown, callbacks?: Callbacks): StoreAction<{ id: unknown } & Callbacks> => ({
  type: usersSlice.types.REMOVE_USER,
  payload: { id, ...callbacks },
});
