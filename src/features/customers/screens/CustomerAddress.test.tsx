// The address screen and the editor's options menu, on the app's own store.
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { installFeatures } from '@/shell/install';
import { store } from '@/shell/store';
import { goBack, navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { PermissionService } from '@/core/util/permission';

import { CustomerAddress } from './CustomerAddress';
import { customerDropdown } from './customerDropdown';

jest.mock('@/core/navigation/navigationService', () => require('test-mocks').navigationService());

beforeAll(() => installFeatures());
beforeEach(() => jest.clearAllMocks());

const billing = { name: 'Acme', address_street_1: '1 Main St', city: 'Oslo', country_id: 3, id: 9 };

const open = (params: Record<string, unknown>) =>
  render(
    <Provider store={store}>
      <CustomerAddress route={{ name: routes.CUSTOMER_ADDRESS, params }} />
    </Provider>,
  );

describe('the address screen', () => {
  it('fills its form from the address held, and Done hands back every key it holds', () => {
    const callback = jest.fn();
    open({ type: 'billing', initialData: { ...billing, type: 'billing' }, callback });
    expect(screen.getByText('Billing Address')).toBeTruthy();
    expect(screen.queryByTestId('address-copy')).toBeNull();
    expect(screen.getByTestId('address-city').props.value).toBe('Oslo');
    fireEvent.changeText(screen.getByTestId('address-zip'), '0150');
    fireEvent.press(screen.getByTestId('address-done'));
    expect(callback).toHaveBeenCalledWith({ ...billing, type: 'billing', zip: '0150' });
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('copies the billing address into the shipping form, and an empty one changes nothing', () => {
    const callback = jest.fn();
    const { unmount } = open({
      type: 'shipping',
      initialData: { city: 'Bergen' },
      billingAddress: {},
      callback,
    });
    expect(screen.getByText('Shipping Address')).toBeTruthy();
    fireEvent.press(screen.getByTestId('address-copy'));
    expect(screen.getByTestId('address-city').props.value).toBe('Bergen');
    unmount();

    open({ type: 'shipping', initialData: null, billingAddress: billing, callback });
    expect(screen.getByTestId('address-city').props.value).toBe('');
    fireEvent.press(screen.getByTestId('address-copy'));
    expect(screen.getByTestId('address-street-1').props.value).toBe('1 Main St');
    fireEvent.press(screen.getByTestId('address-done'));
    expect(callback).toHaveBeenCalledWith(expect.objectContaining(billing));
  });

  it('shows a read-only address without Done and without the copy row', () => {
    open({ type: 'shipping', disabled: true, initialData: billing, billingAddress: billing });
    expect(screen.queryByTestId('address-copy')).toBeNull();
    expect(screen.queryByTestId('address-done')).toBeNull();
    expect(screen.getByTestId('address-city').props.editable).toBe(false);
  });
});

describe('the options menu', () => {
  const currencies = [{ id: 2, name: 'Euro', code: 'EUR', symbol: '€' }];
  const menu = (abilities: string[], overrides: Record<string, unknown> = {}) => {
    PermissionService.setPermissions(
      abilities.map((name) => ({ name })),
      false,
    );
    return customerDropdown({
      id: 5,
      formValues: { name: 'Acme', currency_id: 2 },
      currencies,
      isAllowToDelete: abilities.includes('delete-customer'),
      isCreateScreen: false,
      isLoading: false,
      onRemove: jest.fn(),
      ...overrides,
    });
  };
  const labels = (abilities: string[]) => menu(abilities)?.options?.map((o) => o.label);

  it.each([
    [
      'every right',
      ['create-estimate', 'create-invoice', 'create-payment', 'create-expense', 'delete-customer'],
      ['New Estimate', 'New Invoice', 'New Payment', 'New Expense', 'Delete'],
    ],
    ['only the delete right', ['delete-customer'], ['Delete']],
    ['only the invoice right', ['create-invoice'], ['New Invoice']],
    ['none of the five', ['view-customer'], []],
  ])('%s', (_what, abilities, expected) => {
    expect(labels(abilities)).toEqual(expected);
    const props = menu(abilities)!;
    expect(props.cancelButtonIndex).toBe(expected.length);
    expect(props.destructiveButtonIndex).toBe(
      abilities.includes('delete-customer') ? expected.length - 1 : -1,
    );
  });

  it('is absent while loading and for a new customer', () => {
    expect(menu(['delete-customer'], { isLoading: true })).toBeUndefined();
    expect(menu(['delete-customer'], { isCreateScreen: true })).toBeUndefined();
  });

  it('opens a new invoice with the editor’s values, the currency record and the id', () => {
    menu(['create-invoice'])!.onSelect?.('invoice');
    expect(navigateTo).toHaveBeenCalledWith({
      route: routes.CREATE_INVOICE,
      params: { type: 'ADD', customer: { name: 'Acme', currency_id: 2, currency: currencies[0], id: 5 } },
    });
    menu(['create-invoice'], { formValues: { name: 'Acme', currency_id: 99 } })!.onSelect?.('invoice');
    expect((navigateTo as jest.Mock).mock.calls[1][0].params.customer).toEqual({
      name: 'Acme',
      currency_id: 99,
      id: 5,
    });
  });

  it('asks the editor to confirm the delete', () => {
    const onRemove = jest.fn();
    menu(['delete-customer'], { onRemove })!.onSelect?.('delete');
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(navigateTo).not.toHaveBeenCalled();
  });
});
