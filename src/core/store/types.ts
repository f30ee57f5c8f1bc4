import type { AuthState } from '@/core/session/auth/types';
import type { CommonState } from '@/core/session/common/slice';
import type { CompanyState } from '@/core/session/company/slice';
import type { UserState } from '@/core/session/user/slice';

// The part of the state tree that the core owns (the kit's `form` and the features' slices sit beside
// it; each reads its own part through its own state type).
export type RootState = {
  auth: AuthState;
  common: CommonState;
  company: CompanyState;
  user: UserState;
};

// Every action of the app: the feature's prefix, a slash and an upper-case name ("invoice/FETCH_INVOICES"),
// but "SWITCH_THEME"; the payload carries data and the sender's callbacks.
export type StoreAction<P = any> = { type: string; payload?: P };

export type AppDispatch = (action: StoreAction) => StoreAction;
