// The customer service against the devserver over real HTTP: the paths, queries and bodies it sends.
import { saveEndpointURLSuccess } from '@/core/session/common/slice';
import { setSelectedCompany } from '@/core/session/company/slice';
import { signInOnStore } from '@/core/session/testing';
import { persistor, store } from '@/shell/store';
import { restored } from '@/core/store/testing';
import { checkConnection } from '@/core/util/device';
import { startDevserver, type RunningDevserver } from '../../../devserver/testing';

import * as service from './service';

jest.mock('@/core/util/device', () => ({
  ...jest.requireActual('@/core/util/device'),
  checkConnection: jest.fn(async () => true),
}));

let server: RunningDevserver;
const last = (path: string) => server.control.requests(`/api/v1${path}`).at(-1)!;

beforeAll(async () => {
  server = await startDevserver();
  await restored(persistor);
});
afterAll(async () => {
  await persistor.flush();
  persistor.pause();
  await server.stop();
});
beforeEach(async () => {
  server.control.reset();
  (checkConnection as jest.Mock).mockImplementation(async () => true);
  store.dispatch(saveEndpointURLSuccess(server.url));
  await signInOnStore(server.url, { email: 'admin@varnox.test', password: 'varnox123' });
  store.dispatch(setSelectedCompany({ id: 1 }));
});

describe('the customer service', () => {
  it('pages the list with the encoded query, empty filter keys included', async () => {
    const page = await service.requestCustomers({
      orderByField: 'created_at',
      orderBy: 'desc',
      limit: 12,
      page: 1,
      search: 'street c',
      display_name: '',
      contact_name: '',
      phone: '',
    });
    expect(page.data?.map((c) => c.name)).toEqual(['Maple Street Cafe']);
    expect(page.links?.next).toBeNull();
    expect(last('/customers').rawQuery).toBe(
      'contact_name=&display_name=&limit=12&orderBy=desc&orderByField=created_at&page=1&phone=&search=street%20c',
    );
    expect(last('/customers').company).toBe('1');
  });

  it('creates, reads, updates and deletes one customer', async () => {
    const made = await service.requestAddCustomer({ name: 'Orchid Spa', billing: { type: null } });
    expect(made.data).toEqual(expect.objectContaining({ name: 'Orchid Spa', currency_id: 1 }));
    const id = made.data.id;
    expect((await service.requestCustomer(id)).data.name).toBe('Orchid Spa');
    const saved = await service.requestUpdateCustomer(id, { ...made.data, name: 'Orchid' });
    expect(saved.data.name).toBe('Orchid');
    expect(last(`/customers/${id}`).method).toBe('PUT');
    await service.requestRemoveCustomer(id);
    expect(last('/customers/delete')).toEqual(
      expect.objectContaining({ method: 'POST', body: { ids: [id] } }),
    );
    await expect(service.requestCustomer(id)).rejects.toEqual(expect.objectContaining({ status: 404 }));
  });

  it('rejects a delete the server refuses', async () => {
    server.control.fault({ path: '/api/v1/customers/delete', status: 200, body: { error: 'refused' } });
    await expect(service.requestRemoveCustomer(1)).rejects.toEqual(
      expect.objectContaining({ data: expect.objectContaining({ error: expect.any(String) }) }),
    );
  });
});
