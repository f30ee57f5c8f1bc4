// The store that the request client, the image cache and workers outside React read. The app shell
// creates the one store (with every feature's slices) and it registers itself here, so nothing in the
// core has to import the shell to reach it.
import type { StoreAction } from './types';

export type StoreHandle = {
  getState(): any;
  dispatch(action: StoreAction): unknown;
};

let current: StoreHandle | null = null;

export const setAppStore = (store: StoreHandle | null) => {
  current = store;
};

// The store in use; a stand-in with an empty state until one is created.
export const appStore: StoreHandle = {
  getState: () => current?.getState(),
  dispatch: (action) => current?.dispatch(action),
};
