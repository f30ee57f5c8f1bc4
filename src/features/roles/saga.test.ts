// The role worker against the devserver over real HTTP, on the app's own store.
import { store } from '@/shell/store';
import { goBack, navigateTo } from '@/core/navigation/navigationService';
import { resetSessionData } from '@/core/session/common/slice';
import { setSelectedCompany } from '@/core/session/company/slice';
import { checkConnection } from '@/core/util/device';
import { showNotification } from '@/core/util/notification';
import { closeScope, openScope } from '@/core/store/requestScope';
import { API, busyRound, setUpDevserverStore, sleep, waitFor } from '@/shell/testing';

import type { Permission } from './model';
import { roleEntriesSelector } from './selectors';
import {
  addRole,
  fetchPermissions,
  fetchRoles,
  fetchSingleRole,
  removeRole,
  updatePermission,
  updateRole,
  type RoleState,
} from './slice';

jest.mock('@/core/navigation/navigationService', () => ({
  ...jest.requireActual('@/core/navigation/navigationService'),
  navigateTo: jest.fn(),
  goBack: jest.fn(),
}));
jest.mock('@/core/util/notification', () => ({
  ...jest.requireActual('@/core/util/notification'),
  showNotification: jest.fn(),
}));
jest.mock('@/core/util/device', () => ({
  ...jest.requireActual('@/core/util/device'),
  checkConnection: jest.fn(async () => true),
}));

const h = setUpDevserverStore({
  logErrors: true,
  beforeSignIn: () => store.dispatch(resetSessionData()),
  afterSignIn: (server) => {
    store.dispatch(setSelectedCompany(server.control.db().collection('companies').find(1) as any));
  },
});

const role = (): RoleState => store.getState().role;
const requests = (path: string) => h.requests(path);
const banners = () => (showNotification as jest.Mock).mock.calls.map(([options]) => options);
const names = (companyId?: unknown) => roleEntriesSelector(store.getState(), companyId).map((r) => r.name);
const serverRole = (scope: number, name: string) =>
  h.server.control
    .db()
    .collection('roles')
    .first((r) => r.scope === scope && r.name === name)!;

// Dispatches a roles fetch as the paged list does and resolves with what onSuccess got.
const loadRoles = (query: Record<string, unknown>, fresh = true) =>
  new Promise<unknown>((resolve, reject) => {
    store.dispatch(
      fetchRoles({
        fresh,
        queryString: { orderByField: 'created_at', orderBy: 'desc', limit: 12, page: 1, ...query },
        onSuccess: resolve,
        onFail: () => reject(new Error('the roles fetch failed')),
      }),
    );
  });

const busyEnds = (flag: 'isSaving' | 'isDeleting', dispatch: () => void) =>
  busyRound(() => role()[flag], dispatch);

describe('roles lists', () => {
  it('keeps one list per company of the query, and one for the queries without a company', async () => {
    await loadRoles({ company_id: 2 });
    await loadRoles({ company_id: 1 });
    await loadRoles({ search: 'view' });
    expect(requests('/roles').map((r) => r.query.company_id)).toEqual(['2', '1', undefined]);
    expect(names(2).sort()).toEqual(['Super Admin', 'super admin', 'viewer']);
    expect(names(1).sort()).toEqual(['sales', 'super admin']);
    // The header company's roles, under their own key: the company 1 list is untouched.
    expect(names()).toEqual([]);
    expect(roleEntriesSelector(store.getState(), 1)[0].fullItem).toEqual(
      expect.objectContaining({ id: expect.any(Number), scope: 1 }),
    );
  });

  it('appends a later page and replaces with a fresh one, leaving the busy flags alone', async () => {
    h.server.control.record('roles', { name: 'zz-extra', scope: 1, abilities: ['dashboard'] });
    await loadRoles({ company_id: 1, limit: 2 });
    await loadRoles({ company_id: 1, limit: 2, page: 2 }, false);
    expect(names(1)).toHaveLength(3);
    store.dispatch({ type: 'role/SPINNER', payload: { name: 'isSaving', value: true } });
    await loadRoles({ company_id: 1, search: 'sales' });
    expect(names(1)).toEqual(['sales']);
    expect(role().isSaving).toBe(true);
  });

  it('drops the reply of a fetch overtaken by a newer one', async () => {
    h.server.control.fault({ path: `${API}/roles`, delayMs: 300 });
    const first = jest.fn();
    store.dispatch(fetchRoles({ queryString: { company_id: 2 }, onSuccess: first }));
    await waitFor(() => requests('/roles').length === 1, 'the first request');
    await loadRoles({ company_id: 1 });
    await new Promise((r) => setTimeout(r, 400));
    expect(first).not.toHaveBeenCalled();
    expect(names(2)).toEqual([]);
  });

  it('counts no reply as an empty page, and a failed page only calls onFail', async () => {
    await loadRoles({ company_id: 1 });
    (checkConnection as jest.Mock).mockImplementation(async () => false);
    expect(await loadRoles({ company_id: 1 })).toBeUndefined();
    expect(names(1)).toEqual([]);
    expect(navigateTo).toHaveBeenCalledWith({ route: 'LOST_CONNECTION' });

    (checkConnection as jest.Mock).mockImplementation(async () => true);
    await loadRoles({ company_id: 1 });
    h.server.control.fault({ path: `${API}/roles`, status: 500 });
    const onFail = jest.fn();
    store.dispatch(fetchRoles({ queryString: { company_id: 1 }, onFail }));
    await waitFor(() => onFail.mock.calls.length, 'the failure');
    expect(names(1)).toHaveLength(2);
    expect(banners()).toEqual([]);
  });
});

describe('the editor loads', () => {
  it('builds the matrix of an existing role: its abilities ticked, the ones its rows need locked', async () => {
    const sales = serverRole(1, 'sales');
    const onSuccess = jest.fn();
    store.dispatch(fetchSingleRole(sales.id, onSuccess));
    await waitFor(() => onSuccess.mock.calls.length, 'the role');
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ id: sales.id, name: 'sales' }));
    const by = (ability: string) => role().permissions.find((p) => p.ability === ability)!;
    expect(by('create-invoice')).toEqual(expect.objectContaining({ allowed: true, disabled: false }));
    expect(by('view-invoice')).toEqual(expect.objectContaining({ allowed: true, disabled: true }));
    expect(by('delete-invoice')).toEqual(expect.objectContaining({ allowed: false, disabled: false }));
    expect(by('dashboard').modelName).toBe('Common');
    expect(by('view-invoice').modelName).toBe('Invoice');
  });

  it('calls onFail and puts nothing when the role cannot be loaded', async () => {
    await new Promise((resolve) => store.dispatch(fetchPermissions(resolve)));
    const before = role().permissions;
    const onSuccess = jest.fn();
    const onFail = jest.fn();
    store.dispatch(fetchSingleRole(999, onSuccess, onFail));
    await waitFor(() => onFail.mock.calls.length, 'the failure');
    expect(onFail).toHaveBeenCalledWith(expect.objectContaining({ status: 404 }));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(role().permissions).toBe(before);
  });

  it('a role whose editor has gone ticks nothing: no matrix, no callback, not even for a new role', async () => {
    await new Promise((resolve) => store.dispatch(fetchPermissions(resolve)));
    const before = role().permissions;
    const sales = serverRole(1, 'sales');
    const onSuccess = jest.fn();
    const scope = openScope();
    store.dispatch(fetchSingleRole(sales.id, onSuccess, jest.fn(), scope));
    closeScope(scope);
    await waitFor(() => requests(`/roles/${sales.id}`).length > 0, 'the request');
    await sleep(150);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(role().permissions).toBe(before);
  });

  it('gives a new role an unticked matrix and the callback the whole reply', async () => {
    const callback = jest.fn();
    store.dispatch(fetchPermissions(callback));
    await waitFor(() => callback.mock.calls.length, 'the abilities');
    expect(callback).toHaveBeenCalledWith({ abilities: expect.any(Array) });
    expect(role().permissions.every((p) => !p.allowed && !p.disabled)).toBe(true);

    h.server.control.fault({ path: `${API}/abilities`, status: 500 });
    const onFail = jest.fn();
    store.dispatch(fetchPermissions({ onSuccess: callback, onFail }));
    await waitFor(() => onFail.mock.calls.length, 'the failure');
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('writes', () => {
  const tick = async (...abilities: string[]) => {
    await new Promise((resolve) => store.dispatch(fetchPermissions(resolve)));
    for (const ability of abilities) {
      const row = role().permissions.find((p) => p.ability === ability) as Permission;
      store.dispatch(updatePermission({ allowed: true, ability: row }));
    }
    return role().permissions.filter((p) => p.allowed);
  };

  it('adds a role: the ticked rows go with all their fields, the saved role comes first in its list', async () => {
    await loadRoles({ company_id: 1 });
    const abilities = await tick('create-customer');
    const order: string[] = [];
    (showNotification as jest.Mock).mockImplementation(() => order.push('notice'));
    const onSuccess = jest.fn(() => order.push('onSuccess'));
    await busyEnds('isSaving', () =>
      store.dispatch(addRole({ params: { name: 'Clerk', abilities }, onSuccess })),
    );

    const [sent] = requests('/roles').filter((r) => r.method === 'POST');
    expect(sent.body.name).toBe('Clerk');
    expect(sent.body.abilities).toEqual([
      expect.objectContaining({
        ability: 'view-customer',
        allowed: true,
        disabled: true,
        modelName: 'Customer',
      }),
      expect.objectContaining({
        ability: 'create-customer',
        allowed: true,
        disabled: false,
        depends_on: ['view-customer'],
      }),
    ]);
    expect(order).toEqual(['onSuccess', 'notice']);
    expect(banners()).toEqual([{ message: 'Role created successfully' }]);
    const [first] = roleEntriesSelector(store.getState(), 1);
    expect(first).toEqual(
      expect.objectContaining({
        name: 'Clerk',
        scope: 1,
        fullItem: expect.objectContaining({ name: 'Clerk' }),
      }),
    );
    expect(onSuccess).toHaveBeenCalledWith(first.fullItem);
  });

  it('shows the first validation message of a refused add and lowers the flag', async () => {
    const abilities = await tick('view-item');
    await busyEnds('isSaving', () => store.dispatch(addRole({ params: { name: 'sales', abilities } })));
    expect(banners()).toEqual([{ type: 'error', message: 'The name has already been taken.' }]);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('updates a role in every list that holds it and calls the editor back, which closes it', async () => {
    const sales = serverRole(1, 'sales');
    await loadRoles({ company_id: 1 });
    await loadRoles({});
    const abilities = await tick('view-item');
    const onSuccess = jest.fn();
    await busyEnds('isSaving', () =>
      store.dispatch(updateRole({ id: sales.id, params: { name: 'sellers', abilities }, onSuccess })),
    );
    expect(requests(`/roles/${sales.id}`)[0].method).toBe('PUT');
    expect(names(1)).toContain('sellers');
    expect(names()).toContain('sellers');
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ name: 'sellers' }));
    expect(goBack).not.toHaveBeenCalled();
    expect(banners()).toEqual([{ message: 'Role updated successfully' }]);
  });

  it('removes a role nobody holds; a held one shows the server message and stays', async () => {
    const free = h.server.control.record('roles', { name: 'temp', scope: 1, abilities: ['dashboard'] });
    await loadRoles({ company_id: 1 });
    const left = jest.fn();
    await busyEnds('isDeleting', () => store.dispatch(removeRole(free.id, { onSuccess: left })));
    const [sent] = requests(`/roles/${free.id}`);
    expect(sent.method).toBe('DELETE');
    expect(sent.body).toBeUndefined();
    expect(names(1)).not.toContain('temp');
    expect(left).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();

    jest.clearAllMocks();
    await busyEnds('isDeleting', () =>
      store.dispatch(removeRole(serverRole(1, 'sales').id, { onSuccess: left })),
    );
    expect(banners()).toEqual([{ type: 'error', message: 'The role is assigned to users.' }]);
    expect(names(1)).toContain('sales');
    expect(left).not.toHaveBeenCalled();
  });
});
