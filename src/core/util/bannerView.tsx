import React, { useContext, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colors } from '@/core/theme';

import { BANNER_GLYPHS, BannerIcon } from './bannerIcon';

export type BannerType = 'success' | 'danger';

// Everything the banner host draws one banner from. Callers' extra fields arrive here too and win.
export type BannerOptions = {
  type: BannerType | string;
  duration: number;
  icon: string;
  iconStyle: ViewStyle;
  title: string;
  message: string;
  titleStyle: TextStyle;
  messageStyle: TextStyle;
  backgroundColor: string;
  floating: boolean;
  style?: ViewStyle;
  onPress?: () => void;
  [key: string]: unknown;
};

// Dark text and icon: white reads at barely 2:1 on the banners' bright green and red.
export const BANNER_TEXT = colors.dark;

const ICONS: Record<string, keyof typeof BANNER_GLYPHS> = {
  success: 'check-circle',
  danger: 'exclamation-circle',
};

// The banner shown, fading in each time it is replaced; a tap hides it. A module of its own, so the
// animation code runs with the first banner, not with the host at the start.
export function Banner({ banner, onPress: hide }: { banner: BannerOptions; onPress: () => void }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const insets = useContext(SafeAreaInsetsContext);

  useEffect(() => {
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: false }).start();
  }, [banner, opacity]);

  const onPress = () => {
    banner.onPress?.();
    hide();
  };

  return (
    <View pointerEvents="box-none" style={[styles.host, { paddingTop: insets?.top ?? 0 }]}>
      <Animated.View style={{ opacity }}>
        <Pressable
          testID="notification-banner"
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          onPress={onPress}
          style={[
            styles.banner,
            banner.floating ? styles.floating : null,
            { backgroundColor: banner.backgroundColor },
            banner.style,
          ]}
        >
          {ICONS[banner.icon] ? (
            <View style={banner.iconStyle}>
              <BannerIcon name={ICONS[banner.icon]} size={22} color={BANNER_TEXT} />
            </View>
          ) : null}
          <View style={styles.texts}>
            <Text testID="notification-title" style={[styles.text, banner.titleStyle]}>
              {banner.title}
            </Text>
            <Text testID="notification-message" style={[styles.text, banner.messageStyle]}>
              {banner.message}
            </Text>
          </View>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000, elevation: 1000 },
  banner: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  floating: { marginHorizontal: 10, marginTop: 10, borderRadius: 8 },
  texts: { flex: 1 },
  text: { color: BANNER_TEXT },
});
