/*
 * Wraps a touchable in an outer box: the box carries the press scale and `containerStyle`, the
 * touchable carries the token style, `style` and the remaining props. Class tokens and direct
 * props are merged once, and that result feeds both the style and the props passed on.
 */
import React from 'react';
import { TouchableOpacity, type StyleProp, type TouchableOpacityProps, type ViewStyle } from 'react-native';

import { BUTTON_VIEW_RULES, buildStyle, getClass, mergeProps, passThroughProps } from '@/ui/styling/scheme-a';

import { ScaleBox, usePressScale, WIDE_HIT_SLOP } from './pressScale';

export type ButtonViewProps = Omit<TouchableOpacityProps, 'style'> & {
  class?: string;
  style?: StyleProp<ViewStyle>;
  theme?: unknown;
  children?: React.ReactNode;
  scale?: number;
  withHitSlop?: boolean;
  button?: React.ComponentType<any>;
  containerStyle?: StyleProp<ViewStyle>;
  underlayColor?: string;
  width?: number | string;
  height?: number | string;
  marginTop?: number | string;
  marginBottom?: number | string;
  flex?: number;
  opacity?: number;
  paddingVertical?: number | string;
  [token: `${string}-${string}`]: unknown;
};

/**
 * Used up by the component itself and deleted from `rest`, so none of these is spread on the
 * touchable.
 */
const OWN = ['scale', 'withHitSlop', 'button', 'containerStyle', 'onPressIn', 'onPressOut'];

// A pressable box that shrinks slightly while pressed.
export function ButtonView(props: ButtonViewProps) {
  const press = usePressScale(props.scale ?? 0.98);
  const classProps = getClass(props.class);
  const merged = mergeProps(classProps, props) as Record<string, unknown>;
  const style = buildStyle(BUTTON_VIEW_RULES, merged);
  const rest = passThroughProps(BUTTON_VIEW_RULES, classProps, merged);
  for (const name of OWN) delete rest[name];

  // Spread order below decides who wins: `activeOpacity` stands before `rest`, so a caller can
  // replace it; the wide `hitSlop` stands after and overrides the caller's.
  const Touchable = props.button ?? TouchableOpacity;
  return (
    <ScaleBox style={[press.scaleStyle, props.containerStyle]}>
      <Touchable
        activeOpacity={0.7}
        {...rest}
        style={[style as ViewStyle, props.style]}
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
        {...(props.withHitSlop ? { hitSlop: WIDE_HIT_SLOP } : null)}
      >
        {props.children}
      </Touchable>
    </ScaleBox>
  );
}

export default ButtonView;
