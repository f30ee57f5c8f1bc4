import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text as PlatformText } from 'react-native';

import { colors, lightTheme } from '@/core/theme';
import { change, Field, formValuesSelector } from '@/ui/form';
import { formScreen } from '@/ui/form/testing';

import { BaseDropdownPicker, type BaseDropdownPickerProps, type DropdownHandle } from './BaseDropdownPicker';
import { BaseMultiSelect } from './BaseMultiSelect';
import { BaseSelect } from './BaseSelect';
import { makeFormStore, renderInStore, type FormStore } from './testing';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
const boxStyle = () => flat('base-select');

describe('BaseSelect', () => {
  it.each([
    ['a chosen text', 'Euro', 'Euro', 'Select', lightTheme.input.color],
    ['no chosen text', 'Select', '', 'Select', lightTheme.text.fifthColor],
    ['neither a text nor a placeholder', '', null, null, lightTheme.text.fifthColor],
  ])('with %s shows %j', (_what, shown, values, placeholder, color) => {
    render(<BaseSelect values={values} placeholder={placeholder} />);
    expect(screen.getByTestId('base-select-value').props.children).toBe(shown);
    expect(flat('base-select-value').color).toBe(color);
  });

  it('calls onChangeCallback on a press, and ignores presses while disabled', () => {
    const onChangeCallback = jest.fn();
    const view = render(<BaseSelect onChangeCallback={onChangeCallback} />);
    fireEvent.press(screen.getByTestId('base-select'));
    expect(onChangeCallback).toHaveBeenCalledTimes(1);
    view.rerender(<BaseSelect onChangeCallback={onChangeCallback} disabled />);
    fireEvent.press(screen.getByTestId('base-select'));
    expect(onChangeCallback).toHaveBeenCalledTimes(1);
    expect(boxStyle().opacity).toBe(0.7);
  });

  it('shows the red border and the error only after a failed submit', () => {
    const view = render(<BaseSelect meta={{ error: 'validation.required', submitFailed: false }} />);
    expect(boxStyle().borderColor).toBe(lightTheme.input.borderColor);
    expect(screen.queryByText('Required field is empty')).toBeNull();
    view.rerender(<BaseSelect meta={{ error: 'validation.required', submitFailed: true }} />);
    expect(boxStyle().borderColor).toBe(colors.dangerLight);
    expect(screen.getByText('Required field is empty')).toBeTruthy();
  });

  it('draws only the custom view when one is given', () => {
    render(<BaseSelect label="Label" customView={() => <PlatformText>Own trigger</PlatformText>} />);
    expect(screen.getByText('Own trigger')).toBeTruthy();
    expect(screen.queryByText('Label')).toBeNull();
    expect(screen.queryByTestId('base-select')).toBeNull();
  });
});

describe('BaseMultiSelect', () => {
  it('shows the chosen records as chips and opens on a press anywhere in the box', () => {
    const onChangeCallback = jest.fn();
    render(
      <BaseMultiSelect
        items={[{ name: 'VAT' }, { name: 'GST' }, null as any]}
        displayName="name"
        onChangeCallback={onChangeCallback}
      />,
    );
    expect(screen.getAllByTestId('base-multi-select-chip')).toHaveLength(2);
    expect(screen.getByText('GST')).toBeTruthy();
    fireEvent.press(screen.getByTestId('base-multi-select'));
    expect(onChangeCallback).toHaveBeenCalledTimes(1);
  });

  it('is an empty box without chosen records', () => {
    render(<BaseMultiSelect items={[]} displayName="name" />);
    expect(screen.queryAllByTestId('base-multi-select-chip')).toHaveLength(0);
  });
});

const FORM = 'test/DROPDOWN_FORM';
const OPTIONS = [
  { label: 'Draft', value: 'DRAFT' },
  { label: 'One (number)', value: 1 },
  { label: 'Percentage', value: 'percentage', displayLabel: '%' },
];

type HostProps = Partial<BaseDropdownPickerProps>;
const Screen = formScreen<HostProps>({ form: FORM }, (props: HostProps) => (
  <Field
    name="status"
    component={BaseDropdownPicker}
    items={OPTIONS}
    label="Status"
    defaultPickerOptions={{ label: 'Select status', value: '' }}
    {...props}
  />
));

const mountDropdown = (props: HostProps & { initialValues?: Record<string, unknown> } = {}) =>
  renderInStore(makeFormStore(), <Screen {...props} />);

const boxText = () => screen.getByTestId('dropdown-status-value').props.children;
const formStatus = (store: FormStore) => formValuesSelector(store.getState(), FORM).status;
const selectedOptions = () =>
  screen.queryAllByTestId(/^dropdown-status-option-/).filter((o) => o.props.accessibilityState?.selected);

describe('BaseDropdownPicker', () => {
  it('writes the empty text into an unset field at mount and reports it', () => {
    const onChangeCallback = jest.fn();
    const store = mountDropdown({ onChangeCallback });
    expect(formStatus(store)).toBe('');
    expect(onChangeCallback).toHaveBeenCalledWith('');
    expect(boxText()).toBe('Select status');
  });

  it('calls callbackWhenMount at mount instead of onChangeCallback', () => {
    const onChangeCallback = jest.fn();
    const callbackWhenMount = jest.fn();
    mountDropdown({ onChangeCallback, callbackWhenMount, initialValues: { status: 'DRAFT' } });
    expect(callbackWhenMount).toHaveBeenCalledWith();
    expect(onChangeCallback).not.toHaveBeenCalled();
  });

  it.each([
    ['the number 1', 'One (number)', 1, 1],
    ['the text "1"', 'Select status', '1', 0],
    ['an option with a display label', '%', 'percentage', 1],
  ])('with the form value %s shows %j', (_what, text, value, selected) => {
    mountDropdown({ initialValues: { status: value } });
    expect(boxText()).toBe(text);
    fireEvent.press(screen.getByTestId('dropdown-status'));
    expect(selectedOptions()).toHaveLength(selected);
  });

  it('lists the options by label, writes a choice and reports it', () => {
    const onChangeCallback = jest.fn();
    const store = mountDropdown({ onChangeCallback });
    fireEvent.press(screen.getByTestId('dropdown-status'));
    expect(screen.getByText('Percentage')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dropdown-status-option-2'));
    expect(formStatus(store)).toBe('percentage');
    expect(onChangeCallback).toHaveBeenLastCalledWith('percentage');
    expect(boxText()).toBe('%');
  });

  it('keeps showing its own pick when the form value changes elsewhere, with findValueByForm false', () => {
    const store = mountDropdown({ findValueByForm: false });
    fireEvent.press(screen.getByTestId('dropdown-status'));
    fireEvent.press(screen.getByTestId('dropdown-status-option-0'));
    act(() => {
      store.dispatch(change(FORM, 'status', 'percentage'));
    });
    expect(boxText()).toBe('Draft');
  });

  it('opens through the handle given to refLinkFn', () => {
    let picker: DropdownHandle | null = null;
    mountDropdown({ refLinkFn: (p) => (picker = p) });
    expect(screen.queryByTestId('dropdown-status-option-0')).toBeNull();
    act(() => picker!.focus());
    expect(screen.getByTestId('dropdown-status-option-0')).toBeTruthy();
  });

  it('does not open while disabled', () => {
    mountDropdown({ disabled: true });
    fireEvent.press(screen.getByTestId('dropdown-status'));
    expect(screen.queryByTestId('dropdown-status-option-0')).toBeNull();
  });
});
