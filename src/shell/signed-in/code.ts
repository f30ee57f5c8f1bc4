/// <reference types="expo/types/metro-require" />
// Everything a signed-in session draws, as one piece of code: the tabs, the menus, the company switcher,
// the in-app browser, the placeholder, and every feature's screens (screens/<Name>.tsx) and state module
// (state.ts), found by their place in the feature's folder. It loads on its own, after the start: the web
// bundler puts each module that two separately loaded pieces share into a chunk the page loads at its
// start, so one piece for all of it keeps the start to what the signed-out screens need.
import type { FeatureState, ScreenModule } from '@/features/types';

export { CompanyModal } from '../company-switcher';
export { More } from '../menus/More';
export { Settings } from '../menus/Settings';
export { TabNavigator } from '../navigators/TabNavigator';
export { PlaceholderScreen } from '../placeholder/PlaceholderScreen';
export { WebViewScreen } from '../webview/WebViewScreen';

const screens = require.context('../../features', true, /^\.\/[a-z-]+\/screens\/[A-Z][A-Za-z]*\.tsx$/);
const states = require.context('../../features', true, /^\.\/[a-z-]+\/state\.ts$/);

const screenKeys = new Set(screens.keys());
const stateKeys = new Set(states.keys());

export const featureScreen = (feature: string, screen: string): ScreenModule => {
  const key = `./${feature}/screens/${screen}.tsx`;
  if (!screenKeys.has(key)) throw new Error(`No screen ${screen} in the feature ${feature}`);
  return screens(key);
};

// A feature without a state.ts brings nothing to the store.
export const featureState = (feature: string): FeatureState => {
  const key = `./${feature}/state.ts`;
  return stateKeys.has(key) ? states(key).default : {};
};
