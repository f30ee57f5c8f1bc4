/*
 * Draws one list row from React Native views, in one of two layouts. RowOfViews takes a row with
 * its list's settings and theme, lets hasAvatar choose AvatarRow or PlainRow, and then puts the
 * fade or the outer box around the result. Both layouts share Subtitle and Chevron, and a press
 * hands the row's fullItem to the list's onPress. Nothing here keeps state: ticks, colours and
 * delays are worked out from the props at each draw. The browser's row also uses the styles,
 * Chevron, AvatarLeft and hasLeft, so a change to them shows in both drawings.
 */
import React from 'react';
import { StyleSheet, TouchableHighlight, View as PlatformView } from 'react-native';

import { colors, fonts, type ColorTheme } from '@/core/theme';
import { isRTL } from '@/core/util/device';
import { FadeListAnimation } from '@/ui/feedback/animations';
import { AssetIcon, AssetImage, AssetSvg } from '@/ui/media';
import { CurrencyFormat } from '@/ui/money';
import { Text } from '@/ui/primitives/Text';

import type { ListRow } from '../types';

import { fadeDelay, hasValue, isChecked, type RowProps, type RowSettings } from './rowSettings';

function Subtitle({ row, props, theme }: { row: ListRow; props: RowSettings; theme: ColorTheme }) {
  const subtitle = row.subtitle;
  // A subtitle object that carries only colours, or empty texts, draws nothing, so the container
  // style's spacing does not appear under the title.
  if (!subtitle || !(subtitle.title || subtitle.label || subtitle.labelComponent)) return null;
  // Tested apart from the title so that a second line with a title alone gets no empty label box,
  // which would still show its padding and background. Inside the box labelComponent wins over the
  // label text.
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

/**
 * The caller gives the colour because the two layouts differ: theme.icons.primaryColor in avatar
 * rows, dark gray in plain ones.
 */
export function Chevron({ props, color }: { props: RowSettings; color: string }) {
  if (!props.rightArrowIcon) return null;
  // The arrow points to the reading direction's end, so it turns left in a right-to-left layout.
  // The list's own style comes last and can override the margin and alignment.
  return (
    <AssetIcon
      name={isRTL() ? 'chevron-left' : 'chevron-right'}
      size={15}
      color={color}
      style={[styles.chevron, props.rightArrowIconStyle]}
    />
  );
}

/**
 * A row with a title on the left and an amount column on the right. The amount wins over
 * rightTitle, and both are tested with hasValue, so an amount of 0 is still drawn as money;
 * rightSubtitle is tested for truth, so an empty one takes no line.
 */
function PlainRow({ row, props, theme }: { row: ListRow; props: RowSettings; theme: ColorTheme }) {
  // Only a null or undefined title falls back to the customer's name; an empty string stays empty.
  const title = row.title ?? row.fullItem?.customer?.name ?? '';
  // Shared by the row and its checkbox, so a tap on either reports the same fullItem; the list's
  // owner decides what gets ticked.
  const press = () => props.onPress?.(row.fullItem);
  // Without checkboxes the search through checkedItems is skipped. Keys are compared as texts: a
  // fullItem key of 7 matches an entry holding '7'.
  const checked = props.hasCheckbox && isChecked(row, props);
  // listItemProps is spread last, so a style, testID or onPress in it replaces the one set above
  // instead of merging with it. The touchable accepts a single child, hence the one view around
  // the row's parts.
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

/**
 * Draws at most one left part, the first present of picture, svg, icon and letters; an empty
 * string counts as absent and lets the next one through.
 */
export function AvatarLeft({ row, props, theme }: { row: ListRow; props: RowSettings; theme: ColorTheme }) {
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
    // leftIconStyle goes on the box here, so it moves the svg without changing its 20 by 20 size;
    // for a font icon it goes on the icon itself.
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

/**
 * Must test the same fields as AvatarLeft, or the texts would be indented beside nothing, or touch
 * the picture. The result is a true boolean, which also keeps the browser's cached text styles to
 * two keys.
 */
export const hasLeft = (row: ListRow) =>
  !!(row.leftImage || row.leftIconSvg || row.leftIcon || row.leftAvatar);

/**
 * Leaves out the checkbox and the amount column, and takes its background from the theme alone,
 * not from the list's backgroundColor. The title has no fallback to the customer's name.
 */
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

// One row drawn with the platform's views, faded in when the list is animated.
export function RowOfViews({ row, index, props, theme }: RowProps) {
  const drawn = props.hasAvatar ? (
    <AvatarRow row={row} props={props} theme={theme} />
  ) : (
    <PlainRow row={row} props={props} theme={theme} />
  );
  // The delay follows the row's place within its ten: index 13 waits 300 ms. In this branch
  // parentViewStyle reaches avatar rows too.
  if (props.isAnimated) {
    // The fading view is the row's box itself: one view less a row.
    return (
      <FadeListAnimation delay={fadeDelay(index)} style={[styles.parent, props.parentViewStyle]}>
        {drawn}
      </FadeListAnimation>
    );
  }
  // Without the fade, only a plain row with a parentViewStyle gets an outer box; other rows are
  // returned bare, without the hairline margin of styles.parent.
  if (props.parentViewStyle && !props.hasAvatar) {
    return <PlatformView style={[styles.parent, props.parentViewStyle]}>{drawn}</PlatformView>;
  }
  return drawn;
}

/**
 * Holds only what does not depend on the theme, since the sheet is created once when the module
 * loads. Colours are added at draw time, which is why divider sets a width and no colour.
 */
export const styles = StyleSheet.create({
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
