export { routes } from './routes';
export type { RouteName, RouteParams } from './routes';
export {
  navigationRef,
  navigateTo,
  goBack,
  navigation,
  resetNavigation,
  dismissRoute,
  getActiveMainTab,
  setMainTabs,
  navigatorOptions,
} from './navigationService';
export { ApplicationNavigator } from './navigators/ApplicationNavigator';
export { RootNavigator } from './navigators/RootNavigator';
export { TabNavigator } from './navigators/TabNavigator';
export { AuthNavigator, CommonNavigator } from './navigators/AuthNavigator';
export { TabBar } from './tab-bar/TabBar';
export { More } from './menus/More';
export { Settings } from './menus/Settings';
export { MORE_MENU, SETTINGS_MENU } from './menus/menus';
export { PlaceholderScreen } from './placeholder/PlaceholderScreen';
export { WebViewScreen, buildPageRequest, isSameOrigin } from './webview';
