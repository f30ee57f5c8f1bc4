import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { featureTabs } from '@/shell/install';
import { t } from '@/core/i18n';
import { fonts } from '@/core/theme';
import { DefaultLayout } from '@/ui/layouts/DefaultLayout';
import { MainLayout } from '@/ui/layouts/MainLayout';
import { useTheme } from '@/ui/styling';

import { routes } from '@/core/navigation/routes';
import { tabLook } from '../tab-bar/TabBar';

type Props = {
  navigation: { goBack: () => void; canGoBack: () => boolean };
  route: { name: string };
};

// The features' tab lists keep their company switcher.
const LISTS_WITH_COMPANY: readonly string[] = featureTabs().map((tab) => tab.route);
const TAB_ROUTES: readonly string[] = [...LISTS_WITH_COMPANY, routes.MAIN_MORE];

export const placeholderTitle = (routeName: string): string => {
  if (TAB_ROUTES.includes(routeName)) return t(tabLook(routeName).label);
  const words = routeName.toLowerCase().split('_').join(' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
};

// Stands in for a screen that is not built yet, so every route of the app can be opened and left again.
// The four main lists keep their company switcher.
export function PlaceholderScreen({ navigation, route }: Props) {
  const theme = useTheme();
  const body = (
    <View style={styles.body} testID={`placeholder-${route.name}`}>
      <Text style={[styles.text, { color: theme.text.secondaryColor }]}>This screen is not built yet.</Text>
    </View>
  );
  if (TAB_ROUTES.includes(route.name)) {
    return (
      <MainLayout
        headerProps={{ title: placeholderTitle(route.name) }}
        hasSearchField={false}
        with-company={LISTS_WITH_COMPANY.includes(route.name)}
      >
        {body}
      </MainLayout>
    );
  }
  return (
    <DefaultLayout
      headerProps={{
        title: placeholderTitle(route.name),
        leftIconPress: () => navigation.canGoBack() && navigation.goBack(),
      }}
      hideScrollView
    >
      {body}
    </DefaultLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 22 },
  text: { fontFamily: fonts.regular, fontSize: 15, textAlign: 'center' },
});

export default PlaceholderScreen;
