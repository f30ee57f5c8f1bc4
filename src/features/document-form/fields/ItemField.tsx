// The lines of a document: the list of its lines (a tap opens the line editor) and the item picker that
// opens the line editor for a catalogue item or for a line typed from scratch. It keeps the form value
// `items` equal to the slice's lines, so they are validated and sent with the document.
import React, { useEffect } from 'react';
import { StyleSheet, View as PlatformView } from 'react-native';

import { t } from '@/core/i18n';
import { navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import type { Currency } from '@/core/session/company/slice';
import type { ColorTheme } from '@/core/theme';
import type { DocumentScreen, Item, LineItem } from '@/features/items/parts';
import { Field } from '@/ui/form';
import { BaseLabel } from '@/ui/inputs';
import { ListView } from '@/ui/lists';
import type { ListRow } from '@/ui/lists/types';
import { CurrencyFormat } from '@/ui/money';
import { ItemSelectModal } from '@/features/items/parts';

export type ItemFieldProps = {
  selectedItems: readonly LineItem[];
  // the picker's rows (getItemList of the catalogue)
  items: readonly ListRow<Item>[];
  currency?: Currency | null;
  setFormField: (name: string, value: unknown) => void;
  screen: DocumentScreen;
  isAllowToEdit: boolean;
  theme: ColorTheme;
  discount_per_item?: unknown;
  tax_per_item?: unknown;
};

const lineRow = (line: LineItem, theme: ColorTheme, currency?: Currency | null): ListRow<LineItem> => ({
  title: line?.name,
  subtitle: {
    title: line?.description ?? null,
    labelComponent: (
      <CurrencyFormat
        preText={`${line?.quantity} * `}
        amount={line?.price}
        currency={currency}
        style={[styles.label, { color: theme.listItem.fourth.color }]}
      />
    ),
  },
  amount: Number(line?.total ?? 0),
  currency,
  fullItem: line,
});

export function ItemField({
  selectedItems,
  items,
  currency,
  setFormField,
  screen,
  isAllowToEdit,
  theme,
  discount_per_item,
  tax_per_item,
}: ItemFieldProps) {
  // Written after the lines change, never while drawing.
  useEffect(() => {
    setFormField('items', selectedItems);
    // The setter is the host's; the lines decide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedItems]);

  const open = (params: Record<string, unknown>) =>
    navigateTo({
      route: routes.CREATE_ITEM,
      params: { screen, currency: currency ?? undefined, discount_per_item, tax_per_item, ...params },
    });

  const rows = selectedItems.map((line) => lineRow(line, theme, currency));
  return (
    <PlatformView style={styles.block} testID="item-field">
      <BaseLabel isRequired>{t('invoices.items')}</BaseLabel>
      <PlatformView testID="item-field-lines">
        <ListView
          items={rows}
          onPress={isAllowToEdit ? (line: LineItem) => open({ item: line, type: 'UPDATE' }) : undefined}
          isEmpty={rows.length === 0}
          emptyPlaceholder={<PlatformView />}
          bottomDivider
          backgroundColor={isAllowToEdit ? undefined : theme.input.disableBackgroundColor}
          itemContainer={isAllowToEdit ? undefined : styles.disabled}
        />
      </PlatformView>
      {isAllowToEdit ? (
        <Field
          name="items"
          component={ItemSelectModal}
          items={items}
          onSelect={(item: Item) => open({ item, type: 'ADD' })}
          rightIconPress={() => open({ type: 'ADD' })}
        />
      ) : null}
    </PlatformView>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 18 },
  label: { fontSize: 12 },
  disabled: { opacity: 0.7 },
});

export default ItemField;
