/*
 * Mounts `SelectField` in a real form and store and checks its modes: lists paged by the server,
 * quick add, check-box multi select and local lists. Server-paged tests fetch over HTTP from a
 * server started once for the file; the answers go into a small `kit` slice, from which the host
 * component feeds rows back to the field. Those tests must therefore build the store first and
 * hand the same one to the fetcher and to `mount`. Results are read both from the screen and from
 * the form values, because the two can differ by design.
 */
import { loadFeatureStates } from '@/shell/featureState';
import { installFeatureStates, installFeatures } from '@/shell/install';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import qs from 'qs';
import React from 'react';
import { ActivityIndicator } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { applyMiddleware, type Middleware } from 'redux';
import { createSelector } from 'reselect';

import { startDevserver, type RunningDevserver } from '../../../devserver/testing';
import { PermissionService } from '@/core/util/permission';
import { change, Field, formValuesSelector } from '@/ui/form';
import { formScreen } from '@/ui/form/testing';
import type { FetchItems } from '@/ui/lists/InfiniteScroll/controller';
import type { ListPage, ListRow } from '@/ui/lists/types';
import { ADD_PAYMENT_MODE } from '@/features/payment-modes/PaymentModeModal';

import { PLUS_DELAY_MS, SelectField, type SelectFieldHandle, type SelectFieldProps } from './SelectField';
import { makeFormStore, renderInStore } from './testing';

// The features' rows of the route tables.
installFeatures();
// the quick-add modals come with the features' states
beforeAll(async () => installFeatureStates(await loadFeatureStates()));

const ROWS = '/api/v1/kit/rows';
const FORM = 'test/PICKER_FORM';

/**
 * Shared by all tests in the file, so faults and recorded requests have to be reset between them.
 */
let server: RunningDevserver;

beforeAll(async () => {
  server = await startDevserver({ logErrors: false });
});
afterAll(() => server.stop());
// Gives each test an unfaulted server and a user whose empty permission list does not block the
// plus button. The test on the create right replaces these permissions for itself.
beforeEach(() => {
  server.control.reset();
  PermissionService.setPermissions([], true);
});

type Rec = { id: number | string; name: string; group?: string; [key: string]: unknown };

// The list slice of these tests: fresh pages replace the rows, later ones append, an add goes first.
const kitReducer = (state: { rows: Rec[] } = { rows: [] }, action: any) => {
  // Mirrors how a list slice takes pages: page 1 with `fresh` drops the old rows, so a repeated
  // load does not double them, and page 2 is added behind them.
  switch (action.type) {
    case 'kit/ROWS':
      return { rows: action.fresh ? action.rows : [...state.rows, ...action.rows] };
    case 'kit/ADDED':
      return { rows: [action.row, ...state.rows] };
    default:
      return state;
  }
};

// Answers the quick-add modal's save the way the payment-mode worker does: the new record heads the list.
const quickAddWorker: Middleware = (api) => (next) => (action: any) => {
  // Other actions pass straight through, so only the modal's save gets the extra steps below.
  if (action.type !== ADD_PAYMENT_MODE) return next(action);
  // The save goes through the reducers first, then the new row is added, and only then is success
  // reported. By the time the modal hears of it, the list already holds the record.
  const result = next(action);
  api.dispatch({ type: 'kit/ADDED', row: { id: 999, name: action.payload.params.name } });
  action.payload.onSuccess?.();
  return result;
};

/**
 * A new store for each call keeps rows and form values from leaking between tests. The
 * `paymentMode` slice never changes; it supplies the `isSaving` flag.
 */
const makeStore = () =>
  makeFormStore(
    { kit: kitReducer, paymentMode: (s: any = { isSaving: false }) => s },
    applyMiddleware(quickAddWorker),
  );

type Store = ReturnType<typeof makeStore>;

/**
 * Memoized on `kit.rows`: without that, `map` would return a new array on each call and
 * `useSelector` would draw the host again after each dispatch.
 */
const rowsSelector = createSelector([(s: any) => s.kit.rows as Rec[]], (rows): ListRow[] =>
  rows.map((row) => ({ title: row.name, fullItem: row })),
);

// A list worker over real HTTP to the devserver's demo list.
const httpFetcher =
  (store: Store): FetchItems =>
  ({ fresh, queryString, onSuccess, onFail }) => {
    // The whole query goes into the URL, so the request log shows exactly what the field asked
    // for.
    fetch(`${server.url}${ROWS}?${qs.stringify(queryString)}`)
      .then((res) => {
        // `fetch` resolves for an HTTP error too; without this throw a 500 would be handled as a
        // page of rows and `onFail` would never run.
        if (!res.ok) throw new Error(String(res.status));
        return res.json();
      })
      .then((page: ListPage) => {
        // Dispatched before `onSuccess`, so the rows are in the store when the field leaves its
        // loading state. A page without `data` counts as empty.
        store.dispatch({ type: 'kit/ROWS', fresh, rows: page.data ?? [] });
        onSuccess(page);
      })
      .catch(() => onFail());
  };

/**
 * `fromStore` switches the rows from a fixed `items` prop to those in the `kit` slice.
 */
type HostProps = Partial<SelectFieldProps> & { fromStore?: boolean };

function Host({ fromStore, ...props }: HostProps) {
  // Read even when `fromStore` is off, since a hook must not be called conditionally.
  const storeRows = useSelector(rowsSelector);
  return (
    <Field
      name="row"
      component={SelectField}
      displayName="name"
      compareField="id"
      {...(fromStore ? { items: storeRows } : null)}
      {...props}
    />
  );
}
const Screen = formScreen<HostProps>({ form: FORM }, Host);

/**
 * The default store suits tests without a server; with a fetcher, pass the store that the fetcher
 * dispatches to, or the rows land where the screen does not look.
 */
const mount = (props: HostProps & { initialValues?: Record<string, unknown> }, store = makeStore()) =>
  renderInStore(store, <Screen {...props} />);

const values = (store: Store) => formValuesSelector(store.getState(), FORM);
const requests = () => server.control.requests(ROWS);
/**
 * Values come back as text because they have travelled in a URL, which is why the page is compared
 * with '1' and not 1.
 */
const lastQuery = () => requests().at(-1)?.query as Record<string, string>;
/**
 * Takes the first one-line text of each row as its title, in the order drawn, so tests can check
 * order as well as presence.
 */
const rowTitles = () =>
  screen.queryAllByTestId('list-row').map(
    (row) =>
      within(row)
        .queryAllByText(/./)
        .find((n) => n.props.numberOfLines === 1)?.props.children,
  );
const open = () => fireEvent.press(screen.getByTestId('select-row'));
const back = () => fireEvent.press(screen.getByTestId('header-left'));

/**
 * The store is passed in because the fetcher must write to the same one that the host reads.
 */
const serverPaged = (store: Store): HostProps => ({
  fromStore: true,
  apiSearch: true,
  hasPagination: true,
  getItems: httpFetcher(store),
  headerProps: { title: 'Rows' },
});

describe('SelectField, server-paged', () => {
  // A server search outlives the closing of the list, in contrast to the in-memory search further
  // down, which is cleared.
  it('keeps its search text in "search-<name>" between openings and loads the list with it again', async () => {
    const store = makeStore();
    mount(serverPaged(store), store);
    open();
    await waitFor(() => expect(rowTitles()).toContain('Row 00045'));
    // Fixes the starting query: an empty search is sent as such, and a page is 12 rows.
    expect(lastQuery()).toMatchObject({ search: '', page: '1', limit: '12' });

    fireEvent.changeText(screen.getByTestId('select-row-search'), 'Row 0002');
    await waitFor(() => expect(rowTitles()).toContain('Row 00029'));
    expect(rowTitles()).not.toContain('Row 00045');
    expect(lastQuery()).toMatchObject({ search: 'Row 0002', page: '1' });

    back();
    // Closing takes the list off the screen, yet the form still holds the text; the next opening
    // starts from there.
    expect(screen.queryByTestId('select-row-search')).toBeNull();
    expect(values(store)['search-row']).toBe('Row 0002');

    // Counted just before reopening, so the check below proves that the opening sends exactly one
    // request, not one for the empty search and another for the kept one.
    const before = requests().length;
    open();
    expect(screen.getByTestId('select-row-search').props.value).toBe('Row 0002');
    await waitFor(() => expect(requests().length).toBe(before + 1));
    expect(lastQuery()).toMatchObject({ search: 'Row 0002', page: '1' });
  });

  // Page 1 is Row 00045 down to Row 00034, so the thirteenth row, at index 12, has to be Row
  // 00033. Any other name there would mean a page that was repeated, skipped or put in front.
  it('asks for the next page at the end of the list and appends it', async () => {
    const store = makeStore();
    mount(serverPaged(store), store);
    open();
    await waitFor(() => expect(store.getState().kit.rows).toHaveLength(12));
    // The viewport bottom is at 600 + 700 = 1300, exactly the content height, so the list is
    // scrolled to its very end.
    fireEvent.scroll(screen.getByTestId('infinite-scroll'), {
      nativeEvent: {
        layoutMeasurement: { height: 600 },
        contentOffset: { y: 700 },
        contentSize: { height: 1300 },
      },
    });
    await waitFor(() => expect(store.getState().kit.rows).toHaveLength(24));
    expect(lastQuery()).toMatchObject({ page: '2', search: '' });
    expect(store.getState().kit.rows[12].name).toBe('Row 00033');
  });

  // The slice may hold rows that another query loaded. The row of group gamma is put there in
  // advance to show that a field asking for beta does not offer it.
  it("with a query of its own shows its loader, not another query's rows, until its own first answer", async () => {
    const store = makeStore();
    store.dispatch({
      type: 'kit/ROWS',
      fresh: true,
      rows: [{ id: 2, name: 'Row 00002', group: 'gamma' }],
    });
    // The delay keeps the first answer away long enough to look at the list while it is still
    // loading.
    server.control.fault({ path: ROWS, delayMs: 400 });
    const onSelect = jest.fn();
    mount({ ...serverPaged(store), queryString: { group: 'beta' }, onSelect }, store);
    open();
    // Checked without waiting, as this is the moment when the held row would wrongly appear.
    expect(rowTitles()).toEqual([]);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator).length).toBeGreaterThan(0);

    await waitFor(() => expect(rowTitles()).toContain('Row 00043'));
    expect(lastQuery()).toMatchObject({ group: 'beta', search: '' });
    // The first page is fresh and so replaced the gamma row in the store, not just on the screen.
    expect(store.getState().kit.rows.every((row: Rec) => row.group === 'beta')).toBe(true);
    expect(rowTitles()).not.toContain('Row 00002');
    fireEvent.press(screen.getByText('Row 00043'));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ id: 43, group: 'beta' }));
  });

  // A failed load ends the loading state without bringing rows, so the end of the loader alone
  // must not be taken as leave to show what the store holds.
  it("with a query of its own never shows another query's rows after its own first load failed", async () => {
    const store = makeStore();
    store.dispatch({
      type: 'kit/ROWS',
      fresh: true,
      rows: [{ id: 2, name: 'Row 00002', group: 'gamma' }],
    });
    // `times: 1` lets only the first request fail, so the second opening can succeed.
    server.control.fault({ path: ROWS, status: 500, times: 1 });
    const onSelect = jest.fn();
    mount({ ...serverPaged(store), queryString: { group: 'beta' }, onSelect }, store);
    open();
    // Waits for the request before waiting for the loader to go; otherwise the second check could
    // pass before the load had even begun.
    await waitFor(() => expect(requests()).toHaveLength(1));
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0));
    expect(rowTitles()).toEqual([]);
    expect(screen.queryByText('Row 00002')).toBeNull();

    // The next opening loads again, and its own rows show once they come.
    back();
    open();
    await waitFor(() => expect(rowTitles()).toContain('Row 00043'));
    expect(rowTitles()).not.toContain('Row 00002');
  });

  // The counterpart of the two tests above: without a query of its own the field takes the held
  // rows as its own and need not wait for the server.
  it('shows the rows the store holds at once when it has no query of its own', () => {
    const store = makeStore();
    store.dispatch({ type: 'kit/ROWS', fresh: true, rows: [{ id: 2, name: 'Held row' }] });
    mount(serverPaged(store), store);
    open();
    // No `waitFor` here, since the row has to be there in the same step as the opening.
    expect(rowTitles()).toEqual(['Held row']);
  });
});

describe('SelectField, quick add and plus', () => {
  // The modal lies over the list and does not close it. Its save reaches `quickAddWorker`, which
  // puts the new record at the head of the slice.
  it('opens the payment-mode modal over the open list; the saved mode heads the list, the value stays', async () => {
    const store = makeStore();
    mount({ ...serverPaged(store), inputModalName: 'PaymentModeModal', initialValues: { row: null } }, store);
    open();
    await waitFor(() => expect(rowTitles()).toContain('Row 00045'));
    fireEvent.press(screen.getByTestId('header-right'));
    fireEvent.changeText(screen.getByTestId('input-modal-field'), 'Bank transfer');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(rowTitles()[0]).toBe('Bank transfer'));
    expect(screen.getByTestId('select-row-search')).toBeTruthy();
    // Adding a record does not choose it; null and undefined are both accepted as no value.
    expect(values(store).row ?? null).toBeNull();
  });

  // The order is the point: the list is gone at once, and the caller's action follows after the
  // delay.
  it('closes the list and runs the caller’s plus 300 ms after it', async () => {
    const rightIconPress = jest.fn();
    mount({ items: [], rightIconPress, createActionRouteName: 'TAXES' });
    open();
    // Taken before the press, so the measured time cannot come out shorter than the real wait.
    const pressed = Date.now();
    fireEvent.press(screen.getByTestId('header-right'));
    expect(screen.queryByTestId('select-row-search')).toBeNull();
    expect(rightIconPress).not.toHaveBeenCalled();
    await waitFor(() => expect(rightIconPress).toHaveBeenCalledTimes(1));
    // The 5 ms of slack allow for a timer and the clock rounding differently.
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(PLUS_DELAY_MS - 5);
  });

  // The user may view the record type but not create it, and the second argument is false here,
  // unlike in `beforeEach`.
  it('draws no plus for a user without the create right of its route', () => {
    PermissionService.setPermissions([{ name: 'view-tax-type' }], false);
    const rightIconPress = jest.fn();
    mount({ items: [], rightIconPress, createActionRouteName: 'TAXES' });
    open();
    // The header slot is still there to press; the proof is that the press neither closes the list
    // nor calls the handler.
    fireEvent.press(screen.getByTestId('header-right'));
    expect(screen.getByTestId('select-row-search')).toBeTruthy();
    expect(rightIconPress).not.toHaveBeenCalled();
  });
});

const TAX_ROWS: ListRow[] = [
  { title: 'VAT', fullItem: { id: 3, name: 'VAT' } },
  { title: 'GST', fullItem: { id: 4, name: 'GST' } },
  { title: 'Levy', fullItem: { id: 5, name: 'Levy' } },
];

// Whether the check box of the row titled `title` is ticked.
const ticked = (title: string) => {
  // Throws when no row has that title, so a misspelt title fails the test instead of reading as
  // unticked.
  const row = screen.getAllByTestId('list-row').find((r) => within(r).queryByText(title));
  const box = within(row!).getByTestId('list-row-checkbox');
  return (
    box.findAll((n: { props?: any }) => n.props?.name === 'check-square' || n.props?.name === 'square')[0]
      .props.name === 'check-square'
  );
};

/**
 * Rows are known by `id`, from the host's `compareField`, while marks in the form are known by
 * `tax_type_id`. Most cases below turn on matching one to the other.
 */
const taxPicker = (extra: HostProps = {}): HostProps => ({
  items: TAX_ROWS,
  isMultiSelect: true,
  concurrentMultiSelect: true,
  valueCompareField: 'tax_type_id',
  searchFields: ['name'],
  ...extra,
});

describe('SelectField, check-box multi select', () => {
  // Marks are a working copy: they are taken from the form when the list opens and written back on
  // Done.
  it('seeds its marks from the form value at each opening, and Done writes the marks', () => {
    const store = mount({ ...taxPicker(), initialValues: { row: [{ id: 3, name: 'VAT', tax_type_id: 3 }] } });
    open();
    expect([ticked('VAT'), ticked('GST')]).toEqual([true, false]);
    fireEvent.press(screen.getByText('Levy'));
    // The system's close request drops the marks, so the tap on Levy is lost and the form keeps
    // its one entry. The header's back button behaves differently and writes them, as later tests
    // show.
    fireEvent(screen.getByTestId('slide-modal'), 'requestClose');
    expect(values(store).row).toHaveLength(1);

    // Another screen adds a tax to the form while the list is closed.
    act(() => {
      store.dispatch(
        change(FORM, 'row', [
          { id: 3, name: 'VAT', tax_type_id: 3 },
          { id: 4, name: 'GST', tax_type_id: 4 },
        ]),
      );
    });
    open();
    // Levy unticked shows that the dropped mark did not survive in the component either.
    expect([ticked('VAT'), ticked('GST'), ticked('Levy')]).toEqual([true, true, false]);
    fireEvent.press(screen.getByText('VAT'));
    fireEvent.press(screen.getByTestId('select-row-done'));
    // VAT was unticked and GST never touched, so its entry comes back as the form held it.
    expect(values(store).row).toEqual([{ id: 4, name: 'GST', tax_type_id: 4 }]);
    expect(screen.queryByTestId('select-row-search')).toBeNull();
  });

  // Null, the empty text and undefined all have to be read as an empty list of marks, not as a
  // reason to keep the old ones.
  it.each([
    ['emptied', null],
    ['cleared to the empty text', ''],
    ['reset', undefined],
  ])('opens with no marks once the form list has been %s elsewhere', (_what, cleared) => {
    const store = mount({ ...taxPicker(), initialValues: { row: [{ id: 3, name: 'VAT', tax_type_id: 3 }] } });
    open();
    fireEvent.press(screen.getByText('GST'));
    back();
    // Leaving by the back button wrote both marks, so the component has recent marks that it could
    // wrongly reuse after the form is cleared.
    expect(values(store).row).toHaveLength(2);

    act(() => {
      store.dispatch(change(FORM, 'row', cleared));
    });
    open();
    expect([ticked('VAT'), ticked('GST')]).toEqual([false, false]);
    fireEvent.press(screen.getByTestId('select-row-done'));
    // Done with no marks writes an empty array, not the null, text or undefined that was there
    // before.
    expect(values(store).row).toEqual([]);
  });

  // Ids in marks match whether they are numbers or text, for ticking and for removing alike. If
  // only the tick were that lenient, the tap would add a second entry for row 3.
  it.each([
    ['the number 3', 3],
    ['the text "3"', '3'],
  ])('ticks row 3 for a mark holding %s, and a tap on row 3 removes that mark', (_what, key) => {
    const store = mount({
      ...taxPicker(),
      initialValues: { row: [{ id: 3, name: 'VAT', tax_type_id: key }] },
    });
    open();
    expect(ticked('VAT')).toBe(true);
    fireEvent.press(screen.getByText('VAT'));
    expect(ticked('VAT')).toBe(false);
    back();
    expect(values(store).row).toEqual([]);
  });

  // The row's `id` of 4 is copied into `tax_type_id`, so the new entry matches row 4 when the
  // marks are next read from the form.
  it('adds a copy of a tapped record keyed by the value field', () => {
    const store = mount({ ...taxPicker(), initialValues: { row: [] } });
    open();
    fireEvent.press(screen.getByText('GST'));
    back();
    expect(values(store).row).toEqual([{ id: 4, name: 'GST', tax_type_id: 4 }]);
  });

  // With this callback the field hands over the result and leaves the form alone, so the list
  // there stays empty.
  it('hands the marks to onSubmitCallback instead of the form', () => {
    const onSubmitCallback = jest.fn();
    const store = mount({ ...taxPicker({ onSubmitCallback }), initialValues: { row: [] } });
    open();
    fireEvent.press(screen.getByText('VAT'));
    fireEvent.press(screen.getByTestId('select-row-done'));
    expect(onSubmitCallback).toHaveBeenCalledWith([{ id: 3, name: 'VAT', tax_type_id: 3 }]);
    expect(values(store).row).toEqual([]);
  });
});

const LANGUAGES: ListRow[] = [
  { title: 'English', fullItem: { code: 'en', name: 'English' } },
  { title: 'French', fullItem: { code: 'fr', name: 'French' } },
  { title: 'Swedish', fullItem: { code: 'sv', name: 'Swedish' } },
];

describe('SelectField, local list', () => {
  // The host spreads these props last, so `code` replaces its default `compareField` of `id`, a
  // field these records do not have.
  const local = { items: LANGUAGES, isInternalSearch: true, searchFields: ['name'], compareField: 'code' };

  // With the rows already in memory, each opening starts from the full list. "SW" finds only
  // Swedish, as neither English nor French contains those letters.
  it('searches in memory in any letter case and clears its search whenever the list opens or closes', () => {
    const store = mount(local);
    open();
    fireEvent.changeText(screen.getByTestId('select-row-search'), 'SW');
    expect(rowTitles()).toEqual(['Swedish']);
    expect(values(store)['search-row']).toBe('SW');
    back();
    expect(values(store)['search-row']).toBe('');
    open();
    expect(screen.getByTestId('select-row-search').props.value).toBe('');
    expect(rowTitles()).toEqual(['English', 'French', 'Swedish']);
  });

  // The title depends on the search text and not on the rows, since the list is empty both times.
  it('shows the no-result title with the search text, and the content type title without a search', () => {
    mount({ ...local, items: [], emptyContentProps: { contentType: 'customers' } });
    open();
    expect(screen.getByText('No customers yet!')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('select-row-search'), 'zz');
    expect(screen.getByText('No results for "zz"')).toBeTruthy();
  });

  // The form receives the whole record, not just its code, and the list closes after the pick.
  it('writes the chosen record and shows its name', () => {
    const store = mount(local);
    open();
    fireEvent.press(screen.getByText('French'));
    expect(values(store).row).toEqual({ code: 'fr', name: 'French' });
    expect(screen.getByTestId('select-row-value').props.children).toBe('French');
    expect(screen.queryByTestId('select-row-search')).toBeNull();
  });

  // Passing `onSelect` moves the duty to write the form to the caller; the mock does nothing, so
  // the value stays undefined.
  it('leaves the form value to onSelect when one is given', () => {
    const onSelect = jest.fn();
    const store = mount({ ...local, onSelect });
    open();
    fireEvent.press(screen.getByText('Swedish'));
    expect(onSelect).toHaveBeenCalledWith({ code: 'sv', name: 'Swedish' });
    expect(values(store).row).toBeUndefined();
  });

  // The single-value lookup is strict about type: 7 finds the row with id 7, the text "7" does
  // not. This differs from the check-box marks, where both forms match.
  it.each([
    ['the number 7', 'Seven', 7],
    ['the text "7"', 'Pick one', '7'],
  ])('with the form value %s the trigger shows %s', (_what, shown, value) => {
    mount({
      items: [{ title: 'Seven', fullItem: { id: 7, name: 'Seven' } }],
      placeholder: 'Pick one',
      initialValues: { row: value },
    });
    expect(screen.getByTestId('select-row-value').props.children).toBe(shown);
  });

  // "x" is no row's code, so the name on the trigger can only have come from the call on the
  // handle.
  it('follows changeDisplayValue, back to the placeholder with null', () => {
    let field: SelectFieldHandle | undefined;
    mount({ ...local, placeholder: 'Pick one', reference: (f) => (field = f), initialValues: { row: 'x' } });
    // Called from outside the screen, so it needs `act` for the new text to be drawn before the
    // check.
    act(() => field!.changeDisplayValue({ name: 'Created elsewhere' }));
    expect(screen.getByTestId('select-row-value').props.children).toBe('Created elsewhere');
    act(() => field!.changeDisplayValue(null));
    expect(screen.getByTestId('select-row-value').props.children).toBe('Pick one');
  });

  // Uses `render` and `rerender` directly because the same mounted field has to receive new props.
  // The empty `onSelect` keeps picks out of the form, which leaves the trigger text as the only
  // trace of a pick.
  it('follows the chosen record it is given after mount, and keeps a pick while that record stays', () => {
    const store = makeStore();
    const draw = (selectedItem: Record<string, unknown> | null) => (
      <Provider store={store}>
        <Screen {...local} placeholder="Pick one" selectedItem={selectedItem} onSelect={() => {}} />
      </Provider>
    );
    const shown = () => screen.getByTestId('select-row-value').props.children;
    render(draw(null));
    expect(shown()).toBe('Pick one');
    // A record quick-added elsewhere: its id in the form, the record handed to the field.
    act(() => {
      store.dispatch(change(FORM, 'row', 9));
    });
    screen.rerender(draw({ id: 9, name: 'Added' }));
    expect(shown()).toBe('Added');
    open();
    fireEvent.press(screen.getByText('French'));
    // The record is a new object with the same contents. The pick must survive it, so a changed
    // reference alone may not count as a new record.
    screen.rerender(draw({ id: 9, name: 'Added' }));
    expect(shown()).toBe('French');
    act(() => {
      // The form value and the handed record are both cleared, as a parent that resets the field
      // would do; only then does the placeholder return.
      store.dispatch(change(FORM, 'row', null));
    });
    screen.rerender(draw(null));
    expect(shown()).toBe('Pick one');
  });

  // The press still reaches the trigger, and the missing search box shows that the list did not
  // open.
  it('never opens when not editable', () => {
    mount({ ...local, isEditable: false });
    open();
    expect(screen.queryByTestId('select-row-search')).toBeNull();
  });
});
