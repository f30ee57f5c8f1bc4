// One label-and-amount row of an amount box: the label on the left, the amount in its currency on the
// right. The line editor and the document totals box draw their tax rows with it.
import React from 'react';
import { StyleSheet, View as PlatformView } from 'react-native';

import type { Currency } from '@/core/session/company/slice';
import type { ColorTheme } from '@/core/theme';
import { CurrencyFormat } from '@/ui/money';
import { Text } from '@/ui/primitives/Text';

export type TaxListRow = {
  key: React.Key;
  currency?: Currency | null;
  theme: ColorTheme;
  label: string;
  amount: number;
};

export const taxList = ({ key, currency, theme, label, amount }: TaxListRow) => (
  <PlatformView key={key} style={styles.row} testID="amount-row">
    <Text medium h5 color={theme.listItem.fourth.color} style={styles.label}>
      {label}
    </Text>
    <CurrencyFormat
      amount={amount}
      currency={currency}
      style={[styles.amount, { color: theme.listItem.secondary.color }]}
    />
  </PlatformView>
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 6 },
  label: { flex: 1 },
  amount: { fontSize: 16 },
});
