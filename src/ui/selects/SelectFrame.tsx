// The frame both select triggers draw: the label, a pressable bordered box and the field's error bubble.
import React from 'react';
import {
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View as PlatformView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, type ColorTheme } from '@/core/theme';
import { BaseError } from '@/ui/inputs/BaseError';
import { BaseLabel } from '@/ui/inputs/BaseLabel';

export const SELECT_BOX_HEIGHT = Platform.OS === 'android' ? 47 : 44;

export type SelectFrameProps = {
  label?: string;
  isRequired?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  // Red border: the trigger decides when its field shows an error.
  failed: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  boxStyle: StyleProp<ViewStyle>;
  baseSelectContainerStyle?: StyleProp<ViewStyle>;
  theme: ColorTheme;
  testID: string;
  // What the box holds, and what stands between the box and the error bubble.
  children: React.ReactNode;
  below?: React.ReactNode;
  // The trigger's own properties, for the error bubble.
  errorProps: React.ComponentProps<typeof BaseError>;
};

export function SelectFrame({
  label,
  isRequired,
  onPress,
  disabled,
  failed,
  containerStyle,
  boxStyle,
  baseSelectContainerStyle,
  theme,
  testID,
  children,
  below,
  errorProps,
}: SelectFrameProps) {
  return (
    <PlatformView style={[styles.field, containerStyle]}>
      {label ? <BaseLabel isRequired={isRequired}>{label}</BaseLabel> : null}
      <TouchableWithoutFeedback
        onPress={() => !disabled && onPress?.()}
        disabled={!!disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: !!disabled }}
        testID={testID}
      >
        <PlatformView
          style={[
            styles.box,
            boxStyle,
            { borderColor: theme.input.borderColor, backgroundColor: theme.thirdBgColor },
            failed && { borderColor: colors.dangerLight },
            disabled && { backgroundColor: theme.input.disableBackgroundColor, opacity: 0.7 },
            baseSelectContainerStyle,
          ]}
        >
          {children}
        </PlatformView>
      </TouchableWithoutFeedback>
      {below}
      <BaseError {...errorProps} style={styles.error} />
    </PlatformView>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 10 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 3,
    marginBottom: 10,
    paddingHorizontal: 10,
  },
  error: { marginTop: -10 },
});
