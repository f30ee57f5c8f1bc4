// The company form on the app's own store against the devserver: add and edit mode, what a save sends.
import { fireEvent, render, screen, waitFor as settle } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { store } from '@/shell/store';
import { installFeatures } from '@/shell/install';
import { goBack } from '@/core/navigation/navigationService';
import { setCompanySetting, setSelectedCompany, type Company } from '@/core/session/company/slice';

import { setUpDevserverStore, waitFor } from '@/shell/testing';

import { CreateCompany } from './CreateCompany';

jest.mock('@/core/util/notification', () => ({
  ...jest.requireActual('@/core/util/notification'),
  showNotification: jest.fn(),
}));
jest.mock('@/core/navigation/navigationService', () => ({
  ...jest.requireActual('@/core/navigation/navigationService'),
  goBack: jest.fn(),
}));

const h = setUpDevserverStore();
beforeAll(() => installFeatures());

const USD = { id: 1, name: 'US Dollar', code: 'USD', symbol: '$' };
const serverCompany = (id: number) => h.server.control.db().collection('companies').find(id)!;
const usId = () =>
  h.server.control
    .db()
    .collection('countries')
    .first((c) => c.code === 'US')!.id;

const select = (company: Partial<Company>) => {
  store.dispatch(setSelectedCompany({ id: 1, name: 'Harbor Supply Co.', ...company } as Company));
  store.dispatch(setCompanySetting({ selectedCompanyCurrency: USD }));
};

const mount = async (type?: string) => {
  const navigation = { goBack: jest.fn() };
  render(
    <Provider store={store}>
      <CreateCompany
        navigation={navigation}
        route={{ name: 'CREATE_COMPANY', params: type ? { type } : undefined }}
      />
    </Provider>,
  );
  await settle(() => expect(screen.getByTestId('company-name')).toBeTruthy());
  return navigation;
};

const save = () => fireEvent.press(screen.getByTestId('company-save'));

describe('add mode', () => {
  it('prefills country and currency from the selected company and sends the nine keys twice', async () => {
    select({ address: { country_id: usId() } });
    const navigation = await mount('ADD');
    expect(screen.getByText('Add Company')).toBeTruthy();
    expect(screen.queryByTestId('company-phone')).toBeNull();
    expect(screen.getByTestId('select-country_id')).toHaveTextContent(/United States/);
    expect(screen.getByTestId('select-currency')).toHaveTextContent(/US Dollar/);

    fireEvent.changeText(screen.getByTestId('company-name'), 'Bayside Repairs');
    save();
    await waitFor(() => h.banners().length, 'the banner');

    const [post] = h.requests('/companies').filter((r) => r.method === 'POST');
    const fields = {
      name: 'Bayside Repairs',
      country_id: String(usId()),
      currency: '1',
      state: null,
      city: null,
      zip: null,
      address_street_1: null,
      address_street_2: null,
      phone: null,
    };
    expect(post.body).toEqual({ ...fields, address: fields });
    expect(h.requests('/company/upload-logo')).toHaveLength(0);
    expect(h.banners()).toEqual([{ type: 'success', message: 'Company created successfully' }]);
    // The form that saved leaves through its own navigation.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
    // the selection stays
    expect(store.getState().company.selectedCompany?.id).toBe(1);
  });

  it('opens without a country when the selected company has no address, and asks for one', async () => {
    select({ address: undefined });
    await mount('ADD');
    expect(screen.getByTestId('select-currency')).toHaveTextContent(/US Dollar/);

    fireEvent.changeText(screen.getByTestId('company-name'), 'Bayside Repairs');
    save();
    await settle(() => expect(screen.getByText('Required field is empty')).toBeTruthy());
    expect(h.requests('/companies').filter((r) => r.method === 'POST')).toHaveLength(0);
  });
});

describe('edit mode', () => {
  it('loads the current company and saves its name and address', async () => {
    select({ address: { country_id: usId() } });
    await mount();
    expect(screen.getByText('Company Information')).toBeTruthy();
    expect(screen.queryByTestId('select-currency')).toBeNull();
    expect(screen.getByTestId('company-city').props.value).toBe('San Francisco');

    fireEvent.changeText(screen.getByTestId('company-name'), 'Harbor Supply & Sons');
    fireEvent.changeText(screen.getByTestId('company-city'), 'Oakland');
    save();
    await waitFor(() => h.banners().length, 'the banner');

    const [put] = h.requests('/company').filter((r) => r.method === 'PUT');
    expect(put.body).toMatchObject({
      name: 'Harbor Supply & Sons',
      city: 'Oakland',
      currency: '1',
      address: expect.objectContaining({ name: 'Harbor Supply & Sons', city: 'Oakland' }),
    });
    expect(serverCompany(1)).toMatchObject({ name: 'Harbor Supply & Sons' });
    expect(store.getState().company.selectedCompany?.name).toBe('Harbor Supply & Sons');
    expect(h.banners()).toEqual([{ type: 'success', message: 'Company information updated successfully' }]);
  });

  it('reports a company that cannot be loaded and leaves', async () => {
    select({});
    h.server.control.fault({ path: '/api/v1/current-company', status: 500 });
    const navigation = { goBack: jest.fn() };
    render(
      <Provider store={store}>
        <CreateCompany navigation={navigation} route={{ name: 'CREATE_COMPANY' }} />
      </Provider>,
    );
    await waitFor(() => navigation.goBack.mock.calls.length, 'leaving');
    expect(h.banners()).toEqual([{ type: 'error', message: 'Server Error' }]);
  });
});
