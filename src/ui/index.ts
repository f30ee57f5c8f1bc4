// The components barrel: everything of the UI kit, one line per family.
export * from './base-controls';
export * from './styling';
export { Text } from './primitives/Text';
export type { TextProps, TextTokens } from './primitives/Text';
export { View } from './primitives/View';
export type { ViewProps } from './primitives/View';
export { ButtonView } from './primitives/ButtonView';
export type { ButtonViewProps } from './primitives/ButtonView';
export * from './feedback';
export * from './media';
export * from './empty';
export * from './tabs';
export * from './money';
