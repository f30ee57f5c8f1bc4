import { DevSettings, I18nManager } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import * as LocalAuthentication from 'expo-local-authentication';
import * as StoreReview from 'expo-store-review';
import * as Updates from 'expo-updates';

import { alertMe } from '../alert';

import { biometricAuthentication } from './biometrics';
import { checkConnection } from './connection';
import { definePlatformParam, detectIPhoneX, isAndroidPlatform, isIosPlatform } from './platform';
import { openRatingReviewModal } from './rating';
import { isRTL, reloadApp, setI18nManagerValue } from './rtl';

jest.mock('@react-native-community/netinfo', () => ({ fetch: jest.fn() }));
jest.mock('expo-local-authentication', () => ({ authenticateAsync: jest.fn() }));
jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));
jest.mock('expo-updates', () => ({ reloadAsync: jest.fn() }));
jest.mock('../alert', () => ({ alertMe: jest.fn() }));

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('biometricAuthentication', () => {
  const authenticate = LocalAuthentication.authenticateAsync as jest.Mock;
  const callbacks = () => ({ onSuccess: jest.fn(), onCancel: jest.fn(), onFail: jest.fn() });

  it.each<[string, object, 'onSuccess' | 'onCancel' | 'onFail']>([
    ['a recognised user', { success: true }, 'onSuccess'],
    ['a user who cancels', { success: false, error: 'user_cancel' }, 'onCancel'],
    ['a prompt closed by the system', { success: false, error: 'system_cancel' }, 'onFail'],
    ['a prompt closed by the app', { success: false, error: 'app_cancel' }, 'onFail'],
    ['too many attempts', { success: false, error: 'lockout' }, 'onFail'],
    ['a failure without an error text', { success: false }, 'onFail'],
  ])('%s gets %s only', async (_name, result, expected) => {
    authenticate.mockResolvedValueOnce(result);
    const cb = callbacks();
    await biometricAuthentication(cb);
    for (const name of ['onSuccess', 'onCancel', 'onFail'] as const) {
      expect(cb[name]).toHaveBeenCalledTimes(name === expected ? 1 : 0);
    }
    expect(alertMe).not.toHaveBeenCalled();
  });

  it('says "Oops!" and then fails when the prompt cannot be shown', async () => {
    authenticate.mockRejectedValueOnce(new Error('not available'));
    const cb = callbacks();
    const order: string[] = [];
    (alertMe as jest.Mock).mockImplementationOnce(() => order.push('alert'));
    cb.onFail.mockImplementationOnce(() => order.push('onFail'));
    await biometricAuthentication(cb);
    expect(alertMe).toHaveBeenCalledWith({
      title: 'Oops!',
      desc: 'Something went wrong. Please, try again.',
    });
    expect(order).toEqual(['alert', 'onFail']);
    expect(cb.onSuccess).not.toHaveBeenCalled();
    expect(cb.onCancel).not.toHaveBeenCalled();
  });

  it('runs without callbacks', async () => {
    authenticate.mockResolvedValueOnce({ success: false, error: 'user_cancel' });
    await expect(biometricAuthentication()).resolves.toBeUndefined();
  });
});

describe('right-to-left layout', () => {
  it('forces the direction for the next start, while isRTL keeps the current one', () => {
    const allow = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => {});
    const force = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => {});
    expect(isRTL()).toBe(false);
    setI18nManagerValue({ isRTL: true });
    expect(allow).toHaveBeenCalledWith(true);
    expect(force).toHaveBeenCalledWith(true);
    expect(isRTL()).toBe(false);
    setI18nManagerValue({ isRTL: false });
    expect(force).toHaveBeenLastCalledWith(false);
    expect(allow).toHaveBeenLastCalledWith(false);
  });

  it('swallows a failing platform call', () => {
    jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => {
      throw new Error('unsupported');
    });
    expect(() => setI18nManagerValue({ isRTL: true })).not.toThrow();
  });

  it('reloads through the update service, else through the developer menu', async () => {
    // The test environment's developer settings warn about their event emitter when first loaded.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const devReload = jest.spyOn(DevSettings, 'reload').mockImplementation(() => {});
    (Updates.reloadAsync as jest.Mock).mockResolvedValueOnce(undefined);
    await reloadApp();
    expect(Updates.reloadAsync).toHaveBeenCalledTimes(1);
    expect(devReload).not.toHaveBeenCalled();

    (Updates.reloadAsync as jest.Mock).mockRejectedValueOnce(new Error('development build'));
    await reloadApp();
    expect(devReload).toHaveBeenCalledTimes(1);
  });
});

describe('checkConnection', () => {
  it.each<[string, unknown, boolean]>([
    ['connected', { isConnected: true, isInternetReachable: false }, true],
    ['not connected', { isConnected: false }, false],
    ['not known yet', { isConnected: null }, true],
  ])('%s', async (_name, netState, expected) => {
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce(netState);
    await expect(checkConnection()).resolves.toBe(expected);
  });

  it('answers false when the network state cannot be read', async () => {
    (NetInfo.fetch as jest.Mock).mockRejectedValueOnce(new Error('no module'));
    await expect(checkConnection()).resolves.toBe(false);
  });
});

describe('openRatingReviewModal', () => {
  it('asks for the prompt when the store offers it', async () => {
    (StoreReview.isAvailableAsync as jest.Mock).mockResolvedValueOnce(true);
    (StoreReview.requestReview as jest.Mock).mockResolvedValueOnce(undefined);
    await openRatingReviewModal();
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
  });

  it('does nothing where the prompt is unavailable', async () => {
    (StoreReview.isAvailableAsync as jest.Mock).mockResolvedValueOnce(false);
    await openRatingReviewModal();
    expect(StoreReview.requestReview).not.toHaveBeenCalled();
  });

  it('ignores every failure', async () => {
    (StoreReview.isAvailableAsync as jest.Mock).mockRejectedValueOnce(new Error('x'));
    await expect(openRatingReviewModal()).resolves.toBeUndefined();
    (StoreReview.isAvailableAsync as jest.Mock).mockResolvedValueOnce(true);
    (StoreReview.requestReview as jest.Mock).mockRejectedValueOnce(new Error('y'));
    await expect(openRatingReviewModal()).resolves.toBeUndefined();
  });
});

describe('platform tests', () => {
  it.each<[string, string, { width: number; height: number }, object, boolean]>([
    ['an iPhone 15', 'ios', { width: 393, height: 852 }, {}, true],
    ['an iPhone X in landscape', 'ios', { width: 812, height: 375 }, {}, true],
    ['an iPhone 8', 'ios', { width: 375, height: 667 }, {}, false],
    ['an iPad', 'ios', { width: 820, height: 1180 }, { isPad: true }, false],
    ['a tall Android phone', 'android', { width: 412, height: 915 }, {}, false],
    ['a browser', 'web', { width: 1280, height: 900 }, {}, false],
  ])('%s', (_name, os, window, flags, expected) => {
    expect(detectIPhoneX(os, window, flags)).toBe(expected);
  });

  it('picks the value of the platform the tests run on', () => {
    expect(isIosPlatform).not.toBe(isAndroidPlatform);
    expect(definePlatformParam('ios', 'android')).toBe(isIosPlatform ? 'ios' : 'android');
  });
});
