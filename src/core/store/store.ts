// The one application store, created when this module loads: restoring the session and the root
// worker start right away.
import { createAppStore } from './createStore';

export const { store, persistor } = createAppStore();

export type { AppStore } from './createStore';
