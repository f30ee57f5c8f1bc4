// What the navigator hands each screen: its route, with the parameters its feature declared for it, and
// the navigation object. A screen names its route, `ScreenProps<'CREATE_CATEGORY'>`, so a route name or a
// parameter the route does not declare fails the type check.
import type { FocusEvents } from './useFocusReload';
import type { RouteName, RouteParamList } from './routes';

// A route that takes no parameters may come without them.
export type ScreenRoute<R extends RouteName> = undefined extends RouteParamList[R]
  ? { key?: string; name: R; params?: RouteParamList[R] }
  : { key?: string; name: R; params: RouteParamList[R] };

type NavigateArgs<R extends RouteName> = undefined extends RouteParamList[R]
  ? [route: R, params?: RouteParamList[R]]
  : [route: R, params: RouteParamList[R]];

// The part of the navigator's object the screens use.
export type ScreenNavigation = FocusEvents & {
  navigate: <R extends RouteName>(...args: NavigateArgs<R>) => void;
  goBack: () => void;
  setParams?: (params: object) => void;
};

// `Uses` names the members of the navigation object the screen reaches for; a screen that reaches for
// none, or one that works without it ('optional'), may be rendered without one.
export type ScreenProps<
  R extends RouteName,
  Uses extends keyof ScreenNavigation = never,
  Given extends 'given' | 'optional' = [Uses] extends [never] ? 'optional' : 'given',
> = { route: ScreenRoute<R> } & (Given extends 'given'
  ? { navigation: Pick<ScreenNavigation, Uses> }
  : { navigation?: Pick<ScreenNavigation, Uses> });
