import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View as PlatformView,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { SCREEN_HEIGHT } from '@/core/theme';
import { Modal } from '@/ui/primitives/Modal';

const useNativeDriver = Platform.OS !== 'web';

export type SwipeDirection = 'left' | 'right' | 'up' | 'down';
export type ModalAnimation =
  'fadeIn' | 'fadeOut' | 'slideInUp' | 'slideOutDown' | 'slideInDown' | 'slideOutUp';

// Settings of the animated modal; a caller's `modalProps` are laid over the defaults.
export type AnimatedModalProps = {
  animationIn?: ModalAnimation;
  animationOut?: ModalAnimation;
  animationInTiming?: number;
  animationOutTiming?: number;
  backdropTransitionInTiming?: number;
  backdropTransitionOutTiming?: number;
  backdropOpacity?: number;
  backdropColor?: string;
  onBackdropPress?: () => void;
  onBackButtonPress?: () => void;
  swipeDirection?: SwipeDirection | SwipeDirection[];
  swipeThreshold?: number;
  onSwipeComplete?: () => void;
  deviceHeight?: number;
  style?: StyleProp<ViewStyle>;
};

export type AnimateModalProps = {
  visible?: boolean;
  onToggle?: () => void;
  style?: StyleProp<ViewStyle>;
  modalProps?: AnimatedModalProps;
  children?: React.ReactNode;
};

const offset = (animation: ModalAnimation, height: number) => {
  if (animation === 'slideInUp' || animation === 'slideOutDown') return height;
  if (animation === 'slideInDown' || animation === 'slideOutUp') return -height;
  return 0;
};

const SWIPE_START = 10;

const swipeDirection = (dx: number, dy: number): SwipeDirection | null => {
  if (Math.abs(dx) >= Math.abs(dy)) return Math.abs(dx) > SWIPE_START ? (dx > 0 ? 'right' : 'left') : null;
  return Math.abs(dy) > SWIPE_START ? (dy > 0 ? 'down' : 'up') : null;
};

/**
 * A centred modal over a dimmed backdrop. The caller owns `visible`; a press on the backdrop and the
 * system back button call `onToggle` unless `modalProps` gives handlers of their own.
 */
export function AnimateModal({ visible = false, onToggle, style, modalProps, children }: AnimateModalProps) {
  const settings = {
    animationIn: 'fadeIn' as ModalAnimation,
    animationOut: 'fadeOut' as ModalAnimation,
    animationInTiming: 300,
    animationOutTiming: 300,
    backdropTransitionInTiming: 100,
    backdropTransitionOutTiming: 0,
    backdropOpacity: 0.7,
    backdropColor: 'black',
    onBackdropPress: onToggle,
    onBackButtonPress: onToggle,
    swipeThreshold: 100,
    deviceHeight: SCREEN_HEIGHT * 1.1,
    ...modalProps,
  };

  // The platform modal stays up while the leave animation runs.
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);

  const [content] = useState(() => new Animated.Value(0));
  const [backdrop] = useState(() => new Animated.Value(0));
  const [swipe] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));

  const { animationInTiming, animationOutTiming, backdropTransitionInTiming, backdropTransitionOutTiming } =
    settings;
  useEffect(() => {
    if (visible) {
      swipe.setValue({ x: 0, y: 0 });
      Animated.parallel([
        Animated.timing(content, { toValue: 1, duration: animationInTiming, useNativeDriver }),
        Animated.timing(backdrop, { toValue: 1, duration: backdropTransitionInTiming, useNativeDriver }),
      ]).start();
    } else if (shown) {
      Animated.parallel([
        Animated.timing(content, { toValue: 0, duration: animationOutTiming, useNativeDriver }),
        Animated.timing(backdrop, { toValue: 0, duration: backdropTransitionOutTiming, useNativeDriver }),
      ]).start();
      // Taken down when the leave animation is due to end; opening again meanwhile keeps it up.
      const timer = setTimeout(() => setShown(false), animationOutTiming);
      return () => clearTimeout(timer);
    }
  }, [
    visible,
    shown,
    content,
    backdrop,
    swipe,
    animationInTiming,
    animationOutTiming,
    backdropTransitionInTiming,
    backdropTransitionOutTiming,
  ]);

  // Where the touch began, for the swipe distance.
  const touchStart = useRef({ x: 0, y: 0 });

  // Closed, and its leave animation over: nothing of it is drawn (a screen carries its closed modals
  // from its first drawing on).
  if (!visible && !shown) return null;

  const allowed = ([] as SwipeDirection[]).concat(settings.swipeDirection ?? []);
  const travel = (e: GestureResponderEvent) => ({
    dx: e.nativeEvent.pageX - touchStart.current.x,
    dy: e.nativeEvent.pageY - touchStart.current.y,
  });
  const springBack = () => Animated.spring(swipe, { toValue: { x: 0, y: 0 }, useNativeDriver }).start();
  const swipeHandlers =
    allowed.length === 0
      ? {}
      : {
          onTouchStart: (e: GestureResponderEvent) => {
            touchStart.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
          },
          onMoveShouldSetResponder: (e: GestureResponderEvent) => {
            const { dx, dy } = travel(e);
            const d = swipeDirection(dx, dy);
            return !!d && allowed.includes(d);
          },
          onResponderMove: (e: GestureResponderEvent) => {
            const { dx, dy } = travel(e);
            swipe.setValue(Math.abs(dx) >= Math.abs(dy) ? { x: dx, y: 0 } : { x: 0, y: dy });
          },
          onResponderRelease: (e: GestureResponderEvent) => {
            const { dx, dy } = travel(e);
            const d = swipeDirection(dx, dy);
            if (d && allowed.includes(d) && Math.max(Math.abs(dx), Math.abs(dy)) > settings.swipeThreshold) {
              settings.onSwipeComplete?.();
            }
            springBack();
          },
          onResponderTerminate: springBack,
        };

  const animation = visible ? settings.animationIn : settings.animationOut;
  const from = offset(animation, settings.deviceHeight);
  const fades = from === 0;
  const contentStyle = {
    opacity: fades ? content : 1,
    transform: [
      {
        translateY: Animated.add(
          content.interpolate({ inputRange: [0, 1], outputRange: [from, 0] }),
          swipe.y,
        ),
      },
      { translateX: swipe.x },
    ],
  };

  return (
    <Modal
      transparent
      visible={shown}
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => settings.onBackButtonPress?.()}
      testID="animate-modal"
    >
      <Animated.View
        pointerEvents="none"
        style={[
          styles.backdrop,
          {
            height: settings.deviceHeight,
            backgroundColor: settings.backdropColor,
            opacity: backdrop.interpolate({ inputRange: [0, 1], outputRange: [0, settings.backdropOpacity] }),
          },
        ]}
      />
      <Pressable style={styles.fill} onPress={() => settings.onBackdropPress?.()} testID="modal-backdrop" />
      <PlatformView pointerEvents="box-none" style={[styles.container, settings.style, style]}>
        <Animated.View style={contentStyle} {...swipeHandlers}>
          {children}
        </Animated.View>
      </PlatformView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0 },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  container: { flex: 1, justifyContent: 'center', margin: 0, padding: 0 },
});

export default AnimateModal;
