// The estimate editor on the app's own store against the devserver: the options menu of a saved
// estimate by status and rights, a conversion that cannot run twice, a status change with its banner,
// and a total of 0 refused before anything is sent.
import { act, fireEvent, render, screen, waitFor as settle } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { installFeatures } from '@/shell/install';
import { store } from '@/shell/store';
import { navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { setCompanySetting } from '@/core/session/company/slice';
import { PermissionService } from '@/core/util/permission';

import { setUpDevserverStore, sleep, waitFor } from '@/shell/testing';
import { setEstimateItems } from '../slice';

import { CreateEstimate } from './CreateEstimate';

// Jest lifts this mock above the imports, so the two functions are made inside the factory, where
// no outer constant is needed. The same pair is exported directly and under `navigation`, so a
// move through either path is counted on one mock.
jest.mock('@/core/navigation/navigationService', () => {
  const navigateTo = jest.fn();
  const goBack = jest.fn();
  return {
    ...jest.requireActual('@/core/navigation/navigationService'),
    navigateTo,
    goBack,
    navigation: { navigateTo, goBack },
  };
});
jest.mock('@/core/util/notification', () => require('test-mocks').notification());

const h = setUpDevserverStore();

beforeAll(() => installFeatures());
// An empty list with true as the second argument leaves every row of a saved estimate open, which
// the first menu test relies on. The look-only test replaces it with a list and false.
beforeEach(() => {
  PermissionService.setPermissions([], true);
  store.dispatch(
    setCompanySetting({ selectedCompanyCurrency: { id: 1, name: 'US Dollar', code: 'USD', symbol: '$' } }),
  );
  // Every confirmation is answered OK.
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => buttons?.[0]?.onPress?.());
});
// Puts the real `Alert.alert` back; the spy that presses the first button is made again before the
// next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the editor for a saved estimate; type UPDATE is what makes it an edit screen rather than
 * a new estimate. A test must await this, since the options menu exists only once the initial data
 * is in.
 */
const open = async (id: number) => {
  render(
    <Provider store={store}>
      <CreateEstimate route={{ name: routes.CREATE_ESTIMATE, params: { id, type: 'UPDATE' } }} />
    </Provider>,
  );
  // This is the testing library's `waitFor`, renamed because the devserver helper has the same
  // name. It retries an assertion that throws, while the helper takes a condition and a label for
  // it.
  await settle(() => expect(screen.getByTestId('estimate-form')).toBeTruthy());
};

/**
 * The alert spy answers at once, so a confirmed row has already dispatched its action when this
 * returns.
 */
const choose = (label: string) => {
  fireEvent.press(screen.getByTestId('action-sheet-more'));
  fireEvent.press(screen.getByText(label));
};

describe('the options menu', () => {
  it('offers a sent estimate Resend, Accepted and Rejected but not Sent, and Delete last', async () => {
    await open(11);
    expect(screen.getByText('Edit Estimate')).toBeTruthy();
    fireEvent.press(screen.getByTestId('action-sheet-more'));
    for (const label of [
      'Convert To Invoice',
      'Resend Estimate',
      'Mark As Accepted',
      'Mark As Rejected',
      'Delete',
    ])
      expect(screen.getByText(label)).toBeTruthy();
    // `queryByText` gives null for a missing row where `getByText` would throw, so absence can be
    // asserted.
    expect(screen.queryByText('Mark As Sent')).toBeNull();
    expect(screen.queryByText('Send Estimate')).toBeNull();
  });

  it('shows a user without the edit right the estimate to look at: no Save, no PDF, no accepted or rejected', async () => {
    // The rights are set before the editor opens because it reads them while rendering.
    // `view-invoice` is what keeps the conversion row, although the estimate itself cannot be
    // edited.
    PermissionService.setPermissions(
      [{ name: 'view-estimate' }, { name: 'view-invoice' }, { name: 'send-estimate' }],
      false,
    );
    await open(1);
    expect(screen.getByText('View Estimate')).toBeTruthy();
    expect(screen.queryByTestId('estimate-save')).toBeNull();
    expect(screen.queryByTestId('estimate-view-pdf')).toBeNull();
    fireEvent.press(screen.getByTestId('action-sheet-more'));
    expect(screen.getByText('Convert To Invoice')).toBeTruthy();
    expect(screen.getByText('Mark As Sent')).toBeTruthy();
    for (const label of ['Mark As Accepted', 'Mark As Rejected', 'Delete'])
      expect(screen.queryByText(label)).toBeNull();
  });
});

it('converts once: a second Convert while the first runs sends nothing', async () => {
  await open(5);
  // Holding the reply for 400 ms leaves a window in which the second Convert falls while the first
  // is still running.
  h.server.control.fault({ path: '/api/v1/estimates/5/convert-to-invoice', delayMs: 400 });
  choose('Convert To Invoice');
  await waitFor(() => h.requests('/estimates/5/convert-to-invoice').length === 1, 'the conversion');
  // The menu refuses on the busy flag, not on the request, so the second press waits until the
  // flag is up in the store.
  await waitFor(() => store.getState().estimate.isLoading, 'the busy flag');
  choose('Convert To Invoice');
  await waitFor(() => (navigateTo as jest.Mock).mock.calls.length, 'the invoices tab');
  // A second request would need a moment to arrive; without this pause the count of 1 could be
  // taken too early.
  await act(() => sleep(100));
  expect(h.requests('/estimates/5/convert-to-invoice')).toHaveLength(1);
  expect(navigateTo).toHaveBeenCalledWith({ route: routes.MAIN_INVOICES });
  expect(h.banners()).toEqual([{ type: 'success', message: 'Invoice created successfully' }]);
});

it('marks as rejected with its banner, then opens the estimate list', async () => {
  await open(5);
  choose('Mark As Rejected');
  await waitFor(() => (navigateTo as jest.Mock).mock.calls.length, 'the list');
  // The path carries the id and the body only the new status, here REJECTED for estimate 5.
  expect(h.requests('/estimates/5/status')[0].body).toEqual({ status: 'REJECTED' });
  expect(navigateTo).toHaveBeenCalledWith({ route: routes.ESTIMATES, params: {} });
  expect(h.banners()).toEqual([{ type: 'success', message: 'Estimate marked as rejected' }]);
});

it('refuses a total of 0 with its banner and sends nothing', async () => {
  await open(1);
  act(() => {
    store.dispatch(
      setEstimateItems([{ id: 2, name: 'Free sample', quantity: 1, price: 0, total: 0, taxes: [] }]),
    );
  });
  // The saved line stays; remove it so only the free line counts.
  act(() => {
    // The saved line is the first one held, and it is removed by its `lineKey`, not its item id.
    // Dispatching the success action directly changes the store without going through the worker.
    const [saved] = store.getState().estimate.selectedItems;
    store.dispatch({ type: 'estimate/REMOVE_ESTIMATE_ITEM_SUCCESS', payload: saved.lineKey });
  });
  fireEvent.press(screen.getByTestId('estimate-save'));
  // Gives a PUT that should not happen time to reach the server before the list is checked.
  await act(() => sleep(50));
  expect(h.banners()).toEqual([{ type: 'error', message: "Total Amount should't less than 0" }]);
  // Opening the estimate reads the same path with GET, so only PUT requests count as a save.
  expect(h.requests('/estimates/1').filter((r) => r.method === 'PUT')).toEqual([]);
});
