import React, { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  TouchableHighlight,
  View as PlatformView,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fonts, type ColorTheme } from '@/core/theme';
import { isRTL } from '@/core/util/device';
import { Empty, type EmptyProps } from '@/ui/empty';
import { FadeListAnimation } from '@/ui/feedback/animations';
import { AssetIcon, AssetImage, AssetSvg } from '@/ui/media';
import { CurrencyFormat } from '@/ui/money';
import { Text } from '@/ui/primitives/Text';
import { useTheme } from '@/ui/styling/theme-context';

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

const hasValue = (v: unknown) => v !== null && v !== undefined;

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

function Subtitle({ row, props, theme }: { row: ListRow; props: RowSettings; theme: ColorTheme }) {
  const subtitle = row.subtitle;
  if (!subtitle || !(subtitle.title || subtitle.label || subtitle.labelComponent)) return null;
  const hasLabel = !!(subtitle.label || subtitle.labelComponent);
  return (
    <PlatformView style={props.leftSubTitleContainerStyle}>
      {subtitle.title ? (
        <Text
          h5
          numberOfLines={3}
          medium={theme.mode === 'dark'}
          color={theme.listItem.fourth.color}
          style={props.leftSubTitleStyle}
        >
          {subtitle.title}
        </Text>
      ) : null}
      {hasLabel ? (
        <PlatformView
          style={[
            styles.label,
            { backgroundColor: subtitle.labelBgColor },
            subtitle.labelOutlineColor ? { borderWidth: 1, borderColor: subtitle.labelOutlineColor } : null,
          ]}
          testID="list-row-label"
        >
          {subtitle.labelComponent ?? (
            <Text h6 color={subtitle.labelTextColor} style={props.leftSubTitleLabelStyle}>
              {subtitle.label}
            </Text>
          )}
        </PlatformView>
      ) : null}
    </PlatformView>
  );
}

function Chevron({ props, color }: { props: RowSettings; color: string }) {
  if (!props.rightArrowIcon) return null;
  return (
    <AssetIcon
      name={isRTL() ? 'chevron-left' : 'chevron-right'}
      size={15}
      color={color}
      style={[styles.chevron, props.rightArrowIconStyle]}
    />
  );
}

function PlainRow({ row, props, theme }: { row: ListRow; props: RowSettings; theme: ColorTheme }) {
  const title = row.title ?? row.fullItem?.customer?.name ?? '';
  const press = () => props.onPress?.(row.fullItem);
  const checked = props.hasCheckbox && isChecked(row, props);
  return (
    <TouchableHighlight
      onPress={press}
      underlayColor={theme.mode === 'dark' ? colors.gray : colors.lightGray}
      style={[
        styles.container,
        { backgroundColor: props.backgroundColor ?? theme.backgroundColor },
        props.itemContainer,
        props.bottomDivider && [styles.divider, { borderBottomColor: theme.divider.secondaryBgColor }],
      ]}
      testID="list-row"
      {...props.listItemProps}
    >
      <PlatformView style={styles.row}>
        {props.hasCheckbox ? (
          <TouchableHighlight
            onPress={press}
            underlayColor="transparent"
            style={styles.checkbox}
            testID="list-row-checkbox"
          >
            <AssetIcon
              name={checked ? 'check-square' : 'square'}
              solid={!!checked}
              size={20}
              color={checked ? colors.primary : colors.gray3}
            />
          </TouchableHighlight>
        ) : null}
        <PlatformView style={[styles.part, props.contentContainerStyle]}>
          <Text
            numberOfLines={1}
            mediumSize
            color={theme.listItem.secondary.color}
            style={props.leftTitleStyle}
          >
            {title}
          </Text>
          <Subtitle row={row} props={props} theme={theme} />
        </PlatformView>
        <PlatformView style={styles.rightPart}>
          {hasValue(row.amount) ? (
            <CurrencyFormat
              amount={row.amount}
              currency={row.currency}
              style={[styles.rightTitle, { color: theme.listItem.primary.color }, props.rightTitleStyle]}
            />
          ) : hasValue(row.rightTitle) ? (
            <Text style={[styles.rightTitle, { color: theme.listItem.primary.color }, props.rightTitleStyle]}>
              {row.rightTitle}
            </Text>
          ) : null}
          {row.rightSubtitle ? (
            <Text
              style={[
                styles.rightSubtitle,
                {
                  color: theme.listItem.third.color,
                  fontFamily: theme.mode === 'dark' ? fonts.medium : fonts.regular,
                },
              ]}
            >
              {row.rightSubtitle}
            </Text>
          ) : null}
        </PlatformView>
        <Chevron props={props} color={colors.darkGray} />
      </PlatformView>
    </TouchableHighlight>
  );
}

function AvatarLeft({ row, props, theme }: { row: ListRow; props: RowSettings; theme: ColorTheme }) {
  if (row.leftImage) {
    return (
      <AssetImage
        uri
        source={row.leftImage}
        style={[styles.image, { borderColor: theme.divider.secondaryBgColor }]}
      />
    );
  }
  if (row.leftIconSvg) {
    return (
      <PlatformView style={[styles.svg, props.leftIconStyle]}>
        <AssetSvg name={row.leftIconSvg} width={20} height={20} fill={colors.primaryLight} />
      </PlatformView>
    );
  }
  if (row.leftIcon) {
    return (
      <AssetIcon
        name={row.leftIcon}
        size={row.iconSize ?? 22}
        solid={!!row.leftIconSolid}
        color={colors.primaryLight}
        style={props.leftIconStyle}
      />
    );
  }
  if (row.leftAvatar) {
    return (
      <PlatformView style={[styles.avatar, { backgroundColor: theme.avatar.bgColor }]}>
        <Text white style={styles.avatarText}>
          {row.leftAvatar}
        </Text>
      </PlatformView>
    );
  }
  return null;
}

const hasLeft = (row: ListRow) => !!(row.leftImage || row.leftIconSvg || row.leftIcon || row.leftAvatar);

function AvatarRow({ row, props, theme }: { row: ListRow; props: RowSettings; theme: ColorTheme }) {
  return (
    <TouchableHighlight
      onPress={() => props.onPress?.(row.fullItem)}
      underlayColor={theme.mode === 'dark' ? colors.gray : colors.lightGray}
      style={[
        styles.container,
        { backgroundColor: theme.backgroundColor },
        props.itemContainer,
        props.bottomDivider && [styles.divider, { borderBottomColor: theme.divider.secondaryBgColor }],
      ]}
      testID="list-row"
      {...props.listItemProps}
    >
      <PlatformView style={[styles.row, styles.centred]}>
        <AvatarLeft row={row} props={props} theme={theme} />
        {/* The texts stand off only from a picture or icon; a row without one starts where plain rows do. */}
        <PlatformView style={[styles.part, hasLeft(row) && styles.avatarTexts]}>
          {/* Two lines before a cut: a menu row's title in a long language needs them. */}
          <Text
            numberOfLines={2}
            mediumSize
            color={theme.listItem.secondary.color}
            style={props.leftTitleStyle}
          >
            {row.title}
          </Text>
          <Subtitle row={row} props={props} theme={theme} />
        </PlatformView>
        <Chevron props={props} color={theme.icons.primaryColor} />
      </PlatformView>
    </TouchableHighlight>
  );
}

type RowProps = { row: ListRow; index: number; props: RowSettings; theme: ColorTheme };

// A row draws again only when what it shows changed: its own fields, the list's settings or the theme.
const sameRowProps = (prev: RowProps, next: RowProps) =>
  prev.index === next.index &&
  prev.theme === next.theme &&
  prev.props === next.props &&
  sameValue(prev.row, next.row);

// One row as the list draws it, faded in when the list is animated.
export const ListViewRow = React.memo(function ListViewRow({ row, index, props, theme }: RowProps) {
  const drawn = props.hasAvatar ? (
    <AvatarRow row={row} props={props} theme={theme} />
  ) : (
    <PlainRow row={row} props={props} theme={theme} />
  );
  if (props.isAnimated) {
    // The fading view is the row's box itself: one view less a row.
    return (
      <FadeListAnimation delay={fadeDelay(index)} style={[styles.parent, props.parentViewStyle]}>
        {drawn}
      </FadeListAnimation>
    );
  }
  if (props.parentViewStyle && !props.hasAvatar) {
    return <PlatformView style={[styles.parent, props.parentViewStyle]}>{drawn}</PlatformView>;
  }
  return drawn;
}, sameRowProps);

// What the list shows when it has no rows to draw, or null while it has.
export function ListViewEmpty({ props, theme }: { props: ListViewProps; theme: ColorTheme }) {
  if (!props.isEmpty) return null;
  if (props.emptyPlaceholder) return <>{props.emptyPlaceholder}</>;
  return <Empty {...props.emptyContentProps} theme={theme} route={props.route} />;
}

/**
 * The rows of a list, built by each slice's selector. Inside `InfiniteScroll` the rows are handed to
 * its virtualized list; anywhere else every row is drawn in a plain column.
 */
export function ListView(props: ListViewProps) {
  const theme = useTheme();
  const settings = useRowSettings(props)!;
  if (props.isEmpty) return <ListViewEmpty props={props} theme={theme} />;
  return (
    <>
      {(props.items ?? []).map((row, index) => (
        <ListViewRow key={index} row={row} index={index} props={settings} theme={theme} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  container: { paddingVertical: 13, paddingHorizontal: 20 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  centred: { alignItems: 'center' },
  part: { flex: 1 },
  // The amount column keeps the width of its texts; the title column takes the rest of the row.
  rightPart: { alignItems: 'flex-end', flexShrink: 0, marginLeft: 12 },
  rightTitle: { fontSize: 18, fontFamily: fonts.semiBold, fontWeight: '500', textAlign: 'left' },
  rightSubtitle: { fontSize: 13, marginTop: 4 },
  label: { alignSelf: 'flex-start', marginTop: 6, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 3 },
  checkbox: { marginRight: 12, marginTop: 2 },
  chevron: { marginLeft: 8, alignSelf: 'center' },
  parent: { marginBottom: StyleSheet.hairlineWidth },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  avatarText: { fontWeight: '600' },
  avatarTexts: { marginLeft: 15 },
  image: { width: 40, height: 40, borderRadius: 20, borderWidth: 1 },
  svg: { marginLeft: 3 },
});

export default ListView;
