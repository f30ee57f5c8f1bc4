import { installFeatures } from '@/shell/install';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '@/core/store/createStore';
import { darkTheme } from '@/core/theme';
import { PermissionService } from '@/core/util/permission';

import { navigateTo, navigationRef, resetNavigation } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { declaredRoutes } from '../../../jest/declaredRoutes';

import { authScreenOptions, commonScreenOptions } from './AuthNavigator';
import { preloadLazyParts } from '@/ui/lazy/lazyComponent';

import { RootNavigator } from './RootNavigator';
import { AUTH_SCREENS, COMMON_SCREENS, TAB_SCREENS } from './screens';
import type { RootNavigatorProps } from './types';

// The native provider reports no insets under Jest; the screens get a phone without notches.
jest.mock('react-native-safe-area-context', () => {
  const actual = jest.requireActual('react-native-safe-area-context');
  const { View } = jest.requireActual('react-native');
  const insets = { top: 0, right: 0, bottom: 0, left: 0 };
  const frame = { x: 0, y: 0, width: 390, height: 844 };
  return {
    ...actual,
    SafeAreaProvider: ({ children }: { children: React.ReactNode }) => children,
    SafeAreaView: View,
    useSafeAreaInsets: () => insets,
    useSafeAreaFrame: () => frame,
    initialWindowMetrics: { insets, frame },
  };
});

function* idle() {}

// The features' rows of the route tables.
installFeatures();

const as = (names: string[], isOwner = false) =>
  PermissionService.setPermissions(
    names.map((name) => ({ name })),
    isOwner,
  );

const current = () => navigationRef.getCurrentRoute()?.name;
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

const draw = async (props: Partial<RootNavigatorProps>) => {
  const { store } = createAppStore({ saga: idle });
  const base: RootNavigatorProps = {
    isLogin: false,
    endpointApi: null,
    checkOTAUpdate: jest.fn(),
    fetchBootstrap: jest.fn(),
    ...props,
  };
  // the tabs' code, which the app loads on first use, is in
  await preloadLazyParts();
  const view = render(
    <Provider store={store}>
      <RootNavigator {...base} />
    </Provider>,
  );
  await act(async () => {});
  const redraw = async (next: Partial<RootNavigatorProps>) => {
    Object.assign(base, next);
    view.rerender(
      <Provider store={store}>
        <RootNavigator {...base} />
      </Provider>,
    );
    await act(async () => {});
  };
  return { props: base, redraw };
};

const bootstrapCallback = (props: RootNavigatorProps) =>
  (props.fetchBootstrap as jest.Mock).mock.calls[0][0] as () => void;

afterEach(() => as([]));

describe('the screens registered', () => {
  it('has every route with a screen exactly once in its tree', () => {
    const signedIn = [routes.MAIN_TABS, ...COMMON_SCREENS.map((s) => s.name)];
    expect(signedIn.filter((name, at) => signedIn.indexOf(name) !== at)).toEqual([]);
    expect(AUTH_SCREENS.map((s) => s.name)).toEqual([
      routes.LOGIN,
      routes.FORGOT_PASSWORD,
      routes.UPDATE_APP_VERSION,
      routes.ENDPOINTS,
      routes.LOST_CONNECTION,
    ]);
    expect(TAB_SCREENS.map((s) => s.name)).toEqual([
      routes.MAIN_INVOICES,
      routes.MAIN_CUSTOMERS,
      routes.MAIN_PAYMENTS,
      routes.MAIN_EXPENSES,
      routes.MAIN_MORE,
    ]);
    // a tab's screen is mounted by the tab navigator alone
    expect(TAB_SCREENS.filter((s) => signedIn.includes(s.name)).map((s) => s.name)).toEqual([]);
    const named = new Set([
      ...signedIn,
      ...AUTH_SCREENS.map((s) => s.name),
      ...TAB_SCREENS.map((s) => s.name),
    ]);
    const withoutScreen = declaredRoutes()
      .map((r) => r.name)
      .filter((name) => !named.has(name));
    expect(withoutScreen.sort()).toEqual(['AUTH', 'MAIN_SETTINGS', 'MORE', 'TAXATION']);
  });

  it('turns the swipe back off on the update-required and lost-connection screens, in both trees', () => {
    for (const name of [routes.UPDATE_APP_VERSION, routes.LOST_CONNECTION]) {
      expect(authScreenOptions(name)?.gestureEnabled).toBe(false);
      expect(commonScreenOptions(name).gestureEnabled).toBe(false);
    }
    expect(commonScreenOptions(routes.CREATE_INVOICE).gestureEnabled).toBe(true);
    expect(authScreenOptions(routes.ENDPOINTS)?.gestureEnabled).toBe(true);
    expect(authScreenOptions(routes.LOGIN)).toBeUndefined();
  });
});

describe('RootNavigator', () => {
  it('starts a fresh device on the server-address screen and only checks the version', async () => {
    const { props } = await draw({});
    expect(current()).toBe(routes.ENDPOINTS);
    expect(props.checkOTAUpdate).toHaveBeenCalledTimes(1);
    expect(props.fetchBootstrap).not.toHaveBeenCalled();
  });

  it('starts on the login screen once a server address is known', async () => {
    await draw({ endpointApi: 'https://books.example.com/api/v1' });
    expect(current()).toBe(routes.LOGIN);
  });

  it('after a sign-out opens the login screen, whatever screen the app started on', async () => {
    as([], true);
    const { redraw } = await draw({});
    await redraw({ endpointApi: 'https://books.example.com/api/v1' });
    act(() => navigateTo({ route: routes.LOGIN }));
    await redraw({ isLogin: true });
    expect(rootRoutes()).toEqual([routes.MAIN_TABS]);
    await redraw({ isLogin: false });
    expect(rootRoutes()).toEqual([routes.LOGIN]);
  });

  it('a saved server address does not move the user by itself', async () => {
    const { redraw } = await draw({});
    await redraw({ endpointApi: 'https://books.example.com/api/v1' });
    expect(current()).toBe(routes.ENDPOINTS);
  });

  it('signed in, opens on the first tab the restored rights allow and moves when the bootstrap takes it away', async () => {
    as(['view-invoice', 'view-expense']);
    const { props } = await draw({ isLogin: true });
    expect(current()).toBe(routes.MAIN_INVOICES);
    expect(props.checkOTAUpdate).not.toHaveBeenCalled();

    as(['view-expense']);
    await act(async () => bootstrapCallback(props)());
    expect(current()).toBe(routes.MAIN_EXPENSES);
    expect(props.checkOTAUpdate).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('Invoices')).toBeNull();
  });

  it('stays on the tab when the fresh rights choose the same one, and runs no version check until the bootstrap succeeds', async () => {
    as(['view-customer']);
    const { props } = await draw({ isLogin: true });
    expect(current()).toBe(routes.MAIN_CUSTOMERS);
    expect(props.checkOTAUpdate).not.toHaveBeenCalled();
    await act(async () => bootstrapCallback(props)());
    expect(current()).toBe(routes.MAIN_CUSTOMERS);
    expect(props.checkOTAUpdate).toHaveBeenCalledTimes(1);
  });

  it('opens More first for a user without any of the four view rights', async () => {
    as(['create-invoice']);
    await draw({ isLogin: true });
    expect(current()).toBe(routes.MAIN_MORE);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toContain('More');
  });

  it('replaces every signed-in screen with the login screen when the session ends (a 401 on Settings)', async () => {
    as([], true);
    const { redraw } = await draw({ isLogin: true, endpointApi: 'https://books.example.com/api/v1' });
    act(() => navigateTo({ route: routes.SETTING_LIST }));
    expect(current()).toBe(routes.SETTING_LIST);
    await redraw({ isLogin: false });
    expect(rootRoutes()).toEqual([routes.LOGIN]);
  });

  it('leaves the Settings screen for the More tab with its back arrow', async () => {
    as([], true);
    await draw({ isLogin: true });
    fireEvent.press(screen.getByLabelText('More'));
    await act(async () => {});
    fireEvent.press(screen.getByText('Settings'));
    await act(async () => {});
    expect(current()).toBe(routes.SETTING_LIST);
    fireEvent.press(screen.getByTestId('header-left'));
    await act(async () => {});
    expect(current()).toBe(routes.MAIN_MORE);
    expect(rootRoutes()).toEqual([routes.MAIN_TABS]);
  });

  it('rebuilds the signed-in screens as one fresh MAIN_TABS on the first allowed tab', async () => {
    as([], true);
    await draw({ isLogin: true });
    act(() => navigateTo({ route: routes.MAIN_MORE }));
    act(() => navigateTo({ route: routes.SETTING_LIST }));
    act(() => navigateTo({ route: routes.ESTIMATES }));
    act(() => as(['view-payment']));
    act(() => resetNavigation());
    await act(async () => {});
    expect(rootRoutes()).toEqual([routes.MAIN_TABS]);
    expect(current()).toBe(routes.MAIN_PAYMENTS);
  });

  it('recolours the tab bar with the theme', async () => {
    as([], true);
    const { redraw } = await draw({ isLogin: true });
    await redraw({ theme: darkTheme });
    expect(screen.getByTestId('tab-bar')).toHaveStyle({
      backgroundColor: darkTheme.tabNavigator.backgroundColor,
    });
  });
});
