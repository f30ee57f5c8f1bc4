// The item worker against the devserver, on the app's own store: the list with the per-item switches
// refreshed first, the create of the catalogue editor and of a line typed in a document (in the
// document currency), the update and delete with their banners, and the failures.
import { goBack } from '@/core/navigation/navigationService';
import { runOnStore } from '@/core/session/testing';
import { store } from '@/shell/store';

import { busyRound, setUpDevserverStore, waitFor } from '@/shell/testing';
import { addItemWorker } from './saga';
import { addItem, fetchItems, itemsSelector, removeItem, spinner, updateItem, type ItemState } from './slice';

// Jest lifts these mocks above the imports, so the factory fetches its stub with `require` inside
// itself. The stub lets the tests count `goBack` calls.
jest.mock('@/core/navigation/navigationService', () => require('test-mocks').navigationService());
jest.mock('@/core/util/notification', () => require('test-mocks').notification());

const h = setUpDevserverStore();
/**
 * Read afresh at each call: reducers replace the state object, so a copy kept from before a
 * dispatch would show old values.
 */
const slice = (): ItemState => store.getState().item;
/**
 * Keys in `extra` win over the defaults because they are spread last.
 */
const query = (extra: Record<string, unknown> = {}) => ({
  orderByField: 'created_at',
  orderBy: 'desc',
  limit: 15,
  page: 1,
  ...extra,
});

/**
 * Resolves with what the worker gave `onSuccess`, once the page is stored. `onFail` is a mock
 * nobody reads, so a failed load shows up as a wait for 'the page' that is not met.
 */
const load = async (extra: Record<string, unknown> = {}) => {
  const onSuccess = jest.fn();
  store.dispatch(fetchItems({ queryString: query(extra), onSuccess, onFail: jest.fn() }));
  await waitFor(() => onSuccess.mock.calls.length, 'the page');
  return onSuccess.mock.calls[0][0];
};

describe('list loads', () => {
  it('refreshes the per-item switches, then stores the page as rows', async () => {
    const page = await load({ search: 'desk' });
    const paths = h.requests().map((r) => r.path);
    // Exact equality checks the order as well: the worker puts the settings action before it calls
    // the list request, and no third request may slip in.
    expect(paths).toEqual(['/api/v1/company/settings', '/api/v1/items']);
    expect(h.requests('/company/settings')[0].query).toEqual({
      settings: ['tax_per_item', 'discount_per_item'],
    });
    expect(page.data).toHaveLength(2);
    expect(itemsSelector(store.getState())[0]).toEqual({
      title: 'Desk lamp',
      subtitle: { title: 'LED lamp, warm white' },
      amount: 3250,
      currency: expect.objectContaining({ code: 'USD' }),
      fullItem: expect.objectContaining({ id: 5 }),
    });
  });

  it('leaves the busy flags to the writes, even on a fresh page', async () => {
    // Raised by hand with no save under way. If the list worker touched the write flags, the flag
    // would be down again after the load.
    store.dispatch(spinner('isSaving', true));
    await load();
    expect(slice().isSaving).toBe(true);
    // The store is the app's single one, so the flag has to be lowered again for the tests that
    // follow.
    store.dispatch(spinner('isSaving', false));
  });

  it('keeps the list and calls onFail when a page fails', async () => {
    await load();
    h.server.control.fault({ path: '/api/v1/items', status: 500 });
    const onFail = jest.fn();
    store.dispatch(fetchItems({ queryString: query(), onSuccess: jest.fn(), onFail }));
    await waitFor(() => onFail.mock.calls.length, 'the failure');
    // The 15 rows are the first load's full page (`limit: 15`); the failed request must neither
    // empty nor shorten it.
    expect(slice().items).toHaveLength(15);
    expect(h.banners()).toEqual([]);
  });
});

describe('creates', () => {
  it('makes a catalogue item from the editor: only the item keys, first in the list, one-record list back', async () => {
    await load();
    const onSuccess = jest.fn();
    // `quantity` and `total` belong to a line, not to a catalogue item. They are here to show that
    // the request drops them.
    const item = { name: 'Wrist rest', price: 1299, unit_id: null, taxes: [], quantity: 1, total: 1299 };
    await busyRound(
      () => slice().isSaving,
      () => store.dispatch(addItem({ item, onSuccess })),
    );
    // `at(-1)` takes the latest request, since the load above already went to the same path.
    // `toEqual` makes an extra key in the body fail.
    expect(h.requests('/items').at(-1)!.body).toEqual({
      name: 'Wrist rest',
      price: 1299,
      unit_id: null,
      taxes: [],
    });
    // `item_id` is not in the typed item: the worker copies it from the created record's `id`, so
    // the answer can serve as a document line.
    expect(onSuccess).toHaveBeenCalledWith([
      expect.objectContaining({
        id: expect.any(Number),
        item_id: expect.any(Number),
        name: 'Wrist rest',
        price: 1299,
      }),
    ]);
    expect(slice().items[0].name).toBe('Wrist rest');
    expect(h.banners()).toEqual([{ type: 'success', message: 'Item created successfully' }]);
  });

  // The typed price is 200 for 3 pieces. At rate 1.2 the editor sends 200 x 1.2 = 240 and 3 x 240
  // = 720; in the company currency the amounts stay 200 and 600.
  it.each([
    ['a document in a foreign currency (rate 1.2)', 240, 720],
    ['a document in the company currency', 200, 600],
  ])('hands a line typed in %s back in the document currency', async (_case, companyPrice, companyTotal) => {
    // The line editor has converted price and total into the company currency already.
    const typed = {
      name: 'Cable ties',
      quantity: 3,
      price: companyPrice,
      total: companyTotal,
      exchangePrice: 200,
      discount_val: 0,
      taxes: [],
    };
    // Run directly rather than dispatched, because the lines come back as the generator's return
    // value, and only when `returnCallback` is set.
    const lines = await runOnStore(addItemWorker, { payload: { item: typed, returnCallback: true } });
    expect(h.requests('/items').at(-1)!.body).toEqual({ name: 'Cable ties', price: companyPrice, taxes: [] });
    const created = slice().items[0];
    // The stored record keeps the company price (240 in the first case); only the line handed back
    // is repriced.
    expect(created).toEqual(expect.objectContaining({ name: 'Cable ties', price: companyPrice }));
    // The worker takes `exchangePrice` as the price and works the total out again: 3 x 200 - 0 =
    // 600, whichever company amounts came in.
    expect(lines).toEqual([
      expect.objectContaining({ id: created.id, item_id: created.id, price: 200, total: 600 }),
    ]);
  });

  it('reports a refused create and hands nothing back', async () => {
    const onSuccess = jest.fn();
    // The server already has an item of this name. The worker reports the failure and returns
    // before the success action, so neither the return value nor `onSuccess` gets a line.
    const lines = await runOnStore(addItemWorker, {
      payload: { item: { name: 'Desk lamp', price: 1 }, returnCallback: true, onSuccess },
    });
    expect(lines).toBeUndefined();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(h.banners()).toEqual([{ type: 'error', message: 'The name has already been taken.' }]);
    // Lowered in the worker's `finally`, which also runs on the early return after a failure.
    expect(slice().isSaving).toBe(false);
  });
});

describe('update and delete', () => {
  it('saves the whole form with PUT, replaces the record, then says so and goes back', async () => {
    await load();
    const lamp = slice().items.find((i) => i.id === 5)!;
    // Shaped like the editor's form values: the stored record, line fields, and two keys that must
    // not reach the server, `unit` and `search-unit_id`.
    const form = {
      ...lamp,
      price: 2999,
      quantity: 1,
      total: 2999,
      discount_type: 'none',
      unit_id: 1,
      unit: { id: 1, name: 'box' },
      'search-unit_id': 'bo',
    };
    await busyRound(
      () => slice().isSaving,
      () => store.dispatch(updateItem([form])),
    );
    const put = h.requests('/items/5')[0];
    expect(put).toEqual(
      expect.objectContaining({
        method: 'PUT',
        body: expect.objectContaining({ price: 2999, quantity: 1, discount_type: 'none', unit_id: 1 }),
      }),
    );
    // Neither the picker's search text nor the nested records the server makes from the ids.
    expect(Object.keys(put.body as object)).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/^(search-.*|unit|currency)$/)]),
    );
    expect(slice().items.find((i) => i.id === 5)!.price).toBe(2999);
    expect(h.banners()).toEqual([{ type: 'success', message: 'Item updated successfully' }]);
    // No `onSuccess` travels with this action, so the worker falls back to `goBack`.
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('deletes by ids and goes back; a failure keeps the item and the editor', async () => {
    await load();
    await busyRound(
      () => slice().isDeleting,
      () => store.dispatch(removeItem({ id: 5 })),
    );
    expect(h.requests('/items/delete')[0].body).toEqual({ ids: [5] });
    expect(slice().items.map((i) => i.id)).not.toContain(5);
    expect(goBack).toHaveBeenCalledTimes(1);

    // The first removal has already counted one `goBack`. Without clearing, the check below that
    // it was not called would fail on that earlier call.
    jest.clearAllMocks();
    h.server.control.fault({ path: '/api/v1/items/delete', status: 500 });
    await busyRound(
      () => slice().isDeleting,
      () => store.dispatch(removeItem({ id: 6 })),
    );
    // The row is taken out only after the server has agreed, so a refused removal has nothing to
    // put back.
    expect(slice().items.map((i) => i.id)).toContain(6);
    expect(goBack).not.toHaveBeenCalled();
    expect(h.banners()).toEqual([{ type: 'error', message: 'Server Error' }]);
  });
});
