// The recurring-invoice worker against the devserver, on the app's own store: the preparation with the
// invoice templates and "Invoice" fields and no number, the next-date lookup (only the last one
// answers), the list rows with a recurring invoice whose customer is gone, the record with its generated
// invoices, and the writes with their banners.
import { goBack } from '@/core/navigation/navigationService';
import { fetchBootstrap } from '@/core/session/common/slice';
import { setCompanySetting } from '@/core/session/company/slice';
import { store } from '@/shell/store';

import { busyRound, setUpDevserverStore, sleep, waitFor } from '@/shell/testing';
import {
  addRecurringInvoice,
  fetchNextInvoiceAt,
  fetchRecurringInvoiceInitialDetails,
  fetchRecurringInvoices,
  fetchSingleRecurringInvoice,
  invoicesSelector,
  removeRecurringInvoice,
  statusSelector,
  updateRecurringInvoice,
  type RecurringInvoiceState,
} from './slice';

jest.mock('@/core/navigation/navigationService', () => require('test-mocks').navigationService());
jest.mock('@/core/util/notification', () => require('test-mocks').notification());

const h = setUpDevserverStore();
const slice = (): RecurringInvoiceState => store.getState().recurringInvoice;

const body = (over: Record<string, unknown> = {}) => ({
  customer_id: 1,
  customer: { id: 1, name: 'Acme Corporation' },
  starts_at: '2025-07-02',
  next_invoice_at: '07/06/2025',
  limit_by: 'COUNT',
  limit_date: '2025-07-09T10:30:00.000Z',
  limit_count: '4',
  status: 'ACTIVE',
  frequency: '0 0 * * 0',
  frequency_picker: '',
  items: [{ id: 3, name: 'Monitor arm', quantity: 2, price: 7450, total: 14900, lineKey: 'line-5' }],
  template_name: 'invoice1',
  send_automatically: false,
  discount_type: 'fixed',
  discount: 0,
  taxes: [],
  total: 14900,
  sub_total: 14900,
  tax: 0,
  discount_val: 0,
  currency_id: 1,
  customFields: [],
  ...over,
});

describe('the editor and the view load', () => {
  it('prepares a new recurring invoice with the invoice templates, the Invoice fields and no number', async () => {
    const callback = jest.fn();
    store.dispatch(fetchRecurringInvoiceInitialDetails(callback));
    await waitFor(() => callback.mock.calls.length, 'the preparation');
    expect(slice().invoiceTemplates.map((t) => t.name)).toEqual(['invoice1', 'invoice2', 'invoice3']);
    // The per-item settings are asked beside the preparation; their request may be logged just after it.
    await waitFor(() => h.requests().length >= 3, 'the per-item settings request');
    expect(h.requests().map((r) => `${r.path}?${r.rawQuery}`)).toEqual([
      '/api/v1/custom-fields?limit=all&type=Invoice',
      '/api/v1/invoices/templates?',
      '/api/v1/company/settings?settings[]=tax_per_item&settings[]=discount_per_item',
    ]);
  });

  it('loads a record with its lines and the invoices generated from it', async () => {
    const onSuccess = jest.fn();
    store.dispatch(fetchSingleRecurringInvoice(1, onSuccess));
    await waitFor(() => onSuccess.mock.calls.length, 'the record');
    const record = onSuccess.mock.calls[0][0];
    expect(record.invoices.map((i: { invoice_number: string }) => i.invoice_number)).toEqual([
      'INV-000011',
      'INV-000001',
    ]);
    expect(slice().selectedItems.map((l) => l.name)).toEqual(['Installation']);
    expect(slice().selectedItems[0].lineKey).toEqual(expect.any(String));
  });

  it('reports a record that cannot be loaded so the screen can leave', async () => {
    const onSuccess = jest.fn();
    const onFail = jest.fn();
    store.dispatch(fetchSingleRecurringInvoice(404, onSuccess, onFail));
    await waitFor(() => onFail.mock.calls.length, 'the failure');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(h.banners()).toEqual([{ type: 'error', message: 'Not found.' }]);
  });
});

describe('the next-date lookup', () => {
  it('asks with the start date and the cron line and hands the whole reply back', async () => {
    const onSuccess = jest.fn();
    store.dispatch(
      fetchNextInvoiceAt({ params: { starts_at: '2025-07-02', frequency: '0 0 1 * *' }, onSuccess }),
    );
    await waitFor(() => onSuccess.mock.calls.length, 'the date');
    expect(h.requests('/recurring-invoice-frequency')[0].rawQuery).toBe(
      'frequency=0%200%201%20%2A%20%2A&starts_at=2025-07-02',
    );
    expect(onSuccess).toHaveBeenCalledWith({ success: true, next_invoice_at: '2025-08-01' });
  });

  it('lets only the last of two lookups answer, and a failed one answers nothing', async () => {
    h.server.control.fault({ path: '/api/v1/recurring-invoice-frequency', delayMs: 300, times: 1 });
    const first = jest.fn();
    const second = jest.fn();
    store.dispatch(
      fetchNextInvoiceAt({ params: { starts_at: '2025-07-02', frequency: '0 0 1 * *' }, onSuccess: first }),
    );
    await waitFor(() => h.requests('/recurring-invoice-frequency').length === 1, 'the first request');
    store.dispatch(
      fetchNextInvoiceAt({ params: { starts_at: '2025-07-02', frequency: '0 0 * * 0' }, onSuccess: second }),
    );
    await waitFor(() => second.mock.calls.length, 'the second date');
    await sleep(400);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ success: true, next_invoice_at: '2025-07-06' });

    h.server.control.fault({ path: '/api/v1/recurring-invoice-frequency', status: 500 });
    const failed = jest.fn();
    store.dispatch(
      fetchNextInvoiceAt({ params: { starts_at: '2025-07-02', frequency: '0 0 * * 0' }, onSuccess: failed }),
    );
    await waitFor(() => h.requests('/recurring-invoice-frequency').length === 3, 'the failing request');
    await sleep(50);
    expect(failed).not.toHaveBeenCalled();
    expect(h.banners()).toEqual([]);
  });
});

describe('the list', () => {
  // The company currency and the statuses come with the bootstrap.
  beforeEach(async () => {
    const onSuccess = jest.fn();
    store.dispatch(fetchBootstrap(onSuccess));
    await waitFor(() => onSuccess.mock.calls.length, 'the bootstrap');
  });

  it('rows the page, a recurring invoice without a customer included', async () => {
    const onSuccess = jest.fn();
    store.dispatch(
      fetchRecurringInvoices({
        queryString: {
          orderByField: 'created_at',
          orderBy: 'desc',
          limit: 12,
          page: 1,
          status: '',
          search: '',
        },
        onSuccess,
      }),
    );
    await waitFor(() => onSuccess.mock.calls.length, 'the page');
    const rows = invoicesSelector(store.getState());
    expect(rows.map((row) => [row.title, row.subtitle?.title, row.subtitle?.label])).toEqual([
      ['', 'Every day at midnight ', 'ON HOLD'],
      ['Juniper Health', 'CUSTOM', 'ACTIVE'],
      ['Granite Peak Outfitters', 'Every year on the first day of january at 00:00', 'COMPLETED'],
      ['Evergreen Landscaping', 'Every 15 days at midnight', 'ON HOLD'],
      ['Bluebird Bakery', 'Every Week', 'ACTIVE'],
      ['Acme Corporation', 'On the first day of every month at 00:00', 'ACTIVE'],
    ]);
    // The company currency for the one without a customer.
    expect(rows[0].currency).toEqual(expect.objectContaining({ code: 'USD' }));
  });

  it('offers the bootstrap statuses, labelled', () => {
    expect(statusSelector(store.getState()).map((row) => [row.label, row.value])).toEqual([
      ['Active', 'ACTIVE'],
      ['On Hold', 'ON_HOLD'],
      ['Completed', 'COMPLETED'],
    ]);
  });
});

describe('writes', () => {
  afterEach(() => store.dispatch(setCompanySetting({ selectedCompanySettings: {} })));

  it('creates without line keys, with the sales-tax keys while it is on, and says so', async () => {
    store.dispatch(
      setCompanySetting({
        selectedCompanySettings: {
          sales_tax_us_enabled: 'YES',
          sales_tax_type: 'company_level',
          sales_tax_address_type: 'billing',
        },
      }),
    );
    const onSuccess = jest.fn();
    await busyRound(
      () => slice().isSaving,
      () => store.dispatch(addRecurringInvoice({ invoice: body(), onSuccess })),
    );
    const { lineKey: _key, ...line } = body().items[0];
    expect(h.requests('/recurring-invoices').at(-1)!.body).toEqual({
      ...body(),
      items: [line],
      sales_tax_us_enabled: 'YES',
      sales_tax_type: 'company_level',
      sales_tax_address_type: 'billing',
    });
    expect(onSuccess).toHaveBeenCalledWith(
      expect.objectContaining({ next_invoice_at: '2025-07-06', limit_count: 4 }),
    );
    expect(slice().invoices[0].id).toBe(onSuccess.mock.calls[0][0].id);
    expect(h.banners()).toEqual([{ type: 'success', message: 'Recurring Invoice created successfully' }]);
  });

  it('updates with the record as it stands and no sales-tax keys; a refusal shows the server reason', async () => {
    store.dispatch(setCompanySetting({ selectedCompanySettings: { sales_tax_us_enabled: 'YES' } }));
    const onSuccess = jest.fn();
    await busyRound(
      () => slice().isSaving,
      () =>
        store.dispatch(updateRecurringInvoice({ invoice: body({ id: 2, status: 'ON_HOLD' }), onSuccess })),
    );
    const sent = h.requests('/recurring-invoices/2').find((r) => r.method === 'PUT')!;
    expect(sent.body).not.toHaveProperty('sales_tax_us_enabled');
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ status: 'ON_HOLD' }));
    expect(h.banners()).toEqual([{ type: 'success', message: 'Recurring Invoice updated successfully' }]);

    jest.clearAllMocks();
    const refused = jest.fn();
    await busyRound(
      () => slice().isSaving,
      () =>
        store.dispatch(
          updateRecurringInvoice({ invoice: body({ id: 2, frequency: '*/0 * * * *' }), onSuccess: refused }),
        ),
    );
    expect(refused).not.toHaveBeenCalled();
    expect(h.banners()).toEqual([{ type: 'error', message: 'The frequency is not a valid cron line.' }]);
  });

  it('deletes by ids, goes back one screen and says so', async () => {
    await busyRound(
      () => slice().isDeleting,
      () => store.dispatch(removeRecurringInvoice(3)),
    );
    expect(h.requests('/recurring-invoices/delete')[0].body).toEqual({ ids: [3] });
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(h.banners()).toEqual([{ type: 'success', message: 'Recurring Invoice deleted successfully' }]);
  });
});
