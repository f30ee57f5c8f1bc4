/*
 * Draws the closed state of a picker as one row inside `SelectFrame` and keeps no state of its
 * own, so what shows follows from the props and the theme. The value is first classed as chosen or
 * not, and that one answer then picks the text, its colour and style, and the colour of the left
 * glyph. Form metadata reaches the frame as a plain failed flag, next to the full props in
 * `errorProps`. A caller's `customView` replaces the whole row.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, fonts, fontSizes, type ColorTheme } from '@/core/theme';
import type { FieldMeta } from '@/ui/form/types';
import { AssetIcon, directionalIcon } from '@/ui/media';
import { Text } from '@/ui/primitives/Text';
import { useTheme } from '@/ui/styling/theme-context';

import { SELECT_BOX_HEIGHT, SelectFrame } from './SelectFrame';

export { SELECT_BOX_HEIGHT };

export type BaseSelectProps = {
  label?: string;
  isRequired?: boolean;
  /**
   * Text that is ready to show, not a form value to look up; null, undefined and the empty string
   * bring up the placeholder.
   */
  values?: string | null;
  placeholder?: string | null;
  icon?: string;
  leftIconSolid?: boolean;
  leftIconStyle?: StyleProp<TextStyle>;
  /**
   * Spread after the computed icon props, so an entry here wins over the name, size, colour and
   * style set by the row.
   */
  leftIconProps?: Record<string, unknown>;
  leftSymbol?: string | null;
  leftSymbolStyle?: StyleProp<TextStyle>;
  rightIcon?: string;
  /**
   * Replaces both the chosen and the unchosen colour of the text, the symbol and the left glyph;
   * the right glyph keeps its gray.
   */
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
  /**
   * Gets the props as the caller passed them, so defaults such as the `testID` are not filled in.
   */
  customView?: (props: BaseSelectProps) => React.ReactNode;
  theme?: ColorTheme;
  // The box's id; its shown text is `${testID}-value`.
  testID?: string;
  /**
   * Lets callers pass extra props through to the frame's `errorProps`; the price is that a
   * misspelt prop name is not a type error.
   */
  [prop: string]: unknown;
};

/**
 * A plain truthiness test would drop the number 0, which has to show as "0". Objects are refused
 * because `String` would print them as "[object Object]".
 */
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

  // Has to stay below `useTheme`: hooks must run in the same order on each render, whether or not
  // a custom view is given.
  if (customView) return <>{customView(props)}</>;

  const chosen = present(values);
  const dark = theme.mode === 'dark';
  const iconColor = color ?? (chosen ? theme.icons.primaryColor : theme.icons.secondaryColor);
  const textColor = color ?? (chosen ? theme.input.color : theme.text.fifthColor);
  // A `values` of 0 gives "0", and an empty one with the placeholder "Pick one" gives "Pick one".
  // With neither, the text is empty but still drawn, and its flex keeps the right glyph at the far
  // edge.
  const shown = chosen ? String(values) : present(placeholder) ? String(placeholder) : '';

  return (
    <SelectFrame
      label={label}
      isRequired={isRequired}
      onPress={onChangeCallback}
      disabled={disabled}
      failed={showsFieldError(meta)}
      containerStyle={containerStyle}
      boxStyle={styles.box}
      baseSelectContainerStyle={baseSelectContainerStyle}
      theme={theme}
      testID={testID}
      errorProps={props}
      below={
        present(description) ? (
          <Text
            class={`h6 mx-2 ${descriptionClass ?? ''}`}
            color={theme.text.fifthColor}
            testID={`${testID}-description`}
          >
            {description}
          </Text>
        ) : null
      }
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
        <AssetIcon
          name={directionalIcon(rightIcon)}
          size={18}
          color={colors.darkGray}
          style={styles.rightIcon}
        />
      ) : null}
    </SelectFrame>
  );
}

const styles = StyleSheet.create({
  box: { height: SELECT_BOX_HEIGHT },
  leftIcon: { marginRight: 10 },
  leftSymbol: { marginRight: 10 },
  text: { flex: 1, fontSize: fontSizes.h5, textAlign: 'left' },
  rightIcon: { marginLeft: 8 },
});

export default BaseSelect;
