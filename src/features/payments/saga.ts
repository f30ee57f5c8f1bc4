// The payment worker: every watcher keeps only the latest action of its type.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { t } from '@/core/i18n';
import { goBack, navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { lookUpBeforeCreate } from '@/core/store/storedCreate';
import type { StoreAction } from '@/core/store/types';
import { createWatcher, latest, listWorker, writeWorker } from '@/core/store/workers';
import { handleError } from '@/core/util/errors';
import { showNotification } from '@/core/util/notification';
import { fetchCustomFields, modalTypes } from '@/features/custom-fields/parts';
import type { ListLoadPayload } from '@/ui/lists/types';

import { findStoredPayment } from './findStored';
import type { Payment } from './model';
import * as service from './service';
import {
  fetchPaymentInvoicesSuccess,
  fetchPaymentsSuccess,
  paymentSlice,
  type NextNumberPayload,
  type PaymentSavePayload,
  type SendReceiptPayload,
  type SinglePaymentPayload,
} from './slice';

const { types, actions } = paymentSlice;
type Saved = { data: Payment };

// The payment custom fields; their load swallows its own failure.
function* loadCustomFields(): SagaIterator {
  yield call(fetchCustomFields, { payload: { queryString: { type: modalTypes.PAYMENT, limit: 'all' } } });
}

export function* fetchSinglePayment({ payload }: StoreAction<SinglePaymentPayload>): SagaIterator {
  const { id, onSuccess, onFail } = payload ?? ({} as SinglePaymentPayload);
  yield call(loadCustomFields);
  let reply: Saved;
  try {
    reply = yield call(service.fetchSinglePayment, id);
  } catch (failure) {
    // The editor leaves after the banner says why.
    handleError(failure);
    onFail?.();
    return;
  }
  onSuccess?.(reply?.data);
}

// A new payment opens with the server's next number, or with none when it could not be had.
export function* fetchPaymentInitialDetails({
  payload,
}: StoreAction<(nextNumber: string | null) => void>): SagaIterator {
  yield call(loadCustomFields);
  let nextNumber: string | null = null;
  try {
    const reply: { nextNumber?: string } = yield call(service.fetchNextPaymentNumber, { key: 'payment' });
    nextNumber = reply?.nextNumber ?? null;
  } catch {
    // The number stays empty; the form's rule asks for one.
  }
  if (typeof payload === 'function') payload(nextNumber);
}

export function* fetchNextPaymentNumber({ payload }: StoreAction<NextNumberPayload>): SagaIterator {
  const { userId = null, model_id = null, onSuccess } = payload ?? {};
  let reply: { nextNumber?: string };
  try {
    reply = yield call(service.fetchNextPaymentNumber, { key: 'payment', userId, model_id });
  } catch {
    return;
  }
  onSuccess?.(reply?.nextNumber as string);
}

const invoicePage = listWorker<ListLoadPayload, Awaited<ReturnType<typeof service.fetchPaymentInvoices>>>({
  request: (queryString) => service.fetchPaymentInvoices(queryString),
  success: fetchPaymentInvoicesSuccess,
});

// Without a customer there is nothing to offer: an empty list, and no request.
export function* fetchPaymentInvoices(action: StoreAction<ListLoadPayload>): SagaIterator {
  const customerId = action.payload?.queryString?.customer_id;
  if (customerId === undefined || customerId === null) {
    yield put(fetchPaymentInvoicesSuccess([], true));
    action.payload?.onSuccess?.(undefined as never);
    return;
  }
  yield call(invoicePage, action);
}

const addPayment = writeWorker<PaymentSavePayload, Saved>({
  busy: { spinner: actions.spinner, flag: 'isSaving' },
  request: ({ params = {} }) => service.addPayment(params),
  *done(reply, { hasRecordPayment }) {
    yield put(actions.addSuccess(reply?.data));
    // A payment recorded from an invoice lands on the invoices, any other on the payments.
    navigateTo({ route: hasRecordPayment ? routes.MAIN_INVOICES : routes.MAIN_PAYMENTS });
    showNotification({ message: t('notification.payment_created') });
  },
});

const updatePayment = writeWorker<PaymentSavePayload, Saved>({
  busy: { spinner: actions.spinner, flag: 'isSaving' },
  request: ({ id, params = {} }) => service.updatePayment(id, params),
  *done(reply) {
    yield put(actions.updateSuccess(reply?.data));
    goBack();
    showNotification({ message: t('notification.payment_updated') });
  },
});

const removePayment = writeWorker<{ id?: unknown; onFail?: () => void }, unknown>({
  busy: { spinner: actions.spinner, flag: 'isDeleting' },
  request: ({ id }) => service.removePayment(id),
  *done(_reply, { id }) {
    yield put(actions.removeSuccess(id));
    goBack();
    showNotification({ message: t('notification.payment_deleted') });
  },
});

const sendPaymentReceipt = writeWorker<SendReceiptPayload, unknown>({
  busy: { spinner: actions.spinner, flag: 'isLoading' },
  request: ({ id, params = {} }) => service.sendPaymentReceipt(id, params),
  notice: 'notification.payment_sent',
});

export const paymentSaga = createWatcher(
  latest(
    types.FETCH_PAYMENTS,
    listWorker<ListLoadPayload, Awaited<ReturnType<typeof service.fetchPayments>>>({
      request: (queryString) => service.fetchPayments(queryString),
      success: fetchPaymentsSuccess,
    }),
  ),
  latest(types.FETCH_SINGLE_PAYMENT, fetchSinglePayment),
  latest(types.FETCH_INITIAL_DETAILS, fetchPaymentInitialDetails),
  latest(types.FETCH_NEXT_PAYMENT_NUMBER, fetchNextPaymentNumber),
  latest(
    types.ADD_PAYMENT,
    lookUpBeforeCreate(findStoredPayment, addPayment, {
      busy: { spinner: actions.spinner, flag: 'isSaving' },
    }),
  ),
  latest(types.UPDATE_PAYMENT, updatePayment),
  latest(types.REMOVE_PAYMENT, removePayment),
  latest(types.FETCH_PAYMENT_INVOICES, fetchPaymentInvoices),
  latest(types.SEND_PAYMENT_RECEIPT, sendPaymentReceipt),
);

export default paymentSaga;
