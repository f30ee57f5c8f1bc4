import React from 'react';
import {
  StyleSheet,
  View as PlatformView,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, type ColorTheme } from '@/core/theme';
import { Text } from '@/ui/primitives/Text';

export type BaseDividerProps = {
  title?: string;
  dividerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  theme?: ColorTheme;
};

// The colour of a bare hairline when neither a theme nor the caller gives one.
const HAIRLINE_COLOR = '#bcbbc1';

export function BaseDivider({ title, dividerStyle, titleStyle, theme }: BaseDividerProps) {
  if (!title) {
    const color = theme?.divider.primaryBgColor ?? HAIRLINE_COLOR;
    return (
      <PlatformView
        style={[styles.hairline, { backgroundColor: color, borderColor: color }, styles.line, dividerStyle]}
      />
    );
  }
  return (
    <PlatformView style={styles.titled}>
      <PlatformView style={[styles.titledLine, dividerStyle]} />
      <PlatformView style={styles.titleBox}>
        <Text darkGray style={titleStyle}>
          {title}
        </Text>
      </PlatformView>
    </PlatformView>
  );
}

const styles = StyleSheet.create({
  hairline: { height: StyleSheet.hairlineWidth },
  line: { borderWidth: 0.7, marginBottom: 2 },
  titled: { marginVertical: 20, marginHorizontal: 12, position: 'relative' },
  titledLine: { backgroundColor: colors.darkGray, marginVertical: 15, height: 1 },
  titleBox: {
    position: 'absolute',
    top: 0,
    left: '45%',
    width: 35,
    height: 30,
    borderRadius: 10,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
});

export default BaseDivider;
