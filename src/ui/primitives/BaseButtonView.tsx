import React from 'react';
import { TouchableOpacity, type StyleProp, type TouchableOpacityProps, type ViewStyle } from 'react-native';

import { getClass } from '@/ui/styling/scheme-b';

import { ScaleBox, usePressScale, WIDE_HIT_SLOP } from './pressScale';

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
  const press = usePressScale(scale);
  if (show === false) return null;

  const Touchable = button ?? TouchableOpacity;
  // The caller's props come after the component's own, so its handlers and hit area replace these.
  return (
    <ScaleBox style={[press.scaleStyle, getClass(props, baseClass) as ViewStyle]}>
      <Touchable
        activeOpacity={0.7}
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
        {...(withHitSlop ? { hitSlop: WIDE_HIT_SLOP } : null)}
        {...rest}
        style={[getClass(props, className) as ViewStyle, style]}
      >
        {children}
      </Touchable>
    </ScaleBox>
  );
}

export default BaseButtonView;
