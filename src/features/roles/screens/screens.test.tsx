// The roles screens on a store without workers: what they dispatch, and what they show once the
// recorded loads are answered by hand.
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { installFeatures } from '@/shell/install';
import { loadAppSlices, type AppState } from '@/shell/slices';
import { navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import type { StoreAction } from '@/core/store';
import { showNotification } from '@/core/util/notification';

import type { AbilityRow } from '../model';
import {
  FETCH_PERMISSIONS,
  FETCH_ROLES,
  FETCH_SINGLE_ROLE,
  fetchPermissionsSuccess,
  fetchSingleRoleSuccess,
} from '../slice';

import { CreateRole } from './CreateRole';
import { Roles } from './Roles';

// Every slice of the app, the features' states loaded.
let rootReducer: Awaited<ReturnType<typeof loadAppSlices>>['rootReducer'];
beforeAll(async () => {
  rootReducer = (await loadAppSlices()).rootReducer;
});

jest.mock('@/core/navigation/navigationService', () => require('test-mocks').navigationService());
jest.mock('@/core/util/notification', () => require('test-mocks').notification());

const ROWS: AbilityRow[] = [
  { name: 'View Customer', ability: 'view-customer', model: 'App\\Models\\Customer' },
  {
    name: 'Create Customer',
    ability: 'create-customer',
    model: 'App\\Models\\Customer',
    depends_on: ['view-customer'],
  },
  { name: 'Dashboard', ability: 'dashboard' },
];

function setup(element: React.ReactElement, state: Partial<AppState> = {}) {
  const base = rootReducer(undefined, { type: '@@test/INIT' });
  const actions: StoreAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as StoreAction);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: { ...base, ...state } as AppState,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(record),
  });
  render(<Provider store={store}>{element}</Provider>);
  const sent = (type: string) => actions.filter((a) => a.type === type);
  return { store, sent };
}

const checked = (ability: string) =>
  screen.getByTestId(`permission-${ability}`).props.accessibilityState as {
    checked: boolean;
    disabled: boolean;
  };
const editor = (params: Record<string, unknown>) => (
  <CreateRole route={{ name: routes.CREATE_ROLE, params: params as any }} />
);

// Answers the editor's load of an existing role holding `held`.
const loadRole = (ctx: ReturnType<typeof setup>, name: string, held: string[]) =>
  act(() => {
    ctx.store.dispatch(
      fetchSingleRoleSuccess(
        ROWS,
        held.map((n) => ({ name: n })),
      ),
    );
    ctx.sent(FETCH_SINGLE_ROLE)[0].payload.onSuccess({ id: 5, name });
  });

beforeAll(() => installFeatures());
beforeEach(() => jest.clearAllMocks());

describe('role editor', () => {
  it.each([
    ['without hasAbility', { type: 'UPDATE', id: 5 }],
    ['with hasAbility false', { type: 'UPDATE', id: 5, hasAbility: false }],
  ])('opens an existing role view-only %s', async (_label, params) => {
    const ctx = setup(editor(params));
    expect(ctx.sent(FETCH_SINGLE_ROLE)[0].payload.id).toBe(5);
    loadRole(ctx, 'super admin', ['view-customer', 'create-customer', 'dashboard']);
    expect(screen.getByText('View Role')).toBeTruthy();
    expect(screen.queryByTestId('header-right')).toBeNull();
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.queryByText('Remove')).toBeNull();
    expect(screen.queryByTestId('roles-select-all')).toBeNull();
    expect(screen.getByTestId('role-name').props.editable).toBe(false);
    for (const { ability } of ROWS) expect(checked(ability)).toEqual({ checked: true, disabled: true });
  });

  it('edits a role opened with hasAbility: select all locks what is needed, none clears all', () => {
    const ctx = setup(editor({ type: 'UPDATE', id: 5, hasAbility: true }));
    loadRole(ctx, 'Super Admin', ['create-customer']);
    expect(screen.getByText('Edit Role')).toBeTruthy();
    expect(screen.getByTestId('role-name').props.value).toBe('Super Admin');
    // Loading ticks nothing the role does not hold.
    expect(checked('view-customer')).toEqual({ checked: false, disabled: false });

    fireEvent.press(screen.getByTestId('roles-select-all'));
    expect(checked('view-customer')).toEqual({ checked: true, disabled: true });
    expect(checked('create-customer')).toEqual({ checked: true, disabled: false });
    // A locked box ignores a press.
    fireEvent.press(screen.getByTestId('permission-view-customer'));
    expect(checked('view-customer').checked).toBe(true);

    fireEvent.press(screen.getByTestId('roles-none'));
    for (const { ability } of ROWS) expect(checked(ability)).toEqual({ checked: false, disabled: false });
  });

  it('groups the rows under their model, "Common" for a row without one, labels as sent', () => {
    const ctx = setup(editor({}));
    act(() => {
      ctx.store.dispatch(fetchPermissionsSuccess(ROWS));
      ctx.sent(FETCH_PERMISSIONS)[0].payload.onSuccess({ abilities: ROWS });
    });
    expect(screen.getByText('Add Role')).toBeTruthy();
    expect(screen.getByTestId('permission-group-Customer')).toHaveTextContent(
      /View Customer.*Create Customer/,
    );
    expect(screen.getByTestId('permission-group-Common')).toHaveTextContent(/Common.*Dashboard/);
  });

  it('refuses a blank name and a role without permissions, sending nothing', () => {
    const ctx = setup(editor({}));
    act(() => {
      ctx.store.dispatch(fetchPermissionsSuccess(ROWS));
      ctx.sent(FETCH_PERMISSIONS)[0].payload.onSuccess({ abilities: ROWS });
    });
    fireEvent.changeText(screen.getByTestId('role-name'), '   ');
    fireEvent.press(screen.getByText('Save'));
    expect(screen.getByText('Required field is empty')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('role-name'), 'Clerk');
    fireEvent.press(screen.getByText('Save'));
    expect(showNotification).toHaveBeenCalledWith({
      message: 'Please select atleast one Permission.',
      type: 'error',
    });
    expect(ctx.sent('role/ADD_ROLE')).toEqual([]);

    fireEvent.press(screen.getByTestId('permission-create-customer'));
    fireEvent.press(screen.getByText('Save'));
    const [add] = ctx.sent('role/ADD_ROLE');
    expect(add.payload.params.name).toBe('Clerk');
    expect(add.payload.params.abilities.map((a: AbilityRow) => a.ability)).toEqual([
      'view-customer',
      'create-customer',
    ]);
  });
});

describe('roles list', () => {
  const role = (id: number, name: string) => ({ id, name, title: name, scope: 1, abilities: [] });
  const entries = [role(1, 'super admin'), role(2, 'Super Admin')].map((r) => ({ ...r, fullItem: r }));

  it('asks for the roles of the selected company at its first display, and opens only "super admin" view-only', () => {
    const navigation = { addListener: jest.fn(() => () => {}), isFocused: () => true, navigate: jest.fn() };
    const base = rootReducer(undefined, { type: '@@test/INIT' });
    const ctx = setup(<Roles route={{ name: routes.ROLES }} navigation={navigation} />, {
      company: { ...base.company, selectedCompany: { id: 1, name: 'Harbor' } },
      role: { ...base.role, roles: { '1': entries, '2': [] } },
    });
    const [fetch] = ctx.sent(FETCH_ROLES);
    expect(fetch.payload.queryString).toEqual(expect.objectContaining({ company_id: 1, page: 1 }));
    act(() => fetch.payload.onSuccess({ data: entries, links: { next: null }, meta: { current_page: 1 } }));

    fireEvent.press(screen.getByText('super admin'));
    fireEvent.press(screen.getByText('Super Admin'));
    expect((navigateTo as jest.Mock).mock.calls.map(([to]) => to)).toEqual([
      { route: routes.CREATE_ROLE, params: { id: 1, hasAbility: false, type: 'UPDATE' } },
      { route: routes.CREATE_ROLE, params: { id: 2, hasAbility: true, type: 'UPDATE' } },
    ]);
  });
});
