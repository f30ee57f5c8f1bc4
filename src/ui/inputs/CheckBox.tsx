import React from 'react';
import {
  StyleSheet,
  View as PlatformView,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fonts } from '@/core/theme';
import type { FieldInput } from '@/ui/form/types';
import { AssetIcon } from '@/ui/media';
import { ButtonView } from '@/ui/primitives/ButtonView';
import { Text } from '@/ui/primitives/Text';
import { useTheme } from '@/ui/styling/theme-context';

import { BaseLabel } from './BaseLabel';

export type CheckBoxProps = {
  // A form field's binding, or one of the screen's own making (a value and a change operation).
  input?: Partial<Pick<FieldInput, 'value' | 'onChange'>>;
  label?: string;
  hint?: string;
  disabled?: boolean;
  onChangeCallback?: (value: boolean) => void;
  checkBoxProps?: Record<string, unknown>;
  containerStyle?: StyleProp<ViewStyle>;
  hintStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
};

// A check box with a text, ticked while the bound value is truthy.
export function CheckBox({
  input,
  label = '',
  hint,
  disabled,
  onChangeCallback,
  checkBoxProps,
  containerStyle,
  hintStyle,
  labelStyle,
}: CheckBoxProps) {
  const theme = useTheme();
  const checked = !!input?.value;

  const press = () => {
    if (disabled) return;
    const next = !checked;
    input?.onChange?.(next);
    onChangeCallback?.(next);
  };

  return (
    <PlatformView style={containerStyle}>
      {hint ? <BaseLabel style={[{ marginTop: 10 }, hintStyle]}>{hint}</BaseLabel> : null}
      <ButtonView
        onPress={press}
        disabled={disabled}
        style={[styles.row, disabled && { opacity: 0.6 }]}
        accessibilityRole="checkbox"
        accessibilityState={{ checked, disabled: !!disabled }}
        aria-checked={checked}
        aria-disabled={!!disabled}
        {...checkBoxProps}
      >
        <AssetIcon
          name={checked ? 'check-square' : 'square'}
          solid={checked}
          size={25}
          color={checked ? colors.primaryLight : theme.viewLabel.secondaryColor}
        />
        <Text color={theme.text.secondaryColor} style={[styles.label, labelStyle]}>
          {label}
        </Text>
      </ButtonView>
    </PlatformView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  label: { marginLeft: 5, fontSize: 15, fontFamily: fonts.regular, fontWeight: 'normal', textAlign: 'left' },
});

export default CheckBox;
