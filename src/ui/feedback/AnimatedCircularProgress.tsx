import React, { useEffect, useState } from 'react';
import { Animated, Easing, View as PlatformView } from 'react-native';
import { Circle, Path, Svg } from '@/ui/media/svgElements';

export type CircularProgressHandle = {
  start: (onEnd?: () => void) => void;
  // Shows the ring, or with false hides it.
  show: (visible?: boolean) => void;
  hide: () => void;
};

export type AnimatedCircularProgressProps = {
  backgroundColor?: string;
  innerBackgroundColor?: string;
  color?: string;
  startDeg?: number;
  endDeg?: number;
  radius?: number;
  innerRadius?: number;
  duration?: number;
  reference?: (handle: CircularProgressHandle | null) => void;
};

// A point on the circle of `r` around (`c`, `c`), 0 degrees at the top, clockwise.
const polar = (c: number, r: number, deg: number) => {
  const rad = ((deg - 90) * Math.PI) / 180;
  return { x: c + r * Math.cos(rad), y: c + r * Math.sin(rad) };
};

// The filled sector from `from` to `to` degrees; a full turn is drawn as a disc.
export function sectorPath(c: number, r: number, from: number, to: number): string {
  const sweep = Math.min(Math.max(to - from, 0), 360);
  if (sweep <= 0) return '';
  if (sweep >= 360) {
    return `M ${c - r} ${c} A ${r} ${r} 0 1 1 ${c + r} ${c} A ${r} ${r} 0 1 1 ${c - r} ${c} Z`;
  }
  const a = polar(c, r, from);
  const b = polar(c, r, from + sweep);
  return `M ${c} ${c} L ${a.x} ${a.y} A ${r} ${r} 0 ${sweep > 180 ? 1 : 0} 1 ${b.x} ${b.y} Z`;
}

// A ring that fills from `startDeg` to `endDeg` over `duration` once started through its handle.
export function AnimatedCircularProgress({
  backgroundColor = 'transparent',
  innerBackgroundColor = 'transparent',
  color = '#000',
  startDeg = 0,
  endDeg = 360,
  radius = 95,
  innerRadius = 83,
  duration = 700,
  reference,
}: AnimatedCircularProgressProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [deg, setDeg] = useState(startDeg);
  const [visible, setVisible] = useState(true);

  useEffect(() => {
    const id = progress.addListener(({ value }) => setDeg(startDeg + (endDeg - startDeg) * value));
    return () => progress.removeListener(id);
  }, [progress, startDeg, endDeg]);

  useEffect(() => {
    const handle: CircularProgressHandle = {
      start: (onEnd) => {
        progress.setValue(0);
        Animated.timing(progress, {
          toValue: 1,
          duration,
          easing: Easing.linear,
          useNativeDriver: false,
        }).start(({ finished }) => finished && onEnd?.());
      },
      show: (visible = true) => setVisible(visible),
      hide: () => setVisible(false),
    };
    reference?.(handle);
    return () => reference?.(null);
  }, [reference, progress, duration]);

  if (!visible) return null;
  const size = radius * 2;
  return (
    <PlatformView style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Circle cx={radius} cy={radius} r={radius} fill={backgroundColor} />
        <Path d={sectorPath(radius, radius, startDeg, deg)} fill={color} />
        <Circle cx={radius} cy={radius} r={innerRadius} fill={innerBackgroundColor} />
      </Svg>
    </PlatformView>
  );
}

export default AnimatedCircularProgress;
