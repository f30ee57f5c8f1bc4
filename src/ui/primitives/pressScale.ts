// The slight shrink of a pressable box while it is held down.
import { useState } from 'react';
import { Animated, Platform, type Insets } from 'react-native';

export const WIDE_HIT_SLOP: Insets = { top: 20, left: 20, bottom: 20, right: 20 };
const PRESS_MS = 100;
// The web has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

// The outer box's transform and the touchable's press handlers that drive it.
export function usePressScale(scale: number) {
  const [scaleValue] = useState(() => new Animated.Value(1));
  const animateTo = (toValue: number) =>
    Animated.timing(scaleValue, { toValue, duration: PRESS_MS, useNativeDriver }).start();
  return {
    scaleStyle: { transform: [{ scale: scaleValue }] },
    onPressIn: () => animateTo(scale),
    onPressOut: () => animateTo(1),
  };
}
