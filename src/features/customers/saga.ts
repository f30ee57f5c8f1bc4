// The customer worker: every request type keeps only its latest action. Before a customer form opens
// it loads what the form needs besides the record, one after the other: the countries and currencies
// (once per run) and the "Customer" custom-field definitions (every time).
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { fetchCountries } from '@/core/session/common/saga';
import { fetchCurrencies } from '@/core/session/company/saga';
import { isLive, type Scope } from '@/core/store/requestScope';
import { lookUpBeforeCreate } from '@/core/store/storedCreate';
import type { StoreAction } from '@/core/store/types';
import { createWatcher, latest, listWorker, writeWorker, type Callbacks } from '@/core/store/workers';
import { handleError } from '@/core/util/errors';
import {
  fetchCustomFieldsWorker as fetchCustomFieldDefinitions,
  modalTypes,
} from '@/features/custom-fields/parts';

import { findStoredCustomer } from './findStored';
import type { Customer } from './model';
import * as service from './service';
import {
  customerSlice,
  customerTypes,
  type CustomerWritePayload,
  type InitialDetailsPayload,
  type SingleCustomerPayload,
} from './slice';

const { actions } = customerSlice;

export const fetchCustomersWorker = listWorker({
  request: service.requestCustomers,
  success: actions.fetchSuccess,
});

// Each of these loads swallows its own failure, so the record or the callback always follows.
// `scope`: the editor's; its definitions fill no list once it has gone.
function* loadFormOptions(scope?: Scope | null): SagaIterator {
  yield call(fetchCountries);
  yield call(fetchCurrencies);
  yield call(fetchCustomFieldDefinitions, {
    payload: { queryString: { type: modalTypes.CUSTOMER, limit: 'all' }, scope },
  });
}

export function* fetchSingleCustomerWorker({ payload }: StoreAction<SingleCustomerPayload>): SagaIterator {
  const { id, onSuccess, onFail, scope } = payload ?? ({} as SingleCustomerPayload);
  yield call(loadFormOptions, scope);
  if (!isLive(scope)) return;
  let reply: { data: Customer };
  try {
    reply = yield call(service.requestCustomer, id);
  } catch (failure) {
    // The editor that asked has gone: its failure is nobody's business.
    if (!isLive(scope)) return;
    handleError(failure);
    onFail?.();
    return;
  }
  // A record for an editor that has gone must not fill the next one.
  if (!isLive(scope)) return;
  onSuccess?.(reply?.data);
}

export function* fetchCustomerInitialDetailsWorker({
  payload,
}: StoreAction<InitialDetailsPayload>): SagaIterator {
  const { onSuccess, scope } =
    typeof payload === 'function' ? { onSuccess: payload, scope: undefined } : (payload ?? {});
  yield call(loadFormOptions, scope);
  if (isLive(scope) && typeof onSuccess === 'function') onSuccess();
}

const addCustomer = writeWorker<CustomerWritePayload, { data: Customer }>({
  busy: { spinner: actions.spinner, flag: 'isSaving' },
  request: ({ params = {} }) => service.requestAddCustomer(params),
  success: (reply) => actions.addSuccess(reply?.data),
  successArgs: (reply) => [reply?.data],
  notice: 'notification.customer_created',
});

// The editor that saved leaves (onSuccess) before the banner shows.
const updateCustomer = writeWorker<CustomerWritePayload, { data: Customer }>({
  busy: { spinner: actions.spinner, flag: 'isSaving' },
  request: ({ id, params = {} }) => service.requestUpdateCustomer(id, params),
  success: (reply) => actions.updateSuccess(reply?.data),
  successArgs: (reply) => [reply?.data],
  notice: 'notification.customer_updated',
});

const removeCustomer = writeWorker<{ id?: unknown } & Callbacks, unknown>({
  busy: { spinner: actions.spinner, flag: 'isDeleting' },
  request: ({ id }) => service.requestRemoveCustomer(id),
  success: (_reply, { id }) => actions.removeSuccess(id),
  notice: 'notification.customer_deleted',
});

export const customerSaga = createWatcher(
  latest(customerTypes.FETCH_CUSTOMERS, fetchCustomersWorker),
  latest(customerTypes.FETCH_SINGLE_CUSTOMER, fetchSingleCustomerWorker),
  latest(customerTypes.FETCH_INITIAL_DETAILS, fetchCustomerInitialDetailsWorker),
  latest(
    customerTypes.ADD_CUSTOMER,
    lookUpBeforeCreate(findStoredCustomer, addCustomer, {
      busy: { spinner: actions.spinner, flag: 'isSaving' },
    }),
  ),
  latest(customerTypes.UPDATE_CUSTOMER, updateCustomer),
  latest(customerTypes.REMOVE_CUSTOMER, removeCustomer),
);

export default customerSaga;
