// The slight shrink of a pressable box while it is held down, on the native driver.
import { useState } from 'react';
import { Animated } from 'react-native';

import { PRESS_MS, type PressScaleModule } from './pressScale.types';

export { WIDE_HIT_SLOP } from './pressScale.types';

export const usePressScale: PressScaleModule['usePressScale'] = (scale) => {
  const [scaleValue] = useState(() => new Animated.Value(1));
  const animateTo = (toValue: number) =>
    Animated.timing(scaleValue, { toValue, duration: PRESS_MS, useNativeDriver: true }).start();
  return {
    scaleStyle: { transform: [{ scale: scaleValue }] },
    onPressIn: () => animateTo(scale),
    onPressOut: () => animateTo(1),
  };
};

export const ScaleBox: PressScaleModule['ScaleBox'] = Animated.View;
