// The preferences on the app's own store against the devserver: what loads, what a pick writes and what
// the save sends.
import { act, fireEvent, render, screen, waitFor as settle } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { store } from '@/shell/store';
import { installFeatures } from '@/shell/install';
import { CompanyServices } from '@/core/session/company/saga';
import { PREFERENCES_SETTING_KEYS } from '@/core/session/company/slice';
import { reloadApp, setI18nManagerValue } from '@/core/util/device';

import { setUpDevserverStore, sleep, waitFor } from '@/shell/testing';

import { Preferences } from './Preferences';

jest.mock('@/core/util/notification', () => ({
  ...jest.requireActual('@/core/util/notification'),
  showNotification: jest.fn(),
}));
jest.mock('@/core/util/device', () => ({
  ...jest.requireActual('@/core/util/device'),
  setI18nManagerValue: jest.fn(),
  reloadApp: jest.fn(async () => {}),
}));

const h = setUpDevserverStore();
beforeAll(() => installFeatures());

const settings = () => h.server.control.db().companySettings[1];

const mount = async () => {
  const navigation = { goBack: jest.fn() };
  render(
    <Provider store={store}>
      <Preferences navigation={navigation} />
    </Provider>,
  );
  await settle(() => expect(screen.getByTestId('preferences-save')).toBeTruthy());
  await settle(() => expect(screen.queryByTestId('select-date_format')).toBeTruthy());
  return navigation;
};

const saves = () => h.requests('/company/settings').filter((r) => r.method === 'POST');

beforeEach(() => {
  CompanyServices.isPreferencesItemLoaded = false;
  Object.assign(settings(), {
    moment_date_format: ' DD MMM YYYY ',
    tax_per_item: 'YES',
    discount_per_item: '',
  });
  h.server.control.clearRequests();
});

it('loads a blank-padded date format into its select and sends the nine keys back as loaded', async () => {
  const navigation = await mount();
  expect(screen.getByTestId('select-date_format')).toHaveTextContent(/15 Jan 2025/);

  fireEvent.press(screen.getByTestId('preferences-save'));
  await waitFor(() => navigation.goBack.mock.calls.length, 'going back');

  const [save] = saves();
  expect(Object.keys(save.body.settings).sort()).toEqual([...PREFERENCES_SETTING_KEYS, 'date_format'].sort());
  expect(save.body.settings).toMatchObject({
    currency: '1',
    date_format: 'DD MMM YYYY',
    moment_date_format: ' DD MMM YYYY ',
    tax_per_item: 'YES',
    discount_per_item: 'NO',
  });
  expect(h.banners()).toEqual([{ type: 'success', message: 'Preferences updated successfully' }]);
  expect(reloadApp).not.toHaveBeenCalled();
  expect(setI18nManagerValue).toHaveBeenCalledWith({ isRTL: false });
});

it('a picked date format changes its three keys at once', async () => {
  const navigation = await mount();
  fireEvent.press(screen.getByTestId('select-date_format'));
  await act(async () => {
    fireEvent.press(await screen.findByText('01/15/2025'));
  });
  fireEvent.press(screen.getByTestId('preferences-save'));
  await waitFor(() => navigation.goBack.mock.calls.length, 'going back');

  expect(saves()[0].body.settings).toMatchObject({
    carbon_date_format: 'm/d/Y',
    moment_date_format: 'MM/DD/YYYY',
    date_format: 'MM/DD/YYYY',
  });
  expect(settings().moment_date_format).toBe('MM/DD/YYYY');
});

it('stays with its values and says why when the save is refused', async () => {
  const navigation = await mount();
  h.server.control.fault({
    method: 'POST',
    path: '/api/v1/company/settings',
    status: 422,
    body: { errors: { time_zone: ['The time zone is not known.'] } },
  });
  fireEvent.press(screen.getByTestId('preferences-save'));
  await waitFor(() => h.banners().length, 'the banner');
  expect(h.banners()).toEqual([{ type: 'error', message: 'The time zone is not known.' }]);
  expect(navigation.goBack).not.toHaveBeenCalled();
  await settle(() => expect(store.getState().company.isSaving).toBe(false));
});

it('sends one save and goes back once for a press of the bar and of the icon in the same moment', async () => {
  const navigation = await mount();
  fireEvent.press(screen.getByTestId('preferences-save'));
  fireEvent.press(screen.getByTestId('header-right'));
  await waitFor(() => navigation.goBack.mock.calls.length, 'going back');
  await sleep(100);
  expect(saves()).toHaveLength(1);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
