// The expense-category worker against the devserver, on the app's own store: the list, the writes with
// their banners and navigation, the created category handed back, and the in-use refusal.
import { goBack } from '@/core/navigation/navigationService';
import { store } from '@/shell/store';
import { busyRound, setUpDevserverStore, waitFor } from '@/shell/testing';

import {
  addCategory,
  categoriesSelector,
  fetchCategories,
  fetchSingleCategory,
  removeCategory,
  updateCategory,
  type CategoryState,
} from './slice';

jest.mock('@/core/navigation/navigationService', () => ({
  ...jest.requireActual('@/core/navigation/navigationService'),
  navigateTo: jest.fn(),
  goBack: jest.fn(),
}));
jest.mock('@/core/util/notification', () => ({
  ...jest.requireActual('@/core/util/notification'),
  showNotification: jest.fn(),
}));

// What the editor does once its update or removal has succeeded (it leaves); the workers navigate nowhere.
const left = jest.fn();

const h = setUpDevserverStore();
const slice = (): CategoryState => store.getState().category;
const query = (search = '') => ({ orderByField: 'created_at', orderBy: 'desc', limit: 12, page: 1, search });

const load = async (search = '') => {
  const onSuccess = jest.fn();
  store.dispatch(fetchCategories({ queryString: query(search), onSuccess, onFail: jest.fn() }));
  await waitFor(() => onSuccess.mock.calls.length, 'the list');
  return onSuccess.mock.calls[0][0];
};

it('loads a page of rows with the description as subtitle, newest first', async () => {
  const page = await load();
  expect(page.links.next).toEqual(expect.any(String));
  expect(slice().categories).toHaveLength(12);
  expect(categoriesSelector(store.getState())[0]).toEqual({
    title: 'Entertainment',
    subtitle: { title: null },
    fullItem: expect.objectContaining({ name: 'Entertainment' }),
  });
  await load('fuel');
  expect(categoriesSelector(store.getState())).toEqual([
    expect.objectContaining({ title: 'fuel', subtitle: { title: 'Company cars' } }),
  ]);
  expect(h.requests('/categories').map((r) => r.query.search)).toEqual(['', 'fuel']);
});

it('adds: sends name and description, puts it first, hands it back, then the banner', async () => {
  await load();
  const onSuccess = jest.fn();
  await busyRound(
    () => slice().isSaving,
    () => store.dispatch(addCategory({ params: { name: 'Parking', description: null }, onSuccess })),
  );
  expect(h.requests('/categories').at(-1)!.body).toEqual({ name: 'Parking', description: null });
  expect(onSuccess).toHaveBeenCalledWith(
    expect.objectContaining({ id: expect.any(Number), name: 'Parking' }),
  );
  expect(slice().categories[0].name).toBe('Parking');
  expect(h.banners()).toEqual([{ type: 'success', message: 'Expense category created successfully' }]);
});

it('loads one, updates it in place and goes back', async () => {
  await load();
  const loaded = jest.fn();
  store.dispatch(fetchSingleCategory(14, loaded));
  await waitFor(() => loaded.mock.calls.length, 'the category');
  expect(loaded).toHaveBeenCalledWith({ id: 14, name: 'Entertainment', description: null });

  await busyRound(
    () => slice().isSaving,
    () =>
      store.dispatch(
        updateCategory({ id: 14, params: { name: 'Events', description: 'Fairs' }, onSuccess: left }),
      ),
  );
  expect(h.requests('/categories/14').at(-1)).toEqual(
    expect.objectContaining({ method: 'PUT', body: { name: 'Events', description: 'Fairs' } }),
  );
  expect(slice().categories[0]).toEqual({ id: 14, name: 'Events', description: 'Fairs' });
  expect(left).toHaveBeenCalledTimes(1);
  expect(goBack).not.toHaveBeenCalled();
  expect(h.banners()).toEqual([{ type: 'success', message: 'Expense category updated successfully' }]);
});

it('a category that expenses use is refused with its message and stays; an unused one goes', async () => {
  await load('Travel');
  await busyRound(
    () => slice().isDeleting,
    () => store.dispatch(removeCategory(1, { onSuccess: left })),
  );
  expect(h.banners()).toEqual([{ type: 'error', message: 'Expense Category is already in use' }]);
  expect(slice().categories.map((c) => c.id)).toEqual([1]);
  expect(left).not.toHaveBeenCalled();

  await load();
  await busyRound(
    () => slice().isDeleting,
    () => store.dispatch(removeCategory(14, { onSuccess: left })),
  );
  expect(h.requests('/categories/14').at(-1)!.method).toBe('DELETE');
  expect(slice().categories.map((c) => c.id)).not.toContain(14);
  expect(left).toHaveBeenCalledTimes(1);
  expect(h.banners().at(-1)).toEqual({ type: 'success', message: 'Expense category deleted successfully' });
});

it('a failed load of one category shows the banner and calls onFail', async () => {
  const onSuccess = jest.fn();
  const onFail = jest.fn();
  store.dispatch(fetchSingleCategory(999, onSuccess, onFail));
  await waitFor(() => onFail.mock.calls.length, 'the failure');
  expect(onSuccess).not.toHaveBeenCalled();
  expect(h.banners()).toEqual([{ type: 'error', message: 'Not found.' }]);
});
