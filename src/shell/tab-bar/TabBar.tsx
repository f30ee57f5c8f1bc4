import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { t, type TranslationKey } from '@/core/i18n';
import { defineSize, fonts, type ColorTheme } from '@/core/theme';
import { PermissionService } from '@/core/util/permission';
import { featureTabs } from '@/shell/install';
import { useDrawnSecond } from '@/ui/lazy/drawnSecond';
import { AssetSvg, MORE_ICON } from '@/ui/media';

import { routes } from '@/core/navigation/routes';

type TabLook = { label: TranslationKey; icon: string };

// Each feature's tab, then More.
const TAB_LOOKS: Record<string, TabLook> = {
  ...Object.fromEntries(featureTabs().map(({ route, label, icon }) => [route, { label, icon }])),
  [routes.MAIN_MORE]: { label: 'tab_navigation.more', icon: MORE_ICON },
};

const FIRST_TAB = Object.keys(TAB_LOOKS)[0];

export const tabLook = (routeName: string): TabLook => TAB_LOOKS[routeName] ?? TAB_LOOKS[FIRST_TAB];

// More is always there; the other tabs need the right to view their list.
export const isTabShown = (routeName: string): boolean =>
  routeName === routes.MAIN_MORE || PermissionService.isAllowToView(routeName);

export type TabBarProps = Pick<BottomTabBarProps, 'state' | 'navigation'> & {
  theme: ColorTheme;
  // Set while the on-screen keyboard is up (reported on Android only).
  keyboardShown?: boolean;
};

const ICON_SIZE = 20;

export function TabBar({ state, navigation, theme, keyboardShown = false }: TabBarProps) {
  // Drawn right after the tabs' first drawing, before the paint: the first tab's list asks for its
  // first page before the bar is drawn.
  const whole = useDrawnSecond();
  if (keyboardShown || !whole) return null;
  const colors = theme.tabNavigator;
  const isDark = theme.mode === 'dark';

  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: colors.backgroundColor, paddingBottom: defineSize(0, 0, 0, 30) },
      ]}
      testID="tab-bar"
    >
      {state.routes.map((route, index) => {
        if (!isTabShown(route.name)) return null;
        const focused = state.index === index;
        const look = tabLook(route.name);
        const label = t(look.label);
        const textColor = focused ? colors.activeTextColor : colors.inActiveTextColor;

        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
        };

        return (
          <TouchableOpacity
            key={route.key}
            accessibilityRole="button"
            accessibilityState={focused ? { selected: true } : {}}
            accessibilityLabel={label}
            testID={`tab-${route.name}`}
            activeOpacity={0.7}
            onPress={onPress}
            style={[styles.button, { backgroundColor: colors.backgroundColor }]}
          >
            <AssetSvg
              name={look.icon}
              width={ICON_SIZE}
              height={ICON_SIZE}
              fill={focused ? colors.activeIconColor : colors.inActiveIconColor}
            />
            <Text
              allowFontScaling={false}
              style={[
                styles.label,
                { color: textColor },
                isDark && {
                  textShadowColor: textColor,
                  textShadowOffset: { width: 0.1, height: 0 },
                  textShadowRadius: 0.1,
                },
              ]}
            >
              {label}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 15, paddingBottom: 11 },
  label: {
    fontFamily: fonts.medium,
    fontSize: 9,
    fontWeight: 'normal',
    letterSpacing: 0.7,
    textAlign: 'center',
    marginTop: 4,
    paddingTop: 3.5,
  },
});

export default TabBar;
