import React from 'react';
import { View as PlatformView, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { getClass } from '@/ui/styling/scheme-b';

export type BaseViewProps = Omit<ViewProps, 'style'> & {
  show?: boolean;
  class?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  [prop: string]: unknown;
};

// The box of the base controls, styled by a scheme-B class string; the caller's style wins.
export function BaseView({ show, class: className, style, children, ...rest }: BaseViewProps) {
  if (show === false) return null;
  const classStyle = getClass(rest, className) as ViewStyle;
  return (
    <PlatformView {...(rest as ViewProps)} style={[classStyle, style]}>
      {children}
    </PlatformView>
  );
}

export default BaseView;
