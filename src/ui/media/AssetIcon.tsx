import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import * as Font from 'expo-font';

import { BannerIcon } from '@/core/util/bannerIcon';
import { isRTL } from '@/core/util/device/rtl';

import { FontAwesome5 } from './icons/iconFont';

// Names the app uses that the icon font spells differently.
export const ICON_NAME_MAP: Readonly<Record<string, string>> = {
  close: 'times',
  pencil: 'pencil-alt',
  'file-text': 'file-alt',
  'cloud-upload': 'cloud-upload-alt',
  'long-arrow-left': 'long-arrow-alt-left',
  'long-arrow-right': 'long-arrow-alt-right',
  'sign-out': 'sign-out-alt',
  'trash-o': 'trash-alt',
};

export const glyphName = (name: string): string => ICON_NAME_MAP[name] ?? name;

// The back arrow of headers and pickers, fixed at start like the layout direction.
export const ARROW_ICON = isRTL() ? 'long-arrow-alt-right' : 'long-arrow-alt-left';

// A glyph that points along the reading direction ("angle-right" for forward, "angle-left" for back),
// mirrored when the layout runs right to left, as the lists' chevrons are.
const MIRRORED = /-(left|right)$/;
export const directionalIcon = (name: string): string =>
  isRTL() && /^(angle|chevron|caret|arrow|long-arrow)/.test(name)
    ? name.replace(MIRRORED, (_m, side: string) => (side === 'left' ? '-right' : '-left'))
    : name;

export const ICONS = {
  LEFT_LONG: 'long-arrow-alt-left',
  RIGHT: 'angle-right',
  PAINT: 'palette',
} as const;

export type AssetIconProps = {
  name: string;
  size?: number;
  color?: string;
  solid?: boolean;
  style?: StyleProp<TextStyle>;
};

// The icon font's faces the app draws glyphs with: the regular and solid faces of the kit's icons, and
// the older set of the notification banner. A glyph whose face is not loaded is drawn empty and grows
// when the face arrives, moving what stands beside it, so the root loads those the first screen draws
// before it shows, and the others right after.
const ICON_FACES = ['FontAwesome5Free-Regular', 'FontAwesome5Free-Solid'];
export const iconFaces = (): Record<string, any> => ({
  ...Object.fromEntries(
    Object.entries(FontAwesome5.font as Record<string, any>).filter(([family]) =>
      ICON_FACES.includes(family),
    ),
  ),
  ...BannerIcon.font,
});

// Every icon face, or only the named ones (the faces of the first screen, before it shows).
export const loadIconFaces = (families?: readonly string[]) => {
  const all = iconFaces();
  return Font.loadAsync(
    families ? Object.fromEntries(Object.entries(all).filter(([family]) => families.includes(family))) : all,
  );
};

export function AssetIcon({ name, size, color, solid, style }: AssetIconProps) {
  return (
    <FontAwesome5
      name={glyphName(name) as React.ComponentProps<typeof FontAwesome5>['name']}
      size={size}
      color={color}
      solid={solid}
      style={style}
    />
  );
}

export default AssetIcon;
