import { Platform } from 'react-native';

import { authReducer, loginSuccess, logoutSuccess, pingSuccess, saveIdToken } from './slice';

const signedIn = () => [saveIdToken('tok-1'), loginSuccess()].reduce(authReducer, undefined as never);

afterEach(() => jest.restoreAllMocks());

describe('auth reducer', () => {
  it.each([
    ['ios', 'tok-1'],
    ['android', 'tok-1'],
    ['web', null],
  ])('logout on %s keeps the token only where a biometric sign-in can reuse it', (os, token) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    expect(authReducer(signedIn(), logoutSuccess())).toEqual({ idToken: token, isLogin: false });
  });

  it('a checked server address signs out and keeps the token for the worker to clear', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    expect(authReducer(signedIn(), pingSuccess())).toEqual({ idToken: 'tok-1', isLogin: false });
  });
});
