import React, { useImperativeHandle, useState } from 'react';
import { Platform, StatusBar, StyleSheet, View as PlatformView } from 'react-native';

import { colors } from '@/core/theme';
import { AssetIcon } from '@/ui/media';
import { ButtonView } from '@/ui/primitives/ButtonView';
import { useTheme } from '@/ui/styling/theme-context';

import { ActionSheet } from './ActionSheet';

export type ActionOption = { label: string; value: unknown };

export type BaseActionSheetHandle = { showActionSheet: () => void };

export type BaseActionSheetProps = {
  options?: ActionOption[] | null;
  onSelect?: (value: any) => void;
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  hasIcon?: boolean;
  ref?: React.Ref<BaseActionSheetHandle>;
};

const CANCEL = 'Cancel';
const MORE_HIT_SLOP = { top: 30, left: 30, bottom: 30, right: 30 };

type Opened = { labels: string[]; values: unknown[] };

/**
 * The options menu: a small "more" button that opens a sheet of the caller's entries and Cancel.
 * Labels and values are taken together from the options of the moment the sheet opens, so the entry
 * pressed always runs the option whose label it showed.
 */
export function BaseActionSheet({
  options,
  onSelect,
  cancelButtonIndex = 2,
  destructiveButtonIndex = 1,
  hasIcon = true,
  ref,
}: BaseActionSheetProps) {
  const theme = useTheme();
  const [visible, setVisible] = useState(false);
  const [opened, setOpened] = useState<Opened | null>(null);

  const showActionSheet = () => {
    const list = options ?? [];
    setVisible((v) => !v);
    setOpened({ labels: [...list.map((o) => o.label), CANCEL], values: [...list.map((o) => o.value), null] });
  };
  useImperativeHandle(ref, () => ({ showActionSheet }));

  const onPress = (index: number) => {
    const values = opened?.values ?? [];
    setVisible((v) => !v);
    setOpened(null);
    if (index >= 0 && index < values.length) onSelect?.(values[index]);
  };

  if (!options || options.length === 0) return null;

  const dark = theme.mode === 'dark';
  const barStyle = dark ? 'light-content' : Platform.OS === 'ios' ? 'dark-content' : 'light-content';
  return (
    <PlatformView>
      {visible ? <StatusBar backgroundColor={colors.secondary} translucent barStyle={barStyle} /> : null}
      {hasIcon ? (
        <ButtonView
          onPress={showActionSheet}
          hitSlop={MORE_HIT_SLOP}
          style={styles.more}
          testID="action-sheet-more"
        >
          <AssetIcon name="ellipsis-h" size={18} color={theme.icons.primaryBgColor} />
        </ButtonView>
      ) : null}
      <ActionSheet
        visible={!!opened}
        entries={opened?.labels ?? []}
        cancelButtonIndex={cancelButtonIndex}
        destructiveButtonIndex={destructiveButtonIndex}
        tintColor={dark && Platform.OS === 'ios' ? colors.gray2 : undefined}
        onPress={onPress}
        theme={theme}
      />
    </PlatformView>
  );
}

const styles = StyleSheet.create({
  more: { marginRight: 10 },
});

export default BaseActionSheet;
