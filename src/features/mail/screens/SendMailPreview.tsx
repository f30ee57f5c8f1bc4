// The mail as the server will render it, in a web view: the form's values (and `is_preview`) in the
// query of the kind's preview page. The token goes along only to the server the user signed in to.
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View as PlatformView } from 'react-native';

import { encodeQuery } from '@/core/api/query';
import { t } from '@/core/i18n';
import { SCREEN_HEIGHT, type ColorTheme } from '@/core/theme';
import { showNotification } from '@/core/util/notification';
import { Loading } from '@/ui/feedback';
import { buildPageRequest, PageView } from '@/ui/webview';

import { MAIL_KINDS, type MailKind } from '../kinds';

export type SendMailPreviewProps = {
  type: MailKind;
  id: unknown;
  formValues: Record<string, unknown>;
  endpointApi?: string | null;
  endpointURL?: string | null;
  idToken?: string | null;
  theme: ColorTheme;
};

export const previewAddress = ({
  type,
  id,
  formValues,
  endpointApi,
}: Pick<SendMailPreviewProps, 'type' | 'id' | 'formValues' | 'endpointApi'>) =>
  `${endpointApi}/${MAIL_KINDS[type].previewPath(id)}?${encodeQuery({ ...formValues, is_preview: true })}`;

export function SendMailPreview(props: SendMailPreviewProps) {
  const { endpointURL, idToken, theme } = props;
  const [loading, setLoading] = useState(true);
  const request = useMemo(
    () => buildPageRequest({ uri: previewAddress(props), idToken, endpointURL }),
    // One page per preview: the values of the moment it opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const requestFor = useCallback(
    (uri: string) => buildPageRequest({ uri, idToken, endpointURL }),
    [idToken, endpointURL],
  );
  const onLoaded = useCallback(() => setLoading(false), []);
  const onFailed = useCallback(() => {
    setLoading(false);
    showNotification({ type: 'error', message: t('validation.wrong') });
  }, []);

  return (
    <PlatformView style={styles.frame} testID="send-mail-preview">
      <PageView
        request={request}
        requestFor={requestFor}
        endpointURL={endpointURL}
        backgroundColor={theme.backgroundColor}
        onLoaded={onLoaded}
        onFailed={onFailed}
      />
      {loading ? (
        <PlatformView style={styles.loading} pointerEvents="none">
          <Loading size="large" theme={theme} />
        </PlatformView>
      ) : null}
    </PlatformView>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', minHeight: SCREEN_HEIGHT / 1.3, maxHeight: SCREEN_HEIGHT / 1.2 },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' },
});

export default SendMailPreview;
