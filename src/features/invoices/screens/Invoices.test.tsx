// The Invoices tab on a store without workers: the first page it asks for at mount, the reload each
// later time it comes into view, and the rating prompt two seconds after a return from a create.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';

import { installFeatures } from '@/shell/install';
import { loadAppSlices } from '@/shell/slices';
import { routes } from '@/core/navigation/routes';
import { openRatingReviewModal } from '@/core/util/device';

import { ApiClient } from '@/core/api/ApiClient';
import { setAppStore } from '@/core/store/appStore';
import { initialize } from '@/ui/form';

import { startFirstPage } from '../firstPage';
import { INVOICES_FORM } from '../model';
import { InvoiceServices, invoicesPath } from '../service';
import { invoiceSlice } from '../slice';
import { Invoices } from './Invoices';

// Every slice of the app, the features' states loaded.
let appRootReducer: Awaited<ReturnType<typeof loadAppSlices>>['rootReducer'];
beforeAll(async () => {
  appRootReducer = (await loadAppSlices()).rootReducer;
});

jest.mock('@/core/util/device', () => ({
  ...jest.requireActual('@/core/util/device'),
  openRatingReviewModal: jest.fn(),
}));

// How often the list's filter has been drawn.
const mockFilterDraws = { count: 0 };
jest.mock('@/ui/filter/Filter', () => {
  const actual = jest.requireActual('@/ui/filter/Filter');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    Filter: (props: object) => {
      mockFilterDraws.count += 1;
      return createElement(actual.Filter, props);
    },
  };
});

let loads: { queryString: Record<string, unknown>; onSuccess: (page: unknown) => void }[] = [];
const worker: Middleware = () => (next) => (action: any) => {
  if (action.type === 'invoice/FETCH_INVOICES') loads.push(action.payload);
  return next(action);
};

const fakeNavigation = () => {
  const listeners = new Set<() => void>();
  return {
    navigate: jest.fn(),
    addListener: (event: string, listener: () => void) => {
      if (event === 'focus') listeners.add(listener);
      return () => listeners.delete(listener);
    },
    focus: () => listeners.forEach((listener) => listener()),
  };
};

beforeAll(() => installFeatures());
beforeEach(() => {
  loads = [];
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  InvoiceServices.toggleIsFirstInvoiceCreated(false);
});

const answer = (n: number) =>
  act(() => loads[n].onSuccess({ data: [], links: { next: null }, meta: { current_page: 1 } }));

it('asks the Draft page once at mount, reloads on later focus, and asks for a rating after a create', () => {
  const navigation = fakeNavigation();
  const store = createStore(appRootReducer, applyMiddleware(worker));
  render(
    <Provider store={store}>
      <Invoices route={{ name: routes.MAIN_INVOICES }} navigation={navigation} />
    </Provider>,
  );
  // The focus that comes with the mount asks nothing more.
  act(() => navigation.focus());
  expect(loads).toHaveLength(1);
  expect(loads[0].queryString).toEqual(
    expect.objectContaining({ status: 'DRAFT', search: '', page: 1, limit: 12, orderByField: 'created_at' }),
  );
  answer(0);

  InvoiceServices.toggleIsFirstInvoiceCreated(true);
  act(() => navigation.focus());
  expect(loads).toHaveLength(2);
  expect(InvoiceServices.isFirstInvoiceCreated).toBe(false);
  act(() => jest.advanceTimersByTime(1999));
  expect(openRatingReviewModal).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(openRatingReviewModal).toHaveBeenCalledTimes(1);

  answer(1);
  act(() => navigation.focus());
  act(() => jest.advanceTimersByTime(3000));
  expect(openRatingReviewModal).toHaveBeenCalledTimes(1);
});

it('draws a page that comes in as rows of the list, without drawing the header and its filter again', () => {
  const store = createStore(appRootReducer, applyMiddleware(worker));
  render(
    <Provider store={store}>
      <Invoices route={{ name: routes.MAIN_INVOICES }} navigation={fakeNavigation()} />
    </Provider>,
  );
  const filterDraws = mockFilterDraws.count;
  const invoice = {
    id: 7,
    invoice_number: 'INV-000007',
    status: 'DRAFT',
    total: 1500,
    customer: { name: 'Ann' },
  };
  act(() => {
    store.dispatch(invoiceSlice.actions.fetchSuccess([invoice as never], true));
    loads[0].onSuccess({ data: [invoice], links: { next: null }, meta: { current_page: 1, last_page: 1 } });
  });
  expect(screen.getByText('INV-000007')).toBeTruthy();
  expect(mockFilterDraws.count).toBe(filterDraws);
});

// A sign-in reads the tab's first page ahead of the list; the list's own read takes it only when the two
// are the same read, so the page read ahead must be the very one the list asks for first.
it.each([
  ['an empty filter', {}],
  ['the filter holding values', { invoice_number: 'INV-7', customer_id: 3 }],
])('reads ahead the page the list asks first, with %s', (_label, values) => {
  const early = jest.spyOn(ApiClient, 'early').mockImplementation(() => undefined);
  const store = createStore(appRootReducer, applyMiddleware(worker));
  setAppStore(store);
  try {
    store.dispatch(initialize(INVOICES_FORM, values));
    startFirstPage();
    render(
      <Provider store={store}>
        <Invoices route={{ name: routes.MAIN_INVOICES }} navigation={fakeNavigation()} />
      </Provider>,
    );
    expect(loads).toHaveLength(1);
    expect(early.mock.calls).toEqual([[invoicesPath(loads[0].queryString)]]);
  } finally {
    setAppStore(null);
    early.mockRestore();
  }
});
