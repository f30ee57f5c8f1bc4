// Hands the features' contributions to the core and the kit: the permission rows, the order of the
// bottom tabs, the empty-list content, the list and editor headers, the select fields' sources and the
// quick-add modals. Runs once, before the first screen draws.
import { setMainTabs } from '@/core/navigation/navigationService';
import { registerPermissions } from '@/core/util/permission';
import type { FeatureDescriptor, TabEntry } from '@/features/types';
import { registerEmptyContent } from '@/core/util/emptyContent';
import { registerHeaders } from '@/ui/headers/builders';
import { registerSelectSources } from '@/ui/selects/modals/sources';
import { registerQuickAddModals } from '@/ui/selects/quickAdd';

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
    if (feature.selectSources) registerSelectSources(feature.selectSources);
    if (feature.quickAdd) registerQuickAddModals(feature.quickAdd);
  }
  setMainTabs(featureTabs([...installed]).map((tab) => tab.route));
};
