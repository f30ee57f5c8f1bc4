import React from 'react';
import {
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View as PlatformView,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fonts, fontSizes, type ColorTheme } from '@/core/theme';
import type { FieldMeta } from '@/ui/form/types';
import { BaseError } from '@/ui/inputs/BaseError';
import { BaseLabel } from '@/ui/inputs/BaseLabel';
import { AssetIcon } from '@/ui/media';
import { Text } from '@/ui/primitives/Text';
import { useTheme } from '@/ui/styling/theme-context';

export const SELECT_BOX_HEIGHT = Platform.OS === 'android' ? 47 : 44;

export type BaseSelectProps = {
  label?: string;
  isRequired?: boolean;
  values?: string | null;
  placeholder?: string | null;
  icon?: string;
  leftIconSolid?: boolean;
  leftIconStyle?: StyleProp<TextStyle>;
  leftIconProps?: Record<string, unknown>;
  leftSymbol?: string | null;
  leftSymbolStyle?: StyleProp<TextStyle>;
  rightIcon?: string;
  color?: string;
  valueStyle?: StyleProp<TextStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
  onChangeCallback?: () => void;
  disabled?: boolean;
  description?: string | null;
  'description-class'?: string;
  meta?: Partial<FieldMeta>;
  containerStyle?: StyleProp<ViewStyle>;
  baseSelectContainerStyle?: StyleProp<ViewStyle>;
  customView?: (props: BaseSelectProps) => React.ReactNode;
  theme?: ColorTheme;
  // The box's id; its shown text is `${testID}-value`.
  testID?: string;
  [prop: string]: unknown;
};

const present = (text: unknown): text is string | number =>
  text !== null && text !== undefined && text !== '' && typeof text !== 'object';

// Red border only after a failed submit, and only while the field has an error.
export const showsFieldError = (meta: Partial<FieldMeta> | undefined) =>
  !!meta?.submitFailed && !!meta?.error;

/**
 * The row every picker uses as its trigger: label, a box with an optional left glyph or symbol, the chosen
 * text or the placeholder, a right glyph, and the field's error bubble. It shows text only; a press calls
 * `onChangeCallback`.
 */
export function BaseSelect(props: BaseSelectProps) {
  const contextTheme = useTheme();
  const theme = props.theme ?? contextTheme;
  const {
    label,
    isRequired,
    values,
    placeholder,
    icon,
    leftIconSolid = true,
    leftIconStyle,
    leftIconProps,
    leftSymbol,
    leftSymbolStyle,
    rightIcon,
    color,
    valueStyle,
    placeholderStyle,
    onChangeCallback,
    disabled,
    description,
    'description-class': descriptionClass,
    meta,
    containerStyle,
    baseSelectContainerStyle,
    customView,
    testID = 'base-select',
  } = props;

  if (customView) return <>{customView(props)}</>;

  const chosen = present(values);
  const dark = theme.mode === 'dark';
  const iconColor = color ?? (chosen ? theme.icons.primaryColor : theme.icons.secondaryColor);
  const textColor = color ?? (chosen ? theme.input.color : theme.text.fifthColor);
  const shown = chosen ? String(values) : present(placeholder) ? String(placeholder) : '';

  return (
    <PlatformView style={[styles.field, containerStyle]}>
      {label ? <BaseLabel isRequired={isRequired}>{label}</BaseLabel> : null}
      <TouchableWithoutFeedback
        onPress={() => !disabled && onChangeCallback?.()}
        disabled={!!disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: !!disabled }}
        testID={testID}
      >
        <PlatformView
          style={[
            styles.box,
            { borderColor: theme.input.borderColor, backgroundColor: theme.thirdBgColor },
            showsFieldError(meta) && { borderColor: colors.dangerLight },
            disabled && { backgroundColor: theme.input.disableBackgroundColor, opacity: 0.7 },
            baseSelectContainerStyle,
          ]}
        >
          {icon ? (
            <AssetIcon
              name={icon}
              size={icon === 'align-center' ? 14 : 16}
              solid={leftIconSolid}
              color={iconColor}
              style={[styles.leftIcon, leftIconStyle]}
              {...leftIconProps}
            />
          ) : null}
          {present(leftSymbol) ? (
            <Text
              h4
              medium
              color={textColor}
              style={[styles.leftSymbol, leftSymbolStyle]}
              testID={`${testID}-symbol`}
            >
              {leftSymbol}
            </Text>
          ) : null}
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            color={textColor}
            style={[
              styles.text,
              { fontFamily: dark ? fonts.medium : fonts.regular },
              chosen ? valueStyle : placeholderStyle,
            ]}
            testID={`${testID}-value`}
          >
            {shown}
          </Text>
          {rightIcon ? (
            <AssetIcon name={rightIcon} size={18} color={colors.darkGray} style={styles.rightIcon} />
          ) : null}
        </PlatformView>
      </TouchableWithoutFeedback>
      {present(description) ? (
        <Text class={`h6 mx-2 darkGray ${descriptionClass ?? ''}`} testID={`${testID}-description`}>
          {description}
        </Text>
      ) : null}
      <BaseError {...props} style={styles.error} />
    </PlatformView>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 10 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: SELECT_BOX_HEIGHT,
    borderWidth: 1,
    borderRadius: 3,
    marginBottom: 10,
    paddingHorizontal: 10,
  },
  leftIcon: { marginRight: 10 },
  leftSymbol: { marginRight: 10 },
  text: { flex: 1, fontSize: fontSizes.h5, textAlign: 'left' },
  rightIcon: { marginLeft: 8 },
  error: { marginTop: -10 },
});

export default BaseSelect;
