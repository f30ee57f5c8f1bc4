// The users screens on a store without workers: the queries the list and its filter send, and the
// editor's companies with their roles.
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { installFeatures } from '@/shell/install';
import { loadAppSlices, type AppState } from '@/shell/slices';
import { routes } from '@/core/navigation/routes';
import type { StoreAction } from '@/core/store';
import { PermissionService } from '@/core/util/permission';
import { change } from '@/ui/form';

import type { User } from '../model';
import { CREATE_USER_FORM, USERS_TYPES } from '../slice';

import { CreateUser } from './CreateUser';
import { Users } from './Users';

// Every slice of the app, the features' states loaded.
let rootReducer: Awaited<ReturnType<typeof loadAppSlices>>['rootReducer'];
// `setup` is synchronous and needs the reducer, so the slices are awaited once here, before any
// test runs.
beforeAll(async () => {
  rootReducer = (await loadAppSlices()).rootReducer;
});

// Jest hoists these mocks above the imports, so the screens imported at the top already get them.
// Only the named functions are replaced; the rest of each module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/core/navigation/navigationService', () => ({
  ...jest.requireActual('@/core/navigation/navigationService'),
  navigateTo: jest.fn(),
  goBack: jest.fn(),
}));

/**
 * Renders the element on a fresh store and records what it dispatches. With no saga running, a
 * request goes no further than the reducers, and the test plays the worker by calling the
 * callbacks in the recorded payload.
 */
function setup(element: React.ReactElement) {
  // An undefined state with an unknown action type makes the reducers return their initial state.
  const base = rootReducer(undefined, { type: '@@test/INIT' });
  const actions: StoreAction[] = [];
  // The recorder is appended after the default middleware, so thunks are consumed before reaching
  // it and only plain actions are kept, in dispatch order.
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as StoreAction);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: base as AppState,
    // Request payloads carry functions such as `onSuccess`, which the serializability check would
    // warn about.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(record),
  });
  render(<Provider store={store}>{element}</Provider>);
  // Each call filters anew and returns a snapshot, so a test must ask again to see requests sent
  // later.
  const sent = (type: string) => actions.filter((a) => a.type === type);
  return { store, sent };
}

beforeAll(() => installFeatures());
beforeEach(() => jest.clearAllMocks());
// The owner flag lives in a shared service and would otherwise carry over from a test that sets it
// into the next.
afterEach(() => PermissionService.setPermissions([], false));

describe('users list and its filter', () => {
  const navigation = { addListener: jest.fn(() => () => {}), isFocused: () => true, navigate: jest.fn() };
  const list = () => setup(<Users route={{ name: routes.USERS }} navigation={navigation} />);
  // Answers the latest list request with an empty page and hands back its query.
  const lastQuery = (ctx: ReturnType<typeof setup>) => {
    const fetches = ctx.sent(USERS_TYPES.FETCH_USERS);
    const last = fetches[fetches.length - 1];
    // The answer runs inside `act`, so the list has rendered the empty page before the test looks
    // at the screen. The empty states expected below depend on it.
    act(() => last.payload.onSuccess({ data: [], links: { next: null }, meta: { current_page: 1 } }));
    return last.payload.queryString;
  };
  const applyFilter = (fields: Record<string, string>) => {
    fireEvent.press(screen.getByTestId('filter-button'));
    // Only the listed fields are typed into; `filterQuery` sends the untouched ones as empty
    // strings.
    for (const [testID, text] of Object.entries(fields))
      fireEvent.changeText(screen.getByTestId(testID), text);
    fireEvent.press(screen.getByTestId('filter-search'));
  };

  it('sends the name as the search, with role, e-mail and phone as empty texts, then clears back', async () => {
    // This has to precede the render, because the owner flag is read when the filter's fields are
    // built.
    PermissionService.setPermissions([], true);
    const ctx = list();
    // The filter's code loads on first use.
    await screen.findByTestId('filter-button');
    // `toEqual` ignores keys whose value is undefined, so this shows that no filter value is sent
    // before the filter is used.
    expect(lastQuery(ctx)).toEqual({ orderByField: 'created_at', orderBy: 'desc', limit: 12, page: 1 });

    applyFilter({ 'users-filter-name': 'nora' });
    expect(lastQuery(ctx)).toEqual(
      expect.objectContaining({ role: '', email: '', phone: '', search: 'nora', page: 1 }),
    );
    // The badge counts the one field filled in, not the four values that `filterQuery` returns.
    expect(screen.getByTestId('filter-badge-count')).toHaveTextContent('1');
    // The empty result shows the users' empty state with its add button.
    expect(screen.getByText('No users yet!')).toBeTruthy();
    expect(screen.getByText('Add New User')).toBeTruthy();

    fireEvent.press(screen.getByTestId('filter-button'));
    fireEvent.press(screen.getByTestId('filter-clear'));
    // Clearing drops role, e-mail and phone from the query again, but leaves `search` as an
    // explicit empty string, unlike the first request.
    expect(lastQuery(ctx)).toEqual({
      orderByField: 'created_at',
      orderBy: 'desc',
      limit: 12,
      page: 1,
      search: '',
    });
    expect(screen.queryByTestId('filter-badge-count')).toBeNull();
  });

  it('keeps the list search when the filter names nobody, and offers the role only to the owner', async () => {
    const ctx = list();
    await screen.findByTestId('filter-button');
    lastQuery(ctx);
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'sam');
    expect(lastQuery(ctx).search).toBe('sam');
    expect(screen.getByText('No results for "sam"', { exact: false })).toBeTruthy();

    // With no filter name, `filterQuery` returns `search` as undefined, and the "sam" typed in the
    // list's own search box survives beside the phone.
    applyFilter({ 'users-filter-phone': '555' });
    expect(lastQuery(ctx)).toEqual(
      expect.objectContaining({ role: '', email: '', phone: '555', search: 'sam' }),
    );
    fireEvent.press(screen.getByTestId('filter-button'));
    expect(screen.queryByTestId('select-role')).toBeNull();
  });
});

describe('user editor', () => {
  const HARBOR = { id: 3, name: 'Harbor' };
  const LINDEN = { id: 5, name: 'Linden' };
  // The only role has scope 3, which is Harbor's id, so Linden (5) starts without one.
  const LOADED: User = {
    id: 7,
    name: 'Nora',
    email: 'nora@example.com',
    phone: null,
    companies: [HARBOR, LINDEN],
    roles: [{ id: 31, name: 'clerk', title: 'Clerk', scope: 3 }],
  };
  // Opens the editor on user 7 and answers its load as the worker would, so the tests start from a
  // filled form.
  const editing = () => {
    const ctx = setup(<CreateUser route={{ name: routes.CREATE_USER, params: { type: 'UPDATE', id: 7 } }} />);
    const [load] = ctx.sent(USERS_TYPES.FETCH_SINGLE_USER);
    expect(load.payload.id).toBe(7);
    act(() => load.payload.onSuccess(LOADED));
    return ctx;
  };

  it('shows each company with the role it had, and a company without one blocks the save at its picker', () => {
    const ctx = editing();
    expect(screen.getByText('Edit User')).toBeTruthy();
    expect(screen.getByTestId('user-role-3')).toHaveTextContent(/Clerk/);
    expect(screen.getByTestId('user-role-5')).toHaveTextContent(/Select Role/);
    expect(screen.getByText(/^Select role for Linden/)).toBeTruthy();

    fireEvent.press(screen.getByText('Save'));
    expect(ctx.sent(USERS_TYPES.UPDATE_USER)).toEqual([]);
    // Exactly one message: the name and e-mail came with the record, and an edit needs no
    // password, so only Linden's picker complains.
    expect(screen.getAllByText('Required field is empty')).toHaveLength(1);

    // Writes to the path that Linden's picker uses, index 1 being the second company, in place of
    // choosing from the modal.
    act(() => {
      ctx.store.dispatch(change(CREATE_USER_FORM, 'companies[1].role', 'viewer'));
    });
    fireEvent.press(screen.getByText('Save'));
    const [update] = ctx.sent(USERS_TYPES.UPDATE_USER);
    expect(update.payload.id).toBe(7);
    // A password that was not typed is missing from the params altogether, not sent as an empty
    // text.
    expect(update.payload.params).not.toHaveProperty('password');
    // The saved role is the name `clerk`, not the title `Clerk` that the picker shows.
    expect(update.payload.params.companies.map((c: { id: number; role: string }) => [c.id, c.role])).toEqual([
      [3, 'clerk'],
      [5, 'viewer'],
    ]);
  });

  it('asks for 8 characters of a typed password when editing', () => {
    const ctx = editing();
    // Linden gets a role first, so that the short password is the only thing left to block the
    // save.
    act(() => {
      ctx.store.dispatch(change(CREATE_USER_FORM, 'companies[1].role', 'viewer'));
    });
    // Seven characters, one below the minimum.
    fireEvent.changeText(screen.getByTestId('user-password'), 'abcdefg');
    fireEvent.press(screen.getByText('Save'));
    expect(screen.getByText('Please enter at least 8 characters')).toBeTruthy();
    expect(ctx.sent(USERS_TYPES.UPDATE_USER)).toEqual([]);
  });

  it('a late record of a user editor that has gone fills nothing of the next "Add User"', () => {
    const ctx = editing();
    // Only the screen goes away; the store lives on and is reused below, so both editors share one
    // form name and a late write could show up in the second.
    screen.unmount();
    const late = ctx.sent(USERS_TYPES.FETCH_SINGLE_USER)[0].payload;
    render(
      <Provider store={ctx.store}>
        <CreateUser route={{ name: routes.CREATE_USER, params: { type: 'ADD' } }} />
      </Provider>,
    );
    // The callback is called directly, without the worker's own `isLive` check, so this exercises
    // the guard on the editor's side.
    act(() => late.onSuccess(LOADED));
    // The new editor shows its fields only after this answer, so the late record has to arrive
    // first to test that it leaves nothing behind.
    act(() => ctx.sent(USERS_TYPES.FETCH_INITIAL_DETAILS)[0].payload.onSuccess());
    expect(screen.getByText('Add User')).toBeTruthy();
    expect(screen.getByTestId('user-name').props.value).toBe('');
    expect(screen.getByTestId('user-email').props.value).toBe('');
    // `toBe` compares identity: each editor must hold a scope of its own, or the end of one could
    // not be told from the other.
    expect(late.scope).not.toBe(ctx.sent(USERS_TYPES.FETCH_INITIAL_DETAILS)[0].payload.scope);
  });

  it('opens a new user once the companies are in, and requires name, e-mail, password and a company', () => {
    const ctx = setup(<CreateUser route={{ name: routes.CREATE_USER, params: { type: 'ADD' } }} />);
    const [details] = ctx.sent(USERS_TYPES.FETCH_INITIAL_DETAILS);
    expect(screen.queryByTestId('user-name')).toBeNull();
    act(() => details.payload.onSuccess());
    expect(screen.getByText('Add User')).toBeTruthy();
    fireEvent.press(screen.getByText('Save'));
    // Four messages for name, e-mail, password and companies. The phone is optional, and with no
    // company chosen there is no role picker to add a fifth.
    expect(screen.getAllByText('Required field is empty')).toHaveLength(4);
    expect(ctx.sent(USERS_TYPES.ADD_USER)).toEqual([]);
  });
});
