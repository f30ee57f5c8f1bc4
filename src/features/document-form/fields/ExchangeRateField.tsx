// The exchange rate of a record in another currency than the company's: the rate typed or fetched
// into `exchange_rate`, and on a saved record with a rate provider a refresh that asks the server.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, TouchableOpacity, View as PlatformView } from 'react-native';

import { t } from '@/core/i18n';
import type { Currency } from '@/core/session/company/slice';
import type { ColorTheme } from '@/core/theme';
import { keyboardType } from '@/core/util/device';
import { Field } from '@/ui/form';
import { BaseInput, BaseLabel } from '@/ui/inputs';
import { AssetSvg, RefreshIcon } from '@/ui/media';
import { Text } from '@/ui/primitives/Text';

export type ExchangeRateFieldProps = {
  // the company currency, and the record's own
  companyCurrency?: Currency | null;
  currency?: Currency | null;
  isEditScreen: boolean;
  isAllowToEdit: boolean;
  hasProvider: boolean;
  theme: ColorTheme;
  // fetches the rate of the currency into `exchange_rate`; `done` runs when the request has ended
  setExchangeRate: (currency: Currency | null | undefined, done: () => void) => void;
};

const SPIN_MS = 1200;
const STOP_DELAY_MS = 500;

export function ExchangeRateField({
  companyCurrency,
  currency,
  isEditScreen,
  isAllowToEdit,
  hasProvider,
  theme,
  setExchangeRate,
}: ExchangeRateFieldProps) {
  const [refreshing, setRefreshing] = useState(false);
  const [angle] = useState(() => new Animated.Value(0));
  const spin = useRef<Animated.CompositeAnimation | null>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
      spin.current?.stop();
    },
    [],
  );

  const refresh = () => {
    if (refreshing) return;
    setRefreshing(true);
    angle.setValue(0);
    spin.current = Animated.loop(
      Animated.timing(angle, {
        toValue: 1,
        duration: SPIN_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    spin.current.start();
    setExchangeRate(currency, () =>
      setTimeout(() => {
        if (!mounted.current) return;
        spin.current?.stop();
        angle.setValue(0);
        setRefreshing(false);
      }, STOP_DELAY_MS),
    );
  };

  const rotate = angle.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <PlatformView style={styles.block} testID="exchange-rate">
      <PlatformView style={styles.labelRow}>
        <BaseLabel isRequired>{t('exchange_rate.label')}</BaseLabel>
        {isEditScreen && hasProvider ? (
          <TouchableOpacity
            onPress={refresh}
            hitSlop={{ top: 20, bottom: 20, left: 25, right: 25 }}
            testID="exchange-rate-refresh"
            accessibilityState={{ busy: refreshing }}
          >
            <Animated.View style={{ transform: [{ rotate }] }}>
              <AssetSvg name={RefreshIcon} width={18} height={18} />
            </Animated.View>
          </TouchableOpacity>
        ) : null}
      </PlatformView>
      <PlatformView style={styles.row}>
        <PlatformView
          style={[
            styles.code,
            { borderColor: theme.input.borderColor, backgroundColor: theme.input.disableBackgroundColor },
          ]}
          testID="currency_code"
        >
          <Text h5 color={theme.input.color}>
            {t('exchange_rate.selected_currency', { selectedCurrency: currency?.code ?? '' })}
          </Text>
        </PlatformView>
        <PlatformView style={styles.input}>
          <Field
            name="exchange_rate"
            component={BaseInput}
            keyboardType={keyboardType.DECIMAL}
            rightSymbol={companyCurrency?.code ?? undefined}
            disabled={!isAllowToEdit}
            inputProps={{ testID: 'exchange-rate-input', 'aria-label': t('exchange_rate.label') }}
          />
        </PlatformView>
      </PlatformView>
      <Text h6 color={theme.listItem.fourth.color} style={styles.help} testID="exchange-rate-help">
        {t('exchange_rate.exchange_help_text', {
          selectedCurrency: currency?.code ?? '',
          baseCurrency: companyCurrency?.code ?? '',
        })}
      </Text>
    </PlatformView>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 18 },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  code: {
    borderWidth: 1,
    paddingHorizontal: 10,
    height: 46,
    justifyContent: 'center',
    borderRadius: 5,
    marginTop: 8,
  },
  input: { flex: 1, marginLeft: 4 },
  help: { marginTop: 4 },
});

export default ExchangeRateField;
