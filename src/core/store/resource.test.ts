// The feature-slice helpers on a small unit slice: the reducer the configuration yields, and the
// workers run by a real saga middleware under both worker rules.
import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { resetSessionData } from '@/core/session/common/slice';
import { showNotification } from '@/core/util/notification';

import { createBusySelector, createResourceSlice, createRowsSelector } from './resource';
import { createWatcher, every, latest, listWorker, writeWorker } from './workers';

// Jest lifts this call above the imports, and its factory may not use variables of the module, so
// the shared mock is required inside it.
jest.mock('@/core/util/notification', () => require('test-mocks').notification());

type Unit = { id: number; name: string };

/**
 * The scheme points each list action at a key of types, and the prefix is added to the values:
 * FETCH_ITEM_UNITS_SUCCESS is handled as unit/FETCH_ITEM_UNITS_SUCCESS. The scheme names no update
 * action here, as no test needs one.
 */
const unit = createResourceSlice({
  prefix: 'unit',
  listKey: 'units',
  initialState: { units: [] as Unit[], isSaving: false, isDeleting: false },
  types: {
    SPINNER: 'SPINNER',
    FETCH_ITEM_UNITS: 'FETCH_ITEM_UNITS',
    FETCH_ITEM_UNITS_SUCCESS: 'FETCH_ITEM_UNITS_SUCCESS',
    ADD_ITEM_UNIT: 'ADD_ITEM_UNIT',
    ADD_ITEM_UNIT_SUCCESS: 'ADD_ITEM_UNIT_SUCCESS',
    REMOVE_ITEM_UNIT_SUCCESS: 'REMOVE_ITEM_UNIT_SUCCESS',
    SET_BIOMETRY: 'authType/SET_BIOMETRY_AUTH_TYPE',
    RENAME_ALL: 'RENAME_ALL',
  },
  scheme: {
    spinner: 'SPINNER',
    fetchSuccess: 'FETCH_ITEM_UNITS_SUCCESS',
    addSuccess: 'ADD_ITEM_UNIT_SUCCESS',
    removeSuccess: 'REMOVE_ITEM_UNIT_SUCCESS',
  },
  // the removal's success carries the whole removal payload
  removedId: (payload: { id: number }) => payload.id,
  // The cases are built from the prefixed types, so this key becomes unit/RENAME_ALL. A handler
  // keyed by the bare name would not match the dispatched action.
  cases: (types) => ({
    [types.RENAME_ALL]: (state, { payload }) => ({
      ...state,
      units: state.units.map((u) => ({ ...u, name: payload })),
    }),
  }),
});

const kg = { id: 1, name: 'kg' };
const box = { id: 2, name: 'box' };

describe('createResourceSlice', () => {
  it('puts every type under the prefix, keeping a type that names its own prefix', () => {
    expect(unit.types.FETCH_ITEM_UNITS).toBe('unit/FETCH_ITEM_UNITS');
    expect(unit.types.SET_BIOMETRY).toBe('authType/SET_BIOMETRY_AUTH_TYPE');
    // Called without an argument, a creator still gives an empty object as payload, so a worker
    // can destructure it.
    expect(unit.creator('ADD_ITEM_UNIT')()).toEqual({ type: 'unit/ADD_ITEM_UNIT', payload: {} });
  });

  // Each row holds a name, the state before, the action and the units expected after. In the
  // paging rows the held list is kg and the page is box: fresh gives box alone, while false
  // appends and gives kg, box.
  it.each([
    ['a fresh page replaces', { units: [kg] }, unit.actions.fetchSuccess([box]), [box]],
    ['a later page appends', { units: [kg] }, unit.actions.fetchSuccess([box], false), [kg, box]],
    ['add puts first', { units: [kg] }, unit.actions.addSuccess(box), [box, kg]],
    [
      'remove reads the id from the payload',
      { units: [kg, box] },
      unit.actions.removeSuccess({ id: 1 }),
      [box],
    ],
    [
      'a case of the slice applies',
      { units: [kg] },
      { type: 'unit/RENAME_ALL', payload: 'x' },
      [{ id: 1, name: 'x' }],
    ],
  ])('%s', (_name, held, action, units) => {
    expect(unit.reducer({ ...unit.initialState, ...held }, action).units).toEqual(units);
  });

  it('sets a busy flag and empties itself on the session reset', () => {
    const busy = unit.reducer(undefined, unit.actions.spinner('isSaving', true));
    expect(busy.isSaving).toBe(true);
    // The state going in has both a raised flag and a row, so the reset is shown to return the
    // whole initial state and not just an empty list.
    expect(unit.reducer({ ...busy, units: [kg] }, resetSessionData())).toEqual(unit.initialState);
  });

  it('memoizes rows and busy flags on the slice', () => {
    const rows = createRowsSelector(
      (state: { itemUnit: typeof unit.initialState }) => state.itemUnit.units,
      (u: Unit) => ({ title: u.name, fullItem: u }),
    );
    const loading = createBusySelector((state: { itemUnit: typeof unit.initialState }) => state.itemUnit);
    const state = { itemUnit: { ...unit.initialState, units: [kg] } };
    expect(rows(state)).toEqual([{ title: 'kg', fullItem: kg }]);
    // The slice object is new but its units array is the same one, so the selector must return the
    // same rows object. A new array each time would make every subscribed component render again.
    expect(rows({ itemUnit: { ...state.itemUnit } })).toBe(rows(state));
    // The reverse case: the units change and the flags do not, so the busy object stays the same
    // one.
    expect(loading(state)).toBe(loading({ itemUnit: { ...state.itemUnit, units: [] } }));
    expect(rows({ itemUnit: { ...unit.initialState, units: undefined as any } })).toEqual([]);
  });
});

// A request the test settles by hand.
const deferred = <T>() => {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

/**
 * A zero timer fires only after the pending promise callbacks have run, so workers whose requests
 * are already settled get to finish before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a store whose load and write types both follow the given rule, and records the type of
 * every action that passes. noReply matters to the list worker alone.
 */
const run = (policy: typeof latest, request: jest.Mock, noReply?: 'fail' | 'empty-page') => {
  const seen: string[] = [];
  const sagas = createSagaMiddleware();
  const store = configureStore({
    reducer: { itemUnit: unit.reducer },
    // The payloads carry callbacks, which the toolkit's serializable check would warn about. The
    // recorder stands before the saga middleware, and what a saga puts goes through the whole
    // chain again, so seen holds the workers' actions as well as the test's.
    middleware: (d) =>
      d({ serializableCheck: false })
        .concat(() => (next: (a: unknown) => unknown) => (action: any) => {
          seen.push(action.type);
          return next(action);
        })
        .concat(sagas),
  });
  // The saga middleware can run a saga only once the store has mounted it, so this has to follow
  // configureStore.
  sagas.run(
    createWatcher(
      policy(
        unit.types.FETCH_ITEM_UNITS,
        listWorker({ request, success: unit.actions.fetchSuccess, noReply }),
      ),
      policy(
        unit.types.ADD_ITEM_UNIT,
        writeWorker<{ params: { name: string }; onSuccess?: () => void; onFail?: () => void }>({
          busy: { spinner: unit.actions.spinner, flag: 'isSaving' },
          request: ({ params }) => request(params),
          success: (reply: { data: Unit }) => unit.actions.addSuccess(reply.data),
          notice: 'notification.item_unit_created',
        }),
      ),
    ),
  );
  return { store, seen };
};

beforeEach(() => (showNotification as jest.Mock).mockClear());

describe('listWorker', () => {
  it('puts the rows with fresh, then hands the whole reply to onSuccess', async () => {
    const reply = { data: [kg], links: { next: 'p2' }, meta: { current_page: 1 } };
    const request = jest.fn(async () => reply);
    const { store } = run(every, request);
    const onSuccess = jest.fn();
    store.dispatch(unit.creator('FETCH_ITEM_UNITS')({ fresh: false, queryString: { page: 2 }, onSuccess }));
    await settle();
    // The worker passes the query on its own as the first argument. The caller gets the whole
    // reply, not just the rows, so it can read links and meta to page on.
    expect(request).toHaveBeenCalledWith({ page: 2 }, expect.anything());
    expect(store.getState().itemUnit.units).toEqual([kg]);
    expect(onSuccess).toHaveBeenCalledWith(reply);
  });

  it.each([
    ['a failed load', { status: 500, data: {} }, 'fail', [kg], 'onFail'],
    ['no reply', { noReply: true, reason: 'offline' }, 'fail', [kg], 'onFail'],
    ['no reply as an empty page', { noReply: true, reason: 'offline' }, 'empty-page', [], 'onSuccess'],
  ] as const)(
    '%s keeps or empties the list as told, silently',
    async (_n, failure, noReply, units, called) => {
      const { store } = run(
        every,
        jest.fn(async () => Promise.reject(failure)),
        noReply,
      );
      // The list starts with kg so that the outcomes differ: a failure leaves kg in place, while
      // no reply taken as an empty page replaces it with an empty list and counts as a success.
      store.dispatch(unit.actions.fetchSuccess([kg]));
      const callbacks = { onSuccess: jest.fn(), onFail: jest.fn() };
      store.dispatch(unit.creator('FETCH_ITEM_UNITS')({ ...callbacks }));
      await settle();
      expect(store.getState().itemUnit.units).toEqual(units);
      // With no arguments given, this asserts that the callback was called with none, so the
      // caller learns that the load ended but not why.
      expect(callbacks[called]).toHaveBeenCalledWith();
      expect(callbacks[called === 'onFail' ? 'onSuccess' : 'onFail']).not.toHaveBeenCalled();
      expect(showNotification).not.toHaveBeenCalled();
    },
  );

  it('latest-only: a load overtaken by a newer one ends for its caller with onFail alone', async () => {
    const first = deferred<{ data: Unit[] }>();
    const request = jest
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce({ data: [box] });
    const { store } = run(latest, request);
    const older = { onSuccess: jest.fn(), onFail: jest.fn() };
    const newer = { onSuccess: jest.fn(), onFail: jest.fn() };
    store.dispatch(unit.creator('FETCH_ITEM_UNITS')({ ...older }));
    store.dispatch(unit.creator('FETCH_ITEM_UNITS')({ ...newer }));
    // The older reply comes after the newer load has started, and its kg must not reach the list:
    // only box is there at the end. onFail still tells the older caller that its load is over, so
    // it does not wait forever.
    first.resolve({ data: [kg] });
    await settle();
    expect(older.onFail).toHaveBeenCalledTimes(1);
    expect(older.onSuccess).not.toHaveBeenCalled();
    expect(newer.onSuccess).toHaveBeenCalledTimes(1);
    expect(newer.onFail).not.toHaveBeenCalled();
    expect(store.getState().itemUnit.units).toEqual([box]);
  });
});

// A caller that asks again from the callback of a failed request (the paging list sends the load it
// kept back): the worker that calls back is still the running one of its latest-only type.
describe('a callback that asks again for its own type', () => {
  it.each([
    ['a failed list load', 'FETCH_ITEM_UNITS', {}],
    ['a failed write', 'ADD_ITEM_UNIT', { params: { name: 'kg' } }],
  ] as const)('%s: the new request runs, and so does every later one', async (_n, type, payload) => {
    const request = jest
      .fn()
      .mockRejectedValueOnce({ status: 500, data: {} })
      .mockResolvedValue({ data: [kg] });
    const { store } = run(latest, request);
    const again = { ...payload, onSuccess: jest.fn() };
    // onFail dispatches the same type while the failed worker is still on the stack. Under the
    // latest-only rule that action replaces the very worker that is calling back, so the watcher
    // has to survive it.
    store.dispatch(
      unit.creator(type)({ ...payload, onFail: () => store.dispatch(unit.creator(type)(again)) }),
    );
    await settle();
    await settle();
    expect(request).toHaveBeenCalledTimes(2);
    expect(again.onSuccess).toHaveBeenCalledTimes(1);

    const later = { ...payload, onSuccess: jest.fn() };
    store.dispatch(unit.creator(type)(later));
    await settle();
    // One failed request, one sent from the callback and this one make 3. A watcher that had died
    // in the callback would leave the count at 2.
    expect(request).toHaveBeenCalledTimes(3);
    expect(later.onSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('writeWorker', () => {
  it('raises the flag, puts the success, calls back, shows the notice, and lowers the flag last', async () => {
    const request = jest.fn(async () => ({ data: box }));
    const { store, seen } = run(every, request);
    // The flag is read from inside the callback, so a worker that lowered it before calling back
    // would fail here.
    const onSuccess = jest.fn(() => expect(store.getState().itemUnit.isSaving).toBe(true));
    store.dispatch(unit.creator('ADD_ITEM_UNIT')({ params: { name: 'box' }, onSuccess }));
    await settle();
    // Only types are recorded, so the two SPINNER entries look alike: the first raises isSaving,
    // the second lowers it, as the final state below confirms.
    expect(seen).toEqual([
      'unit/ADD_ITEM_UNIT',
      'unit/SPINNER',
      'unit/ADD_ITEM_UNIT_SUCCESS',
      'unit/SPINNER',
    ]);
    expect(onSuccess).toHaveBeenCalledWith();
    expect(showNotification).toHaveBeenCalledWith({ message: 'Item unit created successfully' });
    expect(store.getState().itemUnit).toMatchObject({ units: [box], isSaving: false });
  });

  it('reports a failure through handleError, calls onFail and puts nothing', async () => {
    const failure = { status: 422, data: { errors: { name: ['The name has already been taken.'] } } };
    const { store, seen } = run(
      every,
      jest.fn(async () => Promise.reject(failure)),
    );
    const callbacks = { onSuccess: jest.fn(), onFail: jest.fn() };
    store.dispatch(unit.creator('ADD_ITEM_UNIT')({ params: { name: 'kg' }, ...callbacks }));
    await settle();
    // handleError is the real one here. It takes the message to show from the field errors of the
    // 422 reply.
    expect(showNotification).toHaveBeenCalledWith({
      type: 'error',
      message: 'The name has already been taken.',
    });
    expect(callbacks.onFail).toHaveBeenCalledWith();
    expect(callbacks.onSuccess).not.toHaveBeenCalled();
    expect(seen).not.toContain('unit/ADD_ITEM_UNIT_SUCCESS');
    expect(store.getState().itemUnit.isSaving).toBe(false);
  });

  it('latest-only: a newer action drops the older reply and its callbacks, and keeps the flag up for itself', async () => {
    const first = deferred<{ data: Unit }>();
    const second = deferred<{ data: Unit }>();
    const request = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { store } = run(latest, request);
    const older = jest.fn();
    const newer = jest.fn();
    store.dispatch(unit.creator('ADD_ITEM_UNIT')({ params: { name: 'kg' }, onSuccess: older }));
    store.dispatch(unit.creator('ADD_ITEM_UNIT')({ params: { name: 'box' }, onSuccess: newer }));
    first.resolve({ data: kg });
    await settle();
    // The older reply has arrived, yet kg is not listed and the flag is still up. The replaced
    // worker must not lower it, or the Save button would be enabled while the second write is
    // still out.
    expect(store.getState().itemUnit).toMatchObject({ units: [], isSaving: true });
    second.resolve({ data: box });
    await settle();
    expect(older).not.toHaveBeenCalled();
    expect(newer).toHaveBeenCalledTimes(1);
    expect(store.getState().itemUnit).toMatchObject({ units: [box], isSaving: false });
  });

  it('every action: both writes run to their end', async () => {
    // The id is the length of the name, so kg gets 2 and box gets 3 and the two records stay
    // distinct.
    const request = jest.fn(async ({ name }: { name: string }) => ({ data: { id: name.length, name } }));
    const { store } = run(every, request);
    store.dispatch(unit.creator('ADD_ITEM_UNIT')({ params: { name: 'kg' } }));
    store.dispatch(unit.creator('ADD_ITEM_UNIT')({ params: { name: 'box' } }));
    await settle();
    // Each added record goes in front, so the order depends on which reply lands first. Sorting
    // the names leaves that order out of the check.
    expect(
      store
        .getState()
        .itemUnit.units.map((u) => u.name)
        .sort(),
    ).toEqual(['box', 'kg']);
  });
});
