/*
 * Shows a bottom sheet of options and reports the pick, while the choice itself stays with the
 * caller through `selectedIndex`. The only state is whether the sheet is open. A parent opens it
 * through the ref; the Done button, the backdrop and the system's close request all end in
 * `close`, and a tapped row ends in `choose`. Opening is reported from an effect on the state,
 * closing directly from those two functions.
 */
import React, { useEffect, useImperativeHandle, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View as PlatformView,
} from 'react-native';

import { t } from '@/core/i18n';
import { fontSizes } from '@/core/theme';
import { Text } from '@/ui/primitives/Text';
import { useTheme } from '@/ui/styling/theme-context';
import { Modal } from '@/ui/primitives/Modal';

export type PickerOption = {
  label: string;
  /**
   * Handed back untouched on a pick and never compared, so it may be of any type.
   */
  value: unknown;
  displayLabel?: string;
  color?: string;
  // A stable key for the option's row id (`${testID}-option-${key}`); its position when absent.
  key?: string | number;
};

/**
 * The parent needs this handle because the component draws no trigger of its own.
 */
export type PickerSelectHandle = {
  focus: () => void;
  blur: () => void;
  isOpen: () => boolean;
};

/**
 * The caller must update `selectedIndex` after `onValueChange`, or the sheet goes on marking the
 * old option.
 */
export type PickerSelectProps = {
  items: readonly PickerOption[];
  placeholder?: PickerOption | null;
  // The option shown as chosen; undefined means no option is selected.
  selectedIndex?: number;
  /**
   * Colours the placeholder row only, and gives way to a `color` set on the placeholder option
   * itself.
   */
  placeholderTextColor?: string;
  /**
   * `index` is the position in `items`, or -1 when the placeholder row was tapped.
   */
  onValueChange: (value: unknown, index: number) => void;
  disabled?: boolean;
  onOpen?: () => void;
  onClose?: () => void;
  testID?: string;
};

/**
 * A sheet of options that slides up from the bottom, with a Done button; the trigger is drawn by the
 * caller, which opens the sheet through `focus` of the handle. A choice closes the sheet.
 */
export const PickerSelect = React.forwardRef<PickerSelectHandle, PickerSelectProps>(function PickerSelect(
  {
    items,
    placeholder,
    selectedIndex,
    placeholderTextColor,
    onValueChange,
    disabled,
    onOpen,
    onClose,
    testID = 'picker-select',
  },
  ref,
) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);

  // Rebuilt when `open` or `disabled` changes, because `isOpen` and `focus` read the values of the
  // render they were created in; with missing dependencies they would answer from an old one.
  useImperativeHandle(
    ref,
    () => ({
      focus: () => {
        // Guards opening only: a sheet that is already up stays up when `disabled` turns true.
        if (disabled) return;
        setOpen(true);
      },
      // Closes without calling `onClose`, unlike the ways the user can close the sheet.
      blur: () => setOpen(false),
      isOpen: () => open,
    }),
    [disabled, open],
  );

  useEffect(() => {
    // Also runs at mount, where `open` is false and nothing is reported. A `focus` on an open
    // sheet changes no state and so reports nothing either.
    if (open) onOpen?.();
    // Reports the change of state, not each drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  const close = () => {
    setOpen(false);
    onClose?.();
  };

  // The value is reported before `onClose`, so a caller that reacts to the closing already knows
  // the pick. Tapping the option that is already selected reports it again.
  const choose = (value: unknown, index: number) => {
    setOpen(false);
    onValueChange(value, index);
    onClose?.();
  };

  const row = (option: PickerOption, index: number, isPlaceholder: boolean) => {
    // The placeholder row is never marked, even when nothing is selected. Its presence does not
    // shift the numbering: index 0 is still the first entry of `items`.
    const selected = !isPlaceholder && index === selectedIndex;
    // `??` keeps a key of 0. Keys must be unique among the options and differ from "placeholder",
    // since they serve both as React keys and as row ids.
    const key = isPlaceholder ? 'placeholder' : String(option.key ?? index);
    return (
      <TouchableOpacity
        key={key}
        onPress={() => choose(option.value, isPlaceholder ? -1 : index)}
        style={[styles.option, selected && { backgroundColor: theme.backgroundColor }]}
        accessibilityRole="menuitem"
        accessibilityState={{ selected }}
        testID={`${testID}-option-${key}`}
      >
        <Text
          style={[
            styles.optionText,
            // The theme's text roles, which read on the sheet in both appearances.
            {
              color:
                option.color ??
                (isPlaceholder
                  ? (placeholderTextColor ?? theme.input.placeholderColor)
                  : theme.text.secondaryColor),
            },
            selected && styles.selectedText,
          ]}
        >
          {option.label}
        </Text>
      </TouchableOpacity>
    );
  };

  return (
    <Modal
      visible={open}
      transparent
      animationType="slide"
      onRequestClose={close}
      statusBarTranslucent
      testID={`${testID}-sheet`}
    >
      <PlatformView style={styles.screen}>
        <TouchableWithoutFeedback onPress={close} testID={`${testID}-backdrop`}>
          <PlatformView style={styles.backdrop} />
        </TouchableWithoutFeedback>
        <PlatformView style={[styles.sheet, { backgroundColor: theme.secondaryBgColor }]}>
          <PlatformView style={[styles.bar, { borderBottomColor: theme.input.borderColor }]}>
            <TouchableOpacity onPress={close} testID={`${testID}-done`} accessibilityRole="button">
              <Text color={theme.viewLabel.thirdColor} style={styles.done}>
                {t('button.done')}
              </Text>
            </TouchableOpacity>
          </PlatformView>
          <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
            {placeholder ? row(placeholder, -1, true) : null}
            {items.map((option, index) => row(option, index, false))}
          </ScrollView>
        </PlatformView>
      </PlatformView>
    </Modal>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { maxHeight: '50%', paddingBottom: Platform.OS === 'ios' ? 30 : 10 },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', borderBottomWidth: 1, padding: 12 },
  done: { fontSize: fontSizes.h4, fontWeight: '600' },
  list: { flexGrow: 0 },
  option: { paddingVertical: 14, paddingHorizontal: 20 },
  optionText: { fontSize: fontSizes.h4, textAlign: 'left' },
  selectedText: { fontWeight: '600' },
});

export default PickerSelect;
