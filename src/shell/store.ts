// The one application store, created when this module loads with the slices of the core, the kit and
// every feature: restoring the session and the root worker start right away.
import { createAppStore } from '@/core/store/createStore';

import { appSlices } from './slices';

export const { store, persistor } = createAppStore({
  reducers: appSlices.reducers,
  watchers: appSlices.watchers,
});

export type { AppStore } from '@/core/store/createStore';
