// A feature's list slice from a few lines of configuration: its action types (the names the feature
// gives them, under its prefix), the list scheme of listSlice.ts bound to those types, action creators
// and the memoized row selector. What is special to a slice goes in `cases`.
import { createSelector } from 'reselect';

import { RESET_SESSION_DATA } from '@/core/session/common/slice';
import { COMPANY_SWITCHED } from '@/core/session/company/slice';

import { createListActions, createListReducer } from './listSlice';
import type { StoreAction } from './types';

// Constant name -> upper-case type name ("FETCH_CUSTOMERS"); a name that holds a slash is taken whole,
// for the few types that carry another prefix.
export type TypeNames = Readonly<Record<string, string>>;

export type PrefixedTypes<P extends string, T extends TypeNames> = {
  readonly [K in keyof T]: T[K] extends `${string}/${string}` ? T[K] : `${P}/${T[K]}`;
};

// Which of the slice's types play the parts of the list scheme.
export type ListScheme<T extends TypeNames> = {
  spinner?: keyof T;
  fetchSuccess?: keyof T;
  addSuccess?: keyof T;
  updateSuccess?: keyof T;
  removeSuccess?: keyof T;
};

type Case<S> = (state: S, action: StoreAction) => S;

export type ResourceConfig<
  P extends string,
  T extends TypeNames,
  S extends Record<string, any>,
  K extends keyof S & string,
> = {
  prefix: P;
  types: T;
  // the state key of the list, also the payload key of the fetch success ({customers, fresh})
  listKey: K;
  initialState: S;
  scheme: ListScheme<T>;
  // where the removal's success carries the id, when it is not the payload itself
  removedId?: (payload: any) => unknown;
  cases?: (types: PrefixedTypes<P, T>) => Record<string, Case<S>>;
};

export const prefixTypes = <P extends string, T extends TypeNames>(prefix: P, names: T) =>
  Object.fromEntries(
    Object.entries(names).map(([constant, name]) => [
      constant,
      name.includes('/') ? name : `${prefix}/${name}`,
    ]),
  ) as PrefixedTypes<P, T>;

export const createResourceSlice = <
  P extends string,
  T extends TypeNames,
  S extends Record<string, any>,
  K extends keyof S & string,
>(
  config: ResourceConfig<P, T, S, K>,
) => {
  const { prefix, listKey, initialState, scheme, removedId, cases } = config;
  const types = prefixTypes(prefix, config.types);
  const role = (name: keyof ListScheme<T>): string | undefined => {
    const constant = scheme[name];
    return constant === undefined ? undefined : (types[constant] as string);
  };
  const listTypes = {
    SPINNER: role('spinner'),
    FETCH_SUCCESS: role('fetchSuccess'),
    ADD_SUCCESS: role('addSuccess'),
    UPDATE_SUCCESS: role('updateSuccess'),
    REMOVE_SUCCESS: role('removeSuccess'),
  };
  const reducer = createListReducer({
    initialState,
    listKey,
    types: listTypes,
    cases: cases?.(types) ?? {},
    removedId,
  });
  const list = createListActions(listTypes, listKey);

  type Row = S[K] extends readonly (infer R)[] ? R : unknown;
  const actions = {
    spinner: list.spinner,
    fetchSuccess: list.fetchSuccess as (rows: readonly Row[], fresh?: boolean) => StoreAction,
    addSuccess: list.addSuccess as (record: Row) => StoreAction,
    updateSuccess: list.updateSuccess as (record: Row) => StoreAction,
    removeSuccess: list.removeSuccess,
  };

  // An action creator that hands its payload on unchanged (an empty record when none is given).
  const creator =
    <Payload = Record<string, unknown>>(constant: keyof T) =>
    (payload: Payload = {} as Payload): StoreAction<Payload> => ({
      type: types[constant] as string,
      payload,
    });

  return { types, initialState, reducer, actions, creator };
};

// One list row per record of a slice's list, computed again only when the list changes; an empty list
// when the slice holds none.
export const createRowsSelector = <State, Rec, Row>(
  pick: (state: State) => readonly Rec[] | null | undefined,
  toRow: (record: Rec) => Row,
) => createSelector([pick], (records): Row[] => (records ?? []).map(toRow));

// {isSaving, isDeleting} of a slice, the same record while neither changes.
export const createBusySelector = <State>(
  pick: (state: State) => { isSaving?: boolean; isDeleting?: boolean } | null | undefined,
) =>
  createSelector(
    [(state: State) => !!pick(state)?.isSaving, (state: State) => !!pick(state)?.isDeleting],
    (isSaving, isDeleting) => ({ isSaving, isDeleting }),
  );

// The reducer of a slice that is not built yet: its initial shape, emptied on the session reset and
// the company switch.
export const placeholderReducer =
  <S>(initialState: S) =>
  (state: S = initialState, action: StoreAction): S =>
    action.type === RESET_SESSION_DATA || action.type === COMPANY_SWITCHED ? initialState : state;
