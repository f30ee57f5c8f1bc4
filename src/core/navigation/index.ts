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
export type { ScreenNavigation, ScreenProps, ScreenRoute } from './screen';
