import { Dimensions, Platform } from 'react-native';

export const isIosPlatform = Platform.OS === 'ios';
export const isAndroidPlatform = Platform.OS === 'android';

// Only read on iOS; 0 elsewhere.
export const majorVersionIOS = isIosPlatform ? parseInt(String(Platform.Version), 10) || 0 : 0;

// iPhones with a notch or island have a long side of at least 812 points; iPads and TVs are excluded.
const IPHONE_X_LONG_SIDE = 812;

export const detectIPhoneX = (
  os: string,
  window: { width: number; height: number },
  flags: { isPad?: boolean; isTV?: boolean } = {},
): boolean =>
  os === 'ios' && !flags.isPad && !flags.isTV && Math.max(window.width, window.height) >= IPHONE_X_LONG_SIDE;

export const isIPhoneX = detectIPhoneX(Platform.OS, Dimensions.get('window'), {
  isPad: (Platform as { isPad?: boolean }).isPad,
  isTV: Platform.isTV,
});

// The first value on iOS, the second everywhere else.
export const definePlatformParam = <I, A>(iosValue: I, androidValue: A): I | A =>
  isIosPlatform ? iosValue : androidValue;
