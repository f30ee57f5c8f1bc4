/*
 * Tests the company switcher in two ways. The first group mounts the connected component on the
 * app's real store against a local development server, and follows a switch from the press through
 * the bootstrap request to the committed company and the navigation reset. The later groups draw
 * the bare view with hand-made props, or call its small helpers directly. Store, server and
 * permissions are shared by the whole file, so the hooks put them back to a known state before
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { startDevserver, type RunningDevserver } from '../../../devserver/testing';
import { SEED_USERS } from '../../../devserver/seed';

import * as navigationService from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { loginSuccess, saveIdToken } from '@/core/session/auth/slice';
import { saveEndpointURLSuccess } from '@/core/session/common/slice';
import {
  SET_SELECTED_COMPANY,
  fetchCompaniesSuccess,
  setSelectedCompany,
  type Company,
} from '@/core/session/company/slice';
import { persistor, store } from '@/shell/store';
import { restored } from '@/core/store/testing';
import { loginToken } from '@/core/session/testing';
import { lightTheme } from '@/core/theme';
import { NotificationHost, subscribeNotifications } from '@/core/util/notification';
import { PermissionService } from '@/core/util/permission';

import { CompanyModal, CompanyModalView, chipName, isLongList } from './index';

let server: RunningDevserver;
let ownerToken: string;

/**
 * These two match companies the server knows. It has a third one, left out here, so a list of
 * three in the store shows that the server's answer has arrived.
 */
const HARBOR: Company = { id: 1, name: 'Harbor Supply Co.', logo: null };
const LINDQVIST: Company = { id: 2, name: 'Lindqvist Design GmbH', logo: null };

// The stored state is waited for before a test dispatches anything, since a later restore could
// overwrite what the tests set. One owner token is fetched here and serves all tests.
beforeAll(async () => {
  server = await startDevserver();
  await restored(persistor);
  ownerToken = await loginToken(server.url, SEED_USERS.owner);
});

afterAll(() => server.stop());

// The store outlives each test, so a list grown to three or a switch to company 2 has to be
// undone. Clearing the requests lets the tests compare the complete list of calls, and clearing
// the faults keeps a delay or a 500 from reaching the next test.
beforeEach(() => {
  server.control.clearRequests();
  server.control.clearFaults();
  store.dispatch(saveEndpointURLSuccess(server.url));
  store.dispatch(saveIdToken(ownerToken));
  store.dispatch(loginSuccess());
  store.dispatch(fetchCompaniesSuccess([HARBOR, LINDQVIST]));
  store.dispatch(setSelectedCompany(HARBOR));
  PermissionService.setPermissions([], true);
});

afterEach(() => jest.restoreAllMocks());

const mountSwitcher = async () => {
  // Spied on before the render, so the component gets the watched function. The spy still calls
  // the real dispatch, and the switch runs in full.
  const dispatch = jest.spyOn(store, 'dispatch');
  render(
    <Provider store={store}>
      <CompanyModal />
      <NotificationHost />
    </Provider>,
  );
  await act(async () => {});
  return dispatch;
};

// Waits inside act, so the store updates that the server's answers cause are drawn within it.
const settle = (done: () => boolean, ms = 5000) =>
  act(async () => {
    // Running out of time raises no error here; the expectations after the call are what fail. A
    // condition that is never met therefore costs the full `ms`.
    const until = Date.now() + ms;
    while (!done() && Date.now() < until) await new Promise((resolve) => setTimeout(resolve, 20));
    // and let the panel's opening animation run out
    await new Promise((resolve) => setTimeout(resolve, 400));
  });

const openPanel = async () => {
  fireEvent.press(screen.getByTestId('company-chip'));
  await act(async () => {});
};

const selectedId = () => store.getState().company.selectedCompany?.id;

describe('company switch', () => {
  it('commits the new company only through its bootstrap, then rebuilds the tabs; later requests carry it', async () => {
    // Replaced because no navigator is mounted. The call also serves as the sign that the switch
    // has come to its end.
    const reset = jest.spyOn(navigationService, 'resetNavigation').mockImplementation(() => undefined);
    const dispatch = await mountSwitcher();
    await openPanel();
    fireEvent.press(screen.getByTestId('company-row-2'));

    // nothing is selected up front
    expect(dispatch.mock.calls.some(([a]) => a.type === SET_SELECTED_COMPANY)).toBe(false);
    expect(selectedId()).toBe(1);

    await settle(() => reset.mock.calls.length > 0);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(selectedId()).toBe(2);
    // The request carries company 2 although the store still held company 1 when the row was
    // pressed, so the bootstrap is asked for the company to come.
    expect(server.control.requests('/api/v1/bootstrap').map((r) => r.company)).toEqual(['2']);
    expect(store.getState().company.selectedCompanySettings?.language).toBe('de');

    server.control.clearRequests();
    // Opening the panel asks for the company list, which makes it a handy way to see which company
    // later requests carry.
    await openPanel();
    await settle(() => server.control.requests('/api/v1/companies').length > 0);
    expect(server.control.requests('/api/v1/companies')[0].company).toBe('2');
  });

  it('keeps the previous company, its settings and screens when the bootstrap fails, and says so', async () => {
    server.control.fault({ path: '/api/v1/bootstrap', status: 500 });
    const reset = jest.spyOn(navigationService, 'resetNavigation').mockImplementation(() => undefined);
    const settingsBefore = store.getState().company.selectedCompanySettings;
    await mountSwitcher();
    await openPanel();
    fireEvent.press(screen.getByTestId('company-row-2'));

    const banners: unknown[] = [];
    // The listener can also be called without a banner, so only real ones are collected.
    const unsubscribe = subscribeNotifications((banner) => banner && banners.push(banner));
    await settle(() => banners.length > 0);
    unsubscribe();
    expect(banners).toHaveLength(1);
    expect(screen.getByTestId('notification-message')).toHaveTextContent(
      'Something went wrong. Please, try again.',
    );
    expect(server.control.requests('/api/v1/bootstrap').map((r) => r.company)).toEqual(['2']);
    expect(selectedId()).toBe(1);
    // `toBe` compares identity: the settings must be the very same object, not an equal one loaded
    // again.
    expect(store.getState().company.selectedCompanySettings).toBe(settingsBefore);
    expect(reset).not.toHaveBeenCalled();

    server.control.clearRequests();
    await openPanel();
    await settle(() => server.control.requests('/api/v1/companies').length > 0);
    expect(server.control.requests('/api/v1/companies')[0].company).toBe('1');
  });

  it.each([
    ['answers', {}],
    ['fails', { status: 500 }],
  ])('shows a spinner on the chip while a slow switch runs, until its bootstrap %s', async (_end, fault) => {
    // The delay keeps the switch open long enough for the spinner to be seen before the answer.
    server.control.fault({ path: '/api/v1/bootstrap', delayMs: 600, ...fault });
    const reset = jest.spyOn(navigationService, 'resetNavigation').mockImplementation(() => undefined);
    await mountSwitcher();
    expect(screen.queryByTestId('company-switching')).toBeNull();
    await openPanel();
    fireEvent.press(screen.getByTestId('company-row-2'));
    await act(async () => {});
    expect(screen.getByTestId('company-switching')).toBeTruthy();

    // A spinner that is gone proves little by itself, so the bootstrap request must have reached
    // the server as well.
    await settle(
      () =>
        server.control.requests('/api/v1/bootstrap').length > 0 && !screen.queryByTestId('company-switching'),
      10000,
    );
    expect(screen.queryByTestId('company-switching')).toBeNull();
    // Only the failing row has a `status`: the tabs are rebuilt once after an answer and not at
    // all after a failure.
    expect(reset).toHaveBeenCalledTimes('status' in fault ? 0 : 1);
  });

  it('a switch overtaken by a newer one ends silently; the newer company is committed', async () => {
    // the first switch's bootstrap answers after the second one's, with room for a loaded machine
    server.control.fault({ path: '/api/v1/bootstrap', delayMs: 2500 });
    const reset = jest.spyOn(navigationService, 'resetNavigation').mockImplementation(() => undefined);
    await mountSwitcher();
    await openPanel();
    // The store starts with two companies, so row 3 can be pressed only after the refreshed list
    // has come.
    await settle(() => store.getState().company.companies.length === 3);
    const banners: unknown[] = [];
    const unsubscribe = subscribeNotifications((banner) => banner && banners.push(banner));

    fireEvent.press(screen.getByTestId('company-row-2'));
    // The first request must be at the server before the second switch starts, or the order ['2',
    // '3'] would be left to chance.
    await settle(() => server.control.requests('/api/v1/bootstrap').length === 1);
    await openPanel();
    fireEvent.press(screen.getByTestId('company-row-3'));
    await settle(() => reset.mock.calls.length > 0);
    // and the overtaken reply has come and been dropped
    await act(() => new Promise((resolve) => setTimeout(resolve, 2600)));
    // Unsubscribed only after the wait of 2600 ms, which outlasts the 2500 ms delay, so a banner
    // raised by the overtaken reply would still be counted.
    unsubscribe();

    expect(server.control.requests('/api/v1/bootstrap').map((r) => r.company)).toEqual(['2', '3']);
    expect(selectedId()).toBe(3);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(banners).toEqual([]);
  });

  it('closes the panel and sends nothing when the selected company is pressed', async () => {
    jest.useFakeTimers();
    try {
      const dispatch = await mountSwitcher();
      await openPanel();
      // Opening the panel dispatches too, so the count starts again just before the press.
      dispatch.mockClear();
      fireEvent.press(screen.getByTestId('company-row-1'));
      // Time enough for a delayed dispatch to show itself; the add row, for one, waits 200 ms
      // before it acts.
      act(() => jest.advanceTimersByTime(500));
      expect(dispatch).not.toHaveBeenCalled();
    } finally {
      // Real timers have to be back before `settle`, whose polling waits on `setTimeout` and would
      // hang on fake ones.
      jest.useRealTimers();
    }
    // the list refresh of the opening answers late
    await settle(() => store.getState().company.companies.length === 3);
  });

  it('opening the panel refreshes the list from the server', async () => {
    await mountSwitcher();
    await openPanel();
    await settle(() => store.getState().company.companies.length === 3);
    expect(store.getState().company.companies.map((c: Company) => c.name)).toEqual([
      'Harbor Supply Co.',
      'Lindqvist Design GmbH',
      'Oakley & Rowe Ltd',
    ]);
    expect(screen.getByText('Oakley & Rowe Ltd')).toBeTruthy();
  });
});

describe('the switcher panel', () => {
  const dispatch = jest.fn();
  // The default applies only when the argument is left out. An explicit null stays null, which is
  // how the test below draws the view with no company selected.
  const draw = (companies: Company[], selectedCompany: Company | null = companies[0] ?? null) =>
    render(
      <CompanyModalView
        companies={companies}
        selectedCompany={selectedCompany}
        theme={lightTheme}
        dispatch={dispatch}
      />,
    );

  it('shows nothing while no company is selected', () => {
    draw([HARBOR], null);
    expect(screen.queryByTestId('company-chip')).toBeNull();
  });

  it('shows the owner the add row, which closes the panel and opens the company form 200 ms later', () => {
    jest.useFakeTimers();
    const navigateTo = jest.spyOn(navigationService, 'navigateTo').mockImplementation(() => undefined);
    try {
      draw([HARBOR]);
      fireEvent.press(screen.getByTestId('company-chip'));
      fireEvent.press(screen.getByText('Add New Company'));
      // 199 ms and then 1 ms more pin the delay to exactly 200 ms.
      act(() => jest.advanceTimersByTime(199));
      expect(navigateTo).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(navigateTo).toHaveBeenCalledWith({ route: routes.CREATE_COMPANY, params: { type: 'ADD' } });
    } finally {
      jest.useRealTimers();
    }
  });

  it('has no add row for staff', () => {
    // The second argument tells owner from staff; `beforeEach` sets it back to true for the next
    // test.
    PermissionService.setPermissions([{ name: 'view-invoice' }], false);
    draw([HARBOR]);
    fireEvent.press(screen.getByTestId('company-chip'));
    expect(screen.queryByText('Add New Company')).toBeNull();
  });

  it('shows the upper-cased first letter for a company without a logo, and the picture otherwise', () => {
    // An empty logo counts as none, like null. `getByText` fails on more than one match, so a
    // single 'Z' must be drawn.
    draw([
      { id: 5, name: 'zeta works', logo: '' },
      { id: 6, name: 'Eta', logo: 'https://x.test/l.png' },
    ]);
    fireEvent.press(screen.getByTestId('company-chip'));
    expect(screen.getByText('Z')).toBeTruthy();
    expect(screen.getByTestId('company-logo').props.source).toEqual({ uri: 'https://x.test/l.png' });
  });

  it('shows the initial in place of a logo whose address does not load', () => {
    draw([{ id: 7, name: 'missing logo Ltd', logo: 'https://x.test/gone.png' }]);
    fireEvent.press(screen.getByTestId('company-chip'));
    expect(screen.queryByTestId('company-initial')).toBeNull();
    // No picture is really loaded in a test, so the failure is sent to the image by hand.
    fireEvent(screen.getByTestId('company-logo'), 'error');
    expect(screen.queryByTestId('company-logo')).toBeNull();
    expect(screen.getByTestId('company-initial')).toHaveTextContent('M');
  });
});

describe('chip name and list length', () => {
  // Up to nine characters stay whole. From ten on, the first seven are kept and two dots added, so
  // 'Harbor Co.' becomes 'Harbor ' with '..'. Anything but a string shows as empty.
  it.each([
    ['Harbor Co', 'Harbor Co'],
    ['Harbor Co.', 'Harbor ..'],
    ['Lindqvist Design GmbH', 'Lindqvi..'],
    ['', ''],
    [null, ''],
    [42, ''],
  ])('%p shows as %p', (name, shown) => {
    expect(chipName(name)).toBe(shown);
  });

  // A list is long from 7 companies on an ordinary screen, while on a tall one 7 still fits and 8
  // is long.
  it.each([
    [6, false, false],
    [7, false, true],
    [7, true, false],
    [8, true, true],
  ])('%i companies on a tall screen %s: long %s', (count, tall, long) => {
    expect(isLongList(count, tall)).toBe(long);
  });
});
