// Hands the features' contributions to the core and the kit: the permission rows, the order of the
// bottom tabs, the empty-list content and the list and editor headers, once, before the first screen
// draws; the select fields' sources, the quick-add modals and the tabs' first pages as the features'
// states load.
import { getActiveMainTab, setMainTabs } from '@/core/navigation/navigationService';
import { setFirstReads } from '@/core/session/auth/firstReads';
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

// The tabs' first pages by tab route, from the features' state modules.
const firstPages = new Map<string, () => void>();

// A sign-in reads the first page of the tab it opens on while the tabs are drawn: that tab's feature
// knows what its list asks first. A tab whose feature's state is not loaded yet asks for itself.
setFirstReads(() => firstPages.get(getActiveMainTab())?.());

// The kit's rows from the features' state modules, once they are loaded: the select fields' sources and
// the quick-add modals (only feature screens draw select fields); and the tabs' first pages.
export const installFeatureStates = (states: readonly NamedState[]) => {
  for (const { name, state } of states) {
    if (state.selectSources) registerSelectSources(state.selectSources);
    if (state.quickAdd) registerQuickAddModals(state.quickAdd);
    const tab = FEATURES.find((feature) => feature.name === name)?.tab;
    if (tab && state.firstPage) firstPages.set(tab.route, state.firstPage);
  }
};
