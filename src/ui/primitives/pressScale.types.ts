import type React from 'react';
import type { Insets, StyleProp, ViewStyle } from 'react-native';

export const WIDE_HIT_SLOP: Insets = { top: 20, left: 20, bottom: 20, right: 20 };

// How long the shrink (and the way back) takes, on every platform.
export const PRESS_MS = 100;

// The outer box's transform and the touchable's press handlers that drive it.
export type PressScale = {
  scaleStyle: StyleProp<ViewStyle>;
  onPressIn: () => void;
  onPressOut: () => void;
};

export type PressScaleModule = {
  usePressScale: (scale: number) => PressScale;
  // The outer box that carries `scaleStyle`.
  ScaleBox: React.ComponentType<{
    style?: StyleProp<ViewStyle>;
    testID?: string;
    children?: React.ReactNode;
  }>;
};
