// The item units the pickers and the Item Units screen page through, with the slice's busy flags.
import { createSelector } from 'reselect';

import { createListReducer, removeById, type SpinnerPayload } from '@/core/store/listSlice';
import type { StoreAction } from '@/core/store/types';
import type { ListLoadPayload, ListRow } from '@/ui/lists/types';

import type { ItemUnit } from './model';

export const SPINNER = 'unit/SPINNER';
export const FETCH_ITEM_UNITS = 'unit/FETCH_ITEM_UNITS';
export const FETCH_ITEM_UNITS_SUCCESS = 'unit/FETCH_ITEM_UNITS_SUCCESS';
export const ADD_ITEM_UNIT = 'unit/ADD_ITEM_UNIT';
export const ADD_ITEM_UNIT_SUCCESS = 'unit/ADD_ITEM_UNIT_SUCCESS';
export const UPDATE_ITEM_UNIT = 'unit/UPDATE_ITEM_UNIT';
export const UPDATE_ITEM_UNIT_SUCCESS = 'unit/UPDATE_ITEM_UNIT_SUCCESS';
export const REMOVE_ITEM_UNIT = 'unit/REMOVE_ITEM_UNIT';
export const REMOVE_ITEM_UNIT_SUCCESS = 'unit/REMOVE_ITEM_UNIT_SUCCESS';

export const ITEM_UNITS_FORM = 'unit/ITEM_UNITS_FORM';
export const UNIT_FORM = 'UNIT_FORM';

export type ItemUnitState = { units: ItemUnit[]; isSaving: boolean; isDeleting: boolean };

export const initialItemUnitState: ItemUnitState = { units: [], isSaving: false, isDeleting: false };

type Callbacks = { onSuccess?: () => void; onFail?: () => void };
export type AddItemUnitPayload = Callbacks & { params?: { name: string } };
export type UpdateItemUnitPayload = Callbacks & { params?: { id: unknown; name: string } };
export type RemoveItemUnitPayload = Callbacks & { id?: unknown };

export const itemUnitReducer = createListReducer({
  initialState: initialItemUnitState,
  listKey: 'units',
  types: {
    SPINNER,
    FETCH_SUCCESS: FETCH_ITEM_UNITS_SUCCESS,
    ADD_SUCCESS: ADD_ITEM_UNIT_SUCCESS,
    UPDATE_SUCCESS: UPDATE_ITEM_UNIT_SUCCESS,
  },
  cases: {
    // The removal's success carries the whole removal payload.
    [REMOVE_ITEM_UNIT_SUCCESS]: (state, { payload }) => ({
      ...state,
      units: removeById(state.units, payload?.id),
    }),
  },
});

export const spinner = (name: string, value: boolean): StoreAction<SpinnerPayload> => ({
  type: SPINNER,
  payload: { name, value },
});
export const fetchItemUnits = (payload: ListLoadPayload = {}): StoreAction => ({
  type: FETCH_ITEM_UNITS,
  payload,
});
export const fetchItemUnitsSuccess = (units: ItemUnit[], fresh = true): StoreAction => ({
  type: FETCH_ITEM_UNITS_SUCCESS,
  payload: { units, fresh },
});
export const addItemUnit = (payload: AddItemUnitPayload = {}): StoreAction => ({
  type: ADD_ITEM_UNIT,
  payload,
});
export const addItemUnitSuccess = (unit: ItemUnit): StoreAction => ({
  type: ADD_ITEM_UNIT_SUCCESS,
  payload: unit,
});
export const updateItemUnit = (payload: UpdateItemUnitPayload = {}): StoreAction => ({
  type: UPDATE_ITEM_UNIT,
  payload,
});
export const updateItemUnitSuccess = (unit: ItemUnit): StoreAction => ({
  type: UPDATE_ITEM_UNIT_SUCCESS,
  payload: unit,
});
export const removeItemUnit = (payload: RemoveItemUnitPayload = {}): StoreAction => ({
  type: REMOVE_ITEM_UNIT,
  payload,
});
export const removeItemUnitSuccess = (payload: RemoveItemUnitPayload): StoreAction => ({
  type: REMOVE_ITEM_UNIT_SUCCESS,
  payload,
});

type State = { itemUnit?: Partial<ItemUnitState> };

export const unitsSelector = createSelector([(state: State) => state.itemUnit?.units], (units) =>
  (units ?? []).map((unit): ListRow<ItemUnit> => ({ title: unit?.name, fullItem: unit })),
);

export const loadingSelector = createSelector(
  [(state: State) => state.itemUnit?.isSaving, (state: State) => state.itemUnit?.isDeleting],
  (isSaving, isDeleting) => ({ isSaving: !!isSaving, isDeleting: !!isDeleting }),
);
