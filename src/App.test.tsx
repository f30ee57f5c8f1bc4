import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import React from 'react';
import { AppState, Appearance } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/core/store/createStore';
import { restored } from '@/core/store/testing';
import { darkTheme, lightTheme } from '@/core/theme';
import { showNotification } from '@/core/util/notification';

import { firstScreenFaces, ThemedApp } from './App';

jest.mock('@/shell/store', () => ({ store: { getState: () => ({}) }, persistor: {} }));
// the icons count their faces as loaded, as in every test; the loads asked for are what is checked
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(() => Promise.resolve()),
}));
// the navigators have tests of their own; here only that the themed root mounts them
jest.mock('@/shell/navigators/ApplicationNavigator', () => {
  const { Text } = jest.requireActual('react-native');
  return { ApplicationNavigator: () => <Text>navigators</Text> };
});
// the native provider draws nothing until the device reports its insets
jest.mock('react-native-safe-area-context', () => ({
  SafeAreaProvider: ({ children }: { children: React.ReactNode }) => children,
  SafeAreaInsetsContext: jest.requireActual('react').createContext(null),
}));

function* idle() {}

const setup = async (scheme: 'light' | 'dark' | null) => {
  const getScheme = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
  let onChange: (status: string) => void = () => undefined;
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    onChange = handler as (status: string) => void;
    return { remove } as ReturnType<typeof AppState.addEventListener>;
  });
  const { store, persistor } = createAppStore({ saga: idle });
  await restored(persistor);
  const dispatch = jest.spyOn(store, 'dispatch');
  const view = render(
    <Provider store={store}>
      <ThemedApp />
    </Provider>,
  );
  const themeSwitches = () =>
    dispatch.mock.calls.filter(([a]) => (a as { type: string }).type === 'SWITCH_THEME').length;
  return {
    store,
    getScheme,
    foreground: (status: string) => act(() => onChange(status)),
    remove,
    view,
    themeSwitches,
  };
};

afterEach(() => jest.restoreAllMocks());

describe('ThemedApp', () => {
  it.each([
    ['dark', darkTheme],
    ['light', lightTheme],
    [null, lightTheme],
  ] as const)(
    'system appearance %s on mount gives the matching theme, stored in common',
    async (scheme, theme) => {
      const { store } = await setup(scheme);
      expect(store.getState().common.theme).toBe(theme);
      expect(screen.getByText('navigators')).toBeTruthy();
    },
  );

  it('hosts the banner', async () => {
    await setup('light');
    act(() => showNotification({ message: 'Saved it' }));
    expect(screen.getByTestId('notification-message')).toHaveTextContent('Saved it');
  });

  it('re-reads the appearance on return to the foreground and switches only when it changed', async () => {
    const { store, getScheme, foreground, themeSwitches } = await setup('light');
    expect(themeSwitches()).toBe(1);

    foreground('active'); // same appearance
    expect(themeSwitches()).toBe(1);

    getScheme.mockReturnValue('dark');
    foreground('background');
    foreground('inactive');
    expect(store.getState().common.theme).toBe(lightTheme);

    foreground('active');
    expect(store.getState().common.theme).toBe(darkTheme);
    expect(themeSwitches()).toBe(2);

    getScheme.mockImplementation(() => {
      throw new Error('no appearance');
    });
    foreground('active');
    expect(store.getState().common.theme).toBe(darkTheme);
  });

  it('stops listening when unmounted', async () => {
    const { view, remove } = await setup('light');
    view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('the faces the first screen waits for', () => {
  const POPPINS = ['Poppins', 'Poppins-light', 'Poppins-medium', 'Poppins-semi-bold', 'Poppins-bold'];
  const ICONS = ['FontAwesome5Free-Regular', 'FontAwesome5Free-Solid', 'FontAwesome'];
  it.each([
    ['a fresh device: the server-address screen', {}, ['Poppins', 'Poppins-medium']],
    [
      'a known server: the login screen',
      { common: { endpointApi: 'https://x.test/api/v1/' } },
      ['Poppins', 'Poppins-light', 'Poppins-medium', 'FontAwesome5Free-Regular'],
    ],
    [
      'signed in: every face',
      { auth: { isLogin: true }, common: { endpointApi: 'https://x.test/api/v1/' } },
      [...POPPINS, ...ICONS],
    ],
  ])('%s', async (_what, state, families) => {
    const loadAsync = jest.mocked(Font.loadAsync);
    loadAsync.mockClear();
    await Promise.all(firstScreenFaces(state));
    expect(loadAsync.mock.calls.flatMap(([map]) => Object.keys(map as object)).sort()).toEqual(
      [...families].sort(),
    );
  });
});
