// The mail configuration against the devserver: asked once while held, forgotten with the company,
// and a failure that says why and lets the modal close.
import { setSelectedCompany } from '@/core/session/company/slice';
import { closeScope, openScope } from '@/core/store/requestScope';
import { store } from '@/shell/store';

import { setUpDevserverStore, waitFor } from '@/shell/testing';
import { fetchMailConfig } from './slice';

jest.mock('@/core/util/notification', () => ({
  ...jest.requireActual('@/core/util/notification'),
  showNotification: jest.fn(),
}));

const h = setUpDevserverStore();

const ask = async () => {
  const callback = jest.fn();
  const onFail = jest.fn();
  store.dispatch(fetchMailConfig(callback, onFail));
  await waitFor(() => callback.mock.calls.length || onFail.mock.calls.length, 'the configuration');
  return { callback, onFail };
};

it('asks the server the first time, then answers from the store until the company changes', async () => {
  store.dispatch(setSelectedCompany({ id: 1, name: 'Harbor Supply Co.' } as any));
  const first = await ask();
  expect(first.callback).toHaveBeenCalledWith(
    expect.objectContaining({ from_mail: 'billing@harbor-supply-co.test' }),
  );
  const second = await ask();
  expect(second.callback).toHaveBeenCalledWith(
    expect.objectContaining({ from_mail: 'billing@harbor-supply-co.test' }),
  );
  expect(h.requests('/mail/config')).toHaveLength(1);

  store.dispatch(setSelectedCompany({ id: 1, name: 'Harbor Supply Co.' } as any));
  expect(store.getState().setting.emailConfig).toBeNull();
  await ask();
  expect(h.requests('/mail/config')).toHaveLength(2);
});

it('reports a failure and calls onFail, storing nothing', async () => {
  store.dispatch(setSelectedCompany({ id: 1, name: 'Harbor Supply Co.' } as any));
  h.server.control.fault({ path: '/api/v1/mail/config', status: 500 });
  const { callback, onFail } = await ask();
  expect(callback).not.toHaveBeenCalled();
  expect(onFail).toHaveBeenCalledTimes(1);
  expect(h.banners()).toEqual([{ type: 'error', message: 'Server Error' }]);
  expect(store.getState().setting.emailConfig).toBeNull();
});

it('a sender that lands after its modal has gone is stored but fills no form', async () => {
  store.dispatch(setSelectedCompany({ id: 1, name: 'Harbor Supply Co.' } as any));
  h.server.control.fault({ path: '/api/v1/mail/config', delayMs: 200 });
  const scope = openScope();
  const callback = jest.fn();
  const onFail = jest.fn();
  store.dispatch(fetchMailConfig(callback, onFail, scope));
  await waitFor(() => h.requests('/mail/config').length, 'the request');
  closeScope(scope);
  await waitFor(() => store.getState().setting.emailConfig, 'the configuration');
  expect(callback).not.toHaveBeenCalled();
  expect(onFail).not.toHaveBeenCalled();
});
