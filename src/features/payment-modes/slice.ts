// The payment modes the pickers and the Payment Modes screen page through, with the slice's busy flags.
import { createSelector } from 'reselect';

import { createListReducer, type SpinnerPayload } from '@/core/store/listSlice';
import type { StoreAction } from '@/core/store/types';
import type { ListLoadPayload, ListRow } from '@/ui/lists/types';

import type { PaymentMode } from './model';

export const SPINNER = 'mode/SPINNER';
export const FETCH_PAYMENT_MODES = 'mode/FETCH_PAYMENT_MODES';
export const FETCH_PAYMENT_MODES_SUCCESS = 'mode/FETCH_PAYMENT_MODES_SUCCESS';
export const ADD_PAYMENT_MODE = 'mode/ADD_PAYMENT_MODE';
export const ADD_PAYMENT_MODE_SUCCESS = 'mode/ADD_PAYMENT_MODE_SUCCESS';
export const UPDATE_PAYMENT_MODE = 'mode/UPDATE_PAYMENT_MODE';
export const UPDATE_PAYMENT_MODE_SUCCESS = 'mode/UPDATE_PAYMENT_MODE_SUCCESS';
export const REMOVE_PAYMENT_MODE = 'mode/REMOVE_PAYMENT_MODE';
export const REMOVE_PAYMENT_MODE_SUCCESS = 'mode/REMOVE_PAYMENT_MODE_SUCCESS';

export const PAYMENT_MODES_FORM = 'mode/PAYMENT_MODES_FORM';
// The quick-add modal of the payment-mode picker.
export const PAYMENT_MODE_FORM = 'PAYMENT_MODE_FORM';

export type PaymentModeState = { modes: PaymentMode[]; isSaving: boolean; isDeleting: boolean };

export const initialPaymentModeState: PaymentModeState = { modes: [], isSaving: false, isDeleting: false };

type Callbacks = { onSuccess?: () => void; onFail?: () => void };
export type AddPaymentModePayload = Callbacks & { params?: { name: string } };
export type UpdatePaymentModePayload = Callbacks & { params?: { id: unknown; name: string } };
export type RemovePaymentModePayload = Callbacks & { id?: unknown };

export const paymentModeReducer = createListReducer({
  initialState: initialPaymentModeState,
  listKey: 'modes',
  types: {
    SPINNER,
    FETCH_SUCCESS: FETCH_PAYMENT_MODES_SUCCESS,
    ADD_SUCCESS: ADD_PAYMENT_MODE_SUCCESS,
    UPDATE_SUCCESS: UPDATE_PAYMENT_MODE_SUCCESS,
    REMOVE_SUCCESS: REMOVE_PAYMENT_MODE_SUCCESS,
  },
});

export const spinner = (name: string, value: boolean): StoreAction<SpinnerPayload> => ({
  type: SPINNER,
  payload: { name, value },
});
export const fetchPaymentModes = (payload: ListLoadPayload = {}): StoreAction => ({
  type: FETCH_PAYMENT_MODES,
  payload,
});
export const fetchPaymentModesSuccess = (modes: PaymentMode[], fresh = true): StoreAction => ({
  type: FETCH_PAYMENT_MODES_SUCCESS,
  payload: { modes, fresh },
});
export const addPaymentMode = (payload: AddPaymentModePayload = {}): StoreAction => ({
  type: ADD_PAYMENT_MODE,
  payload,
});
export const addPaymentModeSuccess = (mode: PaymentMode): StoreAction => ({
  type: ADD_PAYMENT_MODE_SUCCESS,
  payload: mode,
});
export const updatePaymentMode = (payload: UpdatePaymentModePayload = {}): StoreAction => ({
  type: UPDATE_PAYMENT_MODE,
  payload,
});
export const updatePaymentModeSuccess = (mode: PaymentMode): StoreAction => ({
  type: UPDATE_PAYMENT_MODE_SUCCESS,
  payload: mode,
});
export const removePaymentMode = (payload: RemovePaymentModePayload = {}): StoreAction => ({
  type: REMOVE_PAYMENT_MODE,
  payload,
});
export const removePaymentModeSuccess = (id: unknown): StoreAction => ({
  type: REMOVE_PAYMENT_MODE_SUCCESS,
  payload: id,
});

type State = { paymentMode?: Partial<PaymentModeState> };

export const modesSelector = createSelector([(state: State) => state.paymentMode?.modes], (modes) =>
  (modes ?? []).map((mode): ListRow<PaymentMode> => ({ title: mode?.name, fullItem: mode })),
);

export const loadingSelector = createSelector(
  [(state: State) => state.paymentMode?.isSaving, (state: State) => state.paymentMode?.isDeleting],
  (isSaving, isDeleting) => ({ isSaving: !!isSaving, isDeleting: !!isDeleting }),
);
