// The invoice slice: the list pages, the templates, the lines of the invoice open in the editor and
// the busy flags, with the invoice's own actions and the rows of its list.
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

import type { Invoice, SendMailParams } from './model';

export const invoiceSlice = createDocumentSlice<Invoice, 'invoice', any, 'invoices', 'invoiceTemplates'>({
  prefix: 'invoice',
  screen: 'invoice',
  listKey: 'invoices',
  templatesKey: 'invoiceTemplates',
  types: {
    SPINNER: 'SPINNER',
    FETCH_INITIAL_DETAILS: 'FETCH_INITIAL_DETAILS',
    FETCH_INVOICES: 'FETCH_INVOICES',
    FETCH_INVOICES_SUCCESS: 'FETCH_INVOICES_SUCCESS',
    FETCH_SINGLE_INVOICE: 'FETCH_SINGLE_INVOICE',
    FETCH_NEXT_INVOICE_NUMBER: 'FETCH_NEXT_INVOICE_NUMBER',
    ADD_INVOICE: 'ADD_INVOICE',
    ADD_INVOICE_SUCCESS: 'ADD_INVOICE_SUCCESS',
    UPDATE_INVOICE: 'UPDATE_INVOICE',
    UPDATE_INVOICE_SUCCESS: 'UPDATE_INVOICE_SUCCESS',
    REMOVE_INVOICE: 'REMOVE_INVOICE',
    REMOVE_INVOICE_SUCCESS: 'REMOVE_INVOICE_SUCCESS',
    CHANGE_INVOICE_STATUS: 'CHANGE_INVOICE_STATUS',
    CLEAR_INVOICE: 'CLEAR_INVOICE',
    FETCH_INVOICE_TEMPLATES_SUCCESS: 'FETCH_INVOICE_TEMPLATES_SUCCESS',
    SEND_INVOICE: 'SEND_INVOICE',
  },
  scheme: {
    spinner: 'SPINNER',
    fetchSuccess: 'FETCH_INVOICES_SUCCESS',
    addSuccess: 'ADD_INVOICE_SUCCESS',
    updateSuccess: 'UPDATE_INVOICE_SUCCESS',
    removeSuccess: 'REMOVE_INVOICE_SUCCESS',
    clear: 'CLEAR_INVOICE',
    templatesSuccess: 'FETCH_INVOICE_TEMPLATES_SUCCESS',
  },
});

export type InvoiceState = DocumentState<'invoices', 'invoiceTemplates', Invoice>;

export const invoiceTypes = invoiceSlice.types;
export const invoiceReducer = invoiceSlice.reducer;
export const { spinner } = invoiceSlice.actions;

const action = <P>(type: string, payload: P): StoreAction<P> => ({ type, payload });
const T = invoiceSlice.types;

// `onNoReply`: the reply never came; `lostBefore`/`onAlreadyStored`: see CreateRetry.
export type InvoicePayload = Scoped &
  CreateRetry & {
    onNoReply?: () => void;
    invoice: Record<string, unknown>;
    onSuccess?: (invoice: Invoice) => void;
    onFail?: () => void;
  };
export type NextInvoiceNumberPayload = Scoped & {
  userId?: unknown;
  model_id?: unknown;
  onSuccess?: (next?: string) => void;
};
export type ChangeInvoiceStatusPayload = Scoped & {
  action: string;
  params?: Record<string, unknown> | null;
  navigation?: unknown;
  onResult?: () => void;
};
export type SendInvoicePayload = Scoped & {
  id: unknown;
  params: SendMailParams;
  onSuccess?: (reply: unknown) => void;
};

export const fetchInvoiceInitialDetails = (
  callback: (next?: string | null) => void,
  scope?: Scope | null,
) => ({
  ...action(T.FETCH_INITIAL_DETAILS, callback),
  meta: { scope },
});
export const fetchNextInvoiceNumber = (payload: NextInvoiceNumberPayload = {}) =>
  action(T.FETCH_NEXT_INVOICE_NUMBER, payload);
export const fetchInvoices = (payload: ListLoadPayload = {}) => action(T.FETCH_INVOICES, payload);
export const fetchSingleInvoice = (
  id: unknown,
  onSuccess?: (invoice: Invoice) => void,
  onFail?: () => void,
  scope?: Scope | null,
) => action(T.FETCH_SINGLE_INVOICE, { id, onSuccess, onFail, scope });
export const addInvoice = (payload: InvoicePayload) => action(T.ADD_INVOICE, payload);
export const updateInvoice = (payload: InvoicePayload) => action(T.UPDATE_INVOICE, payload);
export const changeInvoiceStatus = (payload: ChangeInvoiceStatusPayload) =>
  action(T.CHANGE_INVOICE_STATUS, payload);
export const removeInvoice = (id: unknown, navigation?: unknown, scope?: Scope | null) =>
  action(T.REMOVE_INVOICE, { id, navigation, scope });
export const addInvoiceItem = (payload: AddLinePayload) => invoiceSlice.lineActions.add(payload);
export const setInvoiceItems = (lines: readonly LineItem[]) => invoiceSlice.lineActions.set(lines);
export const removeInvoiceItem = (payload: RemoveLinePayload = {}) =>
  invoiceSlice.lineActions.remove(payload);
export const sendInvoice = (payload: SendInvoicePayload) => action(T.SEND_INVOICE, payload);

type State = CompanySelectorState & {
  invoice?: Partial<InvoiceState>;
  common?: { theme?: ColorTheme };
};

// One list row per invoice; an invoice without a customer shows no title and the company currency.
export const invoicesSelector = createDocumentRowsSelector(
  (state: State) => state.invoice?.invoices,
  (invoice) => ({ title: invoice?.invoice_number, date: invoice?.formatted_invoice_date }),
);

export const { loadingSelector, templatesSelector, selectedItemsSelector } = invoiceSlice.editorSelectors(
  (state: State) => state.invoice,
);
