// The estimate worker against the devserver, on the app's own store: the editor's preparation with the
// estimate's names, the exact bodies of the three status changes, the conversion that joins the new
// invoice to the invoices held, and what a failure of each shows.
import { routes } from '@/core/navigation/routes';
import { store } from '@/shell/store';
import { fetchInvoices } from '@/features/invoices/parts';

import { busyRound, setUpDevserverStore, waitFor } from '@/shell/testing';
import {
  expectCreated,
  expectMailSent,
  expectRemoved,
  expectStatusRefused,
} from '@/features/document-form/parts';
import { statusChange } from './model';
import {
  addEstimate,
  changeEstimateStatus,
  convertToInvoice,
  estimateSelector,
  fetchEstimateInitialDetails,
  fetchEstimates,
  fetchNextEstimateNumber,
  fetchSingleEstimate,
  removeEstimate,
  sendEstimate,
  type EstimateState,
} from './slice';

jest.mock('@/core/navigation/navigationService', () => require('test-mocks').navigationService());
jest.mock('@/core/util/notification', () => require('test-mocks').notification());

const h = setUpDevserverStore();
const slice = (): EstimateState => store.getState().estimate;
const kit = { h, dispatch: store.dispatch, busyRound, slice };
const navigation = () => ({ navigateTo: jest.fn(), goBack: jest.fn() });

const body = (over: Record<string, unknown> = {}) => ({
  estimate_number: 'EST-000100',
  estimate_no: 'EST-000100',
  estimate_date: '2025-07-01',
  expiry_date: '2025-07-08',
  customer_id: 1,
  currency_id: 1,
  discount: 0,
  discount_type: 'fixed',
  discount_val: 0,
  total: 14900,
  sub_total: 14900,
  tax: 0,
  taxes: [],
  items: [{ id: 3, name: 'Monitor arm', quantity: 2, price: 7450, total: 14900, lineKey: 'line-9' }],
  template_name: 'estimate1',
  estimate_template_id: 1,
  customFields: [],
  ...over,
});

describe('the editor loads', () => {
  it('prepares a new estimate with the Estimate fields, the estimate templates and the estimate number', async () => {
    const callback = jest.fn();
    store.dispatch(fetchEstimateInitialDetails(callback));
    await waitFor(() => callback.mock.calls.length, 'the number');
    expect(callback).toHaveBeenCalledWith('EST-000014');
    expect(slice().estimateTemplates.map((t) => t.name)).toEqual(['estimate1', 'estimate2', 'estimate3']);
    expect(h.requests().map((r) => `${r.path}?${r.rawQuery}`)).toEqual([
      '/api/v1/custom-fields?limit=all&type=Estimate',
      '/api/v1/estimates/templates?',
      '/api/v1/company/settings?settings[]=tax_per_item&settings[]=discount_per_item',
      '/api/v1/next-number?key=estimate',
    ]);
  });

  it('asks a saved estimate its own number again for a picked customer', async () => {
    const onSuccess = jest.fn();
    store.dispatch(fetchNextEstimateNumber({ userId: 3, model_id: 7, onSuccess }));
    await waitFor(() => onSuccess.mock.calls.length, 'the number');
    expect(h.requests('/next-number')[0].rawQuery).toBe('key=estimate&model_id=7&userId=3');
    expect(onSuccess).toHaveBeenCalledWith('EST-000007');
  });

  it('loads a saved estimate with its lines', async () => {
    const onSuccess = jest.fn();
    store.dispatch(fetchSingleEstimate(7, onSuccess));
    await waitFor(() => onSuccess.mock.calls.length, 'the estimate');
    expect(onSuccess.mock.calls[0][0]).toEqual(expect.objectContaining({ estimate_number: 'EST-000007' }));
    expect(slice().selectedItems.map((l) => l.name)).toEqual(['Office chair', 'Monitor arm']);
  });
});

describe('the list', () => {
  it('stores a tab page as rows with the estimate number, status and date', async () => {
    const onSuccess = jest.fn();
    const queryString = { orderByField: 'created_at', orderBy: 'desc', limit: 12, page: 1, status: 'SENT' };
    store.dispatch(fetchEstimates({ queryString, onSuccess }));
    await waitFor(() => onSuccess.mock.calls.length, 'the page');
    expect(estimateSelector(store.getState()).map((row) => row.subtitle?.title)).toEqual([
      'EST-000011',
      'EST-000008',
      'EST-000002',
    ]);
    expect(estimateSelector(store.getState())[2]).toEqual(
      expect.objectContaining({
        title: 'Bluebird Bakery',
        subtitle: expect.objectContaining({ label: 'SENT', labelBgColor: expect.any(String) }),
        currency: expect.objectContaining({ code: 'EUR' }),
        rightSubtitle: '05/22/2025',
      }),
    );
  });
});

describe('status changes', () => {
  it.each(['SENT', 'ACCEPTED', 'REJECTED'])(
    'posts {status: %s} to the estimate, calls back, then opens the estimate list',
    async (status) => {
      const onSuccess = jest.fn();
      const nav = navigation();
      await busyRound(
        () => slice().isLoading,
        () =>
          store.dispatch(changeEstimateStatus({ ...statusChange(6, status), navigation: nav, onSuccess })),
      );
      const [request] = h.requests('/estimates/6/status');
      expect([request.method, request.body]).toEqual(['POST', { status }]);
      expect(onSuccess).toHaveBeenCalledTimes(1);
      expect(nav.navigateTo).toHaveBeenCalledWith({ route: routes.ESTIMATES, params: {} });
      expect(h.server.control.db().collection('estimates').find(6)!.status).toBe(status);
    },
  );

  it('a refused status change says why, calls nothing back and goes nowhere', async () => {
    await expectStatusRefused(kit, {
      path: '/api/v1/estimates/6/status',
      change: (navigation, onSuccess) =>
        changeEstimateStatus({ ...statusChange(6, 'SENT'), navigation, onSuccess }),
    });
  });
});

describe('the conversion', () => {
  const loadInvoices = async () => {
    const onSuccess = jest.fn();
    store.dispatch(fetchInvoices({ queryString: { limit: 12, page: 1, status: 'DRAFT' }, onSuccess }));
    await waitFor(() => onSuccess.mock.calls.length, 'the invoices');
  };

  it('posts no body, appends the new invoice after the invoices held, holds isLoading, then calls back', async () => {
    await loadInvoices();
    const held = store.getState().invoice.invoices.map((i: { id: number }) => i.id);
    const onSuccess = jest.fn();
    // The busy flag at the moment the invoice joins the list.
    let busyWhenJoined: boolean | undefined;
    const unsubscribe = store.subscribe(() => {
      if (busyWhenJoined === undefined && store.getState().invoice.invoices.length > held.length)
        busyWhenJoined = slice().isLoading;
    });
    await busyRound(
      () => slice().isLoading,
      () => store.dispatch(convertToInvoice(5, onSuccess)),
    );
    unsubscribe();
    const [request] = h.requests('/estimates/5/convert-to-invoice');
    expect([request.method, request.body]).toEqual(['POST', undefined]);
    const invoices = store.getState().invoice.invoices;
    expect(invoices.slice(0, -1).map((i: { id: number }) => i.id)).toEqual(held);
    expect(invoices.at(-1)).toEqual(
      expect.objectContaining({ invoice_number: 'INV-000015', customer_id: 7 }),
    );
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(h.banners()).toEqual([{ type: 'success', message: 'Invoice created successfully' }]);
    expect(busyWhenJoined).toBe(true);
    expect(slice().isLoading).toBe(false);
  });

  it('a failed conversion says why and calls nothing back', async () => {
    h.server.control.fault({ path: '/api/v1/estimates/5/convert-to-invoice', status: 500 });
    const onSuccess = jest.fn();
    await busyRound(
      () => slice().isLoading,
      () => store.dispatch(convertToInvoice(5, onSuccess)),
    );
    expect(onSuccess).not.toHaveBeenCalled();
    expect(h.banners()).toEqual([{ type: 'error', message: 'Server Error' }]);
    expect(h.server.control.db().collection('invoices').forCompany(1)).toHaveLength(14);
  });
});

describe('writes', () => {
  it('creates without the line keys, puts the estimate first and says so', async () => {
    const onSuccess = await expectCreated(kit, {
      add: (onSuccess) => addEstimate({ estimate: body(), onSuccess }),
      body: body(),
      path: '/estimates',
      banner: 'Estimate created successfully',
    });
    expect(slice().estimates[0].estimate_number).toBe('EST-000100');
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ status: 'DRAFT' }));
  });

  it('deletes by ids and goes back', async () => {
    await expectRemoved(kit, {
      remove: removeEstimate,
      id: 3,
      path: '/estimates/delete',
      banner: 'Estimate deleted successfully',
    });
  });

  it('sends the mail as given and says so', async () => {
    const params = {
      from: 'billing@harbor.test',
      to: 'jordan@acme.test',
      subject: 'Estimate',
      body: '<p>Hi</p>',
    };
    await expectMailSent(kit, {
      send: (onSuccess) => sendEstimate({ id: 1, params, onSuccess }),
      params,
      path: '/estimates/1/send',
      banner: 'Estimate sent successfully',
    });
  });
});
