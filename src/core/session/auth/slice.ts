import { Platform } from 'react-native';

import type { StoreAction } from '@/core/store/types';

import * as types from './types';
import type { AuthState } from './types';

export const initialAuthState: AuthState = {
  idToken: null,
  isLogin: false,
};

export const authReducer = (state: AuthState = initialAuthState, action: StoreAction): AuthState => {
  switch (action.type) {
    case types.SAVE_ID_TOKEN:
      return { ...state, idToken: action.payload ?? null };
    case types.LOGIN_SUCCESS:
      return { ...state, isLogin: true };
    case types.LOGOUT_SUCCESS:
      // The token stays for a biometric sign-in, which a browser does not offer: there it goes, so no
      // working token is left in the browser's storage.
      return Platform.OS === 'web'
        ? { ...state, isLogin: false, idToken: null }
        : { ...state, isLogin: false };
    case types.PING_SUCCESS:
      return { ...state, isLogin: false };
    default:
      return state;
  }
};

export * from './actions';
export * from './types';
export default authReducer;
