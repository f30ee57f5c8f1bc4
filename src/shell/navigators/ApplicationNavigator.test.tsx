// The start: the app's store asks for no signed-in code while it is created, and the application
// navigator asks for it, with the faces the first screen did not draw and the tabs' code (so a sign-in
// draws its tabs beside the bootstrap's reply), only in the frame after that screen was drawn.
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import React from 'react';
import { Provider } from 'react-redux';

import { loadSignedIn } from '@/shell/signed-in';

import { preloadTabs } from './RootNavigator';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('@/shell/signed-in', () => {
  const actual = jest.requireActual('@/shell/signed-in');
  return { ...actual, loadSignedIn: jest.fn(actual.loadSignedIn) };
});
// the navigators have tests of their own; here only when the start's background loads begin
jest.mock('./RootNavigator', () => {
  const { Text } = jest.requireActual('react-native');
  return { RootNavigator: () => <Text>first screen</Text>, preloadTabs: jest.fn(() => Promise.resolve()) };
});

const loadedFaces = () =>
  jest.mocked(Font.loadAsync).mock.calls.flatMap(([map]) => Object.keys(map as object));

afterEach(() => jest.useRealTimers());

it('asks for the signed-in code and the other faces in the frame after the first screen, not before', async () => {
  const { store, persistor } = require('@/shell/store') as typeof import('@/shell/store');
  // what the store's creation starts has started
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(loadSignedIn).not.toHaveBeenCalled();

  jest.useFakeTimers();
  const { ApplicationNavigator } =
    require('./ApplicationNavigator') as typeof import('./ApplicationNavigator');
  render(
    <Provider store={store}>
      <ApplicationNavigator />
    </Provider>,
  );
  expect(screen.getByText('first screen')).toBeTruthy();
  expect(loadSignedIn).not.toHaveBeenCalled();
  expect(preloadTabs).not.toHaveBeenCalled();
  expect(loadedFaces()).toEqual([]);

  await act(async () => {
    jest.advanceTimersByTime(20);
  });
  expect(loadSignedIn).toHaveBeenCalled();
  expect(preloadTabs).toHaveBeenCalledTimes(1);
  expect(loadedFaces()).toEqual(
    expect.arrayContaining(['Poppins', 'Poppins-bold', 'FontAwesome5Free-Solid', 'FontAwesome']),
  );
  jest.useRealTimers();
  persistor.pause();
});
