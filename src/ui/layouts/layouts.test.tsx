import { installFeatures } from '@/shell/install';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, StyleSheet, Text as PlatformText } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { PermissionService } from '@/core/util/permission';
import { formReducer } from '@/ui/form';
import { primaryHeader } from '@/ui/headers/builders';
import { InfiniteScroll, ListView, type ListFetchPayload } from '@/ui/lists';

import { bodyClass } from './bodyClass';
import { DefaultLayout } from './DefaultLayout';
import { FilterListScreen } from './FilterListScreen';
import { MainLayout } from './MainLayout';
import { ModalLayout } from './ModalLayout';

jest.mock('@/core/navigation/navigationService', () => require('test-mocks').navigationService());

// The features' rows of the route tables.
installFeatures();

const makeStore = () =>
  createStore(
    combineReducers({
      form: formReducer,
      company: (s = { selectedCompany: null }) => s,
      user: (s = { currentAbilities: [] }) => s,
    }),
  );
const inStore = (ui: React.ReactElement) => render(<Provider store={makeStore()}>{ui}</Provider>);
const titleStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
// The style of the nearest box around a text that sets `key`.
const around = (text: string, key: string) => {
  let node = screen.getByText(text).parent;
  while (node && StyleSheet.flatten(node.props.style)?.[key] === undefined) node = node.parent;
  return StyleSheet.flatten(node?.props.style) ?? {};
};

afterEach(() => PermissionService.setPermissions([], false));

describe('MainLayout', () => {
  it('shows a 30-point left-aligned title without a left icon, and 17 points centred with the list header', () => {
    inStore(<MainLayout headerProps={{ title: 'Customers' }} />);
    expect(titleStyle('Customers')).toMatchObject({ fontSize: 30, textAlign: 'left' });
    screen.unmount();
    inStore(<MainLayout headerProps={primaryHeader({ route: { name: 'TAXES' } })} />);
    expect(titleStyle('Tax Types').fontSize).toBe(17);
    expect(around('Tax Types', 'alignItems').alignItems).toBe('center');
  });

  it('keeps the header right button when asked for the company switcher but no company is selected', () => {
    inStore(
      <MainLayout
        with-company
        headerProps={{ title: 'Invoices', rightIcon: 'plus', rightIconPress: jest.fn() }}
      />,
    );
    expect(screen.getByTestId('header-right')).toBeTruthy();
  });

  it('draws the floating add button only for a user who may create on the route', () => {
    PermissionService.setPermissions([{ name: 'view-customer' }], false);
    inStore(<MainLayout route={{ name: 'MAIN_CUSTOMERS' }} plusButtonOnPress={jest.fn()} />);
    expect(screen.queryByTestId('floating-add')).toBeNull();
    screen.unmount();
    PermissionService.setPermissions([{ name: 'create-customer' }], false);
    inStore(<MainLayout route={{ name: 'MAIN_CUSTOMERS' }} plusButtonOnPress={jest.fn()} />);
    expect(screen.getByTestId('floating-add')).toBeTruthy();
  });

  it('leaves room below the last row of its list for the floating add button, and none without it', () => {
    const drawn = (allowed: boolean) => {
      PermissionService.setPermissions(allowed ? [{ name: 'create-customer' }] : [], false);
      inStore(
        <MainLayout route={{ name: 'MAIN_CUSTOMERS' }} plusButtonOnPress={jest.fn()}>
          <InfiniteScroll getItems={jest.fn()} hideLoader>
            <ListView items={[{ title: 'Last row', fullItem: {} }]} />
          </InfiniteScroll>
        </MainLayout>,
      );
      const room = StyleSheet.flatten(
        screen.getByTestId('infinite-scroll').props.contentContainerStyle,
      )?.paddingBottom;
      screen.unmount();
      return room;
    };
    // The button's 40 points, its 20 from the bottom and a gap.
    expect(drawn(true)).toBe(70);
    expect(drawn(false)).toBeUndefined();
  });

  it('puts a search field of the screen form under the header, with the search placeholder', () => {
    const onSearch = jest.fn();
    inStore(<MainLayout onSearch={onSearch} />);
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
  });
});

describe('body class string', () => {
  it.each([
    ['is-full-listView', true, 'pb-30'],
    ['is-full-listView', false, 'pb-0'],
    ['mt-10 is-full-listView', true, 'mt-10 pb-30'],
    [undefined, true, undefined],
  ])('%j on an iPhone-X-class device %s gives %j', (given, iPhoneX, expected) => {
    expect(bodyClass(given, iPhoneX)).toBe(expected);
  });
});

describe('DefaultLayout', () => {
  const bodyStyleOf = () => around('Body', 'paddingHorizontal');

  it('uses its own body space unless given a body class, which replaces all of it', () => {
    inStore(
      <DefaultLayout>
        <PlatformText>Body</PlatformText>
      </DefaultLayout>,
    );
    expect(bodyStyleOf()).toMatchObject({ paddingHorizontal: 22, paddingTop: 10, paddingBottom: 15 });
    screen.unmount();
    inStore(
      <DefaultLayout bodyStyle="px-20">
        <PlatformText>Body</PlatformText>
      </DefaultLayout>,
    );
    expect(bodyStyleOf()).toMatchObject({ paddingHorizontal: 20 });
    expect(bodyStyleOf().paddingTop).toBeUndefined();
    expect(bodyStyleOf().paddingBottom).toBeUndefined();
  });

  it('shows the options menu at the right of the header in place of the right icon', () => {
    inStore(
      <DefaultLayout
        headerProps={{ rightIcon: 'save', rightIconPress: jest.fn() }}
        dropdownProps={{ options: [{ label: 'Delete', value: 'delete' }] }}
      />,
    );
    expect(screen.getByTestId('action-sheet-more')).toBeTruthy();
    expect(screen.queryByTestId('header-right')).toBeNull();
  });
});

describe('ModalLayout', () => {
  it('hides the bottom bar while the keyboard is up, and stops listening when it goes', () => {
    const listeners: Record<string, (() => void)[]> = {};
    const removed: string[] = [];
    const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, fn: () => void) => {
      (listeners[event] ??= []).push(fn);
      return { remove: () => removed.push(event) } as any;
    }) as any);
    try {
      const view = inStore(
        <ModalLayout title="Address" bottomAction={<PlatformText>Save bar</PlatformText>} />,
      );
      expect(screen.getByText('Save bar')).toBeTruthy();
      act(() => listeners.keyboardDidShow.forEach((fn) => fn()));
      expect(screen.queryByText('Save bar')).toBeNull();
      act(() => listeners.keyboardDidHide.forEach((fn) => fn()));
      expect(screen.getByText('Save bar')).toBeTruthy();
      view.unmount();
      expect(removed.filter((e) => e.startsWith('keyboardDid')).sort()).toEqual([
        'keyboardDidHide',
        'keyboardDidShow',
      ]);
    } finally {
      spy.mockRestore();
    }
  });
});

const focusEvents = () => {
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  return {
    isFocused: () => true,
    navigate: jest.fn(),
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
    emit: (event: 'focus' | 'blur') => act(() => listeners[event].forEach((listener) => listener())),
  };
};

const mountList = () => {
  const navigation = focusEvents();
  const requests: ListFetchPayload['queryString'][] = [];
  const fetchAction = (payload: ListFetchPayload) => {
    requests.push(payload.queryString);
    payload.onSuccess?.({ data: [], meta: { last_page: 1 } } as never);
    return { type: 'test/FETCH_ROWS' };
  };
  inStore(
    <FilterListScreen
      route={{ name: 'MAIN_EXPENSES' }}
      navigation={navigation}
      form="testRowsForm"
      title="Rows"
      items={[]}
      fetchAction={fetchAction}
      onPress={jest.fn()}
      onAdd={jest.fn()}
      testID="rows-screen"
      filterNames={['customer_id']}
      filterFields={() => ({ inputFields: [{ name: 'customer_id' }] })}
    />,
  );
  return { navigation, requests };
};

describe('FilterListScreen', () => {
  // page 1 once when it mounts in view, also when the focus that came while its code loaded is handed on
  it('asks for page 1 once per visit, the first included, and again with the search it holds', async () => {
    const { navigation, requests } = mountList();
    // The focus of this same visit, handed on after the screen mounted.
    navigation.emit('focus');
    expect(requests).toHaveLength(1);
    expect(requests[0]).toEqual(expect.objectContaining({ page: 1 }));

    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'rent');
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(requests.at(-1)).toEqual(expect.objectContaining({ search: 'rent', page: 1 }));
    const typed = requests.length;

    navigation.emit('blur');
    navigation.emit('focus');
    expect(requests).toHaveLength(typed + 1);
    expect(requests.at(-1)).toEqual(expect.objectContaining({ search: 'rent', page: 1 }));
  });
});
