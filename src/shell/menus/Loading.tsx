// What the More tab and the Settings menu show while their code loads: the screen's own frame, loading.
import React from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { lightTheme } from '@/core/theme';
import { commonSelector, type CommonSelectorState } from '@/core/util/selectors';
import { DefaultLayout } from '@/ui/layouts/DefaultLayout';
import { MainLayout } from '@/ui/layouts/MainLayout';

export function MoreLoading() {
  return (
    <MainLayout
      headerProps={{ title: t('header.more') }}
      hasSearchField={false}
      bottomDivider
      dividerStyle={styles.divider}
      loadingProps={{ is: true }}
    />
  );
}

export function SettingsLoading() {
  const { theme = lightTheme } = useSelector((state: CommonSelectorState) => commonSelector(state));
  return (
    <DefaultLayout
      headerProps={{
        title: t('header.settings'),
        leftIconPress: () => navigateTo({ route: routes.MAIN_MORE }),
        leftIconStyle: { color: theme.header.primary.color },
      }}
      bodyStyle="px-0 pt-12 pb-17"
      loadingProps={{ is: true }}
    />
  );
}

// As the More screen has it.
const styles = StyleSheet.create({
  divider: { marginTop: 10 },
});
