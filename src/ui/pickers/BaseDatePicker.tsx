/*
 * Shows a day in a select-like box and opens a modal picker to change it. The form value is read
 * once at mount into a starting text and day; after that a confirmed date updates the box text,
 * the picker's day and the form together. Three forms of a day are in play: the form text, the
 * company's display text and a CalendarDay, with a Date used only at the modal's edge. Callbacks
 * on confirm are read from a ref holding the newest props.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { lightTheme } from '@/core/theme';
import { majorVersionIOS } from '@/core/util/device/platform';
import { DATE_FORMAT } from '@/core/util/values';
import type { FieldInput, FieldMeta } from '@/ui/form/types';
import { BaseSelect, type BaseSelectProps } from '@/ui/selects/BaseSelect';
import { useProvidedTheme } from '@/ui/styling/theme-context';

import { DatePickerModal, type PickerDisplay } from './DatePickerModal';
import { dateToDay, dayToDate, formatDay, parseFormDate, todayDay, type CalendarDay } from './dateValues';

// The picker's look, chosen once: wheels from iOS 14, the inline calendar before, the system dialog elsewhere.
export const pickerDisplay = (): PickerDisplay => {
  if (Platform.OS === 'ios') return majorVersionIOS >= 14 ? 'spinner' : 'inline';
  return 'default';
};

/**
 * Zero and false count as values here; only null, undefined and the empty text mean that the field
 * is empty.
 */
const hasFormValue = (value: unknown) => value !== null && value !== undefined && value !== '';

export type BaseDatePickerProps = {
  input?: Partial<FieldInput>;
  meta?: Partial<FieldMeta>;
  label?: string;
  isRequired?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  baseSelectProps?: Partial<BaseSelectProps>;
  placeholder?: string;
  // The left glyph; a calendar unless given.
  icon?: string;
  formDateFormat?: string;
  onChangeCallback?: (formValue: string, displayText?: string) => void;
  /**
   * When set, onChangeCallback also receives the display text as its second argument.
   */
  filter?: boolean;
  selectedDate?: string;
  /**
   * Read in formDateFormat, and only when selectedDate is given and the form has a value at mount.
   */
  selectedDateValue?: string;
  displayValue?: string | null;
  testID?: string;
  [prop: string]: unknown;
};

type CommonSlice = { common?: { dateFormat?: string | null } };

/**
 * A date field: the box shows the day in the company's date pattern, the form holds it as "YYYY-MM-DD"
 * (or `formDateFormat`). A stored value that names no day is left as it is and the placeholder shows.
 */
export function BaseDatePicker(props: BaseDatePickerProps) {
  const {
    input,
    meta,
    label,
    isRequired,
    containerStyle,
    disabled,
    baseSelectProps,
    placeholder = ' ',
    formDateFormat = DATE_FORMAT,
    selectedDate,
    selectedDateValue,
    displayValue,
    testID = 'date-picker-field',
  } = props;
  const theme = useProvidedTheme() ?? lightTheme;
  const companyPattern = useSelector((state: CommonSlice) => state.common?.dateFormat) ?? DATE_FORMAT;

  // What the field starts with, read from the form value once, at mount.
  const [start] = useState(() => {
    const value = input?.value;
    if (!hasFormValue(value)) return null;
    // A ready-made text is shown as given, even when selectedDateValue names no day. In that case
    // the picker starts on today and nothing is written back to the form.
    if (selectedDate) {
      const day = parseFormDate(selectedDateValue, formDateFormat);
      return { text: selectedDate, day, write: day ? selectedDateValue : undefined };
    }
    // Null leaves the display text empty, so the box falls back to its placeholder, and the
    // write-back at mount is skipped.
    const day = parseFormDate(value, formDateFormat);
    if (!day) return null;
    return { text: formatDay(day, companyPattern), day, write: formatDay(day, formDateFormat) };
  });

  const [display] = useState(pickerDisplay);
  const [visible, setVisible] = useState(false);
  const [displayText, setDisplayText] = useState(start?.text ?? '');
  const [pickerDay, setPickerDay] = useState<CalendarDay>(() => start?.day ?? todayDay());
  // Kept in state so that the modal gets the same Date object on every render. The iOS sheet
  // compares by identity, and a new object while it is open would throw away the day being picked.
  const [openOn, setOpenOn] = useState<Date>(() => dayToDate(todayDay()));

  // Refreshed after each render, so a confirm arriving through an older handler still reaches the
  // current input and callbacks.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  // A stored value is written back in the form pattern, only when it names a day.
  useEffect(() => {
    if (start?.write !== undefined) input?.onChange?.(start.write);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const shownDay = displayValue ? parseFormDate(displayValue, formDateFormat) : null;
  // displayValue wins over the field's own text, and one that names no day empties the box instead
  // of falling back. Without it, a form value cleared from outside blanks the box although
  // displayText still holds the last day.
  const shown = displayValue
    ? shownDay
      ? formatDay(shownDay, companyPattern)
      : ''
    : hasFormValue(input?.value)
      ? displayText
      : '';

  const open = () => {
    if (disabled) return;
    // The day on show through displayValue comes first, then the last confirmed or starting day,
    // which is today if there was none.
    setOpenOn(dayToDate(shownDay ?? pickerDay));
    setVisible(true);
  };

  const onConfirm = (date: Date) => {
    // One day yields both texts: with a company pattern of DD/MM/YYYY, 5 March 2024 shows as
    // "05/03/2024" while the form gets "2024-03-05".
    const day = dateToDay(date);
    const text = formatDay(day, companyPattern);
    const formValue = formatDay(day, formDateFormat);
    setDisplayText(text);
    setPickerDay(day);
    setVisible(false);
    latest.current.input?.onChange?.(formValue);
    if (latest.current.filter) latest.current.onChangeCallback?.(formValue, text);
    else latest.current.onChangeCallback?.(formValue);
  };

  // baseSelectProps is spread last, so it can replace any prop set on the box, including the
  // handler that opens the picker.
  return (
    <>
      <BaseSelect
        label={label}
        isRequired={isRequired}
        containerStyle={containerStyle}
        disabled={disabled}
        icon={props.icon ?? 'calendar-alt'}
        values={shown}
        placeholder={placeholder}
        onChangeCallback={open}
        meta={meta}
        testID={testID}
        {...baseSelectProps}
      />
      <DatePickerModal
        visible={visible}
        date={openOn}
        display={display}
        dark={theme.mode === 'dark'}
        onConfirm={onConfirm}
        onCancel={() => setVisible(false)}
      />
    </>
  );
}

export default BaseDatePicker;
