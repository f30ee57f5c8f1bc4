// The sales-tax lookup's busy flag, and its two actions.
import { RESET_SESSION_DATA } from '@/core/session/common/slice';
import type { StoreAction } from '@/core/store/types';

import type { SalesTaxRequest } from './model';

export const SPINNER = 'taxation/SPINNER';
export const FETCH_SALES_TAX_RATE = 'taxation/FETCH_SALES_TAX_RATE';

export type TaxationState = { isSaving: boolean };

const initialState: TaxationState = { isSaving: false };

export const fetchSalesTaxRate = (
  payload: SalesTaxRequest = {} as SalesTaxRequest,
): StoreAction<SalesTaxRequest> => ({
  type: FETCH_SALES_TAX_RATE,
  payload,
});

export const spinner = (name: string, value: boolean): StoreAction<{ name: string; value: boolean }> => ({
  type: SPINNER,
  payload: { name, value },
});

export const taxationReducer = (state: TaxationState = initialState, action: StoreAction): TaxationState => {
  if (action.type === SPINNER) return { ...state, [action.payload.name]: action.payload.value };
  if (action.type === RESET_SESSION_DATA) return initialState;
  return state;
};

export const loadingSelector = (state: { taxation?: TaxationState }) => !!state.taxation?.isSaving;
