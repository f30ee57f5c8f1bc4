/*
 * Draws the chosen records of a list field as chips inside a `SelectFrame`, which receives the
 * label, press handler, failed flag and test id. It keeps no selection of its own: the chips
 * follow `items`, and a press is only reported through `onChangeCallback`, so a changed choice
 * shows once the caller passes a new list.
 */
import React from 'react';
import { StyleSheet, View as PlatformView, type StyleProp, type ViewStyle } from 'react-native';

import { colors, type ColorTheme } from '@/core/theme';
import type { FieldMeta } from '@/ui/form/types';
import { AssetIcon, AssetSvg } from '@/ui/media';
import { Text } from '@/ui/primitives/Text';
import { View } from '@/ui/primitives/View';
import { useTheme } from '@/ui/styling/theme-context';

import { SELECT_BOX_HEIGHT, SelectFrame } from './SelectFrame';

export type BaseMultiSelectProps = {
  label?: string;
  isRequired?: boolean;
  items?: readonly Record<string, any>[] | null;
  /**
   * The key whose value is printed on a chip. A 0 prints as "0"; a null or undefined value, or no
   * key at all, leaves the chip without text.
   */
  displayName?: string;
  onChangeCallback?: () => void;
  disabled?: boolean;
  meta?: Partial<FieldMeta>;
  containerStyle?: StyleProp<ViewStyle>;
  baseSelectContainerStyle?: StyleProp<ViewStyle>;
  customView?: (props: BaseMultiSelectProps) => React.ReactNode;
  theme?: ColorTheme;
  testID?: string;
  [prop: string]: unknown;
};

/**
 * The trigger of a select field that holds a list: the chosen records as chips that wrap onto further
 * lines. A chip is not pressable by itself; a press anywhere in the box calls `onChangeCallback`.
 */
export function BaseMultiSelect(props: BaseMultiSelectProps) {
  const contextTheme = useTheme();
  const theme = props.theme ?? contextTheme;
  const {
    label,
    isRequired,
    items,
    displayName,
    onChangeCallback,
    disabled,
    meta,
    containerStyle,
    baseSelectContainerStyle,
    customView,
    testID = 'base-multi-select',
  } = props;

  // Replaces the frame as well as the chips, so label, press and error display are left to the
  // custom view. The return must stay below `useTheme`, which has to run on every render.
  if (customView) return <>{customView(props)}</>;

  // Anything but an array gives no chips, and entries that are not objects are dropped, so reading
  // `item[displayName]` cannot fail on null: `[{ name: 'A' }, null, 'x']` draws one chip.
  const chips = Array.isArray(items) ? items.filter((item) => item && typeof item === 'object') : [];
  // Needs both a failed submit and a non-empty error text; an error present before any submit does
  // not mark the box.
  const failed = !!meta?.submitFailed && typeof meta?.error === 'string' && meta.error !== '';

  return (
    <SelectFrame
      label={label}
      isRequired={isRequired}
      onPress={onChangeCallback}
      disabled={disabled}
      failed={failed}
      containerStyle={containerStyle}
      boxStyle={styles.box}
      baseSelectContainerStyle={baseSelectContainerStyle}
      theme={theme}
      testID={testID}
      errorProps={props}
    >
      <PlatformView style={styles.chips}>
        {chips.map((item, index) => (
          <View
            key={index}
            class="px-6 py-4 mr-15 mt-10 mb-10 radius-4 justify-center items-center flex-row"
            style={{ backgroundColor: colors.primary }}
            testID={`${testID}-chip`}
          >
            <Text class="h6 white bold2 px-2 mr-5">
              {displayName && item[displayName] !== null && item[displayName] !== undefined
                ? String(item[displayName])
                : ''}
            </Text>
            <AssetSvg name={AssetSvg.icons.close2(colors.white4)} width={10} height={10} />
          </View>
        ))}
      </PlatformView>
      <AssetIcon name="angle-down" size={18} color={colors.darkGray} style={styles.rightIcon} />
    </SelectFrame>
  );
}

/**
 * The box has a minimum height, not a fixed one, so it can grow as chips wrap onto further lines.
 */
const styles = StyleSheet.create({
  box: { minHeight: SELECT_BOX_HEIGHT },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  rightIcon: { marginLeft: 8 },
});

export default BaseMultiSelect;
