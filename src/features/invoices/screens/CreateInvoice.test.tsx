// The invoice editor on the app's own store against the devserver: a reply for an editor the user has
// left never reaches the next one (they share the form and the lines), a save is sent once however fast
// Save is pressed, and its success leaves only from the focused editor.
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor as settle } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { setCompanySetting } from '@/core/session/company/slice';
import { PermissionService } from '@/core/util/permission';
import { installFeatures } from '@/shell/install';
import { store } from '@/shell/store';
import { setUpDevserverStore, sleep, waitFor } from '@/shell/testing';
import { change, formValuesSelector } from '@/ui/form';

import { CREATE_INVOICE_FORM } from '../model';
import { invoiceTypes, setInvoiceItems } from '../slice';
import { CreateInvoice } from './CreateInvoice';

// The factory makes its own two mocks because jest lifts this call above the imports. The same
// pair is exported by name and inside navigation, so a call made either way is counted on one
// mock.
jest.mock('@/core/navigation/navigationService', () => {
  const navigateTo = jest.fn();
  const goBack = jest.fn();
  return {
    ...jest.requireActual('@/core/navigation/navigationService'),
    navigateTo,
    goBack,
    navigation: { navigateTo, goBack },
  };
});
// Only showNotification is replaced; the module's other exports stay real.
jest.mock('@/core/util/notification', () => ({
  ...jest.requireActual('@/core/util/notification'),
  showNotification: jest.fn(),
}));

/**
 * One handle serves the whole file: it sets faults on the devserver, lists the requests it
 * received and reads the banners.
 */
const h = setUpDevserverStore();

beforeAll(() => installFeatures());
beforeEach(() => {
  PermissionService.setPermissions([], true);
  store.dispatch(
    setCompanySetting({ selectedCompanyCurrency: { id: 1, name: 'US Dollar', code: 'USD', symbol: '$' } }),
  );
});

type Params = { type: 'ADD' } | { type: 'UPDATE'; id: number; allow_edit: true };

/**
 * Without focused the editor is drawn with no navigation context of its own. With it, a stub
 * holding just isFocused and goBack stands in, which lets a case decide whether the editor counts
 * as in view.
 */
const editor = (params: Params, focused?: boolean) => {
  const screenOf = <CreateInvoice route={{ name: routes.CREATE_INVOICE, params }} />;
  return (
    <Provider store={store}>
      {focused === undefined ? (
        screenOf
      ) : (
        <NavigationContext.Provider value={{ isFocused: () => focused, goBack: jest.fn() } as never}>
          {screenOf}
        </NavigationContext.Provider>
      )}
    </Provider>
  );
};
/**
 * Falls back to an empty object while the form holds no values, so reading a field gives undefined
 * instead of throwing.
 */
const values = () => formValuesSelector(store.getState(), CREATE_INVOICE_FORM) ?? {};
/**
 * Hands back the array held in the store, not a copy, so toBe can tell whether the lines were
 * replaced.
 */
const lines = () => store.getState().invoice.selectedItems;
/**
 * The form's testID is the sign that the editor can be read; values taken before it could still be
 * those from before the load.
 */
const shown = async () => settle(() => expect(screen.getByTestId('invoice-form')).toBeTruthy());

describe('a reply for the editor the user has left', () => {
  it('a late saved invoice does not fill the new invoice opened after it', async () => {
    // The reply is held for 500 ms, long enough to leave this editor and open the next one while
    // it is still under way.
    h.server.control.fault({ method: 'GET', path: '/api/v1/invoices/14', delayMs: 500 });
    const left = render(editor({ type: 'UPDATE', id: 14, allow_edit: true }));
    // The request must have gone out before the unmount, otherwise there would be no late reply to
    // test.
    await waitFor(() => h.requests('/invoices/14').length, 'the record request');
    left.unmount();
    render(editor({ type: 'ADD' }));
    await shown();
    // Taken once the new editor is shown, as the number that has to survive the late reply.
    const number = values().invoice_number;
    // 700 ms outlasts the 500 ms delay, so the late reply has had its chance to do harm before the
    // checks.
    await sleep(700);
    expect(values()).toEqual(
      expect.objectContaining({ invoice_number: number, customer_id: null, discount: 0, notes: null }),
    );
    // Needs its own check, because objectContaining ignores extra keys and would let a leaked id
    // pass.
    expect(values().id).toBeUndefined();
    expect(lines()).toEqual([]);
  });

  it('a late next number of a new invoice does not reset the saved invoice opened after it', async () => {
    h.server.control.fault({ method: 'GET', path: '/api/v1/next-number', delayMs: 500 });
    const left = render(editor({ type: 'ADD' }));
    await waitFor(() => h.requests('/next-number').length, 'the number request');
    left.unmount();
    render(editor({ type: 'UPDATE', id: 2, allow_edit: true }));
    await shown();
    const saved = values();
    const held = lines();
    await sleep(700);
    expect(values()).toEqual(saved);
    // Guards the comparison above: two empty objects would be equal too, so the form must really
    // hold invoice 2.
    expect(values()).toEqual(expect.objectContaining({ id: 2, customer_id: expect.any(Number) }));
    // Compared by identity: even a rewrite with equal lines would fail here.
    expect(lines()).toBe(held);
  });
});

describe('the save', () => {
  it('two presses in one go send one update', async () => {
    render(editor({ type: 'UPDATE', id: 2, allow_edit: true }));
    await shown();
    // Set after the load and for PUT alone, so the record arrives at normal speed and only the
    // save is slow.
    h.server.control.fault({ method: 'PUT', path: '/api/v1/invoices/2', delayMs: 200 });
    // Both presses fall in one act with no await between them, so the second comes before the
    // first save can be answered.
    act(() => {
      fireEvent.press(screen.getByTestId('invoice-save'));
      fireEvent.press(screen.getByTestId('invoice-save'));
    });
    await waitFor(() => h.banners().length, 'the banner');
    // Filtered by method, since loading the record asks for the same path with GET.
    expect(h.requests('/invoices/2').filter((r) => r.method === 'PUT')).toHaveLength(1);
  });

  // Each row gives the case's name, what isFocused answers, and how many times the invoice list
  // must be opened.
  it.each([
    ['focused', true, 1],
    ['covered by another screen', false, 0],
  ])(
    'while the editor is %s, its success opens the invoice list accordingly',
    async (_case, focused, opened) => {
      render(editor({ type: 'UPDATE', id: 2, allow_edit: true }, focused));
      await shown();
      act(() => fireEvent.press(screen.getByTestId('invoice-save')));
      await waitFor(() => h.banners().length, 'the banner');
      // The success banner is expected in both cases; only the navigation depends on focus.
      expect(h.banners()).toEqual([{ type: 'success', message: 'Invoice updated successfully' }]);
      expect(
        (navigateTo as jest.Mock).mock.calls.filter(([to]) => to.route === routes.MAIN_INVOICES),
      ).toHaveLength(opened);
    },
  );
});

// A create whose reply never came may have been stored: the next save says so to the worker, which
// looks for it before posting again.
it('after a create without a reply, the next save of the new invoice carries lostBefore', async () => {
  // The spy still passes actions on to the real store, so the workers run as usual while the calls
  // are recorded.
  const dispatch = jest.spyOn(store, 'dispatch');
  render(editor({ type: 'ADD' }));
  await shown();
  // The two halves of an invoice live apart: lines in the invoice slice, the customer in the form.
  // The line is consistent in itself, 2 × 3000 = 6000.
  act(() => {
    store.dispatch(
      setInvoiceItems([{ id: 5, name: 'Desk lamp', quantity: 2, price: 3000, total: 6000, taxes: [] }]),
    );
    store.dispatch(change(CREATE_INVOICE_FORM, 'customer_id', 1));
  });
  // The required custom field is looked up in the server's own data, so its testID follows the id
  // found there; it is filled in so that it does not stay empty at the save.
  const required = h.server.control
    .db()
    .collection('custom_fields')
    .first((f) => f.company_id === 1 && f.model_type === 'Invoice' && f.is_required)!;
  fireEvent.changeText(screen.getByTestId(`custom-field-${required.id}`), 'LOST-1');
  // Reads the spy afresh at each call and keeps dispatch order, so adds()[0] is the first save and
  // adds()[1] the second.
  const adds = () =>
    dispatch.mock.calls
      .map(([action]) => action as any)
      .filter((action) => action.type === invoiceTypes.ADD_INVOICE);

  h.server.control.fault({ method: 'POST', path: '/api/v1/invoices', drop: true });
  act(() => fireEvent.press(screen.getByTestId('invoice-save')));
  await waitFor(() => h.banners().length, 'the failure');
  // The banner and the flag are separate signals, and a press while isSaving is still up would not
  // be a fair second save.
  await waitFor(() => !store.getState().invoice.isSaving, 'the save to end');
  // The editor draws the lowered flag before the next press.
  await act(async () => sleep(50));
  act(() => fireEvent.press(screen.getByTestId('invoice-save')));
  await waitFor(() => adds().length === 2, 'the second save');
  // The key has to be absent from a first save, as no earlier create can have been lost.
  expect(adds()[0].payload).not.toHaveProperty('lostBefore');
  expect(adds()[1].payload).toEqual(
    expect.objectContaining({
      lostBefore: true,
      onAlreadyStored: expect.any(Function),
      scope: expect.any(Number),
    }),
  );

  // The server had it: the editor becomes the edit of the stored invoice, with its lines.
  const stored = {
    ...values(),
    id: 77,
    invoice_number: 'INV-000015',
    allow_edit: true,
    items: [{ id: 501, name: 'Desk lamp', quantity: 2, price: 3000, total: 6000, taxes: [] }],
  };
  // The callback is called by hand with a made-up stored invoice, so this part tests the editor's
  // takeover without depending on what the worker finds.
  act(() => adds()[1].payload.onAlreadyStored(stored));
  await settle(() => expect(screen.getByText('Edit Invoice')).toBeTruthy());
  expect(values()).toEqual(expect.objectContaining({ id: 77, invoice_number: 'INV-000015' }));
  // The line now has the stored id 501 instead of the picked item's 5, and a lineKey that the
  // stored line did not carry.
  expect(lines()).toEqual([
    expect.objectContaining({ id: 501, name: 'Desk lamp', lineKey: expect.any(String) }),
  ]);
  dispatch.mockRestore();
});
