import React from 'react';
import { View as PlatformView, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@/core/i18n';
import { colors } from '@/core/theme';
import { BaseButton } from '@/ui/buttons/Button';
import { AnimateModal } from '@/ui/modals/AnimateModal';

export type TimeCardStyles = {
  modal: StyleProp<ViewStyle>;
  card: StyleProp<ViewStyle>;
  button: StyleProp<ViewStyle>;
};

// The centred card of a time picker: the platform's control above "Change"; a tap outside closes it.
export function TimeCard({
  visible,
  dark,
  onClose,
  onChange,
  styles,
  testID,
  children,
}: {
  visible: boolean;
  dark: boolean;
  onClose: () => void;
  onChange: () => void;
  styles: TimeCardStyles;
  testID?: string;
  children: React.ReactNode;
}) {
  return (
    <AnimateModal visible={visible} onToggle={onClose} style={styles.modal}>
      <PlatformView
        style={[styles.card, { backgroundColor: dark ? colors.dark : colors.veryLightGray }]}
        testID={testID}
      >
        {children}
        <PlatformView style={styles.button}>
          <BaseButton onPress={onChange}>{t('button.change')}</BaseButton>
        </PlatformView>
      </PlatformView>
    </AnimateModal>
  );
}
