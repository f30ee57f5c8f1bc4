import React, { useState } from 'react';
import {
  Platform,
  StyleSheet,
  Switch,
  View as PlatformView,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/core/theme';
import type { FieldInput } from '@/ui/form/types';
import { Text } from '@/ui/primitives/Text';
import { useTheme } from '@/ui/styling/theme-context';

export type BaseSwitchProps = {
  input?: Partial<FieldInput>;
  hint?: string;
  isRequired?: boolean;
  description?: string;
  status?: boolean;
  disabled?: boolean;
  onChangeCallback?: (value: boolean) => void;
  'title-text-default'?: boolean;
  mainContainerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  hintStyle?: StyleProp<TextStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
  switchStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const SWITCH_SCALE = Platform.OS === 'ios' ? 0.8 : 1.2;

// A text and an on/off switch writing a boolean. The switch takes its state at mount only.
export function BaseSwitch(props: BaseSwitchProps) {
  const { input, hint, isRequired, description, status, disabled, onChangeCallback } = props;
  const theme = useTheme();
  const [on, setOn] = useState(() => (status ? !!status : !!input?.value));

  const toggle = () => {
    if (disabled) return;
    const next = !on;
    setOn(next);
    input?.onChange?.(next);
    onChangeCallback?.(next);
  };

  const medium = theme.mode === 'dark' && !props['title-text-default'];
  return (
    <PlatformView style={props.mainContainerStyle}>
      <PlatformView style={[styles.row, props.containerStyle]}>
        <Text
          h4
          numberOfLines={2}
          medium={medium}
          color={theme.text.secondaryColor}
          style={[styles.hint, props.hintStyle]}
        >
          {hint}
          {isRequired ? <Text color={colors.danger}> *</Text> : null}
        </Text>
        <Switch
          value={on}
          onValueChange={toggle}
          disabled={disabled}
          trackColor={{ false: colors.darkGray, true: colors.primaryLight }}
          thumbColor={colors.white}
          ios_backgroundColor={colors.darkGray}
          // Named by the text beside it, which is not tied to the control.
          aria-label={typeof hint === 'string' && hint.trim() !== '' ? hint : undefined}
          style={[{ transform: [{ scale: SWITCH_SCALE }] }, props.switchStyle]}
          testID={props.testID ?? 'base-switch'}
        />
      </PlatformView>
      {description ? (
        <Text h5 color={theme.text.fifthColor} style={[styles.description, props.descriptionStyle]}>
          {description}
        </Text>
      ) : null}
    </PlatformView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 15 },
  hint: { width: '83%' },
  description: { marginTop: Platform.OS === 'ios' ? -5 : -10 },
});

export default BaseSwitch;
