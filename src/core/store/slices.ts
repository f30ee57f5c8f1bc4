// The slices the core owns. The app shell mounts them with the form slice of the kit and the slices of
// every feature (src/shell/slices.ts); a slice is a reducer under its state key and, where it has one,
// the watcher of its workers.
import authSaga from '@/core/session/auth/saga';
import { authReducer } from '@/core/session/auth/slice';
import commonSaga from '@/core/session/common/saga';
import { commonReducer } from '@/core/session/common/slice';
import companySaga from '@/core/session/company/saga';
import { companyReducer } from '@/core/session/company/slice';
import { userReducer } from '@/core/session/user/slice';

import type { StoreAction } from './types';

export type Watcher = () => Generator<any, any, any>;

export type SliceReducer<S = any> = (state: S | undefined, action: StoreAction) => S;

// One state key's part: its reducer, its watcher, or both (a feature may bring the watcher of a slice
// that the core holds, like the account screen's for `user`).
export type SliceEntry = { reducer?: SliceReducer; watcher?: Watcher };

export const coreSlices = {
  auth: { reducer: authReducer, watcher: authSaga },
  common: { reducer: commonReducer, watcher: commonSaga },
  company: { reducer: companyReducer, watcher: companySaga },
  user: { reducer: userReducer },
} satisfies Record<string, SliceEntry>;

// Slices written to the device and restored at start; the token among them goes to the secure store.
export const persistedSlices = ['auth', 'common', 'company', 'user'] as const;
