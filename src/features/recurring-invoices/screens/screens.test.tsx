// The recurring-invoice editor and view on the app's own store against the devserver: a new record's
// first values and the body a save sends, the custom cron line with its rule, and the view's rows and
// menu by the user's rights.
import { act, fireEvent, render, screen, waitFor as settle } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { installFeatures } from '@/shell/install';
import { store } from '@/shell/store';
import { navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { fetchBootstrap } from '@/core/session/common/slice';
import { PermissionService } from '@/core/util/permission';
import { change, formValuesSelector } from '@/ui/form';

import { setUpDevserverStore, sleep, waitFor } from '@/shell/testing';
import { CREATE_RECURRING_INVOICE_FORM } from '../model';
import { setRecurringInvoiceItems } from '../slice';

import { CreateRecurringInvoice } from './CreateRecurringInvoice';
import { ViewRecurringInvoice } from './ViewRecurringInvoice';

// Jest lifts these calls above the imports, so the factories must `require` their helpers
// themselves instead of using an imported name. `navigateTo` is then a mock whose calls the tests
// read.
jest.mock('@/core/navigation/navigationService', () => require('test-mocks').navigationService());
jest.mock('@/core/util/notification', () => require('test-mocks').notification());

/**
 * Shared by the whole file: its server answers the requests, and `h.requests` reads back what the
 * app sent.
 */
const h = setUpDevserverStore();

beforeAll(() => installFeatures());
// Runs before each test because the rights cases at the end replace the permissions, and the next
// test must not inherit them.
beforeEach(async () => {
  PermissionService.setPermissions([], true);
  // The company currency, its date format and the statuses come with the bootstrap.
  const onSuccess = jest.fn();
  store.dispatch(fetchBootstrap(onSuccess));
  // The callback marks the reply as handled. Rendering earlier could leave the status dropdown
  // without options and the next date in the fallback format.
  await waitFor(() => onSuccess.mock.calls.length, 'the bootstrap');
  // Empties the log after the bootstrap, so that the first match a test takes, such as `lookup` or
  // `sent`, is its own request.
  h.server.control.clearRequests();
});

/**
 * A function, not a constant, so each call reads the form as it is at that moment. The empty
 * object covers the time before the form has values.
 */
const values = () => formValuesSelector(store.getState(), CREATE_RECURRING_INVOICE_FORM) ?? {};

/**
 * Renders on the shared store and returns once the frequency dropdown is there, so callers can
 * press fields at once.
 */
const openEditor = async (params: Record<string, unknown>) => {
  render(
    <Provider store={store}>
      <CreateRecurringInvoice route={{ name: routes.CREATE_RECURRING_INVOICE, params }} />
    </Provider>,
  );
  await settle(() => expect(screen.getByTestId('recurring-frequency')).toBeTruthy());
};

/**
 * Opens the dropdown, then presses an option by its position, counted from 0. The positions follow
 * the order of the options, so reordering them changes what these tests choose.
 */
const choose = (dropdown: string, index: number) => {
  fireEvent.press(screen.getByTestId(dropdown));
  fireEvent.press(screen.getByTestId(`${dropdown}-option-${index}`));
};

describe('a new recurring invoice', () => {
  it('starts on today, monthly, unlimited, with no status and the first template, and asks its next date', async () => {
    await openEditor({ type: 'ADD' });
    expect(screen.getByText('Add Recurring Invoice')).toBeTruthy();
    // Both frequency fields hold the same line because the editor copies `frequency` into
    // `frequency_picker` when it starts.
    expect(values()).toEqual(
      expect.objectContaining({
        limit_by: 'NONE',
        status: '',
        frequency: '0 0 1 * *',
        frequency_picker: '0 0 1 * *',
        template_name: 'invoice1',
        send_automatically: false,
        discount_type: 'fixed',
        discount: 0,
      }),
    );
    // The expected day is built from local date parts, as the editor formats it in local time.
    // `toISOString` would give the UTC day, which differs near midnight. Months count from 0,
    // hence the added 1.
    const today = new Date();
    const day = (n: number) => String(n).padStart(2, '0');
    // The date arrives with the lookup's reply, after the fields are drawn, so it has to be waited
    // for. The request is read only after that.
    await settle(() => expect(values().next_invoice_at).toEqual(expect.any(String)));
    const [lookup] = h.requests('/recurring-invoice-frequency');
    const todayDay = `${today.getFullYear()}-${day(today.getMonth() + 1)}-${day(today.getDate())}`;
    // An exact match, so an extra query parameter would fail it as well. The line `0 0 1 * *`
    // means midnight on day 1 of each month, which is why the date below must have 01 in the
    // middle.
    expect(lookup.query).toEqual({ frequency: '0 0 1 * *', starts_at: todayDay });
    // The start the form holds (and the picker shows) is the day the lookup asked about.
    expect(values().starts_at).toBe(todayDay);
    // In the company's date format.
    expect(values().next_invoice_at).toMatch(/^\d{2}\/01\/\d{4}$/);
    // No number, no options menu, no Remove.
    expect(screen.queryByTestId('action-sheet-more')).toBeNull();
    expect(screen.queryByTestId('recurring-remove')).toBeNull();
  });

  it('saves today as the start and the unchosen date limit a week ahead, as days, and no template id', async () => {
    await openEditor({ type: 'ADD' });
    // Puts the line straight into the store instead of going through the item screen. Two at 3000
    // make 6000, and with no discount or tax the body must carry 6000 as both `sub_total` and
    // `total`.
    act(() => {
      store.dispatch(
        setRecurringInvoiceItems([
          { id: 5, name: 'Desk lamp', quantity: 2, price: 3000, total: 6000, taxes: [] },
        ]),
      );
    });
    // A new record has no status and the field is required. The first option is the one sent as
    // `ACTIVE`.
    choose('recurring-status', 0);
    // A required custom field must be filled before saving, and its test id contains its database
    // id, so the field is looked up in the server's data instead of being written as a fixed
    // number.
    const required = h.server.control
      .db()
      .collection('custom_fields')
      .first((f) => f.company_id === 1 && f.model_type === 'Invoice' && f.is_required)!;
    fireEvent.changeText(screen.getByTestId(`custom-field-${required.id}`), 'PRJ-1');
    act(() => {
      store.dispatch(change(CREATE_RECURRING_INVOICE_FORM, 'customer_id', 1));
    });
    fireEvent.press(screen.getByTestId('recurring-save'));
    // The editor goes to the list only after the save has succeeded, so this call shows that the
    // request is complete.
    await waitFor(() => (navigateTo as jest.Mock).mock.calls.length, 'the list');
    // Keeps the POST alone, so that a read of the same path is not mistaken for the save.
    const [sent] = h.requests('/recurring-invoices').filter((r) => r.method === 'POST');
    expect(sent.body).toEqual(
      expect.objectContaining({
        customer_id: 1,
        status: 'ACTIVE',
        limit_by: 'NONE',
        total: 6000,
        sub_total: 6000,
        taxes: [],
        currency_id: 1,
      }),
    );
    const today = new Date();
    const dayOf = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect(sent.body.starts_at).toBe(dayOf(today));
    // The limit date is sent even though `limit_by` is `NONE`. The Date constructor carries extra
    // days into the next month: 28 January plus 7 is day 35, which becomes 4 February.
    expect(sent.body.limit_date).toBe(
      dayOf(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 7)),
    );
    expect(sent.body).not.toHaveProperty('invoice_template_id');
    expect(navigateTo).toHaveBeenCalledWith({ route: routes.RECURRING_INVOICES });
  });
});

it('"Custom" shows the cron field with the last line; a line the rule refuses is shown under it', async () => {
  await openEditor({ type: 'ADD' });
  expect(screen.queryByTestId('recurring-cron')).toBeNull();
  // Option 10 is "Custom", whose value is the empty string. The editor returns early for it, so
  // `frequency` keeps the monthly line and the cron field opens with it.
  choose('recurring-frequency', 10);
  expect(screen.getByTestId('recurring-cron').props.value).toBe('0 0 1 * *');
  // Minutes in a cron line run from 0 to 59, so 60 is just past the range.
  fireEvent.changeText(screen.getByTestId('recurring-cron'), '60 * * * *');
  fireEvent.press(screen.getByTestId('recurring-save'));
  expect(await screen.findByText('Please enter a valid cron format.')).toBeTruthy();
  // A preset again: the cron field goes, and the next date is asked for that line.
  h.server.control.clearRequests();
  // Option 5 is the weekly preset, midnight on Sunday. Picking it overwrites the refused line, and
  // the lookup must carry the picked value instead of the one the form held before.
  choose('recurring-frequency', 5);
  expect(screen.queryByTestId('recurring-cron')).toBeNull();
  expect(values().frequency).toBe('0 0 * * 0');
  await waitFor(() => h.requests('/recurring-invoice-frequency').length, 'the lookup');
  expect(h.requests('/recurring-invoice-frequency')[0].query.frequency).toBe('0 0 * * 0');
});

describe('the view', () => {
  // The `recurring-view` element is drawn only once the record is loaded. Waiting for it is what
  // gives the checks for absent text their meaning, as nothing would be found during loading
  // either.
  const openView = async (id: number) => {
    render(
      <Provider store={store}>
        <ViewRecurringInvoice
          route={{ name: routes.VIEW_RECURRING_INVOICE, params: { id, type: 'UPDATE' } }}
        />
      </Provider>,
    );
    await settle(() => expect(screen.getByTestId('recurring-view')).toBeTruthy());
  };

  it('shows a completed yearly one with its count limit and its generated invoice, which opens the invoice editor', async () => {
    await openView(4);
    // `getAllByText` accepts repeats, where `getByText` would throw on the customer's name because
    // it appears twice.
    for (const text of [
      'Granite Peak Outfitters',
      'COUNT',
      'Completed',
      'Every year on the first day of january at 00:00',
    ])
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // The customer shows in the basic info and on its generated invoice.
    expect(screen.getAllByText('Granite Peak Outfitters')).toHaveLength(2);
    expect(screen.getByText('INVOICES')).toBeTruthy();
    // Generated invoices open in the ordinary invoice editor, with the invoice's own id and
    // `allow_edit`, not those of the recurring record.
    fireEvent.press(screen.getByText('INV-000004'));
    expect(navigateTo).toHaveBeenCalledWith({
      route: routes.CREATE_INVOICE,
      params: { id: 4, type: 'UPDATE', allow_edit: true },
    });
  });

  it('shows no limit row and no invoices for an unlimited one without any', async () => {
    await openView(5);
    expect(screen.getByText('CUSTOM')).toBeTruthy();
    expect(screen.queryByText('Limit by')).toBeNull();
    expect(screen.queryByText('INVOICES')).toBeNull();
  });

  // Each row gives a name, the abilities added to the view right, and the menu labels expected.
  // `null` stands for no menu button at all, not for an empty menu.
  it.each([
    ['edit only', ['edit-recurring-invoice'], ['Edit']],
    ['delete only', ['delete-recurring-invoice'], ['Delete']],
    ['neither', [], null],
  ])('with %s offers %j', async (_case, abilities, labels) => {
    // Must come before the render, which reads the rights. It replaces what `beforeEach` set, this
    // time with named abilities and `false`.
    PermissionService.setPermissions(
      ['view-recurring-invoice', ...abilities].map((name) => ({ name })),
      false,
    );
    await openView(1);
    if (labels === null) {
      expect(screen.queryByTestId('action-sheet-more')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByTestId('action-sheet-more'));
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    // The right that was not given must not appear, so the opposite label is looked for.
    expect(screen.queryByText(labels[0] === 'Edit' ? 'Delete' : 'Edit')).toBeNull();
    // Lets updates still pending from the opened menu run inside `act` before the test ends.
    await act(() => sleep(0));
  });
});
