import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import qs from 'qs';
import React from 'react';
import { StyleSheet, Text as PlatformText } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware } from 'redux';

import { colors } from '@/core/theme';
import { Content } from '@/ui/feedback/Content';

import { startDevserver, type RunningDevserver } from '../../../devserver/testing';

import { InfiniteScroll, type InfiniteScrollHandle } from './InfiniteScroll';
import { fadeDelay, isChecked, ListView } from './ListView';
import { sameValue } from './ListView/ListView';
import { ViewData } from './ViewData';
import type { ListFetchPayload, ListRow } from './types';

let server: RunningDevserver;
beforeAll(async () => {
  server = await startDevserver({ logErrors: false });
});
afterAll(() => server.stop());
beforeEach(() => server.control.reset());

// A list slice and its worker over the devserver's demo list.
const FETCH = 'kit/FETCH_ROWS';
function makeStore() {
  const rowsReducer = (state: any[] = [], action: any) =>
    action.type === 'kit/FETCH_ROWS_SUCCESS'
      ? action.payload.fresh
        ? action.payload.rows
        : [...state, ...action.payload.rows]
      : state;
  const worker: Middleware = (api) => (next) => (action: any) => {
    if (action.type !== FETCH) return next(action);
    const { fresh, queryString, onSuccess, onFail } = action.payload as ListFetchPayload;
    fetch(`${server.url}/api/v1/kit/rows?${qs.stringify(queryString)}`)
      .then((res) => res.json())
      .then((page) => {
        api.dispatch({ type: 'kit/FETCH_ROWS_SUCCESS', payload: { rows: page.data, fresh } });
        onSuccess(page);
      })
      .catch(onFail);
    return undefined;
  };
  return createStore(combineReducers({ rows: rowsReducer }), applyMiddleware(worker));
}

function RowsScreen({
  onList,
  hideLoader,
  paginationLimit,
}: {
  onList?: (l: InfiniteScrollHandle) => void;
  hideLoader?: boolean;
  paginationLimit?: number;
}) {
  const dispatch = useDispatch();
  const rows = useSelector((s: any) => s.rows as any[]);
  const items: ListRow[] = rows.map((r) => ({ title: r.name, rightTitle: r.group, fullItem: r }));
  return (
    <InfiniteScroll
      getItems={(payload) => dispatch({ type: FETCH, payload })}
      reference={onList}
      hideLoader={hideLoader}
      paginationLimit={paginationLimit}
    >
      <ListView
        items={items}
        isEmpty={rows.length === 0}
        emptyPlaceholder={<PlatformText>Nothing here</PlatformText>}
      />
    </InfiniteScroll>
  );
}

// The rows screen on a fresh store; the list handle once the screen has handed it over.
const mountRows = () => {
  let list: InfiniteScrollHandle | undefined;
  render(
    <Provider store={makeStore()}>
      <RowsScreen onList={(l) => (list = l)} />
    </Provider>,
  );
  return () => list!;
};

describe('InfiniteScroll', () => {
  it('draws the first page of rows from the store with the footer spinner while more pages exist', async () => {
    const list = mountRows();
    await waitFor(() => expect(screen.getByText('Row 00045')).toBeTruthy());
    // A spinner without a name is read out as a bare progress bar.
    expect(screen.getByTestId('list-footer-spinner').props['aria-label']).toBe('Loading more');

    act(() => list().getItems({ queryString: { search: 'no such row' }, showLoader: true }));
    await waitFor(() => expect(screen.getByText('Nothing here')).toBeTruthy());
    expect(screen.queryByTestId('list-footer-spinner')).toBeNull();
  });

  it('says that a list could not load, not that it is empty, and loads it again from Retry', async () => {
    // a reply that is no page (an HTML error page, say) fails the load
    server.control.fault({ path: '/api/v1/kit/rows', status: 200, raw: '<html>down</html>', times: 1 });
    mountRows();
    await waitFor(() => expect(screen.getByTestId('list-load-failed')).toBeTruthy());
    expect(screen.queryByText('Nothing here')).toBeNull();
    expect(screen.getByText('Something went wrong. Please, try again.')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(screen.getByText('Row 00045')).toBeTruthy());
    expect(screen.queryByTestId('list-load-failed')).toBeNull();
  });

  it('shows only the search loader while a search runs, without the footer spinner of the earlier reply', async () => {
    const list = mountRows();
    await waitFor(() => expect(screen.getByTestId('list-footer-spinner')).toBeTruthy());
    server.control.fault({ path: '/api/v1/kit/rows', delayMs: 300 });
    act(() => list().getItems({ queryString: { search: 'Row 0004' }, showLoader: true }));
    expect(screen.queryByText('Row 00045')).toBeNull();
    expect(screen.queryByTestId('list-footer-spinner')).toBeNull();
    await waitFor(() => expect(screen.getByText('Row 00045')).toBeTruthy());
  });

  // A loader that moves once drawn is a layout shift: on a tab's first screen it moved as the page's own
  // first tab load was asked just after the list's first load had drawn its loader.
  it('keeps the first load loader in place through a search asked meanwhile; a later search loads near the top', async () => {
    const loaderTop = () => {
      const style = StyleSheet.flatten(screen.UNSAFE_getByType(Content).props.loadingProps.style);
      return style ? (style.marginTop ?? null) : null;
    };
    server.control.fault({ path: '/api/v1/kit/rows', delayMs: 300 });
    const list = mountRows();
    expect(loaderTop()).toBeNull();
    act(() => list().getItems({ queryString: { search: 'Row 0004' }, showLoader: true, hideLoader: true }));
    expect(loaderTop()).toBeNull();
    await waitFor(() => expect(screen.getByText('Row 00045')).toBeTruthy());

    act(() => list().getItems({ queryString: { search: 'Row 0001' }, showLoader: true }));
    expect(loaderTop()).toBeGreaterThan(0);
    await waitFor(() => expect(screen.getByText('Row 00012')).toBeTruthy());
  });

  it('pages on through scroll events and stops at the last page', async () => {
    server.control.record('kit-rows', { count: 20 });
    const store = makeStore();
    render(
      <Provider store={store}>
        <RowsScreen />
      </Provider>,
    );
    await waitFor(() => expect(store.getState().rows).toHaveLength(12));
    fireEvent.scroll(screen.getByTestId('infinite-scroll'), {
      nativeEvent: {
        layoutMeasurement: { height: 600, width: 300 },
        contentOffset: { x: 0, y: 500 },
        contentSize: { height: 1160, width: 300 },
      },
    });
    await waitFor(() => expect(store.getState().rows).toHaveLength(20));
    await waitFor(() => expect(screen.queryByTestId('list-footer-spinner')).toBeNull());
  });

  it('asks for the next page while the drawn rows are shorter than the view', async () => {
    const store = makeStore();
    render(
      <Provider store={store}>
        <RowsScreen paginationLimit={5} />
      </Provider>,
    );
    await waitFor(() => expect(store.getState().rows).toHaveLength(5));
    const list = screen.getByTestId('infinite-scroll');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 300, 250);
    await waitFor(() => expect(store.getState().rows).toHaveLength(10));
    fireEvent(list, 'contentSizeChange', 300, 1000);
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(store.getState().rows).toHaveLength(10);
    expect(server.control.requests('/api/v1/kit/rows').map((r) => r.query.page)).toEqual(['1', '2']);
  });

  it('with hideLoader shows the rows the store holds at once', () => {
    server.control.fault({ path: '/api/v1/kit/rows', hang: true });
    const store = makeStore();
    store.dispatch({
      type: 'kit/FETCH_ROWS_SUCCESS',
      payload: { fresh: true, rows: [{ id: 1, name: 'Held' }] },
    });
    render(
      <Provider store={store}>
        <RowsScreen hideLoader />
      </Provider>,
    );
    expect(screen.getByText('Held')).toBeTruthy();
  });
});

const row = (over: Partial<ListRow>): ListRow => ({ title: 'Row', fullItem: { id: 5 }, ...over });

// Counts how often each row is drawn: a row's label draws whenever its row does.
const drawCounts = new Map<number, number>();
function CountedLabel({ id }: { id: number }) {
  drawCounts.set(id, (drawCounts.get(id) ?? 0) + 1);
  return <PlatformText>{`#${id}`}</PlatformText>;
}

// A screen as the slices build it: every store change makes new row objects (and a new inline handler)
// for the same records.
function CountedRowsScreen({ onPress }: { onPress?: (item: any) => void }) {
  const dispatch = useDispatch();
  const rows = useSelector((s: any) => s.rows as any[]);
  const items: ListRow[] = rows.map((r) => ({
    title: r.name,
    subtitle: { title: r.description, labelComponent: <CountedLabel id={r.id} /> },
    amount: r.amount,
    currency: { symbol: '$', precision: 2 },
    fullItem: r,
  }));
  return (
    <InfiniteScroll getItems={(payload) => dispatch({ type: FETCH, payload })}>
      <ListView items={items} onPress={(item) => onPress?.(item)} itemContainer={{ paddingTop: 10 }} />
    </InfiniteScroll>
  );
}

const ROW_HEIGHT = 90;

// Reports each drawn row's place and height to the virtualized list, as the device's layout pass does.
const layOutRows = (height: number) =>
  screen.getAllByTestId('list-row').forEach((row, index) => {
    let cell: any = row;
    while (cell && !cell.props.onLayout) cell = cell.parent;
    fireEvent(cell, 'layout', {
      nativeEvent: { layout: { x: 0, y: index * height, width: 300, height } },
    });
  });

const ids = (from: number, to: number) =>
  Array.from({ length: from - to + 1 }, (_, i) => from - i).map((id) => [id, drawCounts.get(id)]);

describe('InfiniteScroll draws each row once', () => {
  beforeEach(() => drawCounts.clear());

  it('draws only the new rows of a page reply; the rows already drawn are not drawn again', async () => {
    const store = makeStore();
    render(
      <Provider store={store}>
        <CountedRowsScreen />
      </Provider>,
    );
    await waitFor(() => expect(screen.getByText('#34')).toBeTruthy());
    expect(ids(45, 34)).toEqual(ids(45, 34).map(([id]) => [id, 1]));

    // The list learns its size and its rows' heights as a device would report them, then is scrolled
    // to its end.
    const list = screen.getByTestId('infinite-scroll');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 600 } } });
    layOutRows(ROW_HEIGHT);
    fireEvent(list, 'contentSizeChange', 300, 12 * ROW_HEIGHT);
    fireEvent.scroll(list, {
      nativeEvent: {
        layoutMeasurement: { height: 600, width: 300 },
        contentOffset: { x: 0, y: 12 * ROW_HEIGHT - 600 },
        contentSize: { height: 12 * ROW_HEIGHT, width: 300 },
      },
    });
    await waitFor(() => expect(store.getState().rows).toHaveLength(24));
    await waitFor(() => expect(screen.getByText('#22')).toBeTruthy());
    // Page 1 stays as drawn; page 2 is drawn once.
    expect(ids(45, 22)).toEqual(ids(45, 22).map(([id]) => [id, 1]));
  });

  it('keeps the rows when the screen draws again with a new handler, and a press reaches the newest', async () => {
    const store = makeStore();
    const first = jest.fn();
    const second = jest.fn();
    const view = render(
      <Provider store={store}>
        <CountedRowsScreen onPress={first} />
      </Provider>,
    );
    await waitFor(() => expect(screen.getByText('Row 00045')).toBeTruthy());
    view.rerender(
      <Provider store={store}>
        <CountedRowsScreen onPress={second} />
      </Provider>,
    );
    expect(drawCounts.get(45)).toBe(1);
    fireEvent.press(screen.getByText('Row 00045'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(expect.objectContaining({ id: 45 }));
  });

  it('draws the rows again when what they show changes: the ticks of a check-box list', () => {
    // new row objects on every draw, as a selector makes them
    const items = () => [row({ subtitle: { labelComponent: <CountedLabel id={5} /> } })];
    const marks = { compareField: 'id', valueCompareField: 'id', hasCheckbox: true };
    const view = render(<ListView items={items()} checkedItems={[]} {...marks} />);
    view.rerender(<ListView items={items()} checkedItems={[]} {...marks} />);
    expect(drawCounts.get(5)).toBe(1);
    view.rerender(<ListView items={items()} checkedItems={[{ id: 5 }]} {...marks} />);
    expect(drawCounts.get(5)).toBe(2);
  });
});

describe('ListView rows', () => {
  it('shows the money text and not rightTitle when a row has an amount, 0 included', () => {
    render(
      <ListView items={[row({ amount: 0, rightTitle: 'RIGHT', currency: { symbol: '$', precision: 2 } })]} />,
    );
    expect(screen.queryByText('RIGHT')).toBeNull();
  });

  it('falls back to the customer name of the record for a plain row without a title', () => {
    render(<ListView items={[{ fullItem: { customer: { name: 'Acme' } } }]} />);
    expect(screen.getByText('Acme')).toBeTruthy();
  });

  it('fills a label, or outlines it', () => {
    render(
      <ListView
        items={[
          row({ subtitle: { title: 'INV-1', label: 'SENT', labelBgColor: colors.warningLight } }),
          row({ subtitle: { title: 'INV-2', label: 'Sent', labelOutlineColor: colors.white9 } }),
        ]}
      />,
    );
    const [filled, outlined] = screen
      .getAllByTestId('list-row-label')
      .map((l) => StyleSheet.flatten(l.props.style));
    expect(filled).toMatchObject({ backgroundColor: colors.warningLight });
    expect(filled.borderWidth).toBeUndefined();
    expect(outlined).toMatchObject({ borderWidth: 1, borderColor: colors.white9 });
  });

  it.each([
    [5, true],
    ['5', true],
    [6, false],
    [null, false],
  ])('ticks a row whose id 5 meets a checked tax_type_id %j: %s', (value, ticked) => {
    expect(
      isChecked(row({ fullItem: { id: 5 } }), {
        checkedItems: [{ tax_type_id: value }],
        compareField: 'id',
        valueCompareField: 'tax_type_id',
      }),
    ).toBe(ticked);
  });

  it('hands the record to onPress from the row and from its check box', () => {
    const onPress = jest.fn();
    render(
      <ListView
        items={[row({})]}
        hasCheckbox
        checkedItems={[]}
        compareField="id"
        valueCompareField="id"
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByTestId('list-row-checkbox'));
    fireEvent.press(screen.getByText('Row'));
    expect(onPress.mock.calls).toEqual([[{ id: 5 }], [{ id: 5 }]]);
  });

  it.each([
    ['no picture or icon (the roles list)', {}, undefined],
    ['an avatar letter', { leftAvatar: 'A' }, 15],
    ['an icon', { leftIcon: 'cog' }, 15],
  ])('starts the texts of an avatar row with %s where the row needs', (_what, left, margin) => {
    render(<ListView hasAvatar items={[row({ title: 'Manager', ...left })]} />);
    let node = screen.getByText('Manager').parent;
    while (node && StyleSheet.flatten(node.props.style)?.flex !== 1) node = node.parent;
    expect(StyleSheet.flatten(node?.props.style).marginLeft).toBe(margin);
  });

  it('shows the icon of an avatar row that has both an avatar letter and an icon', () => {
    render(<ListView hasAvatar items={[row({ leftAvatar: 'A', leftIcon: 'cog' })]} />);
    expect(screen.queryByText('A')).toBeNull();
  });

  it('uses the placeholder when empty and ignores the empty-content texts', () => {
    render(
      <ListView
        isEmpty
        emptyPlaceholder={<PlatformText>Custom</PlatformText>}
        emptyContentProps={{ title: 'Default title' }}
      />,
    );
    expect(screen.getByText('Custom')).toBeTruthy();
    expect(screen.queryByText('Default title')).toBeNull();
  });

  it.each([
    [0, 0],
    [7, 700],
    [13, 300],
    [20, 0],
  ])('fades row %i in after %i ms', (index, delay) => expect(fadeDelay(index)).toBe(delay));
});

describe('sameValue: when a rebuilt row draws the same', () => {
  const record = { id: 1, customer: { name: 'Acme' } };
  it.each<[string, unknown, unknown, boolean]>([
    [
      'a row rebuilt from the same record',
      { title: 'A', fullItem: record },
      { title: 'A', fullItem: record },
      true,
    ],
    ['another title', { title: 'A', fullItem: record }, { title: 'B', fullItem: record }, false],
    ['a record rebuilt with equal fields', { fullItem: { ...record } }, { fullItem: { ...record } }, true],
    ['an extra field', { title: 'A' }, { title: 'A', amount: 0 }, false],
    ['an equal style list', [{ padding: 2 }, null], [{ padding: 2 }, null], true],
    ['lists of other lengths', [1, 2], [1, 2, 3], false],
    ['two dates of other times', new Date(0), new Date(1), false],
    ['a list and a record', [], {}, false],
    ['equal labels', <PlatformText key="k">A</PlatformText>, <PlatformText key="k">A</PlatformText>, true],
    [
      'labels of other texts',
      <PlatformText key="k">A</PlatformText>,
      <PlatformText key="k">B</PlatformText>,
      false,
    ],
    [
      'labels of other keys',
      <PlatformText key="k">A</PlatformText>,
      <PlatformText key="j">A</PlatformText>,
      false,
    ],
  ])('%s', (_case, a, b, same) => expect(sameValue(a, b)).toBe(same));

  it('compares by identity past its depth', () => {
    const deep = () => ({ a: { b: { c: { d: 1 } } } });
    expect(sameValue(deep(), deep(), 3)).toBe(false);
    expect(sameValue(deep(), deep(), 4)).toBe(true);
  });
});

describe('ViewData', () => {
  it('draws a pair with an empty second column when the second is missing', () => {
    render(<ViewData inPairs first={{ label: 'Start', values: '2024-01-01' }} />);
    expect(screen.getByText('Start')).toBeTruthy();
    expect(screen.getByText('2024-01-01')).toBeTruthy();
  });
});
