// The payment editor on the app's own store against the devserver: Record Payment's start, a customer
// change that clears the invoice, amount and rate, a saved payment's rate kept, the amount check of a
// Record Payment on a paid invoice, and the view mode.
import { fireEvent, render, screen, waitFor as settle } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { setCompanySetting } from '@/core/session/company/slice';
import { PermissionService } from '@/core/util/permission';
import { installFeatures } from '@/shell/install';
import { store } from '@/shell/store';
import { setUpDevserverStore, sleep } from '@/shell/testing';
import { formValuesSelector } from '@/ui/form';

import { CREATE_PAYMENT_FORM } from '../model';

import { CreatePayment } from './CreatePayment';

jest.mock('@/core/navigation/navigationService', () => ({
  ...jest.requireActual('@/core/navigation/navigationService'),
  navigateTo: jest.fn(),
  goBack: jest.fn(),
}));
// Only showNotification is replaced; the module's other exports keep their real behaviour.
jest.mock('@/core/util/notification', () => ({
  ...jest.requireActual('@/core/util/notification'),
  showNotification: jest.fn(),
}));

const h = setUpDevserverStore();
/**
 * The same object serves as company currency and as the currency of the recordPayment customer, so
 * that fixture involves no second currency.
 */
const USD = { id: 1, name: 'US Dollar', code: 'USD', symbol: '$' };

beforeAll(() => installFeatures());
// The view-mode case swaps in a short permission list, so the rights and the company currency are
// set again before each case.
beforeEach(() => {
  PermissionService.setPermissions([], true);
  store.dispatch(setCompanySetting({ selectedCompanyCurrency: USD }));
});

/**
 * Reads the store at the moment of the call. The empty object lets a settle loop look up a field
 * before the form has values, instead of throwing.
 */
const values = () => formValuesSelector(store.getState(), CREATE_PAYMENT_FORM) ?? {};
/**
 * Everything but GET counts as a write, so an empty list proves that a refused save sent nothing.
 */
const writes = () => h.requests().filter((r) => r.method !== 'GET');

/**
 * Resolves once the amount field is on screen. The cases read form values straight after it,
 * without a further wait.
 */
const open = async (params: Record<string, unknown> = {}) => {
  render(
    <Provider store={store}>
      <CreatePayment route={{ name: routes.CREATE_PAYMENT, params }} />
    </Provider>,
  );
  await settle(() => expect(screen.getByTestId('payment-amount')).toBeTruthy());
};

/**
 * Each case that presses save calls this first. The field is looked up by company and name because
 * its id is part of the test ID.
 */
const fillRequiredField = () => {
  const reference = h.server.control
    .db()
    .collection('custom_fields')
    .first((f) => f.company_id === 1 && f.name === 'Bank reference')!;
  fireEvent.changeText(screen.getByTestId(`custom-field-${reference.id}`), 'REF-1');
};

/**
 * Amounts are in hundredths: 34900 appears as 349 in the hint. sub_total is deliberately a
 * different figure from the due amount passed in, so mixing up the two would show in the
 * assertions.
 */
const recordPayment = (dueAmount: number) => ({
  type: 'ADD',
  hasRecordPayment: true,
  invoice: {
    id: 5,
    customer_id: 10,
    number: 'INV-000005',
    due: { due_amount: dueAmount, sub_total: 54900 },
    customer: { id: 10, name: 'Juniper Health', currency: USD },
  },
});

describe('Record Payment', () => {
  it("starts from the invoice: customer, invoice number, amount, the due hint, and the customer's next number", async () => {
    await open(recordPayment(34900));
    expect(values()).toEqual(
      expect.objectContaining({
        customer_id: 10,
        invoice_id: 5,
        amount: 34900,
        invoice: { invoice_number: 'INV-000005' },
      }),
    );
    expect(screen.getByTestId('payment-customer-value').props.children).toBe('Juniper Health');
    expect(screen.getByTestId('payment-invoice-value').props.children).toBe('INV-000005');
    expect(screen.getByText('Due Amount: 349')).toBeTruthy();
    // This request follows the opening one, so it is awaited. The new payment has no id, which is
    // why model_id arrives without a value beside userId=10.
    await settle(() =>
      expect(h.requests('/next-number').map((r) => r.rawQuery)).toContain('key=payment&model_id&userId=10'),
    );
  });

  // The due object still has keys when due_amount is 0, so the limit check runs: typing 1 stores
  // 100, which exceeds 0.
  it('on an invoice with nothing due any positive amount is refused', async () => {
    await open(recordPayment(0));
    fillRequiredField();
    fireEvent.changeText(screen.getByTestId('payment-amount'), '1');
    fireEvent.press(screen.getByTestId('payment-save'));
    // There is no event to wait for when nothing should be sent; the pause gives an unwanted write
    // time to appear.
    await sleep(100);
    expect(h.banners()).toEqual([
      { type: 'error', message: 'Entered Payment is more than due amount of this invoice.' },
    ]);
    expect(writes()).toEqual([]);
    // A due amount of 0 produces no hint, although it still limits the payment.
    expect(screen.queryByText(/Due Amount/)).toBeNull();
  });

  it('saves once for two presses and lands on the invoices', async () => {
    await open(recordPayment(34900));
    // The number comes from a request of its own, and the field is required, so save is pressed
    // only after it has arrived.
    await settle(() => expect(values().payment_number).toBeTruthy());
    fillRequiredField();
    fireEvent.changeText(screen.getByTestId('payment-amount'), '100');
    // Both presses are fired without an await between them, so the second comes before the first
    // save can finish.
    fireEvent.press(screen.getByTestId('payment-save'));
    fireEvent.press(screen.getByTestId('payment-save'));
    await settle(() => expect(navigateTo).toHaveBeenCalledWith({ route: routes.MAIN_INVOICES }));
    expect(writes().filter((r) => r.path === '/api/v1/payments')).toHaveLength(1);
  });
});

describe('choosing a customer', () => {
  it("clears the invoice, the amount, the hint and the rate, and asks the new customer's number and rate", async () => {
    await open(recordPayment(34900));
    fireEvent.press(screen.getByTestId('payment-customer'));
    fireEvent.changeText(await screen.findByTestId('payment-customer-search'), 'blue');
    fireEvent.press(await screen.findByText('Bluebird Bakery', {}, { timeout: 3000 }));
    // The handler clears the invoice and amount at once, while the rate needs a server reply.
    // Waiting for the rate therefore covers the other changes too.
    await settle(() => expect(values().exchange_rate).toBe(1.0845));
    expect(values()).toEqual(expect.objectContaining({ customer_id: 2, invoice_id: null, amount: null }));
    expect(screen.queryByText(/Due Amount/)).toBeNull();
    expect(screen.getByTestId('exchange-rate-input')).toBeTruthy();

    // With no invoice chosen no amount check runs: the save goes out.
    fillRequiredField();
    // The typed 999999 is stored as 99999900, far above the 34900 due on the invoice that was
    // dropped.
    fireEvent.changeText(screen.getByTestId('payment-amount'), '999999');
    fireEvent.press(screen.getByTestId('payment-save'));
    await settle(() => expect(writes()).toHaveLength(1));
    expect(writes()[0].body).toEqual(
      expect.objectContaining({ customer_id: 2, amount: 99999900, exchange_rate: 1.0845 }),
    );
  });

  // The picker asks with a null customer_id, which the saga answers with an empty list.
  it('without a customer the invoice picker sends no request', async () => {
    await open({ type: 'ADD' });
    fireEvent.press(screen.getByTestId('payment-invoice'));
    await sleep(200);
    expect(h.requests('/invoices')).toEqual([]);
  });
});

describe('a saved payment', () => {
  it('of a customer in another currency keeps its saved rate; only the provider is asked', async () => {
    // The saved rate of 1.2 differs from the 1.0845 served for the same customer above, so a
    // refreshed rate could not go unnoticed.
    const saved = h.server.control.record('payments', {
      customer_id: 2,
      amount: 5000,
      exchange_rate: 1.2,
      payment_number: 'PAY-777777',
    });
    await open({ type: 'UPDATE', id: saved.id });
    expect(values()).toEqual(expect.objectContaining({ exchange_rate: 1.2, payment_number: 'PAY-777777' }));
    expect(screen.getByTestId('exchange-rate-input')).toBeTruthy();
    // Leaves time for a rate request to show up before its absence is asserted.
    await sleep(200);
    expect(h.requests().filter((r) => r.path.endsWith('/exchange-rate'))).toEqual([]);
    expect(h.requests('/currencies/2/active-provider')).toHaveLength(1);
    expect(screen.getByText('Edit Payment')).toBeTruthy();
  });

  it('in view mode shows every field disabled and no save, and the menu keeps what the rights allow', async () => {
    // With no edit right in the list, the editor opens read-only, while the delete right keeps its
    // menu entry.
    PermissionService.setPermissions([{ name: 'view-payment' }, { name: 'delete-payment' }], false);
    await open({ type: 'UPDATE', id: 1 });
    expect(screen.getByText('View Payment')).toBeTruthy();
    expect(screen.queryByTestId('payment-save')).toBeNull();
    expect(screen.queryByTestId('header-right')).toBeNull();
    expect(screen.getByTestId('payment-amount').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('action-sheet-more'));
    expect(await screen.findByText('Delete')).toBeTruthy();
  });
});

it('a payment without a customer or mode opens, in the company currency', async () => {
  const orphan = h.server.control.record('payments', {
    customer_id: null,
    amount: 700,
    payment_method_id: null,
  });
  await open({ type: 'UPDATE', id: orphan.id });
  expect(values()).toEqual(expect.objectContaining({ amount: 700, payment_method_id: null }));
  // No customer supplies a currency here, so the symbol falls back to the company's.
  expect(screen.getByText('$')).toBeTruthy();
});
