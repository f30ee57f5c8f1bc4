// The recurring-invoice worker: the document workers with the recurring invoice's names (the invoice
// templates and the "Invoice" custom fields, no number) and the next-date lookup. Every type is taken
// latest-only.
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { isLive } from '@/core/store/requestScope';
import type { StoreAction } from '@/core/store/types';
import { lookUpBeforeCreate } from '@/core/store/storedCreate';
import { createWatcher, latest } from '@/core/store/workers';
import { createDocumentWorkers } from '@/features/document-form/parts';

import { findStoredRecurringInvoice } from './findStored';
import * as service from './service';
import { recurringInvoiceSlice, type NextInvoiceAtPayload } from './slice';

const { types, actions } = recurringInvoiceSlice;

export const recurringInvoiceWorkers = createDocumentWorkers({
  slice: recurringInvoiceSlice,
  service: {
    fetchTemplates: service.requestInvoiceTemplates,
    fetchList: service.requestRecurringInvoices,
    fetchSingle: service.requestRecurringInvoice,
    add: service.requestAddRecurringInvoice,
    update: service.requestUpdateRecurringInvoice,
    remove: service.requestRemoveRecurringInvoice,
  },
  sliceKey: 'recurringInvoice',
  templatesKey: 'invoiceTemplates',
  customFieldType: 'Invoice',
  bodyKey: 'invoice',
  notices: {
    created: 'notification.recurring_invoice_created',
    updated: 'notification.recurring_invoice_updated',
    deleted: 'notification.recurring_invoice_deleted',
  },
});

// The whole reply goes to the editor while it is there; a failure calls nothing and shows nothing.
export function* fetchNextInvoiceAtWorker({ payload }: StoreAction<NextInvoiceAtPayload>): SagaIterator {
  const { params, onSuccess, scope } = payload ?? ({} as NextInvoiceAtPayload);
  try {
    const reply: Awaited<ReturnType<typeof service.requestNextInvoiceAt>> = yield call(
      service.requestNextInvoiceAt,
      params ?? {},
    );
    if (isLive(scope)) onSuccess?.(reply);
  } catch {
    // next_invoice_at keeps its value
  }
}

const w = recurringInvoiceWorkers;

export const recurringInvoiceSaga = createWatcher(
  latest(types.FETCH_NEXT_INVOICE_AT, fetchNextInvoiceAtWorker),
  latest(types.FETCH_INITIAL_DETAILS, w.fetchInitialDetails),
  latest(types.FETCH_RECURRING_INVOICES, w.fetchList),
  latest(types.FETCH_SINGLE_RECURRING_INVOICE, w.fetchSingle),
  latest(
    types.ADD_RECURRING_INVOICE,
    lookUpBeforeCreate(findStoredRecurringInvoice, w.add, {
      busy: { spinner: actions.spinner, flag: 'isSaving' },
    }),
  ),
  latest(types.UPDATE_RECURRING_INVOICE, w.update),
  latest(types.REMOVE_RECURRING_INVOICE, w.remove),
  latest(types.ADD_ITEM, w.addLine),
  latest(types.REMOVE_ITEM, w.removeLine),
);

export default recurringInvoiceSaga;
