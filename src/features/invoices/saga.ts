// The invoice worker: the document workers with the invoice's names, and the status change, clone and
// send of a saved invoice. Watches in this order: initial details, list, next number (every), one
// invoice, create, update, delete, line add, line removal, status change (every), send (every).
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { t } from '@/core/i18n';
import { routes } from '@/core/navigation/routes';
import type { StoreAction } from '@/core/store/types';
import { createWatcher, every, latest } from '@/core/store/workers';
import { handleError } from '@/core/util/errors';
import { showNotification } from '@/core/util/notification';
import { createDocumentWorkers, navigateWith, type NavigationLike } from '@/features/document-form/parts';

import * as service from './service';
import { invoiceSlice, type ChangeInvoiceStatusPayload, type SendInvoicePayload } from './slice';

const { types, actions } = invoiceSlice;

export const invoiceWorkers = createDocumentWorkers({
  slice: invoiceSlice,
  service: {
    fetchTemplates: service.fetchInvoiceTemplates,
    fetchList: service.fetchInvoices,
    fetchSingle: service.fetchSingleInvoice,
    add: service.addInvoice,
    update: service.updateInvoice,
    remove: service.removeInvoice,
    fetchNextNumber: service.fetchNextInvoiceNumber,
  },
  sliceKey: 'invoice',
  templatesKey: 'invoiceTemplates',
  customFieldType: 'Invoice',
  numberKey: 'invoice',
  bodyKey: 'invoice',
  notices: {
    created: 'notification.invoice_created',
    updated: 'notification.invoice_updated',
    deleted: 'notification.invoice_deleted',
  },
  onCreated: () => service.InvoiceServices.toggleIsFirstInvoiceCreated(true),
});

// Mark as sent and clone: the editor's banner, then the invoice list.
function* changeInvoiceStatus({ payload }: StoreAction<ChangeInvoiceStatusPayload>): SagaIterator {
  const { action, params, navigation, onResult } = payload ?? ({} as ChangeInvoiceStatusPayload);
  yield put(actions.spinner('isLoading', true));
  try {
    yield call(service.changeInvoiceStatus, action, params);
    onResult?.();
    navigateWith(navigation as NavigationLike, routes.MAIN_INVOICES);
  } catch (failure) {
    handleError(failure);
  } finally {
    yield put(actions.spinner('isLoading', false));
  }
}

function* sendInvoice({ payload }: StoreAction<SendInvoicePayload>): SagaIterator {
  const { id, params, onSuccess } = payload ?? ({} as SendInvoicePayload);
  yield put(actions.spinner('isLoading', true));
  try {
    const reply: unknown = yield call(service.sendInvoice, id, params);
    onSuccess?.(reply);
    showNotification({ message: t('notification.invoice_sent') });
  } catch (failure) {
    handleError(failure);
  } finally {
    yield put(actions.spinner('isLoading', false));
  }
}

const w = invoiceWorkers;

export const invoiceSaga = createWatcher(
  latest(types.FETCH_INITIAL_DETAILS, w.fetchInitialDetails),
  latest(types.FETCH_INVOICES, w.fetchList),
  every(types.FETCH_NEXT_INVOICE_NUMBER, w.fetchNextNumber),
  latest(types.FETCH_SINGLE_INVOICE, w.fetchSingle),
  latest(types.ADD_INVOICE, w.add),
  latest(types.UPDATE_INVOICE, w.update),
  latest(types.REMOVE_INVOICE, w.remove),
  latest(types.ADD_ITEM, w.addLine),
  latest(types.REMOVE_ITEM, w.removeLine),
  every(types.CHANGE_INVOICE_STATUS, changeInvoiceStatus),
  every(types.SEND_INVOICE, sendInvoice),
);

export default invoiceSaga;
