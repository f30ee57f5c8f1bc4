// The payments of the Payments tab page by page, the invoices the editor's picker offers, and the
// busy flags of saving, deleting and sending a receipt.
import { createSelector } from 'reselect';

import { currentCurrencySelector, type CompanySelectorState } from '@/core/session/company/selectors';
import type { ColorTheme } from '@/core/theme';
import { createBusySelector, createResourceSlice } from '@/core/store/resource';
import { mergeListPage } from '@/core/store/listSlice';
import type { StoreAction } from '@/core/store/types';
import type { Scope, Scoped } from '@/core/store/requestScope';
import type { Callbacks, CreateRetry } from '@/core/store/workers';
import type { ListLoadPayload } from '@/ui/lists/types';

import { paymentInvoiceRows, paymentRow, type Payment, type PaymentInvoice } from './model';
import type { SendMailParams } from './service';

export type PaymentState = {
  payments: Payment[];
  paymentInvoices: PaymentInvoice[];
  isSaving: boolean;
  isDeleting: boolean;
  isLoading: boolean;
};

const initialState: PaymentState = {
  payments: [],
  paymentInvoices: [],
  isSaving: false,
  isDeleting: false,
  isLoading: false,
};

export const paymentSlice = createResourceSlice({
  prefix: 'payment',
  listKey: 'payments',
  initialState,
  types: {
    SPINNER: 'SPINNER',
    FETCH_PAYMENTS: 'FETCH_PAYMENTS',
    FETCH_PAYMENTS_SUCCESS: 'FETCH_PAYMENTS_SUCCESS',
    FETCH_SINGLE_PAYMENT: 'FETCH_SINGLE_PAYMENT',
    FETCH_INITIAL_DETAILS: 'FETCH_PAYMENT_INITIAL_DETAILS',
    FETCH_NEXT_PAYMENT_NUMBER: 'FETCH_NEXT_PAYMENT_NUMBER',
    ADD_PAYMENT: 'ADD_PAYMENT',
    ADD_PAYMENT_SUCCESS: 'ADD_PAYMENT_SUCCESS',
    UPDATE_PAYMENT: 'UPDATE_PAYMENT',
    UPDATE_PAYMENT_SUCCESS: 'UPDATE_PAYMENT_SUCCESS',
    REMOVE_PAYMENT: 'REMOVE_PAYMENT',
    REMOVE_PAYMENT_SUCCESS: 'REMOVE_PAYMENT_SUCCESS',
    FETCH_PAYMENT_INVOICES: 'FETCH_PAYMENT_INVOICES',
    FETCH_PAYMENT_INVOICES_SUCCESS: 'FETCH_PAYMENT_INVOICES_SUCCESS',
    SEND_PAYMENT_RECEIPT: 'SEND_PAYMENT_RECEIPT',
  },
  scheme: {
    spinner: 'SPINNER',
    addSuccess: 'ADD_PAYMENT_SUCCESS',
    updateSuccess: 'UPDATE_PAYMENT_SUCCESS',
    removeSuccess: 'REMOVE_PAYMENT_SUCCESS',
  },
  // A fresh payments page also empties the picker's invoices; neither list touches the busy flags.
  cases: (types) => ({
    [types.FETCH_PAYMENTS_SUCCESS]: (state, { payload }) => {
      const fresh = payload?.fresh ?? true;
      return {
        ...state,
        payments: mergeListPage(state.payments, payload?.payments, fresh),
        ...(fresh ? { paymentInvoices: [] } : null),
      };
    },
    [types.FETCH_PAYMENT_INVOICES_SUCCESS]: (state, { payload }) => ({
      ...state,
      paymentInvoices: mergeListPage(state.paymentInvoices, payload?.paymentInvoices, payload?.fresh ?? true),
    }),
  }),
});

export const paymentReducer = paymentSlice.reducer;
export const paymentTypes = paymentSlice.types;
export const { spinner } = paymentSlice.actions;

export const fetchPaymentsSuccess = (payments: readonly Payment[], fresh = true): StoreAction => ({
  type: paymentTypes.FETCH_PAYMENTS_SUCCESS,
  payload: { payments, fresh },
});
export const fetchPaymentInvoicesSuccess = (
  paymentInvoices: readonly PaymentInvoice[],
  fresh = true,
): StoreAction => ({
  type: paymentTypes.FETCH_PAYMENT_INVOICES_SUCCESS,
  payload: { paymentInvoices, fresh },
});

// What the editor's save hands the worker; the editor leaves on onSuccess.
export type PaymentSavePayload = {
  id?: unknown;
  params?: Record<string, unknown>;
  onSuccess?: (payment: Payment) => void;
} & Callbacks &
  CreateRetry;

export type SinglePaymentPayload = {
  id: unknown;
  onSuccess?: (payment: Payment) => void;
  onFail?: () => void;
} & Scoped;

export type NextNumberPayload = {
  userId?: unknown;
  model_id?: unknown;
  onSuccess?: (nextNumber: string) => void;
} & Scoped;

// The callback gets the next number, or null when the server could not give one.
type NextNumberCallback = (nextNumber: string | null) => void;
export type InitialDetailsPayload = NextNumberCallback | { onSuccess: NextNumberCallback; scope: Scope };

export type SendReceiptPayload = { id?: unknown; params?: SendMailParams; onSuccess?: () => void };

export const fetchPayments = paymentSlice.creator<ListLoadPayload>('FETCH_PAYMENTS');
// `onFail` runs when the payment cannot be loaded (the worker has shown why).
export const fetchSinglePayment = (
  id: unknown,
  onSuccess?: (payment: Payment) => void,
  onFail?: () => void,
  scope?: Scope,
): StoreAction<SinglePaymentPayload> => ({
  type: paymentTypes.FETCH_SINGLE_PAYMENT,
  payload: scope === undefined ? { id, onSuccess, onFail } : { id, onSuccess, onFail, scope },
});
// The payload is the callback itself, or with the editor's scope both.
export const fetchPaymentInitialDetails = (
  callback: NextNumberCallback,
  scope?: Scope,
): StoreAction<InitialDetailsPayload> => ({
  type: paymentTypes.FETCH_INITIAL_DETAILS,
  payload: scope === undefined ? callback : { onSuccess: callback, scope },
});
export const fetchNextPaymentNumber = paymentSlice.creator<NextNumberPayload>('FETCH_NEXT_PAYMENT_NUMBER');
export const addPayment = paymentSlice.creator<PaymentSavePayload>('ADD_PAYMENT');
export const updatePayment = paymentSlice.creator<PaymentSavePayload>('UPDATE_PAYMENT');
// `callbacks`: the editor's scope and what it does once the removal has ended.
export const removePayment = (
  id: unknown,
  callbacks?: Callbacks,
): StoreAction<{ id: unknown } & Callbacks> => ({
  type: paymentTypes.REMOVE_PAYMENT,
  payload: { id, ...callbacks },
});
export const fetchPaymentInvoices = paymentSlice.creator<ListLoadPayload>('FETCH_PAYMENT_INVOICES');
export const sendPaymentReceipt = paymentSlice.creator<SendReceiptPayload>('SEND_PAYMENT_RECEIPT');

type State = CompanySelectorState & { payment?: Partial<PaymentState> };

// A payment without a currency of its own shows in its customer's, else in the company's.
export const paymentsSelector = createSelector(
  [(state: State) => state.payment?.payments, currentCurrencySelector],
  (payments, currency) => (payments ?? []).map((payment) => paymentRow(payment, currency)),
);

// Not memoized: the caller passes the slice's invoices, the edited payment's invoice id and the theme.
export const paymentInvoicesSelector = (
  invoices: readonly PaymentInvoice[] | null | undefined,
  paymentInvoiceId: unknown,
  theme: Pick<ColorTheme, 'mode'> | null | undefined,
) => paymentInvoiceRows(invoices, paymentInvoiceId, theme);

export const loadingSelector = createBusySelector((state: State) => state.payment);
