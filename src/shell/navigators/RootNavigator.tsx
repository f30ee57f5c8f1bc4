import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useMemo } from 'react';
import { Platform } from 'react-native';

import { lightTheme, type ColorTheme } from '@/core/theme';
import { useKeyboardShown } from '@/core/util/device/keyboard';
import { Loading } from '@/ui/feedback/Loading';
import { lazyComponent } from '@/ui/lazy/lazyComponent';

import { getActiveMainTab, navigateTo, navigationRef } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';

import { CompanyChip } from '../company-switcher/lazy';
import { signedInPart } from '../signed-in';

import { AuthNavigator, CommonNavigator } from './AuthNavigator';
import { preloadScreen } from './lazyScreen';
import { TAB_SCREENS } from './screens';
import type { TabNavigatorProps } from './TabNavigator';
import type { RootNavigatorProps } from './types';

const Stack = createNativeStackNavigator();

// The bottom tabs load with the signed-in screens: a signed-out start does not wait for them. The first
// tab's own code loads alongside, so the tab draws its list as soon as the tabs are in, and so does the
// company switcher of the list headers, which the tabs wait for.
const Tabs = lazyComponent<TabNavigatorProps>(() => {
  preloadScreen(TAB_SCREENS.find((tab) => tab.name === getActiveMainTab())?.component);
  return Promise.all([signedInPart('TabNavigator')(), CompanyChip.preload()]).then(([module]) => module);
}, Loading);

// Readies the tabs and every tab's screen (which one comes first, the sign-in's rights tell), so that a
// sign-in's first tab draws at once with its bootstrap's reply, not a loading view first (the
// application navigator calls it once the first screen has painted).
export const preloadTabs = () => {
  for (const tab of TAB_SCREENS) preloadScreen(tab.component);
  return Tabs.preload();
};

// The library's own surfaces (the card behind a screen) take the app's background, so no light flash
// shows in the dark theme.
const navigationTheme = (theme: ColorTheme): Theme => {
  const base = theme.mode === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: { ...base.colors, background: theme.backgroundColor, card: theme.secondaryBgColor },
  };
};

/**
 * One stack whose screens follow the session: signed in, the tabs and the screens over them; signed out,
 * the session screens, starting at the login screen once a server address is known. The stack keeps the
 * open screens that the new set also has, and opens the set's first screen when none is left.
 */
export function RootNavigator(props: RootNavigatorProps) {
  const { isLogin, endpointApi, theme = lightTheme, checkOTAUpdate, fetchBootstrap, startChecked } = props;
  // Only Android reports the keyboard, so only there does the tab bar hide while it is up.
  const keyboardShown = useKeyboardShown(Platform.OS === 'android');

  useEffect(() => {
    if (!isLogin) {
      if (!startChecked) checkOTAUpdate();
      return;
    }
    // The first tab was chosen by the restored rights; the fresh ones may choose another.
    const firstTab = getActiveMainTab();
    fetchBootstrap(() => {
      const tab = getActiveMainTab();
      if (tab !== firstTab) navigateTo({ route: tab });
      checkOTAUpdate();
    });
    // Once per start: later sign-ins run their own bootstrap.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const containerTheme = useMemo(() => navigationTheme(theme), [theme]);
  // The first screen of each set comes first: the stack opens it when none of its open screens is left.
  const firstSignedOut = endpointApi ? routes.LOGIN : routes.ENDPOINTS;

  return (
    <NavigationContainer ref={navigationRef} theme={containerTheme} documentTitle={{ enabled: false }}>
      <Stack.Navigator
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: theme.backgroundColor } }}
      >
        {isLogin ? (
          <>
            <Stack.Screen name={routes.MAIN_TABS}>
              {() => <Tabs.Component {...props} keyboardShown={keyboardShown} />}
            </Stack.Screen>
            {CommonNavigator(Stack)}
          </>
        ) : (
          AuthNavigator(Stack, firstSignedOut)
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export default RootNavigator;
