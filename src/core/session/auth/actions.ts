import * as types from './types';
import type { ForgotPasswordPayload, LoginParams } from './types';

export const login = (params: LoginParams, onResult?: () => void) => ({
  type: types.LOGIN,
  payload: { params, onResult },
});

// The login screen has already passed the device's biometric prompt.
export const biometryAuthLogin = (callback?: () => void) => ({
  type: types.BIOMETRY_AUTH_LOGIN,
  payload: callback,
});

export const sendForgotPasswordMail = (payload: ForgotPasswordPayload = {}) => ({
  type: types.SEND_FORGOT_PASSWORD_MAIL,
  payload,
});

// A null token clears it (also from the secure store).
export const saveIdToken = (token: string | null) => ({ type: types.SAVE_ID_TOKEN, payload: token });

export const loginSuccess = () => ({ type: types.LOGIN_SUCCESS });

// Only the flag: the token stays so a biometric sign-in can reuse it (not on the web, which has none).
export const logoutSuccess = () => ({ type: types.LOGOUT_SUCCESS });

export const pingSuccess = () => ({ type: types.PING_SUCCESS });
