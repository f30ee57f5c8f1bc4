import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, Appearance } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/core/store/createStore';
import { restored } from '@/core/store/testing';
import { darkTheme, lightTheme } from '@/core/theme';
import { showNotification } from '@/core/util/notification';

import { ThemedApp } from './App';

jest.mock('@/shell/store', () => ({ store: {}, persistor: {} }));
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
