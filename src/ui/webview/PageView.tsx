import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { navigationTarget } from './origin';
import type { PageViewProps } from './PageView.types';

export type { PageViewProps } from './PageView.types';

// The platform's web view. Every top-frame navigation is decided here, the library's own hand-off of
// unknown schemes to the system included, so nothing leaves the view but web addresses in the browser.
export function PageView({ request, endpointURL, backgroundColor, onLoaded, onFailed }: PageViewProps) {
  return (
    <WebView
      testID="page-view"
      source={{ uri: request.uri, method: request.method, headers: request.headers }}
      originWhitelist={['*']}
      setSupportMultipleWindows={false}
      style={[styles.page, { backgroundColor }]}
      containerStyle={{ backgroundColor }}
      onLoad={onLoaded}
      onError={onFailed}
      onHttpError={onFailed}
      onShouldStartLoadWithRequest={(event) => {
        if (event.isTopFrame === false) return true;
        const target = navigationTarget(event.url, { firstUri: request.uri, endpointURL });
        if (target === 'browser') Linking.openURL(event.url).catch(() => undefined);
        return target === 'view';
      }}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export default PageView;
