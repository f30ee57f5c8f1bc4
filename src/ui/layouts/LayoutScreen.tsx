import React from 'react';
import { StatusBar, StyleSheet, View as PlatformView } from 'react-native';

import { STATUS_BAR_CONTENT, type ColorTheme } from '@/core/theme';

// The full screen of a layout in the theme's background, under a shown, translucent status bar.
export function LayoutScreen({
  theme,
  statusBarColor,
  children,
}: {
  theme: ColorTheme;
  statusBarColor: string;
  children: React.ReactNode;
}) {
  return (
    <PlatformView style={[styles.screen, { backgroundColor: theme.backgroundColor }]}>
      <StatusBar
        barStyle={STATUS_BAR_CONTENT[theme.mode]}
        hidden={false}
        translucent
        backgroundColor={statusBarColor}
      />
      {children}
    </PlatformView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
