/*
 * Shows a time in a select-like box and edits it on a picker surface. Two states keep the edit
 * apart from the result: the pending Date follows the picker while it is open, and the committed
 * time feeds the box. Only a commit moves one into the other and writes to the form; closing
 * leaves the committed time as it was.
 */
import React, { useLayoutEffect, useRef, useState } from 'react';

import { TIME_FORMAT } from '@/core/util/values';
import type { FieldInput, FieldMeta } from '@/ui/form/types';
import { BaseSelect, type BaseSelectProps } from '@/ui/selects/BaseSelect';

import { pickerDisplay } from './BaseDatePicker';
import { dateToTime, displayTime, formTime, parseFormTime, timeToDate, type ClockTime } from './dateValues';
import { TimePickerSurface } from './TimePickerSurface';

export type BaseTimePickerProps = {
  input?: Partial<FieldInput>;
  meta?: Partial<FieldMeta>;
  label?: string;
  isRequired?: boolean;
  disabled?: boolean;
  baseSelectProps?: Partial<BaseSelectProps>;
  placeholder?: string | null;
  onChangeCallback?: (value: string) => void;
  testID?: string;
  [prop: string]: unknown;
};

/**
 * A time-of-day field: the form holds "HH:mm", the box shows "hh:mm A". A stored value that names no time
 * is left as it is and the placeholder shows.
 */
export function BaseTimePicker(props: BaseTimePickerProps) {
  const { input, meta, label, isRequired, disabled, baseSelectProps, testID = 'time-picker-field' } = props;
  // A prop left out and one passed empty differ: without the prop the time pattern is shown, while
  // an explicit null or undefined gives a single blank.
  const placeholder = 'placeholder' in props ? (props.placeholder ?? ' ') : TIME_FORMAT;

  const [display] = useState(pickerDisplay);
  const [visible, setVisible] = useState(false);
  // Read once, at mount.
  const [committed, setCommitted] = useState<ClockTime | null>(() => parseFormTime(input?.value));
  const [pending, setPending] = useState<Date>(() => (committed ? timeToDate(committed) : new Date()));

  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const toggle = () => {
    if (disabled) return;
    // A second press on the box closes the surface without committing.
    if (visible) {
      setVisible(false);
      return;
    }
    // Rebuilt at each opening, so a choice abandoned earlier does not come back. With no committed
    // time the picker starts at the current one.
    setPending(committed ? timeToDate(committed) : new Date());
    setVisible(true);
  };

  const commit = (date: Date) => {
    setVisible(false);
    const time = dateToTime(date);
    setCommitted(time);
    const value = formTime(time);
    // The form is written before the callback runs. For five past two in the afternoon both
    // receive "14:05", while the box shows "02:05 PM".
    latest.current.input?.onChange?.(value);
    latest.current.onChangeCallback?.(value);
  };

  return (
    <>
      <BaseSelect
        label={label}
        isRequired={isRequired}
        disabled={disabled}
        icon="clock"
        values={committed ? displayTime(committed) : ''}
        placeholder={placeholder}
        onChangeCallback={toggle}
        meta={meta}
        testID={testID}
        {...baseSelectProps}
      />
      <TimePickerSurface
        visible={visible}
        pending={pending}
        display={display}
        onPendingChange={setPending}
        onCommit={commit}
        onClose={() => setVisible(false)}
      />
    </>
  );
}

export default BaseTimePicker;
