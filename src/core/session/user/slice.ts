// The `user` slice: the signed-in user and the abilities the server granted in the selected company.
import { RESET_SESSION_DATA, type Ability, type User } from '../common/slice';

export type { Ability, User };

export type UserState = {
  currentUser: User | null;
  currentAbilities: Ability[];
  isSaving: boolean;
  [key: string]: unknown;
};

export const initialUserState: UserState = {
  currentUser: null,
  currentAbilities: [],
  isSaving: false,
};

// Action types and form name
export const SPINNER = 'user/SPINNER';
export const SET_CURRENT_USER = 'user/SET_CURRENT_USER';
export const SET_USER_SETTING = 'user/SET_USER_SETTING';
export const FETCH_CURRENT_USER = 'user/FETCH_CURRENT_USER';
export const UPDATE_CURRENT_USER = 'user/UPDATE_CURRENT_USER';

/** The picture an avatar upload reads: the local `uri` and the file content as Base64. */
export type PickedAvatar = { uri: string; base64: string; type?: string | null; [key: string]: unknown };

export type FetchCurrentUserCallback = (user: User & { language?: string }) => void;

// Action creators
export const spinner = (name: keyof UserState & string, value: boolean) =>
  ({ type: SPINNER, payload: { name, value } }) as const;

export const setCurrentUser = (user: User | null) => ({ type: SET_CURRENT_USER, payload: user }) as const;

export const setUserSetting = (payload: Partial<UserState> = {}) =>
  ({ type: SET_USER_SETTING, payload }) as const;

export const fetchCurrentUser = (callback?: FetchCurrentUserCallback) =>
  ({ type: FETCH_CURRENT_USER, payload: callback }) as const;

export const updateCurrentUser = (params: Record<string, unknown>, avatar?: PickedAvatar | null) =>
  ({ type: UPDATE_CURRENT_USER, payload: { params, avatar } }) as const;

// Reducer
export function userReducer(
  state: UserState = initialUserState,
  action: { type: string; payload?: any },
): UserState {
  const { payload } = action;
  switch (action.type) {
    case SPINNER:
      return { ...state, [payload.name]: payload.value };

    case SET_CURRENT_USER:
      return { ...state, currentUser: payload };

    case SET_USER_SETTING:
      return { ...state, ...payload, isSaving: false };

    case RESET_SESSION_DATA:
      return initialUserState;

    default:
      return state;
  }
}

export default userReducer;

// Selectors
type WithUser = { user: UserState };

export const currentUserSelector = (state: WithUser) => state.user.currentUser;

export const currentAbilitiesSelector = (state: WithUser) => state.user.currentAbilities;

/** The e-mail of the user last signed in on this device; it survives a logout. */
export const currentUserEmailSelector = (state: WithUser) => state.user.currentUser?.email ?? '';
