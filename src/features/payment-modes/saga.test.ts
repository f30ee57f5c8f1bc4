// The payment-mode worker against the devserver: every action runs to its end; the removal's success
// carries the id; a mode that payments use stays.
import { store } from '@/shell/store';

import { busyRound, setUpDevserverStore, waitFor } from '@/shell/testing';
import {
  addPaymentMode,
  fetchPaymentModes,
  modesSelector,
  removePaymentMode,
  type PaymentModeState,
} from './slice';

jest.mock('@/core/util/notification', () => require('test-mocks').notification());

const h = setUpDevserverStore();
const slice = (): PaymentModeState => store.getState().paymentMode;
const names = () => modesSelector(store.getState()).map((row) => row.title);
const modeNamed = (name: string) =>
  h.server.control
    .db()
    .collection('payment_methods')
    .first((r) => r.name === name)!;

it('runs both of two loads to their end', async () => {
  h.server.control.fault({ path: '/api/v1/payment-methods', delayMs: 300 });
  const first = jest.fn();
  const second = jest.fn();
  store.dispatch(
    fetchPaymentModes({ queryString: { search: 'Cash', limit: 15, page: 1 }, onSuccess: first }),
  );
  store.dispatch(
    fetchPaymentModes({ queryString: { search: 'Zelle', limit: 15, page: 1 }, onSuccess: second }),
  );
  await waitFor(() => first.mock.calls.length && second.mock.calls.length, 'both replies');
  // The delayed first reply came last.
  expect(names()).toEqual(['Cash']);
});

it('adds first, removes by id, and keeps the mode in use with its banner', async () => {
  const onSuccess = jest.fn();
  store.dispatch(fetchPaymentModes({ queryString: { limit: 15, page: 1 }, onSuccess }));
  await waitFor(() => onSuccess.mock.calls.length, 'the list');
  await busyRound(
    () => slice().isSaving,
    () =>
      store.dispatch(addPaymentMode({ params: { name: 'Barter' }, onSuccess: jest.fn(), onFail: jest.fn() })),
  );
  expect(names()[0]).toBe('Barter');

  const barter = modeNamed('Barter');
  await busyRound(
    () => slice().isDeleting,
    () => store.dispatch(removePaymentMode({ id: barter.id, onSuccess: jest.fn(), onFail: jest.fn() })),
  );
  expect(names()).not.toContain('Barter');

  const onFail = jest.fn();
  await busyRound(
    () => slice().isDeleting,
    () => store.dispatch(removePaymentMode({ id: modeNamed('Cash').id, onSuccess: jest.fn(), onFail })),
  );
  expect(onFail).toHaveBeenCalledTimes(1);
  expect(h.banners()).toEqual([
    { type: 'success', message: 'Payment mode created successfully' },
    { type: 'success', message: 'Payment mode deleted successfully' },
    { type: 'error', message: 'Payment mode is already in use' },
  ]);
});
