// The kit's catalogue pickers fed from the feature slices, on the app's own store against the devserver:
// they load and page from the server, search there, and the unit picker's plus adds a unit in its modal.
import { act, fireEvent, render, screen, waitFor as settle } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { installFeatures } from '@/shell/install';
import { defineSize } from '@/core/theme';
import { PermissionService } from '@/core/util/permission';
import { store } from '@/shell/store';
import { formValuesSelector, Field } from '@/ui/form';
import { formScreen } from '@/ui/form/testing';
import { NoteSelectModal, PaymentModeSelectModal, TaxSelectModal, UnitSelectModal } from '@/ui/selects';

import { setUpDevserverStore, waitFor } from '@/shell/testing';

jest.mock('@/core/util/notification', () => ({
  ...jest.requireActual('@/core/util/notification'),
  showNotification: jest.fn(),
}));

const FORM = 'test/PICKERS_FORM';
const h = setUpDevserverStore();

beforeAll(() => installFeatures());
// The owner may view notes, so the notes field shows its trigger.
beforeEach(() => PermissionService.setPermissions([], true));

const Screen = formScreen<{ component: React.ComponentType<any>; extra?: Record<string, unknown> }>(
  {
    form: FORM,
  },
  ({ component, extra }: any) => <Field name="picked" component={component} {...extra} />,
);

const mount = (component: React.ComponentType<any>, extra?: Record<string, unknown>) =>
  render(
    <Provider store={store}>
      <Screen component={component} extra={extra} />
    </Provider>,
  );

const open = async (path: string, trigger = 'select-picked') => {
  const before = h.requests(path).length;
  fireEvent.press(screen.getByTestId(trigger));
  await waitFor(() => h.requests(path).length > before, `the first page of ${path}`);
};

it.each([
  ['units', UnitSelectModal, '/units', defineSize(15, 15, 15, 20), 'yard', undefined],
  ['payment modes', PaymentModeSelectModal, '/payment-methods', 12, 'Crypto', undefined],
  ['tax types', TaxSelectModal, '/tax-types', 12, 'Reduced VAT', undefined],
  [
    'notes of one type',
    NoteSelectModal,
    '/notes',
    defineSize(15, 15, 15, 20),
    'Card payment',
    { queryString: { type: 'Payment' } },
  ],
])(
  'the %s picker loads its first page from the server',
  async (_label, component, path, limit, first, extra) => {
    mount(component, extra);
    await open(path, component === NoteSelectModal ? 'select-picked-insert' : 'select-picked');
    const [request] = h.requests(path);
    expect(request.query).toEqual(expect.objectContaining({ limit: String(limit), page: '1' }));
    if (extra) expect(request.query.type).toBe('Payment');
    await settle(() => expect(screen.getByText(first)).toBeTruthy());
  },
);

it('searches the units on the server', async () => {
  mount(UnitSelectModal);
  await open('/units');
  await settle(() => expect(screen.getByText('yard')).toBeTruthy());
  fireEvent.changeText(screen.getByPlaceholderText('Search'), 'm');
  await waitFor(() => h.requests('/units').some((r) => r.query.search === 'm'), 'the search');
  // The list empties while the search is on its way, so wait for the searched rows themselves.
  await settle(() => expect(screen.getByText('mm')).toBeTruthy());
  expect(screen.queryByText('yard')).toBeNull();
});

it('adds a unit from the plus: it heads the picker’s list and is not picked', async () => {
  mount(UnitSelectModal);
  await open('/units');
  await settle(() => expect(screen.getByText('yard')).toBeTruthy());
  fireEvent.press(screen.getByTestId('header-right'));
  await settle(() => expect(screen.getByText('Add Item Unit')).toBeTruthy());

  fireEvent.changeText(screen.getByTestId('input-modal-field'), '  crate  ');
  await act(async () => {
    fireEvent.press(screen.getByText('Save'));
  });
  await waitFor(() => h.requests('/units').some((r) => r.method === 'POST'), 'the save');
  expect(h.requests('/units').find((r) => r.method === 'POST')!.body).toEqual({ name: 'crate' });
  await waitFor(() => store.getState().itemUnit.units[0]?.name === 'crate', 'the unit first in the slice');
  await settle(() => expect(screen.getByText('crate')).toBeTruthy());
  expect(formValuesSelector(store.getState(), FORM).picked).toBeUndefined();
});
