// The frames of the More tab and the Settings menu, drawn alike by each screen and by its loading view
// (shown while the screen's code loads), so nothing moves when the rows arrive.
import React from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { lightTheme } from '@/core/theme';
import { commonSelector, type CommonSelectorState } from '@/core/util/selectors';
import { DefaultLayout } from '@/ui/layouts/DefaultLayout';
import { ListLayout } from '@/ui/layouts/ListLayout';

type FrameProps = { loading?: boolean; children?: React.ReactNode };

export function MoreFrame({ loading, children }: FrameProps) {
  return (
    <ListLayout
      headerProps={{ title: t('header.more') }}
      hasSearchField={false}
      bottomDivider
      dividerStyle={styles.divider}
      loadingProps={loading ? { is: true } : undefined}
    >
      {children}
    </ListLayout>
  );
}

export function SettingsFrame({ loading, children }: FrameProps) {
  const { theme = lightTheme } = useSelector((state: CommonSelectorState) => commonSelector(state));
  return (
    <DefaultLayout
      headerProps={{
        title: t('header.settings'),
        leftIconPress: () => navigateTo({ route: routes.MAIN_MORE }),
        leftIconStyle: { color: theme.header.primary.color },
      }}
      bodyStyle="px-0 pt-12 pb-17"
      loadingProps={loading ? { is: true } : undefined}
    >
      {children}
    </DefaultLayout>
  );
}

export const MoreLoading = () => <MoreFrame loading />;
export const SettingsLoading = () => <SettingsFrame loading />;

const styles = StyleSheet.create({
  divider: { marginTop: 10 },
});
