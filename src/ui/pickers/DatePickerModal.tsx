/*
 * Wraps the community date picker so that callers see one contract on each platform: a date to
 * open on, then either a confirmed date or a cancel. On Android the system dialog answers by
 * itself, with a single event. Elsewhere the picker sits in a sheet that collects changes in its
 * own state and reports them only when Done is pressed. Visibility belongs to the caller, which
 * has to clear it after either answer.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, View as PlatformView } from 'react-native';

import { t } from '@/core/i18n';
import { colors } from '@/core/theme';
import { Text } from '@/ui/primitives/Text';

import type { DatePickerModalProps } from './DatePickerModal.types';
import { Modal } from '@/ui/primitives/Modal';

export type { DatePickerModalProps, PickerDisplay } from './DatePickerModal.types';

// Android: the system's date dialog, opened while `visible` holds.
function AndroidDatePicker({ date, display, onConfirm, onCancel }: DatePickerModalProps) {
  const onChange = (event: DateTimePickerEvent, picked?: Date) => {
    // Any event other than a set one, such as a dismissal, counts as a cancel, and so does a set
    // event without a date.
    if (event.type === 'set' && picked) onConfirm(picked);
    else onCancel();
  };
  return (
    <DateTimePicker
      mode="date"
      value={date}
      display={display === 'default' ? 'default' : 'spinner'}
      onChange={onChange}
    />
  );
}

// iOS: the date wheels (or the inline calendar) in a sheet with Cancel and Done.
function IosDatePicker({ visible, date, display, dark, onConfirm, onCancel }: DatePickerModalProps) {
  // The sheet stays mounted while closed, and useState reads its argument only at mount, so a
  // later date needs the check below to get in.
  const [pending, setPending] = useState(date);
  const [openedOn, setOpenedOn] = useState(date);
  // Setting state during render makes React render again before anything is drawn, so the wheels
  // never flash the old day. The test is by identity: another Date object for the same day also
  // resets the pending choice, so the caller must keep one object while the sheet is open.
  if (openedOn !== date) {
    setOpenedOn(date);
    setPending(date);
  }
  const background = dark ? colors.dark : colors.white;
  // The lighter violet reads only on the dark card; the light card takes the full primary.
  const accent = dark ? colors.primaryLight : colors.primary;
  // A tap on the backdrop and the system's close request both cancel. Done reports the pending
  // date, which is the opening date if the wheels were never turned.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onCancel}>
      <Pressable style={styles.backdrop} onPress={onCancel} testID="date-picker-backdrop" />
      <PlatformView style={[styles.sheet, { backgroundColor: background }]}>
        <DateTimePicker
          mode="date"
          value={pending}
          display={display === 'inline' ? 'inline' : 'spinner'}
          themeVariant={dark ? 'dark' : 'light'}
          onChange={(_event, picked) => picked && setPending(picked)}
        />
        <PlatformView style={styles.actions}>
          <Pressable onPress={onCancel} hitSlop={10} testID="date-picker-cancel">
            <Text h4 color={accent}>
              {t('button.cancel')}
            </Text>
          </Pressable>
          <Pressable onPress={() => onConfirm(pending)} hitSlop={10} testID="date-picker-confirm">
            <Text h4 medium color={accent}>
              {t('button.done')}
            </Text>
          </Pressable>
        </PlatformView>
      </PlatformView>
    </Modal>
  );
}

/** The platform's modal date picker: it opens on `date` and reports a confirmed day or a cancel. */
export function DatePickerModal(props: DatePickerModalProps) {
  // The Android dialog opens when its component mounts, so it must be unmounted while not visible.
  // The sheet is kept mounted and hidden through Modal's own prop.
  if (Platform.OS === 'android') return props.visible ? <AndroidDatePicker {...props} /> : null;
  return <IosDatePicker {...props} />;
}

/**
 * The backdrop takes all the height left over, which pushes the sheet to the bottom edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { paddingBottom: 30, paddingTop: 10, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 25, paddingTop: 10 },
});

export default DatePickerModal;
