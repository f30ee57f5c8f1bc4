import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { fonts, type ColorTheme } from '@/core/theme';
import { ListView } from '@/ui/lists';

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

// The menu rows: icon, title and an arrow in the reading direction.
export function MenuList({ rows, theme, onPress, iconColumn, tighter, titleStyle }: MenuListProps) {
  const itemContainer: ViewStyle = { paddingVertical: KIT_ROW_SPACE - tighter };
  return (
    <ListView
      items={rows.map((row) => ({ ...row }))}
      onPress={onPress}
      hasAvatar
      rightArrowIcon
      itemContainer={itemContainer}
      leftIconStyle={{ width: iconColumn }}
      leftTitleStyle={[
        {
          fontFamily: theme.mode === 'dark' ? fonts.medium : fonts.regular,
          color: theme.listItem.secondary.color,
          textAlign: 'left',
        },
        titleStyle,
      ]}
    />
  );
}

export default MenuList;
