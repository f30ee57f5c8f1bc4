import React, { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { FADE_MS, type FadeAnimationProps, type FadeListAnimationProps } from './animations.types';

export type { FadeAnimationProps, FadeListAnimationProps } from './animations.types';

// The fade runs on the platform's own animation thread, not the script's: a list fading its rows in
// while it scrolls costs the script nothing. The browser build has its own twin (a CSS animation).
const useNativeDriver = true;

function useFadeIn(delay = 0) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, delay, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [opacity, delay]);
  return opacity;
}

// One list row that fades in after `delay` milliseconds.
export function FadeListAnimation({ delay = 0, style, children }: FadeListAnimationProps) {
  const opacity = useFadeIn(delay);
  return <Animated.View style={[{ opacity }, style]}>{children}</Animated.View>;
}

// Content that fades in when it is first shown (the field-error bubble).
export function FadeAnimation({ children }: FadeAnimationProps) {
  const opacity = useFadeIn();
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
