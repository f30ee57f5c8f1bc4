import type { rootReducer } from './rootReducer';

// The store's state tree (the persistence layer's own bookkeeping left out).
export type RootState = ReturnType<typeof rootReducer>;

// Every action of the app: the feature's prefix, a slash and an upper-case name ("invoice/FETCH_INVOICES"),
// but "SWITCH_THEME"; the payload carries data and the sender's callbacks.
export type StoreAction<P = any> = { type: string; payload?: P };

export type AppDispatch = (action: StoreAction) => StoreAction;
