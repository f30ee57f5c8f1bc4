import React, { useState } from 'react';
import {
  Animated,
  Platform,
  TouchableOpacity,
  type Insets,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { getClass } from '@/ui/styling/scheme-b';

const WIDE_HIT_SLOP: Insets = { top: 20, left: 20, bottom: 20, right: 20 };
const PRESS_MS = 100;
const useNativeDriver = Platform.OS !== 'web';

export type BaseButtonViewProps = Omit<TouchableOpacityProps, 'style'> & {
  show?: boolean;
  class?: string;
  'base-class'?: string;
  style?: StyleProp<ViewStyle>;
  scale?: number;
  'with-hitSlop'?: boolean;
  button?: React.ComponentType<any>;
  children?: React.ReactNode;
  [prop: string]: unknown;
};

// The pressable box of the base controls: `base-class` styles the scaled outer box, `class` the touchable.
export function BaseButtonView(props: BaseButtonViewProps) {
  const {
    show,
    class: className,
    'base-class': baseClass,
    style,
    scale = 0.98,
    'with-hitSlop': withHitSlop,
    button,
    children,
    ...rest
  } = props;
  const [scaleValue] = useState(() => new Animated.Value(1));
  if (show === false) return null;

  const animateTo = (toValue: number) =>
    Animated.timing(scaleValue, { toValue, duration: PRESS_MS, useNativeDriver }).start();

  const Touchable = button ?? TouchableOpacity;
  // The caller's props come after the component's own, so its handlers and hit area replace these.
  return (
    <Animated.View style={[{ transform: [{ scale: scaleValue }] }, getClass(props, baseClass) as ViewStyle]}>
      <Touchable
        activeOpacity={0.7}
        onPressIn={() => animateTo(scale)}
        onPressOut={() => animateTo(1)}
        {...(withHitSlop ? { hitSlop: WIDE_HIT_SLOP } : null)}
        {...rest}
        style={[getClass(props, className) as ViewStyle, style]}
      >
        {children}
      </Touchable>
    </Animated.View>
  );
}

export default BaseButtonView;
