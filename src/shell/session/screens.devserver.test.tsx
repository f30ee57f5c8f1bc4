// The session screens through the app's own store, workers and request client against the devserver:
// what the user sees in the banner and on the screen after a real round trip.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { startDevserver, type RunningDevserver } from '../../../devserver/testing';
import { SEED_USERS } from '../../../devserver/seed';

import { routes } from '@/core/navigation/routes';
import { persistor, store } from '@/shell/store';
import { restored } from '@/core/store/testing';
import { signedOutOn } from '@/core/session/testing';
import { NotificationHost, hideNotification } from '@/core/util/notification';

import { Endpoint, ForgotPassword, Login } from './index';
import type { ScreenNavigation } from './types';

jest.mock('@react-native-community/netinfo', () => ({ fetch: jest.fn(async () => ({ isConnected: true })) }));
jest.mock('expo-updates', () => ({ isEnabled: false }));

const owner = SEED_USERS.owner;
// Nothing listens on port 1.
const DEAD_ADDRESS = 'http://127.0.0.1:1';
let server: RunningDevserver;

const navigation = (): jest.Mocked<ScreenNavigation> => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  canGoBack: jest.fn(() => true),
  addListener: jest.fn((_event: 'focus', _listener: () => void) => () => undefined),
});

const show = (Screen: React.ComponentType<any>) => {
  const nav = navigation();
  render(
    <Provider store={store}>
      <View style={{ flex: 1 }}>
        <Screen navigation={nav} />
        <NotificationHost />
      </View>
    </Provider>,
  );
  return nav;
};

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const banner = () => screen.findByTestId('notification-message', {}, { timeout: 4000 });

// Waits until the button shows its label again, that is, the worker has reported back.
const idle = (label: string) =>
  waitFor(() => expect(screen.getByText(label)).toBeTruthy(), { timeout: 4000 });

// Real replies and the banner's fade land on real timers, outside any act scope of the test.
const consoleError = console.error;
beforeAll(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('not wrapped in act')) return;
    consoleError(...args);
  });
});

beforeAll(async () => {
  server = await startDevserver({ logErrors: false });
  await restored(persistor);
});
afterAll(async () => {
  await server.stop();
});
beforeEach(() => {
  server.control.reset();
  signedOutOn(server.url);
  act(() => hideNotification());
});

describe('login screen', () => {
  const signIn = (password: string) => {
    type('login-username', owner.email);
    type('login-password', password);
    press('login-submit');
  };

  it('a wrong password: "These credentials do not match our records.", the values stay', async () => {
    show(Login);
    signIn('not-the-password');
    expect(await banner()).toHaveTextContent('These credentials do not match our records.');
    await idle('Sign in');
    expect(screen.getByTestId('login-username').props.value).toBe(owner.email);
    expect(store.getState().auth.isLogin).toBe(false);
  });

  it('a server fault is not blamed on the credentials', async () => {
    server.control.fault({ method: 'POST', path: '/api/v1/auth/login', status: 500 });
    show(Login);
    signIn(owner.password);
    expect(await banner()).toHaveTextContent('Something went wrong. Please, try again.');
    await idle('Sign in');
  });

  it('the seeded owner signs in, named as the device by e-mail', async () => {
    show(Login);
    signIn(owner.password);
    expect(await banner()).toHaveTextContent('Logged in successfully');
    await waitFor(() => expect(store.getState().auth.isLogin).toBe(true));
    expect(server.control.requests('/api/v1/auth/login')[0].body).toEqual({
      username: owner.email,
      password: owner.password,
      device_name: owner.email,
    });
  });
});

describe('server-address screen', () => {
  it('a server that answers is stored and the login screen opens', async () => {
    const nav = show(Endpoint);
    type('endpoint-url', `${server.url}/`);
    press('endpoint-save');
    await idle('Save');
    expect(store.getState().common.endpointURL).toBe(server.url);
    expect(server.control.requests('/api/ping')).toHaveLength(1);
    expect(nav.navigate).toHaveBeenCalledWith(routes.LOGIN);
  });

  it('a server that does not answer: "Invalid URL", the typed address stays, nothing stored', async () => {
    const nav = show(Endpoint);
    type('endpoint-url', DEAD_ADDRESS);
    press('endpoint-save');
    expect(await banner()).toHaveTextContent('Invalid URL');
    await idle('Save');
    expect(screen.getByTestId('endpoint-url').props.value).toBe(DEAD_ADDRESS);
    expect(store.getState().common.endpointURL).toBe(server.url);
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});

describe('forgot-password screen', () => {
  it('a known address gets the mail and the confirmation; "Send Again" mails it once more', async () => {
    show(ForgotPassword);
    type('forgot-email', owner.email);
    press('forgot-send');
    expect(await banner()).toHaveTextContent('The password reset link was sent successfully.');
    await screen.findByTestId('forgot-sent');
    press('forgot-resend');
    await waitFor(() => expect(server.control.outbox()).toHaveLength(2));
    expect(server.control.outbox().map((m) => m.to)).toEqual([owner.email, owner.email]);
    await idle('Send Again');
  });

  it('an address the server refuses: "Email could not be sent to this email address.", the form stays', async () => {
    show(ForgotPassword);
    type('forgot-email', 'nobody@varnox.test');
    press('forgot-send');
    expect(await banner()).toHaveTextContent('Email could not be sent to this email address.');
    await idle('Send reset link');
    expect(screen.queryByTestId('forgot-sent')).toBeNull();
    expect(server.control.outbox()).toHaveLength(0);
  });
});
