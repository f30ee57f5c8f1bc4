// The enrolment on a phone, with the biometric library answering at its boundary.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import React from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { commonReducer, setBiometryAuthType } from '@/core/session/common/slice';
import { formReducer } from '@/ui/form';

import { detectBiometryType } from '../biometryDevice';

import { TouchOrFaceId } from './TouchOrFaceId';

jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const hasHardware = LocalAuthentication.hasHardwareAsync as jest.Mock;
const supportedKinds = LocalAuthentication.supportedAuthenticationTypesAsync as jest.Mock;
const authenticate = LocalAuthentication.authenticateAsync as jest.Mock;

const FINGERPRINT = 1;
const FACE = 2;

const device = (hardware: boolean, kinds: number[] = []) => {
  hasHardware.mockResolvedValue(hardware);
  supportedKinds.mockResolvedValue(kinds);
};

const makeStore = () =>
  createStore(
    combineReducers({
      common: commonReducer,
      form: formReducer,
      user: (s: any = { currentAbilities: [] }) => s,
    }),
  );

const open = async (store = makeStore()) => {
  const navigation = { goBack: jest.fn() };
  render(
    <Provider store={store}>
      <TouchOrFaceId navigation={navigation} />
    </Provider>,
  );
  await act(async () => {
    await Promise.resolve();
  });
  return { store, navigation, stored: () => store.getState().common.biometryAuthType };
};

const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
};

// The prompt answers once the test says so.
const promptAnswers = () => {
  let answer: (result: object) => void = () => undefined;
  authenticate.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  return async (result: object) => {
    await act(async () => {
      answer(result);
      await Promise.resolve();
      await Promise.resolve();
    });
  };
};

const setUpNow = () => fireEvent.press(screen.getByTestId('biometry-set-up-now'));

let platform: string;
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  platform = Platform.OS;
});
afterEach(() => {
  jest.useRealTimers();
  (Platform as { OS: string }).OS = platform;
});

describe('kind detection', () => {
  it.each([
    ['an iPhone with face recognition', 'ios', true, [FACE], { isCompatible: true, type: 'FACE' }],
    ['an iPhone offering both', 'ios', true, [FINGERPRINT, FACE], { isCompatible: true, type: 'FACE' }],
    [
      'an iPhone with the fingerprint',
      'ios',
      true,
      [FINGERPRINT],
      { isCompatible: true, type: 'FINGERPRINT' },
    ],
    [
      'an Android phone with face recognition',
      'android',
      true,
      [FACE],
      { isCompatible: true, type: 'FINGERPRINT' },
    ],
    [
      'an Android phone offering both',
      'android',
      true,
      [FINGERPRINT, FACE],
      { isCompatible: true, type: 'FINGERPRINT' },
    ],
    ['a device without hardware', 'ios', false, [FACE], { isCompatible: false, type: 'FINGERPRINT' }],
    ['a device without a supported kind', 'android', true, [], { isCompatible: false, type: 'FINGERPRINT' }],
  ])('%s', async (_, os, hardware, kinds, expected) => {
    (Platform as { OS: string }).OS = os;
    device(hardware, kinds);
    await expect(detectBiometryType()).resolves.toEqual(expected);
  });

  it('counts a failed question as no hardware', async () => {
    hasHardware.mockRejectedValue(new Error('unavailable'));
    await expect(detectBiometryType()).resolves.toEqual({ isCompatible: false, type: 'FINGERPRINT' });
  });
});

describe('enrolment', () => {
  it('stores the face only after a successful prompt, the full ring and a pause', async () => {
    device(true, [FACE]);
    const answer = promptAnswers();
    const { stored } = await open();
    expect(screen.getByTestId('biometry-scan')).toHaveTextContent(/^Face ID/);
    expect(screen.getByText('Face ID instead of entering your password.')).toBeTruthy();

    setUpNow();
    expect(authenticate).toHaveBeenCalledTimes(1);
    await answer({ success: true });
    await advance(790);
    expect(stored()).toBeNull();
    await advance(100);
    expect(stored()).toBe('FACE');
    expect(screen.getByTestId('biometry-enrolled')).toHaveTextContent(/^Face ID activated/);
    expect(screen.getByText('Face ID Login')).toBeTruthy();
  });

  it('keeps nothing after a cancelled prompt, and lets the user start again', async () => {
    device(true, [FINGERPRINT]);
    const answer = promptAnswers();
    const { stored } = await open();
    expect(screen.getByTestId('biometry-scan')).toHaveTextContent(/^Touch ID/);

    setUpNow();
    // a second tap during the attempt starts nothing
    setUpNow();
    expect(authenticate).toHaveBeenCalledTimes(1);
    await answer({ success: false, error: 'user_cancel' });
    await advance(3000);
    expect(stored()).toBeNull();
    expect(screen.getByTestId('biometry-scan')).toBeTruthy();

    setUpNow();
    expect(authenticate).toHaveBeenCalledTimes(2);
    await answer({ success: true });
    await advance(900);
    expect(stored()).toBe('FINGERPRINT');
  });

  it('a tap on the icon prompts again only while an attempt runs', async () => {
    device(true, [FINGERPRINT]);
    const answer = promptAnswers();
    await open();
    fireEvent.press(screen.getByTestId('biometry-scan-icon'));
    expect(authenticate).not.toHaveBeenCalled();

    setUpNow();
    await answer({ success: false, error: 'lockout' });
    setUpNow();
    fireEvent.press(screen.getByTestId('biometry-scan-icon'));
    expect(authenticate).toHaveBeenCalledTimes(3);
  });

  it('shows the not-supported view naming the fingerprint on a device without hardware', async () => {
    device(false);
    const { stored } = await open();
    expect(screen.getByTestId('biometry-not-supported')).toHaveTextContent(
      'Device Not CompatibleFingerprint HardWare not Available.',
    );
    expect(screen.queryByTestId('biometry-set-up-now')).toBeNull();
    expect(stored()).toBeNull();
  });
});

describe('an enrolled device', () => {
  it('opens on the enrolled view without asking the hardware; the switch turns sign-in off', async () => {
    const store = makeStore();
    store.dispatch(setBiometryAuthType('FACE'));
    device(true, [FINGERPRINT]);
    const answer = promptAnswers();
    const { stored } = await open(store);

    expect(hasHardware).not.toHaveBeenCalled();
    expect(screen.getByTestId('biometry-enrolled')).toHaveTextContent(/^Face ID activated/);
    const toggle = screen.getByTestId('base-switch');
    expect(toggle.props.value).toBe(true);

    await act(async () => {
      fireEvent(toggle, 'valueChange', false);
      await Promise.resolve();
    });
    expect(stored()).toBeNull();
    expect(hasHardware).toHaveBeenCalledTimes(1);
    // this device reports the fingerprint now
    expect(screen.getByTestId('biometry-scan')).toHaveTextContent(/^Touch ID/);
    expect(screen.getByTestId('biometry-set-up-now')).toBeTruthy();

    // and enrols again within the same visit, the switch on again
    setUpNow();
    await answer({ success: true });
    await advance(900);
    expect(stored()).toBe('FINGERPRINT');
    expect(screen.getByTestId('biometry-enrolled')).toHaveTextContent(/^Touch ID activated/);
    expect(screen.getByTestId('base-switch').props.value).toBe(true);
  });
});
