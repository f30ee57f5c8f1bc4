import React from 'react';
import { ScrollView, StyleSheet, View as PlatformView } from 'react-native';

import { fontSizes } from '@/core/theme';
import { BaseButton } from '@/ui/buttons/Button';
import { CurrencyFormat } from '@/ui/money/CurrencyFormat';
import { Text } from '@/ui/primitives/Text';
import { View } from '@/ui/primitives/View';

import type { SectionProps } from '../KitGallery';

const dollar = { symbol: '$', swap_currency_symbol: false };
const euro = { symbol: '€', swap_currency_symbol: true, thousand_separator: '.', decimal_separator: ',' };

function Heading({ children, theme }: SectionProps & { children: string }) {
  return (
    <Text h5 bold2 color={theme.text.primaryColor} class="mt-20 mb-8">
      {children}
    </Text>
  );
}

// Buttons, class-token text and boxes and money, each under a test id so the browser tests can measure
// what the web renderer really drew.
export function ComponentsSection({ theme }: SectionProps) {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Heading theme={theme}>Buttons</Heading>
      {(['sm', 'md', 'lg'] as const).map((size) => (
        <PlatformView key={size} testID={`kit-button-${size}`} style={styles.spaced}>
          <BaseButton size={size} theme={theme} onPress={() => {}}>
            {`Button ${size}`}
          </BaseButton>
        </PlatformView>
      ))}
      <PlatformView testID="kit-button-outline" style={styles.spaced}>
        <BaseButton type="primary-outline" theme={theme} onPress={() => {}}>
          Outline
        </BaseButton>
      </PlatformView>

      <Heading theme={theme}>Text</Heading>
      {(['h1', 'h3', 'h5', 'h6'] as const).map((size) => (
        <PlatformView key={size} style={styles.row}>
          <Text testID={`kit-text-${size}`} {...{ [size]: true }} color={theme.text.secondaryColor}>
            {size} sample
          </Text>
          <Text testID={`kit-text-${size}-expected`} h6 color={theme.text.thirdColor}>
            {String(fontSizes[size])}
          </Text>
        </PlatformView>
      ))}
      <Text testID="kit-text-class" class="h5 mt-10 letter-spacing=2" color={theme.text.primaryColor}>
        spaced text
      </Text>
      <Text testID="kit-text-themed" color={theme.text.primaryColor}>
        themed text
      </Text>

      <Heading theme={theme}>Boxes</Heading>
      <View
        testID="kit-view-class"
        class="width=120 height=44 radius-8 mt-10 items-center justify-center"
        background-color={theme.secondaryBgColor}
      >
        <Text h6 color={theme.text.secondaryColor}>
          120 × 44
        </Text>
      </View>

      <Heading theme={theme}>Money</Heading>
      <PlatformView testID="kit-money-dollar" style={styles.money}>
        <CurrencyFormat amount={123456} currency={dollar} style={{ color: theme.text.secondaryColor }} />
      </PlatformView>
      <PlatformView testID="kit-money-euro" style={styles.money}>
        <CurrencyFormat amount={-1250} currency={euro} style={{ color: theme.text.secondaryColor }} />
      </PlatformView>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 60 },
  spaced: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  money: { alignSelf: 'flex-start', marginBottom: 8 },
});
