import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors, type ColorTheme } from '@/core/theme';
import { isAndroidPlatform, isIPhoneX } from '@/core/util/device/platform';
import { Loading } from '@/ui/feedback/Loading';
import { ButtonView, type ButtonViewProps } from '@/ui/primitives/ButtonView';
import { Text } from '@/ui/primitives/Text';
import { View } from '@/ui/primitives/View';
import { useTheme } from '@/ui/styling/theme-context';

import { HorizontalGradient } from './gradient';

export type ButtonSize = 'sm' | 'md' | 'lg';

const GRADIENT = [colors.primary, colors.primaryLight] as const;

// Fill and outline colours by base type and theme mode. A fill carries white text, so it takes the full
// primary, or the deep red, in both themes; an outline label takes the shade that reads on the theme's
// bars (a lighter one on the dark bars).
const COLORS: Record<string, { light: string; dark: string }> = {
  primary: { light: colors.primary, dark: colors.primary },
  danger: { light: colors.dangerDark, dark: colors.dangerDark },
};
const OUTLINES: Record<string, { light: string; dark: string }> = {
  primary: { light: colors.primary, dark: colors.primaryLight },
  danger: { light: colors.danger, dark: colors.danger },
};
const OUTLINE_LABELS: Record<string, { light: string; dark: string }> = {
  primary: { light: colors.primary, dark: colors.primaryLight3 },
  danger: { light: colors.dangerDark, dark: colors.danger },
};

// Height by size: [other devices, iPhone-X class].
const HEIGHTS: Record<ButtonSize, [number, number]> = { sm: [30, 32], md: [40, 42], lg: [42, 44] };

export type ButtonProps = {
  type?: string;
  size?: ButtonSize | (string & {});
  loading?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  class?: string;
  'base-class'?: string;
  labelComponent?: React.ReactNode;
  additionalProps?: Partial<ButtonViewProps>;
  theme?: ColorTheme;
  children?: React.ReactNode;
  // Read by BaseButtonGroup, not by the button.
  show?: boolean;
};

const colorOf = (type: string, mode: 'light' | 'dark') => COLORS[type]?.[mode];

export function Button({
  type = 'primary',
  size = 'md',
  loading = false,
  disabled = false,
  onPress,
  class: className,
  'base-class': baseClass,
  labelComponent,
  additionalProps,
  theme,
  children,
}: ButtonProps) {
  const mode = theme?.mode ?? 'light';
  const baseType = type.split('-')[0] || 'primary';
  const outline = type.includes('outline');
  const baseColor = OUTLINES[baseType]?.[mode];
  const labelColor = OUTLINE_LABELS[baseType]?.[mode];
  // Only the plain types get a fill; outline and gradient buttons are transparent.
  const fill = colorOf(type, mode);
  const height = HEIGHTS[size as ButtonSize]?.[isIPhoneX ? 1 : 0];

  const outlineStyle: StyleProp<ViewStyle> = outline ? { borderWidth: 1, borderColor: baseColor } : undefined;

  let content: React.ReactNode;
  if (loading) {
    content = <Loading size="small" color={outline ? baseColor : colors.white} />;
  } else if (labelComponent) {
    content = labelComponent;
  } else {
    content = (
      <Text
        h5
        white
        medium
        style={[isAndroidPlatform ? { paddingTop: 2 } : null, outline ? { color: labelColor } : null]}
      >
        {children}
      </Text>
    );
  }

  if (type === 'primary-gradient') {
    content = (
      <HorizontalGradient colors={GRADIENT} style={styles.gradient}>
        {content}
      </HorizontalGradient>
    );
  }

  return (
    <View class={baseClass}>
      <ButtonView
        onPress={onPress}
        background-color={fill}
        radius-5
        width="100%"
        height={height}
        class={`justify-center items-center overflow-hidden ${className ?? ''}`}
        disabled={disabled || loading}
        opacity={disabled ? 0.7 : 1}
        style={outlineStyle}
        {...additionalProps}
      >
        {content}
      </ButtonView>
    </View>
  );
}

// The button as screens use it: its theme is always the one in force in the app, whatever the caller passes.
export function BaseButton(props: ButtonProps) {
  const theme = useTheme();
  return <Button {...props} theme={theme} />;
}

const styles = StyleSheet.create({
  gradient: { width: '100%', height: '100%', justifyContent: 'center', alignItems: 'center' },
});

export default Button;
