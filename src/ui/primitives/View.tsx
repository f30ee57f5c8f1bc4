/*
 * Draws the platform's view with one style built from class tokens and token props together.
 * `props.style` follows it in the style array and wins: `mt-10` with a `marginTop` of 3 in `style`
 * draws 3.
 */
import React from 'react';
import {
  View as PlatformView,
  type StyleProp,
  type ViewProps as PlatformViewProps,
  type ViewStyle,
} from 'react-native';

import { buildStyle, getClass, mergeProps, passThroughProps, VIEW_RULES } from '@/ui/styling/scheme-a';

export type ViewTokens = {
  width?: number | string;
  height?: number | string;
  flex?: number;
};

export type ViewProps = Omit<PlatformViewProps, 'style'> &
  ViewTokens & {
    class?: string;
    style?: StyleProp<ViewStyle>;
    theme?: unknown;
    children?: React.ReactNode;
    /**
     * Lets a hyphenated token be written as a bare attribute, such as `justify-between`, without
     * being declared.
     */
    [token: `${string}-${string}`]: unknown;
  };

export function View(props: ViewProps) {
  const classProps = getClass(props.class);
  const merged = mergeProps(classProps, props) as Record<string, unknown>;
  const style = buildStyle(VIEW_RULES, merged);
  const rest = passThroughProps(VIEW_RULES, classProps, merged);

  return (
    <PlatformView {...rest} style={[style as ViewStyle, props.style]}>
      {props.children}
    </PlatformView>
  );
}

export default View;
