import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import qs from 'qs';
import React from 'react';
import { Text as PlatformText } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';

import { FadeListAnimation } from '@/ui/feedback/animations';

import { startDevserver, type RunningDevserver } from '../../../../devserver/testing';
import { ListView } from '../ListView';
import type { ListFetchPayload, ListRow } from '../types';

import { InfiniteScroll } from './InfiniteScroll';
import { pagesInWindow } from './RowsView.web';

// The browser's row view in place of the phones' virtualized list.
jest.mock('./RowsView', () => jest.requireActual('./RowsView.web'));

let server: RunningDevserver;
beforeAll(async () => {
  server = await startDevserver({ logErrors: false });
});
afterAll(() => server.stop());
beforeEach(() => {
  server.control.reset();
  drawCounts.clear();
});

// The demo list's rows in a store; fresh pages replace them, later pages append.
function makeStore() {
  const reducer = (state: any[] = [], action: any) =>
    action.type === 'rows/LOADED' ? (action.fresh ? action.rows : [...state, ...action.rows]) : state;
  const worker: Middleware = (api) => (next) => (action: any) => {
    if (action.type !== 'rows/FETCH') return next(action);
    const { fresh, queryString, onSuccess, onFail } = action.payload as ListFetchPayload;
    fetch(`${server.url}/api/v1/kit/rows?${qs.stringify(queryString)}`)
      .then((res) => res.json())
      .then((page) => {
        api.dispatch({ type: 'rows/LOADED', rows: page.data, fresh });
        onSuccess(page);
      })
      .catch(onFail);
    return undefined;
  };
  return createStore(reducer, applyMiddleware(worker));
}

const drawCounts = new Map<number, number>();
function CountedLabel({ id }: { id: number }) {
  drawCounts.set(id, (drawCounts.get(id) ?? 0) + 1);
  return <PlatformText>{`#${id}`}</PlatformText>;
}

// New row objects at every store change, as the slices' selectors make them.
function Screen({ onPress }: { onPress?: (item: any) => void }) {
  const dispatch = useDispatch();
  const rows = useSelector((s: any[]) => s);
  const items: ListRow[] = rows.map((r) => ({
    title: r.name,
    subtitle: { labelComponent: <CountedLabel id={r.id} /> },
    fullItem: r,
  }));
  return (
    <InfiniteScroll getItems={(payload) => dispatch({ type: 'rows/FETCH', payload })}>
      <ListView items={items} isAnimated onPress={(item) => onPress?.(item)} />
    </InfiniteScroll>
  );
}

let commits = 0;
const mount = (onPress?: (item: any) => void) => {
  const store = makeStore();
  commits = 0;
  render(
    <Provider store={store}>
      <React.Profiler id="list" onRender={() => commits++}>
        <Screen onPress={onPress} />
      </React.Profiler>
    </Provider>,
  );
  return store;
};

const scrollToEnd = (height: number) =>
  fireEvent.scroll(screen.getByTestId('infinite-scroll'), {
    nativeEvent: {
      layoutMeasurement: { height: 600, width: 300 },
      contentOffset: { x: 0, y: height - 600 },
      contentSize: { height, width: 300 },
    },
  });

const counts = (from: number, to: number) =>
  Array.from({ length: from - to + 1 }, (_, i) => [from - i, drawCounts.get(from - i)]);
const once = (from: number, to: number) => counts(from, to).map(([id]) => [id, 1]);

// The demo list's 45 rows loaded (pages of 12, 12, 12 and 9) in a view 100 px tall, each page then laid out
// `pageHeight` tall; with a scroll to an offset far from the end of the rows, so no page is asked for, and
// the drawings the layouts made.
const laidOutPages = async (pageHeight: number) => {
  const store = mount();
  await waitFor(() => expect(store.getState()).toHaveLength(12));
  for (const length of [24, 36, 45]) {
    scrollToEnd((length > 36 ? 36 : length - 12) * 90);
    await waitFor(() => expect(store.getState()).toHaveLength(length));
  }
  const list = screen.getByTestId('infinite-scroll');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 100 } } });
  const before = commits;
  for (const page of screen.getAllByTestId('list-page'))
    fireEvent(page, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: pageHeight } } });
  const drawnByLayouts = commits - before;
  const scrollTo = (y: number) =>
    fireEvent.scroll(list, {
      nativeEvent: {
        layoutMeasurement: { height: 100, width: 300 },
        contentOffset: { x: 0, y },
        contentSize: { height: 100_000, width: 300 },
      },
    });
  return { store, scrollTo, drawnByLayouts };
};

describe('the browser row view', () => {
  it('holds every loaded row, draws each once as its page comes, and fades each by its place in the list', async () => {
    const store = mount();
    await waitFor(() => expect(screen.getByText('#34')).toBeTruthy());
    expect(screen.getByTestId('list-footer-spinner')).toBeTruthy();
    scrollToEnd(12 * 90);
    await waitFor(() => expect(screen.getByText('#22')).toBeTruthy());
    scrollToEnd(24 * 90);
    await waitFor(() => expect(screen.getByText('#10')).toBeTruthy());
    expect(store.getState()).toHaveLength(36);
    // no window: the first page is still drawn, and no row was drawn twice
    expect(screen.getAllByTestId('list-row')).toHaveLength(36);
    expect(counts(45, 10)).toEqual(once(45, 10));
    // the wait repeats every ten rows, across pages: row 13 waits 300 ms, row 30 none
    const delays = screen.UNSAFE_getAllByType(FadeListAnimation).map((f) => f.props.delay);
    expect([delays[0], delays[9], delays[13], delays[30], delays[35]]).toEqual([0, 900, 300, 0, 500]);
  });

  it('hands the record of a row of a later page to the newest handler', async () => {
    const onPress = jest.fn();
    mount(onPress);
    await waitFor(() => expect(screen.getByText('#34')).toBeTruthy());
    scrollToEnd(12 * 90);
    await waitFor(() => expect(screen.getByText('Row 00030')).toBeTruthy());
    fireEvent.press(screen.getByText('Row 00030'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 30 }));
  });

  it('asks for the next page while its rows are shorter than the view, and stops once they fill it', async () => {
    const store = mount();
    await waitFor(() => expect(store.getState()).toHaveLength(12));
    const list = screen.getByTestId('infinite-scroll');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 300, 12 * 40);
    await waitFor(() => expect(store.getState()).toHaveLength(24));
    fireEvent(list, 'contentSizeChange', 300, 24 * 40);
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(server.control.requests('/api/v1/kit/rows').map((r) => r.query.page)).toEqual(['1', '2']);
  });

  it('keeps the rows of a failed next page and says so after them, with Retry', async () => {
    const store = mount();
    await waitFor(() => expect(store.getState()).toHaveLength(12));
    server.control.fault({ path: '/api/v1/kit/rows', status: 500, times: 1 });
    scrollToEnd(12 * 90);
    await waitFor(() => expect(screen.getByTestId('list-load-failed')).toBeTruthy());
    expect(screen.getAllByTestId('list-row')).toHaveLength(12);
    expect(screen.queryByTestId('list-footer-spinner')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    // page 1 again, with the loader in the rows' place until it answers
    await waitFor(() => expect(screen.getAllByTestId('list-row')).toHaveLength(12));
    expect(screen.queryByTestId('list-load-failed')).toBeNull();
  });

  it('leaves the pages far from the view only their room, and draws them again as the view comes back', async () => {
    const { store, scrollTo, drawnByLayouts } = await laidOutPages(1080);
    // A page's height as laid out changes nothing drawn until the window of pages moves.
    expect(drawnByLayouts).toBe(0);
    scrollTo(3 * 1080 + 1060);
    // Ten views around: the last page alone is near, the first three keep their room.
    expect(screen.getAllByTestId('list-row')).toHaveLength(9);
    expect(screen.getAllByTestId('list-page-room')).toHaveLength(3);
    expect(screen.getByText('Row 00009')).toBeTruthy();
    // Scrolling inside the same window draws nothing.
    const before = commits;
    scrollTo(3 * 1080 + 1100);
    scrollTo(3 * 1080 + 1200);
    expect(commits).toBe(before);
    scrollTo(0);
    expect(screen.getAllByTestId('list-row')).toHaveLength(24);
    expect(screen.getByText('Row 00045')).toBeTruthy();
    expect(screen.queryByText('Row 00009')).toBeNull();
    expect(store.getState()).toHaveLength(45);
  });

  it('takes the heights laid out into the window a scroll moves to, and starts over with a shorter list', async () => {
    // Pages twice as tall as the guess: by the guess the view at 4,400 px would be below the last page,
    // and the last page alone would be drawn.
    const { store, scrollTo } = await laidOutPages(2160);
    scrollTo(2 * 2160 + 80);
    // The third page is in view, the second within reach: the first and the last keep only their room.
    expect(screen.getByText('Row 00025')).toBeTruthy();
    expect(screen.getByText('Row 00013')).toBeTruthy();
    expect(screen.getAllByTestId('list-page-room')).toHaveLength(2);
    expect(screen.queryByText('Row 00001')).toBeNull();
    expect(screen.queryByText('Row 00045')).toBeNull();
    // A fresh first page: the rooms of the old rows are gone with them, and so are their heights.
    act(() => {
      store.dispatch({ type: 'rows/LOADED', rows: store.getState().slice(0, 12), fresh: true });
    });
    scrollTo(0);
    expect(screen.queryAllByTestId('list-page-room')).toHaveLength(0);
    expect(screen.getAllByTestId('list-row')).toHaveLength(12);
  });
});

describe('the pages near the view', () => {
  it.each([
    ['all of a short list', [500, 500], 0, 800, 8000, [0, 1]],
    ['the pages within reach below the top', [1000, 1000, 1000, 1000], 0, 100, 1000, [0, 1]],
    ['the pages within reach of a view deep down', [1000, 1000, 1000, 1000, 1000], 3500, 100, 1000, [2, 4]],
    ['every page while none is laid out', [], 0, 100, 1000, [0, -1]],
  ])('%s', (_case, heights, offset, view, around, expected) => {
    expect(pagesInWindow(heights, offset, view, around)).toEqual(expected);
  });
});
