import React from 'react';
import {
  StyleSheet,
  TouchableWithoutFeedback,
  View as PlatformView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, type ColorTheme } from '@/core/theme';
import type { FieldMeta } from '@/ui/form/types';
import { BaseError } from '@/ui/inputs/BaseError';
import { BaseLabel } from '@/ui/inputs/BaseLabel';
import { AssetIcon, AssetSvg } from '@/ui/media';
import { Text } from '@/ui/primitives/Text';
import { View } from '@/ui/primitives/View';
import { useTheme } from '@/ui/styling/theme-context';

import { SELECT_BOX_HEIGHT } from './BaseSelect';

export type BaseMultiSelectProps = {
  label?: string;
  isRequired?: boolean;
  items?: readonly Record<string, any>[] | null;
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

  if (customView) return <>{customView(props)}</>;

  const chips = Array.isArray(items) ? items.filter((item) => item && typeof item === 'object') : [];
  const failed = !!meta?.submitFailed && typeof meta?.error === 'string' && meta.error !== '';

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
            failed && { borderColor: colors.dangerLight },
            disabled && { backgroundColor: theme.input.disableBackgroundColor, opacity: 0.7 },
            baseSelectContainerStyle,
          ]}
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
        </PlatformView>
      </TouchableWithoutFeedback>
      <BaseError {...props} style={styles.error} />
    </PlatformView>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 10 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: SELECT_BOX_HEIGHT,
    borderWidth: 1,
    borderRadius: 3,
    marginBottom: 10,
    paddingHorizontal: 10,
  },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  rightIcon: { marginLeft: 8 },
  error: { marginTop: -10 },
});

export default BaseMultiSelect;
