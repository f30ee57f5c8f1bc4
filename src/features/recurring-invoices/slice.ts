// The recurring-invoice slice: the list pages, the invoice templates, the lines of the recurring invoice
// last opened in the editor or the view, and the busy flags, with its own actions, the rows of its list
// and the statuses a user may set.
import { createSelector } from 'reselect';

import type { CompanySelectorState } from '@/core/session/company/selectors';
import type { Scope, Scoped } from '@/core/store/requestScope';
import type { StoreAction } from '@/core/store/types';
import type { CreateRetry } from '@/core/store/workers';
import type { ColorTheme } from '@/core/theme';
import {
  createDocumentRowsSelector,
  createDocumentSlice,
  type DocumentState,
} from '@/features/document-form/parts';
import type { AddLinePayload, LineItem, RemoveLinePayload } from '@/features/items/parts';
import type { ListLoadPayload } from '@/ui/lists/types';

import { rowText, statusRows, type RecurringInvoice, type UpdateStatus } from './model';
import type { NextInvoiceAtReply } from './service';

export const recurringInvoiceSlice = createDocumentSlice<
  RecurringInvoice,
  'recurring',
  any,
  'invoices',
  'invoiceTemplates'
>({
  prefix: 'recurring',
  screen: 'recurring_invoice',
  listKey: 'invoices',
  templatesKey: 'invoiceTemplates',
  types: {
    SPINNER: 'SPINNER',
    FETCH_INITIAL_DETAILS: 'FETCH_INITIAL_DETAILS',
    FETCH_INVOICE_TEMPLATES_SUCCESS: 'FETCH_INVOICE_TEMPLATES_SUCCESS',
    FETCH_NEXT_INVOICE_AT: 'FETCH_NEXT_INVOICE_AT',
    CLEAR_RECURRING_INVOICE: 'CLEAR_RECURRING_INVOICE',
    FETCH_RECURRING_INVOICES: 'FETCH_RECURRING_INVOICES',
    FETCH_RECURRING_INVOICES_SUCCESS: 'FETCH_RECURRING_INVOICES_SUCCESS',
    FETCH_SINGLE_RECURRING_INVOICE: 'FETCH_SINGLE_RECURRING_INVOICE',
    ADD_RECURRING_INVOICE: 'ADD_RECURRING_INVOICE',
    ADD_RECURRING_INVOICE_SUCCESS: 'ADD_RECURRING_INVOICE_SUCCESS',
    UPDATE_RECURRING_INVOICE: 'UPDATE_RECURRING_INVOICE',
    UPDATE_RECURRING_INVOICE_SUCCESS: 'UPDATE_RECURRING_INVOICE_SUCCESS',
    REMOVE_RECURRING_INVOICE: 'REMOVE_RECURRING_INVOICE',
    REMOVE_RECURRING_INVOICE_SUCCESS: 'REMOVE_RECURRING_INVOICE_SUCCESS',
  },
  scheme: {
    spinner: 'SPINNER',
    fetchSuccess: 'FETCH_RECURRING_INVOICES_SUCCESS',
    addSuccess: 'ADD_RECURRING_INVOICE_SUCCESS',
    updateSuccess: 'UPDATE_RECURRING_INVOICE_SUCCESS',
    removeSuccess: 'REMOVE_RECURRING_INVOICE_SUCCESS',
    clear: 'CLEAR_RECURRING_INVOICE',
    templatesSuccess: 'FETCH_INVOICE_TEMPLATES_SUCCESS',
  },
});

export type RecurringInvoiceState = DocumentState<'invoices', 'invoiceTemplates', RecurringInvoice>;

export const recurringInvoiceTypes = recurringInvoiceSlice.types;
export const recurringInvoiceReducer = recurringInvoiceSlice.reducer;
export const { spinner } = recurringInvoiceSlice.actions;

const action = <P>(type: string, payload: P): StoreAction<P> => ({ type, payload });
const T = recurringInvoiceSlice.types;

// `onNoReply`: the reply never came; `lostBefore`/`onAlreadyStored`: see CreateRetry.
export type RecurringInvoicePayload = Scoped &
  CreateRetry & {
    onNoReply?: () => void;
    invoice: Record<string, unknown>;
    onSuccess?: (invoice: RecurringInvoice) => void;
    onFail?: () => void;
  };
export type NextInvoiceAtPayload = Scoped & {
  params: { starts_at: unknown; frequency: unknown };
  onSuccess?: (reply: NextInvoiceAtReply) => void;
};

export const fetchNextInvoiceAt = (payload: NextInvoiceAtPayload) => action(T.FETCH_NEXT_INVOICE_AT, payload);
export const fetchRecurringInvoiceInitialDetails = (callback: () => void, scope?: Scope | null) => ({
  ...action(T.FETCH_INITIAL_DETAILS, callback),
  meta: { scope },
});
export const fetchRecurringInvoices = (payload: ListLoadPayload = {}) =>
  action(T.FETCH_RECURRING_INVOICES, payload);
export const fetchSingleRecurringInvoice = (
  id: unknown,
  onSuccess?: (invoice: RecurringInvoice) => void,
  onFail?: () => void,
  scope?: Scope | null,
) => action(T.FETCH_SINGLE_RECURRING_INVOICE, { id, onSuccess, onFail, scope });
export const addRecurringInvoice = (payload: RecurringInvoicePayload) =>
  action(T.ADD_RECURRING_INVOICE, payload);
export const updateRecurringInvoice = (payload: RecurringInvoicePayload) =>
  action(T.UPDATE_RECURRING_INVOICE, payload);
export const removeRecurringInvoice = (id: unknown, navigation?: unknown, scope?: Scope | null) =>
  action(T.REMOVE_RECURRING_INVOICE, { id, navigation, scope });
export const addRecurringInvoiceItem = (payload: AddLinePayload) =>
  recurringInvoiceSlice.lineActions.add(payload);
export const setRecurringInvoiceItems = (lines: readonly LineItem[]) =>
  recurringInvoiceSlice.lineActions.set(lines);
export const removeRecurringInvoiceItem = (payload: RemoveLinePayload = {}) =>
  recurringInvoiceSlice.lineActions.remove(payload);

type State = CompanySelectorState & {
  recurringInvoice?: Partial<RecurringInvoiceState>;
  common?: {
    theme?: ColorTheme;
    locale?: string;
    config?: { recurring_invoice_status?: { update_status?: UpdateStatus[] } };
  };
};

export const invoicesSelector = createDocumentRowsSelector(
  (state: State) => state.recurringInvoice?.invoices,
  rowText,
);

// No status changes here: the busy flags are the write's and the removal's.
export const loadingSelector = recurringInvoiceSlice.busySelector((state: State) => state.recurringInvoice);

// The statuses a user may set, from the bootstrap, labelled in the user's language.
export const statusSelector = createSelector(
  [
    (state: State) => state.common?.config?.recurring_invoice_status?.update_status,
    (state: State) => state.common?.locale,
  ],
  (list) => statusRows(list),
);

export const { templatesSelector, selectedItemsSelector } = recurringInvoiceSlice.editorSelectors(
  (state: State) => state.recurringInvoice,
);
