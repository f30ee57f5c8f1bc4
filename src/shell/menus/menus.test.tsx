import { installFeatures } from '@/shell/install';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { loginSuccess } from '@/core/session/auth/slice';
import { FETCH_BOOTSTRAP } from '@/core/session/common/slice';
import { createAppStore } from '@/core/store/createStore';
import { restored } from '@/core/store/testing';
import { PERMISSION_TABLE, PermissionService } from '@/core/util/permission';
import { en } from '@/locales';
import { FEATURES } from '@/shell/features';

import * as navigationService from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';

import { MORE_MENU, SETTINGS_MENU, shownRows } from './menus';
import { More } from './More';
import { Settings } from './Settings';

function* idle() {}

// The features' rows of the route tables.
installFeatures();

const titles = (rows: ReturnType<typeof MORE_MENU>) => shownRows(rows).map((row) => row.title);

const as = (names: string[], isOwner = false) =>
  PermissionService.setPermissions(
    names.map((name) => ({ name })),
    isOwner,
  );

afterEach(() => {
  PermissionService.setPermissions([], false);
  jest.restoreAllMocks();
});

// The rows of the app's own features and the shell that the staff cases judge; a row that a new feature
// adds is judged by that feature's tests, and the rules over every row below hold for it too.
const MORE_ROWS = [
  'Recurring Invoices',
  'Estimates',
  'Items',
  'Users',
  'Reports',
  'Custom Fields',
  'Expense Categories',
  'Settings',
  'Logout',
];
const SETTINGS_ROWS = [
  'Account settings',
  'Company Info',
  'Preferences',
  'Payment Modes',
  'Item Units',
  'Tax Types',
  'Notifications',
  'Notes',
  'Roles and Permission',
  'Touch / Face ID',
  'API Endpoint',
];

const declared = (menu: 'moreMenu' | 'settingsMenu') => FEATURES.flatMap((feature) => feature[menu] ?? []);
const englishText = (key: string): unknown =>
  key.split('.').reduce<unknown>((group, name) => (group as Record<string, unknown>)?.[name], en);

describe('menu tables', () => {
  it("titles every row with a text of the English table, the features' rows in their order", () => {
    as([], true);
    for (const [menu, rows] of [
      ['moreMenu', MORE_MENU()],
      ['settingsMenu', SETTINGS_MENU()],
    ] as const) {
      const entries = declared(menu);
      expect(entries.filter((entry) => typeof englishText(entry.title) !== 'string')).toEqual([]);
      // the shell's rows too: a title that is no key of the table would show as the key itself
      expect(rows.map((row) => row.title).filter((title) => /^\w+(\.\w+)+$/.test(title))).toEqual([]);
      const inOrder = [...entries].sort((x, y) => x.order - y.order).map((entry) => englishText(entry.title));
      expect(rows.map((row) => row.title).filter((title) => inOrder.includes(title))).toEqual(inOrder);
    }
  });

  it('shows the owner every row of both menus', () => {
    as([], true);
    expect(shownRows(MORE_MENU())).toEqual(MORE_MENU());
    expect(shownRows(SETTINGS_MENU())).toEqual(SETTINGS_MENU());
    expect(titles(MORE_MENU()).filter((title) => MORE_ROWS.includes(title))).toEqual(MORE_ROWS);
    expect(titles(SETTINGS_MENU()).filter((title) => SETTINGS_ROWS.includes(title))).toEqual(SETTINGS_ROWS);
  });

  // abilities, then the rows of the app's own that the More and Settings menus show
  const cases: [string[], string[], string[]][] = [
    [['view-invoice'], ['Settings', 'Logout'], ['Account settings', 'Touch / Face ID']],
    [
      ['view-expense', 'view-recurring-invoice', 'view-custom-field'],
      ['Recurring Invoices', 'Custom Fields', 'Expense Categories', 'Settings', 'Logout'],
      ['Account settings', 'Touch / Face ID'],
    ],
    [
      ['view-item', 'view-tax-type', 'view-payment', 'view-estimate'],
      ['Estimates', 'Items', 'Settings', 'Logout'],
      ['Account settings', 'Payment Modes', 'Item Units', 'Tax Types', 'Touch / Face ID'],
    ],
    [['manage-all-notes'], ['Settings', 'Logout'], ['Account settings', 'Notes', 'Touch / Face ID']],
    [['view-all-notes'], ['Settings', 'Logout'], ['Account settings', 'Touch / Face ID']],
  ];

  // the rows that only the owner sees: hidden from a staff member who holds every ability there is
  const ownerOnly = () => {
    as([...PERMISSION_TABLE.map((row) => row.ability), ...cases.flatMap(([names]) => names)]);
    const staff = [...titles(MORE_MENU()), ...titles(SETTINGS_MENU())];
    as([], true);
    const owner = [...titles(MORE_MENU()), ...titles(SETTINGS_MENU())];
    return owner.filter((title) => !staff.includes(title));
  };

  it.each(cases)('a staff member with %j sees no owner rows', (names, more, settings) => {
    const hidden = ownerOnly();
    expect(hidden).toEqual(expect.arrayContaining(['Users', 'Company Info', 'API Endpoint']));
    as(names);
    expect(titles(MORE_MENU()).filter((title) => MORE_ROWS.includes(title))).toEqual(more);
    expect(titles(SETTINGS_MENU()).filter((title) => SETTINGS_ROWS.includes(title))).toEqual(settings);
    expect(
      [...titles(MORE_MENU()), ...titles(SETTINGS_MENU())].filter((title) => hidden.includes(title)),
    ).toEqual([]);
  });

  it('builds the rows anew, so a change of rights shows at the next drawing', () => {
    as([]);
    expect(titles(MORE_MENU())).not.toContain('Items');
    as(['view-item']);
    expect(titles(MORE_MENU())).toContain('Items');
  });

  it('opens the company form without parameters, to edit the current company', () => {
    as([], true);
    const company = SETTINGS_MENU().find((row) => row.title === 'Company Info');
    expect(company?.fullItem).toEqual({ route: routes.CREATE_COMPANY });
  });
});

const mount = async (element: React.ReactElement) => {
  const { store, persistor } = createAppStore({ saga: idle });
  await restored(persistor);
  store.dispatch(loginSuccess());
  const dispatch = jest.spyOn(store, 'dispatch');
  render(<Provider store={store}>{element}</Provider>);
  // the icon font reports itself loaded a tick later
  await act(async () => {});
  return { store, dispatch };
};

describe('More', () => {
  const navigation = () => ({ navigate: jest.fn() });

  it('opens the route of a tapped row', async () => {
    as(['view-estimate']);
    const nav = navigation();
    await mount(<More navigation={nav} />);
    fireEvent.press(screen.getByText('Estimates'));
    fireEvent.press(screen.getByText('Settings'));
    expect(nav.navigate.mock.calls).toEqual([[routes.ESTIMATES], [routes.SETTING_LIST]]);
  });

  it('asks before logging out: Logout first, then Cancel; cancelling keeps the session', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { store } = await mount(<More navigation={navigation()} />);
    fireEvent.press(screen.getByText('Logout'));

    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect(title).toBe('Are you sure you want to logout?');
    expect(message).toBe('');
    expect(buttons?.map((b) => b.text)).toEqual(['Logout', 'Cancel']);
    expect(options).toEqual({ cancelable: true });

    act(() => buttons?.[1].onPress?.());
    expect(store.getState().auth.isLogin).toBe(true);
  });

  it('confirming the logout ends the session and keeps the token', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { store } = await mount(<More navigation={navigation()} />);
    store.dispatch({ type: 'auth/SAVE_ID_TOKEN', payload: 'tok-1' });
    fireEvent.press(screen.getByText('Logout'));
    act(() => alert.mock.calls[0][2]?.[0].onPress?.());
    expect(store.getState().auth).toEqual({ isLogin: false, idToken: 'tok-1' });
  });
});

describe('menus and the rights', () => {
  // The bootstrap replaces the rights and the owner flag; the store's copy may not change with them
  // (an owner's ability list is empty before and after).
  it.each([
    ['More', () => <More navigation={{ navigate: jest.fn() }} />, 'Users'],
    [
      'Settings',
      () => <Settings navigation={{ navigate: jest.fn(), addListener: () => () => undefined }} />,
      'Roles and Permission',
    ],
  ])('%s redraws its rows when the owner flag is set after it is drawn', async (name, element, row) => {
    as([]);
    await mount(element());
    expect(screen.queryByText(row)).toBeNull();
    act(() => as([], true));
    expect(screen.getByText(row)).toBeTruthy();
    act(() => as(['view-item']));
    expect(screen.queryByText(row)).toBeNull();
    if (name === 'Settings') expect(screen.getByText('Item Units')).toBeTruthy();
  });
});

describe('Settings', () => {
  const focusable = () => {
    const listeners: (() => void)[] = [];
    return {
      navigate: jest.fn(),
      addListener: jest.fn((_event: 'focus', listener: () => void) => {
        listeners.push(listener);
        return () => listeners.splice(listeners.indexOf(listener), 1);
      }),
      focus: () => act(() => listeners.forEach((listener) => listener())),
      listeners,
    };
  };

  it('fetches the bootstrap at every focus, without a callback', async () => {
    const nav = focusable();
    const { dispatch } = await mount(<Settings navigation={nav} />);
    nav.focus();
    nav.focus();
    const bootstraps = dispatch.mock.calls.filter(([action]) => action.type === FETCH_BOOTSTRAP);
    expect(bootstraps).toHaveLength(2);
    expect(bootstraps[0][0].payload.onSuccess).toBeNull();
  });

  it('stops listening for focus when it unmounts', async () => {
    const nav = focusable();
    await mount(<Settings navigation={nav} />);
    expect(nav.listeners).toHaveLength(1);
    screen.unmount();
    expect(nav.listeners).toHaveLength(0);
  });

  it('starts every title at the same place, the drawn tax icon included', async () => {
    as([], true);
    await mount(<Settings navigation={focusable()} />);
    // the first host element of a row's content is its icon column
    const columns = screen.getAllByTestId('list-row').map((row) => {
      const [, content, icon] = row.findAll((node: { type: unknown }) => typeof node.type === 'string');
      expect(content).toBeDefined();
      const { marginLeft = 0, width } = StyleSheet.flatten(icon.props.style) as {
        marginLeft?: number;
        width?: number;
      };
      return Number(marginLeft) + Number(width);
    });
    expect(columns).toHaveLength(shownRows(SETTINGS_MENU()).length);
    expect(new Set(columns)).toEqual(new Set([26]));
  });

  it('opens the tapped row and goes back to the More tab with its arrow', async () => {
    const navigateTo = jest.spyOn(navigationService, 'navigateTo').mockImplementation(() => undefined);
    const nav = focusable();
    await mount(<Settings navigation={nav} />);
    fireEvent.press(screen.getByText('Touch / Face ID'));
    expect(nav.navigate).toHaveBeenCalledWith(routes.TOUCH_OR_FACE_ID);
    fireEvent.press(screen.getByTestId('header-left'));
    expect(navigateTo).toHaveBeenCalledWith({ route: routes.MAIN_MORE });
  });
});
