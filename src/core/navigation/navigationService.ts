// Navigation usable outside the screens (workers, header builders, the request client).
// Every operation is a no-op until the navigation container is mounted (a navigation goes to the
// handler of `onNavigateBeforeReady`, if one is set).
import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { SCREEN_WIDTH } from '@/core/theme';
import { PermissionService } from '@/core/util/permission';

import { routes } from './routes';
import type { RouteName, RouteParamList } from './routes';

export const navigationRef = createNavigationContainerRef<RouteParamList>();

// The features' tabs in the order the tab bar shows them, More after them; set by the app shell.
let mainTabOrder: readonly RouteName[] = [];
let tabRoutes: readonly string[] = [routes.MAIN_MORE];

export const setMainTabs = (tabs: readonly RouteName[]) => {
  mainTabOrder = [...tabs];
  tabRoutes = [...tabs, routes.MAIN_MORE];
};

// The first tab the user may view; More is always allowed.
export const getActiveMainTab = (): RouteName =>
  mainTabOrder.find((tab) => PermissionService.isAllowToView(tab)) ?? routes.MAIN_MORE;

// A tab name switches the tab. Any other name opens the screen, or, when one of that name is already
// in the stack, returns to it (dropping what is above) with the new params laid over its old ones.
// The route and, where it takes any, its parameters.
export type NavigationTarget<R extends RouteName = RouteName> = { route: R; params?: RouteParamList[R] };

// Where a navigation asked for before the container is mounted goes: the browser's fresh start draws its
// first screen before the navigators, and mounts them to open what was asked.
type BeforeReady = (target: NavigationTarget) => void;
let beforeReady: BeforeReady | null = null;

export const onNavigateBeforeReady = (handler: BeforeReady) => {
  beforeReady = handler;
  return () => {
    if (beforeReady === handler) beforeReady = null;
  };
};

export const navigateTo = <R extends RouteName>({ route, params: given }: NavigationTarget<R>) => {
  if (!navigationRef.isReady()) {
    beforeReady?.({ route, params: given } as NavigationTarget);
    return;
  }
  // an empty record unless given
  const params = given ?? {};
  // From a screen over the tabs, a tab is reached through MAIN_TABS, which closes the screens above it.
  const root = navigationRef.getRootState();
  if (tabRoutes.includes(route) && root?.routes?.[root.index ?? 0]?.name !== routes.MAIN_TABS) {
    if (!root?.routeNames?.includes(routes.MAIN_TABS)) return;
    navigationRef.dispatch(
      CommonActions.navigate(routes.MAIN_TABS, { screen: route, params }, { pop: true }),
    );
    return;
  }
  navigationRef.dispatch(CommonActions.navigate(route, params, { merge: true, pop: true }));
};

export const goBack = () => {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
  navigationRef.goBack();
};

export const navigation = { navigateTo, goBack };

const isSignedInTree = (state: NavigationState | undefined) =>
  !!state?.routeNames?.includes(routes.MAIN_TABS);

// Rebuilds the signed-in screens from scratch: one fresh MAIN_TABS on the first allowed tab, nothing else.
export const resetNavigation = () => {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  if (!isSignedInTree(state)) return;
  const tabs: PartialState<NavigationState> = { routes: [{ name: getActiveMainTab() }] };
  navigationRef.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: routes.MAIN_TABS, state: tabs }] }),
  );
};

// Drops every open screen of that name from the focused stack, focuses the last one left, and
// calls back after 100 ms so a fresh copy can be opened once the stack has settled.
export const dismissRoute = (routeName: string, callback: (() => void) | null = null) => {
  if (navigationRef.isReady()) {
    const state = navigationRef.getRootState();
    const kept = state?.routes.filter((route) => route.name !== routeName) ?? [];
    if (state && kept.length > 0 && kept.length !== state.routes.length) {
      navigationRef.dispatch(CommonActions.reset({ ...state, routes: kept, index: kept.length - 1 }));
    }
  }
  if (callback) setTimeout(callback, 100);
};

// Options of most stack screens: animated, swipe-back on, iOS-style slide from the right on both
// platforms (Android's own slide has another curve and timing, so it takes the iOS-like one), the swipe
// starting within the left 15% of the window.
export const navigatorOptions: NativeStackNavigationOptions = {
  animation: 'ios_from_right',
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  fullScreenGestureEnabled: true,
  gestureResponseDistance: { start: 0, end: SCREEN_WIDTH * 0.15 },
};
