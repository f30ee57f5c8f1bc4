export { checkConnection } from './connection';
export { biometricAuthentication, type BiometricCallbacks } from './biometrics';
export { openRatingReviewModal } from './rating';
export { isRTL, setI18nManagerValue, reloadApp } from './rtl';
export {
  isIosPlatform,
  isAndroidPlatform,
  majorVersionIOS,
  isIPhoneX,
  detectIPhoneX,
  definePlatformParam,
} from './platform';
export { keyboardType, keyboardReturnKeyType, dismissKeyboard, useKeyboardShown } from './keyboard';
