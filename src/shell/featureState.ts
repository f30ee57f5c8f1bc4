// The features' state modules: their slices with the workers and the kit's select rows and quick-add
// modals. They load after the start, beside the first screen; every feature screen waits for them
// (`featuresReady`), so none draws or dispatches before its slices are in the store.
import type { FeatureDescriptor, FeatureState } from '@/features/types';

import { FEATURES } from './features';

export type NamedState = { name: string; state: FeatureState };

export const loadFeatureStates = (features: readonly FeatureDescriptor[] = FEATURES): Promise<NamedState[]> =>
  Promise.all(
    features.map(async (feature) => ({
      name: feature.name,
      state: feature.state ? (await feature.state()).default : {},
    })),
  );

let install: (() => Promise<void>) | null = null;
let installing: Promise<void> | null = null;

// How the states come into the app's store; set by the store as it is created.
export const setFeatureStateInstaller = (installer: () => Promise<void>) => {
  install = installer;
  installing = null;
};

/**
 * Resolves once the features' states are in the store and the kit. The first call starts the load; a
 * load that failed (the connection dropped) is tried again at the next call. Without a store that
 * installs them (a test's own store), it resolves at once.
 */
export const featuresReady = (): Promise<void> => {
  if (!install) return Promise.resolve();
  installing ??= install().catch((error: unknown) => {
    installing = null;
    throw error;
  });
  return installing;
};
