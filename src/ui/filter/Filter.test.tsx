import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Platform, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { colors, lightTheme } from '@/core/theme';
import { change, Field, formReducer, formValuesSelector } from '@/ui/form';
import { formScreen, type FormScreenProps } from '@/ui/form/testing';
import { BaseInput } from '@/ui/inputs';

import { Filter, type FilterProps } from './index';

const FORM = 'test/LIST_FORM';

const makeStore = () =>
  createStore(
    combineReducers({
      form: formReducer,
      common: (s: any = { locale: 'en', dateFormat: 'YYYY-MM-DD' }) => s,
      user: (s: any = { currentAbilities: [] }) => s,
    }),
  );

type Store = ReturnType<typeof makeStore>;

const CUSTOMERS = [{ title: 'Acme', fullItem: { id: 1, name: 'Acme' } }];

const FIELDS: Pick<FilterProps, 'selectFields' | 'datePickerFields' | 'dropdownFields' | 'inputFields'> = {
  selectFields: [
    false,
    { name: 'customer_id', items: CUSTOMERS, displayName: 'name', compareField: 'id', label: 'Customer' },
  ],
  datePickerFields: [
    { name: 'from_date', label: 'From' },
    { name: 'to_date', label: 'To' },
  ],
  dropdownFields: [
    {
      name: 'status',
      label: 'Status',
      items: [
        { label: 'Draft', value: 'DRAFT' },
        { label: 'Sent', value: 'SENT' },
      ],
    },
  ],
  inputFields: [{ name: 'invoice_number', hint: 'Invoice Number', leftIcon: 'hashtag' }],
};

type ScreenProps = { onSubmit?: (values: any) => void; onReset?: () => void; small?: boolean };

// A list screen: its form holds the search text and the filter fields.
const ListScreen = formScreen<ScreenProps>(
  { form: FORM },
  function ListScreen(props: ScreenProps & FormScreenProps) {
    const { dispatch, handleSubmit, form, onSubmit, onReset, small } = props;
    return (
      <>
        <Field name="search" component={BaseInput} inputProps={{ testID: 'list-search' }} />
        <Filter
          {...FIELDS}
          is-small={small}
          clearFilter={{ form, dispatch, handleSubmit, formValues: formValuesSelector(storeOf(), FORM) }}
          onSubmitFilter={handleSubmit((values) => onSubmit?.(values))}
          onResetFilter={onReset}
        />
      </>
    );
  },
);

let current: Store;
const storeOf = () => current.getState();

const mount = (props: ScreenProps = {}) => {
  current = makeStore();
  render(
    <Provider store={current}>
      <ListScreen {...props} />
    </Provider>,
  );
  return current;
};

const set = (store: Store, values: Record<string, unknown>) =>
  act(() => {
    for (const [field, value] of Object.entries(values)) store.dispatch(change(FORM, field, value));
  });

const badge = () => screen.queryByTestId('filter-badge-count')?.props.children ?? null;
const search = () => fireEvent.press(screen.getByTestId('filter-search'));
const formOpen = () => screen.queryByTestId('filter-clear') !== null;

describe('Filter', () => {
  it('is drawn by the header and list slot once its module is loaded', () => {
    mount();
    expect(screen.getByTestId('filter-button')).toBeTruthy();
    expect(Filter).toBeDefined();
  });

  it.each([
    ['null', 'no', null, null],
    ['the empty text', 'no', '', null],
    ['blanks', 'no', '  ', null],
    ['false', 'no', false, null],
    ['an empty list', 'no', [], null],
    ['a text', 'one', 'INV-1', 1],
    ['the number 0', 'one', 0, 1],
    ['true', 'one', true, 1],
    ['a list with an entry', 'one', ['DRAFT'], 1],
    ['a record', 'one', { id: 1 }, 1],
  ])('counts a filter field holding %s as %s applied filter', (_what, _count, value, count) => {
    const store = mount();
    fireEvent.press(screen.getByTestId('filter-button'));
    set(store, { invoice_number: value });
    search();
    expect(badge()).toBe(count);
    expect(formOpen()).toBe(false);
  });

  it('counts customer, from and to date as 3, never the search text, a picker search key or other keys', () => {
    const onSubmit = jest.fn();
    const store = mount({ onSubmit });
    fireEvent.press(screen.getByTestId('filter-button'));
    set(store, {
      search: 'acme',
      'search-customer_id': 'ac',
      unrelated: 'x',
      customer_id: { id: 1, name: 'Acme' },
      from_date: '2024-01-01',
      to_date: '2024-01-31',
    });
    search();
    expect(badge()).toBe(3);
    expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ search: 'acme', to_date: '2024-01-31' }));
  });

  it('clears every filter field, keeps the search text, hides the badge and stays open', () => {
    const onReset = jest.fn();
    const store = mount({ onReset });
    set(store, { search: 'acme' });
    fireEvent.press(screen.getByTestId('filter-button'));
    set(store, { status: 'SENT', invoice_number: 'INV-1' });
    search();
    expect(badge()).toBe(2);
    fireEvent.press(screen.getByTestId('filter-button'));
    fireEvent.press(screen.getByTestId('filter-clear'));
    const values = formValuesSelector(store.getState(), FORM);
    expect(values.search).toBe('acme');
    expect(values.status ?? '').toBe('');
    expect(values.invoice_number).toBeUndefined();
    expect(badge()).toBeNull();
    expect(formOpen()).toBe(true);
    expect(onReset).toHaveBeenCalledTimes(1);
  });

  it('draws only the select descriptions that are records', () => {
    mount();
    fireEvent.press(screen.getByTestId('filter-button'));
    expect(screen.getByTestId('select-customer_id')).toBeTruthy();
    expect(screen.getAllByText('Customer')).toHaveLength(1);
  });

  it('shows the small icon grey until a filter is applied, then in the filter colour', () => {
    const store = mount({ small: true });
    const iconColor = () =>
      screen.getByTestId('filter-button').findAll((n: { props?: any }) => n.props?.name === 'filter')[0].props
        .color;
    expect(iconColor()).toBe(colors.darkGray);
    fireEvent.press(screen.getByTestId('filter-button'));
    set(store, { invoice_number: 'INV-1' });
    search();
    expect(iconColor()).toBe(lightTheme.icons.filter.color);
    expect(StyleSheet.flatten(screen.getByTestId('filter-badge').props.style).width).toBe(18);
  });

  it.each([
    ['android hides', 'android', false],
    ['iOS keeps', 'ios', true],
  ])('%s the Clear and Search buttons while the keyboard is up', (_what, os, kept) => {
    const replaced = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const handlers: Record<string, (() => void)[]> = {};
    const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, fn: () => void) => {
      (handlers[event] ??= []).push(fn);
      return { remove: jest.fn() } as any;
    }) as any);
    const emit = (event: string) => act(() => handlers[event]?.forEach((fn) => fn()));
    try {
      mount();
      fireEvent.press(screen.getByTestId('filter-button'));
      emit('keyboardDidShow');
      expect(formOpen()).toBe(kept);
      emit('keyboardDidHide');
      expect(formOpen()).toBe(true);
    } finally {
      spy.mockRestore();
      replaced.restore();
    }
  });
});
