import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { defineSize, lightTheme, type ColorTheme } from '@/core/theme';
import { showNotification } from '@/core/util/notification';
import { commonSelector, type CommonSelectorState } from '@/core/util/selectors';
import { Loading } from '@/ui/feedback';
import { DefaultLayout } from '@/ui/layouts';
import { buildPageRequest, PageView } from '@/ui/webview';

import type { RouteParamsOf } from '@/core/navigation/routes';

type Props = {
  navigation: { goBack: () => void };
  route: { params?: Partial<RouteParamsOf<'WEBVIEW'>> };
};

export type WebViewScreenViewProps = Props & {
  idToken?: string | null;
  endpointURL?: string | null;
  theme: ColorTheme;
  method?: string;
};

// One server-rendered page (a document PDF, a report) with the header title the caller gave.
export function WebViewScreenView({
  navigation,
  route,
  idToken,
  endpointURL,
  theme,
  method = 'GET',
}: WebViewScreenViewProps) {
  const { uri = '', headerTitle = '' } = route.params ?? {};
  const [loading, setLoading] = useState(true);

  const requestFor = useCallback(
    (address: string) => buildPageRequest({ uri: address, method, idToken, endpointURL }),
    [method, idToken, endpointURL],
  );
  // Made once: the page loads when the screen opens and is not reloaded.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const request = useMemo(() => requestFor(uri), []);

  const onLoaded = useCallback(() => setLoading(false), []);
  const onFailed = useCallback(() => {
    setLoading(false);
    showNotification({ type: 'error', message: t('validation.wrong') });
  }, []);

  return (
    <DefaultLayout
      headerProps={{ title: headerTitle, leftIconPress: () => navigation.goBack() }}
      hideScrollView
    >
      <View style={styles.body} testID="webview-screen">
        <View style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
          <PageView
            request={request}
            requestFor={requestFor}
            endpointURL={endpointURL}
            backgroundColor={theme.backgroundColor}
            onLoaded={onLoaded}
            onFailed={onFailed}
          />
        </View>
        {loading ? (
          <View style={styles.loading} pointerEvents="none" testID="webview-loading">
            <Loading size="large" theme={theme} />
          </View>
        ) : null}
      </View>
    </DefaultLayout>
  );
}

type State = CommonSelectorState & {
  auth: { idToken?: string | null };
  common: { endpointURL?: string | null };
};

// The screen connected to the store: the token, the server address and the theme.
export function WebViewScreen(props: Props) {
  const idToken = useSelector((state: State) => state.auth.idToken);
  const endpointURL = useSelector((state: State) => state.common.endpointURL);
  const { theme } = useSelector((state: State) => commonSelector(state));
  return (
    <WebViewScreenView {...props} idToken={idToken} endpointURL={endpointURL} theme={theme ?? lightTheme} />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  page: { flex: 1, paddingTop: 15, paddingBottom: defineSize(15, 15, 15, 30) },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 50 },
});

export default WebViewScreen;
