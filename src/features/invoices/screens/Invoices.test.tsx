// The Invoices tab on a store without workers: the first page it asks for at mount, the reload each
// later time it comes into view, and the rating prompt two seconds after a return from a create.
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';

import { installFeatures } from '@/shell/install';
import { loadAppSlices } from '@/shell/slices';
import { routes } from '@/core/navigation/routes';
import { openRatingReviewModal } from '@/core/util/device';

import { InvoiceServices } from '../service';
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
