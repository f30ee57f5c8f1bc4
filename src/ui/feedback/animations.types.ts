import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// How long one fade-in takes, on every platform.
export const FADE_MS = 300;

export type FadeListAnimationProps = {
  delay?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

export type FadeAnimationProps = { children?: React.ReactNode };
