// The components barrel: everything of the UI kit. The base controls come through their own barrel, included
// whole; a family line below may re-export one of them again. That is the same binding twice, which modules
// allow, so the lint rule that cannot tell it from a clash is off here.
/* eslint-disable import/export */
export * from './base-controls';
export * from './styling';
export { Text } from './primitives/Text';
export type { TextProps, TextTokens } from './primitives/Text';
export { View } from './primitives/View';
export type { ViewProps } from './primitives/View';
export { ButtonView } from './primitives/ButtonView';
export type { ButtonViewProps } from './primitives/ButtonView';
export {
  AnimatedCircularProgress,
  BADGE_STATUS_BG_COLOR,
  BADGE_STATUS_TEXT_COLOR,
  Content,
  FadeListAnimation,
  Loading,
} from './feedback';
export type {
  AnimatedCircularProgressProps,
  BadgeColors,
  CircularProgressHandle,
  ContentProps,
  FadeListAnimationProps,
  LoadingProps,
} from './feedback';
export * from './media';
export { Empty, emptyContentPlaceholder } from './empty';
export type { EmptyContent, EmptyPlaceholderSource, EmptyProps } from './empty';
export * from './money';
export * from './form';
export * from './inputs';
export * from './lists';
export * from './modals';
export * from './headers';
export * from './layouts';
export * from './pickers';
export * from './editor';
export * from './files';
export * from './image-cache';
export * from './selects';
export * from './filter';
// The banner host that the app's root mounts once; `showNotification` shows its banners.
export { NotificationHost } from '@/core/util/notification';
