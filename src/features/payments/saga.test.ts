// The payment worker against the devserver, on the app's own store: the list, the editor's loads and
// next numbers, the due-invoice picker, the writes with where they land, the over-payment refusal, and
// the receipt by e-mail.
import { goBack, navigateTo } from '@/core/navigation/navigationService';
import { store } from '@/shell/store';
import { busyRound, setUpDevserverStore, waitFor } from '@/shell/testing';

import {
  addPayment,
  fetchNextPaymentNumber,
  fetchPaymentInitialDetails,
  fetchPaymentInvoices,
  fetchPayments,
  fetchSinglePayment,
  paymentsSelector,
  removePayment,
  sendPaymentReceipt,
  updatePayment,
  type PaymentState,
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

// What the editor does once its save or removal has succeeded.
const left = jest.fn();

const h = setUpDevserverStore();
const slice = (): PaymentState => store.getState().payment;
const query = (extra: Record<string, unknown> = {}) => ({
  orderByField: 'created_at',
  orderBy: 'desc',
  limit: 12,
  page: 1,
  search: '',
  ...extra,
});
const db = () => h.server.control.db();
const invoiceRow = (id: number) => db().collection('invoices').find(id)!;

const loadPayments = async (extra: Record<string, unknown> = {}) => {
  const onSuccess = jest.fn();
  store.dispatch(fetchPayments({ queryString: query(extra), onSuccess, onFail: jest.fn() }));
  await waitFor(() => onSuccess.mock.calls.length, 'the payments');
};

const loadInvoices = async (queryString: Record<string, unknown>) => {
  const onSuccess = jest.fn();
  const onFail = jest.fn();
  store.dispatch(fetchPaymentInvoices({ queryString: query(queryString), onSuccess, onFail }));
  await waitFor(() => onSuccess.mock.calls.length + onFail.mock.calls.length, 'the invoices');
  return onSuccess.mock.calls[0];
};

const params = (extra: Record<string, unknown> = {}) => ({
  payment_date: '2025-07-01',
  payment_number: 'PAY-100001',
  customer_id: 1,
  invoice_id: null,
  amount: 4000,
  payment_method_id: null,
  notes: null,
  customFields: [],
  ...extra,
});

describe('lists', () => {
  it('pages the payments with their rows; the filter keys go as sent', async () => {
    await loadPayments();
    expect(slice().payments).toHaveLength(12);
    const rows = paymentsSelector(store.getState());
    expect(rows[0]).toEqual(
      expect.objectContaining({
        title: expect.any(String),
        subtitle: { title: expect.stringMatching(/^PAY-/) },
        amount: expect.any(Number),
        currency: expect.objectContaining({ code: expect.any(String) }),
        rightSubtitle: expect.any(String),
      }),
    );
    await loadPayments({ customer_id: '', payment_method_id: '', payment_number: 'PAY-000002' });
    expect(slice().payments.map((p) => p.payment_number)).toEqual(['PAY-000002']);
    expect(h.requests('/payments').at(-1)!.rawQuery).toContain('customer_id=&');
  });

  it("the invoice picker sends nothing without a customer, and lists a customer's due invoices", async () => {
    const none = await loadInvoices({ customer_id: null, status: 'DUE' });
    expect(none).toEqual([]);
    expect(h.requests('/invoices')).toEqual([]);
    expect(slice().paymentInvoices).toEqual([]);

    const [page] = await loadInvoices({ customer_id: 10, status: 'DUE' });
    expect(page.data.map((i: any) => i.id)).toEqual([5]);
    expect(slice().paymentInvoices.map((i) => i.due_amount)).toEqual([34900]);

    // A fresh payments page empties the picker's list.
    await loadPayments();
    expect(slice().paymentInvoices).toEqual([]);
  });
});

describe("the editor's loads", () => {
  it('a new payment waits for the payment custom fields, then gets the next number (none on a failure)', async () => {
    const ready = jest.fn((n: string | null) => ({
      n,
      types: store.getState().customField.customFields.map((f: any) => f.model_type),
    }));
    store.dispatch(fetchPaymentInitialDetails(ready));
    await waitFor(() => ready.mock.calls.length, 'the details');
    expect(ready.mock.results[0].value).toEqual({ n: 'PAY-000963', types: ['Payment', 'Payment'] });
    expect(h.requests('/next-number')[0].query).toEqual({ key: 'payment' });

    h.server.control.fault({ path: '/api/v1/next-number', status: 500 });
    const empty = jest.fn();
    store.dispatch(fetchPaymentInitialDetails(empty));
    await waitFor(() => empty.mock.calls.length, 'the details');
    expect(empty).toHaveBeenCalledWith(null);
  });

  it('asks the next number for a customer with a bare model_id on a new payment; a failure calls nothing', async () => {
    const onSuccess = jest.fn();
    store.dispatch(fetchNextPaymentNumber({ userId: 1, onSuccess }));
    await waitFor(() => onSuccess.mock.calls.length, 'the number');
    expect(h.requests('/next-number')[0].rawQuery).toBe('key=payment&model_id&userId=1');

    const saved = jest.fn();
    store.dispatch(fetchNextPaymentNumber({ userId: 1, model_id: 4, onSuccess: saved }));
    await waitFor(() => saved.mock.calls.length, 'its own number');
    expect(saved).toHaveBeenCalledWith('PAY-000004');

    h.server.control.fault({ path: '/api/v1/next-number', status: 500 });
    const failed = jest.fn();
    store.dispatch(fetchNextPaymentNumber({ userId: 1, onSuccess: failed }));
    await waitFor(() => h.requests('/next-number').length === 3, 'the failed request');
    expect(failed).not.toHaveBeenCalled();
  });

  it('loads one payment with its nested records; a failure shows why and calls onFail', async () => {
    const loaded = jest.fn();
    store.dispatch(fetchSinglePayment(954, loaded));
    await waitFor(() => loaded.mock.calls.length, 'the payment');
    expect(loaded.mock.calls[0][0]).toEqual(
      expect.objectContaining({ id: 954, invoice: expect.objectContaining({ id: 5, due_amount: 34900 }) }),
    );
    const onFail = jest.fn();
    store.dispatch(fetchSinglePayment(9999, jest.fn(), onFail));
    await waitFor(() => onFail.mock.calls.length, 'the failure');
    expect(h.banners()).toEqual([{ type: 'error', message: 'Not found.' }]);
  });
});

describe('writes', () => {
  it('Record Payment: saves against the invoice, whose due amount falls, and calls the editor back', async () => {
    await busyRound(
      () => slice().isSaving,
      () =>
        store.dispatch(
          addPayment({
            params: params({ customer_id: 10, invoice_id: 5, amount: 9900 }),
            onSuccess: left,
          }),
        ),
    );
    expect(invoiceRow(5).due_amount).toBe(25000);
    expect(slice().payments[0]).toEqual(expect.objectContaining({ amount: 9900, invoice_id: 5 }));
    expect(left).toHaveBeenCalledWith(expect.objectContaining({ amount: 9900, invoice_id: 5 }));
    // Where the editor lands is the editor's: the worker navigates nowhere.
    expect(navigateTo).not.toHaveBeenCalled();
    expect(h.banners()).toEqual([{ type: 'success', message: 'Payment created successfully' }]);
  });

  it('a payment above the due amount is refused: no callback, the due amount stays', async () => {
    await busyRound(
      () => slice().isSaving,
      () => store.dispatch(addPayment({ params: params(), onSuccess: left })),
    );
    expect(left).toHaveBeenCalledTimes(1);

    await busyRound(
      () => slice().isSaving,
      () =>
        store.dispatch(
          addPayment({
            params: params({ payment_number: 'PAY-1', customer_id: 10, invoice_id: 5, amount: 34901 }),
            onSuccess: left,
          }),
        ),
    );
    expect(left).toHaveBeenCalledTimes(1);
    expect(invoiceRow(5).due_amount).toBe(34900);
    expect(h.banners().at(-1)).toEqual({
      type: 'error',
      message: "The amount must not exceed the invoice's due amount.",
    });
  });

  it('updates and deletes, each calling the editor back (it goes back one screen)', async () => {
    await loadPayments();
    await busyRound(
      () => slice().isSaving,
      () =>
        store.dispatch(
          updatePayment({
            id: 954,
            params: params({ payment_number: 'PAY-000954', customer_id: 10, invoice_id: 5, amount: 30000 }),
            onSuccess: left,
          }),
        ),
    );
    expect(invoiceRow(5).due_amount).toBe(24900);
    expect(left).toHaveBeenCalledTimes(1);
    expect(h.banners()).toEqual([{ type: 'success', message: 'Payment updated successfully' }]);

    await busyRound(
      () => slice().isDeleting,
      () => store.dispatch(removePayment(954, { onSuccess: left })),
    );
    expect(h.requests('/payments/delete')[0].body).toEqual({ ids: [954] });
    expect(invoiceRow(5).due_amount).toBe(54900);
    expect(slice().payments.map((p) => p.id)).not.toContain(954);
    expect(left).toHaveBeenCalledTimes(2);
    expect(goBack).not.toHaveBeenCalled();
    expect(h.banners().at(-1)).toEqual({ type: 'success', message: 'Payment deleted successfully' });
  });

  it('sends a receipt while isLoading is up, then calls back and shows the notice', async () => {
    const mail = {
      from: 'billing@harbor.test',
      to: 'billing@acme.test',
      subject: 'Receipt',
      body: '<p>Thanks</p>',
    };
    const onSuccess = jest.fn();
    await busyRound(
      () => slice().isLoading,
      () => store.dispatch(sendPaymentReceipt({ id: 1, params: mail, onSuccess })),
    );
    expect(h.server.control.outbox()).toEqual([
      expect.objectContaining({ kind: 'payment', payment_id: 1, ...mail }),
    ]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(h.banners()).toEqual([{ type: 'success', message: 'Payment sent successfully' }]);
  });
});
