import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { ruleFor } from '@/ui/styling/ruleFor';

import { FADE_MS, type FadeAnimationProps, type FadeListAnimationProps } from './animations.types';

export type { FadeAnimationProps, FadeListAnimationProps } from './animations.types';

// The browser runs the fade itself, as a CSS animation: no script runs for it on any frame, so a list
// fading its rows in while it scrolls keeps the script thread free. The easing is the phones' default.
const styles = StyleSheet.create({
  fade: {
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationDuration: `${FADE_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    // transparent while it waits for its delay, opaque once done
    animationFillMode: 'both',
  } as ViewStyle,
});

// The rows take a handful of delays, each written to the page once.
const delayStyle = ruleFor((delay: number) => ({ animationDelay: `${delay}ms` }) as ViewStyle);

// The style of a box that fades in after `delay` milliseconds.
export const fadeInStyle = (delay = 0) => [styles.fade, delay > 0 ? delayStyle(delay) : null];

// One list row that fades in after `delay` milliseconds.
export function FadeListAnimation({ delay = 0, style, children }: FadeListAnimationProps) {
  return <View style={[fadeInStyle(delay), style]}>{children}</View>;
}

// Content that fades in when it is first shown (the field-error bubble).
export function FadeAnimation({ children }: FadeAnimationProps) {
  return <View style={styles.fade}>{children}</View>;
}
