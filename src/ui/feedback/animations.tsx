import React, { useEffect, useState } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

const useNativeDriver = Platform.OS !== 'web';
const FADE_MS = 300;

function useFadeIn(delay = 0) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, delay, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [opacity, delay]);
  return opacity;
}

export type FadeListAnimationProps = {
  delay?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

// One list row that fades in after `delay` milliseconds.
export function FadeListAnimation({ delay = 0, style, children }: FadeListAnimationProps) {
  const opacity = useFadeIn(delay);
  return <Animated.View style={[{ opacity }, style]}>{children}</Animated.View>;
}

// Content that fades in when it is first shown (the field-error bubble).
export function FadeAnimation({ children }: { children?: React.ReactNode }) {
  const opacity = useFadeIn();
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
