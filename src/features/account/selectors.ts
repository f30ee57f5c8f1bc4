// Reads of the signed-in user for the account screen; each computed again only when `user` changes.
import { createSelector } from 'reselect';

import type { UserState } from '@/core/session/user/slice';

type WithUser = { user: UserState };

const userOf = (state: WithUser) => state.user;

export const currentUserSelector = createSelector([userOf], (user) => user?.currentUser ?? null);

export const loadingSelector = createSelector([userOf], (user) => !!user?.isSaving);
