import { resetSessionData } from '@/core/session/common/slice';

import { createListActions, createListReducer } from './listSlice';
import { placeholderReducer } from './resource';

const types = {
  SPINNER: 'category/SPINNER',
  FETCH_SUCCESS: 'category/FETCH_CATEGORIES_SUCCESS',
  ADD_SUCCESS: 'category/ADD_CATEGORY_SUCCESS',
  UPDATE_SUCCESS: 'category/UPDATE_CATEGORY_SUCCESS',
  REMOVE_SUCCESS: 'category/REMOVE_CATEGORY_SUCCESS',
};

type Row = { id: number; name: string };
type State = {
  categories: Row[];
  isSaving: boolean;
  isDeleting: boolean;
  isLoading: boolean;
  other?: string;
};

const initialState: State = { categories: [], isSaving: false, isDeleting: false, isLoading: false };
const reducer = createListReducer({
  initialState,
  listKey: 'categories',
  types,
  cases: { 'category/OTHER': (state, { payload }) => ({ ...state, other: payload }) },
});
const actions = createListActions(types, 'categories');

const a = { id: 1, name: 'Travel' };
const b = { id: 2, name: 'Food' };
const c = { id: 3, name: 'Rent' };
const held: State = { ...initialState, categories: [a, b, { ...a, name: 'Travel (dup)' }] };

describe('list slice scheme', () => {
  it.each<[string, State, { type: string; payload?: unknown }, Partial<State>]>([
    ['spinner sets the named flag', initialState, actions.spinner('isSaving', true), { isSaving: true }],
    [
      'spinner clears it',
      { ...initialState, isDeleting: true },
      actions.spinner('isDeleting', false),
      { isDeleting: false },
    ],
    ['fresh page replaces the list', held, actions.fetchSuccess([c]), { categories: [c] }],
    [
      'fresh is the default',
      held,
      { type: types.FETCH_SUCCESS, payload: { categories: [c] } },
      { categories: [c] },
    ],
    [
      'a later page appends',
      { ...initialState, categories: [a] },
      actions.fetchSuccess([b, c], false),
      { categories: [a, b, c] },
    ],
    [
      // a record added here shifts the server's pages: the next one repeats a listed row
      'a later page skips the rows already listed, by id',
      { ...initialState, categories: [c, a, b] },
      actions.fetchSuccess([b, { id: 4, name: 'Fuel' }, { id: 4, name: 'Fuel' }], false),
      { categories: [c, a, b, { id: 4, name: 'Fuel' }] },
    ],
    [
      'rows without an id are all kept',
      { ...initialState, categories: [{ name: 'x' } as Row] },
      actions.fetchSuccess([{ name: 'x' } as Row], false),
      { categories: [{ name: 'x' } as Row, { name: 'x' } as Row] },
    ],
    [
      'a reply without rows empties a fresh list',
      held,
      { type: types.FETCH_SUCCESS, payload: { fresh: true } },
      { categories: [] },
    ],
    [
      'a list reply leaves busy flags alone',
      { ...held, isSaving: true, isDeleting: true },
      actions.fetchSuccess([c]),
      { categories: [c], isSaving: true, isDeleting: true },
    ],
    [
      'add puts the record in front',
      { ...initialState, categories: [a, b] },
      actions.addSuccess(c),
      { categories: [c, a, b] },
    ],
    [
      'update replaces the entry with the same id',
      { ...initialState, categories: [a, b] },
      actions.updateSuccess({ id: 2, name: 'Meals' }),
      { categories: [a, { id: 2, name: 'Meals' }] },
    ],
    ['remove drops every entry with that id', held, actions.removeSuccess(1), { categories: [b] }],
    [
      'remove of an unknown id changes nothing',
      held,
      actions.removeSuccess(99),
      { categories: held.categories },
    ],
    ['slice cases still apply', initialState, { type: 'category/OTHER', payload: 'x' }, { other: 'x' }],
  ])('%s', (_name, before, action, expected) => {
    const frozen = Object.freeze({ ...before, categories: Object.freeze([...before.categories]) as Row[] });
    const after = reducer(frozen, action);
    expect(after).toEqual({ ...before, ...expected });
  });

  it('drops every row when the session is reset for another server', () => {
    const held = reducer({ ...initialState, categories: [a, b], isSaving: true }, { type: 'category/OTHER' });
    expect(reducer(held, resetSessionData())).toEqual(initialState);
  });

  it('resets the slices that are not built yet too', () => {
    const customer = placeholderReducer({ customers: [] as Row[], isSaving: false, isDeleting: false });
    const held = { customers: [a], isSaving: false, isDeleting: false };
    expect(customer(held, resetSessionData()).customers).toEqual([]);
  });

  it('skips listed rows page after page, from every list a later page is merged into', () => {
    const d = { id: 4, name: 'Fuel' };
    const more = (state: State, rows: Row[]) => reducer(state, actions.fetchSuccess(rows, false));
    const first = more(initialState, [a, b]);
    const second = more(first, [b, c]);
    expect(second.categories).toEqual([a, b, c]);
    // Two later pages merged into the same list: neither takes the other's rows as listed.
    expect(more(first, [c, d]).categories).toEqual([a, b, c, d]);
    expect(more(first, [d]).categories).toEqual([a, b, d]);
    // A list changed in between (a record added, one removed) is checked by what it holds now.
    const added = reducer(second, actions.addSuccess(d));
    expect(more(added, [d, c]).categories).toEqual([d, a, b, c]);
    const removed = reducer(second, actions.removeSuccess(3));
    expect(more(removed, [c]).categories).toEqual([a, b, c]);
  });

  it('starts from the initial state and ignores other actions', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toBe(initialState);
    expect(reducer(held, { type: 'item/ADD_ITEM_SUCCESS', payload: c })).toBe(held);
  });
});
