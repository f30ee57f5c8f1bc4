// The scheme every paged-list slice follows, with the slice's own action types:
//   SPINNER {name, value}        sets the named busy flag (isSaving, isDeleting, isLoading)
//   FETCH_SUCCESS {<list>, fresh} replaces the list when fresh (the default), else appends the rows
//                                not listed yet (by id)
//   ADD_SUCCESS record           puts the record in front
//   UPDATE_SUCCESS record        replaces the entry with the same id
//   REMOVE_SUCCESS id            drops every entry with that id (or the id the slice reads from its payload)
// A list reply never touches the busy flags: only the write workers lower them, so a list refresh
// that lands during a save cannot re-enable the Save button.
import { RESET_SESSION_DATA } from '@/core/session/common/slice';
import { COMPANY_SWITCHED } from '@/core/session/company/slice';

import type { StoreAction } from './types';

export type ListActionTypes = {
  SPINNER?: string;
  FETCH_SUCCESS?: string;
  ADD_SUCCESS?: string;
  UPDATE_SUCCESS?: string;
  REMOVE_SUCCESS?: string;
};

export type SpinnerPayload = { name: string; value: boolean };

type WithId = { id?: unknown };

export const setBusyFlag = <S extends object>(state: S, { name, value }: SpinnerPayload): S => ({
  ...state,
  [name]: value,
});

const idOf = (row: unknown): unknown =>
  row !== null && typeof row === 'object' ? (row as WithId).id : undefined;

// The ids of a merged list, kept with the list: the next page is checked against them without reading
// every listed row again.
const listedIds = new WeakMap<readonly unknown[], Set<unknown>>();
const idsOf = (list: readonly unknown[]): Set<unknown> => {
  let ids = listedIds.get(list);
  if (!ids) {
    ids = new Set(list.map(idOf).filter((id) => id !== undefined && id !== null));
    listedIds.set(list, ids);
  }
  return ids;
};

// A further page skips the rows already listed: a record added here moves the server's page offsets
// by one, so the next page starts with a row the list already shows. Rows without an id are kept.
export const mergeListPage = <T>(list: T[] | undefined, rows: T[] | undefined, fresh = true): T[] => {
  if (fresh) return [...(rows ?? [])];
  const listed = new Set(idsOf(list ?? []));
  const added = (rows ?? []).filter((row) => {
    const id = idOf(row);
    if (id === undefined || id === null) return true;
    if (listed.has(id)) return false;
    listed.add(id);
    return true;
  });
  const merged = [...(list ?? []), ...added];
  listedIds.set(merged, listed);
  return merged;
};

export const prependRecord = <T>(list: T[] | undefined, record: T): T[] => [record, ...(list ?? [])];

export const replaceById = <T extends WithId>(list: T[] | undefined, record: T): T[] =>
  (list ?? []).map((entry) => (entry?.id === record?.id ? record : entry));

export const removeById = <T extends WithId>(list: T[] | undefined, id: unknown): T[] =>
  (list ?? []).filter((entry) => entry?.id !== id);

type Case<S> = (state: S, action: StoreAction) => S;

export type ListReducerConfig<S extends Record<string, any>, K extends keyof S> = {
  initialState: S;
  // the state key of the list, also the payload key of the fetch success ({categories, fresh})
  listKey: K;
  types: ListActionTypes;
  // the slice's other action types
  cases?: Record<string, Case<S>>;
  // where the removal's success carries the id, when it is not the payload itself
  removedId?: (payload: any) => unknown;
};

export const createListReducer = <S extends Record<string, any>, K extends keyof S>({
  initialState,
  listKey,
  types,
  cases = {},
  removedId = (payload: unknown) => payload,
}: ListReducerConfig<S, K>) => {
  const handlers: Record<string, Case<S>> = { ...cases };
  const withList = (state: S, list: unknown[]): S => ({ ...state, [listKey]: list });

  if (types.SPINNER) handlers[types.SPINNER] = (state, { payload }) => setBusyFlag(state, payload);
  if (types.FETCH_SUCCESS)
    handlers[types.FETCH_SUCCESS] = (state, { payload }) =>
      withList(state, mergeListPage(state[listKey], payload?.[listKey], payload?.fresh ?? true));
  if (types.ADD_SUCCESS)
    handlers[types.ADD_SUCCESS] = (state, { payload }) =>
      withList(state, prependRecord(state[listKey], payload));
  if (types.UPDATE_SUCCESS)
    handlers[types.UPDATE_SUCCESS] = (state, { payload }) =>
      withList(state, replaceById(state[listKey], payload));
  if (types.REMOVE_SUCCESS)
    handlers[types.REMOVE_SUCCESS] = (state, { payload }) =>
      withList(state, removeById(state[listKey], removedId(payload)));

  // Another server's rows must not outlive the switch to a new server address, nor another company's
  // the switch to a new company.
  handlers[RESET_SESSION_DATA] = () => initialState;
  handlers[COMPANY_SWITCHED] = () => initialState;

  return (state: S = initialState, action: StoreAction): S => {
    const handler = handlers[action.type];
    return handler ? handler(state, action) : state;
  };
};

// Action creators for the same types, for slices that have no reason to spell them out.
export const createListActions = (types: ListActionTypes, listKey: string) => ({
  spinner: (name: string, value: boolean): StoreAction<SpinnerPayload> => ({
    type: types.SPINNER as string,
    payload: { name, value },
  }),
  fetchSuccess: (rows: unknown[], fresh = true): StoreAction => ({
    type: types.FETCH_SUCCESS as string,
    payload: { [listKey]: rows, fresh },
  }),
  addSuccess: (record: unknown): StoreAction => ({ type: types.ADD_SUCCESS as string, payload: record }),
  updateSuccess: (record: unknown): StoreAction => ({
    type: types.UPDATE_SUCCESS as string,
    payload: record,
  }),
  removeSuccess: (id: unknown): StoreAction => ({ type: types.REMOVE_SUCCESS as string, payload: id }),
});
