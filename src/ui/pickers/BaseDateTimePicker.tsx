import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View as PlatformView, type StyleProp, type TextStyle } from 'react-native';
import { useDispatch } from 'react-redux';

import { colors, lightTheme } from '@/core/theme';
import { change } from '@/ui/form/actions';
import { Field } from '@/ui/form/Field';
import type { FieldInput, FieldMeta } from '@/ui/form/types';
import { BaseError } from '@/ui/inputs/BaseError';
import { BaseLabel } from '@/ui/inputs/BaseLabel';
import { useProvidedTheme } from '@/ui/styling/theme-context';

import { BaseDatePicker } from './BaseDatePicker';
import { BaseTimePicker } from './BaseTimePicker';
import { combineDateTime, dateTimeParts, parseFormDate, withoutSeconds } from './dateValues';

// The inner form that holds the date and time halves; several date-time fields share it by field name.
export const DATE_TIME_PICKER_FORM = 'DATE_TIME_PICKER_FORM';

export type BaseDateTimePickerProps = {
  input?: Partial<FieldInput>;
  meta?: Partial<FieldMeta>;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  isRequired?: boolean;
  disabled?: boolean;
  hideError?: boolean;
  onChangeCallback?: (value: string) => void;
  dateFieldName?: string;
  timeFieldName?: string;
  callOnChangeInMount?: boolean;
  removeSecond?: boolean;
  [prop: string]: unknown;
};

const hasFormValue = (value: unknown): value is string => typeof value === 'string' && value !== '';

// What the time half starts with: the part after the first blank, or midnight for a value that is only a day.
const innerTime = (value: string): string => {
  const parts = dateTimeParts(value);
  if (parts && parts.time !== '') return parts.time;
  return parts && parseFormDate(parts.date) ? '00:00' : '';
};

/** A date and a time side by side, written to the form as one text: "YYYY-MM-DD HH:mm". */
export function BaseDateTimePicker(props: BaseDateTimePickerProps) {
  const {
    input,
    meta,
    label,
    labelStyle,
    isRequired,
    disabled,
    hideError,
    dateFieldName = 'date',
    timeFieldName = 'time',
    callOnChangeInMount,
    removeSecond,
  } = props;
  const theme = useProvidedTheme() ?? lightTheme;
  const dispatch = useDispatch();
  const [loading, setLoading] = useState(true);

  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const value = input?.value;
    // The halves are always set afresh, so a shared inner form never shows another field's values.
    dispatch(change(DATE_TIME_PICKER_FORM, dateFieldName, hasFormValue(value) ? value : ''));
    dispatch(change(DATE_TIME_PICKER_FORM, timeFieldName, hasFormValue(value) ? innerTime(value) : ''));
    if (hasFormValue(value) && callOnChangeInMount && removeSecond) {
      const trimmed = withoutSeconds(value);
      if (trimmed) input?.onChange?.(trimmed);
    }
    // The halves must be in the inner form before the inner fields read them at their own mount.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoading(false);
    // Read at mount only.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const write = (pick: { date: string } | { time: string }) => {
    const next = combineDateTime(latest.current.input?.value, pick);
    latest.current.input?.onChange?.(next);
    latest.current.onChangeCallback?.(next);
  };

  if (loading) return null;

  const showsError = !hideError && !!meta?.submitFailed && !!meta?.error;
  const boxProps = showsError ? { baseSelectContainerStyle: { borderColor: colors.dangerLight } } : {};
  const dark = theme.mode === 'dark';

  return (
    <PlatformView style={styles.field}>
      {label ? (
        <BaseLabel isRequired={isRequired} style={labelStyle}>
          {label}
        </BaseLabel>
      ) : null}
      <PlatformView style={styles.row}>
        <PlatformView style={styles.date}>
          <Field
            name={dateFieldName}
            form={DATE_TIME_PICKER_FORM}
            component={BaseDatePicker}
            formDateFormat="YYYY-MM-DD"
            placeholder=" "
            disabled={disabled}
            baseSelectProps={boxProps}
            containerStyle={styles.inner}
            onChangeCallback={(date: string) => write({ date })}
            testID="date-time-date"
          />
        </PlatformView>
        <PlatformView style={[styles.time, { marginLeft: dark ? 1 : 0 }]}>
          <Field
            name={timeFieldName}
            form={DATE_TIME_PICKER_FORM}
            component={BaseTimePicker}
            placeholder=" "
            disabled={disabled}
            baseSelectProps={{ containerStyle: styles.inner, ...boxProps }}
            onChangeCallback={(time: string) => write({ time })}
            testID="date-time-time"
          />
        </PlatformView>
      </PlatformView>
      <BaseError meta={meta} hideError={hideError} style={styles.error} />
    </PlatformView>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 10 },
  row: { flexDirection: 'row' },
  date: { flex: 1.2 },
  time: { flex: 1 },
  inner: { marginTop: 0 },
  error: { marginTop: -10 },
});

export default BaseDateTimePicker;
