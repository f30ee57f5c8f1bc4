// The catalogue the Items list and the document item pickers page through, with its busy flags.
import { createBusySelector, createResourceSlice, createRowsSelector } from '@/core/store/resource';
import type { Scoped } from '@/core/store/requestScope';
import type { StoreAction } from '@/core/store/types';
import type { ListLoadPayload, ListRow } from '@/ui/lists/types';

import type { Item, LineItem } from './model';

export type ItemState = { items: Item[]; isSaving: boolean; isDeleting: boolean };

export type AddItemPayload = Scoped & {
  item?: LineItem | Partial<Item>;
  onSuccess?: (items: LineItem[]) => void;
  onFail?: () => void;
  // A document worker's own call: the result comes back to it instead of to onSuccess.
  returnCallback?: boolean;
};

export type RemoveItemPayload = Scoped & {
  id?: { id?: unknown } | null;
  navigation?: unknown;
  onFail?: () => void;
  // how the editor leaves after the removal (back unless given)
  onSuccess?: () => void;
};

// What the item editor hands an update or removal: its scope, and how it leaves after a success.
export type ItemEditorCallbacks = Scoped & { onSuccess?: () => void; onFail?: () => void };
export type UpdateItemPayload = ItemEditorCallbacks & readonly (LineItem | Item)[];

export const itemSlice = createResourceSlice({
  prefix: 'item',
  listKey: 'items',
  initialState: { items: [], isSaving: false, isDeleting: false } as ItemState,
  types: {
    SPINNER: 'SPINNER',
    FETCH_ITEMS: 'FETCH_ITEMS',
    FETCH_ITEMS_SUCCESS: 'FETCH_ITEMS_SUCCESS',
    ADD_ITEM: 'ADD_ITEM',
    ADD_ITEM_SUCCESS: 'ADD_ITEM_SUCCESS',
    UPDATE_ITEM: 'UPDATE_ITEM',
    UPDATE_ITEM_SUCCESS: 'UPDATE_ITEM_SUCCESS',
    REMOVE_ITEM: 'REMOVE_ITEM',
    REMOVE_ITEM_SUCCESS: 'REMOVE_ITEM_SUCCESS',
  },
  scheme: {
    spinner: 'SPINNER',
    fetchSuccess: 'FETCH_ITEMS_SUCCESS',
    updateSuccess: 'UPDATE_ITEM_SUCCESS',
    removeSuccess: 'REMOVE_ITEM_SUCCESS',
  },
  // The removal's success carries the record {id}.
  removedId: (payload: { id?: unknown } | null | undefined) => payload?.id,
  cases: (types) => ({
    // A list of new items, put in front in its own order.
    [types.ADD_ITEM_SUCCESS]: (state, { payload }) => ({
      ...state,
      items: [...(Array.isArray(payload) ? payload : []), ...(state.items ?? [])],
    }),
  }),
});

export const itemTypes = itemSlice.types;
export const itemReducer = itemSlice.reducer;
export const { spinner } = itemSlice.actions;

export const fetchItems = itemSlice.creator<ListLoadPayload>('FETCH_ITEMS');
export const addItem = itemSlice.creator<AddItemPayload>('ADD_ITEM');
// The item editor's "set" action: a list holding the one item to save; the editor's callbacks ride in
// `meta`.
export const updateItem = (
  payload: readonly (LineItem | Item)[] = [],
  callbacks?: ItemEditorCallbacks,
): StoreAction<readonly (LineItem | Item)[]> & { meta?: ItemEditorCallbacks } => ({
  type: itemSlice.types.UPDATE_ITEM,
  payload,
  ...(callbacks ? { meta: callbacks } : null),
});
export const removeItem = (
  target?: { id?: unknown } | null,
  navigation?: unknown,
  onFail?: () => void,
  callbacks?: ItemEditorCallbacks,
): StoreAction<RemoveItemPayload> => ({
  type: itemSlice.types.REMOVE_ITEM,
  payload: { id: target, navigation, onFail, ...callbacks },
});

type State = { item?: Partial<ItemState> };

export const itemsSelector = createRowsSelector(
  (state: State) => state.item?.items,
  (item: Item): ListRow<Item> => ({
    title: item?.title || item?.name || '',
    subtitle: { title: item?.description ?? null },
    amount: item?.price,
    currency: item?.currency,
    fullItem: item,
  }),
);

export const itemRecordsSelector = (state: State): readonly Item[] => state.item?.items ?? NO_ITEMS;
const NO_ITEMS: Item[] = [];

export const loadingSelector = createBusySelector((state: State) => state.item);
