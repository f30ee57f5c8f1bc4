import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ColorTheme } from '@/core/theme';

import { plainView } from '@/ui/styling/plainElements.web';

import { ListViewRow, sameValue, type RowSettings } from '../ListView/ListView';
import type { ListRow } from '../types';

import type { RowsViewComponent } from './RowsView.types';
import { LIST_SCROLL_PROPS } from './scrollProps';

export type { RowsViewProps } from './RowsView.types';

// Outside a browser (the tests' renderer) the platform scroll view stands in.
const inBrowser = typeof document !== 'undefined' && typeof ResizeObserver !== 'undefined';

// About the height of a list row, for the room a page takes before the browser has laid it out.
const ROW_HEIGHT_GUESS = 90;

// Each page's height, straight from the browser's resize observer: a view's own `onLayout` measures
// every change a task later, reading the layout again and walking up the offset parents. Where there is
// no observer (outside a browser), the pages report through `onLayout`.
type Heights = {
  observer: ResizeObserver;
  observe: (node: Element, start: number) => () => void;
} | null;

// A box's height as the resize observer gives it, border included, as the layout events give it.
const heightOf = (entry: ResizeObserverEntry) => {
  const box = entry.borderBoxSize?.[0];
  return box ? box.blockSize : entry.contentRect.height;
};

const useHeights = (onHeight: (start: number, height: number) => void): Heights => {
  const heights = useMemo<Heights>(() => {
    if (typeof ResizeObserver === 'undefined') return null;
    const starts = new WeakMap<Element, number>();
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const start = starts.get(entry.target);
        if (start !== undefined) onHeight(start, heightOf(entry));
      }
    });
    return {
      observer,
      observe: (node: Element, start: number) => {
        starts.set(node, start);
        observer.observe(node);
        return () => {
          observer.unobserve(node);
          starts.delete(node);
        };
      },
    };
  }, [onHeight]);
  useEffect(() => () => heights?.observer.disconnect(), [heights]);
  return heights;
};

type PageProps = {
  rows: ListRow[];
  start: number;
  settings: RowSettings;
  theme: ColorTheme;
  pageSize: number;
  onHeight: (start: number, height: number) => void;
  heights: Heights;
  // The height the page took when it was last drawn, if it was.
  known: number | undefined;
};

// A page draws again only when one of its rows shows something else, or the list's settings or theme
// changed: a new page draws its own rows alone.
const samePage = (prev: PageProps, next: PageProps) =>
  prev.start === next.start &&
  prev.settings === next.settings &&
  prev.theme === next.theme &&
  prev.pageSize === next.pageSize &&
  prev.heights === next.heights &&
  prev.rows.length === next.rows.length &&
  prev.rows.every((row, i) => sameValue(row, next.rows[i]));

// The browser skips the layout and painting of a page out of view, keeping the room it last took.
// One style rule a page size, written to the page once.
const rooms = new Map<number, ViewStyle>();
const roomOf = (pageSize: number) => {
  let room = rooms.get(pageSize);
  if (!room) {
    room = StyleSheet.create({
      room: {
        contentVisibility: 'auto',
        containIntrinsicSize: `auto ${pageSize * ROW_HEIGHT_GUESS}px`,
      } as ViewStyle,
    }).room;
    rooms.set(pageSize, room);
  }
  return room;
};

const Page = React.memo(function Page({
  rows,
  start,
  settings,
  theme,
  pageSize,
  onHeight,
  heights,
  known,
}: PageProps) {
  // A page drawn again where its room stood takes that room until the browser lays it out: out of view,
  // it would take the guess, and its room (and so the place of everything below it) would change.
  const [room] = useState(() =>
    known === undefined ? null : ({ containIntrinsicSize: `auto ${known}px` } as ViewStyle),
  );
  const ref = useCallback(
    (node: unknown) => (heights && node instanceof Element ? heights.observe(node, start) : undefined),
    [heights, start],
  );
  const drawn = rows.map((row, i) => (
    <ListViewRow key={start + i} row={row} index={start + i} props={settings} theme={theme} />
  ));
  // In a browser (where the resize observer reports the heights) the page is a plain element.
  if (heights)
    return (
      <div ref={ref} {...plainView(roomOf(pageSize), room)} data-testid="list-page">
        {drawn}
      </div>
    );
  return (
    <View
      style={[roomOf(pageSize), room]}
      onLayout={(e) => onHeight(start, e.nativeEvent.layout.height)}
      testID="list-page"
    >
      {drawn}
    </View>
  );
}, samePage);

// A far page's stand-in: it draws again only when its height changes.
const Room = React.memo(function Room({ height }: { height: number }) {
  if (inBrowser) return <div {...plainView({ height })} data-testid="list-page-room" />;
  return <View style={{ height }} testID="list-page-room" />;
});

const sameSpan = (a: readonly [number, number] | null, b: readonly [number, number] | null) =>
  a === b || (!!a && !!b && a[0] === b[0] && a[1] === b[1]);

// Pages drawn on each side of the view, in heights of the view: a long list keeps the rows near the view
// and leaves a far page only its room, so what the page holds stays bounded however far it is scrolled.
const WINDOW_SCREENS = 10;

// The pages [first, last] whose room comes within `around` px of the view at `offset`.
export const pagesInWindow = (
  heights: readonly number[],
  offset: number,
  viewport: number,
  around: number,
): [number, number] => {
  let top = 0;
  let first = -1;
  let last = -1;
  for (let i = 0; i < heights.length; i++) {
    const bottom = top + heights[i];
    if (bottom >= offset - around && top <= offset + viewport + around) {
      if (first < 0) first = i;
      last = i;
    }
    top = bottom;
  }
  return first < 0 ? [0, heights.length - 1] : [first, last];
};

// The pages drawn for a view `viewport` px tall at `offset`; none is left out before the view has a height.
const windowOf = (heights: readonly number[], offset: number, viewport: number) =>
  viewport > 0 ? pagesInWindow(heights, offset, viewport, viewport * WINDOW_SCREENS) : null;

// How long a scroll must rest before the list hears of where it stopped.
const SCROLL_END_MS = 100;

// Events of a list stop where they enter the page, before any other listener hears them: React's root
// and the web renderer's responder listen to every one of them in the whole page, and walk up from the
// list for each, for listeners nothing in the list has. A list's scroll events go to the list alone; its
// wheel events, its rows' fades (a start and an end for each row drawn) and a pointer passing over its
// rows with no button held (an over and an out of each kind as the rows' pointer is held and given back,
// at each scroll) to no one. So nothing inside a list listens to these through React; a pressed row's
// leave still comes, with its button held.
const lists = new Map<EventTarget, (event: Event) => void>();
const PASSING = ['pointerover', 'pointerout', 'mouseover', 'mouseout'];
const STOPPED = ['scroll', 'wheel', 'animationstart', 'animationiteration', 'animationend', ...PASSING];
const stopAtThePage = (event: Event) => {
  const target = event.target;
  if (event.type === 'scroll') {
    const onScroll = target && lists.get(target);
    if (!onScroll) return;
    event.stopPropagation();
    onScroll(event);
    return;
  }
  if (!(target instanceof Node)) return;
  if ((event as MouseEvent).buttons && PASSING.includes(event.type)) return;
  for (const list of lists.keys())
    if ((list as Node).contains(target)) {
      event.stopPropagation();
      return;
    }
};
const listenToList = (el: HTMLElement, onScroll: (event: Event) => void) => {
  if (lists.size === 0)
    for (const type of STOPPED)
      window.addEventListener(type, stopAtThePage, { capture: true, passive: true });
  lists.set(el, onScroll);
  return () => {
    lists.delete(el);
    if (lists.size === 0)
      for (const type of STOPPED) window.removeEventListener(type, stopAtThePage, { capture: true });
  };
};

type ScrollerProps = {
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onViewportHeight: (height: number) => void;
  onContentHeight: (height: number) => void;
  testID?: string;
  children: React.ReactNode;
};

// The list's scroll position and sizes as the platform scroll view hands them out, read when asked.
const scrollEventOf = (el: HTMLElement) =>
  ({
    nativeEvent: {
      contentOffset: {
        get x() {
          return el.scrollLeft;
        },
        get y() {
          return el.scrollTop;
        },
      },
      contentSize: {
        get height() {
          return el.scrollHeight;
        },
        get width() {
          return el.scrollWidth;
        },
      },
      layoutMeasurement: {
        get height() {
          return el.offsetHeight;
        },
        get width() {
          return el.offsetWidth;
        },
      },
    },
    timeStamp: Date.now(),
  }) as unknown as NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The browser's scroll view of the list: a plain scrolling element whose scroll events it takes
 * itself, and its sizes from a resize observer. The platform scroll view dispatched every scroll event
 * of a wheel's glide (one a frame) through React and restarted timers for each, for a list that reads
 * one every 400 ms; its size reports laid the page out again a task later. The events and sizes handed
 * out are the same: at the start of a scroll, at most one a throttle's time while it goes on, one where
 * it stopped.
 */
function BrowserScroller({
  style,
  contentContainerStyle,
  onScroll,
  onViewportHeight,
  onContentHeight,
  testID,
  children,
}: ScrollerProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const content = useRef<HTMLDivElement | null>(null);
  const latest = useRef({ onScroll, onViewportHeight, onContentHeight });
  useLayoutEffect(() => {
    latest.current = { onScroll, onViewportHeight, onContentHeight };
  });
  useEffect(() => {
    const el = scroller.current;
    const inner = content.current;
    if (!el || !inner) return undefined;
    let scrolling = false;
    let lastTick = 0;
    let lastEvent = 0;
    let endTimer: ReturnType<typeof setTimeout> | null = null;
    // While the list scrolls its rows take no pointer, until the scroll rests: each row passing under a
    // still pointer would send its over and out events through React's root, and a press mid-scroll
    // is no press on a row anyway. The scrolling element itself still takes the wheel. Set after the
    // sizes are read, so the read finds the styles clean and the frame works the change out.
    const holdPointer = (held: boolean) => {
      inner.style.pointerEvents = held ? 'none' : '';
    };
    const emit = () => {
      lastTick = Date.now();
      latest.current.onScroll(scrollEventOf(el));
    };
    const end = () => {
      const wait = lastEvent + SCROLL_END_MS - Date.now();
      if (wait > 0) {
        endTimer = setTimeout(end, wait);
        return;
      }
      endTimer = null;
      scrolling = false;
      emit();
      holdPointer(false);
    };
    const onEvent = () => {
      lastEvent = Date.now();
      if (!scrolling) {
        scrolling = true;
        // as the platform list does on a drag: the keyboard goes as the scroll starts
        Keyboard.dismiss();
        emit();
        holdPointer(true);
      } else if (lastEvent - lastTick >= LIST_SCROLL_PROPS.scrollEventThrottle) emit();
      if (!endTimer) endTimer = setTimeout(end, SCROLL_END_MS);
    };
    const stopListening = listenToList(el, onEvent);
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        if (entry.target === el) latest.current.onViewportHeight(heightOf(entry));
        else latest.current.onContentHeight(heightOf(entry));
      }
    });
    observer.observe(el);
    observer.observe(inner);
    return () => {
      stopListening();
      observer.disconnect();
      if (endTimer) clearTimeout(endTimer);
    };
  }, []);
  return (
    <div ref={scroller} {...plainView(styles.scroller, style)} data-testid={testID}>
      <div ref={content} {...plainView(contentContainerStyle)}>
        {children}
      </div>
    </div>
  );
}

// In the browser the loaded rows are drawn in a scrolling element of the list's own, a page at a time
// (pages far from the view as their room): drawing rows as they come near the view cost far more script
// while scrolling than holding them.
export const RowsView: RowsViewComponent = ({
  rows,
  settings,
  theme,
  pageSize,
  header,
  headerFills,
  footer,
  style,
  contentContainerStyle,
  onContentHeight,
  onViewportHeight,
  onScroll,
  refreshControl,
  testID,
}) => {
  const size = Math.max(1, pageSize);
  const count = settings ? Math.ceil(rows.length / size) : 0;
  // Where the view stands, and each page's room as last laid out (by its place in the list). A scroll
  // moves the offset kept here only when it changes which pages are drawn: most scroll events move the
  // view inside the same window, and the kept offset is then at most about a page away.
  const [view, setView] = useState({ offset: 0, height: 0 });
  const [rooms, setRooms] = useState<readonly (number | undefined)[]>([]);
  // A page's height as laid out changes nothing drawn while the page is drawn: it is kept here and taken
  // into the rooms when the window of pages moves, so a page that comes costs one drawing, not two.
  const laidOut = useRef(new Map<number, number>());
  // A list that came back shorter starts over (a search, a refresh): the rooms were of other rows.
  const [held, setHeld] = useState(count);
  const [startedOver, setStartedOver] = useState(0);
  if (held !== count) {
    setHeld(count);
    if (count < held) {
      setRooms([]);
      setStartedOver((n) => n + 1);
    }
  }
  useLayoutEffect(() => {
    laidOut.current.clear();
  }, [startedOver]);
  const onHeight = useCallback(
    (start: number, height: number) => {
      if (height > 0) laidOut.current.set(Math.floor(start / size), height);
    },
    [size],
  );
  const observed = useHeights(onHeight);
  const heights = Array.from({ length: count }, (_, i) => rooms[i] ?? size * ROW_HEIGHT_GUESS);
  const span = windowOf(heights, view.offset, view.height);
  // What the latest drawing drew, for the scroll handler to tell whether a new offset changes it.
  const drawn = useRef({ span, heights, viewHeight: view.height });
  useLayoutEffect(() => {
    drawn.current = { span, heights, viewHeight: view.height };
  });
  // The heights laid out since the list last drew go into its rooms with the drawing that needs them.
  const takeLaidOut = () => {
    const taken = laidOut.current;
    if (taken.size === 0) return;
    laidOut.current = new Map();
    setRooms((now) => {
      let next: (number | undefined)[] | null = null;
      for (const [index, height] of taken)
        if (now[index] !== height) {
          next ??= now.slice();
          next[index] = height;
        }
      return next ?? now;
    });
  };
  const pages: React.ReactElement[] = [];
  for (let index = 0; index < count; index++) {
    const start = index * size;
    const room = rooms[index];
    // Out of the window, a page that was laid out keeps only its room.
    if (span && room !== undefined && (index < span[0] || index > span[1])) {
      pages.push(<Room key={start} height={room} />);
      continue;
    }
    pages.push(
      <Page
        key={start}
        rows={rows.slice(start, start + size)}
        start={start}
        settings={settings!}
        theme={theme}
        pageSize={size}
        onHeight={onHeight}
        heights={observed}
        known={room}
      />,
    );
  }
  const onViewport = (height: number) => {
    takeLaidOut();
    setView((now) => (now.height === height ? now : { ...now, height }));
    onViewportHeight(height);
  };
  const onMoved = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = event.nativeEvent.contentOffset.y;
    const { span: drawnSpan, heights: drawnHeights, viewHeight } = drawn.current;
    const latest = laidOut.current.size
      ? drawnHeights.map((height, i) => laidOut.current.get(i) ?? height)
      : drawnHeights;
    if (!sameSpan(windowOf(latest, at, viewHeight), drawnSpan)) {
      takeLaidOut();
      setView((now) => (now.offset === at ? now : { ...now, offset: at }));
    }
    onScroll(event);
  };
  const content = (
    <>
      {header ? <View style={headerFills ? styles.grow : undefined}>{header}</View> : null}
      {pages}
      {footer}
    </>
  );
  if (inBrowser) {
    // No pull to refresh in a browser: the platform's refresh control there only wraps the view.
    return (
      <BrowserScroller
        style={style}
        contentContainerStyle={contentContainerStyle}
        onScroll={onMoved}
        onViewportHeight={onViewport}
        onContentHeight={onContentHeight}
        testID={testID}
      >
        {content}
      </BrowserScroller>
    );
  }
  return (
    <ScrollView
      style={style}
      contentContainerStyle={contentContainerStyle}
      onContentSizeChange={(_width, height) => onContentHeight(height)}
      {...LIST_SCROLL_PROPS}
      onScroll={onMoved}
      onLayout={(e) => onViewport(e.nativeEvent.layout.height)}
      refreshControl={refreshControl}
      testID={testID}
    >
      {content}
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  // As the platform's vertical scroll view, without its scroll bar.
  scroller: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
    transform: 'translateZ(0)',
    scrollbarWidth: 'none',
  } as ViewStyle,
});
