// Hands the features' contributions to the core and the kit: the permission rows, the order of the
// bottom tabs, the empty-list content and the list and editor headers, once, before the first screen
// draws; the select fields' sources and the quick-add modals as the features' states load.
import { setMainTabs } from '@/core/navigation/navigationService';
import { registerPermissions } from '@/core/util/permission';
import type { FeatureDescriptor, TabEntry } from '@/features/types';
import { registerEmptyContent } from '@/core/util/emptyContent';
import { registerHeaders } from '@/ui/headers/builders';
import { registerSelectSources } from '@/ui/selects/modals/sources';
import { registerQuickAddModals } from '@/ui/selects/quickAdd';

import type { NamedState } from './featureState';
import { FEATURES } from './features';

export const featureTabs = (features: readonly FeatureDescriptor[] = FEATURES): TabEntry[] =>
  features.flatMap((feature) => (feature.tab ? [feature.tab] : [])).sort((a, b) => a.order - b.order);

const installed = new Set<FeatureDescriptor>();

// Each descriptor is installed once, however often this runs.
export const installFeatures = (features: readonly FeatureDescriptor[] = FEATURES) => {
  for (const feature of features) {
    if (installed.has(feature)) continue;
    installed.add(feature);
    if (feature.permissions) registerPermissions(feature.permissions);
    if (feature.emptyContent) registerEmptyContent(feature.emptyContent);
    if (feature.headers) registerHeaders(feature.headers);
  }
  setMainTabs(featureTabs([...installed]).map((tab) => tab.route));
};

// The kit's rows from the features' state modules, once they are loaded: the select fields' sources and
// the quick-add modals (only feature screens draw select fields).
export const installFeatureStates = (states: readonly NamedState[]) => {
  for (const { state } of states) {
    if (state.selectSources) registerSelectSources(state.selectSources);
    if (state.quickAdd) registerQuickAddModals(state.quickAdd);
  }
};
