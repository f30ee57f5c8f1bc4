// The customer worker against the devserver: the list, the loads before a customer form, the writes
// with their banners and busy flags, and the latest-only rule.
import { goBack } from '@/core/navigation/navigationService';
import { CommonServices } from '@/core/session/common/service';
import { CompanyServices } from '@/core/session/company/saga';
import { store } from '@/shell/store';
import { customFieldsSelector } from '@/features/custom-fields/parts';

import { closeScope, openScope } from '@/core/store/requestScope';
import { busyRound, setUpDevserverStore, sleep, waitFor } from '@/shell/testing';
import {
  addCustomer,
  customersSelector,
  fetchCustomerInitialDetails,
  fetchCustomers,
  fetchSingleCustomer,
  removeCustomer,
  updateCustomer,
  type CustomerState,
} from './slice';

jest.mock('@/core/navigation/navigationService', () => ({
  ...jest.requireActual('@/core/navigation/navigationService'),
  navigateTo: jest.fn(),
  goBack: jest.fn(),
}));
jest.mock('@/core/util/notification', () => ({
  ...jest.requireActual('@/core/util/notification'),
  showNotification: jest.fn(),
}));

// What the editor does once its update or removal has succeeded (it leaves); the workers navigate nowhere.
const left = jest.fn();

const h = setUpDevserverStore();
const slice = (): CustomerState => store.getState().customer;
const QUERY = { orderByField: 'created_at', orderBy: 'desc', limit: 12, page: 1 };
const lines = () => h.requests().map((r) => `${r.method} ${r.path.slice('/api/v1'.length)}`);

beforeEach(() => {
  CommonServices.setIsCountriesItemLoaded(false);
  CompanyServices.isCurrenciesItemLoaded = false;
});

describe('the list', () => {
  it('puts a fresh page, appends the next and hands the whole reply on', async () => {
    const first = jest.fn();
    store.dispatch(fetchCustomers({ queryString: QUERY, onSuccess: first }));
    await waitFor(() => first.mock.calls.length, 'page 1');
    expect(first.mock.calls[0][0]).toEqual(
      expect.objectContaining({ links: expect.objectContaining({ next: expect.any(String) }) }),
    );
    const second = jest.fn();
    store.dispatch(fetchCustomers({ fresh: false, queryString: { ...QUERY, page: 2 }, onSuccess: second }));
    await waitFor(() => second.mock.calls.length, 'page 2');
    expect(slice().customers.length).toBe(first.mock.calls[0][0].meta.total);
    expect(customersSelector(store.getState())[0]).toEqual(
      expect.objectContaining({ title: 'Nimbus Cloud Services', leftAvatar: 'N' }),
    );
  });

  it('calls onFail alone on a failure and keeps the list', async () => {
    const loaded = jest.fn();
    store.dispatch(fetchCustomers({ queryString: QUERY, onSuccess: loaded }));
    await waitFor(() => loaded.mock.calls.length, 'the list');
    const before = slice().customers;
    h.server.control.fault({ path: '/api/v1/customers', status: 500 });
    const onFail = jest.fn();
    const onSuccess = jest.fn();
    store.dispatch(fetchCustomers({ queryString: { ...QUERY, search: 'x' }, onSuccess, onFail }));
    await waitFor(() => onFail.mock.calls.length, 'the failure');
    expect(onFail).toHaveBeenCalledWith();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(slice().customers).toBe(before);
    expect(h.banners()).toEqual([]);
  });

  it('drops the reply of a load overtaken by a newer one', async () => {
    h.server.control.fault({ path: '/api/v1/customers', delayMs: 300 });
    const slow = { onSuccess: jest.fn(), onFail: jest.fn() };
    const fast = jest.fn();
    store.dispatch(fetchCustomers({ queryString: { ...QUERY, search: 'acme' }, ...slow }));
    await sleep(20);
    store.dispatch(fetchCustomers({ queryString: { ...QUERY, search: 'bakery' }, onSuccess: fast }));
    await waitFor(() => fast.mock.calls.length, 'the newer load');
    await sleep(400);
    expect(slow.onSuccess).not.toHaveBeenCalled();
    expect(slice().customers.map((c) => c.name)).toEqual(['Bluebird Bakery']);
  });
});

describe('the loads before a customer form', () => {
  it('loads countries, currencies and the Customer definitions in turn, then the record', async () => {
    const onSuccess = jest.fn();
    store.dispatch(fetchSingleCustomer(14, onSuccess));
    await waitFor(() => onSuccess.mock.calls.length, 'the customer');
    expect(lines()).toEqual(['GET /countries', 'GET /currencies', 'GET /custom-fields', 'GET /customers/14']);
    expect(h.requests('/custom-fields')[0].rawQuery).toBe('limit=all&type=Customer');
    expect(onSuccess.mock.calls[0][0]).toEqual(
      expect.objectContaining({ id: 14, name: 'Nimbus Cloud Services' }),
    );
    expect(new Set(customFieldsSelector(store.getState()).map((f) => f.model_type))).toEqual(
      new Set(['Customer']),
    );

    // A second form of the same run loads the definitions again, but not the option lists.
    h.server.control.clearRequests();
    const again = jest.fn();
    store.dispatch(fetchCustomerInitialDetails(again));
    await waitFor(() => again.mock.calls.length, 'the second form');
    expect(again).toHaveBeenCalledWith();
    expect(lines()).toEqual(['GET /custom-fields']);
  });

  it('calls the initial-details callback even when every load fails', async () => {
    for (const path of ['/api/v1/countries', '/api/v1/currencies', '/api/v1/custom-fields'])
      h.server.control.fault({ path, status: 500 });
    const callback = jest.fn();
    store.dispatch(fetchCustomerInitialDetails(callback));
    await waitFor(() => callback.mock.calls.length, 'the callback');
    expect(h.banners()).toEqual([]);
  });

  it('fetches the record even when the loads before it fail, and reports a record that cannot be loaded', async () => {
    h.server.control.fault({ path: '/api/v1/custom-fields', status: 500 });
    const onSuccess = jest.fn();
    store.dispatch(fetchSingleCustomer(1, onSuccess));
    await waitFor(() => onSuccess.mock.calls.length, 'the customer');

    const onFail = jest.fn();
    const missed = jest.fn();
    store.dispatch(fetchSingleCustomer(9999, missed, onFail));
    await waitFor(() => onFail.mock.calls.length, 'the failure');
    expect(missed).not.toHaveBeenCalled();
    expect(h.banners()).toEqual([{ type: 'error', message: 'Not found.' }]);
  });
});

describe('a customer form that has gone', () => {
  it('gets no record and fills no definitions list; the next form keeps its own', async () => {
    // The next form's definitions, already in.
    const ready = jest.fn();
    store.dispatch(fetchCustomerInitialDetails(ready));
    await waitFor(() => ready.mock.calls.length, 'the next form');
    const held = customFieldsSelector(store.getState());

    h.server.control.fault({ path: '/api/v1/custom-fields', delayMs: 150 });
    const onSuccess = jest.fn();
    const scope = openScope();
    store.dispatch(fetchSingleCustomer(14, onSuccess, jest.fn(), scope));
    await waitFor(() => h.requests('/custom-fields').length >= 2, 'the definitions');
    closeScope(scope);
    await sleep(300);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(h.requests('/customers/14')).toHaveLength(0);
    expect(customFieldsSelector(store.getState())).toBe(held);
  });

  it('a late update success calls the editor of another customer nothing', async () => {
    h.server.control.fault({ method: 'PUT', path: '/api/v1/customers/1', delayMs: 100 });
    const onSuccess = jest.fn();
    const scope = openScope();
    store.dispatch(updateCustomer({ id: 1, params: { name: 'Acme Inc', currency_id: 1 }, onSuccess, scope }));
    closeScope(scope);
    await waitFor(() => h.banners().length, 'the banner');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
    expect(h.banners()).toEqual([{ type: 'success', message: 'Customer updated successfully' }]);
  });
});

describe('the writes', () => {
  it('creates: first in the list, onSuccess with the customer, the banner, the flag down last', async () => {
    const onSuccess = jest.fn();
    await busyRound(
      () => slice().isSaving,
      () =>
        store.dispatch(addCustomer({ params: { name: 'Orchid Spa', billing: { type: null } }, onSuccess })),
    );
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ name: 'Orchid Spa' }));
    expect(slice().customers[0]).toEqual(expect.objectContaining({ name: 'Orchid Spa' }));
    expect(h.banners()).toEqual([{ type: 'success', message: 'Customer created successfully' }]);
  });

  it('shows a refused create and keeps the list as it was', async () => {
    const before = slice().customers;
    const onSuccess = jest.fn();
    await busyRound(
      () => slice().isSaving,
      () => store.dispatch(addCustomer({ params: { name: '' }, onSuccess })),
    );
    expect(onSuccess).not.toHaveBeenCalled();
    expect(slice().customers).toBe(before);
    expect(h.banners()).toEqual([{ type: 'error', message: 'The name field is required.' }]);
  });

  it('updates: replaces by id, leaves the editor, then the banner', async () => {
    const loaded = jest.fn();
    store.dispatch(fetchCustomers({ queryString: { ...QUERY, search: 'acme' }, onSuccess: loaded }));
    await waitFor(() => loaded.mock.calls.length, 'the list');
    const onSuccess = jest.fn();
    await busyRound(
      () => slice().isSaving,
      () =>
        store.dispatch(updateCustomer({ id: 1, params: { name: 'Acme Inc', currency_id: 1 }, onSuccess })),
    );
    expect(slice().customers).toEqual([expect.objectContaining({ id: 1, name: 'Acme Inc' })]);
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ id: 1, name: 'Acme Inc' }));
    expect(goBack).not.toHaveBeenCalled();
    expect(h.banners()).toEqual([{ type: 'success', message: 'Customer updated successfully' }]);
  });

  it('deletes: drops by id, leaves the editor; a refused delete keeps the customer', async () => {
    const loaded = jest.fn();
    store.dispatch(fetchCustomers({ queryString: { ...QUERY, limit: 'all' }, onSuccess: loaded }));
    await waitFor(() => loaded.mock.calls.length, 'the list');
    await busyRound(
      () => slice().isDeleting,
      () => store.dispatch(removeCustomer(4, { onSuccess: left })),
    );
    expect(slice().customers.some((c) => c.id === 4)).toBe(false);
    expect(h.requests('/customers/delete')[0].body).toEqual({ ids: [4] });
    expect(left).toHaveBeenCalledTimes(1);
    expect(h.banners()).toEqual([{ type: 'success', message: 'Customer deleted successfully' }]);

    const refusal = 'This customer cannot be deleted.';
    h.server.control.fault({ path: '/api/v1/customers/delete', status: 200, body: { error: refusal } });
    await busyRound(
      () => slice().isDeleting,
      () => store.dispatch(removeCustomer(2, { onSuccess: left })),
    );
    expect(slice().customers.some((c) => c.id === 2)).toBe(true);
    expect(left).toHaveBeenCalledTimes(1);
    expect(h.banners()[1]).toEqual({
      type: 'error',
      message: refusal,
    });
  });

  it('counts a write without a reply as failed: no success, no navigation', async () => {
    h.server.control.fault({ path: '/api/v1/customers', drop: true });
    const before = slice().customers;
    const onSuccess = jest.fn();
    await busyRound(
      () => slice().isSaving,
      () => store.dispatch(addCustomer({ params: { name: 'Lost' }, onSuccess })),
    );
    expect(onSuccess).not.toHaveBeenCalled();
    expect(slice().customers).toBe(before);
    expect(left).not.toHaveBeenCalled();
    expect(h.banners()).toEqual([{ type: 'error', message: 'Something went wrong. Please, try again.' }]);
  });
});
