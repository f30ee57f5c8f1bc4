// What a reply changes belongs to the company, server and token it was asked for: the whole app against
// the devserver, with a company switch (or a new sign-in) landing while a request is out.
import { fetchBootstrap } from '@/core/session/common/saga';
import { runOnStore, signInOnStore } from '@/core/session/testing';
import { store } from '@/shell/store';
import { OWNER, setUpDevserverStore, sleep, waitFor } from '@/shell/testing';
import { addCustomer, fetchCustomers } from '@/features/customers/slice';
import { addExpense } from '@/features/expenses/slice';
import { fetchItems } from '@/features/items/parts';
import { fetchSingleTax, fetchTaxes } from '@/features/taxes/slice';

// The spread keeps the rest of the module real. Only these three functions are replaced, so no
// screen change is carried out while the sagas run.
jest.mock('@/core/navigation/navigationService', () => ({
  ...jest.requireActual('@/core/navigation/navigationService'),
  navigateTo: jest.fn(),
  resetNavigation: jest.fn(),
  goBack: jest.fn(),
}));
jest.mock('@/core/util/notification', () => ({
  ...jest.requireActual('@/core/util/notification'),
  showNotification: jest.fn(),
}));

const h = setUpDevserverStore();
const QUERY = { orderByField: 'created_at', orderBy: 'desc', limit: 12, page: 1 };
const state = () => store.getState();
const customerNames = (): string[] => state().customer.customers.map((c: { name: string }) => c.name);
/**
 * Reads the devserver's own records, not the store, so a test can tell in which company a record
 * was saved even when no list shows it. It takes the first customer of that name and gives
 * undefined when there is none.
 */
const companyOf = (name: string) =>
  h.server.control
    .db()
    .collection('customers')
    .first((c) => c.name === name)?.company_id;

const loaded = async (dispatch: (cb: () => void) => void, what: string) => {
  const done = jest.fn();
  dispatch(done);
  await waitFor(() => done.mock.calls.length, what);
};
const loadCustomers = () =>
  loaded((onSuccess) => store.dispatch(fetchCustomers({ queryString: QUERY, onSuccess })), 'the customers');
/**
 * Bootstraps with the company in the payload. The tests read the store right after awaiting this,
 * so the switch must have been committed by the time it resolves.
 */
const switchTo = (company: number) =>
  runOnStore(fetchBootstrap, { payload: { company, returnResponse: true } });

beforeEach(async () => {
  // the store starts on company 1, as a bootstrap of company 1 leaves it
  expect(await runOnStore(fetchBootstrap, { payload: { returnResponse: true } })).toBe(true);
});

describe('a company switch', () => {
  it('empties the lists of the company left when it commits; a bootstrap of the same company keeps them', async () => {
    await loadCustomers();
    await loaded((onSuccess) => store.dispatch(fetchTaxes({ queryString: QUERY, onSuccess })), 'the taxes');
    await loaded((onSuccess) => store.dispatch(fetchItems({ queryString: QUERY, onSuccess })), 'the items');
    expect(customerNames().length).toBeGreaterThan(3);

    expect(await runOnStore(fetchBootstrap, { payload: { returnResponse: true } })).toBe(true);
    expect(customerNames().length).toBeGreaterThan(3);

    expect(await switchTo(2)).toBe(true);
    expect(state().company.selectedCompany).toMatchObject({ id: 2 });
    expect([state().customer.customers, state().taxType.taxTypes, state().item.items]).toEqual([[], [], []]);
  });

  it('a list reply asked for the company left writes nothing and fails for its caller', async () => {
    await loadCustomers();
    expect(await switchTo(2)).toBe(true);
    await loadCustomers();
    const ofCompany2 = customerNames();
    expect(ofCompany2.every((name) => companyOf(name) === 2)).toBe(true);

    // back in company 1 a load goes out, and the switch to company 2 commits before its reply
    expect(await switchTo(1)).toBe(true);
    // The delay is set before the dispatch and holds only this path, so the bootstrap of the
    // switch can overtake the reply.
    h.server.control.fault({ path: '/api/v1/customers', delayMs: 300 });
    const late = { onSuccess: jest.fn(), onFail: jest.fn() };
    store.dispatch(fetchCustomers({ queryString: QUERY, ...late }));
    await waitFor(() => h.requests('/customers').length, 'the load for company 1');
    expect(await switchTo(2)).toBe(true);
    await waitFor(() => late.onFail.mock.calls.length, 'the late reply');

    // Confirms that the request carried company 1, so its context differs from the one in force
    // when the reply lands. The list stays empty because the switch emptied it and the late rows
    // were not written.
    expect(h.requests('/customers').at(-1)!.company).toBe('1');
    expect(late.onSuccess).not.toHaveBeenCalled();
    expect(state().customer.customers).toEqual([]);
  });

  it('a record asked for in the company left reaches no callback', async () => {
    h.server.control.fault({ path: '/api/v1/tax-types/*', delayMs: 300 });
    const onSuccess = jest.fn();
    const onFail = jest.fn();
    store.dispatch(fetchSingleTax(1, onSuccess, onFail));
    await waitFor(() => h.requests('/tax-types/1').length, 'the tax load');
    expect(await switchTo(2)).toBe(true);
    // A dropped single record calls neither onSuccess nor onFail, unlike a dropped list load, so
    // there is no event to wait for. The 400 ms sleep outlasts the 300 ms delay, which gives the
    // reply time to arrive before the calls are counted.
    await sleep(400);
    expect([onSuccess, onFail].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  // Customers are saved by the shared write worker, expenses by their own (receipt upload).
  it.each([
    {
      kind: 'a customer',
      path: '/api/v1/customers',
      add: () => addCustomer({ params: { name: 'Late Lamp Co', currency_id: 1 } }),
      notice: 'Customer created successfully',
      stored: () => companyOf('Late Lamp Co'),
      listed: () => customerNames().includes('Late Lamp Co'),
    },
    {
      kind: 'an expense',
      path: '/api/v1/expenses',
      add: () =>
        addExpense({
          params: { expense_date: '2027-01-01', expense_category_id: 1, amount: 4321, currency_id: 1 },
        }),
      notice: 'Expense created successfully',
      stored: () =>
        h.server.control
          .db()
          .collection('expenses')
          .first((e) => e.amount === 4321)?.company_id,
      listed: () => state().expense.expenses.some((e: { amount: number }) => e.amount === 4321),
    },
  ])('$kind create stored in the company left is not added to the list of the new one', async (c) => {
    h.server.control.fault({ method: 'POST', path: c.path, delayMs: 300 });
    store.dispatch(c.add());
    await waitFor(() => h.requests(c.path.replace('/api/v1', '')).length, 'the create');
    expect(await switchTo(2)).toBe(true);
    // The notice marks the end of the write, since the list gives no sign of it. It is shown
    // although the record is kept out of the list: the save did succeed in company 1, and only the
    // list of company 2 must not show it.
    await waitFor(() => h.banners().length, 'the create to end');

    expect(c.stored()).toBe(1);
    expect(c.listed()).toBe(false);
    expect(h.banners()).toContainEqual({ type: 'success', message: c.notice });
  });
});

it('a list reply asked with the token of an earlier sign-in writes nothing', async () => {
  await loadCustomers();
  const before = state().customer.customers;
  h.server.control.fault({ path: '/api/v1/customers', delayMs: 300 });
  const late = { onSuccess: jest.fn(), onFail: jest.fn() };
  store.dispatch(fetchCustomers({ queryString: { ...QUERY, search: 'acme' }, ...late }));
  // The load at the top of the test was the first customers request, so the count has to reach 2
  // before the sign-in. Otherwise the new token could be in the store before the request reads it.
  await waitFor(() => h.requests('/customers').length === 2, 'the load');
  await signInOnStore(h.server.url, OWNER);
  await waitFor(() => late.onFail.mock.calls.length, 'the late reply');
  expect(late.onSuccess).not.toHaveBeenCalled();
  // toBe compares the array itself. A fresh page is copied into a new array by mergeListPage, so
  // even a reply with the same rows would fail here if it were written.
  expect(state().customer.customers).toBe(before);
});
