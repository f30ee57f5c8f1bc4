export * from './values';
export * from './refs';
export * from './validation';
export * from './selectors';
export { applyDivisionProp, applyProp, getClass, hasProp } from './classString';
export { emptyContentPlaceholder } from './emptyContent';
export { handleError, type FieldError } from './errors';
export {
  showNotification,
  hideNotification,
  NotificationHost,
  buildBannerOptions,
  subscribeNotifications,
  DEFAULT_NOTIFICATION_DURATION,
  type NotificationOptions,
  type NotificationType,
  type BannerOptions,
  type BannerType,
} from './notification';
export {
  PermissionService,
  PERMISSION_TABLE,
  registerPermissions,
  type Ability,
  type PermissionRows,
  type PermissionVerb,
} from './permission';
export {
  biometricAuthentication,
  openRatingReviewModal,
  isRTL,
  setI18nManagerValue,
  reloadApp,
  isIosPlatform,
  isAndroidPlatform,
  majorVersionIOS,
  isIPhoneX,
  definePlatformParam,
  keyboardType,
  keyboardReturnKeyType,
  dismissKeyboard,
  type BiometricCallbacks,
} from './device';
export { isDarkMode, STATUS_BAR_CONTENT } from '@/core/theme';
