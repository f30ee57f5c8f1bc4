// Which component each route mounts: the shell's own screens and every feature's. A feature screen's
// code loads the first time its route opens; a route whose screen is not built yet gets the
// placeholder, so every route can be opened.
import type React from 'react';

import { FEATURES } from '@/shell/features';
import { featureTabs } from '@/shell/install';
import { notBuilt, type FeatureDescriptor, type FeatureScreen } from '@/features/types';
import { featuresReady } from '@/shell/featureState';
import { loadSignedIn, signedInPart } from '@/shell/signed-in';

import { MoreLoading, SettingsLoading } from '../menus/frames';
import { routes } from '@/core/navigation/routes';

import { lazyScreen, type LazyScreen } from './lazyScreen';
import * as session from './sessionScreens';

export type ScreenComponent = React.ComponentType<any>;

export type ScreenEntry = { name: string; component: ScreenComponent };

export const AUTH_SCREENS: ScreenEntry[] = [
  { name: routes.LOGIN, component: session.Login },
  { name: routes.FORGOT_PASSWORD, component: session.ForgotPassword },
  { name: routes.UPDATE_APP_VERSION, component: session.UpdateAppVersion },
  { name: routes.ENDPOINTS, component: session.Endpoint },
  { name: routes.LOST_CONNECTION, component: session.LostConnection },
];

// The shell's screens over the tabs.
export const SHELL_SCREENS: ScreenEntry[] = [
  { name: routes.UPDATE_APP_VERSION, component: session.UpdateAppVersion },
  { name: routes.LOST_CONNECTION, component: session.LostConnection },
  { name: routes.ENDPOINTS_SETTINGS, component: session.Endpoint },
  {
    name: routes.SETTING_LIST,
    component: lazyScreen({ load: signedInPart('Settings'), loading: SettingsLoading }),
  },
  // the in-app browser, loaded when a page is first opened
  { name: routes.WEBVIEW, component: lazyScreen({ load: signedInPart('WebViewScreen') }) },
];

// The menus load as the feature screens do, the first time they open.
export const SHELL_TAB_SCREENS: ScreenEntry[] = [
  {
    name: routes.MAIN_MORE,
    component: lazyScreen({ load: signedInPart('More'), loading: MoreLoading }),
  },
];

// A feature screen comes with the signed-in code and waits for the features' state modules: it draws
// only once its slices, workers and select rows are in.
const lazyFeatureScreen = (feature: string, screen: FeatureScreen): LazyScreen | typeof notBuilt =>
  'screen' in screen
    ? {
        load: () =>
          Promise.all([loadSignedIn(), featuresReady()]).then(([code]) =>
            code.featureScreen(feature, screen.screen),
          ),
        loading: screen.loading,
      }
    : notBuilt;

export const featureScreens = (features: readonly FeatureDescriptor[]): ScreenEntry[] =>
  features.flatMap((feature) =>
    Object.entries(feature.screens ?? {}).map(([name, screen]) => ({
      name,
      component: lazyScreen(lazyFeatureScreen(feature.name, screen!)),
    })),
  );

const tabRoutes = new Set<string>(featureTabs(FEATURES).map((tab) => tab.route));
const allFeatureScreens = featureScreens(FEATURES);
const byName = new Map(allFeatureScreens.map((entry) => [entry.name, entry]));

// The tabs in their order, More last.
export const TAB_SCREENS: ScreenEntry[] = [
  ...featureTabs(FEATURES).flatMap((tab) => (byName.has(tab.route) ? [byName.get(tab.route)!] : [])),
  ...SHELL_TAB_SCREENS,
];

export const COMMON_SCREENS: ScreenEntry[] = [
  ...allFeatureScreens.filter((entry) => !tabRoutes.has(entry.name)),
  ...SHELL_SCREENS,
];
