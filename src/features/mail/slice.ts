// The server's mail configuration, fetched once and kept until the session, the server or the company
// changes; and the biometric sign-in choice, which the common slice stores.
import { LOGOUT_SUCCESS, PING_SUCCESS } from '@/core/session/auth/types';
import { RESET_SESSION_DATA } from '@/core/session/common/slice';
import { SET_SELECTED_COMPANY } from '@/core/session/company/slice';
import type { Scope, Scoped } from '@/core/store/requestScope';
import type { StoreAction } from '@/core/store/types';

export const FETCH_MAIL_CONFIG = 'setting/FETCH_MAIL_CONFIG';
export const FETCH_MAIL_CONFIG_SUCCESS = 'setting/FETCH_MAIL_CONFIG_SUCCESS';

export type EmailConfig = { from_mail?: string; [key: string]: unknown };

export type SettingState = { emailConfig: EmailConfig | null };

export const initialSettingState: SettingState = { emailConfig: null };

export type MailConfigAction = StoreAction<((config: EmailConfig) => void) | undefined> & {
  meta?: Scoped & { onFail?: () => void };
};

// The payload is the callback itself; `onFail` (in `meta`) runs when the configuration cannot be had.
// `scope` (in `meta`): the modal that asked; once it has closed, neither is called.
export const fetchMailConfig = (
  callback?: (config: EmailConfig) => void,
  onFail?: () => void,
  scope?: Scope | null,
): MailConfigAction => ({
  type: FETCH_MAIL_CONFIG,
  payload: callback,
  meta: { onFail, scope },
});

export const fetchMailConfigSuccess = (config: EmailConfig): StoreAction<EmailConfig> => ({
  type: FETCH_MAIL_CONFIG_SUCCESS,
  payload: config,
});

// The biometric sign-in choice of the touch or face ID screen; the common slice stores it.
export { setBiometryAuthType } from '@/core/session/common/slice';

const FORGET = [LOGOUT_SUCCESS, PING_SUCCESS, SET_SELECTED_COMPANY, RESET_SESSION_DATA];

export const settingReducer = (
  state: SettingState = initialSettingState,
  action: StoreAction,
): SettingState => {
  if (action.type === FETCH_MAIL_CONFIG_SUCCESS) return { ...state, emailConfig: action.payload ?? null };
  // The sender belongs to the server and the company it came from.
  if (FORGET.includes(action.type)) return initialSettingState;
  return state;
};

export const emailConfigSelector = (state: { setting?: SettingState }) => state.setting?.emailConfig ?? null;
