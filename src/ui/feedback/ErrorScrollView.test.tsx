import { act, render } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { ScrollView } from 'react-native';

import { useErrorScrollReport, type ErrorAnchor } from '@/ui/primitives/errorScrollContext';

import { ERROR_SCROLL_MARGIN, ErrorScrollView } from './ErrorScrollView';

// The form body is drawn at y 100, 600 high.
const FRAME = { y: 100, height: 600 };
const at = (y: number): ErrorAnchor => ({ measureInWindow: (cb) => cb(0, y, 200, 20) });

function Reporter({ anchors }: { anchors: ErrorAnchor[] }) {
  const report = useErrorScrollReport();
  useEffect(() => anchors.forEach((anchor) => report?.(anchor)), [anchors, report]);
  return null;
}

afterEach(() => jest.restoreAllMocks());

describe('ErrorScrollView', () => {
  const run = async (ys: number[], scrolled = 0) => {
    const scrollTo = jest.fn();
    const measureFrame = jest.fn((cb: (x: number, y: number, w: number, h: number) => void) =>
      cb(0, FRAME.y, 390, FRAME.height),
    );
    const view = render(
      <ErrorScrollView testID="body">
        <Reporter anchors={[]} />
      </ErrorScrollView>,
    );
    // what the scroll view's reference gives: its place on screen and its scroll
    const instance = view.UNSAFE_getByType(ScrollView).instance as Record<string, unknown>;
    Object.assign(instance, { measureInWindow: measureFrame, scrollTo });
    const host = view.getByTestId('body');
    if (scrolled) act(() => host.props.onScroll({ nativeEvent: { contentOffset: { y: scrolled } } }));
    jest.useFakeTimers();
    view.rerender(
      <ErrorScrollView testID="body">
        <Reporter anchors={ys.map(at)} />
      </ErrorScrollView>,
    );
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    jest.useRealTimers();
    await act(async () => {});
    return scrollTo;
  };

  it.each([
    ['below the fold', [1200, 900], 0, 900 - FRAME.y - ERROR_SCROLL_MARGIN],
    ['above the view after scrolling down', [150], 800, 800 + 150 - FRAME.y - ERROR_SCROLL_MARGIN],
  ])('scrolls to the first error %s', async (_where, ys, scrolled, expected) => {
    const scrollTo = await run(ys, scrolled);
    expect(scrollTo).toHaveBeenCalledWith({ y: expected, animated: true });
  });

  it('stays where it is when the first error is in view', async () => {
    const scrollTo = await run([400, 1500]);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
