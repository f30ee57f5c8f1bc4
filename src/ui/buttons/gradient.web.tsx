import React from 'react';
import { View } from 'react-native';

import type { HorizontalGradientModule } from './gradient.types';

// The browser draws a left-to-right gradient at any size, so the box is a plain view with a CSS
// gradient: the gradient view of the phones measures its box and draws again once laid out.
export const HorizontalGradient: HorizontalGradientModule['HorizontalGradient'] = ({
  colors,
  style,
  children,
}) => (
  <View style={[style, { backgroundImage: `linear-gradient(90deg, ${colors[0]}, ${colors[1]})` } as object]}>
    {children}
  </View>
);
