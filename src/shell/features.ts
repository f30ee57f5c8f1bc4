// The features the app is built from, as src/features/index.ts lists them.
import * as featureModules from '@/features';
import type { FeatureDescriptor } from '@/features/types';

export const FEATURES: readonly FeatureDescriptor[] = Object.values(featureModules);
