import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '@/core/theme';

import {
  NotificationHost,
  buildBannerOptions,
  hideNotification,
  showNotification,
  subscribeNotifications,
} from './notification';

describe('buildBannerOptions', () => {
  it('a success by default: green, "Success!", 2500 ms, floating, with its icon', () => {
    expect(buildBannerOptions({ message: 'Saved' })).toMatchObject({
      type: 'success',
      icon: 'success',
      iconStyle: { marginLeft: 0, marginRight: 12 },
      title: 'Success!',
      message: 'Saved',
      duration: 2500,
      backgroundColor: colors.success,
      floating: true,
    });
  });

  it('maps an error to a red danger banner titled "Error!"', () => {
    expect(buildBannerOptions({ type: 'error', message: 'Failed' })).toMatchObject({
      type: 'danger',
      icon: 'danger',
      title: 'Error!',
      backgroundColor: colors.danger,
    });
  });

  it('keeps a given title and lets any other field override the defaults', () => {
    expect(
      buildBannerOptions({
        title: 'Hi',
        message: 'm',
        duration: 100,
        backgroundColor: 'black',
        floating: false,
      }),
    ).toMatchObject({ title: 'Hi', duration: 100, backgroundColor: 'black', floating: false });
  });

  it('gives the banner a top margin of 5 on iPhone-X-class devices only', () => {
    const load = (isIPhoneX: boolean) => {
      let mod!: typeof import('./notification');
      jest.isolateModules(() => {
        jest.doMock('./device/platform', () => ({ isIPhoneX }));
        mod = require('./notification');
      });
      return mod.buildBannerOptions({ message: 'm' }).style;
    };
    expect(load(true)).toEqual({ marginTop: 5 });
    expect(load(false)).toBeUndefined();
  });
});

describe('showNotification', () => {
  it.each([[''], [undefined], [null]])('shows nothing for the message %p', (message) => {
    const listener = jest.fn();
    const off = subscribeNotifications(listener);
    showNotification({ message });
    off();
    expect(listener).not.toHaveBeenCalled();
  });

  it('never throws, even when a listener does', () => {
    const off = subscribeNotifications(() => {
      throw new Error('broken host');
    });
    expect(() => showNotification({ message: 'x' })).not.toThrow();
    off();
  });
});

describe('NotificationHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a success banner and hides it after 2500 ms', () => {
    render(<NotificationHost />);
    expect(screen.queryByTestId('notification-banner')).toBeNull();

    act(() => showNotification({ message: 'Invoice saved' }));
    expect(screen.getByText('Success!')).toBeTruthy();
    expect(screen.getByText('Invoice saved')).toBeTruthy();
    expect(screen.getByTestId('notification-banner')).toHaveStyle({ backgroundColor: colors.success });

    act(() => jest.advanceTimersByTime(2499));
    expect(screen.queryByText('Invoice saved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('notification-banner')).toBeNull();
  });

  it('shows an error banner in red', () => {
    render(<NotificationHost />);
    act(() => showNotification({ type: 'error', message: 'Could not save' }));
    expect(screen.getByText('Error!')).toBeTruthy();
    expect(screen.getByTestId('notification-banner')).toHaveStyle({ backgroundColor: colors.danger });
  });

  it.each([
    ['success', colors.success],
    ['error', colors.danger],
  ] as const)('draws the %s banner text dark, so it reads on its bright fill', (type, fill) => {
    render(<NotificationHost />);
    act(() => showNotification({ type, message: 'Saved' }));
    expect(screen.getByTestId('notification-banner')).toHaveStyle({ backgroundColor: fill });
    for (const id of ['notification-title', 'notification-message'])
      expect(screen.getByTestId(id)).toHaveStyle({ color: colors.dark });
  });

  it('shows nothing for an empty message', () => {
    render(<NotificationHost />);
    act(() => showNotification({ message: '' }));
    expect(screen.queryByTestId('notification-banner')).toBeNull();
  });

  it('replaces a banner still shown, with a fresh time', () => {
    render(<NotificationHost />);
    act(() => showNotification({ message: 'first' }));
    act(() => jest.advanceTimersByTime(2000));
    act(() => showNotification({ message: 'second', duration: 1000 }));
    expect(screen.queryByText('first')).toBeNull();
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('notification-banner')).toBeNull();
  });

  it('hides on a tap and on request', () => {
    const onPress = jest.fn();
    render(<NotificationHost />);
    act(() => showNotification({ message: 'tap me', onPress }));
    fireEvent.press(screen.getByTestId('notification-banner'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('notification-banner')).toBeNull();

    act(() => showNotification({ message: 'again' }));
    act(() => hideNotification());
    expect(screen.queryByTestId('notification-banner')).toBeNull();
  });

  it('stops listening when unmounted', () => {
    const { unmount } = render(<NotificationHost />);
    unmount();
    expect(() => act(() => showNotification({ message: 'late' }))).not.toThrow();
  });
});
