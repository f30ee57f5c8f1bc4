import React, { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { ColorTheme } from '@/core/theme';
import type { EmptyProps } from '@/ui/empty';

import type { ListRow } from '../types';

export type ListViewProps = {
  items?: ListRow[] | null;
  onPress?: (item: any) => void;
  isEmpty?: boolean;
  emptyPlaceholder?: React.ReactNode;
  emptyContentProps?: Omit<EmptyProps, 'theme' | 'route'>;
  route?: { name: string } | null;
  hasAvatar?: boolean;
  hasCheckbox?: boolean;
  checkedItems?: any[] | null;
  compareField?: string;
  valueCompareField?: string;
  bottomDivider?: boolean;
  isAnimated?: boolean;
  rightArrowIcon?: boolean;
  rightArrowIconStyle?: StyleProp<TextStyle>;
  backgroundColor?: string;
  itemContainer?: StyleProp<ViewStyle>;
  parentViewStyle?: StyleProp<ViewStyle>;
  listItemProps?: Record<string, unknown>;
  leftTitleStyle?: StyleProp<TextStyle>;
  leftSubTitleStyle?: StyleProp<TextStyle>;
  leftSubTitleLabelStyle?: StyleProp<TextStyle>;
  leftSubTitleContainerStyle?: StyleProp<ViewStyle>;
  rightTitleStyle?: StyleProp<TextStyle>;
  leftIconStyle?: StyleProp<any>;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

export const hasValue = (v: unknown) => v !== null && v !== undefined;

// One comparison for ticks and taps: the values as texts; a missing value matches nothing.
export const sameKey = (a: unknown, b: unknown) => hasValue(a) && hasValue(b) && String(a) === String(b);

export const isChecked = (
  row: ListRow,
  props: Pick<RowSettings, 'checkedItems' | 'compareField' | 'valueCompareField'>,
) => {
  const { checkedItems, compareField, valueCompareField } = props;
  if (!Array.isArray(checkedItems) || !compareField || !valueCompareField) return false;
  const key = row.fullItem?.[compareField];
  return checkedItems.some((entry) => sameKey(entry?.[valueCompareField], key));
};

// What a row is drawn with besides its own `ListRow`: the list's properties without the rows and the
// empty content.
export type RowSettings = Omit<
  ListViewProps,
  'items' | 'isEmpty' | 'emptyPlaceholder' | 'emptyContentProps' | 'route'
>;

const isPlain = (v: object) => {
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null || Array.isArray(v);
};

/**
 * Equal for drawing: the same value, or plain records, lists and drawn elements whose parts are equal
 * down to `depth` levels; functions and other objects count by identity. Selectors build new rows (and
 * screens new style records) on every store change, so identity alone would draw every row again.
 */
export const sameValue = (a: unknown, b: unknown, depth = 4): boolean => {
  if (Object.is(a, b)) return true;
  if (depth <= 0 || !a || !b || typeof a !== 'object' || typeof b !== 'object') return false;
  if (React.isValidElement(a) || React.isValidElement(b)) {
    return (
      React.isValidElement(a) &&
      React.isValidElement(b) &&
      a.type === b.type &&
      a.key === b.key &&
      sameValue(a.props, b.props, depth - 1)
    );
  }
  if (!isPlain(a) || !isPlain(b) || Array.isArray(a) !== Array.isArray(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every((k) => Object.hasOwn(right, k) && sameValue(left[k], right[k], depth - 1));
};

/**
 * The row settings of a list, kept as the same object while they stay equal, with an `onPress` of
 * stable identity that calls the latest one given: rows already drawn then need not draw again when
 * the screen draws anew (a new page, a new inline handler or style).
 */
export function useRowSettings(props: ListViewProps | null | undefined): RowSettings | null {
  const onPress = props?.onPress;
  const latestPress = useRef(onPress);
  useLayoutEffect(() => {
    latestPress.current = onPress;
  });
  const press = useCallback((item: any) => latestPress.current?.(item), []);

  let next: Omit<RowSettings, 'onPress'> | null = null;
  if (props) {
    const { items, isEmpty, emptyPlaceholder, emptyContentProps, route, onPress: _, ...settings } = props;
    next = settings;
  }
  const [kept, setKept] = useState(next);
  const same = sameValue(kept, next, 3);
  if (!same) setKept(next);
  const current = same ? kept : next;
  const pressable = !!onPress;
  return useMemo(
    () => (current ? { ...current, onPress: pressable ? press : undefined } : null),
    [current, pressable, press],
  );
}

// Rows 0, 10, 20... come at once, row 7 after 700 ms: the wait repeats every ten rows.
export const fadeDelay = (index: number) => (index % 10) * 100;

export type RowProps = { row: ListRow; index: number; props: RowSettings; theme: ColorTheme };

// A row draws again only when what it shows changed: its own fields, the list's settings or the theme.
export const sameRowProps = (prev: RowProps, next: RowProps) =>
  prev.index === next.index &&
  prev.theme === next.theme &&
  prev.props === next.props &&
  sameValue(prev.row, next.row);
