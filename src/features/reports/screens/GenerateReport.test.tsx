// The generate-report screen with a fixed clock: the preset it opens with, preset and date changes,
// and the page address it opens.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { routes } from '@/core/navigation/routes';
import { formReducer, formValuesSelector } from '@/ui/form';

import { DATE_RANGE_KEYS, EXPENSES, GENERATE_REPORT_FORM, SALES } from '../model';

import { GenerateReport } from './GenerateReport';

// The platform's date pickers, one record per field, answered through their callbacks.
const mockPickers: any[] = [];
jest.mock('@/ui/pickers/DatePickerModal', () => {
  const { useRef } = jest.requireActual('react');
  let next = 0;
  return {
    DatePickerModal: (props: any) => {
      const id = useRef(null);
      if (id.current === null) id.current = next++;
      mockPickers[id.current] = props;
      return null;
    },
  };
});

const SERVER = 'https://books.example.com';

const makeStore = (fiscalYear?: string) =>
  createStore(
    combineReducers({
      form: formReducer,
      common: (s: any = { endpointURL: SERVER, dateFormat: 'DD MMM YYYY', fiscalYear, locale: 'en' }) => s,
      company: (s: any = { selectedCompany: { id: 1, unique_hash: 'h4sh' } }) => s,
      user: (s: any = { currentAbilities: [] }) => s,
    }),
  );

const open = (type: string, store = makeStore()) => {
  mockPickers.length = 0;
  const navigation = { navigate: jest.fn() };
  render(
    <Provider store={store}>
      <GenerateReport navigation={navigation} route={{ params: { type } }} />
    </Provider>,
  );
  // The two pickers of this screen are the last two drawn.
  const [from, to] = mockPickers.slice(-2);
  return { navigation, values: () => formValuesSelector(store.getState(), GENERATE_REPORT_FORM), from, to };
};

const shown = (testID: string) => screen.getByTestId(`${testID}-value`).props.children;
const choose = (key: string) => {
  fireEvent.press(screen.getByTestId('dropdown-date_range'));
  fireEvent.press(screen.getByTestId(`dropdown-date_range-option-${DATE_RANGE_KEYS.indexOf(key as never)}`));
};
const generate = () => fireEvent.press(screen.getByTestId('report-generate'));

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 4, 15, 10, 30) });
});
afterEach(() => jest.useRealTimers());

it('opens on this month and generates the sales report by customer', () => {
  const { navigation, values } = open(SALES);
  expect(values()).toMatchObject({
    date_range: 'this_month',
    from_date: '2024-05-01',
    to_date: '2024-05-31',
    report_type: 'by_customer',
  });
  expect([shown('report-from-date'), shown('report-to-date')]).toEqual(['01 May 2024', '31 May 2024']);
  expect(screen.getByText('Report Type')).toBeTruthy();

  generate();
  expect(navigation.navigate).toHaveBeenCalledWith(routes.WEBVIEW, {
    uri: `${SERVER}/reports/sales/customers/h4sh?from_date=2024-05-01&to_date=2024-05-31`,
    headerTitle: 'Sales Report',
  });
});

it('applies a preset, keeps the dates on "custom", and a picked date turns the range to custom', () => {
  const { values, from } = open(EXPENSES, makeStore('4-3'));
  expect(screen.queryByText('Report Type')).toBeNull();

  choose('previous_month');
  expect(values()).toMatchObject({ from_date: '2024-04-01', to_date: '2024-04-30' });
  choose('current_fiscal_year');
  expect(values()).toMatchObject({ from_date: '2024-04-01', to_date: '2025-03-31' });
  choose('custom');
  expect(values()).toMatchObject({ date_range: 'custom', from_date: '2024-04-01', to_date: '2025-03-31' });

  choose('this_week');
  act(() => from.onConfirm(new Date(2024, 4, 20)));
  expect(values()).toMatchObject({ date_range: 'custom', from_date: '2024-05-20', to_date: '2024-05-19' });
  expect([shown('report-from-date'), shown('report-to-date')]).toEqual(['20 May 2024', '19 May 2024']);
});

it('sends a From date after the To date as chosen, on the expenses page', () => {
  const { navigation, from } = open(EXPENSES);
  act(() => from.onConfirm(new Date(2024, 5, 30)));
  generate();
  expect(navigation.navigate).toHaveBeenCalledWith(routes.WEBVIEW, {
    uri: `${SERVER}/reports/expenses/h4sh?from_date=2024-06-30&to_date=2024-05-31`,
    headerTitle: 'Expenses Report',
  });
});

it('opens one report for two presses in the same moment, and another after it', async () => {
  const { navigation } = open(SALES);
  generate();
  generate();
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  await act(async () => {
    await Promise.resolve();
  });
  generate();
  expect(navigation.navigate).toHaveBeenCalledTimes(2);
});
