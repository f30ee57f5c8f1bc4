// The mail modal against the devserver when the server's sender cannot be had: the banner says why,
// the modal does not stay open on its loader, and each opening after a failure asks again.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { setSelectedCompany } from '@/core/session/company/slice';
import { installFeatures } from '@/shell/install';
import { store } from '@/shell/store';
import { setUpDevserverStore, waitFor } from '@/shell/testing';

import { SendMail, type SendMailHandle } from './SendMail';

jest.mock('@/core/util/notification', () => ({
  ...jest.requireActual('@/core/util/notification'),
  showNotification: jest.fn(),
}));

const h = setUpDevserverStore();

beforeAll(() => installFeatures());

it('a failed sender closes the modal with the banner; the next opening asks again and fills it', async () => {
  store.dispatch(setSelectedCompany({ id: 1, name: 'Harbor Supply Co.' } as any));
  h.server.control.fault({ path: '/api/v1/mail/config', status: 500, times: 2 });
  let modal: SendMailHandle | null = null;
  render(
    <Provider store={store}>
      <SendMail
        type="invoice"
        id={2}
        toEmail="buyer@example.test"
        send={(payload) => ({ type: 'invoice/SEND_INVOICE', payload })}
        reference={(handle) => {
          modal = handle;
        }}
      />
    </Provider>,
  );
  await waitFor(() => h.banners().length === 1, 'the first failure');

  // Opened after the failure: it asks again, and closes once that fails too.
  await act(async () => modal!.openModal());
  await waitFor(() => h.banners().length === 2, 'the second failure');
  expect(h.requests('/mail/config')).toHaveLength(2);
  expect(h.banners()).toEqual([
    { type: 'error', message: 'Server Error' },
    { type: 'error', message: 'Server Error' },
  ]);
  expect(screen.queryByTestId('send-mail-send')).toBeNull();

  await act(async () => modal!.openModal());
  await waitFor(() => screen.queryByTestId('send-mail-from'), 'the filled form');
  expect(h.requests('/mail/config')).toHaveLength(3);
  expect(screen.getByTestId('send-mail-send')).toBeTruthy();
});
