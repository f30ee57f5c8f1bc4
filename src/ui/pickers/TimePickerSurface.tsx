import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { isDarkMode } from '@/core/theme';

import type { TimePickerSurfaceProps } from './TimePickerSurface.types';
import { TimeCard } from './TimeCard';

export type { TimePickerSurfaceProps } from './TimePickerSurface.types';

/**
 * The platform's time picker. iOS: wheels in a centred modal, committed by "Change"; a tap outside or the
 * back button closes it without writing. Android: the system's time dialog, which commits when set.
 */
export function TimePickerSurface({
  visible,
  pending,
  display,
  onPendingChange,
  onCommit,
  onClose,
}: TimePickerSurfaceProps) {
  if (Platform.OS === 'android') {
    if (!visible) return null;
    const onChange = (event: DateTimePickerEvent, picked?: Date) => {
      if (event.type === 'set' && picked) onCommit(picked);
      else onClose();
    };
    return <DateTimePicker mode="time" value={pending} onChange={onChange} />;
  }
  const dark = isDarkMode();
  return (
    <TimeCard
      visible={visible}
      dark={dark}
      onClose={onClose}
      onChange={() => onCommit(pending)}
      styles={styles}
    >
      <DateTimePicker
        mode="time"
        value={pending}
        display={display === 'inline' ? 'inline' : 'spinner'}
        themeVariant={dark ? 'dark' : 'light'}
        onChange={(_event, picked) => picked && onPendingChange(picked)}
      />
    </TimeCard>
  );
}

const styles = StyleSheet.create({
  modal: { marginHorizontal: 30 },
  card: { borderRadius: 8, paddingVertical: 10, overflow: 'hidden' },
  button: { paddingHorizontal: 20, paddingTop: 10 },
});

export default TimePickerSurface;
