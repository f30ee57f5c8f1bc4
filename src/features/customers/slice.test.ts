import {
  addCustomer,
  customerReducer,
  customersSelector,
  customerSlice,
  fetchCustomerInitialDetails,
  fetchCustomers,
  fetchSingleCustomer,
  initialCustomerState,
  loadingSelector,
  removeCustomer,
  spinner,
  updateCustomer,
} from './slice';

const { actions } = customerSlice;
const acme = { id: 1, name: 'Acme', contact_name: 'Jo' };
const bee = { id: 2, name: 'bee works' };

const reduce = (...list: { type: string; payload?: unknown }[]) =>
  list.reduce(customerReducer, initialCustomerState);

describe('the customer slice', () => {
  it('names its action types as the server’s feature prefix gives them', () => {
    const onSuccess = jest.fn();
    const callback = jest.fn();
    expect([
      spinner('isSaving', true),
      fetchCustomers(),
      fetchSingleCustomer(4, onSuccess),
      fetchCustomerInitialDetails(callback),
      addCustomer({ params: { name: 'x' } }),
      updateCustomer({ id: 4, params: {} }),
      removeCustomer(4),
      actions.fetchSuccess([acme], false),
      actions.addSuccess(acme),
      actions.updateSuccess(acme),
      actions.removeSuccess(4),
    ]).toEqual([
      { type: 'customer/SPINNER', payload: { name: 'isSaving', value: true } },
      { type: 'customer/FETCH_CUSTOMERS', payload: {} },
      { type: 'customer/FETCH_SINGLE_CUSTOMER', payload: { id: 4, onSuccess, onFail: undefined } },
      { type: 'customer/FETCH_CUSTOMER_INITIAL_DETAILS', payload: callback },
      { type: 'customer/ADD_CUSTOMER', payload: { params: { name: 'x' } } },
      { type: 'customer/UPDATE_CUSTOMER', payload: { id: 4, params: {} } },
      { type: 'customer/REMOVE_CUSTOMER', payload: { id: 4 } },
      { type: 'customer/FETCH_CUSTOMERS_SUCCESS', payload: { customers: [acme], fresh: false } },
      { type: 'customer/ADD_CUSTOMER_SUCCESS', payload: acme },
      { type: 'customer/UPDATE_CUSTOMER_SUCCESS', payload: acme },
      { type: 'customer/REMOVE_CUSTOMER_SUCCESS', payload: 4 },
    ]);
  });

  it('replaces the list with a fresh page and appends the next, without the rows already listed', () => {
    const state = reduce(actions.fetchSuccess([acme]), actions.fetchSuccess([acme, bee], false));
    expect(state.customers).toEqual([acme, bee]);
    expect(reduce(actions.fetchSuccess([acme]), actions.fetchSuccess([])).customers).toEqual([]);
  });

  it('keeps a running save busy when a fresh page lands', () => {
    const state = reduce(spinner('isSaving', true), actions.fetchSuccess([acme]));
    expect(state.isSaving).toBe(true);
  });

  it('puts a created customer first, replaces by id and drops by id', () => {
    const listed = reduce(actions.fetchSuccess([acme, bee]));
    const made = { id: 3, name: 'Cee' };
    expect(customerReducer(listed, actions.addSuccess(made)).customers).toEqual([made, acme, bee]);
    const renamed = { ...acme, name: 'Acme Inc' };
    expect(customerReducer(listed, actions.updateSuccess(renamed)).customers).toEqual([renamed, bee]);
    expect(customerReducer(listed, actions.updateSuccess({ id: 9, name: 'x' })).customers).toEqual([
      acme,
      bee,
    ]);
    expect(customerReducer(listed, actions.removeSuccess(1)).customers).toEqual([bee]);
    expect(customerReducer(listed, actions.removeSuccess(9)).customers).toEqual([acme, bee]);
  });

  it('draws one row per customer: name, contact name or "", the upper-case initial', () => {
    const state = { customer: reduce(actions.fetchSuccess([acme, bee, { id: 5 }])) };
    expect(customersSelector(state)).toEqual([
      { title: 'Acme', subtitle: { title: 'Jo' }, leftAvatar: 'A', fullItem: acme },
      { title: 'bee works', subtitle: { title: '' }, leftAvatar: 'B', fullItem: bee },
      { title: undefined, subtitle: { title: '' }, leftAvatar: '', fullItem: { id: 5 } },
    ]);
    expect(customersSelector(state)).toBe(customersSelector(state));
    expect(customersSelector({ customer: initialCustomerState })).toEqual([]);
    expect(customersSelector({})).toEqual([]);
    expect(loadingSelector({ customer: reduce(spinner('isDeleting', true)) })).toEqual({
      isSaving: false,
      isDeleting: true,
    });
  });
});
