import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { fonts, type ColorTheme } from '@/core/theme';
import { ListView } from '@/ui/lists/ListView/ListView';

import type { MenuRow, MenuTap } from './menus';

export type MenuListProps = {
  rows: MenuRow[];
  theme: ColorTheme;
  onPress: (tap: MenuTap) => void;
  iconColumn: number;
  // How much tighter than the kit's rows these are drawn, above and below.
  tighter: number;
  titleStyle?: StyleProp<TextStyle>;
};

const KIT_ROW_SPACE = 13;
// The kit sets a drawn (SVG) icon this far in from the row's start.
const KIT_SVG_INSET = 3;

// The icon column of one row. A drawn icon's inset is part of the column, so every title starts at the
// same place whatever kind of icon its row has.
export const iconColumnStyle = (row: MenuRow, iconColumn: number): ViewStyle => ({
  width: row.leftIconSvg ? iconColumn - KIT_SVG_INSET : iconColumn,
});

// The menu rows: icon, title and an arrow in the reading direction.
export function MenuList({ rows, theme, onPress, iconColumn, tighter, titleStyle }: MenuListProps) {
  const itemContainer: ViewStyle = { paddingVertical: KIT_ROW_SPACE - tighter };
  const leftTitleStyle = [
    {
      fontFamily: theme.mode === 'dark' ? fonts.medium : fonts.regular,
      color: theme.listItem.secondary.color,
      textAlign: 'left' as const,
    },
    titleStyle,
  ];
  // One list per row: the icon column's style is given per list, and it depends on the row's icon kind.
  return (
    <>
      {rows.map((row, index) => (
        <ListView
          key={index}
          items={[{ ...row }]}
          onPress={onPress}
          hasAvatar
          rightArrowIcon
          itemContainer={itemContainer}
          leftIconStyle={iconColumnStyle(row, iconColumn)}
          leftTitleStyle={leftTitleStyle}
        />
      ))}
    </>
  );
}

export default MenuList;
