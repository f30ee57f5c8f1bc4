// The route names and the parameters of the app shell's own screens: the session, the tabs, the menus,
// the web view, the lost connection and the update. Each feature declares its own routes beside its screens
// (its routes.ts) by adding to `RouteParamList`:
//
//   declare module '@/core/navigation/routes' {
//     interface RouteParamList {
//       ITEM_UNITS: undefined;
//     }
//   }
//
// AUTH, MAIN_SETTINGS, MORE and TAXATION name no screen and are never navigated to.

import type { Id } from '@/core/util/id';

// A record handed on whole in route parameters (a customer, a line, an address); its shape belongs to
// the feature that owns it.
export type RecordCopy = Record<string, any>;

export type Callback = (...args: any[]) => void;

// An editor: one screen creates ("ADD", also when missing) and opens a saved record ("UPDATE" with its id),
// and hands a created record back through `onSelect`.
export type EditorParams = {
  type?: 'ADD' | 'UPDATE' | (string & {});
  id?: Id;
  onSelect?: Callback;
};

// What each screen is handed with its route. Screens read it on mount; callbacks travel in it too.
export interface RouteParamList {
  AUTH: undefined;
  LOGIN: undefined;
  FORGOT_PASSWORD: undefined;
  ENDPOINTS: undefined;
  MAIN_TABS: { screen?: string; params?: object } | undefined;
  MAIN_MORE: undefined;
  MAIN_SETTINGS: undefined;
  MORE: undefined;
  TAXATION: undefined;
  SETTING_LIST: undefined;
  ENDPOINTS_SETTINGS: undefined;
  LOST_CONNECTION: undefined;
  UPDATE_APP_VERSION: undefined;
  WEBVIEW: { uri: string; headerTitle?: string };
}

export type RouteName = keyof RouteParamList;

// Every route's name by itself: `routes.CREATE_INVOICE === 'CREATE_INVOICE'`. The name is also the key
// of the permission table, so values equal keys. The names come from the merged declarations, which do
// not exist at run time, so the table answers any route-shaped name with itself and lists nothing; the
// type check holds the call sites to the declared names.
const ROUTE_NAME = /^[A-Z][A-Z0-9_]*$/;

export const routes = new Proxy({} as { readonly [R in RouteName]: R }, {
  get: (_table, key) => (typeof key === 'string' && ROUTE_NAME.test(key) ? key : undefined),
  set: () => false,
  defineProperty: () => false,
});

// The parameters of one route.
export type RouteParamsOf<R extends RouteName> = RouteParamList[R];

// The parameters of any route.
export type RouteParams = NonNullable<RouteParamList[RouteName]>;

export default routes;
