// The one application store, created when this module loads with the slices of the core and the kit:
// restoring the session starts right away, and so does the root worker on phones. The features' slices
// and workers join it as their state modules load, which the shell starts once the first screen has
// painted (`featuresReady`, from the application navigator), or a signed-in screen asks for sooner.
import { Platform } from 'react-native';
import type { Store } from 'redux';

import { createAppStore } from '@/core/store/createStore';

import { featuresReady, loadFeatureStates, setFeatureStateInstaller } from './featureState';
import { installFeatureStates } from './install';
import { buildSlices, startSlices } from './slices';

// In the browser the workers start when the start tells them to: once a fresh start's first screen has
// painted, at once on any other (`StartNavigator.web.tsx`).
const created = createAppStore({
  reducers: startSlices.reducers,
  watchers: startSlices.watchers,
  holdWorkers: Platform.OS === 'web',
});

setFeatureStateInstaller(async () => {
  const states = await loadFeatureStates();
  installFeatureStates(states);
  const slices = buildSlices(states);
  created.addSlices(slices.reducers, slices.featureWatchers);
});

// The slices come from the features' table, so no one type names the whole tree: each reader types the
// part it reads.
export const store: Store<any> = created.store;
export const { persistor } = created;

export { featuresReady };
export type { AppStore } from '@/core/store/createStore';
