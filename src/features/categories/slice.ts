// The expense categories the Categories list, the expense filter and the expense editor's picker page
// through, with the slice's busy flags.
import { createBusySelector, createResourceSlice, createRowsSelector } from '@/core/store/resource';
import type { StoreAction } from '@/core/store/types';
import type { Scope, Scoped } from '@/core/store/requestScope';
import type { Callbacks, CreateRetry } from '@/core/store/workers';
import type { ListLoadPayload, ListRow } from '@/ui/lists/types';

import type { CategoryFormValues, ExpenseCategory } from './model';

export type CategoryState = { categories: ExpenseCategory[]; isSaving: boolean; isDeleting: boolean };

export const categorySlice = createResourceSlice({
  prefix: 'category',
  listKey: 'categories',
  initialState: { categories: [], isSaving: false, isDeleting: false } as CategoryState,
  types: {
    SPINNER: 'SPINNER',
    FETCH_CATEGORIES: 'FETCH_CATEGORIES',
    FETCH_CATEGORIES_SUCCESS: 'FETCH_CATEGORIES_SUCCESS',
    FETCH_SINGLE_CATEGORY: 'FETCH_SINGLE_CATEGORY',
    ADD_CATEGORY: 'ADD_CATEGORY',
    ADD_CATEGORY_SUCCESS: 'ADD_CATEGORY_SUCCESS',
    UPDATE_CATEGORY: 'UPDATE_CATEGORY',
    UPDATE_CATEGORY_SUCCESS: 'UPDATE_CATEGORY_SUCCESS',
    REMOVE_CATEGORY: 'REMOVE_CATEGORY',
    REMOVE_CATEGORY_SUCCESS: 'REMOVE_CATEGORY_SUCCESS',
  },
  scheme: {
    spinner: 'SPINNER',
    fetchSuccess: 'FETCH_CATEGORIES_SUCCESS',
    addSuccess: 'ADD_CATEGORY_SUCCESS',
    updateSuccess: 'UPDATE_CATEGORY_SUCCESS',
    removeSuccess: 'REMOVE_CATEGORY_SUCCESS',
  },
});

export const categoryReducer = categorySlice.reducer;
export const categoryTypes = categorySlice.types;
export const { spinner } = categorySlice.actions;

export type CategoryWritePayload = {
  id?: unknown;
  params?: CategoryFormValues;
  onSuccess?: (category: ExpenseCategory) => void;
} & Callbacks &
  CreateRetry;

export type SingleCategoryPayload = {
  id: unknown;
  onSuccess?: (category: ExpenseCategory) => void;
  onFail?: () => void;
} & Scoped;

export const fetchCategories = categorySlice.creator<ListLoadPayload>('FETCH_CATEGORIES');
// `onFail` runs when the category cannot be loaded (the worker has shown why).
export const fetchSingleCategory = (
  id: unknown,
  onSuccess?: (category: ExpenseCategory) => void,
  onFail?: () => void,
  scope?: Scope,
): StoreAction<SingleCategoryPayload> => ({
  type: categoryTypes.FETCH_SINGLE_CATEGORY,
  payload: scope === undefined ? { id, onSuccess, onFail } : { id, onSuccess, onFail, scope },
});
export const addCategory = categorySlice.creator<CategoryWritePayload>('ADD_CATEGORY');
export const updateCategory = categorySlice.creator<CategoryWritePayload>('UPDATE_CATEGORY');
// `callbacks`: the editor's scope and what it does once the removal has ended.
export const removeCategory = (
  id: unknown,
  callbacks?: Callbacks,
): StoreAction<{ id: unknown } & Callbacks> => ({
  type: categoryTypes.REMOVE_CATEGORY,
  payload: { id, ...callbacks },
});

export const formatCategory = (category: ExpenseCategory): ListRow<ExpenseCategory> => ({
  title: category?.name,
  subtitle: { title: category?.description ?? null },
  fullItem: category,
});

type State = { category?: Partial<CategoryState> };

export const categoriesSelector = createRowsSelector(
  (state: State) => state.category?.categories,
  formatCategory,
);
export const loadingSelector = createBusySelector((state: State) => state.category);
