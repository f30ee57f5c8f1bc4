// The lines of a document: the list of its lines (a tap opens the line editor) and the item picker that
// opens the line editor for a catalogue item or for a line typed from scratch. It keeps the form value
// `items` equal to the slice's lines, so they are validated and sent with the document.
//
// A keystroke elsewhere in the editor (the discount, a note) draws the editor again: the lines then draw
// nothing. The field is memoised and the rows it hands the list keep their identity while their line
// does, and in the browser the list is a layout boundary, so a change around it (the totals below)
// does not lay the lines out again.
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { Platform, StyleSheet, View as PlatformView } from 'react-native';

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

export const ItemField = React.memo(function ItemField({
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

  // The line editor opens with the field's latest settings; the handlers keep their identity.
  const settings = useRef({ screen, currency, discount_per_item, tax_per_item });
  useLayoutEffect(() => {
    settings.current = { screen, currency, discount_per_item, tax_per_item };
  });
  const open = useCallback((params: Record<string, unknown>) => {
    const { currency: shown, ...rest } = settings.current;
    navigateTo({
      route: routes.CREATE_ITEM,
      params: { ...rest, currency: shown ?? undefined, ...params },
    });
  }, []);
  const onLinePress = useCallback((line: LineItem) => open({ item: line, type: 'UPDATE' }), [open]);
  const onPick = useCallback((item: Item) => open({ item, type: 'ADD' }), [open]);
  const onTypeNew = useCallback(() => open({ type: 'ADD' }), [open]);

  // Built again only when the lines or the currency change; the list then draws only the rows whose
  // line changed.
  const rows = useMemo(
    () => selectedItems.map((line) => lineRow(line, theme, currency)),
    [selectedItems, theme, currency],
  );
  return (
    <PlatformView style={styles.block} testID="item-field">
      <BaseLabel isRequired>{t('invoices.items')}</BaseLabel>
      <PlatformView style={styles.lines} testID="item-field-lines">
        <ListView
          items={rows}
          onPress={isAllowToEdit ? onLinePress : undefined}
          isEmpty={rows.length === 0}
          emptyPlaceholder={EMPTY}
          bottomDivider
          backgroundColor={isAllowToEdit ? undefined : theme.input.disableBackgroundColor}
          itemContainer={isAllowToEdit ? styles.line : LOCKED_LINE}
        />
      </PlatformView>
      {isAllowToEdit ? (
        <Field
          name="items"
          component={ItemSelectModal}
          items={items}
          onSelect={onPick}
          rightIconPress={onTypeNew}
        />
      ) : null}
    </PlatformView>
  );
});

const EMPTY = <PlatformView />;

const styles = StyleSheet.create({
  block: { marginTop: 18 },
  // What happens inside the lines stays inside for the browser's layout, and the other way round.
  lines: Platform.select({ web: { contain: 'layout style' } as object, default: {} }),
  // A line out of view is neither laid out nor painted by the browser (it keeps its last height).
  line: Platform.select({
    web: { contentVisibility: 'auto', containIntrinsicSize: 'auto 70px' } as object,
    default: {},
  }),
  label: { fontSize: 12 },
  disabled: { opacity: 0.7 },
});

const LOCKED_LINE = [styles.line, styles.disabled];

export default ItemField;
