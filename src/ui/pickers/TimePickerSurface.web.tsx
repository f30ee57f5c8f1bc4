import React from 'react';
import { StyleSheet, View as PlatformView } from 'react-native';

import { t } from '@/core/i18n';
import { colors, isDarkMode } from '@/core/theme';
import { BaseButton } from '@/ui/buttons/Button';
import { AnimateModal } from '@/ui/modals/AnimateModal';

import type { TimePickerSurfaceProps } from './surfaceTypes';
import { dateToTime, formTime, parseFormTime, timeToDate } from './dateValues';
import { WebPickerInput } from './WebPickerInput.web';

export type { TimePickerSurfaceProps } from './surfaceTypes';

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
    <AnimateModal visible={visible} onToggle={onClose} style={styles.modal}>
      <PlatformView
        style={[styles.card, { backgroundColor: dark ? colors.dark : colors.veryLightGray }]}
        testID="time-picker"
      >
        <WebPickerInput
          type="time"
          value={formTime(dateToTime(pending))}
          onChange={change}
          dark={dark}
          testID="time-picker-input"
        />
        <PlatformView style={styles.button}>
          <BaseButton onPress={() => onCommit(pending)}>{t('button.change')}</BaseButton>
        </PlatformView>
      </PlatformView>
    </AnimateModal>
  );
}

const styles = StyleSheet.create({
  modal: { marginHorizontal: 30, alignItems: 'center' },
  card: { width: 320, maxWidth: '100%', borderRadius: 8, padding: 20 },
  button: { paddingTop: 15 },
});

export default TimePickerSurface;
