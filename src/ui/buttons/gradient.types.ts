import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// A box filled left to right from the first colour to the second.
export type HorizontalGradientProps = {
  colors: readonly [string, string];
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

export type HorizontalGradientModule = {
  HorizontalGradient: (props: HorizontalGradientProps) => React.ReactElement;
};
