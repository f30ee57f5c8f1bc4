import React from 'react';
import {
  Text as PlatformText,
  type StyleProp,
  type TextProps as PlatformTextProps,
  type TextStyle,
} from 'react-native';

import type { ColorTheme } from '@/core/theme';
import { buildStyle, getClass, mergeProps, passThroughProps, TEXT_RULES } from '@/ui/styling/scheme-a';
import { useProvidedTheme } from '@/ui/styling/theme-context';

import { withoutDirectionControls } from './directionControls';

type Flag = boolean;

// Token props of the text table; hyphenated tokens (`mt-10`, `border-width-1`) need no declaration.
export type TextTokens = {
  h1?: Flag;
  h2?: Flag;
  h3?: Flag;
  h4?: Flag;
  h5?: Flag;
  h6?: Flag;
  mediumSize?: Flag;
  bigMediumSize?: Flag;
  biggestSize?: Flag;
  danger?: Flag;
  primary?: Flag;
  primaryLight?: Flag;
  secondary?: Flag;
  white?: Flag;
  black?: Flag;
  veryLightGray?: Flag;
  gray?: Flag;
  darkGray?: Flag;
  darkGray2?: Flag;
  veryDarkGray?: Flag;
  dark?: Flag;
  dark2?: Flag;
  dark3?: Flag;
  flex?: number;
  lightColor?: string;
  darkColor?: string;
  color?: string;
  wide?: Flag;
  left?: Flag;
  center?: Flag;
  right?: Flag;
  italic?: Flag;
  bold?: Flag;
  normal?: Flag;
  light?: Flag;
  bold2?: Flag;
  medium?: Flag;
  upperCase?: Flag;
  lowercase?: Flag;
  capitalize?: Flag;
  positionAbsolute?: Flag;
  opacity?: number;
};

export type TextProps = Omit<PlatformTextProps, 'style'> &
  TextTokens & {
    class?: string;
    style?: StyleProp<TextStyle>;
    theme?: ColorTheme;
    children?: React.ReactNode;
    [token: `${string}-${string}`]: unknown;
  };

// Only the text itself is cleaned: elements inside (a nested Text, a money text) clean their own.
const drawnChildren = (children: React.ReactNode): React.ReactNode =>
  typeof children === 'string'
    ? withoutDirectionControls(children)
    : Array.isArray(children)
      ? React.Children.map(children, (child) =>
          typeof child === 'string' ? withoutDirectionControls(child) : child,
        )
      : children;

// The style the kit's text draws with for these tokens, for a look drawn without the component.
export const textStyleOf = (tokens: TextTokens & { class?: string }, theme?: ColorTheme | null): TextStyle =>
  buildStyle(
    TEXT_RULES,
    mergeProps(getClass(tokens.class), tokens) as Record<string, unknown>,
    theme,
  ) as TextStyle;

export function Text(props: TextProps) {
  const contextTheme = useProvidedTheme();
  const classProps = getClass(props.class);
  const merged = mergeProps(classProps, props) as Record<string, unknown>;
  const theme = props.theme ?? contextTheme;
  const style = buildStyle(TEXT_RULES, merged, theme);
  const rest = passThroughProps(TEXT_RULES, classProps, merged);

  // Font scaling stays off: the system's text-size setting must not break the app's layouts.
  return (
    <PlatformText {...rest} allowFontScaling={false} style={[style, props.style]}>
      {drawnChildren(props.children)}
    </PlatformText>
  );
}

export default Text;
