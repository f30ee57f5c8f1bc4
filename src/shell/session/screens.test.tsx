// The session screens on their own: a store without workers records what the screens dispatch, and a
// stand-in navigation records where they go.
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import React from 'react';
import { BackHandler, Linking } from 'react-native';
import { Provider } from 'react-redux';

import { routes } from '@/core/navigation/routes';
import { BIOMETRY_AUTH_LOGIN, LOGIN, SEND_FORGOT_PASSWORD_MAIL } from '@/core/session/auth/types';
import { SAVE_ENDPOINT_URL, type CommonState } from '@/core/session/common/slice';
import type { UserState } from '@/core/session/user/slice';
import { loadAppSlices } from '@/shell/slices';
import type { RootState, StoreAction } from '@/core/store';
import { checkConnection } from '@/core/util/device/connection';

import { Endpoint, ForgotPassword, Login, LostConnection, STORE_PAGE_URLS, UpdateAppVersion } from './index';
import { handleBackClick } from './lost-connection/LostConnection';
import type { ScreenNavigation } from './types';
import { handleBackButtonClick, storePageURL } from './update-app-version/UpdateAppVersion';

// Every slice of the app, the features' states loaded.
let rootReducer: Awaited<ReturnType<typeof loadAppSlices>>['rootReducer'];
beforeAll(async () => {
  rootReducer = (await loadAppSlices()).rootReducer;
});

jest.mock('expo-local-authentication', () => ({ authenticateAsync: jest.fn() }));
jest.mock('@/core/util/device/connection', () => ({ checkConnection: jest.fn(async () => true) }));

type Seed = { common?: Partial<CommonState>; user?: Partial<UserState> };

function setup(Screen: React.ComponentType<any>, seed: Seed = {}, canGoBack = false) {
  const base = rootReducer(undefined, { type: '@@test/INIT' });
  const preloadedState = {
    ...base,
    common: { ...base.common, ...seed.common },
    user: { ...base.user, ...seed.user },
  } as RootState;
  const actions: StoreAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as StoreAction);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(record),
  });
  const focusListeners: (() => void)[] = [];
  const navigation: jest.Mocked<ScreenNavigation> = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => canGoBack),
    addListener: jest.fn((_event, listener) => {
      focusListeners.push(listener);
      return () => focusListeners.splice(focusListeners.indexOf(listener), 1);
    }),
  };
  const view = render(
    <Provider store={store}>
      <Screen navigation={navigation} />
    </Provider>,
  );
  const sent = (type: string) => actions.filter((a) => a.type === type);
  return { ...view, store, navigation, sent, focusListeners };
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

const REQUIRED = 'Required field is empty';
const BAD_URL = 'Invalid url (eg: https://invoice.example.com)';
const BAD_EMAIL = 'Please enter a valid email address';

describe('server-address screen', () => {
  it.each([
    ['', REQUIRED],
    ['   ', REQUIRED],
    ['http://localhost:8000', BAD_URL], // a host without a dot
    ['invoice.example.com', BAD_URL], // neither a scheme nor "www."
    ['ftp://invoice.example.com', BAD_URL],
  ])('refuses %j with "%s" and sends nothing', (url, message) => {
    const { sent } = setup(Endpoint);
    type('endpoint-url', url);
    press('endpoint-save');
    expect(screen.getByText(message)).toBeTruthy();
    expect(sent(SAVE_ENDPOINT_URL)).toHaveLength(0);
  });

  it.each([
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['https://invoice.example.com/', 'https://invoice.example.com'],
    ['https://invoice.example.com//', 'https://invoice.example.com/'],
    ['http://www.example.com/varnox', 'http://www.example.com/varnox'],
  ])('checks %j as %j, with the screen navigation', (typed, checked) => {
    const { sent, navigation } = setup(Endpoint);
    type('endpoint-url', typed);
    press('endpoint-save');
    const [action] = sent(SAVE_ENDPOINT_URL);
    expect(action.payload.url).toBe(checked);
    expect(action.payload.navigation).toBe(navigation);
  });

  it('spins from the save until the check reports back, and the typed address stays', () => {
    const { sent } = setup(Endpoint);
    type('endpoint-url', 'https://invoice.example.com');
    press('endpoint-save');
    expect(screen.queryByText('Save')).toBeNull();
    act(() => sent(SAVE_ENDPOINT_URL)[0].payload.onResult());
    expect(screen.getByText('Save')).toBeTruthy();
    expect(screen.getByTestId('endpoint-url').props.value).toBe('https://invoice.example.com');
  });

  it('opens filled with the stored address, or empty without one', () => {
    setup(Endpoint, { common: { endpointURL: 'https://books.example.org' } });
    expect(screen.getByTestId('endpoint-url').props.value).toBe('https://books.example.org');
    screen.unmount();
    setup(Endpoint);
    expect(screen.getByTestId('endpoint-url').props.value).toBe('');
  });

  it('has no back button as the first screen; with a screen below, "Back" returns to it', () => {
    setup(Endpoint);
    expect(screen.queryByText('Back')).toBeNull();
    screen.unmount();

    const { navigation } = setup(Endpoint, {}, true);
    press('header-left');
    fireEvent.press(screen.getByText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });

  it('asks again at every focus whether there is a screen to go back to', () => {
    const { navigation, focusListeners } = setup(Endpoint);
    expect(screen.queryByText('Back')).toBeNull();
    navigation.canGoBack.mockReturnValue(true);
    act(() => focusListeners.forEach((l) => l()));
    expect(screen.getByText('Back')).toBeTruthy();
    screen.unmount();
    expect(focusListeners).toHaveLength(0);
  });
});

describe('login screen', () => {
  const fill = (username: string, password: string) => {
    type('login-username', username);
    type('login-password', password);
    press('login-submit');
  };

  it.each([
    ['', 'secret123', REQUIRED],
    ['admin@', 'secret123', BAD_EMAIL],
    ['admin@varnox', 'secret123', BAD_EMAIL],
    ['admin@varnox.test', '', REQUIRED],
    ['admin@varnox.test', 'seven77', 'Please enter at least 8 characters'],
  ])('refuses %j / %j with "%s" and sends nothing', (username, password, message) => {
    const { sent } = setup(Login);
    fill(username, password);
    expect(screen.getByText(message)).toBeTruthy();
    expect(sent(LOGIN)).toHaveLength(0);
  });

  it('shows no error before the first press', () => {
    setup(Login);
    type('login-password', 'short');
    expect(screen.queryByText('Please enter at least 8 characters')).toBeNull();
  });

  it('signs in with the device named after the typed e-mail, spinning until the result', () => {
    const { sent } = setup(Login);
    fill('owner@books.example.org', 'longenough');
    const [action] = sent(LOGIN);
    expect(action.payload.params).toEqual({
      username: 'owner@books.example.org',
      password: 'longenough',
      device_name: 'owner@books.example.org',
    });
    expect(screen.queryByText('Sign in')).toBeNull();
    act(() => action.payload.onResult());
    expect(screen.getByText('Sign in')).toBeTruthy();
  });

  it('offers the e-mail of the user last signed in here, with an empty password', () => {
    setup(Login, { user: { currentUser: { id: 1, email: 'last@varnox.test' } } });
    expect(screen.getByTestId('login-username').props.value).toBe('last@varnox.test');
    expect(screen.getByTestId('login-password').props.value).toBe('');
  });

  it('leads to the server-address and forgot-password screens, back to one already open', () => {
    const { navigation } = setup(Login);
    press('login-settings');
    fireEvent.press(screen.getByText('Forgot Password?'));
    expect(navigation.navigate.mock.calls).toEqual([
      [routes.ENDPOINTS, undefined, { pop: true }],
      [routes.FORGOT_PASSWORD, undefined, { pop: true }],
    ]);
  });

  describe('biometric sign-in', () => {
    const authenticate = LocalAuthentication.authenticateAsync as jest.Mock;
    beforeEach(() => authenticate.mockReset());

    it.each([
      [null, null],
      ['FACE', 'Log in with Face ID'],
      ['FINGERPRINT', 'Log in with Touch ID'],
    ] as const)('enrolment %s shows %j', (kind, label) => {
      setup(Login, { common: { biometryAuthType: kind } });
      if (label) expect(screen.getByTestId('login-biometry')).toHaveTextContent(label);
      else expect(screen.queryByTestId('login-biometry')).toBeNull();
    });

    it('signs in with the kept token after a passed prompt, spinning until the result', async () => {
      authenticate.mockResolvedValue({ success: true });
      const { sent } = setup(Login, { common: { biometryAuthType: 'FACE' } });
      await act(async () => press('login-biometry'));
      const [action] = sent(BIOMETRY_AUTH_LOGIN);
      expect(typeof action.payload).toBe('function');
      expect(screen.queryByText('Sign in')).toBeNull();
      act(() => action.payload());
      expect(screen.getByText('Sign in')).toBeTruthy();
    });

    it.each([
      ['cancelled', { success: false, error: 'user_cancel' }],
      ['failed', { success: false, error: 'lockout' }],
    ])('a %s prompt leaves the screen idle', async (_what, result) => {
      authenticate.mockResolvedValue(result);
      const { sent } = setup(Login, { common: { biometryAuthType: 'FINGERPRINT' } });
      await act(async () => press('login-biometry'));
      expect(sent(BIOMETRY_AUTH_LOGIN)).toHaveLength(0);
      expect(screen.getByText('Sign in')).toBeTruthy();
    });
  });
});

describe('forgot-password screen', () => {
  it.each([
    ['', REQUIRED],
    ['owner@', BAD_EMAIL],
    ['owner.example.org', BAD_EMAIL],
  ])('refuses %j with "%s" and sends nothing', (email, message) => {
    const { sent } = setup(ForgotPassword);
    type('forgot-email', email);
    press('forgot-send');
    expect(screen.getByText(message)).toBeTruthy();
    expect(sent(SEND_FORGOT_PASSWORD_MAIL)).toHaveLength(0);
  });

  it('after a send, shows the confirmation; "Send Again" sends to the same address without the field', () => {
    const { sent } = setup(ForgotPassword);
    type('forgot-email', 'owner@books.example.org');
    press('forgot-send');
    expect(screen.queryByText('Send reset link')).toBeNull();
    act(() => sent(SEND_FORGOT_PASSWORD_MAIL)[0].payload.onSuccess());

    expect(screen.getByTestId('forgot-sent')).toBeTruthy();
    expect(screen.queryByTestId('forgot-email')).toBeNull();
    press('forgot-resend');
    const again = sent(SEND_FORGOT_PASSWORD_MAIL)[1];
    expect(again.payload.email).toBe('owner@books.example.org');

    act(() => again.payload.onFail());
    expect(screen.getByTestId('forgot-sent')).toBeTruthy();
    expect(screen.getByText('Send Again')).toBeTruthy();
  });

  it('a failed send keeps the form with its address and stops the spinner', () => {
    const { sent } = setup(ForgotPassword);
    type('forgot-email', 'nobody@books.example.org');
    press('forgot-send');
    act(() => sent(SEND_FORGOT_PASSWORD_MAIL)[0].payload.onFail());
    expect(screen.getByTestId('forgot-email').props.value).toBe('nobody@books.example.org');
    expect(screen.getByText('Send reset link')).toBeTruthy();
  });

  it('goes back from the form header and from the confirmation close icon', () => {
    const { navigation, sent } = setup(ForgotPassword, {}, true);
    press('header-left');
    type('forgot-email', 'owner@books.example.org');
    press('forgot-send');
    act(() => sent(SEND_FORGOT_PASSWORD_MAIL)[0].payload.onSuccess());
    press('header-right');
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });
});

describe('lost-connection and update-required screens', () => {
  const connected = checkConnection as jest.Mock;

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [true, 'returns to the screen below', 'goBack'],
    [false, 'stays on the lost-connection screen', 'navigate'],
  ] as const)('retry with network %s %s, spinning for one second', async (online, _what, call) => {
    connected.mockResolvedValue(online);
    const { navigation } = setup(LostConnection, {}, true);
    await act(async () => press('lost-connection-retry'));
    expect(screen.queryByText('Retry')).toBeNull();
    if (call === 'goBack') expect(navigation.goBack).toHaveBeenCalledTimes(1);
    else expect(navigation.navigate).toHaveBeenCalledWith(routes.LOST_CONNECTION);
    act(() => jest.advanceTimersByTime(999));
    expect(screen.queryByText('Retry')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Retry')).toBeTruthy();
  });

  it.each([
    ['lost connection', LostConnection, handleBackClick],
    ['update required', UpdateAppVersion, handleBackButtonClick],
  ])('%s holds the device back button while shown', (_name, Screen, handler) => {
    const remove = jest.fn();
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    setup(Screen);
    expect(listen).toHaveBeenCalledWith('hardwareBackPress', handler);
    expect(handler()).toBe(true);
    screen.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
    listen.mockRestore();
  });

  it('the update button opens the store page of the platform and spins for one second', () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store'));
    setup(UpdateAppVersion);
    expect(screen.getByText('App Version Expired!')).toBeTruthy();
    press('update-app-button');
    expect(open).toHaveBeenCalledWith(STORE_PAGE_URLS.ios);
    expect(screen.queryByText('UPDATE')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('UPDATE')).toBeTruthy();
    open.mockRestore();
  });

  it.each([
    [
      'android',
      STORE_PAGE_URLS.android,
      /^https:\/\/play\.google\.com\/store\/apps\/details\?id=com\.varnox\.mobile$/,
    ],
    // the app's own page, by its store id: no search that may list other apps first
    ['ios', STORE_PAGE_URLS.ios, /^https:\/\/apps\.apple\.com\/app\/(?:[a-z0-9-]+\/)?id\d+$/],
  ])("on %s the store page is the app's own page %s", (os, url, page) => {
    expect(storePageURL(os)).toBe(url);
    expect(url).toMatch(page);
  });
});
