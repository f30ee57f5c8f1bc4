import React from 'react';
import { StyleSheet, View as PlatformView } from 'react-native';

import type { ColorTheme } from '@/core/theme';
import { Text } from '@/ui/primitives/Text';
import { View } from '@/ui/primitives/View';
import { useTheme } from '@/ui/styling/theme-context';

type Entry = { label?: React.ReactNode; values?: React.ReactNode };

export type ViewDataProps = Entry & {
  inPairs?: boolean;
  first?: Entry | null;
  second?: Entry | null;
  theme?: ColorTheme;
};

function Labelled({ label, values, theme }: Entry & { theme: ColorTheme }) {
  return (
    <>
      <Text h5 color={theme.text.secondaryColor}>
        {label}
      </Text>
      <Text h5 class="mt-2" numberOfLines={2} medium={theme.mode === 'dark'} color={theme.text.sixthColor}>
        {values}
      </Text>
    </>
  );
}

// One labelled value, or two side by side, of a read-only detail screen; the theme from the caller.
export function ViewDataContainer({
  label,
  values,
  inPairs,
  first,
  second,
  theme,
}: ViewDataProps & { theme: ColorTheme }) {
  return (
    <View class="mt-20">
      {inPairs ? (
        <PlatformView style={styles.row}>
          <PlatformView style={styles.column}>
            {first ? <Labelled {...first} theme={theme} /> : null}
          </PlatformView>
          <PlatformView style={styles.column}>
            {second ? <Labelled {...second} theme={theme} /> : null}
          </PlatformView>
        </PlatformView>
      ) : (
        <Labelled label={label} values={values} theme={theme} />
      )}
    </View>
  );
}

// The same in the theme in force.
export function ViewData(props: Omit<ViewDataProps, 'theme'>) {
  const theme = useTheme();
  return <ViewDataContainer {...props} theme={theme} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1, justifyContent: 'space-between' },
});

export default ViewData;
