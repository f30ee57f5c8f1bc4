import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { Field, formReducer, formValuesSelector } from '@/ui/form';
import { formScreen, type FormScreenProps } from '@/ui/form/testing';

import { BaseDatePicker } from './BaseDatePicker';
import { BaseDateTimePicker } from './BaseDateTimePicker';
import { BaseTimePicker } from './BaseTimePicker';
import { dateToDay, dateToTime, formDay, formTime } from './dateValues';

// The platform pickers stand in as records of what they were given; tests answer through their callbacks.
const mockSurfaces: { date?: any; time?: any } = {};
jest.mock('./DatePickerModal', () => ({
  DatePickerModal: (props: any) => {
    mockSurfaces.date = props;
    return null;
  },
}));
jest.mock('./TimePickerSurface', () => ({
  TimePickerSurface: (props: any) => {
    mockSurfaces.time = props;
    return null;
  },
}));

const FORM = 'test/PICKERS_FORM';

function renderField(
  field: React.ReactNode,
  initialValues: Record<string, any> = {},
  dateFormat = 'DD MMM YYYY',
) {
  const store = createStore(
    combineReducers({ form: formReducer, common: (state = { dateFormat }) => state }),
  );
  const Screen = formScreen<{ initialValues?: any }>({ form: FORM }, (_p: FormScreenProps) => <>{field}</>);
  render(
    <Provider store={store}>
      <Screen initialValues={initialValues} />
    </Provider>,
  );
  return { values: () => formValuesSelector(store.getState(), FORM) };
}

const shownText = (testID: string) => screen.getByTestId(`${testID}-value`).props.children;
const openedDay = () => formDay(dateToDay(mockSurfaces.date.date));
const confirmDate = (date: Date) => act(() => mockSurfaces.date.onConfirm(date));

beforeEach(() => {
  mockSurfaces.date = undefined;
  mockSurfaces.time = undefined;
});

describe('BaseDatePicker', () => {
  it('shows a stored day in the company pattern, opens on that day and writes it back unchanged', () => {
    const onChange = jest.fn();
    const { values } = renderField(
      <Field name="invoice_date" component={BaseDatePicker} onChangeCallback={onChange} />,
      { invoice_date: '2024-01-15' },
    );
    expect(shownText('date-picker-field')).toBe('15 Jan 2024');

    fireEvent.press(screen.getByTestId('date-picker-field'));
    expect(mockSurfaces.date.visible).toBe(true);
    expect(openedDay()).toBe('2024-01-15');

    confirmDate(mockSurfaces.date.date);
    expect(values().invoice_date).toBe('2024-01-15');
    expect(onChange).toHaveBeenCalledWith('2024-01-15');
    expect(mockSurfaces.date.visible).toBe(false);
  });

  it('cuts a stored date-time to its day at mount', () => {
    const { values } = renderField(<Field name="d" component={BaseDatePicker} />, {
      d: '2024-01-15 10:30:00',
    });
    expect(values().d).toBe('2024-01-15');
  });

  it.each([['Invalid Date'], ['2024-02-30'], ['15/01/2024'], ['soon']])(
    'leaves the unreadable value %j as it is and shows the placeholder',
    (stored) => {
      const { values } = renderField(<Field name="d" component={BaseDatePicker} placeholder="Pick" />, {
        d: stored,
      });
      expect(values().d).toBe(stored);
      expect(shownText('date-picker-field')).toBe('Pick');
    },
  );

  it('an empty field opens on today; cancelling leaves it empty', () => {
    const { values } = renderField(<Field name="d" component={BaseDatePicker} />, {});
    fireEvent.press(screen.getByTestId('date-picker-field'));
    expect(openedDay()).toBe(formDay(dateToDay(new Date())));
    act(() => mockSurfaces.date.onCancel());
    expect(values().d).toBeUndefined();
    expect(mockSurfaces.date.visible).toBe(false);
  });

  it('a picked day is written in the form pattern and shown in the company pattern; a filter also gets the text', () => {
    const onChange = jest.fn();
    const { values } = renderField(
      <Field name="from_date" component={BaseDatePicker} filter onChangeCallback={onChange} />,
      {},
      'MM/DD/YYYY',
    );
    fireEvent.press(screen.getByTestId('date-picker-field'));
    confirmDate(new Date(2024, 1, 3, 23, 59));
    expect(values().from_date).toBe('2024-02-03');
    expect(shownText('date-picker-field')).toBe('02/03/2024');
    expect(onChange).toHaveBeenCalledWith('2024-02-03', '02/03/2024');
  });

  it('a filter date picked earlier reopens with the same text and value, on that day', () => {
    const { values } = renderField(
      <Field
        name="from_date"
        component={BaseDatePicker}
        filter
        selectedDate="03 Feb 2024"
        selectedDateValue="2024-02-03"
      />,
      { from_date: '2024-02-03' },
    );
    expect(shownText('date-picker-field')).toBe('03 Feb 2024');
    expect(values().from_date).toBe('2024-02-03');
    fireEvent.press(screen.getByTestId('date-picker-field'));
    expect(openedDay()).toBe('2024-02-03');
  });

  it('shows a date given by the screen and opens on it', () => {
    renderField(<Field name="to_date" component={BaseDatePicker} displayValue="2023-12-31" />, {});
    expect(shownText('date-picker-field')).toBe('31 Dec 2023');
    fireEvent.press(screen.getByTestId('date-picker-field'));
    expect(openedDay()).toBe('2023-12-31');
  });

  it('a disabled field does not open', () => {
    renderField(<Field name="d" component={BaseDatePicker} disabled />, { d: '2024-01-15' });
    fireEvent.press(screen.getByTestId('date-picker-field'));
    expect(mockSurfaces.date.visible).toBe(false);
  });
});

describe('BaseTimePicker', () => {
  it('shows 14:05:00 as 02:05 PM and a commit without a change writes 14:05', () => {
    const onChange = jest.fn();
    const { values } = renderField(
      <Field name="t" component={BaseTimePicker} onChangeCallback={onChange} />,
      {
        t: '14:05:00',
      },
    );
    expect(shownText('time-picker-field')).toBe('02:05 PM');
    fireEvent.press(screen.getByTestId('time-picker-field'));
    expect(formTime(dateToTime(mockSurfaces.time.pending))).toBe('14:05');
    act(() => mockSurfaces.time.onCommit(mockSurfaces.time.pending));
    expect(values().t).toBe('14:05');
    expect(onChange).toHaveBeenCalledWith('14:05');
  });

  it('turning the wheels and closing writes nothing, and reopening shows the committed time', () => {
    const { values } = renderField(<Field name="t" component={BaseTimePicker} />, { t: '09:30' });
    fireEvent.press(screen.getByTestId('time-picker-field'));
    act(() => mockSurfaces.time.onPendingChange(new Date(2024, 0, 1, 18, 45)));
    act(() => mockSurfaces.time.onClose());
    expect(values().t).toBe('09:30');
    fireEvent.press(screen.getByTestId('time-picker-field'));
    expect(formTime(dateToTime(mockSurfaces.time.pending))).toBe('09:30');
  });

  it('leaves an unreadable time as it is and shows the placeholder', () => {
    const { values } = renderField(<Field name="t" component={BaseTimePicker} />, { t: 'NaN:NaN' });
    expect(values().t).toBe('NaN:NaN');
    expect(shownText('time-picker-field')).toBe('HH:mm');
  });
});

describe('BaseDateTimePicker', () => {
  it.each([
    [{ callOnChangeInMount: true, removeSecond: true }, '2024-01-15 10:30'],
    [{}, '2024-01-15 10:30:00'],
  ])('with %j a stored value with seconds becomes %j at mount', (props, written) => {
    const { values } = renderField(<Field name="dt" component={BaseDateTimePicker} {...props} />, {
      dt: '2024-01-15 10:30:00',
    });
    expect(values().dt).toBe(written);
    expect(shownText('date-time-date')).toBe('15 Jan 2024');
    expect(shownText('date-time-time')).toBe('10:30 AM');
  });

  it('an empty field takes a picked date with midnight', () => {
    const onChange = jest.fn();
    const { values } = renderField(
      <Field name="dt" component={BaseDateTimePicker} onChangeCallback={onChange} />,
    );
    fireEvent.press(screen.getByTestId('date-time-date'));
    confirmDate(new Date(2024, 1, 3, 12));
    expect(values().dt).toBe('2024-02-03 00:00');
    expect(onChange).toHaveBeenCalledWith('2024-02-03 00:00');
  });

  it('an empty field takes a picked time with today’s date', () => {
    const { values } = renderField(<Field name="dt" component={BaseDateTimePicker} />);
    fireEvent.press(screen.getByTestId('date-time-time'));
    act(() => mockSurfaces.time.onCommit(new Date(2024, 0, 1, 18, 45)));
    expect(values().dt).toBe(`${formDay(dateToDay(new Date()))} 18:45`);
  });

  it('a picked time replaces only the time part', () => {
    const { values } = renderField(<Field name="dt" component={BaseDateTimePicker} />, {
      dt: '2024-01-15 10:30',
    });
    fireEvent.press(screen.getByTestId('date-time-time'));
    act(() => mockSurfaces.time.onCommit(new Date(2024, 5, 1, 7, 5)));
    expect(values().dt).toBe('2024-01-15 07:05');
  });
});
