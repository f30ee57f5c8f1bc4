// The slight shrink of a pressable box while it is held down. The browser runs it itself, as a CSS
// transition: no script runs for it on any frame, and the start runs no animation code for the first
// screen's buttons. The easing is the phones' default.
import { useCallback, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { ruleFor } from '@/ui/styling/ruleFor';

import { PRESS_MS, type PressScaleModule } from './pressScale.types';

export { WIDE_HIT_SLOP } from './pressScale.types';

const styles = StyleSheet.create({
  rest: {
    transitionProperty: 'transform',
    transitionDuration: `${PRESS_MS}ms`,
    transitionTimingFunction: 'ease-in-out',
  } as ViewStyle,
});

// The buttons take a handful of scales, each written to the page once.
const pressedStyle = ruleFor((scale: number) => ({ transform: [{ scale }] }));

export const usePressScale: PressScaleModule['usePressScale'] = (scale) => {
  const [held, setHeld] = useState(false);
  const onPressIn = useCallback(() => setHeld(true), []);
  const onPressOut = useCallback(() => setHeld(false), []);
  return {
    scaleStyle: held ? [styles.rest, pressedStyle(scale)] : styles.rest,
    onPressIn,
    onPressOut,
  };
};

export const ScaleBox: PressScaleModule['ScaleBox'] = View;
