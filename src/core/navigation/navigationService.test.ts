import { installFeatures } from '@/shell/install';
import { StackActions, StackRouter } from '@react-navigation/routers';
import type { NavigationAction } from '@react-navigation/native';
import type { StackNavigationState, ParamListBase } from '@react-navigation/routers';

import { SCREEN_WIDTH } from '@/core/theme';
import { PermissionService } from '@/core/util/permission';

import {
  dismissRoute,
  getActiveMainTab,
  goBack,
  navigateTo,
  navigationRef,
  navigatorOptions,
  resetNavigation,
} from './navigationService';
import { routes } from './routes';

// The features' rows of the route tables.
installFeatures();

const SIGNED_IN = [
  routes.MAIN_TABS,
  routes.CREATE_CUSTOMER,
  routes.CREATE_INVOICE,
  routes.LOST_CONNECTION,
  routes.SETTING_LIST,
];
const SIGNED_OUT = [
  routes.LOGIN,
  routes.FORGOT_PASSWORD,
  routes.UPDATE_APP_VERSION,
  routes.ENDPOINTS,
  routes.LOST_CONNECTION,
];

// A container stand-in whose one stack runs the real stack router, so navigation actions get the
// library's own semantics; a reset takes the state it is given, as the container does.
const mountFakeContainer = (routeNames: string[], open: string[]) => {
  const router = StackRouter({});
  const options = { routeNames, routeParamList: {}, routeGetIdList: {} };
  let state = router.getInitialState(options) as StackNavigationState<ParamListBase>;
  for (const name of open.slice(1)) {
    state = router.getStateForAction(
      state,
      StackActions.push(name),
      options,
    ) as StackNavigationState<ParamListBase>;
  }
  const fake = {
    isReady: () => true,
    getRootState: () => state,
    canGoBack: () => state.index > 0,
    goBack: () => fake.dispatch({ type: 'GO_BACK' } as NavigationAction),
    dispatch: (action: NavigationAction) => {
      if (action.type === 'RESET') {
        state = { ...state, ...(action.payload as StackNavigationState<ParamListBase>) };
        return;
      }
      const next = router.getStateForAction(
        state,
        action as Parameters<typeof router.getStateForAction>[1],
        options,
      );
      if (next) state = next as StackNavigationState<ParamListBase>;
    },
  };
  (navigationRef as unknown as { current: unknown }).current = fake;
  return { names: () => state.routes.map((r) => r.name), state: () => state };
};

afterEach(() => {
  (navigationRef as unknown as { current: unknown }).current = null;
  jest.useRealTimers();
});

describe('navigateTo', () => {
  it('returns to an open lost-connection screen instead of opening a second copy', () => {
    const nav = mountFakeContainer(SIGNED_IN, [routes.MAIN_TABS, routes.SETTING_LIST]);
    navigateTo({ route: routes.LOST_CONNECTION });
    navigateTo({ route: routes.LOST_CONNECTION });
    expect(nav.names()).toEqual([routes.MAIN_TABS, routes.SETTING_LIST, routes.LOST_CONNECTION]);
  });

  it('goes back to a screen open lower in the stack, drops what is above and lays the new params over the old', () => {
    const nav = mountFakeContainer(SIGNED_IN, [routes.MAIN_TABS]);
    navigateTo({ route: routes.CREATE_INVOICE, params: { type: 'ADD', allow_edit: true } });
    navigateTo({ route: routes.CREATE_CUSTOMER });
    navigateTo({ route: routes.CREATE_INVOICE, params: { id: 4 } });
    expect(nav.names()).toEqual([routes.MAIN_TABS, routes.CREATE_INVOICE]);
    expect(nav.state().routes[1].params).toEqual({ type: 'ADD', allow_edit: true, id: 4 });
  });

  it('goBack closes the focused screen and does nothing at the root', () => {
    const nav = mountFakeContainer(SIGNED_IN, [routes.MAIN_TABS, routes.CREATE_CUSTOMER]);
    goBack();
    goBack();
    expect(nav.names()).toEqual([routes.MAIN_TABS]);
  });
});

describe('resetNavigation', () => {
  it('leaves exactly one fresh MAIN_TABS, opening on the first tab the user may view', () => {
    PermissionService.setPermissions([{ name: 'view-payment' }], false);
    const nav = mountFakeContainer(SIGNED_IN, [
      routes.MAIN_TABS,
      routes.SETTING_LIST,
      routes.CREATE_CUSTOMER,
    ]);
    resetNavigation();
    const state = nav.state();
    expect(state.index).toBe(0);
    expect(state.routes).toHaveLength(1);
    expect(state.routes[0]).toMatchObject({
      name: routes.MAIN_TABS,
      state: { routes: [{ name: routes.MAIN_PAYMENTS }] },
    });
    expect(state.routes[0].key).toBeUndefined(); // a new screen, not the old one kept
  });

  it('does nothing while the signed-out screens are shown', () => {
    const nav = mountFakeContainer(SIGNED_OUT, [routes.LOGIN, routes.FORGOT_PASSWORD]);
    resetNavigation();
    expect(nav.names()).toEqual([routes.LOGIN, routes.FORGOT_PASSWORD]);
  });
});

describe('dismissRoute', () => {
  it('drops every open copy of the screen, focuses the last one left, and calls back 100 ms later', () => {
    jest.useFakeTimers();
    const nav = mountFakeContainer(SIGNED_IN, [
      routes.MAIN_TABS,
      routes.CREATE_CUSTOMER,
      routes.CREATE_INVOICE,
      routes.CREATE_CUSTOMER,
    ]);
    const keysBefore = nav.state().routes.map((r) => r.key);
    const callback = jest.fn();
    dismissRoute(routes.CREATE_CUSTOMER, callback);

    expect(nav.names()).toEqual([routes.MAIN_TABS, routes.CREATE_INVOICE]);
    expect(nav.state().index).toBe(1);
    // the screens that stay are the same ones, not new copies
    expect(nav.state().routes.map((r) => r.key)).toEqual([keysBefore[0], keysBefore[2]]);
    jest.advanceTimersByTime(99);
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('before the navigation container is mounted', () => {
  it('does nothing, except that the dismiss callback still runs', () => {
    jest.useFakeTimers();
    const callback = jest.fn();
    expect(() => {
      navigateTo({ route: routes.LOST_CONNECTION });
      goBack();
      resetNavigation();
      dismissRoute(routes.CREATE_CUSTOMER, callback);
    }).not.toThrow();
    jest.advanceTimersByTime(100);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('getActiveMainTab', () => {
  it.each([
    [[], false, routes.MAIN_MORE],
    [[], true, routes.MAIN_INVOICES],
    [['view-invoice', 'view-expense'], false, routes.MAIN_INVOICES],
    [['view-customer', 'view-expense'], false, routes.MAIN_CUSTOMERS],
    [['view-expense'], false, routes.MAIN_EXPENSES],
    [['create-invoice', 'View-customer'], false, routes.MAIN_MORE],
  ])('abilities %j, owner %s: %s', (names, isOwner, tab) => {
    PermissionService.setPermissions(
      names.map((name) => ({ name })),
      isOwner,
    );
    expect(getActiveMainTab()).toBe(tab);
  });
});

describe('navigatorOptions', () => {
  it('slides the card in iOS-style on both platforms, with the swipe back from the left 15% of the window', () => {
    // 'slide_from_right' would give Android its own slide instead
    expect(navigatorOptions).toMatchObject({
      animation: 'ios_from_right',
      gestureEnabled: true,
      gestureResponseDistance: { start: 0, end: SCREEN_WIDTH * 0.15 },
    });
  });
});
