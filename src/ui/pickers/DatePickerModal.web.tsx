import React, { useState } from 'react';
import { Pressable, StyleSheet, View as PlatformView } from 'react-native';

import { t } from '@/core/i18n';
import { colors } from '@/core/theme';
import { Text } from '@/ui/primitives/Text';

import { dateToDay, dayToDate, formDay, parseFormDate } from './dateValues';
import type { DatePickerModalProps } from './DatePickerModal.types';
import { WebPickerInput } from './WebPickerInput.web';
import { Modal } from '@/ui/primitives/Modal';

export type { DatePickerModalProps, PickerDisplay } from './DatePickerModal.types';

/** The browser's date control in a small dialog with Cancel and Done. */
export function DatePickerModal({ visible, date, dark, onConfirm, onCancel }: DatePickerModalProps) {
  const [text, setText] = useState(() => formDay(dateToDay(date)));
  const [openedOn, setOpenedOn] = useState<{ date: Date; visible: boolean }>({ date, visible });
  if (openedOn.date !== date || openedOn.visible !== visible) {
    setOpenedOn({ date, visible });
    if (visible) setText(formDay(dateToDay(date)));
  }
  const day = parseFormDate(text);
  const background = dark ? colors.dark : colors.white;
  // The lighter violet reads only on the dark card; the light card takes the full primary.
  const accent = dark ? colors.primaryLight : colors.primary;
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <PlatformView style={styles.center}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} testID="date-picker-backdrop" />
        <PlatformView style={[styles.card, { backgroundColor: background }]} testID="date-picker">
          <WebPickerInput
            type="date"
            value={text}
            onChange={setText}
            dark={dark}
            testID="date-picker-input"
          />
          <PlatformView style={styles.actions}>
            <Pressable onPress={onCancel} testID="date-picker-cancel" accessibilityRole="button">
              <Text h4 color={accent}>
                {t('button.cancel')}
              </Text>
            </Pressable>
            <Pressable
              onPress={() => day && onConfirm(dayToDate(day))}
              disabled={!day}
              testID="date-picker-confirm"
              accessibilityRole="button"
            >
              <Text h4 medium color={day ? accent : colors.gray}>
                {t('button.done')}
              </Text>
            </Pressable>
          </PlatformView>
        </PlatformView>
      </PlatformView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { width: 320, maxWidth: '90%', padding: 20, borderRadius: 8 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
});

export default DatePickerModal;
