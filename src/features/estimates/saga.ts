// The estimate worker: the document workers with the estimate's names, the three status changes, the
// conversion into an invoice and the send of a saved estimate. Watches in this order: initial details,
// next number (every), list, one estimate, create, update, delete, line add, line removal, conversion
// (every), status change (every), send (every).
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { t } from '@/core/i18n';
import { routes } from '@/core/navigation/routes';
import { isLive } from '@/core/store/requestScope';
import type { StoreAction } from '@/core/store/types';
import { lookUpBeforeCreate } from '@/core/store/storedCreate';
import { createWatcher, every, latest } from '@/core/store/workers';
import { handleError } from '@/core/util/errors';
import { showNotification } from '@/core/util/notification';
import { createDocumentWorkers, createSendWorker, createStatusWorker } from '@/features/document-form/parts';
import { invoiceSlice, type Invoice, type SendMailParams } from '@/features/invoices/parts';

import { findStoredEstimate } from './findStored';
import * as service from './service';
import { estimateSlice, type ConvertToInvoicePayload } from './slice';

const { types, actions } = estimateSlice;

export const estimateWorkers = createDocumentWorkers({
  slice: estimateSlice,
  service: {
    fetchTemplates: service.requestEstimateTemplates,
    fetchList: service.requestEstimates,
    fetchSingle: service.requestEstimate,
    add: service.requestAddEstimate,
    update: service.requestUpdateEstimate,
    remove: service.requestRemoveEstimate,
    fetchNextNumber: service.requestNextEstimateNumber,
  },
  sliceKey: 'estimate',
  templatesKey: 'estimateTemplates',
  customFieldType: 'Estimate',
  numberKey: 'estimate',
  bodyKey: 'estimate',
  notices: {
    created: 'notification.estimate_created',
    updated: 'notification.estimate_updated',
    deleted: 'notification.estimate_deleted',
  },
});

// The server makes an invoice of the estimate; it joins the end of the invoices held until the invoice
// list's next fresh load. `isLoading` stays up meanwhile, so the editor starts no second conversion.
export function* convertToInvoiceWorker({ payload }: StoreAction<ConvertToInvoicePayload>): SagaIterator {
  const { id, onSuccess, scope } = payload ?? ({} as ConvertToInvoicePayload);
  yield put(actions.spinner('isLoading', true));
  try {
    const reply: { data?: Invoice } = yield call(service.requestConvertToInvoice, id);
    yield put(invoiceSlice.actions.fetchSuccess(reply?.data ? [reply.data] : [], false));
    // The editor that asked leaves for the invoices only while it is there.
    if (isLive(scope)) onSuccess?.();
    showNotification({ message: t('notification.invoice_created') });
  } catch (failure) {
    handleError(failure);
  } finally {
    yield put(actions.spinner('isLoading', false));
  }
}

export const changeEstimateStatus = createStatusWorker({
  spinner: actions.spinner,
  request: (action, params) => service.requestChangeEstimateStatus(action, params ?? {}),
  route: routes.ESTIMATES,
});

export const sendEstimate = createSendWorker<SendMailParams>({
  spinner: actions.spinner,
  request: service.requestSendEstimate,
  notice: 'notification.estimate_sent',
});

const w = estimateWorkers;

export const estimateSaga = createWatcher(
  latest(types.FETCH_INITIAL_DETAILS, w.fetchInitialDetails),
  every(types.FETCH_NEXT_ESTIMATE_NUMBER, w.fetchNextNumber),
  latest(types.FETCH_ESTIMATES, w.fetchList),
  latest(types.FETCH_SINGLE_ESTIMATE, w.fetchSingle),
  latest(
    types.ADD_ESTIMATE,
    lookUpBeforeCreate(findStoredEstimate, w.add, { busy: { spinner: actions.spinner, flag: 'isSaving' } }),
  ),
  latest(types.UPDATE_ESTIMATE, w.update),
  latest(types.REMOVE_ESTIMATE, w.remove),
  latest(types.ADD_ITEM, w.addLine),
  latest(types.REMOVE_ITEM, w.removeLine),
  every(types.CONVERT_TO_INVOICE, convertToInvoiceWorker),
  every(types.CHANGE_ESTIMATE_STATUS, changeEstimateStatus),
  every(types.SEND_ESTIMATE, sendEstimate),
);

export default estimateSaga;
