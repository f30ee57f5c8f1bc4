// The payment modes the pickers and the Payment Modes screen page through, with the slice's busy flags.
import { createBusySelector, createResourceSlice, createRowsSelector } from '@/core/store/resource';
import type { ListLoadPayload, ListRow } from '@/ui/lists/types';

import type { PaymentMode } from './model';

export type PaymentModeState = { modes: PaymentMode[]; isSaving: boolean; isDeleting: boolean };

type Callbacks = { onSuccess?: () => void; onFail?: () => void };
export type AddPaymentModePayload = Callbacks & { params?: { name: string } };
export type UpdatePaymentModePayload = Callbacks & { params?: { id: unknown; name: string } };
export type RemovePaymentModePayload = Callbacks & { id?: unknown };

export const paymentModeSlice = createResourceSlice({
  prefix: 'mode',
  listKey: 'modes',
  initialState: { modes: [], isSaving: false, isDeleting: false } as PaymentModeState,
  types: {
    SPINNER: 'SPINNER',
    FETCH_PAYMENT_MODES: 'FETCH_PAYMENT_MODES',
    FETCH_PAYMENT_MODES_SUCCESS: 'FETCH_PAYMENT_MODES_SUCCESS',
    ADD_PAYMENT_MODE: 'ADD_PAYMENT_MODE',
    ADD_PAYMENT_MODE_SUCCESS: 'ADD_PAYMENT_MODE_SUCCESS',
    UPDATE_PAYMENT_MODE: 'UPDATE_PAYMENT_MODE',
    UPDATE_PAYMENT_MODE_SUCCESS: 'UPDATE_PAYMENT_MODE_SUCCESS',
    REMOVE_PAYMENT_MODE: 'REMOVE_PAYMENT_MODE',
    REMOVE_PAYMENT_MODE_SUCCESS: 'REMOVE_PAYMENT_MODE_SUCCESS',
  },
  scheme: {
    spinner: 'SPINNER',
    fetchSuccess: 'FETCH_PAYMENT_MODES_SUCCESS',
    addSuccess: 'ADD_PAYMENT_MODE_SUCCESS',
    updateSuccess: 'UPDATE_PAYMENT_MODE_SUCCESS',
    removeSuccess: 'REMOVE_PAYMENT_MODE_SUCCESS',
  },
});

export const paymentModeReducer = paymentModeSlice.reducer;
export const { spinner } = paymentModeSlice.actions;
export const { ADD_PAYMENT_MODE } = paymentModeSlice.types;

export const PAYMENT_MODES_FORM = 'mode/PAYMENT_MODES_FORM';

export const fetchPaymentModes = paymentModeSlice.creator<ListLoadPayload>('FETCH_PAYMENT_MODES');
export const addPaymentMode = paymentModeSlice.creator<AddPaymentModePayload>('ADD_PAYMENT_MODE');
export const updatePaymentMode = paymentModeSlice.creator<UpdatePaymentModePayload>('UPDATE_PAYMENT_MODE');
export const removePaymentMode = paymentModeSlice.creator<RemovePaymentModePayload>('REMOVE_PAYMENT_MODE');

type State = { paymentMode?: Partial<PaymentModeState> };

export const modesSelector = createRowsSelector(
  (state: State) => state.paymentMode?.modes,
  (mode: PaymentMode): ListRow<PaymentMode> => ({ title: mode?.name, fullItem: mode }),
);
export const loadingSelector = createBusySelector((state: State) => state.paymentMode);
