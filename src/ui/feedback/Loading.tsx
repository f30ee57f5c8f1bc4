import React from 'react';
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@/core/i18n';
import { colors, type ColorTheme } from '@/core/theme';
import { useProvidedTheme } from '@/ui/styling/theme-context';

export type LoadingProps = {
  size?: 'large' | 'small';
  color?: string;
  style?: StyleProp<ViewStyle>;
  theme?: ColorTheme;
};

// Dark grey on the light theme; white on the dark theme and when no theme is known.
export function Loading({ size = 'large', color, style, theme }: LoadingProps) {
  const provided = useProvidedTheme();
  const mode = (theme ?? provided)?.mode;
  return (
    <ActivityIndicator
      size={size}
      style={[{ flex: 1 }, style]}
      color={color ?? (mode === 'light' ? colors.veryDarkGray : colors.white)}
      aria-label={t('search.loading')}
    />
  );
}

export default Loading;
