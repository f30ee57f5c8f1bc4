// The users worker against the devserver over real HTTP, on the app's own store.
import { store } from '@/shell/store';
import { goBack } from '@/core/navigation/navigationService';
import { resetSessionData } from '@/core/session/common/slice';
import { fetchCompaniesSuccess, setSelectedCompany } from '@/core/session/company/slice';
import { checkConnection } from '@/core/util/device';
import { showNotification } from '@/core/util/notification';
import { API, busyRound, setUpDevserverStore, waitFor } from '@/shell/testing';

import { initialValuesFor } from './form';
import type { User } from './model';
import { usersSelector } from './selectors';
import {
  addUser,
  fetchSingleUser,
  fetchUserInitialDetails,
  fetchUsers,
  removeUser,
  updateUser,
  type UsersState,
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
    store.dispatch(fetchCompaniesSuccess([]));
  },
});

const users = (): UsersState => store.getState().users;
const requests = (path: string) => h.requests(path);
const requestLine = () => h.requestLine();
const banners = () => (showNotification as jest.Mock).mock.calls.map(([options]) => options);
const listed = () => usersSelector(store.getState()).map((row) => row.title);

const loadUsers = (query: Record<string, unknown>, fresh = true) =>
  new Promise<unknown>((resolve, reject) => {
    store.dispatch(
      fetchUsers({
        fresh,
        queryString: { orderByField: 'created_at', orderBy: 'desc', limit: 12, page: 1, ...query },
        onSuccess: resolve,
        onFail: () => reject(new Error('the users fetch failed')),
      }),
    );
  });

const busyEnds = (flag: 'isSaving' | 'isDeleting', dispatch: () => void) =>
  busyRound(() => users()[flag], dispatch);

const loadUser = (id: number) =>
  new Promise<User>((resolve) => {
    store.dispatch(fetchSingleUser(id, resolve));
  });

describe('users list', () => {
  it('sends the filter keys, appends later pages and replaces with a fresh one', async () => {
    await loadUsers({ role: 'sales', email: '', phone: '', search: '' });
    expect(requests('/users')[0].rawQuery).toBe(
      'email=&limit=12&orderBy=desc&orderByField=created_at&page=1&phone=&role=sales&search=',
    );
    expect(listed()).toEqual(['Mateo Alvarez', 'Priya Natarajan', 'Sam Rivera']);
    expect(usersSelector(store.getState())[0]).toEqual({
      title: 'Mateo Alvarez',
      subtitle: { title: 'mateo@varnox.test' },
      leftAvatar: 'M',
      fullItem: expect.objectContaining({ id: expect.any(Number) }),
    });

    await loadUsers({ limit: 2, page: 2 }, false);
    expect(listed()).toHaveLength(5);
    await loadUsers({ search: 'avery' });
    expect(listed()).toEqual(['Avery Morgan']);
  });

  it('counts no reply as an empty page', async () => {
    await loadUsers({});
    (checkConnection as jest.Mock).mockImplementation(async () => false);
    expect(await loadUsers({})).toBeUndefined();
    expect(listed()).toEqual([]);
  });
});

describe('the editor loads', () => {
  it('refreshes the companies before handing over the user', async () => {
    const user = await loadUser(2);
    expect(requestLine()).toEqual(['GET /users/2', 'GET /companies']);
    expect(store.getState().company.companies.map((c: { id: number }) => c.id)).toEqual([1, 2, 3]);
    expect(user.roles?.map((r) => [r.scope, r.name])).toEqual([
      [1, 'sales'],
      [2, 'viewer'],
    ]);
  });

  it('hands over the user with the previous companies when their refresh fails', async () => {
    store.dispatch(fetchCompaniesSuccess([{ id: 1, name: 'Held' }]));
    h.server.control.fault({ path: `${API}/companies`, status: 500 });
    const user = await loadUser(2);
    expect(user.id).toBe(2);
    expect(store.getState().company.companies).toEqual([{ id: 1, name: 'Held' }]);
  });

  it('calls onFail when the user cannot be loaded, and never asks for the companies', async () => {
    const onSuccess = jest.fn();
    const onFail = jest.fn();
    store.dispatch(fetchSingleUser(999, onSuccess, onFail));
    await waitFor(() => onFail.mock.calls.length, 'the failure');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(requestLine()).toEqual(['GET /users/999']);
    expect(banners()).toEqual([]);
  });

  it('runs the new-user callback after the companies, whether or not they came', async () => {
    h.server.control.fault({ path: `${API}/companies`, status: 500 });
    const callback = jest.fn();
    store.dispatch(fetchUserInitialDetails(callback));
    await waitFor(() => callback.mock.calls.length, 'the callback');
    expect(requestLine()).toEqual(['GET /companies']);
  });
});

describe('writes', () => {
  it('adds a user with a role per company, puts them first and calls the editor back', async () => {
    await loadUsers({});
    const params = {
      name: 'Nora Blake',
      email: 'nora@varnox.test',
      password: 'secret123',
      phone: null,
      companies: [
        { id: 1, name: 'Harbor Supply Co.', role: 'sales' },
        { id: 3, name: 'Oakley & Rowe Ltd', role: 'accountant' },
      ],
    };
    const onSuccess = jest.fn();
    await busyEnds('isSaving', () => store.dispatch(addUser({ params, onSuccess })));
    expect(requests('/users').find((r) => r.method === 'POST')!.body).toEqual(params);
    expect(listed()[0]).toBe('Nora Blake');
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ name: 'Nora Blake' }));
    // The editor that saved goes back, not the worker.
    expect(goBack).not.toHaveBeenCalled();
    expect(banners()).toEqual([{ message: 'User created successfully' }]);
  });

  it('updates from the loaded record and keeps the entry in its place', async () => {
    await loadUsers({});
    const before = listed();
    const values = initialValuesFor(await loadUser(2));
    await busyEnds('isSaving', () =>
      store.dispatch(updateUser({ id: 2, params: { ...values, name: 'Sam R.' } })),
    );
    const [sent] = requests('/users/2').filter((r) => r.method === 'PUT');
    expect(sent.body).toEqual(expect.objectContaining({ id: 2, email: 'staff@varnox.test', name: 'Sam R.' }));
    expect(sent.body.companies).toEqual([
      expect.objectContaining({ id: 1, role: 'sales', selectedRole: expect.objectContaining({ scope: 1 }) }),
      expect.objectContaining({ id: 2, role: 'viewer' }),
    ]);
    expect(listed()).toEqual(before.map((name) => (name === 'Sam Rivera' ? 'Sam R.' : name)));
    expect(banners()).toEqual([{ message: 'User updated successfully' }]);
  });

  it('shows the refusal of a save and stays open with the flag down', async () => {
    await busyEnds('isSaving', () =>
      store.dispatch(
        addUser({
          params: { name: 'X', email: 'x@varnox.test', password: 'secret123', companies: [{ id: 1 }] },
        }),
      ),
    );
    expect(banners()).toEqual([{ type: 'error', message: 'The role field is required.' }]);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('deletes through POST /users/delete {"users": [id]} and drops the entry', async () => {
    await loadUsers({});
    const id = h.server.control
      .db()
      .collection('users')
      .first((u) => u.name === 'Mateo Alvarez')!.id;
    const onSuccess = jest.fn();
    await busyEnds('isDeleting', () => store.dispatch(removeUser(id, { onSuccess })));
    const [sent] = requests('/users/delete');
    expect(sent.method).toBe('POST');
    expect(sent.body).toEqual({ users: [id] });
    expect(listed()).not.toContain('Mateo Alvarez');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
    expect(banners()).toEqual([{ message: 'User deleted successfully' }]);
  });
});
