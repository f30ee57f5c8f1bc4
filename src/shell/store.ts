// The one application store, created when this module loads with the slices of the core, the kit and
// every feature: restoring the session and the root worker start right away.
import type { Store } from 'redux';

import { createAppStore } from '@/core/store/createStore';

import { appSlices } from './slices';

const created = createAppStore({
  reducers: appSlices.reducers,
  watchers: appSlices.watchers,
});

// The slices come from the features' table, so no one type names the whole tree: each reader types the
// part it reads.
export const store: Store<any> = created.store;
export const { persistor } = created;

export type { AppStore } from '@/core/store/createStore';
