// Checked by the type check only (no runtime): a screen's props hold to its route's declared name and
// parameters, so a typo there fails the check.
import type { ScreenProps } from './screen';

type WebView = ScreenProps<'WEBVIEW', 'goBack'>;

export const declared: WebView = {
  route: { name: 'WEBVIEW', params: { uri: 'https://example.test', headerTitle: 'Help' } },
  navigation: { goBack: () => undefined },
};

export const misnamedRoute: WebView = {
  // @ts-expect-error a route name that is not the screen's
  route: { name: 'WEB_VIEW', params: { uri: 'https://example.test' } },
  navigation: { goBack: () => undefined },
};

export const misspeltParam: WebView = {
  // @ts-expect-error a parameter the route does not declare
  route: { name: 'WEBVIEW', params: { url: 'https://example.test' } },
  navigation: { goBack: () => undefined },
};

export const readsUndeclared = (props: WebView) =>
  // @ts-expect-error a parameter the route does not declare
  props.route.params.headertitle;

// @ts-expect-error the navigation members the screen names are required
export const noNavigation: WebView = { route: { name: 'WEBVIEW', params: { uri: 'https://example.test' } } };

export const navigatesDeclared = (props: ScreenProps<'LOGIN', 'navigate'>) => {
  props.navigation.navigate('WEBVIEW', { uri: 'https://example.test' });
  // @ts-expect-error a route that takes parameters is opened with them
  props.navigation.navigate('WEBVIEW');
  // @ts-expect-error an undeclared route
  props.navigation.navigate('WEB_VIEW');
};
