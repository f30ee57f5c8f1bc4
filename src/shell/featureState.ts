// The features' state modules: their slices with the workers and the kit's select rows and quick-add
// modals. They load with the signed-in code, after the start; every feature screen waits for them
// (`featuresReady`), so none draws or dispatches before its slices are in the store.
import type { FeatureDescriptor, FeatureState } from '@/features/types';

import { FEATURES } from './features';
import { loadSignedIn } from './signed-in';

export type NamedState = { name: string; state: FeatureState };

export const loadFeatureStates = async (
  features: readonly FeatureDescriptor[] = FEATURES,
): Promise<NamedState[]> => {
  const code = await loadSignedIn();
  return features.map((feature) => ({ name: feature.name, state: code.featureState(feature.name) }));
};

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
