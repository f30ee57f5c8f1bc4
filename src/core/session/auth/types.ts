export const LOGIN_FORM = 'auth/LOGIN_FORM';
export const FORGOT_PASSWORD_FORM = 'auth/FORGOT_PASSWORD_FORM';

export const LOGIN = 'auth/LOGIN';
export const BIOMETRY_AUTH_LOGIN = 'auth/BIOMETRY_AUTH_LOGIN';
export const SEND_FORGOT_PASSWORD_MAIL = 'auth/SEND_FORGOT_PASSWORD_MAIL';
export const SAVE_ID_TOKEN = 'auth/SAVE_ID_TOKEN';
export const LOGIN_SUCCESS = 'auth/LOGIN_SUCCESS';
export const LOGOUT_SUCCESS = 'auth/LOGOUT_SUCCESS';
export const PING_SUCCESS = 'auth/PING_SUCCESS';

export type AuthState = {
  idToken: string | null;
  isLogin: boolean;
};

export type LoginParams = {
  username: string;
  password: string;
  device_name: string;
};

export type LoginPayload = { params: LoginParams; onResult?: () => void };

export type ForgotPasswordPayload = {
  email?: string;
  onSuccess?: () => void;
  onFail?: () => void;
};
