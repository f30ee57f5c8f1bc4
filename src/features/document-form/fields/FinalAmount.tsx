// The totals box of a document: the sum of the lines, the document discount, the document taxes with
// their picker (the US sales tax in force listed first), the merged line taxes and the total amount,
// all computed again at every drawing from the form and the lines.
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View as PlatformView } from 'react-native';

import { t } from '@/core/i18n';
import { navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import type { Currency } from '@/core/session/company/slice';
import { DISCOUNT_OPTION } from '@/core/session/common/slice';
import { keyboardType } from '@/core/util/device';
import { isBooleanTrue } from '@/core/util/values';
import type { ColorTheme } from '@/core/theme';
import { type LineItem } from '@/features/items/parts';
import { taxList } from '@/features/items/parts';
import { formatTaxType, type AppliedTax, TaxSelectModal } from '@/features/taxes/parts';
import { BaseDivider } from '@/ui/base-controls';
import { Field, useFormValues } from '@/ui/form';
import { BaseInput } from '@/ui/inputs';
import type { ListRow } from '@/ui/lists/types';
import { CurrencyFormat } from '@/ui/money';
import { Text } from '@/ui/primitives/Text';
import { BaseDropdownPicker } from '@/ui/selects';

import { computeTotals, documentTaxAmount, taxName } from '../totals';

export type FinalAmountProps = {
  selectedItems: readonly LineItem[];
  taxTypes: readonly ListRow[];
  currency?: Currency | null;
  isAllowToEdit: boolean;
  discount_per_item?: unknown;
  tax_per_item?: unknown;
  theme: ColorTheme;
  // the host form's setter of one value
  setFormField: (name: string, value: unknown) => void;
};

const label = (tax: AppliedTax, taxTypes: readonly ListRow[]) =>
  `${taxName(tax, taxTypes)} ${tax?.percent} %`;

// It reads the form's values itself: the discount typed in it draws only this box, not the editor.
export function FinalAmount({
  selectedItems,
  taxTypes,
  currency,
  isAllowToEdit,
  discount_per_item,
  tax_per_item,
  theme,
  setFormField,
}: FinalAmountProps) {
  const formValues = useFormValues();
  const totals = computeTotals({ selectedItems, formValues });
  const givenTaxes = formValues?.taxes;
  const taxes = useMemo<AppliedTax[]>(() => (Array.isArray(givenTaxes) ? givenTaxes : []), [givenTaxes]);
  const discountPerItem = isBooleanTrue(discount_per_item);
  const taxPerItem = isBooleanTrue(tax_per_item);
  const salesTax = formValues?.salesTaxUs as AppliedTax | null | undefined;
  const pickerRows = useMemo(
    () => (salesTax ? [formatTaxType(salesTax as never), ...taxTypes] : taxTypes),
    [salesTax, taxTypes],
  );
  const color = theme.listItem.secondary.color;
  // Props of stable identity: a keystroke in the discount draws the totals, not the pickers beside them.
  const symbol = currency?.symbol || '$';
  const discountTypeDefaults = useMemo(
    () => ({ label: 'Fixed', value: 'fixed', displayLabel: symbol }),
    [symbol],
  );
  const discountTypeSelect = useMemo(
    () => ({ rightIcon: isAllowToEdit ? 'caret-down' : undefined }),
    [isAllowToEdit],
  );
  const onNewTax = useCallback(
    () =>
      navigateTo({
        route: routes.CREATE_TAX,
        params: {
          type: 'ADD',
          onSelect: (created: AppliedTax[]) => setFormField('taxes', [...created, ...taxes]),
        },
      }),
    [setFormField, taxes],
  );

  return (
    <PlatformView style={[styles.box, { borderColor: theme.input.borderColor }]} testID="final-amount">
      <PlatformView style={styles.row} testID="final-amount-subtotal">
        <Text h5 medium color={theme.listItem.fourth.color} style={styles.fill}>
          {t('invoices.subtotal')}
        </Text>
        <CurrencyFormat amount={totals.total} currency={currency} style={[styles.amount, { color }]} />
      </PlatformView>

      {discountPerItem ? null : (
        <PlatformView style={styles.row}>
          <Text h5 medium color={theme.listItem.fourth.color} style={styles.fill}>
            {t('invoices.discount')}
          </Text>
          <PlatformView style={[styles.discount, { borderColor: theme.input.borderColor }]}>
            <PlatformView style={styles.discountInput}>
              <Field
                name="discount"
                component={BaseInput}
                keyboardType={keyboardType.DECIMAL}
                disabled={!isAllowToEdit}
                inputProps={{
                  selectTextOnFocus: true,
                  testID: 'document-discount',
                  'aria-label': t('invoices.discount'),
                }}
              />
            </PlatformView>
            <PlatformView style={styles.discountType}>
              <Field
                name="discount_type"
                component={BaseDropdownPicker}
                items={DISCOUNT_OPTION}
                defaultPickerOptions={discountTypeDefaults}
                disabled={!isAllowToEdit}
                baseSelectProps={discountTypeSelect}
                testID="document-discount-type"
              />
            </PlatformView>
          </PlatformView>
        </PlatformView>
      )}

      {taxes
        .filter((tax) => tax?.compound_tax !== true)
        .map((tax, i) =>
          taxList({
            key: `simple-${tax?.tax_type_id ?? i}`,
            currency,
            theme,
            label: label(tax, taxTypes),
            amount: documentTaxAmount(totals, tax),
          }),
        )}
      {taxes
        .filter((tax) => tax?.compound_tax === true)
        .map((tax, i) =>
          taxList({
            key: `compound-${tax?.tax_type_id ?? i}`,
            currency,
            theme,
            label: label(tax, taxTypes),
            amount: documentTaxAmount(totals, tax),
          }),
        )}
      {totals.itemTotalTaxes.map((tax, i) =>
        taxList({
          key: `line-${tax?.tax_type_id ?? i}`,
          currency,
          theme,
          label: label(tax, taxTypes),
          amount: Number(tax?.amount ?? 0),
        }),
      )}

      {!taxPerItem && isAllowToEdit ? (
        <PlatformView style={discountPerItem ? styles.taxPickerSpaced : undefined}>
          <Field
            name="taxes"
            component={TaxSelectModal}
            custom-view
            taxTypes={pickerRows}
            multiSelectedItems={taxes}
            rightIconPress={onNewTax}
          />
        </PlatformView>
      ) : null}

      <BaseDivider />
      <PlatformView style={styles.row} testID="final-amount-total">
        <Text h4 medium color={theme.listItem.fourth.color} style={styles.fill}>
          {`${t('invoices.total_amount')}:`}
        </Text>
        <CurrencyFormat amount={totals.finalAmount} currency={currency} style={[styles.total, { color }]} />
      </PlatformView>
    </PlatformView>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 5, paddingHorizontal: 15, paddingVertical: 10, marginVertical: 18 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  fill: { flex: 1 },
  amount: { fontSize: 16 },
  total: { fontSize: 18 },
  discount: { flexDirection: 'row', width: 150, alignItems: 'center' },
  discountInput: { flex: 1 },
  discountType: { width: 65, marginLeft: 4 },
  taxPickerSpaced: { marginTop: 10 },
});

export default FinalAmount;
