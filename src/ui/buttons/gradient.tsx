import React from 'react';
import { LinearGradient } from 'expo-linear-gradient';

import type { HorizontalGradientModule } from './gradient.types';

export const HorizontalGradient: HorizontalGradientModule['HorizontalGradient'] = ({
  colors,
  style,
  children,
}) => (
  <LinearGradient colors={colors} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={style}>
    {children}
  </LinearGradient>
);
