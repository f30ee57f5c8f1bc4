import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import { isRTL } from '@/core/util/device/rtl';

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
