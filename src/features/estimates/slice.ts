// The estimate slice: the list pages, the templates, the lines of the estimate open in the editor and
// the busy flags (isLoading covers a status change, a send and a conversion), with the estimate's own
// actions and the rows of its list.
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
import type { SendMailParams } from '@/features/invoices/parts';
import type { AddLinePayload, LineItem, RemoveLinePayload } from '@/features/items/parts';
import type { ListLoadPayload } from '@/ui/lists/types';

import type { Estimate } from './model';

/**
 * `types` names the actions and `scheme` tells the shared reducer which of them plays which part,
 * so each value in `scheme` must also be a key in `types`. The prefix goes in front of the type,
 * as in `estimate/REMOVE_ESTIMATE_ITEM_SUCCESS`. The line types, such as ADD_ITEM, are not listed
 * here: the factory adds them, and the saga watches them from the same `types` object.
 */
export const estimateSlice = createDocumentSlice<Estimate, 'estimate', any, 'estimates', 'estimateTemplates'>(
  {
    prefix: 'estimate',
    screen: 'estimate',
    listKey: 'estimates',
    templatesKey: 'estimateTemplates',
    types: {
      SPINNER: 'SPINNER',
      FETCH_INITIAL_DETAILS: 'FETCH_INITIAL_DETAILS',
      FETCH_NEXT_ESTIMATE_NUMBER: 'FETCH_NEXT_ESTIMATE_NUMBER',
      FETCH_ESTIMATES: 'FETCH_ESTIMATES',
      FETCH_ESTIMATES_SUCCESS: 'FETCH_ESTIMATES_SUCCESS',
      FETCH_SINGLE_ESTIMATE: 'FETCH_SINGLE_ESTIMATE',
      FETCH_ESTIMATE_TEMPLATES_SUCCESS: 'FETCH_ESTIMATE_TEMPLATES_SUCCESS',
      ADD_ESTIMATE: 'ADD_ESTIMATE',
      ADD_ESTIMATE_SUCCESS: 'ADD_ESTIMATE_SUCCESS',
      UPDATE_ESTIMATE: 'UPDATE_ESTIMATE',
      UPDATE_ESTIMATE_SUCCESS: 'UPDATE_ESTIMATE_SUCCESS',
      REMOVE_ESTIMATE: 'REMOVE_ESTIMATE',
      REMOVE_ESTIMATE_SUCCESS: 'REMOVE_ESTIMATE_SUCCESS',
      CONVERT_TO_INVOICE: 'CONVERT_TO_INVOICE',
      CHANGE_ESTIMATE_STATUS: 'CHANGE_ESTIMATE_STATUS',
      CLEAR_ESTIMATE: 'CLEAR_ESTIMATE',
      SEND_ESTIMATE: 'SEND_ESTIMATE',
    },
    scheme: {
      spinner: 'SPINNER',
      fetchSuccess: 'FETCH_ESTIMATES_SUCCESS',
      addSuccess: 'ADD_ESTIMATE_SUCCESS',
      updateSuccess: 'UPDATE_ESTIMATE_SUCCESS',
      removeSuccess: 'REMOVE_ESTIMATE_SUCCESS',
      clear: 'CLEAR_ESTIMATE',
      templatesSuccess: 'FETCH_ESTIMATE_TEMPLATES_SUCCESS',
    },
  },
);

export type EstimateState = DocumentState<'estimates', 'estimateTemplates', Estimate>;

export const estimateTypes = estimateSlice.types;
export const estimateReducer = estimateSlice.reducer;
/**
 * Called with a flag's name and its new value, as in `spinner('isLoading', true)`; a worker that
 * raises a flag has to lower it on failure too.
 */
export const { spinner } = estimateSlice.actions;

/**
 * Keeps the payload's own type on the action, so a worker typed with the same payload is checked
 * against its creator.
 */
const action = <P>(type: string, payload: P): StoreAction<P> => ({ type, payload });
const T = estimateSlice.types;

// `onNoReply`: the reply never came; `lostBefore`/`onAlreadyStored`: see CreateRetry.
export type EstimatePayload = Scoped &
  CreateRetry & {
    onNoReply?: () => void;
    /**
     * The request body as it is sent. The workers find it by this key, so renaming it means
     * changing `bodyKey` in the saga as well.
     */
    estimate: Record<string, unknown>;
    navigation?: unknown;
    onSuccess?: (estimate: Estimate) => void;
    onFail?: () => void;
  };
export type NextEstimateNumberPayload = Scoped & {
  userId?: unknown;
  model_id?: unknown;
  onSuccess?: (next?: string) => void;
};
export type ChangeEstimateStatusPayload = Scoped & {
  id: unknown;
  /**
   * The end of the request path, not a verb: for estimate 5 it is `5/status`, posted under
   * `/estimates/`.
   */
  action: string;
  params: { status: string };
  navigation?: unknown;
  onSuccess?: () => void;
};
/**
 * `scope` stands for the editor that asked; once it is no longer live, `onSuccess` is not run,
 * though the conversion still counts as done.
 */
export type ConvertToInvoicePayload = Scoped & { id: unknown; onSuccess?: () => void };
export type SendEstimatePayload = Scoped & {
  id: unknown;
  params: SendMailParams;
  onSuccess?: (reply: unknown) => void;
};

/**
 * The payload is the callback itself, not an object, so the scope has no place in it and travels
 * in `meta`. A worker reading `payload.scope` would find nothing here.
 */
export const fetchEstimateInitialDetails = (
  callback: (next?: string | null) => void,
  scope?: Scope | null,
) => ({
  ...action(T.FETCH_INITIAL_DETAILS, callback),
  meta: { scope },
});
/**
 * The default lets a caller dispatch this without arguments and still gives the worker an object
 * to read.
 */
export const fetchNextEstimateNumber = (payload: NextEstimateNumberPayload = {}) =>
  action(T.FETCH_NEXT_ESTIMATE_NUMBER, payload);
export const fetchEstimates = (payload: ListLoadPayload = {}) => action(T.FETCH_ESTIMATES, payload);
export const fetchSingleEstimate = (
  id: unknown,
  onSuccess?: (estimate: Estimate) => void,
  onFail?: () => void,
  scope?: Scope | null,
) => action(T.FETCH_SINGLE_ESTIMATE, { id, onSuccess, onFail, scope });
/**
 * In the saga a lookup of already stored estimates stands before this create, using the retry
 * fields of the payload. An update goes straight to its worker.
 */
export const addEstimate = (payload: EstimatePayload) => action(T.ADD_ESTIMATE, payload);
export const updateEstimate = (payload: EstimatePayload) => action(T.UPDATE_ESTIMATE, payload);
/**
 * The second argument is the navigation object here but a callback in `convertToInvoice`; both are
 * optional, so keep to the order when changing a call.
 */
export const removeEstimate = (id: unknown, navigation?: unknown, scope?: Scope | null) =>
  action(T.REMOVE_ESTIMATE, { id, navigation, scope });
/**
 * The explicit type ties the payload to the one the conversion worker takes apart.
 */
export const convertToInvoice = (id: unknown, onSuccess?: () => void, scope?: Scope | null) =>
  action<ConvertToInvoicePayload>(T.CONVERT_TO_INVOICE, { id, onSuccess, scope });
export const changeEstimateStatus = (payload: ChangeEstimateStatusPayload) =>
  action(T.CHANGE_ESTIMATE_STATUS, payload);
export const sendEstimate = (payload: SendEstimatePayload) => action(T.SEND_ESTIMATE, payload);
export const addEstimateItem = (payload: AddLinePayload) => estimateSlice.lineActions.add(payload);
/**
 * Lines already held stay in place, as the editor test shows with a saved line. A caller that
 * wants only the given lines has to clear or remove the others.
 */
export const setEstimateItems = (lines: readonly LineItem[]) => estimateSlice.lineActions.set(lines);
export const removeEstimateItem = (payload: RemoveLinePayload = {}) =>
  estimateSlice.lineActions.remove(payload);

/**
 * Names only what the selectors read, and the estimate part is optional, so they use `?.` and work
 * on a store where it is absent. The company part supplies the currency for rows without a
 * customer.
 */
type State = CompanySelectorState & {
  estimate?: Partial<EstimateState>;
  common?: { theme?: ColorTheme };
};

// One list row per estimate; an estimate without a customer shows no title and the company currency.
export const estimateSelector = createDocumentRowsSelector(
  (state: State) => state.estimate?.estimates,
  (estimate) => ({ title: estimate?.estimate_number, date: estimate?.formatted_estimate_date }),
);

/**
 * The editor gets these three as its busy flags, templates and lines. They read the slice through
 * the function given here, which may return undefined.
 */
export const { loadingSelector, templatesSelector, selectedItemsSelector } = estimateSlice.editorSelectors(
  (state: State) => state.estimate,
);
