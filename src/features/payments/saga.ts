// The payment worker: every watcher keeps only the latest action of its type.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { isLive, type Scope } from '@/core/store/requestScope';
import { lookUpBeforeCreate } from '@/core/store/storedCreate';
import type { StoreAction } from '@/core/store/types';
import { createWatcher, latest, listWorker, writeWorker, type Callbacks } from '@/core/store/workers';
import { handleError } from '@/core/util/errors';
import { fetchCustomFieldsWorker, modalTypes } from '@/features/custom-fields/parts';
import type { ListLoadPayload } from '@/ui/lists/types';

import { findStoredPayment } from './findStored';
import type { Payment } from './model';
import * as service from './service';
import {
  fetchPaymentInvoicesSuccess,
  fetchPaymentsSuccess,
  paymentSlice,
  type InitialDetailsPayload,
  type NextNumberPayload,
  type PaymentSavePayload,
  type SendReceiptPayload,
  type SinglePaymentPayload,
} from './slice';

const { types, actions } = paymentSlice;
type Saved = { data: Payment };

// The payment custom fields; their load swallows its own failure.
// `scope`: the editor's; its definitions fill no list once it has gone.
function* loadCustomFields(scope?: Scope | null): SagaIterator {
  yield call(fetchCustomFieldsWorker, {
    payload: { queryString: { type: modalTypes.PAYMENT, limit: 'all' }, scope },
  });
}

export function* fetchSinglePaymentWorker({ payload }: StoreAction<SinglePaymentPayload>): SagaIterator {
  const { id, onSuccess, onFail, scope } = payload ?? ({} as SinglePaymentPayload);
  yield call(loadCustomFields, scope);
  if (!isLive(scope)) return;
  let reply: Saved;
  try {
    reply = yield call(service.requestPayment, id);
  } catch (failure) {
    if (!isLive(scope)) return;
    // The editor leaves after the banner says why.
    handleError(failure);
    onFail?.();
    return;
  }
  // A payment for an editor that has gone must not fill the next one.
  if (!isLive(scope)) return;
  onSuccess?.(reply?.data);
}

// A new payment opens with the server's next number, or with none when it could not be had.
export function* fetchPaymentInitialDetailsWorker({
  payload,
}: StoreAction<InitialDetailsPayload>): SagaIterator {
  const { onSuccess, scope } =
    typeof payload === 'function' ? { onSuccess: payload, scope: undefined } : (payload ?? {});
  yield call(loadCustomFields, scope);
  let nextNumber: string | null = null;
  try {
    const reply: { nextNumber?: string } = yield call(service.requestNextPaymentNumber, { key: 'payment' });
    nextNumber = reply?.nextNumber ?? null;
  } catch {
    // The number stays empty; the form's rule asks for one.
  }
  if (isLive(scope) && typeof onSuccess === 'function') onSuccess(nextNumber);
}

export function* fetchNextPaymentNumberWorker({ payload }: StoreAction<NextNumberPayload>): SagaIterator {
  const { userId = null, model_id = null, onSuccess, scope } = payload ?? {};
  let reply: { nextNumber?: string };
  try {
    reply = yield call(service.requestNextPaymentNumber, { key: 'payment', userId, model_id });
  } catch {
    return;
  }
  if (isLive(scope)) onSuccess?.(reply?.nextNumber as string);
}

const invoicePage = listWorker<ListLoadPayload, Awaited<ReturnType<typeof service.requestPaymentInvoices>>>({
  request: (queryString) => service.requestPaymentInvoices(queryString),
  success: fetchPaymentInvoicesSuccess,
});

// Without a customer there is nothing to offer: an empty list, and no request.
export function* fetchPaymentInvoicesWorker(action: StoreAction<ListLoadPayload>): SagaIterator {
  const customerId = action.payload?.queryString?.customer_id;
  if (customerId === undefined || customerId === null) {
    yield put(fetchPaymentInvoicesSuccess([], true));
    action.payload?.onSuccess?.(undefined as never);
    return;
  }
  yield call(invoicePage, action);
}

// The editor that saved leaves (onSuccess: to the invoices or the payments after an add, back after an
// update or a removal) before the banner shows.
const addPayment = writeWorker<PaymentSavePayload, Saved>({
  busy: { spinner: actions.spinner, flag: 'isSaving' },
  request: ({ params = {} }) => service.requestAddPayment(params),
  success: (reply) => actions.addSuccess(reply?.data),
  successArgs: (reply) => [reply?.data],
  notice: 'notification.payment_created',
});

const updatePayment = writeWorker<PaymentSavePayload, Saved>({
  busy: { spinner: actions.spinner, flag: 'isSaving' },
  request: ({ id, params = {} }) => service.requestUpdatePayment(id, params),
  success: (reply) => actions.updateSuccess(reply?.data),
  successArgs: (reply) => [reply?.data],
  notice: 'notification.payment_updated',
});

const removePayment = writeWorker<{ id?: unknown } & Callbacks, unknown>({
  busy: { spinner: actions.spinner, flag: 'isDeleting' },
  request: ({ id }) => service.requestRemovePayment(id),
  success: (_reply, { id }) => actions.removeSuccess(id),
  notice: 'notification.payment_deleted',
});

const sendPaymentReceipt = writeWorker<SendReceiptPayload, unknown>({
  busy: { spinner: actions.spinner, flag: 'isLoading' },
  request: ({ id, params = {} }) => service.requestSendPaymentReceipt(id, params),
  notice: 'notification.payment_sent',
});

export const paymentSaga = createWatcher(
  latest(
    types.FETCH_PAYMENTS,
    listWorker<ListLoadPayload, Awaited<ReturnType<typeof service.requestPayments>>>({
      request: (queryString) => service.requestPayments(queryString),
      success: fetchPaymentsSuccess,
    }),
  ),
  latest(types.FETCH_SINGLE_PAYMENT, fetchSinglePaymentWorker),
  latest(types.FETCH_INITIAL_DETAILS, fetchPaymentInitialDetailsWorker),
  latest(types.FETCH_NEXT_PAYMENT_NUMBER, fetchNextPaymentNumberWorker),
  latest(
    types.ADD_PAYMENT,
    lookUpBeforeCreate(findStoredPayment, addPayment, {
      busy: { spinner: actions.spinner, flag: 'isSaving' },
    }),
  ),
  latest(types.UPDATE_PAYMENT, updatePayment),
  latest(types.REMOVE_PAYMENT, removePayment),
  latest(types.FETCH_PAYMENT_INVOICES, fetchPaymentInvoicesWorker),
  latest(types.SEND_PAYMENT_RECEIPT, sendPaymentReceipt),
);

export default paymentSaga;
