import React from 'react';
import { StyleSheet, View as PlatformView } from 'react-native';

import { isIPhoneX } from '@/core/util/device/platform';
import { View } from '@/ui/primitives/View';
import { useTheme } from '@/ui/styling/theme-context';

export type BaseButtonGroupProps = {
  children?: React.ReactNode;
  'hide-container-style'?: boolean;
};

// A bottom bar of buttons sharing the row equally; a child whose `show` is falsy is left out.
export function BaseButtonGroup({ children, 'hide-container-style': bare }: BaseButtonGroupProps) {
  const theme = useTheme();
  const shown = React.Children.toArray(children).filter((child) => {
    if (!React.isValidElement(child)) return Boolean(child);
    const props = child.props as { show?: unknown };
    return 'show' in props ? Boolean(props.show) : true;
  });
  if (shown.length === 0) return null;

  const row = (
    <PlatformView style={styles.row}>
      {shown.map((child, index) => (
        <View key={React.isValidElement(child) && child.key != null ? child.key : index} class="flex-1 mx-15">
          {child}
        </View>
      ))}
    </PlatformView>
  );
  if (bare) return row;

  return (
    <PlatformView
      style={[
        styles.bar,
        { backgroundColor: theme.secondaryBgColor, borderTopColor: theme.input.borderColor },
        isIPhoneX ? styles.barIPhoneX : null,
      ]}
    >
      {row}
    </PlatformView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  bar: { borderTopWidth: 1, paddingHorizontal: 10, paddingTop: 16, paddingBottom: 15 },
  barIPhoneX: { paddingTop: 18, paddingBottom: 35 },
});

export default BaseButtonGroup;
