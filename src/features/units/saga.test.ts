// The item-unit worker against the devserver, on the app's own store: every action runs to its end,
// and the writes call back, show their banner and lower their flag without navigating.
import { goBack, navigateTo } from '@/core/navigation/navigationService';
import { store } from '@/shell/store';

import { busyRound, setUpDevserverStore, waitFor } from '@/shell/testing';
import {
  addItemUnit,
  fetchItemUnits,
  removeItemUnit,
  unitsSelector,
  updateItemUnit,
  type ItemUnitState,
} from './slice';

jest.mock('@/core/navigation/navigationService', () => require('test-mocks').navigationService());
jest.mock('@/core/util/notification', () => require('test-mocks').notification());

const h = setUpDevserverStore();
const slice = (): ItemUnitState => store.getState().itemUnit;
const names = () => slice().units.map((unit) => unit.name);
const query = (search: string) => ({
  orderByField: 'created_at',
  orderBy: 'desc',
  limit: 20,
  page: 1,
  search,
});
const unitNamed = (name: string) =>
  h.server.control
    .db()
    .collection('units')
    .first((r) => r.name === name)!;

const load = async (search = '') => {
  const onSuccess = jest.fn();
  store.dispatch(fetchItemUnits({ queryString: query(search), onSuccess, onFail: jest.fn() }));
  await waitFor(() => onSuccess.mock.calls.length, 'the list');
};

it('runs every load to its end and applies the replies in the order they arrive', async () => {
  h.server.control.fault({ path: '/api/v1/units', delayMs: 400 });
  const first = jest.fn();
  const second = jest.fn();
  store.dispatch(fetchItemUnits({ queryString: query('ream'), onSuccess: first }));
  await waitFor(() => h.requests('/units').length === 1, 'the first request');
  store.dispatch(fetchItemUnits({ queryString: query('hour'), onSuccess: second }));
  await waitFor(() => second.mock.calls.length, 'the second reply');
  expect(names()).toEqual(['hour']);
  await waitFor(() => first.mock.calls.length, 'the first reply');
  expect(names()).toEqual(['ream']);
  expect(first.mock.calls[0][0].data).toEqual([expect.objectContaining({ name: 'ream' })]);
});

it.each([
  [
    'adds',
    () => addItemUnit,
    () => ({ params: { name: 'crate' } }),
    'Item unit created successfully',
    () => expect(names()[0]).toBe('crate'),
  ],
  [
    'renames in place',
    () => updateItemUnit,
    () => ({ params: { id: unitNamed('yard').id, name: 'yd' } }),
    'Item unit updated successfully',
    () => expect(names()[0]).toBe('yd'),
  ],
  [
    'removes by the id of the payload',
    () => removeItemUnit,
    () => ({ id: unitNamed('yard').id }),
    'Item unit deleted successfully',
    () => expect(names()).not.toContain('yard'),
  ],
])(
  '%s, calls onSuccess, shows the banner and navigates nowhere',
  async (_label, creator, payload, message, check) => {
    await load();
    const onSuccess = jest.fn();
    const onFail = jest.fn();
    const flag = () => slice().isSaving || slice().isDeleting;
    await busyRound(flag, () => store.dispatch(creator()({ ...payload(), onSuccess, onFail } as any)));
    check();
    expect(onSuccess).toHaveBeenCalledWith();
    expect(onFail).not.toHaveBeenCalled();
    expect(h.banners()).toEqual([{ type: 'success', message }]);
    expect(goBack).not.toHaveBeenCalled();
    expect(navigateTo).not.toHaveBeenCalled();
    expect(unitsSelector(store.getState())[0]).toEqual({ title: names()[0], fullItem: slice().units[0] });
  },
);

it('keeps a unit in use, with the in-use banner and onFail; a refused name keeps the list', async () => {
  await load('hour');
  const onSuccess = jest.fn();
  const onFail = jest.fn();
  const hour = unitNamed('hour');
  await busyRound(
    () => slice().isDeleting,
    () => store.dispatch(removeItemUnit({ id: hour.id, onSuccess, onFail })),
  );
  expect(names()).toEqual(['hour']);
  expect(onSuccess).not.toHaveBeenCalled();
  expect(onFail).toHaveBeenCalledTimes(1);
  expect(h.banners()).toEqual([{ type: 'error', message: 'Item unit is already in use' }]);

  jest.clearAllMocks();
  await busyRound(
    () => slice().isSaving,
    () => store.dispatch(addItemUnit({ params: { name: 'HOUR' }, onSuccess, onFail })),
  );
  expect(names()).toEqual(['hour']);
  expect(onFail).toHaveBeenCalledTimes(1);
  expect(h.banners()).toEqual([{ type: 'error', message: 'The name has already been taken.' }]);
});
