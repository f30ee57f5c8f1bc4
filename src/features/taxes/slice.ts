// The tax types the pickers and the Taxes list page through, with the slice's busy flags.
import { createBusySelector, createResourceSlice, createRowsSelector } from '@/core/store/resource';
import type { StoreAction } from '@/core/store/types';
import type { Scope, Scoped } from '@/core/store/requestScope';
import type { Callbacks, CreateRetry } from '@/core/store/workers';
import type { ListLoadPayload, ListRow } from '@/ui/lists/types';

import type { TaxType } from './model';

export type TaxTypeState = { taxTypes: TaxType[]; isSaving: boolean; isDeleting: boolean };

export const taxTypeSlice = createResourceSlice({
  prefix: 'taxType',
  listKey: 'taxTypes',
  initialState: { taxTypes: [], isSaving: false, isDeleting: false } as TaxTypeState,
  types: {
    SPINNER: 'SPINNER',
    FETCH_TAXES: 'FETCH_TAXES',
    FETCH_TAXES_SUCCESS: 'FETCH_TAXES_SUCCESS',
    FETCH_SINGLE_TAX: 'FETCH_SINGLE_TAX',
    ADD_TAX: 'ADD_TAX',
    ADD_TAX_SUCCESS: 'ADD_TAX_SUCCESS',
    UPDATE_TAX: 'UPDATE_TAX',
    UPDATE_TAX_SUCCESS: 'UPDATE_TAX_SUCCESS',
    REMOVE_TAX: 'REMOVE_TAX',
    REMOVE_TAX_SUCCESS: 'REMOVE_TAX_SUCCESS',
  },
  scheme: {
    spinner: 'SPINNER',
    fetchSuccess: 'FETCH_TAXES_SUCCESS',
    addSuccess: 'ADD_TAX_SUCCESS',
    updateSuccess: 'UPDATE_TAX_SUCCESS',
    removeSuccess: 'REMOVE_TAX_SUCCESS',
  },
});

export const taxTypeReducer = taxTypeSlice.reducer;
export const { spinner } = taxTypeSlice.actions;

export const TAXES_FORM = 'taxType/TAXES_FORM';
export const CREATE_TAX_FORM = 'taxType/CREATE_TAX_FORM';

export type TaxWritePayload = {
  id?: unknown;
  params?: Record<string, unknown>;
  onSuccess?: (tax: TaxType) => void;
} & Callbacks &
  CreateRetry;

export type SingleTaxPayload = {
  id: unknown;
  onSuccess?: (tax: TaxType) => void;
  onFail?: () => void;
} & Scoped;

export const fetchTaxes = taxTypeSlice.creator<ListLoadPayload>('FETCH_TAXES');
// `onFail` runs when the tax cannot be loaded (the worker has shown why).
export const fetchSingleTax = (
  id: unknown,
  onSuccess?: (tax: TaxType) => void,
  onFail?: () => void,
  scope?: Scope,
): StoreAction<SingleTaxPayload> => ({
  type: taxTypeSlice.types.FETCH_SINGLE_TAX,
  payload: scope === undefined ? { id, onSuccess, onFail } : { id, onSuccess, onFail, scope },
});
export const addTax = taxTypeSlice.creator<TaxWritePayload>('ADD_TAX');
export const updateTax = taxTypeSlice.creator<TaxWritePayload>('UPDATE_TAX');
// `callbacks`: the editor's scope and what it does once the removal has ended.
export const removeTax = (id: unknown, callbacks?: Callbacks): StoreAction<{ id: unknown } & Callbacks> => ({
  type: taxTypeSlice.types.REMOVE_TAX,
  payload: { id, ...callbacks },
});

// One list row of a tax type; the document totals also use it for their US sales tax.
export const formatTaxType = (tax: TaxType): ListRow<TaxType> => ({
  title: tax?.name,
  subtitle: { title: tax?.description ?? null },
  rightTitle: `${tax?.percent} %`,
  fullItem: tax,
});

type State = { taxType?: Partial<TaxTypeState> };

export const taxTypesSelector = createRowsSelector((state: State) => state.taxType?.taxTypes, formatTaxType);
export const loadingSelector = createBusySelector((state: State) => state.taxType);
