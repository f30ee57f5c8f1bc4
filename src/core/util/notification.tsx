import React, { useContext, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { t } from '@/core/i18n';
import { colors, fonts, fontSizes } from '@/core/theme';

import { BANNER_GLYPHS, BannerIcon } from './bannerIcon';
import { isIPhoneX } from './device/platform';

export type NotificationType = 'success' | 'error';

export type NotificationOptions = {
  title?: string;
  message?: string | null;
  type?: NotificationType;
  duration?: number;
  [key: string]: unknown;
};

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

export const DEFAULT_NOTIFICATION_DURATION = 2500;

type Listener = (banner: BannerOptions | null) => void;

// Banners travel from any caller (workers included) to the one mounted host through this emitter.
const listeners = new Set<Listener>();

export const subscribeNotifications = (listener: Listener): (() => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

const emit = (banner: BannerOptions | null) => listeners.forEach((listener) => listener(banner));

export const hideNotification = (): void => emit(null);

// Dark text and icon: white reads at barely 2:1 on the banners' bright green and red.
const BANNER_TEXT = colors.dark;

const successShadow = (blur: number): TextStyle =>
  Platform.OS === 'ios'
    ? { textShadowColor: BANNER_TEXT, textShadowOffset: { width: 0.2, height: 0.2 }, textShadowRadius: blur }
    : {};

export const buildBannerOptions = ({
  title,
  message,
  type = 'success',
  duration = DEFAULT_NOTIFICATION_DURATION,
  ...rest
}: NotificationOptions): BannerOptions => {
  const bannerType = type === 'error' ? 'danger' : type;
  const isSuccess = bannerType === 'success';
  return {
    type: bannerType,
    duration,
    icon: bannerType,
    iconStyle: { marginLeft: 0, marginRight: 12 },
    title: title || t(type === 'error' ? 'notification.error' : 'notification.success'),
    message: String(message),
    titleStyle: {
      fontFamily: fonts.medium,
      fontSize: fontSizes.h5,
      textAlign: 'left',
      ...(isSuccess ? successShadow(0.4) : {}),
    },
    messageStyle: {
      fontFamily: fonts.regular,
      fontSize: fontSizes.h5,
      textAlign: 'left',
      ...(isSuccess ? successShadow(0.1) : {}),
    },
    backgroundColor: isSuccess ? colors.success : colors.danger,
    floating: true,
    style: isIPhoneX ? { marginTop: 5 } : undefined,
    ...rest,
  };
};

// Shows the top banner; without a message nothing is shown. Never throws.
export const showNotification = (options: NotificationOptions): void => {
  try {
    if (!options || options.message === undefined || options.message === null || options.message === '')
      return;
    emit(buildBannerOptions(options));
  } catch {
    // feedback must never break the caller
  }
};

const ICONS: Record<string, keyof typeof BANNER_GLYPHS> = {
  success: 'check-circle',
  danger: 'exclamation-circle',
};

// The one banner host, mounted at the top of the app over every navigator. A new banner replaces the
// one shown; a tap hides it early.
export const NotificationHost = () => {
  const [banner, setBanner] = useState<BannerOptions | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const clear = () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
    const unsubscribe = subscribeNotifications((next) => {
      clear();
      setBanner(next);
      if (next) timer.current = setTimeout(() => setBanner(null), next.duration);
    });
    return () => {
      clear();
      unsubscribe();
    };
  }, []);

  return banner ? <Banner banner={banner} /> : null;
};

// The banner shown, fading in each time it is replaced. Its animation is made with the first banner,
// so the host alone runs no animation code at the start.
function Banner({ banner }: { banner: BannerOptions }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const insets = useContext(SafeAreaInsetsContext);

  useEffect(() => {
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: false }).start();
  }, [banner, opacity]);

  const onPress = () => {
    banner.onPress?.();
    hideNotification();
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
