import React from 'react';
import { StyleSheet } from 'react-native';

import { isDarkMode } from '@/core/theme';

import { dateToTime, formTime, parseFormTime, timeToDate } from './dateValues';
import type { TimePickerSurfaceProps } from './TimePickerSurface.types';
import { TimeCard } from './TimeCard';
import { WebPickerInput } from './WebPickerInput.web';

export type { TimePickerSurfaceProps } from './TimePickerSurface.types';

/** The browser's time control in a centred modal, committed by "Change"; a tap outside closes it. */
export function TimePickerSurface({
  visible,
  pending,
  onPendingChange,
  onCommit,
  onClose,
}: TimePickerSurfaceProps) {
  const dark = isDarkMode();
  const change = (text: string) => {
    const time = parseFormTime(text);
    if (time) onPendingChange(timeToDate(time, pending));
  };
  return (
    <TimeCard
      visible={visible}
      dark={dark}
      onClose={onClose}
      onChange={() => onCommit(pending)}
      styles={styles}
      testID="time-picker"
    >
      <WebPickerInput
        type="time"
        value={formTime(dateToTime(pending))}
        onChange={change}
        dark={dark}
        testID="time-picker-input"
      />
    </TimeCard>
  );
}

const styles = StyleSheet.create({
  modal: { marginHorizontal: 30, alignItems: 'center' },
  card: { width: 320, maxWidth: '100%', borderRadius: 8, padding: 20 },
  button: { paddingTop: 15 },
});

export default TimePickerSurface;
