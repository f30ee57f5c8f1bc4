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

// The two texts of an amount in reading order, the symbol's marked: "$ " and "12.50", or "12,50 " and "€".
export function moneyParts(amount: CurrencyFormatProps['amount'], currency: CurrencyFormatProps['currency']) {
  const { symbol, money, swap_currency_symbol } = formatMoney(amount, currency);
  return swap_currency_symbol
    ? [
        { text: `${money} `, symbol: false },
        { text: symbol, symbol: true },
      ]
    : [
        { text: `${symbol} `, symbol: true },
        { text: money, symbol: false },
      ];
}

// An amount with its currency symbol on one line: "$ 12.50", or "12,50 €" for a currency whose symbol follows.
export function CurrencyFormat({ amount, currency, style, preText, containerStyle }: CurrencyFormatProps) {
  const symbolStyle = [style, SymbolStyle];
  const [first, second] = moneyParts(amount, currency).map((part) => ({
    text: part.text,
    style: part.symbol ? symbolStyle : style,
  }));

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

// The row and part styles, for an amount drawn in the same look without the component.
export { styles as moneyStyles };

export default CurrencyFormat;
