// The invoice worker: the document workers with the invoice's names, and the status change, clone and
// send of a saved invoice. Watches in this order: initial details, list, next number (every), one
// invoice, create, update, delete, line add, line removal, status change (every), send (every).
import { routes } from '@/core/navigation/routes';
import { lookUpBeforeCreate } from '@/core/store/storedCreate';
import { createWatcher, every, latest } from '@/core/store/workers';
import { createDocumentWorkers, createSendWorker, createStatusWorker } from '@/features/document-form/parts';

import { findStoredInvoice } from './findStored';
import type { SendMailParams } from './model';
import * as service from './service';
import { invoiceSlice } from './slice';

const { types, actions } = invoiceSlice;

export const invoiceWorkers = createDocumentWorkers({
  slice: invoiceSlice,
  service: {
    fetchTemplates: service.requestInvoiceTemplates,
    fetchList: service.requestInvoices,
    fetchSingle: service.requestInvoice,
    add: service.requestAddInvoice,
    update: service.requestUpdateInvoice,
    remove: service.requestRemoveInvoice,
    fetchNextNumber: service.requestNextInvoiceNumber,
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
const changeInvoiceStatus = createStatusWorker({
  spinner: actions.spinner,
  request: service.requestChangeInvoiceStatus,
  route: routes.MAIN_INVOICES,
});

const sendInvoice = createSendWorker<SendMailParams>({
  spinner: actions.spinner,
  request: service.requestSendInvoice,
  notice: 'notification.invoice_sent',
});

const w = invoiceWorkers;
const saving = { spinner: actions.spinner, flag: 'isSaving' };

export const invoiceSaga = createWatcher(
  latest(types.FETCH_INITIAL_DETAILS, w.fetchInitialDetails),
  latest(types.FETCH_INVOICES, w.fetchList),
  every(types.FETCH_NEXT_INVOICE_NUMBER, w.fetchNextNumber),
  latest(types.FETCH_SINGLE_INVOICE, w.fetchSingle),
  latest(types.ADD_INVOICE, lookUpBeforeCreate(findStoredInvoice, w.add, { busy: saving })),
  latest(types.UPDATE_INVOICE, w.update),
  latest(types.REMOVE_INVOICE, w.remove),
  latest(types.ADD_ITEM, w.addLine),
  latest(types.REMOVE_ITEM, w.removeLine),
  every(types.CHANGE_INVOICE_STATUS, changeInvoiceStatus),
  every(types.SEND_INVOICE, sendInvoice),
);

export default invoiceSaga;
