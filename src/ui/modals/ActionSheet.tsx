import React from 'react';
import { Pressable, StyleSheet, View as PlatformView } from 'react-native';

import { colors, type ColorTheme } from '@/core/theme';
import { Text } from '@/ui/primitives/Text';
import { Modal } from '@/ui/primitives/Modal';

export type ActionSheetProps = {
  visible: boolean;
  entries: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  tintColor?: string;
  // Called with the position of the pressed entry; the backdrop and the back button count as Cancel.
  onPress: (index: number) => void;
  theme: ColorTheme;
};

// The options menu that slides up from the bottom: the entries, and the cancel entry apart below them.
export function ActionSheet({
  visible,
  entries,
  cancelButtonIndex,
  destructiveButtonIndex,
  tintColor,
  onPress,
  theme,
}: ActionSheetProps) {
  // The theme's link and danger colours that read on the sheet's card.
  const tint = tintColor ?? theme.viewLabel.thirdColor;
  const danger = theme.mode === 'dark' ? colors.danger : colors.dangerDark;
  const hasCancel =
    cancelButtonIndex !== undefined && cancelButtonIndex >= 0 && cancelButtonIndex < entries.length;
  const dismiss = () => onPress(hasCancel ? cancelButtonIndex! : -1);
  const entry = (label: string, index: number) => (
    <Pressable
      key={index}
      onPress={() => onPress(index)}
      style={({ pressed }) => [styles.entry, index > 0 && styles.separator, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={`action-sheet-entry-${index}`}
    >
      <Text
        center
        style={[
          styles.label,
          { color: index === destructiveButtonIndex ? danger : tint },
          index === cancelButtonIndex && styles.cancelLabel,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
  const card = { backgroundColor: theme.secondaryBgColor };
  return (
    <Modal transparent visible={visible} animationType="slide" statusBarTranslucent onRequestClose={dismiss}>
      <Pressable style={styles.backdrop} onPress={dismiss} testID="action-sheet-backdrop" />
      <PlatformView style={styles.sheet}>
        <PlatformView style={[styles.card, card]}>
          {entries.map((label, index) => (index === cancelButtonIndex ? null : entry(label, index)))}
        </PlatformView>
        {hasCancel ? (
          <PlatformView style={[styles.card, styles.cancelCard, card]}>
            {entry(entries[cancelButtonIndex!], cancelButtonIndex!)}
          </PlatformView>
        ) : null}
      </PlatformView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { position: 'absolute', left: 8, right: 8, bottom: 24 },
  card: { borderRadius: 12, overflow: 'hidden' },
  cancelCard: { marginTop: 8 },
  entry: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.gray },
  pressed: { opacity: 0.6 },
  label: { fontSize: 18 },
  cancelLabel: { fontWeight: '600' },
});
