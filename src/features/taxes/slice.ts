// The tax types the pickers and the Taxes list page through, with the slice's busy flags.
import { createSelector } from 'reselect';

import { createListReducer, type SpinnerPayload } from '@/core/store/listSlice';
import type { StoreAction } from '@/core/store/types';
import type { ListLoadPayload, ListRow } from '@/ui/lists/types';

import type { TaxType } from './model';

export const SPINNER = 'taxType/SPINNER';
export const FETCH_TAXES = 'taxType/FETCH_TAXES';
export const FETCH_TAXES_SUCCESS = 'taxType/FETCH_TAXES_SUCCESS';
export const FETCH_SINGLE_TAX = 'taxType/FETCH_SINGLE_TAX';
export const ADD_TAX = 'taxType/ADD_TAX';
export const ADD_TAX_SUCCESS = 'taxType/ADD_TAX_SUCCESS';
export const UPDATE_TAX = 'taxType/UPDATE_TAX';
export const UPDATE_TAX_SUCCESS = 'taxType/UPDATE_TAX_SUCCESS';
export const REMOVE_TAX = 'taxType/REMOVE_TAX';
export const REMOVE_TAX_SUCCESS = 'taxType/REMOVE_TAX_SUCCESS';

export const TAXES_FORM = 'taxType/TAXES_FORM';
export const CREATE_TAX_FORM = 'taxType/CREATE_TAX_FORM';

export type TaxTypeState = { taxTypes: TaxType[]; isSaving: boolean; isDeleting: boolean };

export const initialTaxTypeState: TaxTypeState = { taxTypes: [], isSaving: false, isDeleting: false };

export const taxTypeReducer = createListReducer({
  initialState: initialTaxTypeState,
  listKey: 'taxTypes',
  types: {
    SPINNER,
    FETCH_SUCCESS: FETCH_TAXES_SUCCESS,
    ADD_SUCCESS: ADD_TAX_SUCCESS,
    UPDATE_SUCCESS: UPDATE_TAX_SUCCESS,
    REMOVE_SUCCESS: REMOVE_TAX_SUCCESS,
  },
});

export type TaxWritePayload = {
  id?: unknown;
  params?: Record<string, unknown>;
  onSuccess?: (tax: TaxType) => void;
};

export const spinner = (name: string, value: boolean): StoreAction<SpinnerPayload> => ({
  type: SPINNER,
  payload: { name, value },
});
export const fetchTaxes = (payload: ListLoadPayload = {}): StoreAction => ({
  type: FETCH_TAXES,
  payload,
});
export const fetchTaxesSuccess = (taxTypes: TaxType[], fresh = true): StoreAction => ({
  type: FETCH_TAXES_SUCCESS,
  payload: { taxTypes, fresh },
});
// `onFail` runs when the tax cannot be loaded (the worker has shown why).
export const fetchSingleTax = (
  id: unknown,
  onSuccess?: (tax: TaxType) => void,
  onFail?: () => void,
): StoreAction => ({ type: FETCH_SINGLE_TAX, payload: { id, onSuccess, onFail } });
export const addTax = (payload: TaxWritePayload = {}): StoreAction => ({ type: ADD_TAX, payload });
export const addTaxSuccess = (tax: TaxType): StoreAction => ({ type: ADD_TAX_SUCCESS, payload: tax });
export const updateTax = (payload: TaxWritePayload = {}): StoreAction => ({ type: UPDATE_TAX, payload });
export const updateTaxSuccess = (tax: TaxType): StoreAction => ({ type: UPDATE_TAX_SUCCESS, payload: tax });
export const removeTax = (id: unknown): StoreAction => ({ type: REMOVE_TAX, payload: { id } });
export const removeTaxSuccess = (id: unknown): StoreAction => ({ type: REMOVE_TAX_SUCCESS, payload: id });

// One list row of a tax type; the document totals also use it for their US sales tax.
export const formatTaxType = (tax: TaxType): ListRow<TaxType> => ({
  title: tax?.name,
  subtitle: { title: tax?.description ?? null },
  rightTitle: `${tax?.percent} %`,
  fullItem: tax,
});

type State = { taxType?: Partial<TaxTypeState> };

export const taxTypesSelector = createSelector([(state: State) => state.taxType?.taxTypes], (taxTypes) =>
  (taxTypes ?? []).map(formatTaxType),
);

export const loadingSelector = createSelector(
  [(state: State) => state.taxType?.isSaving, (state: State) => state.taxType?.isDeleting],
  (isSaving, isDeleting) => ({ isSaving: !!isSaving, isDeleting: !!isDeleting }),
);
