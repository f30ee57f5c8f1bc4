// The customer slice: one list of customers that the customer tab and every customer picker share, and
// the busy flags of the editor's writes.
import { createBusySelector, createResourceSlice, createRowsSelector } from '@/core/store/resource';
import type { StoreAction } from '@/core/store/types';
import type { Scope, Scoped } from '@/core/store/requestScope';
import type { Callbacks, CreateRetry } from '@/core/store/workers';
import type { ListFetchPayload, ListPage, ListRow } from '@/ui/lists/types';

import type { Customer } from './model';

export type CustomerState = { customers: Customer[]; isSaving: boolean; isDeleting: boolean };

export const initialCustomerState: CustomerState = { customers: [], isSaving: false, isDeleting: false };

export const customerSlice = createResourceSlice({
  prefix: 'customer',
  types: {
    SPINNER: 'SPINNER',
    FETCH_CUSTOMERS: 'FETCH_CUSTOMERS',
    FETCH_CUSTOMERS_SUCCESS: 'FETCH_CUSTOMERS_SUCCESS',
    FETCH_SINGLE_CUSTOMER: 'FETCH_SINGLE_CUSTOMER',
    FETCH_INITIAL_DETAILS: 'FETCH_CUSTOMER_INITIAL_DETAILS',
    ADD_CUSTOMER: 'ADD_CUSTOMER',
    ADD_CUSTOMER_SUCCESS: 'ADD_CUSTOMER_SUCCESS',
    UPDATE_CUSTOMER: 'UPDATE_CUSTOMER',
    UPDATE_CUSTOMER_SUCCESS: 'UPDATE_CUSTOMER_SUCCESS',
    REMOVE_CUSTOMER: 'REMOVE_CUSTOMER',
    REMOVE_CUSTOMER_SUCCESS: 'REMOVE_CUSTOMER_SUCCESS',
  },
  listKey: 'customers',
  initialState: initialCustomerState,
  scheme: {
    spinner: 'SPINNER',
    fetchSuccess: 'FETCH_CUSTOMERS_SUCCESS',
    addSuccess: 'ADD_CUSTOMER_SUCCESS',
    updateSuccess: 'UPDATE_CUSTOMER_SUCCESS',
    removeSuccess: 'REMOVE_CUSTOMER_SUCCESS',
  },
});

export const customerTypes = customerSlice.types;
export const customerReducer = customerSlice.reducer;

export type FetchCustomersPayload = Partial<ListFetchPayload> & {
  onSuccess?: (page: ListPage<Customer>) => void;
};

export type CustomerWritePayload = {
  id?: unknown;
  params?: Record<string, unknown>;
  onSuccess?: (customer: Customer) => void;
} & Callbacks &
  CreateRetry;

export type SingleCustomerPayload = {
  id: unknown;
  onSuccess?: (customer: Customer) => void;
  // The editor leaves when its customer cannot be loaded (the worker has shown why).
  onFail?: () => void;
} & Scoped;

export const spinner = customerSlice.actions.spinner;
export const fetchCustomers = customerSlice.creator<FetchCustomersPayload>('FETCH_CUSTOMERS');
export const fetchSingleCustomer = (
  id: unknown,
  onSuccess?: (customer: Customer) => void,
  onFail?: () => void,
  scope?: Scope,
): StoreAction<SingleCustomerPayload> => ({
  type: customerTypes.FETCH_SINGLE_CUSTOMER,
  payload: scope === undefined ? { id, onSuccess, onFail } : { id, onSuccess, onFail, scope },
});
export type InitialDetailsPayload = (() => void) | { onSuccess: () => void; scope: Scope };
// The payload is the callback itself, or with the editor's scope both.
export const fetchCustomerInitialDetails = (
  callback: () => void,
  scope?: Scope,
): StoreAction<InitialDetailsPayload> => ({
  type: customerTypes.FETCH_INITIAL_DETAILS,
  payload: scope === undefined ? callback : { onSuccess: callback, scope },
});
export const addCustomer = customerSlice.creator<CustomerWritePayload>('ADD_CUSTOMER');
export const updateCustomer = customerSlice.creator<CustomerWritePayload>('UPDATE_CUSTOMER');
// `callbacks`: the editor's scope and what it does once the removal has ended.
export const removeCustomer = (
  id: unknown,
  callbacks?: Callbacks,
): StoreAction<{ id: unknown } & Callbacks> => ({
  type: customerTypes.REMOVE_CUSTOMER,
  payload: { id, ...callbacks },
});

type State = { customer?: Partial<CustomerState> };

// The first letter of the name, upper-cased, for the row's avatar.
const initialOf = (name: unknown) => (typeof name === 'string' ? name.toUpperCase().charAt(0) : '');

export const customersSelector = createRowsSelector(
  (state: State) => state.customer?.customers,
  (customer: Customer): ListRow<Customer> => ({
    title: customer?.name,
    subtitle: { title: customer?.contact_name || '' },
    leftAvatar: initialOf(customer?.name),
    fullItem: customer,
  }),
);

export const loadingSelector = createBusySelector((state: State) => state.customer);
