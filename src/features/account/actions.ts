// The account screen's requests: the session's own actions, with the screen's scope and callbacks.
import type { Scope } from '@/core/store/requestScope';
import {
  FETCH_CURRENT_USER,
  UPDATE_CURRENT_USER,
  updateCurrentUser,
  type FetchCurrentUserCallback,
  type PickedAvatar,
} from '@/core/session/user/slice';

export type AccountLoadPayload = {
  onSuccess: FetchCurrentUserCallback;
  onFail: () => void;
  scope: Scope;
};

export type AccountSavePayload = {
  params: Record<string, unknown>;
  avatar?: PickedAvatar | null;
  onSuccess?: () => void;
  onFail?: () => void;
  scope?: Scope;
};

export const loadAccount = (payload: AccountLoadPayload) => ({ type: FETCH_CURRENT_USER, payload }) as const;

export const saveAccount = ({ params, avatar, ...callbacks }: AccountSavePayload) => {
  const action = updateCurrentUser(params, avatar);
  return { type: UPDATE_CURRENT_USER, payload: { ...action.payload, ...callbacks } } as const;
};
