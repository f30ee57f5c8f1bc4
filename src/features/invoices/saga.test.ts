// The invoice worker against the devserver, on the app's own store: the editor's preparation, the list,
// the exact bodies of every write, the lines of the open invoice and their keys, and the failures.
import { goBack, navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { setCompanySetting, setSelectedCompany } from '@/core/session/company/slice';
import { closeScope, openScope, type Scope } from '@/core/store/requestScope';
import { store } from '@/shell/store';

import { busyRound, setUpDevserverStore, sleep, waitFor } from '@/shell/testing';
import {
  expectCreated,
  expectMailSent,
  expectRemoved,
  expectStatusRefused,
} from '@/features/document-form/parts';
import { InvoiceServices } from './service';
import {
  addInvoice,
  addInvoiceItem,
  changeInvoiceStatus,
  fetchInvoiceInitialDetails,
  fetchInvoices,
  fetchNextInvoiceNumber,
  fetchSingleInvoice,
  invoiceSlice,
  invoicesSelector,
  removeInvoice,
  removeInvoiceItem,
  sendInvoice,
  setInvoiceItems,
  updateInvoice,
  type InvoiceState,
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

const h = setUpDevserverStore();
const slice = (): InvoiceState => store.getState().invoice;
const kit = { h, dispatch: store.dispatch, busyRound, slice };
const query = (extra: Record<string, unknown> = {}) => ({
  orderByField: 'created_at',
  orderBy: 'desc',
  limit: 12,
  page: 1,
  ...extra,
});

const openSaved = async (id: number) => {
  const onSuccess = jest.fn();
  store.dispatch(fetchSingleInvoice(id, onSuccess, jest.fn()));
  await waitFor(() => onSuccess.mock.calls.length, 'the invoice');
  return onSuccess.mock.calls[0][0];
};

const body = (over: Record<string, unknown> = {}) => ({
  invoice_number: 'INV-000100',
  invoice_no: 'INV-000100',
  invoice_date: '2025-07-01',
  due_date: '2025-07-08',
  customer_id: 1,
  currency_id: 1,
  discount: 0,
  discount_type: 'fixed',
  discount_val: 0,
  total: 14900,
  sub_total: 14900,
  tax: 0,
  taxes: [],
  items: [{ id: 3, name: 'Monitor arm', quantity: 2, price: 7450, total: 14900, lineKey: 'line-77' }],
  template_name: 'invoice1',
  invoice_template_id: 1,
  customFields: [],
  ...over,
});

afterEach(() => {
  InvoiceServices.toggleIsFirstInvoiceCreated(false);
  store.dispatch(setCompanySetting({ selectedCompanySettings: {} }));
});

describe('the editor loads', () => {
  it('prepares a new invoice: lines emptied, the Invoice fields, the templates, the switches, then the number', async () => {
    store.dispatch(setInvoiceItems([{ name: 'left over', quantity: 1, price: 1 }]));
    const callback = jest.fn();
    store.dispatch(fetchInvoiceInitialDetails(callback));
    await waitFor(() => callback.mock.calls.length, 'the number');
    expect(callback).toHaveBeenCalledWith('INV-000015');
    expect(slice().selectedItems).toEqual([]);
    expect(slice().invoiceTemplates.map((t) => t.name)).toEqual(['invoice1', 'invoice2', 'invoice3']);
    expect(h.requests().map((r) => `${r.path}?${r.rawQuery}`)).toEqual([
      '/api/v1/custom-fields?limit=all&type=Invoice',
      '/api/v1/invoices/templates?',
      '/api/v1/company/settings?settings[]=tax_per_item&settings[]=discount_per_item',
      '/api/v1/next-number?key=invoice',
    ]);

    // Templates held are not asked again.
    h.server.control.clearRequests();
    const again = jest.fn();
    store.dispatch(fetchInvoiceInitialDetails(again));
    await waitFor(() => again.mock.calls.length, 'the second opening');
    expect(h.requests('/invoices/templates')).toEqual([]);
  });

  it('opens a new invoice with no number when the number cannot be had', async () => {
    h.server.control.fault({ path: '/api/v1/next-number', status: 500 });
    const callback = jest.fn();
    store.dispatch(fetchInvoiceInitialDetails(callback));
    await waitFor(() => callback.mock.calls.length, 'the callback');
    expect(callback).toHaveBeenCalledWith(null);
    expect(h.banners()).toEqual([]);
  });

  it('loads a saved invoice with its lines, each with a key of its own, whatever the last editor left', async () => {
    store.dispatch(setInvoiceItems([{ name: 'left over', quantity: 1, price: 1 }]));
    const invoice = await openSaved(1);
    expect(invoice.invoice_number).toBe('INV-000001');
    expect(slice().selectedItems.map((l) => [l.id, l.name])).toEqual([
      [1, 'Monitor arm'],
      [2, 'Installation'],
    ]);
    expect(new Set(slice().selectedItems.map((l) => l.lineKey)).size).toBe(2);
  });

  it('reports an invoice that cannot be loaded and lets the editor leave', async () => {
    const onFail = jest.fn();
    store.dispatch(fetchSingleInvoice(999, jest.fn(), onFail));
    await waitFor(() => onFail.mock.calls.length, 'the failure');
    expect(h.banners()).toEqual([{ type: 'error', message: 'Not found.' }]);
  });

  it('asks the number for a picked customer, bare model_id on a new invoice', async () => {
    const onSuccess = jest.fn();
    store.dispatch(fetchNextInvoiceNumber({ userId: 3, model_id: null, onSuccess }));
    await waitFor(() => onSuccess.mock.calls.length, 'the number');
    expect(h.requests('/next-number')[0].rawQuery).toBe('key=invoice&model_id&userId=3');
    expect(onSuccess).toHaveBeenCalledWith('INV-000015');
  });
});

describe('the list', () => {
  it('stores a tab page as rows and drops the reply of a load overtaken by a newer one', async () => {
    h.server.control.fault({ path: '/api/v1/invoices', delayMs: 300 });
    const first = { onSuccess: jest.fn(), onFail: jest.fn() };
    const second = { onSuccess: jest.fn(), onFail: jest.fn() };
    store.dispatch(fetchInvoices({ queryString: query({ status: 'DRAFT', search: '' }), ...first }));
    await waitFor(() => h.requests('/invoices').length === 1, 'the first request');
    store.dispatch(fetchInvoices({ queryString: query({ status: 'SENT', search: '' }), ...second }));
    await waitFor(() => second.onSuccess.mock.calls.length, 'the second page');
    await sleep(400);
    expect(first.onSuccess).not.toHaveBeenCalled();
    expect(first.onFail).toHaveBeenCalledTimes(1);
    expect(h.requests('/invoices').map((r) => r.rawQuery)).toEqual([
      'limit=12&orderBy=desc&orderByField=created_at&page=1&search=&status=DRAFT',
      'limit=12&orderBy=desc&orderByField=created_at&page=1&search=&status=SENT',
    ]);
    expect(slice().invoices.map((i) => i.status)).toEqual(['SENT', 'SENT', 'SENT', 'SENT']);
    expect(invoicesSelector(store.getState())[0]).toEqual(
      expect.objectContaining({
        title: 'Acme Corporation',
        subtitle: expect.objectContaining({ title: 'INV-000011', label: 'SENT' }),
        amount: expect.any(Number),
        rightSubtitle: '06/10/2025',
      }),
    );
  });
});

describe('writes', () => {
  it('creates with the body as given but for the line keys; the sales-tax keys only while it is on', async () => {
    const onSuccess = await expectCreated(kit, {
      add: (onSuccess) => addInvoice({ invoice: body(), onSuccess }),
      body: body(),
      path: '/invoices',
      banner: 'Invoice created successfully',
    });
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ invoice_number: 'INV-000100' }));
    expect(slice().invoices[0].invoice_number).toBe('INV-000100');
    expect(InvoiceServices.isFirstInvoiceCreated).toBe(true);

    store.dispatch(
      setCompanySetting({
        selectedCompanySettings: {
          sales_tax_us_enabled: 'YES',
          sales_tax_type: 'customer_level',
          sales_tax_address_type: 'shipping',
        },
      }),
    );
    await busyRound(
      () => slice().isSaving,
      () =>
        store.dispatch(addInvoice({ invoice: body({ invoice_number: 'INV-000101', sales_tax_type: 'x' }) })),
    );
    expect(h.requests('/invoices').at(-1)!.body).toEqual(
      expect.objectContaining({
        invoice_number: 'INV-000101',
        sales_tax_us_enabled: 'YES',
        sales_tax_type: 'customer_level',
        sales_tax_address_type: 'shipping',
      }),
    );
  });

  it('updates with the whole invoice and no sales-tax keys; the refusal below the paid amount is shown', async () => {
    store.dispatch(
      setCompanySetting({
        selectedCompanySettings: { sales_tax_us_enabled: 'YES', sales_tax_type: 'company_level' },
      }),
    );
    const saved = await openSaved(5);
    const onSuccess = jest.fn();
    await busyRound(
      () => slice().isSaving,
      () => store.dispatch(updateInvoice({ invoice: { ...saved, notes: '<p>Hi</p>' }, onSuccess })),
    );
    const sent = h.requests('/invoices/5').find((r) => r.method === 'PUT')!;
    expect(sent.body).toEqual(JSON.parse(JSON.stringify({ ...saved, notes: '<p>Hi</p>' })));
    expect(sent.body).not.toHaveProperty('sales_tax_type');
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ notes: '<p>Hi</p>' }));
    expect(h.banners()).toEqual([{ type: 'success', message: 'Invoice updated successfully' }]);

    jest.clearAllMocks();
    const onFail = jest.fn();
    await busyRound(
      () => slice().isSaving,
      () => store.dispatch(updateInvoice({ invoice: { ...saved, total: 100 }, onSuccess, onFail })),
    );
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(h.banners()).toEqual([
      {
        type: 'error',
        message:
          'Total Invoice amount cannot be less than total paid amount for this Invoice. Please update the invoice or delete the associated payments to continue.',
      },
    ]);
  });

  it.each([
    [
      'mark as sent',
      { action: '5/status', params: { status: 'SENT' } },
      '/invoices/5/status',
      { status: 'SENT' },
    ],
    ['clone', { action: '5/clone' }, '/invoices/5/clone', undefined],
  ])(
    '%s: posts the exact body, calls back, then opens the invoice list',
    async (_case, payload, path, sentBody) => {
      const onResult = jest.fn();
      const navigation = { navigateTo: jest.fn(), goBack: jest.fn() };
      await busyRound(
        () => slice().isLoading,
        () => store.dispatch(changeInvoiceStatus({ ...payload, navigation, onResult })),
      );
      const request = h.requests(path)[0];
      expect(request.method).toBe('POST');
      expect(request.body).toEqual(sentBody);
      expect(onResult).toHaveBeenCalledTimes(1);
      expect(navigation.navigateTo).toHaveBeenCalledWith({ route: routes.MAIN_INVOICES, params: {} });
    },
  );

  it('a refused status change says why and goes nowhere', async () => {
    await expectStatusRefused(kit, {
      path: '/api/v1/invoices/5/status',
      change: (navigation, onResult) =>
        changeInvoiceStatus({ action: '5/status', params: { status: 'SENT' }, navigation, onResult }),
    });
  });

  it('deletes by ids and goes back with the given navigation', async () => {
    await openSaved(6);
    await expectRemoved(kit, {
      remove: removeInvoice,
      id: 6,
      path: '/invoices/delete',
      banner: 'Invoice deleted successfully',
    });
  });

  it('sends the mail form as it stands; a failed send calls nothing back', async () => {
    const params = {
      from: 'billing@harbor-supply-co.test',
      to: 'billing@acme.test',
      subject: 'New Invoice',
      body: '<p>Hi</p>',
    };
    const onSuccess = await expectMailSent(kit, {
      send: (onSuccess) => sendInvoice({ id: 1, params, onSuccess }),
      params,
      path: '/invoices/1/send',
      banner: 'Invoice sent successfully',
    });

    jest.clearAllMocks();
    await busyRound(
      () => slice().isLoading,
      () => store.dispatch(sendInvoice({ id: 1, params: { ...params, to: '' }, onSuccess })),
    );
    expect(onSuccess).not.toHaveBeenCalled();
    expect(h.banners()).toEqual([{ type: 'error', message: 'The to field is required.' }]);
  });
});

// A reply for an editor that has gone (its scope closed while the request ran) must not reach the next
// editor of the kind: no lines, no callbacks, no navigation. What the server stored still reaches the list.
describe('an editor that has gone', () => {
  const LINE = { name: 'Croissants', quantity: 3, price: 240, total: 720, discount_val: 0 };
  const held = [{ name: 'the open editor’s line', quantity: 1, price: 100, lineKey: 'line-held' }];
  const cases: [string, string, string, (scope: Scope, spy: jest.Mock) => { type: string }][] = [
    ['a saved invoice', 'GET', '/invoices/14', (scope, spy) => fetchSingleInvoice(14, spy, spy, scope)],
    [
      'a new invoice’s details',
      'GET',
      '/next-number',
      (scope, spy) => fetchInvoiceInitialDetails(spy, scope),
    ],
    [
      'the next number for a picked customer',
      'GET',
      '/next-number',
      (scope, spy) => fetchNextInvoiceNumber({ userId: 2, onSuccess: spy, scope }),
    ],
    [
      'a created invoice',
      'POST',
      '/invoices',
      (scope, spy) => addInvoice({ invoice: body(), onSuccess: spy, onFail: spy, scope }),
    ],
    [
      'a line typed from scratch',
      'POST',
      '/items',
      (scope, spy) => addInvoiceItem({ item: LINE, onSuccess: spy, onFail: spy, scope }),
    ],
    [
      'a status change',
      'POST',
      '/invoices/2/status',
      (scope, spy) =>
        changeInvoiceStatus({
          action: '2/status',
          params: { status: 'SENT' },
          navigation: { navigateTo: spy, goBack: spy },
          onResult: spy,
          scope,
        }),
    ],
    [
      'a sent mail',
      'POST',
      '/invoices/2/send',
      (scope, spy) =>
        sendInvoice({
          id: 2,
          params: { from: 'a@b.test', to: 'c@d.test', subject: 'New Invoice', body: 'Hi' },
          onSuccess: spy,
          scope,
        }),
    ],
  ];

  it.each(cases)('%s reaches nothing of it', async (_case, method, path, request) => {
    const scope = openScope();
    const spy = jest.fn();
    h.server.control.fault({ method, path: `/api/v1${path}`, delayMs: 250 });
    store.dispatch(request(scope, spy));
    await waitFor(() => h.requests(path).some((r) => r.method === method), 'the request to be sent');
    // The lines of the editor open now (its own preparation has run).
    store.dispatch(invoiceSlice.actions.clear());
    store.dispatch(setInvoiceItems(held));
    closeScope(scope);
    await sleep(400);
    await waitFor(() => !slice().isSaving && !slice().isLoading, 'the worker to end');
    expect(spy).not.toHaveBeenCalled();
    expect(slice().selectedItems).toEqual([expect.objectContaining({ lineKey: 'line-held' })]);
    expect(navigateTo).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
  });

  it('a created invoice still reaches the list and its banner', async () => {
    const scope = openScope();
    const onSuccess = jest.fn();
    h.server.control.fault({ method: 'POST', path: '/api/v1/invoices', delayMs: 200 });
    store.dispatch(addInvoice({ invoice: body(), onSuccess, scope }));
    await waitFor(() => h.requests('/invoices').some((r) => r.method === 'POST'), 'the create');
    closeScope(scope);
    await waitFor(() => h.banners().length, 'the banner');
    expect(slice().invoices[0]).toEqual(expect.objectContaining({ invoice_number: 'INV-000100' }));
    expect(h.banners()).toEqual([{ type: 'success', message: 'Invoice created successfully' }]);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('a failed create of an editor that has gone still says so, and calls nothing', async () => {
    const scope = openScope();
    const onFail = jest.fn();
    const onNoReply = jest.fn();
    h.server.control.fault({ method: 'POST', path: '/api/v1/invoices', status: 500, delayMs: 200 });
    store.dispatch(addInvoice({ invoice: body(), onFail, onNoReply, scope }));
    await waitFor(() => h.requests('/invoices').some((r) => r.method === 'POST'), 'the create');
    closeScope(scope);
    await waitFor(() => h.banners().length, 'the banner');
    expect(h.banners()).toEqual([{ type: 'error', message: 'Server Error' }]);
    expect(onFail).not.toHaveBeenCalled();
    expect(onNoReply).not.toHaveBeenCalled();
  });

  it('a create without a reply tells the editor so before onFail', async () => {
    const calls: string[] = [];
    h.server.control.fault({ method: 'POST', path: '/api/v1/invoices', drop: true });
    store.dispatch(
      addInvoice({
        invoice: body(),
        onFail: () => calls.push('onFail'),
        onNoReply: () => calls.push('onNoReply'),
        scope: openScope(),
      }),
    );
    await waitFor(() => calls.length === 2, 'both callbacks');
    expect(calls).toEqual(['onNoReply', 'onFail']);
  });
});

describe('lines of the open invoice', () => {
  it('adds a line typed from scratch as a catalogue item, in the document currency', async () => {
    await openSaved(2);
    const onSuccess = jest.fn();
    const typed = {
      name: 'Croissants',
      quantity: 3,
      price: 240,
      total: 720,
      exchangePrice: 200,
      discount_val: 0,
    };
    await busyRound(
      () => slice().isSaving,
      () => store.dispatch(addInvoiceItem({ item: typed, onSuccess, onFail: jest.fn() })),
    );
    expect(h.requests('/items')[0].body).toEqual({ name: 'Croissants', price: 240 });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    const added = slice().selectedItems.at(-1)!;
    expect(added).toEqual(
      expect.objectContaining({ name: 'Croissants', price: 200, total: 600, lineKey: expect.any(String) }),
    );
    expect(added.item_id).toBe(added.id);
  });

  it('keeps the editor when the catalogue item cannot be made: onFail, no line', async () => {
    await openSaved(2);
    const onSuccess = jest.fn();
    const onFail = jest.fn();
    await busyRound(
      () => slice().isSaving,
      () =>
        store.dispatch(
          addInvoiceItem({ item: { name: 'Desk lamp', quantity: 1, price: 1 }, onSuccess, onFail }),
        ),
    );
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(slice().selectedItems).toHaveLength(1);
    expect(h.banners()).toEqual([{ type: 'error', message: 'The name has already been taken.' }]);
  });

  it('replaces an edited line in place and removes only the line of its key', async () => {
    await openSaved(1);
    const [first, second] = slice().selectedItems;
    // Catalogue item 2 has the number of the saved line 2.
    store.dispatch(
      setInvoiceItems([{ id: 2, name: 'Standing desk', quantity: 1, price: 54900, total: 54900 }]),
    );
    store.dispatch(setInvoiceItems([{ ...first, quantity: 4 }]));
    expect(slice().selectedItems.map((l) => [l.id, l.name, l.quantity])).toEqual([
      [1, 'Monitor arm', 4],
      [2, 'Installation', 1.5],
      [2, 'Standing desk', 1],
    ]);
    await busyRound(
      () => slice().isDeleting,
      () => store.dispatch(removeInvoiceItem({ id: 2, lineKey: second.lineKey })),
    );
    expect(slice().selectedItems.map((l) => l.name)).toEqual(['Monitor arm', 'Standing desk']);
  });
});

it('forgets the templates when another company is selected', async () => {
  const callback = jest.fn();
  store.dispatch(fetchInvoiceInitialDetails(callback));
  await waitFor(() => callback.mock.calls.length, 'the details');
  expect(slice().invoiceTemplates).toHaveLength(3);
  store.dispatch(setSelectedCompany({ id: 2, name: 'Lindqvist Design GmbH' } as any));
  expect(slice().invoiceTemplates).toEqual([]);
  expect(goBack).not.toHaveBeenCalled();
});
