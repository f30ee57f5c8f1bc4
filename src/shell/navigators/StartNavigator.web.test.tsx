// The browser's start: a fresh start draws the server-address screen alone, and the navigators take over
// when it is left, with what was asked for and what was typed.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { REHYDRATE } from 'redux-persist';
import { take } from 'redux-saga/effects';

import { navigateTo, navigationRef } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { CHECK_OTA_UPDATE, saveEndpointURLSuccess } from '@/core/session/common/slice';
import { createAppStore } from '@/core/store/createStore';
import { restored } from '@/core/store/testing';
import { installFeatures } from '@/shell/install';
import { startSlices } from '@/shell/slices';
import { preloadLazyParts } from '@/ui/lazy/lazyComponent';

import { StartNavigator } from './StartNavigator.web';

jest.mock('react-native-safe-area-context', () => {
  const actual = jest.requireActual('react-native-safe-area-context');
  const insets = { top: 0, right: 0, bottom: 0, left: 0 };
  const frame = { x: 0, y: 0, width: 390, height: 844 };
  return {
    ...actual,
    SafeAreaProvider: ({ children }: { children: React.ReactNode }) => children,
    useSafeAreaInsets: () => insets,
    useSafeAreaFrame: () => frame,
    initialWindowMetrics: { insets, frame },
  };
});

// What the store's workers heard, once they started.
let heard: string[] = [];
function* listen() {
  while (true) {
    const action: { type: string } = yield take('*');
    heard.push(action.type);
  }
}

installFeatures();

const start = async (stored: { endpointApi?: string } = {}) => {
  // the store's own slices, the forms' among them
  heard = [];
  const { store, persistor } = createAppStore({
    reducers: startSlices.reducers,
    saga: listen,
    holdWorkers: true,
  });
  // Restored first: a restore that lands later would put the stored state back over what the test set.
  await restored(persistor);
  if (stored.endpointApi) store.dispatch(saveEndpointURLSuccess(stored.endpointApi));
  const dispatched: string[] = [];
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action: any) => {
    dispatched.push(action.type);
    return dispatch(action);
  });
  await preloadLazyParts();
  render(
    <Provider store={store}>
      <StartNavigator />
    </Provider>,
  );
  await act(async () => {});
  return { store, otaChecks: () => dispatched.filter((type) => type === CHECK_OTA_UPDATE).length };
};

const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('the browser start', () => {
  it('draws a fresh start alone, and the navigators take over on the login screen once the address is saved', async () => {
    const { store, otaChecks } = await start();
    expect(screen.getByTestId('endpoint-screen')).toBeTruthy();
    expect(navigationRef.isReady()).toBe(false);
    expect(otaChecks()).toBe(1);

    await act(async () => {
      store.dispatch(saveEndpointURLSuccess('https://books.example.com'));
    });
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByTestId('endpoint-screen')).toBeNull();
    expect(rootRoutes()).toEqual([routes.LOGIN]);
    // the start's check is not run a second time by the navigators
    expect(otaChecks()).toBe(1);
  });

  it('opens what was asked for while alone once the navigators are ready, over the screen, which keeps its text', async () => {
    await start();
    fireEvent.changeText(screen.getByTestId('endpoint-url'), 'https://books.example');

    await act(async () => navigateTo({ route: routes.LOST_CONNECTION }));
    expect(screen.getByTestId('lost-connection-screen')).toBeTruthy();
    expect(rootRoutes()).toEqual([routes.ENDPOINTS, routes.LOST_CONNECTION]);

    await act(async () => navigationRef.goBack());
    const field = screen.getByTestId('endpoint-url');
    expect(field.props.value).toBe('https://books.example');
  });

  it('draws the navigators at once when an address is stored', async () => {
    const { otaChecks } = await start({ endpointApi: 'https://books.example.com' });
    expect(navigationRef.isReady()).toBe(true);
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(otaChecks()).toBe(1);
  });

  it.each([
    ['a fresh start, once its screen has painted', {}, false],
    ['any other start, at once', { endpointApi: 'https://books.example.com' }, true],
  ])("starts the store's workers on %s, and they hear what came before", async (_name, stored, atOnce) => {
    await start(stored);
    expect(heard.includes(CHECK_OTA_UPDATE)).toBe(atOnce);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(heard).toContain(CHECK_OTA_UPDATE);
    expect(heard.indexOf(REHYDRATE)).toBeLessThan(heard.indexOf(CHECK_OTA_UPDATE));
  });
});
