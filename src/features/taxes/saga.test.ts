// The tax-type worker against the devserver, on the app's own store: latest-only loads, the writes with
// their banners, navigation and busy flags, and the refusals.
import { goBack } from '@/core/navigation/navigationService';
import { store } from '@/shell/store';

import { busyRound, sleep, setUpDevserverStore, waitFor } from '@/shell/testing';
import {
  addTax,
  fetchSingleTax,
  fetchTaxes,
  removeTax,
  taxTypesSelector,
  updateTax,
  type TaxTypeState,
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
const slice = (): TaxTypeState => store.getState().taxType;
const names = () => slice().taxTypes.map((tax) => tax.name);
const query = (search: string, limit = 12) => ({
  orderByField: 'created_at',
  orderBy: 'desc',
  limit,
  page: 1,
  search,
});

const load = async (limit = 20) => {
  const onSuccess = jest.fn();
  store.dispatch(fetchTaxes({ queryString: query('', limit), onSuccess, onFail: jest.fn() }));
  await waitFor(() => onSuccess.mock.calls.length, 'the list');
  return onSuccess.mock.calls[0][0];
};

const taxNamed = (name: string) =>
  h.server.control
    .db()
    .collection('tax_types')
    .first((r) => r.name === name)!;

describe('list loads (latest only)', () => {
  it('drops the reply of a load overtaken by a newer one, and tells its caller it failed', async () => {
    h.server.control.fault({ path: '/api/v1/tax-types', delayMs: 400 });
    const first = { onSuccess: jest.fn(), onFail: jest.fn() };
    const second = { onSuccess: jest.fn(), onFail: jest.fn() };
    store.dispatch(fetchTaxes({ queryString: query('VAT'), ...first }));
    await waitFor(() => h.requests('/tax-types').length === 1, 'the first request');
    store.dispatch(fetchTaxes({ queryString: query('GST'), ...second }));
    await waitFor(() => second.onSuccess.mock.calls.length, 'the second reply');
    await sleep(500);

    // Both requests went out; only the second reply counts.
    expect(h.requests('/tax-types').map((r) => r.query.search)).toEqual(['VAT', 'GST']);
    expect(names()).toEqual(['GST']);
    expect(first.onSuccess).not.toHaveBeenCalled();
    expect(first.onFail).toHaveBeenCalledTimes(1);
    expect(second.onFail).not.toHaveBeenCalled();
  });

  it('replaces on a fresh page, appends a later one, and keeps the list on a failure', async () => {
    const page = await load(12);
    expect(page.links.next).toEqual(expect.any(String));
    expect(slice().taxTypes).toHaveLength(12);
    const onSuccess = jest.fn();
    store.dispatch(fetchTaxes({ fresh: false, queryString: { ...query(''), page: 2 }, onSuccess }));
    await waitFor(() => onSuccess.mock.calls.length, 'page 2');
    expect(slice().taxTypes).toHaveLength(14);
    expect(taxTypesSelector(store.getState())[0]).toEqual({
      title: 'Reduced VAT',
      subtitle: { title: null },
      rightTitle: '5.5 %',
      fullItem: expect.objectContaining({ name: 'Reduced VAT', percent: 5.5 }),
    });

    h.server.control.fault({ path: '/api/v1/tax-types', status: 500 });
    const onFail = jest.fn();
    store.dispatch(fetchTaxes({ queryString: query(''), onSuccess: jest.fn(), onFail }));
    await waitFor(() => onFail.mock.calls.length, 'the failure');
    expect(slice().taxTypes).toHaveLength(14);
    expect(h.banners()).toEqual([]);
  });
});

describe('writes', () => {
  it('adds: sends the form values, puts the tax first, calls back with it, then the banner', async () => {
    await load();
    const onSuccess = jest.fn();
    const params = { name: 'Harbor Levy', percent: '12.5', description: null, compound_tax: true };
    await busyRound(
      () => slice().isSaving,
      () => store.dispatch(addTax({ params, onSuccess })),
    );
    expect(h.requests('/tax-types').at(-1)!.body).toEqual(params);
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ name: 'Harbor Levy', percent: 12.5 }));
    expect(names()[0]).toBe('Harbor Levy');
    expect(h.banners()).toEqual([{ type: 'success', message: 'Tax type created successfully' }]);
  });

  it('updates in place and goes back; a refused update keeps the editor and the list', async () => {
    await load();
    const gst = taxNamed('GST');
    const params = { name: 'GST', percent: '6', description: 'Federal', compound_tax: false };
    await busyRound(
      () => slice().isSaving,
      () => store.dispatch(updateTax({ id: gst.id, params, onSuccess: left })),
    );
    expect(slice().taxTypes.find((tax) => tax.id === gst.id)).toEqual(
      expect.objectContaining({ percent: 6 }),
    );
    expect(left).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
    expect(h.banners()).toEqual([{ type: 'success', message: 'Tax type updated successfully' }]);

    jest.clearAllMocks();
    h.server.control.fault({
      path: '/api/v1/tax-types/*',
      status: 422,
      body: { errors: { name: ['Taken.'] } },
    });
    await busyRound(
      () => slice().isSaving,
      () => store.dispatch(updateTax({ id: gst.id, params, onSuccess: left })),
    );
    expect(left).not.toHaveBeenCalled();
    expect(h.banners()).toEqual([{ type: 'error', message: 'Taken.' }]);
  });

  it('removes and goes back; a tax in use stays, with the in-use banner and no navigation', async () => {
    await load();
    const eco = taxNamed('Eco Fee');
    await busyRound(
      () => slice().isDeleting,
      () => store.dispatch(removeTax(eco.id, { onSuccess: left })),
    );
    expect(names()).not.toContain('Eco Fee');
    expect(left).toHaveBeenCalledTimes(1);
    expect(h.banners()).toEqual([{ type: 'success', message: 'Tax type deleted successfully' }]);

    jest.clearAllMocks();
    const vat = taxNamed('VAT');
    await busyRound(
      () => slice().isDeleting,
      () => store.dispatch(removeTax(vat.id, { onSuccess: left })),
    );
    expect(names()).toContain('VAT');
    expect(left).not.toHaveBeenCalled();
    expect(h.banners()).toEqual([{ type: 'error', message: 'Tax is already in use' }]);
  });

  it('loads one tax for the editor; a tax that cannot be loaded shows why and calls onFail', async () => {
    const vat = taxNamed('VAT');
    const onSuccess = jest.fn();
    store.dispatch(fetchSingleTax(vat.id, onSuccess));
    await waitFor(() => onSuccess.mock.calls.length, 'the tax');
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ id: vat.id, name: 'VAT', percent: 20 }));

    const onFail = jest.fn();
    store.dispatch(fetchSingleTax(99999, jest.fn(), onFail));
    await waitFor(() => onFail.mock.calls.length, 'the failure');
    expect(h.banners()).toEqual([{ type: 'error', message: 'Not found.' }]);
  });
});
