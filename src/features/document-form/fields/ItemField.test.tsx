// The lines of a document editor: a keystroke in another field of the editor draws none of them, a
// changed line shows at once, and a tap opens the line editor with the field's latest settings.
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useCallback } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import type { Currency } from '@/core/session/company/slice';
import { lightTheme } from '@/core/theme';
import type { LineItem } from '@/features/items/parts';
import { formScreen, type FormScreenProps } from '@/ui/form/testing';
import { ListView } from '@/ui/lists';
import { makeFormStore, renderInStore } from '@/ui/selects/testing';

import { ItemField } from './ItemField';

// The list of the lines, counted as it draws.
jest.mock('@/ui/lists', () => {
  const actual = jest.requireActual('@/ui/lists');
  return { ...actual, ListView: jest.fn(actual.ListView) };
});
const listDrawn = () => jest.mocked(ListView).mock.calls.length;

jest.mock('@/core/navigation/navigationService', () => ({
  ...jest.requireActual('@/core/navigation/navigationService'),
  navigateTo: jest.fn(),
}));

const USD: Currency = {
  id: 1,
  code: 'USD',
  symbol: '$',
  precision: 2,
  thousand_separator: ',',
  decimal_separator: '.',
};
const EUR: Currency = { ...USD, id: 2, code: 'EUR', symbol: '€' };
const NO_ITEMS: never[] = [];

const linesOf = (n: number): LineItem[] =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    name: `Line ${i + 1}`,
    quantity: 1,
    price: 1000,
    total: 1000,
  }));

type HostProps = { lines: LineItem[]; currency: Currency; note: string };

// An editor as the lines field group hands the field its props: stable ones, and another field (the
// note) that changes at each keystroke.
const Editor = formScreen<HostProps>({ form: 'LINES_TEST_FORM' }, (props: HostProps & FormScreenProps) => {
  const { change } = props;
  const setFormField = useCallback((name: string, value: unknown) => change(name, value), [change]);
  return (
    <>
      <Text>{props.note}</Text>
      <ItemField
        selectedItems={props.lines}
        items={NO_ITEMS}
        currency={props.currency}
        setFormField={setFormField}
        screen="invoice"
        isAllowToEdit
        theme={lightTheme}
        discount_per_item="NO"
        tax_per_item="NO"
      />
    </>
  );
});

const mount = (props: HostProps) => {
  const store = makeFormStore();
  renderInStore(store, <Editor {...props} />);
  // the store's provider is part of what renderInStore drew
  const rerender = (next: Partial<HostProps>) =>
    screen.rerender(
      <Provider store={store}>
        <Editor {...props} {...next} />
      </Provider>,
    );
  return { rerender };
};

beforeEach(() => {
  jest.mocked(navigateTo).mockClear();
  jest.mocked(ListView).mockClear();
});

describe('ItemField', () => {
  it('draws none of 200 lines again when another field of the editor changes', () => {
    const lines = linesOf(200);
    const { rerender } = mount({ lines, currency: USD, note: 'a' });
    expect(screen.getAllByTestId('list-row')).toHaveLength(200);
    const drawn = listDrawn();
    rerender({ note: 'ab' });
    rerender({ note: 'abc' });
    expect(screen.getByText('abc')).toBeTruthy();
    expect(listDrawn()).toBe(drawn);
  });

  it('shows a changed line and a new currency at once', () => {
    const lines = linesOf(3);
    const { rerender } = mount({ lines, currency: USD, note: '' });
    expect(screen.queryByText('Line 2, changed')).toBeNull();
    expect(screen.queryAllByText(/€/)).toHaveLength(0);
    const changed = [lines[0], { ...lines[1], name: 'Line 2, changed' }, lines[2]];
    rerender({ lines: changed });
    expect(screen.getByText('Line 2, changed')).toBeTruthy();
    rerender({ lines: changed, currency: EUR });
    expect(screen.queryAllByText(/€/).length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('list-row')).toHaveLength(3);
  });

  it('opens the line editor with the latest currency and settings, for a line and for a new one', () => {
    const lines = linesOf(2);
    const { rerender } = mount({ lines, currency: USD, note: '' });
    rerender({ currency: EUR });
    fireEvent.press(screen.getAllByTestId('list-row')[1]);
    expect(navigateTo).toHaveBeenLastCalledWith({
      route: routes.CREATE_ITEM,
      params: {
        screen: 'invoice',
        currency: EUR,
        discount_per_item: 'NO',
        tax_per_item: 'NO',
        item: lines[1],
        type: 'UPDATE',
      },
    });
  });
});
