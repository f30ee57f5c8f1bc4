// The customer editor on the app's own store against the devserver: its loading, the save in each mode
// with the body it sends, the validator's messages, the hand-back of a quick add, and the view mode.
import { act, fireEvent, render, screen, waitFor as settle } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { installFeatures } from '@/shell/install';
import { store } from '@/shell/store';
import { goBack, navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { setCompanySetting } from '@/core/session/company/slice';
import { PermissionService } from '@/core/util/permission';
import { formValuesSelector } from '@/ui/form';

import { setUpDevserverStore, waitFor } from '@/shell/testing';
import { CREATE_CUSTOMER_FORM } from '../model';

import { CreateCustomer } from './CreateCustomer';

// Jest hoists `jest.mock` above the imports, so each factory requires its mock itself instead of
// using an imported binding. With navigation mocked, the tests read `navigateTo` and `goBack` as
// call records.
jest.mock('@/core/navigation/navigationService', () => require('test-mocks').navigationService());
jest.mock('@/core/util/notification', () => require('test-mocks').notification());

/**
 * Shared by all the tests: `server.control` plants records and lists the requests made, and
 * `banners()` gives the notifications shown.
 */
const h = setUpDevserverStore();

beforeAll(() => installFeatures());
// Runs before each test because the read-only test narrows the rights in shared state. The
// currency with id 1 is the one a new customer is expected to start with.
beforeEach(() => {
  PermissionService.setPermissions([], true);
  store.dispatch(
    setCompanySetting({ selectedCompanyCurrency: { id: 1, name: 'US Dollar', code: 'USD', symbol: '$' } }),
  );
});

/**
 * Reads the form from the store rather than the screen, so values without a text input, such as
 * `currency_id`, can be checked too.
 */
const values = () => formValuesSelector(store.getState(), CREATE_CUSTOMER_FORM) ?? {};
/**
 * The pattern takes `/customers` and `/customers/7` but no deeper path, and dropping the GETs
 * keeps the loading of a record out. An empty list therefore shows that a refused save sent
 * nothing.
 */
const writes = () =>
  h.server.control.requests(/^\/api\/v1\/customers(\/\d+)?$/).filter((r) => r.method !== 'GET');

const open = async (params: Record<string, unknown> = {}) => {
  render(
    <Provider store={store}>
      <CreateCustomer route={{ name: routes.CREATE_CUSTOMER, params }} />
    </Provider>,
  );
  // Loading is asynchronous, so the helper returns only once the name field is there to type into.
  // `settle` is the testing library's `waitFor`, which retries until its callback stops throwing;
  // the devserver's `waitFor` polls a value and takes a label.
  await settle(() => expect(screen.getByTestId('customer-name')).toBeTruthy());
};

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const save = () => fireEvent.press(screen.getByTestId('customer-save'));

// The address screen is opened through the navigation service; its Done hands the address back.
const enterAddress = (row: 'customer-billing' | 'customer-shipping', address: Record<string, unknown>) => {
  fireEvent.press(screen.getByTestId(row));
  // The last call is taken because a test may have opened an address before.
  const { params } = (navigateTo as jest.Mock).mock.calls.at(-1)[0];
  // The callback changes the form outside any fired event, so `act` is needed to apply the
  // resulting render before the test goes on.
  act(() => params.callback(address));
  return params;
};

describe('a new customer', () => {
  it('starts in the company currency with the Customer fields in their order', async () => {
    await open({ type: 'ADD' });
    // Nothing was typed: the value comes from the `prepare` step, which reads the company currency
    // set in `beforeEach`.
    expect(values().currency_id).toBe(1);
    expect(values().customFields.map((f: { type: string }) => f.type)).toEqual([
      'Input',
      'Dropdown',
      'Switch',
      'Phone',
      'TextArea',
    ]);
    expect(screen.getByText('Add Customer')).toBeTruthy();
    expect(screen.queryByTestId('action-sheet-more')).toBeNull();
  });

  // Three saves in one run: the first is stopped by two empty fields, the second by the portal's
  // demands, and the third goes through.
  it('refuses a save with the messages of the fields, then sends the body and hands the customer back', async () => {
    // Planted before the editor opens, since the definitions are loaded on opening. `is_required`
    // gives the first save its second message, and `order: 0` puts the field first in the body.
    const required = h.server.control.record('custom_fields', {
      company_id: 1,
      name: 'Tax ID',
      label: 'Tax ID',
      model_type: 'Customer',
      type: 'Input',
      is_required: true,
      placeholder: null,
      default_answer: null,
      options: [],
      order: 0,
    });
    const onSelect = jest.fn();
    await open({ type: 'ADD', onSelect });

    save();
    // Two messages: one for the name, one for Tax ID.
    await settle(() => expect(screen.getAllByText('Required field is empty')).toHaveLength(2));
    expect(writes()).toEqual([]);

    type('customer-name', 'Orchid Spa');
    type(`custom-field-${required.id}`, 'US-77');
    fireEvent(screen.getByTestId('customer-portal'), 'valueChange', true);
    type('customer-password', 'short');
    type('customer-confirm-password', 'short');
    save();
    // The e-mail is required with the portal on; seven characters or fewer are too short.
    await settle(() => expect(screen.getByText('Required field is empty')).toBeTruthy());
    // `getByText` throws on more than one match, so the message stands only once although both
    // password fields hold the five characters of "short".
    expect(screen.getByText('Please enter at least 8 characters')).toBeTruthy();
    expect(writes()).toEqual([]);

    type('customer-email', 'spa@orchid.test');
    type('customer-password', 'longenough');
    type('customer-confirm-password', 'longenough');
    // `extra` is not an address field the body should carry. The billing address is compared in
    // full below, so the test fails if it is sent.
    enterAddress('customer-billing', { name: 'Orchid Spa', city: 'Sausalito', country_id: 50, extra: 'x' });
    expect(screen.getByTestId('customer-billing-value').props.children).toBe('Billing Address');
    save();
    // Waits for the hand-back and not just for the request, because the checks below need the
    // reply to have been handled as well.
    await waitFor(() => onSelect.mock.calls.length, 'the created customer');

    const [body] = writes().map((r) => r.body);
    // Other keys may be present, but the nested addresses must match exactly: the untouched
    // shipping address still goes out as an object with a null type.
    expect(body).toEqual(
      expect.objectContaining({
        name: 'Orchid Spa',
        email: 'spa@orchid.test',
        currency_id: 1,
        enable_portal: true,
        password: 'longenough',
        confirm_password: 'longenough',
        billing: { name: 'Orchid Spa', city: 'Sausalito', country_id: 50, type: null },
        shipping: { type: null },
      }),
    );
    expect(body.customFields[0]).toEqual({
      id: required.id,
      type: 'Input',
      isRequired: true,
      value: 'US-77',
    });
    // A switch keeps its default answer; dates left empty are not sent.
    expect(body.customFields).toContainEqual(expect.objectContaining({ type: 'Switch', value: true }));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ name: 'Orchid Spa' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('sends no password once the portal is switched off again', async () => {
    await open({ type: 'ADD' });
    type('customer-name', 'Quiet Co');
    fireEvent(screen.getByTestId('customer-portal'), 'valueChange', true);
    // One character is below the minimum of eight, so the create going through also shows that a
    // hidden password no longer blocks the save.
    type('customer-password', 'x');
    fireEvent(screen.getByTestId('customer-portal'), 'valueChange', false);
    expect(screen.queryByTestId('customer-password')).toBeNull();
    save();
    await waitFor(() => writes().length, 'the create');
    expect(writes()[0].body).not.toHaveProperty('password');
    expect(writes()[0].body).not.toHaveProperty('confirm_password');
  });
});

describe('a saved customer', () => {
  it('fills the form from the record, accepts an empty password pair while one is set, and updates', async () => {
    // The devserver's customer 7 has the portal on and a password set, which is why the password
    // field shows without touching the switch.
    await open({ type: 'UPDATE', id: 7 });
    expect(screen.getByText('Edit Customer')).toBeTruthy();
    expect(screen.getByTestId('customer-name').props.value).toBe('Granite Peak Outfitters');
    expect(screen.getByTestId('customer-password')).toBeTruthy();
    type('customer-phone', '+1 303 555 0101');
    save();
    await waitFor(() => writes().length, 'the update');
    const [update] = writes();
    expect(update.method).toBe('PUT');
    expect(update.path).toBe('/api/v1/customers/7');
    expect(update.body).toEqual(
      expect.objectContaining({ phone: '+1 303 555 0101', isEditScreen: true, password_added: true }),
    );
    // The pair was left empty, so the key is absent altogether rather than sent as an empty value.
    expect(update.body).not.toHaveProperty('password');
    await waitFor(() => (goBack as jest.Mock).mock.calls.length, 'the editor to close');
  });

  it('shows a customer read-only without the edit right, its menu holding only what the rights allow', async () => {
    // The rights include viewing and deleting but not editing: the title changes, the save button
    // goes, and Delete stays in the menu.
    PermissionService.setPermissions([{ name: 'view-customer' }, { name: 'delete-customer' }], false);
    await open({ type: 'UPDATE', id: 1 });
    expect(screen.getByText('View Customer')).toBeTruthy();
    expect(screen.queryByTestId('customer-save')).toBeNull();
    expect(screen.getByTestId('customer-name').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('action-sheet-more'));
    expect(screen.getByText('Delete')).toBeTruthy();
    expect(screen.queryByText('New Invoice')).toBeNull();
    // The address rows still open the address screen, read-only.
    const params = enterAddress('customer-billing', {});
    // `initialData` was built when the row was pressed, so it still holds the saved city although
    // the helper then handed back an empty address.
    expect(params).toEqual(
      expect.objectContaining({
        type: 'billing',
        disabled: true,
        initialData: expect.objectContaining({ city: 'San Francisco' }),
      }),
    );
  });

  // Rendered by hand because `open` waits for the name field, while here only the closing matters.
  // The saga's failure path shows the banner through `handleError` and then calls `onFail`.
  it('leaves the editor when the customer cannot be loaded', async () => {
    render(
      <Provider store={store}>
        <CreateCustomer route={{ name: routes.CREATE_CUSTOMER, params: { type: 'UPDATE', id: 4040 } }} />
      </Provider>,
    );
    await waitFor(() => (goBack as jest.Mock).mock.calls.length, 'the editor to close');
    expect(h.banners()).toEqual([{ type: 'error', message: 'Not found.' }]);
  });
});
