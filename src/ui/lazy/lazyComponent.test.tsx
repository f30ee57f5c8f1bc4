import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LAZY_RETRY_MS, lazyComponent } from './lazyComponent';

const Loaded = () => <Text>the screen</Text>;
const Waiting = () => <Text>loading</Text>;

// A load that fails until `back` is called, as the signed-in code does while the connection is gone.
const flaky = () => {
  let online = false;
  const load = jest.fn(async () => {
    if (!online) throw new Error('chunk failed');
    return { default: Loaded };
  });
  return { load, back: () => (online = true) };
};

afterEach(() => jest.useRealTimers());

describe('a lazily loaded part whose code fails to load', () => {
  it('says so with a Retry button, and Retry loads it once the connection is back', async () => {
    const { load, back } = flaky();
    const Part = lazyComponent(load, Waiting).Component;
    render(<Part />);
    await act(async () => {});
    expect(screen.getByTestId('lazy-load-failed')).toBeTruthy();
    expect(screen.getByText('Something went wrong. Please, try again.')).toBeTruthy();

    back();
    await act(async () => {
      fireEvent.press(screen.getByText('Retry'));
    });
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('tries again by itself while it shows the failure, and draws the part when the load succeeds', async () => {
    jest.useFakeTimers();
    const { load, back } = flaky();
    const Part = lazyComponent(load, Waiting).Component;
    render(<Part />);
    await act(async () => {});
    expect(screen.getByTestId('lazy-load-failed')).toBeTruthy();

    await act(async () => {
      jest.advanceTimersByTime(LAZY_RETRY_MS);
    });
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('lazy-load-failed')).toBeTruthy();

    back();
    await act(async () => {
      jest.advanceTimersByTime(LAZY_RETRY_MS);
    });
    expect(screen.getByText('the screen')).toBeTruthy();
    // and no more tries once it is in
    await act(async () => {
      jest.advanceTimersByTime(3 * LAZY_RETRY_MS);
    });
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('tries again at once when the browser is online again', async () => {
    const listeners = new Map<string, () => void>();
    const win = globalThis as unknown as {
      addEventListener?: (type: string, listener: () => void) => void;
      removeEventListener?: (type: string, listener: () => void) => void;
    };
    const saved = { add: win.addEventListener, remove: win.removeEventListener };
    win.addEventListener = (type, listener) => void listeners.set(type, listener);
    win.removeEventListener = (type) => void listeners.delete(type);
    try {
      const { load, back } = flaky();
      const Part = lazyComponent(load, Waiting).Component;
      render(<Part />);
      await act(async () => {});
      back();
      await act(async () => listeners.get('online')?.());
      expect(screen.getByText('the screen')).toBeTruthy();
      expect(listeners.has('online')).toBe(false);
    } finally {
      win.addEventListener = saved.add;
      win.removeEventListener = saved.remove;
    }
  });

  it('shows nothing for a part without a loading view, and still loads it later', async () => {
    jest.useFakeTimers();
    const { load, back } = flaky();
    const Part = lazyComponent(load).Component;
    render(<Part />);
    await act(async () => {});
    expect(screen.queryByTestId('lazy-load-failed')).toBeNull();
    back();
    await act(async () => {
      jest.advanceTimersByTime(LAZY_RETRY_MS);
    });
    expect(screen.getByText('the screen')).toBeTruthy();
  });
});
