// The notification settings on the app's own store against the devserver: each switch saves on its own,
// a refused one turns back, and the address goes alone with the save icon.
import { act, fireEvent, render, screen, waitFor as settle } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { store } from '@/shell/store';

import { setUpDevserverStore, sleep, waitFor } from '@/shell/testing';

import { Notification } from './Notification';

jest.mock('@/core/util/notification', () => ({
  ...jest.requireActual('@/core/util/notification'),
  showNotification: jest.fn(),
}));

const h = setUpDevserverStore();
const settings = () => h.server.control.db().companySettings[1];

const mount = async () => {
  const navigation = { goBack: jest.fn() };
  render(
    <Provider store={store}>
      <Notification navigation={navigation} />
    </Provider>,
  );
  await settle(() => expect(screen.getByTestId('notification-email')).toBeTruthy());
  return navigation;
};

const switchOf = (testID: string) => screen.getByTestId(testID).findByProps({ testID: 'base-switch' });
const toggle = (testID: string) =>
  act(async () => {
    fireEvent(switchOf(testID), 'valueChange', !switchOf(testID).props.value);
  });

beforeEach(() => {
  Object.assign(settings(), {
    notify_invoice_viewed: 'NO',
    notify_estimate_viewed: 'YES',
    notification_email: 'books@harbor.test',
  });
  h.server.control.clearRequests();
});

it('loads the three keys and shows the switches as stored', async () => {
  await mount();
  const [fetch] = h.requests('/company/settings');
  expect(decodeURIComponent(fetch.rawQuery)).toBe(
    'settings[]=notify_invoice_viewed&settings[]=notify_estimate_viewed&settings[]=notification_email',
  );
  expect(switchOf('notify-invoice-viewed').props.value).toBe(false);
  expect(switchOf('notify-estimate-viewed').props.value).toBe(true);
  expect(screen.getByTestId('notification-email').props.value).toBe('books@harbor.test');
});

it('saves a toggled switch alone and stays', async () => {
  const navigation = await mount();
  await toggle('notify-invoice-viewed');
  await waitFor(() => h.banners().length, 'the banner');

  const saves = h.requests('/company/settings').filter((r) => r.method === 'POST');
  expect(saves.map((r) => r.body)).toEqual([{ settings: { notify_invoice_viewed: 'YES' } }]);
  expect(h.banners()).toEqual([{ type: 'success', message: 'Setting updated successfully' }]);
  expect(settings().notify_invoice_viewed).toBe('YES');
  expect(navigation.goBack).not.toHaveBeenCalled();
});

it('turns a refused toggle back and says why, while the other one is saved', async () => {
  await mount();
  h.server.control.fault({ method: 'POST', path: '/api/v1/company/settings', status: 500 });
  await toggle('notify-invoice-viewed');
  await toggle('notify-estimate-viewed');
  await waitFor(() => h.banners().length === 2, 'both banners');

  expect(h.banners()).toEqual(
    expect.arrayContaining([
      { type: 'error', message: 'Server Error' },
      { type: 'success', message: 'Setting updated successfully' },
    ]),
  );
  await settle(() => expect(switchOf('notify-invoice-viewed').props.value).toBe(false));
  expect(switchOf('notify-estimate-viewed').props.value).toBe(false);
  expect(settings()).toMatchObject({ notify_invoice_viewed: 'NO', notify_estimate_viewed: 'NO' });
});

it('saves the address alone with the save icon and goes back; a bad address blocks it', async () => {
  const navigation = await mount();
  await toggle('notify-estimate-viewed');
  await waitFor(() => h.banners().length, 'the switch banner');

  fireEvent.changeText(screen.getByTestId('notification-email'), 'books@');
  fireEvent.press(screen.getByTestId('header-right'));
  await settle(() => expect(screen.getByText('Please enter a valid email address')).toBeTruthy());

  fireEvent.changeText(screen.getByTestId('notification-email'), 'owner@harbor.test');
  fireEvent.press(screen.getByTestId('header-right'));
  await waitFor(() => navigation.goBack.mock.calls.length, 'going back');

  const saves = h.requests('/company/settings').filter((r) => r.method === 'POST');
  expect(saves.map((r) => r.body)).toEqual([
    { settings: { notify_estimate_viewed: 'NO' } },
    { settings: { notification_email: 'owner@harbor.test' } },
  ]);
});

it('sends one save and goes back once for two presses of the save icon; a refused one stays for another', async () => {
  const navigation = await mount();
  fireEvent.changeText(screen.getByTestId('notification-email'), 'owner@harbor.test');
  h.server.control.fault({ method: 'POST', path: '/api/v1/company/settings', status: 500 });
  fireEvent.press(screen.getByTestId('header-right'));
  fireEvent.press(screen.getByTestId('header-right'));
  await waitFor(() => h.banners().length, 'the refusal');
  expect(navigation.goBack).not.toHaveBeenCalled();

  h.server.control.clearFaults();
  fireEvent.press(screen.getByTestId('header-right'));
  fireEvent.press(screen.getByTestId('header-right'));
  await waitFor(() => navigation.goBack.mock.calls.length, 'going back');
  await sleep(100);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  const saves = h.requests('/company/settings').filter((r) => r.method === 'POST');
  expect(saves).toHaveLength(2);
});
