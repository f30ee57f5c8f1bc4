import React, { useCallback, useEffect, useRef } from 'react';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { ErrorScrollContext, type ErrorAnchor } from '@/ui/primitives/errorScrollContext';

// Room left above the first error bubble: its field's label and box sit above it.
export const ERROR_SCROLL_MARGIN = 110;
// The bubbles of one failed submit appear together; they are gathered this long before one scroll.
const GATHER_MS = 50;

type Spot = { y: number; height: number };

const measure = (anchor: ErrorAnchor | null) =>
  new Promise<Spot | null>((resolve) => {
    if (!anchor?.measureInWindow) {
      resolve(null);
      return;
    }
    try {
      anchor.measureInWindow((_x, y, _width, height) =>
        resolve(Number.isFinite(y) && Number.isFinite(height) ? { y, height } : null),
      );
    } catch {
      resolve(null);
    }
  });

/**
 * The scrolling body of a form. When a submit fails with errors that are not all in view, it scrolls so
 * that the first field in error shows, with its label; errors already in view leave it where it is.
 */
export function ErrorScrollView({ onScroll, children, ...props }: ScrollViewProps) {
  const scroll = useRef<ScrollView | null>(null);
  const offset = useRef(0);
  const anchors = useRef<ErrorAnchor[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const scrollToFirst = useCallback(async () => {
    timer.current = null;
    const reported = anchors.current.splice(0);
    const [frame, ...spots] = await Promise.all([
      measure(scroll.current as unknown as ErrorAnchor | null),
      ...reported.map(measure),
    ]);
    const ys = spots.filter((spot): spot is Spot => spot !== null).map((spot) => spot.y);
    if (!live.current || !frame || frame.height <= 0 || ys.length === 0) return;
    const first = Math.min(...ys);
    const inView = first - ERROR_SCROLL_MARGIN >= frame.y && first <= frame.y + frame.height - 20;
    if (inView) return;
    const y = Math.max(0, offset.current + first - frame.y - ERROR_SCROLL_MARGIN);
    scroll.current?.scrollTo({ y, animated: true });
  }, []);

  const report = useCallback(
    (anchor: ErrorAnchor) => {
      anchors.current.push(anchor);
      if (!timer.current) timer.current = setTimeout(scrollToFirst, GATHER_MS);
    },
    [scrollToFirst],
  );

  const trackOffset = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };

  return (
    <ErrorScrollContext.Provider value={report}>
      <ScrollView ref={scroll} scrollEventThrottle={16} {...props} onScroll={trackOffset}>
        {children}
      </ScrollView>
    </ErrorScrollContext.Provider>
  );
}

export default ErrorScrollView;
