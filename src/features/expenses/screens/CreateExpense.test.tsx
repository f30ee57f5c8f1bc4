// The expense editor on the app's own store against the devserver: a new expense's start, the currency
// choice with its rate block (a late rate for an earlier choice is dropped), a saved expense's rate kept,
// the view mode, and which receipt addresses "View Receipt" opens.
import { fireEvent, render, screen, waitFor as settle } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { routes } from '@/core/navigation/routes';
import { setCompanySetting } from '@/core/session/company/slice';
import { PermissionService } from '@/core/util/permission';
import { installFeatures } from '@/shell/install';
import { store } from '@/shell/store';
import { setUpDevserverStore, sleep } from '@/shell/testing';
import { formValuesSelector } from '@/ui/form';

import { CREATE_EXPENSE_FORM } from '../model';

import { CreateExpense } from './CreateExpense';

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
const USD = { id: 1, name: 'US Dollar', code: 'USD', symbol: '$' };

beforeAll(() => installFeatures());
beforeEach(() => {
  PermissionService.setPermissions([], true);
  store.dispatch(setCompanySetting({ selectedCompanyCurrency: USD }));
});

const values = () => formValuesSelector(store.getState(), CREATE_EXPENSE_FORM) ?? {};
const rateRequests = () => h.requests().filter((r) => r.path.endsWith('/exchange-rate'));

const open = async (params: Record<string, unknown> = {}) => {
  const navigation = { setParams: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={store}>
      <CreateExpense route={{ name: routes.CREATE_EXPENSE, params }} navigation={navigation} />
    </Provider>,
  );
  await settle(() => expect(screen.getByTestId('expense-amount')).toBeTruthy());
  return navigation;
};

const chooseCurrency = async (name: string) => {
  fireEvent.press(screen.getByTestId('expense-currency'));
  fireEvent.press(await screen.findByText(name));
};

describe('a new expense', () => {
  it('starts today, in the company currency, with rate 1 and no rate block; a customer from the route is preset', async () => {
    await open({
      type: 'ADD',
      customer: { id: 2, name: 'Bluebird Bakery', currency: { id: 2, code: 'EUR' } },
    });
    expect(values()).toEqual(
      expect.objectContaining({
        expense_date: dayjs().format('YYYY-MM-DD'),
        currency_id: 1,
        exchange_rate: 1,
        customer_id: 2,
        attachment_receipt: null,
      }),
    );
    expect(screen.queryByTestId('exchange-rate-input')).toBeNull();
    expect(screen.getByText('Add Expense')).toBeTruthy();
    expect(screen.queryByTestId('action-sheet-more')).toBeNull();
  });

  it('a foreign currency shows the block with its rate; the company currency again hides it and clears the rate', async () => {
    await open({ type: 'ADD' });
    await chooseCurrency('Euro');
    await settle(() => expect(values().exchange_rate).toBe(1.0845));
    expect(values().currency_id).toBe(2);
    expect(screen.getByTestId('exchange-rate-input')).toBeTruthy();

    await chooseCurrency('US Dollar');
    await settle(() => expect(screen.queryByTestId('exchange-rate-input')).toBeNull());
    expect(values()).toEqual(expect.objectContaining({ currency_id: 1, exchange_rate: null }));
  });

  it('a late rate for a currency no longer chosen writes nothing', async () => {
    await open({ type: 'ADD' });
    h.server.control.fault({ path: '/api/v1/currencies/2/exchange-rate', delayMs: 400 });
    await chooseCurrency('Euro');
    await chooseCurrency('US Dollar');
    await sleep(600);
    expect(rateRequests().map((r) => r.path)).toEqual(['/api/v1/currencies/2/exchange-rate']);
    expect(values()).toEqual(expect.objectContaining({ currency_id: 1, exchange_rate: null }));
  });
});

it('an expense left while it loaded fills nothing of the new expense opened next', async () => {
  h.server.control.fault({ method: 'GET', path: '/api/v1/expenses/13', delayMs: 300 });
  render(
    <Provider store={store}>
      <CreateExpense route={{ name: routes.CREATE_EXPENSE, params: { type: 'UPDATE', id: 13 } }} />
    </Provider>,
  );
  await settle(() => expect(h.requests('/expenses/13')).toHaveLength(1));
  screen.unmount();
  await open({ type: 'ADD' });
  await sleep(500);
  expect(values()).toEqual(expect.objectContaining({ amount: null, notes: null, expense_category_id: null }));
  expect(values()).not.toHaveProperty('id');
  expect(screen.getByText('Add Expense')).toBeTruthy();
});

describe('a saved expense', () => {
  it('in a foreign currency opens with its saved rate and asks only whether a provider serves it', async () => {
    await open({ type: 'UPDATE', id: 7 });
    expect(values()).toEqual(
      expect.objectContaining({ currency_id: 2, exchange_rate: 1.0845, amount: 18500 }),
    );
    expect(screen.getByTestId('exchange-rate-input')).toBeTruthy();
    await sleep(200);
    expect(rateRequests()).toEqual([]);
    expect(h.requests('/currencies/2/active-provider')).toHaveLength(1);
    // An edit screen saves from its button only.
    expect(screen.getByText('Edit Expense')).toBeTruthy();
    expect(screen.queryByTestId('header-right')).toBeNull();
  });

  it('in view mode every field is disabled, there is no Save, and the menu still opens the receipt', async () => {
    PermissionService.setPermissions([{ name: 'view-expense' }], false);
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open({ type: 'UPDATE', id: 1 });
    expect(screen.getByText('View Expense')).toBeTruthy();
    expect(screen.queryByTestId('expense-save')).toBeNull();
    expect(screen.getByTestId('expense-amount').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('action-sheet-more'));
    fireEvent.press(await screen.findByText('View Receipt'));
    expect(opened).toHaveBeenCalledWith(
      expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\/receipts\/1\//),
    );
    expect(screen.queryByText('Delete')).toBeNull();
  });

  it('a receipt address of another scheme is not opened, and the banner says so', async () => {
    h.server.control.fault({
      method: 'GET',
      path: '/api/v1/expenses/1',
      status: 200,
      body: {
        data: {
          id: 1,
          amount: 100,
          expense_category_id: 1,
          currency: USD,
          attachment_receipt_url: { url: 'javascript:alert(1)', type: 'application/pdf' },
        },
      },
    });
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open({ type: 'UPDATE', id: 1 });
    expect(screen.getByTestId('file-picker-document')).toBeTruthy();
    fireEvent.press(screen.getByTestId('action-sheet-more'));
    fireEvent.press(await screen.findByText('View Receipt'));
    expect(opened).not.toHaveBeenCalled();
    expect(h.banners()).toEqual([{ type: 'error', message: 'Something went wrong. Please, try again.' }]);
  });
});
