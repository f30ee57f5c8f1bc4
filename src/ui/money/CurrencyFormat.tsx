import React from 'react';
import {
  Platform,
  StyleSheet,
  View as PlatformView,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { definePlatformParam } from '@/core/util/device/platform';
import { formatMoney, type MoneyCurrency } from '@/core/util/money';
import { Text } from '@/ui/primitives/Text';

// Currency symbols are drawn in a system face: the app's own font lacks many of them.
export const SymbolStyle: TextStyle = { fontFamily: definePlatformParam('Arial', 'sans-serif') };

export type CurrencyFormatProps = {
  // In cents.
  amount?: number | string | null;
  currency?: MoneyCurrency | null;
  style?: StyleProp<TextStyle>;
  preText?: React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
};

// An amount with its currency symbol on one line: "$ 12.50", or "12,50 €" for a currency whose symbol follows.
export function CurrencyFormat({ amount, currency, style, preText, containerStyle }: CurrencyFormatProps) {
  const { symbol, money, swap_currency_symbol } = formatMoney(amount, currency);
  const symbolStyle = [style, SymbolStyle];

  const [first, second] = swap_currency_symbol
    ? [
        { text: `${money} `, style },
        { text: symbol, style: symbolStyle },
      ]
    : [
        { text: `${symbol} `, style: symbolStyle },
        { text: money, style },
      ];

  return (
    <PlatformView style={[styles.row, containerStyle]}>
      <Text numberOfLines={1} style={[styles.part, style]}>
        {preText ?? ''}
      </Text>
      <Text numberOfLines={1} style={[styles.part, first.style]}>
        {first.text}
      </Text>
      <Text numberOfLines={1} style={[styles.part, second.style]}>
        {second.text}
      </Text>
    </PlatformView>
  );
}

const styles = StyleSheet.create({
  // An amount reads left to right in every language: quantity, operator, symbol and figures keep their
  // order in a right-to-left layout too.
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', direction: 'ltr' },
  part: {
    writingDirection: 'ltr',
    includeFontPadding: false,
    textAlignVertical: 'center',
    // Browsers drop a blank at the end of a one-line text; the blank after the symbol must stay.
    ...(Platform.OS === 'web' ? ({ whiteSpace: 'pre' } as TextStyle) : null),
  },
});

export default CurrencyFormat;
