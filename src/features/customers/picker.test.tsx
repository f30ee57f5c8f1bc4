// The kit's customer picker fed from the customer slice, on the app's own store against the devserver:
// it pages and searches on the server, and its plus opens a fresh customer editor that hands the new
// customer back.
import { act, fireEvent, render, screen, waitFor as settle } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { dismissRoute, navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { PermissionService } from '@/core/util/permission';
import { installFeatures } from '@/shell/install';
import { store } from '@/shell/store';
import { setUpDevserverStore, waitFor } from '@/shell/testing';
import { change, Field, formValuesSelector } from '@/ui/form';
import { formScreen } from '@/ui/form/testing';
import { CustomerSelectModal } from '@/ui/selects';

import { openCustomerQuickAdd } from './quickAdd';

jest.mock('@/core/navigation/navigationService', () => ({
  ...jest.requireActual('@/core/navigation/navigationService'),
  navigateTo: jest.fn(),
  dismissRoute: jest.fn((_route: string, callback?: () => void) => callback?.()),
}));
jest.mock('@/core/util/notification', () => ({
  ...jest.requireActual('@/core/util/notification'),
  showNotification: jest.fn(),
}));

const FORM = 'test/DOCUMENT_FORM';
const h = setUpDevserverStore();

beforeAll(() => installFeatures());

const Screen = formScreen<{ extra?: Record<string, unknown> }>({ form: FORM }, ({ extra }: any) => (
  <Field name="customer_id" component={CustomerSelectModal} {...extra} />
));

const mount = (extra?: Record<string, unknown>) =>
  render(
    <Provider store={store}>
      <Screen extra={extra} />
    </Provider>,
  );

it('pages the customers from the server and searches there', async () => {
  PermissionService.setPermissions([], true);
  mount();
  fireEvent.press(screen.getByTestId('select-customer_id'));
  await waitFor(() => h.requests('/customers').length, 'the first page');
  expect(h.requests('/customers')[0].query).toEqual(expect.objectContaining({ limit: '12', page: '1' }));
  await settle(() => expect(screen.getByText('Nimbus Cloud Services')).toBeTruthy());
  fireEvent.changeText(screen.getByTestId('select-customer_id-search'), 'bakery');
  await waitFor(() => h.requests('/customers').some((r) => r.query.search === 'bakery'), 'the search');
  await waitFor(() => store.getState().customer.customers.length === 1, 'the page');
  await settle(() => expect(screen.queryByText('Nimbus Cloud Services')).toBeNull());
  expect(screen.getByText('Bluebird Bakery')).toBeTruthy();
});

it('opens a fresh customer editor from the plus and shows the customer it hands back', async () => {
  PermissionService.setPermissions([], true);
  const picked = jest.fn();
  let field: { changeDisplayValue: (record: unknown) => void } | null = null;
  mount({
    onSelect: picked,
    reference: (ref: typeof field) => {
      field = ref;
    },
    rightIconPress: () =>
      openCustomerQuickAdd((customer) => {
        picked(customer);
        store.dispatch(change(FORM, 'customer_id', customer.id));
        field?.changeDisplayValue(customer);
      }),
  });
  fireEvent.press(screen.getByTestId('select-customer_id'));
  await settle(() => expect(screen.getByText('Nimbus Cloud Services')).toBeTruthy());
  fireEvent.press(screen.getAllByTestId('header-right').at(-1)!);
  await waitFor(() => (navigateTo as jest.Mock).mock.calls.length, 'the customer editor');
  expect(dismissRoute).toHaveBeenCalledWith(routes.CREATE_CUSTOMER, expect.any(Function));
  const [{ route, params }] = (navigateTo as jest.Mock).mock.calls[0];
  expect(route).toBe(routes.CREATE_CUSTOMER);
  expect(params.type).toBe('ADD');
  act(() => params.onSelect({ id: 77, name: 'Orchid Spa' }));
  expect(picked).toHaveBeenCalledWith({ id: 77, name: 'Orchid Spa' });
  expect(screen.getByTestId('select-customer_id-value').props.children).toBe('Orchid Spa');
  expect(formValuesSelector(store.getState(), FORM)?.customer_id).toBe(77);
});

it('has no plus without the create right', async () => {
  PermissionService.setPermissions([{ name: 'view-customer' }], false);
  const rightIconPress = jest.fn();
  mount({ rightIconPress });
  fireEvent.press(screen.getByTestId('select-customer_id'));
  await settle(() => expect(screen.getByText('Nimbus Cloud Services')).toBeTruthy());
  fireEvent.press(screen.getAllByTestId('header-right').at(-1)!);
  await new Promise((resolve) => setTimeout(resolve, 400));
  expect(rightIconPress).not.toHaveBeenCalled();
  expect(screen.getByText('Nimbus Cloud Services')).toBeTruthy();
});
