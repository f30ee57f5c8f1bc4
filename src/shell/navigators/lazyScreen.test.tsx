// A feature screen whose code loads after it came into view still gets that focus once; a screen whose
// code is in already gets only the navigator's own focus events.
import { act, render } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { lazyScreen as featureScreen } from './lazyScreen';

const fakeNavigation = () => {
  const listeners = new Set<() => void>();
  return {
    addListener: (event: string, listener: () => void) => {
      if (event === 'focus') listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emitFocus: () => listeners.forEach((listener) => listener()),
  };
};

function ListScreen({ navigation, onFocus }: { navigation: any; onFocus: () => void }) {
  useEffect(() => navigation.addListener('focus', onFocus), [navigation, onFocus]);
  return null;
}

it('hands a focus seen while the code loaded to the screen once, and later ones as they come', async () => {
  let resolve!: (module: { default: typeof ListScreen }) => void;
  const Lazy = featureScreen({ load: () => new Promise((r) => (resolve = r)) });
  const navigation = fakeNavigation();
  const onFocus = jest.fn();
  render(<Lazy navigation={navigation} onFocus={onFocus} />);
  act(() => navigation.emitFocus());
  await act(async () => resolve({ default: ListScreen }));
  await act(async () => {});
  expect(onFocus).toHaveBeenCalledTimes(1);
  act(() => navigation.emitFocus());
  expect(onFocus).toHaveBeenCalledTimes(2);
});

it('adds nothing when the focus comes after the screen is in', async () => {
  const Lazy = featureScreen({ load: () => Promise.resolve({ default: ListScreen }) });
  const navigation = fakeNavigation();
  const onFocus = jest.fn();
  render(<Lazy navigation={navigation} onFocus={onFocus} />);
  await act(async () => {});
  expect(onFocus).not.toHaveBeenCalled();
  act(() => navigation.emitFocus());
  expect(onFocus).toHaveBeenCalledTimes(1);
});
