import React, { useEffect, useRef, useState } from 'react';
import { Platform, type TextStyle } from 'react-native';

import { t } from '@/core/i18n';
import { colors, fonts, fontSizes } from '@/core/theme';

import { BANNER_TEXT, Banner, type BannerOptions } from './bannerView';
import { isIPhoneX } from './device/platform';

export type NotificationType = 'success' | 'error';

export type NotificationOptions = {
  title?: string;
  message?: string | null;
  type?: NotificationType;
  duration?: number;
  [key: string]: unknown;
};

export type { BannerOptions, BannerType } from './bannerView';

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

  return banner ? <Banner banner={banner} onPress={hideNotification} /> : null;
};
