// The item units the pickers and the Item Units screen page through, with the slice's busy flags.
import { createBusySelector, createResourceSlice, createRowsSelector } from '@/core/store/resource';
import type { ListLoadPayload, ListRow } from '@/ui/lists/types';

import type { ItemUnit } from './model';

export type ItemUnitState = { units: ItemUnit[]; isSaving: boolean; isDeleting: boolean };

type Callbacks = { onSuccess?: () => void; onFail?: () => void };
export type AddItemUnitPayload = Callbacks & { params?: { name: string } };
export type UpdateItemUnitPayload = Callbacks & { params?: { id: unknown; name: string } };
export type RemoveItemUnitPayload = Callbacks & { id?: unknown };

export const itemUnitSlice = createResourceSlice({
  prefix: 'unit',
  listKey: 'units',
  initialState: { units: [], isSaving: false, isDeleting: false } as ItemUnitState,
  types: {
    SPINNER: 'SPINNER',
    FETCH_ITEM_UNITS: 'FETCH_ITEM_UNITS',
    FETCH_ITEM_UNITS_SUCCESS: 'FETCH_ITEM_UNITS_SUCCESS',
    ADD_ITEM_UNIT: 'ADD_ITEM_UNIT',
    ADD_ITEM_UNIT_SUCCESS: 'ADD_ITEM_UNIT_SUCCESS',
    UPDATE_ITEM_UNIT: 'UPDATE_ITEM_UNIT',
    UPDATE_ITEM_UNIT_SUCCESS: 'UPDATE_ITEM_UNIT_SUCCESS',
    REMOVE_ITEM_UNIT: 'REMOVE_ITEM_UNIT',
    REMOVE_ITEM_UNIT_SUCCESS: 'REMOVE_ITEM_UNIT_SUCCESS',
  },
  scheme: {
    spinner: 'SPINNER',
    fetchSuccess: 'FETCH_ITEM_UNITS_SUCCESS',
    addSuccess: 'ADD_ITEM_UNIT_SUCCESS',
    updateSuccess: 'UPDATE_ITEM_UNIT_SUCCESS',
    removeSuccess: 'REMOVE_ITEM_UNIT_SUCCESS',
  },
  // The removal's success carries the whole removal payload.
  removedId: (payload: RemoveItemUnitPayload | null | undefined) => payload?.id,
});

export const itemUnitReducer = itemUnitSlice.reducer;
export const { spinner } = itemUnitSlice.actions;

export const ITEM_UNITS_FORM = 'unit/ITEM_UNITS_FORM';
export const UNIT_FORM = 'UNIT_FORM';

export const fetchItemUnits = itemUnitSlice.creator<ListLoadPayload>('FETCH_ITEM_UNITS');
export const addItemUnit = itemUnitSlice.creator<AddItemUnitPayload>('ADD_ITEM_UNIT');
export const updateItemUnit = itemUnitSlice.creator<UpdateItemUnitPayload>('UPDATE_ITEM_UNIT');
export const removeItemUnit = itemUnitSlice.creator<RemoveItemUnitPayload>('REMOVE_ITEM_UNIT');

type State = { itemUnit?: Partial<ItemUnitState> };

export const unitsSelector = createRowsSelector(
  (state: State) => state.itemUnit?.units,
  (unit: ItemUnit): ListRow<ItemUnit> => ({ title: unit?.name, fullItem: unit }),
);
export const loadingSelector = createBusySelector((state: State) => state.itemUnit);
